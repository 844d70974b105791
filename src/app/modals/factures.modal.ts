import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { Facture } from '../models/documents.models';
import { trail } from '../services/console-trail';
import { DocumentListModal, formatMontant } from './document-list-modal';
import { DocumentModalFrameComponent } from './document-modal-frame.component';

// A client's invoices; a tapped invoice is downloaded and opened (as a PDF unless the ERP says otherwise).
@Component({
  selector: 'vusk-mobile-factures-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DocumentModalFrameComponent, IonItem, IonLabel, IonIcon],
  template: `
    <vusk-mobile-document-modal-frame [modal]="this">
      @for (facture of facturesList(); track $index) {
        <ion-item button detail="false" (click)="openFacture(facture.id)">
          <ion-label>
            <h2>{{ facture.numero }}</h2>
            <div class="line">
              <span>Etat:</span><span>{{ facture.currentState }}</span>
            </div>
            <div class="line">
              <span>TTC CHF:</span><span class="montant">{{ montant(facture.prixTTC) }}</span>
            </div>
            <div class="line">
              <span>Montant payé:</span><span class="montant">{{ montant(facture.montant) }}</span>
            </div>
            <div class="line">
              <span>Echéance:</span><span>{{ facture.dateDelai }}</span>
            </div>
          </ion-label>
          <div slot="end" class="doc-end">
            <ion-icon name="attach"></ion-icon>
            <span class="date">{{ facture.dateDebut }}</span>
          </div>
        </ion-item>
      }
    </vusk-mobile-document-modal-frame>
  `,
  styleUrl: './factures.modal.scss',
})
export class FacturesModal extends DocumentListModal<Facture> implements OnInit {
  readonly facturesList = this.rows.asReadonly();
  readonly toolbarClass = signal('background-color').asReadonly();
  readonly toolbarColor = signal<string | null>('--color-client').asReadonly();
  protected readonly montant = formatMontant;

  constructor() {
    super();
    trail.log('FacturesModal', 'constructor');
  }

  ngOnInit(): void {
    trail.log('FacturesModal', 'ngOnInit');
  }

  ionViewWillEnter(): void {
    trail.log('FacturesModal', 'ionViewWillEnter');
    this.load((criteria) => this.api.searchFactures(criteria), 'FacturesModal', 'searchFactures');
  }

  openFacture(id: number | null | undefined): Promise<void> {
    if (!id) return Promise.resolve();
    return this.openOneAtATime(() => this.externals.openFacture(id), 'openFacture failed', id);
  }
}
