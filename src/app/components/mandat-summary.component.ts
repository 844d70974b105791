/*
 * Draws one mandat as a list row whose optional parts depend on a named layout. At init the layout
 * name is looked up once through `layoutFlags`, and `setLayoutConfig` spreads the resulting flags
 * over the signals that the template reads. The record takes a separate path through `row`, so a
 * new mandat redraws the texts while the choice of parts stays as it was.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import {
  MANDAT_SUMMARY_FIELDS,
  summaryOf,
  MandatSummary,
  MandatSummaryLayout,
} from '../models/summary.models';
import { MaskIconComponent } from './mask-icon.component';
import { layoutFlags } from './summary-layout';

type MandatSummaryFlag = 'showCandidat' | 'showClient' | 'showDateEngagement';

/**
 * The Record type makes the compiler demand an entry for each layout name, so a new layout must be
 * added here too. The order inside a list has no effect, as flags are only tested for presence.
 */
const LAYOUTS: Readonly<Record<MandatSummaryLayout, readonly MandatSummaryFlag[]>> = {
  default: ['showCandidat', 'showClient', 'showDateEngagement'],
  listeAlphabetique: ['showCandidat', 'showClient'],
  client: ['showCandidat', 'showDateEngagement'],
};

@Component({
  selector: 'mandat-summary',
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
      </ion-label>
      <div slot="end" class="summary-note">
        <vusk-mobile-mask-icon name="disc" class="icon_mandat" />
        @if (showDateEngagement()) {
          <div class="date-engagement">{{ m.dateEngagement }}</div>
        }
      </div>
    </ion-item>
  `,
  styleUrl: './summary-row.scss',
})
export class MandatSummaryComponent implements OnInit {
  readonly mandat = input.required<MandatSummary>();
  /** the row as drawn: a field of the wrong type reads as empty */
  protected readonly row = computed(() => summaryOf(this.mandat(), MANDAT_SUMMARY_FIELDS));
  readonly layout = input<string | null>();

  /**
   * All start hidden; `ngOnInit` runs before the first rendering, so the row does not appear
   * without its optional parts first.
   */
  readonly showCandidat = signal(false);
  readonly showClient = signal(false);
  readonly showDateEngagement = signal(false);

  // Worked out once: a later change of the layout input changes nothing.
  ngOnInit(): void {
    this.setLayoutConfig(layoutFlags(LAYOUTS, this.layout(), 'MandatSummaryComponent'));
  }

  /**
   * Sets each signal either way, so a second call replaces the earlier layout instead of adding to
   * it. The flags of `client` give true, false, true in the order below.
   */
  setLayoutConfig(flags: readonly MandatSummaryFlag[]): void {
    this.showCandidat.set(flags.includes('showCandidat'));
    this.showClient.set(flags.includes('showClient'));
    this.showDateEngagement.set(flags.includes('showDateEngagement'));
  }
}
