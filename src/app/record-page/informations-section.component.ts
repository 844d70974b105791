import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { ContactClient } from '../components/contact-client.component';
import { DetailsToggle } from '../components/details-toggle.component';
import { PersonneContact } from '../models/summary.models';
import { LabelGroup, LabelLine } from './label-line';
import { LabelLinesComponent } from './label-lines.component';
import { SectionCardComponent } from './section-card.component';

/**
 * The INFORMATIONS card of a record kept for a client: its lines, the client's contact person, and behind
 * the details toggle (drawn only while unfolded) the headed `groups`, then the content marked [folded].
 */
@Component({
  selector: 'vusk-mobile-informations-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCardContent, ContactClient, DetailsToggle, LabelLinesComponent, SectionCardComponent],
  template: `
    <vusk-mobile-section-card
      class="section-informations"
      icon="information-circle-outline"
      heading=" INFORMATIONS "
    >
      <ion-card-content>
        <vusk-mobile-label-lines [lines]="lines()" />
        <contact-client [personneContact]="contact() ?? null" />
        <details-toggle [(toggle)]="open">
          @if (open()) {
            @for (g of groups(); track g.heading) {
              <h3 class="group-title">{{ g.heading }}</h3>
              <vusk-mobile-label-lines [lines]="g.lines" />
            }
          }
          <ng-content select="[folded]" />
        </details-toggle>
      </ion-card-content>
    </vusk-mobile-section-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .group-title {
      margin: 10px 0 4px;
      font-size: 0.95em;
      font-weight: bold;
    }
  `,
})
export class InformationsSectionComponent {
  readonly lines = input.required<readonly LabelLine[]>();
  readonly contact = input<PersonneContact | null>();
  readonly groups = input<readonly LabelGroup[]>([]);
  /** the details toggle's state, bound two-way to the page's flag */
  readonly open = model<boolean | null | undefined>(false);
}
