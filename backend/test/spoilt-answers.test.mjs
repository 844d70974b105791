/*
 * Checks the rules that make the test backend spoil its answers on demand: broken or truncated
 * JSON, wrong types, stray rows, oversized lists and objects in place of lists. Most tests fetch
 * the normal answer first, set a rule for that method, repeat the call and compare the two, so the
 * expectations follow the real data. Rules live in the one backend that all the tests share, which
 * is why it is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { control, criteria, erp, erpFetch, signIn, start } from '../test-support/helpers.mjs';

let backend;
let s1;
before(async () => {
  backend = await start();
  ({ 1: s1 } = await signIn(backend.base));
});
// Several rules below are set without times, so without this reset one could still be in force
// when the next test asks for its normal answer.
beforeEach(() => control(backend.base, 'reset'));
after(() => backend.close());

const rule = (body) => control(backend.base, 'rule', body);
/**
 * A call is a triple of method, own parameters and optional body, so it can be spread into erp or
 * handed to fetchOf.
 */
const CANDIDAT = ['GET_CANDIDAT', [['candidatId', 10001]]];
const SEARCH = ['SEARCH_CANDIDATS', [], criteria({ max: 3 }, 'listeAlphabetique', 11)];
const fetchOf = ([method, own, body]) => erpFetch(s1, method, own, body);
const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * Keeps only lists holding at least one record; empty lists and lists of plain values are left
 * out, so the tests expect no spoiling of those.
 */
const listsOf = (record) =>
  Object.keys(record).filter((k) => Array.isArray(record[k]) && record[k].some(isRecord));

/** The same call answered normally and under a rule of `mode`. */
async function plainAndSpoilt(call, mode, extra = {}) {
  // The normal answer has to be read before the rule is set, and times: 1 makes the rule cover
  // just the call that follows.
  const plain = await (await fetchOf(call)).text();
  await rule({ method: call[0], mode, times: 1, ...extra });
  const res = await fetchOf(call);
  return { plain, res, text: await res.text() };
}

describe('answers that are not JSON', () => {
  it('sends a declared JSON answer that is not JSON, without running the request', async () => {
    await rule({ method: 'REMOVE_CANDIDAT_PHOTO', mode: 'malformed' });
    const res = await erpFetch(s1, 'REMOVE_CANDIDAT_PHOTO', [['candidatId', 10001]]);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type'), /^application\/json/);
    const text = await res.text();
    assert.throws(() => JSON.parse(text));
    // The rule names the removal only, so this read is answered normally; it relies on candidat
    // 10001 having a photo to begin with.
    assert.notEqual((await erp(s1, ...CANDIDAT)).photo.url, '', 'the photo was not removed');
  });

  it('cuts the real answer in half, JSON and bytes alike', async () => {
    const { plain, res, text } = await plainAndSpoilt(CANDIDAT, 'truncated');
    assert.equal(text, plain.slice(0, text.length));
    // Measured in bytes, with one byte of tolerance for odd sizes: half of 101 is 50.5, so a cut
    // at 50 or 51 passes.
    assert.ok(Math.abs(Buffer.byteLength(text) - Buffer.byteLength(plain) / 2) <= 1);
    assert.throws(() => JSON.parse(text));
    assert.match(res.headers.get('content-type'), /^application\/json/);

    // The payslip's id is taken from a search because the PDF can only be asked for by that id.
    const [slip] = (await erp(s1, 'SEARCH_FICHES_SALAIRE', [], criteria({ max: 1, entiteId: 9001 })))
      .elements;
    const slipCall = ['GET_FICHE_SALAIRE', [['salaireTransactionId', slip.salaireTransactionId]]];
    const whole = Buffer.from(await (await fetchOf(slipCall)).arrayBuffer());
    await rule({ method: 'GET_FICHE_SALAIRE', mode: 'truncated' });
    const cut = await fetchOf(slipCall);
    const half = Buffer.from(await cut.arrayBuffer());
    assert.equal(cut.headers.get('content-type'), 'application/pdf');
    // For bytes the cut is exact and rounds down, so 101 bytes leave 50.
    assert.equal(half.length, Math.floor(whole.length / 2));
    assert.ok(whole.subarray(0, half.length).equals(half));
  });
});

describe('answers of the wrong shape', () => {
  it('gives a record wrong-typed fields, keeping its identity and its texts', async () => {
    const { plain, text } = await plainAndSpoilt(CANDIDAT, 'wrong-types');
    const [real, spoilt] = [JSON.parse(plain), JSON.parse(text)];
    assert.deepEqual(Object.keys(spoilt), Object.keys(real));
    const lists = [];
    // The real value decides what is expected: id and version stay, a list becomes something else,
    // a number or a record becomes a text, and texts, booleans and nulls are unchanged.
    for (const [key, value] of Object.entries(real)) {
      const got = spoilt[key];
      if (key === 'id' || key === 'version') assert.equal(got, value, key);
      else if (Array.isArray(value)) {
        assert.ok(!Array.isArray(got), key);
        lists.push(typeof got);
      } else if (typeof value === 'number' || isRecord(value)) assert.equal(typeof got, 'string', key);
      else assert.deepEqual(got, value, key);
    }
    // Lists must not all be spoilt the same way, so the record needs enough of them to show both
    // replacements.
    assert.ok(lists.includes('string') && lists.includes('object'), 'lists become texts and objects');
    // The photo record is replaced by its own url, a believable text instead of a random one.
    assert.equal(spoilt.photo, real.photo.url);
  });

  it('gives the rows of a search wrong-typed fields, the list itself kept', async () => {
    const { plain, text } = await plainAndSpoilt(SEARCH, 'wrong-types');
    const [real, spoilt] = [JSON.parse(plain).elements, JSON.parse(text).elements];
    assert.equal(spoilt.length, real.length);
    assert.deepEqual(
      spoilt.map((r) => r.id),
      real.map((r) => r.id),
    );
    assert.ok(spoilt.every((r) => typeof r.photo === 'string' || r.photo === null));
  });

  it('mixes entries that are not records into every list of records, at any depth', async () => {
    const record = ['GET_CLIENT', [['clientId', 9001]]];
    for (const call of [SEARCH, record]) {
      const { plain, text } = await plainAndSpoilt(call, 'null-rows');
      const [real, spoilt] = [JSON.parse(plain), JSON.parse(text)];
      // A search answer has its rows under elements; a single record has lists under several keys,
      // which listsOf finds.
      const lists = real.elements ? ['elements'] : listsOf(real);
      assert.ok(lists.length > 0);
      for (const key of lists) {
        assert.ok(spoilt[key].includes(null), `${call[0]} ${key} holds null`);
        assert.ok(
          spoilt[key].some((v) => v !== null && !isRecord(v)),
          `${key} holds other non-records`,
        );
        // With the intruders filtered out, the real rows must remain complete and in their order.
        const rows = spoilt[key].filter(isRecord);
        assert.deepEqual(
          rows.map((r) => r.id),
          real[key].map((r) => r.id),
          key,
        );
      }
    }
  });

  it('answers oversized lists of distinct rows, outermost lists only', async () => {
    const { plain, text } = await plainAndSpoilt(SEARCH, 'oversized', { rows: 50 });
    const real = JSON.parse(plain).elements;
    const rows = JSON.parse(text).elements;
    assert.equal(rows.length, 50);
    assert.equal(new Set(rows.map((r) => r.id)).size, 50);
    // The search returns at most 3 real rows, which stay first and unchanged; the remainder up to
    // 50 are added rows, each with an id of its own.
    assert.deepEqual(rows.slice(0, real.length), real);

    await rule({ method: 'GET_CLIENT', mode: 'oversized' });
    const client = await erp(s1, 'GET_CLIENT', [['clientId', 9001]]);
    // Without rows in the rule, each list of records is brought to 2000 entries.
    for (const key of listsOf(client)) assert.equal(client[key].length, 2000, key);
  });

  it('gives lists of records that are not lists', async () => {
    const { plain, text } = await plainAndSpoilt(SEARCH, 'not-list');
    const real = JSON.parse(plain).elements;
    const spoilt = JSON.parse(text).elements;
    assert.ok(isRecord(spoilt));
    // The list becomes an object whose values are the same rows in the same order, so the data is
    // intact and only list operations fail on it.
    assert.deepEqual(Object.values(spoilt), real);
    await rule({ method: 'SEARCH_ANNIVERSAIRES', mode: 'not-list' });
    const birthdays = await erp(s1, 'SEARCH_ANNIVERSAIRES', [], criteria({ max: 5 }));
    assert.ok(isRecord(birthdays.candidats) && isRecord(birthdays.clients));
  });

  it('leaves refusals and byte answers as they are', async () => {
    for (const mode of ['wrong-types', 'null-rows', 'oversized', 'not-list']) {
      await rule({ method: 'GET_CANDIDAT', mode, times: 1 });
      // No candidat has this id, so the real answer is a refusal, and it must come through each
      // mode still recognisable by erperror.
      const refused = await erp(s1, 'GET_CANDIDAT', [['candidatId', 99999999]]);
      assert.equal(refused.erperror, true, mode);
    }
    const [slip] = (await erp(s1, 'SEARCH_FICHES_SALAIRE', [], criteria({ max: 1, entiteId: 9001 })))
      .elements;
    await rule({ method: 'GET_FICHE_SALAIRE', mode: 'oversized' });
    const pdf = await erpFetch(s1, 'GET_FICHE_SALAIRE', [
      ['salaireTransactionId', slip.salaireTransactionId],
    ]);
    // A PDF starts with these five characters, so the bytes were not turned into a spoilt JSON
    // answer.
    assert.equal(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
      '%PDF-',
    );
  });

  it('refuses unknown modes and row counts that are not integers', async () => {
    for (const body of [
      { method: 'GET_CANDIDAT', mode: 'garbled' },
      { method: 'GET_CANDIDAT', mode: 'oversized', rows: 'many' },
      { method: 'GET_CANDIDAT', mode: 'oversized', rows: -1 },
    ])
      assert.ok((await rule(body)).error, JSON.stringify(body));
  });
});
