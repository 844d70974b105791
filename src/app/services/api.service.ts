import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AccueilSlide } from '../models/accueil.models';
import { ActiviteEdit, ActiviteEditAction } from '../models/activite-edit.models';
import { Facture, FicheSalaire, Fichier } from '../models/documents.models';
import {
  ActivitesSearchType,
  AnniversairesResponse,
  CandidatsSearchType,
  ClientsSearchType,
  CommandesSearchType,
  FichiersSearchType,
  MandatsSearchType,
  MissionsSearchType,
  SearchCriteria,
  SearchResponse,
} from '../models/search.models';
import {
  ActiviteSummary,
  CandidatSummary,
  ClientSummary,
  CommandeSummary,
  MandatSummary,
  MissionSummary,
} from '../models/summary.models';
import { ConditionsGenerales } from '../models/user.models';

// INTERIM: the signatures of the ERP gateway, so that screens can be written against it; the gateway
// itself replaces every body below.
const notBuilt = (): never => {
  throw new Error('ApiService: not built yet');
};

@Injectable({ providedIn: 'root' })
export class ApiService {
  readonly http = inject(HttpClient);

  getActivite(_id: number): Promise<unknown> {
    return notBuilt();
  }
  getCandidat(_id: number): Promise<unknown> {
    return notBuilt();
  }
  getClient(_id: number): Promise<unknown> {
    return notBuilt();
  }
  getCommande(_id: number): Promise<unknown> {
    return notBuilt();
  }
  getMandat(_id: number): Promise<unknown> {
    return notBuilt();
  }
  getMission(_id: number): Promise<unknown> {
    return notBuilt();
  }
  getAccueilPage(_slides: AccueilSlide[]): Promise<Partial<AccueilSlide>[]> {
    return notBuilt();
  }
  searchAnniversaires(_criteria: SearchCriteria): Promise<AnniversairesResponse> {
    return notBuilt();
  }
  searchActivites(
    _type: ActivitesSearchType,
    _criteria: SearchCriteria,
  ): Promise<SearchResponse<ActiviteSummary>> {
    return notBuilt();
  }
  searchCandidats(
    _type: CandidatsSearchType,
    _criteria: SearchCriteria,
  ): Promise<SearchResponse<CandidatSummary>> {
    return notBuilt();
  }
  searchClients(_type: ClientsSearchType, _criteria: SearchCriteria): Promise<SearchResponse<ClientSummary>> {
    return notBuilt();
  }
  searchCommandes(
    _type: CommandesSearchType,
    _criteria: SearchCriteria,
  ): Promise<SearchResponse<CommandeSummary>> {
    return notBuilt();
  }
  searchMandats(_type: MandatsSearchType, _criteria: SearchCriteria): Promise<SearchResponse<MandatSummary>> {
    return notBuilt();
  }
  searchMissions(
    _type: MissionsSearchType,
    _criteria: SearchCriteria,
  ): Promise<SearchResponse<MissionSummary>> {
    return notBuilt();
  }
  searchFichiers(_type: FichiersSearchType, _criteria: SearchCriteria): Promise<SearchResponse<Fichier>> {
    return notBuilt();
  }
  searchFichesSalaire(_criteria: SearchCriteria): Promise<SearchResponse<FicheSalaire>> {
    return notBuilt();
  }
  searchFactures(_criteria: SearchCriteria): Promise<SearchResponse<Facture>> {
    return notBuilt();
  }
  /** bytes, with the type the server declared */
  getFichier(_fichier: Fichier): Promise<Blob> {
    return notBuilt();
  }
  getFicheSalaire(_salaireTransactionId: number): Promise<Blob> {
    return notBuilt();
  }
  getFacture(_factureId: number): Promise<Blob> {
    return notBuilt();
  }
  sendCandidatPhoto(_candidatId: number, _form: FormData): Promise<unknown> {
    return notBuilt();
  }
  removeCandidatPhoto(_candidatId: number): Promise<unknown> {
    return notBuilt();
  }
  postActiviteEdit(
    _edit: ActiviteEdit | null,
    _action: ActiviteEditAction,
    _activiteId: number | null,
  ): Promise<unknown> {
    return notBuilt();
  }
  getConditionsGenerales(): Promise<ConditionsGenerales> {
    return notBuilt();
  }
}
