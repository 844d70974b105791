import {
  DestroyRef,
  Directive,
  OnInit,
  Type,
  WritableSignal,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FichiersModal } from '../modals/fichiers.modal';
import { ActiviteCreationData } from '../models/activite-edit.models';
import { ApiService } from '../services/api.service';
import { trail } from '../services/console/console-trail';
import { DataLinkService } from '../services/data-link.service';
import { ModalPresenter } from '../services/modal-presenter';
import { NavigationService } from '../services/navigation.service';
import { addressId, recordId } from '../services/erp/record-id';
import { DocumentCount } from './documents-section.component';
import { RecordEntity } from './entities';
import { FieldKinds, conformRecord } from './erp-record';
import { TitleLine } from './title-lines';

/** The record that owns a list; its name may be empty, the list then has no subtitle. */
export interface RecordOwner {
  id: number;
  name: string | null | undefined;
}

/** What every record of a record page carries. */
export interface ShownRecord {
  id: number | null;
  nbFichiersJoints?: number | null;
  isInactif?: boolean | null;
}

/** What a record page tells the base about its record. */
export interface RecordKind<R> {
  /** the page's name on the console */
  name: string;
  /** the frame's colour and icon, the search type of the files */
  entity: RecordEntity;
  /** the list the close goes to when the page was not reached from another screen */
  fallback: string;
  /** the gateway's read of the record, and its name on the console */
  read: (api: ApiService, id: number) => Promise<R>;
  readName: string;
  fields: FieldKinds<R>;
  /** shown until the answer, and after a failed read */
  blank: () => R;
  /** the record under the title of its lists of linked records */
  listOwner: (record: R) => RecordOwner;
  /** the record under the title of its documents, where it is named otherwise */
  fileOwner?: (record: R) => RecordOwner;
  fichiersTitle: string;
  /** the toolbar's title lines; a page without them draws its own */
  titles?: (record: R) => TitleLine[];
  /** the counts of the DOCUMENTS section */
  documents: (record: R) => DocumentCount[];
}

/** A full list of linked records, as a section's "Tout afficher" opens it. */
export interface LinkedList {
  /** the records the section shows; an empty list opens nothing */
  entries: readonly unknown[];
  modal: Type<unknown>;
  /** the paged search of the list: "candidatMissions" */
  searchType: string;
  /** the placeholder of the list's date fields */
  placeholder: string;
}

/**
 * What every record page shares: the address id (bound by the router), the read of the record and its
 * failure line, the moves to linked records, the files modal, the new activité's form and the close back to
 * the page's list. Each page gives its `RecordKind` and draws its own links and lists.
 */
@Directive()
export abstract class RecordPage<R extends ShownRecord> implements OnInit {
  /** the id of the address */
  readonly id = input<string | number>();

  protected readonly api = inject(ApiService);
  protected readonly navigation = inject(NavigationService);
  protected readonly dataLink = inject(DataLinkService);
  protected readonly modals = inject(ModalPresenter);
  /** set once the page is gone: its work that answers later changes nothing */
  protected left = false;

  /** the frame's colour and icon */
  readonly entity: RecordEntity;
  /** the record shown: the page's own blank until the answer */
  readonly record: WritableSignal<R>;

  /** the console operation of every modal the page opens; null: each opening method's own name */
  protected readonly modalOperation: string | null = null;

  // the kind is the page's own constant, not a dependency
  // eslint-disable-next-line @angular-eslint/prefer-inject
  constructor(private readonly kind: RecordKind<R>) {
    this.entity = kind.entity;
    this.record = signal<R>(kind.blank());
    inject(DestroyRef).onDestroy(() => (this.left = true));
  }

  /**
   * Set once the kit has brought the page in. The sections below the first screen are made only then, so
   * that the page is drawn soon after the tap instead of after every card of the record.
   */
  readonly entered = signal(false);

  /** called by the kit once the page is in; a page adding to it calls this first */
  ionViewDidEnter(): void {
    this.entered.set(true);
  }

  /** the toolbar's title lines */
  readonly titles = computed(() => this.kind.titles?.(this.record()) ?? []);
  readonly documents = computed(() => this.kind.documents(this.record()));

  ngOnInit(): void {
    trail.log(this.kind.name, 'ngOnInit', ...this.initLog());
    this.navigation.setFallbackStackPage([this.kind.fallback]);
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
      this.apply(await this.kind.read(this.api, id));
    } catch (error) {
      trail.error(this.kind.name, this.kind.readName, 'ERROR', error);
    }
  }

  /**
   * The record as the last answer gave it, null until one came: the linked records' cards are drawn from it,
   * so that the blank's placeholder records never show as cards.
   */
  readonly loaded = signal<R | null>(null);

  /** An answer of the ERP taken as the record shown; one that is not a record keeps what is shown. */
  protected apply(answer: unknown): void {
    if (this.left) return;
    const record = conformRecord(answer, this.kind.fields, this.record());
    this.record.set(record);
    this.loaded.set(record);
  }

  /** A modal of the page, named on the console by the page's operation or else by `method`. */
  protected present(method: string, component: Type<unknown>, props: Record<string, unknown>) {
    return this.modals.present(component, props, this.kind.name, this.modalOperation ?? method);
  }

  /** The full list of the record's linked records, with no dates set; nothing while the list is empty. */
  protected async openList(method: string, list: LinkedList): Promise<void> {
    if (!list.entries.length) return;
    await this.present(method, list.modal, {
      searchType: list.searchType,
      dateDebut: null,
      dateFin: null,
      dateTimePlaceholder: list.placeholder,
      entite: this.kind.listOwner(this.record()),
    });
  }

  protected fileOwner(): RecordOwner {
    return (this.kind.fileOwner ?? this.kind.listOwner)(this.record());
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

  /** The form of a new activité, linked to the record as `link` says. */
  protected async openActiviteForm(link: ActiviteCreationData): Promise<void> {
    this.dataLink.setActiviteCreationData(link);
    await this.navigation.navigate(['activite-edit']);
  }

  /** the page of a linked record; a row or card without a usable id does nothing */
  open(kind: RecordEntity, value: unknown): Promise<boolean> {
    const id = recordId(value);
    if (id === null) return Promise.resolve(false);
    return this.navigation.navigate([kind, id]);
  }

  closeStack(): Promise<boolean> {
    return this.navigation.closeStack([this.kind.fallback]);
  }
}
