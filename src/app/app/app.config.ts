/*
 * Assembles the application's providers: change detection without zone.js, Swiss French
 * formatting, Ionic's page reuse and the router with its preloading strategy. Without zone.js,
 * views refresh through signals and other explicit notifications, not after every asynchronous
 * callback.
 */
import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import localeFrCh from '@angular/common/locales/fr-CH';
import { ApplicationConfig, LOCALE_ID, provideZonelessChangeDetection } from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withComponentInputBinding,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { APP_ROUTES } from './app.routes';
import { IdlePreloading } from './idle-preloading';
import { provideIonic } from './ionic.providers';

// Angular bundles only en-US; fr-CH formatting fails unless its data is registered before a pipe
// uses it.
registerLocaleData(localeFrCh);

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    { provide: LOCALE_ID, useValue: 'fr-CH' },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonic({ swipeBackEnabled: true }),
    provideRouter(APP_ROUTES, withPreloading(IdlePreloading), withComponentInputBinding()),
    provideHttpClient(),
  ],
};
