import { Injectable, inject } from '@angular/core';
import { ActiviteCreationData, ActiviteEdit, ActiviteState } from '../models/activite-edit.models';
import { DateFormats, date } from './text/date';
import { UserService } from './user.service';

/** A stored link id of 0 or an empty value means no link. */
const linkId = (id: number | null | undefined): number | null => id || null;

// Carries the record a new activité links to, from the screen that asks for it to the activité form.
@Injectable({ providedIn: 'root' })
export class DataLinkService {
  private readonly user = inject(UserService);

  activiteEditCreationData: ActiviteCreationData | undefined;
  readonly ready: Promise<void> = this.user.ready;

  setActiviteCreationData(data: ActiviteCreationData): void {
    this.activiteEditCreationData = { ...data };
  }

  /** A blank activité for the form; the stored link is used once. */
  getActiviteEdit(): ActiviteEdit {
    const link = this.activiteEditCreationData ?? {};
    this.activiteEditCreationData = {};
    return {
      id: null,
      version: 0,
      currentState: ActiviteState.edition,
      agenceId: this.user.currentAgence?.id ?? null,
      succursaleId: this.user.currentSuccursale?.id ?? null,
      titre: null,
      typeId: null,
      genreId: null,
      responsableId: this.user.userProfile?.userId ?? null,
      personneContactIds: [],
      dateEcheance: date().startOf('day').format(DateFormats.erpFormat),
      dateRappel: null,
      details: null,
      candidatId: linkId(link.candidatId),
      candidat: null,
      clientId: linkId(link.clientId),
      client: null,
      commandeId: linkId(link.commandeId),
      commande: null,
      missionId: linkId(link.missionId),
      mission: null,
      mandatId: linkId(link.mandatId),
      mandat: null,
    };
  }
}
