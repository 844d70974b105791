import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { DetailsToggle } from '../../components/details-toggle.component';
import { LangueRowComponent } from '../../components/langue-row.component';
import { LabelLinesComponent } from '../../record-page/label-lines.component';
import { SectionCardComponent } from '../../record-page/section-card.component';
import { SectionContent } from './candidat-sections';

// A detail section of the candidat page: its title, the lines always shown, then the folded ones (drawn only
// while unfolded).
@Component({
  selector: 'vusk-mobile-candidat-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonCardContent,
    DetailsToggle,
    LangueRowComponent,
    LabelLinesComponent,
    SectionCardComponent,
  ],
  templateUrl: './candidat-section.component.html',
  styleUrl: './candidat-section.component.scss',
})
export class CandidatSectionComponent {
  readonly icon = input.required<string>();
  /** capitals with one blank on each side */
  readonly heading = input.required<string>();
  readonly content = input.required<SectionContent>();
  /** the details toggle's state, bound two-way to the page's flag */
  readonly open = model<boolean>(false);

  // the template context is untyped: give the blocks their type back
  protected asBlocks(blocks: unknown): SectionContent['always'] {
    return blocks as SectionContent['always'];
  }
}
