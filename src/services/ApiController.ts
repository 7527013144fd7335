/*
 * Turns each operation of the content server into one HTTP request and reads the answer into a
 * model. A method builds its path and any body, then passes them with a model class to the get or
 * post helper, or calls sendRequest itself when it needs another shape of body or reader. The
 * class keeps no state: a bearer token comes in as an argument, except for the article, case study
 * and interview lists, which take it from the session.
 */
import {
  AboutUsModel,
  ApplicationModel,
  ApplicationSearchModel,
  AppsCategoryModel,
  ArticlesModel,
  ArticlesSearchModel,
  BookmarkAddModel,
  BookmarkedItemsModel,
  CaseStudyModel,
  CaseStudySearchModel,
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
import type { ProfilePicture } from '../platform/ProfilePicture';
import { ApiEndPoints as E } from './ApiEndPoints';
import { query as q, segment, sendRequest, type FormPart } from './requestFrame';
import { storedToken } from './session';

export type { ProfilePicture } from '../platform/ProfilePicture';

// Page sizes fixed by the server's lists.
const APPLICATION_PAGE_SIZE = 8;
const NEWS_PAGE_SIZE = 10;
const BOOKMARK_PAGE_SIZE = 10;

/**
 * The model class itself is passed as the reader, and the arrow function calls fromJson on it so
 * that a static method relying on "this" keeps working. Without a bearer argument the request is
 * handed on with bearer undefined.
 */
function get<T>(path: string, record: RecordReader<T>, bearer?: string): Promise<T | null> {
  return sendRequest({ method: 'GET', path, bearer }, (json) => record.fromJson(json));
}

/** The knowledge lists send the stored token (empty for a guest) as their bearer token. */
async function getWithStoredToken<T>(path: string, record: RecordReader<T>): Promise<T | null> {
  // The token is read before anything is sent, so if that read fails the returned promise fails
  // with the same error and no request goes out.
  return get(path, record, await storedToken());
}

/**
 * The content server's operations. Each sends one request and completes with its record for a
 * 200 answer, with null for any other status from 201 to 299, or fails: `CustomException` for a
 * status outside 200 to 299, `ReadingError` for a 200 answer its record cannot read, the
 * transport's error when no answer came.
 */
export class ApiController {
  // Content.

  static async force_update(): Promise<ForceUpdateModel | null> {
    return get(E.force_update, ForceUpdateModel);
  }

  static async getBanners(): Promise<HomeBannerModel | null> {
    return get(E.home_slider, HomeBannerModel);
  }

  static async getApplications(): Promise<ApplicationModel | null> {
    // This asks for the first page only, with page 1 and pageSize 8; getApplicationsById is the
    // one that takes a page number.
    const path = `${E.get_applications}?page=${q(1)}&pageSize=${q(APPLICATION_PAGE_SIZE)}`;
    return get(path, ApplicationModel);
  }

  static async getApplicationsById(
    page: number,
    categoryId: string,
    subCategoryId: string,
    appType: string,
  ): Promise<ApplicationModel | null> {
    // All three filters are put in the path even when a value is an empty string; none is dropped.
    // The page size is the same 8 as in getApplications, so page numbers mean the same stretch
    // length in both.
    const path =
      `${E.get_applications}?category_id=${q(categoryId)}&subcategory_id=${q(subCategoryId)}` +
      `&app_type=${q(appType)}&page=${q(page)}&pageSize=${q(APPLICATION_PAGE_SIZE)}`;
    return get(path, ApplicationModel);
  }

  static async getAppsCategory(): Promise<AppsCategoryModel | null> {
    return get(E.apps_category, AppsCategoryModel);
  }

  static async get_subCategory(): Promise<SubCategoryModel | null> {
    return get(E.sub_category, SubCategoryModel);
  }

  /**
   * The caller chooses the page size here, as for case studies and interviews, and must keep it
   * the same from page to page or the pages will overlap or leave gaps.
   */
  static async getArticles(page: number, pageSize: number): Promise<ArticlesModel | null> {
    const path = `${E.get_articles}?page=${q(page)}&pageSize=${q(pageSize)}`;
    return getWithStoredToken(path, ArticlesModel);
  }

  static async getCaseStudies(page: number, pageSize: number): Promise<CaseStudyModel | null> {
    const path = `${E.get_caseStudy}?page=${q(page)}&pageSize=${q(pageSize)}`;
    return getWithStoredToken(path, CaseStudyModel);
  }

  static async getInterviews(page: number, pageSize: number): Promise<InterviewModel | null> {
    const path = `${E.get_interviews}?page=${q(page)}&pageSize=${q(pageSize)}`;
    return getWithStoredToken(path, InterviewModel);
  }

  static async getNews(page: number): Promise<NewsModel | null> {
    const path = `${E.get_news}?page=${q(page)}&pageSize=${q(NEWS_PAGE_SIZE)}`;
    return get(path, NewsModel);
  }

  static async getbookmarked_items(
    token: string,
    kind: string,
    page: number,
  ): Promise<BookmarkedItemsModel | null> {
    // The kind is part of the path, so it goes through segment, while page and pageSize are query
    // values and go through q. No slash is added between the constant and the kind here.
    const path = `${E.bookmarked_item}${segment(kind)}?page=${q(page)}&pageSize=${q(BOOKMARK_PAGE_SIZE)}`;
    return get(path, BookmarkedItemsModel, token);
  }

  /**
   * The global search page calls this with a hit's identifier and opens the detail page only when
   * a record comes back. The identifier is joined straight to the constant, as in the three
   * lookups below.
   */
  static async search_application(id: string): Promise<ApplicationSearchModel | null> {
    return get(E.view_applications + segment(id), ApplicationSearchModel);
  }

  static async search_article(id: string): Promise<ArticlesSearchModel | null> {
    return get(E.view_articles + segment(id), ArticlesSearchModel);
  }

  static async search_caseStudy(id: string): Promise<CaseStudySearchModel | null> {
    return get(E.view_casestudy + segment(id), CaseStudySearchModel);
  }

  static async search_interview(id: string): Promise<InterviewSearchModel | null> {
    return get(E.view_interview + segment(id), InterviewSearchModel);
  }

  static async global_search(text: string): Promise<GlobalSearchModel | null> {
    // The text follows the constant directly, so the constant has to supply everything before the
    // value, including a parameter name if there is one.
    return get(E.search_global + q(text), GlobalSearchModel);
  }

  static async bookmark_items(
    token: string,
    action: string,
    itemId: string,
    kind: string,
  ): Promise<BookmarkAddModel | null> {
    // The arguments are renamed for the server: action becomes type, itemId becomes model_id and
    // kind becomes on_model.
    return sendRequest(
      {
        method: 'POST',
        path: E.bookmark_item,
        bearer: token,
        json: { type: action, model_id: itemId, on_model: kind },
      },
      (json) => BookmarkAddModel.fromJson(json),
    );
  }

  /** A static page by its path (`ApiEndPoints.privacy_policy`, `terms_condition`). */
  static async getstatic_page(path: string): Promise<PrivacyPolicyModel | null> {
    // The path is used as given, without encoding. This differs from getTerms_conditions only in
    // the model that reads the answer; StaticScreen uses that one for the kind "about_us" and this
    // one for other kinds.
    return get(path, PrivacyPolicyModel);
  }

  /** A static page by its path (`ApiEndPoints.about_uss`). */
  static async getTerms_conditions(path: string): Promise<AboutUsModel | null> {
    return get(path, AboutUsModel);
  }

  // Accounts.

  static async login(id: string, password: string): Promise<LoginModel | null> {
    // The id is sent under the name "email" whatever it holds; forgot_password does the same.
    return post(E.login, { email: id, password }, LoginModel);
  }

  static async registerUser(password: string, mobile: string): Promise<RegisterModel | null> {
    // Both names are sent as empty strings, and the country code is fixed, with its plus sign.
    const body = { first_name: '', last_name: '', password, mobile, countryCode: '+91' };
    return post(E.register_user, body, RegisterModel);
  }

  static async social_auth(
    email: string | null | undefined,
    name: string | null | undefined,
    channel: string,
  ): Promise<SocialAuthModel | null> {
    // A null or undefined email or name is passed on unchanged; no default is filled in here.
    return post(E.social_auth, { email, name, channel }, SocialAuthModel);
  }

  static async sendOtp(mobile: string, kind: string): Promise<OtpVerifyModel | null> {
    // The constant is followed at once by "mobile=", so it must already end with the question mark
    // or ampersand; verifyOtp and resendOtp rely on the same. The country code is written here as
    // 91, without the plus used in registerUser.
    const path = `${E.sendOtp}mobile=${q(mobile)}&countryCode=91&type=${q(kind)}`;
    return get(path, OtpVerifyModel);
  }

  static async verifyOtp(userId: string, code: string): Promise<OtpVerifyModel | null> {
    return get(`${E.verify_otp}user_id=${q(userId)}&otp=${q(code)}`, OtpVerifyModel);
  }

  static async resendOtp(userId: string): Promise<OtpVerifyModel | null> {
    return get(`${E.resendOtp}user_id=${q(userId)}`, OtpVerifyModel);
  }

  static async forgot_password(id: string): Promise<ForgotPasswordModel | null> {
    return post(E.forgot_password, { email: id }, ForgotPasswordModel);
  }

  /**
   * Not to be confused with set_password: this one names the user by identifier in the body and
   * sends no bearer token, while set_password sends only the password and relies on the token to
   * tell whose it is.
   */
  static async setPassword(userId: string, password: string): Promise<RegisterModel | null> {
    return post(E.setPassword, { user_id: userId, password }, RegisterModel);
  }

  static async set_password(password: string, token: string): Promise<SetPasswordModel | null> {
    return post(E.set_password, { password }, SetPasswordModel, token);
  }

  static async updatePassword(
    current: string,
    next: string,
    token: string,
  ): Promise<ProfileModel | null> {
    const body = { current_password: current, new_password: next };
    // The answer is read with the same model as getUserProfile.
    return post(E.update_password, body, ProfileModel, token);
  }

  static async getUserProfile(token: string): Promise<ProfileModel | null> {
    return get(E.get_user_profile, ProfileModel, token);
  }

  /** The profile form as a multipart form; without a picture "image" is an empty text part. */
  static async update_user(
    token: string,
    first: string,
    last: string,
    mobile: string,
    email: string,
    company: string,
    picture: ProfilePicture | null | undefined,
  ): Promise<ProfileUpdateModel | null> {
    // Any absent picture (null or undefined) sends the empty "image" text.
    const image: FormPart =
      picture == null
        ? { name: 'image', text: '' }
        : {
            name: 'image',
            file: picture,
            fileName: 'img.jpeg',
            contentType: 'application/octet-stream',
          };
    // The form has six parts in every case, since image is filled in one way or the other above.
    // Text values are sent as given, empty ones included.
    const form: FormPart[] = [
      { name: 'first_name', text: first },
      { name: 'last_name', text: last },
      { name: 'mobile', text: mobile },
      { name: 'email', text: email },
      { name: 'company', text: company },
      image,
    ];
    return sendRequest(
      { method: 'POST', path: E.user_Update_profile, bearer: token, form },
      (json) => ProfileUpdateModel.fromJson(json),
    );
  }
}

/**
 * A function declaration is hoisted, so the class above can use it. Its body is a flat object of
 * text values, where null and undefined are allowed for the sake of social_auth.
 */
function post<T>(
  path: string,
  json: Record<string, string | null | undefined>,
  record: RecordReader<T>,
  bearer?: string,
): Promise<T | null> {
  return sendRequest({ method: 'POST', path, bearer, json }, (body) => record.fromJson(body));
}
