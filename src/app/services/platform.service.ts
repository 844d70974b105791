import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

// Platform readiness and detection over the phone bridge; in a browser it is ready at once and no device.
@Injectable({ providedIn: 'root' })
export class PlatformService {
  private readonly readyPromise: Promise<void> =
    typeof document === 'undefined' || document.readyState !== 'loading'
      ? Promise.resolve()
      : new Promise((resolve) =>
          document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
        );

  ready(): Promise<void> {
    return this.readyPromise;
  }

  /** true inside the phone app (the native bridge is present) */
  isDevice(): boolean {
    return Capacitor.isNativePlatform();
  }

  isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  isIos(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }
}
