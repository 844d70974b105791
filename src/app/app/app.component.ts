/*
 * Runs the app's start-up from the root component, whose template is just the Ionic frame around
 * the router outlet. The constructor subscribes to app and user events before it starts
 * initializeApp, because that method may itself send READY, the event on which the splash screen
 * is hidden. A signed-in start ends with READY; a signed-out start ends with a move to the login
 * screen instead. A later LOGOUT event leads back to that login screen as a new navigation root.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { AppEvent, UserEvent } from '../models/events.models';
import { date } from '../services/text/date';
import { registerDebug, timestamp } from '../services/console/debug';
import { EventsService } from '../services/events.service';
import { NavigationService } from '../services/navigation.service';
import { PhoneShellService } from '../services/phone-shell.service';
import { PlatformService } from '../services/platform.service';
import { UserService } from '../services/user.service';
import { registerAppIcons } from '../components/app-icons';
import { trail } from '../services/console/console-trail';

// Runs when the module is imported, so the icon names are registered before this component is
// created.
registerAppIcons();

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  template: `
    <ion-app>
      <ion-router-outlet [swipeGesture]="swipeBackEnabled()"></ion-router-outlet>
    </ion-app>
  `,
})
export class AppComponent {
  private readonly platform = inject(PlatformService);
  private readonly shell = inject(PhoneShellService);
  private readonly events = inject(EventsService);
  private readonly user = inject(UserService);
  private readonly navigation = inject(NavigationService);

  /** the outlet's back-swipe: iOS only */
  readonly swipeBackEnabled = signal(false);

  constructor() {
    registerDebug(window, this, 'AppComponent');
    trail.log('Constructing App Component');
    date.locale('fr-ch');
    this.events.appEvents.subscribe(({ event }) => {
      if (event === AppEvent.READY) {
        void this.shell.hideSplash();
        trail.log('SplashScreen.hiden called', timestamp());
      }
    });
    this.events.userEvents.subscribe(({ event }) => {
      if (event === UserEvent.LOGOUT) void this.navigation.navigateRoot(['login']);
    });
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    trail.log('Platform ready', timestamp());
    // Not awaited, like the portrait lock below: neither call holds up the sign-in check.
    void this.shell.setStatusBarBlackTranslucent();
    if (this.platform.isDevice()) void this.shell.lockPortrait();
    if (this.platform.isIos()) this.swipeBackEnabled.set(true);
    // isLogged() is asked only after this promise, so the branch below rests on a finished user
    // service.
    await this.user.ready;
    trail.log('APP: User service ready, checking isLogged');
    if (this.user.isLogged()) {
      this.events.appEvents.send({ event: AppEvent.READY });
    } else {
      trail.log('APP: user not logged, calling navigate to login');
      // replaceUrl overwrites the current history entry, so going back from login does not land on
      // the start address.
      await this.navigation.navigate(['login'], { replaceUrl: true });
      trail.log('APP: called to navigate to login returned');
    }
  }
}
