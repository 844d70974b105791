/*
 * Opens each document modal from the test page and checks that its title can be read on its
 * toolbar and that the toolbar has the colour of its kind of record. Colours are measured as the
 * browser computes them, inside the components' shadow roots, and compared with a probe element
 * painted in the theme variable.
 */
import { Locator, Page } from '@playwright/test';
import { expect, openFromTestPage, signedInState, storeSignIn, test } from './fixtures';

const modal = (page: Page) => page.locator('ion-modal.show-modal').first();

/** The drawn colours of a modal's toolbar and title, and the contrast between them. */
function toolbarColours(frame: Locator) {
  return frame.evaluate((el) => {
    // Keeps the first three numbers and drops the alpha: "rgba(12, 34, 56, 0.5)" gives [12, 34,
    // 56].
    const rgb = (text: string) => (text.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    // Relative luminance as WCAG defines it: 0 for black, 1 for white.
    const luminance = ([r, g, b]: number[]) => {
      const [lr, lg, lb] = [r, g, b].map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    const toolbar = el.querySelector('ion-toolbar')!;
    const background = getComputedStyle(
      toolbar.shadowRoot!.querySelector('.toolbar-background')!,
    ).backgroundColor;
    const title = el.querySelector('ion-title')!;
    const text = getComputedStyle(title.shadowRoot?.querySelector('.toolbar-title') ?? title).color;
    // Sorted lighter first, so the ratio is never below 1, whichever of the two is the text. Black
    // and white give 1.05 / 0.05 = 21.
    const [a, b] = [luminance(rgb(background)), luminance(rgb(text))].sort((x, y) => y - x);
    return { background, text, contrast: (a + 0.05) / (b + 0.05) };
  });
}

/** The colour a theme variable draws, as the browser writes it. */
function themeColour(page: Page, variable: string) {
  return page.evaluate((v) => {
    const probe = document.createElement('div');
    probe.style.background = `var(${v})`;
    // The probe must be in the document to get a computed style, and the colour must be read
    // before it is removed. Reading the variable itself would give its text as written, which need
    // not match the browser's rgb form.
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

  // A null variable marks a searchType without a theme colour; an undefined searchType is left out
  // of the inputs altogether.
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
    test(`${name} ${searchType ?? ''}: the title reads on its toolbar, in ${variable ?? "the kit's colours"}`, async ({
      page,
    }) => {
      await openFromTestPage(page, name, {
        title: 'Documents',
        entite: { id: 1, name: 'Rochat Marie' },
        ...(searchType ? { searchType } : {}),
      });
      const frame = modal(page).locator('vusk-mobile-document-modal-frame');
      await expect(frame.locator('ion-title')).toHaveText('Documents');
      await expect(frame.locator('.card_header')).toHaveText('Rochat Marie');
      // Measured once without retrying, so the texts above are awaited first.
      const colours = await toolbarColours(frame);
      // white on white is 1:1; every theme colour carries its white title at 2.5:1 or more
      expect(colours.contrast, `${colours.text} on ${colours.background}`).toBeGreaterThanOrEqual(2);
      if (variable) expect(colours.background).toBe(await themeColour(page, variable));
      else expect(colours.background).not.toBe(await themeColour(page, '--color-candidat'));
    });
  }
});
