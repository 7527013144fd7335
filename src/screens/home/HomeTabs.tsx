import { useState, type ComponentType } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Articles } from './sections/Articles';
import { CaseStudies } from './sections/CaseStudies';
import { Interviews } from './sections/Interviews';
import { News } from './sections/News';
import { PageTabs } from '../../components/PageTabs';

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
    <PageTabs
      tabs={routes}
      index={index}
      onIndexChange={setIndex}
      renderScene={(tab) => {
        const Section = sections[tab.key]!;
        return (
          // Sized by its content, not by the pager, so that it reports its own height.
          <View onLayout={(event) => measured(tab.key, event.nativeEvent.layout.height)}>
            <Section />
          </View>
        );
      }}
      width={width}
      style={styles.tabs}
      pagerStyle={[styles.pager, { height }]}
    />
  );
}

const styles = StyleSheet.create({
  tabs: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  pager: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
