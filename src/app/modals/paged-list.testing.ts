import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { UserInfo } from '../models/user-info';
import { SearchCriteria } from '../models/search.models';
import { ApiService } from '../services/api.service';
import { NavigationService } from '../services/navigation.service';
import { UserService } from '../services/user.service';
import { settle } from '../testing/settle';

/** One search the modal sent, outstanding until the test answers it. */
export interface SentSearch {
  method: string;
  type: string | undefined;
  criteria: SearchCriteria;
  resolve: (answer: unknown) => void;
  reject: (error: unknown) => void;
}

const SEARCHES = [
  'searchActivites',
  'searchCandidats',
  'searchClients',
  'searchCommandes',
  'searchMandats',
  'searchMissions',
] as const;

/**
 * Opens a list modal as the modal presenter does (inputs assigned, created, about to be shown) over a
 * gateway whose searches stay outstanding until the test answers them, in any order.
 */
export function openModal<C>(component: Type<C>, inputs: Record<string, unknown> = {}) {
  const sent: SentSearch[] = [];
  const events: string[] = [];
  const api: Record<string, unknown> = {};
  for (const method of SEARCHES) {
    api[method] = (type: string, criteria: SearchCriteria) =>
      new Promise((resolve, reject) => {
        // a copy: the gateway adds its own fields to the record it is given
        sent.push({ method, type, criteria: { ...criteria }, resolve, reject });
      });
  }
  api['searchAnniversaires'] = (criteria: SearchCriteria) =>
    new Promise((resolve, reject) => {
      sent.push({
        method: 'searchAnniversaires',
        type: undefined,
        criteria: { ...criteria },
        resolve,
        reject,
      });
    });
  const dismiss = () => {
    events.push('dismiss');
    return Promise.resolve(true);
  };
  const navigate = (segments: unknown[]) => {
    events.push(`navigate ${segments.join('/')}`);
    return Promise.resolve(true);
  };
  const userInfo = new UserInfo();
  userInfo.name = 'Marie Rochat';
  userInfo.succursale = 'Lausanne Centre';

  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: { dismiss } },
      { provide: NavigationService, useValue: { navigate } },
      { provide: ApiService, useValue: api },
      { provide: UserService, useValue: { userInfo } },
    ],
  });
  const fixture = TestBed.createComponent(component);
  Object.assign(fixture.componentInstance as object, inputs);
  fixture.detectChanges();
  (fixture.componentInstance as { ionViewWillEnter(): void }).ionViewWillEnter();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;

  /** answers the n-th search sent (from 0) and lets the modal apply it */
  const answer = async (n: number, value: unknown) => {
    sent[n].resolve(value);
    await settle(fixture);
  };
  const fail = async (n: number, error: unknown) => {
    sent[n].reject(error);
    await settle(fixture);
  };
  return { fixture, modal: fixture.componentInstance, el, sent, answer, fail, events, userInfo };
}

/** rows of ids from..from+n-1, each with a version */
export const summaries = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, version: 1, titre: `Ligne ${from + i}` }));

/** an endless-scroll event whose target counts the pages it was told are complete */
export const scrollEvent = () => {
  const target = {
    completed: 0,
    complete() {
      target.completed++;
      return Promise.resolve();
    },
  };
  return { target };
};
