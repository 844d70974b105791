import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { DetailsToggle } from '../../components/details-toggle.component';
import { Client } from './client.model';
import { ClientLabelLinesComponent } from './client-label-lines.component';
import { CLIENT_CARD_STYLES } from './client-section.styles';
import { ClientSectionComponent } from './client-section.component';
import { LabelLine, NON_RENSEIGNE, dashLine, nextLine, orFallback } from './client-values';

export function informationLines(c: Client): LabelLine[] {
  return [
    dashLine('No de client:', c.numero),
    dashLine('Consultant:', c.consultant),
    dashLine('Succursale:', c.succursale),
    dashLine('Activé le:', c.dateActivation),
  ];
}

export function renseignementsLines(c: Client): LabelLine[] {
  return [
    nextLine("Secteur(s) d'activité(s):", c.domaine),
    nextLine('CCT:', c.cct),
    dashLine('Nombre de collaborateurs:', c.nbCollaborateurs),
    { label: 'Compte bloqué:', value: c.compteBloque ? 'Oui' : 'Non' },
    dashLine('Raison compte bloqué:', c.raisonCompteBloque),
    dashLine('Classification client:', c.classificationClient),
  ];
}

// The INFORMATIONS card: the client's number, consultant, branch and activation, then its memo and details.
@Component({
  selector: 'vusk-mobile-client-informations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailsToggle, ClientSectionComponent, ClientLabelLinesComponent],
  template: `
    <vusk-mobile-client-section icon="information-circle-outline" heading=" INFORMATIONS ">
      <div class="card-row">
        <vusk-mobile-client-label-lines [lines]="informations()" />
      </div>
      <details-toggle [(toggle)]="showInfo">
        <div class="card-row memo">
          <h3 class="row-heading">Mémo client</h3>
          <p class="plain-line ws-pre-line memo-client">{{ memo() }}</p>
        </div>
        <div class="card-row renseignements">
          <h3 class="row-heading">Renseignements généraux</h3>
          <vusk-mobile-client-label-lines [lines]="renseignements()" />
        </div>
      </details-toggle>
    </vusk-mobile-client-section>
  `,
  styles: CLIENT_CARD_STYLES,
})
export class ClientInformationsComponent {
  readonly client = input.required<Client>();
  readonly showInfo = model(false);

  protected readonly informations = computed(() => informationLines(this.client()));
  protected readonly renseignements = computed(() => renseignementsLines(this.client()));
  protected readonly memo = computed(() => orFallback(this.client().memoClient, NON_RENSEIGNE));
}
