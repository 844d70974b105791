/*
 * Draws one activité as a list row, whose type line and dates depend on a named layout. The record
 * passes through summaryOf into a computed row, so a new record redraws the texts. The layout
 * takes another way: on init its name is looked up through layoutFlags, and setLayoutConfig turns
 * the flag names into the signals that the template tests.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import {
  ACTIVITE_SUMMARY_FIELDS,
  summaryOf,
  ActiviteSummary,
  ActiviteSummaryLayout,
} from '../models/summary.models';
import { layoutFlags } from './summary-layout';

type ActiviteSummaryFlag = 'showType' | 'showDateCreation' | 'showDateEcheance';

/**
 * The Record type demands an entry for each layout, so a name added to ActiviteSummaryLayout does
 * not compile until it is listed here. With 'echue' the row shows the type line and dateEcheance,
 * and leaves out dateCreation.
 */
const LAYOUTS: Readonly<Record<ActiviteSummaryLayout, readonly ActiviteSummaryFlag[]>> = {
  accueil: ['showDateEcheance'],
  activite: ['showType', 'showDateCreation'],
  echue: ['showType', 'showDateEcheance'],
};

@Component({
  selector: 'activite-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel],
  template: `
    @let a = row();
    <ion-item
      button
      detail="false"
      class="summary-component-item"
      [class.entite-inactif]="a.isInactif === true"
    >
      <ion-label>
        <h2>{{ a.titre }}</h2>
        <p>Genre: {{ a.genre }}</p>
        @if (showType()) {
          <p>Type: {{ a.type }}</p>
        }
        @if (a.client) {
          <p>Client: {{ a.client }}</p>
        }
        @if (a.candidat) {
          <p>Candidat: {{ a.candidat }}</p>
        }
      </ion-label>
      <!-- no end note where the row has nothing to show there -->
      @if (showDateCreation() || showDateEcheance()) {
        <div slot="end" class="summary-note">
          @if (showDateCreation()) {
            <div class="date-creation">{{ a.dateCreation }}</div>
          }
          @if (showDateEcheance()) {
            <div class="date-echeance">{{ a.dateEcheance }}</div>
          }
        </div>
      }
    </ion-item>
  `,
  styleUrl: './summary-row.scss',
})
export class ActiviteSummaryComponent implements OnInit {
  readonly activite = input.required<ActiviteSummary>();
  /** the row as drawn: a field of the wrong type reads as empty */
  protected readonly row = computed(() => summaryOf(this.activite(), ACTIVITE_SUMMARY_FIELDS));
  /**
   * Wider than ActiviteSummaryLayout: a page may bind a free string, null or nothing, and the
   * value goes to layoutFlags as it came.
   */
  readonly layout = input<string | null>();

  readonly showType = signal(false);
  readonly showDateCreation = signal(false);
  readonly showDateEcheance = signal(false);

  // Worked out once: a later change of the layout input changes nothing.
  ngOnInit(): void {
    // Inputs are not yet bound in the constructor, so the layout can be read here at the earliest.
    this.setLayoutConfig(layoutFlags(LAYOUTS, this.layout(), 'ActiviteSummaryComponent'));
  }

  /**
   * Writes each signal, false as well as true, so a second call leaves no flag over from the
   * first.
   */
  setLayoutConfig(flags: readonly ActiviteSummaryFlag[]): void {
    this.showType.set(flags.includes('showType'));
    this.showDateCreation.set(flags.includes('showDateCreation'));
    this.showDateEcheance.set(flags.includes('showDateEcheance'));
  }
}
