/*
 * Draws one mission as a list row, with the dates, names and duration that a named layout asks
 * for. `ngOnInit` resolves the layout name to a list of flags through `layoutFlags`, and
 * `setLayoutConfig` turns that list into the signals behind the template's conditions. The texts
 * come from `row`, which follows the mission input, so they can change later while the layout
 * stays fixed.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import {
  MISSION_SUMMARY_FIELDS,
  summaryOf,
  MissionSummary,
  MissionSummaryLayout,
} from '../models/summary.models';
import { MaskIconComponent } from './mask-icon.component';
import { layoutFlags } from './summary-layout';

/**
 * Each name matches a signal of the component; a new flag needs its signal, its line in
 * `setLayoutConfig` and its place in the template.
 */
type MissionSummaryFlag = 'showDateDebut' | 'showDateFin' | 'showCandidat' | 'showClient' | 'showDuree';

/**
 * No layout here asks for both dates, and `candidat` alone shows the duration. A layout name
 * missing from this table is a compile error.
 */
const LAYOUTS: Readonly<Record<MissionSummaryLayout, readonly MissionSummaryFlag[]>> = {
  accueilDebut: ['showDateDebut', 'showCandidat', 'showClient'],
  accueilFin: ['showDateFin', 'showCandidat', 'showClient'],
  dernieresMissions: ['showDateDebut', 'showCandidat', 'showClient'],
  listeAlphabetique: ['showCandidat', 'showClient'],
  candidat: ['showDateDebut', 'showDuree', 'showClient'],
  client: ['showDateDebut', 'showCandidat'],
};

/**
 * The star depends on the record and the dates on the layout. Under `listeAlphabetique` both date
 * flags are false, so `enCours` alone decides whether the end note exists.
 */
@Component({
  selector: 'mission-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, MaskIconComponent],
  template: `
    @let m = row();
    <ion-item
      button
      detail="false"
      class="summary-component-item"
      [class.entite-inactif]="m.isInactif === true"
    >
      <ion-label>
        <h2>{{ m.poste }}</h2>
        @if (showClient()) {
          <p>Client: {{ m.client }}</p>
        }
        @if (showCandidat()) {
          <p>Candidat: {{ m.candidat }}</p>
        }
        @if (showDuree()) {
          <p>Durée: {{ m.duree }}</p>
        }
      </ion-label>
      <!-- no end note where the row has nothing to show there -->
      @if (m.enCours || showDateDebut() || showDateFin()) {
        <div slot="end" class="summary-note">
          @if (m.enCours) {
            <vusk-mobile-mask-icon name="star" class="icon_inmission" />
          }
          @if (showDateDebut()) {
            <div class="date-debut">{{ m.debut }}</div>
          }
          @if (showDateFin()) {
            <div class="date-fin">{{ m.fin }}</div>
          }
        </div>
      }
    </ion-item>
  `,
  styleUrl: './summary-row.scss',
})
export class MissionSummaryComponent implements OnInit {
  readonly mission = input.required<MissionSummary>();
  /** the row as drawn: a field of the wrong type reads as empty */
  protected readonly row = computed(() => summaryOf(this.mission(), MISSION_SUMMARY_FIELDS));
  /**
   * Typed as any string, so a template can pass a name the table lacks; the lookup is left to
   * `layoutFlags`.
   */
  readonly layout = input<string | null>();

  readonly showDateDebut = signal(false);
  readonly showDateFin = signal(false);
  readonly showCandidat = signal(false);
  readonly showClient = signal(false);
  readonly showDuree = signal(false);

  // Worked out once: a later change of the layout input changes nothing.
  ngOnInit(): void {
    this.setLayoutConfig(layoutFlags(LAYOUTS, this.layout(), 'MissionSummaryComponent'));
  }

  /**
   * Writes false as well as true, so nothing of an earlier list survives. The flags of
   * `accueilFin` switch on the end date, candidat and client, and switch off the start date and
   * duration.
   */
  setLayoutConfig(flags: readonly MissionSummaryFlag[]): void {
    this.showDateDebut.set(flags.includes('showDateDebut'));
    this.showDateFin.set(flags.includes('showDateFin'));
    this.showCandidat.set(flags.includes('showCandidat'));
    this.showClient.set(flags.includes('showClient'));
    this.showDuree.set(flags.includes('showDuree'));
  }
}
