import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { AppEvent } from '../../models/events.models';
import { AnnuaireConfig } from '../../services/erp/annuaire-config';
import { EventsService } from '../../services/events.service';
import { Externals } from '../../services/externals';
import { NavigationService } from '../../services/navigation.service';
import { UserService } from '../../services/user.service';
import { LoginPage } from './login.page';
import { settle } from '../../testing/settle';

const PASSWORD = 'S3cret-pa55';

/**
 * A promise that the test ends by hand, used to hold a sign-in open. The executor runs
 * synchronously, so both functions are assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup() {
  const steps: string[] = [];
  // One object serves every create() call of a test, so what the page writes to message can be
  // read back through t.loading.
  const loading = {
    message: '',
    present: vi.fn(async () => void steps.push('loading shown')),
    dismiss: vi.fn(async () => void steps.push('loading dismissed')),
  };
  const alert = { present: vi.fn(async () => void steps.push('alert shown')) };
  const loadings = {
    create: vi.fn(async (opts: { message: string }) => {
      // Records the text given at creation only. Later changes of message add no step, which is
      // why three progress texts leave the steps list unchanged.
      steps.push(`loading ${opts.message}`);
      loading.message = opts.message;
      return loading;
    }),
  };
  const alerts = { create: vi.fn(async () => alert) };
  // The defaults describe a sign-in that succeeds: annuaireLogin resolves and isLogged answers
  // true. Failure tests override one of the two.
  const user = {
    rememberUser: true,
    annuaireLogin: vi.fn<(email: string, password: string, progress?: (t: string) => void) => Promise<void>>(
      async () => undefined,
    ),
    isLogged: vi.fn(() => true),
  };
  const navigation = { navigateRoot: vi.fn(async () => true) };
  const appSend = vi.fn();
  const events = { appEvents: { send: appSend } };
  const externals = { openWebURL: vi.fn(async (_address: string) => undefined) };

  // Has to come before createComponent: the page injects its services in field initialisers, and
  // TestBed accepts no new providers once it has been instantiated.
  TestBed.configureTestingModule({
    providers: [
      { provide: UserService, useValue: user },
      { provide: NavigationService, useValue: navigation },
      { provide: EventsService, useValue: events },
      { provide: Externals, useValue: externals },
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: loadings },
    ],
  });
  const fixture = TestBed.createComponent(LoginPage);
  // The first pass runs ngOnInit and renders the bindings that the queries on el rely on.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Dispatches the event on the form itself, so it arrives even while the submit controls are
  // disabled.
  const submitForm = () =>
    (el.querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit', { cancelable: true }));
  // Sets the signals directly instead of typing into the inputs, then renders so that the disabled
  // states follow.
  const fill = (email: string, password: string) => {
    page.email.set(email);
    page.password.set(password);
    fixture.detectChanges();
  };
  return {
    fixture,
    page,
    el,
    steps,
    loading,
    loadings,
    alerts,
    user,
    navigation,
    appSend,
    externals,
    submitForm,
    fill,
  };
}

describe('LoginPage', () => {
  // Keeps the output quiet and also makes console.log a spy, which the forgotten-password test
  // asserts on.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { email: '', password: '' },
    { email: 'demo@vusk.ch', password: '' },
    { email: '', password: PASSWORD },
  ])('does not sign in with email "$email" and password "$password", however submitted', async (values) => {
    const t = setup();
    t.fill(values.email, values.password);
    expect((t.el.querySelector('ion-button.login-button') as HTMLIonButtonElement).disabled).toBe(true);
    expect((t.el.querySelector('input.implicit-submit') as HTMLInputElement).disabled).toBe(true);

    // Both calls go round the disabled controls, so only the check in doLogin() can stop them.
    // With an e-mail and password '', formValid() is false and the method returns before any
    // overlay is created.
    t.submitForm();
    await t.page.doLogin();
    await settle();

    expect(t.user.annuaireLogin).not.toHaveBeenCalled();
    expect(t.loadings.create).not.toHaveBeenCalled();
  });

  it('accepts an e-mail that is not a well-formed address and sends both values as typed', async () => {
    const t = setup();
    // The outer blanks matter: they would be lost if the page trimmed the value, and the text
    // passes because formValid only compares with ''.
    t.fill(' pas une adresse ', PASSWORD);
    expect((t.el.querySelector('ion-button.login-button') as HTMLIonButtonElement).disabled).toBe(false);
    t.submitForm();
    await settle();
    expect(t.user.annuaireLogin).toHaveBeenCalledWith(' pas une adresse ', PASSWORD, expect.any(Function));
  });

  it('runs one sign-in at a time, and a new one once it has ended', async () => {
    const t = setup();
    const first = deferred();
    // Applies to one call only; the later sign-in falls back to the default fake and resolves.
    t.user.annuaireLogin.mockReturnValueOnce(first.promise);
    t.fill('demo@vusk.ch', PASSWORD);

    // Three attempts in the same tick. The first sets signingIn before its first await, so the
    // other two return at once.
    t.submitForm();
    t.submitForm();
    void t.page.doLogin();
    await settle();
    expect(t.user.annuaireLogin).toHaveBeenCalledTimes(1);
    expect(t.loadings.create).toHaveBeenCalledTimes(1);

    // Ends the first attempt by failure, which shows that the lock is released on that path too.
    first.reject(new Error('refused'));
    // A failed sign-in still has to create and present the alert and dismiss the overlay before
    // signingIn is cleared, hence two rounds of waiting.
    await settle();
    await settle();
    t.submitForm();
    await settle();
    expect(t.user.annuaireLogin).toHaveBeenCalledTimes(2);
  });

  it.each([true, false])('sets rememberUser to %s before signing in', async (remember) => {
    const t = setup();
    let rememberedAtSignIn: boolean | undefined;
    // Starts from the opposite value, so the test cannot pass without the page writing it.
    t.user.rememberUser = !remember;
    // Captures the value inside the call. Reading it after doLogin() would not prove that it was
    // set beforehand.
    t.user.annuaireLogin.mockImplementation(async () => void (rememberedAtSignIn = t.user.rememberUser));
    t.fill('demo@vusk.ch', PASSWORD);
    t.page.rememberUser.set(remember);
    await t.page.doLogin();
    expect(rememberedAtSignIn).toBe(remember);
  });

  it('shows the progress texts in the overlay, then starts the tabs as the new root', async () => {
    const t = setup();
    const seen: string[] = [];
    // Reads the message before the first progress text and after each one. The page's callback
    // assigns it synchronously, so no wait is needed between them.
    t.user.annuaireLogin.mockImplementation(async (_e, _p, progress) => {
      seen.push(t.loading.message);
      for (const text of ['Resolving user', 'Authenticating with server 0', 'Finalizing login step']) {
        progress?.(text);
        seen.push(t.loading.message);
      }
    });
    t.fill('demo@vusk.ch', PASSWORD);
    await t.page.doLogin();

    expect(seen).toEqual([
      'Logging...',
      'Resolving user',
      'Authenticating with server 0',
      'Finalizing login step',
    ]);
    expect(t.navigation.navigateRoot).toHaveBeenCalledWith(['tabs'], { replaceUrl: true });
    expect(t.alerts.create).not.toHaveBeenCalled();
    expect(t.steps).toEqual(['loading Logging...', 'loading shown', 'loading dismissed']);
  });

  it.each([
    {
      case: 'the directory refuses',
      // Rejects with a plain object, so the page's handler also has to cope with a value that is
      // not an Error.
      arrange: (t: ReturnType<typeof setup>) => t.user.annuaireLogin.mockRejectedValue({ erperror: true }),
    },
    {
      case: 'the sign-in ends without a current server',
      // Here annuaireLogin resolves; the page itself throws because isLogged() is false, and so
      // reaches the same failure path.
      arrange: (t: ReturnType<typeof setup>) => t.user.isLogged.mockReturnValue(false),
    },
  ])('shows "Login failed" above the overlay when $case, keeping the typed values', async ({ arrange }) => {
    const t = setup();
    arrange(t);
    t.fill('demo@vusk.ch', PASSWORD);
    await t.page.doLogin();

    expect(t.alerts.create).toHaveBeenCalledWith({
      header: 'Login failed',
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
    // The alert is shown before the overlay goes, since the page presents it in catch and
    // dismisses the overlay in finally.
    expect(t.steps).toEqual(['loading Logging...', 'loading shown', 'alert shown', 'loading dismissed']);
    expect(t.navigation.navigateRoot).not.toHaveBeenCalled();
    expect([t.page.email(), t.page.password()]).toEqual(['demo@vusk.ch', PASSWORD]);
  });

  it('never writes the password to the console', async () => {
    const t = setup();
    const written: unknown[][] = [];
    // Collects all five levels in one list, replacing the silent console.log set up before each
    // test.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void written.push(args));
    }
    // The first run covers the success path with a progress text, the second the failure path, so
    // the messages of both are collected.
    t.user.annuaireLogin.mockImplementation(async (_e, _p, progress) => progress?.('Resolving user'));
    t.fill('demo@vusk.ch', PASSWORD);
    await t.page.doLogin();
    t.user.annuaireLogin.mockRejectedValue(new Error('refused'));
    await t.page.doLogin();

    // Without this the check below would pass on an empty list.
    expect(written.length).toBeGreaterThan(0);
    // Errors are reduced to their message because JSON.stringify turns an Error into {}, which
    // would hide its text from the search.
    expect(
      written
        .map((args) => args.map((a) => (a instanceof Error ? a.message : JSON.stringify(a))).join(' '))
        .join('\n'),
    ).not.toContain(PASSWORD);
  });

  it('"Mot de passe oublié" opens the directory\'s password page; a refused hand-off is only logged', async () => {
    const t = setup();
    // The page reaches Externals through a dynamic import, so the call comes some time after the
    // click and has to be polled for.
    (t.el.querySelector('ion-button.forget-password') as HTMLElement).click();
    await vi.waitFor(() =>
      expect(t.externals.openWebURL).toHaveBeenCalledWith(AnnuaireConfig.annuaireForgetPasswordUrl),
    );

    const refused = new Error('No application can handle this address');
    t.externals.openWebURL.mockRejectedValueOnce(refused);
    (t.el.querySelector('ion-button.forget-password') as HTMLElement).click();
    await vi.waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('LoginPage', 'openForgetPassword', refused),
    );
  });

  it('sends READY each time it has been shown', () => {
    const t = setup();
    t.page.ionViewDidEnter();
    t.page.ionViewDidEnter();
    // Compares the complete call list, so an extra event sent while the page is built or first
    // rendered would fail too.
    expect(t.appSend.mock.calls).toEqual([[{ event: AppEvent.READY }], [{ event: AppEvent.READY }]]);
  });
});
