import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';

// Hands an address (tel:, sms:, mailto:, maps, web) to the phone's system, which picks the app for it.
@Injectable({ providedIn: 'root' })
export class AppLauncherAdapter {
  async openUrl(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}
