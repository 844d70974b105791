import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, model } from '@angular/core';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { DetailsToggle } from '../components/details-toggle.component';
import { LabelLine } from './label-line';
import { LabelLinesComponent } from './label-lines.component';
import { SectionCardComponent } from './section-card.component';

/** The titles that several record pages give a section of lines. */
const SECTIONS = {
  informations: { icon: 'information-circle-outline', heading: ' INFORMATIONS ' },
  parametres: { icon: 'cog', heading: ' PARAMETRES ' },
};
export type LinesSection = keyof typeof SECTIONS;

/**
 * A section of "label: value" lines: a shared title (`section`, which also names its class "section-<name>")
 * or its own icon and heading, the lines, the projected content under them, and with `folds` a details
 * toggle around the content marked [folded].
 */
@Component({
  selector: 'vusk-mobile-lines-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCardContent, DetailsToggle, LabelLinesComponent, SectionCardComponent],
  template: `
    <vusk-mobile-section-card [class]="sectionClass()" [icon]="shownIcon()" [heading]="shownHeading()">
      <ion-card-content>
        @if (lines().length) {
          <vusk-mobile-label-lines [lines]="lines()" />
        }
        <ng-content />
        @if (folds()) {
          <details-toggle [(toggle)]="open"><ng-content select="[folded]" /></details-toggle>
        }
      </ion-card-content>
    </vusk-mobile-section-card>
  `,
  styles: ':host { display: block; }',
})
export class LinesSectionComponent {
  readonly section = input<LinesSection>();
  readonly icon = input('');
  readonly heading = input('');
  readonly lines = input<readonly LabelLine[]>([]);
  readonly folds = input(false, { transform: booleanAttribute });
  /** the details toggle's state, bound two-way to the page's flag */
  readonly open = model<boolean | null | undefined>(false);

  private readonly preset = computed(() => {
    const section = this.section();
    return section ? SECTIONS[section] : null;
  });
  protected readonly sectionClass = computed(() => (this.section() ? `section-${this.section()}` : ''));
  protected readonly shownIcon = computed(() => this.preset()?.icon ?? this.icon());
  protected readonly shownHeading = computed(() => this.preset()?.heading ?? this.heading());
}
