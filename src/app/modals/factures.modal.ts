import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { Facture } from '../models/documents.models';
import { trail } from '../services/console/console-trail';
import { recordId } from '../services/erp/record-id';
import { DocumentListModal, DocumentRow, formatMontant } from './document-list-modal';
import { DocumentModalFrameComponent } from './document-modal-frame.component';

// A client's invoices; a tapped invoice is downloaded and opened (as a PDF unless the ERP says otherwise).
@Component({
  selector: 'vusk-mobile-factures-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DocumentModalFrameComponent],
  template: `<vusk-mobile-document-modal-frame [modal]="this" />`,
})
export class FacturesModal extends DocumentListModal<Facture> implements OnInit {
  readonly facturesList = this.rows.asReadonly();
  /**
   * Constant here, yet a signal, because the frame's view contract expects one.
   */
  readonly toolbarClass = signal('background-color').asReadonly();
  readonly toolbarColor = signal<string | null>('--color-client').asReadonly();

  constructor() {
    super();
    trail.log('FacturesModal', 'constructor');
  }

  ngOnInit(): void {
    trail.log('FacturesModal', 'ngOnInit');
  }

  ionViewWillEnter(): void {
    trail.log('FacturesModal', 'ionViewWillEnter');
    // The arrow function keeps api as the receiver of the call; the two strings start the message
    // logged on failure.
    this.load((criteria) => this.api.searchFactures(criteria), 'FacturesModal', 'searchFactures');
  }

  protected describe(facture: Facture): DocumentRow {
    return {
      heading: facture.numero,
      lines: [
        { label: 'Etat:', value: facture.currentState },
        { label: 'TTC CHF:', value: formatMontant(facture.prixTTC), montant: true },
        { label: 'Montant payé:', value: formatMontant(facture.montant), montant: true },
        { label: 'Echéance:', value: facture.dateDelai },
      ],
      date: facture.dateDebut,
    };
  }

  /**
   * documentRows maps the rows one to one, so the frame's position is also the index here. A
   * position out of range gives an undefined id and opens nothing.
   */
  openRow(position: number): Promise<void> {
    return this.openFacture(this.facturesList()[position]?.id);
  }

  openFacture(value: unknown): Promise<void> {
    const id = recordId(value);
    if (id === null) return Promise.resolve();
    return this.openOneAtATime(
      () => this.externals.openFacture(id, this.stillOpen),
      'openFacture failed',
      id,
    );
  }
}
