import { memo, useCallback, type ReactElement } from 'react';

import type { Page } from '../lists/usePagedList';
import type { PageContext } from '../../services/PageContext';
import { useGridLayout } from './gridLayout';
import { KnowledgeListFrame } from './KnowledgeListFrame';
import { useKnowledgeListPage } from './useKnowledgeListPage';

/** What one full knowledge list is made of. */
export type KnowledgeListKind<R, T> = {
  /** The page's test id, e.g. "articlesPage". */
  id: string;
  title: string;
  /** Names the page in diagnostics. */
  tag: string;
  /** The list request for one page (of ten items). */
  fetchPage: (page: number) => Promise<R | null>;
  /** The answer's items and total. */
  readPage: (answer: R) => Page<T>;
  /** What an offline device shows. */
  offline: 'toast' | 'dialog';
  /** The tab of the bookmark lists that the badge opens. */
  bookmarksTab: number;
  layout: 'grid' | 'rows';
  /** A tile; `cell` is the width of a grid cell, `open` opens the item's detail page. */
  renderTile: (item: T, index: number, cell: number, open: () => void) => ReactElement;
  /** Pushes the detail page of item `index` of `items`; none for a list without detail pages. */
  pushDetail?: (ctx: PageContext, items: T[], index: number, resultKey: string) => void;
};

/**
 * A full knowledge list page (Articles, Case Studies, Interviews, News): the header with the
 * badge, the title and the paged list of the kind's tiles.
 */
export function KnowledgeListScreen<R, T>({
  kind,
  resultKey,
}: {
  kind: KnowledgeListKind<R, T>;
  resultKey: string | undefined;
}) {
  const page = useKnowledgeListPage<R, T>({ ...kind, resultKey });
  const { ctx, openDetail } = page;
  const { cell } = useGridLayout();
  const { renderTile, pushDetail } = kind;

  const open = useCallback(
    (index: number) => {
      if (pushDetail) {
        openDetail(index, (items, detailKey) => pushDetail(ctx, items, index, detailKey));
      }
    },
    [ctx, openDetail, pushDetail],
  );
  const renderItem = useCallback(
    (item: T, index: number) => (
      <Tile item={item} index={index} cell={cell} renderTile={renderTile} open={open} />
    ),
    [cell, open, renderTile],
  );

  return (
    <KnowledgeListFrame
      id={kind.id}
      title={kind.title}
      list={page.list}
      bookmarkCount={page.bookmarkCount}
      onBack={page.back}
      onBadge={page.openBookmarks}
      layout={kind.layout}
      renderItem={renderItem}
    />
  );
}

type TileProps<T> = {
  item: T;
  index: number;
  cell: number;
  renderTile: KnowledgeListKind<unknown, T>['renderTile'];
  open: (index: number) => void;
};

/**
 * One tile, drawn again only when its own item or the layout changes: the list redraws every
 * mounted row whenever a page arrives.
 */
const Tile = memo(function Tile<T>({ item, index, cell, renderTile, open }: TileProps<T>) {
  return renderTile(item, index, cell, () => open(index));
}) as <T>(props: TileProps<T>) => ReactElement;
