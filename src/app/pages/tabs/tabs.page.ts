import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';

@Component({
  selector: 'vusk-mobile-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="accueil"
          ><ion-icon name="home"></ion-icon><ion-label>Accueil</ion-label></ion-tab-button
        >
        <ion-tab-button tab="candidats"
          ><ion-icon name="people"></ion-icon><ion-label>Candidats</ion-label></ion-tab-button
        >
        <ion-tab-button tab="clients"
          ><ion-icon name="briefcase"></ion-icon><ion-label>Clients</ion-label></ion-tab-button
        >
        <ion-tab-button tab="plus"
          ><ion-icon name="more"></ion-icon><ion-label>Plus</ion-label></ion-tab-button
        >
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class TabsPage {}
