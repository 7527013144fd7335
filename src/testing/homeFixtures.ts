// Answers of the content server for the home screens' tests, read by the app's own records.
import {
  ApplicationModel,
  ArticlesModel,
  CaseStudyModel,
  decodeJsonObject,
  ForceUpdateModel,
  GlobalSearchModel,
  HomeBannerModel,
  InterviewModel,
  NewsModel,
  ProfileModel,
  type JsonObject,
} from '../model';
import { CustomException } from '../services/CustomException';

/**
 * Loose on purpose of use: a test can pass missing, extra or wrongly typed fields, and the
 * record's reader, not the compiler, decides about them.
 */
type Json = Record<string, unknown>;

/**
 * A fixed UTC time late in the day, so the local date depends on the time zone: at +05:30 it is
 * already 02:00 on 5 March.
 */
const STAMP = '2021-03-04T20:30:00.000Z';

/** Reads a plain object the way an answer's body is read. */
export function read<T>(reader: { fromJson(json: JsonObject): T }, body: Json): T {
  // Going through JSON text changes some values: a field set to undefined disappears and NaN
  // becomes null. So `article(1, { title: undefined })` reaches the reader without a title.
  return reader.fromJson(decodeJsonObject(JSON.stringify(body)));
}

/**
 * One object shared by the articles, interviews and case studies below. Changing it in a test
 * would change them all.
 */
const category = { _id: 'c1', status: true, name: 'Health', image: 'h.png', created_at: STAMP };
/** One bookmark of the caller on a listed item. */
export const bookmark = {
  _id: 'b1',
  user_id: 'u1',
  type: 'article',
  on_model: 'Article',
  created_at: STAMP,
  updated_at: STAMP,
};

/**
 * `extra` is spread last and replaces whole fields without merging. `article(3, { title: 'X' })`
 * keeps the id `a3` but has the title `X`, and `{ bookmarks: [bookmark] }` makes the item
 * bookmarked.
 */
export function article(i: number, extra: Json = {}): Json {
  return {
    _id: `a${i}`,
    images: [`article${i}.png`],
    tags: [],
    category_id: [category],
    title: `Article ${i}`,
    publish_date: STAMP,
    created_at: STAMP,
    bookmarks: [],
    ...extra,
  };
}

/**
 * The author is in `author_name` here, whereas a case study has it in `author`.
 */
export function interview(i: number, extra: Json = {}): Json {
  return {
    _id: `i${i}`,
    images: [`interview${i}.png`],
    title: `Interview ${i}`,
    category_id: [category],
    author_name: `Author ${i}`,
    created_at: STAMP,
    publish_date: STAMP,
    bookmarks: [],
    ...extra,
  };
}

export function casestudy(i: number, extra: Json = {}): Json {
  return {
    _id: `cs${i}`,
    images: [`case${i}.png`],
    title: `Case study ${i}`,
    category_id: [category],
    author: `Writer ${i}`,
    created_at: STAMP,
    publish_date: STAMP,
    bookmarks: [],
    ...extra,
  };
}

export function newsItem(i: number, extra: Json = {}): Json {
  return {
    _id: `n${i}`,
    title: `News ${i}`,
    channelName: `Channel ${i}`,
    link: `https://news.example/${i}`,
    publish_date: STAMP,
    created_at: STAMP,
    updated_at: STAMP,
    ...extra,
  };
}

/**
 * Nested fields are replaced as a whole too: an `extra` with only `links.android` drops the `ios`
 * link.
 */
export function application(i: number, extra: Json = {}): Json {
  return {
    publisher: { name: 'Publisher' },
    links: { android: 'https://store.example/a', ios: '' },
    rating: 3,
    tags: [],
    screenshots: [],
    _id: `app${i}`,
    name: `App ${i}`,
    category: [],
    features: [],
    app_logo: `logo${i}.png`,
    created_at: STAMP,
    updated_at: STAMP,
    ...extra,
  };
}

/**
 * The picture is a full URL here, unlike the bare file names in the other items.
 */
export function slide(i: number, extra: Json = {}): Json {
  return {
    _id: `s${i}`,
    title: `Slide ${i}`,
    created_at: STAMP,
    updated_at: STAMP,
    image_url: `https://pictures.example/slide${i}.png`,
    ...extra,
  };
}

/**
 * The count equals the number of items passed, so two items give `articles_count` 2. The other
 * list answers below send no count.
 */
export const articlesAnswer = (items: Json[]) =>
  read(ArticlesModel, { status: true, message: '', articles: items, articles_count: items.length });
export const interviewsAnswer = (items: Json[]) =>
  read(InterviewModel, { status: true, message: '', interviews: items });
export const caseStudiesAnswer = (items: Json[]) =>
  read(CaseStudyModel, { status: true, message: '', casestudies: items });
export const newsAnswer = (items: Json[]) =>
  read(NewsModel, { status: true, message: '', newsdata: items });
export const applicationsAnswer = (items: Json[]) =>
  read(ApplicationModel, { status: true, message: '', applications: items });
export const bannersAnswer = (items: Json[]) =>
  read(HomeBannerModel, { status: true, message: '', sliders: items });
export const searchAnswer = () =>
  read(GlobalSearchModel, { status: true, message: '', result: [] });

/** A profile answer whose user has the given names (a name left out is absent). */
export function profileAnswer(names: { first_name?: string; last_name?: string }) {
  // Names are spread last, so an empty object yields a user with neither name field.
  return read(ProfileModel, {
    status: true,
    message: '',
    user: {
      _id: 'u1',
      email: 'user@example.org',
      password_updated_at: STAMP,
      last_login_at: STAMP,
      first_login_at: STAMP,
      created_at: STAMP,
      ...names,
    },
  });
}

type Entry = { is_force_update?: boolean; version?: string; message?: string };

export function versionAnswer(entries: { android?: Entry; ios?: Entry }) {
  // A platform left out is sent as an empty object, not dropped: with only `android` given, `ios`
  // is still there as `{}`.
  return read(ForceUpdateModel, {
    status: true,
    message: '',
    version: { android: entries.android ?? {}, ios: entries.ios ?? {} },
  });
}

/** A refused request whose body carries the server's message. */
export function refusal(message: string, statusCode = 500): CustomException {
  // The body is passed as JSON text, not as an object. The exception is returned, not thrown, so a
  // test can hand it to a mock as the rejection.
  return new CustomException(JSON.stringify({ success: false, message }), statusCode);
}
