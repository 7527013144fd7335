// The data model: the records of the server's answers, their reading and the body decoder.
// Nested records are imported from their top record's module (e.g. `Article` from
// './ArticlesModel'); records of the same name in different answers are different records.
export {
  decodeJsonObject,
  JsonReal,
  type JsonObject,
  type JsonValue,
  type PlainJsonValue,
} from './json';
export { ReadingError } from './ReadingError';
export { DateTime } from './DateTime';
export { EnumValues } from './EnumValues';
export type { RecordReader } from './reader';

export { ApiErrorModel } from './ApiErrorModel';
export { ForceUpdateModel, Version, Android } from './ForceUpdateModel';

export { ApplicationModel } from './ApplicationModel';
export { ApplicationSearchModel } from './ApplicationSearchModel';
export { AppsCategoryModel } from './AppsCategoryModel';
export { SubCategoryModel } from './SubCategoryModel';

export { HomeBannerModel } from './HomeBannerModel';
export { GlobalSearchModel, Entity, entityValues } from './GlobalSearchModel';
export { PrivacyPolicyModel } from './PrivacyPolicyModel';
export { AboutUsModel } from './AboutUsModel';

export { ArticlesModel } from './ArticlesModel';
export { InterviewModel } from './InterviewModel';
export { CaseStudyModel } from './CaseStudyModel';
export { NewsModel, Entity as NewsEntity, entityValues as newsEntityValues } from './NewsModel';
export { ArticlesSearchModel } from './ArticlesSearchModel';
export { CaseStudySearchModel } from './CaseStudySearchModel';
export { InterviewSearchModel } from './InterviewSearchModel';

export { BookmarkedItemsModel } from './BookmarkedItemsModel';
export { BookmarkAddModel } from './BookmarkAddModel';

export { LoginModel } from './LoginModel';
export { SocialAuthModel } from './SocialAuthModel';
export { ProfileModel } from './ProfileModel';
export { ProfileUpdateModel } from './ProfileUpdateModel';
export { SetPasswordModel } from './SetPasswordModel';
export { RegisterModel } from './RegisterModel';
export { OtpVerifyModel } from './OtpVerifyModel';
export { ForgotPasswordModel } from './ForgotPasswordModel';
export { FacebookModel } from './FacebookModel';
