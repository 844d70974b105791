/*
 * Checks that PhoneShellService calls its plugins on a device only and turns a plugin failure into
 * a log line. The platform and the plugins are both stubbed. A test sets `device` first, then
 * builds the service with make(), which also fills `calls` for the later checks.
 */
import { TestBed } from '@angular/core/testing';
import { Style } from '@capacitor/status-bar';
import { PhoneShellService } from './phone-shell.service';
import { PlatformService } from './platform.service';

describe('PhoneShellService', () => {
  let device: boolean;
  let calls: Record<'hide' | 'setStyle' | 'setOverlaysWebView' | 'lock', ReturnType<typeof vi.fn>>;

  function make(): PhoneShellService {
    // isDevice and isAndroid read `device` when they are called, and they follow it together, so a
    // device here is an Android phone and the overlay call is reached.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PlatformService,
          useValue: {
            isDevice: () => device,
            isAndroid: () => device,
            isIos: () => false,
            ready: () => Promise.resolve(),
          },
        },
      ],
    });
    const shell = TestBed.inject(PhoneShellService);
    // lock rejects while the others succeed, so one set of stubs covers both the failing and the
    // working path.
    calls = {
      hide: vi.fn().mockResolvedValue(undefined),
      setStyle: vi.fn().mockResolvedValue(undefined),
      setOverlaysWebView: vi.fn().mockResolvedValue(undefined),
      lock: vi.fn().mockRejectedValue(new Error('unimplemented')),
    };
    // The service looks its plugins up in this object at each call, so swapping the entries after
    // construction still takes effect. The cast is needed because the stubs lack most of the
    // plugin types.
    const plugins = shell.plugins as unknown as Record<string, unknown>;
    plugins['SplashScreen'] = { hide: calls.hide };
    plugins['StatusBar'] = { setStyle: calls.setStyle, setOverlaysWebView: calls.setOverlaysWebView };
    plugins['ScreenOrientation'] = { lock: calls.lock };
    return shell;
  }

  afterEach(() => vi.restoreAllMocks());

  it('off the phone calls no plugin and never fails', async () => {
    device = false;
    const shell = make();
    await expect(shell.lockPortrait()).resolves.toBeUndefined();
    await expect(shell.setStatusBarBlackTranslucent()).resolves.toBeUndefined();
    await expect(shell.hideSplash()).resolves.toBeUndefined();
    for (const call of Object.values(calls)) expect(call).not.toHaveBeenCalled();
  });

  it('on a device calls the plugins, and a plugin failure is only logged', async () => {
    device = true;
    const shell = make();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(shell.lockPortrait()).resolves.toBeUndefined();
    expect(calls.lock).toHaveBeenCalledWith({ orientation: 'portrait-primary' });
    expect(log).toHaveBeenCalledWith('PhoneShellService', 'lockPortrait', expect.any(Error));
    await shell.setStatusBarBlackTranslucent();
    expect(calls.setStyle).toHaveBeenCalledWith({ style: Style.Dark });
    expect(calls.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
    await shell.hideSplash();
    expect(calls.hide).toHaveBeenCalled();
  });
});
