/*
 * Drives the life of an activité through POST_ACTIVITE_EDIT over HTTP: a blank is initialised into
 * a form, the form is saved, reopened, saved again, finished and reactivated. Results are read
 * back with GET_ACTIVITE and a search, so that a change counts only once other calls see it. One
 * backend and one sign-in serve the whole suite, so edits last from test to test unless a reset
 * drops them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { EDIT_KEYS } from '../lib/strict.mjs';
import { control, erp, search, signIn, start } from '../test-support/helpers.mjs';

let backend;
let s1;
before(async () => {
  backend = await start();
  // signIn keys its result by server id, so the 1 picks server 1.
  ({ 1: s1 } = await signIn(backend.base));
});
after(() => backend.close());

/** The blank of a new activité as the app builds it, linked to a candidat. */
const blank = (changes = {}) => ({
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
  candidatId: 10001,
  candidat: null,
  clientId: null,
  client: null,
  commandeId: null,
  commande: null,
  missionId: null,
  mission: null,
  mandatId: null,
  mandat: null,
  ...changes,
});

/**
 * When body is left out it stays undefined, and the request then goes out without one.
 */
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

describe('POST_ACTIVITE_EDIT', () => {
  it('initialises a new activité from "0" or "null", naming its links and giving the option lists', async () => {
    for (const id of ['0', 'null']) {
      const answer = await edit(id, 'initialiser', blank());
      // deepEqual on the two key lists checks the order of the fields as well as their presence.
      assert.deepEqual(Object.keys(answer.activiteEdit), EDIT_KEYS);
      assert.equal(answer.activiteEdit.candidat, 'Müller-Péquignot Hélène');
      assert.equal(answer.activiteEdit.id, null);
      assert.ok(answer.types.length && answer.genres.length && answer.responsables.length);
      // The blank sends responsableId 7; the test demands only that the id answered is one the
      // list offers.
      assert.ok(answer.responsables.some((r) => r.id === answer.activiteEdit.responsableId));
    }
    const withClient = await edit('0', 'initialiser', blank({ candidatId: null, clientId: 9001 }));
    assert.equal(withClient.contacts.length, 3);
  });

  // The calls are wrapped in functions because the table is built while the suite is declared,
  // before the before hook has set s1.
  const refusals = [
    ['initialiser with an id', () => edit('10001', 'initialiser', blank())],
    ['initialiser without a body', () => edit('null', 'initialiser')],
    [
      'a body missing a field',
      () => edit('null', 'initialiser', (({ details: _, ...rest }) => rest)(blank())),
    ],
    ['a link to a record that does not exist', () => edit('null', 'initialiser', blank({ candidatId: 123 }))],
    ['a date in another format', () => edit('null', 'initialiser', blank({ dateEcheance: '2026-03-15' }))],
    ['modifier of an unknown activité', () => edit('999', 'modifier')],
    ['modifier with "null"', () => edit('null', 'modifier')],
    [
      'a save without a titre',
      () => edit('null', 'enregistrer', blank({ typeId: 1, genreId: 11, responsableId: 31 })),
    ],
    [
      'a save with an unknown type',
      () => edit('null', 'enregistrer', blank({ titre: 'x', typeId: 99, genreId: 11, responsableId: 31 })),
    ],
    [
      'a save of a new one under an id',
      () => edit('10001', 'enregistrer', blank({ titre: 'x', typeId: 1, genreId: 11, responsableId: 31 })),
    ],
    ['an unknown action', () => edit('null', 'supprimer')],
  ];
  for (const [what, call] of refusals)
    it(`refuses ${what}`, async () => {
      assert.equal((await call()).erperror, true);
    });

  it('saves a new activité, edits it by version, finishes and reopens it', async () => {
    // Drops the edits of earlier tests, so that the save starts from the generated data.
    await control(backend.base, 'reset');
    const form = (await edit('0', 'initialiser', blank())).activiteEdit;
    const saved = await edit('null', 'enregistrer', {
      ...form,
      titre: 'Appeler Hélène',
      typeId: 2,
      genreId: 13,
    });
    assert.ok(Number.isInteger(saved.id));
    const read = await erp(s1, 'GET_ACTIVITE', [['activiteId', saved.id]]);
    assert.equal(read.titre, 'Appeler Hélène');
    assert.equal(read.type, 'Entretien');
    assert.equal(read.candidat.nom, 'Müller-Péquignot');
    // The blank was linked to candidat 10001, so the new record must turn up in that candidat's
    // list. max null replaces the default of 20 in criteria.
    const listed = await search(
      s1,
      'SEARCH_ACTIVITES',
      { max: null, entiteId: 10001 },
      'candidatActivites',
      11,
    );
    assert.ok(listed.elements.some((a) => a.id === saved.id));

    // open keeps the version read here and is sent twice. The first save makes it old, so the
    // second must be refused.
    const open = (await edit(saved.id, 'modifier')).activiteEdit;
    assert.equal(open.id, saved.id);
    assert.equal(open.dateEcheance, '15.03.2026 00:00:00.000');
    await edit(saved.id, 'enregistrer', { ...open, titre: 'Rappeler Hélène' });
    const stale = await edit(saved.id, 'enregistrer', { ...open, titre: 'Écrasé' });
    assert.equal(stale.erperror, true, 'a save of an older version is refused');

    assert.equal((await edit(saved.id, 'terminer')).id, saved.id);
    const done = await erp(s1, 'GET_ACTIVITE', [['activiteId', saved.id]]);
    // The title of the first save shows that the refused one wrote nothing.
    assert.equal(done.titre, 'Rappeler Hélène');
    assert.equal(done.isInactif, true);
    await edit(saved.id, 'activer');
    assert.equal((await erp(s1, 'GET_ACTIVITE', [['activiteId', saved.id]])).currentState, 'edition');
  });

  it('finishes a generated activité from the form, with its body', async () => {
    const [row] = (await search(s1, 'SEARCH_ACTIVITES', {}, 'enCours', 11)).elements;
    const form = (await edit(row.id, 'modifier')).activiteEdit;
    // The body still names row.id while the query names the next id.
    const mismatch = await edit(row.id + 1, 'terminer', form);
    assert.equal(mismatch.erperror, true, 'activiteId must be the body’s id');
    assert.equal((await edit(row.id, 'terminer', form)).id, row.id);
    const after = await erp(s1, 'GET_ACTIVITE', [['activiteId', row.id]]);
    // Exactly one step up: the refused call above must not have raised the version.
    assert.equal(after.version, row.version + 1);
    assert.equal(after.currentState, 'classee');
  });
});
