/*
 * Renders the real page in Angular's TestBed and checks its terms check, counters, rows and header
 * against doubles for the modal controller, API, user and navigation services. Each test first
 * calls setup, which registers the doubles, and then render, because providers can't be changed
 * once the component has been created. The doubles that setup returns are the handles for steering
 * answers and reading recorded calls. What reaches the console is asserted too, since the page
 * logs its failures instead of throwing them.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TabName } from '../../models/events.models';
import { UserInfo } from '../../models/user-info';
import { ConditionsGenerales, UserProfile } from '../../models/user.models';
import { ActivitesModal } from '../../modals/activites.modal';
import { AnniversairesModal } from '../../modals/anniversaires.modal';
import { CommandesModal } from '../../modals/commandes.modal';
import { ConditionsGeneralesModal } from '../../modals/conditions-generales.modal';
import { MissionsModal } from '../../modals/missions.modal';
import { ApiService } from '../../services/api.service';
import { date } from '../../services/text/date';
import { EventsService } from '../../services/events.service';
import { NavigationService } from '../../services/navigation.service';
import { UserService } from '../../services/user.service';
import { AccueilPage } from './accueil.page';
import { settle } from '../../testing/settle';

/**
 * Types the argument recorded by the create mock, so that tests can pick calls by component and
 * read their options without casts.
 */
interface ModalOptions {
  component: Type<unknown>;
  componentProps?: Record<string, unknown>;
  cssClass?: string;
  backdropDismiss?: boolean;
}

/**
 * Must run before render. Without options it describes a signed-in user with a profile whose
 * stored sign-in has already been read, so the terms check goes straight on to the API.
 */
function setup(opts: { profile?: UserProfile | undefined; logged?: boolean; ready?: Promise<void> } = {}) {
  // Does nothing until the page asks for onDidDismiss, which puts the real resolver here.
  let closeModal: (data: unknown) => void = () => undefined;
  // One mock serves all modals, so a test can make it reject before any modal has been created.
  const present = vi.fn().mockResolvedValue(undefined);
  const modals = {
    create: vi.fn((_options: ModalOptions) =>
      Promise.resolve({
        present,
        // The promise stays pending until the test calls close, like a modal left open. Each call
        // replaces the resolver, so close answers the modal that asked last.
        onDidDismiss: () =>
          new Promise<{ data: unknown }>((resolve) => (closeModal = (data) => resolve({ data }))),
      }),
    ),
  };
  const api = {
    getAccueilPage: vi.fn().mockResolvedValue([]),
    getConditionsGenerales: vi
      .fn<() => Promise<ConditionsGenerales>>()
      .mockResolvedValue({ text: '', dateValidite: '' }),
  };
  // The 'in' test on the profile tells an explicit undefined from an omitted option: setup({
  // profile: undefined }) gives a user without a profile, while setup() gives the default one.
  const user = {
    userInfo: new UserInfo(),
    ready: opts.ready ?? Promise.resolve(),
    userProfile: 'profile' in opts ? opts.profile : ({ name: 'Anne Rochat' } as UserProfile),
    isLogged: () => opts.logged ?? true,
    acceptConditionsGenerales: vi.fn(),
    logout: vi.fn().mockResolvedValue(undefined),
  };
  const navigation = {
    navigate: vi.fn().mockResolvedValue(true),
    setStackRootPage: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: ApiService, useValue: api },
      { provide: UserService, useValue: user },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  // close is a wrapper that reads closeModal when called. Returning closeModal itself would hand
  // out the initial function that does nothing.
  return { modals, present, api, user, navigation, close: (data: unknown) => closeModal(data) };
}

/**
 * Resolves once all four slides have their list, so tests may index any slide straight away. It
 * triggers no load of the counters: a test that needs one calls ionViewWillEnter or getAccueilPage
 * itself, or sends the tab event.
 */
async function render(): Promise<{ fixture: ComponentFixture<AccueilPage>; el: HTMLElement }> {
  const fixture = TestBed.createComponent(AccueilPage);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // the slides beside the first are made once the main thread is idle
  await vi.waitFor(() => expect(el.querySelectorAll('section.slide ion-list')).toHaveLength(4));
  return { fixture, el };
}

/**
 * Gives the badge texts of one slide in row order; a counter that is null reads as an empty
 * string.
 */
const badges = (el: HTMLElement, slide: number) =>
  Array.from(el.querySelectorAll('section.slide')[slide].querySelectorAll('ion-badge')).map((b) =>
    b.textContent?.trim(),
  );

describe('AccueilPage', () => {
  beforeEach(() => {
    // Makes weeks start on Monday. The expected week periods below depend on it, as
    // startOf('week') follows the global locale.
    date.locale('fr-ch');
    // Keeps the output quiet and is also the spy that the log assertions below read.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // icons are not registered in unit tests
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Some tests fake the clock; without this reset their fixed date would leak into the tests that
  // follow.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('terms check', () => {
    const terms = { text: '<p>Conditions</p>', dateValidite: '01.03.2026 00:00:00.000' };
    // The table pins a strict comparison: an acceptance at the very millisecond of the validity
    // date still shows the terms, one millisecond later no longer does. An unreadable acceptance
    // counts as none, while terms lacking their text or date are not shown at all.
    it.each([
      { name: 'never accepted', answer: terms, accepted: undefined, shown: true },
      {
        name: 'accepted exactly at the validity date',
        answer: terms,
        accepted: '01.03.2026 00:00:00.000',
        shown: true,
      },
      {
        name: 'accepted before the validity date',
        answer: terms,
        accepted: '28.02.2026 23:59:59.999',
        shown: true,
      },
      {
        name: 'an acceptance that does not read as a date',
        answer: terms,
        accepted: '2026-03-02',
        shown: true,
      },
      {
        name: 'accepted after the validity date',
        answer: terms,
        accepted: '01.03.2026 00:00:00.001',
        shown: false,
      },
      {
        name: 'terms without a validity date',
        answer: { ...terms, dateValidite: '' },
        accepted: undefined,
        shown: false,
      },
      { name: 'terms without text', answer: { ...terms, text: '' }, accepted: undefined, shown: false },
      { name: 'an empty answer', answer: null, accepted: undefined, shown: false },
    ])('$name: modal shown $shown', async ({ answer, accepted, shown }) => {
      const t = setup({ profile: { name: 'A', dateConditionsGenerales: accepted } });
      // The cast lets the null case through, which the declared answer type does not allow but the
      // page has to survive.
      t.api.getConditionsGenerales.mockResolvedValue(answer as unknown as ConditionsGenerales);
      await render();
      // the modal's code is loaded when it is first shown
      if (shown) await vi.waitFor(() => expect(t.present).toHaveBeenCalled());
      else await settle();
      // Selects by component, so the count concerns the terms modal alone, whatever else was
      // created.
      const termsModals = t.modals.create.mock.calls.filter(
        ([o]) => o.component === ConditionsGeneralesModal,
      );
      expect(termsModals.length).toBe(shown ? 1 : 0);
      if (shown) {
        // Compares the whole options object, so losing backdropDismiss: false, which keeps a tap
        // outside from closing the terms, fails here.
        expect(termsModals[0][0]).toEqual({
          component: ConditionsGeneralesModal,
          componentProps: { text: terms.text },
          cssClass: 'modal-fullscreen',
          backdropDismiss: false,
        });
        expect(t.present).toHaveBeenCalled();
      }
    });

    // Both cases end in the same thrown error inside the page, which its own catch logs; the API
    // is not reached.
    it.each([
      { name: 'without a profile', profile: undefined, logged: false },
      { name: 'with a profile but no usable server', profile: { name: 'A' }, logged: false },
    ])('asks nothing $name, and logs why', async ({ profile, logged }) => {
      const t = setup({ profile, logged });
      await render();
      await settle();
      expect(t.api.getConditionsGenerales).not.toHaveBeenCalled();
      expect(t.modals.create).not.toHaveBeenCalled();
      expect(console.log).toHaveBeenCalledWith('checkConditionsGenerales', expect.any(Error));
    });

    it('waits for the stored sign-in before asking', async () => {
      // The promise executor runs at once, so ready already holds the real resolver when setup
      // returns.
      let ready: () => void = () => undefined;
      const t = setup({ ready: new Promise<void>((resolve) => (ready = resolve)) });
      await render();
      await settle();
      // Checked after settling, so that a call made too early would have had time to show up.
      expect(t.api.getConditionsGenerales).not.toHaveBeenCalled();
      ready();
      await settle();
      expect(t.api.getConditionsGenerales).toHaveBeenCalledTimes(1);
    });

    it('a terms modal that cannot be shown is only logged', async () => {
      const t = setup({ profile: { name: 'A' } });
      t.api.getConditionsGenerales.mockResolvedValue(terms);
      // Rejects after the modal was created. Its dismissal promise stays pending, so the failure
      // neither records an acceptance nor logs the user out.
      t.present.mockRejectedValueOnce(new Error('outlet gone'));
      await render();
      await vi.waitFor(() =>
        expect(console.log).toHaveBeenCalledWith('checkConditionsGenerales', new Error('outlet gone')),
      );
    });

    it('shows nothing when the directory fails', async () => {
      const t = setup();
      // A plain object, not an Error: the page has to log the rejected value unchanged.
      t.api.getConditionsGenerales.mockRejectedValue({ erperror: 'down' });
      await render();
      await settle();
      expect(t.modals.create).not.toHaveBeenCalled();
      expect(console.log).toHaveBeenCalledWith('checkConditionsGenerales', { erperror: 'down' });
    });

    // Only the boolean true accepts. The string 'true' is in the table to catch a loosened, truthy
    // comparison.
    it.each([
      { name: '"Accepter" records the acceptance', result: true, accepts: 1, logouts: 0 },
      { name: '"Refuser" logs out', result: false, accepts: 0, logouts: 1 },
      { name: 'a close without a result logs out', result: undefined, accepts: 0, logouts: 1 },
      { name: 'a truthy result other than true logs out', result: 'true', accepts: 0, logouts: 1 },
    ])('$name', async ({ result, accepts, logouts }) => {
      const t = setup({ profile: { name: 'A' } });
      t.api.getConditionsGenerales.mockResolvedValue(terms);
      await render();
      // The page must have subscribed to onDidDismiss before close is called; earlier, close would
      // still run the initial function and the result would be lost.
      await settle();
      t.close(result);
      await settle();
      expect(t.user.acceptConditionsGenerales).toHaveBeenCalledTimes(accepts);
      expect(t.user.logout).toHaveBeenCalledTimes(logouts);
    });
  });

  describe('counters', () => {
    it('sends the four periods of now and shows the answer, 0 included', async () => {
      // Fakes Date alone. The timers behind render's waiting and the idle scheduling keep running,
      // otherwise the test would hang.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so 2 is March. Sunday closes a Monday-first week: the current week is
      // 9 to 15 March, and both tomorrow and next week begin on the 16th.
      vi.setSystemTime(new Date(2026, 2, 15, 10, 0)); // a Sunday
      const t = setup();
      let answer: (value: unknown) => void = () => undefined;
      // Holds the answer back, so that the request and the still empty badges can be checked
      // before it arrives.
      t.api.getAccueilPage.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const { fixture, el } = await render();
      // Called by hand, because creating the component through TestBed does not fire Ionic's view
      // lifecycle.
      fixture.componentInstance.ionViewWillEnter();
      await fixture.whenStable();

      expect(t.navigation.setStackRootPage).toHaveBeenCalledWith(['tabs', 'accueil']);
      // The mock keeps a reference to the page's own slides, which the answer later rewrites. The
      // JSON round trip takes a copy as it stands at this moment.
      const body = JSON.parse(JSON.stringify(t.api.getAccueilPage.mock.calls[0][0])) as Record<
        string,
        unknown
      >[];
      expect(body.map((s) => [s['titre'], s['dateDebut'], s['dateFin']])).toEqual([
        ["Aujourd'hui", '15.03.2026 00:00:00.000', '15.03.2026 23:59:59.999'],
        ['Demain', '16.03.2026 00:00:00.000', '16.03.2026 23:59:59.999'],
        ['Semaine en cours', '09.03.2026 00:00:00.000', '15.03.2026 23:59:59.999'],
        ['Semaine prochaine', '16.03.2026 00:00:00.000', '22.03.2026 23:59:59.999'],
      ]);
      expect(badges(el, 0)).toEqual(['', '', '', '', '']);

      // Two entries for four slides: the second fills its first counter with 7 and leaves the
      // other four empty, and slides 2 and 3 stay untouched. The 0 must show as '0', not as a
      // blank.
      answer([
        { debutMission: 0, finMission: 1, activites: 2, commandes: 3, anniversaires: 4 },
        { debutMission: 7 },
      ]);
      await settle();
      await fixture.whenStable();
      expect(badges(el, 0)).toEqual(['0', '1', '2', '3', '4']);
      expect(badges(el, 1)).toEqual(['7', '', '', '', '']);
      expect(badges(el, 2)).toEqual(['', '', '', '', '']);
    });

    it('keeps the counters and ends the refresh when a load fails', async () => {
      const t = setup();
      const { fixture, el } = await render();
      // The first load puts 5 on the page; the failing one after it must leave that 5 in place.
      t.api.getAccueilPage.mockResolvedValueOnce([{ debutMission: 5 }]);
      await fixture.componentInstance.getAccueilPage();
      t.api.getAccueilPage.mockRejectedValueOnce({ erperror: 'x' });
      const complete = vi.fn();
      // Stands in for the pull-to-refresh event; complete has to run although the load failed, or
      // the spinner would stay.
      await fixture.componentInstance.getAccueilPage({ target: { complete } });
      await fixture.whenStable();
      expect(complete).toHaveBeenCalledTimes(1);
      expect(badges(el, 0)[0]).toBe('5');
      expect(console.log).toHaveBeenCalledWith('AccueilPage', 'getAccueilPage', { erperror: 'x' });
    });

    it('reloads on its own tab name only, until destroyed', async () => {
      const t = setup();
      const { fixture } = await render();
      // The real service, taken from the same injector the page uses, so what is sent here reaches
      // the page's subscription.
      const events = TestBed.inject(EventsService);
      for (const tab of [TabName.candidats, TabName.clients, TabName.plus]) events.tabsEvents.send(tab);
      expect(t.api.getAccueilPage).not.toHaveBeenCalled();
      events.tabsEvents.send(TabName.accueil);
      // No wait is needed: the page calls the API before its first await, within the send itself.
      expect(t.api.getAccueilPage).toHaveBeenCalledTimes(1);
      fixture.destroy();
      // The count staying at 1 shows that the subscription ended with the component.
      events.tabsEvents.send(TabName.accueil);
      expect(t.api.getAccueilPage).toHaveBeenCalledTimes(1);
    });
  });

  describe('rows and header', () => {
    it.each([
      { row: 0, component: MissionsModal, searchType: 'debutMissions' },
      { row: 1, component: MissionsModal, searchType: 'finMissions' },
      { row: 2, component: ActivitesModal, searchType: 'enCours' },
      { row: 3, component: CommandesModal, searchType: 'dernieresCommandes' },
      { row: 4, component: AnniversairesModal, searchType: undefined },
    ])('row $row opens its list with the period of its slide', async ({ row, component, searchType }) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // Wednesday 11 March 2026, so next week, the slide tapped below, runs from 16 to 22 March.
      vi.setSystemTime(new Date(2026, 2, 11, 10, 0));
      const t = setup();
      const { fixture, el } = await render();
      // The load has to come first: it writes the periods, and until then the slide's dates are
      // null and would be passed on as such.
      await fixture.componentInstance.getAccueilPage();
      await fixture.whenStable();
      const item = el.querySelectorAll('section.slide')[3].querySelectorAll('ion-item')[row] as HTMLElement;
      item.click();
      const expected: Record<string, unknown> = {
        dateDebut: '16.03.2026 00:00:00.000',
        dateFin: '22.03.2026 23:59:59.999',
        dateTimePlaceholder: 'Semaine prochaine',
      };
      // The birthdays row passes no searchType, so its expectation keeps just the three period
      // fields.
      if (searchType) expected['searchType'] = searchType;
      // the modal's code is loaded on the first tap
      await vi.waitFor(() =>
        expect(t.modals.create).toHaveBeenCalledWith({ component, componentProps: expected }),
      );
      await vi.waitFor(() => expect(t.present).toHaveBeenCalled());
    });

    it('shows the shared user record live and opens the profile', async () => {
      const t = setup();
      const { fixture, el } = await render();
      // Changes fields of the record the page already holds, without replacing it or forcing
      // change detection: the card must redraw by itself despite OnPush.
      t.user.userInfo.name = 'Anne Rochat';
      t.user.userInfo.agence = 'Vusk Lausanne';
      t.user.userInfo.succursale = 'Renens';
      await fixture.whenStable();
      const card = el.querySelector('ion-card') as HTMLElement;
      expect(card.textContent).toContain('Anne Rochat');
      expect(card.textContent).toContain('Bienvenue sur Vusk');
      expect(card.textContent).toContain('Vusk Lausanne');
      expect(card.textContent).toContain('Renens');
      card.click();
      expect(t.navigation.navigate).toHaveBeenCalledWith(['profil']);
    });
  });
});
