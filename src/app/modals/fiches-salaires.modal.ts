import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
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
import { FicheSalaire } from '../models/documents.models';
import {
  DOCUMENT_MODAL_HEADER,
  DOCUMENT_MODAL_STYLES,
  DOCUMENT_MODAL_SUBTITLE,
  DocumentListModal,
  formatMontant,
} from './document-list-modal';

// A candidat's payslips; a tapped payslip is downloaded and opened (as a PDF unless the ERP says otherwise).
@Component({
  selector: 'vusk-mobile-fiches-salaires-modal',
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
        @for (fiche of fichesSalairesList(); track $index) {
          <ion-item button detail="false" (click)="openFicheSalaire(fiche.salaireTransactionId)">
            <ion-label>
              <h2>{{ fiche.periode }}</h2>
              <div class="line">
                <span>Semaine rapport:</span><span>{{ fiche.grpSemRapport }}</span>
              </div>
              <div class="line">
                <span>Nombre d'heures:</span><span>{{ fiche.grpTotalHeure }}</span>
              </div>
              <div class="line">
                <span>Montant versé:</span><span class="montant">{{ montant(fiche.grpMontantApayer) }}</span>
              </div>
            </ion-label>
            <div slot="end" class="doc-end">
              <ion-icon name="attach"></ion-icon>
              <span class="date">{{ fiche.datePrint }}</span>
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
        --background: var(--color-candidat);
      }
    `,
  ],
})
export class FichesSalairesModal extends DocumentListModal<FicheSalaire> {
  readonly fichesSalairesList = this.rows.asReadonly();
  protected readonly toolbarClass = signal('background-color').asReadonly();
  protected readonly montant = formatMontant;

  ionViewWillEnter(): void {
    this.load(
      (criteria) => this.api.searchFichesSalaire(criteria),
      'FichesSalairesModal',
      'searchFichesSalaire',
    );
  }

  openFicheSalaire(salaireTransactionId: number | null | undefined): Promise<void> {
    if (!salaireTransactionId) return Promise.resolve();
    return this.openOneAtATime(
      () => this.externals.openFicheSalaire(salaireTransactionId),
      'openFicheSalaire failed',
      salaireTransactionId,
    );
  }
}
