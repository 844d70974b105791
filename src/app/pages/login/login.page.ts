/*
 * Signs a user in with an e-mail and a password, then moves on to the tabs. A submit passes
 * through onSubmit to doLogin, which decides whether a sign-in may start, and on to signIn, which
 * runs it behind a loading overlay. The signals hold the form's values, and signingIn keeps two
 * runs from overlapping. A failed login ends in an alert and leaves the page in place for another
 * try.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppEvent } from '../../models/events.models';
import { AnnuaireConfig } from '../../services/erp/annuaire-config';
import { debugLog, timestamp } from '../../services/console/debug';
import { EventsService } from '../../services/events.service';
import { NavigationService } from '../../services/navigation.service';
import { UserService } from '../../services/user.service';
import { trail } from '../../services/console/console-trail';

@Component({
  selector: 'vusk-mobile-login-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonList,
    IonItem,
    IonInput,
    IonToggle,
    IonButton,
    IonFooter,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly user = inject(UserService);
  private readonly injector = inject(Injector);
  private readonly events = inject(EventsService);

  readonly email = signal('');
  readonly password = signal('');
  readonly rememberUser = signal(true);

  /** both fields filled; the e-mail's form is left to the directory */
  protected readonly formValid = computed(() => this.email() !== '' && this.password() !== '');

  /**
   * True from the start of a sign-in until it settles, whether it succeeded or failed.
   */
  private signingIn = false;

  constructor() {
    trail.log('Login page constructor', timestamp());
  }

  ngOnInit(): void {
    trail.log('LoginPage', 'ngOnInit', timestamp());
  }

  /**
   * Ionic calls this once the page's entry transition has ended, and again on a later entry, so
   * READY can go out more than once for one instance.
   */
  ionViewDidEnter(): void {
    this.events.appEvents.send({ event: AppEvent.READY });
  }

  protected onSubmit(event: Event): void {
    // Without this the browser would submit the form itself and reload the app.
    event.preventDefault();
    void this.doLogin();
  }

  /**
   * Signs in with the typed credentials. Whatever submitted the form (button, keyboard, a script), an
   * empty field or a sign-in already under way makes it do nothing.
   */
  async doLogin(): Promise<void> {
    // Both values are read before anything is awaited, so typing while the overlays' code loads
    // does not change what is sent.
    const email = this.email();
    const password = this.password();
    // No await stands between this check and the assignment below, so two quick submits cannot
    // both get through.
    if (this.signingIn || !this.formValid()) return;
    this.signingIn = true;
    try {
      await this.signIn(email, password);
    } finally {
      this.signingIn = false;
    }
  }

  protected openForgetPassword(): void {
    // The module is loaded on the first call; its class is then resolved through the injector,
    // because inject() does not work in a later callback.
    import('../../services/externals')
      .then(({ Externals }) =>
        this.injector.get(Externals).openWebURL(AnnuaireConfig.annuaireForgetPasswordUrl),
      )
      .catch((error: unknown) => trail.log('LoginPage', 'openForgetPassword', error));
  }

  private async signIn(email: string, password: string): Promise<void> {
    this.user.rememberUser = this.rememberUser();
    // the overlays' code comes with the first sign-in: the screen draws without it
    const [{ LoadingController }, { AlertController }] = await Promise.all([
      import('@ionic/angular/loading-controller'),
      import('@ionic/angular/alert-controller'),
    ]);
    const loading = await this.injector.get(LoadingController).create({ message: 'Logging...' });
    await loading.present();
    try {
      // Each progress text replaces the overlay's 'Logging...' message while the login runs.
      await this.user.annuaireLogin(email, password, (text) => {
        debugLog('LoginPage', 'progress', text);
        loading.message = text;
      });
      // A login that resolves without leaving the user logged in is thrown into the catch below,
      // so it shows the same alert as a rejected one.
      if (!this.user.isLogged()) throw new Error('signed in without a current server holding a token');
      void this.navigation.navigateRoot(['tabs'], { replaceUrl: true });
    } catch (error) {
      trail.log('LoginPage', 'doLogin', 'failed', error instanceof Error ? error.message : error);
      const alert = await this.injector.get(AlertController).create({
        header: 'Login failed',
        buttons: [{ text: 'Ok', role: 'cancel' }],
      });
      // This resolves once the alert is shown, not when it is closed, so the loading overlay goes
      // away while the alert is still open.
      await alert.present();
    } finally {
      await loading.dismiss();
    }
  }
}
