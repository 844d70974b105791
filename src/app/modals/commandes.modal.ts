/*
 * Lists commandes by month or by letter, on top of the paging that PagedListModal provides. This
 * class adds only the configurations, the request and the opening of a row, and the frame
 * component draws the list it receives as `[list]`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CommandeSummaryComponent } from '../components/commande-summary.component';
import { CommandesSearchType, SearchCriteria, SearchResponse } from '../models/search.models';
import { CommandeSummary, CommandeSummaryLayout } from '../models/summary.models';
import { ModalConfigs, PagedListModal, byLetter, byMonth } from './paged-list';
import { PagedListFrameComponent } from './paged-list-frame.component';

/**
 * Neither ngOnInit nor criteria is overridden here, so the inherited handling of the opener's
 * dates and record applies as it stands.
 */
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
export class CommandesModal extends PagedListModal<
  CommandeSummary,
  CommandesSearchType,
  CommandeSummaryLayout
> {
  protected readonly className = 'CommandesModal';
  /**
   * Two of the entries share the 'accueil' layout. The month lists differ in the flag they name:
   * 'showUser' for the latest commandes, 'showClient' for clientCommandes.
   */
  protected readonly configs: ModalConfigs<CommandeSummaryLayout> = {
    dernieresCommandes: byMonth('Dernières commandes', 'accueil', 'showUser'),
    listeAlphabetique: byLetter('accueil'),
    clientCommandes: byMonth('Toutes les commandes', 'client', 'showClient'),
  };

  /**
   * Read-only views for the template; the writable signals stay with the base class.
   */
  readonly commandesList = this.rows.asReadonly();
  readonly commandeSummaryLayout = this.layout.asReadonly();

  openCommande(id: number): void {
    this.openThenClose('commande', id);
  }

  /**
   * Passes type and criteria on unchanged, and leaves a rejection to the caller.
   */
  protected search(
    type: CommandesSearchType,
    criteria: SearchCriteria,
  ): Promise<SearchResponse<CommandeSummary>> {
    return this.api.searchCommandes(type, criteria);
  }
}
