import { ACTIVITE_FIELDS, Activite, blankActivite } from '../models/activite.models';
import { CANDIDAT_FIELDS, Candidat, blankCandidat } from '../models/candidat.models';
import { CLIENT_FIELDS, Client, blankClient } from '../models/client.models';
import { COMMANDE_FIELDS, Commande, blankCommande } from '../models/commande.models';
import { MANDAT_FIELDS, Mandat, blankMandat } from '../models/mandat.models';
import { MISSION_FIELDS, Mission, blankMission } from '../models/mission.models';
import { joinText } from '../services/join-text';
import {
  DocumentCount,
  FICHIERS_JOINTS,
  FICHIERS_JOINTS_HEDGED,
  documentCount,
} from './documents-section.component';
import { FieldKinds } from './erp-record';
import type { RecordLinks, RecordOwner } from './record-page';
import { TitleLine, titleLines } from './title-lines';

/** The record of each record page, by the entity it shows. */
export interface RecordTypes {
  activite: Activite;
  candidat: Candidat;
  client: Client;
  commande: Commande;
  mandat: Mandat;
  mission: Mission;
}
export type RecordEntity = keyof RecordTypes;

/** The gateway's read of each record, "get<Entity>". */
export type RecordReads = {
  [E in RecordEntity as `get${Capitalize<E>}`]: (id: number) => Promise<RecordTypes[E]>;
};

/** The single linked records a page shows in a section of their own. */
export type LinkedKind = 'client' | 'candidat' | 'commande' | 'mission' | 'mandat';

/** The icon of each entity, on its page's header and on the sections that show one of its records. */
export const ENTITY_ICONS: Record<RecordEntity, string> = {
  activite: 'create',
  candidat: 'people',
  client: 'briefcase',
  commande: 'cart',
  mandat: 'disc',
  mission: 'star',
};

/** The lists of linked records a page opens in full. */
export type LinkedList = 'activites' | 'missions' | 'commandes' | 'mandats';

/**
 * What sets one record page apart from the others, beyond what its entity's name gives (its console name
 * "<Entity>Page", its fallback list "<entity>s", its read "get<Entity>", its lists "<entity>Activites").
 */
export interface RecordKind<R> {
  fields: FieldKinds<R>;
  blank: () => R;
  /** the field of the record that holds each of its linked records */
  links: { readonly [K in keyof RecordLinks]?: keyof R };
  /** the record under the title of its lists of linked records */
  listOwner: (record: R) => RecordOwner;
  /** the record under the title of its documents, where it is named otherwise */
  fileOwner?: (record: R) => RecordOwner;
  fichiersTitle: string;
  /** the toolbar's title lines; a page without them draws its own */
  titles?: (record: R) => TitleLine[];
  /** the counts of the DOCUMENTS section */
  documents: (record: R) => DocumentCount[];
  /** the console operation of every modal the page opens; without one each method's own name */
  modalOperation?: string;
  /** a new activité linked to the record: `always` also before the answer, `withId` once it has an id */
  newActivite?: 'always' | 'withId';
  /** a tap on an empty list says so on the console */
  logsEmptyList?: boolean;
  /** the date placeholder of a list where it is not the usual one */
  placeholders?: Partial<Record<LinkedList, string>>;
}

const owner = (id: number, name: string | null | undefined): RecordOwner => ({ id, name });

export const RECORD_KINDS: { [E in RecordEntity]: RecordKind<RecordTypes[E]> } = {
  activite: {
    fields: ACTIVITE_FIELDS,
    blank: blankActivite,
    links: {
      client: 'client',
      candidat: 'candidat',
      commande: 'commande',
      mission: 'mission',
      mandat: 'mandat',
    },
    listOwner: (a) => owner(a.id ?? 0, a.titre),
    fichiersTitle: 'Fichiers activité',
    titles: (a) => titleLines('activite-titre', a.titre, 'activite-genre', a.genre),
    documents: (a) => [documentCount('fichiers', a.nbFichiersJoints, FICHIERS_JOINTS)],
  },
  candidat: {
    fields: CANDIDAT_FIELDS,
    blank: blankCandidat,
    links: { activites: 'activites', missions: 'missions' },
    // "nom prenom" with its outer blanks cut for the lists, the parts given joined for the documents
    listOwner: (c) => owner(c.id, `${c.nom ?? ''} ${c.prenom ?? ''}`.trim()),
    fileOwner: (c) => owner(c.id, joinText(' ', c.nom, c.prenom)),
    fichiersTitle: 'Fichiers candidat',
    titles: (c) =>
      titleLines(
        'toolbar-title',
        `${c.nom ?? ''} ${c.prenom ?? ''}`,
        'toolbar-subtitle',
        c.professionApprise || c.professionRecherchee,
      ),
    documents: (c) => [
      documentCount('fichiers', c.nbFichiersJoints, FICHIERS_JOINTS_HEDGED),
      documentCount('fiches', c.nbFichesSalaires, ' fiche(s) de salaire(s)'),
    ],
    modalOperation: 'modal',
    newActivite: 'withId',
    logsEmptyList: true,
    placeholders: { missions: 'Par date de mission' },
  },
  client: {
    fields: CLIENT_FIELDS,
    blank: blankClient,
    links: { activites: 'activites', commandes: 'commandes', mandats: 'mandats', missions: 'missions' },
    // the paged lists take an empty text for a client without a name
    listOwner: (c) => owner(c.id, c.nom || ''),
    fileOwner: (c) => owner(c.id, c.nom),
    fichiersTitle: 'Fichiers client',
    titles: (c) => titleLines('client-nom', c.nom, 'client-domaine', c.domaine),
    documents: (c) => [
      documentCount('fichiers', c.nbFichiersJoints, FICHIERS_JOINTS_HEDGED),
      documentCount('factures', c.nbFacturesJoints, ' facture(s)'),
    ],
    newActivite: 'withId',
  },
  commande: {
    fields: COMMANDE_FIELDS,
    blank: blankCommande,
    links: { activites: 'activites', client: 'client', missions: 'missions' },
    listOwner: (c) => owner(c.id, c.profession ?? ''),
    fichiersTitle: 'Fichiers commande',
    titles: (c) => titleLines('commande-profession', c.profession, 'commande-type-poste', c.typePoste),
    documents: (c) => [documentCount('fichiers', c.nbFichiersJoints, FICHIERS_JOINTS)],
    modalOperation: 'openModal',
    newActivite: 'always',
  },
  mandat: {
    fields: MANDAT_FIELDS,
    blank: blankMandat,
    links: { activites: 'activites', client: 'clientSummary', candidat: 'candidatSummary' },
    listOwner: (m) => owner(m.id, m.poste),
    fichiersTitle: 'Fichiers mandat',
    titles: (m) => titleLines('fiche-title', m.poste, '', m.clientName),
    // this page's text for none hedges the plural, its count does not
    documents: (m) => [
      documentCount('fichiers', m.nbFichiersJoints, FICHIERS_JOINTS, `0${FICHIERS_JOINTS_HEDGED}`),
    ],
    modalOperation: 'modal',
    newActivite: 'withId',
  },
  mission: {
    fields: MISSION_FIELDS,
    blank: blankMission,
    links: { activites: 'activites', client: 'client', candidat: 'candidat', commande: 'commande' },
    listOwner: (m) => owner(m.id, m.poste),
    fichiersTitle: 'Fichiers mission',
    documents: (m) => [documentCount('fichiers', m.nbFichiersJoints, FICHIERS_JOINTS)],
    modalOperation: 'modal',
    // also before the answer: the blank id 0 then gives a new activité linked to nothing
    newActivite: 'always',
  },
};
