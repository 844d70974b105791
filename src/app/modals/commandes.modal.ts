/*
 * Lists commande records in a modal and opens the one that is tapped. PagedListModal supplies the
 * rows, the layout, the row tracking and the opening. The template gives the component itself to
 * the shared frame and fills that frame with summaries.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CommandeSummaryComponent } from '../components/commande-summary.component';
import { PagedListModal } from './paged-list';
import { PagedListFrameComponent } from './paged-list-frame.component';

@Component({
  selector: 'vusk-mobile-commandes-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagedListFrameComponent, CommandeSummaryComponent],
  host: { class: 'ion-page' },
  template: `
    <vusk-mobile-paged-list-frame [list]="this" color="--color-commande">
      @for (commande of commandesList(); track trackRow(commande)) {
        <commande-summary
          [commande]="commande"
          [layout]="commandeSummaryLayout()"
          (click)="openCommande(commande.id)"
        />
      }
    </vusk-mobile-paged-list-frame>
  `,
})
export class CommandesModal extends PagedListModal<'commande'> {
  protected readonly entity = 'commande';

  /**
   * A read-only view of the inherited signal: it follows the rows but offers no way to set them.
   */
  readonly commandesList = this.rows.asReadonly();
  readonly commandeSummaryLayout = this.layout.asReadonly();

  openCommande(id: number): void {
    this.openRecord(id);
  }
}
