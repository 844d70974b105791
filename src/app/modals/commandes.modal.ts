import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CommandeSummaryComponent } from '../components/commande-summary.component';
import { CommandesSearchType, SearchCriteria, SearchResponse } from '../models/search.models';
import { CommandeSummary, CommandeSummaryLayout } from '../models/summary.models';
import { ModalConfig, PagedListModal } from './paged-list';
import { PagedListFrameComponent } from './paged-list-frame.component';

export const COMMANDES_CONFIGS: Readonly<Partial<Record<string, ModalConfig<CommandeSummaryLayout>>>> = {
  dernieresCommandes: {
    title: 'Dernières commandes',
    layout: 'accueil',
    showUser: true,
    showDatePickerMonth: true,
  },
  listeAlphabetique: { title: 'De A à Z', layout: 'accueil', showSuccursale: true, showLetterSelect: true },
  clientCommandes: {
    title: 'Toutes les commandes',
    layout: 'client',
    showClient: true,
    showDatePickerMonth: true,
  },
};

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
  protected readonly entityWord = 'commande';
  protected readonly configs = COMMANDES_CONFIGS;

  readonly commandesList = this.rows.asReadonly();
  readonly commandeSummaryLayout = this.layout.asReadonly();

  openCommande(id: number): void {
    this.openRecord(id);
  }

  protected runSearch(
    type: CommandesSearchType,
    criteria: SearchCriteria,
  ): Promise<SearchResponse<CommandeSummary>> {
    return this.api.searchCommandes(type, criteria);
  }
}
