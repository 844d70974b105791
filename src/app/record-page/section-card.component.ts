import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LinkCardComponent } from '../components/link-card.component';
import { LinkedRow } from './linked-row';

/**
 * A section of a record page: its icon (in the colour of `entity`), its heading, an optional "Tout afficher"
 * and the projected content. With `titleOpensList` the whole title line opens the list and "Tout afficher"
 * has no action of its own; otherwise only "Tout afficher" does. A `row` is drawn under the title and
 * reports its record's id.
 */
@Component({
  selector: 'vusk-mobile-section-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonCard, IonCardHeader, IonCardTitle, IonIcon, IonButton, LinkCardComponent],
  templateUrl: './section-card.component.html',
  styleUrl: './section-card.component.scss',
})
export class SectionCardComponent {
  readonly icon = input.required<string>();
  /** capitals with one blank on each side */
  readonly heading = input.required<string>();
  /** the entity whose colour the icon takes */
  readonly entity = input<string>('');
  readonly showAll = input(false);
  readonly titleOpensList = input(false, { transform: booleanAttribute });
  /** the first entry of a linked list, drawn as a link card under the title */
  readonly row = input<LinkedRow | null>(null);
  /** the row's class */
  readonly rowClass = input('linked-row');
  readonly openList = output<void>();
  readonly openRow = output<number | null>();

  protected titleTap(): void {
    if (this.titleOpensList()) this.openList.emit();
  }

  protected showAllTap(): void {
    if (!this.titleOpensList()) this.openList.emit();
  }
}
