/*
 * Checks what the gateway sends and how it judges the answers, with HttpTestingController in place
 * of a server. A case first seeds localStorage with a profile, servers and agences, then injects
 * the services, which take their state from that store as they start. It calls an operation, waits
 * for the request with sent, answers it by hand and looks at how the promise settles. The cases
 * share the http controller, which a case that rebuilds the TestBed has to fetch again.
 */
import { HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AccueilSlide } from '../models/accueil.models';
import { Agence, ErpServer, UserProfile } from '../models/user.models';
import { UserEvent } from '../models/events.models';
import { ApiService, NO_LONGER_CURRENT } from './api.service';
import { EventsService } from './events.service';
import { REDIRECTED, REQUEST_TIME_LIMIT_MS, isTimeLimit } from './erp/request-time-limit';
import { appVersion } from './erp/app-version';
import { date } from './text/date';
import { StorageService } from './storage.service';
import { SK_USER_AGENCE_LIST, SK_USER_SERVER_LIST, USER_PROFILE, UserService } from './user.service';

/**
 * Put before each key below because seed writes to localStorage directly and not through
 * StorageService.
 */
const PREFIX = 'capacitor-storage_';
const SERVLET = 'https://erp.test/srv/mobile';

const servers: ErpServer[] = [
  {
    id: 1,
    url: 'https://erp.test/',
    serverName: 'srv',
    servletName: 'mobile',
    username: 'u1',
    authToken: 'tok-1',
    mobileId: 77,
  },
  {
    id: 2,
    url: 'https://x',
    serverName: 'y',
    servletName: 'z',
    username: 'u2',
    servletUrl: 'https://two.test/servlet',
    authToken: 'tok-2',
    mobileId: 88,
  },
];
/**
 * A profile picks its agence by position, and the agence leads to a server by serverId:
 * agenceIndex 1 is Sion, hence server 2 with 'tok-2' and mobile id 88. Sion has no branches, which
 * gives the cases without a succursale.
 */
const agences: Agence[] = [
  {
    id: 10,
    nom: 'Lausanne',
    serverId: 1,
    succusales: [
      { id: 101, nom: 'Centre' },
      { id: 102, nom: 'Gare' },
    ],
  },
  { id: 20, nom: 'Sion', serverId: 2, succusales: [] },
];

/**
 * Must run before the services are injected or set up again. The store is emptied first, so a null
 * profile really means that no one has signed in, although servers and agences are stored.
 */
function seed(profile: UserProfile | null, list = servers): void {
  localStorage.clear();
  if (profile) localStorage.setItem(PREFIX + USER_PROFILE, JSON.stringify(profile));
  localStorage.setItem(PREFIX + SK_USER_SERVER_LIST, JSON.stringify(list));
  localStorage.setItem(PREFIX + SK_USER_AGENCE_LIST, JSON.stringify(agences));
}

describe('ApiService', () => {
  // Assigned again by the cases that reset the TestBed, so that the check in afterEach looks at
  // the controller in use.
  let http: HttpTestingController;

  // Waits until both services have finished starting. A rejected api.ready is swallowed here, so
  // that a case without a usable server gets as far as the operation and can look at that failure.
  async function make(): Promise<{ api: ApiService; user: UserService }> {
    const api = TestBed.inject(ApiService);
    const user = TestBed.inject(UserService);
    await user.ready;
    await api.ready.catch(() => undefined);
    return { api, user };
  }

  /** Waits for the one request the gateway sends next. */
  function sent(): Promise<TestRequest> {
    // The request goes out some asynchronous steps after the call. expectOne throws until exactly
    // one request is open, and waitFor tries again every 2 ms for at most 2 seconds. A request
    // found this way is taken off the open list, so the next call sees only newer ones.
    return vi.waitFor(() => http.expectOne(() => true), { timeout: 2000, interval: 2 });
  }

  // The raw text after the question mark, so that the order and the encoding of the parameters can
  // be compared too.
  const query = (req: TestRequest) => req.request.urlWithParams.split('?')[1];

  beforeEach(() => {
    // Removes a flag another spec may have left on window, so each case starts without it.
    delete (window as { DEBUG?: unknown }).DEBUG;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the case if a request was sent that no expectation picked up.
    http.verify();
    vi.restoreAllMocks();
    localStorage.clear();
    // The locale of date lives outside the TestBed and would outlast a case that switches the
    // language.
    date.locale('fr-ch');
  });

  it('before any sign-in fails with "Invalid server info" and sends nothing', async () => {
    seed(null);
    const { api } = await make();
    // Three kinds of operation are tried: a read by id, a search with criteria and a document
    // answered as bytes. They all have to refuse in the same way.
    await expect(api.getCandidat(42)).rejects.toThrow('Invalid server info');
    await expect(api.searchCandidats('derniersInscrits', {})).rejects.toThrow('Invalid server info');
    await expect(api.getFacture(3)).rejects.toThrow('Invalid server info');
    http.expectNone(() => true);
  });

  it('an operation called during start-up waits for it', async () => {
    seed({ agenceIndex: 0, succursaleId: 101 });
    // Injected without waiting for ready, so the operation is called while the stored profile is
    // still being read.
    const api = TestBed.inject(ApiService);
    const answer = api.getMandat(5);
    const req = await sent();
    expect(req.request.urlWithParams).toBe(
      `${SERVLET}?mandatId=5&method=GET_MANDAT&mobileId=77&locale=fr&version=${appVersion}`,
    );
    req.flush({ id: 5 });
    await expect(answer).resolves.toEqual({ id: 5 });
  });

  it('a call made before a slow store is read sends the stored succursale', async () => {
    seed({ agenceIndex: 0, succursaleId: 102 });
    const storage = TestBed.inject(StorageService);
    // Bound and kept before the spy replaces the method; the mock needs the real one once the gate
    // is open.
    const realGet = storage.get.bind(storage);
    let open = () => undefined as void;
    // The executor runs at once, so open holds the resolve function before anything below can call
    // it.
    const gate = new Promise<void>((resolve) => (open = resolve));
    // Every read of the store now waits for the gate and then gives the real value. The spy has to
    // be in place before ApiService is injected, or the first reads would slip past it.
    vi.spyOn(storage, 'get').mockImplementation(async (key) => {
      await gate;
      return realGet(key);
    });
    const api = TestBed.inject(ApiService);
    const counters = api.getAccueilPage([]);
    const search = api.searchCandidats('derniersInscrits', { max: 10 });
    // Gives a request sent too early time to appear before the check that none was sent.
    await new Promise((resolve) => setTimeout(resolve, 20));
    http.expectNone(() => true);
    open();
    // Two requests are open together here, where expectOne would throw, so match collects them and
    // the wait goes on until there are two.
    const requests = await vi.waitFor(() => {
      const found = http.match(() => true);
      expect(found.length).toBe(2);
      return found;
    });
    // They come in the order they were sent, the counters first.
    const [accueil, candidats] = requests;
    // The 102 from the store proves the wait: a request built before the profile was read could
    // not know it.
    expect(query(accueil).startsWith('succursaleId=102&method=GET_ACCUEIL_PAGE&mobileId=77&')).toBe(true);
    // Compared as text because the order of the keys counts: the caller's own first, then
    // searchType, then succursaleId.
    expect(JSON.stringify(candidats.request.body)).toBe(
      '{"max":10,"searchType":"derniersInscrits","succursaleId":102}',
    );
    accueil.flush([]);
    candidats.flush({ elements: [] });
    await Promise.all([counters, search]);
  });

  it('a stored server without a mobile id is not usable', async () => {
    seed({ agenceIndex: 0 }, [{ ...servers[0], mobileId: undefined }, servers[1]]);
    const { api, user } = await make();
    // Being signed in is not enough: the profile is there, yet without a mobile id the gateway has
    // no server it can use.
    expect(user.isLogged()).toBe(true);
    await expect(api.getClient(1)).rejects.toThrow('Invalid server info');
    http.expectNone(() => true);
  });

  it('never posts to a stored server outside https and this machine', async () => {
    // Plain http to another host and two schemes that are no web address at all; each of them has
    // to be refused before a request is made.
    for (const servletUrl of ['http://two.test/servlet', 'javascript:alert(1)', 'data:,x']) {
      // Each address needs fresh services, because the server is taken from the store when they
      // start. The controller belongs to the TestBed and is fetched again with it.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
      http = TestBed.inject(HttpTestingController);
      seed({ agenceIndex: 1 }, [servers[0], { ...servers[1], servletUrl }]);
      const { api } = await make();
      await expect(api.getClient(1)).rejects.toThrow('Invalid server info');
      await expect(api.getFacture(1)).rejects.toThrow('Invalid server info');
      http.expectNone(() => true);
    }
  });

  it('sends the envelope in the agreed order with the bare token', async () => {
    seed({ agenceIndex: 0, succursaleId: 101 });
    const { api } = await make();
    const answer = api.getCandidat(42);
    const req = await sent();
    expect(req.request.method).toBe('POST');
    // The operation's own parameter comes first, followed by method, mobileId, locale and version.
    expect(req.request.urlWithParams).toBe(
      `${SERVLET}?candidatId=42&method=GET_CANDIDAT&mobileId=77&locale=fr&version=${appVersion}`,
    );
    // The token is the whole header value, without a scheme such as Bearer before it.
    expect(req.request.headers.get('Authorization')).toBe('tok-1');
    expect(req.request.body).toBeNull();
    req.flush({ id: 42, nom: 'Muller' });
    await expect(answer).resolves.toEqual({ id: 42, nom: 'Muller' });
  });

  it('sends each operation with its own parameters and body', async () => {
    seed({ agenceIndex: 0, succursaleId: 102 });
    const { api } = await make();
    const slides = [{ titre: 'Semaine' }] as AccueilSlide[];
    const form = new FormData();
    // Each row holds the call, the start of its query up to the method name, and the body expected
    // with it.
    const rows: [() => Promise<unknown>, string, unknown][] = [
      [() => api.getActivite(1), 'activiteId=1&method=GET_ACTIVITE', null],
      [() => api.getClient(2), 'clientId=2&method=GET_CLIENT', null],
      [() => api.getCommande(3), 'commandeId=3&method=GET_COMMANDE', null],
      [() => api.getMission(4), 'missionId=4&method=GET_MISSION', null],
      [() => api.getAccueilPage(slides), 'succursaleId=102&method=GET_ACCUEIL_PAGE', slides],
      [() => api.sendCandidatPhoto(6, form), 'candidatId=6&method=SEND_CANDIDAT_PHOTO', form],
      [() => api.removeCandidatPhoto(6), 'candidatId=6&method=REMOVE_CANDIDAT_PHOTO', null],
      [
        () => api.postActiviteEdit(null, 'terminer', 9),
        'activiteId=9&action=terminer&method=POST_ACTIVITE_EDIT',
        null,
      ],
    ];
    for (const [call, ownAndMethod, body] of rows) {
      const answer = call();
      const req = await sent();
      // The end of the query is the same for every operation, so it is added here and not repeated
      // in the rows.
      expect(query(req)).toBe(`${ownAndMethod}&mobileId=77&locale=fr&version=${appVersion}`);
      // toBe asks for the very object the caller gave. A FormData has to arrive as it is, since
      // turning it into JSON would lose its content.
      expect(req.request.body).toBe(body);
      // Any answer that is neither empty nor marked with erperror counts as a success.
      req.flush({ ok: 1 });
      await answer;
    }
  });

  it('sends "null" for a missing succursale and a new activité, before the action', async () => {
    seed({ agenceIndex: 1 });
    const { api, user } = await make();
    // Sion has no branches, so nothing can be chosen as the current one.
    expect(user.currentSuccursale).toBeUndefined();
    const counters = api.getAccueilPage([]);
    let req = await sent();
    expect(
      req.request.urlWithParams.startsWith(
        'https://two.test/servlet?succursaleId=null&method=GET_ACCUEIL_PAGE&mobileId=88&',
      ),
    ).toBe(true);
    expect(req.request.headers.get('Authorization')).toBe('tok-2');
    req.flush([]);
    await expect(counters).resolves.toEqual([]);

    const edit = { titre: 'Appel' } as never;
    // A null id stands for an activité not yet saved and travels as the text 'null' in the query.
    const saved = api.postActiviteEdit(edit, 'enregistrer', null);
    req = await sent();
    expect(query(req).startsWith('activiteId=null&action=enregistrer&method=POST_ACTIVITE_EDIT&')).toBe(true);
    expect(req.request.body).toBe(edit);
    req.flush({ id: 1 });
    await saved;

    const search = api.searchFactures({ max: 20 });
    req = await sent();
    // The key has to stay in the body with null. Left undefined, it would be dropped by
    // JSON.stringify and the server would not see it at all.
    expect(JSON.stringify(req.request.body)).toBe('{"max":20,"succursaleId":null}');
    req.flush({ elements: [] });
    await search;
  });

  it("puts searchType then succursaleId on the caller's criteria and sends them whole", async () => {
    seed({ agenceIndex: 0, succursaleId: 101 });
    const { api } = await make();
    const criteria = { max: 20, debut: 0, searchValue: 'Dupont' };
    const result = api.searchMissions('finMissions', criteria);
    const req = await sent();
    expect(query(req)).toBe(`method=SEARCH_MISSIONS&mobileId=77&locale=fr&version=${appVersion}`);
    // The same object, not a copy: the gateway writes both keys onto the caller's criteria, so a
    // caller that keeps the object finds them there afterwards.
    expect(req.request.body).toBe(criteria);
    expect(JSON.stringify(req.request.body)).toBe(
      '{"max":20,"debut":0,"searchValue":"Dupont","searchType":"finMissions","succursaleId":101}',
    );
    req.flush({ elements: [] });
    await expect(result).resolves.toEqual({ elements: [] });

    const birthdays = api.searchAnniversaires({ dateDebut: 'a' });
    const req2 = await sent();
    // This search takes no type, so only the succursale is added.
    expect(JSON.stringify(req2.request.body)).toBe('{"dateDebut":"a","succursaleId":101}');
    req2.flush({ candidats: [], clients: [] });
    await birthdays;
  });

  it('fails with the answer itself on erperror or an empty answer; an empty list succeeds', async () => {
    seed({ agenceIndex: 0, succursaleId: 101 });
    const { api } = await make();
    const refusal = { erperror: true, message: 'Accès refusé' };
    const refused = api.getCandidat(1);
    (await sent()).flush(refusal);
    // The rejection is the server's answer itself, which lets a caller read its message.
    await expect(refused).rejects.toEqual(refusal);

    const empty = api.getCandidat(2);
    (await sent()).flush(null);
    // For an empty answer the rejection value is null, so code that handles a failure cannot count
    // on an object.
    await expect(empty).rejects.toBeNull();

    const list = api.searchClients('listeAlphabetique', {});
    (await sent()).flush([]);
    // An empty list is still an answer; only a missing one counts as a failure.
    await expect(list).resolves.toEqual([]);

    const broken = api.getCandidat(3);
    (await sent()).flush('boom', { status: 500, statusText: 'Server Error' });
    // An HTTP error reaches the caller with its status, here 500.
    await expect(broken).rejects.toMatchObject({ status: 500 });
  });

  it('follows the user events: language, succursale, server and logout', async () => {
    seed({ agenceIndex: 0, succursaleId: 101 });
    const { api, user } = await make();

    // From here on no service is set up again: each change has to show in the next request by
    // itself.
    user.changeLangue('de');
    let call = api.searchCandidats('derniersInscrits', {});
    let req = await sent();
    expect(query(req)).toContain('&locale=de&');
    req.flush({ elements: [] });
    await call;

    user.changeSuccursale(102);
    call = api.searchCandidats('derniersInscrits', {});
    req = await sent();
    expect((req.request.body as { succursaleId: number }).succursaleId).toBe(102);
    req.flush({ elements: [] });
    await call;

    // Changing the agence moves the address, the mobile id and the token together to server 2,
    // while the language chosen before stays 'de'.
    user.changeAgence(1);
    const other = api.getCandidat(1);
    req = await sent();
    expect(
      req.request.urlWithParams.startsWith(
        'https://two.test/servlet?candidatId=1&method=GET_CANDIDAT&mobileId=88&locale=de&',
      ),
    ).toBe(true);
    expect(req.request.headers.get('Authorization')).toBe('tok-2');
    req.flush({ id: 1 });
    await other;

    await user.logout();
    // Polled, because the language may return to its default slightly after logout has resolved.
    await vi.waitFor(() => expect(api.locale).toBe('fr'));
    await expect(api.getCandidat(1)).rejects.toThrow('Invalid server info');
    http.expectNone(() => true);
  });

  it('a request made as LOGOUT is heard is not sent with the old token', async () => {
    seed({ agenceIndex: 0, succursaleId: 101 });
    const { api, user } = await make();
    let late: Promise<unknown> | undefined;
    TestBed.inject(EventsService).userEvents.subscribe(({ event }) => {
      // The call is made from inside the event, before logout has resolved, which is when a token
      // still held by the gateway could go out.
      if (event === UserEvent.LOGOUT) late = api.getCandidat(1);
    });
    await user.logout();
    // If the event were never heard, late would stay undefined and this expectation would fail
    // too.
    await expect(late).rejects.toThrow('Invalid server info');
    http.expectNone(() => true);
  });

  it('drops the answer of a request made before a logout: the caller gets a failure', async () => {
    seed({ agenceIndex: 0, succursaleId: 101 });
    const { api, user } = await make();
    const calls: [() => Promise<unknown>, (req: TestRequest) => void][] = [
      [() => api.searchCandidats('derniersInscrits', {}), (req) => req.flush({ elements: [{ id: 1 }] })],
      [() => api.getFacture(3), (req) => req.flush(new Blob(['%PDF'], { type: 'application/pdf' }))],
    ];
    for (const [call, answer] of calls) {
      // The pass before ended with a logout, so the store is filled again and both services are
      // set up anew, the user service before the gateway that depends on it.
      seed({ agenceIndex: 0, succursaleId: 101 });
      await user.doSetup();
      await api.doSetup();
      // The catch is attached at once and turns the failure into a value, so the rejection is not
      // reported as unhandled while the case waits for the logout.
      const outcome = call().catch((e: unknown) => e);
      const req = await sent();
      // The logout falls between the request and its answer; the answer itself is a good one and
      // is dropped only for that reason.
      await user.logout();
      answer(req);
      expect(((await outcome) as Error).message).toBe('Signed out since the request was made');
    }
  });

  it('drops an answer asked for another agence, succursale or server; a change of language keeps it', async () => {
    seed({ agenceIndex: 0, succursaleId: 101 });
    const { api, user } = await make();
    // Each change comes with the message expected from a call under way at that moment, or null
    // where the answer is to be kept. Picking the current agence again changes nothing and so
    // drops nothing.
    const changes: [string, () => void, string | null][] = [
      ['agence', () => user.changeAgence(1), NO_LONGER_CURRENT],
      ['succursale', () => user.changeSuccursale(102), NO_LONGER_CURRENT],
      ['same agence picked again', () => user.changeAgence(0), null],
      ['language', () => user.changeLangue('de'), null],
    ];
    for (const [name, change, dropped] of changes) {
      const calls: [() => Promise<unknown>, (req: TestRequest) => void][] = [
        [() => api.searchCandidats('derniersInscrits', {}), (req) => req.flush({ elements: [{ id: 1 }] })],
        [() => api.getAccueilPage([]), (req) => req.flush([])],
        [() => api.getFacture(3), (req) => req.flush(new Blob(['%PDF'], { type: 'application/pdf' }))],
        [() => api.getCandidatPhoto('https://erp.test/photo/1'), (req) => req.flush(new Blob(['x']))],
      ];
      // Each of the four changes is tried on a search, the counters, a document and a photo, which
      // makes sixteen passes.
      for (const [call, answer] of calls) {
        // Back to the starting point before each call, the agence first because succursale 101
        // belongs to it. Otherwise the change would already be in force and would not be a change.
        user.changeAgence(0);
        user.changeSuccursale(101);
        // Success becomes null and failure its message, so one comparison with dropped covers both
        // outcomes.
        const outcome = call().then(
          () => null,
          (e: unknown) => (e as Error).message,
        );
        const req = await sent();
        change();
        answer(req);
        // The name is printed with a failed comparison, as the loops hide which change was being
        // tried.
        expect(await outcome, name).toBe(dropped);
      }
    }
  });

  it('an answer from another address than the one asked (a redirect) is a failure', async () => {
    seed({ agenceIndex: 0, succursaleId: 101 });
    const { api } = await make();
    const calls: [() => Promise<unknown>, unknown][] = [
      [() => api.searchCandidats('derniersInscrits', {}), { elements: [{ id: 1 }] }],
      [() => api.getFacture(3), new Blob(['%PDF'], { type: 'application/pdf' })],
      [() => api.getCandidatPhoto('https://erp.test/photo/1'), new Blob(['x'], { type: 'image/png' })],
    ];
    for (const [call, body] of calls) {
      const outcome = call().catch((e: unknown) => e);
      const req = await sent();
      // event takes a complete response with an address of its own choice, whereas flush answers
      // under the address of the request. Status 200 and a good body show that the address alone
      // makes it fail.
      req.event(new HttpResponse({ body, status: 200, url: 'https://elsewhere.test/rows' }));
      expect(((await outcome) as Error).message).toBe(REDIRECTED);
    }
    // the same address written another way is the same address
    const same = api.getCandidat(5);
    const req = await sent();
    req.event(new HttpResponse({ body: { id: 5 }, status: 200, url: req.request.urlWithParams }));
    await expect(same).resolves.toEqual({ id: 5 });
  });

  describe('byte answers', () => {
    it('resolve as a blob of the declared type', async () => {
      seed({ agenceIndex: 0, succursaleId: 101 });
      const { api } = await make();
      const doc = api.getFichier({
        fileManagerFileId: 5,
        jpaFileId: null,
        entiteId: 8,
        entiteType: 'candidat&x',
      });
      const req = await sent();
      // The null id is sent as the text 'null', and the & in 'candidat&x' becomes %26; unencoded
      // it would start a new parameter.
      expect(query(req)).toBe(
        `fileManagerFileId=5&jpaFileId=null&entiteId=8&entiteType=candidat%26x&method=GET_FICHIER&mobileId=77&locale=fr&version=${appVersion}`,
      );
      expect(req.request.responseType).toBe('blob');
      const pdf = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
      req.flush(pdf);
      const blob = await doc;
      expect(blob.type).toBe('application/pdf');
      // The blob is handed on as it came, with its type untouched.
      expect(blob).toBe(pdf);
    });

    it('a JSON answer goes through the failure rule', async () => {
      seed({ agenceIndex: 0, succursaleId: 101 });
      const { api } = await make();
      const refused = api.getFicheSalaire(12);
      let req = await sent();
      expect(query(req).startsWith('salaireTransactionId=12&method=GET_FICHE_SALAIRE&')).toBe(true);
      // The type carries a charset, so the gateway cannot just compare it with 'application/json'.
      // The bytes have to be read and parsed for the caller to get the refusal as an object.
      req.flush(new Blob(['{"erperror":true,"message":"non"}'], { type: 'application/json;charset=UTF-8' }));
      await expect(refused).rejects.toEqual({ erperror: true, message: 'non' });

      const json = api.getFacture(13);
      req = await sent();
      expect(query(req).startsWith('factureId=13&method=GET_FACTURE&')).toBe(true);
      req.flush(new Blob(['{"a":1}'], { type: 'application/json' }));
      // JSON without erperror is a document like another and still comes back as a blob, not as a
      // parsed object.
      expect((await json).type).toBe('application/json');
    });
  });

  it('an operation past the time limit fails and its request is given up', async () => {
    // The limit is an injected value and the TestBed is already in use since beforeEach, so it has
    // to be rebuilt to take 40 ms instead of the usual limit.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: REQUEST_TIME_LIMIT_MS, useValue: 40 },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    seed({ agenceIndex: 0, succursaleId: 101 });
    const { api } = await make();
    // One JSON operation and one with a byte answer, so that the limit is seen to hold for both.
    const calls: (() => Promise<unknown>)[] = [() => api.getCandidat(1), () => api.getFacture(2)];
    for (const call of calls) {
      const outcome = call().catch((e: unknown) => e);
      const req = await sent();
      // The request is left unanswered on purpose; the failure comes from the limit alone, and its
      // message names the configured time.
      expect(((await outcome) as Error).message).toBe('No answer within 40 ms');
      // a time-out is told apart from a refusal: the server may have done what was asked
      expect(isTimeLimit(await outcome)).toBe(true);
      // Giving up has to cancel the request as well, or it would stay open after the caller was
      // told that it failed.
      expect(req.cancelled).toBe(true);
    }
  });

  it('getConditionsGenerales is passed on to the directory without a signed-in user', async () => {
    seed(null);
    const { api, user } = await make();
    const terms = { text: 't', dateValidite: 'd' };
    // The user service is stubbed here, so this case covers only the handing on: the same object
    // comes back although no profile is stored.
    const spy = vi.spyOn(user, 'getConditionsGenerales').mockResolvedValue(terms);
    await expect(api.getConditionsGenerales()).resolves.toBe(terms);
    expect(spy).toHaveBeenCalled();
  });
});
