import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { ContactButton } from '../../components/contact-button.component';
import { ActivitesModal } from '../../modals/activites.modal';
import { CommandesModal } from '../../modals/commandes.modal';
import { FacturesModal } from '../../modals/factures.modal';
import { FichiersModal } from '../../modals/fichiers.modal';
import { MandatsModal } from '../../modals/mandats.modal';
import { MissionsModal } from '../../modals/missions.modal';
import { ContactInfo, ContactType } from '../../models/documents.models';
import { EntiteRef } from '../../models/search.models';
import {
  ActiviteSummary,
  CommandeSummary,
  MandatSummary,
  MissionSummary,
  PersonneContact,
} from '../../models/summary.models';
import { ApiService } from '../../services/api.service';
import { DataLinkService } from '../../services/data-link.service';
import { Externals } from '../../services/externals';
import { NavigationService } from '../../services/navigation.service';
import { ClientChiffresAffairesComponent } from './client-chiffres-affaires.component';
import { ClientConditionsComponent } from './client-conditions.component';
import { ClientContactsComponent, ContactRequest } from './client-contacts.component';
import { ClientDocumentsComponent } from './client-documents.component';
import { ClientInformationsComponent } from './client-informations.component';
import {
  ClientLinkedListComponent,
  activiteRow,
  commandeRow,
  mandatRow,
  missionRow,
} from './client-linked-list.component';
import { ClientParametresComponent } from './client-parametres.component';
import { listOf } from './client-values';
import { Client, blankClient } from './client.model';

type ModalComponent =
  | typeof ActivitesModal
  | typeof CommandesModal
  | typeof MandatsModal
  | typeof MissionsModal
  | typeof FichiersModal
  | typeof FacturesModal;

// One client firm in full: its coordinates and contact persons, its details, its latest linked records with
// their full lists, its conditions, turnover and invoicing parameters, its documents, and a new activité.
@Component({
  selector: 'vusk-mobile-client-page',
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
    IonFab,
    IonFabButton,
    IonFabList,
    ContactButton,
    ClientContactsComponent,
    ClientInformationsComponent,
    ClientLinkedListComponent,
    ClientConditionsComponent,
    ClientChiffresAffairesComponent,
    ClientParametresComponent,
    ClientDocumentsComponent,
  ],
  templateUrl: './client.page.html',
  styleUrl: './client.page.scss',
})
export class ClientPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly api = inject(ApiService);
  private readonly dataLink = inject(DataLinkService);
  private readonly externals = inject(Externals);
  private readonly modalController = inject(ModalController);
  private readonly navigation = inject(NavigationService);

  readonly client = signal<Client>(blankClient());
  readonly contacts = signal<PersonneContact[]>([]);
  readonly commandes = signal<CommandeSummary[]>([]);
  readonly missions = signal<MissionSummary[]>([]);
  readonly mandats = signal<MandatSummary[]>([]);
  readonly activites = signal<ActiviteSummary[]>([]);
  readonly commandeSummary = signal<CommandeSummary | null>(null);
  readonly missionSummary = signal<MissionSummary | null>(null);
  readonly mandatSummary = signal<MandatSummary | null>(null);
  readonly activiteSummary = signal<ActiviteSummary | null>(null);
  readonly telephones = signal<ContactInfo[]>([]);
  readonly emails = signal<ContactInfo[]>([]);
  readonly adresses = signal<ContactInfo[]>([]);

  readonly showContact = signal(false);
  readonly showInfo = signal(false);
  readonly showConditions = signal(false);
  readonly showChiffresAffaires = signal(false);
  readonly showParams = signal(false);

  protected readonly commandeRow = computed(() => mapOrNull(this.commandeSummary(), commandeRow));
  protected readonly missionRow = computed(() => mapOrNull(this.missionSummary(), missionRow));
  protected readonly mandatRow = computed(() => mapOrNull(this.mandatSummary(), mandatRow));
  protected readonly activiteRow = computed(() => mapOrNull(this.activiteSummary(), activiteRow));

  ngOnInit(): void {
    console.log('ClientPage', 'ngOnInit');
    this.navigation.setFallbackStackPage(['clients']);
    void this.loadPage();
  }

  ionViewDidEnter(): void {
    console.log('ClientPage', 'ionViewDidEnter');
  }
  ionViewWillLeave(): void {
    console.log('ClientPage', 'ionViewWillLeave');
  }
  ionViewDidLeave(): void {
    console.log('ClientPage', 'ionViewDidLeave');
  }
  ngOnDestroy(): void {
    console.log('ClientPage', 'ngOnDestroy');
  }

  async loadPage(): Promise<void> {
    const id = Number(this.route.snapshot.paramMap.get('id'));
    try {
      const answer = await this.api.getClient<Client>(id);
      this.client.set(answer);
      this.setDetails();
    } catch (error) {
      console.error('ClientPage', 'getClient', 'ERROR', error);
    }
  }

  setDetails(): void {
    const c = this.client();
    if (!c) return;
    this.contacts.set(listOf(c.contacts));
    this.setList(this.activites, this.activiteSummary, c.activites);
    this.setList(this.commandes, this.commandeSummary, c.commandes);
    this.setList(this.mandats, this.mandatSummary, c.mandats);
    this.setList(this.missions, this.missionSummary, c.missions);
    this.adresses.set(listOf(c.adresses));
    this.emails.set([{ label: '', detail: c.email as string, type: 'email' }]);
    this.telephones.set([
      { label: 'Fixe: ', detail: c.telFixe as string, type: 'telephone' },
      { label: 'Mobile: ', detail: c.telMobile as string, type: 'telephone' },
    ]);
  }

  modalActivites(): Promise<void> {
    if (!this.activites().length) return Promise.resolve();
    return this.present('modalActivites', ActivitesModal, {
      searchType: 'clientActivites',
      dateDebut: null,
      dateFin: null,
      dateTimePlaceholder: "Par date d'activité",
      entite: this.listEntite(),
    });
  }

  modalCommandes(): Promise<void> {
    if (!this.commandes().length) return Promise.resolve();
    return this.present('modalCommandes', CommandesModal, {
      searchType: 'clientCommandes',
      dateDebut: null,
      dateFin: null,
      entite: this.listEntite(),
      dateTimePlaceholder: 'Par date',
    });
  }

  modalMandats(): Promise<void> {
    if (!this.mandats().length) return Promise.resolve();
    return this.present('modalMandats', MandatsModal, {
      searchType: 'clientMandats',
      dateDebut: null,
      dateFin: null,
      entite: this.listEntite(),
      dateTimePlaceholder: 'Par date',
    });
  }

  modalMissions(): Promise<void> {
    if (!this.missions().length) return Promise.resolve();
    return this.present('modalMissions', MissionsModal, {
      searchType: 'clientMissions',
      dateDebut: null,
      dateFin: null,
      entite: this.listEntite(),
      dateTimePlaceholder: "Par date d'activité",
    });
  }

  modalFactures(): Promise<void> {
    if (!this.client().nbFacturesJoints) return Promise.resolve();
    return this.present('modalFactures', FacturesModal, { title: 'Factures', entite: this.entite() });
  }

  modalFichiers(): Promise<void> {
    if (!this.client().nbFichiersJoints) return Promise.resolve();
    return this.present('modalFichiers', FichiersModal, {
      entite: this.entite(),
      searchType: 'clientFichiers',
      title: 'Fichiers client',
    });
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
  openActivite(id: number): Promise<boolean> {
    return this.navigation.navigate(['activite', id]);
  }

  /** the firm's own coordinates */
  openExternals(type: ContactType, value: string): Promise<void> {
    return this.externals.openContactInfo(type, value);
  }

  /** a contact person's number or address */
  contactInfo(type: ContactType, value: string): Promise<void> {
    return this.externals.openContactInfo(type, value);
  }

  protected onExternal(request: ContactRequest): void {
    void this.openExternals(request.type, request.value);
  }
  protected onContact(request: ContactRequest): void {
    void this.contactInfo(request.type, request.value);
  }

  async createActivite(): Promise<void> {
    const id = this.client().id;
    if (!id) return;
    this.dataLink.setActiviteCreationData({ clientId: id });
    await this.navigation.navigate(['activite-edit']);
  }

  closeStack(): Promise<boolean> {
    return this.navigation.closeStack(['clients']);
  }

  private setList<T>(
    list: { set(value: T[]): void },
    summary: { set(value: T | null): void },
    received: T[] | null | undefined,
  ): void {
    const entries = listOf(received);
    list.set(entries);
    summary.set(entries[0] ?? null);
  }

  private entite(): EntiteRef {
    const c = this.client();
    return { id: c.id, name: c.nom as string };
  }

  /** the paged list modals take an empty text for a client without a name */
  private listEntite(): EntiteRef {
    const c = this.client();
    return { id: c.id, name: c.nom || '' };
  }

  private async present(
    operation: string,
    component: ModalComponent,
    componentProps: Record<string, unknown>,
  ): Promise<void> {
    try {
      const modal = await this.modalController.create({ component, componentProps });
      await modal.present();
    } catch (error) {
      console.error('ClientPage', operation, error);
    }
  }
}

function mapOrNull<T, R>(value: T | null, map: (value: T) => R): R | null {
  return value === null ? null : map(value);
}
