import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { SectionCardComponent } from './section-card.component';

/** The count of a record's documents of one kind; `kind` names its classes (.fichiers-link, .fichiers-none). */
export interface DocumentCount {
  kind: string;
  count: number | null | undefined;
  /** follows the count: " fichiers joints" */
  unit: string;
  /** shown for no document */
  none: string;
}

/** The unit of most pages' attached files. */
export const FICHIERS_JOINTS = ' fichiers joints';
/** The unit of the pages that hedge the plural. */
export const FICHIERS_JOINTS_HEDGED = ' fichier(s) joint(s)';

/** A count of documents of one kind; for none the page shows "0" and the unit unless it has its own text. */
export function documentCount(
  kind: string,
  count: number | null | undefined,
  unit: string,
  none = `0${unit}`,
): DocumentCount {
  return { kind, count, unit, none };
}

// The DOCUMENTS section of a record page: each count a link to its list, or the page's text for none.
@Component({
  selector: 'vusk-mobile-documents-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SectionCardComponent, IonCardContent],
  templateUrl: './documents-section.component.html',
  styleUrl: './documents-section.component.scss',
})
export class DocumentsSectionComponent {
  readonly counts = input.required<readonly DocumentCount[]>();
  /** the kind of the list to open */
  readonly open = output<string>();
}
