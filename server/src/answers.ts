/*
 * Turns seed records and stub state into the plain objects that the routes send as JSON. Each
 * builder reads its arguments and returns a new object, copying the tag, image and id arrays it
 * passes on, so a change to an answer does not reach the seed's arrays. Picture addresses depend
 * on the request, so the builders that write them take the origin as a parameter. Small helpers
 * hold what the list and view shapes share, and compact removes absent fields in the shapes that
 * omit them. For accounts, userOf builds one full record and USER_KEYS picks the keys and their
 * order.
 */
import type { Account, StubState } from './StubState';
import { modelOfKind } from './StubState';
import type {
  SeedApp,
  SeedBookmark,
  SeedCategory,
  SeedKnowledgeItem,
  SeedNews,
  SeedPage,
  SeedSlide,
} from './seed';

// The JSON shapes of the server's answers, written from the seed and the state. Each answer kind
// has its own shape of the same item (a listed article and a viewed article differ), as the app
// reads them.

type Json = Record<string, unknown>;

/** The full address of a picture on this server. */
export const pictureUrl = (origin: string, name: string) =>
  `${origin}/uploads/images/${encodeURIComponent(name)}`;

/** Drops keys whose value is undefined or null, for records that omit what they do not have. */
function compact(record: Json): Json {
  // Only the top level is filtered, and false, 0 and empty text survive: { a: 0, b: null, c: false
  // } becomes { a: 0, c: false }. A null inside a nested object or array stays, which is why
  // bookmarkEntry calls this on its inner record.
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  );
}

// ---- application records ----

export function categoryOfList(category: SeedCategory, origin: string): Json {
  // The identifier goes out as both _id and id. The stored file name becomes a full address here,
  // while categoryTree sends the bare name under image.
  return {
    _id: category.id,
    name: category.name,
    image_url: pictureUrl(origin, category.image),
    id: category.id,
  };
}

export function categoryTree(category: SeedCategory): Json {
  // Both status values are constants, not seed data. Each sub-category repeats its parent's id in
  // category_id, so a reader can use it without the surrounding tree.
  return {
    _id: category.id,
    status: true,
    name: category.name,
    image: category.image,
    created_at: category.createdAt,
    updated_at: category.updatedAt,
    subcategories: category.subcategories.map((sub) => ({
      _id: sub.id,
      status: true,
      name: sub.name,
      category_id: sub.categoryId,
      created_at: sub.createdAt,
      updated_at: sub.updatedAt,
    })),
  };
}

function subcategoriesOf(app: SeedApp, category: SeedCategory): Json[] {
  // Walking the category's own list sets the order and drops ids that belong elsewhere: with
  // category subs [s1, s2, s3] and app ids [s3, s1, x], the result holds s1, then s3.
  return category.subcategories
    .filter((sub) => app.subcategoryIds.includes(sub.id))
    .map((sub) => ({ _id: sub.id, name: sub.name }));
}

function appCommon(app: SeedApp): Json {
  // Both app shapes spread this first and then add keys that do not occur here. A key added here
  // that one of them also writes would be overridden by the later one.
  return {
    publisher: { name: app.publisher.name, url: app.publisher.url },
    status: true,
    rating: app.rating,
    tags: [...app.tags],
    screenshots: [...app.screenshots],
    _id: app.id,
    name: app.name,
    app_summary: app.summaryHtml,
    app_type: app.appType,
  };
}

export function appOfList(app: SeedApp, category: SeedCategory, origin: string): Json {
  // The four links are named one by one, so a further kind of link in the seed would not reach the
  // list answer, whereas appOfView spreads the whole links object. Null and empty links pass
  // through unchanged, and clients have to handle both.
  const { android, ios, fdroid, windows } = app.links;
  return {
    ...appCommon(app),
    links: { android, ios, fdroid, windows },
    category: [
      {
        subcategory: subcategoriesOf(app, category),
        _id: app.placementId,
        category_id: {
          status: true,
          _id: category.id,
          name: category.name,
          image: category.image,
          created_at: category.createdAt,
          updated_at: category.updatedAt,
          image_url: pictureUrl(origin, category.image),
          id: category.id,
        },
      },
    ],
    features: app.features.map((f) => ({ _id: f.id, title: f.title, description: f.description })),
    user_id: app.userId,
    ...(app.logo === null ? {} : { app_logo: app.logo }),
    created_at: app.createdAt,
    updated_at: app.updatedAt,
    entity: 'application',
    id: app.id,
  };
}

export function appOfView(app: SeedApp, category: SeedCategory, origin: string): Json {
  // Differs from the listed shape in two ways beyond the links: category_id holds the short record
  // of categoryOfList, and the app's created_at and updated_at are left out. Of the app's own
  // fields, only the logo is conditional: a null logo removes the app_logo key instead of writing
  // null.
  return {
    ...appCommon(app),
    links: { ...app.links },
    category: [
      {
        subcategory: subcategoriesOf(app, category),
        _id: app.placementId,
        category_id: categoryOfList(category, origin),
      },
    ],
    features: app.features.map((f) => ({ _id: f.id, title: f.title, description: f.description })),
    user_id: app.userId,
    ...(app.logo === null ? {} : { app_logo: app.logo }),
    entity: 'application',
    id: app.id,
  };
}

// ---- home, search and static pages ----

export function slideOf(slide: SeedSlide, origin: string): Json {
  // A slide that leads nowhere in the app can lack an entity or url; compact then leaves the key
  // out, and the client reads it as null.
  return compact({
    _id: slide.id,
    title: slide.title,
    image: slide.image,
    created_at: slide.createdAt,
    updated_at: slide.updatedAt,
    entity: slide.entity,
    url: slide.url,
    image_url: pictureUrl(origin, slide.image),
    id: slide.id,
  });
}

export function appHit(app: SeedApp): Json {
  // Sub-categories and the category go out as bare ids here, not as records, so a hit can be built
  // from the app alone without looking up its category.
  return {
    _id: app.id,
    name: app.name,
    app_summary: app.summaryHtml,
    category: [
      { subcategory: [...app.subcategoryIds], _id: app.placementId, category_id: app.categoryId },
    ],
    entity: 'application',
    id: app.id,
  };
}

export function knowledgeHit(item: SeedKnowledgeItem): Json {
  // The item's kind becomes the entity, so one function serves articles, case studies and
  // interviews, and the client can tell hits of a mixed result apart.
  return {
    _id: item.id,
    title: item.title,
    description: item.descriptionHtml,
    entity: item.kind,
    id: item.id,
  };
}

export function newsHit(news: SeedNews): Json {
  return {
    _id: news.id,
    title: news.title,
    description: news.description,
    link: news.link,
    entity: 'news',
    id: news.id,
  };
}

export function pageOf(page: SeedPage): Json {
  return {
    _id: page.id,
    title: page.title,
    description: page.descriptionHtml,
    type: page.type,
    created_at: page.createdAt,
    updated_at: page.updatedAt,
  };
}

// ---- knowledge lists ----

function listCategories(state: StubState, item: SeedKnowledgeItem): Json[] {
  // flatMap lets an unknown id vanish instead of leaving a gap: for ids [a, x, b] with no category
  // x, the answer holds the records of a and b, in the item's order.
  return item.categoryIds.flatMap((id) => {
    const category = state.seed.categories.find((c) => c.id === id);
    return category
      ? [
          {
            _id: category.id,
            status: true,
            name: category.name,
            image: category.image,
            created_at: category.createdAt,
          },
        ]
      : [];
  });
}

function bookmarkMarks(state: StubState, item: SeedKnowledgeItem, viewer: Account | null): Json[] {
  // A guest gets an empty array, not a missing key, so the bookmarks field has the same type for
  // everyone. For a viewer, the state narrows by account and kind, and the filter then by item. In
  // the result, type carries the item's id, and on_model names the kind.
  if (!viewer) return [];
  return state
    .bookmarksOf(viewer.id, item.kind)
    .filter((b) => b.itemId === item.id)
    .map((b) => ({
      _id: b.id,
      user_id: b.userId,
      type: b.itemId,
      on_model: modelOfKind(b.kind),
      created_at: b.createdAt,
      updated_at: b.createdAt,
    }));
}

/** A listed article, case study or interview, with the viewer's own bookmarks of it. */
export function knowledgeOfList(
  state: StubState,
  item: SeedKnowledgeItem,
  viewer: Account | null,
): Json {
  // Built once for the three kinds; the switch below adds what is particular to each. The image
  // and tag arrays are copied because the seed is shared between requests.
  const common = {
    _id: item.id,
    images: [...item.images],
    status: true,
    title: item.title,
    category_id: listCategories(state, item),
    description: item.descriptionHtml,
    created_at: item.createdAt,
    publish_date: item.publishDate,
    tags: [...item.tags],
    total_share: item.totalShare,
    total_views: item.totalViews,
    bookmarks: bookmarkMarks(state, item, viewer),
  };
  // There is no default case: with strict null checks, a new kind in a closed union would then be
  // a compile error instead of an undefined answer. For interviews compact covers the whole
  // record, shared fields included, while a case study's null author would be written as null.
  switch (item.kind) {
    case 'article':
      return common;
    case 'casestudy':
      return { ...common, author: item.author };
    case 'interview':
      return compact({
        ...common,
        candidate_description: item.candidateDescription,
        author_name: item.authorName,
        candidate_image: item.candidateImage,
        candidate_name: item.candidateName,
      });
  }
}

export function newsOfList(news: SeedNews): Json {
  return {
    status: true,
    _id: news.id,
    title: news.title,
    description: news.description,
    channelName: news.channelName,
    link: news.link,
    publish_date: news.publishDate,
    created_at: news.createdAt,
    updated_at: news.updatedAt,
    entity: 'news',
    id: news.id,
  };
}

// ---- knowledge items viewed by identifier ----

export function knowledgeOfView(state: StubState, item: SeedKnowledgeItem, origin: string): Json {
  // Resolves ids as listCategories does, dropping unknown ones, but writes the short category
  // record with a full picture address.
  const categoryRecords = item.categoryIds.flatMap((id) => {
    const category = state.seed.categories.find((c) => c.id === id);
    return category ? [categoryOfList(category, origin)] : [];
  });
  const common = {
    images: [...item.images],
    tags: [...item.tags],
    status: true,
    _id: item.id,
    title: item.title,
    description: item.descriptionHtml,
    created_at: item.createdAt,
    updated_at: item.updatedAt,
    publish_date: item.publishDate,
    entity: item.kind,
    id: item.id,
  };
  // The type of category_id depends on the kind: an article carries plain ids, while case studies
  // and interviews carry category records. A client has to read them differently, so the cases
  // cannot be merged.
  switch (item.kind) {
    case 'article':
      return { ...common, category_id: [...item.categoryIds] };
    case 'casestudy':
      return { ...common, category_id: categoryRecords, author: item.author };
    case 'interview':
      return compact({
        ...common,
        category_id: categoryRecords,
        candidate_description: item.candidateDescription,
        author_name: item.authorName,
        candidate_image: item.candidateImage,
        candidate_name: item.candidateName,
      });
  }
}

/** Up to four other items of the same kind that share the item's first category, newest first. */
export function relatedTo(state: StubState, item: SeedKnowledgeItem): SeedKnowledgeItem[] {
  // Only this item's first category counts, but it may stand anywhere in the other item's list: an
  // item in [a, b] is related to one in [c, a] but not to one in [b]. Filter and slice keep the
  // order of itemsOf, so newest first holds only as long as that method sorts that way.
  const firstCategory = item.categoryIds[0];
  return state
    .itemsOf(item.kind)
    .filter((other) => other.id !== item.id && other.categoryIds.includes(firstCategory ?? ''))
    .slice(0, 4);
}

// ---- bookmark lists ----

export function bookmarkEntry(bookmark: SeedBookmark, item: SeedKnowledgeItem): Json {
  // Here type holds the whole bookmarked item, where bookmarkMarks puts just its id. The inner
  // record lists the fields of all three kinds, and compact removes those the item lacks, such as
  // author_name on an item without one. Categories stay plain ids.
  return {
    _id: bookmark.id,
    user_id: bookmark.userId,
    type: compact({
      category_id: [...item.categoryIds],
      images: [...item.images],
      tags: [...item.tags],
      status: true,
      total_views: item.totalViews,
      total_share: item.totalShare,
      _id: item.id,
      title: item.title,
      candidate_description: item.candidateDescription,
      author_name: item.authorName,
      description: item.descriptionHtml,
      author: item.author,
      candidate_image: item.candidateImage,
      created_at: item.createdAt,
      candidate_name: item.candidateName,
      publish_date: item.publishDate,
      entity: item.kind,
      id: item.id,
    }),
    on_model: modelOfKind(bookmark.kind),
    created_at: bookmark.createdAt,
    id: bookmark.id,
  };
}

// ---- users ----

/** The user keys each account answer carries, in the order the server writes them. */
// prettier-ignore
export const USER_KEYS = {
  login: [
    'first_name', 'last_name', 'company', 'website', 'image', 'status', 'notify_me', 'verified',
    'is_force_reset', 'is_migrated', 'newsletter_subscribed', 'channel', 'mobileVerified',
    'countryCode', '_id', 'user_type', 'password_updated_at', 'mobile', 'first_login_at',
    'last_login_at', 'token', 'bookmark_count', 'email',
  ],
  social: [
    'mobile', 'company', 'website', 'image', 'status', 'notify_me', 'verified', 'is_force_reset',
    'is_migrated', 'newsletter_subscribed', '_id', 'email', 'first_name', 'user_type',
    'password_updated_at', 'last_login_at', 'first_login_at', 'last_name', 'token',
    'bookmark_count', 'channel',
  ],
  profile: [
    'notify_me', 'verified', 'is_force_reset', 'newsletter_subscribed', '_id', 'email',
    'first_name', 'password_updated_at', 'last_login_at', 'first_login_at', 'last_name',
    'created_at', 'company', 'channel', 'token', 'mobile', 'website', 'image',
  ],
  profileUpdate: [
    'mobile', 'company', 'website', 'image', 'status', 'notify_me', 'verified', 'is_force_reset',
    'newsletter_subscribed', '_id', 'email', 'first_name', 'user_type', 'password_updated_at',
    'last_login_at', 'first_login_at', 'last_name',
  ],
  setPassword: [
    'status', 'notify_me', 'verified', 'is_force_reset', 'newsletter_subscribed', '_id', 'email',
    'first_name', 'user_type', 'password_updated_at', 'last_name', 'created_at', 'updated_at',
    'token',
  ],
} as const;

/**
 * Follows the keys of USER_KEYS, so adding a list there makes its name a shape that userOf
 * accepts.
 */
export type UserShape = keyof typeof USER_KEYS;

/**
 * The account as one answer kind writes it. Keys without a value (no e-mail address, no mobile
 * number) are left out; the password itself is never written.
 */
export function userOf(
  state: StubState,
  account: Account,
  shape: UserShape,
  token: string | null,
): Json {
  // Has to cover every key named in USER_KEYS: a missing one reads as undefined and is dropped
  // without an error. An account counts as verified with a verified number or with an e-mail
  // address, so one with neither gives false. Login times fall back to the creation time, and the
  // bookmark count spans the kinds because none is passed.
  const all: Json = {
    first_name: account.firstName,
    last_name: account.lastName,
    company: account.company,
    website: account.website,
    image: account.image,
    status: true,
    notify_me: false,
    verified: account.mobileVerified || account.email !== null,
    is_force_reset: false,
    is_migrated: false,
    newsletter_subscribed: false,
    channel: account.channel,
    mobileVerified: account.mobileVerified,
    countryCode: account.mobile === null ? null : '+91',
    _id: account.id,
    user_type: 'user',
    password_updated_at: account.passwordUpdatedAt,
    mobile: account.mobile,
    first_login_at: account.firstLoginAt ?? account.createdAt,
    last_login_at: account.lastLoginAt ?? account.createdAt,
    token,
    bookmark_count: state.bookmarksOf(account.id).length,
    email: account.email,
    created_at: account.createdAt,
    updated_at: account.updatedAt,
  };
  // The shape's list decides both membership and order, since objects keep the insertion order of
  // such keys. For an account without a number, the social answer starts at company, because
  // mobile, its first key, is dropped as null. A null token disappears in the same way.
  return compact(Object.fromEntries(USER_KEYS[shape].map((key) => [key, all[key]])));
}
