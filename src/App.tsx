import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { OverlayHost } from './components/overlays/OverlayHost';
import { followLinksWithEnter } from './platform/keyboardAccess';
import { hideSplashScreen } from './platform/splashScreen';
import { inPhoneColumn, PHONE_COLUMN_WIDTH } from './platform/windowColumn';
import type { ForceUpdateModel } from './model';
import type { VersionRecordParam } from './navigation/routes';
import { logFailure } from './services/diagnostics';
import { useRunOnce } from './services/useRunOnce';
import { MyApp_no_network } from './startup/MyApp_no_network';
import { loadRootApp, takeLaunch } from './startup/launch';
import type { Launch } from './startup/main';
import { colors, shadows } from './components/theme';

type Shown =
  | { kind: 'offline' }
  | {
      kind: 'online';
      MyApp: typeof import('./startup/MyApp').MyApp;
      versionRecord: VersionRecordParam;
      isLoggedIn: boolean;
    };

/**
 * What runs for this launch. The root application mounts as soon as its code is in and the
 * signed-in flag is read; when the version record is not in by then, its first screen is told
 * to take start-up's record when it arrives. Code that cannot be fetched counts as no network.
 */
async function decide(launch: Launch): Promise<Shown> {
  if (launch.kind === 'offline') return launch;
  const answered: { record?: ForceUpdateModel | null } = {};
  void launch.versionRecord.then((record) => {
    answered.record = record;
  });
  try {
    const { MyApp } = await loadRootApp();
    const versionRecord = 'record' in answered ? answered.record! : 'atStartup';
    return { kind: 'online', MyApp, versionRecord, isLoggedIn: launch.isLoggedIn };
  } catch (error) {
    logFailure('App', 'root application load', error);
    return { kind: 'offline' };
  }
}

/** Start-up that fails in any way counts as no network, so that the launch ends in an application. */
function decideLaunch(): Promise<Shown> {
  return takeLaunch()
    .then(decide)
    .catch((error: unknown): Shown => {
      logFailure('App', 'start-up', error);
      return { kind: 'offline' };
    });
}

/**
 * The root: decides once per launch which application runs, then renders it. The launch screen
 * covers the empty root until then and goes once the chosen application has been drawn.
 */
export default function App() {
  const [shown, setShown] = useState<Shown | null>(null);
  useRunOnce(() => {
    void decideLaunch().then(setShown);
  });
  // In the browser Enter follows the app's links, as it follows a page's.
  useEffect(followLinksWithEnter, []);
  const decided = shown !== null;
  useEffect(() => {
    if (decided) hideSplashScreen();
  }, [decided]);

  let content = null;
  if (shown?.kind === 'offline') content = <MyApp_no_network />;
  if (shown?.kind === 'online') {
    const { MyApp } = shown;
    content = <MyApp versionRecord={shown.versionRecord} isLoggedIn={shown.isLoggedIn} />;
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
