// Clients with their contact persons, and the full record GET_CLIENT answers.
import { displayDay, ymdOfDay } from '../dates.mjs';
// activites.mjs imports this module too: its summary is only called at request time, never on load
import { activiteSummary } from './activites.mjs';
import { commandeSummary } from './commandes.mjs';
import { applyGaps, buildRow, emailOf, fold, gaps, person, phone, place, succursalePlan } from './common.mjs';
import { mandatSummary } from './mandats.mjs';
import { missionSummary } from './missions.mjs';
import { DOMAINES, FIRMES, FONCTIONS, FORMES, MARKUP_TEXT } from './words.mjs';

/**
 * generateClients gives this id to one extra client in place of the computed one. Computed ids
 * start at server id * 10000, so 9001 lies below them for any server id from 1 up. commandes.mjs
 * writes the same number out as a literal to find this client and to keep it out of its random
 * pool, so a change here must be made there too.
 */
export const PAGING_ID = 9001;

/**
 * Half of the names join the surname to a picked FORMES entry. The others come from a picked
 * FIRMES function, which also gets the town.
 */
function firmName(rnd, nom, localite) {
  return rnd.chance(0.5) ? `${nom} ${rnd.pick(FORMES)}` : rnd.pick(FIRMES)(nom, localite);
}

/**
 * Reads the client's id and name, so both must be final before the call. The ids append the
 * position to the client's id: client 10001 gets 100011, 100012 and so on. An eleventh contact
 * would take 100021, the first id of client 10002.
 */
function contacts(rnd, ctx, client, n) {
  // Whatever fold leaves outside a to z is dropped, spaces and digits included, and the rest is
  // cut to 14 letters. A name with no letter left falls back to "client", so the domain is never
  // just ".ch".
  const domain = `${
    fold(client.nom)
      .replace(/[^a-z]+/g, '')
      .slice(0, 14) || 'client'
  }.ch`;
  // The properties of the literal are evaluated from top to bottom and each draws from the same
  // random stream, so moving or adding one changes the values drawn after it.
  return Array.from({ length: n }, (_, k) => {
    const p = person(rnd);
    // An absent landline is an empty string while an absent mobile or e-mail is null, so both
    // kinds of empty value occur. The birth date stays a day number, roughly 22 to 65 years of 365
    // days before today; personneContact turns it into text.
    const contact = {
      id: client.id * 10 + k + 1,
      name: `${p.prenom} ${p.nom}`,
      entreprise: client.nom,
      clientId: client.id,
      fonction: rnd.chance(0.85) ? rnd.pick(FONCTIONS) : null,
      fixe: rnd.chance(0.8) ? phone(rnd, false) : '',
      mobile: rnd.chance(0.6) ? phone(rnd, true) : null,
      email: rnd.chance(0.85) ? emailOf(p.prenom, p.nom, domain) : null,
      dateNaissanceDay: rnd.chance(0.8) ? ctx.today - rnd.int(22 * 365, 65 * 365) : null,
    };
    // The two values stay on the contact; only their names are listed as gaps. clientTexts reads
    // the values directly and so still finds the e-mail.
    if (rnd.chance(0.05)) contact.missing = ['email', 'mobile'];
    return contact;
  });
}

/**
 * Builds one row with its contact persons. The town is drawn first because firmName may use it,
 * and the contacts come last because they copy the id and name of the finished record.
 */
function baseClient(rnd, ctx, i, succursaleId) {
  const lieu = place(rnd);
  const nom = firmName(rnd, person(rnd).nom, lieu.localite);
  const rec = {
    id: ctx.server.id * 10000 + i,
    version: rnd.int(0, 9),
    nom,
    domaine: rnd.pick(DOMAINES),
    ...lieu,
    telephone: phone(rnd, false),
    siteWeb: rnd.chance(0.6)
      ? `www.${fold(nom)
          .replace(/[^a-z]+/g, '')
          .slice(0, 16)}.ch`
      : null,
    dateActivation: ctx.today - (rnd.chance(0.2) ? rnd.int(0, 40) : rnd.int(0, 2500)),
    isInactif: rnd.chance(0.1),
    succursaleId,
    hasMission: false,
    dateDerniereMission: null,
  };
  // The result is not used, so this relies on applyGaps changing rec itself. Neither gap candidate
  // is read by contacts, which needs only the id and the name.
  applyGaps(rec, gaps(rnd, ['domaine', 'adresse']));
  rec.contacts = contacts(rnd, ctx, rec, rnd.int(1, 4));
  return rec;
}

/**
 * Works in stages that build on each other: random rows, fixed values for the first three, the
 * paging client, then a full record for each client, and last the fixed full records. fiche copies
 * the name, address, contacts and inactive flag, so changes to a row must come before it. Row k
 * gets number k + 1, so on server 1 the first client is 10001.
 */
export function generateClients(rnd, ctx) {
  const list = succursalePlan(rnd, ctx.succursales, 200).map((s, k) => baseClient(rnd, ctx, k + 1, s));
  // Applied by position to the first three rows. The third also names its gaps, and those end up
  // in both its row and its full record.
  const fix = [
    { nom: "D'Amico & Fils SA", domaine: 'Bâtiment et second œuvre' },
    { nom: `${MARKUP_TEXT} Sàrl`, domaine: MARKUP_TEXT },
    { nom: 'Épicerie fine Zbinden', domaine: null, isInactif: true, missing: ['adresse', 'dateActivation'] },
  ];
  // Later sources win in Object.assign: the empty list removes gaps drawn at random, and an entry
  // with its own missing list then puts that one in place.
  fix.forEach((f, k) => {
    const c = list[k];
    Object.assign(c, { missing: [] }, f);
    // The contacts copied the drawn firm name when they were made, so the new one has to be
    // written to them as well.
    for (const p of c.contacts) p.entreprise = c.nom;
  });
  // Number 0 is used by no other row, and the id it leads to is replaced on the next line.
  const paging = baseClient(rnd, ctx, 0, ctx.succursales[0]);
  Object.assign(paging, { id: PAGING_ID, nom: 'Yerly Transports SA', isInactif: false, missing: [] });
  // Drawn again because the first contacts were built from the provisional id and name. They now
  // carry the ids 90011 to 90013.
  paging.contacts = contacts(rnd, ctx, paging, 3);
  // Added at the end, so the positions used for the fixed rows above and the fixed full records
  // below do not move.
  list.push(paging);
  // drawn after everything above, so that the rows and contact persons stay as they were
  for (const c of list) c.fiche = fiche(rnd, ctx, c);
  // Needs c.fiche to exist, since each shape overwrites fields of it. Shapes 0 to 2 fall on the
  // clients with fixed rows, shape 3 on one whose row is wholly drawn.
  FICHE_SHAPES.forEach((shape, k) => shape(list[k], ctx));
  return list;
}

/**
 * Turns a stored client into its list row: day numbers become display text, while contacts and
 * fiche stay out. commandeRecord nests the same row in an order.
 */
export function clientSummary(rec) {
  return buildRow(rec, [
    ['id', (r) => r.id],
    ['version', (r) => r.version],
    ['nom', (r) => r.nom],
    ['domaine', (r) => r.domaine],
    ['adresse', (r) => r.adresse],
    ['hasMission', (r) => r.hasMission],
    ['dateDerniereMission', (r) => displayDay(r.dateDerniereMission)],
    ['dateActivation', (r) => displayDay(r.dateActivation)],
    ['isInactif', (r) => r.isInactif],
  ]);
}

/**
 * Leaves out the contact's id, so looking up a contact by id must happen on the stored contact,
 * before this conversion, as commandeRecord does.
 */
export function personneContact(c) {
  return buildRow(c, [
    ['name', (r) => r.name],
    ['entreprise', (r) => r.entreprise],
    ['clientId', (r) => r.clientId],
    ['fonction', (r) => r.fonction],
    ['fixe', (r) => r.fixe],
    ['mobile', (r) => r.mobile],
    ['email', (r) => r.email],
    ['dateNaissance', (r) => displayDay(r.dateNaissanceDay)],
  ]);
}

/**
 * One long paragraph followed by two short lines, with line breaks inside the text. fiche gives it
 * to about 15 % of the clients.
 */
const MEMO_LONG =
  "Client historique de l'agence depuis 2009, trois chantiers ouverts en permanence entre Lausanne et " +
  'Vevey. Les candidats se présentent au bureau du conducteur de travaux à 7 h, munis de leurs chaussures ' +
  'de sécurité et de leur casque. Les rapports d’heures sont signés le vendredi par le contremaître.\n' +
  'Attention : le parking du dépôt est réservé aux véhicules de l’entreprise.\n' +
  'Contact comptabilité : Mme Délèze, le matin uniquement.';
/**
 * Answers with text, not a boolean; p is the chance of "Oui".
 */
const yes = (rnd, p = 0.5) => (rnd.chance(p) ? 'Oui' : 'Non');
/**
 * Takes bounds in hundredths and returns text with grouped thousands: 125430000 becomes 1254300.00
 * and then 1'254'300.00. The decimals are split off first so that the grouping touches only the
 * whole part, and \B keeps an apostrophe from landing in front of a number such as 312050.
 */
const money = (rnd, min, max) => {
  const [int, dec] = (rnd.int(min, max) / 100).toFixed(2).split('.');
  return `${int.replace(/\B(?=(\d{3})+(?!\d))/g, "'")}.${dec}`;
};
const dayText = (day) => displayDay(day);

const CCTS = [
  'CCT Location de services',
  'CCT Second œuvre romand',
  'CN Secteur principal de la construction',
];
const DESIGNATIONS = ['Manœuvre', 'Maçon qualifié', 'Électricien CFC', 'Aide-cuisinier', 'Cadre technique'];
/**
 * Drawn only for a blocked account, and then in about 60 % of cases, so a blocked account without
 * a reason is a normal state.
 */
const BLOCAGES = ['Factures impayées depuis plus de 90 jours', 'Litige en cours sur une facture'];
const DESACTIVATIONS = ['Faillite prononcée', "Plus d'activité en Suisse romande", 'Doublon'];

/**
 * The validity years are fixed numbers and do not move with ctx.today, unlike the dates of the
 * placement conditions.
 */
function contratRetrocession(rnd) {
  return {
    comptePrincipal: `${rnd.int(1000, 1999)} Retrocessions`,
    comptesLies: rnd.chance(0.6) ? `${rnd.int(2000, 2999)}, ${rnd.int(3000, 3999)}` : null,
    validite: `01.01.${rnd.int(2022, 2026)}`,
    description: rnd.pick(['Rétrocession sur marge brute', 'Apport de clientèle', 'Partenariat régional']),
    tauxAnnuelPrevisible: `${rnd.int(2, 15)} %`,
    statutActif: rnd.chance(0.7),
  };
}

/**
 * Counts back from the current year: with today in 2026 the titles are 2026, 2025 and so on. The
 * list may be empty. Turnover runs from 50'000.00 to 2'500'000.00 and is drawn independently of
 * the margin, so the two are not in proportion.
 */
function chiffresAffaires(rnd, ctx) {
  const year = ymdOfDay(ctx.today)[0];
  return Array.from({ length: rnd.int(0, 3) }, (_, k) => ({
    title: `Année ${year - k}`,
    isValid: rnd.chance(0.8),
    ca: money(rnd, 5_000_000, 250_000_000),
    marge: money(rnd, 500_000, 40_000_000),
    caPlacementFixe: rnd.chance(0.7) ? money(rnd, 0, 8_000_000) : null,
  }));
}

/** What only the full record shows; a shape below may replace any of it. */
function fiche(rnd, ctx, c) {
  // Cut at 16 letters like the website in baseClient, whereas contact e-mails are cut at 14, so a
  // long firm name gives two different domains.
  const domain = `${
    fold(c.nom)
      .replace(/[^a-z]+/g, '')
      .slice(0, 16) || 'client'
  }.ch`;
  // A client whose succursaleId is null can match a branch whose own id is null here;
  // commandeDetail rules that match out. With no match the text "Siège" is used further down.
  const succursale = ctx.server.agence.succusales.find((s) => s.id === c.succursaleId);
  // the row leaves out an address the ERP lacks; so do the address entries
  const adresse = c.missing?.includes('adresse') ? null : c.adresse;
  // The list stays empty without an address. The second entry is then not even considered, so no
  // random number is drawn for it.
  const adresses = adresse ? [{ label: 'Siège: ', detail: adresse, type: 'adresse' }] : [];
  if (adresse && rnd.chance(0.3))
    adresses.push({
      label: 'Facturation: ',
      detail: `Case postale ${rnd.int(100, 9999)}, ${c.npa} ${c.localite}`,
      type: 'adresse',
    });
  // Drawn once and kept, because both the flag and its reason depend on it.
  const bloque = rnd.chance(0.08);
  // Makes between zero and n entries. Array.from calls make with an undefined value and the index,
  // which is why the scale below takes its step from the second parameter.
  const conditions = (n, make) => Array.from({ length: rnd.int(0, n) }, make);
  // The contacts are converted here once, so later changes to c.contacts do not reach the full
  // record. The scale passes equal bounds to money to get fixed limits: step k = 1 runs from
  // 40'000.00 to 80'000.00 at 17 %, starting where step 0 ends. The missing list holds gaps of the
  // full record alone and is joined with the row's in clientRecord.
  return {
    missing: [],
    telFixe: c.telephone ?? null,
    telMobile: rnd.chance(0.5) ? phone(rnd, true) : null,
    fax: rnd.chance(0.3) ? phone(rnd, false) : null,
    email: rnd.chance(0.75) ? `info@${domain}` : null,
    siteWeb: c.siteWeb ?? null,
    adresses,
    contacts: c.contacts.map(personneContact),
    numero: String(c.id),
    consultant: rnd.pick(ctx.responsables).name,
    succursale: succursale?.nom ?? 'Siège',
    memoClient: rnd.chance(0.15)
      ? MEMO_LONG
      : rnd.chance(0.4)
        ? 'Client fidèle.\nPréfère être appelé le matin.'
        : null,
    cct: rnd.chance(0.8) ? rnd.pick(CCTS) : null,
    nbCollaborateurs: String(rnd.int(2, 480)),
    compteBloque: bloque,
    raisonCompteBloque: bloque && rnd.chance(0.6) ? rnd.pick(BLOCAGES) : null,
    classificationClient: rnd.chance(0.8) ? rnd.pick(['A', 'B', 'C', 'Client clé']) : null,
    contratsRetrocession: conditions(2, () => contratRetrocession(rnd)),
    conditionsPlacementTemporaire: conditions(3, () => ({
      designation: rnd.pick(DESIGNATIONS),
      coefficient: (1.6 + rnd.int(0, 60) / 100).toFixed(2),
      dateValide: dayText(ctx.today - rnd.int(30, 900)),
    })),
    conditionsPlacementParForfait: conditions(2, () => ({
      designation: rnd.pick(['Placement fixe cadre', 'Placement fixe employé', 'Recherche sur annonce']),
      montant: String(rnd.int(15, 120) * 100),
      dateValide: dayText(ctx.today - rnd.int(30, 900)),
    })),
    conditionsPlacementparEchelle: conditions(3, (_, k) => ({
      salaireDe: money(rnd, k * 4_000_000, k * 4_000_000),
      salaireA: money(rnd, (k + 1) * 4_000_000, (k + 1) * 4_000_000),
      taux: `${15 + k * 2} %`,
    })),
    chiffresAffaires: chiffresAffaires(rnd, ctx),
    periodiciteFacturation: rnd.pick(['Hebdomadaire', 'Bimensuelle', 'Mensuelle']),
    delaiPaiement: rnd.pick(['10', '30', '60']),
    escompte: rnd.chance(0.3) ? '2 % à 10 jours' : null,
    instructionTraitementDebiteur: rnd.chance(0.3)
      ? 'Rappel à 10 jours.\nPoursuite après le 2e rappel.'
      : null,
    nbFactures: rnd.pick(['Une facture par mission', 'Une facture par candidat', 'Une facture globale']),
    presentationFactures: rnd.pick(['Détail par semaine', 'Récapitulatif mensuel']),
    coefficientMission: yes(rnd),
    noDeMission: yes(rnd, 0.7),
    posteDeMission: yes(rnd, 0.7),
    anonymisationFacture: yes(rnd, 0.1),
    libelleFacture: rnd.chance(0.4) ? 'Prestations de personnel temporaire' : null,
    libelleSalaire: rnd.chance(0.2) ? 'Salaire selon rapport d’heures' : null,
    factureEmail: yes(rnd, 0.6),
    modeEnvoiParEmail: rnd.chance(0.6) ? 'Une facture par e-mail, PDF signé' : null,
    pieceJointeFacture: yes(rnd, 0.4),
    groupReleveCompte: yes(rnd, 0.3),
    printMod: rnd.pick(['Papier à en-tête', 'Papier blanc']),
    raisonDesactivation: c.isInactif ? rnd.pick(DESACTIVATIONS) : null,
    langue: rnd.pick(['Français', 'Français', 'Allemand', 'Italien']),
    saisieHeuresExternes: rnd.chance(0.25)
      ? 'Portail client : relevés hebdomadaires validés par le chef de chantier'
      : null,
  };
}

/**
 * The first clients of every server have fixed full records, so that tests find each awkward shape: a full
 * record of several contracts and a blocked account without reason, one with markup-looking texts, an
 * inactive one with a fax and nothing else, and one with only a mobile number.
 */
const FICHE_SHAPES = [
  (c) =>
    Object.assign(c.fiche, {
      telFixe: '021 312 45 67',
      telMobile: '079 555 12 34',
      fax: '021 312 45 68',
      email: 'info@damico-fils.ch',
      siteWeb: 'www.damico-fils.ch',
      memoClient:
        "Entreprise familiale fondée en 1962.\nL'accueil se fait au dépôt d'Écublens.\nPas de visite le vendredi.",
      cct: 'CN Secteur principal de la construction',
      compteBloque: true,
      raisonCompteBloque: null,
      contratsRetrocession: [
        {
          comptePrincipal: '1020 Rétrocessions',
          comptesLies: '2040, 2041',
          validite: '01.01.2025',
          description: "Apport d'affaires Riviera",
          tauxAnnuelPrevisible: '8 %',
          statutActif: true,
        },
        {
          comptePrincipal: '1021 Partenariat',
          comptesLies: null,
          validite: '',
          description: 'Contrat échu',
          tauxAnnuelPrevisible: null,
          statutActif: false,
        },
        {
          comptePrincipal: '1022 Réseau',
          comptesLies: '2050',
          validite: '01.07.2026',
          description: 'Nouveau partenaire',
          tauxAnnuelPrevisible: '5 %',
          statutActif: true,
        },
      ],
      conditionsPlacementTemporaire: [
        { designation: 'Maçon qualifié', coefficient: '1.95', dateValide: '01.01.2026' },
        { designation: 'Manœuvre', coefficient: null, dateValide: '01.01.2026' },
      ],
      conditionsPlacementParForfait: [
        { designation: 'Placement fixe cadre', montant: '4500', dateValide: '01.03.2025' },
      ],
      conditionsPlacementparEchelle: [
        { salaireDe: '0.00', salaireA: "80'000.00", taux: '15 %' },
        { salaireDe: "80'000.01", salaireA: '', taux: '18 %' },
      ],
      chiffresAffaires: [
        {
          title: 'Année 2026',
          isValid: true,
          ca: "1'254'300.00",
          marge: "312'050.50",
          caPlacementFixe: null,
        },
        { title: 'Année 2025', isValid: false, ca: null, marge: null, caPlacementFixe: null },
      ],
    }),
  (c) =>
    Object.assign(c.fiche, {
      memoClient: `${MARKUP_TEXT}\n<script>window.__memoScriptRan = true</script>`,
      compteBloque: true,
      raisonCompteBloque: MARKUP_TEXT,
      libelleFacture: `<img src="x" onerror="window.__libelleRan = true">`,
      contratsRetrocession: [
        {
          comptePrincipal: MARKUP_TEXT,
          comptesLies: '',
          validite: '01.01.2026',
          description: MARKUP_TEXT,
          tauxAnnuelPrevisible: '3 %',
          statutActif: null,
        },
      ],
      chiffresAffaires: [
        { title: MARKUP_TEXT, isValid: true, ca: '', marge: '0', caPlacementFixe: MARKUP_TEXT },
      ],
    }),
  (c) => {
    // Mixes null, empty strings and empty lists on purpose of coverage: each is a different kind
    // of "nothing" for a reader of the record. The contacts are written as finished rows that
    // bypass personneContact, and the first has no phone or e-mail keys at all.
    Object.assign(c.fiche, {
      telFixe: null,
      telMobile: '',
      fax: '024 425 10 20',
      email: null,
      siteWeb: '',
      adresses: [],
      contacts: [
        { name: 'Rosa Zbinden', entreprise: c.nom, clientId: c.id, fonction: 'Gérante' },
        {
          name: 'Marco Zbinden',
          entreprise: c.nom,
          clientId: c.id,
          fonction: null,
          fixe: '',
          mobile: '079 210 33 44',
          email: null,
        },
      ],
      memoClient: '',
      cct: null,
      compteBloque: false,
      nbCollaborateurs: '',
      contratsRetrocession: [],
      conditionsPlacementTemporaire: null,
      chiffresAffaires: [],
      raisonDesactivation: 'Commerce remis',
    });
    // Extends the list made by fiche, which the assignment above leaves in place. The row's own
    // gaps, adresse and dateActivation, are added to these in clientRecord.
    c.fiche.missing.push(
      'numero',
      'classificationClient',
      'conditionsPlacementParForfait',
      'conditionsPlacementparEchelle',
      'periodiciteFacturation',
      'instructionTraitementDebiteur',
      'modeEnvoiParEmail',
      'saisieHeuresExternes',
    );
  },
  (c) =>
    Object.assign(c.fiche, {
      telFixe: null,
      telMobile: '078 640 12 90',
      fax: null,
      email: null,
      siteWeb: null,
    }),
];

// The latest entries of a record's lists come first, as its list modals sort them.
const latest = (list, get) =>
  [...list].sort((a, b) => (get(b) ?? -Infinity) - (get(a) ?? -Infinity) || b.id - a.id).slice(0, 5);

/** GET_CLIENT: the full record, fields in the model's order; its lists hold the latest entries. */
export function clientRecord(rec, view, data) {
  // The drawn and fixed texts come from here ready to show; the getters below that read f only
  // pass them on.
  const f = rec.fiche;
  // Picks this client's rows from one of the shared lists. latest then sorts a copy and keeps
  // five. Rows without a date go last, and two of them give NaN when subtracted, which is falsy,
  // so the higher id decides.
  const own = (list) => data[list].filter((r) => r.clientId === rec.id);
  // Works on a copy carrying the gaps of both the row and the full record, so rec.missing itself
  // is not changed. Attached files are matched on type as well as id, because clients and orders
  // are numbered alike: 10001 on server 1 is both a client and an order.
  const out = buildRow({ ...rec, missing: [...(rec.missing ?? []), ...f.missing] }, [
    ['id', (r) => r.id],
    ['version', (r) => r.version],
    ['nom', (r) => r.nom],
    ['domaine', (r) => r.domaine],
    ['telFixe', () => f.telFixe],
    ['telMobile', () => f.telMobile],
    ['fax', () => f.fax],
    ['email', () => f.email],
    ['siteWeb', () => f.siteWeb],
    ['adresses', () => f.adresses],
    ['contacts', () => f.contacts],
    ['numero', () => f.numero],
    ['consultant', () => f.consultant],
    ['succursale', () => f.succursale],
    ['dateActivation', (r) => displayDay(r.dateActivation)],
    ['memoClient', () => f.memoClient],
    ['cct', () => f.cct],
    ['nbCollaborateurs', () => f.nbCollaborateurs],
    ['compteBloque', () => f.compteBloque],
    ['raisonCompteBloque', () => f.raisonCompteBloque],
    ['classificationClient', () => f.classificationClient],
    ['commandes', () => latest(own('commandes'), (r) => r.dateEngagement).map(commandeSummary)],
    ['missions', () => latest(own('missions'), (r) => r.debut).map(missionSummary)],
    ['mandats', () => latest(own('mandats'), (r) => r.dateEngagement).map(mandatSummary)],
    ['contratsRetrocession', () => f.contratsRetrocession],
    ['conditionsPlacementTemporaire', () => f.conditionsPlacementTemporaire],
    ['conditionsPlacementParForfait', () => f.conditionsPlacementParForfait],
    ['conditionsPlacementparEchelle', () => f.conditionsPlacementparEchelle],
    ['chiffresAffaires', () => f.chiffresAffaires],
    ['activites', () => latest(own('activites'), (r) => r.dateCreation).map(activiteSummary)],
    ...[
      'periodiciteFacturation',
      'delaiPaiement',
      'escompte',
      'instructionTraitementDebiteur',
      'nbFactures',
      'presentationFactures',
      'coefficientMission',
      'noDeMission',
      'posteDeMission',
      'anonymisationFacture',
      'libelleFacture',
      'libelleSalaire',
      'factureEmail',
      'modeEnvoiParEmail',
      'pieceJointeFacture',
      'groupReleveCompte',
      'printMod',
      'raisonDesactivation',
      'langue',
      'saisieHeuresExternes',
    ].map((key) => [key, () => f[key]]),
    [
      'nbFichiersJoints',
      (r) => data.fichiers.filter((x) => x.entiteType === 'CLIENT' && x.entiteId === r.id).length,
    ],
    ['nbFacturesJoints', (r) => data.factures.filter((x) => x.clientId === r.id).length],
    ['isInactif', (r) => r.isInactif],
    // the row's own fields too, as the ERP sends them: the page shows none of them
    ['adresse', (r) => r.adresse],
    ['hasMission', (r) => r.hasMission],
    ['dateDerniereMission', (r) => displayDay(r.dateDerniereMission)],
  ]);
  return out;
}
/**
 * Each function reads the stored client rather than its list row, since canton, npa, telephone and
 * contacts are not in the row. Gaps are not looked at, and a value may be null, as domaine is for
 * the third client.
 */
export const clientTexts = {
  dateActivation: (r) => displayDay(r.dateActivation),
  adresse: (r) => r.adresse,
  canton: (r) => r.canton,
  contact: (r) => r.contacts.map((c) => c.name).join(' '),
  // join writes a null e-mail as an empty string, so the word "null" never gets into the text.
  email: (r) => r.contacts.map((c) => c.email).join(' '),
  nom: (r) => r.nom,
  npa: (r) => r.npa,
  // The same text as numero in the full record.
  numero: (r) => String(r.id),
  siteWeb: (r) => r.siteWeb,
  telephone: (r) => r.telephone,
  ville: (r) => r.localite,
  professionClient: (r) => r.domaine,
};
