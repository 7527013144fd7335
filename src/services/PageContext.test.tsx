// The page context over a real page stack: navigation goes through it while its page is open
// and stops once the page has closed.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../navigation/routes';
import { usePageContext, type PageContext } from './PageContext';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Gives the tests a view of the root state from outside the pages, independent of the contexts
 * being tested.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();
/**
 * Entries outlive their pages, which lets a test call the context of a page that has closed.
 */
const contexts = new Map<string, PageContext>();

function Page({ name }: { name: string }) {
  // Runs on each render and overwrites the entry, so a context that changed between renders would
  // show up in the map.
  contexts.set(name, usePageContext());
  return <Text>{`page ${name}`}</Text>;
}

function renderStack() {
  // Without this, a lookup could find a context left by an earlier test's page.
  contexts.clear();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="LoginScreen">
        <Stack.Screen name="LoginScreen">{() => <Page name="LoginScreen" />}</Stack.Screen>
        <Stack.Screen name="AppsCategory">{() => <Page name="AppsCategory" />}</Stack.Screen>
        <Stack.Screen name="NewsPage">{() => <Page name="NewsPage" />}</Stack.Screen>
        <Stack.Screen name="/Dashboard">{() => <Page name="/Dashboard" />}</Stack.Screen>
        <Stack.Screen name="/LoginOrSkip">{() => <Page name="/LoginOrSkip" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Fails with the page's name when that page has not rendered, instead of a less telling error on
 * undefined.
 */
const context = (name: string) => {
  const found = contexts.get(name);
  if (found === undefined) throw new Error(`no page ${name}`);
  return found;
};
/**
 * Route names from bottom to top; an empty list while the container has no state yet.
 */
const stack = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);

test('push adds a page; replace puts a page in place of its own', () => {
  renderStack();
  act(() => context('LoginScreen').push('AppsCategory', undefined));
  expect(stack()).toEqual(['LoginScreen', 'AppsCategory']);

  act(() => context('AppsCategory').replace('NewsPage', undefined));
  expect(stack()).toEqual(['LoginScreen', 'NewsPage']);
  expect(screen.getByText('page NewsPage')).toBeTruthy();
});

test.each(['/Dashboard', '/LoginOrSkip'] as const)(
  'resetTo(%s) leaves that route as the only page',
  (route) => {
    renderStack();
    // Puts a second page on the stack so that the reset has something to remove. This stack is
    // already the outermost navigator, so the climb through `getParent` ends at once.
    act(() => context('LoginScreen').push('AppsCategory', undefined));

    act(() => context('AppsCategory').resetTo(route));

    expect(stack()).toEqual([route]);
  },
);

test('a closed page navigates no more, and says so', () => {
  renderStack();
  act(() => context('LoginScreen').push('AppsCategory', undefined));
  // Keeps hold of the context before its page closes, as a late answer would.
  const closing = context('AppsCategory');
  expect(closing.isActive()).toBe(true);

  act(() => closing.goBack());
  expect(stack()).toEqual(['LoginScreen']);
  expect(closing.isActive()).toBe(false);

  // Each call checks `isActive` first. If the check were missing, `push` would add NewsPage and
  // `resetTo` would replace LoginScreen with the dashboard, so the unchanged stack shows that
  // neither got through.
  act(() => {
    closing.push('NewsPage', undefined);
    closing.resetTo('/Dashboard');
    closing.goBack();
  });
  expect(stack()).toEqual(['LoginScreen']);
  // Each page has its own open flag, so closing one leaves the context of the page below active.
  expect(context('LoginScreen').isActive()).toBe(true);
});

test('the context of a page stays the same object across its renders', () => {
  renderStack();
  const first = context('LoginScreen');
  act(() => context('LoginScreen').push('AppsCategory', undefined));
  act(() => context('AppsCategory').goBack());
  // `toBe` compares identity: `usePageContext` creates the object in a `useState` initializer,
  // which runs once per mounted page, and LoginScreen stays mounted beneath the pushed page.
  expect(context('LoginScreen')).toBe(first);
});
