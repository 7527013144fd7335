import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginOrSkip } from '../screens/authentication/LoginOrSkip';
import { DashBoard } from '../screens/home/DashBoard';
import { GlobalSearchPage } from '../screens/search/GlobalSearchPage';
import { StaticPage } from '../screens/static/StaticPage';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The app's one page stack. "DashBoard" and "LoginOrSkip" are the first screens (and the
 * dashboard opened by skipping sign-in), given the version record; the named routes
 * "/Dashboard" and "/LoginOrSkip" build the same screens without one.
 */
export function RootNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="DashBoard" component={DashBoard} />
      <Stack.Screen name="LoginOrSkip" component={LoginOrSkip} />
      <Stack.Screen name="/Dashboard" component={DashBoard} />
      <Stack.Screen name="/LoginOrSkip" component={LoginOrSkip} />
      <Stack.Screen name="GlobalSearchPage" component={GlobalSearchPage} />
      <Stack.Screen name="StaticPage" component={StaticPage} />
    </Stack.Navigator>
  );
}
