import { useContext } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** The height of the system's bar or home indicator over the screen's foot; 0 without one. */
export function useBottomInset(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}

/** The padding a content style gives its foot, read the way the layout reads it. */
function footPadding(style: StyleProp<ViewStyle>): number {
  const flat = StyleSheet.flatten(style) ?? {};
  const padding = flat.paddingBottom ?? flat.paddingVertical ?? flat.padding ?? 0;
  return typeof padding === 'number' ? padding : 0;
}

/**
 * The content style of a page's scrolling content that ends at the screen's foot: its own
 * padding at the end, plus the bottom inset, so the last row scrolls clear of Android's
 * navigation bar and the iOS home indicator. Where there is no inset the style is unchanged.
 */
export function useClearBottomInset(style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  const inset = useBottomInset();
  if (inset === 0) return style;
  return [style, { paddingBottom: footPadding(style) + inset }];
}
