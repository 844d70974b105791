import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { FicheSalaire } from '../models/documents.models';
import { DocumentListModal, formatMontant } from './document-list-modal';
import { DocumentModalFrameComponent } from './document-modal-frame.component';

// A candidat's payslips; a tapped payslip is downloaded and opened (as a PDF unless the ERP says otherwise).
@Component({
  selector: 'vusk-mobile-fiches-salaires-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DocumentModalFrameComponent, IonItem, IonLabel, IonIcon],
  template: `
    <vusk-mobile-document-modal-frame [modal]="this">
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
    </vusk-mobile-document-modal-frame>
  `,
  styleUrl: './fiches-salaires.modal.scss',
})
export class FichesSalairesModal extends DocumentListModal<FicheSalaire> {
  readonly fichesSalairesList = this.rows.asReadonly();
  readonly toolbarClass = signal('background-color').asReadonly();
  readonly toolbarColor = signal<string | null>('--color-candidat').asReadonly();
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
