import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { registerAppIcons } from './app-icons';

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
  readonly swipeBackEnabled = signal(false);
}
