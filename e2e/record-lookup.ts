import { APIRequestContext, Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { Backend, ReceivedRequest, expect, servletAddressOf, signedInState } from './fixtures';

// What the record-page tests share: reading the ERP directly, telling the app's requests from the test's own,
// and recording what the app hands to the system.

/** A test's own look-ups at the backend carry this header, so that they are not taken for the app's requests. */
export const REPLAY = 'x-e2e-replay';
const VERSION = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

export type SignedInState = Awaited<ReturnType<typeof signedInState>>;

/** The ERP of the signed-in agence, asked directly by the test. */
export async function erp<T = Record<string, unknown>>(
  request: APIRequestContext,
  state: SignedInState,
  method: string,
  own: [string, string][],
): Promise<T> {
  const serverId = (state.agences[0] as { serverId: number }).serverId;
  const server = state.servers.find((s) => s['id'] === serverId)!;
  const address = servletAddressOf(server);
  const query = new URLSearchParams([
    ...own,
    ['method', method],
    ['mobileId', String(server['mobileId'])],
    ['locale', 'fr'],
    ['version', VERSION],
  ]);
  const res = await request.post(`${address}?${query}`, {
    headers: { Authorization: String(server['authToken']), [REPLAY]: '1' },
  });
  return (await res.json()) as T;
}

/** The app's requests of one method, without the test's own look-ups. */
export async function appRequests(backend: Backend, method: string): Promise<ReceivedRequest[]> {
  return (await backend.erpRequests(method)).filter((r) => !(REPLAY in r.headers));
}

export async function waitForApp(backend: Backend, method: string, n = 1): Promise<ReceivedRequest[]> {
  let found: ReceivedRequest[] = [];
  await expect
    .poll(async () => (found = await appRequests(backend, method)).length)
    .toBeGreaterThanOrEqual(n);
  return found;
}

/** Records the window.open calls through which the app hands addresses and documents to the system. */
export async function spyHandOffs(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    (window as unknown as { opened: unknown[][] }).opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
}

export const handOffs = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened.map((a) => a.map(String)));

/** Opens a record page's action button and taps one of its actions. */
export async function tapFab(screen: Locator, label: string): Promise<void> {
  await screen.locator('ion-fab-button').click();
  await screen.locator('ion-fab-list ion-button', { hasText: label }).click();
}
