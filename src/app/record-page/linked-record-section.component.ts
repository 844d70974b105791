import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ENTITY_ICONS, RecordEntity } from './entities';
import { SectionCardComponent } from './section-card.component';

// The section of one record a record links to: its entity's icon and title around the record's card, which
// the page projects (and which opens the record's page when tapped).
@Component({
  selector: 'vusk-mobile-linked-record-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SectionCardComponent],
  template: `
    <vusk-mobile-section-card
      [class]="'section-' + kind()"
      [icon]="icon()"
      [entity]="kind()"
      [heading]="heading()"
    >
      <ng-content />
    </vusk-mobile-section-card>
  `,
  styles: ':host { display: block; }',
})
export class LinkedRecordSectionComponent {
  readonly kind = input.required<RecordEntity>();

  protected readonly icon = computed(() => ENTITY_ICONS[this.kind()]);
  protected readonly heading = computed(() => ` ${this.kind().toUpperCase()} `);
}
