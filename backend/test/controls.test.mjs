/*
 * Exercises the backend's test controls over real HTTP: rules that hold, refuse, fail, slow or
 * redirect answers, then the request log, the chosen day and the reset. One backend and one
 * sign-in serve the whole file, and the two server entries from that sign-in are shared by the
 * tests. A reset runs before each test, so the tests count on the tokens still being accepted
 * after it. Each test sets its rule through a control call, sends ordinary app requests, then
 * checks the answers or the log.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { control, erp, erpFetch, search, signIn, start } from '../test-support/helpers.mjs';

let backend;
let s1;
let s2;
before(async () => {
  backend = await start();
  // signIn gives an object keyed by server id, so the keys 1 and 2 are renamed here into
  // variables.
  ({ 1: s1, 2: s2 } = await signIn(backend.base));
});
// Rules, log entries and the chosen day of one test must not reach the next. The log test below
// relies on it: its sequence numbers start at 1.
beforeEach(() => control(backend.base, 'reset'));
after(() => backend.close());

/**
 * Reading the log adds nothing to it; the exact counts below depend on that, since waitFor reads
 * it repeatedly.
 */
const requests = async () => (await fetch(`${backend.base}/__test/requests`)).json();
const candidat = (server, id) => erp(server, 'GET_CANDIDAT', [['candidatId', id]]);
/**
 * Polls up to 100 times with 10 ms pauses, about a second, and then returns without an error. A
 * condition that was not reached has to be caught by the assertions that follow.
 */
const waitFor = async (test) => {
  for (let i = 0; i < 100 && !(await test()); i++) await new Promise((r) => setTimeout(r, 10));
};

describe('rules', () => {
  it('holds answers until released, then answers them in arrival order', async () => {
    await control(backend.base, 'rule', { method: 'GET_CANDIDAT', mode: 'hold' });
    const order = [];
    // Not awaited: the answer is held, so waiting here would block the test before it gets to the
    // release.
    const first = candidat(s1, 10001).then((c) => order.push(c.id));
    // The second request leaves only once the first is logged. Sent together, the two could arrive
    // in either order and the final check on the order would mean nothing.
    await waitFor(async () => (await requests()).length === 1);
    const second = candidat(s1, 10002).then((c) => order.push(c.id));
    const other = erp(s1, 'GET_CLIENT', [['clientId', 9001]]);
    assert.equal((await other).id, 9001, 'another method is not held');
    // Three entries are the two held requests and the client one. Only now does the empty list
    // show that both were received and neither was answered.
    await waitFor(async () => (await requests()).length === 3);
    assert.deepEqual(order, []);
    // The count is of answers still waiting for that method: the client request was already
    // answered, hence 0, while both candidat requests are pending, hence 2.
    assert.deepEqual(await control(backend.base, 'release', { method: 'GET_CLIENT' }), { released: 0 });
    assert.deepEqual(await control(backend.base, 'release', { method: 'GET_CANDIDAT' }), { released: 2 });
    await Promise.all([first, second]);
    assert.deepEqual(order, [10001, 10002]);
  });

  it('applies a rule with times to that many requests only, and to its server only', async () => {
    await control(backend.base, 'rule', { method: 'GET_CANDIDAT', server: 1, mode: 'refuse', times: 1 });
    // Server 2 is asked first on purpose. If the rule ignored its server, this request would be
    // refused and would also use up the single refusal meant for server 1.
    assert.equal((await candidat(s2, 20001)).id, 20001, 'server 2 is not refused');
    assert.equal((await candidat(s1, 10001)).erperror, true);
    assert.equal((await candidat(s1, 10001)).id, 10001, 'the second request is answered');
  });

  it('fails with the HTTP status and an empty body, and slows by delayMs', async () => {
    await control(backend.base, 'rule', { method: 'SEARCH_CANDIDATS', mode: 'http-error', status: 503 });
    const res = await erpFetch(s1, 'SEARCH_CANDIDATS', [], {
      max: 1,
      debut: 0,
      searchType: 'listeAlphabetique',
      succursaleId: 11,
    });
    assert.equal(res.status, 503);
    assert.equal(await res.text(), '');
    // Without this header a browser would report a network failure to the app instead of letting
    // it read the 503.
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    await control(backend.base, 'rule', { method: 'GET_CLIENT', mode: 'slow', delayMs: 150 });
    const t = Date.now();
    assert.equal((await erp(s1, 'GET_CLIENT', [['clientId', 9001]])).id, 9001);
    // 10 ms below the delay asked for, as timers and whole-millisecond clocks can measure slightly
    // short.
    assert.ok(Date.now() - t >= 140);
  });

  it('applies rules to the directory and to SERVER_AUTH by their names', async () => {
    // A directory call is named by "annuaire:" and its action, so the login action that signIn
    // needs is not touched by this rule.
    await control(backend.base, 'rule', { method: 'annuaire:conditionsGenerales', mode: 'refuse' });
    await control(backend.base, 'rule', { method: 'SERVER_AUTH', server: 2, mode: 'refuse' });
    assert.equal(
      (await (await fetch(`${backend.base}/annuaire?action=conditionsGenerales`)).json()).erperror,
      true,
    );
    const servers = await signIn(backend.base);
    assert.ok(servers[1].authToken);
    // signIn spreads each SERVER_AUTH answer into the server's entry, so a refusal shows up as
    // erperror on entry 2 while entry 1 has its token.
    assert.equal(servers[2].erperror, true);
  });

  it('does not run a refused request', async () => {
    await control(backend.base, 'rule', { method: 'REMOVE_CANDIDAT_PHOTO', mode: 'refuse' });
    await erp(s1, 'REMOVE_CANDIDAT_PHOTO', [['candidatId', 10001]]);
    // The refusal alone would not show whether the removal ran, so the candidat is read again: a
    // picture that is still there means it did not.
    assert.notEqual((await candidat(s1, 10001)).photo.url, '');
  });
});

describe('redirect rules', () => {
  it('answer with a redirect to another address, which serves the real answer', async () => {
    await control(backend.base, 'rule', { method: 'GET_CANDIDAT', mode: 'redirect', times: 1 });
    const res = await erpFetch(s1, 'GET_CANDIDAT', [['candidatId', 10001]], undefined, {});
    assert.equal(res.redirected, true);
    assert.match(res.url, /\/__redirected\/\d+$/);
    assert.equal((await res.json()).id, 10001);
    const direct = await erpFetch(s1, 'GET_CANDIDAT', [['candidatId', 10001]]);
    assert.equal(direct.redirected, false, 'the rule is spent');
  });

  it('take a redirect status and reach the pictures too; any other status is refused', async () => {
    const c = await candidat(s1, 10001);
    assert.ok(c.photo?.url, 'a candidat with a picture');
    await control(backend.base, 'rule', { method: 'photo', mode: 'redirect', status: 302 });
    // With manual, Node's fetch hands over the redirect itself with its status and Location. The
    // fetch after it follows the redirect, and is redirected too because this rule has no times
    // limit.
    const manual = await fetch(c.photo.url, { redirect: 'manual' });
    assert.equal(manual.status, 302);
    assert.match(manual.headers.get('location'), /\/__redirected\/\d+$/);
    const followed = await fetch(c.photo.url);
    assert.equal(followed.redirected, true);
    assert.ok((await followed.arrayBuffer()).byteLength > 0);
    // A rejected rule comes back as JSON with an error text, not as an exception, so the answer
    // has to be inspected.
    const refused = await control(backend.base, 'rule', {
      method: 'GET_CLIENT',
      mode: 'redirect',
      status: 200,
    });
    assert.match(refused.error, /redirect status/);
  });
});

describe('request log, today and reset', () => {
  it('records every request in order with its raw query, headers and body', async () => {
    // Comes first because the picture address requested third is taken from this answer.
    const c = await candidat(s1, 10001);
    await search(s1, 'SEARCH_CLIENTS', { startLetter: 'X|Y|Z' }, 'listeAlphabetique', 11);
    await fetch(c.photo.url);
    const fd = new FormData();
    fd.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'p.png');
    await erp(s1, 'SEND_CANDIDAT_PHOTO', [['candidatId', 10001]], fd);
    const log = await requests();
    assert.deepEqual(
      log.map((r) => [r.seq, r.erpMethod]),
      [
        [1, 'GET_CANDIDAT'],
        [2, 'SEARCH_CLIENTS'],
        [3, null],
        [4, 'SEND_CANDIDAT_PHOTO'],
      ],
    );
    const [read, find, photo, upload] = log;
    // Compared as one string, so the order counts as well: the call's own parameters, then the
    // envelope that erpQuery appends.
    assert.equal(
      read.rawQuery,
      `candidatId=10001&method=GET_CANDIDAT&mobileId=${s1.mobileId}&locale=fr&version=1.0.0`,
    );
    assert.deepEqual(read.query[0], ['candidatId', '10001']);
    assert.equal(read.headers.authorization, s1.authToken);
    assert.equal(read.body, null);
    assert.equal(read.server, 1);
    // JSON keeps the order in which criteria adds its keys, so the last two show that the log
    // preserves the body as sent.
    assert.deepEqual(Object.keys(find.body).slice(-2), ['searchType', 'succursaleId']);
    assert.equal(find.body.startLetter, 'X|Y|Z');
    assert.equal(photo.httpMethod, 'GET');
    // The picture is fetched by its address alone, without the token the ERP calls carry.
    assert.equal(photo.headers.authorization, undefined);
    // An uploaded form is logged as a description of its parts, not their bytes: the three bytes
    // appear as size 3.
    assert.deepEqual(upload.body, {
      parts: [{ name: 'file', filename: 'p.png', contentType: 'image/png', size: 3 }],
    });
  });

  it('dates the data from the chosen day and resets it', async () => {
    const latest = async () =>
      (await search(s1, 'SEARCH_CANDIDATS', { max: 1 }, 'derniersInscrits', 11)).elements[0];
    await control(backend.base, 'today', { date: '2026-03-15' });
    const march = await latest();
    await control(backend.base, 'today', { date: '2026-03-25' });
    const later = await latest();
    assert.equal(later.id, march.id, 'the same records, moved in time');
    // Turns "05.03.2026" into Date.UTC(2026, 2, 5): the parts are reversed and the month, second
    // after reversing, is lowered by one. UTC days all last 86,400,000 ms, so the difference
    // divides into whole days whatever the local clock changes.
    const shift = (d) =>
      Date.UTC(
        ...d
          .split('.')
          .reverse()
          .map((n, i) => (i === 1 ? n - 1 : Number(n))),
      );
    assert.equal((shift(later.dateActivation) - shift(march.dateActivation)) / 86_400_000, 10);
    const terms = async () => (await fetch(`${backend.base}/annuaire?action=conditionsGenerales`)).json();
    assert.equal((await terms()).dateValidite, '15.03.2026 00:00:00.000');
    // A day that does not exist must be refused; JavaScript's own date arithmetic would roll it
    // over into March.
    assert.equal((await control(backend.base, 'today', { date: '2026-02-30' })).error !== undefined, true);
    await control(backend.base, 'terms', { text: 'Nouvelles conditions', dateValidite: '' });
    assert.deepEqual(await terms(), { text: 'Nouvelles conditions', dateValidite: '' });
    await control(backend.base, 'reset');
    assert.deepEqual(await requests(), []);
    assert.notEqual((await terms()).text, 'Nouvelles conditions');
  });

  it('has no test controls unless started with them', async () => {
    // A second backend of its own, since the shared one has the controls. It is closed in finally,
    // so a failed assertion does not leave it listening.
    const plain = await start(false);
    try {
      const res = await fetch(`${plain.base}/__test/requests`);
      assert.equal(res.status, 404);
      assert.equal((await fetch(`${plain.base}/__test/reset`, { method: 'POST' })).status, 404);
    } finally {
      await plain.close();
    }
  });
});
