import { addIcons } from 'ionicons';
import { APP_ICONS } from '../components/app-icons';

const BLANK_SVG = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"/>';

/** Every icon of the app as a blank picture, so that no test fetches an icon file. */
export function registerTestIcons(): void {
  addIcons(Object.fromEntries(Object.keys(APP_ICONS).map((name) => [name, BLANK_SVG])));
}
