import { ChangeDetectionStrategy, Component, OnInit, Type, inject, signal } from '@angular/core';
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
import { ActiviteCardComponent } from '../../components/activite-card.component';
import { ClientCardComponent } from '../../components/client-card.component';
import { ContactClient } from '../../components/contact-client.component';
import { DetailsToggle } from '../../components/details-toggle.component';
import { LinkCardComponent } from '../../components/link-card.component';
import { ActivitesModal } from '../../modals/activites.modal';
import { FichiersModal } from '../../modals/fichiers.modal';
import { MissionsModal } from '../../modals/missions.modal';
import { EntiteRef } from '../../models/search.models';
import { ActiviteSummary, ClientSummary, MissionSummary } from '../../models/summary.models';
import { ApiService } from '../../services/api.service';
import { DataLinkService } from '../../services/data-link.service';
import { NavigationService } from '../../services/navigation.service';
import { CommandeDetailsComponent } from './commande-details.component';
import { Commande, blankCommande } from './commande.model';

const FALLBACK = ['commandes'];

// One job order in full: its description, client, missions, activités, publication and files.
@Component({
  selector: 'vusk-mobile-commande-page',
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
    ContactClient,
    DetailsToggle,
    ClientCardComponent,
    ActiviteCardComponent,
    LinkCardComponent,
    CommandeDetailsComponent,
  ],
  templateUrl: './commande.page.html',
  styleUrl: './commande.page.scss',
})
export class CommandePage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly api = inject(ApiService);
  private readonly modalController = inject(ModalController);
  private readonly dataLink = inject(DataLinkService);

  readonly commande = signal<Commande>(blankCommande());
  readonly viewInfo = signal(false);
  readonly clientSummary = signal<ClientSummary | null>(null);
  readonly missions = signal<readonly MissionSummary[]>([]);
  readonly missionSummary = signal<MissionSummary | null>(null);
  readonly activites = signal<readonly ActiviteSummary[]>([]);
  readonly activiteSummary = signal<ActiviteSummary | null>(null);

  ngOnInit(): void {
    console.log('CommandePage', 'ngOnInit');
    this.navigation.setFallbackStackPage(FALLBACK);
    void this.loadPage();
  }

  async loadPage(): Promise<void> {
    const id = Number(this.route.snapshot.paramMap.get('id'));
    try {
      this.commande.set(await this.api.getCommande<Commande>(id));
      this.setDetails();
    } catch (error) {
      console.error('CommandePage', 'getCommande', 'ERROR', error);
    }
  }

  setDetails(): void {
    const c = this.commande();
    if (!c) return;
    const activites = c.activites ?? [];
    const missions = c.missions ?? [];
    this.activites.set(activites);
    this.activiteSummary.set(activites[0] ?? null);
    this.clientSummary.set(c.client ?? null);
    this.missions.set(missions);
    this.missionSummary.set(missions[0] ?? null);
  }

  modalMissions(): Promise<void> {
    if (!this.missions().length) return Promise.resolve();
    return this.openModal(MissionsModal, {
      searchType: 'commandeMissions',
      dateDebut: null,
      dateFin: null,
      entite: this.entite(),
      dateTimePlaceholder: "Par date d'activité",
    });
  }

  modalActivites(): Promise<void> {
    if (!this.activites().length) return Promise.resolve();
    return this.openModal(ActivitesModal, {
      searchType: 'commandeActivites',
      dateDebut: null,
      dateFin: null,
      entite: this.entite(),
      dateTimePlaceholder: "Par date d'activité",
    });
  }

  modalFichiers(): Promise<void> {
    if (!this.commande().nbFichiersJoints) return Promise.resolve();
    return this.openModal(FichiersModal, {
      entite: this.entite(),
      searchType: 'commandeFichiers',
      title: 'Fichiers commande',
    });
  }

  createActivite(): Promise<boolean> {
    this.dataLink.setActiviteCreationData({ commandeId: this.commande().id });
    return this.navigation.navigate(['activite-edit']);
  }

  openClient(id: number): Promise<boolean> {
    return this.navigation.navigate(['client', id]);
  }
  openMission(id: number): Promise<boolean> {
    return this.navigation.navigate(['mission', id]);
  }
  openActivite(id: number): Promise<boolean> {
    return this.navigation.navigate(['activite', id]);
  }

  closeStack(): Promise<boolean> {
    return this.navigation.closeStack(FALLBACK);
  }

  private entite(): EntiteRef {
    const c = this.commande();
    return { id: c.id, name: c.profession ?? '' };
  }

  /** Shown at once; the page neither waits for it to close nor reads a result. */
  private async openModal(component: Type<unknown>, componentProps: Record<string, unknown>): Promise<void> {
    try {
      const modal = await this.modalController.create({ component, componentProps });
      await modal.present();
    } catch (error) {
      console.error('CommandePage', 'openModal', error);
    }
  }
}
