import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FicheSalaire } from '../models/documents.models';
import { recordId } from '../services/erp/record-id';
import { DocumentListModal, DocumentRow, formatMontant } from './document-list-modal';
import { DocumentModalFrameComponent } from './document-modal-frame.component';

// A candidat's payslips; a tapped payslip is downloaded and opened (as a PDF unless the ERP says otherwise).
@Component({
  selector: 'vusk-mobile-fiches-salaires-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DocumentModalFrameComponent],
  template: `<vusk-mobile-document-modal-frame [modal]="this" />`,
})
export class FichesSalairesModal extends DocumentListModal<FicheSalaire> {
  /**
   * The same signal as rows without its setters, so it stays in step with what the frame shows.
   */
  readonly fichesSalairesList = this.rows.asReadonly();
  readonly toolbarClass = signal('background-color').asReadonly();
  readonly toolbarColor = signal<string | null>('--color-candidat').asReadonly();

  ionViewWillEnter(): void {
    // Without an entite load returns at once and the search is not called.
    this.load(
      (criteria) => this.api.searchFichesSalaire(criteria),
      'FichesSalairesModal',
      'searchFichesSalaire',
    );
  }

  protected describe(fiche: FicheSalaire): DocumentRow {
    return {
      heading: fiche.periode,
      lines: [
        { label: 'Semaine rapport:', value: fiche.grpSemRapport },
        { label: "Nombre d'heures:", value: fiche.grpTotalHeure },
        { label: 'Montant versé:', value: formatMontant(fiche.grpMontantApayer), montant: true },
      ],
      date: fiche.datePrint,
    };
  }

  openRow(position: number): Promise<void> {
    // The optional chaining covers a position without a row: the id is then undefined and nothing
    // opens.
    return this.openFicheSalaire(this.fichesSalairesList()[position]?.salaireTransactionId);
  }

  openFicheSalaire(value: unknown): Promise<void> {
    const salaireTransactionId = recordId(value);
    if (salaireTransactionId === null) return Promise.resolve();
    return this.openOneAtATime(
      () => this.externals.openFicheSalaire(salaireTransactionId, this.stillOpen),
      'openFicheSalaire failed',
      salaireTransactionId,
    );
  }
}
