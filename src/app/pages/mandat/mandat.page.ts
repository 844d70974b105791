import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { ContactClient } from '../../components/contact-client.component';
import { EchangeIntersuccursaleComponent } from '../../components/echange-intersuccursale.component';
import { DocumentsSectionComponent } from '../../record-page/documents-section.component';
import { LabelLinesComponent } from '../../record-page/label-lines.component';
import { LinesSectionComponent } from '../../record-page/lines-section.component';
import { ListSectionComponent } from '../../record-page/list-section.component';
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
    EchangeIntersuccursaleComponent,
    RecordFrameComponent,
    LinesSectionComponent,
    ListSectionComponent,
    LinkedRecordSectionComponent,
    SectionCardComponent,
    LabelLinesComponent,
    DocumentsSectionComponent,
  ],
  providers: [ModalPresenter],
  templateUrl: './mandat.page.html',
  styleUrl: './mandat.page.scss',
})
export class MandatPage extends RecordPage<'mandat'> {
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

  constructor() {
    super('mandat');
  }
}
