/*
 * Checks the delivery rules of the event channels through the service that holds them. Each case
 * makes its own EventsService, so no handler is left over from another, and records what arrives
 * in one array whose order is then compared.
 */
import { TabName, UserEvent } from '../models/events.models';
import { EventsService } from './events.service';

describe('EventsService', () => {
  it('delivers synchronously, in subscription order, without replay', () => {
    const events = new EventsService();
    const seen: string[] = [];
    // Sent before anyone subscribes, so `accueil` must be missing from the result.
    events.tabsEvents.send(TabName.accueil);
    events.tabsEvents.subscribe((tab) => seen.push(`a:${tab}`));
    events.tabsEvents.subscribe((tab) => seen.push(`b:${tab}`));
    events.tabsEvents.send(TabName.clients);
    // Last in the list only if both handlers ran before send returned.
    seen.push('after send');
    expect(seen).toEqual(['a:clients', 'b:clients', 'after send']);
  });

  it('stops delivering after unsubscribe, and keeps the channels apart', () => {
    const events = new EventsService();
    const seen: unknown[] = [];
    const sub = events.userEvents.subscribe((e) => seen.push(e.event));
    events.appEvents.subscribe(() => seen.push('app'));
    events.userEvents.send({ event: UserEvent.LOGIN });
    sub.unsubscribe();
    events.userEvents.send({ event: UserEvent.LOGOUT });
    expect(seen).toEqual([UserEvent.LOGIN]);
  });

  it('a subscriber that unsubscribes during a send does not stop the others', () => {
    const events = new EventsService();
    const seen: string[] = [];
    const first = events.userEvents.subscribe(() => {
      seen.push('first');
      first.unsubscribe();
    });
    events.userEvents.subscribe(() => {
      throw new Error('boom');
    });
    events.userEvents.subscribe(() => seen.push('third'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    events.userEvents.send({ event: UserEvent.LOGIN });
    // The second send finds `first` gone, while the handler that threw is still subscribed and
    // still does not keep `third` from running.
    events.userEvents.send({ event: UserEvent.LOGIN });
    error.mockRestore();
    expect(seen).toEqual(['first', 'third', 'third']);
  });
});
