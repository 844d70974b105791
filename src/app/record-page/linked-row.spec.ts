/*
 * Gives the row makers records whose fields, flags and ids have the wrong type, cast past the type
 * checker, and expects empty texts, unfaded rows and null ids.
 */
import { MissionSummary } from '../models/summary.models';
import { activiteRow, commandeRow, mandatRow, missionRow } from './linked-row';

describe('linked rows', () => {
  const spoilt = {
    poste: { a: 1 },
    candidat: ['a', 'b'],
    client: true,
    duree: 7,
    date: '01.02.2027',
    titre: ['t'],
    description: { d: 1 },
    typePoste: false,
  };

  it.each([
    ['mission', () => missionRow({ id: 5, ...spoilt } as unknown as MissionSummary, 'candidat', true)],
    ['commande', () => commandeRow({ id: 5, ...spoilt } as never)],
    ['mandat', () => mandatRow({ id: 5, ...spoilt } as never)],
    ['activite', () => activiteRow({ id: 5, ...spoilt } as never)],
  ])('a %s row shows wrong-typed fields as empty', (_kind, make) => {
    const row = make();
    expect(row.id).toBe(5);
    // `text` prints numbers, so the mission row lacks the 7 only because the field table drops
    // `duree` first.
    expect([row.heading, ...row.lines].join('|')).not.toMatch(/\[object Object\]|a,b|true|false|\b7\b|\bt\b/);
  });

  // The text 'false' is truthy, so a mere truthiness test would fade that row.
  it.each([
    [true, true],
    ['true', false],
    ['false', false],
    [1, false],
    [null, false],
  ])('isInactif %j fades the row: %j', (isInactif, faded) => {
    expect(commandeRow({ id: 5, isInactif } as never).isInactif).toBe(faded);
  });

  // Even the numeric text '12' gives null, which makes a tap do nothing.
  it.each([undefined, null, 'abc', -1, 0, 1.5, '12', '10001/../../tabs'])('the id %j is no id', (id) => {
    expect(mandatRow({ id } as never).id).toBeNull();
  });
});
