import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { EchangeIntersuccursaleComponent } from '../../components/echange-intersuccursale.component';
import { CandidatCardComponent } from '../../components/candidat-card.component';
import { ClientCardComponent } from '../../components/client-card.component';
import { ActivitesModal } from '../../modals/activites.modal';
import { MANDAT_FIELDS, Mandat, blankMandat } from '../../models/mandat.models';
import {
  FICHIERS_JOINTS,
  FICHIERS_JOINTS_HEDGED,
  documentCount,
} from '../../record-page/documents-section.component';
import { RECORD_PAGE_PARTS } from '../../record-page/record-page-parts';
import { RecordKind, RecordPage } from '../../record-page/record-page';
import { titleLines } from '../../record-page/title-lines';
import { ModalPresenter } from '../../services/modal-presenter';
import { mandatSections } from './mandat-sections';

const MANDAT: RecordKind<Mandat> = {
  name: 'MandatPage',
  entity: 'mandat',
  fallback: 'mandats',
  read: (api, id) => api.getMandat(id),
  readName: 'getMandat',
  fields: MANDAT_FIELDS,
  blank: blankMandat,
  listOwner: (m) => ({ id: m.id, name: m.poste }),
  fichiersTitle: 'Fichiers mandat',
  titles: (m) => titleLines('record-title', m.poste, '', m.clientName),
  // this page's text for none hedges the plural, its count does not
  documents: (m) => [
    documentCount('fichiers', m.nbFichiersJoints, FICHIERS_JOINTS, `0${FICHIERS_JOINTS_HEDGED}`),
  ],
};

// One placement mandate: its data, the pricing card of its type, its client, candidat, activités,
// inter-branch exchanges and files, and a new activité linked to it.
@Component({
  selector: 'vusk-mobile-mandat-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RECORD_PAGE_PARTS,
    IonCardContent,
    ClientCardComponent,
    CandidatCardComponent,
    EchangeIntersuccursaleComponent,
  ],
  providers: [ModalPresenter],
  templateUrl: './mandat.page.html',
  styleUrl: './mandat.page.scss',
})
export class MandatPage extends RecordPage<Mandat> {
  readonly mandat = this.record;
  protected override readonly modalOperation = 'modal';
  readonly activites = computed(() => this.mandat().activites ?? []);
  readonly showInfo = signal(false);
  readonly showParams = signal(false);

  /** the sections' lines and the pricing card of the mandat's type (null for the types that have none) */
  readonly sections = computed(() => mandatSections(this.mandat()));

  constructor() {
    super(MANDAT);
  }

  modalActivites(): Promise<void> {
    return this.openList('modalActivites', {
      entries: this.activites(),
      modal: ActivitesModal,
      searchType: 'mandatActivites',
      placeholder: "Par date d'activité",
    });
  }

  /** a new activité linked to the mandat, once it has an id */
  async createActivite(): Promise<void> {
    const id = this.mandat().id;
    if (id) await this.openActiviteForm({ mandatId: id });
  }
}
