/*
 * Shows a paged list of mandats inside the shared frame, which supplies the header, filters and
 * endless scroll around the projected rows. The searching and paging come from PagedListModal;
 * this class adds the row element and the tap.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MandatSummaryComponent } from '../components/mandat-summary.component';
import { PagedListModal } from './paged-list';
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
export class MandatsModal extends PagedListModal<'mandat'> {
  /**
   * Assigned only once the base constructor has finished, so base code can read it from ngOnInit
   * onwards but not while constructing.
   */
  protected readonly entity = 'mandat';

  readonly mandatsList = this.rows.asReadonly();
  readonly mandatSummaryLayout = this.layout.asReadonly();

  openMandat(id: number): void {
    this.openRecord(id);
  }
}
