/*
 * Exercises the activité form through a real rendered component, with the API, navigation, alerts
 * and user replaced by fakes while the data link service stays real. The render helper sets up the
 * address and the creation link, creates the page, waits for its first load and returns the spies
 * with a few readers over them. A test then acts on the page or its elements and checks what was
 * posted, told to the user or navigated to. Because the first load has been requested by the time
 * render returns, replacing the API's behaviour afterwards touches later calls only. Tests about
 * timing keep promises open and settle them in a chosen order.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { BehaviorSubject } from 'rxjs';
import { ActiviteCreationData, ActiviteEdit, ActiviteEditResponse } from '../../models/activite-edit.models';
import { ApiService } from '../../services/api.service';
import { DataLinkService } from '../../services/data-link.service';
import { NavigationService } from '../../services/navigation.service';
import { TimeLimitError } from '../../services/erp/request-time-limit';
import { UserService } from '../../services/user.service';
import { settle } from '../../testing/settle';
import { BLANK_ACTIVITE_EDIT } from './activite-edit.blank';
import { ActiviteEditPage, FAILURE_TEXTS } from './activite-edit.page';

/**
 * Each name stands for a pair of record fields, such as client and clientId, and for a row with
 * the class field-client.
 */
const LINK_FIELDS = ['candidat', 'client', 'commande', 'mission', 'mandat'] as const;

/** An ActiviteEdit as the ERP answers it. */
const erpEdit = (changes: Partial<ActiviteEdit> = {}): ActiviteEdit => ({
  id: 42,
  version: 4,
  currentState: 'edition',
  agenceId: 100,
  succursaleId: 11,
  titre: 'Appeler Mme Rochat',
  typeId: 2,
  genreId: 13,
  responsableId: 31,
  personneContactIds: [],
  dateEcheance: '15.03.2026 00:00:00.000',
  dateRappel: null,
  details: 'Rappeler',
  candidatId: null,
  candidat: null,
  clientId: null,
  client: null,
  commandeId: null,
  commande: null,
  missionId: null,
  mission: null,
  mandatId: null,
  mandat: null,
  ...changes,
});

/** disabled flags of the six inputs and selects, then of the two date fields */
const controlsDisabled = (el: HTMLElement) => [
  ...['titre', 'type', 'genre', 'responsable', 'details', 'contact'].map(
    (k) => (el.querySelector(`.field-${k}`) as unknown as { disabled: boolean }).disabled,
  ),
  ...[...el.querySelectorAll<HTMLButtonElement>('.date-field')].map((b) => b.disabled),
];

/**
 * The ids match those in erpEdit (type 2, genre 13, person 31), so the default record finds its
 * options. A list given in extra replaces the whole default list.
 */
const answerOf = (edit: ActiviteEdit, extra: Partial<ActiviteEditResponse> = {}): ActiviteEditResponse => ({
  activiteEdit: edit,
  types: [{ id: 2, name: 'Entretien' }],
  genres: [{ id: 13, name: 'Suivi' }],
  responsables: [{ id: 31, name: 'Léa Favre' }],
  contacts: [
    { id: 501, name: 'Anne Rochat' },
    { id: 502, name: 'Paul Pittet' },
  ],
  ...extra,
});

interface Setup {
  /**
   * Left out, the address has no id and the page creates an activité.
   */
  id?: string;
  link?: ActiviteCreationData;
  /**
   * Replaces the answer to the two loading actions only; saves still succeed unless a test changes
   * the mock itself.
   */
  answer?: () => Promise<unknown>;
}

async function render({ id, link, answer }: Setup = {}) {
  // A BehaviorSubject gives its current value to a late subscriber, and lets a test move the same
  // page on to another id.
  const params = new BehaviorSubject<ParamMap>(convertToParamMap(id === undefined ? {} : { id }));
  const api = {
    postActiviteEdit: vi.fn((edit: ActiviteEdit | null, action: string, activiteId: number | null) => {
      // These two actions load the form; any other one falls through to the save answer below.
      if (action === 'initialiser' || action === 'modifier') {
        if (answer) return answer();
        // A new activité is answered with the body the page sent, so its links come back to the
        // form. Both branches build a new object, so naming the links below does not alter the
        // body that the spy recorded.
        const base =
          action === 'modifier' ? erpEdit({ id: activiteId }) : { ...edit!, titre: '', details: '' };
        // the ERP names the links it is given
        for (const k of LINK_FIELDS) if (base[`${k}Id`]) base[k] = `${k} ${base[`${k}Id`]}`;
        return Promise.resolve(answerOf(base));
      }
      // A save without an id is answered as a created record with id 99.
      return Promise.resolve({ id: activiteId ?? 99 });
    }),
  };
  const navigation = {
    goBack: vi.fn().mockResolvedValue(true),
    navigateRoot: vi.fn().mockResolvedValue(true),
  };
  // Kept apart from create, so that an alert which was built but never presented is not counted as
  // shown.
  const alertPresent = vi.fn().mockResolvedValue(undefined);
  const alerts = { create: vi.fn().mockResolvedValue({ present: alertPresent }) };
  // The ids 100, 11 and 7 are the ones expected later as the agence, succursale and responsable of
  // a new record.
  const user = {
    ready: Promise.resolve(),
    currentAgence: { id: 100, nom: 'Vusk Lausanne', succusales: [] },
    currentSuccursale: { id: 11, nom: 'Lausanne Centre' },
    userProfile: { userId: 7 },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: NavigationService, useValue: navigation },
      { provide: AlertController, useValue: alerts },
      { provide: UserService, useValue: user },
      { provide: ActivatedRoute, useValue: { paramMap: params } },
    ],
  });
  const dataLink = TestBed.inject(DataLinkService);
  // Must come before the component is created, since the page takes the link while it loads.
  if (link) dataLink.setActiviteCreationData(link);
  const fixture = TestBed.createComponent(ActiviteEditPage);
  const settleView = () => settle(fixture);
  await fixture.whenStable();
  await settleView();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Lists the rows in the order of LINK_FIELDS, whatever their order on the page.
  const linkRows = () => LINK_FIELDS.filter((k) => el.querySelector(`.field-${k}`));
  // Leaves out the loading call, so an empty list means that no save was sent.
  const saves = () =>
    api.postActiviteEdit.mock.calls.filter(([, action]) => action === 'enregistrer' || action === 'terminer');
  /** the headers of the alerts shown, once presented */
  const shown = () =>
    alerts.create.mock.calls
      .filter((_c, k) => k < alertPresent.mock.calls.length)
      .map(([o]) => (o as { header: string }).header);
  return {
    fixture,
    page,
    el,
    api,
    navigation,
    dataLink,
    params,
    settle: settleView,
    linkRows,
    saves,
    shown,
    alerts,
  };
}

describe('ActiviteEditPage', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Silenced but still recorded: logged reads these calls to see which messages the page wrote.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Restored here as well, so that a test failing halfway through with fake timers does not
    // freeze the ones after it.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  // Compares the first argument only; what is logged after it does not matter.
  const logged = (first: string) => log.mock.calls.some((c: unknown[]) => c[0] === first);

  it.each<[string, ActiviteCreationData, (typeof LINK_FIELDS)[number][]]>([
    ['a candidat', { candidatId: 10001 }, ['candidat']],
    ['a client', { clientId: 9001 }, ['client']],
    ['a commande', { commandeId: 10003 }, ['commande']],
    ['a mission', { missionId: 10004 }, ['mission']],
    ['a mandat', { mandatId: 10005 }, ['mandat']],
    ['nothing (activités page)', {}, []],
  ])('a new activité linked to %s is initialised with that link only', async (_name, link, rows) => {
    const { api, page, linkRows, el } = await render({ link });
    expect(api.postActiviteEdit).toHaveBeenCalledTimes(1);
    const [body, action, activiteId] = api.postActiviteEdit.mock.calls[0];
    // Initialising sends 0 as the id, while saving a new activité sends null.
    expect([action, activiteId]).toEqual(['initialiser', 0]);
    expect(body).toMatchObject({ id: null, agenceId: 100, succursaleId: 11, responsableId: 7, ...link });
    // The other links must be null and not merely absent: toBeNull fails on undefined.
    for (const k of LINK_FIELDS) if (!(`${k}Id` in link)) expect(body![`${k}Id`]).toBeNull();
    expect(linkRows()).toEqual(rows);
    for (const k of rows) {
      const field = el.querySelector(`.field-${k}`) as unknown as { value: string; readonly: boolean };
      // The name, "client 9001" for instance, exists only in the fake answer, so the field must be
      // showing the answer and not the body sent.
      expect([field.value, field.readonly]).toEqual([`${k} ${body![`${k}Id`]}`, true]);
    }
    expect(page.title()).toBe('Créer une activité');
    expect(el.querySelector('.save-enregistrer')?.textContent?.trim()).toBe("Créer l'activité");
    expect(el.querySelector('.save-terminer')?.textContent?.trim()).toBe("Créer et terminer l'activité");
  });

  it('takes the creation link once', async () => {
    const { dataLink } = await render({ link: { missionId: 10004 } });
    // The page has already read the link by now, so a second read must find a record without the
    // mission.
    expect(dataLink.getActiviteEdit().missionId).toBeNull();
  });

  it('an existing activité is asked for with "modifier", its id and no body', async () => {
    const { api, page, el } = await render({ id: '42' });
    // Compares the whole list of calls, so a second load would fail here too.
    expect(api.postActiviteEdit.mock.calls).toEqual([[null, 'modifier', 42]]);
    expect(page.isNewActivite()).toBe(false);
    // The text is not trimmed, so the space at the end is part of what is expected.
    expect(el.querySelector('.form-title')?.textContent).toBe('Modifier une activité ');
    expect(el.querySelector('.save-enregistrer')?.textContent?.trim()).toBe('Enregistrer les modifications');
    expect(el.querySelector('.save-terminer')?.textContent?.trim()).toBe(
      "Enregistrer et terminer l'activité",
    );
    // The ERP's "15.03.2026 00:00:00.000" becomes local ISO text without a zone, the form that the
    // date field takes.
    expect(page.dateEcheanceDatePicker()).toBe('2026-03-15T00:00:00');
    expect(page.dateRappelDatePicker()).toBeNull();
    expect(el.querySelector('.field-echeance .date-field')?.textContent?.trim()).toBe('15/03/2026');
  });

  it('a later id of the address loads that activité', async () => {
    const { api, params, settle, page } = await render({ id: '42' });
    // The page is not created again; only the address parameters change, so the page has to follow
    // them.
    params.next(convertToParamMap({ id: '43' }));
    await settle();
    expect(api.postActiviteEdit).toHaveBeenLastCalledWith(null, 'modifier', 43);
    expect(page.activiteEdit().id).toBe(43);
  });

  // A rejected call, a missing record and a record of the wrong type must all end in the same
  // state.
  it.each([
    ['a failure', () => Promise.reject({ erperror: true })],
    ['an answer without activiteEdit', () => Promise.resolve({ types: [] })],
    ['an activiteEdit that is a text', () => Promise.resolve({ activiteEdit: 'Appeler', types: [] })],
  ])('after %s keeps the blank and says so: no title, no options, no save button', async (_name, answer) => {
    const { page, el, shown } = await render({ id: '42', answer });
    expect(shown()).toEqual([FAILURE_TEXTS.load.header]);
    expect(controlsDisabled(el).every(Boolean)).toBe(true);
    expect(page.title()).toBeUndefined();
    expect(el.querySelector('.form-title')?.textContent).toBe('');
    // Without these buttons the blank cannot be saved over the activité that failed to load.
    expect(el.querySelector('.save-enregistrer, .save-terminer')).toBeNull();
    expect(page.activiteTypes()).toEqual([]);
    // The blank must be whole: no part of the refused answer may reach the record.
    expect(page.activiteEdit()).toEqual({ ...BLANK_ACTIVITE_EDIT, personneContactIds: [] });
    expect(console.error).toHaveBeenCalledWith(
      'ActiviteEditPage',
      'postActiviteEdit',
      'ERROR',
      expect.anything(),
    );
  });

  describe('input before the record', () => {
    /** answers that the test gives out one by one */
    const held = () => {
      // One resolver per load, in the order the page asked: the first load is pending[0], the next
      // one pending[1].
      const pending: ((v: unknown) => void)[] = [];
      return { answer: () => new Promise((r) => pending.push(r)), pending };
    };

    it('the controls take no input until the answer is in, then the answer shows', async () => {
      const { answer, pending } = held();
      const { page, el, settle, fixture } = await render({ link: {}, answer });
      // Eight is the six inputs and selects plus the two date fields.
      expect(controlsDisabled(el)).toEqual(Array(8).fill(true));
      pending[0](answerOf(erpEdit({ id: null, titre: 'Du serveur' })));
      await settle();
      fixture.detectChanges();
      expect(controlsDisabled(el)).toEqual(Array(8).fill(false));
      expect(page.activiteEdit().titre).toBe('Du serveur');
    });

    it('a later id locks the controls until its own answer, and a late earlier answer is dropped', async () => {
      const { answer, pending } = held();
      const { page, el, params, settle, fixture } = await render({ id: '42', answer });
      pending[0](answerOf(erpEdit({ id: 42 })));
      await settle();
      params.next(convertToParamMap({ id: '43' }));
      // Two new ids in a row leave two loads open: pending[1] for 43 and pending[2] for 44.
      params.next(convertToParamMap({ id: '44' }));
      await settle();
      // The newest load is answered first and must unlock the form although the one for 43 is
      // still open.
      pending[2](answerOf(erpEdit({ id: 44 })));
      await settle();
      fixture.detectChanges();
      expect([page.activiteEdit().id, controlsDisabled(el)[0]]).toEqual([44, false]);
      // The answer for 43 comes last. Taking it would put 43 and "ancien" in a form whose address
      // says 44.
      pending[1](answerOf(erpEdit({ id: 43, titre: 'ancien' })));
      await settle();
      expect(page.activiteEdit()).toMatchObject({ id: 44, titre: 'Appeler Mme Rochat' });
      expect(page.editable()).toBe(true);
    });
  });

  it.each([
    ['load', (page: ActiviteEditPage) => page.loadForm(convertToParamMap({ id: '43' }))],
    ['save', (page: ActiviteEditPage) => page.validateActivite('enregistrer')],
  ])('a %s failure that arrives once the form is closed is not told', async (_name, start) => {
    // Set when the page calls the API, so the page must reach that call before start returns;
    // otherwise fail would still be undefined below.
    let fail!: (e: unknown) => void;
    const { page, api, fixture, settle, alerts } = await render({ id: '42' });
    // Put in place after the first load, so only the call made by start stays open.
    api.postActiviteEdit.mockImplementation(() => new Promise((_r, reject) => (fail = reject)));
    const running = start(page);
    // The order matters: the form has to be gone before the call fails.
    fixture.destroy();
    fail({ erperror: true });
    await running;
    await settle();
    expect(alerts.create).not.toHaveBeenCalled();
  });

  it('edits its own copy of the blank, never the shared one', async () => {
    // The failed load leaves the page on its copy of the blank, which is the state where a shared
    // object would be written to.
    const { page } = await render({ id: '42', answer: () => Promise.reject('down') });
    page.change({ titre: 'tapé' });
    // Checks the list on its own: a shallow copy alone would still share personneContactIds with
    // the constant.
    page.chooseContact(501);
    expect(BLANK_ACTIVITE_EDIT.titre).toBe('');
    expect(BLANK_ACTIVITE_EDIT.personneContactIds).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, unknown[][]]>([
    ['absent option lists count as empty', {}, [[], [], [], []]],
    [
      'option lists that are not lists count as empty',
      { types: 'Entretien', genres: { 0: { id: 13, name: 'Suivi' } }, responsables: 31, contacts: null },
      [[], [], [], []],
    ],
    [
      'entries of the option lists that are not records are dropped',
      {
        types: [null, { id: 2, name: 'Entretien' }, 'x'],
        genres: [[], { id: 13, name: 'Suivi' }],
        responsables: [7, { id: 31, name: 'Léa Favre' }],
        contacts: [null, { id: 501, name: 'Anne Rochat' }, true],
      },
      [
        [{ id: 2, name: 'Entretien' }],
        [{ id: 13, name: 'Suivi' }],
        [{ id: 31, name: 'Léa Favre' }],
        [{ id: 501, name: 'Anne Rochat' }],
      ],
    ],
  ])('%s', async (_name, lists, expected) => {
    // The record names contact 501 even in the cases where the contact list ends up empty, so the
    // form must also render with a chip it has no name for.
    const answer = () => Promise.resolve({ activiteEdit: erpEdit({ personneContactIds: [501] }), ...lists });
    const { page, el, fixture } = await render({ id: '42', answer });
    fixture.detectChanges();
    // The same order as in the expected arrays: types, genres, responsables, contacts.
    expect([
      page.activiteTypes(),
      page.activiteGenres(),
      page.activiteResponsables(),
      page.activiteContacts(),
    ]).toEqual(expected);
    // the form takes input all the same
    expect(controlsDisabled(el)[0]).toBe(false);
  });

  // Each row spoils one required field of a record that is otherwise complete, so the refusal can
  // only come from that field. Type 0 counts as not chosen, like null.
  it.each<[string, Partial<ActiviteEdit>]>([
    ['an empty titre', { titre: '' }],
    ['no type', { typeId: null }],
    ['type 0', { typeId: 0 }],
    ['no genre', { genreId: null }],
    ['no person responsible', { responsableId: null }],
  ])('a record with %s is not sent', async (_name, changes) => {
    const { page, saves, navigation } = await render({ id: '42' });
    page.change(changes);
    await page.validateActivite('enregistrer');
    expect(saves()).toEqual([]);
    // Shows that the save got as far as the check and was refused there.
    expect(logged('VALIDATION')).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('saves a new activité under "null" with the whole record as edited, then goes back', async () => {
    const { page, saves, navigation } = await render({ link: { candidatId: 10001 } });
    // The type and genre start as null in the blank and the fake answer empties the titre, so all
    // three must be filled in for the check to pass.
    page.change({ titre: 'Visite', typeId: 2, genreId: 13, details: 'deux\nlignes' });
    await page.validateActivite('terminer');
    expect(saves()).toHaveLength(1);
    const [record, action, activiteId] = saves()[0];
    expect(action).toBe('terminer');
    expect(activiteId).toBeNull();
    // Joins three sources: the typed fields, the user's id 7 as responsable, and the candidat's
    // name from the initialising answer.
    expect(record).toMatchObject({
      id: null,
      titre: 'Visite',
      typeId: 2,
      genreId: 13,
      responsableId: 7,
      candidatId: 10001,
      candidat: 'candidat 10001',
      details: 'deux\nlignes',
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('saves an existing activité under its id, version and links as the ERP gave them', async () => {
    const { page, saves } = await render({ id: '42' });
    page.change({ titre: 'Autre titre' });
    await page.validateActivite('enregistrer');
    // Full equality: version 4, the empty links and the due date must come back exactly as loaded,
    // with only the titre changed.
    expect(saves()[0]).toEqual([erpEdit({ titre: 'Autre titre' }), 'enregistrer', 42]);
  });

  it('a failed save says so, keeps the form as edited and lets the user try again', async () => {
    const { page, api, saves, navigation, shown } = await render({ id: '42' });
    const post = api.postActiviteEdit.getMockImplementation()!;
    // Applies to the next call only, here the first save.
    api.postActiviteEdit.mockImplementationOnce(() => Promise.reject({ erperror: true }));
    page.change({ titre: 'Nouveau' });
    await page.validateActivite('enregistrer');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The typed titre must survive the failure, or the second try would send the old one.
    expect(page.activiteEdit().titre).toBe('Nouveau');
    expect(shown()).toEqual([FAILURE_TEXTS.save.header]);
    api.postActiviteEdit.mockImplementation(post);
    await page.validateActivite('enregistrer');
    // The failed try counts as well: both calls reached the API, but only the second one leaves
    // the form.
    expect(saves()).toHaveLength(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  describe('a save past its time limit', () => {
    // The kind of error makes the difference: the plain rejection in the test above leads to the
    // ordinary save alert instead.
    const late = () => Promise.reject(new TimeLimitError(6000));

    it('of a new activité says it may be stored, keeps what was typed and sends it no more', async () => {
      const { page, api, saves, navigation, shown, el, fixture } = await render({ link: { candidatId: 1 } });
      api.postActiviteEdit.mockImplementationOnce(late);
      page.change({ titre: 'Visite', typeId: 2, genreId: 13 });
      await page.validateActivite('enregistrer');
      // The other button must be blocked too. Since the first call may have created the activité,
      // a second one could create it twice.
      await page.validateActivite('terminer');
      expect(saves()).toHaveLength(1);
      // One alert for two attempts: the blocked one adds none.
      expect(shown()).toEqual([FAILURE_TEXTS.createUnknown.header]);
      expect(page.activiteEdit().titre).toBe('Visite');
      expect(navigation.goBack).not.toHaveBeenCalled();
      fixture.detectChanges();
      const buttons = [...el.querySelectorAll('.save-buttons ion-button')] as unknown as {
        disabled: boolean;
      }[];
      // Read after change detection, as the disabled state reaches the buttons through the
      // template.
      expect(buttons.map((b) => b.disabled)).toEqual([true, true]);
      expect(el.querySelector('.outcome-unknown')?.textContent).toContain('peut-être déjà été créée');
    });

    it('of an existing activité says it may be saved and lets the user send it again', async () => {
      const { page, api, saves, navigation, shown } = await render({ id: '42' });
      const post = api.postActiviteEdit.getMockImplementation()!;
      api.postActiviteEdit.mockImplementationOnce(late);
      await page.validateActivite('terminer');
      expect(shown()).toEqual([FAILURE_TEXTS.saveUnknown.header]);
      api.postActiviteEdit.mockImplementation(post);
      await page.validateActivite('terminer');
      // Sending again is allowed here because both calls carry id 42 and so address the same
      // record.
      expect(saves().map(([, action, id]) => [action, id])).toEqual([
        ['terminer', 42],
        ['terminer', 42],
      ]);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });
  });

  it('a save that answers once the form is left does not go back again', async () => {
    const { page, api, navigation, fixture, settle } = await render({ id: '42' });
    let finish!: (v: unknown) => void;
    api.postActiviteEdit.mockImplementationOnce(() => new Promise((r) => (finish = r)));
    const running = page.validateActivite('enregistrer');
    // Follows the order of a real departure: the leave hook, then the destruction, then the late
    // answer.
    page.ionViewWillLeave();
    fixture.destroy();
    finish({ id: 42 });
    await running;
    await settle();
    // Going back now would close whatever screen the user has moved on to.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigateRoot).not.toHaveBeenCalled();
  });

  it('runs one save at a time: a second tap during a save sends nothing and goes back once', async () => {
    const { page, api, saves, navigation } = await render({ id: '42' });
    let finish!: (v: unknown) => void;
    api.postActiviteEdit.mockImplementationOnce(() => new Promise((r) => (finish = r)));
    // Not awaited, so this save is still open when the next two are tried.
    const first = page.validateActivite('enregistrer');
    await page.validateActivite('terminer');
    await page.validateActivite('enregistrer');
    // The mock holds back one call only. Had the other two been sent, the default answer would
    // have taken them and the count would be 3.
    expect(saves()).toHaveLength(1);
    finish({ id: 42 });
    await first;
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  describe('contacts', () => {
    it('one chip per contact chosen, the same one twice counts once, and the select clears after 200 ms', async () => {
      const { page, settle, el, fixture } = await render({ id: '42' });
      // Switched on after render, whose waiting needs real timers.
      vi.useFakeTimers();
      page.chooseContact(501);
      page.chooseContact(501);
      page.chooseContact(502);
      // Choosing 501, 501, 502 gives two ids in the order of their first choice.
      expect(page.activiteEdit().personneContactIds).toEqual([501, 502]);
      expect(page.contactDisplay()).toEqual([
        { id: 501, name: 'Anne Rochat' },
        { id: 502, name: 'Paul Pittet' },
      ]);
      expect(page.selectContactId()).toBe(502);
      // 199 ms and then 1 more pin the delay down: the select still holds 502 just before 200 ms
      // and is empty at 200.
      vi.advanceTimersByTime(199);
      expect(page.selectContactId()).toBe(502);
      vi.advanceTimersByTime(1);
      expect(page.selectContactId()).toBeNull();
      // Real timers must be back before settle, which waits for the view.
      vi.useRealTimers();
      await settle();
      fixture.detectChanges();
      expect([...el.querySelectorAll('.contact-name')].map((c) => c.textContent)).toEqual([
        'Anne Rochat ',
        'Paul Pittet ',
      ]);
    });

    it('an id the contact list lacks shows "-", and tapping a chip removes its id', async () => {
      // 777 is in the record but not among the contacts of answerOf.
      const answer = () => Promise.resolve(answerOf(erpEdit({ personneContactIds: [501, 777] })));
      const { page, el, fixture } = await render({ id: '42', answer });
      expect(page.contactDisplay()).toEqual([
        { id: 501, name: 'Anne Rochat' },
        { id: 777, name: '-' },
      ]);
      (el.querySelectorAll('.contact-chip')[0] as HTMLElement).click();
      await fixture.whenStable();
      // The first chip is 501, so the unknown id stays: it is kept in the record although it has
      // no name.
      expect(page.activiteEdit().personneContactIds).toEqual([777]);
      expect([...el.querySelectorAll('.contact-name')].map((c) => c.textContent)).toEqual(['- ']);
    });
  });

  describe('dates', () => {
    // Builds what the date picker hands to a button, with months counted from 1. Without an hour,
    // the hour and minute keys are absent, as with a pattern that has no time.
    const columns = (day: number, month: number, year: number, hour?: number, minute?: number) => ({
      day: { value: day },
      month: { value: month },
      year: { value: year },
      ...(hour === undefined ? {} : { hour: { value: hour }, minute: { value: minute! } }),
    });

    it('"Valider" on the due date sets the start of that day, on the reminder the start of that minute', async () => {
      const { page } = await render({ id: '42' });
      // Calls the page's handler directly, without opening the modal. The hour 9 and minute 12 are
      // passed on purpose: the due date must drop them.
      page.dateEcheancePickerOptions.buttons
        .find((b) => b.text === 'Valider')!
        .handler(columns(5, 3, 2026, 9, 12));
      page.dateRappelPickerOptions.buttons
        .find((b) => b.text === 'Valider')!
        .handler(columns(5, 3, 2026, 14, 37));
      expect(page.dateEcheanceDatePicker()).toBe('2026-03-05T00:00:00');
      expect(page.dateRappelDatePicker()).toBe('2026-03-05T14:37:00');
      // The same moment is held in two forms: ISO text for the date field above, and the ERP's
      // day-first text in the record.
      expect(page.activiteEdit().dateEcheance).toBe('05.03.2026 00:00:00.000');
      expect(page.activiteEdit().dateRappel).toBe('05.03.2026 14:37:00.000');
      expect(logged('setDate before') && logged('setDate after')).toBe(true);
    });

    it('a date across the change to summer time keeps its local day and minute', async () => {
      const { page } = await render({ id: '42' });
      // Where this change applies, the clock jumps from 02:00 to 03:00 on that day. Adding 3 h 30
      // of elapsed time to midnight would give 04:30 instead of 03:30.
      page.dateRappelPickerOptions.buttons[1].handler(columns(29, 3, 2026, 3, 30));
      expect(page.activiteEdit().dateRappel).toBe('29.03.2026 03:30:00.000');
    });

    it('"Supprimer" clears the due date, and the record is saved with it null', async () => {
      const { page, saves } = await render({ id: '42' });
      // Gets no column values at all, so clearing must not depend on them.
      page.dateEcheancePickerOptions.buttons.find((b) => b.text === 'Supprimer')!.handler({});
      expect(page.dateEcheanceDatePicker()).toBeNull();
      await page.validateActivite('enregistrer');
      // Null has to be sent explicitly; toMatchObject fails if the key is missing.
      expect(saves()[0][0]).toMatchObject({ dateEcheance: null });
    });

    it('an unreadable date is saved as null, a readable one as the same ERP date', async () => {
      const answer = () =>
        Promise.resolve(
          answerOf(erpEdit({ dateEcheance: '2026-03-15', dateRappel: '16.03.2026 08:05:00.000' })),
        );
      const { page, saves } = await render({ id: '42', answer });
      expect(page.dateEcheanceDatePicker()).toBeNull();
      await page.validateActivite('enregistrer');
      expect(saves()[0][0]).toMatchObject({ dateEcheance: null, dateRappel: '16.03.2026 08:05:00.000' });
    });

    it('a reminder and contacts are kept and saved while "Plus d\'options" is off', async () => {
      const answer = () =>
        Promise.resolve(
          answerOf(erpEdit({ dateRappel: '16.03.2026 08:05:00.000', personneContactIds: [502] })),
        );
      const { page, el, saves } = await render({ id: '42', answer });
      expect(page.showOptions()).toBe(false);
      // The section is hidden but stays in the page, which is why the reminder's text can still be
      // read below.
      expect((el.querySelector('.options') as HTMLElement).hidden).toBe(true);
      expect(el.querySelector('.field-rappel .date-field')?.textContent?.trim()).toBe('16/03/2026 08:05');
      await page.validateActivite('enregistrer');
      expect(saves()[0][0]).toMatchObject({
        dateRappel: '16.03.2026 08:05:00.000',
        personneContactIds: [502],
      });
    });
  });

  // The last column is the full list of calls to navigateRoot: none, or one call whose single
  // argument is the path ['activites'].
  it.each([
    ['a previous screen', true, []],
    ['no previous screen (opened first)', false, [[['activites']]]],
  ])('after a save with %s the form leaves', async (_name, popped, roots) => {
    const { page, navigation } = await render({ id: '42' });
    // The result of goBack decides: on false the form has nowhere to return to and opens the list
    // as the root instead.
    navigation.goBack.mockResolvedValue(popped);
    await page.validateActivite('terminer');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigateRoot.mock.calls).toEqual(roots);
  });

  it('the close button goes back without saving', async () => {
    const { el, navigation, saves } = await render({ id: '42' });
    // A click on the rendered button, so the template's binding is tested along with the handler.
    (el.querySelector('.close-button') as HTMLElement).click();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(saves()).toEqual([]);
  });
});
