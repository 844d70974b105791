/*
 * Checks the terms modal through its rendered DOM: which markup survives, what a tap on a link
 * does, which buttons appear and what each one returns. Each case goes through render, which
 * replaces ModalController and Externals with mocks, so closing the modal and opening an address
 * can be read from recorded calls. The test flags live on window and are removed after each case.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Externals } from '../services/externals';
import { ConditionsGeneralesModal } from './conditions-generales.modal';

/**
 * Mixes plain structure that must survive with elements, handlers and styles that must go. The
 * script and the handlers each set a flag on window, so running any of them would leave a trace.
 */
const HOSTILE_TERMS = `
  <p>Article <em>premier</em></p>
  <ul><li>un</li><li>deux</li></ul>
  <script>window.__termsScriptRan = true;</script>
  <img src="x.png" onerror="window.__termsHandlerRan = true">
  <a href="javascript:window.__termsLinkRan = true" onclick="window.__termsHandlerRan = true">lien</a>
  <iframe src="https://example.invalid/"></iframe>
  <object data="x.swf"></object><embed src="x.swf">
  <style>body { background: url(javascript:alert(1)); }</style>
  <div style="background: expression(alert(1))">fin</div>
`;

/**
 * Builds the modal with the given props and returns the mocks with it. Props left out keep the
 * component's own defaults.
 */
function render(props: { text?: string; consultationOnly?: boolean }) {
  const dismiss = vi.fn().mockResolvedValue(true);
  const externals = { openWebURL: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: { dismiss } },
      { provide: Externals, useValue: externals },
    ],
  });
  const fixture = TestBed.createComponent(ConditionsGeneralesModal);
  // the modal presenter assigns the opener's props before the first render
  Object.assign(fixture.componentInstance, props);
  // The first detectChanges runs ngOnInit, which copies the inputs into signals once. Props
  // assigned after this call would not show.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, dismiss, externals };
}

/**
 * Button texts in DOM order, trimmed so that whitespace in the template does not matter.
 */
const buttonTexts = (el: HTMLElement) =>
  Array.from(el.querySelectorAll('ion-button')).map((b) => b.textContent?.trim());

describe('ConditionsGeneralesModal', () => {
  beforeEach(() => {
    // the sanitizer's development warning about stripped content is expected here
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Window outlives a single test, so a flag left behind would make a later case fail for the
  // wrong reason.
  afterEach(() => {
    vi.restoreAllMocks();
    const w = window as unknown as Record<string, unknown>;
    delete w['__termsScriptRan'];
    delete w['__termsHandlerRan'];
    delete w['__termsLinkRan'];
  });

  it('shows the markup of the terms without any active content', () => {
    const { el } = render({ text: HOSTILE_TERMS });
    const body = el.querySelector('.conditions-text') as HTMLElement;

    expect(body.querySelector('p em')?.textContent).toBe('premier');
    expect(body.querySelectorAll('ul li').length).toBe(2);
    expect(body.textContent).not.toContain('<p>');

    // a picture is dropped whole: no broken-picture glyph, no request for it
    expect(body.querySelectorAll('script, iframe, object, embed, style, img').length).toBe(0);
    // Flattens the attributes of every element under the terms into name and value pairs, so the
    // checks below cover the whole tree and not just known tags.
    const attributes = Array.from(body.querySelectorAll('*')).flatMap((node) =>
      Array.from(node.attributes).map((a) => [a.name, a.value]),
    );
    expect(attributes.filter(([name]) => name.toLowerCase().startsWith('on'))).toEqual([]);
    expect(attributes.filter(([name]) => name === 'style')).toEqual([]);
    // The pattern allows leading spaces and any letter case, so ' JavaScript:x' would be caught as
    // well.
    expect(attributes.filter(([, value]) => /^\s*javascript:/i.test(value))).toEqual([]);

    const w = window as unknown as Record<string, unknown>;
    expect(w['__termsScriptRan']).toBeUndefined();
    expect(w['__termsHandlerRan']).toBeUndefined();
  });

  // Only the http and https rows expect an opening. The second row shows that the spaces around
  // the address are trimmed while its capital letters are kept; a null means that nothing opens.
  it.each([
    { href: 'https://vusk.ch/cgu', opens: 'https://vusk.ch/cgu' },
    { href: ' HTTP://vusk.ch/cgu ', opens: 'HTTP://vusk.ch/cgu' },
    { href: '/tabs/plus', opens: null },
    { href: '#top', opens: null },
    { href: 'mailto:a@b.ch', opens: null },
    { href: 'javascript:void(0)', opens: null },
  ])('a link to "$href" never moves the app; it opens $opens outside', ({ href, opens }) => {
    const { el, externals } = render({
      text: `<p><a href="${href}" target="_self"><b>ici</b></a> <svg><a href="/x">svg</a></svg></p>`,
    });
    const body = el.querySelector('.conditions-text') as HTMLElement;
    expect(body.querySelectorAll('svg, [target]').length).toBe(0);
    // Both options are needed: without bubbles the event would not reach the component's click
    // listener, and without cancelable defaultPrevented would stay false.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The tap lands on the bold text inside the link, so the handler has to find the enclosing
    // link from a child element.
    body.querySelector('b')!.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    // Comparing the full call list checks the count and the argument together: one call with the
    // trimmed address, or an empty list.
    expect(externals.openWebURL.mock.calls).toEqual(opens ? [[opens]] : []);
  });

  // A missing consultationOnly behaves like false; only true hides "Refuser".
  it.each([
    { props: { text: '<p>x</p>' }, buttons: ['Accepter', 'Refuser'] },
    { props: { text: '<p>x</p>', consultationOnly: false }, buttons: ['Accepter', 'Refuser'] },
    { props: { text: '<p>x</p>', consultationOnly: true }, buttons: ['Accepter'] },
  ])('shows $buttons for $props', ({ props, buttons }) => {
    expect(buttonTexts(render(props).el)).toEqual(buttons);
  });

  it.each([
    { button: 'Accepter', result: true },
    { button: 'Refuser', result: false },
  ])('"$button" closes the modal with $result', ({ button, result }) => {
    const { el, dismiss } = render({ text: '<p>x</p>' });
    const target = Array.from(el.querySelectorAll('ion-button')).find(
      (b) => b.textContent?.trim() === button,
    );
    (target as HTMLElement).click();
    // Checked apart from the value, since toHaveBeenCalledWith would also pass if the modal were
    // dismissed twice.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith(result);
  });
});
