import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageFocus } from '../platform/keyboardAccess';

/**
 * Around every page of the stack. In the browser, a page that opens (or shows again) takes the
 * focus when nothing holds it, so that the scrolling keys move it at once, without a click into
 * it first; on a device the page is left as it is.
 */
export function PageFocusFrame({ children }: { children: ReactNode }) {
  const page = usePageFocus(useIsFocused());
  if (page === undefined) return children;
  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
