import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { ActiviteCardComponent } from '../../components/activite-card.component';
import { ContactClient } from '../../components/contact-client.component';
import { DetailsToggle } from '../../components/details-toggle.component';
import { MissionsModal } from '../../modals/missions.modal';
import { COMMANDE_FIELDS, Commande, blankCommande } from '../../models/commande.models';
import { LabelLinesComponent } from '../../record-page/label-lines.component';
import { DocumentsSectionComponent } from '../../record-page/documents-section.component';
import { FICHIERS_JOINTS, documentCount } from '../../record-page/documents-section.component';
import { missionRow, rowOf } from '../../record-page/linked-row';
import { LinkedRecordSectionComponent } from '../../record-page/linked-record-section.component';
import { RecordFrameComponent } from '../../record-page/record-frame.component';
import { RecordPage } from '../../record-page/record-page';
import { SectionCardComponent } from '../../record-page/section-card.component';
import { ModalPresenter } from '../../services/modal-presenter';
import { CommandeDetailsComponent } from './commande-details.component';
import { informationLines, parametreLines } from './commande-sections';

// One job order in full: its description, client, missions, activités, publication and files.
@Component({
  selector: 'vusk-mobile-commande-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonCardContent,
    ContactClient,
    DetailsToggle,
    ActiviteCardComponent,
    CommandeDetailsComponent,
    RecordFrameComponent,
    LinkedRecordSectionComponent,
    SectionCardComponent,
    DocumentsSectionComponent,
    LabelLinesComponent,
  ],
  providers: [ModalPresenter],
  templateUrl: './commande.page.html',
  styleUrl: './commande.page.scss',
})
export class CommandePage extends RecordPage<Commande> {
  protected readonly className = 'CommandePage';
  protected readonly fallback = ['commandes'];
  protected readonly readName = 'getCommande';
  protected readonly kinds = COMMANDE_FIELDS;

  readonly record = signal<Commande>(blankCommande());
  readonly commande = this.record;
  readonly missionRow = computed(() => rowOf(this.missionSummary(), (m) => missionRow(m, 'candidat')));
  readonly documents = computed(() => [
    documentCount('fichiers', this.commande().nbFichiersJoints, FICHIERS_JOINTS),
  ]);
  readonly viewInfo = signal(false);

  readonly informations = computed(() => informationLines(this.commande()));
  readonly parametres = computed(() => parametreLines(this.commande()));

  protected read(id: number) {
    return this.api.getCommande(id);
  }

  protected links(c: Commande) {
    return { activites: c.activites, client: c.client, missions: c.missions };
  }

  modalMissions(): Promise<void> {
    if (!this.missions().length) return Promise.resolve();
    return this.presentList(
      'openModal',
      MissionsModal,
      'commandeMissions',
      "Par date d'activité",
      this.entite(),
    );
  }

  modalActivites(): Promise<void> {
    if (!this.activites().length) return Promise.resolve();
    return this.presentActivites('openModal', 'commandeActivites', this.entite());
  }

  modalFichiers(): Promise<void> {
    if (!this.commande().nbFichiersJoints) return Promise.resolve();
    return this.presentFichiers('openModal', 'commandeFichiers', 'Fichiers commande', this.entite());
  }

  createActivite(): Promise<boolean> {
    return this.newActivite({ commandeId: this.commande().id });
  }

  private entite() {
    const c = this.commande();
    return { id: c.id, name: c.profession ?? '' };
  }
}
