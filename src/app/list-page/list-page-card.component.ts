import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonList } from '@ionic/angular/ion-list';

// A preview card of a list page: its header opens the full list (the whole header, or only its button),
// the rows are the page's own.
@Component({
  selector: 'vusk-mobile-list-page-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardHeader, IonCardSubtitle, IonCardTitle, IonButton, IonList],
  template: `
    <ion-card>
      <!-- with a tappable header, the button's tap reaches the header: one tap opens one list. The header is
           a larger target for a finger only; keyboards and screen readers use the button, not a button in a button -->
      <ion-card-header [class.opens-list]="wholeHeader()" (click)="wholeHeader() && showAll.emit()">
        <ion-card-subtitle>{{ subtitle() }}</ion-card-subtitle>
        <ion-card-title>{{ title() }}</ion-card-title>
        <ion-button class="show-all" fill="clear" size="small" (click)="!wholeHeader() && showAll.emit()">
          Tout afficher
        </ion-button>
      </ion-card-header>
      <ion-list lines="full">
        <ng-content></ng-content>
      </ion-list>
    </ion-card>
  `,
  styles: `
    ion-card {
      margin: 10px;
    }
    ion-card-header {
      position: relative;
      padding-right: 110px;
      padding-bottom: 8px;
    }
    .show-all {
      position: absolute;
      top: 4px;
      right: 4px;
      margin: 0;
    }
    .opens-list {
      cursor: pointer;
    }
    ion-card-title {
      font-size: 18px;
    }
    ion-list {
      padding: 0;
    }
  `,
})
export class ListPageCardComponent {
  readonly title = input.required<string>();
  readonly subtitle = input('');
  /** whether a tap anywhere on the header opens the list, or only on its button */
  readonly wholeHeader = input(false);
  readonly showAll = output<void>();
}
