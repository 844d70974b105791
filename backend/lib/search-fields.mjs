// The field keys the app's search bar may send as searchField, per entity, and the state codes it may
// send as searchState (codes joined by ";", or "ALL"). A key outside its list is refused.

const keys = (text) => new Set(text.trim().split(/\s+/));

// prettier-ignore
export const SEARCH_FIELDS = {
  activites: keys('candidat client commande contact createurId dateEcheance dateCreation descriptionEntree affaireRecordGenreId dateRappel mission personneResponsableId succursaleId mailItem titre affaireRecordTypeId'),
  candidats: keys('adresse1 adresse2 appreciationGlobal professionApprise professionRecherchee autreContact avs canton capaciteExpression user competence consultantId contactUrgence dateActivation delaiDisponibleDate dateNaissance dernierSalaireAnnuel dernierSalaireHeure dernierSalaireMois disponibilite dateDisponible delaiResiliation delaiDisponible desirsCandidat echeancePermisTravail email engagementExtraProf experienceCandidat fax fichiers formationCandidat hobbys langue localite motifDepart motivation motCle moyenTransport memoCandidat nationalite nom npa numero numeroPermisTravail pays permisConduire permisTravail natel descriptionProfApprise descriptionProfRecherchee candidatSourceId prenom presentationPersonnelle pretentionSalaireAnnuel pretentionSalaireHeure pretentionSalaireMois periodiciteSalaire remarqueInterne reference statutPermis succursaleId tauxOccupationRechercheA tauxOccupationRechercheDe texteDossierClient titre telBureau telPrive'),
  clients: keys('dateActivation adresse adresse2 adresseFacturation canton cct chantier classificationClient codeMailing domaine3 domaine2 compteBloque user competenceClient consultantId contact delaiPaiement email equipementCollaborateur escompteAllowed support fax mobile remarque nbreFacture nom nom2 nom3 nombreCollaborateur npa numero pays placeParc possibiliteRepas professionClient presentation periodicite compteBloqueRaison raisonDesactivation saisieHeureMod siteWeb statutMailing succursaleId transportPublic telephone ville'),
  commandes: keys('aconvenir canton client competencesNecessaires consultantId contactRDV1 dateCreation dateEngagement dateFin dateFinPublication description equipement fin fonction heureRDV1 heureParSemaine indetermine lieuRDV1 memoCommande nbrCollaborateurs npa numero origine pays profession publieWeb raisonDesactivation remarqueHoraire salaireHoraire salaireMensuel salaireSelonCCT service statut succursaleId tauxTravail heureParJour tempsTravailSelonCCT typePoste tacheEtResponsabilite ville www'),
  mandats: keys('poste candidat canton client consultantId dateEngagement heureRDV1 localite montantGarantie montantTotalApresReduction montantTotalAvantReduction montantRachat montantRachatApresReduction montantRachatAvantReduction npa numero pays contactRDV1 lieuRDV1 remarque reductionRachat reduction salaireAnnuel salaireVariable segment statut succursaleId tauxActiviteCandidat tauxContratMandat tauxSpecifiqueMandat texteContratMandat texteNoteDeCredit texteReductionRachat reductionTexte salaireAnnuelTotal mandatType'),
  missions: keys('candidat canton cctId client coefficient consultantId contractLocationEnvoye contractLocationSigne contratMissionEnvoye contratMissionSigne debut fin dateValiditeDebut dateValiditeFin dateTransfert duree dureeAutre horaireTravail localite margeBrutteCalc margeBrutteCalcPC margeBrut margeBrutPourcent saisieHeureMod remarque npa numero pays poste salaireBase salaireGlobal segmentId status clientSuccursaleId tarifHoraire tauxTravail tempsTravailHebdo_hh tempsTravailHebdo_mm texteContratLocationService texteContratMission isBlocked userTransfert mversion echangeSuccursale centreCharge1 centreCharge2'),
};

/**
 * One array serves clients, commandes, mandats and missions, so a code added here is accepted for
 * all four at once; an entity that needs its own codes must get its own array below, as candidats
 * has. In search.mjs the rows of these four get their code from commonState, and stateFilter keeps
 * a row when that code is among the requested ones. A code listed here that commonState does not
 * return would therefore be accepted and select nothing. The order of the codes has no effect,
 * since they are tested with includes.
 */
const COMMON_STATES = ['STATUT_ACTIF', 'STATUT_INACTIF'];

/**
 * The keys are the list names that runSearch uses as entity. A list without an entry, such as
 * fichiers or factures, makes runSearch refuse both searchField and searchState. For the others
 * stateFilter splits searchState at the semicolons and checks each code exactly, case included:
 * "STATUT_ACTIF;STATUT_MISSION" passes for candidats but is refused for clients, whose list lacks
 * the second code. An empty searchState and ALL are handled before this lookup, so ALL does not
 * belong in the lists. The code classee is also written out in activeActivite, so renaming it
 * means changing both.
 */
export const STATE_CODES = {
  activites: ['edition', 'attente', 'classee'],
  candidats: ['STATUT_ACTIF', 'STATUT_MISSION', 'STATUT_INACTIF'],
  clients: COMMON_STATES,
  commandes: COMMON_STATES,
  mandats: COMMON_STATES,
  missions: COMMON_STATES,
};
