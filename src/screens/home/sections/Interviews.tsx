/*
 * Shows the first page of interviews on the home dashboard and keeps its bookmark marks current.
 * useSectionLoad supplies the record, whose interviews are keyed and drawn as rows inside
 * SectionFrame. One reload function is reached two ways: from the interview_bookmark event and
 * from a detail page that closes with true. When such reloads overlap, the numbering in
 * useSectionLoad decides which answer stays.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RemoteImage, itemPictureUrl } from '../../../components/RemoteImage';
import type { InterviewModel } from '../../../model';
import { ApiController } from '../../../services/ApiController';
import { useBusEvent } from '../../../services/eventBus';
import { interview_bookmark } from '../../../services/events';
import { usePageContext } from '../../../services/PageContext';
import { SectionFrame } from './SectionFrame';
import { BookmarkMark, bookmarkedLabel } from '../../../components/BookmarkMark';
import { openDetailForReload, useSectionLoad } from './useSectionLoad';
import { colors, textSizes } from '../../../components/theme';
import { rowKeys } from '../../../components/lists/rowKeys';
import { spokenLabel } from '../../../components/accessibility';

type ListedInterview = InterviewModel['interviews'][number];

/**
 * Kept outside the component so that its identity is stable: useSectionLoad has it as a dependency
 * of its load callback, and an inline arrow would make a new reload on every render.
 */
const requestFirstPage = () => ApiController.getInterviews(1, 8);

/** The home section of interviews: the first page as a list of rows. */
export function Interviews() {
  const ctx = usePageContext();
  const { record, loading, reload } = useSectionLoad(ctx, requestFirstPage, 'getInterviews');
  // A reload never sets loading back to true, so the rows stay on screen while it runs.
  useBusEvent(interview_bookmark, reload);

  // The detail page gets the whole list plus the tapped index, not the single interview, so both
  // must come from the same render.
  const open = (interviews: ListedInterview[], index: number) =>
    openDetailForReload(ctx, reload, (resultKey) =>
      ctx.push('InterviewDetailsPage', { interviews, index, resultKey }),
    );

  const interviews = record?.interviews ?? [];
  // Keys are made for the whole list at once and looked up by index, so keys and rows must come
  // from the same array.
  const keys = rowKeys(interviews);
  return (
    <SectionFrame
      ctx={ctx}
      kind="interviews"
      spinner={record === null && loading}
      listPage="InterviewPage"
    >
      {/* The rows do not scroll by themselves; they scroll with the dashboard. */}
      {interviews.map((item, index) => (
        <Pressable
          key={keys[index]}
          testID={`interview-${index}`}
          accessibilityRole="button"
          accessibilityLabel={spokenLabel(
            item.title,
            item.authorName,
            bookmarkedLabel(item.bookmarks),
          )}
          onPress={() => void open(interviews, index)}
        >
          <View style={styles.row}>
            <View>
              <RemoteImage
                uri={itemPictureUrl(item.images)}
                style={styles.picture}
                label={item.title?.trim()}
              />
              <View style={styles.mark}>
                <BookmarkMark bookmarks={item.bookmarks} testID={`interview-${index}-mark`} />
              </View>
            </View>
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={2} ellipsizeMode="clip">
                {item.title?.trim()}
              </Text>
              <Text style={styles.author} numberOfLines={2} ellipsizeMode="clip">
                {item.authorName}
              </Text>
            </View>
          </View>
          <View style={styles.divider} />
        </Pressable>
      ))}
    </SectionFrame>
  );
}

/**
 * The mark is placed against the View that wraps the picture, not the row; flex on the texts gives
 * them the width the picture leaves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10 },
  picture: { width: 96, height: 72, borderRadius: 6 },
  mark: { position: 'absolute', top: 4, right: 4 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontWeight: 'bold', color: colors.black, fontSize: textSizes.label },
  author: { color: colors.darkGrey, marginTop: 4 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginHorizontal: 12,
  },
});
