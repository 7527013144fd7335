import { Image } from 'expo-image';
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { HtmlStyledText, HtmlView } from '../../components/HtmlView';
import { PageTopBar } from '../../components/PageTopBar';
import { shellPictures } from '../../components/shellPictures';
import { Entity, type GlobalSearchModel } from '../../model';
import type { Result } from '../../model/GlobalSearchModel';
import type { RootStackParamList } from '../../navigation/routes';
import { ApiController } from '../../services/ApiController';
import { logFailure } from '../../services/diagnostics';
import { usePageContext, type PageContext } from '../../services/PageContext';
import { Utils } from '../../services/Utils';
import { launchURLFromTap } from '../../services/launchURL';
import { request, toastRefusal } from '../../services/request';
import { colors, red2, textSizes } from '../../components/theme';
import { useClearBottomInset } from '../../components/lists/bottomInset';
import { KeyedList } from '../../components/lists/KeyedList';
import { decorative } from '../../components/accessibility';

/** A hit of a kind the app knows. */
type KeptHit = Result & { entity: Entity };

/** Hits of different kinds may share an identifier: a row is keyed by both. */
const hitKey = (hit: KeptHit) => (hit.id ? `${hit.entity}:${hit.id}` : null);

/** The hits to list, in the server's order: those of an unknown kind are left out. */
export function keptHits(record: GlobalSearchModel): KeptHit[] {
  return record.result.filter((hit): hit is KeptHit => hit.entity !== null);
}

/** How many characters of a knowledge item's description its row shows, markup included. */
const SUMMARY_LENGTH = 80;

/** The start of a knowledge item's description, as its row shows it. */
export function knowledgeSummary(description: string): string {
  return `${description.slice(0, SUMMARY_LENGTH)}..`;
}

/** Fetches an application hit and shows it on its detail page. */
async function getApplications(ctx: PageContext, id: string): Promise<void> {
  const tag = 'GlobalSearchPage.search_application';
  const outcome = await request(ctx, tag, () => ApiController.search_application(id));
  // The detail page needs a record; an answer without one leaves the results as they are.
  if (outcome.kind === 'record') ctx.push('SearchAppDetailsPage', { record: outcome.record });
  else toastRefusal(outcome, tag);
}

function openHit(ctx: PageContext, hit: KeptHit): void {
  if (hit.entity === Entity.NEWS) {
    if (hit.link !== null) launchURLFromTap(hit.link);
    return;
  }
  // The item is fetched by its identifier; a hit without one has nothing to open.
  const id = hit.id;
  if (id === null) return;
  const opening =
    hit.entity === Entity.APPLICATION
      ? getApplications(ctx, id)
      : hit.entity === Entity.ARTICLE
        ? Utils.searchArticles(id, ctx)
        : hit.entity === Entity.CASESTUDY
          ? Utils.searchCaseStudy(id, ctx)
          : Utils.getInterviewDetails(id, ctx);
  opening.catch((error: unknown) =>
    logFailure('GlobalSearchPage', `opening a ${hit.entity} hit`, error),
  );
}

/** The hits of one global search, opened by kind. */
export function GlobalSearchPage({
  route,
}: {
  route: { params: RootStackParamList['GlobalSearchPage'] };
}) {
  const { record, searchText } = route.params;
  const ctx = usePageContext();
  // Sorted once, when the page is created.
  const [hits] = useState(() => keptHits(record));
  const emptyStyle = useClearBottomInset(styles.empty);

  return (
    <View style={styles.page} testID="searchResults">
      <PageTopBar onBack={() => ctx.goBack()} />
      <View style={styles.header}>
        <Text style={styles.query} numberOfLines={1} ellipsizeMode="tail" testID="searchQuery">
          {'Search Results: '}
          <Text style={styles.bold}>{`"${searchText}"`}</Text>
        </Text>
        <Text style={styles.count} testID="searchCount">{`(${hits.length} results found)`}</Text>
      </View>
      {hits.length > 0 ? (
        <KeyedList
          testID="searchHits"
          items={hits}
          keyOf={hitKey}
          renderItem={(item, index) => (
            <HitRow hit={item} index={index} onPress={() => openHit(ctx, item)} />
          )}
          clearsBottomInset
        />
      ) : (
        <ScrollView contentContainerStyle={emptyStyle} testID="noResults">
          <Image
            {...decorative}
            source={shellPictures.noResult}
            style={styles.emptyPicture}
            contentFit="contain"
          />
          <Text style={styles.emptyTitle}>No Results Found!</Text>
          <Text style={styles.emptyText}>
            {'We are sorry what you were looking for,\n Please try another way.'}
          </Text>
          <Pressable
            style={styles.searchAgain}
            onPress={() => ctx.goBack()}
            testID="searchAgain"
            accessibilityRole="button"
          >
            <Text style={styles.searchAgainText}>Search Again</Text>
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

function HitRow({ hit, index, onPress }: { hit: KeptHit; index: number; onPress(): void }) {
  const isApplication = hit.entity === Entity.APPLICATION;
  return (
    <Pressable onPress={onPress} style={styles.row} testID={`searchHit-${index}`}>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="clip">
        {(isApplication ? hit.name : hit.title) ?? ''}
      </Text>
      <Text style={styles.kind} numberOfLines={2}>{`Type: ${hit.entity}`}</Text>
      <HitSummary hit={hit} />
      <View style={styles.divider} />
    </Pressable>
  );
}

function HitSummary({ hit }: { hit: KeptHit }) {
  switch (hit.entity) {
    case Entity.APPLICATION:
      return hit.appSummary === null ? null : (
        <HtmlStyledText html={hit.appSummary} numberOfLines={2} style={styles.summary} />
      );
    case Entity.NEWS:
      return hit.description === null ? null : (
        <Text numberOfLines={1} style={styles.summary}>
          {hit.description}
        </Text>
      );
    default:
      return hit.description === null ? null : (
        <HtmlView html={knowledgeSummary(hit.description)} />
      );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: 16, paddingBottom: 8 },
  query: {
    fontSize: textSizes.button,
    color: colors.black,
    // A one-line text in the browser collapses runs of blanks; the query keeps them as typed.
    ...Platform.select({ web: { whiteSpace: 'pre' } as TextStyle }),
  },
  bold: { fontWeight: 'bold' },
  count: { color: colors.grey600, marginTop: 4 },
  row: { paddingHorizontal: 16, paddingTop: 12 },
  title: { fontWeight: 'bold', fontSize: textSizes.label, color: colors.black },
  kind: { color: colors.grey800, marginTop: 4 },
  summary: { color: colors.grey800, marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey400, marginTop: 12 },
  empty: { alignItems: 'center', padding: 24 },
  emptyPicture: { width: 160, height: 160, marginTop: 24 },
  emptyTitle: { fontWeight: 'bold', fontSize: textSizes.title, marginTop: 16 },
  emptyText: { textAlign: 'center', color: colors.grey700, marginTop: 8 },
  searchAgain: {
    backgroundColor: red2,
    borderRadius: 6,
    paddingHorizontal: 32,
    paddingVertical: 12,
    marginTop: 24,
  },
  searchAgainText: { color: colors.white, fontWeight: 'bold' },
});
