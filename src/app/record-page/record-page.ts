import {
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
import { FieldKinds, conformRecord } from './erp-record';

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

/**
 * What every record page shares: the address id (bound by the router), the read of the record and its
 * failure line, the linked records and the moves to them, the list and file modals, the new activité linked
 * to the record and the close back to the page's list.
 */
@Directive()
export abstract class RecordPage<R extends object> implements OnInit {
  /** the id of the address */
  readonly id = input<string | number>();

  protected readonly api = inject(ApiService);
  protected readonly navigation = inject(NavigationService);
  protected readonly dataLink = inject(DataLinkService);
  protected readonly modals = inject(ModalPresenter);

  /** the page's name on the console */
  protected abstract readonly className: string;
  /** where the close goes when the page was not reached from another screen */
  protected abstract readonly fallback: string[];
  /** the gateway read's name on the console */
  protected abstract readonly readName: string;
  protected abstract readonly kinds: FieldKinds<R>;
  /** the record shown: the page's own blank until the answer */
  abstract readonly record: WritableSignal<R>;
  protected abstract read(id: number): Promise<unknown>;
  protected abstract links(record: R): RecordLinks;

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

  ngOnInit(): void {
    console.log(this.className, 'ngOnInit', ...this.initLog());
    this.navigation.setFallbackStackPage(this.fallback);
    void this.loadPage();
  }

  /** what the page adds to its start line */
  protected initLog(): unknown[] {
    return [];
  }

  async loadPage(): Promise<void> {
    try {
      this.apply(await this.read(Number(this.id())));
    } catch (error) {
      console.error(this.className, this.readName, 'ERROR', error);
    }
  }

  /** An answer of the ERP taken as the record shown; one that is not a record keeps what is shown. */
  protected apply(answer: unknown): void {
    this.record.set(conformRecord(answer, this.kinds, this.record()));
    this.setDetails();
  }

  setDetails(): void {
    const links = this.links(this.record());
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

  protected present(operation: string, component: Type<unknown>, props: Record<string, unknown>) {
    return this.modals.present(component, props, this.className, operation);
  }

  /** A paged list of the record's linked records, with no dates set. */
  protected presentList(
    operation: string,
    component: Type<unknown>,
    searchType: string,
    dateTimePlaceholder: string,
    entite: RecordOwner,
  ): Promise<void> {
    return this.present(operation, component, {
      searchType,
      dateDebut: null,
      dateFin: null,
      dateTimePlaceholder,
      entite,
    });
  }

  protected presentActivites(operation: string, searchType: string, entite: RecordOwner): Promise<void> {
    return this.presentList(operation, ActivitesModal, searchType, "Par date d'activité", entite);
  }

  protected presentFichiers(
    operation: string,
    searchType: string,
    title: string,
    entite: RecordOwner,
  ): Promise<void> {
    return this.present(operation, FichiersModal, { entite, searchType, title });
  }

  protected newActivite(link: ActiviteCreationData): Promise<boolean> {
    this.dataLink.setActiviteCreationData(link);
    return this.navigation.navigate(['activite-edit']);
  }

  openActivite(id: number): Promise<boolean> {
    return this.navigation.navigate(['activite', id]);
  }
  openCandidat(id: number): Promise<boolean> {
    return this.navigation.navigate(['candidat', id]);
  }
  openClient(id: number): Promise<boolean> {
    return this.navigation.navigate(['client', id]);
  }
  openCommande(id: number): Promise<boolean> {
    return this.navigation.navigate(['commande', id]);
  }
  openMandat(id: number): Promise<boolean> {
    return this.navigation.navigate(['mandat', id]);
  }
  openMission(id: number): Promise<boolean> {
    return this.navigation.navigate(['mission', id]);
  }

  closeStack(): Promise<boolean> {
    return this.navigation.closeStack(this.fallback);
  }
}
