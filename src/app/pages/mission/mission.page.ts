import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, computed, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { EchangeIntersuccursaleComponent } from '../../components/echange-intersuccursale.component';
import { LabelLinesComponent } from '../../record-page/label-lines.component';
import { DocumentsSectionComponent } from '../../record-page/documents-section.component';
import { rowOf } from '../../record-page/linked-row';
import { InformationsSectionComponent } from '../../record-page/informations-section.component';
import { LinesSectionComponent } from '../../record-page/lines-section.component';
import { LinkedRecordSectionComponent } from '../../record-page/linked-record-section.component';
import { RecordFrameComponent } from '../../record-page/record-frame.component';
import { RecordPage } from '../../record-page/record-page';
import { SectionCardComponent } from '../../record-page/section-card.component';
import { ModalPresenter } from '../../services/modal-presenter';
import {
  activiteLine,
  commandeLine,
  contratLines,
  detailGroups,
  informationLines,
  libelleLines,
  rateGroups,
  typeHeureRows,
  versionLines,
} from './mission-sections';

// One mission: its versions, data, rates, hour types, contracts, linked records, activités and files,
// and a new activité linked to it.
@Component({
  selector: 'vusk-mobile-mission-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonIcon,
    IonCardContent,
    IonItem,
    IonLabel,
    InformationsSectionComponent,
    LinesSectionComponent,
    EchangeIntersuccursaleComponent,
    RecordFrameComponent,
    LinkedRecordSectionComponent,
    SectionCardComponent,
    DocumentsSectionComponent,
    LabelLinesComponent,
  ],
  providers: [ModalPresenter],
  templateUrl: './mission.page.html',
  styleUrl: './mission.page.scss',
})
export class MissionPage extends RecordPage<'mission'> implements OnDestroy {
  readonly mission = this.record;
  readonly showInfo = signal(false);
  readonly showParams = signal(false);

  readonly versionLines = computed(() => versionLines(this.mission()));
  readonly informations = computed(() => informationLines(this.mission()));
  readonly detailGroups = computed(() => detailGroups(this.mission()));
  /** the three rate grids, null while the hourly rate is unknown */
  readonly rates = computed(() => rateGroups(this.mission()));
  readonly typesHeures = computed(() => typeHeureRows(this.mission()));
  readonly contrats = computed(() => contratLines(this.mission()));
  readonly libelles = computed(() => libelleLines(this.mission()));
  readonly commandeLine = computed(() => rowOf(this.commandeSummary(), commandeLine));
  readonly activiteLine = computed(() => rowOf(this.activiteSummary(), activiteLine));

  constructor() {
    super('mission');
  }

  protected override initLog(): unknown[] {
    return [this.mission()];
  }

  ionViewWillEnter(): void {
    console.log('MissionPage', 'ionViewWillEnter');
  }
  ionViewDidEnter(): void {
    console.log('MissionPage', 'ionViewDidEnter');
  }
  ionViewWillLeave(): void {
    console.log('MissionPage', 'ionViewWillLeave');
  }
  ionViewDidLeave(): void {
    console.log('MissionPage', 'ionViewDidLeave');
  }
  ngOnDestroy(): void {
    console.log('MissionPage', 'ngOnDestroy');
  }

  /** Another version of this mission takes this page's place in the history. */
  openVersionMission(id: number): Promise<boolean> {
    return this.navigation.navigate(['mission', id], { replaceUrl: true });
  }
}
