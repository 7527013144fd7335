import type { PageContext } from '../../services/PageContext';
import {
  BookmarkBadge,
  FloatingButton,
  KnowledgeDetailLayout,
  RelatedCard,
  type KnowledgeShownItem,
} from './KnowledgeDetailLayout';
import { KNOWLEDGE_PAGES, type KnowledgeKind } from './knowledgeKinds';
import { knowledgePictures } from './knowledgePictures';
import { useIdentifiedDetail, useListedDetail } from './useKnowledgeDetail';

type ListedItem = KnowledgeShownItem & { bookmarks: readonly unknown[] | null };

/**
 * The detail page of one item of a loaded list: its picture, title and body, the whole list
 * as related cards (the item itself included), the badge and the bookmark button for a
 * signed-in user, and share. A related card puts that item's page in this page's place.
 */
export function ListedDetailPage<T extends ListedItem>({
  kind,
  testID,
  itemList,
  index,
  resultKey,
  reopen,
}: {
  kind: KnowledgeKind;
  testID: string;
  itemList: readonly T[];
  index: number;
  resultKey: string | undefined;
  /** Replaces this page with the page of the list's item at `index`. */
  reopen: (ctx: PageContext, index: number) => void;
}) {
  const item = itemList[index] ?? null;
  const page = useListedDetail(kind, item, resultKey);
  return (
    <KnowledgeDetailLayout
      testID={testID}
      item={item}
      onBack={page.back}
      badge={
        page.isLoggedIn && (
          <BookmarkBadge
            count={page.bookmarkCount}
            onPress={page.openBookmarks}
            testID={`${testID}.badge`}
          />
        )
      }
      relatedHeading={KNOWLEDGE_PAGES[kind].relatedHeading}
      related={itemList}
      renderRelated={(card, cardIndex) => (
        <RelatedCard
          item={card}
          testID={`${testID}.related.${cardIndex}`}
          onPress={() => page.hop((ctx) => reopen(ctx, cardIndex))}
        />
      )}
      buttons={
        <>
          {page.showBookmark && (
            <FloatingButton
              icon={knowledgePictures.bookmarkButton}
              label="Bookmark"
              onPress={page.bookmark}
              testID={`${testID}.bookmark`}
            />
          )}
          <ShareButton testID={testID} onPress={page.share} />
        </>
      }
    />
  );
}

/**
 * The page of one item fetched by its identifier, with the related items that came with it.
 * It has no badge and no bookmark button. A related card fetches its item by identifier and,
 * when the answer is accepted, puts that item's page in this page's place.
 */
export function IdentifiedDetailPage<I extends KnowledgeShownItem>({
  kind,
  testID,
  item,
  related,
}: {
  kind: KnowledgeKind;
  testID: string;
  item: I | null;
  related: readonly I[];
}) {
  const page = useIdentifiedDetail(kind, item?.id ?? null);
  return (
    <KnowledgeDetailLayout
      testID={testID}
      item={item}
      onBack={page.back}
      relatedHeading={KNOWLEDGE_PAGES[kind].relatedHeading}
      related={related}
      renderRelated={(card, cardIndex) => (
        <RelatedCard
          item={card}
          testID={`${testID}.related.${cardIndex}`}
          onPress={() => page.hop(card.id)}
        />
      )}
      buttons={<ShareButton testID={testID} onPress={page.share} />}
    />
  );
}

function ShareButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <FloatingButton
      icon={knowledgePictures.share}
      label="Share"
      onPress={onPress}
      testID={`${testID}.share`}
    />
  );
}
