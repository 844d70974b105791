import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { ClientSummary, ClientSummaryLayout } from '../models/summary.models';
import { layoutFlags } from './summary-layout';

type ClientSummaryFlag = 'showDateActivation' | 'showDateMission';

const LAYOUTS: Readonly<Record<ClientSummaryLayout, readonly ClientSummaryFlag[]>> = {
  mission: ['showDateMission'],
  listeAlphabetique: [],
  inscrit: ['showDateActivation'],
};

@Component({
  selector: 'client-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonIcon, IonLabel, IonNote],
  template: `
    @let c = client();
    <ion-item button detail="false" class="summary-component-item" [class.entite-inactif]="!!c.isInactif">
      <ion-label>
        <h2>{{ c.nom }}</h2>
        <p>{{ c.domaine }}</p>
        <p>{{ c.adresse }}</p>
      </ion-label>
      <!-- no end note where the row has nothing to show there -->
      @if (c.hasMission || showDateMission() || showDateActivation()) {
        <ion-note slot="end">
          @if (c.hasMission) {
            <ion-icon name="star" class="icon_inmission" aria-hidden="true"></ion-icon>
          }
          @if (showDateMission()) {
            <div class="date-mission">{{ c.dateDerniereMission }}</div>
          }
          @if (showDateActivation()) {
            <div class="date-activation">{{ c.dateActivation }}</div>
          }
        </ion-note>
      }
    </ion-item>
  `,
})
export class ClientSummaryComponent implements OnInit {
  readonly client = input.required<ClientSummary>();
  readonly layout = input<string | null>();

  readonly showDateActivation = signal(false);
  readonly showDateMission = signal(false);

  // Worked out once: a later change of the layout input changes nothing.
  ngOnInit(): void {
    this.setLayoutConfig(layoutFlags(LAYOUTS, this.layout(), 'ClientSummaryComponent', this));
  }

  setLayoutConfig(flags: readonly ClientSummaryFlag[]): void {
    this.showDateActivation.set(flags.includes('showDateActivation'));
    this.showDateMission.set(flags.includes('showDateMission'));
  }
}
