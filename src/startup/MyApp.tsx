import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { VersionRecordParam } from '../navigation/routes';
import { clearSelection } from '../platform/selection';
import { GestureRoot } from './GestureRoot';
import { RootNavigator } from './RootNavigator';
import { appTheme, documentTitle } from './appShell';

type Props = { versionRecord: VersionRecordParam; isLoggedIn: boolean };

/**
 * The root application: the dashboard first for a signed-in user, the sign-in choice screen
 * otherwise; only that first screen receives the version record fetched at start.
 */
export function MyApp({ versionRecord, isLoggedIn }: Props) {
  const initialState = useMemo<InitialState>(
    () => ({
      routes: [{ name: isLoggedIn ? 'DashBoard' : 'LoginOrSkip', params: { versionRecord } }],
    }),
    [isLoggedIn, versionRecord],
  );
  return (
    <GestureRoot style={styles.root}>
      <NavigationContainer
        theme={appTheme}
        documentTitle={documentTitle}
        initialState={initialState}
        onStateChange={clearSelection}
      >
        <RootNavigator />
      </NavigationContainer>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
