import { Injectable, inject } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { PlatformService } from './platform.service';
import { trail } from './console/console-trail';

// The phone's frame: splash screen, status bar, orientation. Off the phone these plugins throw or do
// nothing, so every call is made on a device only, and none of them ever fails its caller.
@Injectable({ providedIn: 'root' })
export class PhoneShellService {
  private readonly platform = inject(PlatformService);
  /** the plugins, held here so that tests can stand in for them */
  readonly plugins = { SplashScreen, StatusBar, ScreenOrientation };

  hideSplash(): Promise<void> {
    return this.onDevice('hideSplash', () => this.plugins.SplashScreen.hide());
  }

  /** Light text over the app's own dark header, the web view running under the bar. */
  setStatusBarBlackTranslucent(): Promise<void> {
    return this.onDevice('setStatusBarBlackTranslucent', async () => {
      await this.plugins.StatusBar.setStyle({ style: Style.Dark });
      if (this.platform.isAndroid()) await this.plugins.StatusBar.setOverlaysWebView({ overlay: true });
    });
  }

  lockPortrait(): Promise<void> {
    return this.onDevice('lockPortrait', () =>
      this.plugins.ScreenOrientation.lock({ orientation: 'portrait-primary' }),
    );
  }

  private async onDevice(name: string, call: () => Promise<void>): Promise<void> {
    if (!this.platform.isDevice()) return;
    try {
      await call();
    } catch (error) {
      trail.log('PhoneShellService', name, error);
    }
  }
}
