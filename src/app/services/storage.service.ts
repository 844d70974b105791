import { Injectable, inject } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { DataType } from '@aparajita/capacitor-secure-storage';
import { registerDebug } from './console/debug';
import { PlatformService } from './platform.service';
import { trail } from './console/console-trail';

// The app's key-value store: the phone's protected store (keychain / keystore), since the sign-in state
// holds access tokens. Off the phone the plugin keeps the values in localStorage under its key prefix.
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly platform = inject(PlatformService);
  readonly store = SecureStorage;
  readonly ready: Promise<void>;

  constructor() {
    registerDebug(window, this, 'StorageService');
    this.ready = this.doSetup();
  }

  private async doSetup(): Promise<void> {
    await this.platform.ready();
    // the first call loads the plugin's implementation for this platform
    await this.store.getKeyPrefix();
    trail.log('StorageService', 'doSetup finished');
  }

  /** The value stored under the key, or undefined when there is none. */
  async get<T>(key: string): Promise<T | undefined> {
    await this.ready;
    const value = await this.store.get(key, false);
    return value === null ? undefined : (value as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.ready;
    await this.store.set(key, value as DataType, false);
  }

  /** Removes every key of the app. */
  async clear(): Promise<void> {
    await this.ready;
    await this.store.clear();
  }
}
