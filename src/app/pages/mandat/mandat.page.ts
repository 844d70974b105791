import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { ActiviteCardComponent } from '../../components/activite-card.component';
import { ContactClient } from '../../components/contact-client.component';
import { DetailsToggle } from '../../components/details-toggle.component';
import { EchangeIntersuccursaleComponent } from '../../components/echange-intersuccursale.component';
import { MANDAT_FIELDS, Mandat, blankMandat } from '../../models/mandat.models';
import { DocumentsSectionComponent } from '../../record-page/documents-section.component';
import { LabelLinesComponent } from '../../record-page/label-lines.component';
import { LinkedRecordSectionComponent } from '../../record-page/linked-record-section.component';
import { RecordFrameComponent } from '../../record-page/record-frame.component';
import { RecordPage } from '../../record-page/record-page';
import { SectionCardComponent } from '../../record-page/section-card.component';
import { ModalPresenter } from '../../services/modal-presenter';
import {
  descriptifLines,
  documentCounts,
  informationLines,
  isGarantie,
  parametreLines,
  pricingCard,
  rendezVousLines,
} from './mandat-sections';

// One placement mandate: its data, the pricing card of its type, its client, candidat, activités,
// inter-branch exchanges and files, and a new activité linked to it.
@Component({
  selector: 'vusk-mobile-mandat-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonCardContent,
    ContactClient,
    DetailsToggle,
    ActiviteCardComponent,
    EchangeIntersuccursaleComponent,
    RecordFrameComponent,
    LinkedRecordSectionComponent,
    SectionCardComponent,
    LabelLinesComponent,
    DocumentsSectionComponent,
  ],
  providers: [ModalPresenter],
  templateUrl: './mandat.page.html',
  styleUrl: './mandat.page.scss',
})
export class MandatPage extends RecordPage<Mandat> {
  protected readonly className = 'MandatPage';
  protected readonly fallback = ['mandats'];
  protected readonly readName = 'getMandat';
  protected readonly kinds = MANDAT_FIELDS;

  readonly record = signal<Mandat>(blankMandat());
  readonly mandat = this.record;
  readonly showInfo = signal(false);
  readonly showParams = signal(false);

  readonly informations = computed(() => informationLines(this.mandat()));
  readonly descriptif = computed(() => descriptifLines(this.mandat()));
  readonly rendezVous = computed(() => rendezVousLines(this.mandat()));
  /** the grid of the TARIFICATION or RACHAT card, null for the other types */
  readonly pricing = computed(() => pricingCard(this.mandat()));
  readonly isGarantie = computed(() => isGarantie(this.mandat()));
  readonly parametres = computed(() => parametreLines(this.mandat()));
  readonly documents = computed(() => documentCounts(this.mandat()));

  protected read(id: number) {
    return this.api.getMandat(id);
  }

  protected links(m: Mandat) {
    return { activites: m.activites, client: m.clientSummary, candidat: m.candidatSummary };
  }

  modalActivites(): Promise<void> {
    const m = this.mandat();
    if (!this.activites().length) return Promise.resolve();
    return this.presentActivites('modal', 'mandatActivites', { id: m.id, name: m.poste });
  }

  modalFichiers(): Promise<void> {
    const m = this.mandat();
    if (!m.nbFichiersJoints) return Promise.resolve();
    return this.presentFichiers('modal', 'mandatFichiers', 'Fichiers mandat', { id: m.id, name: m.poste });
  }

  createActivite(): Promise<boolean> | undefined {
    const m = this.mandat();
    return m.id ? this.newActivite({ mandatId: m.id }) : undefined;
  }
}
