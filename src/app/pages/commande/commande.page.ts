/*
 * Displays one job order from the inherited record signal and turns it into labelled lines with
 * the functions of commande-sections. Rows and lines are computed from that signal, so they follow
 * each new record without being set by hand. Full lists open through the inherited openList.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { MissionsModal } from '../../modals/missions.modal';
import { ActivitesModal } from '../../modals/activites.modal';
import { missionRow, rowOf } from '../../record-page/linked-row';
import { RECORD_PAGE_PARTS } from '../../record-page/record-page-parts';
import { RecordPage } from '../../record-page/record-page';
import { ModalPresenter } from '../../services/modal-presenter';
import { CommandeDetailsComponent } from './commande-details.component';
import { informationLines, parametreLines } from './commande-sections';

// One job order in full: its description, client, missions, activités, publication and files.
@Component({
  selector: 'vusk-mobile-commande-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RECORD_PAGE_PARTS, IonCardContent, CommandeDetailsComponent],
  providers: [ModalPresenter],
  templateUrl: './commande.page.html',
})
export class CommandePage extends RecordPage<'commande'> {
  readonly commande = this.record;
  /**
   * The key 'missions' is the name that modalMissions passes to openList, so the two have to
   * change together.
   */
  protected override readonly listModals = { activites: ActivitesModal, missions: MissionsModal };
  /**
   * Without "this." the name means the imported function, not this field.
   */
  readonly missionRow = computed(() => rowOf(this.missionSummary(), (m) => missionRow(m, 'candidat')));
  /**
   * Starts folded; the state belongs to the page, not to the record.
   */
  readonly viewInfo = signal(false);

  readonly informations = computed(() => informationLines(this.commande()));
  readonly parametres = computed(() => parametreLines(this.commande()));

  constructor() {
    super('commande');
  }

  modalMissions(): Promise<void> {
    return this.openList('missions');
  }
}
