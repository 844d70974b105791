import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { candidatSummaryOf, CandidatSummary, CandidatSummaryLayout } from '../models/summary.models';
import { MaskIconComponent } from './mask-icon.component';
import { layoutFlags } from './summary-layout';

type CandidatSummaryFlag = 'showDateActivation' | 'showDateMission' | 'showDateNaissance';

/**
 * An empty list is a valid layout: `listeAlphabetique` shows no date, so its rows have an end note
 * only when the candidat is `inMission`.
 */
const LAYOUTS: Readonly<Record<CandidatSummaryLayout, readonly CandidatSummaryFlag[]>> = {
  mission: ['showDateMission'],
  inscrit: ['showDateActivation'],
  listeAlphabetique: [],
  anniversaire: ['showDateNaissance'],
};

@Component({
  selector: 'candidat-summary',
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
      @if (imgSrc(); as src) {
        <img slot="start" class="summary-thumbnail" [src]="src" [alt]="c.nom ?? ''" (error)="imgError()" />
      } @else {
        <vusk-mobile-mask-icon slot="start" class="summary-thumbnail" name="person" />
      }
      <ion-label>
        <h2>
          <b>{{ c.nom }}</b> {{ c.prenom }}
        </h2>
        <p class="profession">{{ c.professionApprise || c.professionRecherchee }}</p>
        <p>{{ c.adresse }}</p>
      </ion-label>
      <!-- no end note where the row has nothing to show there -->
      @if (c.inMission || showDateActivation() || showDateMission() || showDateNaissance()) {
        <div slot="end" class="summary-note">
          @if (c.inMission) {
            <vusk-mobile-mask-icon name="star" class="icon_inmission" />
          }
          @if (showDateActivation()) {
            <div class="date-activation">{{ c.dateActivation }}</div>
          }
          @if (showDateMission()) {
            <div class="date-mission">{{ c.dateDerniereMission }}</div>
          }
          @if (showDateNaissance()) {
            <div class="date-naissance">{{ c.dateNaissance }}</div>
          }
        </div>
      }
    </ion-item>
  `,
  styleUrl: './summary-row.scss',
})
export class CandidatSummaryComponent implements OnInit {
  readonly candidat = input.required<CandidatSummary>();
  /** the row as drawn: a field of the wrong type reads as empty */
  protected readonly row = computed(() => candidatSummaryOf(this.candidat()));
  readonly layout = input<string | null>();

  readonly showDateActivation = signal(false);
  readonly showDateMission = signal(false);
  readonly showDateNaissance = signal(false);
  /** address of the picture shown; null shows the "person" icon */
  readonly imgSrc = signal<string | null>(null);

  // Worked out once: a later layout or a changed photo keeps this row's picture and flags (a new photo gives the
  // list a new row through its track key).
  ngOnInit(): void {
    this.imgSrc.set(this.row().photo?.url || null);
    this.setLayoutConfig(layoutFlags(LAYOUTS, this.layout(), 'CandidatSummaryComponent'));
  }

  /**
   * Sets all three signals on each call, so a flag absent from the list is switched off. With
   * `mission` only the mission date is true; the other two are false.
   */
  setLayoutConfig(flags: readonly CandidatSummaryFlag[]): void {
    this.showDateActivation.set(flags.includes('showDateActivation'));
    this.showDateMission.set(flags.includes('showDateMission'));
    this.showDateNaissance.set(flags.includes('showDateNaissance'));
  }

  /** The picture failed to load: the icon takes its place for the rest of the row's life. */
  imgError(): void {
    // Only this row's signal changes. The record keeps its address, so another row made from the
    // same record tries to load the picture again.
    this.imgSrc.set(null);
  }
}
