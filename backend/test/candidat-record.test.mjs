/*
 * Checks the candidat record that GET_CANDIDAT answers, against a backend started for these tests.
 * One backend and one signed-in server, s1, are set up first and shared by the whole file. The
 * tests compare the record with its field list, with the rows and counts that the searches give,
 * and with a few fixed records. The photo test is the one that changes data, so it comes last and
 * ends with a reset.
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

// the record's fields in the model's order, then the row fields the ERP sends along
const FIELDS = [
  'id',
  'version',
  'nom',
  'prenom',
  'photo',
  'telephones',
  'professionApprise',
  'emails',
  'adresses',
  'dateNaissance',
  'numero',
  'consultant',
  'succursale',
  'dateActivation',
  'contactUrgence',
  'memoCandidat',
  'professionRecherchee',
  'typePoste',
  'tauxOccupationRecherche',
  'dateDisponible',
  'activiteProfAn',
  'activiteProfMois',
  'activiteProfHeure',
  'permisConduire',
  'moyenTransport',
  'permisProfessionel',
  'formations',
  'experiences',
  'langues',
  'dossierClient',
  'desirsCandidat',
  'reference',
  'hobbys',
  'engagementExtraProf',
  'remarqueInterne',
  'regionsSouhaitees',
  'missions',
  'activites',
  'etablissementGainIntermediaire',
  'periodiciteSalaire',
  'ficheSalaireEmail',
  'cotisationLPP',
  'langue',
  'avs',
  'provisionVacances',
  'provision13e',
  'montantVacances',
  'montant13e',
  'solde',
  'impotASource',
  'baremeIS',
  'deductionEnfant',
  'nbFichiersJoints',
  'nbFichesSalaires',
  'isInactif',
];
/**
 * Compared right after FIELDS with the keys of each generated record, so both the names and their
 * order here count.
 */
const ALONG = ['adresse', 'inMission', 'dateDerniereMission'];
const LISTS = [
  'telephones',
  'emails',
  'adresses',
  'formations',
  'experiences',
  'langues',
  'regionsSouhaitees',
];
const FLAGS = ['etablissementGainIntermediaire', 'ficheSalaireEmail', 'impotASource', 'isInactif'];

const read = (id) => erp(s1, 'GET_CANDIDAT', [['candidatId', id]]);
/**
 * Passes max as null so that no page limit cuts the rows: candidat 9001 has 70 missions, and all
 * of them are needed to compare with its record.
 */
const whole = async (method, type, entiteId) =>
  (await search(s1, method, { max: null, entiteId }, type, null)).elements;
const isText = (v) => v === null || typeof v === 'string';

describe('GET_CANDIDAT', () => {
  it('answers the full record: known fields in order, typed, contacts as ContactInfo', async () => {
    // Starts at 10006 because the exact key comparison below needs complete records; 10004, for
    // one, leaves out whole fields and would fail it.
    for (let n = 6; n <= 40; n++) {
      const c = await read(10000 + n);
      // Comparing the key arrays checks presence and order at once: a missing, extra or moved
      // field fails.
      assert.deepEqual(Object.keys(c), [...FIELDS, ...ALONG], `candidat ${c.id}`);
      for (const k of LISTS) assert.ok(Array.isArray(c[k]), `${c.id}.${k}`);
      for (const k of FLAGS) assert.equal(typeof c[k], 'boolean', `${c.id}.${k}`);
      for (const k of ['nbFichiersJoints', 'nbFichesSalaires']) assert.ok(Number.isInteger(c[k]));
      // The three contact lists share one shape. The type must be one of the three words, but it
      // is not matched here with the list that holds the entry.
      for (const info of [...c.telephones, ...c.emails, ...c.adresses]) {
        assert.deepEqual(Object.keys(info), ['label', 'detail', 'type']);
        assert.ok(['telephone', 'email', 'adresse'].includes(info.type));
      }
      for (const f of c.formations) assert.ok(Object.values(f).every(isText), JSON.stringify(f));
      for (const l of c.langues) assert.deepEqual(Object.keys(l), ['nom', 'parle', 'ecrit', 'remarque']);
      // The number is the id as text, so record 10006 must carry '10006'.
      assert.equal(c.numero, String(c.id));
    }
  });

  it('lists the missions and activités as the candidat searches give them, and counts the documents', async () => {
    for (const id of [9001, 10001, 10011, 10012]) {
      const c = await read(id);
      assert.deepEqual(c.missions, await whole('SEARCH_MISSIONS', 'candidatMissions', id), `${id} missions`);
      assert.deepEqual(
        c.activites,
        await whole('SEARCH_ACTIVITES', 'candidatActivites', id),
        `${id} activités`,
      );
      // The record holds just the two numbers, so the searches supply the rows to count.
      assert.equal(c.nbFichiersJoints, (await whole('SEARCH_FICHIERS', 'candidatFichiers', id)).length);
      assert.equal(c.nbFichesSalaires, (await whole('SEARCH_FICHES_SALAIRE', undefined, id)).length);
    }
    const paging = await read(9001);
    // The comparisons above would also hold between two empty lists. These fixed counts show that
    // long lists really come through whole.
    assert.deepEqual(
      [paging.missions.length, paging.activites.length, paging.nbFichiersJoints, paging.nbFichesSalaires],
      [70, 70, 70, 12],
    );
  });

  it('holds every shape the page must draw', async () => {
    const [full, inactive, markup, sparse] = [
      await read(10001),
      await read(10002),
      await read(10003),
      await read(10004),
    ];
    // line breaks, two formations, languages with missing levels, flags against the blank's values
    assert.match(full.contactUrgence, /\n/);
    // [^] matches line breaks too, which a dot would not, so the break may come anywhere after the
    // bold text.
    assert.match(full.memoCandidat, /<b>gras<\/b>[^]*\n/);
    assert.match(full.hobbys, /\n/);
    assert.equal(full.formations.length, 2);
    // Two different gaps are wanted: a language with both levels filled is no match here, only one
    // spoken but with null for the rest, and below it one that has a remark alone.
    assert.ok(full.langues.some((l) => l.parle && l.ecrit === null && l.remarque === null));
    assert.ok(full.langues.some((l) => !l.parle && !l.ecrit && l.remarque));
    assert.equal(full.etablissementGainIntermediaire, false);
    assert.equal(full.impotASource, true);
    assert.ok(full.photo.url);
    // inactive, every text empty and every list empty
    assert.equal(inactive.isInactif, true);
    assert.deepEqual([inactive.formations, inactive.experiences, inactive.langues], [[], [], []]);
    assert.equal(inactive.memoCandidat, '');
    // A missing photo is still an object, with an empty url and a null fileId; removing a photo
    // must answer the same shape.
    assert.deepEqual(inactive.photo, { url: '', fileId: null });
    // markup-looking texts
    assert.match(markup.hobbys, /<img/);
    assert.match(markup.langues[0].nom, /<b>/);
    // most of the record absent: lists, flags, counters and the photo
    for (const k of [
      'photo',
      'formations',
      'langues',
      'missions',
      'activites',
      'impotASource',
      'nbFichesSalaires',
    ])
      assert.ok(!(k in sparse), `S0004 leaves out ${k}`);
    // This key is present and holds null, unlike the fields above, whose keys are absent. The in
    // operator tells the two cases apart.
    assert.equal(sparse.prenom, null);
  });

  it('answers a sent or removed photo with the full record', async () => {
    const fd = new FormData();
    fd.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), 'p.jpg');
    // Hides the imported before hook inside this test and keeps the record as it stood ahead of
    // the upload.
    const before = await read(10001);
    const sent = await erp(s1, 'SEND_CANDIDAT_PHOTO', [['candidatId', 10001]], fd);
    assert.match(sent.photo.url, /\/photos\/\d+\.jpg$/);
    // Putting the earlier photo into the answer leaves the photo as the one permitted difference.
    // Even version has to stay the same, here and after the removal.
    assert.deepEqual({ ...sent, photo: before.photo }, before);
    const removed = await erp(s1, 'REMOVE_CANDIDAT_PHOTO', [['candidatId', 10001]]);
    assert.deepEqual(removed.photo, { url: '', fileId: null });
    assert.deepEqual({ ...removed, photo: before.photo }, before);
    // Reads the record once more, to show that the removal was stored and not just answered.
    assert.deepEqual((await read(10001)).photo, removed.photo);
    await control(backend.base, 'reset');
  });
});
