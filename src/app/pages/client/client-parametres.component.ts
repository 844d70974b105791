import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { DetailsToggle } from '../../components/details-toggle.component';
import { Client } from './client.model';
import { ClientLabelLinesComponent } from './client-label-lines.component';
import { CLIENT_CARD_STYLES } from './client-section.styles';
import { ClientSectionComponent } from './client-section.component';
import { LabelLine, NON_RENSEIGNE, dashLine, nextLine, orFallback } from './client-values';

export function facturationLines(c: Client): LabelLine[] {
  return [
    dashLine('Périodicité de la facturation:', c.periodiciteFacturation),
    dashLine('Délai de paiement (en jours):', c.delaiPaiement),
    dashLine('Escompte:', c.escompte),
    nextLine('Instruction traitement débiteur:', c.instructionTraitementDebiteur),
    nextLine('Nombre de factures:', c.nbFactures),
    nextLine('Présentation:', c.presentationFactures),
  ];
}

export function parametreGroups(c: Client): { heading: string; lines: LabelLine[] }[] {
  return [
    {
      heading: "Option d'information sur facture",
      lines: [
        dashLine('Coefficient mission:', c.coefficientMission),
        dashLine('N° de mission :', c.noDeMission),
        dashLine('Poste de la mission:', c.posteDeMission),
        dashLine('Anonymisation de facture:', c.anonymisationFacture),
        dashLine('Libellé sur la facture:', c.libelleFacture),
        dashLine('Libellé sur le salaire:', c.libelleSalaire),
      ],
    },
    {
      heading: "Option d'envoi des factures",
      lines: [
        dashLine('Facture par E-Mail:', c.factureEmail),
        nextLine("Mode d'envoi par Email:", c.modeEnvoiParEmail),
        dashLine('Joindre les pièces jointes aux factures:', c.pieceJointeFacture),
        dashLine('Envoi groupé du relevé de compte:', c.groupReleveCompte),
        dashLine('Entête papier:', c.printMod),
      ],
    },
    {
      heading: 'Général',
      lines: [dashLine('Raison de désactivation:', c.raisonDesactivation), dashLine('Langue:', c.langue)],
    },
  ];
}

// The PARAMETRES card: the invoicing terms, then, unfolded, the invoice options and the external hours.
@Component({
  selector: 'vusk-mobile-client-parametres',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailsToggle, ClientSectionComponent, ClientLabelLinesComponent],
  template: `
    <vusk-mobile-client-section icon="cog" heading=" PARAMETRES ">
      <div class="card-row">
        <vusk-mobile-client-label-lines [lines]="facturation()" />
      </div>
      <details-toggle [(toggle)]="showParams">
        @for (group of groups(); track group.heading) {
          <div class="card-row parametres-group">
            <h3 class="row-heading">{{ group.heading }}</h3>
            <vusk-mobile-client-label-lines [lines]="group.lines" />
          </div>
        }
        <div class="card-row heures-externes">
          <h3 class="row-heading">Saisie des heures externes</h3>
          <p class="plain-line">{{ heuresExternes() }}</p>
        </div>
      </details-toggle>
    </vusk-mobile-client-section>
  `,
  styles: CLIENT_CARD_STYLES,
})
export class ClientParametresComponent {
  readonly client = input.required<Client>();
  readonly showParams = model(false);

  protected readonly facturation = computed(() => facturationLines(this.client()));
  protected readonly groups = computed(() => parametreGroups(this.client()));
  protected readonly heuresExternes = computed(() =>
    orFallback(this.client().saisieHeuresExternes, NON_RENSEIGNE),
  );
}
