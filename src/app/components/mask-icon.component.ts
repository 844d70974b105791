import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { APP_ICONS } from './app-icons';

/**
 * An icon of the app's icon table drawn as one element: the icon's own file used as a mask over the text
 * colour. It draws what the kit's icon draws at the same size, without the shadow root, the copy of the
 * picture and the visibility watch that the kit's icon makes for each use, which weigh on long lists.
 * For the filled icons only: the outline ones take their strokes from the kit's icon styles.
 */
@Component({
  selector: 'vusk-mobile-mask-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  host: { 'aria-hidden': 'true', '[style.--mask-icon]': 'source()' },
  styles: `
    :host {
      display: inline-block;
      width: 1em;
      height: 1em;
      contain: strict;
      background-color: currentColor;
      -webkit-mask: var(--mask-icon) center / contain no-repeat;
      mask: var(--mask-icon) center / contain no-repeat;
    }
  `,
})
export class MaskIconComponent {
  /** a name of the app's icon table */
  readonly name = input.required<string>();

  protected readonly source = computed(() => {
    const file = Object.hasOwn(APP_ICONS, this.name()) ? APP_ICONS[this.name()] : undefined;
    return file ? `url("assets/icons/${file}.svg")` : 'none';
  });
}
