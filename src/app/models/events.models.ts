/**
 * String enums whose values equal their member names, plus one-field items that carry an event, so
 * logged or compared values stay readable at runtime.
 */
export enum UserEvent {
  LOGIN = 'LOGIN',
  LOGOUT = 'LOGOUT',
  SERVER_CHANGED = 'SERVER_CHANGED',
  SUCCURSALE_CHANGED = 'SUCCURSALE_CHANGED',
  LANGUE_CHANGED = 'LANGUE_CHANGED',
}

export enum AppEvent {
  READY = 'READY',
}

export enum TabName {
  accueil = 'accueil',
  candidats = 'candidats',
  clients = 'clients',
  plus = 'plus',
}

export interface UserEventItem {
  event: UserEvent;
}

export interface AppEventItem {
  event: AppEvent;
}
