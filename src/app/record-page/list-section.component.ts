import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';
import { ActiviteCardComponent } from '../components/activite-card.component';
import { ActiviteSummary } from '../models/summary.models';
import { LinkedRow } from './linked-row';
import { ENTITY_ICONS, LinkedList, RecordEntity } from './record-kinds';
import { SectionCardComponent } from './section-card.component';

/** What the section reads of its page: the list's entries, its full list and the page of an entry. */
export interface ListingPage {
  activites(): readonly unknown[];
  missions(): readonly unknown[];
  commandes(): readonly unknown[];
  mandats(): readonly unknown[];
  activiteSummary(): ActiviteSummary | null;
  openList(list: LinkedList): Promise<void>;
  open(kind: RecordEntity, id: unknown): Promise<boolean>;
}

/**
 * The section of a list of linked records: the entity's icon and the list's name as its title, "Tout
 * afficher" while the list has entries, and the list's first entry: the `row` given, or for activités
 * without a row the activité card. The whole title line opens the list unless `titleOpensList` is off.
 */
@Component({
  selector: 'vusk-mobile-list-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ActiviteCardComponent, SectionCardComponent],
  template: `
    <vusk-mobile-section-card
      [class]="'section-' + list()"
      [icon]="icon()"
      [entity]="entity()"
      [heading]="heading()"
      [titleOpensList]="titleOpensList()"
      [showAll]="page()[list()]().length > 0"
      (openList)="page().openList(list())"
      [row]="row()"
      [rowClass]="rowClass()"
      (openRow)="page().open(entity(), $event)"
    >
      @if (!row() && list() === 'activites') {
        @if (page().activiteSummary(); as a) {
          <vusk-mobile-activite-card [activiteSummary]="a" (open)="page().open('activite', $event)" />
        }
      }
    </vusk-mobile-section-card>
  `,
  styles: ':host { display: block; }',
})
export class ListSectionComponent {
  readonly list = input.required<LinkedList>();
  readonly page = input.required<ListingPage>();
  readonly row = input<LinkedRow | null>(null);
  readonly rowClass = input('linked-row');
  readonly titleOpensList = input(true, { transform: booleanAttribute });

  /** the entity of the list's entries */
  protected readonly entity = computed(() => this.list().slice(0, -1) as RecordEntity);
  protected readonly icon = computed(() => ENTITY_ICONS[this.entity()]);
  protected readonly heading = computed(() => ` ${this.list().toUpperCase()} `);
}
