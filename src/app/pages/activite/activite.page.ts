/*
 * Shows one activité and lets the user edit, finish or reopen it. The constant ACTIVITE tells the
 * base class how to read and present the record, and the signals here derive the buttons and
 * information lines from the record it holds. A tap is matched to an offered button, then either
 * opens the edit form or posts the action and reloads, so the buttons follow the state the ERP
 * returns.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { CandidatCardComponent } from '../../components/candidat-card.component';
import { ClientCardComponent } from '../../components/client-card.component';
import { CommandeCardComponent } from '../../components/commande-card.component';
import { MandatCardComponent } from '../../components/mandat-card.component';
import { MissionCardComponent } from '../../components/mission-card.component';
import { ActiviteState } from '../../models/activite-edit.models';
import { ACTIVITE_FIELDS, Activite, blankActivite } from '../../models/activite.models';
import { FICHIERS_JOINTS, documentCount } from '../../record-page/documents-section.component';
import { linesOf } from '../../record-page/label-line';
import { FrameAction } from '../../record-page/record-frame.component';
import { RECORD_PAGE_PARTS } from '../../record-page/record-page-parts';
import { RecordKind, RecordPage } from '../../record-page/record-page';
import { titleLines } from '../../record-page/title-lines';
import { ModalPresenter } from '../../services/modal-presenter';
import { recordId } from '../../services/erp/record-id';
import { trail } from '../../services/console/console-trail';
import { isTimeLimit } from '../../services/erp/request-time-limit';

/**
 * 'terminer' and 'activer' are posted as they are written here, while 'modifier' on this page just
 * navigates to the form.
 */
export type ActivitePageAction = 'modifier' | 'terminer' | 'activer';

const OPEN_ACTIONS: readonly FrameAction<ActivitePageAction>[] = [
  { action: 'terminer', icon: 'checkmark-circle-outline', label: 'Terminer ' },
  { action: 'modifier', icon: 'create', label: 'Modifier ' },
];
/**
 * A finished activité has no edit button: it must be reopened first.
 */
const FINISHED_ACTIONS: readonly FrameAction<ActivitePageAction>[] = [
  { action: 'activer', icon: 'eye', label: 'Réactiver ' },
];

export const informationLines = linesOf<Activite>([
  { label: 'Type:', field: 'type' },
  { label: 'Genre:', field: 'genre' },
  { label: 'Créé par:', field: 'createur' },
  { label: 'Date de création:', field: 'dateCreation' },
  { label: 'Personne responsable:', field: 'responsable' },
  { label: "Date d'échéance:", field: 'dateEcheance' },
  { label: 'Me rappeler:', field: 'dateRappel' },
]);

const ACTIVITE: RecordKind<Activite> = {
  name: 'ActivitePage',
  entity: 'activite',
  fallback: 'activites',
  read: (api, id) => api.getActivite(id),
  readName: 'getActivite',
  fields: ACTIVITE_FIELDS,
  blank: blankActivite,
  // A record without an id gives its file list the owner id 0.
  listOwner: (a) => ({ id: a.id ?? 0, name: a.titre }),
  fichiersTitle: 'Fichiers activité',
  titles: (a) => titleLines('activite-titre', a.titre, 'activite-genre', a.genre),
  documents: (a) => [documentCount('fichiers', a.nbFichiersJoints, FICHIERS_JOINTS)],
};

// One activité in full: its texts, the records it links to, its files, and finishing, editing or reopening it.
@Component({
  selector: 'vusk-mobile-activite-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RECORD_PAGE_PARTS,
    IonCardContent,
    ClientCardComponent,
    CandidatCardComponent,
    CommandeCardComponent,
    MissionCardComponent,
    MandatCardComponent,
  ],
  providers: [ModalPresenter],
  templateUrl: './activite.page.html',
})
export class ActivitePage extends RecordPage<Activite> {
  readonly activite = this.record;
  /**
   * Any state other than classee counts as active, so the blank shown before the first answer
   * already offers the two open actions.
   */
  readonly isActiviteActive = computed(() => this.activite().currentState !== ActiviteState.classee);

  readonly fabButtons = computed(() => (this.isActiviteActive() ? OPEN_ACTIONS : FINISHED_ACTIONS));
  readonly informations = computed(() => informationLines(this.activite()));

  /** a finish or reopen under way, reload included: further taps wait for it */
  private acting = false;

  constructor() {
    super(ACTIVITE);
  }

  /** a tap in the action list, by the key of its button */
  frameAction(key: string): void {
    // Looking the key up among the buttons now offered turns a plain string into a typed action
    // and drops a key that no longer fits the state, such as 'terminer' once the activité is
    // finished.
    const button = this.fabButtons().find((b) => b.action === key);
    if (button) void this.activiteAction(button.action);
  }

  async activiteAction(action: ActivitePageAction): Promise<void> {
    // Null while the blank is shown, so a tap before the record arrives does nothing.
    const id = recordId(this.activite().id);
    if (id === null) return;
    // Handled ahead of the acting check, so the form can be opened while a finish or reopen runs.
    if (action === 'modifier') {
      await this.navigation.navigate(['activite-edit', id]);
      return;
    }
    // No await stands between this test and the assignment, so two quick taps cannot both get past
    // it.
    if (this.acting) return;
    this.acting = true;
    try {
      await this.api.postActiviteEdit(null, action, id);
    } catch (error) {
      trail.error('ActivitePage', 'postActiviteEdit', action, 'ERROR', error);
      // The return below leaves before the finally that frees the buttons after a success, so they
      // are freed here.
      this.acting = false;
      // past its time limit the action may have been done: the page shows the record as the ERP holds it
      if (isTimeLimit(error)) void this.loadPage();
      return;
    }
    // The flag holds through the reload, as the old buttons stay on screen until the new state is
    // in. The finally releases it even if the reload throws.
    try {
      await this.loadPage();
    } finally {
      this.acting = false;
    }
  }
}
