import { ChangeDetectionStrategy, Component, Input, computed, signal } from '@angular/core';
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
import { Fichier } from '../models/documents.models';
import { FichiersSearchType } from '../models/search.models';
import {
  DOCUMENT_MODAL_HEADER,
  DOCUMENT_MODAL_STYLES,
  DOCUMENT_MODAL_SUBTITLE,
  DocumentListModal,
} from './document-list-modal';

const BACKGROUND_CLASSES: Readonly<Record<string, string>> = {
  activiteFichiers: 'background-color-activite',
  candidatFichiers: 'background-color-candidat',
  clientFichiers: 'background-color-client',
  commandeFichiers: 'background-color-commande',
  mandatFichiers: 'background-color-mandat',
  missionFichiers: 'background-color-mission',
};

// A record's attached files; a tapped file is downloaded and handed to the document viewer.
@Component({
  selector: 'vusk-mobile-fichiers-modal',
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
        @for (fichier of fichiersList(); track $index) {
          <ion-item button detail="false" (click)="openDocument($index)">
            <ion-label>
              <h2>{{ fichier.name }}</h2>
              <div class="line">
                <span>Modifié le:</span><span>{{ fichier.dateModification }}</span>
              </div>
              <div class="line">
                <span>Modificateur:</span><span>{{ fichier.modificateur }}</span>
              </div>
            </ion-label>
            <ion-icon slot="end" name="attach"></ion-icon>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: [
    DOCUMENT_MODAL_STYLES,
    `
      .background-color-activite {
        --background: var(--color-activite);
      }
      .background-color-candidat {
        --background: var(--color-candidat);
      }
      .background-color-client {
        --background: var(--color-client);
      }
      .background-color-commande {
        --background: var(--color-commande);
      }
      .background-color-mandat {
        --background: var(--color-mandat);
      }
      .background-color-mission {
        --background: var(--color-mission);
      }
    `,
  ],
})
export class FichiersModal extends DocumentListModal<Fichier> {
  readonly fichiersList = this.rows.asReadonly();
  readonly backgroundClass = signal<string | undefined>(undefined);
  protected readonly toolbarClass = computed(() => this.backgroundClass() ?? '');

  @Input() searchType: string | null | undefined = '';

  ionViewWillEnter(): void {
    if (!this.entiteRef()) return;
    this.setModalConfig();
    this.load(
      (criteria) => this.api.searchFichiers(this.searchType as FichiersSearchType, criteria),
      'FichiersModal',
      'searchFichiers',
    );
  }

  setModalConfig(): void {
    this.backgroundClass.set(BACKGROUND_CLASSES[this.searchType ?? '']);
  }

  openDocument(position: number): Promise<void> {
    const fichier = this.fichiersList()[position];
    if (!fichier) return Promise.resolve();
    return this.openOneAtATime(
      () => this.externals.openDocument(fichier, fichier.name, fichier.mime),
      'openDocument failed',
      fichier,
    );
  }
}
