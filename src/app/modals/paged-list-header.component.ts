import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

// The header of the list modals: the close button and the title on the entity's theme colour.
@Component({
  selector: 'vusk-mobile-paged-list-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonCardTitle],
  // no box of its own, so that the header stays a direct part of the page's column
  host: { style: 'display: contents' },
  template: `
    <ion-header class="fiche_toolbar ion-no-border">
      <ion-toolbar class="background-color" [style.--background]="'var(' + color() + ')'">
        <ion-buttons slot="start">
          <ion-button fill="clear" class="close-button" aria-label="Fermer" (click)="closed.emit()">
            <ion-icon aria-hidden="true" slot="icon-only" name="close" />
          </ion-button>
        </ion-buttons>
        <ion-card-title class="modal-title">{{ title() }}</ion-card-title>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    .background-color,
    .close-button {
      --color: #fff;
    }
    .modal-title {
      color: #fff;
      font-size: 1.15rem;
      padding-inline-end: 48px;
      text-align: center;
    }
  `,
})
export class PagedListHeaderComponent {
  readonly title = input('');
  /** the entity's theme colour variable, such as "--color-activite" */
  readonly color = input.required<string>();
  readonly closed = output();
}
