import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colors } from '../components/theme';
import { APP_TITLE } from './appTitle';

// The title lives on its own so that the offline application does not load the navigation.
export { APP_TITLE };

/**
 * Light theme with an opaque black primary colour; every other colour stays the default. The
 * navigation theme has no accent colour to set.
 */
export const appTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: colors.black },
};

/** The document title stays the application's title whichever page is on top. */
export const documentTitle = { formatter: () => APP_TITLE };
