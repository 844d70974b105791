/*
 * Shows one client record and opens what hangs off it: linked lists, documents, invoices, phone
 * numbers and addresses. The displayed values are computed from the single record signal inherited
 * from RecordPage, so a new value of that signal refreshes contacts, coordinates and summary rows
 * together. User actions go the other way: the list methods hand a key of listModals to openList,
 * and contact requests end in Externals.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { ContactButton } from '../../components/contact-button.component';
import { ActivitesModal } from '../../modals/activites.modal';
import { CommandesModal } from '../../modals/commandes.modal';
import { FacturesModal } from '../../modals/factures.modal';
import { MandatsModal } from '../../modals/mandats.modal';
import { MissionsModal } from '../../modals/missions.modal';
import { ContactInfo, ContactType } from '../../models/documents.models';
import { PersonneContact } from '../../models/summary.models';
import { activiteRow, commandeRow, mandatRow, missionRow, rowOf } from '../../record-page/linked-row';
import { RECORD_PAGE_PARTS } from '../../record-page/record-page-parts';
import { RecordPage } from '../../record-page/record-page';
import { ModalPresenter } from '../../services/modal-presenter';
import { listOf } from '../../services/erp-list';
import { Externals } from '../../services/externals';
import { ClientChiffresAffairesComponent } from './client-chiffres-affaires.component';
import { ClientConditionsComponent } from './client-conditions.component';
import { ClientContactsComponent, ContactRequest } from './client-contacts.component';
import { ClientInformationsComponent } from './client-informations.component';
import { ClientParametresComponent } from './client-parametres.component';
import { trail } from '../../services/console-trail';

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
export class ClientPage extends RecordPage<'client'> implements OnDestroy {
  private readonly externals = inject(Externals);

  /**
   * The same signal as the inherited record under a second name, not a copy. Base fields are set
   * before this line runs, which is why record can be read here.
   */
  readonly client = this.record;
  /**
   * The keys are the names passed to openList further down. The object is assigned only after the
   * base constructor returns, so that constructor cannot read it.
   */
  protected override readonly listModals = {
    activites: ActivitesModal,
    commandes: CommandesModal,
    mandats: MandatsModal,
    missions: MissionsModal,
  };
  readonly contacts = computed(() => listOf<PersonneContact>(this.client().contacts));
  readonly adresses = computed(() => listOf<ContactInfo>(this.client().adresses));
  readonly emails = computed((): ContactInfo[] => [
    { label: '', detail: this.client().email as string, type: 'email' },
  ]);
  /**
   * Both entries carry the type 'telephone', so only the label tells the fixed line from the
   * mobile one.
   */
  readonly telephones = computed((): ContactInfo[] => [
    { label: 'Fixe: ', detail: this.client().telFixe as string, type: 'telephone' },
    { label: 'Mobile: ', detail: this.client().telMobile as string, type: 'telephone' },
  ]);

  /**
   * These five flags are independent: opening one section leaves the others as they are, and
   * several can be open together.
   */
  readonly showContact = signal(false);
  readonly showInfo = signal(false);
  readonly showConditions = signal(false);
  readonly showChiffresAffaires = signal(false);
  readonly showParams = signal(false);

  /**
   * Inside these callbacks the bare name is the imported function, not the field being declared,
   * which would need "this." in front.
   */
  protected readonly commandeRow = computed(() => rowOf(this.commandeSummary(), commandeRow));
  /**
   * The arrow function is needed to pass the extra arguments along with the summary.
   */
  protected readonly missionRow = computed(() =>
    rowOf(this.missionSummary(), (m) => missionRow(m, 'candidat', true)),
  );
  protected readonly mandatRow = computed(() => rowOf(this.mandatSummary(), mandatRow));
  protected readonly activiteRow = computed(() => rowOf(this.activiteSummary(), activiteRow));

  constructor() {
    super('client');
  }

  /**
   * Ionic can keep a page alive underneath the next one, so the enter and leave hooks may run
   * several times before the single ngOnDestroy.
   */
  ionViewDidEnter(): void {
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
    return this.openList('commandes');
  }
  modalMandats(): Promise<void> {
    return this.openList('mandats');
  }
  modalMissions(): Promise<void> {
    return this.openList('missions');
  }

  /**
   * Invoices have their own modal and their own guard, so that kind is taken out here; every other
   * kind keeps the inherited handling.
   */
  override openDocuments(kind: string): Promise<void> {
    return kind === 'factures' ? this.modalFactures() : super.openDocuments(kind);
  }

  modalFactures(): Promise<void> {
    // A count that is 0, null or absent opens nothing, and the resolved promise lets a caller
    // await either outcome.
    if (!this.client().nbFacturesJoints) return Promise.resolve();
    return this.present('modalFactures', FacturesModal, { title: 'Factures', entite: this.fileOwner() });
  }

  /** the firm's own coordinates */
  openExternals(type: ContactType, value: string): Promise<void> {
    return this.externals.openContactInfo(type, value);
  }

  /** a contact person's number or address */
  contactInfo(type: ContactType, value: string): Promise<void> {
    return this.externals.openContactInfo(type, value);
  }

  /**
   * The handler returns before the opening has finished; void marks the promise as deliberately
   * not awaited.
   */
  protected onExternal(request: ContactRequest): void {
    void this.openExternals(request.type, request.value);
  }
  protected onContact(request: ContactRequest): void {
    void this.contactInfo(request.type, request.value);
  }
}
