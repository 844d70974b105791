/*
 * Shows the files attached to one record as rows and opens the one that is tapped. On entry the
 * view needs an owner reference; it then derives its theme from the search type and passes the
 * search to the inherited load. The rows that come back are shaped by describe, and a tap goes
 * from openRow to openDocument, which reads the same row signal by position.
 */
import { ChangeDetectionStrategy, Component, Input, computed, signal } from '@angular/core';
import { Fichier } from '../models/documents.models';
import { FichiersSearchType } from '../models/search.models';
import { DocumentListModal, DocumentRow } from './document-list-modal';
import { DocumentModalFrameComponent } from './document-modal-frame.component';

/** The entity that each search type names: its toolbar class and theme colour. */
const ENTITIES: Readonly<Record<string, string>> = {
  activiteFichiers: 'activite',
  candidatFichiers: 'candidat',
  clientFichiers: 'client',
  commandeFichiers: 'commande',
  mandatFichiers: 'mandat',
  missionFichiers: 'mission',
};

// A record's attached files; a tapped file is downloaded and handed to the document viewer.
@Component({
  selector: 'vusk-mobile-fichiers-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DocumentModalFrameComponent],
  template: `<vusk-mobile-document-modal-frame [modal]="this" />`,
})
export class FichiersModal extends DocumentListModal<Fichier> {
  readonly fichiersList = this.rows.asReadonly();
  override readonly clipDates = false;
  readonly backgroundClass = signal<string | undefined>(undefined);
  readonly toolbarClass = computed(() => this.backgroundClass() ?? '');
  /**
   * Rewrites the class into a CSS variable name: 'background-color-mission' becomes
   * '--color-mission'. It is null while no known search type has been set.
   */
  readonly toolbarColor = computed(() => {
    const background = this.backgroundClass();
    return background ? background.replace('background-color-', '--color-') : null;
  });

  @Input() searchType: string | null | undefined = '';

  ionViewWillEnter(): void {
    if (!this.entiteRef()) return;
    this.setModalConfig();
    // The cast checks nothing at run time, so a search type outside ENTITIES is still sent; it
    // merely leaves the modal without a theme colour.
    this.load(
      (criteria) => this.api.searchFichiers(this.searchType as FichiersSearchType, criteria),
      'FichiersModal',
      'searchFichiers',
    );
  }

  setModalConfig(): void {
    // own keys only: a search type such as "constructor" is outside the table
    const type = this.searchType ?? '';
    this.backgroundClass.set(
      Object.hasOwn(ENTITIES, type) ? `background-color-${ENTITIES[type]}` : undefined,
    );
  }

  protected describe(fichier: Fichier): DocumentRow {
    return {
      heading: fichier.name,
      lines: [
        { label: 'Modifié le:', value: fichier.dateModification },
        { label: 'Modificateur:', value: fichier.modificateur },
      ],
    };
  }

  openRow(position: number): Promise<void> {
    return this.openDocument(position);
  }

  openDocument(position: number): Promise<void> {
    // The position is looked up in the rows held at the time of the tap; one past the end gives
    // undefined and resolves without opening anything.
    const fichier = this.fichiersList()[position];
    if (!fichier) return Promise.resolve();
    return this.openOneAtATime(
      () => this.externals.openDocument(fichier, fichier.name, fichier.mime, this.stillOpen),
      'openDocument failed',
      fichier,
    );
  }
}
