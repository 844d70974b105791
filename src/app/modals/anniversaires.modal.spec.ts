/*
 * Tests the birthdays modal, where one search answers for two sections, contacts and candidats,
 * that are then paged separately. openModal gives the searches in sending order, and a test
 * settles them by index with answer or fail, while events lists navigation and closing as they
 * happen. The sections keep their own rows and offsets but share one request count, so several
 * tests answer with rows for both and check which are used. Scrolling is simulated by layout,
 * which sets positions by hand because jsdom computes none.
 */
import { AnniversairesModal } from './anniversaires.modal';
import { settle } from '../testing/settle';
import { openModal } from './paged-list.testing';

/**
 * The numbering starts at from, so rows of different pages can be told apart. Client ids start at
 * 700: the second row of contacts(0, 2) has clientId 701.
 */
const contacts = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    name: `Contact ${from + i}`,
    entreprise: `Entreprise ${from + i}`,
    clientId: 700 + from + i,
    fonction: 'Directeur',
    dateNaissance: '12.03',
  }));
/**
 * Ids start at 900, out of the range the tests use for client ids, so a tap that opened the wrong
 * kind of record would show in the navigation.
 */
const candidats = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 900 + from + i,
    version: 2,
    nom: `Nom${from + i}`,
    prenom: 'Léa',
  }));

/**
 * The given inputs are spread last and so replace the defaults, which describe one full week from
 * its first to its last millisecond.
 */
function open(inputs: Record<string, unknown> = {}) {
  const opened = openModal(AnniversairesModal, {
    dateTimePlaceholder: 'Cette semaine',
    dateDebut: '10.03.2025 00:00:00.000',
    dateFin: '16.03.2025 23:59:59.999',
    ...inputs,
  });
  const { el } = opened;
  // A function and not a snapshot: each call counts what the page shows at that moment.
  const view = () => ({
    contacts: el.querySelectorAll('.section-clients .summary-component-item').length,
    candidats: el.querySelectorAll('.section-candidats candidat-summary').length,
    clientsEmpty: !!el.querySelector('.section-clients .empty-message'),
    candidatsEmpty: !!el.querySelector('.section-candidats .empty-message'),
  });
  return { ...opened, view };
}

/** Places the scrolling area and the two section ends on the page as a scroll left them. */
function layout(el: HTMLElement, clientEndTop: number, candidatEndTop: number) {
  const rect = (top: number, height: number) =>
    ({ top, bottom: top + height, left: 0, right: 390, width: 390, height }) as DOMRect;
  // The visible area reaches from 100 down to 800, and each section end is a strip one pixel high.
  // A test brings an end into view by giving it a top between those two values.
  (el.querySelector('ion-content') as HTMLElement).getBoundingClientRect = () => rect(100, 700);
  (el.querySelector('.section-end-clients') as HTMLElement).getBoundingClientRect = () =>
    rect(clientEndTop, 1);
  (el.querySelector('.section-end-candidats') as HTMLElement).getBoundingClientRect = () =>
    rect(candidatEndTop, 1);
}

describe('AnniversairesModal', () => {
  // Besides keeping the output quiet, the spies let the tests check which failures are logged.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('fills both sections from the first search over the given period', async () => {
    const { el, modal, sent, answer, view } = open();
    expect(sent[0].criteria).toEqual({
      max: 20,
      debut: 0,
      dateDebut: '10.03.2025 00:00:00.000',
      dateFin: '16.03.2025 23:59:59.999',
    });
    expect(el.querySelector('.modal-title')?.textContent?.trim()).toBe('Anniversaires');
    expect(el.querySelector('vusk-mobile-month-picker')?.textContent?.trim()).toBe('Cette semaine');

    await answer(0, { clients: contacts(0, 3), candidats: [] });
    expect(view()).toEqual({ contacts: 3, candidats: 0, clientsEmpty: false, candidatsEmpty: true });
    expect(el.querySelector('.section-candidats .empty-message')?.textContent?.trim()).toBe(
      'Aucun anniversaire pour cette date',
    );
    // Three rows are fewer than the 20 asked for, yet the contacts' paging stays on: an empty page
    // ends it, not a short one. The candidats got no rows and are finished at once.
    expect(modal.infiniteScrollClient.disabled()).toBe(false);
    expect(modal.infiniteScrollCandidat.disabled()).toBe(true);
    const first = el.querySelector('.section-clients .summary-component-item') as HTMLElement;
    expect(first.textContent).toContain('Entreprise 0');
    expect(first.querySelector('ion-note')?.textContent?.trim()).toBe('12.03');
  });

  const ANSWERS: { name: string; answerOf: () => unknown; contacts: number; candidats: number }[] = [
    {
      name: 'oversized sections, cut at a page',
      // Both sections go far beyond the 20 rows of a page, and each is cut separately.
      answerOf: () => ({ clients: contacts(0, 500), candidats: candidats(0, 2000) }),
      contacts: 20,
      candidats: 20,
    },
    {
      name: 'null and non-record rows, dropped',
      // Of the four client elements the null and the number 3 are dropped, which leaves 2; the
      // string among the candidats goes too, which leaves 1.
      answerOf: () => ({ clients: [null, ...contacts(0, 2), 3], candidats: ['x', ...candidats(0, 1)] }),
      contacts: 2,
      candidats: 1,
    },
    {
      name: 'sections that are not lists',
      // An object with the key 0 looks like a list but is no array, so its record is not drawn.
      answerOf: () => ({ clients: 'aucun', candidats: { 0: candidats(0, 1)[0] } }),
      contacts: 0,
      candidats: 0,
    },
  ];
  for (const { name, answerOf, contacts: shownContacts, candidats: shownCandidats } of ANSWERS) {
    it(`draws only records, at most a page per section: ${name}`, async () => {
      const { answer, view } = open();
      await answer(0, answerOf());
      expect(view()).toMatchObject({ contacts: shownContacts, candidats: shownCandidats });
      expect(console.error).not.toHaveBeenCalled();
    });
  }

  it('pages each section on its own: its own offset, its own rows, its own end', async () => {
    const { modal, sent, answer, view } = open();
    await answer(0, { clients: contacts(0, 3), candidats: candidats(0, 20) });

    // The promise is kept and awaited later, because it cannot complete before the test has
    // answered the search.
    let page = modal.doInfiniteScroll('CLIENT');
    // The offset is the number of contacts already shown, 3, and not a multiple of the page size.
    expect(sent[1].criteria.debut).toBe(3);
    expect(modal.infiniteScrollClient.loading()).toBe(true);
    // the other section's rows of that answer are not used
    await answer(1, { clients: contacts(3, 2), candidats: candidats(100, 20) });
    await page;
    // 3 contacts and 2 more make 5, while the candidats stay at 20 although the answer held
    // another 20 of them.
    expect(view()).toMatchObject({ contacts: 5, candidats: 20 });
    expect(modal.infiniteScrollClient.loading()).toBe(false);

    page = modal.doInfiniteScroll('CANDIDAT');
    // Counted from the candidats' own 20 rows; the 5 contacts play no part in it.
    expect(sent[2].criteria.debut).toBe(20);
    await answer(2, { clients: contacts(50, 20), candidats: candidats(20, 4) });
    await page;
    expect(view()).toMatchObject({ contacts: 5, candidats: 24 });

    page = modal.doInfiniteScroll('CLIENT');
    expect(sent[3].criteria.debut).toBe(5);
    // The clients key is left out altogether, which counts as an empty page just as an empty list
    // does.
    await answer(3, { candidats: candidats(30, 3) });
    await page;
    // an empty contacts page ends only the contacts' paging
    expect(modal.infiniteScrollClient.disabled()).toBe(true);
    expect(modal.infiniteScrollCandidat.disabled()).toBe(false);
    expect(view()).toMatchObject({ contacts: 5, candidats: 24 });
  });

  it('shares one count: a page overtaken by a month pick is dropped and still completed', async () => {
    const { modal, sent, answer, view, fixture } = open();
    await answer(0, { clients: contacts(0, 20), candidats: candidats(0, 20) });
    // This search becomes sent[1] and stays open while the month pick sends sent[2].
    const page = modal.doInfiniteScroll('CLIENT');
    modal.onMonthPicked('2025-06-01T00:00:00');
    // The pick starts again at offset 0 and covers the whole month, so June ends on the 30th.
    expect(sent[2].criteria).toEqual({
      max: 20,
      debut: 0,
      dateDebut: '01.06.2025 00:00:00.000',
      dateFin: '30.06.2025 23:59:59.999',
    });
    await answer(2, { clients: contacts(200, 1), candidats: [] });
    // The older search is answered after the newer one. Its 20 contacts must not be added, so the
    // view below still shows 1 contact and not 21.
    sent[1].resolve({ clients: contacts(20, 20), candidats: [] });
    await page;
    await settle(fixture);
    expect(view()).toEqual({ contacts: 1, candidats: 0, clientsEmpty: false, candidatsEmpty: true });
    // Dropping the answer must still end the loading state, or the section would seem to load for
    // good.
    expect(modal.infiniteScrollClient.loading()).toBe(false);
    // The first search, the overtaken page and the month pick each count once, whichever section
    // asked.
    expect(modal.searchCounter).toBe(3);
    expect(modal.infiniteScrollCandidat.disabled()).toBe(true);
  });

  it('a failed first search is logged and shows both empty texts', async () => {
    const { fail, view } = open();
    await fail(0, { erperror: 'x' });
    expect(view()).toEqual({ contacts: 0, candidats: 0, clientsEmpty: true, candidatsEmpty: true });
    expect(console.error).toHaveBeenCalledWith('AnniversairesModal', 'doSearch failed', { erperror: 'x' });
  });

  it('a failed page ends its loading indicator and leaves paging on', async () => {
    const { modal, answer, fail, view } = open();
    await answer(0, { clients: contacts(0, 20), candidats: candidats(0, 2) });
    const page = modal.doInfiniteScroll('CANDIDAT');
    await fail(1, new Error('offline'));
    await page;
    expect(modal.infiniteScrollCandidat.loading()).toBe(false);
    // Paging stays on after a failure, so a later scroll can ask for the same page again.
    expect(modal.infiniteScrollCandidat.disabled()).toBe(false);
    expect(view()).toMatchObject({ contacts: 20, candidats: 2 });
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  it('asks for a page only when scrolling brings that section end into view, one section at a time', async () => {
    const { el, modal, sent, answer } = open();
    await answer(0, { clients: contacts(0, 20), candidats: candidats(0, 20) });
    const content = el.querySelector('ion-content') as HTMLElement;

    // both ends below the visible area: nothing
    layout(el, 1500, 3000);
    // The area ends at 800, so tops of 1500 and 3000 are both out of view.
    content.dispatchEvent(new CustomEvent('ionScroll'));
    expect(sent).toHaveLength(1);

    // the contacts' end comes into view while the candidats' end is far below
    layout(el, 700, 2200);
    // A top of 700 is above the lower edge at 800, while 2200 is still beyond it, so just the
    // contacts ask.
    content.dispatchEvent(new CustomEvent('ionScroll'));
    expect(sent).toHaveLength(2);
    expect(sent[1].criteria.debut).toBe(20);
    // no second page while one is loading, even with both ends in view
    layout(el, 300, 700);
    // Both 300 and 700 lie inside the area, so only the page still loading holds back another
    // search.
    content.dispatchEvent(new CustomEvent('ionScroll'));
    expect(sent).toHaveLength(2);
    // The empty contacts list ends their paging. The 20 candidats in the same answer are ignored
    // because the contacts asked.
    await answer(1, { clients: [], candidats: candidats(99, 20) });
    expect(modal.infiniteScrollClient.disabled()).toBe(true);

    // the contacts are done; the candidats' end in view asks for theirs
    content.dispatchEvent(new CustomEvent('ionScroll'));
    expect(sent).toHaveLength(3);
    // Still 20, which shows that the candidats of the previous answer were not added; with them
    // the offset would be 40.
    expect(sent[2].criteria.debut).toBe(20);

    // a section end already scrolled past does not ask
    await answer(2, { candidats: candidats(20, 20) });
    // A top of -100 puts the candidats' end above the area's upper edge at 100, although their
    // paging is still on.
    layout(el, -900, -100);
    content.dispatchEvent(new CustomEvent('ionScroll'));
    expect(sent).toHaveLength(3);
  });

  const TAPS: { selector: string; index: number; navigation: string }[] = [
    { selector: '.section-clients .summary-component-item', index: 1, navigation: 'navigate client/701' },
    { selector: '.section-candidats candidat-summary', index: 0, navigation: 'navigate candidat/900' },
  ];
  for (const { selector, index, navigation } of TAPS) {
    it(`a tap on ${selector} opens its page, then closes`, async () => {
      const { el, answer, events } = open();
      await answer(0, { clients: contacts(0, 2), candidats: candidats(0, 1) });
      (el.querySelectorAll(selector)[index] as HTMLElement).click();
      // The whole list is compared, so the modal navigates once, closes once, and does so in that
      // order.
      expect(events).toEqual([navigation, 'dismiss']);
    });
  }

  it('a contact without its client opens nothing', async () => {
    const { el, answer, events } = open();
    await answer(0, { clients: [{ name: 'Sans client', clientId: null }], candidats: [] });
    (el.querySelector('.section-clients .summary-component-item') as HTMLElement).click();
    // The list is empty, so the tap does not close the modal either.
    expect(events).toEqual([]);
  });
});
