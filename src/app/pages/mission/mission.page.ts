/*
 * Shows one mission by telling the shared RecordPage what is particular to it and adding the
 * mission's own views of the record. MISSION names the API call, the fields and the blank record,
 * and the record itself comes from the base class as a signal. Rows and sections are computed from
 * signals, so they follow a change of the record with no further step. The methods at the end open
 * a list, a form or another version.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, signal } from '@angular/core';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { EchangeIntersuccursaleComponent } from '../../components/echange-intersuccursale.component';
import { CandidatCardComponent } from '../../components/candidat-card.component';
import { ClientCardComponent } from '../../components/client-card.component';
import { ActivitesModal } from '../../modals/activites.modal';
import { MISSION_FIELDS, Mission, blankMission } from '../../models/mission.models';
import { FICHIERS_JOINTS, documentCount } from '../../record-page/documents-section.component';
import { missionActiviteRow, missionCommandeRow, rowOf } from '../../record-page/linked-row';
import { RECORD_PAGE_PARTS } from '../../record-page/record-page-parts';
import { RecordKind, RecordPage } from '../../record-page/record-page';
import { ModalPresenter } from '../../services/modal-presenter';
import { recordId } from '../../services/erp/record-id';
import { missionSections } from './mission-sections';
import { trail } from '../../services/console/console-trail';

const MISSION: RecordKind<Mission> = {
  name: 'MissionPage',
  entity: 'mission',
  fallback: 'missions',
  read: (api, id) => api.getMission(id),
  readName: 'getMission',
  fields: MISSION_FIELDS,
  blank: blankMission,
  listOwner: (m) => ({ id: m.id, name: m.poste }),
  fichiersTitle: 'Fichiers mission',
  documents: (m) => [documentCount('fichiers', m.nbFichiersJoints, FICHIERS_JOINTS)],
};

// One mission: its versions, data, rates, hour types, contracts, linked records, activités and files,
// and a new activité linked to it.
@Component({
  selector: 'vusk-mobile-mission-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RECORD_PAGE_PARTS,
    IonCardContent,
    ClientCardComponent,
    CandidatCardComponent,
    EchangeIntersuccursaleComponent,
  ],
  providers: [ModalPresenter],
  templateUrl: './mission.page.html',
  styleUrl: './mission.page.scss',
})
export class MissionPage extends RecordPage<Mission> implements OnDestroy {
  readonly mission = this.record;
  protected override readonly modalOperation = 'modal';
  /**
   * The record may lack this list; the empty array lets the row below and the modal use it without
   * a check.
   */
  readonly activites = computed(() => this.mission().activites ?? []);
  readonly showInfo = signal(false);
  readonly showParams = signal(false);

  readonly sections = computed(() => missionSections(this.mission()));
  /**
   * Goes by loaded(), which may be empty, and not by mission(). Nothing loaded and a mission
   * without a commande both reach rowOf as null.
   */
  readonly commandeRow = computed(() => rowOf(this.loaded()?.commande ?? null, missionCommandeRow));
  /**
   * The first activité in the order received. An empty list gives undefined here, which is turned
   * into null for rowOf.
   */
  readonly activiteRow = computed(() => rowOf(this.activites()[0] ?? null, missionActiviteRow));

  constructor() {
    super(MISSION);
  }

  protected override initLog(): unknown[] {
    return [this.mission()];
  }

  ionViewWillEnter(): void {
    trail.log('MissionPage', 'ionViewWillEnter');
  }
  override ionViewDidEnter(): void {
    // The base class has its own work in this hook, and the override would drop it without this
    // call.
    super.ionViewDidEnter();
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

  modalActivites(): Promise<void> {
    return this.openList('modalActivites', {
      entries: this.activites(),
      modal: ActivitesModal,
      searchType: 'missionActivites',
      placeholder: "Par date d'activité",
    });
  }

  /** a new activité linked to the mission, also before the answer: the blank id 0 then links it to nothing */
  createActivite(): Promise<void> {
    return this.openActiviteForm({ missionId: this.mission().id });
  }

  /** Another version of this mission takes this page's place in the history. */
  openVersionMission(value: unknown): Promise<boolean> {
    // A value that gives no id ends in false without navigating. The id isn't compared with the
    // mission on screen, so a caller has to leave out the own version itself.
    const id = recordId(value);
    if (id === null) return Promise.resolve(false);
    return this.navigation.navigate(['mission', id], { replaceUrl: true });
  }
}
