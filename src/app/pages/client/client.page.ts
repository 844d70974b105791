/*
 * Shows one client record and opens the modals that belong to it. CLIENT tells the RecordPage base
 * how to load and label the record; the page then derives everything else from the client signal
 * through computed values, so a newly loaded record updates the rows, coordinates and lists
 * together. Folding is kept apart in one boolean signal per section. Taps go to openList or
 * present for modals, and to Externals for numbers and addresses.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { ContactButton } from '../../components/contact-button.component';
import { ActivitesModal } from '../../modals/activites.modal';
import { CommandesModal } from '../../modals/commandes.modal';
import { FacturesModal } from '../../modals/factures.modal';
import { MandatsModal } from '../../modals/mandats.modal';
import { MissionsModal } from '../../modals/missions.modal';
import { CLIENT_FIELDS, Client, blankClient } from '../../models/client.models';
import { ContactInfo } from '../../models/documents.models';
import { PersonneContact } from '../../models/summary.models';
import { FICHIERS_JOINTS_HEDGED, documentCount } from '../../record-page/documents-section.component';
import { activiteRow, commandeRow, mandatRow, missionRow, rowOf } from '../../record-page/linked-row';
import { RECORD_PAGE_PARTS } from '../../record-page/record-page-parts';
import { RecordKind, RecordPage } from '../../record-page/record-page';
import { titleLines } from '../../record-page/title-lines';
import { ModalPresenter } from '../../services/modal-presenter';
import { listOf } from '../../services/erp/erp-list';
import { Externals } from '../../services/externals';
import { ClientChiffresAffairesComponent } from './client-chiffres-affaires.component';
import { ClientConditionsComponent } from './client-conditions.component';
import { ClientContactsComponent, ContactRequest } from './client-contacts.component';
import { ClientInformationsComponent } from './client-informations.component';
import { ClientParametresComponent } from './client-parametres.component';
import { trail } from '../../services/console/console-trail';

/**
 * The client-specific part of the shared record page, handed over once in the constructor. It
 * holds functions of the record and no state, so one constant can serve every instance of the
 * page.
 */
const CLIENT: RecordKind<Client> = {
  name: 'ClientPage',
  entity: 'client',
  fallback: 'clients',
  read: (api, id) => api.getClient(id),
  readName: 'getClient',
  fields: CLIENT_FIELDS,
  blank: blankClient,
  // the paged lists take an empty text for a client without a name
  listOwner: (c) => ({ id: c.id, name: c.nom || '' }),
  // Unlike listOwner this keeps a missing name as null: a client 42 without nom gives { id: 42,
  // name: null } here and { id: 42, name: '' } there.
  fileOwner: (c) => ({ id: c.id, name: c.nom }),
  fichiersTitle: 'Fichiers client',
  titles: (c) => titleLines('client-nom', c.nom, 'client-domaine', c.domaine),
  // The kind given first is the same word openDocuments compares with, so renaming 'factures' here
  // requires the same change there.
  documents: (c) => [
    documentCount('fichiers', c.nbFichiersJoints, FICHIERS_JOINTS_HEDGED),
    documentCount('factures', c.nbFacturesJoints, ' facture(s)'),
  ],
};

// One client firm in full: its coordinates and contact persons, its details, its latest linked records with
// their full lists, its conditions, turnover and invoicing parameters, its documents, and a new activité.
@Component({
  selector: 'vusk-mobile-client-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RECORD_PAGE_PARTS,
    IonCard,
    ContactButton,
    ClientContactsComponent,
    ClientInformationsComponent,
    ClientConditionsComponent,
    ClientChiffresAffairesComponent,
    ClientParametresComponent,
  ],
  providers: [ModalPresenter],
  templateUrl: './client.page.html',
  styleUrl: './client.page.scss',
})
export class ClientPage extends RecordPage<Client> implements OnDestroy {
  private readonly externals = inject(Externals);

  /**
   * Another name for the base class's signal, not a copy. Field initialisers run after
   * super(CLIENT), so record is already set at this point.
   */
  readonly client = this.record;
  readonly contacts = computed(() => listOf<PersonneContact>(this.client().contacts));
  readonly adresses = computed(() => listOf<ContactInfo>(this.client().adresses));
  /**
   * Gives one entry even when the client has no email; the cast only quiets the type, and detail
   * may still be null or empty. Readers have to look at detail, not at the length of the list.
   */
  readonly emails = computed((): ContactInfo[] => [
    { label: '', detail: this.client().email as string, type: 'email' },
  ]);
  /**
   * Holds both entries whatever their values, fixe before mobile. The fax is left out, so a client
   * with only a fax has no telephone to offer.
   */
  readonly telephones = computed((): ContactInfo[] => [
    { label: 'Fixe: ', detail: this.client().telFixe as string, type: 'telephone' },
    { label: 'Mobile: ', detail: this.client().telMobile as string, type: 'telephone' },
  ]);

  /**
   * Sections start folded, and each has its own signal so that opening one leaves the others as
   * they are.
   */
  readonly showContact = signal(false);
  readonly showInfo = signal(false);
  readonly showConditions = signal(false);
  readonly showChiffresAffaires = signal(false);
  readonly showParams = signal(false);

  /**
   * An absent or null list becomes an empty one, so that the [0] below and the entries passed to
   * the list modals need no further check.
   */
  readonly commandes = computed(() => this.client().commandes ?? []);
  readonly missions = computed(() => this.client().missions ?? []);
  readonly mandats = computed(() => this.client().mandats ?? []);
  readonly activites = computed(() => this.client().activites ?? []);
  /**
   * Only the first entry gets a row on the page; the full list is left to the modal. For an empty
   * list [0] is undefined, which is turned into null before rowOf.
   */
  protected readonly commandeRow = computed(() => rowOf(this.commandes()[0] ?? null, commandeRow));
  protected readonly missionRow = computed(() =>
    rowOf(this.missions()[0] ?? null, (m) => missionRow(m, 'candidat', true)),
  );
  protected readonly mandatRow = computed(() => rowOf(this.mandats()[0] ?? null, mandatRow));
  protected readonly activiteRow = computed(() => rowOf(this.activites()[0] ?? null, activiteRow));

  constructor() {
    super(CLIENT);
  }

  /**
   * The base class has its own work on entering, so the super call must stay; the log line is
   * added after it.
   */
  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    trail.log('ClientPage', 'ionViewDidEnter');
  }
  ionViewWillLeave(): void {
    trail.log('ClientPage', 'ionViewWillLeave');
  }
  ionViewDidLeave(): void {
    trail.log('ClientPage', 'ionViewDidLeave');
  }
  ngOnDestroy(): void {
    trail.log('ClientPage', 'ngOnDestroy');
  }

  modalCommandes(): Promise<void> {
    return this.openList('modalCommandes', {
      entries: this.commandes(),
      modal: CommandesModal,
      searchType: 'clientCommandes',
      placeholder: 'Par date',
    });
  }
  modalMandats(): Promise<void> {
    return this.openList('modalMandats', {
      entries: this.mandats(),
      modal: MandatsModal,
      searchType: 'clientMandats',
      placeholder: 'Par date',
    });
  }
  modalMissions(): Promise<void> {
    return this.openList('modalMissions', {
      entries: this.missions(),
      modal: MissionsModal,
      searchType: 'clientMissions',
      placeholder: "Par date d'activité",
    });
  }
  modalActivites(): Promise<void> {
    return this.openList('modalActivites', {
      entries: this.activites(),
      modal: ActivitesModal,
      searchType: 'clientActivites',
      placeholder: "Par date d'activité",
    });
  }

  /** a new activité linked to the client, once it has an id */
  async createActivite(): Promise<void> {
    // An id of 0 counts as missing too, so the form does not open for it and the promise simply
    // resolves.
    const id = this.client().id;
    if (id) await this.openActiviteForm({ clientId: id });
  }

  /**
   * Only 'factures' is handled here; any other kind goes on to the base class, so its own document
   * kinds keep working.
   */
  override openDocuments(kind: string): Promise<void> {
    return kind === 'factures' ? this.modalFactures() : super.openDocuments(kind);
  }

  modalFactures(): Promise<void> {
    // A count of 0, null or undefined ends here with a resolved promise, so callers can await it
    // either way. With 5 the modal opens.
    if (!this.client().nbFacturesJoints) return Promise.resolve();
    return this.present('modalFactures', FacturesModal, { title: 'Factures', entite: this.fileOwner() });
  }

  /** a tap on one of the firm's own coordinates or on a contact person's number or address */
  protected openContact(request: ContactRequest): void {
    // The type comes first and the value second, for example 'telephone' and '021 312 45 67'. The
    // result is not awaited, as the tap has nothing left to do.
    void this.externals.openContactInfo(request.type, request.value);
  }
}
