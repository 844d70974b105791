import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { DetailsToggle } from '../../components/details-toggle.component';
import { ChiffreAffaires, Client } from './client.model';
import { ClientLabelLinesComponent } from './client-label-lines.component';
import { CLIENT_CARD_STYLES } from './client-section.styles';
import { ClientSectionComponent } from './client-section.component';
import { LabelLine, dashLine, listOf } from './client-values';

/** A turnover entry's figures, or none when the entry holds no figures. */
export function chiffreLines(entry: ChiffreAffaires): LabelLine[] | null {
  if (!entry.isValid) return null;
  return [
    dashLine('CA TT:', entry.ca),
    dashLine('Marge TT:', entry.marge),
    dashLine('CA placement fixe:', entry.caPlacementFixe),
  ];
}

// The CHIFFRES D'AFFAIRES card: the first entry always, the others while unfolded; the toggle only folds.
@Component({
  selector: 'vusk-mobile-client-chiffres-affaires',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailsToggle, ClientSectionComponent, ClientLabelLinesComponent],
  template: `
    <vusk-mobile-client-section icon="stats" heading=" CHIFFRES D'AFFAIRES ">
      @for (entry of entries(); track $index) {
        @if ($first || showChiffresAffaires()) {
          <div class="card-row chiffre">
            <h3 class="row-heading">{{ entry.title }}</h3>
            @if (entry.lines; as lines) {
              <vusk-mobile-client-label-lines [lines]="lines" />
            } @else {
              <p class="plain-line">Non renseigné</p>
            }
          </div>
        }
      }
      @if (entries().length > 1) {
        <details-toggle [(toggle)]="showChiffresAffaires" />
      }
    </vusk-mobile-client-section>
  `,
  styles: CLIENT_CARD_STYLES,
})
export class ClientChiffresAffairesComponent {
  readonly client = input.required<Client>();
  readonly showChiffresAffaires = model(false);

  protected readonly entries = computed(() =>
    listOf(this.client().chiffresAffaires).map((entry) => ({
      title: entry.title ?? '',
      lines: chiffreLines(entry),
    })),
  );
}
