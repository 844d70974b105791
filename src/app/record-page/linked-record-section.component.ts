import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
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
import { SectionCardComponent } from './section-card.component';

export type LinkedKind = 'client' | 'candidat' | 'commande' | 'mission' | 'mandat';

const SECTIONS: Record<LinkedKind, { icon: string; heading: string }> = {
  client: { icon: 'briefcase', heading: ' CLIENT ' },
  candidat: { icon: 'people', heading: ' CANDIDAT ' },
  commande: { icon: 'cart', heading: ' COMMANDE ' },
  mission: { icon: 'star', heading: ' MISSION ' },
  mandat: { icon: 'disc', heading: ' MANDAT ' },
};

// The section of one record a record links to: its entity's icon and title, and its card, which reports
// the record's id when tapped. With `hideEmpty` no section is drawn while there is no record.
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
  readonly record = input<object | null>(null);
  readonly hideEmpty = input(false, { transform: booleanAttribute });
  readonly open = output<number>();

  protected section(kind: LinkedKind) {
    return SECTIONS[kind];
  }

  // the record's type follows its kind
  protected client = (r: object) => r as ClientSummary;
  protected candidat = (r: object) => r as CandidatSummary;
  protected commande = (r: object) => r as CommandeSummary;
  protected mission = (r: object) => r as MissionSummary;
  protected mandat = (r: object) => r as MandatSummary;
}
