import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ReactElement } from 'react';

import { LoginOrSkip } from '../screens/authentication/LoginOrSkip';
import { DashBoard } from '../screens/home/DashBoard';
import type { RootStackParamList } from '../navigation/routes';
import { addPageBackListener } from '../platform/backButton';
import { statusBarOver } from '../platform/statusBar';
import { accountsFormsPages } from './pages/accountsForms';
import { accountsSignInPages } from './pages/accountsSignIn';
import { cataloguePages } from './pages/catalogue';
import { knowledgeDetailsPages } from './pages/knowledgeDetails';
import { knowledgeListsPages } from './pages/knowledgeLists';
import { lazyPage, pageLoad, preloadWhenIdle } from './pages/pageTable';
import { PageFocusFrame } from './PageFocusFrame';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The shell's own pages, loaded after start-up like the areas' pages.
const GlobalSearchPagePage = lazyPage(() =>
  import('../screens/search/GlobalSearchPage').then((m) => m.GlobalSearchPage),
);
const StaticScreenPage = lazyPage(() =>
  import('../screens/static/StaticScreen').then((m) => m.StaticScreen),
);

const areaPages = [
  ...cataloguePages,
  ...knowledgeListsPages,
  ...knowledgeDetailsPages,
  ...accountsSignInPages,
  ...accountsFormsPages,
];

/**
 * What is loaded once the app is idle after start-up, the smallest and most used first: the
 * lists and the catalogue opened from home, search, the detail pages and the HTML renderer their
 * bodies need, then the account pages.
 */
const preloaded: readonly (() => unknown)[] = [
  ...knowledgeListsPages.map((page) => pageLoad(page.getComponent)),
  ...cataloguePages.map((page) => pageLoad(page.getComponent)),
  pageLoad(GlobalSearchPagePage),
  pageLoad(StaticScreenPage),
  ...knowledgeDetailsPages.map((page) => pageLoad(page.getComponent)),
  // Its module (and the HTML parser under it) is evaluated only here, not at start-up.
  () => import('../components/RichHtml').then((m) => m.loadHtmlRenderer()),
  ...accountsSignInPages.map((page) => pageLoad(page.getComponent)),
  ...accountsFormsPages.map((page) => pageLoad(page.getComponent)),
];

const pageLayout = ({ children }: { children: ReactElement }) => (
  <PageFocusFrame>{children}</PageFocusFrame>
);

/**
 * The app's one page stack. "DashBoard" and "LoginOrSkip" are the first screens (and the
 * dashboard opened by skipping sign-in), given the version record; the named routes
 * "/Dashboard" and "/LoginOrSkip" build the same screens without one.
 */
export function RootNavigator() {
  useEffect(() => preloadWhenIdle(preloaded), []);
  // Every page has a white top under the status bar (the detail pages keep their picture below
  // it); a page whose top turns dark says so itself.
  const pageOptions = useMemo(() => ({ headerShown: false, ...statusBarOver('light') }), []);
  // Back, when nothing above the pages takes it, closes the top page; at the first page it
  // does nothing here.
  const navigation = useNavigation();
  useEffect(
    () =>
      addPageBackListener(() => {
        if (!navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      }),
    [navigation],
  );
  return (
    <Stack.Navigator screenOptions={pageOptions} screenLayout={pageLayout}>
      <Stack.Screen name="DashBoard" component={DashBoard} />
      <Stack.Screen name="LoginOrSkip" component={LoginOrSkip} />
      <Stack.Screen name="/Dashboard" component={DashBoard} />
      <Stack.Screen name="/LoginOrSkip" component={LoginOrSkip} />
      <Stack.Screen name="GlobalSearchPage" getComponent={GlobalSearchPagePage} />
      <Stack.Screen name="StaticScreen" getComponent={StaticScreenPage} />
      {areaPages.map(({ name, getComponent }) => (
        <Stack.Screen key={name} name={name} getComponent={getComponent} />
      ))}
    </Stack.Navigator>
  );
}
