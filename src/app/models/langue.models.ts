/** A language skill of a candidat or asked for by a commande (not the user's interface language). */
export interface Langue {
  /** the language's name */
  nom?: string | null;
  /** spoken level */
  parle?: string | null;
  /** written level */
  ecrit?: string | null;
  remarque?: string | null;
}
