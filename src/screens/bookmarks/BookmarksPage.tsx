/*
 * Puts the three bookmark lists behind a tab bar. The page owns only the number of the tab in
 * view; TabView turns it into a route, and the route's key picks the list component. Loading,
 * opening and removing are left to the lists, which take no props from here.
 */
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabBar, TabView } from 'react-native-tab-view';

import { useGridLayout } from '../../components/knowledgeLists/gridLayout';
import { ListHeader } from '../../components/knowledgeLists/ListHeader';
import { colors, red2, textSizes } from '../../components/theme';
import type { RootStackParamList } from '../../navigation/routes';
import { usePageContext } from '../../services/PageContext';
import { BookmarkedArticles, BookmarkedCaseStudies, BookmarkedInterviews } from './BookmarkedLists';

/**
 * The order matters: a position here is the tab number that openers pass, so moving an entry
 * changes where they land. Each key needs an entry in the table of lists below.
 */
const routes = [
  { key: 'articles', title: 'Articles', testID: 'bookmarksPage.tab.articles' },
  { key: 'interviews', title: 'Interviews', testID: 'bookmarksPage.tab.interviews' },
  { key: 'caseStudies', title: 'Case Studies', testID: 'bookmarksPage.tab.caseStudies' },
];

const lists: Record<string, ComponentType> = {
  articles: BookmarkedArticles,
  interviews: BookmarkedInterviews,
  caseStudies: BookmarkedCaseStudies,
};

/** The tab an opener asks for: 0 articles, 1 interviews, 2 case studies; anything else 0. */
function tabOf(initialTab: unknown): number {
  // The integer test also turns away NaN and fractions such as 1.5, which would index no route.
  // With three routes, 2 is accepted and 3 or 7 becomes 0.
  return typeof initialTab === 'number' &&
    Number.isInteger(initialTab) &&
    initialTab >= 0 &&
    initialTab < routes.length
    ? initialTab
    : 0;
}

/**
 * The user's bookmarks in three tabs, one list per kind. A list is created when its tab first
 * comes into view and then kept, with its items and scroll position, until the page closes.
 */
export function BookmarksPage({
  route,
}: {
  route: { params?: RootStackParamList['BookmarksPage'] };
}) {
  const ctx = usePageContext();
  // The parameter is read at the first render only; after that the user's own taps and swipes
  // decide the tab.
  const [index, setIndex] = useState(() => tabOf(route.params?.initialTab));
  // A column as wide as the lists' own, centred on a wide window.
  const { contentWidth } = useGridLayout();

  return (
    <View style={styles.page} testID="bookmarksPage">
      <ListHeader page="bookmarksPage" onBack={() => ctx.goBack()} bookmarkCount={null} />
      <SafeAreaView
        style={[styles.body, { width: contentWidth }]}
        edges={['left', 'right', 'bottom']}
      >
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          renderScene={({ route: tab }) => {
            // The components come from a module constant, so a tab gets the same component type on
            // each render and React keeps its state. One created here would start its list afresh
            // every time.
            const List = lists[tab.key]!;
            return <List />;
          }}
          lazy
          commonOptions={{ labelStyle: styles.label }}
          initialLayout={{ width: contentWidth }}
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
      </SafeAreaView>
    </View>
  );
}

/**
 * The automatic width lets each tab fit its label in the scrolling bar, and the bar's shadow is
 * turned off through both elevation and boxShadow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignSelf: 'center' },
  bar: { backgroundColor: colors.white, elevation: 0, boxShadow: 'none' },
  tab: { width: 'auto', paddingHorizontal: 16 },
  label: { fontWeight: 'bold', fontSize: textSizes.title },
  indicator: { backgroundColor: red2, height: 3 },
});
