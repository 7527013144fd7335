import { useState, type ComponentType } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { Articles } from './sections/Articles';
import { CaseStudies } from './sections/CaseStudies';
import { Interviews } from './sections/Interviews';
import { News } from './sections/News';
import { colors, red2 } from '../../components/theme';

const routes = [
  { key: 'articles', title: 'Articles', testID: 'tab-articles' },
  { key: 'interviews', title: 'Interviews', testID: 'tab-interviews' },
  { key: 'casestudies', title: 'Case Studies', testID: 'tab-casestudies' },
  { key: 'news', title: 'News', testID: 'tab-news' },
];

const sections: Record<string, ComponentType> = {
  articles: Articles,
  interviews: Interviews,
  casestudies: CaseStudies,
  news: News,
};

/** The pager's height before the shown section has been laid out: room for its spinner. */
const UNMEASURED_HEIGHT = 120;

/**
 * The four knowledge sections under a scrollable tab bar. A section is created when its tab
 * first comes into view and then kept, with its record and selection, for the dashboard's life.
 *
 * The sections have no vertical scroller of their own: the dashboard's page scrolls the header
 * and the shown section as one. So the pager takes the height of the shown section's content,
 * as last laid out, and grows or shrinks with it.
 */
export function HomeTabs() {
  const [index, setIndex] = useState(0);
  const [heights, setHeights] = useState<Record<string, number>>({});
  const { width } = useWindowDimensions();
  const height = heights[routes[index]!.key] ?? UNMEASURED_HEIGHT;

  const measured = (key: string, next: number) =>
    setHeights((known) => (known[key] === next ? known : { ...known, [key]: next }));

  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      renderScene={({ route }) => {
        const Section = sections[route.key]!;
        return (
          // Sized by its content, not by the pager, so that it reports its own height.
          <View onLayout={(event) => measured(route.key, event.nativeEvent.layout.height)}>
            <Section />
          </View>
        );
      }}
      lazy
      initialLayout={{ width }}
      style={styles.tabs}
      pagerStyle={[styles.pager, { height }]}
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
}

const styles = StyleSheet.create({
  tabs: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  pager: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  bar: { backgroundColor: colors.white, elevation: 0, boxShadow: 'none' },
  tab: { width: 'auto', paddingHorizontal: 16 },
  indicator: { backgroundColor: red2, height: 3 },
});
