/*
 * Checks the generated dataset and the date and text helpers by calling them directly, without a
 * running backend. The dataset tests build for one fixed day number, then compare builds with each
 * other or look for particular rows. The strict form of assert is used, so equal compares without
 * type conversion.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SERVERS, serverById } from '../lib/config.mjs';
import { buildDataset } from '../lib/data/dataset.mjs';
import { birthdayInRange, dayFromYmd, DAY_MS, formatErpDate, parseErpDate } from '../lib/dates.mjs';
import { fold, initial } from '../lib/data/common.mjs';

/**
 * A fixed day keeps the results independent of the clock. Day numbers count whole days, so adding
 * 7 is a week and multiplying by DAY_MS gives milliseconds.
 */
const today = dayFromYmd(2026, 3, 15);

describe('generated data', () => {
  it('is the same on every build of a server and day', () => {
    // JSON.stringify drops a key whose value is undefined, so the byId lookups stay out of the
    // comparison.
    const strip = (d) => JSON.stringify({ ...d, byId: undefined });
    assert.equal(strip(buildDataset(serverById(1), today)), strip(buildDataset(serverById(1), today)));
  });

  it('differs between servers and keeps each record’s id across days', () => {
    const [a, b] = [buildDataset(serverById(1), today), buildDataset(serverById(2), today)];
    assert.notEqual(a.candidats[10].nom + a.candidats[11].nom, b.candidats[10].nom + b.candidats[11].nom);
    // Activation dates move with the build day: a week later they are 7 higher, and subtracting 7
    // must give the earlier value, while id and name stay put.
    const later = buildDataset(serverById(1), today + 7);
    assert.deepEqual(
      later.candidats.map((c) => [c.id, c.nom, c.dateActivation - 7]),
      a.candidats.map((c) => [c.id, c.nom, c.dateActivation]),
    );
  });

  it('holds enough rows, awkward values and the records the tests name', () => {
    for (const server of SERVERS.filter((s) => s.auth === 'ok')) {
      const d = buildDataset(server, today);
      assert.ok(d.candidats.length >= 620, `server ${server.id}: ${d.candidats.length} candidats`);
      assert.ok(d.clients.length >= 200 && d.commandes.length >= 150 && d.missions.length >= 250);
      assert.ok(d.clients.every((c) => c.contacts.length >= 1 && c.contacts.length <= 4));
      // The documents tests search by entiteId 9001, so this id has to survive a change to the
      // generator.
      assert.ok(d.byId.candidats.has(9001) && d.byId.clients.has(9001));
    }
    const d = buildDataset(serverById(1), today);
    const noms = d.candidats.map((c) => c.nom);
    assert.ok(
      noms.includes("D'Amico") &&
        noms.includes('Müller-Péquignot') &&
        noms.includes('<b>gras</b> & <i>cie</i>'),
    );
    assert.ok(d.candidats.some((c) => c.isInactif) && d.candidats.some((c) => c.missing?.length));
    assert.ok(
      ['X', 'Y', 'Z'].every((l) => noms.some((n) => initial(n) === l)),
      'rows for the XYZ option',
    );
    assert.ok(d.missions.some((m) => m.enCours) && d.candidats.some((c) => c.inMission));
  });
});

describe('dates', () => {
  it('reads the ERP format strictly and writes it back', () => {
    const text = '29.02.2028 23:59:59.999';
    assert.equal(formatErpDate(parseErpDate(text)), text);
    for (const bad of [
      '29.02.2026 00:00:00.000',
      '1.03.2026 00:00:00.000',
      '01.03.2026 24:00:00.000',
      '01.03.2026',
    ])
      assert.equal(parseErpDate(bad), null, bad);
  });

  it('finds a birthday in a period across the year end, and 29 February in a common year', () => {
    const from = dayFromYmd(2026, 12, 28) * DAY_MS;
    // The last millisecond of 3 January, so that day counts in full and a birthday on 4 January
    // falls just outside.
    const to = (dayFromYmd(2027, 1, 3) + 1) * DAY_MS - 1;
    assert.equal(birthdayInRange(dayFromYmd(1990, 1, 2), from, to), dayFromYmd(2027, 1, 2));
    assert.equal(birthdayInRange(dayFromYmd(1990, 1, 4), from, to), null);
    const feb = [dayFromYmd(2027, 2, 1) * DAY_MS, dayFromYmd(2027, 3, 1) * DAY_MS - 1];
    // 2027 has no 29 February, so the birthday counts on the 28th.
    assert.equal(birthdayInRange(dayFromYmd(1988, 2, 29), ...feb), dayFromYmd(2027, 2, 28));
  });

  it('folds accents and ligatures for matching', () => {
    assert.equal(fold('Hélène Müller-Péquignot'), 'helene muller-pequignot');
    assert.equal(fold('Manœuvre'), 'manoeuvre');
    assert.equal(initial("É'tienne"), 'E');
  });
});
