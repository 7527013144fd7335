import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ensureOnline } from '../../../services/request';
import { ViewAllRow } from '../../../components/ViewAllRow';
import type { PageContext } from '../../../services/PageContext';
import { colors } from '../../../components/theme';

/** The widest a home section grows; wider windows leave the rest of the row empty. */
export const SECTION_MAX_WIDTH = 720;

export type ListPage = 'ArticlesPage' | 'InterviewPage' | 'CaseStudiesPage' | 'NewsPage';

type FrameProps = {
  ctx: PageContext;
  /** e.g. "articles": the frame's testIDs are "section-articles" and "viewAll-articles". */
  kind: string;
  spinner: boolean;
  listPage: ListPage;
  children?: ReactNode;
};

/**
 * What every home section shows: a centred spinner alone while it waits for its first page,
 * otherwise the "View all" link to its full list above its items. A section is as tall as its
 * content and has no vertical scroller of its own: the dashboard scrolls it with its header.
 */
export function SectionFrame({ ctx, kind, spinner, listPage, children }: FrameProps) {
  if (spinner) {
    return (
      <View style={styles.spinner} testID={`section-${kind}`}>
        <ActivityIndicator testID={`section-${kind}-spinner`} color={colors.black} />
      </View>
    );
  }
  const link = (
    <ViewAllRow testID={`viewAll-${kind}`} onPress={() => void openListPage(ctx, listPage)} />
  );
  return (
    <View style={styles.column} testID={`section-${kind}`}>
      {link}
      {children}
    </View>
  );
}

async function openListPage(ctx: PageContext, listPage: ListPage): Promise<void> {
  if (await ensureOnline(ctx, 'SectionFrame')) ctx.push(listPage, undefined);
}

const styles = StyleSheet.create({
  // Near the top of the section, so that it shows while the dashboard's header is still in view.
  spinner: { alignItems: 'center', paddingVertical: 48 },
  // On a wide window the sections keep a readable width instead of stretching their tiles.
  column: { width: '100%', maxWidth: SECTION_MAX_WIDTH },
});
