import { registerLocaleData } from '@angular/common';
import localeFrCh from '@angular/common/locales/fr-CH';
import { TestBed } from '@angular/core/testing';
import { FicheSalaire } from '../models/documents.models';
import { EntiteRef, SearchResponse } from '../models/search.models';
import { deferred, renderDocumentModal } from './document-list-modal.testing';
import { FichesSalairesModal } from './fiches-salaires.modal';

// fr-CH groups thousands with a narrow no-break space and writes a decimal comma
const NNBSP = '\u202f';
const CANDIDAT: EntiteRef = { id: 42, name: 'Müller Anna' };
/**
 * Builds a payslip in which only the id and the amount vary, the two values the specs depend on.
 */
const fiche = (salaireTransactionId: number, grpMontantApayer: number | null | undefined): FicheSalaire => ({
  salaireTransactionId,
  periode: 'Mars 2024',
  grpSemRapport: '10-13',
  grpTotalHeure: '42.50',
  grpMontantApayer,
  datePrint: '05.04.2024',
});

async function render(
  props: { title?: string; entite?: EntiteRef | null },
  answer: Promise<SearchResponse<FicheSalaire>>,
) {
  const api = { searchFichesSalaire: vi.fn(() => answer) };
  const externals = { openFicheSalaire: vi.fn(async (_id: number) => undefined) };
  return {
    api,
    externals,
    ...(await renderDocumentModal(FichesSalairesModal, props, api, externals, answer)),
  };
}

describe('FichesSalairesModal', () => {
  beforeAll(() => {
    // Without this registration formatNumber has no fr-CH data and throws.
    registerLocaleData(localeFrCh);
  });
  afterEach(() => vi.restoreAllMocks());

  it('lists the payslips with the amount paid formatted for fr-CH', async () => {
    const amounts: { amount: number | null | undefined; shown: string }[] = [
      { amount: 1234.5, shown: `1${NNBSP}234,50` },
      { amount: 1234567.891, shown: `1${NNBSP}234${NNBSP}567,89` },
      { amount: 12, shown: '12,00' },
      { amount: 0, shown: '0,00' },
      { amount: 0.5, shown: '0,50' },
      { amount: null, shown: '' },
      { amount: undefined, shown: '' },
    ];
    const { api, rowTexts, subtitle, el } = await render(
      { title: 'Fiches de salaire', entite: CANDIDAT },
      Promise.resolve({ elements: amounts.map(({ amount }, i) => fiche(i + 1, amount)) }),
    );

    expect(api.searchFichesSalaire).toHaveBeenCalledExactlyOnceWith({ max: null, entiteId: 42 });
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Fiches de salaire');
    expect(el.querySelector('ion-toolbar')!.classList).toContain('background-color');
    expect(subtitle()).toBe('Müller Anna');
    expect(rowTexts()).toEqual(
      amounts.map(({ shown }) => [
        'Mars 2024',
        'Semaine rapport:',
        '10-13',
        "Nombre d'heures:",
        '42.50',
        'Montant versé:',
        shown,
        '05.04.2024',
      ]),
    );
  });

  it('asks nothing without a record and shows no row for an answer without elements', async () => {
    const none = await render({ entite: null }, Promise.resolve({ elements: [fiche(1, 1)] }));
    expect(none.api.searchFichesSalaire).not.toHaveBeenCalled();
    expect(none.rows()).toEqual([]);
    // TestBed refuses new providers once a component has been created, so it is reset before the
    // second render.
    TestBed.resetTestingModule();

    // The cast lets through an answer without elements, which the modal must treat as an empty
    // list.
    const empty = await render({ entite: CANDIDAT }, Promise.resolve({} as SearchResponse<FicheSalaire>));
    expect(empty.rows()).toEqual([]);
    expect(empty.subtitle()).toBe('Müller Anna');
  });

  it('writes a failed list request to the console and leaves the list empty', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const refusal = new Error('Http failure response: 502');
    const { rows } = await render({ entite: CANDIDAT }, Promise.reject(refusal));
    expect(rows()).toEqual([]);
    // The first two arguments are the prefix given to load, followed by its own word and the
    // untouched error.
    expect(error).toHaveBeenCalledExactlyOnceWith(
      'FichesSalairesModal',
      'searchFichesSalaire',
      'failed',
      refusal,
    );
  });

  it('opens a tapped payslip by its id, one at a time, and ignores rows without an id', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { externals, tap, spinner, fixture } = await render(
      { entite: CANDIDAT },
      Promise.resolve({
        elements: [fiche(0, 1), fiche(null as unknown as number, 1), fiche(77, 1), fiche(78, 1)],
      }),
    );
    tap(0);
    tap(1);
    await fixture.whenStable();
    expect(externals.openFicheSalaire).not.toHaveBeenCalled();
    expect(spinner()).toBe(false);

    const first = deferred<undefined>();
    externals.openFicheSalaire.mockReturnValueOnce(first.promise);
    tap(2);
    tap(3);
    await fixture.whenStable();
    expect(externals.openFicheSalaire).toHaveBeenCalledExactlyOnceWith(77, expect.any(Function));
    expect(spinner()).toBe(true);

    const failure = { erperror: 'Fiche introuvable' };
    first.reject(failure);
    await first.promise.catch(() => undefined);
    await fixture.whenStable();
    expect(error).toHaveBeenCalledWith('openFicheSalaire failed', 77, failure);
    expect(spinner()).toBe(false);

    tap(3);
    expect(externals.openFicheSalaire).toHaveBeenLastCalledWith(78, expect.any(Function));
  });
});
