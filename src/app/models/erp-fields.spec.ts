/*
 * Checks that one table of field descriptions yields both a frozen blank record and a table of
 * kinds. The shared FIELDS mixes fields whose blank is a value, null or left out, since null is
 * kept in the blank and a missing one drops the key.
 */
import { blankOf, copyOf, count, id, kindsOf, list, record, text } from './erp-fields';

describe('record fields', () => {
  const FIELDS = {
    id: id(0),
    nom: text(''),
    debut: text(null),
    jamais: text(),
    contact: record<{ name: string }>({ name: '' }),
    lignes: list<{ id: number }>([]),
    nb: count(),
  };

  it('give the blank with every field that has a blank value, frozen through and through', () => {
    const blank = blankOf(FIELDS);
    expect(blank).toEqual({ id: 0, nom: '', debut: null, contact: { name: '' }, lignes: [] });
    // toEqual treats an undefined property as absent, so only this check proves that the key
    // itself is left out.
    expect('jamais' in blank).toBe(false);
    expect(Object.isFrozen(blank) && Object.isFrozen(blank.contact) && Object.isFrozen(blank.lignes)).toBe(
      true,
    );
    // the blank is its own: freezing it leaves the field's value as it was
    expect(Object.isFrozen(FIELDS.contact.blank)).toBe(false);
  });

  it("give a page's copy that it may change without reaching the blank", () => {
    const blank = blankOf(FIELDS);
    // The copy must be deep: a shallow one would share the frozen list and nested record, and both
    // changes below would throw.
    const copy = copyOf(blank);
    copy.lignes!.push({ id: 1 });
    copy.contact!.name = 'Rochat';
    expect(blank).toEqual({ id: 0, nom: '', debut: null, contact: { name: '' }, lignes: [] });
  });

  it('give the kind of every field, those without a blank value included', () => {
    expect(kindsOf(FIELDS)).toEqual({
      id: 'count',
      nom: 'text',
      debut: 'text',
      jamais: 'text',
      contact: 'record',
      lignes: 'list',
      nb: 'count',
    });
  });
});
