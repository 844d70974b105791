import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MandatSummary } from '../models/summary.models';
import { LinkCardComponent } from './link-card.component';

// The mandat a record links to; a tap asks the page to open it.
@Component({
  selector: 'vusk-mobile-mandat-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LinkCardComponent],
  template: `
    @let m = mandatSummary();
    <vusk-mobile-link-card
      [heading]="m.poste"
      [lines]="['Client: ' + (m.client ?? ''), 'Candidat: ' + (m.candidat ?? '')]"
      (open)="open.emit(m.id)"
    />
  `,
})
export class MandatCardComponent {
  readonly mandatSummary = input.required<MandatSummary>();
  readonly open = output<number>();
}
