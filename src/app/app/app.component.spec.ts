/*
 * Checks what constructing AppComponent sets off: global set-up, the wait for platform and user
 * state, and the reactions to app and user events. Each test sets the flags it needs, calls
 * `start()` to build the component over stubbed services, then calls `releaseUser()` if the
 * start-up is to go past the user check. EventsService is not stubbed, so the tests and the
 * component exchange events through the same instance. Progress is followed through the captured
 * console lines, whose exact texts are therefore part of what is tested.
 */
import { TestBed } from '@angular/core/testing';
import { AppEvent, UserEvent } from '../models/events.models';
import { date } from '../services/text/date';
import { EventsService } from '../services/events.service';
import { NavigationService } from '../services/navigation.service';
import { PhoneShellService } from '../services/phone-shell.service';
import { PlatformService } from '../services/platform.service';
import { UserService } from '../services/user.service';
import { AppComponent } from './app.component';

describe('AppComponent start-up', () => {
  let logged: boolean;
  let ios: boolean;
  let device: boolean;
  // Resolves the stubbed user service's `ready` promise; `start()` assigns it anew, so it can be
  // called only after that.
  let releaseUser: () => void;
  let lines: string[];
  let shell: Record<'hideSplash' | 'setStatusBarBlackTranslucent' | 'lockPortrait', ReturnType<typeof vi.fn>>;
  let navigation: Record<'navigate' | 'navigateRoot', ReturnType<typeof vi.fn>>;

  function start(): AppComponent {
    const userReady = new Promise<void>((resolve) => (releaseUser = resolve));
    shell = {
      hideSplash: vi.fn().mockResolvedValue(undefined),
      setStatusBarBlackTranslucent: vi.fn().mockResolvedValue(undefined),
      lockPortrait: vi.fn().mockResolvedValue(undefined),
    };
    navigation = { navigate: vi.fn().mockResolvedValue(true), navigateRoot: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: PhoneShellService, useValue: shell },
        { provide: NavigationService, useValue: navigation },
        {
          provide: PlatformService,
          useValue: {
            ready: () => Promise.resolve(),
            // The flags are read when the component asks, not when the stub is built.
            isDevice: () => device,
            isIos: () => ios,
            isAndroid: () => false,
          },
        },
        { provide: UserService, useValue: { ready: userReady, isLogged: () => logged } },
      ],
    });
    // Built directly in an injection context: `inject()` works, but no template is rendered.
    return TestBed.runInInjectionContext(() => new AppComponent());
  }

  beforeEach(() => {
    // Cleared so that a DEBUG entry found later must come from the component under test.
    delete (window as { DEBUG?: unknown }).DEBUG;
    lines = [];
    // Keeps just the first argument of each call, as a string.
    vi.spyOn(console, 'log').mockImplementation((first: unknown) => lines.push(String(first)));
    logged = false;
    ios = false;
    device = false;
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // The locale is global to the date library, and the first test switches it to "en".
    date.locale('fr-ch');
  });

  it('not signed in: waits for the stored state, then replaces the history entry with login', async () => {
    // Starts from a Sunday-first locale: months count from 0, so the date below is Wednesday 6
    // March 2024, whose week would start on "03" had the constructor not changed the locale.
    date.locale('en');
    const app = start();
    expect((window as { DEBUG?: Record<string, unknown> }).DEBUG?.['AppComponent']).toBe(app);
    // "fr-ch" weeks start on Monday
    expect(date({ year: 2024, month: 2, day: 6 }).startOf('week').format('DD')).toBe('04');
    await vi.waitFor(() => expect(lines).toContain('Platform ready'));
    expect(shell.setStatusBarBlackTranslucent).toHaveBeenCalled();
    expect(shell.lockPortrait).not.toHaveBeenCalled();
    expect(app.swipeBackEnabled()).toBe(false);
    // The platform is ready but the user promise is still pending, so no route may be chosen yet.
    expect(navigation.navigate).not.toHaveBeenCalled();
    releaseUser();
    await vi.waitFor(() => expect(lines).toContain('APP: called to navigate to login returned'));
    expect(navigation.navigate).toHaveBeenCalledWith(['login'], { replaceUrl: true });
    expect(shell.hideSplash).not.toHaveBeenCalled();
    // Compares the whole list, so an extra, missing or reordered log line fails the test.
    expect(lines).toEqual([
      'Constructing App Component',
      'Platform ready',
      'APP: User service ready, checking isLogged',
      'APP: user not logged, calling navigate to login',
      'APP: called to navigate to login returned',
    ]);
  });

  it('signed in on an iOS device: portrait lock, back-swipe, READY hides the splash', async () => {
    logged = true;
    ios = true;
    device = true;
    const app = start();
    const ready: AppEvent[] = [];
    // Subscribed before `releaseUser()`, so the READY that follows the user check cannot be
    // missed.
    TestBed.inject(EventsService).appEvents.subscribe((e) => ready.push(e.event));
    releaseUser();
    await vi.waitFor(() => expect(ready).toEqual([AppEvent.READY]));
    expect(shell.lockPortrait).toHaveBeenCalled();
    expect(app.swipeBackEnabled()).toBe(true);
    expect(shell.hideSplash).toHaveBeenCalledTimes(1);
    expect(lines).toContain('SplashScreen.hiden called');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The user promise stays pending here, so the calls checked come from the event handlers, not
  // from the start-up sequence.
  it('LOGOUT makes login the new root, READY from elsewhere hides the splash', () => {
    start();
    const events = TestBed.inject(EventsService);
    events.userEvents.send({ event: UserEvent.LOGOUT });
    expect(navigation.navigateRoot).toHaveBeenCalledWith(['login']);
    events.userEvents.send({ event: UserEvent.LOGIN });
    // Still one call, the one from LOGOUT: LOGIN must not navigate.
    expect(navigation.navigateRoot).toHaveBeenCalledTimes(1);
    events.appEvents.send({ event: AppEvent.READY });
    expect(shell.hideSplash).toHaveBeenCalledTimes(1);
  });
});
