import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { MissionsModal } from '../../modals/missions.modal';
import { ActivitesModal } from '../../modals/activites.modal';
import { ClientCardComponent } from '../../components/client-card.component';
import { COMMANDE_FIELDS, Commande, blankCommande } from '../../models/commande.models';
import { FICHIERS_JOINTS, documentCount } from '../../record-page/documents-section.component';
import { missionRow, rowOf } from '../../record-page/linked-row';
import { RECORD_PAGE_PARTS } from '../../record-page/record-page-parts';
import { RecordKind, RecordPage } from '../../record-page/record-page';
import { titleLines } from '../../record-page/title-lines';
import { ModalPresenter } from '../../services/modal-presenter';
import { CommandeDetailsComponent } from './commande-details.component';
import { informationLines, parametreLines } from './commande-sections';

const COMMANDE: RecordKind<Commande> = {
  name: 'CommandePage',
  entity: 'commande',
  fallback: 'commandes',
  read: (api, id) => api.getCommande(id),
  readName: 'getCommande',
  fields: COMMANDE_FIELDS,
  blank: blankCommande,
  listOwner: (c) => ({ id: c.id, name: c.profession ?? '' }),
  fichiersTitle: 'Fichiers commande',
  titles: (c) => titleLines('commande-profession', c.profession, 'commande-type-poste', c.typePoste),
  documents: (c) => [documentCount('fichiers', c.nbFichiersJoints, FICHIERS_JOINTS)],
};

// One job order in full: its description, client, missions, activités, publication and files.
@Component({
  selector: 'vusk-mobile-commande-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RECORD_PAGE_PARTS, IonCardContent, ClientCardComponent, CommandeDetailsComponent],
  providers: [ModalPresenter],
  templateUrl: './commande.page.html',
})
export class CommandePage extends RecordPage<Commande> {
  readonly commande = this.record;
  protected override readonly modalOperation = 'openModal';

  readonly missions = computed(() => this.commande().missions ?? []);
  readonly activites = computed(() => this.commande().activites ?? []);
  readonly missionRow = computed(() => rowOf(this.missions()[0] ?? null, (m) => missionRow(m, 'candidat')));
  readonly viewInfo = signal(false);

  readonly informations = computed(() => informationLines(this.commande()));
  readonly parametres = computed(() => parametreLines(this.commande()));

  constructor() {
    super(COMMANDE);
  }

  modalMissions(): Promise<void> {
    return this.openList('modalMissions', {
      entries: this.missions(),
      modal: MissionsModal,
      searchType: 'commandeMissions',
      placeholder: "Par date d'activité",
    });
  }

  modalActivites(): Promise<void> {
    return this.openList('modalActivites', {
      entries: this.activites(),
      modal: ActivitesModal,
      searchType: 'commandeActivites',
      placeholder: "Par date d'activité",
    });
  }

  /** a new activité linked to the commande, also before the answer: the blank id 0 then links it to nothing */
  createActivite(): Promise<void> {
    return this.openActiviteForm({ commandeId: this.commande().id });
  }
}
