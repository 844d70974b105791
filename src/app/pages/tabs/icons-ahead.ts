import { APP_ICONS } from '../../app/app-icons';

const CHECK_MS = 500;
const CHECKS = 20;

/**
 * Draws every icon of the app once, out of sight, so that the icon set holds each drawing before the first
 * record page is opened: that page's icons are then drawn with it, instead of being fetched and read while
 * the page is being made and brought in. The icons sit in a closed shadow root that no selector reaches,
 * and go once they are all drawn (or after a few seconds, when some file cannot be had).
 */
export function loadIconsAhead(doc: Document): void {
  const host = doc.createElement('div');
  host.hidden = true;
  const box = host.attachShadow({ mode: 'closed' });
  const icons = Object.keys(APP_ICONS).map((name) => {
    const icon = doc.createElement('ion-icon');
    icon.setAttribute('name', name);
    return icon;
  });
  box.append(...icons);
  doc.body.append(host);
  let checks = 0;
  const check = () => {
    const drawn = icons.every((icon) => icon.shadowRoot?.querySelector('svg'));
    if (drawn || ++checks >= CHECKS) host.remove();
    else setTimeout(check, CHECK_MS);
  };
  setTimeout(check, CHECK_MS);
}
