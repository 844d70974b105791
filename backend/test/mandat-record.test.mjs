/*
 * Checks the full mandat record in three ways: its fields and their order, the presence of the
 * variants a page must draw, and its agreement with the lists and records reached by other
 * methods. The tests share mandats 10001 to 10100, read once through sample and not modified. Some
 * checks rely on fixed positions in that sample, so the generated records behind them must keep
 * their shape.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { erp, search, signIn, start } from '../test-support/helpers.mjs';

let backend;
let s1;
before(async () => {
  backend = await start();
  ({ 1: s1 } = await signIn(backend.base));
});
after(() => backend.close());

/**
 * The order matters as well as the names: a new field has to be inserted at the place where the
 * backend writes it.
 */
const FIELDS = [
  'id',
  'version',
  'poste',
  'clientName',
  'numero',
  'succursale',
  'consultant',
  'contactClient',
  'dateEngagement',
  'segment',
  'chantier',
  'mandatType',
  'mandatTypeLabel',
  'lieuRDV1',
  'contactRDV1',
  'heureRDV1',
  'texteContratMandat',
  'clientSummary',
  'candidatSummary',
  'calcMod',
  'salaireAnnuel',
  'salaireVariable',
  'salaireAnnuelTotal',
  'montantTotalAvantReduction',
  'reduction',
  'montantTotalApresReduction',
  'montantRachat',
  'montantRachatAvantReduction',
  'reductionRachat',
  'montantRachatApresReduction',
  'montantGarantie',
  'texteNoteDeCredit',
  'activites',
  'envoye',
  'signe',
  'echangeIntersuccursales',
  'raisonDesactivation',
  'nbFichiersJoints',
  'isInactif',
];
/**
 * Of the 39 fields, 9 are left out as ids, nested records, lists, counts or flags; the other 30
 * must be text or null. Amounts stay in, because they arrive already formatted.
 */
const TEXTS = FIELDS.filter(
  (k) => !['id', 'version', 'contactClient', 'clientSummary', 'candidatSummary', 'activites'].includes(k),
).filter((k) => !['echangeIntersuccursales', 'nbFichiersJoints', 'isInactif'].includes(k));

const read = (id) => erp(s1, 'GET_MANDAT', [['mandatId', id]]);

let records;
/**
 * Reads the mandats on first use and keeps them for later tests. Index n - 1 holds mandat 10000 +
 * n, so all[0] is 10001. The array is assigned before it is filled, so this counts on the tests
 * running one after another.
 */
async function sample() {
  if (!records) {
    records = [];
    for (let n = 1; n <= 100; n++) records.push(await read(10000 + n));
  }
  return records;
}

describe('GET_MANDAT', () => {
  it('answers the full record: known fields only, in order, texts as texts', async () => {
    for (const m of await sample()) {
      assert.ok(!m.erperror, JSON.stringify(m));
      const keys = Object.keys(m);
      // Filtering FIELDS by the keys received gives the expected order. An unknown key or a
      // swapped pair makes the two lists differ, while an absent field passes.
      assert.deepEqual(
        keys,
        FIELDS.filter((k) => keys.includes(k)),
        `mandat ${m.id}`,
      );
      for (const k of TEXTS) if (k in m) assert.ok(m[k] === null || typeof m[k] === 'string', `${m.id}.${k}`);
      assert.equal(typeof m.nbFichiersJoints, 'number');
      for (const e of m.echangeIntersuccursales ?? [])
        assert.deepEqual(Object.keys(e), ['succursale', 'taux', 'personne']);
    }
  });

  it('holds every shape the page draws', async () => {
    const all = await sample();
    const has = (pred, what) => assert.ok(all.some(pred), what);
    for (const type of ['MANDATTYPE_TARIF', 'MANDATTYPE_RACHAT', 'MANDATTYPE_GARANTIE', null])
      has((m) => m.mandatType === type, `type ${type}`);
    has((m) => m.mandatType && !/^MANDATTYPE_(TARIF|RACHAT|GARANTIE)$/.test(m.mandatType), 'unknown type');
    // A missing list gives undefined here, which satisfies neither this test nor the one for
    // length 0, so absent and empty remain separate cases.
    has((m) => m.activites?.length >= 2, 'several activités');
    has((m) => m.activites?.length === 0, 'no activité');
    has((m) => !('activites' in m), 'activités absent');
    has((m) => !('echangeIntersuccursales' in m), 'exchanges absent');
    has((m) => m.echangeIntersuccursales?.length === 0, 'no exchange');
    has((m) => m.isInactif && m.raisonDesactivation, 'inactive with a reason');
    has((m) => m.candidatSummary === null, 'no candidat');
    has((m) => m.nbFichiersJoints === 0, 'no file');
    has((m) => m.nbFichiersJoints > 0, 'files');
    has((m) => m.contactClient === null, 'no contact');

    const rich = all[0];
    // The s flag lets the dot cross line breaks; the text needs a bold tag followed by at least
    // two line breaks.
    assert.match(rich.texteContratMandat, /<b>.*\n.+\n/s);
    assert.equal(rich.consultant, "Jean-Marc D'Agostino");
    assert.equal(rich.mandatType, 'MANDATTYPE_TARIF');
    // Thousands are split by apostrophes and two decimals are required: 85'000.00 matches,
    // 85000.00 does not.
    assert.match(rich.salaireAnnuel, /^\d{1,3}('\d{3})*\.\d{2}$/);
    assert.deepEqual(rich.echangeIntersuccursales[1], { succursale: 'Nyon', taux: '', personne: null });
    const sparse = all[1];
    assert.equal(sparse.numero, '');
    assert.equal(sparse.mandatType, null);
    for (const k of ['activites', 'echangeIntersuccursales', 'contactClient', 'texteNoteDeCredit'])
      assert.ok(!(k in sparse), k);
  });

  it('agrees with the rows, the nested records, the activités and files lists', async () => {
    const all = await sample();
    const rows = (await search(s1, 'SEARCH_MANDATS', { max: 200 }, 'listeAlphabetique')).elements;
    const row = rows.find((r) => r.id === all[2].id);
    assert.ok(row, 'the mandat is listed');
    assert.equal(all[2].poste, row.poste);
    // The same value is called clientName in the record and client in the row.
    assert.equal(all[2].clientName, row.client);
    const withBoth = all.filter((m) => m.candidatSummary && m.activites?.length >= 2 && m.nbFichiersJoints);
    // Without such a mandat the comparisons below would have nothing to compare.
    assert.ok(withBoth.length > 0);
    const m = withBoth[0];
    const client = await erp(s1, 'GET_CLIENT', [['clientId', m.clientSummary.id]]);
    // The summary may hold fewer fields than the full client, but those it holds must be equal.
    for (const [k, v] of Object.entries(m.clientSummary)) assert.deepEqual(client[k], v, `client.${k}`);
    const candidat = await erp(s1, 'GET_CANDIDAT', [['candidatId', m.candidatSummary.id]]);
    for (const [k, v] of Object.entries(m.candidatSummary)) assert.deepEqual(candidat[k], v, `candidat.${k}`);
    assert.equal(m.contactClient === null || m.contactClient.clientId === m.clientSummary.id, true);
    const listed = await search(s1, 'SEARCH_ACTIVITES', { entiteId: m.id }, 'mandatActivites');
    // Both id lists are sorted because the two sources need not agree on order.
    assert.deepEqual(listed.elements.map((a) => a.id).sort(), m.activites.map((a) => a.id).sort());
    const files = await search(s1, 'SEARCH_FICHIERS', { max: null, entiteId: m.id }, 'mandatFichiers');
    assert.equal(files.elements.length, m.nbFichiersJoints);
  });

  it('refuses an unknown mandat', async () => {
    assert.equal((await read(999999)).erperror, true);
  });
});
