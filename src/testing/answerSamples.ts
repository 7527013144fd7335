// Realistic answers of every top record, as the stub content server sends them from its seed:
// one or more answer texts per record, for tests and benchmarks that start from real bodies.
import {
  AboutUsModel,
  ApiErrorModel,
  ApplicationModel,
  ApplicationSearchModel,
  AppsCategoryModel,
  ArticlesModel,
  ArticlesSearchModel,
  BookmarkAddModel,
  BookmarkedItemsModel,
  CaseStudyModel,
  CaseStudySearchModel,
  FacebookModel,
  ForceUpdateModel,
  ForgotPasswordModel,
  GlobalSearchModel,
  HomeBannerModel,
  InterviewModel,
  InterviewSearchModel,
  LoginModel,
  NewsModel,
  OtpVerifyModel,
  PrivacyPolicyModel,
  ProfileModel,
  ProfileUpdateModel,
  RegisterModel,
  SetPasswordModel,
  SocialAuthModel,
  SubCategoryModel,
  type RecordReader,
} from '../model';
import { DEFAULT_OTP_CODE } from '../../server/src/createStubServer';
import { buildSeed, DEFAULT_DEMO_PASSWORD, SEEDED_ACCOUNTS } from '../../server/src/seed';
import { startTestStub, type CallOptions } from '../../server/src/stubTestApi';

/**
 * One entry pairs a record with the bodies fetched for it. The texts keep the order of the calls,
 * so a record with three calls, such as BookmarkedItemsModel, has three texts here.
 */
export interface AnswerSample {
  /** The top record's name. */
  name: string;
  /**
   * The reader meant for these texts. Its result type is unknown so that the readers of different
   * records fit into one array.
   */
  record: RecordReader<unknown>;
  /** Answer bodies as the server sent them. */
  texts: string[];
}

/**
 * The arguments of one api.call, in its order. A call without options carries neither a body nor a
 * token.
 */
type Call = [method: string, path: string, options?: CallOptions];

/** The calls whose answers each record reads, in an order the stub's state allows. */
function calls(token: string, newcomer: string) {
  // The ids in the paths below come from this seed, built here and not read from the running stub.
  // They must match the ids the stub serves, or the view and bookmark calls would ask for items it
  // doesn't have.
  const seed = buildSeed();
  // Fails with a clear message on an empty list. All rows are built before the first of them is
  // requested, so such a seed stops the collection before any of these calls goes out.
  const first = <T>(list: readonly T[]): T => {
    if (list[0] === undefined) throw new Error('the seed has an empty list');
    return list[0];
  };
  // Both the article view and the bookmark call use this one article.
  const article = first(seed.articles);
  // The one-time-code calls and the registration share this number, so the registration runs with
  // the number that was just verified. Changing it in only one of those rows would break that
  // link.
  const phone = '9123456780';
  const signedIn = { token };
  // Joined into the list paths, for example `/list_news?page=1&pageSize=3`.
  const page = 'page=1&pageSize=3';
  // Rows run from top to bottom and calls within a row from left to right, so their order matters.
  // The bookmark lists are fetched before the row that adds a bookmark, and sendOTP comes before
  // the two verifyOTP calls, which come before the registration. Each call adds one text to its
  // row's sample.
  const rows: [string, RecordReader<unknown>, Call[]][] = [
    ['ForceUpdateModel', ForceUpdateModel, [['GET', '/app_versions']]],
    ['HomeBannerModel', HomeBannerModel, [['GET', '/slider/list']]],
    ['AppsCategoryModel', AppsCategoryModel, [['GET', '/list_category']]],
    ['SubCategoryModel', SubCategoryModel, [['GET', '/category_with_subcategories']]],
    ['ApplicationModel', ApplicationModel, [['GET', `/list_application?${page}`]]],
    [
      'ApplicationSearchModel',
      ApplicationSearchModel,
      [['GET', `/view_application/${first(seed.apps).id}`]],
    ],
    ['ArticlesModel', ArticlesModel, [['GET', `/list_articles?${page}`, signedIn]]],
    ['CaseStudyModel', CaseStudyModel, [['GET', `/list_casestudy?${page}`, signedIn]]],
    ['InterviewModel', InterviewModel, [['GET', `/list_interview?${page}`, signedIn]]],
    ['NewsModel', NewsModel, [['GET', `/list_news?${page}`]]],
    ['ArticlesSearchModel', ArticlesSearchModel, [['GET', `/view_article/${article.id}`]]],
    [
      'CaseStudySearchModel',
      CaseStudySearchModel,
      [['GET', `/view_casestudy/${first(seed.casestudies).id}`]],
    ],
    [
      'InterviewSearchModel',
      InterviewSearchModel,
      [['GET', `/view_interview/${first(seed.interviews).id}`]],
    ],
    ['GlobalSearchModel', GlobalSearchModel, [['GET', '/global_search?search=open']]],
    [
      'BookmarkedItemsModel',
      BookmarkedItemsModel,
      [
        ['GET', `/bookmarks/Articles?${page}`, signedIn],
        ['GET', `/bookmarks/Interviews?${page}`, signedIn],
        ['GET', `/bookmarks/CaseStudy?${page}`, signedIn],
      ],
    ],
    [
      'BookmarkAddModel',
      BookmarkAddModel,
      [
        [
          'POST',
          '/bookmark',
          { json: { type: 'add', model_id: article.id, on_model: 'Articles' }, token },
        ],
      ],
    ],
    ['PrivacyPolicyModel', PrivacyPolicyModel, [['GET', '/staticpage/privacy_policy']]],
    ['AboutUsModel', AboutUsModel, [['GET', '/staticpage/our_story']]],
    [
      'LoginModel',
      LoginModel,
      [
        [
          'POST',
          '/user/login',
          { json: { email: SEEDED_ACCOUNTS.demo.email, password: DEFAULT_DEMO_PASSWORD } },
        ],
      ],
    ],
    [
      'SocialAuthModel',
      SocialAuthModel,
      [
        [
          'POST',
          '/social_auth',
          {
            json: { email: SEEDED_ACCOUNTS.noPassword.email, name: 'Zoya Khan', channel: 'google' },
          },
        ],
      ],
    ],
    [
      'OtpVerifyModel',
      OtpVerifyModel,
      [
        ['GET', `/sendOTP?mobile=${phone}&countryCode=91&type=signUp`],
        ['GET', `/verifyOTP?user_id=${phone}&otp=9999`],
        ['GET', `/verifyOTP?user_id=${phone}&otp=${DEFAULT_OTP_CODE}`],
      ],
    ],
    [
      'RegisterModel',
      RegisterModel,
      [
        [
          'POST',
          '/user/register',
          {
            json: {
              first_name: 'Mira',
              last_name: 'Das',
              password: 'Newpass1',
              mobile: phone,
              countryCode: '+91',
            },
          },
        ],
      ],
    ],
    [
      'ForgotPasswordModel',
      ForgotPasswordModel,
      [['POST', '/forgot_password', { json: { email: SEEDED_ACCOUNTS.demo.mobile } }]],
    ],
    ['ProfileModel', ProfileModel, [['GET', '/profile', signedIn]]],
    [
      'ProfileUpdateModel',
      ProfileUpdateModel,
      [['POST', '/update_profile', { form: profileForm(), token: newcomer }]],
    ],
    [
      'ApiErrorModel',
      ApiErrorModel,
      [
        ['GET', '/profile', { token: 'not-a-session' }],
        ['POST', '/user/login', { json: { email: SEEDED_ACCOUNTS.demo.email, password: 'wrong' } }],
      ],
    ],
  ];
  // Nothing has been requested yet: the rows only describe the calls. SetPasswordModel has no row
  // because its token is known only once the SocialAuthModel row has been answered.
  return rows;
}

/**
 * The multipart body for the profile update. That row uses the newcomer's token, while the other
 * signed-in rows act as the demo account.
 */
function profileForm(): FormData {
  const form = new FormData();
  form.append('first_name', 'Nia');
  form.append('last_name', 'Paul');
  form.append('company', 'Open Shed');
  // Sends the image field as empty text rather than as a file, so the field is present without an
  // upload.
  form.append('image', '');
  return form;
}

/** A Graph "me" answer, which comes from Facebook rather than the content server. */
const FACEBOOK_ME = JSON.stringify({
  name: 'Asha Verma',
  first_name: 'Asha',
  last_name: 'Verma',
  email: 'demo@velmora.example',
  id: '10223344556677889',
});

/**
 * Starts a stub, collects one answer per call of every top record, and stops it. The
 * set-password answer needs the provider sign-in's token, so it is fetched after that sign-in.
 */
export async function collectAnswerSamples(): Promise<AnswerSample[]> {
  // Started outside the try block: if starting fails, there is no server for the finally block to
  // close.
  const { server, api } = await startTestStub();
  try {
    // Both sign-ins come first because the table of calls needs their tokens when it is built.
    const token = await api.signIn(SEEDED_ACCOUNTS.demo.email, DEFAULT_DEMO_PASSWORD);
    const newcomer = await api.signIn(SEEDED_ACCOUNTS.newcomer.email, DEFAULT_DEMO_PASSWORD);
    const samples: AnswerSample[] = [];
    // Each call is awaited before the next one starts. Running them in parallel would lose the
    // order that the rows rely on.
    for (const [name, record, list] of calls(token, newcomer)) {
      const texts: string[] = [];
      for (const [method, path, options] of list)
        texts.push((await api.call(method, path, options)).text);
      // No status is checked here, so the refusals that ApiErrorModel asks for are kept as texts
      // like any other answer.
      samples.push({ name, record, texts });
    }
    // Finds the sample by the name in its row, so renaming that row means changing this lookup
    // too. Without a match, the text `{}` is parsed instead; it has no user, and the next line
    // then uses its fallback token.
    const social = samples.find((sample) => sample.name === 'SocialAuthModel')?.texts[0] ?? '{}';
    const socialToken = (JSON.parse(social) as { user?: { token?: string } }).user?.token ?? '';
    const setPassword = await api.call('POST', '/set_password', {
      json: { password: 'First1pass' },
      token: socialToken,
    });
    samples.push({ name: 'SetPasswordModel', record: SetPasswordModel, texts: [setPassword.text] });
    // This body is the constant above, so no call to the stub is made for it.
    samples.push({ name: 'FacebookModel', record: FacebookModel, texts: [FACEBOOK_ME] });
    return samples;
  } finally {
    // Runs on success and on failure alike, so a rejected call or an unparsable answer doesn't
    // leave the stub running. The samples hold plain strings and stay usable after the close.
    await server.close();
  }
}
