/*
 * Draws a round icon button for one kind of contact and, on a tap, opens an action sheet listing
 * the record's usable entries. Each input change runs ngOnChanges, which turns the inputs into the
 * signals that the template and the tap read: icon and header from the type, sheet buttons and
 * disabled flag from the entries. A tap therefore works on a list prepared earlier, and choosing
 * an entry hands its detail to Externals.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  inject,
  input,
  signal,
} from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { ActionSheetButton } from '@ionic/core/components';
import { ContactInfo, ContactType } from '../models/documents.models';
import { listOf } from '../services/erp/erp-list';
import { Externals } from '../services/externals';
import { trail } from '../services/console/console-trail';

const LAYOUTS: Readonly<Record<string, { icone: string; header: string }>> = {
  telephone: { icone: 'call', header: 'Appeler' },
  email: { icone: 'mail', header: 'Envoyer un email' },
  adresse: { icone: 'pin', header: 'Accéder à google maps' },
  sms: { icone: 'text', header: 'Envoyer un sms' },
};

// One kind of contact over the record's entries: a tap offers the usable entries in an action sheet.
@Component({
  selector: 'contact-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <ion-button
      class="contact-button"
      shape="round"
      fill="outline"
      [attr.aria-label]="header()"
      (click)="actionContactInfo()"
    >
      @if (icone(); as name) {
        <ion-icon
          aria-hidden="true"
          slot="icon-only"
          [name]="name"
          [class.icon-disabled]="isDisabled()"
        ></ion-icon>
      }
    </ion-button>
  `,
  styles: `
    // A white disc: the cards that hold the buttons take their record's colour, on which the enabled blue
    // icon would vanish and the disabled grey one stand out.
    .contact-button {
      --border-radius: 50%;
      --border-color: var(--color-stable);
      --background: #fff;
      width: 48px;
      height: 48px;
    }
    ion-icon {
      color: var(--color-positive);
    }
    ion-icon.icon-disabled {
      color: var(--color-calm);
    }
  `,
})
export class ContactButton implements OnChanges {
  private readonly externals = inject(Externals);
  private readonly actionSheets = inject(ActionSheetController);

  readonly type = input<ContactType | string | null>();
  readonly contactInfos = input<readonly (ContactInfo | null | undefined)[] | null | undefined>([]);

  readonly icone = signal<string | undefined>(undefined);
  readonly header = signal<string | undefined>(undefined);
  readonly buttons = signal<ActionSheetButton[]>([]);
  readonly isDisabled = signal(false);

  ngOnChanges(changes: SimpleChanges): void {
    // The layout depends on the type alone, so new contacts do not look it up or warn again. The
    // buttons below are rebuilt on either change because their handlers capture the type.
    if (changes['type']) this.setLayout(this.type());
    const type = this.type();
    // only text details are offered; a label that is not a text is left out
    const entries = listOf<ContactInfo>(this.contactInfos()).filter(
      (info) => typeof info.detail === 'string' && info.detail !== '',
    );
    // Label and detail are joined without a separator, so a label brings its own: 'Bureau ' with
    // '021 123 45 67' reads 'Bureau 021 123 45 67'.
    const buttons: ActionSheetButton[] = entries.map((info) => ({
      text: `${typeof info.label === 'string' ? info.label : ''}${info.detail}`,
      // the button's own kind: the "sms" button texts the numbers of the telephone entries
      handler: () => {
        void this.externals.openContactInfo(type, info.detail);
      },
    }));
    // Counted before the cancel entry is added; with it the length would be at least 1 and the
    // button would not turn disabled.
    this.isDisabled.set(buttons.length === 0);
    this.buttons.set([...buttons, { text: 'Annuler', role: 'cancel' }]);
  }

  async actionContactInfo(): Promise<void> {
    // The flag greys the icon but leaves the ion-button clickable, so the tap itself has to stop
    // here when nothing can be offered.
    if (this.isDisabled() || !this.type()) return;
    const sheet = await this.actionSheets.create({ header: this.header(), buttons: this.buttons() });
    await sheet.present();
  }

  private setLayout(type: string | null | undefined): void {
    const layout = type ? LAYOUTS[type] : undefined;
    // An unknown or missing type leaves icon and header as they were: blank at first, those of the
    // previous type after a change.
    if (!layout) {
      trail.warn('ContactButton', 'incorrect layout', type);
      return;
    }
    this.icone.set(layout.icone);
    this.header.set(layout.header);
  }
}
