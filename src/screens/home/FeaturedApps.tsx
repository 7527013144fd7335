/*
 * Draws a titled, sideways-scrolling strip of app cards from the record its parent hands in, or a
 * spinner box of fixed height while that record is null. Nothing is fetched here: a card gets the
 * whole list plus its own index, and the link beside the title passes an online check before it
 * pushes the catalogue page.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppListView } from '../../components/AppListView';
import { ensureOnline } from '../../services/request';
import type { ApplicationModel } from '../../model';
import type { PageContext } from '../../services/PageContext';
import { colors, textSizes } from '../../components/theme';
import { keyExtractorOf } from '../../components/lists/rowKeys';
import { useSidewaysRowProps } from '../../components/lists/useSidewaysRowProps';

type Props = { ctx: PageContext; record: ApplicationModel | null };

/** The strip of featured apps: a spinner until the record is there, then one card per app. */
export function FeaturedApps({ ctx, record }: Props) {
  // Has to stay above the early return: React needs the same hooks in the same order on the render
  // without a record and on the later one with it.
  const sidewaysRow = useSidewaysRowProps();
  if (!record) {
    return (
      <View style={styles.loading} testID="featuredLoading">
        <ActivityIndicator color={colors.black} />
      </View>
    );
  }
  // An empty list does not count as loading: the title and the link still show, above a strip with
  // no cards.
  const applications = record.applications;
  return (
    <View style={styles.block} testID="featuredApps">
      <View style={styles.titleRow}>
        <Text style={styles.title}>Featured Apps</Text>
        <Pressable
          testID="viewAll-featured"
          accessibilityRole="link"
          hitSlop={8}
          onPress={() => void openCatalogue(ctx)}
        >
          <Text style={styles.viewAll}>View all</Text>
        </Pressable>
      </View>
      <FlatList
        {...sidewaysRow}
        horizontal
        data={applications}
        keyExtractor={keyExtractorOf(applications)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        renderItem={({ index }) => (
          <AppListView index={index} list={applications} testID={`appCard-${index}`} />
        )}
      />
    </View>
  );
}

/**
 * The push waits for the online check, and a falsy answer ends the tap without navigation.
 */
async function openCatalogue(ctx: PageContext): Promise<void> {
  if (await ensureOnline(ctx, 'FeaturedApps')) ctx.push('AppsCategory', undefined);
}

const styles = StyleSheet.create({
  loading: { height: 150, alignItems: 'center', justifyContent: 'center' },
  block: { paddingTop: 12 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  title: { fontSize: textSizes.title, fontWeight: 'bold', color: colors.black },
  viewAll: { textDecorationLine: 'underline', color: colors.black, fontSize: textSizes.body },
  strip: { paddingHorizontal: 6, paddingVertical: 12 },
});
