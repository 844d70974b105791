import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { MissionSummary, MissionSummaryLayout } from '../models/summary.models';
import { layoutFlags } from './summary-layout';

type MissionSummaryFlag = 'showDateDebut' | 'showDateFin' | 'showCandidat' | 'showClient' | 'showDuree';

const LAYOUTS: Readonly<Record<MissionSummaryLayout, readonly MissionSummaryFlag[]>> = {
  accueilDebut: ['showDateDebut', 'showCandidat', 'showClient'],
  accueilFin: ['showDateFin', 'showCandidat', 'showClient'],
  dernieresMissions: ['showDateDebut', 'showCandidat', 'showClient'],
  listeAlphabetique: ['showCandidat', 'showClient'],
  candidat: ['showDateDebut', 'showDuree', 'showClient'],
  client: ['showDateDebut', 'showCandidat'],
};

@Component({
  selector: 'mission-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonIcon, IonLabel, IonNote],
  template: `
    @let m = mission();
    <ion-item button detail="false" class="summary-component-item" [class.entite-inactif]="!!m.isInactif">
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
        <ion-note slot="end">
          @if (m.enCours) {
            <ion-icon name="star" class="icon_inmission" aria-hidden="true"></ion-icon>
          }
          @if (showDateDebut()) {
            <div class="date-debut">{{ m.debut }}</div>
          }
          @if (showDateFin()) {
            <div class="date-fin">{{ m.fin }}</div>
          }
        </ion-note>
      }
    </ion-item>
  `,
})
export class MissionSummaryComponent implements OnInit {
  readonly mission = input.required<MissionSummary>();
  readonly layout = input<string | null>();

  readonly showDateDebut = signal(false);
  readonly showDateFin = signal(false);
  readonly showCandidat = signal(false);
  readonly showClient = signal(false);
  readonly showDuree = signal(false);

  // Worked out once: a later change of the layout input changes nothing.
  ngOnInit(): void {
    this.setLayoutConfig(layoutFlags(LAYOUTS, this.layout(), 'MissionSummaryComponent', this));
  }

  setLayoutConfig(flags: readonly MissionSummaryFlag[]): void {
    this.showDateDebut.set(flags.includes('showDateDebut'));
    this.showDateFin.set(flags.includes('showDateFin'));
    this.showCandidat.set(flags.includes('showCandidat'));
    this.showClient.set(flags.includes('showClient'));
    this.showDuree.set(flags.includes('showDuree'));
  }
}
