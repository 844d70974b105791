const words = (list: string) => new Set(list.trim().split(/\s+/));

// The elements the terms may keep: text structure only. Anything else is unwrapped (its text kept), except
// the elements below whose content is not text to read, which go whole.
const KEPT = words(`
  A B BLOCKQUOTE BR CAPTION CENTER DD DIV DL DT EM FONT H1 H2 H3 H4 H5 H6 HR I LI OL P PRE S SMALL
  SPAN STRONG SUB SUP TABLE TBODY TD TFOOT TH THEAD TR U UL
`);
const DROPPED = words(`
  SCRIPT STYLE TEMPLATE NOSCRIPT IFRAME FRAME FRAMESET OBJECT EMBED APPLET IMG PICTURE SVG MATH VIDEO
  AUDIO SOURCE TRACK CANVAS MAP AREA INPUT BUTTON SELECT TEXTAREA LINK META BASE TITLE HEAD
`);
const CELL_SPANS = new Set(['colspan', 'rowspan']);

/** A link the terms may offer: a web address, opened outside the app. */
export const isWebAddress = (href: string | null): href is string =>
  !!href && /^https?:\/\//i.test(href.trim());

function clean(node: Element): void {
  for (const child of Array.from(node.children)) {
    // elements of other namespaces (svg, math) keep their tag's case
    const tag = child.tagName.toUpperCase();
    if (DROPPED.has(tag)) {
      child.remove();
      continue;
    }
    clean(child);
    if (!KEPT.has(tag)) {
      child.replaceWith(...Array.from(child.childNodes));
      continue;
    }
    for (const { name, value } of Array.from(child.attributes)) {
      const kept =
        (name === 'href' && tag === 'A' && isWebAddress(value)) ||
        (CELL_SPANS.has(name) && /^\d{1,3}$/.test(value));
      if (!kept) child.removeAttribute(name);
      else if (name === 'href') child.setAttribute('href', value.trim());
    }
  }
}

// A start tag, its quoted values read whole; in it, an event-handler attribute with or without its value.
const START_TAG = /<[a-z](?:"[^"]*"|'[^']*'|[^'">])*>?/gi;
const HANDLER = /([\s/])on[^\s/>=]*(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*))?/gi;

/**
 * The event-handler attributes taken out of the tags while the markup is still text: the browser reports
 * every handler attribute it parses to the page's content policy (a console error each), even in a document
 * that runs nothing. The parse below is what makes the markup safe; this only keeps the console quiet.
 */
export function withoutHandlers(markup: string): string {
  return markup.replace(START_TAG, (tag) => tag.replace(HANDLER, '$1'));
}

/**
 * The terms' markup reduced to text structure and web links, before it reaches the live page: it is parsed
 * in a document that runs nothing and loads nothing, so the pictures it drops leave no broken-picture glyph
 * and are never asked for.
 */
export function termsMarkup(markup: string | null | undefined): string {
  if (!markup) return '';
  const body = new DOMParser().parseFromString(withoutHandlers(markup), 'text/html').body;
  clean(body);
  return body.innerHTML;
}
