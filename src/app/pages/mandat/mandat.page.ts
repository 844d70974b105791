import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { EchangeIntersuccursaleComponent } from '../../components/echange-intersuccursale.component';
import { RECORD_PAGE_PARTS } from '../../record-page/record-page-parts';
import { RecordPage } from '../../record-page/record-page';
import { ModalPresenter } from '../../services/modal-presenter';
import { mandatSections } from './mandat-sections';

// One placement mandate: its data, the pricing card of its type, its client, candidat, activités,
// inter-branch exchanges and files, and a new activité linked to it.
@Component({
  selector: 'vusk-mobile-mandat-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RECORD_PAGE_PARTS, IonCardContent, EchangeIntersuccursaleComponent],
  providers: [ModalPresenter],
  templateUrl: './mandat.page.html',
  styleUrl: './mandat.page.scss',
})
export class MandatPage extends RecordPage<'mandat'> {
  readonly mandat = this.record;
  readonly showInfo = signal(false);
  readonly showParams = signal(false);

  /** the sections' lines and the pricing card of the mandat's type (null for the types that have none) */
  readonly sections = computed(() => mandatSections(this.mandat()));

  constructor() {
    super('mandat');
  }
}
