/**
 * Declares the shapes of attached files, salary slips, invoices and contact lines, with no runtime
 * code. Most fields may be absent or null, so readers must handle both; only the ids of a slip and
 * an invoice and the three parts of a contact line are required.
 */
export interface Fichier {
  name?: string | null;
  mime?: string | null;
  dateModification?: string | null;
  modificateur?: string | null;
  // sent back unchanged to fetch the file
  fileManagerFileId?: number | null;
  jpaFileId?: number | null;
  entiteId?: number | null;
  entiteType?: string | null;
}

export interface FicheSalaire {
  salaireTransactionId: number;
  periode?: string | null;
  grpSemRapport?: string | null;
  grpTotalHeure?: string | null;
  grpMontantApayer?: number | null;
  datePrint?: string | null;
}

export interface Facture {
  id: number;
  numero?: string | null;
  currentState?: string | null;
  prixTTC?: number | null;
  montant?: number | null;
  dateDelai?: string | null;
  dateDebut?: string | null;
}

export type ContactType = 'telephone' | 'sms' | 'email' | 'adresse' | 'webURL';

export interface ContactInfo {
  /** caption before the detail, with its own separator ("Fixe: ") */
  label: string;
  detail: string;
  type: ContactType;
}
