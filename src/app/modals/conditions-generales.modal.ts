import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

// The terms come from the directory as markup. They are bound through [innerHTML] only, so Angular's
// sanitizer drops scripts, event attributes, javascript: addresses and embedded frames before display;
// never bypass it here.
@Component({
  selector: 'vusk-mobile-conditions-generales-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonItem, IonButton],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title class="ion-text-center">Conditions générales</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-item lines="none">
        <div class="conditions-text" [innerHTML]="terms()"></div>
      </ion-item>
      <ion-button class="accepter" expand="full" size="large" (click)="accept()">Accepter</ion-button>
      @if (!readOnly()) {
        <ion-button class="refuser" expand="full" size="large" (click)="refuse()">Refuser</ion-button>
      }
    </ion-content>
  `,
  styles: `
    .conditions-text {
      padding: 8px 0;
    }
  `,
})
export class ConditionsGeneralesModal implements OnInit {
  private readonly modals = inject(ModalController);

  // Filled by the modal presenter from the opener's componentProps, then copied once on creation.
  @Input() text = '';
  @Input() consultationOnly: boolean | undefined = false;

  protected readonly terms = signal('');
  protected readonly readOnly = signal(false);

  ngOnInit(): void {
    this.terms.set(this.text ?? '');
    this.readOnly.set(this.consultationOnly === true);
  }

  protected accept(): Promise<boolean> {
    return this.modals.dismiss(true);
  }

  protected refuse(): Promise<boolean> {
    return this.modals.dismiss(false);
  }
}
