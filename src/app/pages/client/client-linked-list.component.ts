/*
 * Reduces summaries of four kinds to one common row shape and shows such a row in a card. The
 * mapping functions put the labels into the text beforehand, so the component needs no knowledge
 * of the kind and takes its icon, class and heading as inputs. It does not navigate: it emits
 * openList, or openRow with the record's id, and leaves the rest to its parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LinkCardComponent } from '../../components/link-card.component';
import { ActiviteSummary, CommandeSummary, MandatSummary, MissionSummary } from '../../models/summary.models';

/** The one row a linked-list card shows: its record's id, heading and plain lines. */
export interface LinkedRow {
  id: number;
  heading: string;
  lines: string[];
  /**
   * Drives only the entite-inactif class of the row; an inactive record can still be opened.
   */
  isInactif: boolean;
}

// values as received: an empty one leaves its label alone on the line
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
/**
 * Only null and undefined turn into empty text, so a 0 stays "0". A missing or null isInactif
 * counts as active.
 */
const row = (
  r: { id: number; isInactif?: boolean | null },
  heading: unknown,
  lines: unknown[],
): LinkedRow => ({ id: r.id, heading: text(heading), lines: lines.map(text), isInactif: !!r.isInactif });

/**
 * Gives three lines whatever is missing: with typePoste "Fixe" and no adresse, the first two are
 * "Type: Fixe" and "Lieu: ".
 */
export const commandeRow = (c: CommandeSummary): LinkedRow =>
  row(c, c.description, [
    'Type: ' + text(c.typePoste),
    'Lieu: ' + text(c.adresse),
    'Date de début: ' + text(c.dateEngagement),
  ]);

/**
 * The candidat line carries no label, so a missing candidat leaves an entirely empty first line.
 */
export const missionRow = (m: MissionSummary): LinkedRow =>
  row(m, m.poste, [m.candidat, 'Durée: ' + text(m.duree), 'Date: ' + text(m.date)]);

export const mandatRow = (m: MandatSummary): LinkedRow =>
  row(m, m.poste, [m.candidat, 'Date: ' + text(m.dateEngagement)]);

/**
 * The line labelled "Date" shows dateEcheance.
 */
export const activiteRow = (a: ActiviteSummary): LinkedRow =>
  row(a, a.titre, ['Genre: ' + text(a.genre), 'Type: ' + text(a.type), 'Date: ' + text(a.dateEcheance)]);

// A card of the client's latest commande, mission, mandat or activité: the title row opens the full list
// (the page decides whether there is one), the row opens the record itself.
@Component({
  selector: 'vusk-mobile-client-linked-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonIcon, IonButton, LinkCardComponent],
  template: `
    <ion-card class="fiche_content">
      <div
        class="title-row"
        role="button"
        tabindex="0"
        (click)="openList.emit()"
        (keyup.enter)="openList.emit()"
      >
        <ion-icon [name]="icon()" [class]="entityClass()" aria-hidden="true"></ion-icon>
        <span class="section-title">{{ heading() }}</span>
        @if (row()) {
          <ion-button class="tout-afficher" size="small" fill="clear">Tout afficher</ion-button>
        }
      </div>
      @if (row(); as r) {
        <vusk-mobile-link-card
          class="linked-row"
          [class.entite-inactif]="r.isInactif"
          [heading]="r.heading"
          [lines]="r.lines"
          (open)="openRow.emit(r.id)"
        />
      }
    </ion-card>
  `,
  styles: `
    .fiche_content {
      margin: 10px;
    }
    .title-row {
      display: flex;
      align-items: center;
      gap: 4px;
      padding: 6px 4px 6px 12px;
      min-height: 44px;
      font-weight: bold;
      color: var(--ion-text-color, #000);
      cursor: pointer;
    }
    .title-row ion-icon {
      font-size: 1.2em;
    }
    .section-title {
      flex: 1;
      white-space: pre;
    }
    .tout-afficher {
      text-transform: none;
      font-weight: normal;
    }
    .commande {
      color: var(--color-commande);
    }
    .mission {
      color: var(--color-mission);
    }
    .mandat {
      color: var(--color-mandat);
    }
    .activite {
      color: var(--color-activite);
    }
  `,
})
export class ClientLinkedListComponent {
  readonly icon = input.required<string>();
  /**
   * The styles colour commande, mission, mandat and activite; another class name leaves the icon
   * without an entity colour.
   */
  readonly entityClass = input.required<string>();
  readonly heading = input.required<string>();
  /** the list's first entry, null while the list is empty */
  readonly row = input<LinkedRow | null>(null);
  /**
   * The "Tout afficher" button has no handler of its own: its click bubbles to the title row,
   * which emits. A handler on the button as well would emit twice.
   */
  readonly openList = output<void>();
  readonly openRow = output<number>();
}
