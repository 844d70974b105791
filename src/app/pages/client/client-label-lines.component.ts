import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { LabelLine } from './client-values';

// Bold-label lines of the client page: "Label:" then one blank and the value, or the value on the next line.
@Component({
  selector: 'vusk-mobile-client-label-lines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (line of lines(); track $index) {
      @if (line.nextLine) {
        <div class="label-line next-line">
          <b class="label">{{ line.label }}</b>
          <div class="value">{{ line.value }}</div>
        </div>
      } @else {
        <div class="label-line">
          <b class="label">{{ line.label }}</b><span class="value">{{ ' ' + line.value }}</span>
        </div>
      }
    }
  `,
  styles: `
    .label-line {
      margin: 3px 0;
    }
  `,
})
export class ClientLabelLinesComponent {
  readonly lines = input<readonly LabelLine[]>([]);
}
