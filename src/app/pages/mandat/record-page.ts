import { inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { ActiviteCreationData } from '../../models/activite-edit.models';
import { ActiviteSummary, CandidatSummary, ClientSummary } from '../../models/summary.models';
import { DataLinkService } from '../../services/data-link.service';
import { NavigationService } from '../../services/navigation.service';
import { presentActivites, presentFichiers } from './record-modal';

/** What the mandat and mission pages read of their record beyond its own sections. */
export interface LinkedRecord {
  id: number;
  poste?: string | null;
  activites?: ActiviteSummary[] | null;
  nbFichiersJoints?: number | null;
}

/**
 * The part the mandat and mission pages share: the card records, the folds, the activités and files lists
 * and the moves to the linked records. `word` names the entity in search types and titles.
 */
export abstract class RecordPage<R extends LinkedRecord> {
  protected readonly navigation = inject(NavigationService);
  protected readonly route = inject(ActivatedRoute);
  protected readonly modalController = inject(ModalController);
  protected readonly dataLink = inject(DataLinkService);

  readonly clientSummary = signal<ClientSummary | null>(null);
  readonly candidatSummary = signal<CandidatSummary | null>(null);
  readonly activiteSummary = signal<ActiviteSummary | null>(null);
  readonly activites = signal<readonly ActiviteSummary[]>([]);
  readonly showInfo = signal(false);
  readonly showParams = signal(false);

  protected abstract readonly className: string;
  protected abstract readonly word: 'mandat' | 'mission';
  /** the record shown */
  protected abstract current(): R;

  /** the id of the address, as a number */
  protected routeId(): number {
    return Number(this.route.snapshot.paramMap.get('id'));
  }

  /** The card records of a record that has arrived. */
  protected setLinks(
    activites: ActiviteSummary[] | null | undefined,
    client: ClientSummary | null | undefined,
    candidat: CandidatSummary | null | undefined,
  ): void {
    const list = activites ?? [];
    this.activites.set(list);
    this.activiteSummary.set(list[0] ?? null);
    this.candidatSummary.set(candidat ?? null);
    this.clientSummary.set(client ?? null);
  }

  async modalActivites(): Promise<void> {
    const r = this.current();
    if (!r || this.activites().length === 0) return;
    await presentActivites(this.modalController, this.className, `${this.word}Activites`, {
      id: r.id,
      name: r.poste,
    });
  }

  async modalFichiers(): Promise<void> {
    const r = this.current();
    if (!r?.nbFichiersJoints) return;
    await presentFichiers(
      this.modalController,
      this.className,
      `${this.word}Fichiers`,
      `Fichiers ${this.word}`,
      {
        id: r.id,
        name: r.poste,
      },
    );
  }

  protected newActivite(link: ActiviteCreationData): Promise<boolean> {
    this.dataLink.setActiviteCreationData(link);
    return this.navigation.navigate(['activite-edit']);
  }

  openActivite(id: number): Promise<boolean> {
    return this.navigation.navigate(['activite', id]);
  }
  openCandidat(id: number): Promise<boolean> {
    return this.navigation.navigate(['candidat', id]);
  }
  openClient(id: number): Promise<boolean> {
    return this.navigation.navigate(['client', id]);
  }

  closeStack(): Promise<boolean> {
    return this.navigation.closeStack([`${this.word}s`]);
  }
}
