import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { DetailsToggle } from '../../components/details-toggle.component';
import { Client } from '../../models/client.models';
import { LabelLinesComponent } from '../../record-page/label-lines.component';
import { SectionCardComponent } from '../../record-page/section-card.component';
import { conditionTables, contrats } from './client-sections';

// The CONDITIONS card: the retrocession contracts (the first always, the others unfolded) and, unfolded,
// the three kinds of placement conditions as tables.
@Component({
  selector: 'vusk-mobile-client-conditions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailsToggle, SectionCardComponent, LabelLinesComponent],
  templateUrl: './client-conditions.component.html',
  styleUrl: './client-conditions.component.scss',
})
export class ClientConditionsComponent {
  readonly client = input.required<Client>();
  readonly showConditions = model(false);

  protected readonly contrats = computed(() => contrats(this.client()));
  protected readonly tables = computed(() => conditionTables(this.client()));
}
