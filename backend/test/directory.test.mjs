/*
 * Exercises sign-in over HTTP against one backend shared by the suites below. A login at the
 * directory returns a profile and a list of servers; servletOf turns a server entry into an
 * address, and SERVER_AUTH posted there answers with an agence and a token. Refusals are
 * recognised by erperror in the JSON body, which the directory sends with status 200. The last
 * suite covers the terms, the password page and the CORS headers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { parseErpDate, zurichToday, DAY_MS } from '../lib/dates.mjs';
import { control, DEMO, postJson, servletOf, start } from '../test-support/helpers.mjs';

let backend;
// The base address exists only once this hook has finished, so backend.base may be read inside
// tests and helpers they call, but not directly in a describe body, which runs earlier.
before(async () => (backend = await start()));
after(() => backend.close());

describe('directory sign-in', () => {
  it('answers the demo profile and its two servers at the port it listens on', async () => {
    const answer = await postJson(`${backend.base}/annuaire?action=login`, DEMO);
    assert.deepEqual(answer.profile, {
      name: '',
      nom: 'Favre',
      prenom: 'Léa',
      email: 'demo@vusk.ch',
      langueKey: 'fr',
      userId: 7,
    });
    const [lausanne, geneve] = answer.servers;
    assert.equal(lausanne.url, backend.base);
    assert.equal(lausanne.servletUrl, '');
    // Servers are reached through servletOf and not through servletUrl directly: here it must give
    // the /erp-lausanne/mobile path under the base, whereas the second server's servletUrl is
    // already a full address.
    assert.equal(servletOf(lausanne), `${backend.base}/erp-lausanne/mobile`);
    assert.equal(geneve.servletUrl, `${backend.base}/geneve/servlet`);
  });

  // Each row is a test name and the body to send. JSON.stringify writes keys in the order they are
  // typed here, so the row with password before email really tests field order; sorting the keys
  // would defeat it.
  const refusals = [
    ['a wrong password', { email: 'demo@vusk.ch', password: 'nope' }],
    ['an unknown user', { email: 'personne@vusk.ch', password: 'vusk-demo' }],
    ['the refused user, whatever the password', { email: 'refuse@vusk.ch', password: 'vusk-demo' }],
    ['fields in the wrong order', { password: 'vusk-demo', email: 'demo@vusk.ch' }],
    ['an extra field', { email: 'demo@vusk.ch', password: 'vusk-demo', remember: true }],
    ['a password that is not a text', { email: 'demo@vusk.ch', password: 1234 }],
  ];
  for (const [what, body] of refusals)
    it(`refuses ${what} with erperror and HTTP 200`, async () => {
      // Uses fetch itself because the status has to be checked as well as the parsed answer.
      const res = await fetch(`${backend.base}/annuaire?action=login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      assert.equal(res.status, 200);
      const answer = await res.json();
      assert.equal(answer.erperror, true);
      assert.ok(answer.message);
    });

  it('refuses other query parameters and a header Authorization', async () => {
    // The body is the valid demo login, so the refusal can come only from the extra parameter x;
    // the next request does the same for the header.
    const wrongQuery = await postJson(`${backend.base}/annuaire?action=login&x=1`, DEMO);
    assert.equal(wrongQuery.erperror, true);
    const withToken = await postJson(`${backend.base}/annuaire?action=login`, DEMO, { Authorization: 'abc' });
    assert.equal(withToken.erperror, true);
  });
});

describe('server authentication', () => {
  const auth = (path, body, headers) => postJson(`${backend.base}${path}?method=SERVER_AUTH`, body, headers);

  it('gives each server its own agence, token and mobile id', async () => {
    // The same person has a different username on each server: lfavre here, lea.favre on the
    // other.
    const one = await auth('/erp-lausanne/mobile', { username: 'lfavre', password: 'vusk-demo' });
    const two = await auth('/geneve/servlet', { username: 'lea.favre', password: 'vusk-demo' });
    assert.deepEqual(one.agence.succusales, [
      { id: null, nom: 'Toutes les succursales' },
      { id: 11, nom: 'Lausanne Centre' },
    ]);
    assert.equal(two.agence.nom, 'Vusk Genève');
    assert.notEqual(one.authToken, two.authToken);
    assert.notEqual(one.mobileId, two.mobileId);
    assert.equal(typeof one.mobileId, 'number');
  });

  it('lets the first server of partiel refuse and the second accept', async () => {
    const { servers } = await postJson(`${backend.base}/annuaire?action=login`, {
      email: 'partiel@vusk.ch',
      password: 'vusk-demo',
    });
    const answers = [];
    // Servers are asked one after another, so answers[0] belongs to servers[0]. The directory
    // login succeeds for this user even though the first server then refuses.
    for (const s of servers)
      answers.push(
        await postJson(`${servletOf(s)}?method=SERVER_AUTH`, { username: s.username, password: 'vusk-demo' }),
      );
    assert.equal(answers[0].erperror, true);
    assert.ok(answers[1].authToken);
  });

  it('answers incomplet without a token and trois with three agences', async () => {
    const signIn = async (email) => {
      const { servers } = await postJson(`${backend.base}/annuaire?action=login`, {
        email,
        password: 'vusk-demo',
      });
      // Promise.all keeps the order of its input, so the first answer is the first server's,
      // whichever finishes first.
      return Promise.all(
        servers.map((s) =>
          postJson(`${servletOf(s)}?method=SERVER_AUTH`, { username: s.username, password: 'vusk-demo' }),
        ),
      );
    };
    const [incomplete] = await signIn('incomplet@vusk.ch');
    // The key itself must be missing; an authToken of null would fail this check.
    assert.ok(incomplete.agence && !('authToken' in incomplete));
    const three = await signIn('trois@vusk.ch');
    assert.equal(three.filter((a) => a.authToken).length, 3);
  });

  // The second row is a valid login at the other server, so it shows that usernames are checked
  // per server.
  const wrong = [
    ['a wrong password', { username: 'lfavre', password: 'x' }],
    ['another server’s username', { username: 'lea.favre', password: 'vusk-demo' }],
    ['fields in the wrong order', { password: 'vusk-demo', username: 'lfavre' }],
  ];
  for (const [what, body] of wrong)
    it(`refuses ${what}`, async () => {
      assert.equal((await auth('/erp-lausanne/mobile', body)).erperror, true);
    });

  it('refuses an Authorization header and any other query parameter', async () => {
    const body = { username: 'lfavre', password: 'vusk-demo' };
    assert.equal((await auth('/erp-lausanne/mobile', body, { Authorization: 'x' })).erperror, true);
    const extra = await postJson(`${backend.base}/erp-lausanne/mobile?method=SERVER_AUTH&locale=fr`, body);
    assert.equal(extra.erperror, true);
  });
});

describe('terms, password page and CORS', () => {
  it('serves terms that carry a script and an event attribute, valid from some days ago', async () => {
    await control(backend.base, 'reset');
    const terms = await (await fetch(`${backend.base}/annuaire?action=conditionsGenerales`)).json();
    // Excluding the less-than sign between the tag and the marker keeps the match inside one
    // script element.
    assert.match(terms.text, /<script>[^<]*__termsScriptRan/);
    assert.match(terms.text, /onerror="window.__termsHandlerRan=true"/);
    const validFrom = parseErpDate(terms.dateValidite);
    // The null check has to come first: an unreadable date gives null, which JavaScript would
    // treat as 0 and find smaller than today. The right side is the start of today in
    // milliseconds, so the terms began before today.
    assert.ok(validFrom !== null && validFrom < zurichToday() * DAY_MS);
  });

  it('serves the password-reset page', async () => {
    const res = await fetch(`${backend.base}/motdepasse`);
    assert.match(res.headers.get('content-type'), /^text\/html/);
    assert.match(await res.text(), /Mot de passe oublié/);
  });

  it('answers preflights with 204 and puts CORS headers on answers', async () => {
    // Imitates the preflight a browser sends before a cross-origin request with a token. The
    // browser goes on only if the answer lists the requested headers, hence the checks on
    // Authorization and on the origin.
    const pre = await fetch(`${backend.base}/erp-lausanne/mobile?method=GET_CANDIDAT`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8100',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    assert.equal(pre.status, 204);
    assert.equal(pre.headers.get('access-control-allow-origin'), '*');
    assert.match(pre.headers.get('access-control-allow-headers'), /Authorization/);
    assert.match(pre.headers.get('access-control-allow-methods'), /POST/);
    // An ordinary answer needs the origin header too, since the browser checks it again after the
    // preflight.
    const res = await fetch(`${backend.base}/annuaire?action=conditionsGenerales`);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.equal(res.headers.get('access-control-expose-headers'), 'Content-Type');
    assert.match(res.headers.get('content-type'), /^application\/json/);
  });
});
