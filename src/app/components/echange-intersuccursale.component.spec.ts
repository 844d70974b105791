/*
 * Renders the exchange list and reduces it to its heading, the text for an empty list and the cell
 * texts of each row. The tests compare these for missing, empty and filled lists.
 */
import { TestBed } from '@angular/core/testing';
import { EchangeIntersuccursale } from '../models/echange-intersuccursale.models';
import { EchangeIntersuccursaleComponent } from './echange-intersuccursale.component';

async function render(echanges: readonly EchangeIntersuccursale[] | null | undefined) {
  const fixture = TestBed.createComponent(EchangeIntersuccursaleComponent);
  fixture.componentRef.setInput('echangeIntersuccursales', echanges);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return {
    heading: el.querySelector('.group-title')?.textContent,
    none: el.querySelector('.echanges-none')?.textContent ?? null,
    rows: [...el.querySelectorAll('.echange-row')].map((r) => [...r.children].map((c) => c.textContent)),
  };
}

describe('EchangeIntersuccursaleComponent', () => {
  // The three forms of "nothing" must look the same to the user.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
  ])('an %s list shows "Non renseigné" and no row', async (_, echanges) => {
    expect(await render(echanges)).toEqual({
      heading: 'Echange intersuccursales',
      none: 'Non renseigné',
      rows: [],
    });
  });

  it('shows one row per exchange in list order, an empty value as nothing', async () => {
    // In the second entry taux is null and personne is absent, and both become an empty cell. Its
    // succursale holds markup that must appear as plain text, as interpolation does not parse
    // HTML.
    const shown = await render([
      { succursale: 'Nyon', taux: '30 %', personne: 'Aurélie Udry' },
      { succursale: '<b>Sion</b>', taux: null },
    ]);
    expect(shown.none).toBeNull();
    expect(shown.rows).toEqual([
      ['Nyon', '30 %', 'Aurélie Udry'],
      ['<b>Sion</b>', '', ''],
    ]);
  });
});
