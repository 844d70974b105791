// The SEARCH_* methods: which rows a criteria record selects, in which order, and which page of them.
import { activiteState, activiteSummary, activiteTexts } from './data/activites.mjs';
import { candidatState, candidatSummary, candidatTexts } from './data/candidats.mjs';
import { clientSummary, clientTexts, personneContact } from './data/clients.mjs';
import { commandeSummary, commandeTexts } from './data/commandes.mjs';
import { commonState, fold, initial } from './data/common.mjs';
import { ENTITE_TYPES, factureRow, ficheSalaireRow, fichierRow } from './data/documents.mjs';
import { mandatSummary, mandatTexts } from './data/mandats.mjs';
import { missionSummary, missionTexts } from './data/missions.mjs';
import { birthdayInRange, dayInRange, DAY_MS, monthDayKey } from './dates.mjs';
import { ErpError } from './errors.mjs';
import { SEARCH_FIELDS, STATE_CODES } from './search-fields.mjs';

/**
 * Texts are compared folded, and equal ones fall back to the id, so the order is the same on each
 * call and pages neither repeat nor skip a row while the data stays unchanged.
 */
const byText = (get) => (a, b) => fold(get(a)).localeCompare(fold(get(b))) || a.id - b.id;
// rows without the date go last
const byDate = (get, dir) => (a, b) => {
  const [x, y] = [get(a), get(b)];
  // Equal dates are ordered by id in the same direction: with desc, id 9 comes before id 4.
  if (x === y) return (a.id - b.id) * dir;
  // These two results are not multiplied by dir, which is what keeps undated rows at the end in
  // both directions.
  if (x === null || x === undefined) return 1;
  if (y === null || y === undefined) return -1;
  return (x - y) * dir;
};
const asc = (get) => byDate(get, 1);
const desc = (get) => byDate(get, -1);
/**
 * Tests for null and undefined rather than truthiness, so a date stored as 0 still counts as
 * present.
 */
const has = (get) => (r) => get(r) !== null && get(r) !== undefined;

const activeActivite = (r) => r.currentState !== 'classee';

/** The search types that candidats and clients share; `alphabetical` orders the last two. */
const peopleTypes = (alphabetical) => ({
  derniersInscrits: { date: (r) => r.dateActivation, sort: desc((r) => r.dateActivation) },
  derniersMission: {
    where: has((r) => r.dateDerniereMission),
    date: (r) => r.dateDerniereMission,
    sort: desc((r) => r.dateDerniereMission),
  },
  listeAlphabetique: { date: (r) => r.dateActivation, sort: alphabetical },
  searchFields: { date: (r) => r.dateActivation, sort: alphabetical },
});

/**
 * Per method: the list, its row, the state code, the field texts, the letter field and the search
 * types. A type gives `date` (its natural date, filtered by dateDebut/dateFin), `sort`, an optional
 * `where`, and `entite` (the link that entiteId names; such lists ignore the succursale).
 */
const METHODS = {
  SEARCH_CANDIDATS: {
    list: 'candidats',
    row: candidatSummary,
    state: candidatState,
    texts: candidatTexts,
    letter: (r) => r.nom,
    types: peopleTypes(byText((r) => `${r.nom ?? ''} ${r.prenom ?? ''}`)),
  },
  SEARCH_CLIENTS: {
    list: 'clients',
    row: clientSummary,
    state: commonState,
    texts: clientTexts,
    letter: (r) => r.nom,
    types: peopleTypes(byText((r) => r.nom)),
  },
  SEARCH_COMMANDES: {
    list: 'commandes',
    row: commandeSummary,
    state: commonState,
    texts: commandeTexts,
    letter: (r) => r.profession,
    types: {
      dernieresCommandes: { date: (r) => r.dateEngagement, sort: desc((r) => r.dateEngagement) },
      listeAlphabetique: { date: (r) => r.dateEngagement, sort: byText((r) => r.profession) },
      clientCommandes: {
        // runSearch compares this id with criteria.entiteId by strict equality, so the text "12"
        // would not find the number 12.
        entite: (r) => r.clientId,
        date: (r) => r.dateEngagement,
        sort: desc((r) => r.dateEngagement),
      },
      searchFields: { date: (r) => r.dateEngagement, sort: desc((r) => r.dateEngagement) },
    },
  },
  SEARCH_MANDATS: {
    list: 'mandats',
    row: mandatSummary,
    state: commonState,
    texts: mandatTexts,
    letter: (r) => r.poste,
    types: {
      derniersMandats: { date: (r) => r.dateEngagement, sort: desc((r) => r.dateEngagement) },
      listeAlphabetique: { date: (r) => r.dateEngagement, sort: byText((r) => r.poste) },
      clientMandats: {
        entite: (r) => r.clientId,
        date: (r) => r.dateEngagement,
        sort: desc((r) => r.dateEngagement),
      },
      searchFields: { date: (r) => r.dateEngagement, sort: desc((r) => r.dateEngagement) },
    },
  },
  SEARCH_MISSIONS: {
    list: 'missions',
    row: missionSummary,
    state: commonState,
    texts: missionTexts,
    letter: (r) => r.poste,
    types: {
      debutMissions: { date: (r) => r.debut, sort: asc((r) => r.debut) },
      finMissions: { where: has((r) => r.fin), date: (r) => r.fin, sort: asc((r) => r.fin) },
      dernieresMissions: { date: (r) => r.debut, sort: desc((r) => r.debut) },
      listeAlphabetique: { date: (r) => r.debut, sort: byText((r) => r.poste) },
      candidatMissions: { entite: (r) => r.candidatId, date: (r) => r.debut, sort: desc((r) => r.debut) },
      clientMissions: { entite: (r) => r.clientId, date: (r) => r.debut, sort: desc((r) => r.debut) },
      commandeMissions: { entite: (r) => r.commandeId, date: (r) => r.debut, sort: desc((r) => r.debut) },
      searchFields: { date: (r) => r.debut, sort: desc((r) => r.debut) },
    },
  },
  SEARCH_ACTIVITES: {
    list: 'activites',
    row: activiteSummary,
    state: activiteState,
    texts: activiteTexts,
    letter: (r) => r.titre,
    types: {
      enCours: { where: activeActivite, date: (r) => r.dateEcheance, sort: asc((r) => r.dateEcheance) },
      echues: {
        // A due date of today is not yet overdue. The null test is needed because null < today
        // would compare null as 0 and let undated rows in.
        where: (r, today) => activeActivite(r) && r.dateEcheance !== null && r.dateEcheance < today,
        date: (r) => r.dateEcheance,
        sort: desc((r) => r.dateEcheance),
      },
      dernieresActivites: { date: (r) => r.dateCreation, sort: desc((r) => r.dateCreation) },
      ...Object.fromEntries(
        ['candidat', 'client', 'commande', 'mission', 'mandat'].map((e) => [
          `${e}Activites`,
          { entite: (r) => r[`${e}Id`], date: (r) => r.dateCreation, sort: desc((r) => r.dateCreation) },
        ]),
      ),
      searchFields: { date: (r) => r.dateCreation, sort: desc((r) => r.dateCreation) },
    },
  },
  SEARCH_FICHIERS: {
    list: 'fichiers',
    row: fichierRow,
    texts: { name: (r) => r.name },
    types: Object.fromEntries(
      Object.entries(ENTITE_TYPES).map(([type, entiteType]) => [
        type,
        {
          // Both the type and the id must match: a candidat and a client may carry the same
          // number, and entiteId alone would then mix their files.
          where: (r) => r.entiteType === entiteType,
          entite: (r) => r.entiteId,
          date: (r) => r.dateModificationDay,
          sort: desc((r) => r.dateModificationDay),
        },
      ]),
    ),
  },
  SEARCH_FICHES_SALAIRE: {
    list: 'fichesSalaire',
    row: ficheSalaireRow,
    texts: { periode: (r) => r.periode },
    untyped: { entite: (r) => r.candidatId, date: (r) => r.datePrintDay, sort: desc((r) => r.sortKey) },
  },
  SEARCH_FACTURES: {
    list: 'factures',
    row: factureRow,
    texts: { numero: (r) => r.numero, currentState: (r) => r.currentState },
    untyped: { entite: (r) => r.clientId, date: (r) => r.dateDebutDay, sort: desc((r) => r.dateDebutDay) },
  },
};

/**
 * The searchType values each method knows. Methods with untyped instead of types are left out, as
 * runSearch takes their single type without looking at searchType.
 */
export const SEARCH_TYPES = Object.fromEntries(
  Object.entries(METHODS)
    .filter(([, m]) => m.types)
    .map(([name, m]) => [name, Object.keys(m.types)]),
);

/**
 * SEARCH_ANNIVERSAIRES has no entry in METHODS because it searches two lists and returns two, so
 * it is named here and again in runSearch and countSearch.
 */
export const isSearchMethod = (name) => name in METHODS || name === 'SEARCH_ANNIVERSAIRES';

function page(rows, criteria) {
  // debut is a zero-based offset: debut 20 with max 10 gives rows 20 to 29. A debut past the end
  // gives an empty page, and a missing max runs to the end.
  const debut = criteria.debut ?? 0;
  return criteria.max === null || criteria.max === undefined
    ? rows.slice(debut)
    : rows.slice(debut, debut + criteria.max);
}

const periodOf = (c) => ({ from: c.dateDebutMs ?? null, to: c.dateFinMs ?? null });

function letterFilter(spec, startLetter) {
  if (!startLetter) return () => true;
  // Several letters are joined by a bar: "A|B" keeps the rows whose initial is A or B.
  const letters = new Set(startLetter.split('|'));
  return (r) => letters.has(initial(spec.letter(r)));
}

function textFilter(spec, entity, field, value) {
  // An empty or blank value switches the filter off before the field name is checked, so an
  // unknown searchField is refused only when there is something to search for.
  const needle = fold(value ?? '').trim();
  if (!needle) return () => true;
  if (field) {
    if (!SEARCH_FIELDS[entity]?.has(field))
      throw new ErpError(`searchField "${field}" is not a field of ${entity}`);
    // A field that is allowed but has no getter in texts selects no row, rather than falling back
    // to the other fields.
    const get = spec.texts[field];
    return (r) => (get ? fold(get(r)).includes(needle) : false);
  }
  // Without a field, one matching text is enough to keep the row.
  const getters = Object.values(spec.texts);
  return (r) => getters.some((get) => fold(get(r)).includes(needle));
}

function stateFilter(spec, entity, searchState) {
  if (!searchState || searchState === 'ALL') return () => true;
  // The codes are checked before filtering starts, so one unknown code refuses the whole search
  // even if the others are valid.
  const codes = searchState.split(';');
  for (const code of codes)
    if (!STATE_CODES[entity]?.includes(code))
      throw new ErpError(`searchState "${code}" is not a state of ${entity}`);
  return (r) => codes.includes(spec.state(r));
}

/**
 * Runs one search. `criteria` is the checked body, with `dateDebutMs`/`dateFinMs` read from its dates;
 * `data` is the server's live data and `view` what rows need to draw (base address, photos).
 */
export function runSearch(method, criteria, data, view) {
  if (method === 'SEARCH_ANNIVERSAIRES') return anniversaires(criteria, data, view);
  const spec = METHODS[method];
  // The criteria must have been checked before the call: an unknown searchType would leave type
  // undefined, and its first use below would throw a TypeError instead of a refusal.
  const type = spec.untyped ?? spec.types[criteria.searchType];
  const entity = spec.list;
  if (spec.texts === undefined || !STATE_CODES[entity]) {
    if (criteria.searchField) throw new ErpError(`${method} takes no searchField`);
    if (criteria.searchState) throw new ErpError(`${method} takes no searchState`);
  }
  const filters = [];
  if (type.entite) {
    if (criteria.entiteId === undefined || criteria.entiteId === null)
      throw new ErpError(`${criteria.searchType ?? method} needs an entiteId`);
    filters.push((r) => type.entite(r) === criteria.entiteId);
  } else if (criteria.succursaleId !== null) {
    // null stands for every succursale; undefined does not, as it would be compared with each row.
    filters.push((r) => r.succursaleId === criteria.succursaleId);
  }
  if (type.where) filters.push((r) => type.where(r, data.today));
  const { from, to } = periodOf(criteria);
  // With both bounds missing the date is not looked at, so undated rows stay in the result.
  if (from !== null || to !== null) filters.push((r) => dayInRange(type.date(r), from, to));
  // Files, payslips and invoices define no letter field, so startLetter has no effect on them.
  if (spec.letter) filters.push(letterFilter(spec, criteria.startLetter));
  filters.push(textFilter(spec, entity, criteria.searchField, criteria.searchValue));
  if (spec.state) filters.push(stateFilter(spec, entity, criteria.searchState));
  // filter returns a new array, so sorting it leaves the live list in its own order.
  const rows = data[entity].filter((r) => filters.every((f) => f(r))).sort(type.sort);
  // Paging comes before drawing, so row is called for the requested page alone.
  return { elements: page(rows, criteria).map((r) => spec.row(r, view)) };
}

/** Birthdays in the period (day and month, any year), ordered by the day they fall on. */
function anniversaires(criteria, data, view) {
  const { from, to } = periodOf(criteria);
  const inSuccursale = (s) => criteria.succursaleId === null || s === criteria.succursaleId;
  const when = (birth) => {
    if (birth === null || birth === undefined) return null;
    // Without a period there is no range to place the birthday in, so the month and day alone give
    // the order.
    if (from === null && to === null) return monthDayKey(birth);
    // With one bound missing, the other end is set 366 days away, so a search from a given day
    // spans a full year even when that year has a leap day.
    return birthdayInRange(birth, from ?? to - 366 * DAY_MS, to ?? from + 366 * DAY_MS);
  };
  // The value of when serves twice: null drops the person, and any other value sorts, with the
  // folded name deciding between equal days.
  const ordered = (items) =>
    items
      .filter((x) => x.when !== null)
      .sort((a, b) => a.when - b.when || fold(a.name).localeCompare(fold(b.name)))
      .map((x) => x.item);
  const candidats = ordered(
    data.candidats
      .filter((c) => inSuccursale(c.succursaleId))
      .map((c) => ({ item: c, when: when(c.dateNaissance), name: `${c.nom ?? ''} ${c.prenom ?? ''}` })),
  );
  const contacts = ordered(
    data.clients
      .filter((c) => inSuccursale(c.succursaleId))
      .flatMap((c) => c.contacts.map((p) => ({ item: p, when: when(p.dateNaissanceDay), name: p.name }))),
  );
  // The two lists are paged separately: max 10 can return ten candidats and ten contacts.
  return {
    candidats: page(candidats, criteria).map((c) => candidatSummary(c, view)),
    clients: page(contacts, criteria).map(personneContact),
  };
}

/** How many rows a search gives, for the home page's counters. */
export function countSearch(method, criteria, data, view) {
  // Overrides any paging in the criteria so that the length is the full count. The rows are still
  // drawn by runSearch, so a count costs as much as the unpaged search.
  const all = runSearch(method, { ...criteria, max: null, debut: 0 }, data, view);
  return method === 'SEARCH_ANNIVERSAIRES' ? all.candidats.length + all.clients.length : all.elements.length;
}
