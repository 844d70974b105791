import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, computed, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { EchangeIntersuccursaleComponent } from '../../components/echange-intersuccursale.component';
import { rowOf } from '../../record-page/linked-row';
import { RECORD_PAGE_PARTS } from '../../record-page/record-page-parts';
import { RecordPage } from '../../record-page/record-page';
import { ModalPresenter } from '../../services/modal-presenter';
import { recordId } from '../../services/record-id';
import { activiteLine, commandeLine, missionSections } from './mission-sections';
import { trail } from '../../services/console-trail';

// One mission: its versions, data, rates, hour types, contracts, linked records, activités and files,
// and a new activité linked to it.
@Component({
  selector: 'vusk-mobile-mission-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RECORD_PAGE_PARTS,
    NgTemplateOutlet,
    IonIcon,
    IonCardContent,
    IonItem,
    IonLabel,
    EchangeIntersuccursaleComponent,
  ],
  providers: [ModalPresenter],
  templateUrl: './mission.page.html',
  styleUrl: './mission.page.scss',
})
export class MissionPage extends RecordPage<'mission'> implements OnDestroy {
  readonly mission = this.record;
  readonly showInfo = signal(false);
  readonly showParams = signal(false);

  readonly sections = computed(() => missionSections(this.mission()));
  readonly commandeLine = computed(() => rowOf(this.commandeSummary(), commandeLine));
  readonly activiteLine = computed(() => rowOf(this.activiteSummary(), activiteLine));

  constructor() {
    super('mission');
  }

  protected override initLog(): unknown[] {
    return [this.mission()];
  }

  ionViewWillEnter(): void {
    trail.log('MissionPage', 'ionViewWillEnter');
  }
  ionViewDidEnter(): void {
    trail.log('MissionPage', 'ionViewDidEnter');
  }
  ionViewWillLeave(): void {
    trail.log('MissionPage', 'ionViewWillLeave');
  }
  ionViewDidLeave(): void {
    trail.log('MissionPage', 'ionViewDidLeave');
  }
  ngOnDestroy(): void {
    trail.log('MissionPage', 'ngOnDestroy');
  }

  /** Another version of this mission takes this page's place in the history. */
  openVersionMission(value: unknown): Promise<boolean> {
    const id = recordId(value);
    if (id === null) return Promise.resolve(false);
    return this.navigation.navigate(['mission', id], { replaceUrl: true });
  }
}
