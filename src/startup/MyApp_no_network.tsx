import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { pictures } from '../components/pictures';
import { Utils } from '../services/Utils';
import { APP_TITLE } from './appTitle';
import { setStatusBarTextColorOnIOS } from '../services/setStatusBarTextColor';
import { colors } from '../components/theme';

/**
 * The application that runs when there is no network at start: the splash picture filling the
 * whole page (cropped, never distorted) and, almost at once (after 0.5 ms), the no-network dialog. Nothing else happens
 * until the app is started again.
 */
export function MyApp_no_network() {
  useEffect(() => {
    if (typeof document !== 'undefined') document.title = APP_TITLE;
    setStatusBarTextColorOnIOS();
    const timer = setTimeout(() => void Utils.show_NO_NetworkDialog(), 0.5);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID="offlineSplash">
      <Image source={pictures.splash} resizeMode="cover" style={styles.splash} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  splash: { width: '100%', height: '100%' },
});
