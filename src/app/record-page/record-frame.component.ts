import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A button of the page's action list: its key is reported when tapped. */
export interface FrameAction {
  action: string;
  icon: string;
  label: string;
}

/** The one action of most record pages: a new activité linked to the record. */
export const NEW_ACTIVITE: readonly FrameAction[] = [
  { action: 'activite', icon: 'create', label: 'Activité ' },
];

/**
 * The frame of every record page, in the entity's colour: the toolbar with the close button and the projected
 * title lines ([recordTitle]), the header card with its icon or projected content ([recordHeader]), the
 * sections, and the action button with its list. Its host takes no box, so that header and content stay
 * the page's own layout.
 */
@Component({
  selector: 'vusk-mobile-record-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonFab,
    IonFabButton,
    IonFabList,
  ],
  templateUrl: './record-frame.component.html',
  styleUrl: './record-frame.component.scss',
  host: { '[style.--record-color]': "'var(--color-' + entity() + ')'" },
})
export class RecordFrameComponent {
  /** the entity whose colour the frame takes */
  readonly entity = input.required<string>();
  readonly inactif = input(false, { transform: booleanAttribute });
  /** the header card's icon; without one the card shows the projected [recordHeader] content */
  readonly icon = input<string>('');
  readonly actions = input<readonly FrameAction[]>(NEW_ACTIVITE);
  readonly fabIcon = input('add');
  readonly fabLabel = input('Actions');
  /** the action button straddles the bottom edge */
  readonly fabEdge = input(false, { transform: booleanAttribute });
  readonly closed = output<void>();
  readonly action = output<string>();
}
