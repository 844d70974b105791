import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { EchangeIntersuccursale } from '../models/echange-intersuccursale.models';

// The group "Echange intersuccursales" of a mandat or a mission: "Non renseigné" while there is none,
// then one row per exchange, succursale, taux and personne as the ERP sends them, no header row.
@Component({
  selector: 'vusk-mobile-echange-intersuccursale',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h3 class="group-title">Echange intersuccursales</h3>
    @if (!echangeIntersuccursales()?.length) {
      <p class="echanges-none">Non renseigné</p>
    }
    @for (echange of echangeIntersuccursales() ?? []; track $index) {
      <div class="echange-row">
        <span class="echange-succursale">{{ echange.succursale }}</span>
        <span class="echange-taux">{{ echange.taux }}</span>
        <span class="echange-personne">{{ echange.personne }}</span>
      </div>
    }
  `,
  styles: `
    .group-title {
      margin: 10px 0 4px;
      font-size: 0.95em;
      font-weight: bold;
    }
    .echange-row {
      display: flex;
      padding: 2px 0;
    }
    .echange-row span {
      padding-right: 4px;
      overflow-wrap: anywhere;
    }
    /* widths in twelfths of the row */
    .echange-succursale {
      width: calc(4 / 12 * 100%);
    }
    .echange-personne {
      width: calc(4.5 / 12 * 100%);
    }
    .echange-taux {
      width: calc(3 / 12 * 100%);
    }
  `,
})
export class EchangeIntersuccursaleComponent {
  readonly echangeIntersuccursales = input<readonly EchangeIntersuccursale[] | null | undefined>([]);
}
