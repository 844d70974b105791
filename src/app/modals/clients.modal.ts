/*
 * Lists clients by month or by letter, on top of the paging that PagedListModal provides. This
 * class supplies the configurations, the request and the letter text, and the frame component
 * draws the rows through the `[list]` it receives.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ClientSummaryComponent } from '../components/client-summary.component';
import { ClientsSearchType, SearchCriteria, SearchResponse, SelectLetter } from '../models/search.models';
import { ClientSummary, ClientSummaryLayout } from '../models/summary.models';
import { ModalConfigs, PagedListModal, byLetter, byMonth } from './paged-list';
import { PagedListFrameComponent } from './paged-list-frame.component';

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
  /**
   * The keys are search types. Both month lists name 'showSuccursale', while the letter list names
   * no such flag.
   */
  protected readonly configs: ModalConfigs<ClientSummaryLayout> = {
    derniersMission: byMonth('Dernières missions', 'mission', 'showSuccursale'),
    listeAlphabetique: byLetter('listeAlphabetique'),
    derniersInscrits: byMonth('Derniers inscrits', 'inscrit', 'showSuccursale'),
  };

  readonly clientsList = this.rows.asReadonly();
  readonly clientSummaryLayout = this.layout.asReadonly();

  /**
   * Clears the dates after super, so none set during the inherited start-up survive. The criteria
   * are not overridden here, which is why the entiteId stays in the request.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    this.dateDebut = null;
    this.dateFin = null;
  }

  /**
   * Appends a fixed mark to the label: an option labelled 'B' reads 'B> ', with the trailing space
   * kept.
   */
  override letterText(option: SelectLetter): string {
    return option.label + '> ';
  }

  openClient(id: number): void {
    this.openThenClose('client', id);
  }

  /**
   * The type selects the search, and the criteria go to the api unchanged.
   */
  protected search(
    type: ClientsSearchType,
    criteria: SearchCriteria,
  ): Promise<SearchResponse<ClientSummary>> {
    return this.api.searchClients(type, criteria);
  }
}
