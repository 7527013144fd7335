import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGridLayout } from '../../components/knowledgeLists/gridLayout';
import { ListHeader } from '../../components/knowledgeLists/ListHeader';
import { initialTabIndex, PageTabs } from '../../components/PageTabs';
import { colors, textSizes } from '../../components/theme';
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
  const [index, setIndex] = useState(() =>
    initialTabIndex(route.params?.initialTab, routes.length),
  );
  // A column as wide as the lists' own, centred on a wide window.
  const { contentWidth } = useGridLayout();

  return (
    <View style={styles.page} testID="bookmarksPage">
      <ListHeader page="bookmarksPage" onBack={() => ctx.goBack()} bookmarkCount={null} />
      <SafeAreaView style={[styles.body, { width: contentWidth }]} edges={['left', 'right']}>
        <PageTabs
          tabs={routes}
          index={index}
          onIndexChange={setIndex}
          renderScene={(tab) => {
            const List = lists[tab.key]!;
            return <List />;
          }}
          width={contentWidth}
          labelStyle={styles.label}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignSelf: 'center' },
  label: { fontWeight: 'bold', fontSize: textSizes.title },
});
