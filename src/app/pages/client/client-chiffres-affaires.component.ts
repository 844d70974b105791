/*
 * Derives a client's revenue entries for a foldable card. The entries are computed from the client
 * input, while the fold state is a separate model that the computed does not read, so folding does
 * not rebuild them. A parent can bind that state both ways; it is false until set.
 */
import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { DetailsToggle } from '../../components/details-toggle.component';
import { Client } from '../../models/client.models';
import { LabelLinesComponent } from '../../record-page/label-lines.component';
import { SectionCardComponent } from '../../record-page/section-card.component';
import { chiffresAffaires } from './client-sections';

// The CHIFFRES D'AFFAIRES card: the first entry always, the others while unfolded; the toggle only folds.
@Component({
  selector: 'vusk-mobile-client-chiffres-affaires',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailsToggle, SectionCardComponent, LabelLinesComponent],
  templateUrl: './client-chiffres-affaires.component.html',
  styleUrl: './client-chiffres-affaires.component.scss',
})
export class ClientChiffresAffairesComponent {
  readonly client = input.required<Client>();
  readonly showChiffresAffaires = model(false);

  protected readonly entries = computed(() => chiffresAffaires(this.client()));
}
