/*
 * Gives the app one shared set of event channels, separated by kind so that subscribers hear only
 * their own.
 */
import { Injectable } from '@angular/core';
import { AppEventItem, TabName, UserEventItem } from '../models/events.models';
import { EventChannel } from './event-channel';

@Injectable({ providedIn: 'root' })
export class EventsService {
  readonly userEvents = new EventChannel<UserEventItem>();
  readonly appEvents = new EventChannel<AppEventItem>();
  readonly tabsEvents = new EventChannel<TabName>();
}
