/*
 * Runs the search methods of a started test backend, signed in to two servers, and checks paging,
 * filters, ordering, birthdays and the home page counters. Most tests fetch a whole list without a
 * row limit, work out the expected rows from it in the test, and compare them with what the
 * filtered or paged call returns. The backend is shared by all the tests and its day is set once
 * before they run, so expectations about overdue rows and periods rest on that date.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { fold, initial } from '../lib/data/common.mjs';
import { control, erp, search, signIn, start, ymd } from '../test-support/helpers.mjs';

let backend;
let s1;
let s2;
before(async () => {
  backend = await start();
  // The overdue bound 20260315 and the home page slides below are written for this same day, so
  // they have to change together with it.
  await control(backend.base, 'today', { date: '2026-03-15' });
  ({ 1: s1, 2: s2 } = await signIn(backend.base));
});
after(() => backend.close());

const ids = (answer) => answer.elements.map((r) => r.id);
/**
 * max: null comes after the spread, so it wins over a max in fields and the answer is the whole
 * list instead of one page.
 */
const all = (server, method, fields, type, succursale) =>
  search(server, method, { ...fields, max: null }, type, succursale).then((a) => a.elements);

describe('paging', () => {
  const lists = [
    ['SEARCH_ACTIVITES', 'candidatActivites'],
    ['SEARCH_MISSIONS', 'candidatMissions'],
    ['SEARCH_FICHIERS', 'candidatFichiers'],
  ];
  for (const [method, type] of lists)
    it(`${type} of 9001 runs to pages of 20, 20, 20, 10, then an empty page`, async () => {
      const pages = [];
      // Five calls start at 0, 20, 40, 60 and 80. With 70 rows the fourth page holds rows 60 to
      // 69, and the fifth starts past the end, which must give an empty list and not a refusal.
      for (let debut = 0; debut <= 80; debut += 20)
        pages.push((await search(s1, method, { debut, entiteId: 9001 }, type, 11)).elements);
      assert.deepEqual(
        pages.map((p) => p.length),
        [20, 20, 20, 10, 0],
      );
      // Rows without an id are told apart by fileManagerFileId, so one check serves all three
      // lists.
      const keys = pages.flat().map((r) => r.id ?? r.fileManagerFileId);
      // A set of 70 keys from 70 rows proves that no page boundary repeats a row; the comparison
      // with the whole list then proves that none is skipped or reordered.
      assert.equal(new Set(keys).size, 70, 'no row twice across pages');
      const whole = await all(s1, method, { entiteId: 9001 }, type, 11);
      assert.deepEqual(
        whole.map((r) => r.id ?? r.fileManagerFileId),
        keys,
        'pages follow the order of the whole list',
      );
    });

  it('runs the candidats of the default succursale to 31 pages', async () => {
    const rows = await all(s1, 'SEARCH_CANDIDATS', {}, 'listeAlphabetique', 11);
    // Thirty full pages end at row 600, so a 31st page needs at least 601 rows. The check on the
    // last page below also wants it partly filled, which leaves 601 to 619 as the passing range.
    assert.ok(rows.length > 600 && rows.length <= 620, `${rows.length} candidats`);
    const last = await search(s1, 'SEARCH_CANDIDATS', { debut: 600 }, 'listeAlphabetique', 11);
    assert.ok(last.elements.length > 0 && last.elements.length < 20);
  });
});

describe('filters', () => {
  it('keeps the rows whose nom starts with the letter, accents folded, and "X|Y|Z" for three', async () => {
    const everyone = await all(s1, 'SEARCH_CANDIDATS', {}, 'listeAlphabetique', null);
    for (const letter of ['E', 'D', 'X|Y|Z']) {
      const wanted = new Set(letter.split('|'));
      // The expected ids keep the order of the full list, so the comparison checks that the letter
      // filter leaves the order alone as well as which rows it keeps.
      const expected = everyone.filter((c) => wanted.has(initial(c.nom))).map((c) => c.id);
      const got = await all(s1, 'SEARCH_CANDIDATS', { startLetter: letter }, 'listeAlphabetique', null);
      assert.ok(expected.length > 0);
      assert.deepEqual(
        got.map((c) => c.id),
        expected,
        letter,
      );
    }
    // The expected rows above come from the library's own initial(), so this looks at a raw nom to
    // show, without that function, that accented names are found.
    const e = await all(s1, 'SEARCH_CANDIDATS', { startLetter: 'E' }, 'listeAlphabetique', null);
    assert.ok(
      e.some((c) => c.nom.startsWith('É')),
      'É counts as E',
    );
  });

  it('keeps the rows of the period on the natural date of the search type', async () => {
    const march = { dateDebut: '01.03.2026 00:00:00.000', dateFin: '31.03.2026 23:59:59.999' };
    // ymd yields year, month and day as numbers, with March as 3. A row without the date gives a
    // falsy result and so drops out of the expected list.
    const inMarch = (d) => d && ymd(d)[0] === 2026 && ymd(d)[1] === 3;
    const cases = [
      ['SEARCH_CANDIDATS', 'derniersInscrits', 'dateActivation'],
      ['SEARCH_MISSIONS', 'debutMissions', 'debut'],
      ['SEARCH_MISSIONS', 'finMissions', 'fin'],
      ['SEARCH_ACTIVITES', 'enCours', 'dateEcheance'],
      ['SEARCH_COMMANDES', 'dernieresCommandes', 'dateEngagement'],
    ];
    for (const [method, type, field] of cases) {
      // Both calls use the same search type, so whatever that type selects or orders by itself is
      // equal on both sides and only the period can make a difference.
      const whole = await all(s1, method, {}, type, null);
      const got = await all(s1, method, march, type, null);
      assert.ok(got.length > 0, `${type} has rows in March`);
      assert.deepEqual(
        got.map((r) => r.id),
        whole.filter((r) => inMarch(r[field])).map((r) => r.id),
        type,
      );
    }
  });

  it('orders derniersInscrits newest first and listeAlphabetique by nom', async () => {
    const recent = await all(s1, 'SEARCH_CANDIDATS', {}, 'derniersInscrits', 11);
    const days = recent.filter((c) => c.dateActivation).map((c) => ymd(c.dateActivation).join('-'));
    // Pads single digits so that text order equals date order: "2026-3-5" becomes "2026-03-05".
    // Unpadded, "2026-3-5" would sort after "2026-3-15".
    const key = (t) => t.replace(/\b(\d)\b/g, '0$1');
    assert.deepEqual(days.map(key), [...days].map(key).sort().reverse());
    const alpha = await all(s1, 'SEARCH_CLIENTS', {}, 'listeAlphabetique', 11);
    const noms = alpha.map((c) => fold(c.nom));
    assert.deepEqual(
      noms,
      [...noms].sort((a, b) => a.localeCompare(b)),
    );
  });

  it('lists activités en cours and échues by state and due date', async () => {
    const echues = await all(s1, 'SEARCH_ACTIVITES', {}, 'echues', null);
    assert.ok(echues.length > 0);
    // Folds a date into one comparable number: for 15 March 2026 the steps are 2026, then 202603,
    // then 20260315. The strict comparison below means that an activity due today is not yet
    // overdue.
    const dayNumber = (d) => ymd(d).reduce((n, part) => n * 100 + part, 0);
    for (const a of echues) {
      assert.equal(a.isInactif, false);
      assert.ok(dayNumber(a.dateEcheance) < 20260315, `${a.dateEcheance} is before today`);
    }
    const enCours = await all(s1, 'SEARCH_ACTIVITES', {}, 'enCours', null);
    assert.ok(enCours.every((a) => !a.isInactif));
  });

  it('lists the rows of a record by entiteId, whatever the succursale', async () => {
    // The succursale only serves to pick a client; the orders are then read with a null one so
    // that orders from any succursale count.
    const client = (await search(s1, 'SEARCH_CLIENTS', {}, 'listeAlphabetique', 11)).elements[5];
    const commandes = await all(s1, 'SEARCH_COMMANDES', { entiteId: client.id }, 'clientCommandes', null);
    const everything = await all(s1, 'SEARCH_COMMANDES', {}, 'dernieresCommandes', null);
    // Order rows are matched to the client by nom, so the check needs that nom to be unique among
    // clients. Both id lists are sorted because the two search types may order rows differently.
    assert.deepEqual(
      commandes.map((c) => c.id).sort(),
      everything
        .filter((c) => c.client === client.nom)
        .map((c) => c.id)
        .sort(),
    );
    const other = await all(s1, 'SEARCH_MISSIONS', { entiteId: 9001 }, 'clientMissions', 11);
    assert.equal(other.length, 70);
  });

  it('searches one field or every field, case and accents folded', async () => {
    // The value differs from the stored "Müller-Péquignot" in case and in both accents, so a match
    // needs folding on the two sides.
    const byNom = await all(
      s1,
      'SEARCH_CANDIDATS',
      { searchField: 'nom', searchValue: 'MULLER-pequignot' },
      'searchFields',
      null,
    );
    assert.ok(byNom.some((c) => c.nom === 'Müller-Péquignot'));
    assert.ok(byNom.every((c) => fold(c.nom).includes('muller-pequignot')));
    // Searches the prenom for a text known to occur in a nom; an empty answer shows that the other
    // fields were not consulted.
    const byPrenom = await all(
      s1,
      'SEARCH_CANDIDATS',
      { searchField: 'prenom', searchValue: 'pequignot' },
      'searchFields',
      null,
    );
    assert.equal(byPrenom.length, 0, 'a field search looks in that field only');
    const anywhere = await all(
      s1,
      'SEARCH_CANDIDATS',
      { searchField: null, searchValue: 'geneve' },
      'searchFields',
      null,
    );
    const everyone = await all(s1, 'SEARCH_CANDIDATS', {}, 'searchFields', null);
    const inGeneva = everyone.filter((c) => fold(c.adresse).includes('geneve')).map((c) => c.id);
    assert.ok(inGeneva.length > 0);
    const found = new Set(anywhere.map((c) => c.id));
    // Only inclusion is checked, not equality, because a candidat may match "geneve" in a field
    // other than the address.
    assert.ok(
      inGeneva.every((id) => found.has(id)),
      'every field includes the address',
    );
    const unknownKeyOfCatalogue = await all(
      s1,
      'SEARCH_CANDIDATS',
      { searchField: 'hobbys', searchValue: 'x' },
      'searchFields',
      null,
    );
    // A field that the server knows but that matches nothing gives an empty list, not a refusal.
    assert.deepEqual(unknownKeyOfCatalogue, []);
  });

  it('filters by state codes, several joined by ";", and "ALL"', async () => {
    const type = 'searchFields';
    const every = await all(s1, 'SEARCH_CANDIDATS', { searchState: 'ALL' }, type, 11);
    const inactive = await all(s1, 'SEARCH_CANDIDATS', { searchState: 'STATUT_INACTIF' }, type, 11);
    const active = await all(
      s1,
      'SEARCH_CANDIDATS',
      { searchState: 'STATUT_ACTIF;STATUT_MISSION' },
      type,
      11,
    );
    assert.ok(inactive.length > 0 && inactive.every((c) => c.isInactif));
    assert.ok(active.every((c) => !c.isInactif));
    // The two lists cannot overlap, since one holds only inactive rows and the other none, so
    // equal totals prove that these three codes together cover every row of "ALL".
    assert.equal(inactive.length + active.length, every.length);
    const classees = await all(s1, 'SEARCH_ACTIVITES', { searchState: 'classee' }, type, null);
    assert.ok(classees.length > 0 && classees.every((a) => a.isInactif));
  });

  it('keeps the rows of the succursale; null gives every succursale of the agence', async () => {
    const every = await all(s1, 'SEARCH_CANDIDATS', {}, 'listeAlphabetique', null);
    const lausanne = await all(s1, 'SEARCH_CANDIDATS', {}, 'listeAlphabetique', 11);
    assert.ok(every.length > lausanne.length);
    const everyId = new Set(every.map((c) => c.id));
    // Every row of one succursale must also be in the answer for null, while the greater count
    // above shows that null adds rows from elsewhere.
    assert.ok(lausanne.every((c) => everyId.has(c.id)));
    const cornavin = await all(s2, 'SEARCH_CANDIDATS', {}, 'listeAlphabetique', 21);
    const carouge = await all(s2, 'SEARCH_CANDIDATS', {}, 'listeAlphabetique', 22);
    assert.ok(cornavin.length > carouge.length && carouge.length > 0);
    // Two succursales of the same agence must share no candidat; the check that carouge has rows
    // keeps this from passing on an empty list.
    const shared = carouge.filter((c) => cornavin.some((x) => x.id === c.id));
    assert.deepEqual(shared, []);
  });
});

describe('birthdays and the home page', () => {
  it('gives the birthdays of the period, day and month in any year, each list paged on its own', async () => {
    // The week crosses the new year on purpose: comparing day and month within a single year would
    // find no date between 28 December and 3 January.
    const week = { dateDebut: '28.12.2026 00:00:00.000', dateFin: '03.01.2027 23:59:59.999', max: null };
    const answer = await erp(s1, 'SEARCH_ANNIVERSAIRES', [], { ...week, debut: 0, succursaleId: null });
    // Drops the year and leaves month and day unpadded, so 1 January gives "1.1", the form used in
    // the set below.
    const dayMonth = (d) => ymd(d).slice(1).join('.');
    const inWeek = new Set(['12.28', '12.29', '12.30', '12.31', '1.1', '1.2', '1.3']);
    assert.ok(answer.candidats.length > 0 && answer.clients.length > 0);
    for (const row of [...answer.candidats, ...answer.clients])
      assert.ok(inWeek.has(dayMonth(row.dateNaissance)));
    // Rows follow the order of the period, not of the calendar year, so a December birthday comes
    // before a January one.
    assert.ok(dayMonth(answer.candidats[0].dateNaissance).startsWith('12.'), 'December before January');
    const page2 = await erp(s1, 'SEARCH_ANNIVERSAIRES', [], {
      ...week,
      max: 2,
      debut: 2,
      succursaleId: null,
    });
    // max and debut apply to each list separately: skipping 2 and taking 2 must give the third and
    // fourth rows of candidats and likewise of clients.
    assert.deepEqual(
      page2.candidats.map((c) => c.id),
      answer.candidats.slice(2, 4).map((c) => c.id),
    );
    assert.deepEqual(page2.clients, answer.clients.slice(2, 4));
  });

  it('counts each period as the lists that the counters open', async () => {
    // The counters are sent as null and come back filled in. All the keys must be present, since
    // slides of another shape are refused, as the last test shows.
    const slide = (titre, dateDebut, dateFin) => ({
      titre,
      dateDebut,
      dateFin,
      debutMission: null,
      finMission: null,
      activites: null,
      commandes: null,
      anniversaires: null,
    });
    const slides = [
      slide("Aujourd'hui", '15.03.2026 00:00:00.000', '15.03.2026 23:59:59.999'),
      slide('Demain', '16.03.2026 00:00:00.000', '16.03.2026 23:59:59.999'),
      slide('Semaine en cours', '09.03.2026 00:00:00.000', '15.03.2026 23:59:59.999'),
      slide('Semaine prochaine', '16.03.2026 00:00:00.000', '22.03.2026 23:59:59.999'),
    ];
    const counts = await erp(s1, 'GET_ACCUEIL_PAGE', [['succursaleId', 11]], slides);
    assert.equal(counts.length, 4);
    assert.deepEqual(
      counts.map((c) => c.titre),
      slides.map((s) => s.titre),
    );
    // The week from 9 to 15 March is compared with the lists searched for the same period and
    // succursale, so a counter and the list it opens cannot drift apart.
    const week = slides[2];
    const period = { dateDebut: week.dateDebut, dateFin: week.dateFin };
    assert.equal(
      counts[2].debutMission,
      (await all(s1, 'SEARCH_MISSIONS', period, 'debutMissions', 11)).length,
    );
    assert.equal(counts[2].activites, (await all(s1, 'SEARCH_ACTIVITES', period, 'enCours', 11)).length);
    assert.equal(
      counts[2].commandes,
      (await all(s1, 'SEARCH_COMMANDES', period, 'dernieresCommandes', 11)).length,
    );
    const birthdays = await erp(s1, 'SEARCH_ANNIVERSAIRES', [], {
      ...period,
      max: null,
      debut: 0,
      succursaleId: 11,
    });
    // One counter covers both lists, so the lengths of candidats and clients are added.
    assert.equal(counts[2].anniversaires, birthdays.candidats.length + birthdays.clients.length);
    // This week includes 15 March, the day of the first slide, so its count can only be equal or
    // greater; the data must hold activities on other days to make it greater.
    assert.ok(counts[2].activites > counts[0].activites, 'a week holds more than a day');
    // In the query, no succursale is the text 'null', unlike the null value used in a search body.
    const allSuccursales = await erp(s1, 'GET_ACCUEIL_PAGE', [['succursaleId', 'null']], slides);
    assert.ok(allSuccursales[2].activites > counts[2].activites);
  });

  it('refuses slides of the wrong shape and a succursale of another agence', async () => {
    const bad = [{ titre: 'x', dateDebut: null }];
    assert.equal((await erp(s1, 'GET_ACCUEIL_PAGE', [['succursaleId', 11]], bad)).erperror, true);
    // Succursale 21 belongs to the second server's agence, where it is used above, so a session of
    // the first one must be refused.
    assert.equal((await erp(s1, 'GET_ACCUEIL_PAGE', [['succursaleId', 21]], [])).erperror, true);
  });
});
