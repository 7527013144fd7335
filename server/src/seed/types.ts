// The stub's sample content, kept in one neutral form from which every answer shape is written.

/** A date-time exactly as the server sends it (zoned or zone-less ISO 8601 text). */
export type Stamp = string;

export interface SeedSubcategory {
  id: string;
  name: string;
  categoryId: string;
  createdAt: Stamp;
  updatedAt: Stamp;
}

export interface SeedCategory {
  id: string;
  name: string;
  image: string;
  createdAt: Stamp;
  updatedAt: Stamp;
  subcategories: SeedSubcategory[];
}

/** Store pages; a key left out is absent from the answer (not ""). */
export interface SeedStoreLinks {
  android?: string;
  ios?: string;
  fdroid: string;
  windows: string;
  appSevaStore: string;
  operaStore: string;
  blackberrySore: string;
}

export interface SeedFeature {
  id: string;
  title: string;
  description: string;
}

export interface SeedApp {
  id: string;
  /** identifier of the app's link to its category */
  placementId: string;
  name: string;
  summaryHtml: string;
  appType: string;
  publisher: { name: string; url: string };
  links: SeedStoreLinks;
  rating: number;
  tags: string[];
  screenshots: string[];
  /** null: the answer has no "app_logo" */
  logo: string | null;
  categoryId: string;
  subcategoryIds: string[];
  features: SeedFeature[];
  userId: string;
  createdAt: Stamp;
  updatedAt: Stamp;
}

export type KnowledgeKind = 'article' | 'casestudy' | 'interview';

export interface SeedKnowledgeItem {
  kind: KnowledgeKind;
  id: string;
  title: string;
  descriptionHtml: string;
  images: string[];
  tags: string[];
  categoryIds: string[];
  publishDate: Stamp;
  createdAt: Stamp;
  updatedAt: Stamp;
  totalShare: number;
  totalViews: number;
  /** case studies */
  author?: string;
  /** interviews */
  authorName?: string;
  candidateName?: string;
  candidateDescription?: string;
  candidateImage?: string;
}

export interface SeedNews {
  id: string;
  title: string;
  description: string;
  channelName: string;
  link: string;
  publishDate: Stamp;
  createdAt: Stamp;
  updatedAt: Stamp;
}

export interface SeedSlide {
  id: string;
  title: string;
  image: string;
  /** "article", "interview" or "casestudy"; absent for a slide that opens nothing */
  entity?: KnowledgeKind;
  /** the identifier of the item the slide opens */
  url?: string;
  createdAt: Stamp;
  updatedAt: Stamp;
}

export interface SeedPage {
  id: string;
  type: string;
  title: string;
  descriptionHtml: string;
  createdAt: Stamp;
  updatedAt: Stamp;
}

export interface SeedPlatformVersion {
  isForceUpdate: boolean;
  message: string;
  version: string;
}

export interface SeedVersion {
  id: string;
  android: SeedPlatformVersion;
  ios: SeedPlatformVersion;
}

export interface SeedUser {
  id: string;
  email: string | null;
  mobile: string | null;
  /** null: the account has no password of its own yet */
  password: string | null;
  firstName: string;
  lastName: string;
  company: string;
  website: string;
  image: string;
  channel: string;
  mobileVerified: boolean;
  createdAt: Stamp;
}

export interface SeedBookmark {
  id: string;
  userId: string;
  kind: KnowledgeKind;
  itemId: string;
  createdAt: Stamp;
}

export interface SeedPicture {
  name: string;
  width: number;
  height: number;
}

export interface Seed {
  categories: SeedCategory[];
  apps: SeedApp[];
  articles: SeedKnowledgeItem[];
  casestudies: SeedKnowledgeItem[];
  interviews: SeedKnowledgeItem[];
  news: SeedNews[];
  slides: SeedSlide[];
  pages: SeedPage[];
  version: SeedVersion;
  users: SeedUser[];
  bookmarks: SeedBookmark[];
  pictures: SeedPicture[];
}
