import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { DetailsToggle } from '../../components/details-toggle.component';
import { Client, ContratRetrocession } from './client.model';
import { ClientLabelLinesComponent } from './client-label-lines.component';
import { CLIENT_CARD_STYLES } from './client-section.styles';
import { ClientSectionComponent } from './client-section.component';
import { LabelLine, dashLine, listOf, orFallback } from './client-values';

/** One placement-condition table: its heading, column titles with widths (in twelfths) and cells. */
export interface ConditionTable {
  heading: string;
  columns: { title: string; width: number }[];
  /** one entry per line, "-" in an empty cell; empty when the list is */
  rows: string[][];
}

export function contratLines(c: ContratRetrocession): LabelLine[] {
  return [
    dashLine('Compte principal:', c.comptePrincipal),
    dashLine('Compte(s) lié(s):', c.comptesLies),
    dashLine('Validité:', c.validite),
    dashLine('Description:', c.description),
    dashLine('Taux annuel prévisible:', c.tauxAnnuelPrevisible),
    { label: 'Statut:', value: c.statutActif ? 'Actif' : 'Inactif' },
  ];
}

function table<T>(
  heading: string,
  list: readonly T[] | null | undefined,
  columns: [string, number, (entry: T) => unknown][],
): ConditionTable {
  return {
    heading,
    columns: columns.map(([title, width]) => ({ title, width })),
    rows: listOf(list).map((entry) => columns.map(([, , get]) => orFallback(get(entry), '-'))),
  };
}

export function conditionTables(c: Client): ConditionTable[] {
  return [
    table('Conditions placement temporaire', c.conditionsPlacementTemporaire, [
      ['Désignation', 4.5, (e) => e.designation],
      ['Coefficient', 3.5, (e) => e.coefficient],
      ['Valide dès', 3.5, (e) => e.dateValide],
    ]),
    table('Conditions mandat placement par forfait', c.conditionsPlacementParForfait, [
      ['Désignation', 4.5, (e) => e.designation],
      ['Montant', 3.5, (e) => e.montant],
      ['Valide dès', 3.5, (e) => e.dateValide],
    ]),
    table('Conditions mandat placement par échelle', c.conditionsPlacementparEchelle, [
      ['Salaire annuel min', 4, (e) => e.salaireDe],
      ['Salaire annuel max', 4, (e) => e.salaireA],
      ['Taux', 3.5, (e) => e.taux],
    ]),
  ];
}

// The CONDITIONS card: the retrocession contracts (the first always, the others unfolded) and, unfolded,
// the three kinds of placement conditions as tables.
@Component({
  selector: 'vusk-mobile-client-conditions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailsToggle, ClientSectionComponent, ClientLabelLinesComponent],
  template: `
    <vusk-mobile-client-section icon="calculator" heading=" CONDITIONS ">
      @for (contrat of contrats(); track $index) {
        @if ($first || showConditions()) {
          <div class="card-row contrat">
            <h3 class="row-heading">Contrat de rétrocession</h3>
            <vusk-mobile-client-label-lines [lines]="contrat" />
          </div>
        }
      } @empty {
        <div class="card-row contrat">
          <h3 class="row-heading">Contrat de rétrocession</h3>
          <p class="plain-line">Non renseigné</p>
        </div>
      }
      <details-toggle [(toggle)]="showConditions">
        @for (t of tables(); track t.heading) {
          <div class="card-row placement">
            <h3 class="row-heading">{{ t.heading }}</h3>
            @if (t.rows.length) {
              <div class="table" role="table">
                <div class="table-line header" role="row">
                  @for (col of t.columns; track $index) {
                    <b class="cell" role="columnheader" [style.width.%]="(col.width * 100) / 12">{{
                      col.title
                    }}</b>
                  }
                </div>
                @for (line of t.rows; track $index) {
                  <div class="table-line" role="row">
                    @for (cell of line; track $index) {
                      <span class="cell" role="cell" [style.width.%]="(t.columns[$index].width * 100) / 12">{{
                        cell
                      }}</span>
                    }
                  </div>
                }
              </div>
            } @else {
              <p class="plain-line">Non renseigné</p>
            }
          </div>
        }
      </details-toggle>
    </vusk-mobile-client-section>
  `,
  styles: [
    CLIENT_CARD_STYLES,
    `
      .table-line {
        display: flex;
        padding: 2px 0;
      }
      .cell {
        padding-right: 4px;
        overflow-wrap: anywhere;
      }
    `,
  ],
})
export class ClientConditionsComponent {
  readonly client = input.required<Client>();
  readonly showConditions = model(false);

  protected readonly contrats = computed(() => listOf(this.client().contratsRetrocession).map(contratLines));
  protected readonly tables = computed(() => conditionTables(this.client()));
}
