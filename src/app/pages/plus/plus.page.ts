/*
 * Shows the menu of the "Plus" page: entries leading to other pages, the terms in a modal, the
 * logout and the app version. Entries pass their address to navigate. The logout first puts up an
 * alert, and the real work starts in the handler of its confirm button. A failed logout or a
 * failed fetch of the terms ends in the log and not on screen.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ConditionsGeneralesModal } from '../../modals/conditions-generales.modal';
import { ApiService } from '../../services/api.service';
import { appVersion } from '../../services/erp/app-version';
import { ModalPresenter } from '../../services/modal-presenter';
import { NavigationService } from '../../services/navigation.service';
import { UserService } from '../../services/user.service';
import { trail } from '../../services/console/console-trail';

interface MenuEntry {
  icon: string;
  color: string;
  label: string;
  address: string;
}

/**
 * Each address is a single route part, so 'missions' becomes ['missions'] in navigate.
 */
const LIST_PAGES: MenuEntry[] = [
  { icon: 'star', color: 'var(--color-mission)', label: 'Missions', address: 'missions' },
  { icon: 'disc', color: 'var(--color-mandat)', label: 'Mandats', address: 'mandats' },
  { icon: 'cart', color: 'var(--color-commande)', label: 'Commandes', address: 'commandes' },
  { icon: 'create', color: 'var(--color-activite)', label: 'Activités', address: 'activites' },
];

@Component({
  selector: 'vusk-mobile-plus-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonFooter,
  ],
  templateUrl: './plus.page.html',
  styleUrl: './plus.page.scss',
  providers: [ModalPresenter],
})
export class PlusPage implements OnInit, OnDestroy {
  private readonly alerts = inject(AlertController);
  private readonly api = inject(ApiService);
  /**
   * Provided by the component itself, so the page has its own instance; conditions relies on it to
   * ignore a second tap.
   */
  private readonly modals = inject(ModalPresenter);
  private readonly navigation = inject(NavigationService);
  private readonly user = inject(UserService);

  readonly version = appVersion;
  protected readonly listPages = LIST_PAGES;

  constructor() {
    trail.log('PlusPage', 'constructor');
  }

  ngOnInit(): void {
    trail.log('PlusPage', 'ngOnInit');
  }

  /**
   * Ionic calls the ionView hooks by name, again when a kept page comes back into view, while
   * ngOnInit runs once per instance.
   */
  ionViewWillEnter(): void {
    trail.log('PlusPage', 'ionViewWillEnter');
  }

  ionViewDidEnter(): void {
    trail.log('PlusPage', 'ionViewDidEnter');
  }

  ionViewWillLeave(): void {
    trail.log('PlusPage', 'ionViewWillLeave');
  }

  ionViewDidLeave(): void {
    trail.log('PlusPage', 'ionViewDidLeave');
  }

  ngOnDestroy(): void {
    trail.log('PlusPage', 'ngOnDestroy');
  }

  navigate(address: string): void {
    void this.navigation.navigate([address]);
  }

  /**
   * Resolves once the alert is on screen, before the user has chosen.
   */
  async logout(): Promise<void> {
    const alert = await this.alerts.create({
      message: 'Vous allez être déconnecté',
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        {
          text: 'Confirmer',
          // The braces matter: the handler returns nothing, whereas a returned false would make
          // Ionic keep the alert open. Since the promise isn't waited for, its failure has to be
          // caught right here.
          handler: () => {
            this.user.logout().catch((error: unknown) => trail.log('PlusPage', 'logout', error));
          },
        },
      ],
    });
    await alert.present();
  }

  async conditions(): Promise<void> {
    try {
      // the fetch is part of the opening: a second tap meanwhile asks nothing
      await this.modals.open(async () => {
        const terms = await this.api.getConditionsGenerales();
        // Null means that there is no modal to open; a missing answer and an empty text both end
        // here.
        if (!terms?.text) return null;
        return this.modals.create({
          component: ConditionsGeneralesModal,
          componentProps: { text: terms.text, consultationOnly: true },
          cssClass: 'modal-fullscreen',
        });
      });
    } catch (error) {
      // A rejected fetch arrives here because it runs inside open. It is logged and not thrown
      // again, so the caller's promise still resolves.
      trail.log('checkConditionsGenerales', error);
    }
  }
}
