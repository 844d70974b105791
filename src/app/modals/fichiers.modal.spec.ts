import { Fichier } from '../models/documents.models';
import { EntiteRef, SearchResponse } from '../models/search.models';
import { deferred, renderDocumentModal } from './document-list-modal.testing';
import { FichiersModal } from './fichiers.modal';

const CANDIDAT: EntiteRef = { id: 42, name: 'Müller Anna' };
const FICHIERS: Fichier[] = [
  {
    name: 'CV Anna Müller.pdf',
    mime: 'application/pdf',
    dateModification: '03.02.2024',
    modificateur: 'P. Favre',
  },
  { name: 'Permis B.jpg', mime: null, dateModification: '', modificateur: 'L. Rochat' },
];

async function render(
  props: { title?: string; entite?: EntiteRef | null; searchType?: string },
  answer: Promise<SearchResponse<Fichier>> = Promise.resolve({ elements: FICHIERS }),
) {
  const api = { searchFichiers: vi.fn(() => answer) };
  const externals = {
    openDocument: vi.fn(
      async (_f: Fichier, _n?: string | null, _t?: string | null, _wanted?: () => boolean) => undefined,
    ),
  };
  return { api, externals, ...(await renderDocumentModal(FichiersModal, props, api, externals, answer)) };
}

describe('FichiersModal', () => {
  // Two tests silence console.error with a spy; restoring it here keeps that from carrying over
  // into the next test.
  afterEach(() => vi.restoreAllMocks());

  it("lists the record's files in answer order under its name", async () => {
    const { el, api, rows, rowTexts, subtitle } = await render({
      title: 'Fichiers candidat',
      entite: CANDIDAT,
      searchType: 'candidatFichiers',
    });

    expect(api.searchFichiers).toHaveBeenCalledExactlyOnceWith('candidatFichiers', {
      max: null,
      entiteId: 42,
    });
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Fichiers candidat');
    expect(subtitle()).toBe('Müller Anna');
    // The second file has an empty date, and its line still yields a label and an empty value
    // rather than being dropped.
    expect(rowTexts()).toEqual([
      ['CV Anna Müller.pdf', 'Modifié le:', '03.02.2024', 'Modificateur:', 'P. Favre'],
      ['Permis B.jpg', 'Modifié le:', '', 'Modificateur:', 'L. Rochat'],
    ]);
    for (const row of rows()) expect(row.querySelector('ion-icon[name="attach"]')).not.toBeNull();
  });

  const COLOURS: { searchType: string; background: string | undefined }[] = [
    { searchType: 'activiteFichiers', background: 'background-color-activite' },
    { searchType: 'candidatFichiers', background: 'background-color-candidat' },
    { searchType: 'clientFichiers', background: 'background-color-client' },
    { searchType: 'commandeFichiers', background: 'background-color-commande' },
    { searchType: 'mandatFichiers', background: 'background-color-mandat' },
    { searchType: 'missionFichiers', background: 'background-color-mission' },
    { searchType: 'fichiersInconnus', background: undefined },
  ];
  for (const { searchType, background } of COLOURS) {
    it(`${searchType} colours the toolbar with ${background}`, async () => {
      const { el, modal, rows } = await render({ entite: CANDIDAT, searchType });
      expect(modal.backgroundClass()).toBe(background);
      const toolbar = el.querySelector('ion-toolbar')!;
      expect(Array.from(toolbar.classList).filter((c) => c.startsWith('background-color'))).toEqual(
        background ? [background] : [],
      );
      expect(rows()).toHaveLength(2);
    });
  }

  it('without a record asks nothing and shows an empty list', async () => {
    const { api, rows, modal } = await render({ entite: null, searchType: 'clientFichiers' });
    expect(api.searchFichiers).not.toHaveBeenCalled();
    // "clientFichiers" does have a colour, but without a record the modal returns before it sets
    // one.
    expect(modal.backgroundClass()).toBeUndefined();
    expect(rows()).toEqual([]);
  });

  it('shows the header and subtitle only for an answer without elements', async () => {
    const { rows, subtitle } = await render(
      { entite: CANDIDAT, searchType: 'candidatFichiers' },
      Promise.resolve({} as SearchResponse<Fichier>),
    );
    expect(rows()).toEqual([]);
    expect(subtitle()).toBe('Müller Anna');
  });

  it('writes a failed list request to the console and leaves the list empty', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const refusal = { erperror: 'Accès refusé' };
    const { rows } = await render(
      { entite: CANDIDAT, searchType: 'candidatFichiers' },
      Promise.reject(refusal),
    );
    expect(rows()).toEqual([]);
    expect(error).toHaveBeenCalledExactlyOnceWith('FichiersModal', 'searchFichiers', 'failed', refusal);
  });

  it('opens one file at a time with its name and type, and can open again after a failure', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { externals, tap, spinner, fixture } = await render({
      entite: CANDIDAT,
      searchType: 'candidatFichiers',
    });
    const first = deferred<undefined>();
    externals.openDocument.mockReturnValueOnce(first.promise);

    tap(0);
    tap(0);
    tap(1);
    await fixture.whenStable();
    expect(externals.openDocument).toHaveBeenCalledExactlyOnceWith(
      FICHIERS[0],
      'CV Anna Müller.pdf',
      'application/pdf',
      expect.any(Function),
    );
    expect(spinner()).toBe(true);

    const failure = new Error('No Activity found');
    first.reject(failure);
    await first.promise.catch(() => undefined);
    await fixture.whenStable();
    expect(spinner()).toBe(false);
    expect(error).toHaveBeenCalledWith('openDocument failed', FICHIERS[0], failure);

    // a file without a type is opened all the same: the type is found later
    tap(1);
    await fixture.whenStable();
    expect(externals.openDocument).toHaveBeenLastCalledWith(
      FICHIERS[1],
      'Permis B.jpg',
      null,
      expect.any(Function),
    );
    expect(spinner()).toBe(false);
  });

  it('draws a long list a page at a time as the end of the drawn rows is reached', async () => {
    const many = Array.from({ length: 45 }, (_, i) => ({ ...FICHIERS[0], name: `F${i}.pdf` }));
    const { modal, rows, fixture, externals } = await render(
      { entite: CANDIDAT, searchType: 'candidatFichiers' },
      Promise.resolve({ elements: many }),
    );
    const complete = vi.fn();
    const drawn = [rows().length];
    for (let i = 0; i < 2; i++) {
      await modal.drawMore({ target: { complete } });
      await fixture.whenStable();
      drawn.push(rows().length);
    }
    expect(drawn).toEqual([20, 40, 45]);
    expect(complete).toHaveBeenCalledTimes(2);
    expect(modal.allDrawn()).toBe(true);
    // the rows drawn later open their own file
    rows()[44].click();
    expect(modal.fichiersList()[44].name).toBe('F44.pdf');
    expect(externals.openDocument).toHaveBeenCalledWith(
      many[44],
      'F44.pdf',
      'application/pdf',
      expect.any(Function),
    );
  });

  it('a list or a document that arrives once the modal is gone changes nothing', async () => {
    const { modal, fixture, externals, api } = await render({
      entite: CANDIDAT,
      searchType: 'candidatFichiers',
    });
    void modal.openRow(0);
    const stillOpen = externals.openDocument.mock.calls[0][3] as unknown as () => boolean;
    expect(stillOpen()).toBe(true);
    const late = deferred<SearchResponse<Fichier>>();
    api.searchFichiers.mockReturnValueOnce(late.promise);
    modal.ionViewWillEnter();
    fixture.destroy();
    expect(stillOpen()).toBe(false);
    late.resolve({ elements: [] });
    await late.promise;
    expect(modal.fichiersList()).toEqual(FICHIERS);
  });

  it('closes without a result', async () => {
    const { el, dismiss } = await render({ entite: CANDIDAT, searchType: 'candidatFichiers' });
    (el.querySelector('ion-toolbar ion-button') as HTMLElement).click();
    // With no argument listed, this accepts only a dismiss call that carried none.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
