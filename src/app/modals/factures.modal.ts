import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Facture } from '../models/documents.models';
import {
  DOCUMENT_MODAL_HEADER,
  DOCUMENT_MODAL_STYLES,
  DOCUMENT_MODAL_SUBTITLE,
  DocumentListModal,
  formatMontant,
} from './document-list-modal';

// A client's invoices; a tapped invoice is downloaded and opened (as a PDF unless the ERP says otherwise).
@Component({
  selector: 'vusk-mobile-factures-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSpinner,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  template:
    DOCUMENT_MODAL_HEADER +
    `
    <ion-content>
      ${DOCUMENT_MODAL_SUBTITLE}
      <ion-list class="card_content">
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
      </ion-list>
    </ion-content>
  `,
  styles: [
    DOCUMENT_MODAL_STYLES,
    `
      .background-color {
        --background: var(--color-client);
      }
    `,
  ],
})
export class FacturesModal extends DocumentListModal<Facture> implements OnInit {
  readonly facturesList = this.rows.asReadonly();
  protected readonly toolbarClass = signal('background-color').asReadonly();
  protected readonly montant = formatMontant;

  constructor() {
    super();
    console.log('FacturesModal', 'constructor');
  }

  ngOnInit(): void {
    console.log('FacturesModal', 'ngOnInit');
  }

  ionViewWillEnter(): void {
    console.log('FacturesModal', 'ionViewWillEnter');
    this.load((criteria) => this.api.searchFactures(criteria), 'FacturesModal', 'searchFactures');
  }

  openFacture(id: number | null | undefined): Promise<void> {
    if (!id) return Promise.resolve();
    return this.openOneAtATime(() => this.externals.openFacture(id), 'openFacture failed', id);
  }
}
