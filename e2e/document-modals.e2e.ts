/*
 * Measures whether the document modals can be read as they are drawn. Both groups store a sign-in,
 * open a modal by name through the e2e test page and wait for an expected text before measuring,
 * since the measurements are taken once and not retried. The first group reads computed colours
 * and passes them to `contrast`; the second reads the boxes of a row's labels, values and icon.
 */
import { Locator, Page } from '@playwright/test';
import { contrast } from './colours';
import { expect, openFromTestPage, signedInState, storeSignIn, test } from './fixtures';

const modal = (page: Page) => page.locator('ion-modal.show-modal').first();

/** The drawn colours of a modal's toolbar, its title and its close icon. */
function toolbarColours(frame: Locator) {
  // Runs inside the page, because computed styles and shadow roots can't be reached from the test.
  // A missing element throws there and fails the test.
  return frame.evaluate((el) => {
    const toolbar = el.querySelector('ion-toolbar')!;
    // The toolbar paints its background on an element in its shadow root, so the style of the host
    // itself would not tell the drawn colour.
    const background = getComputedStyle(
      toolbar.shadowRoot!.querySelector('.toolbar-background')!,
    ).backgroundColor;
    const title = el.querySelector('ion-title')!;
    // Falls back to the title element itself when it has no shadow root or no inner title there.
    const text = getComputedStyle(title.shadowRoot?.querySelector('.toolbar-title') ?? title).color;
    const close = getComputedStyle(el.querySelector('ion-buttons ion-icon')!).color;
    return { background, text, close };
  });
}

/** The colour a theme variable draws, as the browser writes it. */
function themeColour(page: Page, variable: string) {
  // Reading the variable directly would give its text as written, perhaps a hex value. Drawn on a
  // probe it comes back in the browser's own notation, comparable as a string with
  // `toolbarColours`. An undefined variable yields a transparent colour.
  return page.evaluate((v) => {
    const probe = document.createElement('div');
    probe.style.background = `var(${v})`;
    // A detached element has no computed style, so the probe must be in the document while its
    // colour is read.
    document.body.append(probe);
    const colour = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return colour;
  }, variable);
}

test.describe('document modals', () => {
  test.beforeEach(async ({ page, request }) => {
    await storeSignIn(page, await signedInState(request));
  });

  // Each row is a modal, its search type and the variable expected behind its toolbar. `undefined`
  // means that no search type is passed; `null` means that no theme colour is expected, as for the
  // unknown type.
  for (const [name, searchType, variable] of [
    ['fichiers-modal', 'activiteFichiers', '--color-activite'],
    ['fichiers-modal', 'candidatFichiers', '--color-candidat'],
    ['fichiers-modal', 'clientFichiers', '--color-client'],
    ['fichiers-modal', 'commandeFichiers', '--color-commande'],
    ['fichiers-modal', 'mandatFichiers', '--color-mandat'],
    ['fichiers-modal', 'missionFichiers', '--color-mission'],
    ['fichiers-modal', 'fichiersInconnus', null],
    ['fiches-salaires-modal', undefined, '--color-candidat'],
    ['factures-modal', undefined, '--color-client'],
  ] as const) {
    test(`${name} ${searchType ?? ''}: the title and the close button read on its toolbar, in ${variable ?? "the kit's colours"}`, async ({
      page,
    }) => {
      // The spread leaves the `searchType` key out altogether when there is none, rather than
      // passing it as undefined.
      await openFromTestPage(page, name, {
        title: 'Documents',
        entite: { id: 1, name: 'Rochat Marie' },
        ...(searchType ? { searchType } : {}),
      });
      const frame = modal(page).locator('vusk-mobile-document-modal-frame');
      await expect(frame.locator('ion-title')).toHaveText('Documents');
      await expect(frame.locator('.card_header')).toHaveText('Rochat Marie');
      const colours = await toolbarColours(frame);
      // white on white is 1:1, the kit's blue on the candidat's colour about the same
      expect(
        contrast(colours.text, colours.background),
        `title ${colours.text} on ${colours.background}`,
      ).toBeGreaterThanOrEqual(4.5);
      // The icon needs only 3:1, the WCAG minimum for graphics, against 4.5:1 for the title's
      // text.
      expect(
        contrast(colours.close, colours.background),
        `close ${colours.close} on ${colours.background}`,
      ).toBeGreaterThanOrEqual(3);
      // Good contrast alone could come from the wrong theme, so the background is compared too.
      if (variable) expect(colours.background).toBe(await themeColour(page, variable));
      else expect(colours.background).not.toBe(await themeColour(page, '--color-candidat'));
    });
  }
});

test.describe('document rows', () => {
  test.beforeEach(async ({ page, request }) => {
    await storeSignIn(page, await signedInState(request));
  });

  // each modal with its longest label, for a record with documents of that kind
  for (const [name, label, searchType] of [
    ['fiches-salaires-modal', "Nombre d'heures:", undefined],
    ['factures-modal', 'Montant payé:', undefined],
    ['fichiers-modal', 'Modificateur:', 'candidatFichiers'],
  ] as const) {
    test(`${name}: every label stays on one line, the values start in one column, the clip is full size`, async ({
      page,
    }) => {
      await openFromTestPage(page, name, {
        title: 'Documents',
        entite: { id: 9001, name: 'Yerly Noémie' },
        ...(searchType ? { searchType } : {}),
      });
      const row = modal(page).locator('ion-item').first();
      // Shows that the row is filled in; measuring earlier could find no lines at all.
      await expect(row).toContainText(label);
      const drawn = await row.evaluate((item) => {
        // In each line the first child is the label and the second the value; the code below
        // relies on that order.
        const spans = Array.from(item.querySelectorAll('.line')).map((l) => Array.from(l.children));
        // the lines a text is broken into: one box per line
        const lineCount = (el: Element) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          // Rounding merges boxes of the same line: tops of 100.2 and 100.4 both give 100 and
          // count as one, while a wrapped part at 118 makes two.
          return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
        };
        return {
          labelLines: spans.map(([label]) => lineCount(label)),
          valueStarts: new Set(spans.map(([, value]) => Math.round(value.getBoundingClientRect().left))).size,
          clip: item.querySelector('ion-icon[name="attach"]')!.getBoundingClientRect().height,
        };
      });
      // Compares with a list of ones of equal length, so [1, 2, 1] fails and shows that the second
      // label wrapped.
      expect(drawn.labelLines).toEqual(drawn.labelLines.map(() => 1));
      // One distinct left edge means one column. A row without lines would give 0 and fail here,
      // although the label check above accepts an empty list.
      expect(drawn.valueStarts).toBe(1);
      // The height is in CSS pixels; an icon squeezed by its neighbours would fall below it.
      expect(drawn.clip).toBeGreaterThanOrEqual(16);
    });
  }
});
