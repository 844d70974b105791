import { trail } from './console/console-trail';
export interface EventSubscription {
  unsubscribe(): void;
}

// A broadcast channel: items reach the handlers present at send time, in subscription order, before
// send returns; nothing is replayed to later subscribers.
export class EventChannel<T> {
  private handlers: ((item: T) => void)[] = [];

  send(item: T): void {
    for (const handler of [...this.handlers]) {
      try {
        handler(item);
      } catch (error) {
        // one failing listener must not keep the others from hearing the event
        trail.error('EventChannel', 'handler failed', error);
      }
    }
  }

  subscribe(handler: (item: T) => void): EventSubscription {
    this.handlers.push(handler);
    return {
      unsubscribe: () => {
        this.handlers = this.handlers.filter((h) => h !== handler);
      },
    };
  }
}
