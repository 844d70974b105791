// The bench's yardstick: one kit page with a list of plain three-line items, built the way the kit's own
// documentation sets up a standalone app (router, outlet, the kit's provider), with nothing of the app in it.
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ReferenceApp } from './reference-app';
import { ReferencePage } from './reference-page';

bootstrapApplication(ReferenceApp, {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter([{ path: '**', component: ReferencePage }]),
  ],
}).catch((err: unknown) => console.error(err));
