import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { OverlayHost } from './components/overlays/OverlayHost';
import { MyApp } from './screens/home/MyApp';
import { MyApp_no_network } from './screens/home/MyApp_no_network';
import { useRunOnce } from './screens/home/useRunOnce';
import { main, type Startup } from './startup/main';

/** The root: decides once per launch which application runs, then renders it. */
export default function App() {
  const [startup, setStartup] = useState<Startup | null>(null);
  useRunOnce(() => void main().then(setStartup));

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider style={styles.root} initialMetrics={initialWindowMetrics}>
        <RootSiblingParent>
          <View style={styles.root}>
            {startup === null ? null : startup.kind === 'offline' ? (
              <MyApp_no_network />
            ) : (
              <MyApp versionRecord={startup.versionRecord} isLoggedIn={startup.isLoggedIn} />
            )}
          </View>
          <OverlayHost />
        </RootSiblingParent>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
