/*
 * Drives ListPageSearch with a request function whose promises the tests settle by hand, so they
 * can look at the state before an answer and choose the order of arrival. setup builds the search
 * and its helpers, start launches a request and returns a handle to it, and view reads the signals
 * as plain values. The cases cover paging, resets, failures, overtaken requests and stopping.
 */
import { SearchCriteria, SearchResponse } from '../models/search.models';
import { FieldSearchValues, ListPageSearch } from './list-page-search';

/**
 * The smallest record that tells rows apart.
 */
interface Row {
  id: number;
}

/**
 * Handle to one started request. Both answer and fail wait for the run to finish, so the state can
 * be checked right after awaiting them.
 */
interface Pending {
  criteria: SearchCriteria;
  answer: (rows?: Row[]) => Promise<void>;
  fail: (error: unknown) => Promise<void>;
  done: Promise<void>;
}

/**
 * Rows with consecutive ids: rows(21, 5) gives 21 to 25.
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** A search whose requests stay outstanding until the test answers them, in any order. */
function setup(values: Partial<FieldSearchValues> = {}) {
  // Defaults for the three search inputs, which a test can override singly. The search gets them
  // through a function and not as values.
  const config: FieldSearchValues = {
    searchBarValue: 'dupont',
    searchFieldValue: 'nom',
    searchStateValue: 'STATUT_ACTIF',
    ...values,
  };
  // Requests in the order they were made, each with the means to settle it later.
  const calls: {
    criteria: SearchCriteria;
    resolve: (r: SearchResponse<Row>) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const failed = vi.fn();
  const search = new ListPageSearch<Row>(
    () => config,
    (criteria) =>
      new Promise<SearchResponse<Row>>((resolve, reject) => calls.push({ criteria, resolve, reject })),
    failed,
  );
  // Takes the newest entry right after run returns, so run must issue its request synchronously.
  // It suits events that send a request; for a reset the tests call search.run directly.
  const start = (event: Parameters<ListPageSearch<Row>['run']>[0]): Pending => {
    const done = search.run(event);
    const call = calls[calls.length - 1];
    return {
      criteria: call.criteria,
      done,
      // Called without rows it resolves to an object that has no elements property, which differs
      // from an empty list.
      answer: async (r) => {
        call.resolve((r === undefined ? {} : { elements: r }) as SearchResponse<Row>);
        await done;
      },
      // Awaiting done works here because run is expected to resolve even when the request fails.
      fail: async (e) => {
        call.reject(e);
        await done;
      },
    };
  };
  // A snapshot of the signals at the time of the call, so it has to be called again after each
  // step.
  const view = () => ({
    ids: search.results().map((r) => r.id),
    noResults: search.noResults(),
    spinner: search.showSpinner(),
    scrollDisabled: search.scrollDisabled(),
  });
  return { search, start, view, calls, config, failed };
}

describe('ListPageSearch', () => {
  // The first page asks for 20 rows from offset 0. Empty field and text become null, while the
  // state is passed on as it is.
  it('sends the first page with the field, text and state, empty texts as null', () => {
    expect(setup().start('search').criteria).toEqual({
      max: 20,
      debut: 0,
      searchField: 'nom',
      searchValue: 'dupont',
      searchState: 'STATUT_ACTIF',
    });
    // "Tous les champs" has the empty key; an empty bar sends no text
    expect(setup({ searchFieldValue: '', searchBarValue: '' }).start('field').criteria).toEqual({
      max: 20,
      debut: 0,
      searchField: null,
      searchValue: null,
      searchState: 'STATUT_ACTIF',
    });
  });

  it('pages on from the rows shown until an empty page disables the endless scroll', async () => {
    const { start, view } = setup();
    const first = start('change');
    // The endless scroll is off while the first page is outstanding, so no next page can be asked
    // for yet.
    expect(view()).toEqual({ ids: [], noResults: false, spinner: true, scrollDisabled: true });
    await first.answer(rows(1, 20));
    expect(view()).toEqual({
      ids: rows(1, 20).map((r) => r.id),
      noResults: false,
      spinner: false,
      scrollDisabled: false,
    });

    const second = start('infinite');
    // The offset is the number of rows already shown: 20 after the first page, then 25 after a
    // short page of 5.
    expect(second.criteria.debut).toBe(20);
    expect(view().ids).toHaveLength(20); // nothing changes before the answer
    await second.answer(rows(21, 5));
    expect(view()).toMatchObject({ noResults: false, scrollDisabled: false }); // a short page keeps it enabled
    expect(view().ids).toHaveLength(25);

    const third = start('infinite');
    expect(third.criteria.debut).toBe(25);
    await third.answer([]);
    // An empty next page ends the scrolling but does not count as "no results", since 25 rows are
    // still shown.
    expect(view()).toMatchObject({ noResults: false, spinner: false, scrollDisabled: true });
    expect(view().ids).toHaveLength(25);
  });

  it('shows the empty text for a first page without rows, an answer without elements included', async () => {
    const { start, view } = setup();
    await start('search').answer(undefined);
    expect(view()).toEqual({ ids: [], noResults: true, spinner: false, scrollDisabled: true });
    // a new search keeps the empty text with the spinner until its answer
    const next = start('state');
    expect(view()).toEqual({ ids: [], noResults: true, spinner: true, scrollDisabled: true });
    await next.answer(rows(1, 2));
    expect(view()).toMatchObject({ ids: [1, 2], noResults: false, spinner: false });
  });

  it('draws at most a page of records: an oversized answer is cut, null rows are dropped', async () => {
    const { start, view } = setup();
    // 32 entries arrive: a null, 30 rows and a number. The null must not use up a place: cutting
    // to 20 before dropping it would leave 19 rows instead of ids 1 to 20.
    await start('search').answer([null, ...rows(1, 30), 5] as unknown as Row[]);
    expect(view().ids).toEqual(rows(1, 20).map((r) => r.id));
    // the next page starts after the rows drawn
    expect(start('infinite').criteria.debut).toBe(20);
  });

  it('a new search replaces the rows', async () => {
    const { start, view } = setup();
    await start('search').answer(rows(1, 20));
    await start('infinite').answer(rows(21, 3));
    const next = start('field');
    // The old rows go as soon as the new search starts, not when its answer arrives.
    expect(view().ids).toEqual([]);
    await next.answer(rows(100, 2));
    expect(view().ids).toEqual([100, 101]);
  });

  it('drops the answer of a request overtaken by a newer one, whatever the arrival order', async () => {
    const { start, view, search } = setup();
    const older = start('change');
    const newer = start('change');
    // Both requests were counted; the first one is now out of date.
    expect(search.searchCounter).toBe(2);
    await newer.answer(rows(50, 1));
    // The older answer comes last and must not replace id 50, nor append its rows to it.
    await older.answer(rows(1, 20));
    expect(view()).toMatchObject({ ids: [50], spinner: false });

    // a next page overtaken by a new search is dropped too
    const page = start('infinite');
    const fresh = start('search');
    await page.answer(rows(51, 20));
    // The dropped page must also leave the spinner alone, because the new search is still waiting.
    expect(view()).toMatchObject({ ids: [], spinner: true });
    await fresh.answer(rows(7, 1));
    expect(view().ids).toEqual([7]);
  });

  it('a reset empties the results without a request, and an answer still outstanding then is applied', async () => {
    const { start, view, search, calls } = setup();
    const pending = start('search');
    await search.run('reset');
    // Running without an event behaves like a reset.
    await search.run();
    expect(calls).toHaveLength(1);
    // A reset does not raise the counter, so the earlier request still counts as the newest and
    // its rows appear when they arrive.
    expect(search.searchCounter).toBe(1);
    expect(view()).toEqual({ ids: [], noResults: false, spinner: false, scrollDisabled: true });
    await pending.answer(rows(1, 3));
    expect(view().ids).toEqual([1, 2, 3]);
  });

  it('a failed first search is logged and clears the spinner; a failed next page keeps the rows', async () => {
    const { start, view, search, failed } = setup();
    await start('search').fail({ erperror: 'boom' });
    expect(view()).toEqual({ ids: [], noResults: false, spinner: false, scrollDisabled: true });
    // The failure callback gets the error object exactly as the request rejected with it.
    expect(failed).toHaveBeenCalledWith({ erperror: 'boom' });
    expect(search.searchCounter).toBe(1);

    await start('search').answer(rows(1, 20));
    await start('infinite').fail(new Error('offline'));
    // The scroll stays enabled after a failed next page, so the same page can be asked for again.
    expect(view()).toEqual({
      ids: rows(1, 20).map((r) => r.id),
      noResults: false,
      spinner: false,
      scrollDisabled: false,
    });
  });

  it('an overtaken failure leaves the spinner of the newer search', async () => {
    const { start, view } = setup();
    const older = start('search');
    const newer = start('search');
    await older.fail(new Error('late'));
    // The late failure belongs to an overtaken request, so it must not end the newer search's
    // spinner.
    expect(view().spinner).toBe(true);
    await newer.answer(rows(1, 1));
    expect(view()).toMatchObject({ ids: [1], spinner: false });
  });

  it('once stopped, an answer still outstanding changes nothing', async () => {
    const { start, view, search } = setup();
    await start('search').answer(rows(1, 2));
    const pending = start('infinite');
    search.stop();
    await pending.answer(rows(3, 20));
    // The 20 rows that arrive after stop are not appended, and the scroll state stays as it was.
    expect(view()).toMatchObject({ ids: [1, 2], scrollDisabled: false });
  });
});
