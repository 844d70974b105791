import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { EchangeIntersuccursaleComponent } from '../../components/echange-intersuccursale.component';
import { DocumentsSectionComponent } from '../../record-page/documents-section.component';
import { InformationsSectionComponent } from '../../record-page/informations-section.component';
import { LinesSectionComponent } from '../../record-page/lines-section.component';
import { ListSectionComponent } from '../../record-page/list-section.component';
import { LinkedRecordSectionComponent } from '../../record-page/linked-record-section.component';
import { RecordFrameComponent } from '../../record-page/record-frame.component';
import { RecordPage } from '../../record-page/record-page';
import { SectionCardComponent } from '../../record-page/section-card.component';
import { ModalPresenter } from '../../services/modal-presenter';
import { detailGroups, informationLines, parametreLines, pricingCard } from './mandat-sections';

// One placement mandate: its data, the pricing card of its type, its client, candidat, activités,
// inter-branch exchanges and files, and a new activité linked to it.
@Component({
  selector: 'vusk-mobile-mandat-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonCardContent,
    InformationsSectionComponent,
    EchangeIntersuccursaleComponent,
    RecordFrameComponent,
    LinesSectionComponent,
    ListSectionComponent,
    LinkedRecordSectionComponent,
    SectionCardComponent,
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
  readonly details = computed(() => detailGroups(this.mandat()));
  /** the pricing card of the mandat's type, null for the types that have none */
  readonly pricing = computed(() => pricingCard(this.mandat()));
  readonly parametres = computed(() => parametreLines(this.mandat()));

  constructor() {
    super('mandat');
  }
}
