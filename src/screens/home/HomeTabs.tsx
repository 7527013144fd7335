import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { SceneMap, TabBar, TabView } from 'react-native-tab-view';

import { red2 } from '../../services/colors';
import { Articles } from './sections/Articles';
import { CaseStudies } from './sections/CaseStudies';
import { Interviews } from './sections/Interviews';
import { News } from './sections/News';

const routes = [
  { key: 'articles', title: 'Articles', testID: 'tab-articles' },
  { key: 'interviews', title: 'Interviews', testID: 'tab-interviews' },
  { key: 'casestudies', title: 'Case Studies', testID: 'tab-casestudies' },
  { key: 'news', title: 'News', testID: 'tab-news' },
];

const renderScene = SceneMap({
  articles: Articles,
  interviews: Interviews,
  casestudies: CaseStudies,
  news: News,
});

/**
 * The four knowledge sections under a scrollable tab bar. A section is created when its tab
 * first comes into view and then kept, with its record and selection, for the dashboard's life.
 */
export function HomeTabs() {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      renderScene={renderScene}
      lazy
      initialLayout={{ width }}
      style={styles.tabs}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          activeColor="#000000"
          inactiveColor="#8A8A8A"
          indicatorStyle={styles.indicator}
          style={styles.bar}
          tabStyle={styles.tab}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  bar: { backgroundColor: '#FFFFFF', elevation: 0, boxShadow: 'none' },
  tab: { width: 'auto', paddingHorizontal: 16 },
  indicator: { backgroundColor: red2, height: 3 },
});
