import {
  ActivitesSearchType,
  CandidatsSearchType,
  ClientsSearchType,
  CommandesSearchType,
  MandatsSearchType,
  MissionsSearchType,
  SearchCriteria,
  SearchResponse,
} from '../models/search.models';
import {
  ActiviteSummary,
  ActiviteSummaryLayout,
  CandidatSummary,
  CandidatSummaryLayout,
  ClientSummary,
  ClientSummaryLayout,
  CommandeSummary,
  CommandeSummaryLayout,
  MandatSummary,
  MandatSummaryLayout,
  MissionSummary,
  MissionSummaryLayout,
} from '../models/summary.models';
import { AppUtils } from '../services/app-utils';

/** What a search type makes of a list modal; a missing flag is off. */
export interface ModalConfig<L extends string> {
  title?: string;
  layout?: L;
  showUser?: boolean;
  showSuccursale?: boolean;
  showEntite?: boolean;
  /** the owning record's name, where the owner is always a client */
  showClient?: boolean;
  showDatePickerMonth?: boolean;
  showLetterSelect?: boolean;
}

interface ListOf<T extends { id: number; version?: number }, S extends string, L extends string> {
  row: T;
  type: S;
  layout: L;
}

/** The row, search types and row layouts of each entity's list modal. */
export interface ListModalTypes {
  activite: ListOf<ActiviteSummary, ActivitesSearchType, ActiviteSummaryLayout>;
  candidat: ListOf<CandidatSummary, CandidatsSearchType, CandidatSummaryLayout>;
  client: ListOf<ClientSummary, ClientsSearchType, ClientSummaryLayout>;
  commande: ListOf<CommandeSummary, CommandesSearchType, CommandeSummaryLayout>;
  mandat: ListOf<MandatSummary, MandatsSearchType, MandatSummaryLayout>;
  mission: ListOf<MissionSummary, MissionsSearchType, MissionSummaryLayout>;
}
export type ListEntity = keyof ListModalTypes;
export type ListRow<E extends ListEntity> = ListModalTypes[E]['row'];
export type ListLayout<E extends ListEntity> = ListModalTypes[E]['layout'];

/** The gateway's search of each entity, "search<Entity>s"; ApiService must match it. */
export type ListSearches = {
  [E in ListEntity as `search${Capitalize<E>}s`]: (
    type: ListModalTypes[E]['type'],
    criteria: SearchCriteria,
  ) => Promise<SearchResponse<ListRow<E>>>;
};

/**
 * What sets one list modal apart, beyond what its entity's name gives (its console name "<Entity>sModal", its
 * search "search<Entity>s", the first word of its record addresses).
 */
export interface ListModalKind<E extends ListEntity> {
  configs: Readonly<Partial<Record<string, ModalConfig<ListLayout<E>>>>>;
  /** the list belongs to no record: an opener's `entite` is not sent */
  ownerless?: boolean;
  /** the dates come from the month picker alone, never from the opener */
  pickerDatesOnly?: boolean;
  /** the criteria carry no `startLetter` (a modal without a letter select) */
  noStartLetter?: boolean;
  /** the succursale is shown whatever the search type */
  alwaysSuccursale?: boolean;
  /** an unknown search type is reported as an ordinary line rather than a warning */
  quietIncorrectLayout?: boolean;
  /** the search line shows the picked letter instead of the range */
  logsLetter?: boolean;
  /** written after each letter option's label */
  letterSuffix?: string;
  /** the key a row is tracked by, where its version alone does not tell a change */
  trackKey?: (row: ListRow<E>) => string;
}

type Subtitle = 'showUser' | 'showSuccursale' | 'showEntite' | 'showClient';

/** a list searched by month, under one subtitle */
const byMonth = <L extends string>(title: string, layout: L, subtitle: Subtitle): ModalConfig<L> => ({
  title,
  layout,
  [subtitle]: true,
  showDatePickerMonth: true,
});

/** the alphabetical list of the user's succursale */
const byLetter = <L extends string>(layout: L): ModalConfig<L> => ({
  title: 'De A à Z',
  layout,
  showSuccursale: true,
  showLetterSelect: true,
});

/** every record's own activités */
const OWNED_ACTIVITES = byMonth('Toutes les activités', 'activite', 'showEntite');

export const LIST_MODAL_KINDS: { [E in ListEntity]: ListModalKind<E> } = {
  activite: {
    noStartLetter: true,
    configs: {
      enCours: byMonth('Activités en cours', 'accueil', 'showUser'),
      echues: byMonth('Activités échues', 'echue', 'showUser'),
      dernieresActivites: byMonth('Dernières activités', 'accueil', 'showUser'),
      candidatActivites: OWNED_ACTIVITES,
      clientActivites: OWNED_ACTIVITES,
      commandeActivites: OWNED_ACTIVITES,
      missionActivites: OWNED_ACTIVITES,
      mandatActivites: OWNED_ACTIVITES,
    },
  },
  candidat: {
    ownerless: true,
    pickerDatesOnly: true,
    alwaysSuccursale: true,
    logsLetter: true,
    trackKey: (row) => AppUtils.candidatTrackKey(row.id, row.version ?? 0, row.photo?.fileId ?? 0),
    configs: {
      derniersInscrits: byMonth('Derniers inscrits', 'inscrit', 'showSuccursale'),
      derniersMission: byMonth('Derniers en mission', 'mission', 'showSuccursale'),
      listeAlphabetique: byLetter('listeAlphabetique'),
    },
  },
  client: {
    // an opener's `entite` is sent as `entiteId` but never shown
    pickerDatesOnly: true,
    letterSuffix: '> ',
    configs: {
      derniersMission: byMonth('Dernières missions', 'mission', 'showSuccursale'),
      listeAlphabetique: byLetter('listeAlphabetique'),
      derniersInscrits: byMonth('Derniers inscrits', 'inscrit', 'showSuccursale'),
    },
  },
  commande: {
    configs: {
      dernieresCommandes: byMonth('Dernières commandes', 'accueil', 'showUser'),
      listeAlphabetique: byLetter('accueil'),
      clientCommandes: byMonth('Toutes les commandes', 'client', 'showClient'),
    },
  },
  mandat: {
    quietIncorrectLayout: true,
    configs: {
      clientMandats: byMonth('Toutes les mandats', 'client', 'showClient'),
      derniersMandats: byMonth('Derniers mandats', 'default', 'showSuccursale'),
      listeAlphabetique: byLetter('listeAlphabetique'),
    },
  },
  mission: {
    configs: {
      debutMissions: byMonth('Début de mission', 'accueilDebut', 'showUser'),
      finMissions: byMonth('Fin de mission', 'accueilFin', 'showUser'),
      dernieresMissions: byMonth('Dernières missions', 'dernieresMissions', 'showSuccursale'),
      listeAlphabetique: byLetter('listeAlphabetique'),
      candidatMissions: byMonth('Toutes les missions', 'candidat', 'showEntite'),
      clientMissions: byMonth('Toutes les missions', 'client', 'showEntite'),
      commandeMissions: byMonth('Toutes les missions', 'dernieresMissions', 'showEntite'),
    },
  },
};
