import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
  computed,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  ActiviteEdit,
  ActiviteEditAction,
  ActiviteEditOption,
  ActiviteEditResponse,
} from '../../models/activite-edit.models';
import { ApiService } from '../../services/api.service';
import { DataLinkService } from '../../services/data-link.service';
import { DateFormats, date } from '../../services/text/date';
import { listOf } from '../../services/erp/erp-list';
import { NavigationService } from '../../services/navigation.service';
import { isTimeLimit } from '../../services/erp/request-time-limit';
import { ActiviteDatePickerComponent, PickerColumns, PickerOptions } from './activite-date-picker.component';
import { blankActiviteEdit } from './activite-edit.blank';
import { trail } from '../../services/console/console-trail';

/**
 * The kind also sets the precision of the date: 'echeance' is cut to the day, 'rappel' to the
 * minute.
 */
export type PickerKind = 'echeance' | 'rappel';
/**
 * Extract ties these names to ActiviteEditAction: one that disappears there drops out here too,
 * and callers still passing it stop compiling.
 */
export type SaveAction = Extract<ActiviteEditAction, 'enregistrer' | 'terminer'>;

export interface ContactChip {
  id: number;
  name: string;
}

export const MONTH_NAMES =
  'Janvier, Février, Mars, Avril, Mai, Juin, Juillet, Août, Septembre, Octobre, Novembre, Décembre';

/** What the user is told when the ERP does not give the record, or does not take it. */
export const FAILURE_TEXTS = {
  load: {
    header: "Impossible de charger l'activité",
    message: 'Fermez le formulaire et réessayez plus tard.',
  },
  save: {
    header: "Impossible d'enregistrer l'activité",
    message: 'Vos saisies sont conservées : réessayez ou fermez le formulaire.',
  },
  /** a create past its time limit: the ERP may hold it already, and a second try could store it twice */
  createUnknown: {
    header: "L'activité a peut-être été créée",
    message:
      "Le serveur n'a pas répondu à temps. Vérifiez la liste des activités avant de la créer à nouveau : vos saisies restent affichées.",
  },
  /** an edit past its time limit: sending the same record again for the same id stores nothing twice */
  saveUnknown: {
    header: 'Enregistrement incertain',
    message:
      "Le serveur n'a pas répondu à temps : vos modifications ont peut-être été enregistrées. Vos saisies sont conservées : vous pouvez enregistrer à nouveau.",
  },
};

/**
 * setDetails picks one of the two sets by the id of the loaded record, so both need the same keys.
 */
const TEXTS = {
  nouvelle: {
    title: 'Créer une activité',
    labelEnregister: "Créer l'activité",
    labelTerminer: "Créer et terminer l'activité",
  },
  existante: {
    title: 'Modifier une activité',
    labelEnregister: 'Enregistrer les modifications',
    labelTerminer: "Enregistrer et terminer l'activité",
  },
};

/** An ERP date written again in the picker's ISO 8601, null when there is none or it does not read. */
function erpToIso(value: string | null | undefined): string | null {
  // Text that does not fit the ERP format gives an invalid date and so null, which leaves the
  // picker empty instead of showing a wrong day.
  const d = date(value, DateFormats.erpFormat);
  return d.isValid() ? d.format(DateFormats.ISO_8601) : null;
}

/**
 * 0 counts as no choice, like null and undefined: an id of 12 passes, an id of 0 stops the save.
 */
const isSet = (id: number | null | undefined) => id !== null && id !== undefined && id !== 0;

// The one form that creates or edits an activité: the ERP gives the record and the options, the form saves it
// and goes back.
@Component({
  selector: 'vusk-mobile-activite-edit-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonToggle,
    IonChip,
    ActiviteDatePickerComponent,
  ],
  templateUrl: './activite-edit.page.html',
  styleUrl: './activite-edit.page.scss',
})
export class ActiviteEditPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly dataLink = inject(DataLinkService);
  private readonly navigation = inject(NavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly alerts = inject(AlertController);

  readonly monthNames = MONTH_NAMES;

  /**
   * Starts as a blank record so that reads before the first answer find an object with fields.
   */
  readonly activiteEdit = signal<ActiviteEdit>(blankActiviteEdit());
  readonly isNewActivite = signal(true);
  readonly title = signal<string | undefined>(undefined);
  readonly labelEnregister = signal<string | undefined>(undefined);
  readonly labelTerminer = signal<string | undefined>(undefined);
  readonly activiteTypes = signal<ActiviteEditOption[]>([]);
  readonly activiteGenres = signal<ActiviteEditOption[]>([]);
  readonly activiteResponsables = signal<ActiviteEditOption[]>([]);
  readonly activiteContacts = signal<ActiviteEditOption[]>([]);
  /**
   * Undefined until the first answer, then ISO text, or null when the record has no readable date.
   */
  readonly dateEcheanceDatePicker = signal<string | null | undefined>(undefined);
  readonly dateRappelDatePicker = signal<string | null | undefined>(undefined);
  /**
   * Built once while the fields are initialised; the handlers read and write the picker signals
   * only when a button is tapped, so they work on the current values.
   */
  readonly dateEcheancePickerOptions = this.pickerOptions('echeance');
  readonly dateRappelPickerOptions = this.pickerOptions('rappel');
  readonly showOptions = signal(false);
  /**
   * Holds the choice only for a moment: addContact copies it into the record and a timer clears it
   * again.
   */
  readonly selectContactId = signal<number | null>(null);
  readonly contactDisplay = signal<ContactChip[]>([]);

  /**
   * The controls take input only while the record they edit is the ERP's: before the first answer and
   * during a later load, what is typed would be replaced by the answer.
   */
  private readonly hasRecord = signal(false);
  private readonly loading = signal(false);
  readonly editable = computed(() => this.hasRecord() && !this.loading());

  /** a save under way: further taps on the save buttons do nothing */
  private saving = false;
  /**
   * A create that went unanswered may be stored already: the form keeps what was typed but sends it no
   * more, so that one intended activité is never stored twice.
   */
  readonly createBlocked = signal(false);
  /** left (or leaving): what its work answers later is no news for the screen now shown */
  private closed = false;
  /** only the answer of the latest load is taken */
  private loadCount = 0;

  ngOnInit(): void {
    trail.log('ActiviteEditPage', 'ngOnInit');
    // paramMap gives the current parameters on subscribing and again when the router keeps this
    // page for another id, so the form reloads without being rebuilt.
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => void this.loadForm(params));
  }

  ionViewWillLeave(): void {
    this.closed = true;
  }

  ngOnDestroy(): void {
    trail.log('ActiviteEditPage', 'ngOnDestroy');
    this.closed = true;
  }

  /** "modifier" for an id of the address, else "initialiser" with the pending new activité. */
  async loadForm(params: ParamMap): Promise<void> {
    // A missing or non-numeric id becomes 0: '42' gives 42, while 'abc' gives NaN and then 0. Only
    // ids above 0 lead to "modifier".
    const id = Number(params.get('id') ?? 0) || 0;
    const load = ++this.loadCount;
    this.loading.set(true);
    try {
      const answer =
        id > 0
          ? await this.api.postActiviteEdit<ActiviteEditResponse>(null, 'modifier', id)
          : await this.api.postActiviteEdit<ActiviteEditResponse>(
              this.dataLink.getActiviteEdit(),
              'initialiser',
              id,
            );
      // With load 1 still waiting, new parameters start load 2 and the counter becomes 2; when
      // answer 1 arrives, 1 is not 2 and it is dropped, so it cannot overwrite the newer record.
      if (load !== this.loadCount) return;
      trail.log('ActiviteEditPage', 'postActiviteEdit', answer);
      // a record that is not a record (a text, a list) cannot be edited: it counts as a failure
      const edit: unknown = answer?.activiteEdit;
      // Thrown inside the try, so the catch below logs the odd answer and tells the user as for a
      // failed request.
      if (!edit || typeof edit !== 'object' || Array.isArray(edit)) throw answer;
      this.setDetails(answer);
      // Comes after setDetails, so the controls open only once the record and its lists are in
      // place. If the first load fails this stays false and the form remains closed to input.
      this.hasRecord.set(true);
    } catch (error) {
      if (load !== this.loadCount) return;
      trail.error('ActiviteEditPage', 'postActiviteEdit', 'ERROR', error);
      void this.tellFailure(FAILURE_TEXTS.load);
    } finally {
      // An outdated load also passes here; without the check it would unlock the controls while
      // the newer load is still running.
      if (load === this.loadCount) this.loading.set(false);
    }
  }

  /**
   * Spreads one answer over the signals. The record and the contacts must both be set before
   * fillContactDisplay, which reads them to name the chips.
   */
  setDetails(answer: ActiviteEditResponse): void {
    const edit = answer.activiteEdit;
    this.activiteEdit.set(edit);
    // The answer decides between creating and editing, not the address: an id of 42 means an
    // existing activité, null or 0 a new one.
    const isNew = !(edit.id !== null && edit.id > 0);
    this.isNewActivite.set(isNew);
    const texts = isNew ? TEXTS.nouvelle : TEXTS.existante;
    this.title.set(texts.title);
    this.labelEnregister.set(texts.labelEnregister);
    this.labelTerminer.set(texts.labelTerminer);
    // The picker signals are set directly here, not through setPickerValue, which would write the
    // dates back into the record just received.
    this.dateEcheanceDatePicker.set(erpToIso(edit.dateEcheance));
    this.dateRappelDatePicker.set(erpToIso(edit.dateRappel));
    this.activiteTypes.set(listOf(answer.types));
    this.activiteGenres.set(listOf(answer.genres));
    this.activiteResponsables.set(listOf(answer.responsables));
    this.activiteContacts.set(listOf(answer.contacts));
    this.fillContactDisplay();
  }

  /** A control changed fields of the record. */
  change(fields: Partial<ActiviteEdit>): void {
    // A new object is needed because a signal compares by identity: altering the current one in
    // place would notify nobody, and this OnPush page would not redraw.
    this.activiteEdit.set({ ...this.activiteEdit(), ...fields });
  }

  /**
   * Rebuilds the chips from the ids in the record, so it has to run after a change to those ids.
   * With ids 4 and 9 and only contact 4 in the list, the chip for 9 is still shown, named '-', and
   * can be removed.
   */
  fillContactDisplay(): void {
    const contacts = this.activiteContacts();
    this.contactDisplay.set(
      (this.activiteEdit().personneContactIds ?? []).map((id) => ({
        id,
        name: contacts.find((c) => c.id === id)?.name ?? '-',
      })),
    );
  }

  /** The "Contact" select changed. */
  chooseContact(id: number | null | undefined): void {
    this.selectContactId.set(id ?? null);
    this.addContact();
  }

  addContact(): void {
    const id = this.selectContactId();
    // The timer below calls chooseContact(null), which comes back here; this return ends that
    // round without touching the record or starting another timer.
    if (id === null || id === undefined) return;
    // A copy, so that the array held by the current record is not altered; null ids count as an
    // empty list.
    const ids = [...(this.activiteEdit().personneContactIds ?? [])];
    // Choosing a contact already on the record adds no second chip, but the select is still reset.
    if (!ids.includes(id)) ids.push(id);
    this.change({ personneContactIds: ids });
    this.fillContactDisplay();
    // back to the placeholder, so that the same or another contact can be chosen again
    setTimeout(() => this.chooseContact(null), 200);
  }

  removeContact(id: number | null | undefined): void {
    if (id === null || id === undefined) return;
    const ids = [...(this.activiteEdit().personneContactIds ?? [])];
    const at = ids.indexOf(id);
    // indexOf gives -1 for an id that is not in the list, and splice(-1, 1) would then remove the
    // last contact.
    if (at >= 0) ids.splice(at, 1);
    this.change({ personneContactIds: ids });
    this.fillContactDisplay();
  }

  /** Copies a picker's value into the record, at the start of the day or of the minute. */
  setDate(kind: PickerKind): void {
    trail.log('setDate before', this.activiteEdit().dateEcheance, 'p', this.dateEcheanceDatePicker());
    // A picker value that does not read as a date clears the field in the record. A readable one
    // is rounded down first: 14:30 on a due date becomes 00:00 of that day, while a reminder at
    // 14:30 keeps its time.
    if (kind === 'echeance') {
      const d = date(this.dateEcheanceDatePicker(), DateFormats.ISO_8601);
      this.change({ dateEcheance: d.isValid() ? d.startOf('day').format(DateFormats.erpFormat) : null });
    } else {
      const d = date(this.dateRappelDatePicker(), DateFormats.ISO_8601);
      this.change({ dateRappel: d.isValid() ? d.startOf('minute').format(DateFormats.erpFormat) : null });
    }
    trail.log('setDate after', this.activiteEdit().dateEcheance, 'p', this.dateEcheanceDatePicker());
  }

  /** Setting a picker's value is a change of the picker. */
  setPickerValue(kind: PickerKind, value: string | null): void {
    // The signal must be set before setDate runs, since setDate takes the value from it and not
    // from an argument.
    (kind === 'echeance' ? this.dateEcheanceDatePicker : this.dateRappelDatePicker).set(value);
    this.setDate(kind);
  }

  /**
   * Makes the two picker buttons for one kind of date; both end in setPickerValue, so the picker
   * and the record change together.
   */
  pickerOptions(kind: PickerKind): PickerOptions {
    return {
      buttons: [
        { text: 'Supprimer', handler: () => this.setPickerValue(kind, null) },
        {
          text: 'Valider',
          handler: (columns: PickerColumns) => {
            // The month column counts from 1 and the date object from 0, so column value 3 becomes
            // month 2, March. A missing month or day column falls back to the first, and for a due
            // date the time columns are ignored.
            const chosen = date({
              year: columns.year?.value ?? 0,
              month: (columns.month?.value ?? 1) - 1,
              day: columns.day?.value ?? 1,
              hour: kind === 'rappel' ? columns.hour?.value : 0,
              minute: kind === 'rappel' ? columns.minute?.value : 0,
            }).startOf(kind === 'echeance' ? 'day' : 'minute');
            // A combination of columns that makes no valid date is stored as null, as if the date
            // had been deleted.
            this.setPickerValue(kind, chosen.isValid() ? chosen.format(DateFormats.ISO_8601) : null);
          },
        },
      ],
    };
  }

  async validateActivite(action: SaveAction): Promise<void> {
    const edit = this.activiteEdit();
    trail.log('Echeance', edit.dateEcheance, 'p', this.dateEcheanceDatePicker());
    if (!edit.titre || !isSet(edit.typeId) || !isSet(edit.genreId) || !isSet(edit.responsableId)) {
      trail.log('VALIDATION');
      return;
    }
    if (this.saving || this.createBlocked()) return;
    const reread = (value: string | null) => {
      if (!value) return null;
      const d = date(value, DateFormats.erpFormat);
      return d.isValid() ? d.format(DateFormats.erpFormat) : null;
    };
    this.change({ dateEcheance: reread(edit.dateEcheance), dateRappel: reread(edit.dateRappel) });
    const record = this.activiteEdit();
    trail.log('ValidateActivite', record, action);
    this.saving = true;
    try {
      await this.api.postActiviteEdit(record, action, record.id);
    } catch (error) {
      trail.error('ActiviteEditPage', 'validateActivite', action, 'ERROR', error);
      this.saving = false;
      if (!isTimeLimit(error)) {
        void this.tellFailure(FAILURE_TEXTS.save);
      } else if (this.isNewActivite()) {
        this.createBlocked.set(true);
        void this.tellFailure(FAILURE_TEXTS.createUnknown);
      } else {
        void this.tellFailure(FAILURE_TEXTS.saveUnknown);
      }
      return;
    }
    // the user went back while the save ran: going back again would leave the screen now shown
    if (this.closed) return;
    await this.goBack();
  }

  /** Back to the previous screen; opened first (by address, after a reload) it has none: the activités page. */
  async goBack(): Promise<boolean> {
    if (await this.navigation.goBack()) return true;
    return this.navigation.navigateRoot(['activites']);
  }

  private async tellFailure(texts: { header: string; message: string }): Promise<void> {
    if (this.closed) return;
    // Callers do not wait for this method, so an alert that cannot be shown is logged here instead
    // of becoming an unhandled rejection.
    try {
      const alert = await this.alerts.create({ ...texts, buttons: [{ text: 'OK', role: 'cancel' }] });
      await alert.present();
    } catch (error) {
      trail.error('ActiviteEditPage', 'alert', 'ERROR', error);
    }
  }
}
