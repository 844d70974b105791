/*
 * Checks the commande record that GET_COMMANDE answers, on one signed-in server of a shared
 * backend. Most tests work on 60 records that are read once and then kept, looking at their shape
 * and comparing nested rows with the searches. The last test saves an activité on order 10024 and
 * compares a fresh reading with the kept one. It therefore has to follow the tests that fill the
 * cache.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { EDIT_KEYS } from '../lib/strict.mjs';
import { control, erp, search, signIn, start } from '../test-support/helpers.mjs';

let backend;
let s1;
before(async () => {
  backend = await start();
  ({ 1: s1 } = await signIn(backend.base));
});
after(() => backend.close());

const FIELDS = [
  'id',
  'version',
  'profession',
  'typePoste',
  'numero',
  'consultant',
  'succursale',
  'contactClient',
  'dateEngagement',
  'dateFin',
  'tauxTravail',
  'nbrCollaborateurs',
  'salaireBasePrevuParMois',
  'salaireBasePrevuParHeure',
  'salaireBasePrevuSelonCct',
  'lieuTravail',
  'lieuRDV',
  'heureRDV',
  'contactRDV',
  'equipement',
  'tachesEtResponsabilites',
  'competencesNecessaires',
  'langues',
  'client',
  'missions',
  'activites',
  'numeroMission',
  'raisonDesactivation',
  'siteWeb',
  'jobRoom',
  'publieWeb',
  'nbFichiersJoints',
  'isInactif',
];

const read = (id) => erp(s1, 'GET_COMMANDE', [['commandeId', id]]);

/**
 * Holds the records as they stood at the first reading. Neither a save nor a reset refreshes them,
 * and the last test uses them as its earlier state.
 */
let cached;
/** The first 60 generated commandes of server 1, read in full. */
async function sample() {
  if (!cached) {
    cached = [];
    for (let n = 1; n <= 60; n++) cached.push(await read(10000 + n));
  }
  return cached;
}

const textOrNull = (v) => v === null || typeof v === 'string';

describe('GET_COMMANDE', () => {
  it('answers the full record: known fields in order, typed, nested records as rows', async () => {
    for (const c of await sample()) {
      assert.ok(!c.erperror, JSON.stringify(c));
      const keys = Object.keys(c);
      // Only the expected side is filtered, so fields may be left out but an unknown key fails, as
      // does a known one out of place.
      assert.deepEqual(
        keys,
        FIELDS.filter((k) => keys.includes(k)),
        `order of ${c.id}`,
      );
      // Leaves out the numbers and the flag first, then the nested values; what remains must be
      // text or null. The in test is needed because an absent field reads as undefined, which
      // textOrNull rejects.
      for (const k of FIELDS.filter((k) => !['id', 'version', 'nbFichiersJoints', 'isInactif'].includes(k)))
        if (k in c && !['contactClient', 'langues', 'client', 'missions', 'activites'].includes(k))
          assert.ok(textOrNull(c[k]), `${c.id}.${k} = ${JSON.stringify(c[k])}`);
      for (const l of c.langues ?? []) {
        assert.deepEqual(Object.keys(l), ['nom', 'parle', 'ecrit', 'remarque']);
        assert.ok(Object.values(l).every(textOrNull));
      }
      // Checks just that the nested entries carry numeric ids; their full content is compared with
      // the searches in a later test.
      for (const row of [...(c.missions ?? []), ...(c.activites ?? [])])
        assert.equal(typeof row.id, 'number');
      if (c.client) assert.equal(typeof c.client.id, 'number');
      // Reads client.id without a guard, so an order with a contact must also have its client.
      if (c.contactClient) assert.equal(c.contactClient.clientId, c.client.id);
    }
  });

  it('holds every shape the page must draw', async () => {
    const records = await sample();
    const has = (what, pred) => assert.ok(records.some(pred), what);
    has('an order of two missions or more', (c) => c.missions?.length >= 2);
    has('an order with activités', (c) => c.activites?.length > 0);
    // An absent list gives undefined, which is not 0. Order 10011, which has no missions key,
    // therefore does not count, and a real empty list is required.
    has('an order without missions', (c) => c.missions?.length === 0);
    has('files', (c) => c.nbFichiersJoints > 0);
    has('no files', (c) => c.nbFichiersJoints === 0);
    // Strictly null: an order that leaves the key out does not stand for this shape.
    has('no contact', (c) => c.contactClient === null);
    has('an inactive order with its reason', (c) => c.isInactif === true && !!c.raisonDesactivation);
    has('Job-Room', (c) => !!c.jobRoom);
    has('no Job-Room', (c) => c.jobRoom === '');
    has('a web card without its line', (c) => !!c.siteWeb && !c.publieWeb);
    has('languages', (c) => c.langues?.length > 0);
    has('no language', (c) => c.langues?.length === 0);
    has('a language without levels', (c) => c.langues?.some((l) => !l.parle && !l.ecrit));
    has('a multi-line text', (c) => /\n/.test(c.tachesEtResponsabilites ?? ''));
    has('markup-looking text', (c) => /<b>/.test(c.profession) && /<b>/.test(c.competencesNecessaires));
  });

  it('nests the missions, activités and files that the order lists, newest first', async () => {
    // Keeps up to six orders with something nested, because comparing empty lists would show
    // nothing about content or order.
    const records = (await sample()).filter((c) => c.missions?.length || c.activites?.length).slice(0, 6);
    for (const c of records) {
      const fields = { entiteId: c.id };
      const missions = await search(s1, 'SEARCH_MISSIONS', fields, 'commandeMissions', null);
      // Deep equality covers the row order too: whatever order the search gives, the record has to
      // give.
      assert.deepEqual(c.missions, missions.elements, `missions of ${c.id}`);
      const activites = await search(s1, 'SEARCH_ACTIVITES', fields, 'commandeActivites', null);
      assert.deepEqual(c.activites, activites.elements, `activités of ${c.id}`);
      const files = await search(
        s1,
        'SEARCH_FICHIERS',
        { max: null, entiteId: c.id },
        'commandeFichiers',
        null,
      );
      assert.equal(c.nbFichiersJoints, files.elements.length, `files of ${c.id}`);
      // Follows the nested client's id to its own record, so that the id and the name shown in the
      // order belong together.
      const client = await erp(s1, 'GET_CLIENT', [['clientId', c.client.id]]);
      assert.equal(client.nom, c.client.nom);
    }
  });

  it('answers the fixed orders: every section filled, a sparse one and one with markup', async () => {
    const full = await read(10024);
    assert.equal(full.tachesEtResponsabilites.split('\n').length, 3);
    // Three degrees of completeness in a fixed order: both levels, the spoken level alone, and a
    // remark with no level.
    assert.deepEqual(full.langues, [
      { nom: 'Français', parle: 'langue maternelle', ecrit: 'langue maternelle', remarque: null },
      { nom: 'Allemand', parle: 'courant', ecrit: null, remarque: null },
      { nom: 'Anglais', parle: null, ecrit: null, remarque: 'un atout' },
    ]);
    assert.ok(full.missions.length >= 2 && full.activites.length >= 1 && full.nbFichiersJoints > 0);
    assert.ok(full.siteWeb && full.publieWeb && full.jobRoom && full.contactClient?.fixe);

    const sparse = await read(10011);
    // This order shows three kinds of emptiness that must stay distinct: keys left out here and in
    // the next loop, then null for isInactif, and an empty text for succursale.
    for (const k of ['typePoste', 'numero', 'contactClient', 'langues', 'client', 'missions', 'activites'])
      assert.ok(!(k in sparse), k);
    for (const k of ['siteWeb', 'jobRoom', 'nbFichiersJoints']) assert.ok(!(k in sparse), k);
    assert.equal(sparse.isInactif, null);
    assert.equal(sparse.succursale, '');
    assert.equal(sparse.tachesEtResponsabilites, null);

    const markup = await read(10001);
    assert.equal(markup.siteWeb, 'www.vusk.ch/emplois');
    assert.equal(markup.publieWeb, '');
    assert.equal(markup.jobRoom, '');
    assert.match(markup.equipement, /^<b>gras<\/b>/);
  });

  it('lists a new activité of the order and refuses an unknown order', async () => {
    // Starts from the initial data, the same that the kept records were read from, so that the two
    // counts can be compared.
    await control(backend.base, 'reset');
    // Serves both steps of one method: 'initialiser' with id '0' answers a form, and 'enregistrer'
    // with the text 'null' as id stores it.
    const edit = (activiteId, action, body) =>
      erp(
        s1,
        'POST_ACTIVITE_EDIT',
        [
          ['activiteId', activiteId],
          ['action', action],
        ],
        body,
      );
    // a new activité as the app builds it, linked to the order only
    const blank = Object.fromEntries(EDIT_KEYS.map((k) => [k, null]));
    // Sends each key of EDIT_KEYS, null unless named here. The named values come after the spread,
    // so they win over the nulls.
    const form = (
      await edit('0', 'initialiser', {
        ...blank,
        version: 0,
        currentState: 'edition',
        agenceId: 100,
        succursaleId: 11,
        responsableId: 7,
        personneContactIds: [],
        dateEcheance: '15.03.2026 00:00:00.000',
        commandeId: 10024,
      })
    ).activiteEdit;
    // Sends the answered form back whole, with title, type and genre set on top, so values filled
    // in by the first step are kept.
    const saved = await edit('null', 'enregistrer', {
      ...form,
      titre: 'Relance commande',
      typeId: 1,
      genreId: 12,
    });
    // Comes from the kept records, not from a new reading, which would already include the saved
    // activité. If 3 were kept, the reading below must give 4.
    const before = (await sample()).find((c) => c.id === 10024).activites.length;
    const activites = (await read(10024)).activites;
    assert.equal(activites.length, before + 1);
    // Looks the entry up by the id that the save answered, so its place in the list does not
    // matter.
    assert.equal(activites.find((a) => a.id === saved.id)?.titre, 'Relance commande');
    // '0' stood for a new activité above, but as an order id it is refused like any unknown one.
    for (const id of ['999', '0']) assert.equal((await read(id)).erperror, true, id);
  });
});
