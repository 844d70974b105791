/*
 * Draws an Ionic card with a title row and projects the parent's content below it, keeping no
 * state. Projected rows stay in the parent's style scope, so the styles here do not reach them.
 * The icon is hidden from screen readers, which leaves the heading to name the card.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';

// One card of the client page: the title row with its icon, then the card's rows.
@Component({
  selector: 'vusk-mobile-client-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonIcon],
  template: `
    <ion-card class="fiche_content">
      <div class="title-row">
        <ion-icon [name]="icon()" aria-hidden="true"></ion-icon>
        <span class="section-title">{{ heading() }}</span>
      </div>
      <ng-content />
    </ion-card>
  `,
  styles: `
    .fiche_content {
      margin: 10px;
    }
    .title-row {
      display: flex;
      align-items: center;
      gap: 4px;
      padding: 10px 12px;
      font-weight: bold;
      color: var(--ion-text-color, #000);
    }
    .title-row ion-icon {
      font-size: 1.2em;
      color: var(--color-client);
    }
    .section-title {
      white-space: pre;
    }
  `,
})
export class ClientSectionComponent {
  readonly icon = input.required<string>();
  /**
   * Blanks in this text are kept and a long heading does not wrap.
   */
  readonly heading = input.required<string>();
}
