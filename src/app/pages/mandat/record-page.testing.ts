/*
 * Renders one record page under TestBed with stub services and hands back what a test needs to
 * drive and check it. The stubs are registered first, then the component is created and left to
 * settle. The returned readers query the page's element at each call, so a test acts and settles
 * first and reads afterwards.
 */
import { vi } from 'vitest';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { ApiService } from '../../services/api.service';
import { DataLinkService } from '../../services/data-link.service';
import { Externals } from '../../services/externals';
import { NavigationService } from '../../services/navigation.service';

// Shared by the mandat and mission page tests: the page made with stub services around it.

const BLANK_SVG = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"/>';
const ICONS = [
  'close',
  'disc',
  'star',
  'information-circle-outline',
  'briefcase',
  'people',
  'calculator',
].concat(['create', 'cog', 'attach', 'add', 'time', 'cart', 'arrow-forward', 'person', 'menu', 'arrow-up']);

export function registerTestIcons(): void {
  // Each name maps to the same empty SVG, so an icon name resolves without any file being fetched.
  addIcons(Object.fromEntries(ICONS.map((n) => [n, BLANK_SVG])));
}

/** `answer` is what the read gives: a record, or a function making a promise when the page asks. */
export async function renderRecordPage<P>(
  page: Type<P>,
  method: 'getMandat' | 'getMission',
  answer: unknown,
  id = '42',
) {
  // The stub API has just the one read method under test. A function answer runs when the page
  // asks, so a rejected promise does not exist before something awaits it.
  const api = {
    [method]: vi.fn(() => (typeof answer === 'function' ? answer() : Promise.resolve(answer))),
  };
  const navigation = {
    setFallbackStackPage: vi.fn(),
    closeStack: vi.fn().mockResolvedValue(true),
    navigate: vi.fn().mockResolvedValue(true),
  };
  const modal = { present: vi.fn().mockResolvedValue(undefined) };
  // Each `create` call resolves to the same `modal`, so a test can check `present` on it whichever
  // modal was opened.
  const modalController = { create: vi.fn().mockResolvedValue(modal) };
  const dataLink = { setActiviteCreationData: vi.fn() };
  const externals = { openContactInfo: vi.fn().mockResolvedValue(undefined) };
  // This must come before `createComponent`; TestBed refuses new providers once it is
  // instantiated, so a second render in one test needs `TestBed.resetTestingModule()` in between.
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: NavigationService, useValue: navigation },
      { provide: ModalController, useValue: modalController },
      { provide: DataLinkService, useValue: dataLink },
      { provide: Externals, useValue: externals },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
    ],
  });
  const fixture = TestBed.createComponent(page);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const all = (selector: string, root: ParentNode = el) =>
    [...root.querySelectorAll(selector)].map((n) => (n.textContent ?? '').trim());
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();
  const section = (name: string) => el.querySelector(`.section-${name}`) as HTMLElement | null;
  const titles = () => all('ion-card.section ion-card-title');
  // The zero timeout lets promise callbacks already queued run before `whenStable` waits for the
  // rendering they cause.
  const settle = async () => {
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  const click = async (selector: string) => {
    (el.querySelector(selector) as HTMLElement).click();
    await settle();
  };
  return {
    fixture,
    page: fixture.componentInstance,
    el,
    api: api as Record<typeof method, ReturnType<typeof vi.fn>>,
    navigation,
    modalController,
    modal,
    dataLink,
    externals,
    all,
    text,
    section,
    titles,
    settle,
    click,
  };
}
