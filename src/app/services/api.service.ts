import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AccueilSlide } from '../models/accueil.models';
import { Activite } from '../models/activite.models';
import { Candidat } from '../models/candidat.models';
import { Client } from '../models/client.models';
import { Commande } from '../models/commande.models';
import { Mandat } from '../models/mandat.models';
import { Mission } from '../models/mission.models';
import { ActiviteEdit, ActiviteEditAction } from '../models/activite-edit.models';
import { Facture, FicheSalaire, Fichier } from '../models/documents.models';
import { UserEvent } from '../models/events.models';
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
  SearchType,
} from '../models/search.models';
import {
  ActiviteSummary,
  CandidatSummary,
  ClientSummary,
  CommandeSummary,
  MandatSummary,
  MissionSummary,
} from '../models/summary.models';
import { Agence, ConditionsGenerales } from '../models/user.models';
import { ApiMethod } from './erp/api-method';
import { appVersion } from './erp/app-version';
import { checkErpAnswer } from './erp/erp-failure';
import { EventsService } from './events.service';
import { REQUEST_TIME_LIMIT_MS, bodyFrom } from './erp/request-time-limit';
import { isServerAddressAllowed } from './erp/server-address';
import { redact } from './console/redact';
import { servletAddress } from './erp/servlet-address';
import { withQuery } from './erp/url-query';
import { SIGNED_OUT, UserService } from './user.service';
import { trail } from './console/console-trail';

export const INVALID_SERVER_INFO = 'Invalid server info';
export const NO_LONGER_CURRENT = 'Asked for another server, agence or succursale than the current one';

/** Whom a request was sent for: its answer is applied only while all of it is still current. */
interface Asker {
  session: number;
  servletUrl: string;
  authToken: string;
  agence: Agence | undefined;
  succursaleId: number | null;
}

type QueryValue = string | number | null | undefined;
/**
 * Name and value pairs. They stand ahead of the common parameters in the list that envelope
 * builds.
 */
type OwnParams = [string, QueryValue][];
/** Own parameters, or what reads them from the gateway once it is ready. */
type OwnParamsSource = OwnParams | (() => OwnParams);

/**
 * Matches a JSON media type with or without a suffix form or a charset:
 * "application/json;charset=utf-8" and "application/problem+json" match, "application/pdf" does
 * not.
 */
const JSON_TYPE = /^application\/(?:[\w.+-]+\+)?json\b|^text\/json\b/i;

/**
 * Wraps the reader's callbacks in a promise. An empty blob gives an empty text, which postForBytes
 * handles apart because JSON.parse would throw on it.
 */
function readText(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}

/**
 * Gives back the rejected promise itself, not the one that catch returns, so a request that awaits
 * it still fails with INVALID_SERVER_INFO.
 */
function notReady(): Promise<never> {
  const failed = Promise.reject(new Error(INVALID_SERVER_INFO));
  // a signal nobody waits on yet must not count as an unhandled failure
  failed.catch(() => undefined);
  return failed;
}

// The one gateway to the ERP: every operation is a POST to the current server's servlet, naming the
// ERP method, with the phone's id, the language, the app's version and the access token.
@Injectable({ providedIn: 'root' })
export class ApiService {
  readonly http = inject(HttpClient);
  private readonly user = inject(UserService);
  private readonly events = inject(EventsService);
  private readonly timeLimitMs = inject(REQUEST_TIME_LIMIT_MS);

  /**
   * An empty address, token or mobile id means there is no server or the value is missing;
   * usable() then refuses to send.
   */
  servletUrl = '';
  authToken = '';
  mobileId = '';
  succursaleId: number | null = null;
  locale = 'fr';
  /**
   * Replaced, not reused, at each call of setServletInfo. Read it afresh for each request, since a
   * kept copy tells the state of an earlier server or sign-in.
   */
  ready: Promise<void>;

  constructor() {
    // Keeps the two functions of the first promise, so that it can be settled once the stored
    // sign-in has been read.
    let settle: { resolve: () => void; reject: (reason: unknown) => void } | undefined;
    const first = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    // Gives the first promise a handler from the start; without it, launching with nobody signed
    // in would count as an unhandled rejection.
    first.catch((reason: unknown) => trail.log('Api service constructor', reason));
    this.ready = first;
    // Subscribed before the setup starts, so an event raised while the stored user is still being
    // read is not missed.
    this.events.userEvents.subscribe(({ event }) => {
      switch (event) {
        case UserEvent.LOGIN:
        case UserEvent.SERVER_CHANGED:
        case UserEvent.SUCCURSALE_CHANGED:
          this.setServletInfo();
          break;
        case UserEvent.LOGOUT:
          // Reads everything again, locale included, after user.ready. The result is not awaited,
          // because an event handler has nobody to give it to.
          void this.doSetup();
          break;
        case UserEvent.LANGUE_CHANGED:
          this.setLocale();
          break;
      }
    });
    // The setup replaces this.ready, but requests made at launch already wait on the first
    // promise. Passing the outcome of the current signal to it releases them, or fails them, in
    // the same way.
    void this.doSetup().then(() => this.ready.then(settle?.resolve, settle?.reject));
  }

  /**
   * Once the user is read, both steps run without a pause, so no request can see the new locale
   * with the old server details.
   */
  async doSetup(): Promise<void> {
    await this.user.ready;
    this.setLocale();
    this.setServletInfo();
  }

  /**
   * Copies the current server's details into the fields, then sets the signal to match. The order
   * matters: usable() reads the fields written just above it.
   */
  setServletInfo(): void {
    const server = this.user.currentServer;
    this.servletUrl = server ? servletAddress(server) : '';
    this.authToken = server?.authToken ?? '';
    // Tests for null and undefined rather than for a falsy value, so an id of 0 becomes "0" and
    // still counts as present.
    this.mobileId =
      server?.mobileId === null || server?.mobileId === undefined ? '' : String(server.mobileId);
    this.succursaleId = this.user.currentSuccursale?.id ?? null;
    // Server details alone are not enough: without a user profile the signal is a failure too.
    if (this.user.userProfile && this.usable()) {
      this.ready = Promise.resolve();
    } else {
      this.ready = notReady();
      trail.log('ApiService', INVALID_SERVER_INFO);
    }
  }

  setLocale(): void {
    // An empty language key falls back to "fr" as well, hence || and not ??.
    this.locale = this.user.userProfile?.langueKey || 'fr';
  }

  getActivite(id: number): Promise<Activite> {
    return this.post(ApiMethod.GET_ACTIVITE, [['activiteId', id]]);
  }
  getCandidat(id: number): Promise<Candidat> {
    return this.post(ApiMethod.GET_CANDIDAT, [['candidatId', id]]);
  }
  getClient(id: number): Promise<Client> {
    return this.post(ApiMethod.GET_CLIENT, [['clientId', id]]);
  }
  getCommande(id: number): Promise<Commande> {
    return this.post(ApiMethod.GET_COMMANDE, [['commandeId', id]]);
  }
  getMandat(id: number): Promise<Mandat> {
    return this.post(ApiMethod.GET_MANDAT, [['mandatId', id]]);
  }
  getMission(id: number): Promise<Mission> {
    return this.post(ApiMethod.GET_MISSION, [['missionId', id]]);
  }

  /** The counters of the home tab's slides, matched to them by position. */
  getAccueilPage(slides: AccueilSlide[]): Promise<Partial<AccueilSlide>[]> {
    // The succursale is given as a function because it is gateway state: at launch it is still
    // null, and an array built now would send "null" for it. The slides travel as the body.
    return this.post(ApiMethod.GET_ACCUEIL_PAGE, () => [['succursaleId', this.succursaleId]], slides);
  }

  searchAnniversaires(criteria: SearchCriteria): Promise<AnniversairesResponse> {
    return this.search(ApiMethod.SEARCH_ANNIVERSAIRES, criteria);
  }
  searchActivites(
    type: ActivitesSearchType,
    criteria: SearchCriteria,
  ): Promise<SearchResponse<ActiviteSummary>> {
    return this.search(ApiMethod.SEARCH_ACTIVITES, criteria, type);
  }
  searchCandidats(
    type: CandidatsSearchType,
    criteria: SearchCriteria,
  ): Promise<SearchResponse<CandidatSummary>> {
    return this.search(ApiMethod.SEARCH_CANDIDATS, criteria, type);
  }
  searchClients(type: ClientsSearchType, criteria: SearchCriteria): Promise<SearchResponse<ClientSummary>> {
    return this.search(ApiMethod.SEARCH_CLIENTS, criteria, type);
  }
  searchCommandes(
    type: CommandesSearchType,
    criteria: SearchCriteria,
  ): Promise<SearchResponse<CommandeSummary>> {
    return this.search(ApiMethod.SEARCH_COMMANDES, criteria, type);
  }
  searchMandats(type: MandatsSearchType, criteria: SearchCriteria): Promise<SearchResponse<MandatSummary>> {
    return this.search(ApiMethod.SEARCH_MANDATS, criteria, type);
  }
  searchMissions(
    type: MissionsSearchType,
    criteria: SearchCriteria,
  ): Promise<SearchResponse<MissionSummary>> {
    return this.search(ApiMethod.SEARCH_MISSIONS, criteria, type);
  }
  searchFichiers(type: FichiersSearchType, criteria: SearchCriteria): Promise<SearchResponse<Fichier>> {
    return this.search(ApiMethod.SEARCH_FICHIERS, criteria, type);
  }
  searchFichesSalaire(criteria: SearchCriteria): Promise<SearchResponse<FicheSalaire>> {
    return this.search(ApiMethod.SEARCH_FICHES_SALAIRE, criteria);
  }
  searchFactures(criteria: SearchCriteria): Promise<SearchResponse<Facture>> {
    return this.search(ApiMethod.SEARCH_FACTURES, criteria);
  }

  /** bytes, with the type the server declared */
  getFichier(fichier: Fichier): Promise<Blob> {
    // The values come from the argument and not from the gateway's fields, so a plain list will
    // do; a missing id is sent as "null".
    return this.postForBytes(ApiMethod.GET_FICHIER, [
      ['fileManagerFileId', fichier.fileManagerFileId],
      ['jpaFileId', fichier.jpaFileId],
      ['entiteId', fichier.entiteId],
      ['entiteType', fichier.entiteType],
    ]);
  }
  getFicheSalaire(salaireTransactionId: number): Promise<Blob> {
    return this.postForBytes(ApiMethod.GET_FICHE_SALAIRE, [['salaireTransactionId', salaireTransactionId]]);
  }
  getFacture(factureId: number): Promise<Blob> {
    return this.postForBytes(ApiMethod.GET_FACTURE, [['factureId', factureId]]);
  }

  sendCandidatPhoto(candidatId: number, form: FormData): Promise<Candidat> {
    return this.post(ApiMethod.SEND_CANDIDAT_PHOTO, [['candidatId', candidatId]], form);
  }
  removeCandidatPhoto(candidatId: number): Promise<Candidat> {
    return this.post(ApiMethod.REMOVE_CANDIDAT_PHOTO, [['candidatId', candidatId]]);
  }
  /** A candidat's picture at its own address: a plain GET, no token and no envelope. */
  async getCandidatPhoto(url: string): Promise<Blob> {
    const asked = this.asker(this.user.session);
    const bytes = await bodyFrom(
      this.http.get(url, { responseType: 'blob', observe: 'response' }),
      url,
      this.timeLimitMs,
    );
    this.dropUnlessCurrent(asked);
    if (!bytes) throw new Error('no picture');
    return bytes;
  }

  postActiviteEdit<T = unknown>(
    edit: ActiviteEdit | null,
    action: ActiviteEditAction,
    activiteId: number | null,
  ): Promise<T> {
    // A null id, as for an activité not yet saved, goes into the query as "null", and a null edit
    // sends no body.
    return this.post<T>(
      ApiMethod.POST_ACTIVITE_EDIT,
      [
        ['activiteId', activiteId],
        ['action', action],
      ],
      edit,
    );
  }

  /** Passed on to the directory; needs no signed-in user. */
  getConditionsGenerales(): Promise<ConditionsGenerales> {
    return this.user.getConditionsGenerales();
  }

  /** The user, server, agence and succursale current now; the session is the one the call was made in. */
  private asker(session: number): Asker {
    return {
      session,
      servletUrl: this.servletUrl,
      authToken: this.authToken,
      agence: this.user.currentAgence,
      succursaleId: this.user.currentSuccursale?.id ?? null,
    };
  }

  /**
   * An answer belongs to whom it was asked for: after a logout, or once the user has moved to another
   * server, agence or succursale, the caller gets a failure instead, and the screen keeps what it showed.
   */
  private dropUnlessCurrent(asked: Asker): void {
    if (this.user.session !== asked.session) throw new Error(SIGNED_OUT);
    const now = this.asker(asked.session);
    if (
      now.servletUrl !== asked.servletUrl ||
      now.authToken !== asked.authToken ||
      now.agence !== asked.agence ||
      now.succursaleId !== asked.succursaleId
    ) {
      throw new Error(NO_LONGER_CURRENT);
    }
  }

  private usable(): boolean {
    // With no server the token and the mobile id are empty, so this is false whatever the address
    // test says.
    return isServerAddressAllowed(this.servletUrl) && !!this.authToken && !!this.mobileId;
  }

  /**
   * The caller's criteria with the search type, then the current succursale, set on them and sent whole.
   * The succursale is read once the gateway is ready: a search made at launch, before the stored sign-in
   * is read, still asks for the stored one.
   */
  private search<T>(method: ApiMethod, criteria: SearchCriteria, type?: SearchType): Promise<T> {
    // Writes into the caller's own object, so a criteria object reused for another search keeps
    // this type until it is set again.
    if (type !== undefined) criteria.searchType = type;
    return this.post<T>(
      method,
      () => {
        // Runs inside envelope, before the body is sent. It changes the same object that is passed
        // as the body below, so a copy made there would lose the succursale.
        criteria.succursaleId = this.succursaleId;
        return [];
      },
      criteria,
    );
  }

  private async post<T>(method: ApiMethod, own: OwnParamsSource, body: unknown = null): Promise<T> {
    const session = this.user.session;
    const request = await this.envelope(method, own);
    const asked = this.asker(session);
    const answer = await bodyFrom(
      this.http.post<T>(request.url, body, { headers: request.headers, observe: 'response' }),
      request.url,
      this.timeLimitMs,
    );
    this.dropUnlessCurrent(asked);
    trail.log('ApiService', method, 'RESPONSE', redact(answer));
    return checkErpAnswer(answer);
  }

  private async postForBytes(method: ApiMethod, own: OwnParams): Promise<Blob> {
    const session = this.user.session;
    const request = await this.envelope(method, own);
    const asked = this.asker(session);
    const blob = await bodyFrom(
      this.http.post(request.url, null, {
        headers: request.headers,
        responseType: 'blob',
        observe: 'response',
      }),
      request.url,
      this.timeLimitMs,
    );
    this.dropUnlessCurrent(asked);
    if (!blob) throw new Error('no document in the answer');
    // an ERP refusal comes as JSON: it must not be saved and opened as a document
    if (JSON_TYPE.test(blob.type)) {
      const text = (await readText(blob)).trim();
      let answer: unknown = null;
      if (text) {
        try {
          answer = JSON.parse(text);
        } catch {
          return blob;
        }
      }
      await checkErpAnswer(answer);
    }
    return blob;
  }

  /**
   * Waits for the signal current at the call (read before the first await), then builds the address and
   * header from the values current at sending: own parameters, method, mobileId, locale, version.
   */
  private async envelope(
    method: ApiMethod,
    own: OwnParamsSource,
  ): Promise<{ url: string; headers: Record<string, string> }> {
    await this.ready;
    // Checked again after the wait, because the fields may have changed since the awaited signal
    // was made, for example by a logout.
    if (!this.usable()) throw new Error(INVALID_SERVER_INFO);
    // A function is called only now, after the wait, so it sees the fields as they are at sending.
    const ownParams = typeof own === 'function' ? own() : own;
    const params: [string, string][] = [
      ...ownParams.map(([name, value]): [string, string] => [
        name,
        value === null || value === undefined ? 'null' : String(value),
      ]),
      ['method', method],
      ['mobileId', this.mobileId],
      ['locale', this.locale],
      ['version', appVersion],
    ];
    return { url: withQuery(this.servletUrl, params), headers: { Authorization: this.authToken } };
  }
}
