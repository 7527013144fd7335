import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { LoginOrSkip } from '../screens/authentication/LoginOrSkip';
import { DashBoard } from '../screens/home/DashBoard';
import type { RootStackParamList } from '../navigation/routes';
import { accountsFormsPages } from './pages/accountsForms';
import { accountsSignInPages } from './pages/accountsSignIn';
import { cataloguePages } from './pages/catalogue';
import { knowledgeDetailsPages } from './pages/knowledgeDetails';
import { knowledgeListsPages } from './pages/knowledgeLists';
import { preloadWhenIdle } from './pages/pageTable';

/* eslint-disable @typescript-eslint/no-require-imports */
type GlobalSearchModule = typeof import('../screens/search/GlobalSearchPage');
type StaticModule = typeof import('../screens/static/StaticScreen');

const Stack = createNativeStackNavigator<RootStackParamList>();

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
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="DashBoard" component={DashBoard} />
      <Stack.Screen name="LoginOrSkip" component={LoginOrSkip} />
      <Stack.Screen name="/Dashboard" component={DashBoard} />
      <Stack.Screen name="/LoginOrSkip" component={LoginOrSkip} />
      {/* Loaded when first opened: they bring the HTML renderer, which start-up does not need. */}
      <Stack.Screen
        name="GlobalSearchPage"
        getComponent={() =>
          (require('../screens/search/GlobalSearchPage') as GlobalSearchModule).GlobalSearchPage
        }
      />
      <Stack.Screen
        name="StaticScreen"
        getComponent={() =>
          (require('../screens/static/StaticScreen') as StaticModule).StaticScreen
        }
      />
      {areaPages.map(({ name, getComponent }) => (
        <Stack.Screen key={name} name={name} getComponent={getComponent} />
      ))}
    </Stack.Navigator>
  );
}
