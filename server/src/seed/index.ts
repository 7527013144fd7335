/*
 * Assembles the whole sample content from the separate seed modules and re-exports what the rest
 * of the server needs from them. buildSeed makes the categories first, hands them to the builders
 * that refer to them, checks that identifiers are unique and finally derives the picture list from
 * the finished content.
 */
import { seedApps } from './apps';
import { seedCategories } from './categories';
import { seedArticles, seedCaseStudies, seedInterviews, seedNews } from './knowledge';
import { seedPages, seedSlides, seedVersion } from './site';
import type { Seed, SeedPicture } from './types';
import { DEFAULT_DEMO_PASSWORD, seedBookmarks, seedUsers } from './users';

export type {
  KnowledgeKind,
  Seed,
  SeedApp,
  SeedBookmark,
  SeedCategory,
  SeedKnowledgeItem,
  SeedNews,
  SeedPage,
  SeedPicture,
  SeedSlide,
  SeedSubcategory,
  SeedUser,
  SeedVersion,
} from './types';
export { APP_TYPES, generatedApps } from './apps';
export { DEFAULT_DEMO_PASSWORD, SEEDED_ACCOUNTS } from './users';

/** Every picture the seed names, with the size it is drawn at. */
function picturesOf(seed: Omit<Seed, 'pictures'>): SeedPicture[] {
  // The picture route draws only names in this list and answers 404 for others that were not
  // uploaded, so a new picture field in the seed needs a line here.
  const pictures: SeedPicture[] = [];
  const add = (name: string, width: number, height: number) =>
    pictures.push({ name, width, height });
  seed.categories.forEach((c) => add(c.image, 96, 96));
  seed.apps.forEach((app) => {
    // Apps without a logo have null here and add no picture.
    if (app.logo !== null) add(app.logo, 128, 128);
    app.screenshots.forEach((shot) => add(shot, 180, 320));
  });
  [...seed.articles, ...seed.casestudies, ...seed.interviews].forEach((item) => {
    item.images.forEach((image) => add(image, 320, 180));
    if (item.candidateImage) add(item.candidateImage, 128, 128);
  });
  seed.slides.forEach((slide) => add(slide.image, 400, 200));
  return pictures;
}

/**
 * Throws at the first repeat, so a numbering mistake in a builder stops the seed from being built.
 */
function assertUniqueIds(seed: Omit<Seed, 'pictures'>): void {
  const ids = [
    ...seed.categories.flatMap((c) => [c.id, ...c.subcategories.map((s) => s.id)]),
    ...seed.apps.flatMap((a) => [a.id, a.placementId, ...a.features.map((f) => f.id)]),
    ...seed.articles.map((i) => i.id),
    ...seed.casestudies.map((i) => i.id),
    ...seed.interviews.map((i) => i.id),
    ...seed.news.map((i) => i.id),
    ...seed.slides.map((i) => i.id),
    ...seed.pages.map((i) => i.id),
    ...seed.users.map((i) => i.id),
    ...seed.bookmarks.map((i) => i.id),
  ];
  const seen = new Set<string>();
  for (const id of ids) {
    if (seen.has(id)) throw new Error(`The sample data repeats the identifier ${id}`);
    seen.add(id);
  }
}

/** The sample content the stub starts with (and returns to on a reset); the same on every call. */
export function buildSeed(demoPassword: string = DEFAULT_DEMO_PASSWORD): Seed {
  const categories = seedCategories();
  const articles = seedArticles(categories);
  const casestudies = seedCaseStudies(categories);
  const interviews = seedInterviews(categories);
  const users = seedUsers(demoPassword);
  // The slides and bookmarks are built from the same lists that go into the seed. The bookmarks
  // get the first user's identifier, so the order of the users matters.
  const seed = {
    categories,
    apps: seedApps(categories),
    articles,
    casestudies,
    interviews,
    news: seedNews(),
    slides: seedSlides(articles, interviews, casestudies),
    pages: seedPages(),
    version: seedVersion(),
    users,
    bookmarks: seedBookmarks(users[0]?.id ?? '', articles, interviews, casestudies),
  };
  assertUniqueIds(seed);
  return { ...seed, pictures: picturesOf(seed) };
}
