import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonCard } from '@ionic/angular/ion-card';
import type { ActionSheetButton } from '@ionic/core/components';
import { ContactButton } from '../../components/contact-button.component';
import { FichesSalairesModal } from '../../modals/fiches-salaires.modal';
import { ActivitesModal } from '../../modals/activites.modal';
import { MissionsModal } from '../../modals/missions.modal';
import { CameraService } from '../../services/camera.service';
import { Externals } from '../../services/externals';
import { baseMimeType } from '../../services/mime-types';
import { CandidatSectionComponent } from './candidat-section.component';
import { cvEntretienSection, informationsSection, parametresSection } from './candidat-sections';
import { missionRow, rowOf } from '../../record-page/linked-row';
import { RECORD_PAGE_PARTS } from '../../record-page/record-page-parts';
import { RecordPage } from '../../record-page/record-page';
import { ModalPresenter } from '../../services/modal-presenter';
import { trail } from '../../services/console-trail';
import { isTimeLimit } from '../../services/request-time-limit';

export type PhotoChoice = 'CAMERA' | 'LIBRARY';

/** A CSS url() of an address from the ERP: quotes, backslashes and line breaks escaped. */
export function cssUrl(address: string): string {
  const escaped = address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}

// One candidat in full: contacts, detail sections, missions and activités, documents, and the candidate's photo.
@Component({
  selector: 'vusk-mobile-candidat-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RECORD_PAGE_PARTS, IonCard, IonIcon, ContactButton, CandidatSectionComponent],
  providers: [ModalPresenter],
  templateUrl: './candidat.page.html',
  styleUrl: './candidat.page.scss',
})
export class CandidatPage extends RecordPage<'candidat'> implements OnDestroy {
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);
  private readonly camera = inject(CameraService);
  private readonly externals = inject(Externals);

  readonly candidat = this.record;
  protected override readonly listModals = { activites: ActivitesModal, missions: MissionsModal };
  readonly missionRow = computed(() => rowOf(this.missionSummary(), (m) => missionRow(m, 'client')));
  readonly showInfo = signal(false);
  readonly showCV = signal(false);
  readonly showParams = signal(false);

  readonly photoUrl = computed(() => {
    const url = this.candidat().photo?.url;
    return typeof url === 'string' && url ? url : null;
  });
  readonly photoBackground = computed(() => {
    const url = this.photoUrl();
    return url ? cssUrl(url) : null;
  });
  readonly informations = computed(() => informationsSection(this.candidat()));
  readonly cvEntretien = computed(() => cvEntretienSection(this.candidat()));
  readonly parametres = computed(() => parametresSection(this.candidat()));

  constructor() {
    super('candidat');
  }

  ionViewDidEnter(): void {
    // no reload: back from a mission, an activité or the form, the page keeps the record it had
    trail.log('CandidatPage', 'ionViewDidEnter', 'candidat', this.candidat());
  }

  ngOnDestroy(): void {
    trail.log('CandidatPage', 'ngOnDestroy', 'candidat', this.candidat());
  }

  modalMissions(): Promise<void> {
    return this.openList('missions');
  }

  override openDocuments(kind: string): Promise<void> {
    return kind === 'fiches' ? this.modalFichesSalaires() : super.openDocuments(kind);
  }

  async modalFichesSalaires(): Promise<void> {
    if (!this.candidat().nbFichesSalaires) return;
    await this.present('modalFichesSalaires', FichesSalairesModal, {
      title: 'Fiches de salaire',
      entite: this.fileOwner(),
    });
  }

  /** Without a choice offers the photo actions; with one takes or picks a picture and sends it. */
  async takeCandidatPhoto(choice?: PhotoChoice): Promise<void> {
    if (!choice) {
      await this.photoActionSheet();
      return;
    }
    try {
      const fileURI = await this.camera.takeCandidatPicture(choice === 'CAMERA');
      trail.log('CandidatPage', 'takeCandidatPhoto', fileURI);
      const form = await this.externals.formData({ fileURI });
      this.apply(await this.api.sendCandidatPhoto(this.candidat().id, form));
    } catch (error) {
      trail.error('CandidatPage', 'takeCandidatPhoto', error);
      this.readBackAfterTimeLimit(error);
    }
  }

  async openCandidatPhoto(): Promise<void> {
    const url = this.photoUrl();
    if (!url) return;
    try {
      const bytes = await this.api.getCandidatPhoto(url);
      if (!this.externals.canOpenPhoto(bytes.type)) {
        throw new Error(`not a picture that can be opened: "${bytes.type}"`);
      }
      await this.externals.openBlobFile(bytes, null, baseMimeType(bytes.type));
    } catch (error) {
      trail.error('openCandidatPhoto', error);
    }
  }

  async confirmDeletePhoto(): Promise<void> {
    const alert = await this.alerts.create({
      message: 'Supprimer la photo de ce candidat',
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        {
          text: 'Confirmer',
          role: 'destructive',
          handler: () => {
            void this.removePhoto();
          },
        },
      ],
    });
    await alert.present();
  }

  private async removePhoto(): Promise<void> {
    try {
      this.apply(await this.api.removeCandidatPhoto(this.candidat().id));
    } catch (error) {
      trail.error('CandidatPage', 'confirmDeletePhoto', error);
      this.readBackAfterTimeLimit(error);
    }
  }

  /**
   * A photo change past its time limit may have been made: the record is read again so that the page
   * shows the ERP's photo, not a guess. Sending the same change again replaces, so it never doubles.
   */
  private readBackAfterTimeLimit(error: unknown): void {
    if (isTimeLimit(error)) void this.loadPage();
  }

  private async photoActionSheet(): Promise<void> {
    const hasPhoto = !!this.photoUrl();
    const buttons: ActionSheetButton[] = [
      ...(hasPhoto ? [{ text: 'Ouvrir la photo', handler: () => void this.openCandidatPhoto() }] : []),
      { text: 'Prendre une photo', handler: () => void this.takeCandidatPhoto('CAMERA') },
      { text: 'Choisir depuis la librairie', handler: () => void this.takeCandidatPhoto('LIBRARY') },
      ...(hasPhoto
        ? [{ text: 'Supprimer la photo', role: 'destructive', handler: () => void this.confirmDeletePhoto() }]
        : []),
      { text: 'Annuler', role: 'cancel' },
    ];
    const sheet = await this.actionSheets.create({ buttons });
    await sheet.present();
  }
}
