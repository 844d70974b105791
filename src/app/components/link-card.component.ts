import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

// The frame of every linked-record card: an optional thumbnail (projected with slot="start"), a small heading,
// plain lines under it and an arrow; a tap anywhere reports `open`. Empty values stay empty.
@Component({
  selector: 'vusk-mobile-link-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonIcon],
  template: `
    <ion-item [button]="!plain()" detail="false" lines="none" class="link-card" (click)="open.emit()">
      <ng-content select="[slot=start]" />
      <ion-label>
        <h3 class="link-card-heading">{{ heading() }}</h3>
        @for (line of lines(); track $index) {
          <p class="link-card-line">{{ line }}</p>
        }
      </ion-label>
      <ion-icon slot="end" name="arrow-forward" aria-hidden="true"></ion-icon>
    </ion-item>
  `,
  // a block, so that the faded look of an inactive entry reaches its heading as well as its lines; a text of
  // any length keeps the card a card: a word wider than it breaks, a line runs to three at most
  styles: `
    :host {
      display: block;
    }
    .link-card-heading,
    .link-card-line {
      overflow-wrap: anywhere;
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 3;
      overflow: hidden;
    }
  `,
})
export class LinkCardComponent {
  readonly heading = input<string | null | undefined>('');
  readonly lines = input<readonly (string | null | undefined)[]>([]);
  /** a plain tappable line, without the button look */
  readonly plain = input(false);
  readonly open = output<void>();
}
