/*
 * Lists client records in a modal and opens the one that is tapped. The rows, their layout, the
 * row tracking and the opening come from PagedListModal. The component passes itself to the shared
 * frame as its list and projects one summary per row into it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ClientSummaryComponent } from '../components/client-summary.component';
import { PagedListModal } from './paged-list';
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
export class ClientsModal extends PagedListModal<'client'> {
  /**
   * Same literal as the type argument of the base class; change both together.
   */
  protected readonly entity = 'client';

  readonly clientsList = this.rows.asReadonly();
  readonly clientSummaryLayout = this.layout.asReadonly();

  openClient(id: number): void {
    this.openRecord(id);
  }
}
