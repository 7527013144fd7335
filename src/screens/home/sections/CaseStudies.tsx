/*
 * Shows case studies on the dashboard as a horizontal strip of cards and opens the tapped one.
 * `useSectionLoad` supplies the record, its loading flag and a reload function; the bookmark event
 * calls that reload, so the marks follow changes made elsewhere. `SectionFrame` surrounds the
 * strip and gets the spinner state and the name of the full list page.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { RemoteImage, itemPictureUrl } from '../../../components/RemoteImage';
import { ApiController } from '../../../services/ApiController';
import { useBusEvent } from '../../../services/eventBus';
import { casestudy_bookmark } from '../../../services/events';
import { usePageContext } from '../../../services/PageContext';
import { SectionFrame } from './SectionFrame';
import { BookmarkMark, bookmarkedLabel } from '../../../components/BookmarkMark';
import { useSectionLoad } from './useSectionLoad';
import { colors, shadows } from '../../../components/theme';
import { keyExtractorOf } from '../../../components/lists/rowKeys';
import { spokenLabel } from '../../../components/accessibility';
import { useSidewaysRowProps } from '../../../components/lists/useSidewaysRowProps';

/**
 * Kept outside the component so that the hook receives the same function on every render.
 */
const requestFirstPage = () => ApiController.getCaseStudies(1, 8);

/** The home section of case studies: the first page as a sideways-scrolling strip. */
export function CaseStudies() {
  const ctx = usePageContext();
  const sidewaysRow = useSidewaysRowProps();
  const { record, loading, reload } = useSectionLoad(ctx, requestFirstPage, 'getCaseStudies');
  useBusEvent(casestudy_bookmark, reload);

  // Without a record the strip is simply empty. The spinner needs both a missing record and a
  // running load, so it is off once loading ends without a record, and a reload with a record at
  // hand keeps the cards visible.
  const casestudies = record?.casestudies ?? [];
  // Keys are built from the very array given as `data`, and the two must stay the same list. A tap
  // hands the whole list plus the index to the detail page, not just the one item.
  return (
    <SectionFrame
      ctx={ctx}
      kind="casestudies"
      spinner={record === null && loading}
      listPage="CaseStudiesPage"
    >
      <FlatList
        {...sidewaysRow}
        horizontal
        data={casestudies}
        keyExtractor={keyExtractorOf(casestudies)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          // The detail page's result is not waited for: this section reloads on its event.
          <Pressable
            testID={`casestudy-${index}`}
            accessibilityRole="button"
            accessibilityLabel={spokenLabel(
              item.title,
              item.author,
              bookmarkedLabel(item.bookmarks),
            )}
            style={styles.tile}
            onPress={() => ctx.push('CasestydyDetailPgae', { casestudies, index })}
          >
            <View>
              <RemoteImage
                uri={itemPictureUrl(item.images)}
                style={styles.picture}
                label={item.title}
              />
              <View style={styles.mark}>
                <BookmarkMark bookmarks={item.bookmarks} testID={`casestudy-${index}-mark`} />
              </View>
            </View>
            <View style={styles.card}>
              <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
                {item.title}
              </Text>
              <Text style={styles.author} numberOfLines={3} ellipsizeMode="tail">
                {item.author}
              </Text>
            </View>
          </Pressable>
        )}
      />
    </SectionFrame>
  );
}

/**
 * The negative margin pulls the card up over the picture: the picture is 130 high, so the card
 * starts at 118. Side margins of 6 put 12 between neighbouring tiles, and the content padding of 6
 * makes the outer edges 12 as well.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 6, paddingBottom: 10 },
  tile: { width: 200, marginHorizontal: 6 },
  picture: { width: 200, height: 130, borderRadius: 8 },
  mark: { position: 'absolute', top: 6, right: 6 },
  card: {
    marginTop: -12,
    marginHorizontal: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: colors.white,
    boxShadow: shadows.tile,
  },
  title: { fontWeight: 'bold', color: colors.black },
  author: { color: colors.darkGrey, marginTop: 4 },
});
