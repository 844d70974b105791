/*
 * Mounts two toggles in a host page, one bound both ways to a flag and one given a fixed false,
 * and taps their buttons. After each tap the tests compare the hidden state and the icon, and for
 * the first toggle also the page flag and the emitted values.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DetailsToggle } from './details-toggle.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailsToggle],
  template: `
    <details-toggle id="two-way" [(toggle)]="showInfo" (toggleChange)="emitted.push($event)">
      <p class="detail">Détails</p>
    </details-toggle>
    <details-toggle id="one-way" [toggle]="false"><p class="detail">Autres</p></details-toggle>
  `,
})
class HostPage {
  readonly showInfo = signal(false);
  /**
   * Collects toggleChange beside the two-way binding, so the tests see how often the value is
   * emitted and not just where it ends.
   */
  readonly emitted: (boolean | null | undefined)[] = [];
}

describe('DetailsToggle', () => {
  async function render() {
    const fixture = TestBed.createComponent(HostPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const part = (id: string) => {
      // Both toggles contain the same classes, so each lookup starts from the toggle's own id.
      const root = el.querySelector(`#${id}`)!;
      return {
        shown: () => !(root.querySelector('.details') as HTMLElement).hidden,
        icon: () => (root.querySelector('ion-icon') as HTMLElement & { name?: string }).name,
        tap: async () => {
          // This event does not bubble, so it has to be dispatched on the ion-button itself, where
          // the click listener sits.
          root.querySelector('ion-button')!.dispatchEvent(new MouseEvent('click'));
          await fixture.whenStable();
        },
      };
    };
    return { host: fixture.componentInstance, el, part };
  }

  it('folds and unfolds with the page flag, "menu" while folded and "arrow-up" while unfolded', async () => {
    const { host, el, part } = await render();
    const toggle = part('two-way');
    // The projected lines are in the page even while folded; folding only hides their container.
    expect(el.querySelector('#two-way .details .detail')?.textContent).toBe('Détails');
    expect([toggle.shown(), toggle.icon()]).toEqual([false, 'menu']);
    await toggle.tap();
    expect([toggle.shown(), toggle.icon(), host.showInfo()]).toEqual([true, 'arrow-up', true]);
    await toggle.tap();
    expect([toggle.shown(), toggle.icon(), host.showInfo()]).toEqual([false, 'menu', false]);
    // Two taps from false give true, then false. The starting value is not emitted.
    expect(host.emitted).toEqual([true, false]);
  });

  it('unfolds also when the page binds only the input', async () => {
    const { part } = await render();
    const toggle = part('one-way');
    // The page's value stays false throughout, so nothing writes over the value the toggle set
    // itself.
    await toggle.tap();
    expect([toggle.shown(), toggle.icon()]).toEqual([true, 'arrow-up']);
  });
});
