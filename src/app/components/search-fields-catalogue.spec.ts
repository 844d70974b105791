/*
 * Pins the search configurations of six kinds of record: the number of fields, a sample of them by
 * position, the three states and the starting values. Each case then makes a second configuration
 * to show that the lists are shared and frozen while the search values belong to one instance. A
 * last test checks that four of the six share one state list.
 */
import { SearchFieldsCatalogue } from './search-fields-catalogue';
import { SearchFieldsConfig } from '../models/search-fields.models';

const C = SearchFieldsCatalogue;

describe('SearchFieldsCatalogue', () => {
  it.each([
    {
      factory: 'getActivitesSearchFieldsConfig',
      // Wrapped in a function so that the test can call the factory twice and compare the results.
      // The count includes the "Tous les champs" entry at index 0, so 17 means 16 real fields and
      // a last index of 16.
      make: () => C.getActivitesSearchFieldsConfig(),
      count: 17,
      states: ['edition;attente', 'classee', 'ALL'],
      some: [
        [1, 'candidat', 'Candidat'],
        [6, 'dateEcheance', "Date d'échéance"],
        [8, 'descriptionEntree', "Description de l'activité"],
        [16, 'affaireRecordTypeId', 'Type'],
      ],
    },
    {
      factory: 'getCandidatsSearchFieldsConfig',
      // The value of the first state joins two codes with a semicolon in one string, and the test
      // expects it unsplit.
      make: () => C.getCandidatsSearchFieldsConfig(),
      count: 68,
      states: ['STATUT_ACTIF;STATUT_MISSION', 'STATUT_INACTIF', 'ALL'],
      some: [
        [1, 'adresse1', 'Adresse ligne 1'],
        [15, 'delaiDisponibleDate', 'Date de disponibilité (y.c. délai dédite)'],
        [44, 'numeroPermisTravail', 'N° permis de travail'],
        [48, 'natel', 'Portable'],
        [67, 'telPrive', 'Tél. privé'],
      ],
    },
    {
      factory: 'getClientsSearchFieldsConfig',
      make: () => C.getClientsSearchFieldsConfig(),
      count: 47,
      states: ['STATUT_ACTIF', 'STATUT_INACTIF', 'ALL'],
      some: [
        [1, 'dateActivation', 'Activé le'],
        [10, 'domaine3', 'Code NOGA (chiffres)'],
        [24, 'remarque', 'Mémo client'],
        [46, 'ville', 'Ville'],
      ],
    },
    {
      factory: 'getCommandesSearchFieldsConfig',
      make: () => C.getCommandesSearchFieldsConfig(),
      count: 42,
      states: ['STATUT_ACTIF', 'STATUT_INACTIF', 'ALL'],
      some: [
        [7, 'dateCreation', 'Crée le'],
        [17, 'indetermine', 'Indeterminé'],
        [35, 'tauxTravail', 'Taux de travail (%)'],
        [41, 'www', 'www'],
      ],
    },
    {
      factory: 'getMandatsSearchFieldsConfig',
      // Labels may repeat where values may not: "Réduction" stands at both 21 and 22, and "Texte
      // réduction" at 33 and 34. Both members of each pair are sampled, so swapping them would
      // fail.
      make: () => C.getMandatsSearchFieldsConfig(),
      count: 37,
      states: ['STATUT_ACTIF', 'STATUT_INACTIF', 'ALL'],
      some: [
        [1, 'poste', 'Activité exercée'],
        [21, 'reductionRachat', 'Réduction'],
        [22, 'reduction', 'Réduction'],
        [33, 'texteReductionRachat', 'Texte réduction'],
        [34, 'reductionTexte', 'Texte réduction'],
        [36, 'mandatType', 'Type de mandat'],
      ],
    },
    {
      factory: 'getMissionsSearchFieldsConfig',
      make: () => C.getMissionsSearchFieldsConfig(),
      count: 47,
      states: ['STATUT_ACTIF', 'STATUT_INACTIF', 'ALL'],
      some: [
        [3, 'cctId', 'CCT'],
        [7, 'contractLocationEnvoye', 'Contrat de location envoyé'],
        [24, 'saisieHeureMod', 'Mode de saisie des heures Tovaro'],
        [37, 'tempsTravailHebdo_hh', 'Temps travail hebdo. (heures)'],
        [43, 'mversion', 'Version'],
        [46, 'centreCharge2', 'Centre de charge des rapports travail'],
      ],
    },
  ] as const)('$factory: $count fields, its states, fresh records', ({ make, count, states, some }) => {
    const config = make();
    expect(config).toBeInstanceOf(SearchFieldsConfig);
    // Copies the single values into a plain object, so the comparison leaves out the two lists,
    // which are checked on their own below.
    expect({
      isSearching: config.isSearching,
      searchBarValue: config.searchBarValue,
      searchStateValue: config.searchStateValue,
      searchFieldValue: config.searchFieldValue,
      searchFieldLabel: config.searchFieldLabel,
      searchFieldDefaultLabel: config.searchFieldDefaultLabel,
    }).toEqual({
      isSearching: false,
      searchBarValue: '',
      searchStateValue: null,
      searchFieldValue: null,
      searchFieldLabel: 'Tous les champs',
      searchFieldDefaultLabel: 'Tous les champs',
    });

    const fields = config.possibleFields;
    expect(fields.length).toBe(count);
    expect(fields[0]).toEqual({ value: '', label: 'Tous les champs' });
    // Values must be unique because they identify the chosen field; the set shrinks below the
    // count if one occurs twice.
    expect(new Set(fields.map((f) => f.value)).size).toBe(count);
    expect(fields.slice(1).every((f) => f.value !== '' && f.label !== '')).toBe(true);
    // The samples are tied to positions, so inserting or moving a field ahead of one of them fails
    // here even if the count is adjusted.
    for (const [index, value, label] of some) expect(fields[index]).toEqual({ value, label });

    // The labels and their order are the same for all six, and only the values differ.
    expect(config.possibleStates).toEqual([
      { value: states[0], label: 'Actif' },
      { value: states[1], label: 'Inactif' },
      { value: states[2], label: 'Tous' },
    ]);

    // two pages get records of their own over the same, unchangeable lists
    const other = make();
    expect(other).not.toBe(config);
    // Here toBe compares identity: the second configuration must hold the same array, not an equal
    // copy.
    expect(other.possibleFields).toBe(fields);
    expect(other.possibleStates).toBe(config.possibleStates);
    // Writes to the first configuration as a page would during a search; the second must still
    // have its starting values afterwards.
    config.isSearching = true;
    config.searchBarValue = 'Favre';
    config.searchFieldValue = fields[1].value;
    config.searchFieldLabel = fields[1].label;
    config.searchStateValue = 'ALL';
    expect([other.isSearching, other.searchBarValue, other.searchFieldValue, other.searchStateValue]).toEqual(
      [false, '', null, null],
    );
    expect(other.searchFieldLabel).toBe('Tous les champs');
    // Freezing is shallow, so a frozen array could still hold entries open to change; one entry is
    // therefore checked as well.
    expect(Object.isFrozen(fields) && Object.isFrozen(fields[1])).toBe(true);
  });

  it('shares one state list between the four entities of the common states', () => {
    const lists = [
      C.getClientsSearchFieldsConfig(),
      C.getCommandesSearchFieldsConfig(),
      C.getMandatsSearchFieldsConfig(),
      C.getMissionsSearchFieldsConfig(),
    ].map((c) => c.possibleStates);
    // A Set tells arrays apart by identity, so a size of 1 means one shared array; four equal
    // copies would give 4.
    expect(new Set(lists).size).toBe(1);
  });
});
