import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DetailsToggle } from '../../components/details-toggle.component';
import { LangueRowComponent } from '../../components/langue-row.component';
import { SectionContent } from './candidat-sections';

// A detail section of the candidat page: its title, the lines always shown, then the folded ones.
@Component({
  selector: 'vusk-mobile-candidat-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonIcon,
    DetailsToggle,
    LangueRowComponent,
  ],
  template: `
    <ion-card class="section">
      <ion-card-header>
        <ion-card-title
          ><ion-icon [name]="icon()" aria-hidden="true"></ion-icon>{{ heading() }}</ion-card-title
        >
      </ion-card-header>
      <ion-card-content>
        <ng-container *ngTemplateOutlet="blocks; context: { $implicit: content().always }" />
        <details-toggle [toggle]="open()" (toggleChange)="open.set(!!$event)">
          <ng-container *ngTemplateOutlet="blocks; context: { $implicit: content().toggled }" />
        </details-toggle>
      </ion-card-content>
    </ion-card>

    <ng-template #blocks let-blocks>
      @for (block of asBlocks(blocks); track $index) {
        <div class="block">
          @if (block.heading) {
            <h3 class="block-heading">{{ block.heading }}</h3>
          }
          @for (line of block.lines; track $index) {
            @switch (line.kind) {
              @case ('labelled') {
                <!-- prettier-ignore -->
                <p class="line"><b>{{ line.label }}</b>{{ ' ' + line.value }}</p>
              }
              @case ('text') {
                <p class="line" [class.ws-pre-line]="line.keepBreaks">{{ line.value }}</p>
              }
              @case ('langue') {
                <vusk-mobile-langue-row [langue]="line.langue" />
              }
              @case ('gap') {
                <div class="gap"></div>
              }
            }
          }
        </div>
      }
    </ng-template>
  `,
  styles: `
    ion-card-title {
      font-size: 1em;
      ion-icon {
        vertical-align: middle;
        color: var(--color-candidat);
      }
    }
    .block {
      margin-bottom: 8px;
    }
    .block-heading {
      font-size: 0.95em;
      font-weight: bold;
      margin: 8px 0 4px;
    }
    .line {
      margin: 2px 0;
    }
    .gap {
      height: 1em;
    }
  `,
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
