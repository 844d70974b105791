/*
 * Runs the six list pages against fake services and checks what each page sends, draws and opens.
 * CASES holds the expected values of each page and drives the first suite, while the second suite
 * picks single pages through caseOf for behaviour that needs one example. A page made by setup
 * puts its searches into the calls array, where they stay pending until the test resolves or
 * rejects them, so the test decides the order of the answers. TestBed takes one configuration per
 * instantiation, so a test that makes two pages has to reset it in between.
 */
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

/**
 * The view of a page that setup can return for all six classes; a member that belongs to one page
 * class is reached by a cast in the test.
 */
type AnyPage = ListPage<{ id: number }, string>;

/**
 * The orders of sending and drawing are kept apart because they can differ: ClientsPage sends
 * derniersInscrits first but draws it as its last card.
 */
interface Case {
  page: Type<unknown>;
  /** the page's ERP search */
  op: string;
  /**
   * Expected as the single segment handed to setStackRootPage.
   */
  address: string;
  /** the first segment of a record's address */
  word: string;
  /**
   * Names the suite and is also the first argument expected in console.error. It cannot be derived
   * from the class name, as ActivitesPage reports itself as 'Activités page'.
   */
  consoleName: string;
  modal: Type<unknown>;
  /** whether the list modal takes dates */
  dates: boolean;
  /** the preview searches in the order they are sent */
  sent: { type: string; max: number }[];
  /** the cards in screen order; wholeHeader: whether a tap on the title opens the list */
  cards: { title: string; type: string; wholeHeader: boolean }[];
}

/**
 * The values are written out instead of being read from the pages, so a changed title, row limit
 * or order in a page makes a test fail. The pages whose modal takes dates ask for 6 rows in their
 * first search and 3 in the second; the other two ask for 3 each time.
 */
const CASES: Case[] = [
  {
    page: CandidatsPage,
    op: 'searchCandidats',
    address: 'candidats',
    word: 'candidat',
    consoleName: 'CandidatsPage',
    modal: CandidatsModal,
    dates: false,
    sent: [
      { type: 'derniersInscrits', max: 3 },
      { type: 'derniersMission', max: 3 },
      { type: 'listeAlphabetique', max: 3 },
    ],
    cards: [
      { title: 'Derniers inscrits', type: 'derniersInscrits', wholeHeader: true },
      { title: 'Derniers en mission', type: 'derniersMission', wholeHeader: true },
      { title: 'De A à Z', type: 'listeAlphabetique', wholeHeader: true },
    ],
  },
  {
    page: ClientsPage,
    op: 'searchClients',
    address: 'clients',
    word: 'client',
    consoleName: 'ClientsPage',
    modal: ClientsModal,
    dates: false,
    sent: [
      { type: 'derniersInscrits', max: 3 },
      { type: 'derniersMission', max: 3 },
      { type: 'listeAlphabetique', max: 3 },
    ],
    cards: [
      { title: 'Dernières missions', type: 'derniersMission', wholeHeader: true },
      { title: 'De A à Z', type: 'listeAlphabetique', wholeHeader: true },
      { title: 'Derniers inscrits', type: 'derniersInscrits', wholeHeader: true },
    ],
  },
  {
    page: CommandesPage,
    op: 'searchCommandes',
    address: 'commandes',
    word: 'commande',
    consoleName: 'CommandesPage',
    modal: CommandesModal,
    dates: true,
    sent: [
      { type: 'dernieresCommandes', max: 6 },
      { type: 'listeAlphabetique', max: 3 },
    ],
    cards: [
      { title: 'Dernières commandes', type: 'dernieresCommandes', wholeHeader: false },
      { title: 'De A à Z', type: 'listeAlphabetique', wholeHeader: false },
    ],
  },
  {
    page: MandatsPage,
    op: 'searchMandats',
    address: 'mandats',
    word: 'mandat',
    consoleName: 'MandatsPage',
    modal: MandatsModal,
    dates: true,
    sent: [
      { type: 'derniersMandats', max: 6 },
      { type: 'listeAlphabetique', max: 3 },
    ],
    cards: [
      { title: 'Derniers mandats', type: 'derniersMandats', wholeHeader: false },
      { title: 'De A à Z', type: 'listeAlphabetique', wholeHeader: false },
    ],
  },
  {
    page: MissionsPage,
    op: 'searchMissions',
    address: 'missions',
    word: 'mission',
    consoleName: 'MissionsPage',
    modal: MissionsModal,
    dates: true,
    sent: [
      { type: 'dernieresMissions', max: 6 },
      { type: 'listeAlphabetique', max: 3 },
    ],
    cards: [
      { title: 'Dernières missions', type: 'dernieresMissions', wholeHeader: false },
      { title: 'De A à Z', type: 'listeAlphabetique', wholeHeader: false },
    ],
  },
  {
    page: ActivitesPage,
    op: 'searchActivites',
    address: 'activites',
    word: 'activite',
    consoleName: 'Activités page',
    modal: ActivitesModal,
    dates: true,
    sent: [
      { type: 'echues', max: 6 },
      { type: 'dernieresActivites', max: 3 },
    ],
    cards: [
      { title: 'Activités échues', type: 'echues', wholeHeader: true },
      { title: 'Dernières activités', type: 'dernieresActivites', wholeHeader: false },
    ],
  },
];

/**
 * Matches by class identity. A page without an entry gives undefined, which fails as soon as setup
 * reads the operation name.
 */
const caseOf = (page: Type<unknown>) => CASES.find((c) => c.page === page)!;

/** A search whose answers the test gives, card by card. */
function setup(c: Case) {
  // One entry for each search, in sending order, with the functions that settle its promise. After
  // a single load, calls[0] is therefore the first entry of the case's sent list.
  const calls: {
    type: string;
    criteria: unknown;
    resolve: (v: unknown) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // A promise runs its executor at once, so the entry is in calls as soon as the page has called
  // the search, and tests can count without awaiting. Nothing settles by itself: awaiting a load
  // before its searches are answered would hang.
  const search = vi.fn(
    (type: string, criteria: unknown) =>
      new Promise((resolve, reject) => calls.push({ type, criteria, resolve, reject })),
  );
  // navigate and navigateRoot give promises because the page awaits them; setStackRootPage is
  // called without waiting for a result.
  const navigation = {
    navigate: vi.fn().mockResolvedValue(true),
    navigateRoot: vi.fn().mockResolvedValue(true),
    setStackRootPage: vi.fn(),
  };
  // Only the controller is faked. The real ModalPresenter runs on top of it, so the checks on
  // create cover the options that finally reach Ionic.
  const present = vi.fn().mockResolvedValue(undefined);
  const modals = { create: vi.fn().mockResolvedValue({ present }) };
  const userInfo = new UserInfo();
  userInfo.succursale = 'Lausanne centre';
  const dataLink = { setActiviteCreationData: vi.fn() };
  // The fake gateway has just the operation of this case. A page that called another entity's
  // search would find no function there, and calls would stay empty.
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
  // Creating the component runs its constructor but not yet ngOnInit, so calls is still empty when
  // setup returns. Each test chooses what starts the first load: change detection, an entry or a
  // direct loadPage.
  const fixture = TestBed.createComponent(c.page) as ComponentFixture<AnyPage>;
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, page, el, calls, search, navigation, modals, dataLink, userInfo };
}

// jsdom cannot fetch the icons: their warnings are noise here
beforeEach(() => {
  // The spies also serve the tests that check which errors the page logs, or that it logs none.
  for (const level of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
});
// Takes the console spies off again, so the next test starts with new ones that have counted
// nothing.
afterEach(() => vi.restoreAllMocks());

describe.each(CASES)('$consoleName', (c) => {
  it('records its address as stack root, then sends its preview searches together', () => {
    const { page, calls, navigation } = setup(c);
    // ngOnInit has not run here, so no first load is waiting to be claimed and this entry itself
    // records the root and loads.
    (page as unknown as { ionViewWillEnter(): void }).ionViewWillEnter();
    expect(navigation.setStackRootPage).toHaveBeenCalledWith([c.address]);
    // No search has been answered yet, so finding them all here proves that none waits for
    // another. The list is compared in order and must match the sending order, not that of the
    // cards; the criteria carry max alone.
    expect(calls.map((x) => ({ type: x.type, criteria: x.criteria }))).toEqual(
      c.sent.map(({ type, max }) => ({ type, criteria: { max } })),
    );
  });

  it('fills each card as its answer comes; a failure is logged and spares the other cards', async () => {
    const { fixture, page, el, calls } = setup(c);
    const complete = vi.fn();
    const done = page.loadPage({ target: { complete } });
    // One rejection makes Promise.all reject, so loadPage logs and completes the refresher while
    // the other searches are still pending.
    calls[0].reject({ erperror: 'refus' });
    await settle();
    expect(console.error).toHaveBeenCalledWith(c.consoleName, 'loadPage', { erperror: 'refus' });
    expect(complete).toHaveBeenCalledTimes(1);
    // This answer comes after loadPage has already gone through its catch and finally. The card's
    // own callback is still waiting for it and fills the rows, as the page has not been destroyed.
    // The second record has no version and must be drawn all the same.
    calls[calls.length - 1].resolve({ elements: [{ id: 11, version: 1 }, { id: 12 }] });
    await done;
    // The load ended at the failure, so awaiting it says nothing about the late answer; this gives
    // that card's callback its turn before the page is drawn.
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    const cards = Array.from(el.querySelectorAll('vusk-mobile-list-page-card'));
    expect(cards.map((card) => card.querySelector('ion-card-title')?.textContent?.trim())).toEqual(
      c.cards.map((card) => card.title),
    );
    // the card of the search sent last has its rows, the others none
    const filled = c.cards.findIndex((card) => card.type === c.sent[c.sent.length - 1].type);
    // For ClientsPage the search sent last is listeAlphabetique, which is drawn at index 1, so the
    // counts must be 0, 2, 0. For CandidatsPage the same type is at index 2, which gives 0, 0, 2.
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
    for (const [i, { type: searchType, wholeHeader }] of c.cards.entries()) {
      // Clears the count before each tap, so that the numbers below belong to one tap and not to
      // the cards tapped before.
      modals.create.mockClear();
      (cards[i].querySelector('ion-card-title') as HTMLElement).click();
      await settle();
      expect(modals.create).toHaveBeenCalledTimes(wholeHeader ? 1 : 0);
      modals.create.mockClear();
      (cards[i].querySelector('.show-all') as HTMLElement).click();
      await settle();
      // Exactly one also where the whole header reacts: a tap on the button must not open the list
      // a second time through the header around it.
      expect(modals.create).toHaveBeenCalledTimes(1);
      // A null is not the same as a missing key in this comparison, so a modal that takes no dates
      // must be given neither of the two.
      const dates = c.dates ? { dateDebut: null, dateFin: null } : {};
      expect(modals.create).toHaveBeenCalledWith({
        component: c.modal,
        componentProps: { searchType, dateTimePlaceholder: 'Par date', ...dates },
      });
    }
  });

  it('a row opens its record', async () => {
    const { page, navigation } = setup(c);
    // Each page names its method after its entity, so the name is built from the word: 'candidat'
    // gives openCandidat, and id 42 must lead to the segments 'candidat' and 42.
    await (page as unknown as Record<string, (id: number) => Promise<void>>)[`open${cap(c.word)}`](42);
    expect(navigation.navigate).toHaveBeenCalledWith([c.word, 42]);
  });
});

describe('list pages', () => {
  // Each page is tested with the other's tab as the foreign one, so a listener that reloaded on
  // whatever tab is announced would fail.
  const TABS: { page: Type<unknown>; own: TabName; other: TabName }[] = [
    { page: CandidatsPage, own: TabName.candidats, other: TabName.clients },
    { page: ClientsPage, own: TabName.clients, other: TabName.candidats },
  ];
  for (const { page, own, other } of TABS) {
    it(`[Function ${page.name}] reloads on its own tab event only, until destroyed`, () => {
      const c = caseOf(page);
      const { fixture, calls } = setup(c);
      // EventsService is not replaced in setup, so this is the same instance that the page listens
      // to.
      const events = TestBed.inject(EventsService);
      events.tabsEvents.send(other);
      events.tabsEvents.send(TabName.accueil);
      // Change detection has not run, so a search found in calls could only come from one of these
      // events.
      expect(calls).toHaveLength(0);
      events.tabsEvents.send(own);
      // Both pages have three preview searches, so one reload adds three entries.
      expect(calls).toHaveLength(3);
      fixture.destroy();
      events.tabsEvents.send(own);
      // Still three: the listener has to end with the page, otherwise this event would bring the
      // count to six.
      expect(calls).toHaveLength(3);
    });
  }

  // The counts are for the first card of MandatsPage, which asks for 6 rows: 2000 records are cut
  // to 6, a string gives none, and of the five mixed elements only the object with an id is left.
  const ANSWERS: { name: string; answer: unknown; shown: number }[] = [
    {
      name: 'an oversized answer',
      answer: { elements: Array.from({ length: 2000 }, (_, i) => ({ id: i + 1 })) },
      shown: 6,
    },
    { name: 'elements that are not a list', answer: { elements: 'aucun' }, shown: 0 },
    { name: 'null and non-record rows', answer: { elements: [null, 7, 'x', [], { id: 1 }] }, shown: 1 },
    { name: 'no answer at all', answer: null, shown: 0 },
  ];
  for (const { name, answer, shown } of ANSWERS) {
    it(`a preview card draws at most the rows it asked for: ${name}`, async () => {
      // On this page derniersMandats is both sent first and drawn first, so calls[0] feeds the
      // card that is looked at below.
      const { fixture, page, el, calls } = setup(caseOf(MandatsPage));
      const done = page.loadPage();
      calls[0].resolve(answer);
      // The second search needs an answer as well, because loadPage finishes only when all of them
      // have.
      calls[1].resolve({ elements: [] });
      await done;
      fixture.detectChanges();
      await fixture.whenStable();
      const first = el.querySelectorAll('vusk-mobile-list-page-card')[0];
      expect(first.querySelectorAll('mandat-summary')).toHaveLength(shown);
      // A malformed answer counts as an answer without rows and not as a failed load, so nothing
      // is logged.
      expect(console.error).not.toHaveBeenCalled();
    });
  }

  it('runs its first entry while being made, root first, then the searches; each later entry runs again', () => {
    const c = caseOf(CandidatsPage);
    const { fixture, page, calls, navigation } = setup(c);
    // how many searches had left each time the root was recorded
    const sentAtRoot: number[] = [];
    // Notes the number of searches at the moment of the call, which a check made afterwards could
    // not tell. It has to be in place before the first change detection, since that is when the
    // root is first recorded.
    vi.mocked(navigation.setStackRootPage).mockImplementation(() => void sentAtRoot.push(calls.length));
    const enter = () => (page as unknown as { ionViewWillEnter(): void }).ionViewWillEnter();
    // Runs ngOnInit, which makes the first entry without waiting for Ionic to announce it.
    fixture.detectChanges();
    expect(calls.map((x) => x.type)).toEqual(c.sent.map((x) => x.type));
    expect(navigation.setStackRootPage).toHaveBeenCalledWith([c.address]);
    enter();
    // The first announced entry only uses up the load that ngOnInit began, so the count stays at
    // three.
    expect(calls).toHaveLength(c.sent.length);
    enter();
    // No first load is left to claim, so this entry loads again and the count goes from three to
    // six.
    expect(calls).toHaveLength(2 * c.sent.length);
    // The root is recorded with 0 searches sent, then with 3. There is no third value, because the
    // announced first entry skips the root as well as the searches.
    expect(sentAtRoot).toEqual([0, c.sent.length]);
  });

  it('the pages reached from "Plus" close to it as a new root', async () => {
    const { page, navigation } = setup(caseOf(CommandesPage));
    await page.goBack();
    // goBack belongs to the shared ListPage, so one page is enough to show that it sets a new root
    // and does not push a page.
    expect(navigation.navigateRoot).toHaveBeenCalledWith(['plus']);
  });

  it('a new activité from the activités page stores an empty link, then opens the form', async () => {
    const { page, navigation, dataLink } = setup(caseOf(ActivitesPage));
    await (page as unknown as ActivitesPage).createActivite();
    expect(dataLink.setActiviteCreationData).toHaveBeenCalledWith({});
    expect(navigation.navigate).toHaveBeenCalledWith(['activite-edit']);
    // Vitest numbers calls across all mocks, so the lower number proves that the link was stored
    // before the navigation began.
    expect(dataLink.setActiviteCreationData.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.navigate.mock.invocationCallOrder[0],
    );
  });

  it('a candidat row is known by its photo too, a client row by id and version only', () => {
    const candidats = setup(caseOf(CandidatsPage)).page as unknown as CandidatsPage;
    // Index and id are fixed, so two keys can differ only by the version or the photo passed in.
    const key = (v: object) => candidats.trackByCandidat(0, { id: 1, ...v });
    expect(key({ version: 2, photo: { fileId: 5 } })).not.toEqual(key({ version: 2, photo: { fileId: 6 } }));
    // A missing version or photo counts as 0, so a record without them has the same key as one
    // that carries zeros.
    expect(key({})).toEqual(key({ version: 0, photo: { fileId: 0 } }));
    // The first setup has already instantiated the test module, and configuring it again without
    // this reset would throw.
    TestBed.resetTestingModule();
    const clients = setup(caseOf(ClientsPage)).page as unknown as ClientsPage;
    // A new version has to give a new key, so that the changed record is not taken for the row
    // already drawn.
    expect(clients.trackByClient(0, { id: 1, version: 2 })).not.toEqual(
      clients.trackByClient(0, { id: 1, version: 3 }),
    );
    expect(clients.trackByClient(0, { id: 1 })).toEqual(clients.trackByClient(0, { id: 1, version: 0 }));
  });
});

/**
 * Defined below its use, which works because it is called only inside running tests, after the
 * whole module has been evaluated. An empty string would throw, as it has no first character.
 */
const cap = (s: string) => s[0].toUpperCase() + s.slice(1);
