import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { LoginOrSkip } from '../screens/authentication/LoginOrSkip';
import { DashBoard } from '../screens/home/DashBoard';
import type { RootStackParamList } from '../navigation/routes';
import { addPageBackListener } from '../platform/backButton';
import { accountsFormsPages } from './pages/accountsForms';
import { accountsSignInPages } from './pages/accountsSignIn';
import { cataloguePages } from './pages/catalogue';
import { knowledgeDetailsPages } from './pages/knowledgeDetails';
import { knowledgeListsPages } from './pages/knowledgeLists';
import { lazyPage, preloadWhenIdle } from './pages/pageTable';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Loaded when first opened: they bring the HTML renderer, which start-up does not need.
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
 * The app's one page stack. "DashBoard" and "LoginOrSkip" are the first screens (and the
 * dashboard opened by skipping sign-in), given the version record; the named routes
 * "/Dashboard" and "/LoginOrSkip" build the same screens without one.
 */
export function RootNavigator() {
  useEffect(() => preloadWhenIdle(areaPages), []);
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
    <Stack.Navigator screenOptions={{ headerShown: false }}>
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
