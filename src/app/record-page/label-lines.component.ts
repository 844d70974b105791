import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { LabelLine } from './label-line';

// The "label: value" lines of a record page, in the one markup every page uses.
@Component({
  selector: 'vusk-mobile-label-lines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './label-lines.component.html',
  styleUrl: './label-lines.component.scss',
})
export class LabelLinesComponent {
  readonly lines = input<readonly LabelLine[]>([]);
}
