import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Client } from './client.model';
import { CLIENT_CARD_STYLES } from './client-section.styles';
import { ClientSectionComponent } from './client-section.component';

// The DOCUMENTS card: the counts of attached files and invoices, each opening its list when not 0.
@Component({
  selector: 'vusk-mobile-client-documents',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ClientSectionComponent],
  template: `
    @let c = client();
    <vusk-mobile-client-section icon="attach" heading=" DOCUMENTS ">
      <div class="card-row">
        @if (c.nbFichiersJoints) {
          <p class="plain-line fichiers">
            <span
              class="text-underline"
              role="link"
              tabindex="0"
              (click)="openFichiers.emit()"
              (keyup.enter)="openFichiers.emit()"
              >{{ c.nbFichiersJoints + ' fichier(s) joint(s)' }}</span
            >
          </p>
        } @else {
          <p class="plain-line fichiers">0 fichier(s) joint(s)</p>
        }
        @if (c.nbFacturesJoints) {
          <p class="plain-line factures">
            <span
              class="text-underline"
              role="link"
              tabindex="0"
              (click)="openFactures.emit()"
              (keyup.enter)="openFactures.emit()"
              >{{ c.nbFacturesJoints + ' facture(s)' }}</span
            >
          </p>
        } @else {
          <p class="plain-line factures">0 facture(s)</p>
        }
      </div>
    </vusk-mobile-client-section>
  `,
  styles: CLIENT_CARD_STYLES,
})
export class ClientDocumentsComponent {
  readonly client = input.required<Client>();
  readonly openFichiers = output<void>();
  readonly openFactures = output<void>();
}
