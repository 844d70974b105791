import { DestroyRef, inject } from '@angular/core';
import { TabName } from '../models/events.models';
import { EventSubscription } from '../services/event-channel';
import { EventsService } from '../services/events.service';

/**
 * Runs `shown` each time the tab frame announces `tab`, until the calling screen is destroyed. Call it
 * while the screen is being made (it injects what it needs).
 */
export function onTabShown(tab: TabName, shown: () => void): EventSubscription {
  const subscription = inject(EventsService).tabsEvents.subscribe((name) => {
    if (name === tab) shown();
  });
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  return subscription;
}
