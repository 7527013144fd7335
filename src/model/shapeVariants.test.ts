// Where records of the same name differ between answers, and the cases the reading rules single out.
import { ApiErrorModel } from './ApiErrorModel';
import { ApplicationModel, Category as AppCategory } from './ApplicationModel';
import {
  Application as SearchApplication,
  Category as SearchCategory,
  Links as SearchLinks,
} from './ApplicationSearchModel';
import { AppsCategoryModel } from './AppsCategoryModel';
import { Article as ViewedArticle } from './ArticlesSearchModel';
import { Article as ListedArticle } from './ArticlesModel';
import { BookmarkAddModel } from './BookmarkAddModel';
import { Bookmark as BookmarkEntry } from './BookmarkedItemsModel';
import { Casestudy as ListedCaseStudy } from './CaseStudyModel';
import { Casestudy as ViewedCaseStudy } from './CaseStudySearchModel';
import { ForceUpdateModel, Version } from './ForceUpdateModel';
import { Category as HitCategory, Entity, Result } from './GlobalSearchModel';
import { Sliders } from './HomeBannerModel';
import { Interview as ListedInterview } from './InterviewModel';
import { Interview as ViewedInterview } from './InterviewSearchModel';
import { decodeJsonObject, JsonReal, type JsonObject } from './json';
import { LoginModel, User as LoginUser } from './LoginModel';
import { Entity as NewsEntity, Newsdatum } from './NewsModel';
import { ProfileUpdateModel } from './ProfileUpdateModel';
import { ReadingError } from './ReadingError';
import { SetPasswordModel } from './SetPasswordModel';
import { Subcategory as TreeSubcategory } from './SubCategoryModel';

/**
 * One date text in the ISO 8601 form the readers accept, used for the dates of the fixtures, so
 * that a refused reading comes from the key a case varies.
 */
const D = '2021-04-05T10:15:30Z';

/**
 * Runs one reading and gives back the three fields of its ReadingError as a plain object, or null
 * when the reading goes through, so that a table can expect success and refusal alike.
 */
function failure(read: () => unknown): Pick<ReadingError, 'path' | 'expected' | 'found'> | null {
  try {
    read();
    return null;
  } catch (error) {
    // An error of another kind is thrown on: a TypeError inside a reader must fail the test, not
    // pass for a refusal.
    if (!(error instanceof ReadingError)) throw error;
    return { path: error.path, expected: error.expected, found: error.found };
  }
}

/**
 * The listed article fixture adds `tags`, while the one for interviews and case studies leaves
 * them out, since those two read without them.
 */
const listedItem = { _id: 'i', images: [], category_id: [], created_at: D, publish_date: D };
const listedArticle = { ...listedItem, tags: [], bookmarks: [] };
const listedWithBookmarks = { ...listedItem, bookmarks: [] };
/**
 * Base for the viewed article, case study and interview, and for the `type` object of a bookmarked
 * item. A case spreads it and then overrides a single key.
 */
const viewed = {
  category_id: [],
  images: [],
  tags: [],
  created_at: D,
  updated_at: D,
  publish_date: D,
};

test('the searched app reads "blackberrySore" under exactly that key', () => {
  expect(SearchLinks.fromJson({ blackberrySore: 'bb' }).blackberrySore).toBe('bb');
  // Keys match exactly and by letter case. Both near spellings are passed over without an error,
  // so the field is null just like the links that were not given.
  expect(SearchLinks.fromJson({ blackberryStore: 'bb', BlackberrySore: 'bb' })).toEqual({
    android: null,
    ios: null,
    fdroid: null,
    windows: null,
    appSevaStore: null,
    operaStore: null,
    blackberrySore: null,
  });
});

describe('"category_id" is a text in some records and a record or list in others', () => {
  // The last column is null for a reading that succeeds, otherwise the whole refusal. Lists are
  // checked element by element, so the path carries an index from zero: of ['a', 'b'], the 'a' at
  // `category_id[0]` is the one reported.
  test.each<[string, () => unknown, string | null]>([
    [
      'a sub-category of the category tree reads it as a text',
      () => TreeSubcategory.fromJson({ category_id: 'c', created_at: D, updated_at: D }),
      null,
    ],
    [
      'a sub-category of the category tree refuses an object',
      () => TreeSubcategory.fromJson({ category_id: {}, created_at: D, updated_at: D }),
      'category_id: expected text, found object',
    ],
    [
      "an app's category refuses a text",
      () => AppCategory.fromJson({ subcategory: [], category_id: 'c' }),
      'category_id: expected object, found text',
    ],
    [
      "a search hit's category reads it as a text",
      () => HitCategory.fromJson({ subcategory: [], category_id: 'c' }),
      null,
    ],
    [
      'a viewed article reads a list of identifier texts',
      () => ViewedArticle.fromJson({ ...viewed, category_id: ['a', 'b'] }),
      null,
    ],
    [
      'a viewed case study refuses identifier texts',
      () => ViewedCaseStudy.fromJson({ ...viewed, category_id: ['a', 'b'] }),
      'category_id[0]: expected object, found text',
    ],
    [
      'a viewed interview refuses identifier texts',
      () => ViewedInterview.fromJson({ ...viewed, category_id: ['a'] }),
      'category_id[0]: expected object, found text',
    ],
    [
      'a bookmarked item reads a list of identifier texts',
      () =>
        BookmarkEntry.fromJson({
          type: { ...viewed, category_id: ['a'] },
          created_at: D,
        }),
      null,
    ],
  ])('%s', (_, read, expected) => {
    // `error &&` lets null through, so one assertion serves both outcomes. A failure of { path:
    // 'category_id', expected: 'text', found: 'object' } becomes "category_id: expected text,
    // found object".
    const error = failure(read);
    expect(error && `${error.path}: expected ${error.expected}, found ${error.found}`).toBe(
      expected,
    );
  });
});

describe('tags', () => {
  // The decoder wraps a real in JsonReal but leaves an integer a plain number, so the second
  // element is the only one that differs between the two lists.
  const mixed = [1, new JsonReal(2.5), 'a', null, { b: 1 }, [true]];
  const mixedRead = [1, 2.5, 'a', null, { b: 1 }, [true]];

  // Every list of any values: where it sits, and how to get it back out of the record.
  const listsOfAny: [string, (list: unknown) => unknown][] = [
    ['the searched app', (tags) => SearchApplication.fromJson(searchedApp(tags)).tags],
    [
      "a searched app category's sub-categories",
      (list) =>
        SearchCategory.fromJson({ subcategory: list as JsonObject[], category_id: {} }).subcategory,
    ],
    [
      'a listed interview',
      (tags) => ListedInterview.fromJson(item(listedWithBookmarks, tags)).tags,
    ],
    [
      'a listed case study',
      (tags) => ListedCaseStudy.fromJson(item(listedWithBookmarks, tags)).tags,
    ],
    [
      'a bookmarked item',
      (tags) =>
        BookmarkEntry.fromJson({ type: { ...viewed, tags: tags as JsonObject[] }, created_at: D })
          .type.tags,
    ],
  ];

  test.each(listsOfAny)('%s keeps tags of any kind as they come, reals as numbers', (_, read) => {
    expect(read(mixed)).toEqual(mixedRead);
  });

  // Reals reach the record as numbers at any depth, never as the decoder's wrapper.
  test.each<[string, string, unknown[]]>([
    ['a real element', '[2.5]', [2.5]],
    ['a real with a zero fraction and an exponent', '[1.0, -2e2, 3]', [1, -200, 3]],
    ['a real in an object', '[{"k": 1.0}]', [{ k: 1 }]],
    [
      'reals deep inside arrays and objects',
      '[[{"a": [0.5, {"b": [[-1.5]]}]}], {"c": {"d": 1E1}}]',
      [[{ a: [0.5, { b: [[-1.5]] }] }], { c: { d: 10 } }],
    ],
    [
      'a real under a "__proto__" member',
      '[{"__proto__": {"x": 1.5}}]',
      [{ ['__proto__']: { x: 1.5 } }],
    ],
    ['no real at all', '[1, "2.5", [true], {"k": null}]', [1, '2.5', [true], { k: null }]],
  ])('%s', (_, list, expected) => {
    // Each row runs against all five records. In the rows, 1.0 and -2e2 are reals by their
    // notation and come out as 1 and -200. The bracketed `['__proto__']` in an expected value
    // defines an ordinary member, where the unbracketed form would set the object's prototype.
    for (const [where, read] of listsOfAny) {
      // Decoded anew for each record, so no record is handed a list that an earlier one has
      // already read.
      const decoded = decodeJsonObject(`{"list": ${list}}`);
      const field = read(decoded.list);
      // The record's label travels with the value, so a failed comparison names which of the five
      // records it came from.
      expect([where, field]).toEqual([where, expected]);
      expect([where, holdsWrapper(field)]).toEqual([where, false]);
    }
  });

  test('the decoded answer keeps its reals while the record holds numbers', () => {
    const decoded = decodeJsonObject('{"tags": [{"k": 1.5}]}');
    const tags = ListedInterview.fromJson(item(listedWithBookmarks, decoded.tags)).tags;
    expect(tags).toEqual([{ k: 1.5 }]);
    // The record must hold a copy: unwrapping the reals in place would satisfy the expectation
    // above but leave 1.5 here instead of JsonReal(1.5).
    expect(decoded.tags).toEqual([{ k: new JsonReal(1.5) }]);
  });

  test('a "__proto__" member inside a copied list stays an ordinary member', () => {
    const decoded = decodeJsonObject('{"tags": [{"__proto__": {"x": 1.5}}]}');
    const tags = ListedInterview.fromJson(item(listedWithBookmarks, decoded.tags)).tags!;
    const member = tags[0] as object;
    // Copying with `copy[key] = value` would run the inherited `__proto__` setter, which changes
    // the prototype and adds no member. The prototype is therefore checked first, then the member
    // through its own descriptor, which ignores anything inherited.
    expect(Object.getPrototypeOf(member)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(member, '__proto__')?.value).toEqual({ x: 1.5 });
  });

  test('a list nested thousands of levels deep is read without exhausting the stack', () => {
    // The 20000 brackets sit inside the array of `tags` itself, which makes 20001 arrays to open.
    // That is why the loop runs to `level <= depth` before it reaches 0.5. It steps down without
    // recursion, as a helper such as holdsWrapper would need a call per level.
    const depth = 20000;
    const decoded = decodeJsonObject(`{"tags": [${'['.repeat(depth)}0.5${']'.repeat(depth)}]}`);
    let value: unknown = ListedInterview.fromJson(item(listedWithBookmarks, decoded.tags)).tags;
    for (let level = 0; level <= depth; level++) value = (value as unknown[])[0];
    expect(value).toBe(0.5);
  });

  // Searches a value at any depth for a JsonReal. The wrapper test comes first because a wrapper
  // is an object too and would otherwise be searched like one. Null needs its own test, since its
  // typeof is 'object' and Object.values(null) throws.
  function holdsWrapper(value: unknown): boolean {
    if (value instanceof JsonReal) return true;
    if (value === null || typeof value !== 'object') return false;
    return Object.values(value).some(holdsWrapper);
  }

  test.each([
    ['a listed interview', ListedInterview],
    ['a listed case study', ListedCaseStudy],
  ])('%s without tags, or with null tags, has no tag list (not an empty one)', (_, record) => {
    // A missing key and an explicit null come out alike, as null and not undefined; only an array
    // that was sent gives a list.
    expect(record.fromJson(listedWithBookmarks).tags).toBeNull();
    expect(record.fromJson({ ...listedWithBookmarks, tags: null }).tags).toBeNull();
    expect(record.fromJson({ ...listedWithBookmarks, tags: [] }).tags).toEqual([]);
  });

  test.each<[string, () => unknown]>([
    ['a listed article', () => ListedArticle.fromJson({ ...listedArticle, tags: ['a', 1] })],
    ['a viewed case study', () => ViewedCaseStudy.fromJson({ ...viewed, tags: ['a', 1] })],
    ['a viewed interview', () => ViewedInterview.fromJson({ ...viewed, tags: ['a', 1] })],
  ])('%s refuses a tag that is not a text', (_, read) => {
    // These lists take texts only, unlike the lists of any values above. The 'a' at index 0
    // passes, and the integer at index 1 stops the reading.
    expect(failure(read)).toEqual({ path: 'tags[1]', expected: 'text', found: 'integer' });
  });

  // Puts `tags` over whatever the base holds. The cast only satisfies the compiler: at run time
  // the list arrives unchanged, wrappers included.
  function item(base: JsonObject, tags: unknown): JsonObject {
    return { ...base, tags: tags as JsonObject[] };
  }

  // Gives the object and list keys of a searched app their emptiest values, so that `tags` is the
  // only content.
  function searchedApp(tags: unknown): JsonObject {
    return {
      publisher: {},
      links: {},
      tags: tags as JsonObject[],
      screenshots: [],
      category: [],
      features: [],
    };
  }
});

describe('the five User records read different keys by different rules', () => {
  test('the sign-in answer reads when empty, and its user when empty or without dates', () => {
    expect(LoginModel.fromJson({})).toEqual({ user: null, status: null, message: null });
    const user = LoginUser.fromJson({});
    // Goes over the values without naming fields, so a field added to this User must also be null
    // for an empty object.
    expect(Object.values(user).every((value) => value === null)).toBe(true);
    expect(LoginModel.fromJson({ user: { _id: 'u', token: 't' } }).user).toMatchObject({
      id: 'u',
      token: 't',
      passwordUpdatedAt: null,
      firstLoginAt: null,
      lastLoginAt: null,
    });
  });

  test('the sign-in answer still refuses a date of another form', () => {
    // A date may be absent, but one that is present must have the right form. The path joins the
    // JSON keys from the outer record inwards, hence `user.last_login_at` and not the field name
    // `lastLoginAt`.
    expect(failure(() => LoginModel.fromJson({ user: { last_login_at: 'yesterday' } }))).toEqual({
      path: 'user.last_login_at',
      expected: 'ISO 8601 date-time text',
      found: 'text of another form',
    });
  });

  test('keys a User does not read are ignored, whatever they hold', () => {
    const dates = { password_updated_at: D, created_at: D, updated_at: D };
    // The number, the list and the object would each be refused if this User read their keys as
    // texts, so finishing the reading already shows that they are passed over.
    const setPassword = SetPasswordModel.fromJson({
      user: { ...dates, mobile: 1, image: [], channel: {} },
    });
    // The field must be missing altogether; one present with null would fail here.
    expect(setPassword.user).not.toHaveProperty('mobile');
    expect(setPassword.user).not.toHaveProperty('channel');
    const loginDates = { password_updated_at: D, first_login_at: D, last_login_at: D };
    const profileUpdate = ProfileUpdateModel.fromJson({
      user: { ...loginDates, token: 5, channel: 5, created_at: 'no date' },
    });
    expect(profileUpdate.user).not.toHaveProperty('token');
    // 'no date' would be refused by a date reading, and the property is looked up by its field
    // name, `createdAt`, not by the key `created_at`.
    expect(profileUpdate.user).not.toHaveProperty('createdAt');
  });
});

describe('enumerations never fail', () => {
  // Names match exactly: 'Article' and 'case_study' give null, and so does the number 3, which a
  // text field would refuse. An unfamiliar kind thus costs the hit its `entity` but does not fail
  // the answer.
  test.each<[unknown, Entity | null]>([
    ['application', Entity.APPLICATION],
    ['article', Entity.ARTICLE],
    ['casestudy', Entity.CASESTUDY],
    ['interview', Entity.INTERVIEW],
    ['news', Entity.NEWS],
    ['Article', null],
    ['case_study', null],
    [3, null],
    [null, null],
  ])('a search hit of kind %j reads %p', (entity, expected) => {
    expect(Result.fromJson({ entity } as JsonObject).entity).toBe(expected);
  });

  // This record has its own Entity: 'article', a valid kind for a search hit, reads as null here.
  test.each<[unknown, NewsEntity | null]>([
    ['news', NewsEntity.NEWS],
    ['article', null],
    ['NEWS', null],
    [1, null],
  ])('a news item of kind %j reads %p', (entity, expected) => {
    const json = { entity, publish_date: D, created_at: D, updated_at: D } as JsonObject;
    expect(Newsdatum.fromJson(json).entity).toBe(expected);
  });

  test('a slide keeps its kind as a plain text, whatever it is', () => {
    const slide = { created_at: D, updated_at: D };
    expect(Sliders.fromJson({ ...slide, entity: 'news', url: 'n1' })).toMatchObject({
      entity: 'news',
      url: 'n1',
    });
    // With only the two dates given the slide still reads, and both texts are null.
    expect(Sliders.fromJson(slide)).toMatchObject({ entity: null, url: null });
  });

  test('a hit without a category list has none; an empty array gives an empty list', () => {
    // Null and an empty list stay distinct here too, and a hit reads even from an object with no
    // keys.
    expect(Result.fromJson({}).category).toBeNull();
    expect(Result.fromJson({ category: null }).category).toBeNull();
    expect(Result.fromJson({ category: [] }).category).toEqual([]);
  });
});

describe('one faulty item fails the whole answer', () => {
  const app = (rating: unknown) => ({
    publisher: {},
    links: {},
    rating,
    tags: [],
    screenshots: [],
    category: [],
    features: [],
    created_at: D,
    updated_at: D,
  });

  test.each([
    ['{"rating":4}', null],
    ['{"rating":4.0}', 'applications[1].rating: found real'],
    ['{"rating":4.5}', 'applications[1].rating: found real'],
    ['{"rating":"4"}', 'applications[1].rating: found text'],
  ])('an app whose rating is %s', (ratingJson, expected) => {
    // The first app is valid, so a refusal at `applications[1]` shows that the index points to the
    // faulty item and that the valid one is not returned by itself.
    const good = JSON.stringify(app(3));
    // JSON.stringify would write 4.0 as 4, so the literal is spliced into the text instead.
    // Cutting the braces off '{"rating":4.0}' leaves '"rating":4.0', which takes the place of
    // '"rating":0'.
    const other = JSON.stringify(app(0)).replace('"rating":0', ratingJson.slice(1, -1));
    const body = decodeJsonObject(`{"applications":[${good},${other}],"applications_count":2}`);
    // Only the record's reading runs inside `failure`; the body is decoded before it, so a fault
    // in the JSON text itself would throw and fail the test.
    const error = failure(() => ApplicationModel.fromJson(body));
    expect(error && `${error.path}: found ${error.found}`).toBe(expected);
  });

  test('an empty page reads as an empty list with its count', () => {
    expect(ApplicationModel.fromJson({ applications: [], applications_count: 0 })).toMatchObject({
      applications: [],
      applicationsCount: 0,
    });
  });
});

test('categories keep the order the server sends', () => {
  // Not in alphabetical order, and with 'Others' first: sorting by name, or moving 'Others' to the
  // end, would break the comparison.
  const names = ['Others', 'Agriculture', 'Health'];
  const model = AppsCategoryModel.fromJson({ categories: names.map((name) => ({ name })) });
  expect(model.categories.map((category) => category.name)).toEqual(names);
});

describe('version record', () => {
  test('an entry given as an empty object reads with all its fields empty', () => {
    const model = ForceUpdateModel.fromJson({ version: { android: {}, ios: {} } });
    expect(model.version.ios).toEqual({ isForceUpdate: null, message: null, version: null });
  });

  test('an empty version object fails at its first entry', () => {
    // An entry may be empty but not absent. `android` is read before `ios` and the first failure
    // ends the reading, so `ios` goes unmentioned. The path has no `version.` in front because
    // Version is read directly, not through ForceUpdateModel.
    expect(failure(() => Version.fromJson({}))).toEqual({
      path: 'android',
      expected: 'object',
      found: 'absent',
    });
  });
});

describe('error record', () => {
  test.each<[JsonObject, string]>([
    [{ message: 'Invalid' }, ''],
    [{ message: 'Invalid', error_type: null }, ''],
    [{ message: 'Invalid', error_type: 'auth' }, 'auth'],
  ])('%j reads with errorType %j', (json, errorType) => {
    // `errorType` falls back to an empty text when its key is absent or null, whereas `success`
    // and `msg` become null.
    expect(ApiErrorModel.fromJson(json)).toEqual({
      success: null,
      msg: null,
      message: 'Invalid',
      errorType,
    });
  });
});

test('an integer field decoded from a real literal fails; from an integer literal it reads', () => {
  // JavaScript numbers cannot tell 4.0 from 4, so the difference exists only because the decoder
  // wraps the real literal. Parsing the body with JSON.parse would let both readings succeed.
  expect(BookmarkAddModel.fromJson(decodeJsonObject('{"bookmark_count":4}')).bookmarkCount).toBe(4);
  expect(
    failure(() => BookmarkAddModel.fromJson(decodeJsonObject('{"bookmark_count":4.0}'))),
  ).toEqual({
    path: 'bookmark_count',
    expected: 'integer',
    found: 'real',
  });
});
