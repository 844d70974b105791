/** The entities that have a record page. */
export type RecordEntity = 'activite' | 'candidat' | 'client' | 'commande' | 'mandat' | 'mission';

/** The icon of each entity, on its page's header and on the sections that show one of its records. */
export const ENTITY_ICONS: Record<RecordEntity, string> = {
  activite: 'create',
  candidat: 'people',
  client: 'briefcase',
  commande: 'cart',
  mandat: 'disc',
  mission: 'star',
};
