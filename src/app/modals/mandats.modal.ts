/*
 * Lists mandats page by page inside the shared frame. The search type selects an entry of configs,
 * which settles the title, row layout, subtitle and filter, while search supplies the rows that
 * the template draws. A tapped row passes its id to openThenClose.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MandatSummaryComponent } from '../components/mandat-summary.component';
import { MandatsSearchType, SearchCriteria, SearchResponse } from '../models/search.models';
import { MandatSummary, MandatSummaryLayout } from '../models/summary.models';
import { trail } from '../services/console/console-trail';
import { ModalConfigs, PagedListModal, byLetter, byMonth } from './paged-list';
import { PagedListFrameComponent } from './paged-list-frame.component';

@Component({
  selector: 'vusk-mobile-mandats-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagedListFrameComponent, MandatSummaryComponent],
  host: { class: 'ion-page' },
  template: `
    <vusk-mobile-paged-list-frame [list]="this" color="--color-mandat">
      @for (mandat of mandatsList(); track trackRow(mandat)) {
        <mandat-summary [mandat]="mandat" [layout]="mandatSummaryLayout()" (click)="openMandat(mandat.id)" />
      }
    </vusk-mobile-paged-list-frame>
  `,
})
export class MandatsModal extends PagedListModal<MandatSummary, MandatsSearchType, MandatSummaryLayout> {
  protected readonly className = 'MandatsModal';
  /**
   * The keys are the search types. 'default' is an ordinary layout name here, not a fallback: an
   * unknown type leaves the layout undefined.
   */
  protected readonly configs: ModalConfigs<MandatSummaryLayout> = {
    clientMandats: byMonth('Toutes les mandats', 'client', 'showClient'),
    derniersMandats: byMonth('Derniers mandats', 'default', 'showSuccursale'),
    listeAlphabetique: byLetter('listeAlphabetique'),
  };

  /**
   * A read-only view of the inherited signal, so the template follows each new set of rows but
   * cannot write to it.
   */
  readonly mandatsList = this.rows.asReadonly();
  readonly mandatSummaryLayout = this.layout.asReadonly();

  // an unknown search type is an ordinary line of the trail, not a warning
  protected override reportUnknownType(): void {
    trail.log(this.className, 'incorrect layout');
  }

  openMandat(id: number): void {
    // The navigation is asked for before the modal is dismissed: a tap on id 42 gives "mandat/42",
    // then the dismissal.
    this.openThenClose('mandat', id);
  }

  protected search(
    type: MandatsSearchType,
    criteria: SearchCriteria,
  ): Promise<SearchResponse<MandatSummary>> {
    return this.api.searchMandats(type, criteria);
  }
}
