import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiController } from '../../../services/ApiController';
import { usePageContext } from '../../../services/PageContext';
import { launchURLFromTap } from '../../../services/launchURL';
import { SectionFrame } from './SectionFrame';
import { useSectionLoad } from './useSectionLoad';
import { NewsCard } from '../../../components/knowledgeLists/NewsCard';
import { rowKeys } from '../../../components/lists/rowKeys';

const requestFirstPage = () => ApiController.getNews(1);

/**
 * The home section of news: the first page as a two-column grid of cards. The selected card
 * (the first one until another is tapped) is drawn in the accent colour.
 */
export function News() {
  const ctx = usePageContext();
  const { record, loading } = useSectionLoad(ctx, requestFirstPage, 'getNews');
  const [selected, setSelected] = useState(0);

  const newsdata = record?.newsdata ?? [];
  const keys = rowKeys(newsdata);
  return (
    <SectionFrame ctx={ctx} kind="news" spinner={record === null && loading} listPage="NewsPage">
      {/* The grid does not scroll by itself; the whole section scrolls with the dashboard. */}
      <View style={styles.grid}>
        {newsdata.map((item, index) => (
          <NewsCard
            key={keys[index]}
            item={item}
            testID={`news-${index}`}
            selected={index === selected}
            look="section"
            style={styles.card}
            onPress={() => {
              setSelected(index);
              launchURLFromTap(item.link);
            }}
          />
        ))}
      </View>
    </SectionFrame>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  card: { width: '48%', aspectRatio: 0.8, marginBottom: 10 },
});
