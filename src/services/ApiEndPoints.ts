// Every address the app uses. The hosts and the store pages are build settings
// (EXPO_PUBLIC_* variables, inlined when the app is bundled); the paths are fixed.
//
//   EXPO_PUBLIC_API_HOST          the content server, e.g. "https://api.velmora.example".
//                                 Set but empty: addresses relative to the page's own origin
//                                 (the web demo, where one server serves the app and the API).
//   EXPO_PUBLIC_WEB_HOST          the web site that share links point to.
//   EXPO_PUBLIC_ANDROID_STORE_URL the app's page in the Android store ("" closes the app
//   EXPO_PUBLIC_IOS_STORE_URL     the app's page in the iOS store     on a forced update).

/** A host setting: the default when unset, otherwise as given without a trailing "/". */
function hostSetting(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value.replace(/\/+$/, '');
}

const apiHost = hostSetting(process.env.EXPO_PUBLIC_API_HOST, 'https://api.velmora.example');
const webHost = hostSetting(process.env.EXPO_PUBLIC_WEB_HOST, 'https://www.velmora.example');
const androidStore =
  process.env.EXPO_PUBLIC_ANDROID_STORE_URL ??
  'https://play.google.com/store/apps/details?id=org.velmora.app';
const iosStore =
  process.env.EXPO_PUBLIC_IOS_STORE_URL ?? 'https://apps.apple.com/app/velmora/id0000000000';

export class ApiEndPoints {
  static readonly base_url = `${apiHost}/api/v1`;
  static readonly image_base_url = `${apiHost}/uploads/images/`;

  static readonly get_articles = '/list_articles';
  static readonly get_applications = '/list_application';
  static readonly get_interviews = '/list_interview';
  static readonly get_caseStudy = '/list_casestudy';
  static readonly get_news = '/list_news';
  static readonly register_user = '/user/register';
  static readonly privacy_policy = '/staticpage/privacy_policy';
  static readonly about_uss = '/staticpage/our_story';
  static readonly terms_condition = '/staticpage/terms_conditions';
  static readonly home_slider = '/slider/list';
  static readonly apps_category = '/list_category';
  static readonly forgot_password = '/forgot_password';
  static readonly update_password = '/update_password';
  static readonly social_auth = '/social_auth';
  static readonly set_password = '/set_password';
  static readonly login = '/user/login';
  static readonly get_user_profile = '/profile';
  static readonly user_Update_profile = '/update_profile';
  static readonly force_update = '/app_versions';
  static readonly sub_category = '/category_with_subcategories';
  static readonly bookmark_item = '/bookmark';
  static readonly bookmarked_item = '/bookmarks/';
  static readonly verify_otp = '/verifyOTP?';
  static readonly resendOtp = '/resendOTP?';
  static readonly setPassword = '/save_password';
  static readonly sendOtp = '/sendOTP?';
  static readonly search_global = '/global_search?search=';
  static readonly view_interview = '/view_interview/';
  static readonly view_casestudy = '/view_casestudy/';
  static readonly view_articles = '/view_article/';
  static readonly view_applications = '/view_application/';

  static readonly share_case_study = `${webHost}/knowledge-section/case-study/detail/`;
  static readonly share_interview = `${webHost}/knowledge-section/interview/detail/`;
  static readonly share_articles = `${webHost}/knowledge-section/article/detail/`;

  static readonly velmora_url = androidStore;
  static readonly velmora_url_IOS = iosStore;

  /**
   * The address of a picture that a record names by file name, the name encoded as one path
   * segment; null when there is no usable name (absent, empty, "." or "..").
   */
  static imageUrl(fileName: string | null | undefined): string | null {
    if (fileName == null || isDotOrEmpty(fileName)) return null;
    return ApiEndPoints.image_base_url + encodeURIComponent(fileName);
  }
}

/** Whether a path segment would address nothing or another path ("", ".", ".."). */
export function isDotOrEmpty(segment: string): boolean {
  return segment === '' || segment === '.' || segment === '..';
}
