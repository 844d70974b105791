/*
 * Turns the required client record into display lines through computed signals, with the
 * field-to-label mapping left to functions in client-sections. Signals compare objects by
 * reference, so a field changed in place refreshes nothing; the parent must pass a new client
 * object.
 */
import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { DetailsToggle } from '../../components/details-toggle.component';
import { Client } from '../../models/client.models';
import { LabelLinesComponent } from '../../record-page/label-lines.component';
import { SectionCardComponent } from '../../record-page/section-card.component';
import { facturationLines, heuresExternesText, parametreGroups } from './client-sections';

// The PARAMETRES card: the invoicing terms, then, unfolded, the invoice options and the external hours.
@Component({
  selector: 'vusk-mobile-client-parametres',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailsToggle, SectionCardComponent, LabelLinesComponent],
  templateUrl: './client-parametres.component.html',
  styleUrl: './client-parametres.component.scss',
})
export class ClientParametresComponent {
  readonly client = input.required<Client>();
  /**
   * Two-way bindable: the parent can set it, and a change made in this component is emitted back.
   * It starts as false.
   */
  readonly showParams = model(false);

  protected readonly facturation = computed(() => facturationLines(this.client()));
  protected readonly groups = computed(() => parametreGroups(this.client()));
  protected readonly heuresExternes = computed(() => heuresExternesText(this.client()));
}
