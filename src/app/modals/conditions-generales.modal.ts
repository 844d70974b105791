import {
  ChangeDetectionStrategy,
  Component,
  HostListener,
  Input,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { Externals } from '../services/externals';
import { isWebAddress, termsMarkup } from './terms-markup';

// The terms come from the directory as markup. They are reduced to text structure and web links first
// (termsMarkup), then bound through [innerHTML], so Angular's sanitizer checks them again; never bypass it
// here. A tap on a link never moves the app's own window: a web address opens outside the app, anything
// else does nothing.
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
  private readonly externals = inject(Externals);

  // Filled by the modal presenter from the opener's componentProps, then copied once on creation.
  @Input() text = '';
  @Input() consultationOnly: boolean | undefined = false;

  protected readonly terms = signal('');
  protected readonly readOnly = signal(false);

  ngOnInit(): void {
    this.terms.set(termsMarkup(this.text));
    this.readOnly.set(this.consultationOnly === true);
  }

  // one listener for every link of the terms, which the markup brings (a tap, or Enter on a focused link)
  @HostListener('click', ['$event'])
  protected onTermsClick(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('.conditions-text a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (isWebAddress(href)) void this.externals.openWebURL(href.trim());
  }

  protected accept(): Promise<boolean> {
    return this.modals.dismiss(true);
  }

  protected refuse(): Promise<boolean> {
    return this.modals.dismiss(false);
  }
}
