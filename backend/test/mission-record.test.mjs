/*
 * Checks the full mission record: its fields and their order, the way versions of one mission
 * refer to each other, the variants a page must draw, and its agreement with other methods.
 * Missions 10001 to 10080 are read once through sample and shared; the versions test reads its own
 * records by id. Fixed ids and positions stand for particular shapes, so a change in the generated
 * data can break these tests.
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
 * Doubles as the list of allowed fields and as their order; the first test compares the keys of
 * each answer with it.
 */
const FIELDS = [
  'id',
  'version',
  'poste',
  'mversion',
  'missionVersions',
  'numero',
  'succursale',
  'consultant',
  'contactClient',
  'debut',
  'fin',
  'duree',
  'modeSalaire',
  'segment',
  'taux',
  'lieuTravail',
  'lieuRDV',
  'heureRDV',
  'contactRDV',
  'client',
  'candidat',
  'cctApplicable',
  'cctText',
  'tarifHoraire',
  'ristourne',
  'coefficientPC',
  'margeVente',
  'margeVentePC',
  'chargesPatronales',
  'chargesPatronalesPC',
  'margeBrute',
  'margeBrutePC',
  'salaireGlobal',
  'taux13emeSalaire',
  'vacances',
  'joursFeries',
  'salaireBase',
  'tauxMission',
  'typesHeures',
  'commande',
  'activites',
  'contratMissionEnvoye',
  'contratMissionSigne',
  'contratLocationEnvoye',
  'contratLocationSigne',
  'echangeIntersuccursales',
  'libelleFacture',
  'libelleSalaire',
  'raisonDesactivation',
  'resultatMission',
  'nbFichiersJoints',
  'isInactif',
];

const read = (id) => erp(s1, 'GET_MISSION', [['missionId', id]]);

let records;
/**
 * Fills the shared array on the first call, with mission 10000 + n at index n - 1. Requests go out
 * one at a time to keep that order.
 */
async function sample() {
  if (!records) {
    records = [];
    for (let n = 1; n <= 80; n++) records.push(await read(10000 + n));
  }
  return records;
}

describe('GET_MISSION', () => {
  it('answers the full record: known fields only, in order', async () => {
    for (const m of await sample()) {
      assert.ok(!m.erperror, JSON.stringify(m));
      const keys = Object.keys(m);
      // A field may be missing, but one that is unknown or out of place makes the lists differ.
      assert.deepEqual(
        keys,
        FIELDS.filter((k) => keys.includes(k)),
        `mission ${m.id}`,
      );
      for (const v of m.missionVersions ?? []) {
        assert.deepEqual(Object.keys(v), ['id', 'mversion', 'debut', 'fin']);
        // Inside the list the version is text, even for a mission whose own mversion is a number.
        assert.equal(typeof v.mversion, 'string');
      }
      for (const t of m.typesHeures ?? [])
        assert.deepEqual(Object.keys(t), ['typeHeure', 'valeurSalaire', 'valeurFacture']);
    }
  });

  it('gives the versions of one mission, each its own record naming the same list', async () => {
    // Map also passes an index and the array, which read ignores because it takes one parameter.
    const versions = await Promise.all([10001, 10002, 10003].map(read));
    const list = versions[0].missionVersions;
    assert.deepEqual(
      list.map((v) => [v.id, v.mversion]),
      [
        [10001, '1'],
        [10002, '2'],
        [10003, '3'],
      ],
    );
    // Each version is a record with its own id, period and mversion, so k = 0 must be version '1'
    // with the dates of list[0]. The number, candidat and client are common to the three.
    versions.forEach((m, k) => {
      assert.deepEqual(m.missionVersions, list);
      assert.equal(m.mversion, String(k + 1));
      assert.equal(m.debut, list[k].debut);
      assert.equal(m.fin, list[k].fin);
      assert.equal(m.numero, versions[0].numero);
      assert.equal(m.candidat.id, versions[0].candidat.id);
      assert.equal(m.client.id, versions[0].client.id);
    });
    // a version number sent as a number still names its entry of the list
    const numeric = await read(10005);
    // Strict equality tells the number 2 from the text '2'. The matching list entry holds text, so
    // a reader has to convert before comparing the two.
    assert.equal(numeric.mversion, 2);
    assert.deepEqual(
      numeric.missionVersions.map((v) => v.id),
      [10004, 10005],
    );
    // A mission with one version still lists itself, unlike the sparse record further down, where
    // the list is absent.
    const single = await read(10010);
    assert.deepEqual(
      single.missionVersions.map((v) => [v.id, v.mversion]),
      [[10010, '1']],
    );
  });

  it('holds every shape the page draws', async () => {
    const all = await sample();
    // Passes if at least one mission of the sample fits, and names the missing shape if none does.
    const has = (pred, what) => assert.ok(all.some(pred), what);
    has((m) => m.tarifHoraire === '', 'no hourly rate');
    has((m) => m.tarifHoraire && m.margeBrutePC, 'rates');
    // The negation accepts a text that is absent, null or empty alike.
    has((m) => m.cctApplicable && !m.cctText, 'CCT without text');
    has((m) => m.cctApplicable && /\n/.test(m.cctText ?? ''), 'CCT with its text');
    has((m) => !('typesHeures' in m), 'hour types absent');
    has(
      (m) => m.typesHeures?.some((t) => t.valeurSalaire === '' && t.valeurFacture),
      'hour type without pay',
    );
    // Here the key itself is missing, so a page cannot count on finding commande with a null
    // value.
    has((m) => !('commande' in m), 'no commande');
    has((m) => m.commande?.id, 'a commande');
    has((m) => m.activites?.length >= 2, 'several activités');
    has((m) => m.isInactif && m.raisonDesactivation, 'inactive with a reason');
    has((m) => m.contactClient === null, 'no contact');
    has((m) => m.nbFichiersJoints > 0, 'files');
    // Index 1 is mission 10002, and index 5 below is mission 10006.
    const rich = all[1];
    assert.match(rich.cctText, /<b>.*\n/s);
    assert.equal(rich.libelleFacture, '<b>gras</b> & <i>cie</i>');
    assert.equal(rich.typesHeures[1].valeurSalaire, '');
    const sparse = all[5];
    assert.equal(sparse.tarifHoraire, '');
    assert.equal(sparse.contactClient, null);
    for (const k of ['missionVersions', 'typesHeures', 'echangeIntersuccursales', 'activites'])
      assert.ok(!(k in sparse), k);
  });

  it('agrees with the nested records and the activités and files lists', async () => {
    // Takes the first mission that has a commande, activités and files together, so that none of
    // the comparisons below is empty.
    const m = (await sample()).find((r) => r.commande && r.activites?.length && r.nbFichiersJoints);
    assert.ok(m);
    for (const [link, method, param] of [
      ['client', 'GET_CLIENT', 'clientId'],
      ['candidat', 'GET_CANDIDAT', 'candidatId'],
    ]) {
      const own = await erp(s1, method, [[param, m[link].id]]);
      // The nested record can be a shortened one, but a field it does carry must equal the one in
      // the full record.
      for (const [k, v] of Object.entries(m[link])) assert.deepEqual(own[k], v, `${link}.${k}`);
    }
    const commande = await erp(s1, 'GET_COMMANDE', [['commandeId', m.commande.id]]);
    assert.equal(commande.typePoste, m.commande.typePoste);
    const listed = await search(s1, 'SEARCH_ACTIVITES', { entiteId: m.id }, 'missionActivites');
    // Sorting removes any difference in order, leaving a comparison of which activités are
    // present.
    assert.deepEqual(listed.elements.map((a) => a.id).sort(), m.activites.map((a) => a.id).sort());
    const files = await search(s1, 'SEARCH_FICHIERS', { max: null, entiteId: m.id }, 'missionFichiers');
    // The count in the record must equal the number of files the search lists for this mission.
    assert.equal(files.elements.length, m.nbFichiersJoints);
  });
});
