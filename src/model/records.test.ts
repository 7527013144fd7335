// Every record of every answer, read from one minimal fixture that holds each key of its tables
// in table order (lists with one element). From each fixture the tests derive, key by key: the
// key is read into its field; removing it or making it null either fails the reading at exactly
// that path or leaves the field empty; a value of the wrong JSON kind fails there.
import { parseDateTime } from './DateTime';
import { JsonReal, type JsonObject, type JsonValue } from './json';
import type { RecordReader } from './reader';
import { ReadingError, type PathSegment } from './ReadingError';

import { AboutUsModel } from './AboutUsModel';
import { ApiErrorModel } from './ApiErrorModel';
import { ApplicationModel } from './ApplicationModel';
import { ApplicationSearchModel } from './ApplicationSearchModel';
import { AppsCategoryModel } from './AppsCategoryModel';
import { ArticlesModel } from './ArticlesModel';
import { ArticlesSearchModel } from './ArticlesSearchModel';
import { BookmarkAddModel } from './BookmarkAddModel';
import { BookmarkedItemsModel } from './BookmarkedItemsModel';
import { CaseStudyModel } from './CaseStudyModel';
import { CaseStudySearchModel } from './CaseStudySearchModel';
import { FacebookModel } from './FacebookModel';
import { ForceUpdateModel } from './ForceUpdateModel';
import { ForgotPasswordModel } from './ForgotPasswordModel';
import { GlobalSearchModel } from './GlobalSearchModel';
import { HomeBannerModel } from './HomeBannerModel';
import { InterviewModel } from './InterviewModel';
import { InterviewSearchModel } from './InterviewSearchModel';
import { LoginModel } from './LoginModel';
import { NewsModel } from './NewsModel';
import { OtpVerifyModel } from './OtpVerifyModel';
import { PrivacyPolicyModel } from './PrivacyPolicyModel';
import { ProfileModel } from './ProfileModel';
import { ProfileUpdateModel } from './ProfileUpdateModel';
import { RegisterModel } from './RegisterModel';
import { SetPasswordModel } from './SetPasswordModel';
import { SocialAuthModel } from './SocialAuthModel';
import { SubCategoryModel } from './SubCategoryModel';

/**
 * The one date-time text of the fixtures. Its exact value marks a field as a date-time:
 * expectReadAs compares each fixture value with D, so a date written any other way would be
 * expected back as plain text, and a text field holding D would be expected back as a parsed
 * date-time.
 */
const D = '2021-04-05T10:15:30.123Z';

/** A text field's fixture value is its own key, so that a field read from the wrong key shows. */
function texts(...keys: string[]): JsonObject {
  // For example, texts('_id', 'name') gives { _id: '_id', name: 'name' }. Keys keep the order of
  // the arguments, which matters because the fixtures are compared with the records key by key in
  // order; this is why many fixtures call it several times, with other keys in between.
  return Object.fromEntries(keys.map((key) => [key, key]));
}

/**
 * One record class with its fixture and the exceptions to the usual outcome. A key named in no
 * exception must read as null once it is gone. LoginModel lists no failing paths, for instance, so
 * its missing user, or a missing date-time within that user, has to leave null rather than end the
 * reading. Paths are written the way pathText prints them, with index 0 for list elements, as in
 * 'applications[0].tags'.
 */
interface RecordCase {
  record: RecordReader<unknown>;
  /**
   * Key order is part of the expectation: the fields of the record read from it must come in the
   * same order. Lists need one element, since keyPlaces looks into the first one only.
   */
  json: JsonObject;
  /** Paths whose absence or null fails the reading. */
  fails: string[];
  /** Enumeration keys: any value reads, unknown ones as empty. */
  enumerations?: string[];
  /** Keys with a default that absence or null gives. */
  defaults?: Record<string, unknown>;
}

/**
 * Spread into a fixture at the place where that record's fields have these two keys: first in
 * ArticlesModel, last in ForceUpdateModel. Moving the spread changes the expected field order.
 */
const envelope = { status: true, message: 'message' };
/**
 * Shared by the article, interview and case study lists. One object can stand in several fixtures
 * because the tests change a deep copy and leave the fixture itself alone.
 */
const listedBookmark = {
  ...texts('_id', 'user_id', 'type', 'on_model'),
  created_at: D,
  updated_at: D,
};
/**
 * Serves the interview and case study lists. The categories in ArticlesModel are written out there
 * instead, because they hold created_at before image and the order check tells the two layouts
 * apart.
 */
const listedCategory = { _id: '_id', status: true, name: 'name', image: 'image', created_at: D };

/** Four flags that three of the User tables read one after the other. */
const userFlags = {
  notify_me: true,
  verified: true,
  is_force_reset: false,
  newsletter_subscribed: true,
};

/**
 * Builds the case of a record that holds a single page object, used for both PrivacyPolicyModel
 * and AboutUsModel. The page and its two dates are required, while its texts may be missing and
 * then read as null.
 */
function staticPageCase(record: RecordReader<unknown>): RecordCase {
  return {
    record,
    json: {
      ...envelope,
      page: { ...texts('_id', 'title', 'description', 'type'), created_at: D, updated_at: D },
    },
    fails: ['page', 'page.created_at', 'page.updated_at'],
  };
}

/**
 * Each key becomes the title of a test group. The table is built while the module loads, so the
 * constants it spreads have to stand above it; the viewed... helpers may stand below because
 * function declarations are hoisted. To cover another record, add an entry with its keys in field
 * order and list the paths whose absence must fail.
 */
const cases: Record<string, RecordCase> = {
  ApiErrorModel: {
    record: ApiErrorModel,
    json: { success: false, ...texts('msg', 'message', 'error_type') },
    fails: [],
    defaults: { error_type: '' },
  },
  ForceUpdateModel: {
    record: ForceUpdateModel,
    json: {
      version: {
        android: { is_force_update: true, ...texts('message', 'version') },
        ios: { is_force_update: false, ...texts('message', 'version') },
        ...texts('_id'),
      },
      ...envelope,
    },
    fails: ['version', 'version.android', 'version.ios'],
  },
  ApplicationModel: {
    record: ApplicationModel,
    json: {
      applications: [
        {
          publisher: texts('name', 'url'),
          links: texts('android', 'ios', 'fdroid', 'windows'),
          status: true,
          rating: 4,
          tags: ['tags'],
          screenshots: ['screenshots'],
          ...texts('_id', 'name', 'app_summary', 'app_type'),
          category: [
            {
              subcategory: [texts('_id', 'name')],
              ...texts('_id'),
              category_id: {
                status: true,
                ...texts('_id', 'name', 'image'),
                created_at: D,
                updated_at: D,
                ...texts('image_url', 'id'),
              },
            },
          ],
          features: [texts('_id', 'title', 'description')],
          ...texts('user_id', 'app_logo'),
          created_at: D,
          updated_at: D,
          ...texts('entity', 'id'),
        },
      ],
      applications_count: 1,
      ...envelope,
    },
    fails: [
      'applications',
      'applications[0].publisher',
      'applications[0].links',
      'applications[0].tags',
      'applications[0].screenshots',
      'applications[0].category',
      'applications[0].category[0].subcategory',
      'applications[0].category[0].category_id',
      'applications[0].category[0].category_id.created_at',
      'applications[0].category[0].category_id.updated_at',
      'applications[0].features',
      'applications[0].created_at',
      'applications[0].updated_at',
    ],
  },
  ApplicationSearchModel: {
    record: ApplicationSearchModel,
    json: {
      application: {
        publisher: texts('name', 'url'),
        links: texts(
          'android',
          'ios',
          'fdroid',
          'windows',
          'appSevaStore',
          'operaStore',
          'blackberrySore',
        ),
        status: true,
        rating: 5,
        tags: ['tags'],
        screenshots: ['screenshots'],
        ...texts('_id', 'name', 'app_summary', 'app_type'),
        category: [
          {
            subcategory: ['subcategory'],
            ...texts('_id'),
            category_id: texts('_id', 'name', 'image_url', 'id'),
          },
        ],
        features: [texts('_id', 'title', 'description')],
        ...texts('user_id', 'app_logo', 'entity', 'id'),
      },
      ...envelope,
    },
    fails: [
      'application',
      'application.publisher',
      'application.links',
      'application.tags',
      'application.screenshots',
      'application.category',
      'application.category[0].subcategory',
      'application.category[0].category_id',
      'application.features',
    ],
  },
  AppsCategoryModel: {
    record: AppsCategoryModel,
    json: {
      categories: [texts('_id', 'name', 'image_url', 'id')],
      categories_count: 7,
      ...envelope,
    },
    fails: ['categories'],
  },
  SubCategoryModel: {
    record: SubCategoryModel,
    json: {
      categories: [
        {
          _id: '_id',
          status: true,
          ...texts('name', 'image'),
          created_at: D,
          updated_at: D,
          subcategories: [
            {
              _id: '_id',
              status: true,
              ...texts('name', 'category_id'),
              created_at: D,
              updated_at: D,
            },
          ],
        },
      ],
      ...envelope,
    },
    fails: [
      'categories',
      'categories[0].created_at',
      'categories[0].updated_at',
      'categories[0].subcategories',
      'categories[0].subcategories[0].created_at',
      'categories[0].subcategories[0].updated_at',
    ],
  },
  HomeBannerModel: {
    record: HomeBannerModel,
    json: {
      sliders: [
        {
          ...texts('_id', 'title', 'image'),
          created_at: D,
          updated_at: D,
          ...texts('entity', 'url', 'image_url', 'id'),
        },
      ],
      sliders_count: 1,
      ...envelope,
    },
    fails: ['sliders', 'sliders[0].created_at', 'sliders[0].updated_at'],
  },
  GlobalSearchModel: {
    record: GlobalSearchModel,
    json: {
      result: [
        {
          ...texts('_id', 'name', 'app_summary'),
          category: [{ subcategory: ['subcategory'], ...texts('_id', 'category_id') }],
          entity: 'article',
          ...texts('id', 'title', 'description', 'link'),
        },
      ],
      ...envelope,
    },
    fails: ['result', 'result[0].category[0].subcategory'],
    enumerations: ['result[0].entity'],
  },
  PrivacyPolicyModel: staticPageCase(PrivacyPolicyModel),
  AboutUsModel: staticPageCase(AboutUsModel),
  ArticlesModel: {
    record: ArticlesModel,
    json: {
      ...envelope,
      articles: [
        {
          _id: '_id',
          images: ['images'],
          tags: ['tags'],
          status: true,
          category_id: [{ _id: '_id', status: true, name: 'name', created_at: D, image: 'image' }],
          ...texts('title', 'description'),
          publish_date: D,
          created_at: D,
          total_share: 2,
          total_views: 3,
          bookmarks: [listedBookmark],
        },
      ],
      articles_count: 1,
    },
    fails: [
      'articles',
      'articles[0].images',
      'articles[0].tags',
      'articles[0].category_id',
      'articles[0].category_id[0].created_at',
      'articles[0].publish_date',
      'articles[0].created_at',
      'articles[0].bookmarks',
      'articles[0].bookmarks[0].created_at',
      'articles[0].bookmarks[0].updated_at',
    ],
  },
  InterviewModel: {
    record: InterviewModel,
    json: {
      ...envelope,
      interviews: [
        {
          _id: '_id',
          images: ['images'],
          status: true,
          title: 'title',
          category_id: [listedCategory],
          ...texts('candidate_description', 'author_name', 'description', 'candidate_image'),
          created_at: D,
          candidate_name: 'candidate_name',
          publish_date: D,
          tags: ['tags'],
          total_share: 2,
          total_views: 3,
          bookmarks: [listedBookmark],
        },
      ],
      interview_count: 1,
    },
    fails: [
      'interviews',
      'interviews[0].images',
      'interviews[0].category_id',
      'interviews[0].category_id[0].created_at',
      'interviews[0].created_at',
      'interviews[0].publish_date',
      'interviews[0].bookmarks',
      'interviews[0].bookmarks[0].created_at',
      'interviews[0].bookmarks[0].updated_at',
    ],
  },
  CaseStudyModel: {
    record: CaseStudyModel,
    json: {
      ...envelope,
      casestudies: [
        {
          _id: '_id',
          images: ['images'],
          status: true,
          ...texts('title', 'description'),
          category_id: [listedCategory],
          author: 'author',
          created_at: D,
          publish_date: D,
          tags: ['tags'],
          total_share: 2,
          total_views: 3,
          bookmarks: [listedBookmark],
        },
      ],
      casestudies_count: 1,
    },
    fails: [
      'casestudies',
      'casestudies[0].images',
      'casestudies[0].category_id',
      'casestudies[0].category_id[0].created_at',
      'casestudies[0].created_at',
      'casestudies[0].publish_date',
      'casestudies[0].bookmarks',
      'casestudies[0].bookmarks[0].created_at',
      'casestudies[0].bookmarks[0].updated_at',
    ],
  },
  NewsModel: {
    record: NewsModel,
    json: {
      ...envelope,
      newsdata: [
        {
          status: true,
          ...texts('_id', 'title', 'description', 'channelName', 'link'),
          publish_date: D,
          created_at: D,
          updated_at: D,
          entity: 'news',
          id: 'id',
        },
      ],
      news_count: 1,
    },
    fails: [
      'newsdata',
      'newsdata[0].publish_date',
      'newsdata[0].created_at',
      'newsdata[0].updated_at',
    ],
    enumerations: ['newsdata[0].entity'],
  },
  ArticlesSearchModel: {
    record: ArticlesSearchModel,
    json: {
      article: viewedArticle(),
      related: [viewedArticle()],
      ...envelope,
    },
    fails: [
      'article',
      'article.images',
      'article.tags',
      'article.category_id',
      'article.created_at',
      'article.updated_at',
      'article.publish_date',
      'related',
      'related[0].images',
      'related[0].tags',
      'related[0].category_id',
      'related[0].created_at',
      'related[0].updated_at',
      'related[0].publish_date',
    ],
  },
  CaseStudySearchModel: {
    record: CaseStudySearchModel,
    json: {
      ...envelope,
      casestudy: viewedCaseStudy(),
      related: [viewedCaseStudy()],
    },
    fails: [
      'casestudy',
      'casestudy.images',
      'casestudy.tags',
      'casestudy.category_id',
      'casestudy.publish_date',
      'related',
      'related[0].images',
      'related[0].tags',
      'related[0].category_id',
      'related[0].publish_date',
    ],
  },
  InterviewSearchModel: {
    record: InterviewSearchModel,
    json: {
      interview: viewedInterview(),
      related: [viewedInterview()],
      ...envelope,
    },
    fails: [
      'interview',
      'interview.category_id',
      'interview.images',
      'interview.tags',
      'interview.created_at',
      'interview.updated_at',
      'interview.publish_date',
      'related',
      'related[0].category_id',
      'related[0].images',
      'related[0].tags',
      'related[0].created_at',
      'related[0].updated_at',
      'related[0].publish_date',
    ],
  },
  BookmarkedItemsModel: {
    record: BookmarkedItemsModel,
    json: {
      ...envelope,
      bookmark_count: 1,
      bookmark: [
        {
          ...texts('_id', 'user_id'),
          type: {
            category_id: ['category_id'],
            images: ['images'],
            tags: ['tags'],
            status: true,
            total_views: 3,
            total_share: 2,
            ...texts('_id', 'title', 'candidate_description', 'author_name', 'description'),
            ...texts('author', 'candidate_image'),
            created_at: D,
            candidate_name: 'candidate_name',
            publish_date: D,
            ...texts('entity', 'id'),
          },
          on_model: 'on_model',
          created_at: D,
          id: 'id',
        },
      ],
    },
    fails: [
      'bookmark',
      'bookmark[0].type',
      'bookmark[0].type.category_id',
      'bookmark[0].type.images',
      'bookmark[0].type.tags',
      'bookmark[0].type.created_at',
      'bookmark[0].type.publish_date',
      'bookmark[0].created_at',
    ],
  },
  BookmarkAddModel: {
    record: BookmarkAddModel,
    json: { bookmark_count: 4, ...envelope },
    fails: [],
  },
  LoginModel: {
    record: LoginModel,
    json: {
      user: {
        ...texts('first_name', 'last_name', 'company', 'website', 'image'),
        status: true,
        notify_me: true,
        verified: true,
        is_force_reset: false,
        is_migrated: false,
        newsletter_subscribed: true,
        channel: 'channel',
        mobileVerified: true,
        ...texts('countryCode', '_id', 'user_type', 'verification_token'),
        password_updated_at: D,
        mobile: 'mobile',
        first_login_at: D,
        last_login_at: D,
        token: 'token',
        bookmark_count: 2,
        email: 'email',
      },
      ...envelope,
    },
    fails: [],
  },
  SocialAuthModel: {
    record: SocialAuthModel,
    json: {
      user: {
        ...texts('mobile', 'company', 'website', 'image'),
        status: true,
        notify_me: true,
        verified: true,
        is_force_reset: false,
        is_migrated: false,
        newsletter_subscribed: true,
        ...texts('_id', 'email', 'first_name', 'user_type', 'verification_token'),
        password_updated_at: D,
        last_login_at: D,
        first_login_at: D,
        ...texts('last_name', 'forgot_password_token', 'token'),
        bookmark_count: 2,
        channel: 'channel',
      },
      password_state: 'password_state',
      ...envelope,
    },
    fails: ['user', 'user.password_updated_at'],
  },
  ProfileModel: {
    record: ProfileModel,
    json: {
      user: {
        ...userFlags,
        ...texts('_id', 'email', 'first_name', 'verification_token'),
        password_updated_at: D,
        last_login_at: D,
        first_login_at: D,
        last_name: 'last_name',
        created_at: D,
        ...texts('company', 'channel', 'token', 'mobile', 'website', 'image'),
      },
      ...envelope,
    },
    fails: [
      'user',
      'user.password_updated_at',
      'user.last_login_at',
      'user.first_login_at',
      'user.created_at',
    ],
  },
  ProfileUpdateModel: {
    record: ProfileUpdateModel,
    json: {
      user: {
        ...texts('mobile', 'company', 'website', 'image'),
        status: true,
        ...userFlags,
        ...texts('_id', 'email', 'first_name', 'user_type', 'verification_token'),
        password_updated_at: D,
        last_login_at: D,
        first_login_at: D,
        ...texts('last_name', 'password'),
      },
      ...envelope,
    },
    fails: ['user', 'user.password_updated_at', 'user.last_login_at', 'user.first_login_at'],
  },
  SetPasswordModel: {
    record: SetPasswordModel,
    json: {
      user: {
        status: true,
        ...userFlags,
        ...texts('_id', 'email', 'first_name', 'user_type', 'verification_token'),
        password_updated_at: D,
        last_name: 'last_name',
        created_at: D,
        updated_at: D,
        ...texts('password', 'token'),
      },
      ...envelope,
    },
    fails: ['user', 'user.password_updated_at', 'user.created_at', 'user.updated_at'],
  },
  RegisterModel: {
    record: RegisterModel,
    json: { ...envelope, ...texts('user_id', 'missingVerification', 'ph_no') },
    fails: [],
  },
  OtpVerifyModel: {
    record: OtpVerifyModel,
    json: { ...envelope, ...texts('msg', 'user_id') },
    fails: [],
  },
  ForgotPasswordModel: {
    record: ForgotPasswordModel,
    json: { ...envelope, ...texts('user_id', 'id') },
    fails: [],
  },
  FacebookModel: {
    record: FacebookModel,
    json: texts('name', 'first_name', 'last_name', 'email', 'id'),
    fails: [],
  },
};

/**
 * Used for both the article and its related list, so each required key appears twice in that
 * case's fails, once under 'article' and once under 'related[0]'. Here category_id is a list of
 * texts, so no key places arise inside it.
 */
function viewedArticle(): JsonObject {
  return {
    images: ['images'],
    tags: ['tags'],
    status: true,
    category_id: ['category_id'],
    ...texts('_id', 'title', 'description'),
    created_at: D,
    updated_at: D,
    publish_date: D,
    ...texts('entity', 'id'),
  };
}

/**
 * Unlike in viewedArticle, category_id holds objects, so their keys are tested too, under paths
 * such as 'casestudy.category_id[0].name'. Of the three dates only publish_date is listed as
 * failing; a missing created_at or updated_at must read as null.
 */
function viewedCaseStudy(): JsonObject {
  return {
    images: ['images'],
    tags: ['tags'],
    status: true,
    category_id: [texts('_id', 'name', 'image_url', 'id')],
    ...texts('_id', 'title', 'description', 'author'),
    created_at: D,
    updated_at: D,
    publish_date: D,
    ...texts('entity', 'id'),
  };
}

/**
 * Here category_id comes before images, and candidate_name stands between updated_at and
 * publish_date. Keep these positions, as the order check compares them with the fields of the
 * record. All three dates are required in this one.
 */
function viewedInterview(): JsonObject {
  return {
    category_id: [texts('_id', 'name', 'image_url', 'id')],
    images: ['images'],
    tags: ['tags'],
    status: true,
    ...texts('_id', 'title', 'candidate_description', 'author_name', 'description'),
    candidate_image: 'candidate_image',
    created_at: D,
    updated_at: D,
    candidate_name: 'candidate_name',
    publish_date: D,
    ...texts('entity', 'id'),
  };
}

/** The field name of a key: lowerCamelCase; "_id" gives `id`, and "id" beside "_id" gives `altId`. */
function fieldName(key: string, siblings: JsonObject): string {
  // Has to come before the general rule, which would turn '_id' into 'Id'.
  if (key === '_id') return 'id';
  // The answer depends on the neighbours: in FacebookModel, which has no '_id', 'id' stays `id`,
  // while in an application, which has both, it becomes `altId` so that the two do not collide.
  if (key === 'id') return Object.hasOwn(siblings, '_id') ? 'altId' : 'id';
  // Drops an underscore and raises the lower-case letter after it, so 'is_force_update' becomes
  // 'isForceUpdate' and 'ph_no' becomes 'phNo'. Keys already in camel case, such as 'countryCode',
  // pass through unchanged.
  return key.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

/**
 * One key of a fixture, located twice: by its path in the JSON and by its path in the record read
 * from it. Both paths have the same length and the same list indexes and differ only in names,
 * e.g. ['user', '_id'] and ['user', 'id'].
 */
interface KeyPlace {
  json: PathSegment[];
  field: PathSegment[];
  value: JsonValue;
}

/** Every key of the fixture, descending into objects and the first element of lists of objects. */
function keyPlaces(json: JsonObject, jsonAt: PathSegment[] = [], fieldAt: PathSegment[] = []) {
  // A parent is listed before the keys inside it. For { user: { _id: '_id' } } the result is the
  // place of user, then that of user._id.
  const places: KeyPlace[] = [];
  for (const [key, value] of Object.entries(json)) {
    // The whole object is passed as the siblings, since the field name of 'id' depends on whether
    // '_id' is there as well.
    const here = { json: [...jsonAt, key], field: [...fieldAt, fieldName(key, json)], value };
    places.push(here);
    // An empty list has undefined as its first element and a list of texts has a string, so
    // neither is descended into; such a list is tested only as a whole.
    if (Array.isArray(value) && isObject(value[0])) {
      // The index goes into both paths, as a list in the JSON is read into a list with the same
      // positions.
      places.push(...keyPlaces(value[0], [...here.json, 0], [...here.field, 0]));
    } else if (isObject(value)) {
      places.push(...keyPlaces(value, here.json, here.field));
    }
  }
  return places;
}

/**
 * Accepts undefined so that the first element of a possibly empty list can be passed directly. It
 * does not rule out JsonReal as isJsonObject does, so the fixtures must keep to plain numbers; a
 * real placed in one would be taken for an object.
 */
function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Must print paths exactly as ReadingError does in its `path`, because the tests compare the two
 * as text. For example, ['applications', 0, 'category', 0, '_id'] gives
 * 'applications[0].category[0]._id'; the first segment gets no dot.
 */
function pathText(segments: PathSegment[]): string {
  return segments
    .map((s, i) => (typeof s === 'number' ? `[${s}]` : i === 0 ? s : `.${s}`))
    .join('');
}

/**
 * An empty path gives the value itself, which is how the parent of a top-level key is found. A
 * missing last step gives undefined, but a step through a missing parent throws, so callers first
 * need a result that holds the whole path.
 */
function at(value: unknown, path: PathSegment[]): unknown {
  return path.reduce<unknown>((node, step) => (node as Record<PathSegment, unknown>)[step], value);
}

/** A copy of the fixture with the key at `path` removed, or set to `value`. */
function changed(json: JsonObject, path: PathSegment[], value?: JsonValue): JsonObject {
  // The round trip through JSON gives a deep copy, so neither the fixture nor an object shared
  // between fixtures is touched by the change. It works because fixtures hold only plain JSON
  // values.
  const copy = JSON.parse(JSON.stringify(json)) as JsonObject;
  // Stops one step short of the end, at the object that holds the key, since deleting or setting
  // needs the holder rather than the value.
  const parent = at(copy, path.slice(0, -1)) as Record<PathSegment, JsonValue>;
  // There is a last segment for every place from keyPlaces, whose paths end in the key just
  // visited.
  const key = path[path.length - 1]!;
  // Undefined can stand for removal because JSON has no such value. A replacement is put in after
  // the copying, so a JsonReal stays an instance of its class, which the round trip would not
  // preserve.
  if (value === undefined) delete parent[key];
  else parent[key] = value;
  return copy;
}

/**
 * Returns a reading failure as a value, so that one test body can check either outcome without
 * catching anything itself.
 */
function read(record: RecordReader<unknown>, json: JsonObject): unknown {
  try {
    return record.fromJson(json);
  } catch (error) {
    if (error instanceof ReadingError) return error;
    // Any other error, such as a TypeError from a reader, is a defect and not a refusal; passing
    // it on makes the test fail instead of counting as an expected failure.
    throw error;
  }
}

/** A value of another JSON kind than the fixture's. */
function wrongKind(value: JsonValue): JsonValue {
  // Serves date-times as well as texts, since both are strings in the fixture. For an enumeration
  // it is simply a value that its table does not know.
  if (typeof value === 'string') return 12;
  // Text that looks like a boolean, to show that readers do not convert it.
  if (typeof value === 'boolean') return 'true';
  // The same number as a real: 4 becomes what the decoder makes of 4.0. It shows that integer
  // fields go by how a number was written and not by its value.
  if (typeof value === 'number') return new JsonReal(value);
  // Swaps the two container kinds. Both are objects to `typeof`, so a reader that checked only
  // that would let them through.
  return Array.isArray(value) ? {} : [];
}

/** The fixture's value as the record holds it: dates become date-times, the rest stays. */
function expectReadAs(field: unknown, value: JsonValue) {
  // Comparing with the parser's own result ties the test to the field holding a parsed date-time,
  // not to how parseDateTime represents one.
  if (value === D) {
    expect(field).toEqual(parseDateTime(D));
  } else if (Array.isArray(value)) {
    expect(Array.isArray(field)).toBe(true);
    expect((field as unknown[]).length).toBe(value.length);
    // A list of objects is checked here by kind and length only, as the keys of its first element
    // have places of their own. Lists of texts have no such places and are compared whole.
    if (!isObject(value[0])) expect(field).toEqual(value);
  } else if (!isObject(value)) {
    // An object gets no check at this point: the places of its keys, which follow it in the list,
    // cover its contents.
    expect(field).toEqual(value);
  }
}

// The cases without enumerations or defaults get empty ones here, so the tests below need no
// checks for undefined.
describe.each(Object.entries(cases))(
  '%s',
  (_, { record, json, fails, enumerations = [], defaults = {} }) => {
    // Worked out while the tests are being collected, because test.each needs its rows before any
    // test runs.
    const places = keyPlaces(json);
    const key = (place: KeyPlace) => pathText(place.json);
    const isEnumeration = (place: KeyPlace) => enumerations.includes(key(place));

    // Without this, a misspelt or outdated path in a case would go unnoticed: the tests below walk
    // the keys of the fixture and would never look it up.
    test('the fixture names only keys it holds', () => {
      const keys = places.map(key);
      // The listed paths must be among the keys, not equal to them; most keys need no listing.
      expect(keys).toEqual(expect.arrayContaining([...fails, ...enumerations]));
    });

    test('reads every key into its field, in the order of its tables', () => {
      const result = read(record, json);
      // Checked first, so that a refused fixture is reported as its ReadingError and not as a
      // confusing failure while walking the record.
      expect(result).not.toBeInstanceOf(ReadingError);
      for (const place of places) {
        // The holder of the field in the record and the holder of the key in the fixture; for a
        // top-level key these are the whole record and the whole fixture.
        const parent = at(result, place.field.slice(0, -1)) as object;
        const siblings = at(json, place.json.slice(0, -1)) as JsonObject;
        // Compares names, count and order at once: an extra, missing or misplaced field fails. A
        // holder such as { _id, name } must therefore give exactly ['id', 'name'].
        expect(Object.keys(parent)).toEqual(
          Object.keys(siblings).map((k) => fieldName(k, siblings)),
        );
        // What an enumeration reads as is decided by its table, so the test asks only that the
        // fixture's word, such as 'article', is a known one.
        if (!isEnumeration(place)) expectReadAs(at(result, place.field), place.value);
        else expect(at(result, place.field)).not.toBeNull();
      }
    });

    describe.each([
      ['removed', undefined],
      ['null', null],
    ])('a key %s', (_, replacement) => {
      test.each(places.map((place) => [key(place), place] as const))('%s', (path, place) => {
        const result = read(record, changed(json, place.json, replacement ?? undefined));
        // The list decides per path, not per subtree. In GlobalSearchModel a result without
        // category reads as null there, yet a category without subcategory fails the reading.
        if (fails.includes(path)) {
          expect(result).toBeInstanceOf(ReadingError);
          // The full path matters: an error raised deep inside nested records must have gained
          // each outer key and index on its way up, as in
          // 'applications[0].category[0].subcategory'.
          expect(result).toMatchObject({ path });
        } else {
          expect(result).not.toBeInstanceOf(ReadingError);
          // Defaults are looked up by the bare key, not by the path, so an entry would apply to
          // that key at every depth of the case's fixture. ApiErrorModel uses it for error_type,
          // which falls back to ''.
          const lastKey = place.json[place.json.length - 1] as string;
          // The field must hold null itself; one left out of the record would be undefined and
          // fail here.
          expect(at(result, place.field)).toEqual(lastKey in defaults ? defaults[lastKey] : null);
        }
      });
    });

    test.each(places.map((place) => [key(place), place] as const))(
      'a value of the wrong kind at %s',
      (path, place) => {
        const result = read(record, changed(json, place.json, wrongKind(place.value)));
        if (isEnumeration(place)) {
          // An enumeration reads a value of another kind as it reads an unknown word, so the rest
          // of the record must still be there.
          expect(at(result, place.field)).toBeNull();
        } else {
          // Being optional or having a default does not excuse a wrong kind: error_type may be
          // missing, but error_type: 12 must end the reading at 'error_type'.
          expect(result).toBeInstanceOf(ReadingError);
          expect(result).toMatchObject({ path });
        }
      },
    );
  },
);
