import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Client } from '../../models/client.models';
import { SectionCardComponent } from '../../record-page/section-card.component';

// The DOCUMENTS card: the counts of attached files and invoices, each opening its list when not 0.
@Component({
  selector: 'vusk-mobile-client-documents',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SectionCardComponent],
  templateUrl: './client-documents.component.html',
  styleUrl: './client-documents.component.scss',
})
export class ClientDocumentsComponent {
  readonly client = input.required<Client>();
  readonly openFichiers = output<void>();
  readonly openFactures = output<void>();
}
