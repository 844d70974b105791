import { ChangeDetectionStrategy, Component, computed, input, linkedSignal, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { candidatSummaryOf, CandidatSummary } from '../models/summary.models';
import { LinkCardComponent } from './link-card.component';

// The candidat a record links to, with the photo or the "person" icon; a tap asks the page to open it.
@Component({
  selector: 'vusk-mobile-candidat-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LinkCardComponent, IonThumbnail, IonIcon],
  template: `
    @let c = row();
    <vusk-mobile-link-card
      [heading]="(c.nom ?? '') + ' ' + (c.prenom ?? '')"
      [lines]="[c.professionApprise || c.professionRecherchee, c.adresse]"
      (open)="open.emit(c.id)"
    >
      <ion-thumbnail slot="start">
        @if (photoUrl(); as url) {
          <img [src]="url" [alt]="c.nom ?? ''" (error)="photoError()" />
        } @else {
          <ion-icon name="person" aria-hidden="true"></ion-icon>
        }
      </ion-thumbnail>
    </vusk-mobile-link-card>
  `,
  styles: `
    ion-thumbnail ion-icon {
      width: 100%;
      height: 100%;
      color: var(--color-stable);
    }
  `,
})
export class CandidatCardComponent {
  readonly candidatSummary = input.required<CandidatSummary>();
  /** the record as drawn: a field of the wrong type reads as empty */
  protected readonly row = computed(() => candidatSummaryOf(this.candidatSummary()));
  readonly open = output<number | null>();

  /** the picture shown, null for the icon; worked out again for each record the page gives */
  readonly photoUrl = linkedSignal(() => this.row().photo?.url || null);

  /** A picture that does not load is dropped from the page's record, so it is not asked for again. */
  photoError(): void {
    const photo = this.candidatSummary().photo;
    if (photo) photo.url = null;
    this.photoUrl.set(null);
  }
}
