import { Injectable } from '@angular/core';
import { UserInfo } from '../models/user-info';
import { Agence, ConditionsGenerales, ErpServer, Succursale, UserProfile } from '../models/user.models';

// INTERIM: the signatures of the signed-in state, so that screens can be written against it; the service
// itself replaces every body below.
const notBuilt = (): never => {
  throw new Error('UserService: not built yet');
};

@Injectable({ providedIn: 'root' })
export class UserService {
  rememberUser = true;
  readonly userInfo = new UserInfo();
  userProfile: UserProfile | undefined;
  servers: ErpServer[] = [];
  agences: Agence[] = [];
  currentAgence: Agence | undefined;
  currentServer: ErpServer | undefined;
  currentSuccursale: Succursale | undefined;
  readonly ready: Promise<void> = Promise.resolve();

  isLogged(): boolean {
    return notBuilt();
  }
  annuaireLogin(_email: string, _password: string, _progress?: (text: string) => void): Promise<void> {
    return notBuilt();
  }
  getConditionsGenerales(): Promise<ConditionsGenerales> {
    return notBuilt();
  }
  logout(): Promise<void> {
    return notBuilt();
  }
  changeAgence(_index: number): void {
    notBuilt();
  }
  changeSuccursale(_id: number | null): void {
    notBuilt();
  }
  changeLangue(_key: string): void {
    notBuilt();
  }
  acceptConditionsGenerales(): void {
    notBuilt();
  }
  updateStoredUserProfile(_profile?: UserProfile): Promise<void> {
    return notBuilt();
  }
}
