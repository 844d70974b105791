import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';
import { ActiviteCardComponent } from '../components/activite-card.component';
import { ActiviteSummary } from '../models/summary.models';
import { ENTITY_ICONS, RecordEntity } from './entities';
import { LinkedRow } from './linked-row';
import { SectionCardComponent } from './section-card.component';

/** The lists of linked records a record page shows in a section of their own. */
export type ListName = 'activites' | 'missions' | 'commandes' | 'mandats';

/** the entity of each list's entries */
const LIST_ENTITIES: Record<ListName, RecordEntity> = {
  activites: 'activite',
  missions: 'mission',
  commandes: 'commande',
  mandats: 'mandat',
};

/**
 * The section of a list of linked records: the entity's icon and the list's name as its title, "Tout
 * afficher" while the list has entries (`showAll`), and the list's first entry: the `row` given, or the
 * `activite` card. The whole title line opens the list unless `titleOpensList` is off.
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
      [showAll]="showAll()"
      (openList)="openList.emit()"
      [row]="row()"
      [rowClass]="rowClass()"
      (openRow)="open.emit($event)"
    >
      @if (activite(); as a) {
        <vusk-mobile-activite-card [activiteSummary]="a" (open)="open.emit($event)" />
      }
    </vusk-mobile-section-card>
  `,
  styles: ':host { display: block; }',
})
export class ListSectionComponent {
  readonly list = input.required<ListName>();
  readonly showAll = input(false);
  readonly row = input<LinkedRow | null>(null);
  readonly rowClass = input('linked-row');
  /** the first activité, drawn as its card, for a list of activités without a row; none while it is empty */
  readonly activite = input<ActiviteSummary | null | undefined>(null);
  readonly titleOpensList = input(true, { transform: booleanAttribute });
  /** "Tout afficher", or the title where it opens the list */
  readonly openList = output<void>();
  /** the id of the entry tapped */
  readonly open = output<number | null>();

  protected readonly entity = computed(() => LIST_ENTITIES[this.list()]);
  protected readonly icon = computed(() => ENTITY_ICONS[this.entity()]);
  protected readonly heading = computed(() => ` ${this.list().toUpperCase()} `);
}
