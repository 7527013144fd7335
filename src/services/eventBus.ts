import { useEffect, useRef } from 'react';

// The app's one publish/subscribe bus. Pages post events to tell other pages that their data
// changed; delivery is deferred, so a poster always finishes its own step first.

/** Any event class; subscribers name the class whose events they want. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<E extends object> = abstract new (...args: any[]) => E;

interface Subscription {
  eventClass: EventClass<object>;
  callback: (event: object) => void;
  active: boolean;
}

export class EventBus {
  private subscriptions: Subscription[] = [];

  /**
   * Posts an event and returns at once. Once control is back at the event loop, every
   * subscription of the event's class that existed when it was posted, and is still active,
   * receives it, in the order of subscription; events arrive in the order they were posted.
   * An event that nobody subscribes to is lost.
   */
  fire(event: object): void {
    for (const subscription of this.subscriptions) {
      if (!(event instanceof subscription.eventClass)) continue;
      // One task per delivery: a failing subscriber does not keep the event from the others.
      queueMicrotask(() => {
        if (subscription.active) subscription.callback(event);
      });
    }
  }

  /** Subscribes to the events of one class; the returned function ends the subscription. */
  on<E extends object>(eventClass: EventClass<E>, callback: (event: E) => void): () => void {
    const subscription: Subscription = {
      eventClass,
      callback: callback as (event: object) => void,
      active: true,
    };
    this.subscriptions = [...this.subscriptions, subscription];
    return () => {
      subscription.active = false;
      this.subscriptions = this.subscriptions.filter((s) => s !== subscription);
    };
  }
}

export const eventBus = new EventBus();

/**
 * Subscribes a component to one event class of the app-wide bus for as long as it is mounted.
 * The latest `callback` is called, so it need not be memoised; after unmounting it is never
 * called again.
 */
export function useBusEvent<E extends object>(
  eventClass: EventClass<E>,
  callback: (event: E) => void,
): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => eventBus.on(eventClass, (event) => latest.current(event)), [eventClass]);
}
