/*
 * Opens app screens in a browser and checks boxes, computed styles and the element under a point
 * against fixed limits. The tests navigate first, then wait with a retrying expect for the data or
 * control they need, and only then measure, because an evaluate reads the page once and does not
 * retry. The sign-in is stored before the screen is opened, mostly in a beforeEach; the terms
 * tests store it themselves since their cases differ in the acceptance date. Many tests come from
 * loops over tables, so a new row in a table is a new test.
 */
import { Locator, Page } from '@playwright/test';
import { contrast } from './colours';
import { Backend, expect, fixToday, signedInState, storeSignIn, test } from './fixtures';

// How the screens are drawn, in whichever look of the kit the project runs: headers that hold all their
// lines, texts in their own casing, and modals over the whole screen.

/** Each line's box, whether it lies inside its toolbar and shows its whole text, and what a tap there hits. */
function headerLines(header: Locator) {
  // The callback runs in the browser, so it can use nothing from the test's scope and hands back
  // plain values. It reads the header as it is at that moment: callers must first wait until the
  // title is filled.
  return header.evaluate((h) => {
    const toolbar = h.querySelector('ion-toolbar')!.getBoundingClientRect();
    // a mission's version lines sit in a block of their own that scrolls when there are many
    const lines = Array.from(
      h.querySelectorAll('ion-title > :not(.version-lines), ion-title > .version-lines > *'),
    ).filter((l) => l.textContent!.trim() !== '');
    // Half a pixel is allowed at the toolbar's edges and one pixel on the width, for fractional
    // layout. A line cut by an ellipsis has content wider than its box, say 300 in 280, and is not
    // whole. A tap counts when it hits the line or something within it; a point outside the
    // viewport hits nothing and gives false.
    return lines.map((l) => {
      const r = l.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return {
        text: l.textContent!.trim(),
        inside:
          r.top >= toolbar.top - 0.5 &&
          r.bottom <= toolbar.bottom + 0.5 &&
          r.left >= toolbar.left - 0.5 &&
          r.right <= toolbar.right + 0.5,
        whole: l.scrollWidth <= l.clientWidth + 1,
        tappable: !!hit && l.contains(hit),
      };
    });
  });
}

test.describe('record headers', () => {
  test.beforeEach(async ({ page, request }) => {
    await storeSignIn(page, await signedInState(request));
  });

  // 10002 is version 2 of three; the other two lines lead to their own versions
  for (const [line, id] of [
    [0, 10001],
    [2, 10003],
  ] as const) {
    test(`a mission's version line ${line + 1} of 3 can be tapped and opens its version`, async ({
      page,
    }) => {
      await page.goto('/mission/10002');
      const lines = page.locator('vusk-mobile-mission-page ion-header .version-line');
      // Waits for the record to load, so that the box read next belongs to the complete header.
      await expect(lines).toHaveCount(3);
      // a finger on the middle of the line, where the whole line is drawn
      const box = (await lines.nth(line).boundingBox())!;
      // A tap by coordinates goes to whatever lies on top there. A tap through the locator would
      // first scroll and wait for the line to be reachable, which could hide a layout fault.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect(page).toHaveURL(new RegExp(`/mission/${id}$`));
      // The locator counts the lines of all mission pages in the DOM, so two pages with three
      // lines each would read 6 and fail until one is gone.
      await expect(page.locator('vusk-mobile-mission-page ion-header .version-line')).toHaveCount(3);
    });
  }

  test("a mission's other versions are told from its own by the underline alone", async ({ page }) => {
    await page.goto('/mission/10002');
    const lines = page.locator('vusk-mobile-mission-page ion-header .version-line');
    await expect(lines).toHaveCount(3);
    // evaluateAll does not wait for elements, hence the count before it: on a header still loading
    // it would return an empty or partial list.
    const looks = await lines.evaluateAll((all) =>
      all.map((l) => {
        const style = getComputedStyle(l);
        return [style.fontSize, style.fontWeight, style.color, style.textDecorationLine];
      }),
    );
    // The middle line, the mission's own version, is the yardstick. No font size or colour is
    // fixed here; the other two must equal it in size, weight and colour and differ only in the
    // underline.
    const [size, weight, color] = looks[1];
    expect(looks).toEqual([
      [size, weight, color, 'underline'],
      [size, weight, color, 'none'],
      [size, weight, color, 'underline'],
    ]);
  });

  // records with long header texts, and how many lines each header shows at least
  const records: [string, string, number][] = [
    ['/activite/10002', 'vusk-mobile-activite-page', 1],
    ['/activite/10003', 'vusk-mobile-activite-page', 2],
    ['/candidat/10001', 'vusk-mobile-candidat-page', 2],
    ['/client/10001', 'vusk-mobile-client-page', 2],
    ['/commande/10001', 'vusk-mobile-commande-page', 2],
    ['/mandat/10001', 'vusk-mobile-mandat-page', 2],
    ['/mission/10002', 'vusk-mobile-mission-page', 4],
  ];
  for (const [address, element, least] of records) {
    test(`at 320 px wide every header line of ${address} shows whole and can be tapped`, async ({ page }) => {
      // Set before the page opens, so that the header is laid out at this width from the start.
      await page.setViewportSize({ width: 320, height: 640 });
      await page.goto(address);
      const header = page.locator(`${element} ion-header`);
      await expect(header.locator('ion-title > *').first()).not.toBeEmpty();
      const lines = await headerLines(header);
      // Without this minimum, a header that lost its lines would pass, as the loop below would
      // have little or nothing to check.
      expect(lines.length).toBeGreaterThanOrEqual(least);
      for (const line of lines)
        expect(line, line.text).toMatchObject({ inside: true, whole: true, tappable: true });
    });
  }

  test('a 150-character activité title takes two toolbar lines at most', async ({ page }) => {
    await page.goto('/activite/10002');
    const title = page.locator('vusk-mobile-activite-page ion-header ion-title > *').first();
    await expect(title).not.toBeEmpty();
    // Height and font size are read in one call, so both belong to the same layout. With a 16 px
    // font the limit is 2 * 1.5 * 16 = 48 px: two lines at 1.5 just fit, while three at 1.2 take
    // 57.6 and fail.
    const { height, fontSize } = await title.evaluate((t) => ({
      height: t.getBoundingClientRect().height,
      fontSize: parseFloat(getComputedStyle(t).fontSize),
    }));
    // two lines of a usual line height, well short of a third
    expect(height).toBeLessThanOrEqual(2 * 1.5 * fontSize);
  });
});

test.describe('texts in their own casing', () => {
  /** the text as drawn, which carries any capitals the style adds, and the style's own transform */
  const drawn = (l: Locator) =>
    l.evaluate((el) => [(el as HTMLElement).innerText.trim(), getComputedStyle(el).textTransform]);

  // A case's open must leave the screen with the target present, including any click that reveals
  // it; the shared test only waits for it and reads it.
  const cases: { name: string; open: (page: Page) => Promise<void>; target: string; text: string }[] = [
    {
      name: 'login button',
      // The bare then() serves the declared Promise<void>; goto's own promise carries a response,
      // which is not used here.
      open: (p) => p.goto('/login').then(),
      target: 'ion-button.login-button',
      text: 'Se connecter',
    },
    {
      name: 'login card subtitle',
      open: (p) => p.goto('/login').then(),
      target: 'ion-card-subtitle',
      text: 'Bienvenue sur Vusk',
    },
    {
      name: '"Tout afficher" of a record card',
      open: (p) => p.goto('/candidat/9001').then(),
      target: 'vusk-mobile-candidat-page ion-button.tout-afficher',
      text: 'Tout afficher',
    },
    {
      name: '"Tout afficher" of a list page card',
      open: (p) => p.goto('/tabs/candidats').then(),
      target: 'vusk-mobile-candidats-page vusk-mobile-list-page-card ion-button.show-all',
      text: 'Tout afficher',
    },
    {
      name: 'an action of the activité page',
      // The actions sit in the floating button's list, so the button is clicked first for the
      // target to become visible.
      open: async (p) => {
        await p.goto('/activite/10001');
        await p.locator('vusk-mobile-activite-page ion-fab-button').click();
      },
      target: 'vusk-mobile-activite-page ion-fab-list ion-button',
      text: 'Terminer',
    },
    {
      name: 'a state of the search segment',
      open: async (p) => {
        await p.goto('/tabs/candidats');
        await p.locator('vusk-mobile-candidats-page entite-search-bar ion-searchbar input').click();
      },
      target: 'vusk-mobile-candidats-page entite-search-fields ion-segment-button',
      text: 'Inactif',
    },
  ];

  test.beforeEach(async ({ page, request }) => {
    await storeSignIn(page, await signedInState(request));
  });

  for (const c of cases) {
    test(`${c.name} reads "${c.text}"`, async ({ page }) => {
      await c.open(page);
      // hasText ignores case, so a label written in capitals is still found here and then fails on
      // the exact comparison below, with both texts in the message.
      const target = page.locator(c.target, { hasText: c.text }).first();
      await expect(target).toBeVisible();
      expect(await drawn(target)).toEqual([c.text, 'none']);
    });
  }

  test('the buttons of an alert read as written', async ({ page }) => {
    await page.goto('/login');
    await page.locator('ion-input[name="email"] input').fill('refuse@vusk.ch');
    await page.locator('ion-input[name="password"] input').fill('mauvais-mot');
    await page.locator('ion-button.login-button').click();
    // The locator must match exactly one element, so an alert with a second button would fail at
    // the visibility check.
    const button = page.locator('ion-alert .alert-button');
    await expect(button).toBeVisible();
    expect(await drawn(button)).toEqual(['Ok', 'none']);
  });
});

test.describe('the terms of use on a tablet', () => {
  // At this size Ionic draws an ordinary modal as a smaller centred box. On a phone-sized viewport
  // it would fill the screen anyway and the test would prove nothing.
  const TABLET = { width: 1024, height: 768 };

  const openings: {
    from: string;
    accepted: string;
    open: (page: Page, backend: Backend) => Promise<void>;
  }[] = [
    {
      from: 'the "Plus" tab',
      accepted: '01.01.2099 00:00:00.000',
      open: async (page) => {
        await page.goto('/tabs/plus');
        await page.locator('vusk-mobile-plus-page ion-item', { hasText: 'Conditions générales' }).click();
      },
    },
    {
      from: 'the launch, when newer terms apply',
      accepted: '01.03.2026 08:00:00.000',
      // The three days must keep their order: terms accepted on the 1st, new ones valid from the
      // 10th, today the 15th. The day and the terms are set before the app is opened, since they
      // have to be in place at its launch.
      open: async (page, backend) => {
        await fixToday(page, backend, '2026-03-15');
        await backend.setTerms({ dateValidite: '10.03.2026 00:00:00.000' });
        await page.goto('/');
      },
    },
  ];

  for (const { from, accepted, open } of openings) {
    test(`opened from ${from}, they fill the screen`, async ({ page, backend, request }) => {
      // The acceptance date is part of the stored sign-in and differs by case, so it cannot move
      // to a shared beforeEach.
      await storeSignIn(page, await signedInState(request, undefined, { dateConditionsGenerales: accepted }));
      await page.setViewportSize(TABLET);
      await open(page, backend);
      await expect(page.locator('ion-modal vusk-mobile-conditions-generales-modal')).toBeVisible();
      const wrapper = page.locator('ion-modal.modal-fullscreen .modal-wrapper');
      // once the modal has slid in
      await expect
        .poll(async () => {
          // The box is measured anew on each poll, as it moves during the animation; rounding
          // takes out fractions of a pixel that would break the exact comparison.
          const box = (await wrapper.boundingBox())!;
          return [box.x, box.y, box.width, box.height].map(Math.round);
        })
        .toEqual([0, 0, TABLET.width, TABLET.height]);
    });
  }
});

test.describe('floating buttons', () => {
  test.beforeEach(async ({ page, request }) => {
    await storeSignIn(page, await signedInState(request));
  });

  // every screen with a floating button, and how many options it opens
  const screens: [string, string, number][] = [
    ['/activite/10001', 'vusk-mobile-activite-page', 2],
    ['/candidat/10001', 'vusk-mobile-candidat-page', 1],
    ['/client/10001', 'vusk-mobile-client-page', 1],
    ['/commande/10024', 'vusk-mobile-commande-page', 1],
    ['/mandat/10001', 'vusk-mobile-mandat-page', 1],
    ['/mission/10002', 'vusk-mobile-mission-page', 1],
    ['/activites', 'vusk-mobile-activites-page', 1],
  ];
  for (const [address, element, options] of screens) {
    test(`on ${address} the opened button and its options lie whole on screen, round, with no block behind`, async ({
      page,
    }) => {
      await page.goto(address);
      const fab = page.locator(`${element} ion-fab`);
      await fab.locator('ion-fab-button').click();
      // Waits for the exact number of options. It has to come before all(), which does not wait
      // and would give the loop an empty list on a page not yet ready.
      await expect(fab.locator('ion-fab-list ion-button')).toHaveCount(options);
      for (const option of await fab.locator('ion-fab-list ion-button').all())
        await expect(option).toBeVisible();
      const drawn = await fab.evaluate((f) => {
        const boxes = [
          f.querySelector('ion-fab-button')!,
          ...Array.from(f.querySelectorAll('ion-fab-list ion-button')),
        ];
        // The main button may hold only an icon, so it gets a fixed name to be recognised by in a
        // failure message.
        return boxes.map((el) => {
          const r = el.getBoundingClientRect();
          return {
            text: el.textContent!.trim() || 'main button',
            inside: r.left >= 0 && r.top >= 0 && r.right <= innerWidth && r.bottom <= innerHeight,
            // the kit draws the round or pill shape inside; a colour on the element itself shows as a square
            ownBackground: getComputedStyle(el).backgroundColor,
          };
        });
      });
      // A computed background that was not set reads as rgba(0, 0, 0, 0), so any other value means
      // the element paints its own rectangle behind the shape.
      for (const button of drawn)
        expect(button, button.text).toMatchObject({ inside: true, ownBackground: 'rgba(0, 0, 0, 0)' });
    });
  }

  test("scrolled to its end, the activités list's last card lies clear of the floating button", async ({
    page,
  }) => {
    await page.goto('/activites');
    const screen = page.locator('vusk-mobile-activites-page');
    await expect(screen.locator('activite-summary').first()).toBeVisible();
    const last = screen.locator('vusk-mobile-list-page-card').last();
    await expect(last.locator('activite-summary')).toHaveCount(3);
    // rows are laid out as they come into view: scroll again until the end stays put
    await expect
      .poll(async () => {
        // A duration of 0 jumps without animation, and evaluate waits for the returned promise, so
        // the boxes are read after the scroll.
        await screen.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
        const card = (await last.boundingBox())!;
        const fab = (await screen.locator('ion-fab-button').boundingBox())!;
        // The gap between the card's bottom and the button's top: a button at 700 and a card
        // ending at 690 give 10 and pass; a card ending at 720 gives -20, and the poll scrolls and
        // measures again.
        return fab.y - (card.y + card.height);
      })
      .toBeGreaterThanOrEqual(0);
  });
});

test.describe('contact buttons', () => {
  test.beforeEach(async ({ page, request }) => {
    await storeSignIn(page, await signedInState(request));
  });

  for (const [address, card, entity] of [
    ['/candidat/10001', 'vusk-mobile-candidat-page ion-card.contacts', 'candidat'],
    ['/client/10001', 'vusk-mobile-client-page ion-card.contact-buttons', 'client'],
  ] as const) {
    test(`on ${address} the card takes the ${entity} colour and every enabled icon reads on its disc`, async ({
      page,
    }) => {
      await page.goto(address);
      const icons = page.locator(`${card} contact-button ion-icon:not(.icon-disabled)`);
      await expect(icons.first()).toBeVisible();
      // The probe element makes the browser resolve the variable into the same rgb form as the
      // card's computed colour, so the two can be compared as strings. Its colour must be read
      // before it is removed, as a detached element has no computed style. The variable's name is
      // passed in because the callback cannot see the test's scope.
      const drawn = await page.locator(card).evaluate((c, variable) => {
        const probe = document.createElement('div');
        probe.style.background = `var(${variable})`;
        document.body.append(probe);
        const entityColour = getComputedStyle(probe).backgroundColor;
        probe.remove();
        return {
          card: getComputedStyle(c).backgroundColor,
          entityColour,
          icons: Array.from(c.querySelectorAll('contact-button ion-button')).map((b) => ({
            disabled: !!b.querySelector('.icon-disabled'),
            icon: getComputedStyle(b.querySelector('ion-icon')!).color,
            disc: getComputedStyle(b.shadowRoot!.querySelector('.button-native')!).backgroundColor,
          })),
        };
      }, `--color-${entity}`);
      expect(drawn.card).toBe(drawn.entityColour);
      const enabled = drawn.icons.filter((i) => !i.disabled);
      // Keeps the loop below from passing on an empty list when all icons are disabled.
      expect(enabled.length).toBeGreaterThan(0);
      // a disc without a colour of its own shows the card's
      const under = (disc: string) => (disc === 'rgba(0, 0, 0, 0)' ? drawn.card : disc);
      // The icon is compared with what is seen behind it: the disc's colour, or the card's when
      // the disc is transparent.
      for (const i of enabled)
        expect(contrast(i.icon, under(i.disc)), `${i.icon} on ${under(i.disc)}`).toBeGreaterThanOrEqual(3);
    });
  }
});

test.describe('cards and bands', () => {
  test.beforeEach(async ({ page, request }) => {
    await storeSignIn(page, await signedInState(request));
  });

  test("a list page card's subtitle stands above its title", async ({ page }) => {
    await page.goto('/tabs/candidats');
    const card = page.locator('vusk-mobile-candidats-page vusk-mobile-list-page-card').first();
    await expect(card.locator('ion-card-subtitle')).not.toBeEmpty();
    const [subtitle, title] = [
      (await card.locator('ion-card-subtitle').boundingBox())!,
      (await card.locator('ion-card-title').boundingBox())!,
    ];
    // y grows downwards, so the subtitle's bottom must not pass the title's top by more than one
    // pixel: a subtitle at 100 with height 20 needs a title at 119 or lower.
    expect(subtitle.y + subtitle.height).toBeLessThanOrEqual(title.y + 1);
  });

  test("the login's empty header and its footer take the page's white", async ({ page }) => {
    await page.goto('/login');
    await expect(page.locator('ion-button.login-button')).toBeVisible();
    // Ionic paints a toolbar's colour on an element inside its shadow root, so the style of the
    // toolbar itself would not show it.
    const backgrounds = await page
      .locator('vusk-mobile-login-page')
      .evaluate((p) =>
        Array.from(p.querySelectorAll('ion-toolbar')).map(
          (t) => getComputedStyle(t.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor,
        ),
      );
    // Comparing the whole list also fixes the number of toolbars at two, so a missing or an extra
    // one fails as well.
    expect(backgrounds).toEqual(['rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
  });
});
