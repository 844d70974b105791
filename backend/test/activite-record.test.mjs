/*
 * Checks what GET_ACTIVITE answers, first on a sample of 60 generated records and then on records
 * changed through POST_ACTIVITE_EDIT. The sample tests compare field order, nested links and file
 * counts with what the other methods of the same server say. The later tests finish, reopen and
 * create records on the one shared backend, so they reset it first and come after the tests that
 * read the generated data.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { control, erp, search, signIn, start } from '../test-support/helpers.mjs';

let backend;
let s1;
before(async () => {
  backend = await start();
  ({ 1: s1 } = await signIn(backend.base));
});
after(() => backend.close());

/**
 * The order matters: the first test compares the fields of each record with it.
 */
const FIELDS = [
  'id',
  'version',
  'titre',
  'genre',
  'type',
  'details',
  'createur',
  'dateCreation',
  'responsable',
  'dateEcheance',
  'dateRappel',
  'currentState',
  'isInactif',
  'nbFichiersJoints',
];
/**
 * Each entry holds the field in the record, the method that reads the linked entity and the name
 * of that method's id parameter.
 */
const LINKS = [
  ['client', 'GET_CLIENT', 'clientId'],
  ['candidat', 'GET_CANDIDAT', 'candidatId'],
  ['commande', 'GET_COMMANDE', 'commandeId'],
  ['mission', 'GET_MISSION', 'missionId'],
  ['mandat', 'GET_MANDAT', 'mandatId'],
];

const read = (id) => erp(s1, 'GET_ACTIVITE', [['activiteId', id]]);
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

/** The first 60 generated activités of server 1, read in full. */
async function sample() {
  // The ids run from 10001 to 10060, read one after the other.
  const out = [];
  for (let n = 1; n <= 60; n++) out.push(await read(10000 + n));
  return out;
}

describe('GET_ACTIVITE', () => {
  it('answers the full record, fields in order, links nested and absent links left out', async () => {
    const records = await sample();
    for (const a of records) {
      assert.ok(!a.erperror, JSON.stringify(a));
      const keys = Object.keys(a);
      // Both lists are cut to the fields they share, so a missing field passes but a misplaced one
      // does not: id, titre, version would fail against id, version, titre.
      assert.deepEqual(
        keys.filter((k) => FIELDS.includes(k)),
        FIELDS.filter((k) => keys.includes(k)),
      );
      for (const k of keys.filter((k) => !FIELDS.includes(k)))
        assert.ok(
          LINKS.some(([l]) => l === k),
          `unexpected field ${k}`,
        );
      // A link sent as null fails here, since typeof then gives "undefined"; an absent link must
      // have no key at all.
      for (const [link] of LINKS) if (link in a) assert.equal(typeof a[link]?.id, 'number');
    }
    // the sample holds every shape the page must draw
    const has = (pred) => records.some(pred);
    // Without these checks the loop above could pass on a sample that has no links, files or
    // finished records to test.
    assert.ok(has((a) => !('client' in a)) && has((a) => 'client' in a));
    for (const link of ['candidat', 'commande', 'mission', 'mandat'])
      assert.ok(
        has((a) => link in a),
        link,
      );
    assert.ok(has((a) => a.nbFichiersJoints > 0) && has((a) => a.nbFichiersJoints === 0));
    assert.ok(has((a) => a.currentState === 'classee') && has((a) => a.currentState !== 'classee'));
    assert.ok(has((a) => !a.details) && has((a) => a.dateRappel === null));
  });

  it('nests each linked record as its own entity reads it', async () => {
    const records = await sample();
    // row texts that a full record leaves out or nests as a record of its own
    const ROW_ONLY = {
      commande: ['description', 'client', 'adresse'],
      mission: ['client', 'candidat', 'date', 'enCours'],
      mandat: ['client', 'candidat'],
    };
    for (const [link, method, param] of LINKS) {
      const a = records.find((r) => link in r);
      const own = await erp(s1, method, [[param, a[link].id]]);
      // The check runs one way: what the nested record holds must equal the entity's own answer,
      // which may hold more fields.
      for (const [k, v] of Object.entries(a[link]))
        if (!ROW_ONLY[link]?.includes(k)) assert.deepEqual(own[k], v, `${link}.${k}`);
    }
  });

  it('counts the files the activité lists', async () => {
    const records = (await sample()).filter((a) => a.nbFichiersJoints > 0).slice(0, 3);
    for (const a of records) {
      // max null lifts the default of 20 that criteria sets, which could cut the list below the
      // count.
      const files = await search(
        s1,
        'SEARCH_FICHIERS',
        { max: null, entiteId: a.id },
        'activiteFichiers',
        11,
      );
      assert.equal(files.elements.length, a.nbFichiersJoints);
    }
  });

  it('keeps the line breaks of long details and names a finished one', async () => {
    const first = await read(10001);
    // The dot does not match a line break, so this needs two breaks with a line of text between
    // them.
    assert.match(first.details, /\n.+\n/);
    assert.equal(first.currentState, 'edition');
    const second = await read(10002);
    assert.equal(second.currentState, 'classee');
    assert.equal(second.isInactif, true);
    assert.equal(second.genre, null);
  });

  it('finishes and reopens without a body, each action naming the record', async () => {
    // The test relies on the generated state, in which 10001 is open and 10002 finished.
    await control(backend.base, 'reset');
    const before = await read(10002);
    assert.equal((await edit('10002', 'activer')).id, 10002);
    const reopened = await read(10002);
    assert.equal(reopened.currentState, 'edition');
    assert.equal(reopened.isInactif, false);
    assert.equal(reopened.version, before.version + 1);
    assert.equal((await edit('10001', 'terminer')).id, 10001);
    assert.equal((await read(10001)).currentState, 'classee');
    // The texts "null" and "0" stand for a new activité, which has nothing to finish or reopen,
    // and 999 is no known id.
    for (const [id, action] of [
      ['null', 'terminer'],
      ['null', 'activer'],
      ['0', 'terminer'],
      ['999', 'activer'],
    ])
      assert.equal((await edit(id, action)).erperror, true, `${action} ${id}`);
  });

  it('reads a new activité back with its creator, names and links', async () => {
    await control(backend.base, 'reset');
    const form = (
      await edit('0', 'initialiser', {
        id: null,
        version: 0,
        currentState: 'edition',
        agenceId: 100,
        succursaleId: 11,
        titre: null,
        typeId: null,
        genreId: null,
        responsableId: 7,
        personneContactIds: [],
        dateEcheance: '15.03.2026 00:00:00.000',
        dateRappel: null,
        details: null,
        candidatId: null,
        candidat: null,
        clientId: 9001,
        client: null,
        commandeId: null,
        commande: null,
        missionId: null,
        mission: null,
        mandatId: null,
        mandat: null,
      })
    ).activiteEdit;
    const saved = await edit('null', 'enregistrer', {
      ...form,
      titre: 'Visite',
      typeId: 2,
      genreId: 13,
      details: 'ligne 1\nligne 2',
      dateRappel: '16.03.2026 14:37:00.000',
    });
    const a = await read(saved.id);
    // The saved form has no field for the creator, so this name must come from the backend.
    assert.equal(a.createur, 'Léa Favre');
    assert.equal(a.responsable, 'Léa Favre');
    assert.equal(a.type, 'Entretien');
    // The due date reads back as a day alone, while the reminder keeps hours and minutes and loses
    // its seconds.
    assert.equal(a.dateEcheance, '15.03.2026');
    assert.equal(a.dateRappel, '16.03.2026 14:37');
    assert.equal(a.details, 'ligne 1\nligne 2');
    assert.equal(a.nbFichiersJoints, 0);
    assert.equal(a.client.nom, 'Yerly Transports SA');
    // The form's candidatId was null, and the record shows that by leaving the key out.
    assert.ok(!('candidat' in a));
  });
});
