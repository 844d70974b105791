/*
 * Checks the details of a language row twice per case, once from the plain langueDetails function
 * and once from the rendered component, so that the two cannot drift apart. The expected details
 * carry their own leading space, because they stand right after the colon of the name.
 */
import { TestBed } from '@angular/core/testing';
import { Langue } from '../models/langue.models';
import { LangueRowComponent, langueDetails } from './langue-row.component';

function render(langue: Langue | null) {
  const fixture = TestBed.createComponent(LangueRowComponent);
  fixture.componentRef.setInput('langue', langue);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('LangueRowComponent', () => {
  it.each<[string, Langue, string]>([
    [
      'every part',
      { nom: 'Allemand', parle: 'B2', ecrit: 'B1', remarque: 'Séjour à Berne' },
      ' parlé B2 écrit B1 Séjour à Berne',
    ],
    ['spoken only', { nom: 'Anglais', parle: 'C1', ecrit: null, remarque: null }, ' parlé C1'],
    ['written only', { nom: 'Italien', parle: '', ecrit: 'A2', remarque: null }, ' écrit A2'],
    [
      'remark only',
      { nom: 'Portugais', parle: null, ecrit: null, remarque: 'langue maternelle' },
      ' langue maternelle',
    ],
    ['nothing but the name', { nom: 'Espagnol' }, ''],
    [
      'blank runs in the remark',
      { nom: 'Serbe', parle: 'A1', remarque: '  notions   de base ' },
      ' parlé A1 notions de base',
    ],
  ])('%s', (_case, langue, details) => {
    expect(langueDetails(langue)).toBe(details);
    const row = render(langue);
    expect(row.querySelector('b')?.textContent).toBe(`${langue.nom}:`);
    // Compared without trimming, so a stray blank between the two template parts would fail: the
    // second case must read exactly "Anglais: parlé C1".
    expect(row.textContent).toBe(`${langue.nom}:${details}`);
  });

  it('shows the remark as text, never as markup', () => {
    const row = render({ nom: 'Français', remarque: '<i>courant</i>' });
    // Interpolation writes the remark as a text node, so the tag stays visible characters and
    // creates no element.
    expect(row.querySelector('i')).toBeNull();
    expect(row.textContent).toBe('Français: <i>courant</i>');
  });
});
