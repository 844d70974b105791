/*
 * Renders the activité page against a stubbed API and checks what the user sees and what the page
 * sends. The render helper hands the first read a chosen answer and gives later reads a default
 * record, so a test can change what a reload finds by setting the stub again after rendering. Taps
 * go through the action list or straight to the page's action method, after which settle lets the
 * pending work finish before the checks. The action tests cover the three outcomes of a finish or
 * reopen: done, refused, or unanswered within the time limit.
 */
import { Activite } from '../../models/activite.models';
import { itShowsWrongTypesAsEmpty, renderRecordPage } from '../../record-page/record-page.testing';
import { ActivitePage } from './activite.page';
import { TimeLimitError } from '../../services/erp/request-time-limit';

/**
 * An open activité with its texts and dates filled in and no linked records. The changes are
 * spread last, so they win over the defaults, even when a value is null.
 */
const record = (changes: Partial<Activite> = {}): Activite => ({
  id: 42,
  version: 3,
  titre: 'Appeler Mme Rochat',
  genre: 'Suivi',
  type: 'Appel téléphonique',
  details: 'Première ligne\nDeuxième ligne',
  createur: 'Marc Rochat',
  dateCreation: '03.03.2026',
  responsable: 'Léa Favre',
  dateEcheance: '10.03.2026',
  dateRappel: '09.03.2026 14:30',
  currentState: 'edition',
  nbFichiersJoints: 0,
  ...changes,
});

/**
 * Lets a test hold an answer back and release it by hand. The executor of a promise runs
 * synchronously, so both functions are assigned before the return, which is what the definite
 * assignment marks rely on.
 */
const deferred = <T>() => {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};

/** `first` is the first answer, or a function giving it when the page asks (a failure made on time). */
async function render(first: Activite | Promise<Activite> | (() => Promise<Activite>) = record()) {
  // The once-only implementation serves the first load, and the resolved value behind it serves
  // each later one. A function is called at the moment the page reads, so a promise it rejects is
  // not left without a handler beforehand.
  const api = {
    getActivite: vi
      .fn()
      .mockImplementationOnce(() => (typeof first === 'function' ? first() : Promise.resolve(first)))
      .mockResolvedValue(record()),
    postActiviteEdit: vi.fn().mockResolvedValue({ id: 42 }),
  };
  // The address id is text, as a route gives it, and matches the id 42 of the default record that
  // the action tests expect to see sent.
  const shown = await renderRecordPage(ActivitePage, { api, id: '42' });
  const { el } = shown;
  const fab = () => [...el.querySelectorAll('ion-fab-list .fab-label')].map((b) => b.textContent);
  // Labels are compared exactly, trailing space included. A label that is not on screen makes the
  // click throw, so a test cannot pass by tapping nothing.
  const tapFab = (label: string) =>
    (
      [...el.querySelectorAll('ion-fab-list ion-button')].find(
        (b) => b.querySelector('.fab-label')?.textContent === label,
      ) as HTMLElement
    ).click();
  const informations = () => shown.all('.section-informations .line');
  return { ...shown, sections: shown.titles, fab, tapFab, informations };
}

afterEach(() => vi.restoreAllMocks());

describe('ActivitePage', () => {
  it('shows the title, the genre, the details as written and the information lines', async () => {
    const { text, informations, el } = await render();
    expect(text('.activite-genre')).toBe('Suivi');
    expect(el.querySelector('.details.ws-pre-line')?.textContent).toBe('Première ligne\nDeuxième ligne');
    expect(informations()).toEqual([
      'Type: Appel téléphonique',
      'Genre: Suivi',
      'Créé par: Marc Rochat',
      'Date de création: 03.03.2026',
      'Personne responsable: Léa Favre',
      "Date d'échéance: 10.03.2026",
      'Me rappeler: 09.03.2026 14:30',
    ]);
  });

  it('shows "Non renseigné" for empty details and "-" for empty values', async () => {
    const { text, informations } = await render(record({ details: '', responsable: '', dateRappel: null }));
    expect(text('.details')).toBe('Non renseigné');
    expect(informations()).toContain('Personne responsable: -');
    expect(informations()).toContain('Me rappeler: -');
  });

  // The rows go from no link to five. An id alone is enough for a section to appear, and DOCUMENTS
  // stays last whatever comes between.
  it.each([
    [{}, ['DETAILS', 'INFORMATIONS', 'DOCUMENTS']],
    [
      { client: { id: 5, nom: 'Bolomey SA' }, mission: { id: 8, poste: 'Grutier' } },
      ['DETAILS', 'INFORMATIONS', 'CLIENT', 'MISSION', 'DOCUMENTS'],
    ],
    [
      {
        client: { id: 5 },
        candidat: { id: 6, nom: 'Rochat', photo: null },
        commande: { id: 7 },
        mission: { id: 8 },
        mandat: { id: 9 },
      },
      ['DETAILS', 'INFORMATIONS', 'CLIENT', 'CANDIDAT', 'COMMANDE', 'MISSION', 'MANDAT', 'DOCUMENTS'],
    ],
  ] as [Partial<Activite>, string[]][])('links %o show the sections %j', async (links, expected) => {
    const { sections } = await render(record(links));
    expect(sections()).toEqual(expected);
  });

  it('before the answer offers "Terminer " and "Modifier ", which do nothing on the blank', async () => {
    // Never resolved here, so the page keeps its blank record. That blank has no usable id, and
    // the action method returns before it posts or navigates.
    const pending = deferred<Activite>();
    const { fab, tapFab, api, navigation, text, informations, settle } = await render(pending.promise);
    expect(fab()).toEqual(['Terminer ', 'Modifier ']);
    expect(text('.details')).toBe('Non renseigné');
    expect(informations()).toContain('Type: -');
    tapFab('Terminer ');
    tapFab('Modifier ');
    await settle();
    expect(api.postActiviteEdit).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('"Modifier " opens the form of this activité', async () => {
    const { tapFab, navigation, settle } = await render();
    tapFab('Modifier ');
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith(['activite-edit', 42]);
  });

  it('a finished activité offers only "Réactiver "; reopening sends "activer" and reloads with the other buttons', async () => {
    const { fab, tapFab, api, settle } = await render(record({ currentState: 'classee' }));
    expect(fab()).toEqual(['Réactiver ']);
    // Set after render, when the first read has used up its own answer: this value reaches the
    // reload alone.
    api.getActivite.mockResolvedValue(record({ currentState: 'edition' }));
    tapFab('Réactiver ');
    await settle();
    expect(api.postActiviteEdit).toHaveBeenCalledWith(null, 'activer', 42);
    expect(api.getActivite).toHaveBeenCalledTimes(2);
    expect(fab()).toEqual(['Terminer ', 'Modifier ']);
  });

  it('"Terminer " sends "terminer" and reloads into "Réactiver "', async () => {
    const { tapFab, api, fab, settle } = await render();
    api.getActivite.mockResolvedValue(record({ currentState: 'classee' }));
    tapFab('Terminer ');
    await settle();
    expect(api.postActiviteEdit).toHaveBeenCalledWith(null, 'terminer', 42);
    expect(fab()).toEqual(['Réactiver ']);
  });

  it('a failed action does not reload', async () => {
    const { page, api, settle } = await render();
    // An error that is not a time limit means the ERP refused the action, so the record on screen
    // still holds. The single read counted below is the one made by render.
    api.postActiviteEdit.mockRejectedValue({ erperror: true });
    await page.activiteAction('terminer');
    await settle();
    expect(api.getActivite).toHaveBeenCalledTimes(1);
    expect(page.isActiviteActive()).toBe(true);
  });

  it('an action past its time limit may have been done: the record is read again', async () => {
    const { page, api, settle } = await render();
    api.postActiviteEdit.mockRejectedValue(new TimeLimitError(6000));
    api.getActivite.mockResolvedValue(record({ currentState: 'classee' }));
    await page.activiteAction('terminer');
    // The page does not await the reload it starts after a time limit, so the action's promise may
    // settle first. Without this wait the checks could run before the new state is in.
    await settle();
    expect(api.getActivite).toHaveBeenCalledTimes(2);
    expect(page.isActiviteActive()).toBe(false);
  });

  it('runs one finish or reopen at a time, reload included, and takes the next once it ends', async () => {
    const { page, api } = await render();
    const post = deferred<unknown>();
    api.postActiviteEdit.mockReturnValueOnce(post.promise);
    // Not awaited: the call runs synchronously up to its post, so it already counts as under way
    // when the next two calls arrive and return at once.
    const first = page.activiteAction('terminer');
    await page.activiteAction('terminer');
    await page.activiteAction('activer');
    expect(api.postActiviteEdit).toHaveBeenCalledTimes(1);
    post.resolve({ id: 42 });
    // Settles once the reload has ended as well, which is when the page takes another action. The
    // third call therefore posts, bringing the count from 1 to 2.
    await first;
    await page.activiteAction('terminer');
    expect(api.postActiviteEdit).toHaveBeenCalledTimes(2);
  });

  it('a failed action frees the buttons for the next tap', async () => {
    const { page, api } = await render();
    // One rejection, then the default success again: a count of 2 shows that the failure did not
    // leave the page locked.
    api.postActiviteEdit.mockRejectedValueOnce({ erperror: true });
    await page.activiteAction('terminer');
    await page.activiteAction('terminer');
    expect(api.postActiviteEdit).toHaveBeenCalledTimes(2);
  });
});

describe('ActivitePage with fields of the wrong type', () => {
  // The cast lets values through that the model's types forbid. A wrong field is shown as empty
  // and not converted: a count of '2' reads as 0 files, while the title beside it still shows.
  itShowsWrongTypesAsEmpty<Awaited<ReturnType<typeof render>>>(
    (hostile) => render(record(hostile as Partial<Activite>)),
    ({ text }) => expect(text('.activite-titre')).toBe('Appeler Mme Rochat'),
    [
      [
        'a link as a text',
        { client: 'Bolomey SA', mission: [] },
        ({ el }) => expect(el.querySelector('.section-client, .section-mission')).toBeNull(),
      ],
      [
        'a text field as a record',
        { details: { a: 1 } },
        ({ el }) => expect(el.querySelector('.details')?.textContent).toBe('Non renseigné'),
      ],
      [
        'a count as a text',
        { nbFichiersJoints: '2' },
        ({ el }) => expect(el.querySelector('.fichiers-none')?.textContent?.trim()).toBe('0 fichiers joints'),
      ],
    ],
  );
});
