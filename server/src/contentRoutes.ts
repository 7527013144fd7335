/*
 * Registers the content endpoints on the Fastify app. A handler reads its parameters through the
 * requestParts helpers, selects records from the seed or the state, and hands them to the builders
 * in answers.ts. Fixed content such as slides, categories and static pages comes from the seed,
 * while apps, knowledge lists, news and bookmarks go through the state. Two tables drive the
 * knowledge lists and views, so the three kinds share one handler each. Failures are thrown as API
 * errors; a request that is valid but has no effect is answered with status false instead.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { badRequest, notFound } from './ApiError';
import {
  appHit,
  appOfList,
  appOfView,
  bookmarkEntry,
  categoryOfList,
  categoryTree,
  knowledgeHit,
  knowledgeOfList,
  knowledgeOfView,
  newsHit,
  newsOfList,
  pageOf,
  relatedTo,
  slideOf,
} from './answers';
import {
  bodyText,
  originOf,
  pageOfList,
  pagingOf,
  queryValue,
  requireAccount,
  viewerOf,
} from './requestParts';
import type { KnowledgeKind, SeedApp, SeedCategory } from './seed';
import { BOOKMARK_MODELS, type StubState } from './StubState';

// The content endpoints: version, banners, apps and categories, knowledge lists and items,
// the global search, bookmarks and the static pages. Every answer is one flat object with
// "status" and "message" beside its payload and count keys.

const ok = (message: string, payload: Record<string, unknown>) => ({
  status: true,
  message,
  ...payload,
});

/**
 * The payload and count names are part of the wire format and do not follow one pattern:
 * interviews uses interview_count, the others a plural. That is why they are spelled out and not
 * derived from the kind.
 */
const KNOWLEDGE_LISTS: readonly {
  path: string;
  kind: KnowledgeKind;
  payload: string;
  count: string;
  message: string;
}[] = [
  {
    path: '/list_articles',
    kind: 'article',
    payload: 'articles',
    count: 'articles_count',
    message: 'Articles fetched successfully',
  },
  {
    path: '/list_casestudy',
    kind: 'casestudy',
    payload: 'casestudies',
    count: 'casestudies_count',
    message: 'Case studies fetched successfully',
  },
  {
    path: '/list_interview',
    kind: 'interview',
    payload: 'interviews',
    count: 'interview_count',
    message: 'Interviews fetched successfully',
  },
];

/**
 * The name serves the messages only, as in "Case study not found"; the client finds the item under
 * payload.
 */
const KNOWLEDGE_VIEWS: readonly {
  path: string;
  kind: KnowledgeKind;
  payload: string;
  name: string;
}[] = [
  { path: '/view_article/:id', kind: 'article', payload: 'article', name: 'Article' },
  { path: '/view_casestudy/:id', kind: 'casestudy', payload: 'casestudy', name: 'Case study' },
  { path: '/view_interview/:id', kind: 'interview', payload: 'interview', name: 'Interview' },
];

/**
 * Only the haystack is lower-cased, so the needle must already be in lower case; the search
 * handler does that once for its whole run.
 */
function includesText(haystack: string, needle: string): boolean {
  return haystack.toLowerCase().includes(needle);
}

export function registerContentRoutes(app: FastifyInstance, state: StubState): void {
  const { seed } = state;
  // A missing category means broken sample data, not a bad request, so this throws a plain Error
  // and not notFound.
  const categoryOf = (item: SeedApp): SeedCategory => {
    const category = seed.categories.find((c) => c.id === item.categoryId);
    if (!category) throw new Error('An app of the sample data has no category');
    return category;
  };
  const idParam = (request: FastifyRequest) => (request.params as { id: string }).id;

  app.get('/app_versions', async () =>
    ok('App versions fetched successfully', {
      version: {
        android: {
          is_force_update: seed.version.android.isForceUpdate,
          message: seed.version.android.message,
          version: seed.version.android.version,
        },
        ios: {
          is_force_update: seed.version.ios.isForceUpdate,
          message: seed.version.ios.message,
          version: seed.version.ios.version,
        },
        _id: seed.version.id,
      },
    }),
  );

  app.get('/slider/list', async (request) =>
    ok('Sliders fetched successfully', {
      sliders: seed.slides.map((slide) => slideOf(slide, originOf(request))),
      sliders_count: seed.slides.length,
    }),
  );

  app.get('/list_category', async (request) =>
    ok('Categories fetched successfully', {
      categories: seed.categories.map((c) => categoryOfList(c, originOf(request))),
      categories_count: seed.categories.length,
    }),
  );

  app.get('/category_with_subcategories', async () =>
    ok('Categories fetched successfully', { categories: seed.categories.map(categoryTree) }),
  );

  app.get('/list_application', async (request) => {
    // Apps default to 8 a page; the other lists leave the default to pagingOf.
    const paging = pagingOf(request, 8);
    // An empty filter value means no filter.
    const categoryId = queryValue(request, 'category_id') ?? '';
    const subcategoryId = queryValue(request, 'subcategory_id') ?? '';
    const appType = queryValue(request, 'app_type') ?? '';
    // Filters combine with "and", and an empty one lets everything through. The whole match is
    // kept before paging because applications_count covers all pages: 20 matches at 8 a page give
    // 8, 8 and 4 apps, each page with a count of 20. Reading state.apps lets apps added by the
    // test control appear.
    const matching = state.apps.filter(
      (item) =>
        (categoryId === '' || item.categoryId === categoryId) &&
        (subcategoryId === '' || item.subcategoryIds.includes(subcategoryId)) &&
        (appType === '' || item.appType === appType),
    );
    return ok('Applications fetched successfully', {
      applications: pageOfList(matching, paging).map((item) =>
        appOfList(item, categoryOf(item), originOf(request)),
      ),
      applications_count: matching.length,
    });
  });

  app.get('/view_application/:id', async (request) => {
    // Searches the same list as /list_application, so an app added during a test can be opened by
    // its id.
    const item = state.apps.find((a) => a.id === idParam(request));
    if (!item) throw notFound('Application not found');
    return ok('Application fetched successfully', {
      application: appOfView(item, categoryOf(item), originOf(request)),
    });
  });

  for (const list of KNOWLEDGE_LISTS) {
    app.get(list.path, async (request) => {
      const paging = pagingOf(request);
      // Guests may read these lists, but an unknown token is refused with a 401 instead of being
      // treated as a guest. The viewer decides just the bookmarks of each item, not which items
      // are listed.
      const viewer = viewerOf(state, request);
      const items = state.itemsOf(list.kind);
      return ok(list.message, {
        [list.payload]: pageOfList(items, paging).map((item) =>
          knowledgeOfList(state, item, viewer),
        ),
        [list.count]: items.length,
      });
    });
  }

  app.get('/list_news', async (request) => {
    const paging = pagingOf(request);
    const news = state.newsItems();
    return ok('News fetched successfully', {
      newsdata: pageOfList(news, paging).map(newsOfList),
      news_count: news.length,
    });
  });

  for (const view of KNOWLEDGE_VIEWS) {
    app.get(view.path, async (request) => {
      // The kind is part of the lookup, so the id of an interview is not found under
      // /view_article.
      const item = state.item(view.kind, idParam(request));
      if (!item) throw notFound(`${view.name} not found`);
      const origin = originOf(request);
      return ok(`${view.name} fetched successfully`, {
        [view.payload]: knowledgeOfView(state, item, origin),
        related: relatedTo(state, item).map((other) => knowledgeOfView(state, other, origin)),
      });
    });
  }

  app.get('/global_search', async (request) => {
    // Trimmed and lower-cased once here, as includesText expects. Blank text must be caught next,
    // because every string includes the empty one and the whole content would match.
    const text = (queryValue(request, 'search') ?? '').trim().toLowerCase();
    if (text === '') return { status: false, message: 'Please enter a search text', result: [] };
    // Results are grouped by kind, not ranked: apps, articles, case studies, interviews, then
    // news. Apps match on their name and the rest on their title; descriptions are not searched.
    const result = [
      ...seed.apps.filter((a) => includesText(a.name, text)).map(appHit),
      ...[...seed.articles, ...seed.casestudies, ...seed.interviews]
        .filter((item) => includesText(item.title, text))
        .map(knowledgeHit),
      ...seed.news.filter((n) => includesText(n.title, text)).map(newsHit),
    ];
    return ok(result.length > 0 ? 'Search results' : 'No results found', { result });
  });

  app.get('/bookmarks/:kind', async (request) => {
    // The account is checked before the kind, so a request without a token gets a 401 even for an
    // unknown kind.
    const account = requireAccount(state, request);
    const model = (request.params as { kind: string }).kind;
    const kind = BOOKMARK_MODELS[model];
    if (!kind) throw badRequest('Unknown bookmark kind');
    const paging = pagingOf(request);
    const bookmarks = state.bookmarksOf(account.id, kind);
    return ok('Bookmarks fetched successfully', {
      bookmark_count: bookmarks.length,
      bookmark: pageOfList(bookmarks, paging).flatMap((bookmark) => {
        // A bookmark whose item cannot be found is left out of the page, but bookmark_count still
        // includes it, so a page can be shorter than its size.
        const item = state.item(bookmark.kind, bookmark.itemId);
        return item ? [bookmarkEntry(bookmark, item)] : [];
      }),
    });
  });

  app.post('/bookmark', async (request) => {
    const account = requireAccount(state, request);
    const action = bodyText(request, 'type');
    const itemId = bodyText(request, 'model_id') ?? '';
    const kind = BOOKMARK_MODELS[bodyText(request, 'on_model') ?? ''];
    // The checks run in a fixed order: account, action, kind, then item. Nothing is changed until
    // all have passed.
    if (action !== 'add' && action !== 'remove') throw badRequest('"type" must be add or remove');
    if (!kind) throw badRequest('Unknown bookmark kind');
    if (!state.item(kind, itemId)) throw notFound('Item not found');
    // An account has at most one bookmark of an item through this route, because adding looks for
    // an existing one first. Kind is compared too, so equal ids in two kinds would stay apart.
    const existing = state.bookmarks.find(
      (b) => b.userId === account.id && b.kind === kind && b.itemId === itemId,
    );
    // Adding twice or removing what is not there is no HTTP error: the answer has status false and
    // a message, and the bookmarks stay as they were.
    let status = true;
    let message: string;
    if (action === 'add') {
      if (existing) {
        status = false;
        message = 'Item is already bookmarked';
      } else {
        state.bookmarks.push({
          id: state.newId('bookmark'),
          userId: account.id,
          kind,
          itemId,
          createdAt: new Date().toISOString(),
        });
        message = 'Bookmark added successfully';
      }
    } else if (existing) {
      // Compares by reference, so exactly the record found above goes. The list is replaced, not
      // edited in place, so code must read state.bookmarks anew and not hold on to the array.
      state.bookmarks = state.bookmarks.filter((b) => b !== existing);
      message = 'Bookmark removed successfully';
    } else {
      status = false;
      message = 'Item is not bookmarked';
    }
    // Counted after the change and over all kinds, unlike the count of /bookmarks/:kind, which
    // covers one kind.
    return { status, message, bookmark_count: state.bookmarksOf(account.id).length };
  });

  app.get('/staticpage/:type', async (request) => {
    const type = (request.params as { type: string }).type;
    const page = seed.pages.find((p) => p.type === type);
    if (!page) throw notFound('Page not found');
    return ok('Page fetched successfully', { page: pageOf(page) });
  });
}
