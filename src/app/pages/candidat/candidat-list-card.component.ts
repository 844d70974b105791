/*
 * Draws the frame of a related-list card without knowing its entries: the parent passes icon,
 * heading and flag, projects the content, and learns of a tap through a single output. The title
 * line is focusable, so a click and the Enter key emit the same event. The component keeps no
 * state and opens nothing itself.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';

// A related list of the candidat: the title line opens the whole list, the first entry is projected under it.
@Component({
  selector: 'vusk-mobile-candidat-list-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonIcon, IonButton],
  template: `
    <ion-card class="section list-card">
      <div
        class="list-title"
        role="button"
        tabindex="0"
        (click)="openList.emit()"
        (keydown.enter)="openList.emit()"
      >
        <ion-icon [name]="icon()" [class]="iconClass()" aria-hidden="true"></ion-icon>
        <span class="list-title-text">{{ heading() }}</span>
        @if (showAll()) {
          <!-- no action of its own: the tap reaches the title line -->
          <ion-button class="show-all" size="small" fill="clear">Tout afficher</ion-button>
        }
      </div>
      <ng-content />
    </ion-card>
  `,
  styles: `
    .list-title {
      display: flex;
      align-items: center;
      min-height: 44px;
      padding: 0 8px 0 16px;
      font-weight: bold;
      cursor: pointer;
      ion-icon {
        margin-right: 4px;
      }
    }
    .list-title-text {
      flex: 1;
    }
    .mission {
      color: var(--color-mission);
    }
    .activite {
      color: var(--color-activite);
    }
  `,
})
export class CandidatListCardComponent {
  readonly icon = input.required<string>();
  /** style class of the icon: the entity's colour */
  readonly iconClass = input('');
  readonly heading = input.required<string>();
  /**
   * Only decides whether "Tout afficher" is drawn. The title line emits openList even when this is
   * false, so the parent must cope with a request to open an empty list.
   */
  readonly showAll = input(false);
  readonly openList = output<void>();
}
