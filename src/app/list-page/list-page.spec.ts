import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ActivitesModal } from '../modals/activites.modal';
import { CandidatsModal } from '../modals/candidats.modal';
import { ClientsModal } from '../modals/clients.modal';
import { CommandesModal } from '../modals/commandes.modal';
import { MandatsModal } from '../modals/mandats.modal';
import { MissionsModal } from '../modals/missions.modal';
import { TabName } from '../models/events.models';
import { ApiService } from '../services/api.service';
import { DataLinkService } from '../services/data-link.service';
import { EventsService } from '../services/events.service';
import { ModalPresenter } from '../services/modal-presenter';
import { NavigationService } from '../services/navigation.service';
import { UserService } from '../services/user.service';
import { UserInfo } from '../models/user-info';
import { settle } from '../testing/settle';
import { ActivitesPage } from '../pages/activites/activites.page';
import { CandidatsPage } from '../pages/candidats/candidats.page';
import { ClientsPage } from '../pages/clients/clients.page';
import { CommandesPage } from '../pages/commandes/commandes.page';
import { ListPage } from './list-page';
import { MandatsPage } from '../pages/mandats/mandats.page';
import { MissionsPage } from '../pages/missions/missions.page';

type AnyPage = ListPage<{ id: number }, string>;

interface Case {
  page: Type<unknown>;
  op: string;
  address: string;
  word: string;
  consoleName: string;
  modal: Type<unknown>;
  dates: boolean;
  /** the preview searches in the order they are sent, with their max */
  sent: [string, number][];
  /** the cards in screen order: title, search type, whether a tap on the title opens the list */
  cards: [string, string, boolean][];
}

// page, ERP search, address, record word, console name, list modal, whether that modal takes dates
const PAGES: [Type<unknown>, string, string, string, string, Type<unknown>, boolean][] = [
  [CandidatsPage, 'searchCandidats', 'candidats', 'candidat', 'CandidatsPage', CandidatsModal, false],
  [ClientsPage, 'searchClients', 'clients', 'client', 'ClientsPage', ClientsModal, false],
  [CommandesPage, 'searchCommandes', 'commandes', 'commande', 'CommandesPage', CommandesModal, true],
  [MandatsPage, 'searchMandats', 'mandats', 'mandat', 'MandatsPage', MandatsModal, true],
  [MissionsPage, 'searchMissions', 'missions', 'mission', 'MissionsPage', MissionsModal, true],
  [ActivitesPage, 'searchActivites', 'activites', 'activite', 'Activités page', ActivitesModal, true],
];

// the preview searches of each page in the order they are sent, with their max
const SENT = new Map<Type<unknown>, Record<string, number>>([
  [CandidatsPage, { derniersInscrits: 3, derniersMission: 3, listeAlphabetique: 3 }],
  [ClientsPage, { derniersInscrits: 3, derniersMission: 3, listeAlphabetique: 3 }],
  [CommandesPage, { dernieresCommandes: 6, listeAlphabetique: 3 }],
  [MandatsPage, { derniersMandats: 6, listeAlphabetique: 3 }],
  [MissionsPage, { dernieresMissions: 6, listeAlphabetique: 3 }],
  [ActivitesPage, { echues: 6, dernieresActivites: 3 }],
]);

// the cards of each page in screen order: title, search type, whether a tap on the title opens the list
const CARDS: [Type<unknown>, string, string, boolean][] = [
  [CandidatsPage, 'Derniers inscrits', 'derniersInscrits', true],
  [CandidatsPage, 'Derniers en mission', 'derniersMission', true],
  [CandidatsPage, 'De A à Z', 'listeAlphabetique', true],
  [ClientsPage, 'Dernières missions', 'derniersMission', true],
  [ClientsPage, 'De A à Z', 'listeAlphabetique', true],
  [ClientsPage, 'Derniers inscrits', 'derniersInscrits', true],
  [CommandesPage, 'Dernières commandes', 'dernieresCommandes', false],
  [CommandesPage, 'De A à Z', 'listeAlphabetique', false],
  [MandatsPage, 'Derniers mandats', 'derniersMandats', false],
  [MandatsPage, 'De A à Z', 'listeAlphabetique', false],
  [MissionsPage, 'Dernières missions', 'dernieresMissions', false],
  [MissionsPage, 'De A à Z', 'listeAlphabetique', false],
  [ActivitesPage, 'Activités échues', 'echues', true],
  [ActivitesPage, 'Dernières activités', 'dernieresActivites', false],
];

const CASES: Case[] = PAGES.map(([page, op, address, word, consoleName, modal, dates]) => ({
  page,
  op,
  address,
  word,
  consoleName,
  modal,
  dates,
  sent: Object.entries(SENT.get(page)!),
  cards: CARDS.filter(([p]) => p === page).map(([, title, type, wholeHeader]) => [title, type, wholeHeader]),
}));

/** A search whose answers the test gives, card by card. */
function setup(c: Case) {
  const calls: {
    type: string;
    criteria: unknown;
    resolve: (v: unknown) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const search = vi.fn(
    (type: string, criteria: unknown) =>
      new Promise((resolve, reject) => calls.push({ type, criteria, resolve, reject })),
  );
  const navigation = {
    navigate: vi.fn().mockResolvedValue(true),
    navigateRoot: vi.fn().mockResolvedValue(true),
    setStackRootPage: vi.fn(),
  };
  const present = vi.fn().mockResolvedValue(undefined);
  const modals = { create: vi.fn().mockResolvedValue({ present }) };
  const userInfo = new UserInfo();
  userInfo.succursale = 'Lausanne centre';
  const dataLink = { setActiviteCreationData: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: { [c.op]: search } },
      { provide: NavigationService, useValue: navigation },
      { provide: ModalController, useValue: modals },
      ModalPresenter,
      { provide: UserService, useValue: { userInfo } },
      { provide: DataLinkService, useValue: dataLink },
    ],
  });
  const fixture = TestBed.createComponent(c.page) as ComponentFixture<AnyPage>;
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, page, el, calls, search, navigation, modals, dataLink, userInfo };
}

// jsdom cannot fetch the icons: their warnings are noise here
beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe.each(CASES)('$consoleName', (c) => {
  it('records its address as stack root, then sends its preview searches together', () => {
    const { page, calls, navigation } = setup(c);
    (page as unknown as { ionViewWillEnter(): void }).ionViewWillEnter();
    expect(navigation.setStackRootPage).toHaveBeenCalledWith([c.address]);
    expect(calls.map((x) => [x.type, x.criteria])).toEqual(c.sent.map(([t, max]) => [t, { max }]));
  });

  it('fills each card as its answer comes; a failure is logged and spares the other cards', async () => {
    const { fixture, page, el, calls } = setup(c);
    const complete = vi.fn();
    const done = page.loadPage({ target: { complete } });
    calls[0].reject({ erperror: 'refus' });
    await settle();
    expect(console.error).toHaveBeenCalledWith(c.consoleName, 'loadPage', { erperror: 'refus' });
    expect(complete).toHaveBeenCalledTimes(1);
    calls[calls.length - 1].resolve({ elements: [{ id: 11, version: 1 }, { id: 12 }] });
    await done;
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    const cards = Array.from(el.querySelectorAll('vusk-mobile-list-page-card'));
    expect(cards.map((card) => card.querySelector('ion-card-title')?.textContent?.trim())).toEqual(
      c.cards.map(([title]) => title),
    );
    // the card of the search sent last has its rows, the others none
    const filled = c.cards.findIndex(([, type]) => type === c.sent[c.sent.length - 1][0]);
    expect(cards.map((card) => card.querySelectorAll('ion-item').length)).toEqual(
      c.cards.map((_, i) => (i === filled ? 2 : 0)),
    );
    expect(el.textContent).toContain('Lausanne centre');
  });

  it('one tap opens one list, from the title only where the whole header opens it', async () => {
    const { fixture, el, modals } = setup(c);
    fixture.detectChanges();
    await fixture.whenStable();
    const cards = Array.from(el.querySelectorAll('vusk-mobile-list-page-card'));
    for (const [i, [, searchType, wholeHeader]] of c.cards.entries()) {
      modals.create.mockClear();
      (cards[i].querySelector('ion-card-title') as HTMLElement).click();
      await settle();
      expect(modals.create).toHaveBeenCalledTimes(wholeHeader ? 1 : 0);
      modals.create.mockClear();
      (cards[i].querySelector('.show-all') as HTMLElement).click();
      await settle();
      expect(modals.create).toHaveBeenCalledTimes(1);
      const dates = c.dates ? { dateDebut: null, dateFin: null } : {};
      expect(modals.create).toHaveBeenCalledWith({
        component: c.modal,
        componentProps: { searchType, dateTimePlaceholder: 'Par date', ...dates },
      });
    }
  });

  it('a row opens its record', async () => {
    const { page, navigation } = setup(c);
    await (page as unknown as Record<string, (id: number) => Promise<void>>)[`open${cap(c.word)}`](42);
    expect(navigation.navigate).toHaveBeenCalledWith([c.word, 42]);
  });
});

describe('list pages', () => {
  it.each([
    [CandidatsPage, TabName.candidats, TabName.clients],
    [ClientsPage, TabName.clients, TabName.candidats],
  ])('%o reloads on its own tab event only, until destroyed', (type, own, other) => {
    const c = CASES.find((x) => x.page === type)!;
    const { fixture, calls } = setup(c);
    const events = TestBed.inject(EventsService);
    events.tabsEvents.send(other);
    events.tabsEvents.send(TabName.accueil);
    expect(calls).toHaveLength(0);
    events.tabsEvents.send(own);
    expect(calls).toHaveLength(3);
    fixture.destroy();
    events.tabsEvents.send(own);
    expect(calls).toHaveLength(3);
  });

  it.each([
    ['an oversized answer', { elements: Array.from({ length: 2000 }, (_, i) => ({ id: i + 1 })) }, 6],
    ['elements that are not a list', { elements: 'aucun' }, 0],
    ['null and non-record rows', { elements: [null, 7, 'x', [], { id: 1 }] }, 1],
    ['no answer at all', null, 0],
  ])('a preview card draws at most the rows it asked for: %s', async (_name, answer, shown) => {
    const { fixture, page, el, calls } = setup(CASES[3]);
    const done = page.loadPage();
    calls[0].resolve(answer);
    calls[1].resolve({ elements: [] });
    await done;
    fixture.detectChanges();
    await fixture.whenStable();
    const first = el.querySelectorAll('vusk-mobile-list-page-card')[0];
    expect(first.querySelectorAll('mandat-summary')).toHaveLength(shown);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('runs its first entry while being made, root first, then the searches; each later entry runs again', () => {
    const c = CASES[0];
    const { fixture, page, calls, navigation } = setup(c);
    // how many searches had left each time the root was recorded
    const sentAtRoot: number[] = [];
    vi.mocked(navigation.setStackRootPage).mockImplementation(() => void sentAtRoot.push(calls.length));
    const enter = () => (page as unknown as { ionViewWillEnter(): void }).ionViewWillEnter();
    fixture.detectChanges();
    expect(calls.map((x) => x.type)).toEqual(c.sent.map(([t]) => t));
    expect(navigation.setStackRootPage).toHaveBeenCalledWith([c.address]);
    enter();
    expect(calls).toHaveLength(c.sent.length);
    enter();
    expect(calls).toHaveLength(2 * c.sent.length);
    expect(sentAtRoot).toEqual([0, c.sent.length]);
  });

  it('the pages reached from "Plus" close to it as a new root', async () => {
    const { page, navigation } = setup(CASES[2]);
    await page.goBack();
    expect(navigation.navigateRoot).toHaveBeenCalledWith(['plus']);
  });

  it('a new activité from the activités page stores an empty link, then opens the form', async () => {
    const { page, navigation, dataLink } = setup(CASES[5]);
    await (page as unknown as ActivitesPage).createActivite();
    expect(dataLink.setActiviteCreationData).toHaveBeenCalledWith({});
    expect(navigation.navigate).toHaveBeenCalledWith(['activite-edit']);
    expect(dataLink.setActiviteCreationData.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.navigate.mock.invocationCallOrder[0],
    );
  });

  it('a candidat row is known by its photo too, a client row by id and version only', () => {
    const candidats = setup(CASES[0]).page as unknown as CandidatsPage;
    const key = (v: object) => candidats.trackByCandidat(0, { id: 1, ...v });
    expect(key({ version: 2, photo: { fileId: 5 } })).not.toEqual(key({ version: 2, photo: { fileId: 6 } }));
    expect(key({})).toEqual(key({ version: 0, photo: { fileId: 0 } }));
    TestBed.resetTestingModule();
    const clients = setup(CASES[1]).page as unknown as ClientsPage;
    expect(clients.trackByClient(0, { id: 1, version: 2 })).not.toEqual(
      clients.trackByClient(0, { id: 1, version: 3 }),
    );
    expect(clients.trackByClient(0, { id: 1 })).toEqual(clients.trackByClient(0, { id: 1, version: 0 }));
  });
});

const cap = (s: string) => s[0].toUpperCase() + s.slice(1);
