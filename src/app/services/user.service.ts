/*
 * Keeps who is signed in and which agence, server and succursale are current, and carries out the
 * sign-in itself. A directory request yields the profile and the server list, each server is then
 * asked for a token and an agence, and the result is stored if wanted and put in memory. Whether
 * the state comes from the store, a sign-in, a switch or a logout, processUserProfile derives the
 * current agence, server and succursale from the profile and the two lists. Code that changes the
 * profile or the lists must therefore call it before announcing the change on userEvents.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { UserEvent } from '../models/events.models';
import { UserInfo } from '../models/user-info';
import {
  Agence,
  AnnuaireLoginResponse,
  ConditionsGenerales,
  ErpServer,
  ServerAuthResponse,
  Succursale,
  UserProfile,
} from '../models/user.models';
import { AnnuaireConfig } from './erp/annuaire-config';
import { ApiMethod } from './erp/api-method';
import { DateFormats, date } from './text/date';
import { registerDebug } from './console/debug';
import { defaultSuccursale } from './erp/default-succursale';
import { checkErpAnswer } from './erp/erp-failure';
import { EventsService } from './events.service';
import { joinText } from './text/join-text';
import { redact } from './console/redact';
import { REQUEST_TIME_LIMIT_MS, bodyFrom } from './erp/request-time-limit';
import { isServerAddressAllowed } from './erp/server-address';
import { servletAddress } from './erp/servlet-address';
import { StorageService } from './storage.service';
import { withQuery } from './erp/url-query';
import { trail } from './console/console-trail';

export const USER_PROFILE = 'USER_PROFILE';
export const SK_USER_SERVER_LIST = 'SK_USER_SERVER_LIST';
export const SK_USER_AGENCE_LIST = 'SK_USER_AGENCE_LIST';
export const UNSAFE_ADDRESS = 'Address neither https nor local';
export const SIGNED_OUT = 'Signed out since the request was made';

export interface ServerCredentials {
  username: string;
  password: string;
}

/**
 * Turns a record of query parameters into the name and value pairs that withQuery is given.
 */
const params = (record: Readonly<Record<string, string>>): [string, string][] => Object.entries(record);

// The signed-in state: restored from the protected store at launch, stored while `rememberUser` is on,
// announced on userEvents at every change.
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly storage = inject(StorageService);
  private readonly http = inject(HttpClient);
  private readonly events = inject(EventsService);
  private readonly timeLimitMs = inject(REQUEST_TIME_LIMIT_MS);

  /**
   * Consulted at the moment of a write: while it is off, neither a sign-in nor a later profile
   * change reaches the store.
   */
  rememberUser = true;
  readonly userInfo = new UserInfo();
  userProfile: UserProfile | undefined;
  servers: ErpServer[] = [];
  agences: Agence[] = [];
  currentAgence: Agence | undefined;
  currentServer: ErpServer | undefined;
  currentSuccursale: Succursale | undefined;
  /**
   * Settles when the restore begun at construction has ended. doSetup catches a failed read, so
   * waiting on this tells that the restore is over, not that a user was found.
   */
  readonly ready: Promise<void>;
  private signOuts = 0;

  constructor() {
    registerDebug(window, this, 'UserService');
    this.ready = this.doSetup();
  }

  async doSetup(): Promise<void> {
    try {
      // The three reads succeed or fail together: if one rejects, none of the fields below is
      // assigned.
      const [profile, servers, agences] = await Promise.all([
        this.storage.get<UserProfile>(USER_PROFILE),
        this.storage.get<ErpServer[]>(SK_USER_SERVER_LIST),
        this.storage.get<Agence[]>(SK_USER_AGENCE_LIST),
      ]);
      // Stored data is checked for its rough shape only. A missing or non-object profile becomes
      // undefined and a list that is no array becomes empty, which reads as signed out.
      this.userProfile = profile && typeof profile === 'object' ? profile : undefined;
      this.servers = Array.isArray(servers) ? servers : [];
      this.agences = Array.isArray(agences) ? agences : [];
      this.processUserProfile();
    } catch (error) {
      trail.log('UserService', 'doSetup', error);
    }
    trail.log('UserService', 'doSetup finished');
  }

  /** Changes at every logout: work begun under one value must not show its result under another. */
  get session(): number {
    return this.signOuts;
  }

  /**
   * Needs a profile and a token on the current server, so a profile whose agence points to no
   * known server counts as not logged in.
   */
  isLogged(): boolean {
    return !!this.userProfile && !!this.currentServer?.authToken;
  }

  processUserProfile(): void {
    // Stays in force when there is no profile or the profile has no langueKey.
    let langue = 'fr';
    try {
      // derived afresh each time, so that nothing of a previous user survives a state without profile
      this.currentAgence = undefined;
      this.currentServer = undefined;
      this.currentSuccursale = undefined;
      const profile = this.userProfile;
      if (profile) {
        // A missing index counts as 0 and an index past the end falls back to the first agence:
        // with one agence, index 2 finds nothing and gives agences[0]. With an empty list all
        // three current fields stay undefined.
        const agence = this.agences[profile.agenceIndex ?? 0] ?? this.agences[0];
        this.currentAgence = agence;
        if (agence) {
          // Matched by id, since positions in the two lists can differ. If the second of three
          // servers refused the sign-in, agences[1] belongs to servers[2].
          this.currentServer = this.servers.find((server) => server.id === agence.serverId);
          const succursales = agence.succusales ?? [];
          // An id that is null or belongs to another agence finds no match, and the first
          // succursale is taken.
          this.currentSuccursale = succursales.find((s) => s.id === profile.succursaleId) ?? succursales[0];
        }
        if (profile.langueKey) langue = profile.langueKey;
      }
      // Has to follow the derivation above, as it reads the current agence and succursale.
      this.updateUserInfo();
      trail.log('UserService', this.snapshot(), 'processUserProfile', 'locale', langue, navigator.language);
      date.locale(langue);
    } catch (error) {
      trail.log('UserService', 'error while processing profile', error);
    }
  }

  updateUserInfo(): void {
    const profile = this.userProfile;
    // An empty name also falls through to nom and prenom joined by a space. The userInfo object is
    // changed in place, so holders of the reference see the new values.
    this.userInfo.name = profile ? profile.name || joinText(' ', profile.nom, profile.prenom) : '';
    this.userInfo.agence = this.currentAgence?.nom ?? '';
    this.userInfo.succursale = this.currentSuccursale?.nom ?? '';
  }

  /** The succursale an agence starts with (see defaultSuccursale). */
  defaultSuccursale(agence: Agence | undefined): Succursale | undefined {
    return defaultSuccursale(agence);
  }

  async logout(): Promise<void> {
    // Raised before the first await, so a request still under way finds the new value as soon as
    // its answer arrives.
    this.signOuts++;
    let cleared = true;
    try {
      await this.storage.clear();
    } catch (error) {
      cleared = false;
      trail.log('UserService', 'logout', error);
    }
    // the state in memory goes whatever the store did
    this.userProfile = undefined;
    this.servers = [];
    this.agences = [];
    // Reading the store again is right only once it has been emptied. After a failed clear it
    // could bring the old user back, so the state is then derived from the emptied fields alone.
    if (cleared) await this.doSetup();
    else this.processUserProfile();
    this.events.userEvents.send({ event: UserEvent.LOGOUT });
  }

  changeAgence(index: number): void {
    const profile = this.userProfile;
    const agence = this.agences[index];
    // An index outside the list changes nothing and announces nothing.
    if (!profile || !agence) return;
    profile.agenceIndex = index;
    // The old succursaleId belonged to the previous agence, so it is replaced together with the
    // index.
    profile.succursaleId = defaultSuccursale(agence)?.id ?? null;
    this.storeProfileInBackground();
    this.processUserProfile();
    this.events.userEvents.send({ event: UserEvent.SERVER_CHANGED });
  }

  /**
   * A null id is accepted and makes processUserProfile fall back to the first succursale of the
   * agence.
   */
  changeSuccursale(id: number | null): void {
    const profile = this.userProfile;
    if (!profile) return;
    profile.succursaleId = id;
    this.storeProfileInBackground();
    this.processUserProfile();
    this.events.userEvents.send({ event: UserEvent.SUCCURSALE_CHANGED });
  }

  changeLangue(key: string): void {
    const profile = this.userProfile;
    if (!profile) return;
    // An empty key leaves the language as it was, yet the profile is still stored and the event
    // still sent.
    if (key) profile.langueKey = key;
    this.storeProfileInBackground();
    this.processUserProfile();
    this.events.userEvents.send({ event: UserEvent.LANGUE_CHANGED });
  }

  acceptConditionsGenerales(): void {
    const profile = this.userProfile;
    if (!profile) return;
    // No derived field depends on this date, so storing the profile is enough.
    profile.dateConditionsGenerales = date().format(DateFormats.erpFormat);
    this.storeProfileInBackground();
  }

  /**
   * Writes the profile alone; the server and agence lists are written at sign-in by storeSignIn.
   */
  async updateStoredUserProfile(profile: UserProfile | undefined = this.userProfile): Promise<void> {
    if (!this.rememberUser || !profile) return;
    await this.storage.set(USER_PROFILE, profile);
  }

  async annuaireLogin(
    email: string,
    password: string,
    progress: (text: string) => void = () => undefined,
  ): Promise<void> {
    progress('Resolving user');
    // Checked before the request is built, because its body carries the password.
    if (!isServerAddressAllowed(AnnuaireConfig.annuaireUrl)) throw new Error(UNSAFE_ADDRESS);
    const url = withQuery(AnnuaireConfig.annuaireUrl, params(AnnuaireConfig.annuaireLoginParams));
    const answer = await bodyFrom(
      this.http.post<AnnuaireLoginResponse | null>(url, { email, password }, { observe: 'response' }),
      url,
      this.timeLimitMs,
    );
    trail.log('login', AnnuaireConfig.annuaireUrl, 'RESPONSE', redact(answer));
    // Awaited for its rejection only; the answer's content is tested next.
    await checkErpAnswer(answer);
    if (!answer?.profile || typeof answer.profile !== 'object' || !Array.isArray(answer.servers))
      throw answer;
    const { profile, servers } = answer;
    trail.log('UserService', 'annuaireLogin', redact(profile), redact(servers));

    const agences: Agence[] = [];
    // Servers are asked one after the other, and a refusal is logged without ending the loop, so
    // one failing server does not spoil the sign-in on the others.
    for (const [i, server] of servers.entries()) {
      progress(`Authenticating with server ${i}`);
      try {
        // The user name comes from the directory's entry for this server, while the password is
        // the one typed in.
        const auth = await this.serverAuth(server, { username: server.username, password });
        // a server whose answer the gateway could not use counts as a refusal
        if (
          !auth.authToken ||
          auth.mobileId === null ||
          auth.mobileId === undefined ||
          auth.mobileId === '' ||
          !auth.agence
        ) {
          // Caught just below, which skips this server. A mobileId of 0 passes the test above,
          // since only null, undefined and the empty text are turned down.
          throw auth;
        }
        server.authToken = auth.authToken;
        server.mobileId = auth.mobileId;
        server.userId = auth.userId;
        // This link is what processUserProfile later follows from the agence to its server and
        // token.
        auth.agence.serverId = server.id;
        agences.push(auth.agence);
        trail.log('UserService', 'authLogin', redact(server), redact(auth.agence));
      } catch (error) {
        trail.log('login', 'server', redact(server), redact(error));
      }
    }
    progress('Finalizing login step');
    // One acceptance is enough: with three servers and two refusals the sign-in goes on with a
    // single agence.
    if (agences.length === 0) throw new Error('No ERP server accepted the sign-in');

    profile.agenceIndex = 0;
    profile.succursaleId = defaultSuccursale(agences[0])?.id ?? null;
    // Comes before the fields in memory are set, so a failed write rejects the sign-in and leaves
    // the previous state in place.
    if (this.rememberUser) await this.storeSignIn(profile, servers, agences);
    this.userProfile = profile;
    this.servers = servers;
    this.agences = agences;
    this.processUserProfile();
    this.events.userEvents.send({ event: UserEvent.LOGIN });
    trail.log('UserService', 'login finished', this.snapshot());
  }

  async serverAuth(server: ErpServer, credentials: ServerCredentials): Promise<ServerAuthResponse> {
    const address = servletAddress(server);
    // a server that would get the password over a foreign plain or odd address counts as a refusal
    if (!isServerAddressAllowed(address)) throw new Error(UNSAFE_ADDRESS);
    const url = withQuery(address, [['method', ApiMethod.SERVER_AUTH]]);
    const body = { username: credentials.username, password: credentials.password };
    const answer = await bodyFrom(
      this.http.post<ServerAuthResponse>(url, body, { observe: 'response' }),
      url,
      this.timeLimitMs,
    );
    trail.log('login', address, 'RESPONSE', redact(answer));
    return checkErpAnswer(answer);
  }

  async getConditionsGenerales(): Promise<ConditionsGenerales> {
    // Taken before the first wait, so that a logout during the restore or the request is noticed:
    // 0 here and 1 afterwards ends in SIGNED_OUT.
    const session = this.signOuts;
    await this.ready;
    if (!isServerAddressAllowed(AnnuaireConfig.annuaireUrl)) throw new Error(UNSAFE_ADDRESS);
    const url = withQuery(
      AnnuaireConfig.annuaireUrl,
      params(AnnuaireConfig.annuaireConditionsGeneralesParams),
    );
    const answer = await bodyFrom(
      this.http.get<ConditionsGenerales>(url, { observe: 'response' }),
      url,
      this.timeLimitMs,
    );
    // terms asked for by the user who left are not shown on the login screen
    if (this.signOuts !== session) throw new Error(SIGNED_OUT);
    trail.log('UserService.getConditionsGenerales', answer);
    return checkErpAnswer(answer);
  }

  /** Writes the whole sign-in, or nothing: a failed write empties the store again. */
  private async storeSignIn(profile: UserProfile, servers: ErpServer[], agences: Agence[]): Promise<void> {
    try {
      await Promise.all([
        this.storage.set(USER_PROFILE, profile),
        this.storage.set(SK_USER_SERVER_LIST, servers),
        this.storage.set(SK_USER_AGENCE_LIST, agences),
      ]);
    } catch (error) {
      await this.storage
        .clear()
        .catch((clearError: unknown) => trail.log('UserService', 'clear', clearError));
      // The caller gets the write error even when the clearing failed too, as that second error is
      // only logged.
      throw error;
    }
  }

  private storeProfileInBackground(): void {
    // Callers do not wait for the write. A failure is logged here rather than left as an unhandled
    // rejection, and the change in memory stays.
    this.updateStoredUserProfile().catch((error: unknown) =>
      trail.log('UserService', 'updateStoredUserProfile', error),
    );
  }

  /** What console lines show of the service: its state, without access tokens. */
  private snapshot(): unknown {
    return redact({
      rememberUser: this.rememberUser,
      userInfo: this.userInfo,
      userProfile: this.userProfile,
      servers: this.servers,
      agences: this.agences,
      currentAgence: this.currentAgence,
      currentServer: this.currentServer,
      currentSuccursale: this.currentSuccursale,
    });
  }
}
