/*
 * Builds the option lists behind the search-by-field controls of the list pages and pairs them per
 * entity. Entries written as value and label pairs pass through options, which turns them into
 * frozen objects; fields and states are thin layers over it that add the parts common to their
 * kind of list. This happens while the module loads, and the constants must stand above the class,
 * because its static members read them when it is evaluated. Callers read a list from a static
 * member or ask a factory for a new SearchFieldsConfig over the same arrays.
 */
import { SEARCH_FIELD_DEFAULT_LABEL, SearchFieldsConfig, SelectOption } from '../models/search-fields.models';

// The searchable fields and the states of each entity that the list pages search by field. The lists are built once
// and frozen: every record a factory returns shares them. A field's value is the ERP's key of the searched field (the
// empty key searches all fields); a state's value is the ERP's state code, several codes joined by ";", or "ALL".

function options(entries: readonly (readonly [string, string])[]): readonly SelectOption[] {
  // Object.freeze is shallow, so each option is frozen as well as the array around it; freezing
  // the array alone would still let one page relabel an option for the others. The map keeps the
  // order of the entries and checks nothing, so a duplicate value would come out as two options.
  // For example ['npa', 'NPA'] becomes { value: 'npa', label: 'NPA' }.
  return Object.freeze(entries.map(([value, label]) => Object.freeze({ value, label })));
}

/**
 * Puts the all-fields option ahead of the given entries, so a caller lists just the real fields
 * and must not add an empty key itself. ACTIVITES_FIELDS, with 16 entries, comes out as 17
 * options.
 */
function fields(entries: readonly (readonly [string, string])[]): readonly SelectOption[] {
  return options([['', SEARCH_FIELD_DEFAULT_LABEL], ...entries]);
}

/**
 * Takes the codes for the first two choices and adds the third itself, which keeps the order and
 * labels of the choices alike for the entities. The arguments are passed on untouched: a joined
 * string such as 'edition;attente' remains a single value and is not split here.
 */
function states(actif: string, inactif: string): readonly SelectOption[] {
  return options([
    [actif, 'Actif'],
    [inactif, 'Inactif'],
    ['ALL', 'Tous'],
  ]);
}

/**
 * Activities have state codes of their own, so the STATUT_ codes used below don't apply here. Two
 * codes, edition and attente, count as Actif.
 */
const ACTIVITES_STATES = states('edition;attente', 'classee');
/**
 * Actif covers two codes for candidates, so one with STATUT_MISSION is searched as active too;
 * with COMMON_STATES the same choice would carry just STATUT_ACTIF.
 */
const CANDIDATS_STATES = states('STATUT_ACTIF;STATUT_MISSION', 'STATUT_INACTIF');
/**
 * One list serves clients, commandes, mandats and missions, so a change to a code here reaches the
 * four factories that pass it.
 */
const COMMON_STATES = states('STATUT_ACTIF', 'STATUT_INACTIF');

/**
 * The first string of a pair is the key and must keep the ERP's spelling; the second is the label
 * and can be reworded without touching the search. The two may differ widely: 'mailItem' is
 * labelled 'Texte message' and 'dateRappel' 'Me rappeler'. Nothing sorts the options, so a new
 * field takes the place in the list where it is written.
 */
const ACTIVITES_FIELDS = fields([
  ['candidat', 'Candidat'],
  ['client', 'Client'],
  ['commande', 'Commande'],
  ['contact', 'Contact'],
  ['createurId', 'Créateur'],
  ['dateEcheance', "Date d'échéance"],
  ['dateCreation', 'Date de création'],
  ['descriptionEntree', "Description de l'activité"],
  ['affaireRecordGenreId', 'Genre'],
  ['dateRappel', 'Me rappeler'],
  ['mission', 'Mission'],
  ['personneResponsableId', 'Personne responsable'],
  ['succursaleId', 'Succursale'],
  ['mailItem', 'Texte message'],
  ['titre', 'Titre'],
  ['affaireRecordTypeId', 'Type'],
]);

/**
 * Some labels here are close enough to mix up, so check the key: 'professionApprise' is 'Autres
 * professions apprises' while 'descriptionProfApprise' is 'Professions apprises', and the two
 * fields for professions sought are split the same way. For the occupation rate, the key ending in
 * A is the maximum and the one ending in De the minimum.
 */
const CANDIDATS_FIELDS = fields([
  ['adresse1', 'Adresse ligne 1'],
  ['adresse2', 'Adresse ligne 2'],
  ['appreciationGlobal', 'Appréciation global'],
  ['professionApprise', 'Autres professions apprises'],
  ['professionRecherchee', 'Autres professions recherchées'],
  ['autreContact', 'Autres, tél ou email'],
  ['avs', 'AVS'],
  ['canton', 'Canton'],
  ['capaciteExpression', "Capacité d'expression"],
  ['user', 'Compte saisie rapport de travail'],
  ['competence', 'Compétences'],
  ['consultantId', 'Consultant'],
  ['contactUrgence', "Contact en cas d'urgence"],
  ['dateActivation', "Date d'activation"],
  ['delaiDisponibleDate', 'Date de disponibilité (y.c. délai dédite)'],
  ['dateNaissance', 'Date de naissance'],
  ['dernierSalaireAnnuel', 'Dernier salaire (annuel)'],
  ['dernierSalaireHeure', 'Dernier salaire (heure)'],
  ['dernierSalaireMois', 'Dernier salaire (mois)'],
  ['disponibilite', 'Disponibilité'],
  ['dateDisponible', 'Disponible à partir de'],
  ['delaiResiliation', 'Délai de résiliation'],
  ['delaiDisponible', 'Délai disponibilité en jours'],
  ['desirsCandidat', 'Désirs du candidat'],
  ['echeancePermisTravail', 'Echéance du permis de travail'],
  ['email', 'Email'],
  ['engagementExtraProf', 'Engagement extra-professionnel'],
  ['experienceCandidat', 'Expérience'],
  ['fax', 'Fax'],
  ['fichiers', 'Fichiers'],
  ['formationCandidat', 'Formation'],
  ['hobbys', 'Hobbys'],
  ['langue', 'Langues'],
  ['localite', 'Localité'],
  ['motifDepart', 'Motif de départ du poste actuel'],
  ['motivation', 'Motivation'],
  ['motCle', 'Mots clés'],
  ['moyenTransport', 'Moyen de transport'],
  ['memoCandidat', 'Mémo candidat'],
  ['nationalite', 'Nationalité'],
  ['nom', 'Nom'],
  ['npa', 'NPA'],
  ['numero', 'Numéro'],
  ['numeroPermisTravail', 'N° permis de travail'],
  ['pays', 'Pays'],
  ['permisConduire', 'Permis de conduire'],
  ['permisTravail', 'Permis de travail'],
  ['natel', 'Portable'],
  ['descriptionProfApprise', 'Professions apprises'],
  ['descriptionProfRecherchee', 'Professions recherchées'],
  ['candidatSourceId', 'Provenance candidature'],
  ['prenom', 'Prénom'],
  ['presentationPersonnelle', 'Présentation personnelle'],
  ['pretentionSalaireAnnuel', 'Prétention de salaire (annuel)'],
  ['pretentionSalaireHeure', 'Prétention de salaire (heure)'],
  ['pretentionSalaireMois', 'Prétention de salaire (mois)'],
  ['periodiciteSalaire', 'Périodicité salaire'],
  ['remarqueInterne', 'Remarques internes'],
  ['reference', 'Références'],
  ['statutPermis', 'Statut du permis'],
  ['succursaleId', 'Succursale'],
  ['tauxOccupationRechercheA', "Taux d'occupation recherché (max)"],
  ['tauxOccupationRechercheDe', "Taux d'occupation recherché (min)"],
  ['texteDossierClient', 'Texte dossier client'],
  ['titre', 'Titre'],
  ['telBureau', 'Tél. bureau'],
  ['telPrive', 'Tél. privé'],
]);

/**
 * Keys belong to one entity and can't be carried over from another list by their meaning: the town
 * is 'ville' here and 'localite' for candidates, and 'remarque' is 'Mémo client' here but 'Mémo
 * mission' for missions.
 */
const CLIENTS_FIELDS = fields([
  ['dateActivation', 'Activé le'],
  ['adresse', 'Adresse'],
  ['adresse2', 'Adresse (Suite)'],
  ['adresseFacturation', 'Adresses facturation, envoi, contrat'],
  ['canton', 'Canton'],
  ['cct', 'CCT'],
  ['chantier', 'Centre de charge'],
  ['classificationClient', 'Classification client'],
  ['codeMailing', 'Code mailing'],
  ['domaine3', 'Code NOGA (chiffres)'],
  ['domaine2', 'Code NOGA (lettre)'],
  ['compteBloque', 'Compte bloqué'],
  ['user', 'Compte saisie rapport de travail'],
  ['competenceClient', 'Compétences du client'],
  ['consultantId', 'Consultant'],
  ['contact', 'Contact'],
  ['delaiPaiement', 'Délai paiement'],
  ['email', 'Email'],
  ['equipementCollaborateur', 'Equipement collaborateur'],
  ['escompteAllowed', 'Escompte'],
  ['support', 'Facture par E-Mail'],
  ['fax', 'Fax'],
  ['mobile', 'Mobile'],
  ['remarque', 'Mémo client'],
  ['nbreFacture', 'Nbre de facture'],
  ['nom', 'Nom'],
  ['nom2', 'Nom (Suite 1)'],
  ['nom3', 'Nom (Suite 2)'],
  ['nombreCollaborateur', 'Nombre de collaborateurs'],
  ['npa', 'NPA'],
  ['numero', 'Numéro'],
  ['pays', 'Pays'],
  ['placeParc', 'Place de parc'],
  ['possibiliteRepas', 'Possibilité de repas'],
  ['professionClient', 'Professions du client'],
  ['presentation', 'Présentation facture'],
  ['periodicite', 'Périodicité de la facturation'],
  ['compteBloqueRaison', 'Raison compte bloqué'],
  ['raisonDesactivation', 'Raison de la désactivation'],
  ['saisieHeureMod', 'Saisie des heures externe'],
  ['siteWeb', 'Site Web'],
  ['statutMailing', 'Statut mailing'],
  ['succursaleId', 'Succursale'],
  ['transportPublic', 'Transport public'],
  ['telephone', 'Téléphone'],
  ['ville', 'Ville'],
]);

const COMMANDES_FIELDS = fields([
  ['aconvenir', 'A convenir'],
  ['canton', 'Canton'],
  ['client', 'Client'],
  ['competencesNecessaires', 'Compétences nécessaires'],
  ['consultantId', 'Consultant'],
  ['contactRDV1', 'Contact 1er jour'],
  ['dateCreation', 'Crée le'],
  ['dateEngagement', "Date d'engagement"],
  ['dateFin', 'Date de fin'],
  ['dateFinPublication', 'Date fin de publication'],
  ['description', 'Description'],
  ['equipement', 'Equipement'],
  ['fin', 'Fin'],
  ['fonction', 'Fonction'],
  ['heureRDV1', 'Heure rdv 1er jour'],
  ['heureParSemaine', 'Heures par semaine'],
  ['indetermine', 'Indeterminé'],
  ['lieuRDV1', 'Lieu rdv 1er jour'],
  ['memoCommande', 'Mémo'],
  ['nbrCollaborateurs', 'Nombre de collaborateurs'],
  ['npa', 'NPA'],
  ['numero', 'Numéro'],
  ['origine', 'Origine'],
  ['pays', 'Pays'],
  ['profession', 'Profession'],
  ['publieWeb', 'Publié'],
  ['raisonDesactivation', 'Raison de la désactivation'],
  ['remarqueHoraire', 'Remarque horaire'],
  ['salaireHoraire', 'Salaire horaire'],
  ['salaireMensuel', 'Salaire mensuel'],
  ['salaireSelonCCT', 'Salaire selon CCT'],
  ['service', 'Service'],
  ['statut', 'Statut'],
  ['succursaleId', 'Succursale'],
  ['tauxTravail', 'Taux de travail (%)'],
  ['heureParJour', 'Temps de travail journalier (heures)'],
  ['tempsTravailSelonCCT', 'Temps de travail selon CCT'],
  ['typePoste', 'Type de poste'],
  ['tacheEtResponsabilite', 'Tâches et responsabilité'],
  ['ville', 'Ville'],
  ['www', 'www'],
]);

/**
 * Labels aren't unique in this list: 'reductionRachat' and 'reduction' both read 'Réduction', and
 * 'texteReductionRachat' and 'reductionTexte' both read 'Texte réduction'. Code that looks up or
 * tracks an option therefore has to use its value, which differs for each.
 */
const MANDATS_FIELDS = fields([
  ['poste', 'Activité exercée'],
  ['candidat', 'Candidat'],
  ['canton', 'Canton'],
  ['client', 'Client'],
  ['consultantId', 'Consultant'],
  ['dateEngagement', "Date d'engagement"],
  ['heureRDV1', 'Heure rdv 1er jour'],
  ['localite', 'Localité'],
  ['montantGarantie', 'Montant de la garantie'],
  ['montantTotalApresReduction', 'Montant du mandat après réduction'],
  ['montantTotalAvantReduction', 'Montant du mandat avant réduction'],
  ['montantRachat', 'Montant du rachat'],
  ['montantRachatApresReduction', 'Montant du rachat après réduction'],
  ['montantRachatAvantReduction', 'Montant du rachat avant réduction'],
  ['npa', 'NPA'],
  ['numero', 'Numéro'],
  ['pays', 'Pays'],
  ['contactRDV1', 'Personne de contact 1er jour'],
  ['lieuRDV1', 'Point de contact 1er jour'],
  ['remarque', 'Remarque'],
  ['reductionRachat', 'Réduction'],
  ['reduction', 'Réduction'],
  ['salaireAnnuel', 'Salaire annuel candidat'],
  ['salaireVariable', 'Salaire variable, prime, autre'],
  ['segment', 'Segment'],
  ['statut', 'Statut'],
  ['succursaleId', 'Succursale'],
  ['tauxActiviteCandidat', "Taux d'activité du candidat (%)"],
  ['tauxContratMandat', 'Taux du mandat selon contrat (%)'],
  ['tauxSpecifiqueMandat', 'Taux spécifique du mandat (%)'],
  ['texteContratMandat', 'Texte contrat de mandat/rachat'],
  ['texteNoteDeCredit', 'Texte note de crédit'],
  ['texteReductionRachat', 'Texte réduction'],
  ['reductionTexte', 'Texte réduction'],
  ['salaireAnnuelTotal', 'Total salaire annuel candidat'],
  ['mandatType', 'Type de mandat'],
]);

/**
 * Several keys differ in form from their counterparts elsewhere: the state is 'status' here but
 * 'statut' for commandes and mandats, and the segment is 'segmentId' where mandats use 'segment'.
 * The branch field is the client's, under 'clientSuccursaleId', not the plain 'succursaleId' of
 * the other lists.
 */
const MISSIONS_FIELDS = fields([
  ['candidat', 'Candidat'],
  ['canton', 'Canton lieu de travail'],
  ['cctId', 'CCT'],
  ['client', 'Client'],
  ['coefficient', 'Coefficient'],
  ['consultantId', 'Consultant'],
  ['contractLocationEnvoye', 'Contrat de location envoyé'],
  ['contractLocationSigne', 'Contrat de location signé'],
  ['contratMissionEnvoye', 'Contrat de mission envoyé'],
  ['contratMissionSigne', 'Contrat de mission signé'],
  ['debut', 'Date de début'],
  ['fin', 'Date de fin'],
  ['dateValiditeDebut', 'Date de validité début'],
  ['dateValiditeFin', 'Date de validité fin'],
  ['dateTransfert', 'Date du transfert'],
  ['duree', 'Durée'],
  ['dureeAutre', 'Durée autre'],
  ['horaireTravail', 'Horaire de travail'],
  ['localite', 'Localité lieu de travail'],
  ['margeBrutteCalc', 'Marge brute'],
  ['margeBrutteCalcPC', 'Marge brute %'],
  ['margeBrut', 'Marge de vente'],
  ['margeBrutPourcent', 'Marge de vente %'],
  ['saisieHeureMod', 'Mode de saisie des heures Tovaro'],
  ['remarque', 'Mémo mission'],
  ['npa', 'NPA lieu de travail'],
  ['numero', 'Numéro'],
  ['pays', 'Pays lieu de travail'],
  ['poste', 'Poste'],
  ['salaireBase', 'Salaire base'],
  ['salaireGlobal', 'Salaire global'],
  ['segmentId', 'Segment'],
  ['status', 'Statut'],
  ['clientSuccursaleId', 'Succursale (client)'],
  ['tarifHoraire', 'Tarif horaire'],
  ['tauxTravail', 'Taux de travail'],
  ['tempsTravailHebdo_hh', 'Temps travail hebdo. (heures)'],
  ['tempsTravailHebdo_mm', 'Temps travail hebdo. (minutes)'],
  ['texteContratLocationService', 'Texte contrat location service'],
  ['texteContratMission', 'Texte contrat mission'],
  ['isBlocked', 'Transféré'],
  ['userTransfert', 'Transféré par'],
  ['mversion', 'Version'],
  ['echangeSuccursale', 'Echange'],
  ['centreCharge1', 'Centre de charge'],
  ['centreCharge2', 'Centre de charge des rapports travail'],
]);
/**
 * Holds static members only, so callers need no instance. The fields and the factories expose the
 * same constants: clientsFields is the very array that getClientsSearchFieldsConfig passes on, so
 * the two can't drift apart.
 */
export class SearchFieldsCatalogue {
  static readonly activitesStates = ACTIVITES_STATES;
  static readonly candidatsStates = CANDIDATS_STATES;
  static readonly commonStates = COMMON_STATES;

  static readonly activitesFields = ACTIVITES_FIELDS;
  static readonly candidatsFields = CANDIDATS_FIELDS;
  static readonly clientsFields = CLIENTS_FIELDS;
  static readonly commandesFields = COMMANDES_FIELDS;
  static readonly mandatsFields = MANDATS_FIELDS;
  static readonly missionsFields = MISSIONS_FIELDS;

  // Each call gives the calling page a record of its own over the shared lists.
  static getActivitesSearchFieldsConfig(): SearchFieldsConfig {
    // States come first and fields second. Both arguments have the same type, readonly
    // SelectOption[], so the compiler would not notice them swapped; the factories below depend on
    // the same order.
    return new SearchFieldsConfig(ACTIVITES_STATES, ACTIVITES_FIELDS);
  }

  static getCandidatsSearchFieldsConfig(): SearchFieldsConfig {
    return new SearchFieldsConfig(CANDIDATS_STATES, CANDIDATS_FIELDS);
  }

  static getClientsSearchFieldsConfig(): SearchFieldsConfig {
    return new SearchFieldsConfig(COMMON_STATES, CLIENTS_FIELDS);
  }

  static getCommandesSearchFieldsConfig(): SearchFieldsConfig {
    return new SearchFieldsConfig(COMMON_STATES, COMMANDES_FIELDS);
  }

  static getMandatsSearchFieldsConfig(): SearchFieldsConfig {
    return new SearchFieldsConfig(COMMON_STATES, MANDATS_FIELDS);
  }

  static getMissionsSearchFieldsConfig(): SearchFieldsConfig {
    return new SearchFieldsConfig(COMMON_STATES, MISSIONS_FIELDS);
  }
}
