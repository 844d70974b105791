import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { MonthPickerComponent } from '../components/month-picker.component';
import { PagedListView } from './paged-list';
import { PagedListHeaderComponent } from './paged-list-header.component';

// The frame every paged list modal shares: header, subtitles, filters, the rows the modal projects, and
// the endless scroll below them.
@Component({
  selector: 'vusk-mobile-paged-list-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonIcon,
    IonCardSubtitle,
    IonContent,
    IonItem,
    IonList,
    IonSelect,
    IonSelectOption,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    MonthPickerComponent,
    PagedListHeaderComponent,
  ],
  host: { class: 'ion-page' },
  template: `
    @let m = list();
    <vusk-mobile-paged-list-header [title]="m.title()" [color]="color()" (closed)="m.exitModal()" />
    <ion-content>
      <div class="card_header">
        @if (m.showUser()) {
          <ion-card-subtitle class="subtitle-user">{{ m.userInfo.name }}</ion-card-subtitle>
        }
        @if (m.showSuccursale()) {
          <ion-card-subtitle class="subtitle-succursale">{{ m.userInfo.succursale }}</ion-card-subtitle>
        }
        @if (m.showEntite() || m.showClient()) {
          <ion-card-subtitle class="subtitle-entite">{{ m.entiteName() }}</ion-card-subtitle>
        }
        <ion-item lines="none" class="filter-line">
          @if (m.showDatePickerMonth()) {
            <vusk-mobile-month-picker
              [placeholder]="m.placeholder()"
              [value]="m.datePickerValue()"
              (valueChange)="m.onMonthPicked($event)"
            />
          }
          @if (m.showLetterSelect()) {
            <ion-select
              class="letter-select"
              interface="popover"
              [interfaceOptions]="{ htmlAttributes: { role: 'dialog', 'aria-label': 'Lettre' } }"
              placeholder="De A à Z"
              aria-label="Lettre"
              [value]="m.selectLetterValue()"
              (ionChange)="m.onLetterPicked($event)"
            >
              @for (letter of m.selectLetters; track letter.value) {
                <ion-select-option [value]="letter.value">{{ m.letterText(letter) }}</ion-select-option>
              }
            </ion-select>
          }
          <ion-icon aria-hidden="true" slot="end" name="funnel" class="funnel" />
        </ion-item>
      </div>
      <ion-list class="card_content" lines="full">
        <ng-content />
      </ion-list>
      <ion-infinite-scroll [disabled]="m.scrollDisabled()" (ionInfinite)="m.doInfiniteScroll($event)">
        <ion-infinite-scroll-content />
      </ion-infinite-scroll>
    </ion-content>
  `,
  styles: `
    .card_header {
      padding: 8px 12px 0;
      border-bottom: 1px solid var(--color-stable);
    }
    .card_header ion-card-subtitle {
      color: var(--color-balanced);
      margin: 2px 4px;
    }
    .filter-line {
      --padding-start: 4px;
      --inner-padding-end: 4px;
    }
    .letter-select {
      flex: 1;
    }
    .funnel {
      color: var(--color-balanced);
    }
    .card_content {
      padding-top: 0;
    }
  `,
})
export class PagedListFrameComponent {
  /** the modal whose list this frame shows */
  readonly list = input.required<PagedListView>();
  /** the entity's theme colour variable, such as "--color-activite" */
  readonly color = input.required<string>();
}
