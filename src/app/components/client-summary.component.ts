/*
 * Draws one client as a list row with an optional note at its end. The texts and the star come
 * from a computed row, built by summaryOf and worked out again when the record changes. The two
 * dates depend on signals instead, which ngOnInit fills once from the layout's entry in the table,
 * by way of layoutFlags and setLayoutConfig.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import {
  CLIENT_SUMMARY_FIELDS,
  summaryOf,
  ClientSummary,
  ClientSummaryLayout,
} from '../models/summary.models';
import { MaskIconComponent } from './mask-icon.component';
import { layoutFlags } from './summary-layout';

type ClientSummaryFlag = 'showDateActivation' | 'showDateMission';

/**
 * An empty list is a valid layout: under 'listeAlphabetique' no date is shown, and the end note
 * appears only for a client with hasMission, which needs no flag. Under 'inscrit' the note is
 * drawn for each client, with dateActivation below the star if there is one.
 */
const LAYOUTS: Readonly<Record<ClientSummaryLayout, readonly ClientSummaryFlag[]>> = {
  mission: ['showDateMission'],
  listeAlphabetique: [],
  inscrit: ['showDateActivation'],
};

@Component({
  selector: 'client-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, MaskIconComponent],
  template: `
    @let c = row();
    <ion-item
      button
      detail="false"
      class="summary-component-item"
      [class.entite-inactif]="c.isInactif === true"
    >
      <ion-label>
        <h2>{{ c.nom }}</h2>
        <p>{{ c.domaine }}</p>
        <p>{{ c.adresse }}</p>
      </ion-label>
      <!-- no end note where the row has nothing to show there -->
      @if (c.hasMission || showDateMission() || showDateActivation()) {
        <div slot="end" class="summary-note">
          @if (c.hasMission) {
            <vusk-mobile-mask-icon name="star" class="icon_inmission" />
          }
          @if (showDateMission()) {
            <div class="date-mission">{{ c.dateDerniereMission }}</div>
          }
          @if (showDateActivation()) {
            <div class="date-activation">{{ c.dateActivation }}</div>
          }
        </div>
      }
    </ion-item>
  `,
  styleUrl: './summary-row.scss',
})
export class ClientSummaryComponent implements OnInit {
  readonly client = input.required<ClientSummary>();
  /** the row as drawn: a field of the wrong type reads as empty */
  protected readonly row = computed(() => summaryOf(this.client(), CLIENT_SUMMARY_FIELDS));
  /**
   * Takes any string, so the compiler does not catch a misspelt layout name in a page's template.
   */
  readonly layout = input<string | null>();

  /**
   * Both start false, so without a call to setLayoutConfig the row shows no date.
   */
  readonly showDateActivation = signal(false);
  readonly showDateMission = signal(false);

  // Worked out once: a later change of the layout input changes nothing.
  ngOnInit(): void {
    this.setLayoutConfig(layoutFlags(LAYOUTS, this.layout(), 'ClientSummaryComponent'));
  }

  /**
   * A flag missing from the list is switched off, not left as it was: the list given is the whole
   * state.
   */
  setLayoutConfig(flags: readonly ClientSummaryFlag[]): void {
    this.showDateActivation.set(flags.includes('showDateActivation'));
    this.showDateMission.set(flags.includes('showDateMission'));
  }
}
