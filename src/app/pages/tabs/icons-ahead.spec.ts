import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import { APP_ICONS } from '../../app/app-icons';
import { loadIconsAhead } from './icons-ahead';

// the icon element, as the app defines it once a screen shows an icon
defineCustomElement();

const hosts = (doc: Document) => Array.from(doc.body.children).filter((el) => el instanceof HTMLDivElement);

describe('loadIconsAhead', () => {
  afterEach(() => vi.useRealTimers());

  it('draws the icons where no selector reaches them, and takes them away once drawn', async () => {
    const before = hosts(document).length;
    loadIconsAhead(document);
    const [host] = hosts(document).slice(before);
    expect(host.hidden).toBe(true);
    expect(host.shadowRoot).toBeNull();
    expect(document.querySelectorAll('ion-icon')).toHaveLength(0);
    await vi.waitFor(() => expect(host.isConnected).toBe(false), { timeout: 5000 });
  });

  it('takes them away after a few seconds when they cannot be drawn', () => {
    vi.useFakeTimers();
    // a document of its own upgrades no element, so no icon ever draws
    const doc = document.implementation.createHTMLDocument();
    loadIconsAhead(doc);
    const [host] = hosts(doc);
    vi.advanceTimersByTime(9_000);
    expect(host.isConnected).toBe(true);
    vi.advanceTimersByTime(1_000);
    expect(host.isConnected).toBe(false);
  });
});
