import {
  DestroyRef,
  Directive,
  HostListener,
  OnInit,
  Type,
  WritableSignal,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { ActivitesModal } from '../modals/activites.modal';
import { FichiersModal } from '../modals/fichiers.modal';
import { ActiviteCreationData } from '../models/activite-edit.models';
import {
  ActiviteSummary,
  CandidatSummary,
  ClientSummary,
  CommandeSummary,
  MandatSummary,
  MissionSummary,
} from '../models/summary.models';
import { ApiService } from '../services/api.service';
import { DataLinkService } from '../services/data-link.service';
import { listOf } from '../services/erp-list';
import { ModalPresenter } from '../services/modal-presenter';
import { NavigationService } from '../services/navigation.service';
import { addressId, recordId } from '../services/record-id';
import { conformRecord } from './erp-record';
import {
  LinkedKind,
  LinkedList,
  RECORD_KINDS,
  RecordEntity,
  RecordKind,
  RecordReads,
  RecordTypes,
} from './record-kinds';
import { capital } from '../services/capital';
import { trail } from '../services/console-trail';

/** The linked records a record carries: single cards, or lists whose first entry is the card. */
export interface RecordLinks {
  client?: ClientSummary | null;
  candidat?: CandidatSummary | null;
  commande?: CommandeSummary | null;
  mission?: MissionSummary | null;
  mandat?: MandatSummary | null;
  activites?: readonly ActiviteSummary[] | null;
  missions?: readonly MissionSummary[] | null;
  commandes?: readonly CommandeSummary[] | null;
  mandats?: readonly MandatSummary[] | null;
}

/** The record that owns a list; its name may be empty, the list then has no subtitle. */
export interface RecordOwner {
  id: number;
  name: string | null | undefined;
}

const first = <T>(list: () => readonly T[]) => computed(() => list()[0] ?? null);

/** The usual date placeholder of each list. */
const PLACEHOLDERS: Record<LinkedList, string> = {
  activites: "Par date d'activité",
  missions: "Par date d'activité",
  commandes: 'Par date',
  mandats: 'Par date',
};

/**
 * What every record page shares: the address id (bound by the router), the read of the record and its
 * failure line, the linked records and the moves to them, the list and file modals, the new activité linked
 * to the record and the close back to the page's list. A page names its entity; the rest follows from it.
 */
@Directive()
export abstract class RecordPage<
  E extends RecordEntity,
  R extends RecordTypes[E] = RecordTypes[E],
> implements OnInit {
  /** the id of the address */
  readonly id = input<string | number>();

  protected readonly api = inject(ApiService);
  protected readonly navigation = inject(NavigationService);
  protected readonly dataLink = inject(DataLinkService);
  protected readonly modals = inject(ModalPresenter);
  /** set once the page is gone: its work that answers later changes nothing */
  protected left = false;

  private readonly kind: RecordKind<R>;
  /** the page's name on the console */
  protected readonly className: string;
  /** where the close goes when the page was not reached from another screen */
  protected readonly fallback: string[];
  /** the record shown: the page's own blank until the answer */
  readonly record: WritableSignal<R>;

  // the entity is the page's own constant, not a dependency
  // eslint-disable-next-line @angular-eslint/prefer-inject
  constructor(readonly entity: E) {
    this.kind = RECORD_KINDS[entity] as unknown as RecordKind<R>;
    this.className = `${capital(entity)}Page`;
    this.fallback = [`${entity}s`];
    this.record = signal<R>(this.kind.blank());
    inject(DestroyRef).onDestroy(() => (this.left = true));
  }

  /**
   * Set once the kit has brought the page in. The sections below the first screen are made only then, so
   * that the page is drawn soon after the tap instead of after every card of the record.
   */
  readonly entered = signal(false);

  @HostListener('ionViewDidEnter')
  protected markEntered(): void {
    this.entered.set(true);
  }

  readonly clientSummary = signal<ClientSummary | null>(null);
  readonly candidatSummary = signal<CandidatSummary | null>(null);
  readonly activites = signal<readonly ActiviteSummary[]>([]);
  readonly missions = signal<readonly MissionSummary[]>([]);
  readonly commandes = signal<readonly CommandeSummary[]>([]);
  readonly mandats = signal<readonly MandatSummary[]>([]);
  private readonly linkedCommande = signal<CommandeSummary | null>(null);
  private readonly linkedMission = signal<MissionSummary | null>(null);
  private readonly linkedMandat = signal<MandatSummary | null>(null);
  readonly activiteSummary = first(this.activites);
  private readonly firstMission = first(this.missions);
  private readonly firstCommande = first(this.commandes);
  private readonly firstMandat = first(this.mandats);
  readonly missionSummary = computed(() => this.linkedMission() ?? this.firstMission());
  readonly commandeSummary = computed(() => this.linkedCommande() ?? this.firstCommande());
  readonly mandatSummary = computed(() => this.linkedMandat() ?? this.firstMandat());

  /** the toolbar's title lines */
  readonly titles = computed(() => this.kind.titles?.(this.record()) ?? []);
  readonly documents = computed(() => this.kind.documents(this.record()));

  ngOnInit(): void {
    trail.log(this.className, 'ngOnInit', ...this.initLog());
    this.navigation.setFallbackStackPage(this.fallback);
    void this.loadPage();
  }

  /** what the page adds to its start line */
  protected initLog(): unknown[] {
    return [];
  }

  /** Reads the record of the address; an address whose id names no record asks nothing. */
  async loadPage(): Promise<void> {
    const id = addressId(this.id());
    if (id === null) return;
    try {
      const reads: RecordReads = this.api;
      this.apply(await reads[`get${capital(this.entity)}`](id));
    } catch (error) {
      trail.error(this.className, `get${capital(this.entity)}`, 'ERROR', error);
    }
  }

  /** An answer of the ERP taken as the record shown; one that is not a record keeps what is shown. */
  protected apply(answer: unknown): void {
    if (this.left) return;
    this.record.set(conformRecord(answer, this.kind.fields, this.record()));
    this.setDetails();
  }

  setDetails(): void {
    const record = this.record();
    const links: RecordLinks = Object.fromEntries(
      Object.entries(this.kind.links).map(([key, field]) => [key, record[field as keyof R]]),
    );
    this.clientSummary.set(links.client ?? null);
    this.candidatSummary.set(links.candidat ?? null);
    this.linkedCommande.set(links.commande ?? null);
    this.linkedMission.set(links.mission ?? null);
    this.linkedMandat.set(links.mandat ?? null);
    this.activites.set(listOf(links.activites));
    this.missions.set(listOf(links.missions));
    this.commandes.set(listOf(links.commandes));
    this.mandats.set(listOf(links.mandats));
  }

  private readonly summaries = {
    client: this.clientSummary,
    candidat: this.candidatSummary,
    commande: this.commandeSummary,
    mission: this.missionSummary,
    mandat: this.mandatSummary,
  };

  /** the record a linked-record section shows */
  linked(kind: LinkedKind): object | null {
    return this.summaries[kind]();
  }

  /** A modal of the page, named on the console by the page's operation or else by `method`. */
  protected present(method: string, component: Type<unknown>, props: Record<string, unknown>) {
    return this.modals.present(component, props, this.className, this.kind.modalOperation ?? method);
  }

  protected listOwner(): RecordOwner {
    return this.kind.listOwner(this.record());
  }

  protected fileOwner(): RecordOwner {
    return (this.kind.fileOwner ?? this.kind.listOwner)(this.record());
  }

  /** the modal of each full list the page opens */
  protected readonly listModals: Partial<Record<LinkedList, Type<unknown>>> = { activites: ActivitesModal };

  /** The full list of the record's linked records, with no dates set; nothing while the list is empty. */
  async openList(list: LinkedList): Promise<void> {
    const method = `modal${capital(list)}`;
    const component = this.listModals[list];
    if (!this[list]().length || !component) {
      if (this.kind.logsEmptyList) trail.log(this.className, method, `no ${this.entity}`, this.record().id);
      return;
    }
    await this.present(method, component, {
      searchType: `${this.entity}${capital(list)}`,
      dateDebut: null,
      dateFin: null,
      dateTimePlaceholder: this.kind.placeholders?.[list] ?? PLACEHOLDERS[list],
      entite: this.listOwner(),
    });
  }

  modalActivites(): Promise<void> {
    return this.openList('activites');
  }

  async modalFichiers(): Promise<void> {
    if (!this.record().nbFichiersJoints) return;
    await this.present('modalFichiers', FichiersModal, {
      entite: this.fileOwner(),
      searchType: `${this.entity}Fichiers`,
      title: this.kind.fichiersTitle,
    });
  }

  /** a tap on a count of the DOCUMENTS section, by its kind; most pages have only attached files */
  openDocuments(kind: string): Promise<void> {
    return kind === 'fichiers' ? this.modalFichiers() : Promise.resolve();
  }

  async createActivite(): Promise<void> {
    const id = this.record().id;
    const when = this.kind.newActivite;
    if (!when || (when === 'withId' && !id)) return;
    this.dataLink.setActiviteCreationData({ [`${this.entity}Id`]: id } as ActiviteCreationData);
    await this.navigation.navigate(['activite-edit']);
  }

  /** a tap in the frame's action list, by the key of its button */
  frameAction(key: string): void {
    if (key === 'activite') void this.createActivite();
  }

  /** the page of a linked record; a row or card without a usable id does nothing */
  open(kind: RecordEntity, value: unknown): Promise<boolean> {
    const id = recordId(value);
    if (id === null) return Promise.resolve(false);
    return this.navigation.navigate([kind, id]);
  }
  openActivite(id: number): Promise<boolean> {
    return this.open('activite', id);
  }
  openCandidat(id: number): Promise<boolean> {
    return this.open('candidat', id);
  }
  openClient(id: number): Promise<boolean> {
    return this.open('client', id);
  }
  openCommande(id: number): Promise<boolean> {
    return this.open('commande', id);
  }
  openMandat(id: number): Promise<boolean> {
    return this.open('mandat', id);
  }
  openMission(id: number): Promise<boolean> {
    return this.open('mission', id);
  }

  closeStack(): Promise<boolean> {
    return this.navigation.closeStack(this.fallback);
  }
}
