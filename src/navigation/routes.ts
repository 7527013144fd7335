// Every page of the app's one stack, with the in-memory arguments it is pushed with.
// The model types are imported lazily as types only, so this file adds nothing to start-up.
import type {
  ApplicationModel,
  ApplicationSearchModel,
  ArticlesModel,
  ArticlesSearchModel,
  CaseStudyModel,
  CaseStudySearchModel,
  ForceUpdateModel,
  GlobalSearchModel,
  InterviewModel,
  InterviewSearchModel,
  ProfileModel,
  SocialAuthModel,
} from '../model';

/**
 * The version record a first screen is given: the record, none, or "atStartup" while start-up's
 * own version request is still on its way (the screen then checks once that answer is in).
 */
export type VersionRecordParam = ForceUpdateModel | null | 'atStartup';

type ItemOf<T, K extends keyof T> = NonNullable<T[K]> extends readonly (infer E)[] ? E : never;

export type RootStackParamList = {
  // Named routes: built without a version record.
  '/Dashboard': undefined;
  '/LoginOrSkip': undefined;
  // The first screen and the dashboard opened by skipping sign-in carry the version record.
  DashBoard: { versionRecord: VersionRecordParam };
  LoginOrSkip: { versionRecord: VersionRecordParam };
  GlobalSearchPage: { record: GlobalSearchModel; searchText: string };
  // A server-held text page: the endpoint path, the page kind ("about_us", "terms", "privacy")
  // and the title shown until the page's content arrives.
  StaticScreen: { path: string; kind: string; title: string };

  // App catalogue.
  AppsCategory: undefined;
  // The loaded category list (none when it did not load) and the tab to open first (0 to 6).
  AppCategoryListPage: {
    categoryModel: import('../model').AppsCategoryModel | null;
    initialTab: number;
  };
  AppDetailsPage: { applications: ItemOf<ApplicationModel, 'applications'>[]; index: number };
  SearchAppDetailsPage: { record: ApplicationSearchModel };

  // Knowledge content: the lists.
  // `resultKey` (see pageResult.ts): a list page hands back true under it whenever it closes.
  ArticlesPage: { resultKey?: string } | undefined;
  InterviewPage: { resultKey?: string } | undefined;
  CaseStudiesPage: { resultKey?: string } | undefined;
  NewsPage: undefined;
  // The tab shown first: 0 articles, 1 interviews, 2 case studies.
  BookmarksPage: { initialTab: number };

  // Knowledge content: the detail pages.
  // `resultKey` (see pageResult.ts): the page returns under it whether a bookmark of its item
  // was added while it was open.
  ArticleDetailScreen: {
    articles: ItemOf<ArticlesModel, 'articles'>[];
    index: number;
    resultKey?: string;
  };
  InterviewDetailsPage: {
    interviews: ItemOf<InterviewModel, 'interviews'>[];
    index: number;
    resultKey?: string;
  };
  CasestydyDetailPgae: {
    casestudies: ItemOf<CaseStudyModel, 'casestudies'>[];
    index: number;
    resultKey?: string;
  };
  SearchArticleDetailScreen: { record: ArticlesSearchModel };
  SearchCasestydyDetailPgae: { record: CaseStudySearchModel };
  InterviewDetailSearchPage: { record: InterviewSearchModel };

  // Accounts: provider sign-in and the first password.
  // The sign-in answer of an account that waits for its first password, its user's token, and
  // the provider the user signed in with (the session's login type once the password is set).
  SetPassword: {
    signInToken: string;
    signInAnswer: SocialAuthModel;
    channel: 'google' | 'facebook' | 'apple';
  };

  // Accounts: the password, code and profile screens.
  LoginScreen: undefined;
  SignUpScreenNew: undefined;
  OtpScreen: { userId: string | null; origin: string; phoneNumber: string | null };
  ResetPasswordScreen: undefined;
  // The session token as the profile screen read it: the bearer of the password change.
  UpdatePasswordScreen: { bearerToken: string };
  MyProfile: { record: ProfileModel };
};

export type RouteName = keyof RootStackParamList;
