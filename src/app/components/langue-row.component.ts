import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Langue } from '../models/langue.models';

/** The line after the name: the spoken and written levels (each left out when empty) and the remark. */
export function langueDetails(langue: Langue | null | undefined): string {
  const level = (prefix: string, value: string | null | undefined) => (value ? `${prefix}${value}` : '');
  const text = ` ${level('parlé ', langue?.parle)} ${level('écrit ', langue?.ecrit)} ${langue?.remarque ?? ''}`;
  return text.replace(/\s+/g, ' ').trimEnd();
}

// One language skill on one line: the name in bold with its colon, then the levels and the remark.
@Component({
  selector: 'vusk-mobile-langue-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'langue-row' },
  template: `<b>{{ nom() }}</b
    >{{ details() }}`,
  styles: `
    :host {
      display: block;
      margin: 2px 0;
    }
  `,
})
export class LangueRowComponent {
  readonly langue = input<Langue | null | undefined>();
  readonly nom = computed(() => `${this.langue()?.nom ?? ''}:`);
  readonly details = computed(() => langueDetails(this.langue()));
}
