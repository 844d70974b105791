/*
 * Draws one commande as a list row: the profession and type of post, with the engagement date at
 * the end whatever the layout. Only the client and place lines vary, each behind a signal set once
 * on init from the layout table. The record itself stays live, since the computed row runs
 * summaryOf again when the input changes.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import {
  COMMANDE_SUMMARY_FIELDS,
  summaryOf,
  CommandeSummary,
  CommandeSummaryLayout,
} from '../models/summary.models';
import { layoutFlags } from './summary-layout';

type CommandeSummaryFlag = 'showLieu' | 'showClient';

/**
 * The 'client' layout leaves out the client line and keeps the place; 'accueil' shows both. The
 * order of the flags has no effect, because they are only tested with includes and the template
 * fixes the order of the lines.
 */
const LAYOUTS: Readonly<Record<CommandeSummaryLayout, readonly CommandeSummaryFlag[]>> = {
  accueil: ['showLieu', 'showClient'],
  client: ['showLieu'],
};

@Component({
  selector: 'commande-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel],
  template: `
    @let c = row();
    <ion-item
      button
      detail="false"
      class="summary-component-item"
      [class.entite-inactif]="c.isInactif === true"
    >
      <ion-label>
        <h2>{{ c.profession }}</h2>
        <p>Type: {{ c.typePoste }}</p>
        @if (showClient()) {
          <p>Client: {{ c.client }}</p>
        }
        @if (showLieu()) {
          <p>Lieu: {{ c.adresse }}</p>
        }
      </ion-label>
      <div slot="end" class="summary-note">
        <div class="date-engagement">{{ c.dateEngagement }}</div>
      </div>
    </ion-item>
  `,
  styleUrl: './summary-row.scss',
})
export class CommandeSummaryComponent implements OnInit {
  readonly commande = input.required<CommandeSummary>();
  /** the row as drawn: a field of the wrong type reads as empty */
  protected readonly row = computed(() => summaryOf(this.commande(), COMMANDE_SUMMARY_FIELDS));
  readonly layout = input<string | null>();

  readonly showLieu = signal(false);
  readonly showClient = signal(false);

  // Worked out once: a later change of the layout input changes nothing.
  ngOnInit(): void {
    this.setLayoutConfig(layoutFlags(LAYOUTS, this.layout(), 'CommandeSummaryComponent'));
  }

  /**
   * Replaces both flags together: ['showLieu'] turns the place line on and the client line off,
   * and an empty list turns both off.
   */
  setLayoutConfig(flags: readonly CommandeSummaryFlag[]): void {
    this.showLieu.set(flags.includes('showLieu'));
    this.showClient.set(flags.includes('showClient'));
  }
}
