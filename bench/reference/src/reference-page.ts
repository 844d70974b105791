/*
 * Draws a fixed list of made-up rows under a header. The row count is read from the address once,
 * when the module loads, and the component builds its array from it at creation; the template then
 * tracks the rows by id, and nothing changes them afterwards.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

interface Row {
  id: number;
  title: string;
  line1: string;
  line2: string;
}

// `?rows=N` draws N items instead of 20, so that the bench can weigh one item.
const count = Number(new URLSearchParams(location.search).get('rows')) || 20;

@Component({
  selector: 'reference-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Liste</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (row of rows; track row.id) {
          <ion-item button [detail]="false">
            <ion-label>
              <h2>{{ row.title }}</h2>
              <p>{{ row.line1 }}</p>
              <p>{{ row.line2 }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class ReferencePage {
  /**
   * The id starts at 0 and the shown numbers at 1: i = 4 gives id 4, "Personne 5" and 04 in the
   * phone number. padStart pads but never cuts, so i = 100 gives 100 there.
   */
  protected readonly rows: Row[] = Array.from({ length: count }, (_, i) => ({
    id: i,
    title: `Personne ${i + 1}`,
    line1: `Rue du Lac ${i + 1}, 1000 Lausanne`,
    line2: `+41 21 000 ${String(i).padStart(2, '0')} 00`,
  }));
}
