import { ErpDate } from './erp-date';

export interface UserProfile {
  name?: string | null;
  nom?: string | null;
  prenom?: string | null;
  email?: string | null;
  langueKey?: string | null;
  userId?: number | null;
  /** index of the current agence in the agence list */
  agenceIndex?: number;
  succursaleId?: number | null;
  /** last acceptance of the terms of use */
  dateConditionsGenerales?: ErpDate | null;
}

export interface ErpServer {
  id: number;
  url: string;
  serverName: string;
  servletName: string;
  /** when non-empty, the servlet address itself */
  servletUrl?: string | null;
  username: string;
  authToken?: string;
  mobileId?: number | string;
  userId?: number;
}

export interface Succursale {
  id: number | null;
  nom: string;
}

export interface Agence {
  id: number;
  nom: string;
  /** spelled as the ERP sends it */
  succusales: Succursale[];
  /** id of the ErpServer that returned this agence */
  serverId?: number;
}

export interface AnnuaireLoginResponse {
  profile: UserProfile;
  servers: ErpServer[];
}

export interface ServerAuthResponse {
  agence: Agence;
  mobileId: number | string;
  userId: number;
  authToken: string;
}

export interface ConditionsGenerales {
  text: string;
  dateValidite: ErpDate;
}
