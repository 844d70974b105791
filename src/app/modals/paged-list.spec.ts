/*
 * Drives the list modals against a gateway that answers only when a test tells it to. Opening a
 * modal already sends search 0, so each later page or pick lands at the next index of `sent`, and
 * a test can answer those entries in whatever order it needs. Assertions read both ends: the
 * criteria that left, and the rows found in the DOM after the answer settles. Row ids come from
 * the `from` given to `summaries`, so distinct ranges such as 100 or 400 show which answer was
 * drawn.
 */
import { ActivitesModal } from './activites.modal';
import { CandidatsModal } from './candidats.modal';
import { settle } from '../testing/settle';
import { openModal, scrollEvent, summaries } from './paged-list.testing';

const OWNER = { id: 9001, name: 'Dupont Jean' };

/** "+01:00" and the like: the local zone's offset at that moment. */
function localOffset(at: Date): string {
  // getTimezoneOffset counts from local time to UTC, so its sign is the reverse of the written
  // offset: -60 in a UTC+1 zone becomes 60, then "+01:00".
  const minutes = -at.getTimezoneOffset();
  const abs = Math.abs(minutes);
  // Split on the absolute value, since flooring a negative would go one hour too far: -210 minutes
  // must give 03 and 30, while floor(-3.5) is -4.
  const hhmm = `${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
  return `${minutes < 0 ? '-' : '+'}${hhmm}`;
}

/**
 * The id is taken from the drawn "Ligne n" text, so it proves what the view shows. A row without
 * that text yields undefined instead of being skipped, and still counts in the length.
 */
const rowIds = (el: HTMLElement, selector = 'activite-summary') =>
  Array.from(el.querySelectorAll(selector)).map((row) => row.textContent?.match(/Ligne (\d+)/)?.[1]);

/**
 * The inputs are spread last, so a test can override the default search type or owner.
 */
function openActivites(inputs: Record<string, unknown> = {}) {
  return openModal(ActivitesModal, { searchType: 'candidatActivites', entite: OWNER, ...inputs });
}

describe('paged list modal', () => {
  beforeEach(() => {
    // Besides silencing output, these spies are what the failure tests inspect. They are restored
    // after each test, so a call count such as the one for a failed first search starts from zero.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('pages to the end: every row once, a short page goes on, the empty page ends paging', async () => {
    const { modal, el, sent, answer, fixture } = openActivites();
    expect(sent).toHaveLength(1);
    expect(sent[0].type).toBe('candidatActivites');
    expect(sent[0].criteria).toEqual({ max: 20, debut: 0, dateDebut: null, dateFin: null, entiteId: 9001 });

    await answer(0, { elements: summaries(0, 20) });
    const firstRow = el.querySelector('activite-summary');
    const pages: { debut: number; n: number }[] = [
      { debut: 20, n: 20 },
      { debut: 40, n: 7 }, // a short page does not end paging
      { debut: 47, n: 0 },
    ];
    // Page i is answered through sent[i + 1], because sent[0] is the opening search. Each debut is
    // the number of rows already held: 20, then 40, then 40 + 7 = 47.
    for (const [i, { debut, n }] of pages.entries()) {
      const { target } = scrollEvent();
      const done = modal.doInfiniteScroll({ target });
      expect(sent[i + 1].criteria).toMatchObject({ debut, max: 20, entiteId: 9001 });
      // Paging stays on while the request is outstanding; it is the empty answer that turns it
      // off.
      expect(modal.scrollDisabled()).toBe(false);
      sent[i + 1].resolve({ elements: summaries(debut, n) });
      await done;
      await settle(fixture);
      expect(target.completed).toBe(1);
      expect(modal.scrollDisabled()).toBe(n === 0);
    }

    const ids = rowIds(el);
    // 20 + 20 + 7 rows give ids 0 to 46 in order, so a repeated, missing or misplaced row fails
    // here.
    expect(ids).toEqual(Array.from({ length: 47 }, (_, i) => String(i)));
    // appended pages leave the rows already drawn in place
    expect(el.querySelector('activite-summary')).toBe(firstRow);
    const infinite = el.querySelector('ion-infinite-scroll') as HTMLElement & { disabled: boolean };
    expect(infinite.disabled).toBe(true);
  });

  it('asks for the next page when the endless scroll fires, and completes it', async () => {
    const { el, sent, answer, fixture } = openActivites();
    await answer(0, { elements: summaries(0, 20) });
    const infinite = el.querySelector('ion-infinite-scroll') as HTMLElement & {
      complete: () => Promise<void>;
    };
    const complete = vi.fn(() => Promise.resolve());
    // Replaced on the element before the event fires, because the modal calls complete on the
    // event's target once the page is done.
    infinite.complete = complete;
    infinite.dispatchEvent(new CustomEvent('ionInfinite'));
    // Checked without awaiting: the search is sent before doSearch first yields, so the request is
    // already recorded when dispatchEvent returns.
    expect(sent[1].criteria.debut).toBe(20);
    await answer(1, { elements: summaries(20, 3) });
    await settle(fixture);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(rowIds(el)).toHaveLength(23);
  });

  it('sends the opener dates first and no entiteId without an owning record', async () => {
    const { sent } = openModal(ActivitesModal, {
      searchType: 'enCours',
      dateDebut: '01.01.2024 00:00:00.000',
      dateFin: '31.01.2024 23:59:59.999',
      dateTimePlaceholder: 'Ce mois',
    });
    expect(sent[0].criteria).toEqual({
      max: 20,
      debut: 0,
      dateDebut: '01.01.2024 00:00:00.000',
      dateFin: '31.01.2024 23:59:59.999',
    });
    // toEqual treats a key holding undefined as absent, so the key names are checked separately.
    expect(Object.keys(sent[0].criteria)).not.toContain('entiteId');
    expect(Object.keys(sent[0].criteria)).not.toContain('startLetter');
  });

  // Each pick must span its month from the first to the last millisecond, including the 29th in
  // leap-year February 2024. A value that is not a date clears both bounds instead of leaving the
  // opener's January in place.
  const MONTHS: { value: string; dateDebut: string | null; dateFin: string | null }[] = [
    {
      value: '2019-03-01T00:00:00',
      dateDebut: '01.03.2019 00:00:00.000',
      dateFin: '31.03.2019 23:59:59.999',
    },
    {
      value: '2024-02-01T00:00:00',
      dateDebut: '01.02.2024 00:00:00.000',
      dateFin: '29.02.2024 23:59:59.999',
    },
    // the picker's value with the offset of the zone the tests run in
    {
      value: `2019-12-01T00:00:00${localOffset(new Date(2019, 11, 1))}`,
      dateDebut: '01.12.2019 00:00:00.000',
      dateFin: '31.12.2019 23:59:59.999',
    },
    { value: 'pas une date', dateDebut: null, dateFin: null },
  ];
  for (const { value, dateDebut, dateFin } of MONTHS) {
    it(`a month pick of ${value} resends the first page over that month`, async () => {
      const { modal, el, sent, answer } = openActivites({
        dateDebut: '01.01.2024 00:00:00.000',
        dateFin: '31.01.2024 23:59:59.999',
      });
      await answer(0, { elements: summaries(0, 20) });
      // An empty page first turns paging off, so that the month pick has something to turn back
      // on.
      const page = modal.doInfiniteScroll(scrollEvent());
      await answer(1, { elements: [] });
      await page;
      expect(modal.scrollDisabled()).toBe(true);

      modal.onMonthPicked(value);
      // the endless scroll is on again before the new first page leaves
      expect(modal.scrollDisabled()).toBe(false);
      // debut is back to 0 although 20 rows are still drawn at this point.
      expect(sent[2].criteria).toEqual({ max: 20, debut: 0, dateDebut, dateFin, entiteId: 9001 });
      await answer(2, { elements: summaries(100, 4) });
      // The new first page replaces the 20 earlier rows; appending would give 24.
      expect(rowIds(el)).toEqual(['100', '101', '102', '103']);

      // the month stays for the pages that follow
      void modal.doInfiniteScroll(scrollEvent());
      // The offset follows the new list of 4 rows, not the one before the pick.
      expect(sent[3].criteria).toMatchObject({ debut: 4, dateDebut, dateFin });
    });
  }

  it('a letter pick resends the first page with startLetter, kept for the next pages', async () => {
    const { modal, el, sent, answer } = openModal(CandidatsModal, { searchType: 'listeAlphabetique' });
    expect(sent[0].criteria).toEqual({
      max: 20,
      debut: 0,
      dateDebut: null,
      dateFin: null,
      startLetter: null,
    });
    await answer(0, { elements: summaries(0, 20) });

    // The picked value travels as one string, separators included.
    modal.onLetterPicked(new CustomEvent('ionChange', { detail: { value: 'X|Y|Z' } }));
    expect(sent[1].criteria).toEqual({
      max: 20,
      debut: 0,
      dateDebut: null,
      dateFin: null,
      startLetter: 'X|Y|Z',
    });
    await answer(1, { elements: summaries(500, 2) });
    expect(rowIds(el, 'candidat-summary')).toHaveLength(2);

    void modal.doInfiniteScroll(scrollEvent());
    expect(sent[2].criteria).toMatchObject({ debut: 2, startLetter: 'X|Y|Z' });
  });

  it('the letter select of the view sends the chosen value', async () => {
    const { el, sent } = openModal(CandidatsModal, { searchType: 'listeAlphabetique' });
    const select = el.querySelector('ion-select') as HTMLElement;
    // Dispatched on the element itself, so this also covers the template's binding to
    // onLetterPicked.
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'M' } }));
    expect(sent[1].criteria.startLetter).toBe('M');
  });

  it('drops an answer overtaken by a newer search, whatever the order of arrival', async () => {
    const { modal, el, sent, answer, fixture } = openActivites();
    modal.onMonthPicked('2019-03-01T00:00:00');
    modal.onMonthPicked('2019-04-01T00:00:00');
    // Three searches are outstanding: 0 from opening, 1 for March, 2 for April. April is answered
    // first, and the two later arrivals must not overwrite its rows.
    await answer(2, { elements: summaries(400, 2) });
    await answer(1, { elements: summaries(300, 5) });
    await answer(0, { elements: summaries(0, 20) });
    expect(rowIds(el)).toEqual(['400', '401']);
    // Counts searches sent, whether or not their answers were applied.
    expect(modal.searchCounter).toBe(3);

    // a page overtaken by a month pick is completed without rows
    const { target } = scrollEvent();
    const page = modal.doInfiniteScroll({ target });
    modal.onMonthPicked('2019-05-01T00:00:00');
    await answer(4, { elements: summaries(500, 1) });
    // The overtaken page answers empty on purpose: were it applied, it would turn paging off for
    // the May list.
    sent[3].resolve({ elements: [] });
    await page;
    await settle(fixture);
    // The loading indicator must end even though doSearch returned early, which is why completion
    // sits in a finally block.
    expect(target.completed).toBe(1);
    expect(rowIds(el)).toEqual(['500']);
    expect(modal.scrollDisabled()).toBe(false);
  });

  it('a failed page is logged, ends its loading indicator and leaves paging on', async () => {
    const { modal, el, sent, answer, fail } = openActivites();
    await answer(0, { elements: summaries(0, 20) });
    const { target } = scrollEvent();
    const page = modal.doInfiniteScroll({ target });
    await fail(1, { erperror: 'Session expirée' });
    // Resolves despite the failure, since doSearch catches the error and logs it.
    await page;
    expect(target.completed).toBe(1);
    expect(console.error).toHaveBeenCalledWith('ActivitesModal', 'doSearch failed', {
      erperror: 'Session expirée',
    });
    expect(rowIds(el)).toHaveLength(20);
    expect(modal.scrollDisabled()).toBe(false);
    void modal.doInfiniteScroll(scrollEvent());
    // The offset is the count of rows held, so the failed page is asked for again from 20 and
    // nothing is skipped.
    expect(sent[2].criteria.debut).toBe(20);
  });

  it('a failed first search leaves the list empty and is logged', async () => {
    const { el, fail } = openActivites();
    await fail(0, new Error('offline'));
    expect(rowIds(el)).toEqual([]);
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  it('an answer without elements is an empty page', async () => {
    const { modal, el, answer } = openActivites();
    await answer(0, {});
    expect(rowIds(el)).toEqual([]);
    // Missing elements count as zero rows, which ends paging even on a first page.
    expect(modal.scrollDisabled()).toBe(true);
  });

  const PAGES: { name: string; page: () => unknown; shown: number }[] = [
    {
      name: 'an oversized page, cut at the page size',
      page: () => ({ elements: summaries(0, 2000) }),
      shown: 20,
    },
    {
      name: 'null and non-record rows, dropped',
      // Of these six entries, null, 4 and 'x' are dropped and the three records remain.
      page: () => ({ elements: [null, 4, ...summaries(0, 3), 'x'] }),
      shown: 3,
    },
    { name: 'elements that are not a list', page: () => ({ elements: { 0: summaries(0, 1)[0] } }), shown: 0 },
  ];
  for (const { name, page, shown } of PAGES) {
    it(`a page draws only its records, at most a page: ${name}`, async () => {
      const { el, answer } = openActivites();
      await answer(0, page());
      expect(rowIds(el)).toHaveLength(shown);
    });
  }

  it('a tapped row opens its address, then the modal closes', async () => {
    const { el, answer, events } = openActivites();
    await answer(0, { elements: summaries(7, 3) });
    (el.querySelectorAll('activite-summary')[0] as HTMLElement).click();
    // Both calls write to one log, so this fixes their order as well as the address built from the
    // first row's id, 7.
    expect(events).toEqual(['navigate activite/7', 'dismiss']);
  });

  it('the close button closes the modal', () => {
    const { el, events } = openActivites();
    (el.querySelector('.close-button') as HTMLElement).click();
    expect(events).toEqual(['dismiss']);
  });

  it('shows the user name live as it changes in place', async () => {
    const { el, userInfo, fixture } = openModal(ActivitesModal, { searchType: 'echues' });
    expect(el.querySelector('.subtitle-user')?.textContent?.trim()).toBe('Marie Rochat');
    // The same object the modal holds is changed, with no new reference, so a view that had copied
    // the name at opening would still show the old one.
    userInfo.name = 'Paul Favre';
    fixture.detectChanges();
    expect(el.querySelector('.subtitle-user')?.textContent?.trim()).toBe('Paul Favre');
  });
});
