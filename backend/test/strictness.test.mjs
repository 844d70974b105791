/*
 * Checks how strictly the test backend reads requests: the order and content of the query, the
 * token, the search body and the split between two servers. Tables of faulty requests each become
 * a test that expects a refusal, and a last table sends a well-formed call to each listed method
 * to show that the strictness does not block valid use. A refusal is an ordinary answer with
 * erperror set to true, so the tests look at the body and not at the HTTP status.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { APP_VERSION } from '../lib/config.mjs';
import { criteria, erp, erpFetch, signIn, start } from '../test-support/helpers.mjs';

let backend;
let s1;
let s2;
before(async () => {
  backend = await start();
  ({ 1: s1, 2: s2 } = await signIn(backend.base));
});
after(() => backend.close());

/**
 * Builds the shared parameters in the order the server demands; rest is appended after version,
 * which lets a case add something too many at the end.
 */
const envelope = (server, rest = '') =>
  `method=GET_CANDIDAT&mobileId=${server.mobileId}&locale=fr&version=${APP_VERSION}${rest}`;

describe('the request envelope', () => {
  it('answers a well-formed record read', async () => {
    const c = await erp(s1, 'GET_CANDIDAT', [['candidatId', 10001]]);
    assert.equal(c.id, 10001);
    assert.equal(c.nom, 'Müller-Péquignot');
  });

  // Each query is a function because this table is built while the suite is being declared, before
  // the hook has filled s1 and s2. The method's own parameter must come before the shared ones, so
  // the first case has the right content in the wrong order.
  const queries = [
    ['the own parameter after the envelope', () => `${envelope(s1)}&candidatId=10001`],
    ['the own parameter missing', () => envelope(s1)],
    ['an extra parameter', () => `candidatId=10001&${envelope(s1, '&debug=1')}`],
    ['a parameter twice', () => `candidatId=10001&candidatId=10001&${envelope(s1)}`],
    [
      'locale before mobileId',
      () => `candidatId=10001&method=GET_CANDIDAT&locale=fr&mobileId=${s1.mobileId}&version=${APP_VERSION}`,
    ],
    ['an id that is not digits', () => `candidatId=undefined&${envelope(s1)}`],
    ['the other server’s mobile id', () => `candidatId=10001&${envelope(s2)}`],
    [
      'an unknown locale',
      () => `candidatId=10001&method=GET_CANDIDAT&mobileId=${s1.mobileId}&locale=es&version=${APP_VERSION}`,
    ],
    [
      'another version',
      () => `candidatId=10001&method=GET_CANDIDAT&mobileId=${s1.mobileId}&locale=fr&version=0.0.1`,
    ],
    [
      'an unknown method',
      () => `candidatId=10001&method=GET_CANDIDATS&mobileId=${s1.mobileId}&locale=fr&version=${APP_VERSION}`,
    ],
  ];
  for (const [what, query] of queries)
    it(`refuses ${what}`, async () => {
      // The handwritten query is passed as an option, and the token stays the valid one, so the
      // query alone can cause the refusal.
      const res = await erpFetch(s1, 'GET_CANDIDAT', [], undefined, { query: query() });
      assert.equal(res.status, 200);
      assert.equal((await res.json()).erperror, true);
    });

  const tokens = [
    ['no token', () => ({ Authorization: undefined })],
    ['a "Bearer" token', () => ({ Authorization: `Bearer ${s1.authToken}` })],
    ['the other server’s token', () => ({ Authorization: s2.authToken })],
  ];
  for (const [what, headers] of tokens)
    it(`refuses ${what}`, async () => {
      const h = headers();
      // An undefined header value would be sent as the text "undefined", so the case without a
      // token needs an empty set of headers.
      const init = { method: 'POST', headers: h.Authorization ? h : {} };
      const url = `${s1.servlet}?candidatId=10001&${envelope(s1)}`;
      assert.equal((await (await fetch(url, init)).json()).erperror, true);
    });

  it('refuses a body on a method that takes none, and a record of another server', async () => {
    // Even an empty object counts as a body here, although the same call without one succeeds in
    // the first test.
    assert.equal((await erp(s1, 'GET_CANDIDAT', [['candidatId', 10001]], {})).erperror, true);
    assert.equal((await erp(s2, 'GET_CANDIDAT', [['candidatId', 10001]])).erperror, true);
    // 20001 is read from the second server with the same session that was just refused 10001, so
    // that refusal concerns the record and not the sign-in.
    assert.equal((await erp(s2, 'GET_CANDIDAT', [['candidatId', 20001]])).id, 20001);
  });

  it('reads the other servlet address with its own token', async () => {
    assert.equal((await erp(s2, 'GET_CLIENT', [['clientId', 9001]])).id, 9001);
  });
});

describe('search bodies', () => {
  // These bodies need no signed-in server, so they can be built at once, unlike the queries above.
  // Each departs from a valid body in one respect, down to the order of the keys: succursaleId
  // ahead of searchType is refused with all the right values.
  const bodies = [
    ['max as a text', criteria({ max: '20' }, 'listeAlphabetique', 11)],
    [
      'max missing',
      (() => {
        const b = criteria({}, 'listeAlphabetique', 11);
        // The key is deleted, not set to null, because a null max is valid and means no limit.
        delete b.max;
        return b;
      })(),
    ],
    ['debut as a text', criteria({ debut: '0' }, 'listeAlphabetique', 11)],
    ['succursaleId as a text', criteria({}, 'listeAlphabetique', '11')],
    ['a succursale of another agence', criteria({}, 'listeAlphabetique', 21)],
    ['the unlisted head office', criteria({}, 'listeAlphabetique', 10)],
    ['a search type of another method', criteria({}, 'dernieresCommandes', 11)],
    ['no search type', criteria({}, undefined, 11)],
    ['an unknown field', criteria({ entite: 5 }, 'listeAlphabetique', 11)],
    ['a date in another format', criteria({ dateDebut: '2026-03-01T00:00:00' }, 'derniersInscrits', 11)],
    [
      'a date that does not exist',
      criteria({ dateDebut: '31.02.2026 00:00:00.000' }, 'derniersInscrits', 11),
    ],
    ['a lower-case letter', criteria({ startLetter: 'a' }, 'listeAlphabetique', 11)],
    [
      'succursaleId before searchType',
      { max: 20, debut: 0, succursaleId: 11, searchType: 'listeAlphabetique' },
    ],
    ['an unknown search field', criteria({ searchField: 'Nom', searchValue: 'x' }, 'searchFields', 11)],
    ['an unknown state', criteria({ searchState: 'STATUT_ACTIF;actif' }, 'searchFields', 11)],
  ];
  for (const [what, body] of bodies)
    it(`refuses ${what}`, async () => {
      assert.equal((await erp(s1, 'SEARCH_CANDIDATS', [], body)).erperror, true);
    });

  it('refuses a search type on an untyped search and a typed search of a record without entiteId', async () => {
    // This search takes no type, so the type alone is at fault: the same method with entiteId and
    // no type is used elsewhere without a refusal.
    const payslips = await erp(
      s1,
      'SEARCH_FICHES_SALAIRE',
      [],
      criteria({ entiteId: 9001 }, 'candidatFichiers', 11),
    );
    assert.equal(payslips.erperror, true);
    // candidatFichiers lists the files of one record, so it has no meaning without the entiteId
    // that names it.
    const files = await erp(s1, 'SEARCH_FICHIERS', [], criteria({}, 'candidatFichiers', 11));
    assert.equal(files.erperror, true);
  });

  it('accepts a null succursale and a null max', async () => {
    const all = await erp(
      s1,
      'SEARCH_FICHIERS',
      [],
      criteria({ max: null, entiteId: 9001 }, 'candidatFichiers', null),
    );
    // All 70 files arrive in one answer, so a null max lifts the limit on rows instead of falling
    // back to a page of 20.
    assert.equal(all.elements.length, 70);
  });
});

describe('every method', () => {
  // The removal really runs, so it is given candidat 10003, a record that no other test in this
  // suite reads.
  const calls = [
    ['GET_ACTIVITE', [['activiteId', 10001]]],
    ['GET_CANDIDAT', [['candidatId', 9001]]],
    ['GET_CLIENT', [['clientId', 10002]]],
    ['GET_COMMANDE', [['commandeId', 10001]]],
    ['GET_MANDAT', [['mandatId', 10001]]],
    ['GET_MISSION', [['missionId', 10001]]],
    ['REMOVE_CANDIDAT_PHOTO', [['candidatId', 10003]]],
    ['SEARCH_ACTIVITES', [], criteria({}, 'dernieresActivites', 11)],
    ['SEARCH_CLIENTS', [], criteria({}, 'derniersMission', 11)],
    ['SEARCH_COMMANDES', [], criteria({}, 'dernieresCommandes', 11)],
    ['SEARCH_MANDATS', [], criteria({}, 'derniersMandats', null)],
    ['SEARCH_MISSIONS', [], criteria({}, 'dernieresMissions', 11)],
    ['SEARCH_FACTURES', [], criteria({ entiteId: 9001 }, undefined, 11)],
    ['SEARCH_ANNIVERSAIRES', [], criteria({}, undefined, 11)],
  ];
  for (const [method, own, body] of calls)
    it(`answers a well-formed ${method}`, async () => {
      const answer = await erp(s1, method, own, body);
      assert.equal(answer.erperror, undefined, answer.message);
      // A record must come back with the id that was asked for, which is the value in the first
      // own parameter.
      if (method.startsWith('GET_')) assert.equal(answer.id, own[0][1]);
      // The birthday search answers with separate lists of candidats and clients and has no
      // elements, so it is checked only for not being refused.
      if (method.startsWith('SEARCH_') && method !== 'SEARCH_ANNIVERSAIRES')
        assert.ok(answer.elements.length > 0);
    });
});
