import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { buildSeed } from './seed';
import { objectId } from './seed/ids';
import { seedArticles, seedCaseStudies, seedInterviews, seedNews } from './seed/knowledge';
import { nowStamp } from './seed/stamps';
import { generatedApps } from './seed';
import type {
  KnowledgeKind,
  Seed,
  SeedApp,
  SeedBookmark,
  SeedKnowledgeItem,
  SeedNews,
  SeedUser,
} from './seed';

// The stub's changing state: accounts, sign-in tokens, bookmarks, one-time codes and uploaded
// pictures. The content (apps, knowledge items, pages) comes from the seed and never changes.

export interface Account extends Omit<SeedUser, 'password'> {
  /** null: the account has no password of its own yet */
  passwordHash: string | null;
  updatedAt: string;
  passwordUpdatedAt: string;
  firstLoginAt: string | null;
  lastLoginAt: string | null;
}

export type NewAccount = Pick<Account, 'email' | 'mobile' | 'firstName' | 'lastName' | 'channel'> &
  Partial<Pick<Account, 'mobileVerified'>>;

/** A one-time code sent to a mobile number, and whether it has been confirmed. */
interface CodeRequest {
  verified: boolean;
}

export interface PendingSignUp {
  id: string;
  mobile: string;
}

export interface ResetRequest {
  id: string;
  accountId: string;
}

export interface UploadedPicture {
  bytes: Buffer;
  contentType: string;
}

/** The bookmark kinds as the app names them in paths and bodies. */
export const BOOKMARK_MODELS: Readonly<Record<string, KnowledgeKind>> = {
  Articles: 'article',
  Interviews: 'interview',
  CaseStudy: 'casestudy',
};

export const modelOfKind = (kind: KnowledgeKind): string =>
  Object.keys(BOOKMARK_MODELS).find((model) => BOOKMARK_MODELS[model] === kind) ?? kind;

/** Mobile numbers compared without blanks and without the country prefix. */
export function normaliseMobile(text: string): string {
  const digits = text.replace(/[\s-]/g, '');
  const national = digits.replace(/^(\+91|0091|91(?=\d{10}$)|0(?=\d{10}$))/, '');
  return national;
}

export class StubState {
  readonly seed: Seed;
  readonly otpCode: string;
  private readonly salt = randomBytes(16);
  private readonly itemsById = new Map<string, SeedKnowledgeItem>();
  accounts = new Map<string, Account>();
  tokens = new Map<string, string>();
  bookmarks: SeedBookmark[] = [];
  codes = new Map<string, CodeRequest>();
  signUps = new Map<string, PendingSignUp>();
  resets = new Map<string, ResetRequest>();
  uploads = new Map<string, UploadedPicture>();
  /** The catalogue's apps: the seed's, and those a test added to a category. */
  apps: SeedApp[] = [];
  /** Knowledge lists a test has set in place of the seed's, until the next reset. */
  private listed: Partial<Record<KnowledgeKind, Map<string, SeedKnowledgeItem>>> = {};
  private listedNews: SeedNews[] | null = null;
  private counter = 0;

  constructor(options: { otpCode: string; demoPassword?: string }) {
    this.otpCode = options.otpCode;
    this.seed = buildSeed(options.demoPassword);
    for (const item of [...this.seed.articles, ...this.seed.casestudies, ...this.seed.interviews]) {
      this.itemsById.set(item.id, item);
    }
    this.reset();
  }

  /** Back to the seeded accounts and bookmarks; every token, code and upload is forgotten. */
  reset(): void {
    this.accounts = new Map(
      this.seed.users.map(({ password, ...user }) => [
        user.id,
        {
          ...user,
          passwordHash: password === null ? null : this.hash(password),
          updatedAt: user.createdAt,
          passwordUpdatedAt: user.createdAt,
          firstLoginAt: null,
          lastLoginAt: null,
        },
      ]),
    );
    this.tokens = new Map();
    this.bookmarks = this.seed.bookmarks.map((bookmark) => ({ ...bookmark }));
    this.codes = new Map();
    this.signUps = new Map();
    this.resets = new Map();
    this.uploads = new Map();
    this.apps = [...this.seed.apps];
    this.listed = {};
    this.listedNews = null;
    this.counter = 0;
  }

  /** Lists `count` generated items of a kind in place of the seeded ones (test controls). */
  setKnowledgeCount(kind: KnowledgeKind | 'news', count: number): void {
    if (kind === 'news') {
      this.listedNews = seedNews(count);
      return;
    }
    const make = { article: seedArticles, casestudy: seedCaseStudies, interview: seedInterviews };
    const items = make[kind](this.seed.categories, count);
    this.listed[kind] = new Map(items.map((item) => [item.id, item]));
  }

  /**
   * Gives an account bookmarks of the first `count` listed items of a kind, newest on the first
   * item, in place of its bookmarks of that kind. The list grows to `count` items when shorter.
   */
  setBookmarkCount(accountId: string, kind: KnowledgeKind, count: number): void {
    if (this.itemsOf(kind).length < count) this.setKnowledgeCount(kind, count);
    const items = this.itemsOf(kind).slice(0, count);
    const others = this.bookmarks.filter((b) => b.userId !== accountId || b.kind !== kind);
    // Kept oldest first: the lists show the newest first.
    const made = items.map((item) => ({
      id: this.newId('bookmark'),
      userId: accountId,
      kind,
      itemId: item.id,
      createdAt: nowStamp(),
    }));
    this.bookmarks = [...others, ...made.reverse()];
  }

  newsItems(): readonly SeedNews[] {
    return this.listedNews ?? this.seed.news;
  }

  /**
   * Adds `count` generated apps, without pictures, to the category of this name or identifier,
   * after its own; false when there is no such category.
   */
  addCategoryApps(category: string, count: number): boolean {
    const found = this.seed.categories.find((c) => c.id === category || c.name === category);
    if (!found) return false;
    // Numbered past every seeded app and named past the category's names, so that both stay unique.
    const held = this.apps.filter((app) => app.categoryId === found.id).length;
    this.apps.push(
      ...generatedApps(found, count, 0x10000 + this.apps.length, {
        withPictures: false,
        firstName: held,
      }),
    );
    return true;
  }

  /** A fresh identifier of the given kind, never one of the seed's. */
  newId(kind: 'user' | 'bookmark' | 'signup' | 'reset'): string {
    this.counter += 1;
    return objectId(kind, 0x100000 + this.counter);
  }

  /** A new account without a password, as registration and provider sign-in make them. */
  addAccount(fields: NewAccount): Account {
    const now = nowStamp();
    const account: Account = {
      id: this.newId('user'),
      company: '',
      website: '',
      image: '',
      mobileVerified: false,
      ...fields,
      passwordHash: null,
      createdAt: now,
      updatedAt: now,
      passwordUpdatedAt: now,
      firstLoginAt: null,
      lastLoginAt: null,
    };
    this.accounts.set(account.id, account);
    return account;
  }

  private hash(password: string): string {
    return createHash('sha256').update(this.salt).update(password, 'utf8').digest('hex');
  }

  setPassword(account: Account, password: string): void {
    account.passwordHash = this.hash(password);
    account.passwordUpdatedAt = nowStamp();
    account.updatedAt = account.passwordUpdatedAt;
  }

  passwordMatches(account: Account, password: string): boolean {
    if (account.passwordHash === null) return false;
    const given = Buffer.from(this.hash(password), 'hex');
    return timingSafeEqual(given, Buffer.from(account.passwordHash, 'hex'));
  }

  /** Issues a new sign-in token for the account and records the sign-in time. */
  signIn(account: Account): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, account.id);
    const now = nowStamp();
    account.firstLoginAt ??= now;
    account.lastLoginAt = now;
    return token;
  }

  /** Ends every session of the account (after a password change). */
  signOutEverywhere(account: Account): void {
    for (const [token, accountId] of this.tokens) {
      if (accountId === account.id) this.tokens.delete(token);
    }
  }

  accountByToken(token: string): Account | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.accounts.get(id);
  }

  accountByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.accounts.values()].find((a) => a.email?.toLowerCase() === wanted);
  }

  accountByMobile(mobile: string): Account | undefined {
    const wanted = normaliseMobile(mobile);
    if (wanted === '') return undefined;
    return [...this.accounts.values()].find(
      (a) => a.mobile !== null && normaliseMobile(a.mobile) === wanted,
    );
  }

  /** The account an identifier names: its e-mail address or its mobile number. */
  accountByLogin(identifier: string): Account | undefined {
    return identifier.includes('@')
      ? this.accountByEmail(identifier)
      : this.accountByMobile(identifier);
  }

  /** Records that a code went to the number; a second request before it is used keeps it. */
  sendCode(mobile: string): { alreadySent: boolean } {
    const key = normaliseMobile(mobile);
    const existing = this.codes.get(key);
    if (existing && !existing.verified) return { alreadySent: true };
    this.codes.set(key, { verified: false });
    return { alreadySent: false };
  }

  hasCode(mobile: string): boolean {
    return this.codes.has(normaliseMobile(mobile));
  }

  confirmCode(mobile: string): void {
    this.codes.set(normaliseMobile(mobile), { verified: true });
  }

  isCodeConfirmed(mobile: string): boolean {
    return this.codes.get(normaliseMobile(mobile))?.verified === true;
  }

  item(kind: KnowledgeKind, id: string): SeedKnowledgeItem | undefined {
    const listed = this.listed[kind];
    const item = listed ? listed.get(id) : this.itemsById.get(id);
    return item?.kind === kind ? item : undefined;
  }

  itemsOf(kind: KnowledgeKind): readonly SeedKnowledgeItem[] {
    const listed = this.listed[kind];
    if (listed) return [...listed.values()];
    switch (kind) {
      case 'article':
        return this.seed.articles;
      case 'casestudy':
        return this.seed.casestudies;
      case 'interview':
        return this.seed.interviews;
    }
  }

  bookmarksOf(accountId: string, kind?: KnowledgeKind): SeedBookmark[] {
    return this.bookmarks
      .filter((b) => b.userId === accountId && (kind === undefined || b.kind === kind))
      .reverse(); // newest first: bookmarks are kept in the order they were made
  }
}
