/*
 * Turns one client input into the information lines, detail lines and memo text of a foldable
 * card. Each is a separate computed over that same input, so a new client refreshes all three, and
 * the formatting itself stays in the client-sections helpers. The fold flag is a two-way model,
 * false until the parent or the card sets it.
 */
import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { DetailsToggle } from '../../components/details-toggle.component';
import { Client } from '../../models/client.models';
import { LabelLinesComponent } from '../../record-page/label-lines.component';
import { SectionCardComponent } from '../../record-page/section-card.component';
import { informationLines, memoText, renseignementsLines } from './client-sections';

// The INFORMATIONS card: the client's number, consultant, branch and activation, then its memo and details.
@Component({
  selector: 'vusk-mobile-client-informations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailsToggle, SectionCardComponent, LabelLinesComponent],
  templateUrl: './client-informations.component.html',
  styleUrl: './client-informations.component.scss',
})
export class ClientInformationsComponent {
  readonly client = input.required<Client>();
  readonly showInfo = model(false);

  protected readonly informations = computed(() => informationLines(this.client()));
  protected readonly renseignements = computed(() => renseignementsLines(this.client()));
  protected readonly memo = computed(() => memoText(this.client()));
}
