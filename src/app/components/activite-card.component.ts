import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ACTIVITE_SUMMARY_FIELDS, summaryOf, ActiviteSummary } from '../models/summary.models';
import { LinkCardComponent } from './link-card.component';

// An activité a record links to; a tap asks the page to open it.
@Component({
  selector: 'vusk-mobile-activite-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LinkCardComponent],
  template: `
    @let a = row();
    <vusk-mobile-link-card
      [heading]="a.titre"
      [lines]="['Genre: ' + (a.genre ?? ''), 'Type: ' + (a.type ?? ''), 'Date: ' + (a.dateCreation ?? '')]"
      (open)="open.emit(a.id)"
    />
  `,
})
export class ActiviteCardComponent {
  readonly activiteSummary = input.required<ActiviteSummary>();
  /** the record as drawn: a field of the wrong type reads as empty */
  protected readonly row = computed(() => summaryOf(this.activiteSummary(), ACTIVITE_SUMMARY_FIELDS));
  readonly open = output<number | null>();
}
