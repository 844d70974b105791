/*
 * Exercises UserService with its real storage, events and date helpers, while the HTTP backend and
 * the console are replaced. State goes in through localStorage entries written before the service
 * is injected, or through a sign-in whose requests are answered one at a time. Results are read
 * back from the service, the stored entries, the events sent and the captured console lines.
 * Seeding has to come before the injection, because it is what the service restores by the time
 * `ready` resolves. A few cases also make one store call fail, to see what is left in memory and
 * in the store.
 */
import { HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UserEvent } from '../models/events.models';
import { Agence, ErpServer, ServerAuthResponse, UserProfile } from '../models/user.models';
import { AnnuaireConfig } from './erp/annuaire-config';
import { DateFormats, date } from './text/date';
import { defaultSuccursale } from './erp/default-succursale';
import { EventsService } from './events.service';
import { REDIRECTED, REQUEST_TIME_LIMIT_MS } from './erp/request-time-limit';
import { StorageService } from './storage.service';
import { SK_USER_AGENCE_LIST, SK_USER_SERVER_LIST, USER_PROFILE, UserService } from './user.service';

const PASSWORD = 'S3cret-pass!';
/**
 * The storage plugin puts this before each key in localStorage. Seeding and reading back both need
 * it, and the logout test uses it to tell the app's keys from foreign ones.
 */
const PREFIX = 'capacitor-storage_';

/**
 * Without a list, an agence gets one succursale whose id is ten times its own: agence(2) holds {
 * id: 20, nom: 'S2' }. serverId stays undefined unless passed, as in a server's answer, where the
 * sign-in is expected to fill it in.
 */
const agence = (
  id: number,
  serverId?: number,
  succursales: [number | null, string][] = [[id * 10, `S${id}`]],
): Agence => ({
  id,
  nom: `Agence ${id}`,
  succusales: succursales.map(([sid, nom]) => ({ id: sid, nom })),
  serverId,
});

/**
 * `extra` is spread last, so a test can replace any default or add a token. No token is set by
 * default, which means a seeded server does not count as signed in.
 */
const server = (id: number, extra: Partial<ErpServer> = {}): ErpServer => ({
  id,
  url: `https://erp${id}.test/`,
  serverName: `/srv${id}`,
  servletName: 'mobile',
  username: `user${id}`,
  ...extra,
});

/**
 * The offsets keep the ids apart, so a mixed-up field shows: server 2 answers mobileId 502 and
 * userId 902. The token keeps a fixed shape because the console test searches for it by pattern.
 */
const auth = (id: number, extra: Partial<ServerAuthResponse> = {}): ServerAuthResponse => ({
  agence: agence(id),
  mobileId: 500 + id,
  userId: 900 + id,
  authToken: `token-${id}-xyz`,
  ...extra,
});

/**
 * Reads past the service, straight from localStorage. A missing key gives undefined, which differs
 * from a stored JSON null.
 */
function stored(key: string): unknown {
  const raw = localStorage.getItem(PREFIX + key);
  return raw === null ? undefined : JSON.parse(raw);
}

/**
 * Writes the three entries in the form the store itself uses, JSON under the prefixed key, so
 * nothing has to be injected before the state is in place.
 */
function seed(profile: UserProfile, servers: ErpServer[], agences: Agence[]): void {
  localStorage.setItem(PREFIX + USER_PROFILE, JSON.stringify(profile));
  localStorage.setItem(PREFIX + SK_USER_SERVER_LIST, JSON.stringify(servers));
  localStorage.setItem(PREFIX + SK_USER_AGENCE_LIST, JSON.stringify(agences));
}

describe('UserService', () => {
  let http: HttpTestingController;
  let logLines: string[];

  function make(): UserService {
    // The injector keeps one instance, so a second call within a test returns the same service
    // with its state. A fresh one needs resetTestingModule first.
    return TestBed.inject(UserService);
  }

  /** Waits until the next request that matches arrives (the sign-in runs its requests one by one). */
  function next(match: (url: string) => boolean): Promise<TestRequest> {
    // expectOne throws as long as nothing matches, and waitFor tries again until it returns or two
    // seconds have passed. A matched request leaves the open list, so a later call cannot return
    // the same one.
    return vi.waitFor(() => http.expectOne((req) => match(req.urlWithParams)), {
      timeout: 2000,
      interval: 2,
    });
  }

  const isDirectory = (url: string) => url.startsWith(AnnuaireConfig.annuaireUrl);

  beforeEach(() => {
    localStorage.clear();
    // The debug table hangs on window, which outlives the TestBed, so entries of an earlier test
    // would still be found there.
    delete (window as { DEBUG?: unknown }).DEBUG;
    logLines = [];
    // Objects are written as JSON, so the tests can search inside logged values too. A plain Error
    // becomes {} this way, since its message is not enumerable; tests on failures therefore look
    // at the start of the line.
    const capture = (...values: unknown[]) => {
      logLines.push(values.map((v) => (typeof v === 'string' ? v : JSON.stringify(v))).join(' '));
    };
    // Both spies fill the same array, which keeps log and error lines in the order they were
    // written. They are in place before a service is created, because setup already logs.
    vi.spyOn(console, 'log').mockImplementation(capture);
    vi.spyOn(console, 'error').mockImplementation(capture);
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectation took. It asks the controller
    // currently in `http`, so a test that rebuilds the module and goes on sending requests has to
    // assign that variable again.
    http.verify();
    vi.restoreAllMocks();
    // The service sets the global date locale from the profile language, and that setting is not
    // undone by resetting the TestBed.
    date.locale('fr-ch');
  });

  describe('default succursale', () => {
    it('is the first, or the second of exactly two when the first has no id', () => {
      // The row with three entries tells "exactly two" from "at least two": with A and B after it,
      // "Toutes" is the default again although it has no id. A single entry is taken even without
      // an id.
      const rows: [[number | null, string][], string | undefined][] = [
        [
          [
            [null, 'Toutes'],
            [1, 'A'],
          ],
          'A',
        ],
        [
          [
            [null, 'Toutes'],
            [1, 'A'],
            [2, 'B'],
          ],
          'Toutes',
        ],
        [
          [
            [1, 'A'],
            [2, 'B'],
          ],
          'A',
        ],
        [[[1, 'A']], 'A'],
        [[[null, 'Toutes']], 'Toutes'],
        [[], undefined],
      ];
      for (const [succursales, expected] of rows) {
        expect(defaultSuccursale(agence(1, 1, succursales))?.nom).toBe(expected);
      }
      expect(defaultSuccursale(undefined)).toBeUndefined();
    });
  });

  describe('restoring the stored state', () => {
    it('derives agence, server and succursale with their fallbacks', async () => {
      const servers = [
        server(1, { authToken: 't1', mobileId: 1 }),
        server(2, { authToken: 't2', mobileId: 2 }),
      ];
      const agences = [
        agence(1, 1, [
          [11, 'Lausanne'],
          [12, 'Vevey'],
        ]),
        agence(2, 2, [
          [21, 'Sion'],
          [22, 'Sierre'],
        ]),
      ];
      // After the profile come the expected agence, server id, succursale and name. An agenceIndex
      // outside the list (7 with two agences) or missing gives the first agence. The succursale is
      // looked up within the chosen agence only: 12 belongs to agence 1, so with agence 2 it falls
      // back to Sion. A given name wins; otherwise nom and prenom are joined, a null one being
      // left out.
      const rows: [Partial<UserProfile>, string, number, string, string][] = [
        [{ agenceIndex: 1, succursaleId: 22 }, 'Agence 2', 2, 'Sierre', 'Nom Prénom'],
        [{ agenceIndex: 7, succursaleId: 12 }, 'Agence 1', 1, 'Vevey', 'Nom Prénom'],
        [{ agenceIndex: 1, succursaleId: 12 }, 'Agence 2', 2, 'Sion', 'Nom Prénom'],
        [{ succursaleId: 99, name: 'Jean Dupont' }, 'Agence 1', 1, 'Lausanne', 'Jean Dupont'],
        [{ agenceIndex: 0, nom: 'Seul', prenom: null }, 'Agence 1', 1, 'Lausanne', 'Seul'],
      ];
      for (const [profile, agenceNom, serverId, succursaleNom, name] of rows) {
        localStorage.clear();
        // Drops the service of the previous row. Without this, make() would return that one,
        // already set up, and the new seed would not be read.
        TestBed.resetTestingModule();
        TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
        // The row is spread over the defaults, so `prenom: null` really replaces "Prénom".
        seed({ nom: 'Nom', prenom: 'Prénom', ...profile }, servers, agences);
        const user = make();
        await user.ready;
        const got = [
          user.currentAgence?.nom,
          user.currentServer?.id,
          user.currentSuccursale?.nom,
          user.userInfo.name,
        ];
        // The profile stands on both sides only to identify the row when it fails.
        expect([profile, ...got]).toEqual([profile, agenceNom, serverId, succursaleNom, name]);
        expect(user.userInfo.agence).toBe(agenceNom);
        expect(user.userInfo.succursale).toBe(succursaleNom);
        expect(user.isLogged()).toBe(true);
      }
    });

    it('an agence without succursales gives no current succursale', async () => {
      seed({ agenceIndex: 0 }, [server(1, { authToken: 't', mobileId: 1 })], [agence(1, 1, [])]);
      const user = make();
      await user.ready;
      expect(user.currentSuccursale).toBeUndefined();
      expect(user.userInfo.succursale).toBe('');
      // Being signed in depends on the server's credentials, not on having a succursale.
      expect(user.isLogged()).toBe(true);
    });

    it('is not signed in without a token, without a store, or with an unreadable store', async () => {
      seed({ agenceIndex: 0 }, [server(1)], [agence(1, 1)]);
      const user = make();
      await user.ready;
      // The server is restored as the current one even without a token; that alone is not enough
      // to be signed in.
      expect(user.currentServer?.id).toBe(1);
      expect(user.isLogged()).toBe(false);

      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
      localStorage.clear();
      // This text cannot be parsed, so reading the profile fails during setup. `ready` must
      // resolve all the same: a rejection would end the test at the await below.
      localStorage.setItem(PREFIX + USER_PROFILE, '{not json');
      const broken = make();
      await broken.ready;
      expect(broken.isLogged()).toBe(false);
      expect(logLines.some((l) => l.startsWith('UserService doSetup '))).toBe(true);
      expect(logLines).toContain('UserService doSetup finished');
    });

    it('uses the profile language for dates, "fr" without one', async () => {
      seed({ agenceIndex: 0, langueKey: 'en' }, [server(1, { authToken: 't', mobileId: 1 })], [agence(1, 1)]);
      const user = make();
      await user.ready;
      // 6 March 2024 is a Wednesday. An English week starts on Sunday the 3rd and a German one on
      // Monday the 4th, so the day number shows which locale is active.
      expect(date({ year: 2024, month: 2, day: 6 }).startOf('week').format('DD')).toBe('03');
      user.changeLangue('de');
      expect(date({ year: 2024, month: 2, day: 6 }).startOf('week').format('DD')).toBe('04');
    });
  });

  describe('changes', () => {
    // Starts from a seeded state instead of a sign-in, so no request has to be answered. The
    // second agence begins with an entry without an id, which makes a switch to it exercise the
    // default choice as well.
    async function signedIn(): Promise<{ user: UserService; events: UserEvent[] }> {
      const agences = [
        agence(1, 1, [[11, 'Lausanne']]),
        agence(2, 2, [
          [null, 'Toutes'],
          [21, 'Sion'],
        ]),
      ];
      seed(
        { agenceIndex: 0, succursaleId: 11 },
        [server(1, { authToken: 't1', mobileId: 1 }), server(2, { authToken: 't2', mobileId: 2 })],
        agences,
      );
      const user = make();
      await user.ready;
      const events: UserEvent[] = [];
      TestBed.inject(EventsService).userEvents.subscribe((e) => {
        // listeners read the new state
        events.push(e.event);
        // Written at the moment of sending, so the line shows what the service held when the event
        // went out. Reading the service afterwards could not tell whether the state or the event
        // came first.
        logLines.push(`event ${e.event} ${user.currentAgence?.nom} ${user.currentSuccursale?.nom}`);
      });
      return { user, events };
    }

    it('changeAgence takes the default succursale, stores, derives, then sends SERVER_CHANGED', async () => {
      const { user, events } = await signedIn();
      user.changeAgence(1);
      expect(events).toEqual([UserEvent.SERVER_CHANGED]);
      expect(logLines).toContain('event SERVER_CHANGED Agence 2 Sion');
      expect(user.currentServer?.id).toBe(2);
      // The store write goes on in the background after changeAgence has returned, so it is polled
      // for. The event and the new server were there without waiting.
      await vi.waitFor(() =>
        expect(stored(USER_PROFILE)).toMatchObject({ agenceIndex: 1, succursaleId: 21 }),
      );
      // Index 5 is outside the two agences: the call is ignored and no second event is sent.
      user.changeAgence(5);
      expect(events).toEqual([UserEvent.SERVER_CHANGED]);
    });

    it('changeSuccursale and changeLangue store and send even when nothing matches', async () => {
      const { user, events } = await signedIn();
      user.changeSuccursale(99);
      // The id 99 is kept as asked, and stored below, while the derived succursale falls back to
      // the first of the agence.
      expect(user.currentSuccursale?.nom).toBe('Lausanne');
      user.changeLangue('');
      user.changeLangue('it');
      // Three calls give three events: the empty language key sends one just as the valid key
      // does.
      expect(events).toEqual([
        UserEvent.SUCCURSALE_CHANGED,
        UserEvent.LANGUE_CHANGED,
        UserEvent.LANGUE_CHANGED,
      ]);
      await vi.waitFor(() =>
        expect(stored(USER_PROFILE)).toMatchObject({ succursaleId: 99, langueKey: 'it' }),
      );
    });

    it('acceptConditionsGenerales records now; nothing is stored while rememberUser is off', async () => {
      const { user } = await signedIn();
      // Emptied after the setup, so that the count at the end covers only what is written from
      // here on.
      localStorage.clear();
      user.rememberUser = false;
      user.acceptConditionsGenerales();
      // The acceptance is kept as text in the ERP pattern. Strict reading makes this an exact
      // check of the format too, since another layout would give an invalid date.
      const accepted = date(user.userProfile?.dateConditionsGenerales, DateFormats.erpFormat);
      expect(accepted.isValid()).toBe(true);
      // A loose bound that leaves room for the time the test takes: now must not be later than the
      // acceptance plus a day. The clone keeps add from moving `accepted` itself.
      expect(date().isAfter(accepted.clone().add(1, 'day'))).toBe(false);
      // Awaited directly, so a write, had one been made, would be finished before the store is
      // counted.
      await user.updateStoredUserProfile();
      expect(localStorage.length).toBe(0);
    });

    it('a failed background store write is only logged', async () => {
      const { user, events } = await signedIn();
      // Replaced only after the restore is complete. The change and its event must go through as
      // usual, with the rejection surfacing as nothing more than a console line.
      vi.spyOn(TestBed.inject(StorageService), 'set').mockRejectedValue(new Error('disk full'));
      user.changeSuccursale(11);
      expect(events).toEqual([UserEvent.SUCCURSALE_CHANGED]);
      await vi.waitFor(() =>
        expect(logLines.some((l) => l.startsWith('UserService updateStoredUserProfile'))).toBe(true),
      );
    });
  });

  describe('logout', () => {
    it('empties store and memory and sends LOGOUT', async () => {
      seed({ agenceIndex: 0, name: 'Jean' }, [server(1, { authToken: 't1', mobileId: 1 })], [agence(1, 1)]);
      // A key without the app's prefix, as other code on the same origin could leave one. Emptying
      // the store must not touch it.
      localStorage.setItem('other-app-key', 'kept');
      const user = make();
      await user.ready;
      const events: UserEvent[] = [];
      TestBed.inject(EventsService).userEvents.subscribe((e) => events.push(e.event));
      await user.logout();
      expect(user.isLogged()).toBe(false);
      expect([user.currentAgence, user.currentServer, user.currentSuccursale]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      // The derived texts fall back to empty strings, not to undefined, so a view can show them
      // without a check.
      expect(user.userInfo.toJSON()).toEqual({ name: '', agence: '', succursale: '' });
      expect(Object.keys(localStorage).filter((k) => k.startsWith(PREFIX))).toEqual([]);
      expect(localStorage.getItem('other-app-key')).toBe('kept');
      expect(events).toEqual([UserEvent.LOGOUT]);
    });

    it('resets memory and sends LOGOUT even when the store cannot be emptied', async () => {
      seed({ agenceIndex: 0 }, [server(1, { authToken: 't1', mobileId: 1 })], [agence(1, 1)]);
      const user = make();
      await user.ready;
      // The await on logout below also proves that this rejection is not passed on to the caller.
      vi.spyOn(TestBed.inject(StorageService), 'clear').mockRejectedValue(new Error('locked'));
      const events: UserEvent[] = [];
      TestBed.inject(EventsService).userEvents.subscribe((e) => events.push(e.event));
      await user.logout();
      expect(user.isLogged()).toBe(false);
      expect(user.currentServer).toBeUndefined();
      expect(events).toEqual([UserEvent.LOGOUT]);
    });
  });

  describe('annuaireLogin', () => {
    // One server's answer: an authentication, a refusal or other object, or null for an empty
    // body.
    type Step = ServerAuthResponse | Record<string, unknown> | null;

    /** Runs a sign-in against a directory of the given servers; each answers its step. */
    async function signIn(
      user: UserService,
      servers: ErpServer[],
      steps: Step[],
      progress?: (t: string) => void,
    ) {
      const done = user.annuaireLogin('jean@vusk.ch', PASSWORD, progress);
      // The result is turned into a value at once. A rejection that comes while answers are still
      // being given then already has a handler, and the tests can compare the outcome without a
      // try block.
      const outcome = done.then(
        () => 'ok',
        (e: unknown) => e,
      );
      const dir = await next(isDirectory);
      dir.flush({ profile: { name: 'Jean Dupont', email: 'jean@vusk.ch', userId: 3 }, servers });
      const requests: TestRequest[] = [];
      // The steps are answered in list order. The request to the next server is sent only after
      // the current one has its answer, so each must be awaited and flushed before the following
      // one can be found.
      for (const [i, step] of steps.entries()) {
        const req = await next(
          (url) =>
            url.includes(`erp${servers[i].id}`) || url === servers[i].servletUrl + '?method=SERVER_AUTH',
        );
        requests.push(req);
        req.flush(step);
      }
      return { outcome: await outcome, requests, dir };
    }

    it('sends the directory and server requests as agreed, with the progress texts', async () => {
      const user = make();
      await user.ready;
      const texts: string[] = [];
      // Server 2 brings a servletUrl of its own, which is used in place of the address put
      // together from url, serverName and servletName.
      const servers = [server(1), server(2, { servletUrl: 'https://other.test/erp/servlet' }), server(3)];
      const { outcome, requests, dir } = await signIn(user, servers, [auth(1), auth(2), auth(3)], (t) =>
        texts.push(t),
      );
      expect(outcome).toBe('ok');
      // The texts count the servers by position from 0, not by id: server 1 is announced as 0.
      expect(texts).toEqual([
        'Resolving user',
        'Authenticating with server 0',
        'Authenticating with server 1',
        'Authenticating with server 2',
        'Finalizing login step',
      ]);
      expect(dir.request.method).toBe('POST');
      expect(dir.request.urlWithParams).toBe(`${AnnuaireConfig.annuaireUrl}?action=login`);
      // Comparing the JSON text instead of the object also pins the order of the fields and rules
      // out extra ones.
      expect(JSON.stringify(dir.request.body)).toBe(`{"email":"jean@vusk.ch","password":"${PASSWORD}"}`);
      expect(dir.request.headers.has('Authorization')).toBe(false);
      // The slash ending url and the one opening serverName must merge into one, as the first and
      // third addresses show.
      expect(requests.map((r) => r.request.urlWithParams)).toEqual([
        'https://erp1.test/srv1/mobile?method=SERVER_AUTH',
        'https://other.test/erp/servlet?method=SERVER_AUTH',
        'https://erp3.test/srv3/mobile?method=SERVER_AUTH',
      ]);
      for (const [i, r] of requests.entries()) {
        expect(r.request.method).toBe('POST');
        // i + 1 is the server's id here. Each server gets the username the directory gave for it,
        // but the password is the one typed at sign-in.
        expect(JSON.stringify(r.request.body)).toBe(`{"username":"user${i + 1}","password":"${PASSWORD}"}`);
        expect(r.request.headers.has('Authorization')).toBe(false);
      }
      expect(user.isLogged()).toBe(true);
      expect(user.currentServer?.id).toBe(1);
      expect(stored(USER_PROFILE)).toMatchObject({ name: 'Jean Dupont', agenceIndex: 0, succursaleId: 10 });
      // The servers answered without a serverId; the sign-in adds it, so that an agence can later
      // be matched to the server it came from.
      expect(stored(SK_USER_AGENCE_LIST)).toEqual([1, 2, 3].map((id) => ({ ...agence(id), serverId: id })));
    });

    it('skips a refusing server: the next one becomes current, the stored list keeps both', async () => {
      const user = make();
      await user.ready;
      const events: UserEvent[] = [];
      TestBed.inject(EventsService).userEvents.subscribe((e) => events.push(e.event));
      const { outcome } = await signIn(
        user,
        [server(1), server(2)],
        [{ erperror: true, message: 'refusé' }, auth(2)],
      );
      expect(outcome).toBe('ok');
      // Only the accepted server adds an agence, so agence 2 sits at index 0 while its server sits
      // at index 1. The current server must therefore be found through serverId, not by using the
      // same index in both lists.
      expect(user.agences.map((a) => a.id)).toEqual([2]);
      expect(user.currentAgence?.id).toBe(2);
      expect(user.currentServer?.id).toBe(2);
      expect(user.currentSuccursale?.id).toBe(20);
      const servers = stored(SK_USER_SERVER_LIST) as ErpServer[];
      // The refusing server stays in the list without token, mobileId or userId, and the accepted
      // one carries the values of its answer.
      expect(servers.map((s) => [s.id, s.authToken, s.mobileId, s.userId])).toEqual([
        [1, undefined, undefined, undefined],
        [2, 'token-2-xyz', 502, 902],
      ]);
      expect(events).toEqual([UserEvent.LOGIN]);
    });

    it('counts an incomplete server answer as a refusal', async () => {
      // Each row takes away one of the three parts a usable answer needs. An empty token counts as
      // a missing one.
      const rows: Partial<ServerAuthResponse>[] = [
        { authToken: '' },
        { mobileId: undefined },
        { agence: undefined },
      ];
      for (const broken of rows) {
        const user = make();
        await user.ready;
        const { outcome } = await signIn(user, [server(1), server(2)], [auth(1, broken), auth(2)]);
        expect(outcome).toBe('ok');
        expect(user.currentServer?.id).toBe(2);
        expect(user.agences.length).toBe(1);
        // Without a new module, make() would hand the next row a service that is already signed
        // in. `http` must come from the new module too, or next() would poll a controller that no
        // longer receives requests.
        TestBed.resetTestingModule();
        TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
        http = TestBed.inject(HttpTestingController);
        localStorage.clear();
      }
    });

    it('counts a server outside https and this machine as a refusal, without contacting it', async () => {
      // Each row gives server 1 an address that must be turned down: plain http to another host,
      // two other schemes, and a text with no scheme. In the last row serverName and servletName
      // are emptied, so the bare text is all there is to build from.
      const unsafe: Partial<ErpServer>[] = [
        { url: 'http://erp1.test/' },
        { servletUrl: 'javascript:alert(1)' },
        { servletUrl: 'data:text/html,x' },
        { url: 'erp1.test', serverName: '', servletName: '' },
      ];
      for (const extra of unsafe) {
        const user = make();
        await user.ready;
        // Earlier lines are dropped, so the check for the refusal line covers this row alone.
        logLines = [];
        const done = user.annuaireLogin('jean@vusk.ch', PASSWORD);
        // Server 2 shows the exception to the https rule: plain http is accepted when the host is
        // the machine itself.
        (await next(isDirectory)).flush({
          profile: { name: 'Jean' },
          servers: [server(1, extra), server(2, { url: 'http://127.0.0.1:4300/' })],
        });
        // Accepts whichever request comes next. Had server 1 been contacted, its request would
        // turn up here and the address comparison would fail.
        const second = await next(() => true);
        expect(second.request.urlWithParams).toBe('http://127.0.0.1:4300/srv2/mobile?method=SERVER_AUTH');
        second.flush(auth(2));
        await done;
        expect(user.currentServer?.id).toBe(2);
        expect(logLines.some((l) => l.startsWith('login server {"id":1'))).toBe(true);
        TestBed.resetTestingModule();
        TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
        http = TestBed.inject(HttpTestingController);
        localStorage.clear();
      }
    });

    it('fails at once on a directory refusal or empty answer, contacting no server', async () => {
      for (const answer of [{ erperror: true }, null, {}]) {
        // There is no reset between the rounds, so make() returns the same service each time. A
        // failed sign-in must leave it able to start another.
        const user = make();
        await user.ready;
        const done = user.annuaireLogin('jean@vusk.ch', PASSWORD);
        (await next(isDirectory)).flush(answer);
        // The rejection carries the directory's answer itself, not an Error around it, so a caller
        // can read the fields of a refusal.
        await expect(done).rejects.toEqual(answer);
        http.expectNone(() => true);
        expect(user.isLogged()).toBe(false);
      }
      expect(localStorage.length).toBe(0);
    });

    it('fails when every server refuses, storing nothing', async () => {
      const user = make();
      await user.ready;
      const texts: string[] = [];
      const { outcome } = await signIn(user, [server(1)], [null], (t) => texts.push(t));
      expect(outcome).toBeInstanceOf(Error);
      // The last text is still reported, so this failure is raised after the loop over the
      // servers, whereas a directory refusal ends the sign-in before the loop begins.
      expect(texts.at(-1)).toBe('Finalizing login step');
      expect(user.isLogged()).toBe(false);
      expect(user.userProfile).toBeUndefined();
      expect(localStorage.length).toBe(0);
    });

    it('with rememberUser off signs in without storing anything', async () => {
      const user = make();
      await user.ready;
      user.rememberUser = false;
      const { outcome } = await signIn(user, [server(1)], [auth(1)]);
      expect(outcome).toBe('ok');
      // The state in memory is complete; only the writing is skipped, so the sign-in lasts no
      // longer than this instance.
      expect(user.isLogged()).toBe(true);
      expect(localStorage.length).toBe(0);
    });

    it('a failed store write empties the store again, fails and changes nothing in memory', async () => {
      const user = make();
      await user.ready;
      const storage = TestBed.inject(StorageService);
      // Bound before the spy takes its place on the object. Calling storage.set from inside the
      // mock would otherwise run the mock again without end.
      const realSet = storage.set.bind(storage);
      // Only the agence list fails to be written; the other keys reach the real store, so there
      // can be entries to take back.
      vi.spyOn(storage, 'set').mockImplementation((key, value) =>
        key === SK_USER_AGENCE_LIST ? Promise.reject(new Error('disk full')) : realSet(key, value),
      );
      const events: UserEvent[] = [];
      TestBed.inject(EventsService).userEvents.subscribe((e) => events.push(e.event));
      const { outcome } = await signIn(user, [server(1)], [auth(1)]);
      expect((outcome as Error).message).toBe('disk full');
      // Whatever was written before the failure must be gone, since a partly stored sign-in would
      // be picked up by the next restore.
      expect(Object.keys(localStorage)).toEqual([]);
      expect(user.userProfile).toBeUndefined();
      expect(user.isLogged()).toBe(false);
      expect(events).toEqual([]);
    });

    it('a request past the time limit fails like any other failure, and is given up', async () => {
      // The limit is injected, so the module is rebuilt with 40 ms before the service is created;
      // the configured limit could outlast the test.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          { provide: REQUEST_TIME_LIMIT_MS, useValue: 40 },
        ],
      });
      http = TestBed.inject(HttpTestingController);
      const user = make();
      await user.ready;

      // the directory never answers: the sign-in fails, no server is asked
      const hung = user.annuaireLogin('jean@vusk.ch', PASSWORD).catch((e: unknown) => e);
      const dir = await next(isDirectory);
      expect(((await hung) as Error).message).toBe('No answer within 40 ms');
      // Giving up unsubscribes from the request, which the test controller reports as cancelled.
      // Checking the message alone would not show that the request was aborted.
      expect(dir.cancelled).toBe(true);
      http.expectNone(() => true);

      // the first server never answers: the loop goes on to the next
      const done = user.annuaireLogin('jean@vusk.ch', PASSWORD);
      (await next(isDirectory)).flush({ profile: { name: 'Jean' }, servers: [server(1), server(2)] });
      const first = await next((url) => url.includes('erp1'));
      // The request to erp1 is left open on purpose. The one to erp2 appears only after the 40 ms
      // have run out on the first, well within the two seconds that next() keeps trying.
      (await next((url) => url.includes('erp2'))).flush(auth(2));
      await done;
      expect(first.cancelled).toBe(true);
      expect(user.currentServer?.id).toBe(2);
      expect(logLines.some((l) => l.startsWith('login server {'))).toBe(true);

      // Reading the terms is bound by the same limit as the sign-in requests.
      const terms = user.getConditionsGenerales().catch((e: unknown) => e);
      await next(isDirectory);
      expect(((await terms) as Error).message).toBe('No answer within 40 ms');
    });

    it('a directory or server answer from another address than the one asked is a failure', async () => {
      const user = make();
      await user.ready;
      // flush would report the address that was asked, so a whole response with its own url is
      // sent instead. This is how a followed redirect looks to the client: status 200, with only
      // the url telling where the answer came from.
      const redirected = (req: TestRequest, body: unknown) =>
        req.event(new HttpResponse({ body, status: 200, url: 'https://elsewhere.test/annuaire' }));

      const login = user.annuaireLogin('jean@vusk.ch', PASSWORD).catch((e: unknown) => e);
      redirected(await next(isDirectory), { profile: { name: 'Jean' }, servers: [server(1)] });
      expect(((await login) as Error).message).toBe(REDIRECTED);
      // The answer did list a server, but nothing in it may be used once its address does not
      // match.
      http.expectNone(() => true);

      // a server whose authentication came from elsewhere counts as a refusal: the next one is used
      const done = user.annuaireLogin('jean@vusk.ch', PASSWORD);
      (await next(isDirectory)).flush({ profile: { name: 'Jean' }, servers: [server(1), server(2)] });
      // The body is a complete authentication that would otherwise be accepted; the address alone
      // turns it into a refusal.
      redirected(await next((url) => url.includes('erp1')), auth(1));
      (await next((url) => url.includes('erp2'))).flush(auth(2));
      await done;
      expect(user.currentServer?.id).toBe(2);

      const terms = user.getConditionsGenerales().catch((e: unknown) => e);
      redirected(await next(isDirectory), { text: 't', dateValidite: 'd' });
      expect(((await terms) as Error).message).toBe(REDIRECTED);
    });

    it('writes no password and no token to the console', async () => {
      const user = make();
      await user.ready;
      // The refusal carries a token as well, so the lines written for a refused server are
      // searched along with those of the accepted ones.
      await signIn(
        user,
        [server(1), server(2), server(3)],
        [auth(1), { erperror: true, authToken: 'token-bad-xyz' }, auth(3)],
      );
      // Server 2 added no agence, so index 1 is the agence of server 3. The switch and the logout
      // add their own lines to the search.
      user.changeAgence(1);
      await user.logout();
      // These two checks keep the search from passing on nothing: had no sign-in line been
      // captured, the list of leaks would be empty too.
      expect(logLines.some((l) => l.includes('authLogin'))).toBe(true);
      expect(logLines.some((l) => l.includes('login finished'))).toBe(true);
      const leaks = logLines.filter((l) => l.includes(PASSWORD) || /token-\w+-xyz/.test(l));
      expect(leaks).toEqual([]);
    });
  });

  it('registers itself and the store in the debug table', async () => {
    const user = make();
    await user.ready;
    const table = (window as { DEBUG?: Record<string, unknown> }).DEBUG;
    // The table must hold the very instance in use, so that what is inspected there is the live
    // state.
    expect(table?.['UserService']).toBe(user);
    expect(table?.['StorageService']).toBe(TestBed.inject(StorageService));
    expect(logLines).toContain('StorageService doSetup finished');
  });

  it('getConditionsGenerales reads the terms from the directory', async () => {
    // `ready` is not awaited here; next() polls until the request has been sent.
    const user = make();
    const terms = user.getConditionsGenerales();
    const req = await next(isDirectory);
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(`${AnnuaireConfig.annuaireUrl}?action=conditionsGenerales`);
    req.flush({ text: '<p>Conditions</p>', dateValidite: '01.01.2024 00:00:00.000' });
    await expect(terms).resolves.toEqual({
      text: '<p>Conditions</p>',
      dateValidite: '01.01.2024 00:00:00.000',
    });
    // A refusal arrives as an ordinary successful response, so the method has to recognise it and
    // reject with the answer itself.
    const refused = user.getConditionsGenerales();
    (await next(isDirectory)).flush({ erperror: true });
    await expect(refused).rejects.toEqual({ erperror: true });

    // The answer is held back until the logout is complete. Although it is well formed, it must
    // then be rejected, because it belongs to a session that has ended.
    const left = user.getConditionsGenerales();
    const pending = await next(isDirectory);
    await user.logout();
    // flush throws on a cancelled request, so this line also shows that logout leaves the request
    // running and that the late answer is turned down on arrival.
    pending.flush({ text: 'x', dateValidite: '01.01.2024 00:00:00.000' });
    await expect(left).rejects.toThrow('Signed out since the request was made');
  });
});
