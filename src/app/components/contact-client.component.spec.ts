/*
 * Checks the contact line through its rendered DOM, with a fake Externals that records calls in
 * place of opening anything. A table of contacts pins the text and the link, and two further tests
 * cover what a click hands over and the update after a new contact. The helper render prepares the
 * module, the input and the DOM readers for them.
 */
import { TestBed } from '@angular/core/testing';
import { PersonneContact } from '../models/summary.models';
import { Externals } from '../services/externals';
import { ContactClient } from './contact-client.component';

/**
 * Precondition: the TestBed is not instantiated yet, since Angular refuses to configure a test
 * module after its first use. A second call within one test needs a reset before it.
 */
async function render(personneContact: PersonneContact | null) {
  const externals = { openContactInfo: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({ providers: [{ provide: Externals, useValue: externals }] });
  const fixture = TestBed.createComponent(ContactClient);
  fixture.componentRef.setInput('personneContact', personneContact);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    externals,
    // Both readers query the DOM when called, so they also show a later state. Runs of whitespace
    // shrink to one blank, so line breaks in the markup do not count.
    line: () => el.querySelector('p')!.textContent!.replace(/\s+/g, ' ').trim(),
    link: () => el.querySelector<HTMLElement>('.text-underline'),
  };
}

describe('ContactClient', () => {
  it.each<[string, PersonneContact | null, string, string | null]>([
    [
      'name, function and both phones: the landline',
      { name: 'Jean Dupont', fonction: 'Directeur', fixe: '021 123 45 67', mobile: '079 555 12 34' },
      'Contact client: Jean Dupont, Directeur, 021 123 45 67 (fixe)',
      '021 123 45 67 (fixe)',
    ],
    [
      'a mobile only',
      { name: 'Jean Dupont', mobile: '079 555 12 34', email: 'j@example.ch' },
      'Contact client: Jean Dupont, 079 555 12 34 (mobile)',
      '079 555 12 34 (mobile)',
    ],
    [
      'an e-mail only, without a suffix',
      { fonction: 'RH', email: 'rh@example.ch' },
      'Contact client: RH, rh@example.ch',
      'rh@example.ch',
    ],
    [
      'a name without a link',
      { name: 'Jean Dupont', fixe: '', mobile: null },
      'Contact client: Jean Dupont',
      null,
    ],
    [
      'a phone without name or function',
      { name: '', fonction: null, fixe: '022 700 00 00' },
      'Contact client: -022 700 00 00 (fixe)',
      '022 700 00 00 (fixe)',
    ],
    ['no contact', null, 'Contact client: -', null],
    [
      'fields of the wrong type: left out',
      {
        name: { n: 1 },
        fonction: ['a', 'b'],
        fixe: 21,
        mobile: '079 555 12 34',
      } as unknown as PersonneContact,
      'Contact client: -079 555 12 34 (mobile)',
      '079 555 12 34 (mobile)',
    ],
  ])('%s', async (_case, contact, line, link) => {
    const r = await render(contact);
    expect(r.line()).toBe(line);
    // The fallback turns a missing link into null, because the optional chain alone would give
    // undefined, which toBe tells apart from null.
    expect(r.link()?.textContent ?? null).toBe(link);
  });

  it('hands the link to the phone as a call or an e-mail', async () => {
    const phone = await render({ name: 'A', fixe: '021 123 45 67' });
    phone.link()!.click();
    // The bare number is expected, without the ' (fixe)' shown in the link's text.
    expect(phone.externals.openContactInfo).toHaveBeenCalledWith('telephone', '021 123 45 67');
    TestBed.resetTestingModule();
    const mail = await render({ name: 'B', email: 'b@example.ch' });
    mail.link()!.click();
    expect(mail.externals.openContactInfo).toHaveBeenCalledWith('email', 'b@example.ch');
  });

  it('works the line out again when the contact changes', async () => {
    const r = await render(null);
    r.fixture.componentRef.setInput('personneContact', { name: 'Léa', email: 'lea@example.ch' });
    await r.fixture.whenStable();
    expect(r.line()).toBe('Contact client: Léa, lea@example.ch');
  });
});
