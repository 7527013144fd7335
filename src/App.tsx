// First, so that every module after it reads the window's size as the layout column's.
import { inPhoneColumn, PHONE_COLUMN_WIDTH } from './platform/windowColumn';

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { OverlayHost } from './components/overlays/OverlayHost';
import { MyApp_no_network } from './startup/MyApp_no_network';
import { useRunOnce } from './services/useRunOnce';
import { main, type Startup } from './startup/main';
import { colors, shadows } from './components/theme';

type RootApp = typeof import('./startup/MyApp');
let rootApp: RootApp | null = null;

/**
 * The root application's code (its stack and first screens). It is loaded on its own, so that
 * start-up can send the version request first and prepare the screens while the answer travels.
 */
function loadRootApp(): RootApp {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  rootApp ??= require('./startup/MyApp') as RootApp;
  return rootApp;
}

/** The root: decides once per launch which application runs, then renders it. */
export default function App() {
  const [startup, setStartup] = useState<Startup | null>(null);
  useRunOnce(() => {
    void main().then(setStartup);
    // Runs once the version request is on its way: main() reaches it without waiting on a timer.
    setTimeout(loadRootApp, 0);
  });

  let content = null;
  if (startup?.kind === 'offline') content = <MyApp_no_network />;
  if (startup?.kind === 'online') {
    const { MyApp } = loadRootApp();
    content = <MyApp versionRecord={startup.versionRecord} isLoggedIn={startup.isLoggedIn} />;
  }

  // On a wide browser window the app keeps a phone's width: one centred column, with the page's
  // ground around it. Toasts, the loader and dialogs live inside the column, centred on it.
  return (
    <SafeAreaProvider style={styles.root} initialMetrics={initialWindowMetrics}>
      <View style={inPhoneColumn ? styles.page : styles.root}>
        <View style={inPhoneColumn ? styles.column : styles.root} testID="appColumn">
          <RootSiblingParent>
            <View style={styles.root}>{content}</View>
            <OverlayHost />
          </RootSiblingParent>
        </View>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.grey200, alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_COLUMN_WIDTH,
    // The side menu slides in from beyond the column's edge; nothing of it shows outside.
    overflow: 'hidden',
    backgroundColor: colors.white,
    boxShadow: shadows.card,
  },
});
