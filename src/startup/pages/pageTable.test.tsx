/*
 * Tests the two halves of page loading: the queue that fetches code ahead, and the page getter
 * that draws a page whose code may not have arrived. The queue runs on fake timers, with
 * `deferred` promises holding a step open for as long as a test needs. The getter is tried inside
 * a real stack navigator with a home page and one target page, so the loading view, the back arrow
 * and the final page are seen as the navigator mounts them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { deferred } from '../../testing/deferred';
import { lazyPage, preloadWhenIdle, type GetPage } from './pageTable';

describe('preloading after start-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Runs every timer and idle moment due, and lets settled loads hand over to the next step. */
  async function settle() {
    // A timer set while pending ones run is left for the next round, and each step sets its own
    // only after the one before it has settled. Hence several rounds: the opening delay first,
    // then one idle moment per step.
    for (let i = 0; i < 10; i += 1) {
      await act(async () => {
        jest.runOnlyPendingTimers();
        await Promise.resolve();
      });
    }
  }

  test('nothing loads in the first moments; then each step in order, once the one before it has arrived', async () => {
    const first = deferred<void>();
    const calls: string[] = [];
    const steps = [
      () => {
        calls.push('lists');
        return first.promise;
      },
      () => calls.push('renderer'),
      () => calls.push('accounts'),
    ];
    preloadWhenIdle(steps);
    await act(async () => {
      // Half of the 2000 ms that `preloadWhenIdle` waits before its first step.
      jest.advanceTimersByTime(1000);
    });
    expect(calls).toEqual([]);

    await settle();
    expect(calls).toEqual(['lists']);

    first.resolve();
    await settle();
    // The last two steps return the number from `push`, not a promise, so the queue moves on
    // without waiting.
    expect(calls).toEqual(['lists', 'renderer', 'accounts']);
  });

  test('a step that fails does not stop the ones after it', async () => {
    const calls: string[] = [];
    preloadWhenIdle([
      () => Promise.reject(new Error('dropped')),
      () => {
        // Steps run inside a `then`, so a synchronous throw becomes a rejection and meets the same
        // catch as the rejected promise above.
        throw new Error('dropped');
      },
      () => calls.push('last'),
    ]);
    await settle();
    expect(calls).toEqual(['last']);
  });

  test('cancelled, before its moment or between steps, nothing more loads', async () => {
    const early = jest.fn();
    // Cancelled straight away, this clears the opening timer.
    preloadWhenIdle([early])();
    await settle();
    expect(early).not.toHaveBeenCalled();

    const first = deferred<void>();
    const second = jest.fn();
    const cancel = preloadWhenIdle([() => first.promise, second]);
    await settle();
    // The first step has run but is still pending, so no timer is left to clear; the `cancelled`
    // flag is what stops the queue once `first` resolves.
    cancel();
    first.resolve();
    await settle();
    expect(second).not.toHaveBeenCalled();
  });
});

describe('a page whose code is fetched apart', () => {
  const Stack = createNativeStackNavigator();

  function Home({ navigation }: { navigation: { navigate(name: string): void } }) {
    return (
      <Pressable testID="open" onPress={() => navigation.navigate('Page')}>
        <Text>Home</Text>
      </Pressable>
    );
  }

  function Page() {
    return <Text testID="page">The page</Text>;
  }

  function app(getComponent: GetPage) {
    return (
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Page" getComponent={getComponent} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  test('loaded ahead, its first opening draws the page at once, without a stand-in', async () => {
    const load = jest.fn(() => Promise.resolve(Page));
    const getComponent = lazyPage(load);
    await getComponent.load!();
    // With the code loaded and no wrapper made yet, the getter returns the component itself, so
    // there is no Suspense boundary to show a fallback.
    expect(getComponent()).toBe(Page);

    render(app(getComponent));
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(screen.queryByTestId('pageLoading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('opened while its code is on its way: the top bar with a working back arrow over a spinner, then the page', async () => {
    const code = deferred<typeof Page>();
    render(app(lazyPage(() => code.promise)));

    fireEvent.press(screen.getByTestId('open'));
    expect(await screen.findByTestId('pageLoading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('backButton'));
    expect(await screen.findByTestId('open')).toBeTruthy();
    expect(screen.queryByTestId('pageLoading')).toBeNull();

    // The second opening reuses the wrapper and the fetch begun by the first, which going back did
    // not cancel.
    fireEvent.press(screen.getByTestId('open'));
    await act(async () => code.resolve(Page));
    expect(await screen.findByTestId('page')).toBeTruthy();
    expect(screen.queryByTestId('pageLoading')).toBeNull();
  });

  test('a preloading that failed is tried again at the first opening', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Page);
    const getComponent = lazyPage(load);
    // This does not throw: `lazyPage` turns a failed load into a resolved fallback and, as no
    // wrapper exists yet, forgets the attempt. The opening below therefore calls `load` a second
    // time.
    await getComponent.load!();

    render(app(getComponent));
    fireEvent.press(screen.getByTestId('open'));
    expect(await screen.findByTestId('page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
