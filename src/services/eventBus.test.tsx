/*
 * Exercises the publish/subscribe bus directly and through its React hook. Delivery is queued as
 * microtasks, so the tests post events, wait on a `setImmediate` promise that resolves after those
 * microtasks have run, and only then look at what arrived. The bus tests each create their own
 * instance, while the hook tests have to post on the shared `eventBus`, because that is the one
 * the hook subscribes to.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EventBus, eventBus, useBusEvent } from './eventBus';
import {
  artcle_bookmark,
  casestudy_bookmark,
  filterAgriData,
  filterHealthData,
  interview_bookmark,
} from './events';

/** Lets every delivery queued so far run. */
const delivered = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('delivery', () => {
  test('happens after the posting code has returned, in posting order', async () => {
    const bus = new EventBus();
    const log: string[] = [];
    bus.on(filterAgriData, (event) => log.push(`first ${event.subcategoryId}/${event.appType}`));
    bus.on(filterAgriData, (event) => log.push(`second ${event.subcategoryId}`));

    bus.fire(new filterAgriData('s1', 'Android'));
    bus.fire(new filterAgriData('s2', ''));
    log.push('posting code done');
    await delivered();

    // Each post queues one task per matching subscription, so both subscribers get s1 before
    // either gets s2.
    expect(log).toEqual([
      'posting code done',
      'first s1/Android',
      'second s1',
      'first s2/',
      'second s2',
    ]);
  });

  // The bookmark classes have no members and look alike to the type checker; delivery tells them
  // apart by `instanceof`, so sibling classes do not receive each other's events.
  test('reaches only the subscribers of the event class', async () => {
    const bus = new EventBus();
    const received: string[] = [];
    bus.on(artcle_bookmark, () => received.push('article'));
    bus.on(filterHealthData, () => received.push('health'));

    bus.fire(new interview_bookmark());
    bus.fire(new casestudy_bookmark());
    bus.fire(new filterAgriData('', ''));
    bus.fire(new artcle_bookmark());
    await delivered();

    expect(received).toEqual(['article']);
  });

  test('an event posted while nobody subscribes is lost', async () => {
    const bus = new EventBus();
    const received: unknown[] = [];

    // Subscribers are picked at the moment of posting, so this post queues nothing, even though
    // the subscription below exists before the wait begins.
    bus.fire(new artcle_bookmark());
    bus.on(artcle_bookmark, (event) => received.push(event));
    await delivered();

    expect(received).toEqual([]);
  });

  test('a subscription ended before delivery is never called', async () => {
    const bus = new EventBus();
    const received: string[] = [];
    const stop = bus.on(artcle_bookmark, () => received.push('stopped'));
    bus.on(artcle_bookmark, () => received.push('kept'));

    // This delivery is already queued for both subscribers when `stop` runs; the first is dropped
    // by the `active` check made at delivery time. The second post no longer finds that
    // subscription at all, which leaves "kept" twice.
    bus.fire(new artcle_bookmark());
    stop();
    bus.fire(new artcle_bookmark());
    await delivered();

    expect(received).toEqual(['kept', 'kept']);
  });
});

describe('useBusEvent', () => {
  function Listener({ onEvent }: { onEvent: (event: filterAgriData) => void }) {
    useBusEvent(filterAgriData, onEvent);
    return <Text>listening</Text>;
  }

  test('delivers to the mounted component its latest callback, and nothing after unmounting', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const screen = render(<Listener onEvent={first} />);
    // The rerender changes only the callback. The hook keeps its subscription and swaps the
    // function held in its ref, so the event must reach `latest`.
    screen.rerender(<Listener onEvent={latest} />);

    await act(async () => {
      eventBus.fire(new filterAgriData('s1', 'iOS'));
      await delivered();
    });
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(
      expect.objectContaining({ subcategoryId: 's1', appType: 'iOS' }),
    );

    // Posted while still mounted but delivered after the unmount, whose cleanup ends the
    // subscription; the count therefore stays at the one call from s1.
    eventBus.fire(new filterAgriData('s2', ''));
    screen.unmount();
    await delivered();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
