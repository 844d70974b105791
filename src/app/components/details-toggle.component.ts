import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

// Folds and unfolds a card's detail lines; [(toggle)] binds it to a flag of the page.
@Component({
  selector: 'details-toggle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <div class="details" [hidden]="!toggle()"><ng-content /></div>
    <div class="viewhide_button">
      <ion-button
        size="small"
        fill="clear"
        [attr.aria-label]="toggle() ? 'Masquer les détails' : 'Afficher les détails'"
        [attr.aria-expanded]="!!toggle()"
        (click)="viewHide()"
      >
        <ion-icon aria-hidden="true" slot="icon-only" [name]="toggle() ? 'arrow-up' : 'menu'"></ion-icon>
      </ion-button>
    </div>
  `,
  styles: `
    .viewhide_button {
      display: flex;
      justify-content: center;
    }
  `,
})
export class DetailsToggle {
  readonly toggle = model<boolean | null | undefined>(false);

  viewHide(): void {
    // flipped here too, so that a page binding only [toggle] still folds and unfolds
    this.toggle.set(!this.toggle());
  }
}
