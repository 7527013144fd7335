import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HtmlView } from '../../components/HtmlView';
import { useClearBottomInset } from '../../components/lists/bottomInset';
import type { AboutUsModel, PrivacyPolicyModel } from '../../model';
import type { RootStackParamList } from '../../navigation/routes';
import { ApiController } from '../../services/ApiController';
import { logFailure } from '../../services/diagnostics';
import { usePageContext } from '../../services/PageContext';
import { PageTopBar } from '../../components/PageTopBar';
import { useRunOnce } from '../../services/useRunOnce';
import { request, toastRefusal } from '../../services/request';
import { colors } from '../../components/theme';

/**
 * One of the server-held text pages (Our Story, Terms and Conditions, Privacy Policy), fetched
 * once when the page opens and shown as rendered HTML under a title bar.
 */
export function StaticScreen({ route }: { route: { params: RootStackParamList['StaticScreen'] } }) {
  const { path, kind, title } = route.params;
  const ctx = usePageContext();
  const [pageRecord, setPageRecord] = useState<PrivacyPolicyModel | null>(null);
  const [storyRecord, setStoryRecord] = useState<AboutUsModel | null>(null);

  useRunOnce(() => {
    // The story page has a request of its own; every other kind of page shares one.
    const load = async () => {
      if (kind === 'about_us') {
        const outcome = await request(ctx, 'StaticScreen', () =>
          ApiController.getTerms_conditions(path),
        );
        if (outcome.kind === 'record') setStoryRecord(outcome.record);
        else toastRefusal(outcome, 'StaticScreen');
      } else {
        const outcome = await request(ctx, 'StaticScreen', () =>
          ApiController.getstatic_page(path),
        );
        if (outcome.kind === 'record') setPageRecord(outcome.record);
        else toastRefusal(outcome, 'StaticScreen');
      }
    };
    load().catch((error: unknown) => logFailure('StaticScreen', 'loading', error));
  });

  // The story page always reads "Our Story", whatever title the server sends with it.
  const shownTitle = pageRecord
    ? (pageRecord.page.title ?? title)
    : storyRecord
      ? 'Our Story'
      : title;
  const body = pageRecord
    ? (pageRecord.page.description ?? '')
    : storyRecord
      ? (storyRecord.page.description ?? '')
      : '';

  const bodyStyle = useClearBottomInset(styles.body);
  return (
    <View style={styles.page} testID="staticPage">
      <PageTopBar
        title={shownTitle}
        onBack={() => ctx.goBack()}
        titleTestID="staticTitle"
        titleIsReaderText
      />
      <ScrollView contentContainerStyle={bodyStyle} testID="staticScroll">
        <HtmlView html={body} testID="staticBody" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16 },
});
