import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';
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
import { ENTITY_ICONS, RecordEntity } from './entities';
import { TitleLine } from './title-lines';

/** A button of the page's action list: its key is reported when tapped. */
export interface FrameAction<K extends string = string> {
  action: K;
  icon: string;
  label: string;
}

/** The one action of most record pages: a new activité linked to the record. */
export const NEW_ACTIVITE: readonly FrameAction[] = [
  { action: 'activite', icon: 'create', label: 'Activité ' },
];

/** What the frame reads of its page and hands the close to. */
export interface FramedPage {
  readonly entity: RecordEntity;
  record(): { isInactif?: boolean | null };
  titles(): readonly TitleLine[];
  closeStack(): Promise<boolean>;
}

/**
 * The frame of every record page, in the entity's colour: the toolbar with the close button, the page's
 * title lines and any projected ones ([recordTitle]), the header card with its entity's icon or projected
 * content ([recordHeader]), the sections, and the action button with its list. Its host takes no box, so
 * that header and content stay the page's own layout. Toolbar and header card keep the kit-facing class
 * names fiche_toolbar and fiche_header, which the headers of the document and list modals share.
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
  host: { '[style.--record-color]': "'var(--color-' + page().entity + ')'" },
})
export class RecordFrameComponent {
  /** the page framed: its entity gives the colour and the header's icon */
  readonly page = input.required<FramedPage>();
  /** the header card's icon in place of the entity's; an empty one leaves the projected [recordHeader] alone */
  readonly icon = input<string>();
  protected readonly headerIcon = computed(() => this.icon() ?? ENTITY_ICONS[this.page().entity]);
  readonly actions = input<readonly FrameAction[]>(NEW_ACTIVITE);
  /** the key of the action tapped */
  readonly action = output<string>();
  readonly fabIcon = input('add');
  readonly fabLabel = input('Actions');
  /** the action button straddles the bottom edge */
  readonly fabEdge = input(false, { transform: booleanAttribute });
}
