import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { LangueRowComponent } from '../../components/langue-row.component';
import { Commande } from './commande.model';

type LineField =
  | 'dateEngagement'
  | 'dateFin'
  | 'tauxTravail'
  | 'nbrCollaborateurs'
  | 'salaireBasePrevuParMois'
  | 'salaireBasePrevuParHeure'
  | 'salaireBasePrevuSelonCct'
  | 'lieuTravail'
  | 'lieuRDV'
  | 'heureRDV'
  | 'contactRDV'
  | 'equipement';

interface LineBlock {
  heading: string;
  lines: readonly (readonly [label: string, field: LineField])[];
}

/** The blocks of labelled lines; each empty value shows "-". */
export const COMMANDE_LINE_BLOCKS: readonly LineBlock[] = [
  {
    heading: 'Descriptif',
    lines: [
      ["Date d'engagement: ", 'dateEngagement'],
      ['Date de fin: ', 'dateFin'],
      ['Taux de travail: ', 'tauxTravail'],
      ['Nombre de collaborateurs: ', 'nbrCollaborateurs'],
    ],
  },
  {
    heading: 'Salaire de base prévu',
    lines: [
      ['Mensuel: ', 'salaireBasePrevuParMois'],
      ["A l'heure: ", 'salaireBasePrevuParHeure'],
      ['Selon CCT: ', 'salaireBasePrevuSelonCct'],
    ],
  },
  {
    heading: 'Lieu et rendez-vous',
    lines: [
      ['Lieu de travail: ', 'lieuTravail'],
      ['Lieu de rendez-vous: ', 'lieuRDV'],
      ['Heure de rendez-vous: ', 'heureRDV'],
      ['Contact: ', 'contactRDV'],
      ['Equipement: ', 'equipement'],
    ],
  },
];

// The folded part of a commande's " INFORMATIONS ": description, planned salary, place and meeting,
// then the long texts (line breaks kept) and the languages asked for.
@Component({
  selector: 'vusk-mobile-commande-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LangueRowComponent],
  template: `
    @for (block of blocks(); track block.heading) {
      <div class="detail-block">
        <h3 class="detail-heading">{{ block.heading }}</h3>
        @for (line of block.lines; track line.label) {
          <p class="detail-line">{{ line.label }}{{ line.value }}</p>
        }
      </div>
    }
    <div class="detail-block">
      <h3 class="detail-heading">Tâches et responsabilités</h3>
      <p class="ws-pre-line taches">{{ commande().tachesEtResponsabilites || 'Non renseigné' }}</p>
    </div>
    <div class="detail-block">
      <h3 class="detail-heading">Compétences nécessaires</h3>
      <p class="ws-pre-line competences">{{ commande().competencesNecessaires || 'Non renseigné' }}</p>
    </div>
    <div class="detail-block langues">
      <h3 class="detail-heading">Langues</h3>
      @for (langue of langues(); track $index) {
        <vusk-mobile-langue-row [langue]="langue" />
      } @empty {
        <p class="langues-none">Non renseigné</p>
      }
    </div>
  `,
  styles: `
    .detail-heading {
      margin: 10px 0 4px;
      font-size: 1em;
      font-weight: bold;
    }
    .detail-line,
    .ws-pre-line,
    .langues-none {
      margin: 2px 0;
    }
  `,
})
export class CommandeDetailsComponent {
  readonly commande = input.required<Commande>();

  readonly blocks = computed(() => {
    const c = this.commande();
    return COMMANDE_LINE_BLOCKS.map((block) => ({
      heading: block.heading,
      lines: block.lines.map(([label, field]) => ({ label, value: c[field] || '-' })),
    }));
  });
  readonly langues = computed(() => this.commande().langues ?? []);
}
