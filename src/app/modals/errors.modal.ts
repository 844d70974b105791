/*
 * Tells the user that the server connection is lost and offers one button. A click goes through
 * refresh to ModalController, which closes the modal. Nothing is retried here: that is left to the
 * opener.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

/** Connection lost. "Actualiser" closes it with the role "refresh", so that its opener can try again. */
@Component({
  selector: 'vusk-mobile-errors-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar></ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="centre">
        <p>La connexion avec le serveur est interrompue</p>
        <ion-button (click)="refresh()">Actualiser</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .centre {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      height: 100%;
      text-align: center;
    }
  `,
})
export class ErrorsModal {
  private readonly modals = inject(ModalController);

  /**
   * Hands back null as data, so an opener has to look at the dismissal's role, not at its data, to
   * recognise the request for a retry.
   */
  refresh(): Promise<boolean> {
    return this.modals.dismiss(null, 'refresh');
  }
}
