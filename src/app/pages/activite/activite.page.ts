import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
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
import { CandidatCardComponent } from '../../components/candidat-card.component';
import { ClientCardComponent } from '../../components/client-card.component';
import { CommandeCardComponent } from '../../components/commande-card.component';
import { MandatCardComponent } from '../../components/mandat-card.component';
import { MissionCardComponent } from '../../components/mission-card.component';
import { FichiersModal } from '../../modals/fichiers.modal';
import { ActiviteState } from '../../models/activite-edit.models';
import {
  CandidatSummary,
  ClientSummary,
  CommandeSummary,
  MandatSummary,
  MissionSummary,
} from '../../models/summary.models';
import { ApiService } from '../../services/api.service';
import { NavigationService } from '../../services/navigation.service';
import { Activite, blankActivite } from './activite.model';

export type ActivitePageAction = 'modifier' | 'terminer' | 'activer';

export interface FabAction {
  action: ActivitePageAction;
  icon: string;
  label: string;
}

const OPEN_ACTIONS: readonly FabAction[] = [
  { action: 'terminer', icon: 'checkmark-circle-outline', label: 'Terminer ' },
  { action: 'modifier', icon: 'create', label: 'Modifier ' },
];
const FINISHED_ACTIONS: readonly FabAction[] = [{ action: 'activer', icon: 'eye', label: 'Réactiver ' }];

// One activité in full: its texts, the records it links to, its files, and finishing, editing or reopening it.
@Component({
  selector: 'vusk-mobile-activite-page',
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
    ClientCardComponent,
    CandidatCardComponent,
    CommandeCardComponent,
    MissionCardComponent,
    MandatCardComponent,
  ],
  templateUrl: './activite.page.html',
  styleUrl: './activite.page.scss',
})
export class ActivitePage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly navigation = inject(NavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly modalController = inject(ModalController);

  readonly activite = signal<Activite>(blankActivite());
  readonly isActiviteActive = signal(true);
  readonly clientSummary = signal<ClientSummary | null>(null);
  readonly candidatSummary = signal<CandidatSummary | null>(null);
  readonly commandeSummary = signal<CommandeSummary | null>(null);
  readonly missionSummary = signal<MissionSummary | null>(null);
  readonly mandatSummary = signal<MandatSummary | null>(null);

  readonly fabButtons = computed(() => (this.isActiviteActive() ? OPEN_ACTIONS : FINISHED_ACTIONS));
  readonly informations = computed(() => {
    const a = this.activite();
    return [
      { label: 'Type: ', value: a.type },
      { label: 'Genre: ', value: a.genre },
      { label: 'Créé par: ', value: a.createur },
      { label: 'Date de création: ', value: a.dateCreation },
      { label: 'Personne responsable: ', value: a.responsable },
      { label: "Date d'échéance: ", value: a.dateEcheance },
      { label: 'Me rappeler: ', value: a.dateRappel },
    ];
  });

  /** a finish or reopen under way, reload included: further taps wait for it */
  private acting = false;

  ngOnInit(): void {
    console.log('ActivitePage', 'ngOnInit');
    this.navigation.setFallbackStackPage(['activites']);
    void this.loadPage();
  }

  async loadPage(): Promise<void> {
    const id = Number(this.route.snapshot.paramMap.get('id'));
    try {
      this.activite.set(await this.api.getActivite<Activite>(id));
      this.setDetails();
    } catch (error) {
      console.error('ActivitePage', 'getActivite', 'ERROR', error);
    }
  }

  setDetails(): void {
    const a = this.activite();
    this.isActiviteActive.set(a.currentState !== ActiviteState.classee);
    this.clientSummary.set(a.client ?? null);
    this.candidatSummary.set(a.candidat ?? null);
    this.commandeSummary.set(a.commande ?? null);
    this.missionSummary.set(a.mission ?? null);
    this.mandatSummary.set(a.mandat ?? null);
  }

  async modalFichiers(): Promise<void> {
    const a = this.activite();
    if (!a.nbFichiersJoints) return;
    try {
      const modal = await this.modalController.create({
        component: FichiersModal,
        componentProps: {
          entite: { id: a.id, name: a.titre },
          searchType: 'activiteFichiers',
          title: 'Fichiers activité',
        },
      });
      await modal.present();
    } catch (error) {
      console.error('ActivitePage', 'modalFichiers', error);
    }
  }

  async activiteAction(action: ActivitePageAction): Promise<void> {
    const id = this.activite().id;
    if (!id) return;
    if (action === 'modifier') {
      await this.navigation.navigate(['activite-edit', id]);
      return;
    }
    if (this.acting) return;
    this.acting = true;
    try {
      await this.api.postActiviteEdit(null, action, id);
    } catch (error) {
      console.error('ActivitePage', 'postActiviteEdit', action, 'ERROR', error);
      this.acting = false;
      return;
    }
    try {
      await this.loadPage();
    } finally {
      this.acting = false;
    }
  }

  openClient(id: number): Promise<boolean> {
    return this.navigation.navigate(['client', id]);
  }
  openCandidat(id: number): Promise<boolean> {
    return this.navigation.navigate(['candidat', id]);
  }
  openCommande(id: number): Promise<boolean> {
    return this.navigation.navigate(['commande', id]);
  }
  openMission(id: number): Promise<boolean> {
    return this.navigation.navigate(['mission', id]);
  }
  openMandat(id: number): Promise<boolean> {
    return this.navigation.navigate(['mandat', id]);
  }

  closeStack(): Promise<boolean> {
    return this.navigation.closeStack(['activites']);
  }
}
