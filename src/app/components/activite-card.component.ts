/*
 * Shows an activité summary as a link card, with the title as heading and genre, type and creation
 * date as labelled lines. A missing value leaves its label standing alone, as in `Genre: `. When
 * the inner card signals `open`, the record's id is emitted in turn.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ActiviteSummary } from '../models/summary.models';
import { LinkCardComponent } from './link-card.component';

// An activité a record links to; a tap asks the page to open it.
@Component({
  selector: 'vusk-mobile-activite-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LinkCardComponent],
  template: `
    @let a = activiteSummary();
    <vusk-mobile-link-card
      [heading]="a.titre"
      [lines]="['Genre: ' + (a.genre ?? ''), 'Type: ' + (a.type ?? ''), 'Date: ' + (a.dateCreation ?? '')]"
      (open)="open.emit(a.id)"
    />
  `,
})
export class ActiviteCardComponent {
  readonly activiteSummary = input.required<ActiviteSummary>();
  readonly open = output<number>();
}
