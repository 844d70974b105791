/*
 * Tests ContactButton through its rendered DOM, with stubs in place of the action sheet controller
 * and of Externals, so no real sheet or outside app opens. Each test calls render, which sets the
 * inputs and hands back the stubs with helpers to find the icon and tap the button. What the user
 * would see in the sheet is read from the options recorded by the create stub, and a choice is
 * made by calling a button's handler directly.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton, ActionSheetOptions } from '@ionic/core/components';
import { ContactInfo } from '../models/documents.models';
import { Externals } from '../services/externals';
import { ContactButton } from './contact-button.component';

/**
 * One entry has no detail, so the same pair shows both that a blank one is left out and that a
 * filled one is offered.
 */
const TELEPHONES: ContactInfo[] = [
  { label: 'Fixe: ', detail: '', type: 'telephone' },
  { label: 'Mobile: ', detail: '079 555 12 34', type: 'telephone' },
];

async function render(type: string, contactInfos?: (ContactInfo | null)[] | null) {
  const externals = { openContactInfo: vi.fn(async () => undefined) };
  const present = vi.fn(async () => undefined);
  // Declares its parameter only so that the recorded calls are typed; sheetOf reads the options
  // back from them.
  const actionSheets = { create: vi.fn(async (_options: ActionSheetOptions) => ({ present })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Externals, useValue: externals },
      { provide: ActionSheetController, useValue: actionSheets },
    ],
  });
  const fixture = TestBed.createComponent(ContactButton);
  fixture.componentRef.setInput('type', type);
  // Leaving the argument out keeps the component's own default, while null is passed on as a real
  // input value.
  if (contactInfos !== undefined) fixture.componentRef.setInput('contactInfos', contactInfos);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // A function, not a stored element: it queries anew at each call, so it also sees an icon that
  // is added or removed by a later redraw.
  const icon = () => el.querySelector('ion-icon') as (HTMLElement & { name?: string }) | null;
  const tap = async () => {
    el.querySelector('ion-button')!.dispatchEvent(new MouseEvent('click'));
    // Lets the click's asynchronous follow-up run before the test looks at the stubs.
    await fixture.whenStable();
  };
  return { fixture, externals, actionSheets, present, icon, tap };
}

/**
 * Reads the latest create call and throws if there was none, so use it only after a tap that
 * should open a sheet.
 */
const sheetOf = (actionSheets: { create: { mock: { calls: [ActionSheetOptions][] } } }) =>
  actionSheets.create.mock.calls.at(-1)![0];
/**
 * Ionic accepts a button as a bare string or as an object; both come down to the text shown.
 */
const texts = (buttons: (ActionSheetButton | string)[] | undefined) =>
  (buttons ?? []).map((b) => (typeof b === 'string' ? b : b.text));

describe('ContactButton', () => {
  // Gives console.warn its real behaviour back after the test that silences it.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['telephone', 'call', 'Appeler'],
    ['email', 'mail', 'Envoyer un email'],
    ['adresse', 'pin', 'Accéder à google maps'],
    ['sms', 'text', 'Envoyer un sms'],
  ])('a "%s" button shows the icon %s and titles its sheet "%s"', async (type, icone, header) => {
    // The entry is of type telephone in all four rows, so the icon and title can only follow the
    // button's own type.
    const { icon, tap, actionSheets, present } = await render(type, [
      { label: 'Privé: ', detail: 'x', type: 'telephone' },
    ]);
    expect(icon()!.name).toBe(icone);
    await tap();
    expect(sheetOf(actionSheets).header).toBe(header);
    expect(present).toHaveBeenCalled();
  });

  it('warns once about a type outside its table and shows no icon', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { icon } = await render('fax', TELEPHONES);
    expect(warn).toHaveBeenCalledExactlyOnceWith('ContactButton', 'incorrect layout', 'fax');
    expect(icon()).toBeNull();
  });

  // Each row is the argument list of one run, hence the extra brackets: [[]] passes one empty
  // list, [null] passes null, and the third passes a list holding a blank entry and a null.
  it.each([[[]], [null], [[{ label: 'Fixe: ', detail: '', type: 'telephone' }, null]]])(
    'is disabled and opens nothing over %j',
    async (contactInfos) => {
      const { icon, tap, actionSheets } = await render('telephone', contactInfos as ContactInfo[] | null);
      expect(icon()!.classList).toContain('icon-disabled');
      // Taps despite the disabled look, since the class on the icon does not by itself prove that
      // nothing opens.
      await tap();
      expect(actionSheets.create).not.toHaveBeenCalled();
    },
  );

  it('offers only the entries with a detail, then "Annuler", even for a single entry', async () => {
    const { icon, tap, actionSheets } = await render('telephone', TELEPHONES);
    expect(icon()!.classList).not.toContain('icon-disabled');
    await tap();
    const { buttons } = sheetOf(actionSheets);
    // The label brings its own colon and space, so the text is label and detail simply joined.
    expect(texts(buttons)).toEqual(['Mobile: 079 555 12 34', 'Annuler']);
    expect((buttons!.at(-1) as ActionSheetButton).role).toBe('cancel');
  });

  it('offers no entry whose detail is not a text, and leaves out a label that is not one', async () => {
    // Of these four, the object detail, the array detail and the bare string are dropped. The
    // second entry stays because its detail is a text, but its label is an object, so the number
    // stands alone. The cast is needed because ContactInfo forbids such values.
    const spoilt = [
      { label: 'Mobile: ', detail: { numero: '079' }, type: 'telephone' },
      { label: { x: 1 }, detail: '021 555 12 12', type: 'telephone' },
      { label: 'Fixe: ', detail: ['022'], type: 'telephone' },
      'not an entry',
    ] as unknown as ContactInfo[];
    const { tap, actionSheets } = await render('telephone', spoilt);
    await tap();
    expect(texts(sheetOf(actionSheets).buttons)).toEqual(['021 555 12 12', 'Annuler']);
  });

  it("hands the chosen entry over with the button's own kind: the sms button texts a telephone entry", async () => {
    const { tap, actionSheets, externals } = await render('sms', TELEPHONES);
    await tap();
    // The blank "Fixe" entry is filtered out, so the first button is the mobile one.
    const [entry] = sheetOf(actionSheets).buttons as ActionSheetButton[];
    entry.handler!();
    // The entry says telephone, yet 'sms' is handed over: the kind comes from the button and only
    // the detail from the entry.
    expect(externals.openContactInfo).toHaveBeenCalledExactlyOnceWith('sms', '079 555 12 34');
  });

  it('follows a record that arrives after the blank one', async () => {
    // Starts with an empty list and swaps the input on the same fixture; a component that read its
    // entries only on init would stay disabled here.
    const { fixture, icon, tap, actionSheets } = await render('email', []);
    expect(icon()!.classList).toContain('icon-disabled');
    fixture.componentRef.setInput('contactInfos', [
      { label: 'Email: ', detail: 'anne.meier@example.ch', type: 'email' },
      { label: 'Email privé: ', detail: 'anne@example.ch', type: 'email' },
    ]);
    await fixture.whenStable();
    expect(icon()!.classList).not.toContain('icon-disabled');
    await tap();
    expect(texts(sheetOf(actionSheets).buttons)).toEqual([
      'Email: anne.meier@example.ch',
      'Email privé: anne@example.ch',
      'Annuler',
    ]);
  });
});
