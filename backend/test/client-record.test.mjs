/*
 * Checks the client record that GET_CLIENT answers, on two servers of one shared backend. Fields
 * may be left out of a client, so the key checks filter by what is present instead of expecting a
 * full list. One group of tests runs over a sample of 41 records, another over fixed records with
 * known values, and two compare the nested lists and counts with the searches. The tests only
 * read, so none depends on what another did.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { erp, search, signIn, start } from '../test-support/helpers.mjs';

let backend;
let s1;
let s2;
before(async () => {
  backend = await start();
  ({ 1: s1, 2: s2 } = await signIn(backend.base));
});
after(() => backend.close());

// the client record's fields in the model's order; the row's own fields may follow
const FIELDS = [
  'id',
  'version',
  'nom',
  'domaine',
  'telFixe',
  'telMobile',
  'fax',
  'email',
  'siteWeb',
  'adresses',
  'contacts',
  'numero',
  'consultant',
  'succursale',
  'dateActivation',
  'memoClient',
  'cct',
  'nbCollaborateurs',
  'compteBloque',
  'raisonCompteBloque',
  'classificationClient',
  'commandes',
  'missions',
  'mandats',
  'contratsRetrocession',
  'conditionsPlacementTemporaire',
  'conditionsPlacementParForfait',
  'conditionsPlacementparEchelle',
  'chiffresAffaires',
  'activites',
  'periodiciteFacturation',
  'delaiPaiement',
  'escompte',
  'instructionTraitementDebiteur',
  'nbFactures',
  'presentationFactures',
  'coefficientMission',
  'noDeMission',
  'posteDeMission',
  'anonymisationFacture',
  'libelleFacture',
  'libelleSalaire',
  'factureEmail',
  'modeEnvoiParEmail',
  'pieceJointeFacture',
  'groupReleveCompte',
  'printMod',
  'raisonDesactivation',
  'langue',
  'saisieHeuresExternes',
  'nbFichiersJoints',
  'nbFacturesJoints',
  'isInactif',
];
/**
 * Optional keys: each may be missing, but those present must keep this order.
 */
const ROW_FIELDS = ['adresse', 'hasMission', 'dateDerniereMission'];
/**
 * Maps each nested list to the exact keys of its entries, in order. A list added here is also
 * picked up by TEXT_LISTS, and the sample must then hold a client for which it is empty.
 */
const SUB_RECORDS = {
  adresses: ['label', 'detail', 'type'],
  contratsRetrocession: [
    'comptePrincipal',
    'comptesLies',
    'validite',
    'description',
    'tauxAnnuelPrevisible',
    'statutActif',
  ],
  conditionsPlacementTemporaire: ['designation', 'coefficient', 'dateValide'],
  conditionsPlacementParForfait: ['designation', 'montant', 'dateValide'],
  conditionsPlacementparEchelle: ['salaireDe', 'salaireA', 'taux'],
  chiffresAffaires: ['title', 'isValid', 'ca', 'marge', 'caPlacementFixe'],
};
/**
 * adresses is left out of the search for empty lists; the fixed record 10003 pins its empty form
 * instead.
 */
const TEXT_LISTS = Object.keys(SUB_RECORDS).filter((k) => k !== 'adresses');

const read = (id, server = s1) => erp(server, 'GET_CLIENT', [['clientId', id]]);

/** The first 40 generated clients of server 1 and the paging client, read in full. */
async function sample() {
  // Reads one after another, so positions are fixed: index 0 is client 10001, index 2 is 10003 and
  // the last is 9001. The count test picks its clients by these positions.
  const out = [];
  for (let n = 1; n <= 40; n++) out.push(await read(10000 + n));
  out.push(await read(9001));
  return out;
}

describe('GET_CLIENT', () => {
  it('answers the full record: fields in order, typed, sub-records with their own fields', async () => {
    for (const c of await sample()) {
      // Stops at a refused answer and shows its content, before the key checks below fail with a
      // less telling message.
      assert.ok(!c.erperror, JSON.stringify(c));
      const keys = Object.keys(c);
      // Filtering both sides keeps the order check apart from presence. A record without fax drops
      // it on both sides and passes, while one with nom ahead of version fails.
      assert.deepEqual(
        keys.filter((k) => FIELDS.includes(k)),
        FIELDS.filter((k) => keys.includes(k)),
        `order of ${c.id}`,
      );
      // What remains must be row fields in their own order, so a key known to neither list fails
      // here.
      assert.deepEqual(
        keys.filter((k) => !FIELDS.includes(k)),
        ROW_FIELDS.filter((k) => keys.includes(k)),
      );
      // These three are required of each sampled client: a key left out would give 'undefined' as
      // its type and fail.
      assert.equal(typeof c.nbFichiersJoints, 'number');
      assert.equal(typeof c.nbFacturesJoints, 'number');
      assert.equal(typeof c.compteBloque, 'boolean');
      // The fallback covers a list that is missing as well as one that is null, as
      // conditionsPlacementTemporaire is in client 10003.
      for (const [list, fields] of Object.entries(SUB_RECORDS))
        for (const entry of c[list] ?? []) {
          assert.deepEqual(Object.keys(entry), fields, `${c.id}.${list}`);
          // every figure is a display text, the flat-rate amount included
          for (const k of fields.filter((f) => !['statutActif', 'isValid'].includes(f)))
            assert.ok(entry[k] === null || typeof entry[k] === 'string', `${c.id}.${list}.${k}`);
        }
      for (const a of c.adresses ?? []) assert.equal(a.type, 'adresse');
      for (const p of c.contacts ?? []) assert.equal(p.clientId, c.id);
    }
  });

  it('holds every shape the page draws', async () => {
    const all = await sample();
    // One matching record is enough. The message names the shape that the sample lacks when none
    // matches.
    const has = (pred, what) => assert.ok(all.some(pred), what);
    has((c) => c.isInactif && c.raisonDesactivation, 'an inactive client with its reason');
    has((c) => c.compteBloque && c.raisonCompteBloque, 'a blocked account with its reason');
    has((c) => /\n/.test(c.memoClient ?? ''), 'a memo of several lines');
    has((c) => c.contratsRetrocession?.length > 1, 'several contracts');
    has((c) => c.chiffresAffaires?.length > 1, 'several turnover entries');
    has((c) => c.chiffresAffaires?.some((e) => !e.isValid), 'a turnover entry without figures');
    // Array.isArray is needed because a list can be null or absent; only a real empty array counts
    // as the empty shape.
    for (const list of TEXT_LISTS)
      has((c) => Array.isArray(c[list]) && c[list].length === 0, `an empty ${list}`);
    // Read without a guard, so a client lacking one of these four lists would throw here instead
    // of merely not matching.
    for (const list of ['commandes', 'missions', 'mandats', 'activites']) {
      has((c) => c[list].length > 1, `several ${list}`);
      has((c) => c[list].length === 0, `no ${list}`);
    }
    has((c) => c.nbFichiersJoints > 0 && c.nbFacturesJoints === 0, 'files and no invoice');
  });

  it('gives the fixed awkward records of every server', async () => {
    // Both servers hold the same fixed records under their own id ranges: base + 1 is 10001 on the
    // first and 20001 on the second.
    for (const [server, base] of [
      [s1, 10000],
      [s2, 20000],
    ]) {
      const full = await read(base + 1, server);
      assert.equal(full.nom, "D'Amico & Fils SA");
      assert.ok(full.telFixe && full.telMobile && full.fax && full.email && full.siteWeb);
      assert.equal(full.memoClient.split('\n').length, 3);
      // A blocked account may have no reason, so the flag has to be read on its own and not
      // deduced from the text.
      assert.deepEqual([full.compteBloque, full.raisonCompteBloque], [true, null]);
      assert.deepEqual(
        full.contratsRetrocession.map((k) => k.statutActif),
        [true, false, true],
      );
      assert.equal(full.conditionsPlacementTemporaire[1].coefficient, null);
      // shown as received: the app must not format it
      assert.equal(full.conditionsPlacementParForfait[0].montant, '4500');
      assert.deepEqual(
        full.chiffresAffaires.map((e) => e.isValid),
        [true, false],
      );

      const markup = await read(base + 2, server);
      // The pattern wants a lowercase tag name followed by a space or a closing bracket, so '<b>'
      // matches and '< 5' does not.
      for (const k of ['nom', 'memoClient', 'raisonCompteBloque', 'libelleFacture'])
        assert.match(markup[k], /<[a-z]+[ >]/, k);

      const sparse = await read(base + 3, server);
      assert.equal(sparse.isInactif, true);
      assert.equal(sparse.fax, '024 425 10 20');
      // Accepts any empty form, be it null, an empty text or a missing key. The next loop is
      // stricter and wants the keys themselves to be absent.
      for (const k of ['telFixe', 'telMobile', 'email', 'siteWeb', 'memoClient', 'nbCollaborateurs'])
        assert.ok(!sparse[k], k);
      for (const k of ['numero', 'dateActivation', 'conditionsPlacementParForfait', 'modeEnvoiParEmail'])
        assert.ok(!(k in sparse), `${k} is left out`);
      assert.deepEqual(sparse.adresses, []);
      // Null here and an empty array for adresses just above: the same record carries both forms
      // of a list without entries.
      assert.equal(sparse.conditionsPlacementTemporaire, null);
      assert.deepEqual(Object.keys(sparse.contacts[0]), ['name', 'entreprise', 'clientId', 'fonction']);

      const mobile = await read(base + 4, server);
      assert.deepEqual([mobile.telFixe, mobile.fax, mobile.email, mobile.siteWeb], [null, null, null, null]);
      // Wants 07, one more digit and then a space, so '079 ' passes as a start and '0791' does
      // not.
      assert.match(mobile.telMobile, /^07\d /);
    }
  });

  it('lists the latest commandes, missions, mandats and activités as the client searches give them', async () => {
    const cases = [
      ['commandes', 'SEARCH_COMMANDES', 'clientCommandes'],
      ['missions', 'SEARCH_MISSIONS', 'clientMissions'],
      ['mandats', 'SEARCH_MANDATS', 'clientMandats'],
      ['activites', 'SEARCH_ACTIVITES', 'clientActivites'],
    ];
    // Takes up to six clients that have commandes or activités, since empty lists would prove
    // little, then adds 9001 in any case for its long lists.
    const clients = (await sample()).filter((c) => c.commandes.length || c.activites.length).slice(0, 6);
    clients.push(await read(9001));
    for (const c of clients)
      for (const [list, method, type] of cases) {
        const rows = (await search(s1, method, { entiteId: c.id }, type)).elements;
        // Compares the record with the head of the search rows. An empty list would pass this
        // alone, so the next check fixes the length: 70 rows must give 5 entries, 3 rows must give
        // 3.
        assert.deepEqual(c[list], rows.slice(0, c[list].length), `${c.id}.${list}`);
        assert.equal(c[list].length, Math.min(rows.length, 5), `${c.id}.${list} count`);
      }
  });

  it('counts the files and invoices that the document modals list', async () => {
    const all = await sample();
    for (const c of [all[0], all[2], all.at(-1)]) {
      const files = await search(s1, 'SEARCH_FICHIERS', { max: null, entiteId: c.id }, 'clientFichiers');
      assert.equal(files.elements.length, c.nbFichiersJoints, `${c.id} files`);
      const invoices = await search(s1, 'SEARCH_FACTURES', { max: null, entiteId: c.id });
      assert.equal(invoices.elements.length, c.nbFacturesJoints, `${c.id} invoices`);
    }
    // Pins one count to a known number, so that the equalities above cannot rest on zeros alone.
    assert.equal(all.at(-1).nbFichiersJoints, 70);
  });

  it('refuses an unknown client', async () => {
    // A refusal arrives as an ordinary answer with erperror set, so the call resolves and does not
    // throw.
    assert.equal((await read(999999)).erperror, true);
  });
});
