import { registerLocaleData } from '@angular/common';
import localeFrCh from '@angular/common/locales/fr-CH';
import { Facture } from '../models/documents.models';
import { EntiteRef, SearchResponse } from '../models/search.models';
import { deferred, renderDocumentModal } from './document-list-modal.testing';
import { FacturesModal } from './factures.modal';

/**
 * The narrow no-break space between groups of thousands, written as an escape because it looks
 * like an ordinary space.
 */
const NNBSP = '\u202f';
const CLIENT: EntiteRef = { id: 9, name: 'Boulangerie du Lac SA' };
/**
 * The first invoice has both dates and a zero amount, the second has id 0 and no total, and the
 * third needs rounding and two thousands separators.
 */
const FACTURES: Facture[] = [
  {
    id: 501,
    numero: 'F-2024-0012',
    currentState: 'Ouverte',
    prixTTC: 10770.3,
    montant: 0,
    dateDelai: '30.04.2024',
    dateDebut: '31.03.2024',
  },
  { id: 0, numero: 'F-2024-0013', currentState: 'Brouillon', prixTTC: null, montant: 500 },
  { id: 502, numero: 'F-2024-0014', currentState: 'Payée', prixTTC: 99.999, montant: 1e6 },
];

async function render(
  props: { title?: string; entite?: EntiteRef | null },
  answer: Promise<SearchResponse<Facture>>,
) {
  const api = { searchFactures: vi.fn(() => answer) };
  // The parameter is unused but gives the mock its signature, so calls can be compared with an id.
  const externals = { openFacture: vi.fn(async (_id: number) => undefined) };
  return { api, externals, ...(await renderDocumentModal(FacturesModal, props, api, externals, answer)) };
}

describe('FacturesModal', () => {
  beforeAll(() => {
    // Angular ships with en-US data only; formatNumber throws for fr-CH until that locale is
    // registered.
    registerLocaleData(localeFrCh);
  });
  // Silences the modal's step messages while still recording them for the console test.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('lists the invoices with both amounts formatted for fr-CH and the other values as received', async () => {
    const { api, rowTexts, subtitle, el } = await render(
      { title: 'Factures', entite: CLIENT },
      Promise.resolve({ elements: FACTURES }),
    );
    expect(api.searchFactures).toHaveBeenCalledExactlyOnceWith({ max: null, entiteId: 9 });
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Factures');
    expect(subtitle()).toBe('Boulangerie du Lac SA');
    // Expected texts in reading order: heading, label and value pairs, then the date. An absent
    // value is drawn as an empty text.
    const row = (numero: string, etat: string, ttc: string, paye: string, delai: string, debut: string) => [
      numero,
      'Etat:',
      etat,
      'TTC CHF:',
      ttc,
      'Montant payé:',
      paye,
      'Echéance:',
      delai,
      debut,
    ];
    // A null total stays blank while a paid amount of 0 reads 0,00, and 99.999 rounds up to
    // 100,00.
    expect(rowTexts()).toEqual([
      row('F-2024-0012', 'Ouverte', `10${NNBSP}770,30`, '0,00', '30.04.2024', '31.03.2024'),
      row('F-2024-0013', 'Brouillon', '', '500,00', '', ''),
      row('F-2024-0014', 'Payée', '100,00', `1${NNBSP}000${NNBSP}000,00`, '', ''),
    ]);
  });

  it('writes its steps to the console, and a failed list request with an empty list', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const refusal = { erperror: 'Session expirée' };
    const { rows } = await render({ entite: CLIENT }, Promise.reject(refusal));
    // ngOnInit comes with the first change detection, after the props, and ionViewWillEnter is
    // then called by the helper.
    expect(vi.mocked(console.log).mock.calls).toEqual([
      ['FacturesModal', 'constructor'],
      ['FacturesModal', 'ngOnInit'],
      ['FacturesModal', 'ionViewWillEnter'],
    ]);
    expect(rows()).toEqual([]);
    expect(error).toHaveBeenCalledExactlyOnceWith('FacturesModal', 'searchFactures', 'failed', refusal);
  });

  it('asks nothing without a record', async () => {
    // The answer does hold invoices, so an empty list shows that it was not used.
    const { api, rows } = await render({ entite: undefined }, Promise.resolve({ elements: FACTURES }));
    expect(api.searchFactures).not.toHaveBeenCalled();
    expect(rows()).toEqual([]);
  });

  it('opens a tapped invoice by its id, one at a time, and ignores a row without an id', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { externals, tap, spinner, fixture } = await render(
      { entite: CLIENT },
      Promise.resolve({ elements: FACTURES }),
    );
    tap(1);
    expect(externals.openFacture).not.toHaveBeenCalled();

    const first = deferred<undefined>();
    externals.openFacture.mockReturnValueOnce(first.promise);
    tap(0);
    tap(2);
    await fixture.whenStable();
    expect(externals.openFacture).toHaveBeenCalledExactlyOnceWith(501, expect.any(Function));
    expect(spinner()).toBe(true);

    first.resolve(undefined);
    await first.promise;
    await fixture.whenStable();
    expect(spinner()).toBe(false);
    expect(error).not.toHaveBeenCalled();

    externals.openFacture.mockRejectedValueOnce(new Error('refused'));
    tap(2);
    await fixture.whenStable();
    expect(externals.openFacture).toHaveBeenLastCalledWith(502, expect.any(Function));
    expect(error).toHaveBeenCalledWith('openFacture failed', 502, new Error('refused'));
    expect(spinner()).toBe(false);
  });
});
