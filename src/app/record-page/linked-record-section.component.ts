import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';
import { CandidatCardComponent } from '../components/candidat-card.component';
import { ClientCardComponent } from '../components/client-card.component';
import { CommandeCardComponent } from '../components/commande-card.component';
import { MandatCardComponent } from '../components/mandat-card.component';
import { MissionCardComponent } from '../components/mission-card.component';
import {
  CandidatSummary,
  ClientSummary,
  CommandeSummary,
  MandatSummary,
  MissionSummary,
} from '../models/summary.models';
import { ENTITY_ICONS, LinkedKind } from './record-kinds';
import { SectionCardComponent } from './section-card.component';

/** What the section reads of its page: the linked record of a kind, and the move to its page. */
export interface LinkingPage {
  linked(kind: LinkedKind): object | null;
  open(kind: LinkedKind, id: unknown): Promise<boolean>;
}

// The section of one record a record links to: its entity's icon and title, and its card, which opens the
// record's page when tapped. With `hideEmpty` no section is drawn while there is no record.
@Component({
  selector: 'vusk-mobile-linked-record-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SectionCardComponent,
    ClientCardComponent,
    CandidatCardComponent,
    CommandeCardComponent,
    MissionCardComponent,
    MandatCardComponent,
  ],
  templateUrl: './linked-record-section.component.html',
  styles: ':host { display: block; }',
})
export class LinkedRecordSectionComponent {
  readonly kind = input.required<LinkedKind>();
  readonly page = input.required<LinkingPage>();
  readonly hideEmpty = input(false, { transform: booleanAttribute });

  protected readonly record = computed(() => this.page().linked(this.kind()));
  protected readonly icon = computed(() => ENTITY_ICONS[this.kind()]);
  protected readonly heading = computed(() => ` ${this.kind().toUpperCase()} `);

  protected open(id: unknown): void {
    void this.page().open(this.kind(), id);
  }

  // the record's type follows its kind
  protected client = (r: object) => r as ClientSummary;
  protected candidat = (r: object) => r as CandidatSummary;
  protected commande = (r: object) => r as CommandeSummary;
  protected mission = (r: object) => r as MissionSummary;
  protected mandat = (r: object) => r as MandatSummary;
}
