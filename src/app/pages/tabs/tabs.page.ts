import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TabName } from '../../models/events.models';
import { EventsService } from '../../services/events.service';
import { TabsOutletComponent } from './tabs-outlet.component';
import { trail } from '../../services/console/console-trail';

@Component({
  selector: 'vusk-mobile-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabsOutletComponent, IonTabBar, IonTabButton, IonIcon, IonLabel],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="accueil">
          <ion-icon aria-hidden="true" name="home"></ion-icon>
          <ion-label>Accueil</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="candidats">
          <ion-icon aria-hidden="true" name="people"></ion-icon>
          <ion-label>Candidats</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="clients">
          <ion-icon aria-hidden="true" name="briefcase"></ion-icon>
          <ion-label>Clients</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="plus">
          <ion-icon aria-hidden="true" name="more"></ion-icon>
          <ion-label>Plus</ion-label>
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class TabsPage implements OnInit, OnDestroy {
  private readonly events = inject(EventsService);
  private readonly tabs = viewChild(TabsOutletComponent);

  ngOnInit(): void {
    trail.log('TabsPage', 'ngOnInit');
  }

  // Record and list screens are pushed above the whole frame, so coming back from one shows the frame
  // again: tell the selected tab each time, so that it can reload.
  ionViewWillEnter(): void {
    const tab = this.selectedTab();
    trail.log('TabsPage', 'ionViewWillEnter', tab);
    // before any tab is selected the item names no tab, and no listener reacts to it
    this.events.tabsEvents.send(tab as TabName);
  }

  ionViewDidEnter(): void {
    trail.log('TabsPage', 'ionViewDidEnter');
  }

  ionViewWillLeave(): void {
    trail.log('TabsPage', 'ionViewWillLeave');
  }

  ionViewDidLeave(): void {
    trail.log('TabsPage', 'ionViewDidLeave');
  }

  ngOnDestroy(): void {
    trail.log('TabsPage', 'ngOnDestroy');
  }

  /** the selected tab, or undefined while the tab bar cannot tell one yet */
  private selectedTab(): TabName | undefined {
    try {
      return this.tabs()?.getSelected() as TabName | undefined;
    } catch {
      // the tab outlet is not rendered yet on the very first showing
      return undefined;
    }
  }
}
