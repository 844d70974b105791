import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { ActiviteState } from '../../models/activite-edit.models';
import { Activite } from '../../models/activite.models';
import { linesOf } from '../../record-page/label-line';
import { LinkedKind } from '../../record-page/record-kinds';
import { RECORD_PAGE_PARTS } from '../../record-page/record-page-parts';
import { RecordPage } from '../../record-page/record-page';
import { ModalPresenter } from '../../services/modal-presenter';
import { trail } from '../../services/console-trail';
import { isTimeLimit } from '../../services/request-time-limit';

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

export const informationLines = linesOf<Activite>([
  ['Type:', 'type'],
  ['Genre:', 'genre'],
  ['Créé par:', 'createur'],
  ['Date de création:', 'dateCreation'],
  ['Personne responsable:', 'responsable'],
  ["Date d'échéance:", 'dateEcheance'],
  ['Me rappeler:', 'dateRappel'],
]);

// One activité in full: its texts, the records it links to, its files, and finishing, editing or reopening it.
@Component({
  selector: 'vusk-mobile-activite-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RECORD_PAGE_PARTS, IonCardContent],
  providers: [ModalPresenter],
  templateUrl: './activite.page.html',
})
export class ActivitePage extends RecordPage<'activite'> {
  readonly activite = this.record;
  readonly isActiviteActive = computed(() => this.activite().currentState !== ActiviteState.classee);

  readonly fabButtons = computed(() => (this.isActiviteActive() ? OPEN_ACTIONS : FINISHED_ACTIONS));
  readonly informations = computed(() => informationLines(this.activite()));
  /** the records an activité may be linked to, each drawn only when it is */
  protected readonly linkedKinds: readonly LinkedKind[] = [
    'client',
    'candidat',
    'commande',
    'mission',
    'mandat',
  ];

  /** a finish or reopen under way, reload included: further taps wait for it */
  private acting = false;

  constructor() {
    super('activite');
  }

  /** a tap in the action list, by the key of its button */
  override frameAction(key: string): void {
    const button = this.fabButtons().find((b) => b.action === key);
    if (button) void this.activiteAction(button.action);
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
      trail.error('ActivitePage', 'postActiviteEdit', action, 'ERROR', error);
      this.acting = false;
      // past its time limit the action may have been done: the page shows the record as the ERP holds it
      if (isTimeLimit(error)) void this.loadPage();
      return;
    }
    try {
      await this.loadPage();
    } finally {
      this.acting = false;
    }
  }
}
