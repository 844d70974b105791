import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ClientSummaryComponent } from '../components/client-summary.component';
import { ClientsSearchType, SearchCriteria, SearchResponse, SelectLetter } from '../models/search.models';
import { ClientSummary, ClientSummaryLayout } from '../models/summary.models';
import { ModalConfig, PagedListModal } from './paged-list';
import { PagedListFrameComponent } from './paged-list-frame.component';

export const CLIENTS_CONFIGS: Readonly<Partial<Record<string, ModalConfig<ClientSummaryLayout>>>> = {
  derniersMission: {
    title: 'Dernières missions',
    layout: 'mission',
    showSuccursale: true,
    showDatePickerMonth: true,
  },
  listeAlphabetique: {
    title: 'De A à Z',
    layout: 'listeAlphabetique',
    showSuccursale: true,
    showLetterSelect: true,
  },
  derniersInscrits: {
    title: 'Derniers inscrits',
    layout: 'inscrit',
    showSuccursale: true,
    showDatePickerMonth: true,
  },
};

// An `entite` given by the opener is sent as `entiteId` but never shown; the dates come from the month
// picker alone.
@Component({
  selector: 'vusk-mobile-clients-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagedListFrameComponent, ClientSummaryComponent],
  host: { class: 'ion-page' },
  template: `
    <vusk-mobile-paged-list-frame [list]="this" color="--color-client">
      @for (client of clientsList(); track trackRow(client)) {
        <client-summary [client]="client" [layout]="clientSummaryLayout()" (click)="openClient(client.id)" />
      }
    </vusk-mobile-paged-list-frame>
  `,
})
export class ClientsModal extends PagedListModal<ClientSummary, ClientsSearchType, ClientSummaryLayout> {
  protected readonly className = 'ClientsModal';
  protected readonly entityWord = 'client';
  protected readonly configs = CLIENTS_CONFIGS;
  protected override readonly takesDateInputs = false;

  readonly clientsList = this.rows.asReadonly();
  readonly clientSummaryLayout = this.layout.asReadonly();

  override letterText(option: SelectLetter): string {
    return `${option.label}> `;
  }

  openClient(id: number): void {
    this.openRecord(id);
  }

  protected runSearch(
    type: ClientsSearchType,
    criteria: SearchCriteria,
  ): Promise<SearchResponse<ClientSummary>> {
    return this.api.searchClients(type, criteria);
  }
}
