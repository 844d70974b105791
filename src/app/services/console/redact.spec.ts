/*
 * Checks that objects logged whole lose their tokens and methods and are cut at a fixed depth, and
 * that plainView gives a named record of plain values. The inputs imitate screens that hold
 * services, since tokens are reached through such references.
 */
import { isPlainValue } from '../../testing/plain-values';
import { plainView, redact } from './redact';

describe('redact of an object logged whole', () => {
  it('reaches no token through the services a screen holds, and stays small', () => {
    const user = { servers: [{ id: 1, authToken: 'tok-1' }], currentServer: { id: 1, authToken: 'tok-1' } };
    const api = { authToken: 'tok-1', locale: 'fr', user, post: () => 'x' };
    let deep: Record<string, unknown> = { authToken: 'tok-deep' };
    // Twenty wrappers go well past the depth limit of 8, so the copy ends in "[…]" before it gets
    // to tok-deep.
    for (let i = 0; i < 20; i++) deep = { next: deep };
    const screen = { kind: 'candidats', api, user, host: document.createElement('ion-searchbar'), deep };

    const shown = redact(screen);
    const text = JSON.stringify(shown);
    expect(text).not.toMatch(/tok-/);
    // The user is read under api because that key is copied first; the second reference to the
    // same object shows as "[circular]".
    expect(shown).toMatchObject({
      kind: 'candidats',
      api: { locale: 'fr', user: { servers: [{ id: 1 }] } },
      host: '[ION-SEARCHBAR]',
    });
    expect((shown as { api: object }).api).not.toHaveProperty('post');
    expect(text).toContain('[…]');
  });
});

describe('plainView', () => {
  it('shows a name and the fields given, as plain values without secrets', () => {
    const api = { authToken: 'tok-1', locale: 'fr', post: () => 'x' };
    const view = plainView('entite-search-bar', {
      searchBarValue: 'Ro',
      config: { possibleFields: [{ value: 'nom', label: 'Nom' }], api },
    });
    expect(view).toEqual({
      name: 'entite-search-bar',
      searchBarValue: 'Ro',
      config: { possibleFields: [{ value: 'nom', label: 'Nom' }], api: { locale: 'fr' } },
    });
    expect(isPlainValue(view)).toBe(true);
    // A class instance must fail the check, or the line above would prove nothing.
    expect(isPlainValue({ screen: new (class Screen {})() })).toBe(false);
  });
});
