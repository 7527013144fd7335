/*
 * Loads the first page of news and draws it as cards that open their article's link when tapped.
 * The loaded record comes from useSectionLoad, while the highlighted card is local state, held as
 * a position in the list. Unlike the other home sections, this one subscribes to no bookmark event
 * and opens no detail page.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiController } from '../../../services/ApiController';
import { usePageContext } from '../../../services/PageContext';
import { launchURLFromTap } from '../../../services/launchURL';
import { getdate } from '../../../services/getdate';
import { SectionFrame } from './SectionFrame';
import { useSectionLoad } from './useSectionLoad';
import { colors, red2, shadows, textSizes } from '../../../components/theme';
import { rowKeys } from '../../../components/lists/rowKeys';

const requestFirstPage = () => ApiController.getNews(1);

/**
 * The home section of news: the first page as a two-column grid of cards. The selected card
 * (the first one until another is tapped) is drawn in the accent colour.
 */
export function News() {
  const ctx = usePageContext();
  const { record, loading } = useSectionLoad(ctx, requestFirstPage, 'getNews');
  // Starts at 0, so the first card is highlighted without a tap. The state is an index and not an
  // item: if the list changed, the highlight would stay at the same position.
  const [selected, setSelected] = useState(0);

  const newsdata = record?.newsdata ?? [];
  const keys = rowKeys(newsdata);
  return (
    <SectionFrame ctx={ctx} kind="news" spinner={record === null && loading} listPage="NewsPage">
      {/* The grid does not scroll by itself; the whole section scrolls with the dashboard. */}
      <View style={styles.grid}>
        {newsdata.map((item, index) => {
          const isSelected = index === selected;
          // The text colour must switch together with the card's background, because plain text is
          // near black and selected text is white.
          const text = isSelected ? styles.selectedText : styles.plainText;
          return (
            <Pressable
              key={keys[index]}
              testID={`news-${index}`}
              accessibilityRole="link"
              accessibilityState={{ selected: isSelected }}
              style={[styles.card, isSelected && styles.selectedCard]}
              onPress={() => {
                // The selection is set before the link is launched and does not depend on the
                // outcome, so a link that fails to open still leaves its card highlighted.
                setSelected(index);
                launchURLFromTap(item.link);
              }}
            >
              <Text style={[styles.title, text]} numberOfLines={4} ellipsizeMode="tail">
                {item.title}
              </Text>
              <Text style={[styles.date, text]} numberOfLines={2} ellipsizeMode="tail">
                {getdate(item.createdAt)}
              </Text>
              <View style={styles.spacer} />
              <Text style={[styles.channel, text]} numberOfLines={1} ellipsizeMode="tail">
                {item.channelName}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </SectionFrame>
  );
}

/**
 * Two 48% cards per row leave 4% between them through space-between. With 360 of inner width a
 * card is 172.8 wide, the gap is 14.4, and the aspect ratio of 0.8 gives a height of 216. The
 * flexible spacer pushes the channel name to the card's bottom edge.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  card: {
    width: '48%',
    aspectRatio: 0.8,
    marginBottom: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: colors.white,
    boxShadow: shadows.tile,
  },
  selectedCard: { backgroundColor: red2 },
  plainText: { color: colors.nearBlack },
  selectedText: { color: colors.white },
  title: { fontWeight: 'bold', fontSize: textSizes.body },
  date: { marginTop: 6, fontSize: textSizes.caption },
  spacer: { flex: 1 },
  channel: { fontWeight: 'bold', fontSize: textSizes.caption },
});
