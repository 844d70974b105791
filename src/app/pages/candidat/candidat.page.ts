import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  Type,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ActionSheetButton } from '@ionic/core/components';
import { firstValueFrom } from 'rxjs';
import { ActiviteCardComponent } from '../../components/activite-card.component';
import { ContactButton } from '../../components/contact-button.component';
import { LinkCardComponent } from '../../components/link-card.component';
import { ActivitesModal } from '../../modals/activites.modal';
import { FichesSalairesModal } from '../../modals/fiches-salaires.modal';
import { FichiersModal } from '../../modals/fichiers.modal';
import { MissionsModal } from '../../modals/missions.modal';
import { ActiviteSummary, MissionSummary } from '../../models/summary.models';
import { ApiService } from '../../services/api.service';
import { CameraService } from '../../services/camera.service';
import { DataLinkService } from '../../services/data-link.service';
import { Externals } from '../../services/externals';
import { joinText } from '../../services/join-text';
import { baseMimeType } from '../../services/mime-types';
import { NavigationService } from '../../services/navigation.service';
import { redact } from '../../services/redact';
import { CandidatListCardComponent } from './candidat-list-card.component';
import { CandidatSectionComponent } from './candidat-section.component';
import { cvEntretienSection, informationsSection, parametresSection } from './candidat-sections';
import { Candidat, blankCandidat } from './candidat.model';

export type PhotoChoice = 'CAMERA' | 'LIBRARY';

const FALLBACK = ['candidats'];

// Only pictures that cannot carry script are opened: off the phone the viewer is a page of the app's origin.
const RASTER_TYPES = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/bmp',
  'image/avif',
]);

/** A CSS url() of an address from the ERP: quotes, backslashes and line breaks escaped. */
export function cssUrl(address: string): string {
  const escaped = address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}

// One candidat in full: contacts, detail sections, missions and activités, documents, and the candidate's photo.
@Component({
  selector: 'vusk-mobile-candidat-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonFab,
    IonFabButton,
    IonFabList,
    ContactButton,
    ActiviteCardComponent,
    LinkCardComponent,
    CandidatSectionComponent,
    CandidatListCardComponent,
  ],
  templateUrl: './candidat.page.html',
  styleUrl: './candidat.page.scss',
})
export class CandidatPage implements OnInit, OnDestroy {
  private readonly actionSheets = inject(ActionSheetController);
  private readonly route = inject(ActivatedRoute);
  private readonly alerts = inject(AlertController);
  private readonly api = inject(ApiService);
  private readonly camera = inject(CameraService);
  private readonly dataLink = inject(DataLinkService);
  private readonly externals = inject(Externals);
  private readonly modals = inject(ModalController);
  private readonly navigation = inject(NavigationService);

  readonly candidat = signal<Candidat>(blankCandidat());
  readonly activites = signal<ActiviteSummary[]>([]);
  readonly activiteSummary = signal<ActiviteSummary | null>(null);
  readonly missions = signal<MissionSummary[]>([]);
  readonly missionSummary = signal<MissionSummary | null>(null);
  readonly showInfo = signal(false);
  readonly showCV = signal(false);
  readonly showParams = signal(false);

  readonly title = computed(() => `${this.candidat().nom ?? ''} ${this.candidat().prenom ?? ''}`);
  readonly subtitle = computed(
    () => this.candidat().professionApprise || this.candidat().professionRecherchee,
  );
  readonly photoUrl = computed(() => this.candidat().photo?.url || null);
  readonly photoBackground = computed(() => {
    const url = this.photoUrl();
    return url ? cssUrl(url) : null;
  });
  readonly informations = computed(() => informationsSection(this.candidat()));
  readonly cvEntretien = computed(() => cvEntretienSection(this.candidat()));
  readonly parametres = computed(() => parametresSection(this.candidat()));

  ngOnInit(): void {
    console.log('CandidatPage', 'ngOnInit');
    this.navigation.setFallbackStackPage(FALLBACK);
    void this.loadPage();
  }

  ionViewDidEnter(): void {
    // no reload: back from a mission, an activité or the form, the page keeps the record it had
    console.log('CandidatPage', 'ionViewDidEnter', 'candidat', this.candidat());
  }

  ngOnDestroy(): void {
    console.log('CandidatPage', 'ngOnDestroy', 'candidat', this.candidat());
  }

  async loadPage(): Promise<void> {
    const id = Number(this.route.snapshot.paramMap.get('id'));
    try {
      this.apply(await this.api.getCandidat<Candidat>(id));
    } catch (error) {
      console.error('CandidatPage', 'getCandidat', 'ERROR', error);
    }
  }

  setDetails(): void {
    const c = this.candidat();
    if (!c) return;
    const activites = c.activites ?? [];
    const missions = c.missions ?? [];
    this.activites.set(activites);
    this.activiteSummary.set(activites[0] ?? null);
    this.missions.set(missions);
    this.missionSummary.set(missions[0] ?? null);
  }

  async modalActivites(): Promise<void> {
    if (!this.activites().length) {
      console.log('CandidatPage', 'modalActivites', 'no candidat', redact(this));
      return;
    }
    await this.present(ActivitesModal, {
      searchType: 'candidatActivites',
      dateDebut: null,
      dateFin: null,
      dateTimePlaceholder: "Par date d'activité",
      entite: this.entite(this.nameA()),
    });
  }

  async modalMissions(): Promise<void> {
    if (!this.missions().length) {
      console.log('CandidatPage', 'modalMissions', 'no candidat', redact(this));
      return;
    }
    await this.present(MissionsModal, {
      searchType: 'candidatMissions',
      dateTimePlaceholder: 'Par date de mission',
      dateDebut: null,
      dateFin: null,
      entite: this.entite(this.nameA()),
    });
  }

  async modalFichesSalaires(): Promise<void> {
    if (!this.candidat().nbFichesSalaires) return;
    await this.present(FichesSalairesModal, {
      title: 'Fiches de salaire',
      entite: this.entite(this.nameB()),
    });
  }

  async modalFichiers(): Promise<void> {
    if (!this.candidat().nbFichiersJoints) return;
    await this.present(FichiersModal, {
      searchType: 'candidatFichiers',
      entite: this.entite(this.nameB()),
      title: 'Fichiers candidat',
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
      console.log('CandidatPage', 'takeCandidatPhoto', fileURI);
      const form = await this.externals.formData({ fileURI });
      this.apply(await this.api.sendCandidatPhoto<Candidat>(this.candidat().id, form));
    } catch (error) {
      console.error('CandidatPage', 'takeCandidatPhoto', error);
    }
  }

  async openCandidatPhoto(): Promise<void> {
    const url = this.candidat().photo?.url;
    if (!url) return;
    try {
      // the picture's own address: no token, no envelope
      const bytes = await firstValueFrom(this.api.http.get(url, { responseType: 'blob' }));
      const type = baseMimeType(bytes.type);
      if (!RASTER_TYPES.has(type)) throw new Error(`not a picture that can be opened: "${bytes.type}"`);
      await this.externals.openBlobFile(bytes, null, type);
    } catch (error) {
      console.error('openCandidatPhoto', error);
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

  async createActivite(): Promise<void> {
    const id = this.candidat().id;
    if (!id) return;
    this.dataLink.setActiviteCreationData({ candidatId: id });
    await this.navigation.navigate(['activite-edit']);
  }

  openActivite(id: number): Promise<boolean> {
    return this.navigation.navigate(['activite', id]);
  }

  openMission(id: number): Promise<boolean> {
    return this.navigation.navigate(['mission', id]);
  }

  closeStack(): Promise<boolean> {
    return this.navigation.closeStack(FALLBACK);
  }

  private apply(candidat: Candidat): void {
    this.candidat.set(candidat);
    this.setDetails();
  }

  private async removePhoto(): Promise<void> {
    try {
      this.apply(await this.api.removeCandidatPhoto<Candidat>(this.candidat().id));
    } catch (error) {
      console.error('CandidatPage', 'confirmDeletePhoto', error);
    }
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

  private async present(component: Type<unknown>, componentProps: Record<string, unknown>): Promise<void> {
    try {
      const modal = await this.modals.create({ component, componentProps });
      await modal.present();
    } catch (error) {
      console.error('CandidatPage', 'modal', error);
    }
  }

  private entite(name: string) {
    return { id: this.candidat().id, name };
  }

  /** "nom prenom", blanks cut at both ends */
  private nameA(): string {
    return `${this.candidat().nom ?? ''} ${this.candidat().prenom ?? ''}`.trim();
  }

  private nameB(): string {
    return joinText(' ', this.candidat().nom, this.candidat().prenom);
  }
}
