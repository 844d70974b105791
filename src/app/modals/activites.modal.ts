/*
 * Draws the list modal for activités: the shared frame receives the modal itself as its list, and
 * each summary drawn inside it passes its id on when tapped. Rows, layout and the opening of a
 * record come from the base class, so this class only ties them to the template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActiviteSummaryComponent } from '../components/activite-summary.component';
import { PagedListModal } from './paged-list';
import { PagedListFrameComponent } from './paged-list-frame.component';

@Component({
  selector: 'vusk-mobile-activites-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagedListFrameComponent, ActiviteSummaryComponent],
  host: { class: 'ion-page' },
  template: `
    <vusk-mobile-paged-list-frame [list]="this" color="--color-activite">
      @for (activite of activitesList(); track trackRow(activite)) {
        <activite-summary
          [activite]="activite"
          [layout]="activiteSummaryLayout()"
          (click)="openActivite(activite.id)"
        />
      }
    </vusk-mobile-paged-list-frame>
  `,
})
export class ActivitesModal extends PagedListModal<'activite'> {
  protected readonly entity = 'activite';

  /**
   * asReadonly follows the base class's signal but cannot set it, so rows change only through the
   * base.
   */
  readonly activitesList = this.rows.asReadonly();
  readonly activiteSummaryLayout = this.layout.asReadonly();

  openActivite(id: number): void {
    this.openRecord(id);
  }
}
