/*
 * Shows one candidat in full and lets the user take, pick, open or delete the photo. The CANDIDAT
 * description tells the shared RecordPage how to read, name and title the record, and the page
 * derives its lists, sections and photo address from that one record signal through computed
 * values. Opening a list or a document goes through the base class, with checks here that stop
 * when there is nothing to show. A photo change sends its request to the ERP and hands the answer
 * to apply; a failure is logged, and the record is read again only when the failure was a time
 * limit.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import type { ActionSheetButton } from '@ionic/core/components';
import { ContactButton } from '../../components/contact-button.component';
import { LangueRowComponent } from '../../components/langue-row.component';
import { FichesSalairesModal } from '../../modals/fiches-salaires.modal';
import { ActivitesModal } from '../../modals/activites.modal';
import { MissionsModal } from '../../modals/missions.modal';
import { CANDIDAT_FIELDS, Candidat, blankCandidat } from '../../models/candidat.models';
import { CameraService } from '../../services/camera.service';
import { joinText } from '../../services/text/join-text';
import { Externals } from '../../services/externals';
import { baseMimeType } from '../../services/files/mime-types';
import { candidatSections } from './candidat-sections';
import { missionRow, rowOf } from '../../record-page/linked-row';
import { RECORD_PAGE_PARTS } from '../../record-page/record-page-parts';
import { FICHIERS_JOINTS_HEDGED, documentCount } from '../../record-page/documents-section.component';
import { LinkedList, RecordKind, RecordPage } from '../../record-page/record-page';
import { titleLines } from '../../record-page/title-lines';
import { ModalPresenter } from '../../services/modal-presenter';
import { trail } from '../../services/console/console-trail';
import { isTimeLimit } from '../../services/erp/request-time-limit';

/**
 * takeCandidatPhoto turns this into a boolean for the camera service: 'CAMERA' gives true,
 * 'LIBRARY' gives false.
 */
export type PhotoChoice = 'CAMERA' | 'LIBRARY';

/** A CSS url() of an address from the ERP: quotes, backslashes and line breaks escaped. */
export function cssUrl(address: string): string {
  // Each matched character becomes a backslash, its hex code and a blank, so a"b turns into a\22
  // b. The blank ends the CSS escape: without it the b, itself a hex digit, would be read as part
  // of the code.
  const escaped = address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}

const CANDIDAT: RecordKind<Candidat> = {
  name: 'CandidatPage',
  entity: 'candidat',
  fallback: 'candidats',
  read: (api, id) => api.getCandidat(id),
  readName: 'getCandidat',
  fields: CANDIDAT_FIELDS,
  blank: blankCandidat,
  // "nom prenom" with its outer blanks cut for the lists, the parts given joined for the documents
  listOwner: (c) => ({ id: c.id, name: `${c.nom ?? ''} ${c.prenom ?? ''}`.trim() }),
  fileOwner: (c) => ({ id: c.id, name: joinText(' ', c.nom, c.prenom) }),
  fichiersTitle: 'Fichiers candidat',
  // The || lets an empty professionApprise give way to professionRecherchee, where ?? would keep
  // the empty text. The name is not trimmed here, unlike in listOwner, so a candidat with neither
  // nom nor prenom gives a single blank.
  titles: (c) =>
    titleLines(
      'toolbar-title',
      `${c.nom ?? ''} ${c.prenom ?? ''}`,
      'toolbar-subtitle',
      c.professionApprise || c.professionRecherchee,
    ),
  // The word 'fiches' is also the one openDocuments tests for, so the two have to change together.
  documents: (c) => [
    documentCount('fichiers', c.nbFichiersJoints, FICHIERS_JOINTS_HEDGED),
    documentCount('fiches', c.nbFichesSalaires, ' fiche(s) de salaire(s)'),
  ],
};

// One candidat in full: contacts, detail sections, missions and activités, documents, and the candidate's photo.
@Component({
  selector: 'vusk-mobile-candidat-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RECORD_PAGE_PARTS, IonCard, IonCardContent, IonIcon, ContactButton, LangueRowComponent],
  providers: [ModalPresenter],
  templateUrl: './candidat.page.html',
  styleUrl: './candidat.page.scss',
})
export class CandidatPage extends RecordPage<Candidat> implements OnDestroy {
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);
  private readonly camera = inject(CameraService);
  private readonly externals = inject(Externals);

  /**
   * The same signal under a second name, not a copy, so the computed values below follow a change
   * of the record. Field initialisers of a subclass run once super(CANDIDAT) has returned, so the
   * base class must have set record by then.
   */
  readonly candidat = this.record;
  protected override readonly modalOperation = 'modal';

  /**
   * A missing or null list becomes an empty one, so that the length test in openList and the [0]
   * in missionRow need no check of their own.
   */
  readonly missions = computed(() => this.candidat().missions ?? []);
  readonly activites = computed(() => this.candidat().activites ?? []);
  /**
   * Only the first mission in the record's order gets a row. On an empty list [0] is undefined,
   * which is turned into null before rowOf sees it.
   */
  readonly missionRow = computed(() => rowOf(this.missions()[0] ?? null, (m) => missionRow(m, 'client')));
  readonly showInfo = signal(false);
  readonly showCV = signal(false);
  readonly showParams = signal(false);

  /**
   * Null stands for every form of "no photo": no photo object, an address that is not a text, or
   * an empty one. The action sheet and openCandidatPhoto both decide by this value, so the rule is
   * kept in one place.
   */
  readonly photoUrl = computed(() => {
    const url = this.candidat().photo?.url;
    return typeof url === 'string' && url ? url : null;
  });
  /**
   * Without a photo this stays null instead of becoming url("null") or url("").
   */
  readonly photoBackground = computed(() => {
    const url = this.photoUrl();
    return url ? cssUrl(url) : null;
  });
  readonly sections = computed(() => candidatSections(this.candidat()));

  constructor() {
    super(CANDIDAT);
  }

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    // no reload: back from a mission, an activité or the form, the page keeps the record it had
    trail.log('CandidatPage', 'ionViewDidEnter', 'candidat', this.candidat());
  }

  ngOnDestroy(): void {
    trail.log('CandidatPage', 'ngOnDestroy', 'candidat', this.candidat());
  }

  modalMissions(): Promise<void> {
    return this.openList('modalMissions', {
      entries: this.missions(),
      modal: MissionsModal,
      searchType: 'candidatMissions',
      placeholder: 'Par date de mission',
    });
  }

  modalActivites(): Promise<void> {
    return this.openList('modalActivites', {
      entries: this.activites(),
      modal: ActivitesModal,
      searchType: 'candidatActivites',
      placeholder: "Par date d'activité",
    });
  }

  /** an empty list says so on the console */
  protected override openList(method: string, list: LinkedList): Promise<void> {
    // modalMissions and modalActivites both arrive here. With 0 entries the base class is not
    // called, so no modal is requested, and the caller still gets a promise that resolves.
    if (list.entries.length) return super.openList(method, list);
    trail.log('CandidatPage', method, 'no candidat', this.candidat().id);
    return Promise.resolve();
  }

  /** a new activité linked to the candidat, once it has an id */
  async createActivite(): Promise<void> {
    // An id of 0 counts as no id, so the form is not opened for a blank record that carries 0.
    const id = this.candidat().id;
    if (id) await this.openActiviteForm({ candidatId: id });
  }

  override openDocuments(kind: string): Promise<void> {
    return kind === 'fiches' ? this.modalFichesSalaires() : super.openDocuments(kind);
  }

  async modalFichesSalaires(): Promise<void> {
    // A count of 0, null or undefined ends here, before any modal is requested.
    if (!this.candidat().nbFichesSalaires) return;
    await this.present('modalFichesSalaires', FichesSalairesModal, {
      title: 'Fiches de salaire',
      entite: this.fileOwner(),
    });
  }

  /** Without a choice offers the photo actions; with one takes or picks a picture and sends it. */
  async takeCandidatPhoto(choice?: PhotoChoice): Promise<void> {
    // This method runs twice for one photo: the first call, without a choice, shows the sheet, and
    // the button tapped there calls it again with 'CAMERA' or 'LIBRARY'. The first call does not
    // wait for the second.
    if (!choice) {
      await this.photoActionSheet();
      return;
    }
    // The steps depend on each other: the picture gives a file URI, the URI a form, and the form
    // is sent. A rejection at any step skips the rest, so apply runs only with an answer from the
    // ERP.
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
      // The type is known only after the download, so it is tested here, before the file is
      // opened. The throw lands in the catch below: a refused type is logged and nothing opens.
      if (!this.externals.canOpenPhoto(bytes.type)) {
        throw new Error(`not a picture that can be opened: "${bytes.type}"`);
      }
      // The last argument is a function, not a value, so that left is read when openBlobFile calls
      // it. A plain !this.left would fix the answer now and miss a user who leaves the page later.
      await this.externals.openBlobFile(bytes, null, baseMimeType(bytes.type), () => !this.left);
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
          // The handler returns nothing, so the alert closes without waiting for the deletion.
          // Nobody awaits the promise of removePhoto, which is why that method catches its own
          // errors.
          handler: () => {
            void this.removePhoto();
          },
        },
      ],
    });
    // present resolves once the alert is on screen, not once it is answered, so this method ends
    // before the photo is deleted.
    await alert.present();
  }

  private async removePhoto(): Promise<void> {
    try {
      // The photo on the page changes only through the record the ERP sends back; until then the
      // old one stays.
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
    // Other errors leave the record as it is. The reading is started but not awaited, so the photo
    // method can finish before the page is up to date.
    if (isTimeLimit(error)) void this.loadPage();
  }

  private async photoActionSheet(): Promise<void> {
    // Read once, so that the open and delete buttons appear or stay away together: five buttons
    // with a photo, three without. Each handler discards its promise, so the sheet closes without
    // waiting for the action.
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
    // The buttons are fixed at this point; a photo that arrives while the sheet is open does not
    // add any.
    const sheet = await this.actionSheets.create({ buttons });
    await sheet.present();
  }
}
