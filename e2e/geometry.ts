import { Page } from '@playwright/test';

// Checks of what a user sees, measured in the page: controls whole on screen and not covered, close controls
// and chosen segments that stand out, headers as wide as their toolbar, nothing under a notch. Each returns the faults it finds, one
// line each, so that a failing screen says what is wrong where.
//
// Everything runs inside page.evaluate, so each check is one self-contained function: the small tools it needs
// (the flat tree through shadow roots, colours and their contrast) are written out in it.

/** Controls a user can tap or type into, as the screens make them. */
const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'ion-button',
  'ion-back-button',
  'ion-item[button]',
  'ion-item[href]',
  // a select's options are whole rows
  'ion-select-popover ion-item',
  'ion-select',
  'ion-segment-button',
  'ion-fab-button',
  'ion-tab-button',
  'ion-radio',
  'ion-checkbox',
  'ion-toggle',
  '[role="button"]',
].join(',');

/**
 * Every visible control of the top layer (the open overlay, else the page) lies whole inside the viewport and
 * is what a tap on its centre, and near each of its edges, reaches. Parts scrolled out of their scroll area
 * are not on screen and are left out; an open floating button is a menu over the page, so what it covers is
 * not a fault.
 */
export function uncoveredControls(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const parentOf = (el: Element): Element | null =>
      el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    const within = (el: Element, ancestor: Element) => {
      for (let e: Element | null = el; e; e = parentOf(e)) if (e === ancestor) return true;
      return false;
    };
    const name = (el: Element) => {
      const text = (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').trim();
      const cls = typeof el.className === 'string' && el.className ? `.${el.className.split(/\s+/)[0]}` : '';
      return `${el.tagName.toLowerCase()}${cls} "${text.replace(/\s+/g, ' ').slice(0, 30)}"`;
    };
    /** the element a tap at (x, y) reaches, looked for through open shadow roots */
    const hitAt = (x: number, y: number) => {
      let hit = document.elementFromPoint(x, y);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      return hit;
    };
    /** all elements matching the selector under a root, through open shadow roots */
    const all = (root: ParentNode, out: Element[] = []) => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        if (el.matches(selector)) out.push(el);
        if (el.shadowRoot) all(el.shadowRoot, out);
      }
      return out;
    };

    const overlays = Array.from(
      document.querySelectorAll('ion-modal.show-modal, ion-popover, ion-action-sheet, ion-alert, ion-picker'),
    ).filter((o) => (o as HTMLElement).checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }));
    const layer = overlays[overlays.length - 1] ?? document.body;
    const openFab = Array.from(document.querySelectorAll('ion-fab')).find((f) =>
      f.querySelector('ion-fab-list.fab-list-active'),
    );
    const [vw, vh] = [window.innerWidth, window.innerHeight];
    const faults: string[] = [];
    const checked = new Set<Element>();

    for (const el of all(layer)) {
      // a control inside another (a kit button's own native button) is measured as the outer one
      let outer = false;
      for (let e = parentOf(el); e && e !== layer; e = parentOf(e)) if (checked.has(e)) outer = true;
      if (outer) continue;
      if (!(el as HTMLElement).checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      // a disabled control takes no tap: the kit lets taps through it
      if ((el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true') continue;
      if ((el as HTMLElement).closest('[aria-hidden="true"]') && !el.closest('ion-fab')) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      // what its scroll areas let show
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
      let scroller: Element | null = null;
      for (let e = parentOf(el); e; e = parentOf(e)) {
        const style = getComputedStyle(e);
        const scrolls = (o: string) => o === 'auto' || o === 'scroll';
        if (!scrolls(style.overflowX) && !scrolls(style.overflowY)) continue;
        if (scrolls(style.overflowY)) scroller ??= e;
        const c = e.getBoundingClientRect();
        if (scrolls(style.overflowX)) [left, right] = [Math.max(left, c.left), Math.min(right, c.right)];
        if (scrolls(style.overflowY)) [top, bottom] = [Math.max(top, c.top), Math.min(bottom, c.bottom)];
      }
      // a sliver at the edge of its scroll area is on its way in or out
      if (right - left < 4 || bottom - top < 4) continue;
      checked.add(el);
      if (left < -0.5 || top < -0.5 || right > vw + 0.5 || bottom > vh + 0.5) {
        faults.push(
          `${name(el)} runs off the screen: ${Math.round(left)},${Math.round(top)} to ${Math.round(right)},${Math.round(bottom)} in ${vw}x${vh}`,
        );
        continue;
      }
      // its centre and four points near its edges, on the axes so that they lie inside a round button's disc
      for (const [fx, fy] of [
        [0.5, 0.5],
        [0.1, 0.5],
        [0.9, 0.5],
        [0.5, 0.2],
        [0.5, 0.8],
      ]) {
        const [x, y] = [left + (right - left) * fx, top + (bottom - top) * fy];
        const hit = hitAt(x, y);
        if (hit && within(hit, el)) continue;
        if (hit && openFab && within(hit, openFab) && !within(el, openFab)) continue;
        // what floats over a list (a floating button) covers a row the user can still scroll clear of it; at
        // the list's end nothing may stay under it
        if (hit && scroller && !within(hit, scroller)) {
          const cover = hit.getBoundingClientRect();
          const scrollable = scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
          if (scrollable >= r.bottom - cover.top) continue;
        }
        faults.push(
          `${name(el)} is covered at ${Math.round(x)},${Math.round(y)} by ${hit ? name(hit) : 'nothing'}`,
        );
        break;
      }
    }
    return faults;
  }, CONTROLS);
}

/**
 * Colour checks: the close control of every open modal against its toolbar, and the label of every chosen
 * segment against what it lies on (the iOS indicator is a pill behind the label; Android's is a line under
 * it, so there the label lies on the toolbar). Both at 3:1 at least, the contrast of a control's parts.
 */
export function weakColours(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const parentOf = (el: Element): Element | null =>
      el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    const rgba = (text: string) => {
      const [r, g, b, a] = (text.match(/[\d.]+/g) ?? ['0', '0', '0', '0']).map(Number);
      return { r, g, b, a: a ?? 1 };
    };
    const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
      const [lr, lg, lb] = [r, g, b].map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    /** the background an element is drawn on: the first opaque one up the flat tree, toolbars by their own */
    const backgroundOf = (el: Element) => {
      for (let e: Element | null = el; e; e = parentOf(e)) {
        const own =
          e.tagName === 'ION-TOOLBAR'
            ? e.shadowRoot?.querySelector('.toolbar-background')
            : e.tagName === 'ION-CONTENT'
              ? e.shadowRoot?.querySelector('#background-content')
              : e;
        const colour = rgba(getComputedStyle(own ?? e).backgroundColor);
        if (colour.a > 0.5) return colour;
      }
      return { r: 255, g: 255, b: 255, a: 1 };
    };
    /** a colour with transparency, as drawn on its background */
    const over = (top: ReturnType<typeof rgba>, under: ReturnType<typeof rgba>) => ({
      r: top.r * top.a + under.r * (1 - top.a),
      g: top.g * top.a + under.g * (1 - top.a),
      b: top.b * top.a + under.b * (1 - top.a),
      a: 1,
    });
    const contrast = (a: ReturnType<typeof rgba>, b: ReturnType<typeof rgba>) => {
      const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
      return (x + 0.05) / (y + 0.05);
    };
    const css = ({ r, g, b }: ReturnType<typeof rgba>) => `rgb(${[r, g, b].map(Math.round).join(', ')})`;
    const visible = (el: Element) =>
      (el as HTMLElement).checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    const faults: string[] = [];

    for (const modal of Array.from(document.querySelectorAll('ion-modal.show-modal'))) {
      const toolbar = modal.querySelector('ion-header ion-toolbar');
      if (!toolbar || !visible(toolbar)) continue;
      const close = Array.from(
        toolbar.querySelectorAll('ion-buttons ion-button, .close-button, ion-back-button'),
      ).find(visible);
      // a modal left by its own buttons (the terms) has none
      if (!close) continue;
      const icon = close.querySelector('ion-icon') ?? close;
      const under = backgroundOf(parentOf(close)!);
      const drawn = over(rgba(getComputedStyle(icon).color), backgroundOf(close));
      const ratio = contrast(drawn, under);
      if (ratio < 3) {
        const title = toolbar.querySelector('ion-title')?.textContent?.trim() ?? '';
        faults.push(`close control of "${title}": ${css(drawn)} on ${css(under)} is ${ratio.toFixed(2)}:1`);
      }
    }

    for (const button of Array.from(document.querySelectorAll('ion-segment-button.segment-button-checked'))) {
      if (!visible(button)) continue;
      const label = button.querySelector('ion-label') ?? button;
      const indicator = button.shadowRoot?.querySelector('.segment-button-indicator-background');
      const l = label.getBoundingClientRect();
      const i = indicator?.getBoundingClientRect();
      const behind = !!i && i.top <= l.top + l.height / 2 && i.bottom >= l.top + l.height / 2 && i.height > 4;
      const base = backgroundOf(parentOf(button)!);
      const under = behind ? over(rgba(getComputedStyle(indicator!).backgroundColor), base) : base;
      const text = over(rgba(getComputedStyle(label).color), under);
      const ratio = contrast(text, under);
      if (ratio < 3) {
        faults.push(
          `chosen segment "${label.textContent!.trim()}": ${css(text)} on ${css(under)} ${behind ? '(its indicator)' : ''} is ${ratio.toFixed(2)}:1`,
        );
      }
    }
    return faults;
  });
}

/** What a toolbar holds reaches both its edges, give or take the toolbar's own padding. */
export function shortHeaders(page: Page, slack = 20): Promise<string[]> {
  return page.evaluate((slack) => {
    const faults: string[] = [];
    for (const toolbar of Array.from(document.querySelectorAll('ion-header ion-toolbar'))) {
      if (!(toolbar as HTMLElement).checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }))
        continue;
      const t = toolbar.getBoundingClientRect();
      // a toolbar of buttons alone (a close button) has nothing to spread
      if (t.width < 1 || !(toolbar as HTMLElement).innerText.trim()) continue;
      const boxes = Array.from(toolbar.children)
        .map((child) => child.getBoundingClientRect())
        .filter((r) => r.width > 0 && r.height > 0);
      if (!boxes.length) continue;
      const left = Math.min(...boxes.map((b) => b.left));
      const right = Math.max(...boxes.map((b) => b.right));
      if (left > t.left + slack || right < t.right - slack) {
        const what = (toolbar.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
        faults.push(
          `toolbar "${what}" spans ${Math.round(left)} to ${Math.round(right)} of ${Math.round(t.left)} to ${Math.round(t.right)}`,
        );
      }
    }
    return faults;
  }, slack);
}

/**
 * With a phone's top inset (a notch's status bar) of `inset` px, nothing the page draws but a background lies in
 * it: no text, icon, picture or control starts above the inset. The kit reads the inset from
 * `--ion-safe-area-top`, which is set here as a notched iPhone sets it, then restored.
 */
export function underStatusBar(page: Page, inset = 47): Promise<string[]> {
  return page.evaluate((inset) => {
    const parentOf = (el: Element): Element | null =>
      el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    const root = document.documentElement;
    const before = root.style.getPropertyValue('--ion-safe-area-top');
    root.style.setProperty('--ion-safe-area-top', `${inset}px`);
    const faults: string[] = [];
    try {
      const overlays = Array.from(document.querySelectorAll('ion-modal.show-modal, ion-popover')).filter(
        (o) => (o as HTMLElement).checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }),
      );
      const layer = overlays[overlays.length - 1] ?? document.body;
      const drawn = (el: Element) =>
        el.matches('img, ion-icon, svg, ion-button, ion-searchbar, ion-segment, button, input') ||
        Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
      for (const el of Array.from(layer.querySelectorAll('*'))) {
        if (
          !drawn(el) ||
          !(el as HTMLElement).checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
        )
          continue;
        const r = el.getBoundingClientRect();
        // what its scroll areas let show: content scrolled up under the header is not drawn
        let [top, bottom] = [r.top, r.bottom];
        for (let e = parentOf(el); e; e = parentOf(e)) {
          const o = getComputedStyle(e).overflowY;
          if (o !== 'auto' && o !== 'scroll') continue;
          const c = e.getBoundingClientRect();
          [top, bottom] = [Math.max(top, c.top), Math.min(bottom, c.bottom)];
        }
        if (r.width < 1 || bottom - top < 1 || bottom <= 0 || top >= inset - 0.5) continue;
        const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
        faults.push(
          `${el.tagName.toLowerCase()} "${text}" starts at ${Math.round(r.top)} px, under the status bar`,
        );
      }
    } finally {
      root.style.setProperty('--ion-safe-area-top', before);
    }
    return faults;
  }, inset);
}
