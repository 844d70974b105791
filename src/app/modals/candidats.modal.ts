/*
 * Draws the list modal for candidats. The shared frame takes the modal as its list and shows one
 * summary per row, and a tap passes the candidat's id to the base class, which opens the record.
 * Rows and layout are held by the base class and reach the template as read-only signals.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CandidatSummaryComponent } from '../components/candidat-summary.component';
import { trail } from '../services/console-trail';
import { PagedListModal } from './paged-list';
import { PagedListFrameComponent } from './paged-list-frame.component';

// The candidats lists belong to no record: an `entite` or dates given by an opener are not used.
@Component({
  selector: 'vusk-mobile-candidats-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagedListFrameComponent, CandidatSummaryComponent],
  host: { class: 'ion-page' },
  template: `
    <vusk-mobile-paged-list-frame [list]="this" color="--color-candidat">
      @for (candidat of candidatsList(); track trackRow(candidat)) {
        <candidat-summary
          [candidat]="candidat"
          [layout]="candidatSummaryLayout()"
          (click)="openCandidat(candidat.id)"
        />
      }
    </vusk-mobile-paged-list-frame>
  `,
})
export class CandidatsModal extends PagedListModal<'candidat'> {
  protected readonly entity = 'candidat';

  /**
   * These fields are set right after super() returns, so the base class must have created its
   * signals by then.
   */
  readonly candidatsList = this.rows.asReadonly();
  readonly candidatSummaryLayout = this.layout.asReadonly();

  constructor() {
    super();
    // Runs after the base constructor and the field initialisers above, so the log entry marks a
    // fully constructed modal.
    trail.log('CandidatsModal', 'constructor');
  }

  openCandidat(id: number): void {
    this.openRecord(id);
  }
}
