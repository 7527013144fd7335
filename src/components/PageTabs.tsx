import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { useTabStripKeys } from '../platform/keyboardAccess';
import { PAGER_KEYBOARD_DISMISS, PAGER_SWIPES, useTabGestures } from '../platform/tabGestures';

import { colors } from './theme';

/** One tab: its key, its label and the test id of its button in the bar. */
export interface PageTab {
  key: string;
  title: string;
  testID: string;
}

/** The tab an opener asks for when it is one of `count` tabs; anything else opens the first. */
export function initialTabIndex(requested: unknown, count: number): number {
  return typeof requested === 'number' &&
    Number.isInteger(requested) &&
    requested >= 0 &&
    requested < count
    ? requested
    : 0;
}

/**
 * Swipeable pages under the app's scrollable tab bar: the selected label black, the others grey,
 * the accent line under the selected one. A page is created when its tab is first shown and then
 * kept while the tabs live.
 *
 * A sideways drag or swipe turns one page, wherever on the page it starts, and never presses the
 * card it started on; in the browser the pages and the strip take their mouse and touch drags
 * from the platform's tab gestures, on an element around the tab view. There the strip also
 * follows the keyboard: the arrow keys move along the tabs, Enter and Space select one.
 */
export function PageTabs<T extends PageTab>({
  tabs,
  index,
  onIndexChange,
  renderScene,
  width,
  labelStyle,
  style,
  pagerStyle,
}: {
  tabs: T[];
  index: number;
  onIndexChange(index: number): void;
  renderScene(tab: T): ReactNode;
  /** The width the pages take before they have been laid out. */
  width: number;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  pagerStyle?: StyleProp<ViewStyle>;
}) {
  const turn = (step: 1 | -1) => {
    const next = index + step;
    if (next >= 0 && next < tabs.length) onIndexChange(next);
  };
  const commonOptions = useMemo(
    () => (labelStyle === undefined ? undefined : { labelStyle }),
    [labelStyle],
  );
  const gestures = useTabGestures(turn);
  const keys = useTabStripKeys(index);
  const holder = useCallback(
    (node: unknown) => {
      gestures?.(node);
      keys?.(node);
    },
    [gestures, keys],
  );
  const tabView = (
    <TabView
      navigationState={{ index, routes: tabs }}
      onIndexChange={onIndexChange}
      renderScene={({ route }) => renderScene(route)}
      swipeEnabled={PAGER_SWIPES}
      keyboardDismissMode={PAGER_KEYBOARD_DISMISS}
      lazy
      commonOptions={commonOptions}
      initialLayout={{ width }}
      style={style}
      pagerStyle={pagerStyle}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          activeColor={colors.black}
          inactiveColor={colors.tabGrey}
          indicatorStyle={styles.indicator}
          style={styles.bar}
          tabStyle={styles.tab}
        />
      )}
    />
  );
  if (gestures === undefined) return tabView;
  // Sized as the tab view is, so that the drags reach every point of the pages.
  return (
    <View ref={holder} style={style ?? styles.holder}>
      {tabView}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { flex: 1 },
  bar: { backgroundColor: colors.white, elevation: 0, boxShadow: 'none' },
  tab: { width: 'auto', paddingHorizontal: 16 },
  indicator: { backgroundColor: colors.red2, height: 3 },
});
