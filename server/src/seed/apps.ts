/*
 * Makes the catalogue's sample apps from tables and arithmetic, with no random values. seedApps
 * puts the hand-written lines into one list and then adds what generatedApps returns; both ways
 * end in appOf, which turns a line and a number into a full record. In the seed that number is the
 * app's place in the list, counted from 1, and it decides identifiers, links, rating, features and
 * screenshots. A line added or moved therefore changes the data of the apps after it. Other
 * callers of generatedApps choose their own numbers and must keep them apart from those in use.
 */
import { objectId, slugOf } from './ids';
import { seriesStamp } from './stamps';
import type { SeedApp, SeedCategory, SeedFeature, SeedStoreLinks } from './types';

// Invented sample apps: per category, the app's name, what it does and its sub-category (index).
type AppLine = readonly [name: string, purpose: string, subIndex: number];

/**
 * The keys must equal the category names of the category tree, as the lookup is by name and an
 * unmatched category gets no hand-written apps. The last value of a line is a position in that
 * category's sub-category list: RainLedger's 2 is Weather. Reordering the sub-categories there
 * moves apps without any error here.
 */
const APPS_BY_CATEGORY: Readonly<Record<string, readonly AppLine[]>> = {
  Agriculture: [
    ['FieldNote Harvest Planner', 'plans sowing and harvest dates field by field', 0],
    ['RainLedger', 'records village rainfall and shares it with nearby farms', 2],
    ['SoilPulse Tester', 'reads a low-cost soil kit and suggests the right fertiliser dose', 0],
    ['Mandi Rate Board', 'shows the day’s crop prices at the markets within a day’s drive', 1],
    ['Cattle Care Diary', 'keeps vaccination and feeding records for every animal', 3],
    ['SeedSwap Circle', 'connects growers who exchange traditional seed varieties', 0],
    ['Drip Schedule Helper', 'works out watering times from crop, soil and weather', 2],
    ['Pest Watch Village', 'lets farmers report pest sightings on a shared map', 0],
    ['Grain Store Tracker', 'tracks stored grain and warns about moisture and spoilage', 1],
  ],
  Disability: [
    ['ClearVoice Reader', 'reads printed letters and forms aloud in local languages', 0],
    ['SignBridge Lessons', 'teaches everyday sign language in short video lessons', 1],
    ['RampMap', 'maps ramps, lifts and accessible toilets reported by users', 2],
    ['TapTalk Board', 'turns picture cards into speech for non-verbal users', 3],
    ['Captioned Classroom', 'shows live captions of a teacher’s voice on a phone', 1],
    ['Braille Buddy', 'practises braille letters with vibration patterns', 0],
    ['Wheelway Transit', 'plans bus and metro trips with step-free stations only', 2],
    ['Calm Routine Cards', 'builds visual daily routines for children who need structure', 3],
    ['Magnify Lens Plus', 'magnifies and sharpens small print with the camera', 0],
  ],
  Education: [
    ['Slate Tutor', 'offers maths and reading practice that works without a connection', 0],
    ['Village Library Hub', 'lists the books of community libraries and who has them', 0],
    ['Numbers Garden', 'teaches early numeracy through small garden puzzles', 0],
    ['Skill Ladder', 'guides young people through short vocational courses', 1],
    ['Bhasha Steps', 'teaches a second Indian language with daily five-minute lessons', 2],
    ['Exam Ready Notes', 'collects open revision notes for board examinations', 3],
    ['Science Lab Pocket', 'simulates school science experiments on a phone', 0],
    ['Story Tree Kids', 'offers illustrated stories read aloud in many languages', 2],
    ['Teacher Planner Desk', 'helps teachers plan lessons and track attendance', 1],
  ],
  Governance: [
    ['Ward Connect', 'lets residents reach their ward office and follow requests', 0],
    ['Budget Lens', 'explains the local budget with simple charts', 1],
    ['Panchayat Notice Board', 'publishes village council notices and meeting minutes', 1],
    ['Grievance Track', 'files a public grievance and shows each step of its handling', 3],
    ['Ballot Basics', 'explains how to register and where to vote', 2],
    ['Permit Pathway', 'lists the papers needed for common permits and certificates', 0],
    ['Open Tender Watch', 'follows public tenders and their awarded contracts', 1],
    ['Civic Hours', 'shows the opening hours and queues of public offices', 0],
    ['Land Record Lookup', 'explains land record terms and how to request a copy', 3],
  ],
  Health: [
    ['Clinic Queue', 'books a token at the nearest primary health centre', 0],
    ['Mother Matters', 'follows a pregnancy week by week with check-up reminders', 1],
    ['Vaccine Calendar', 'keeps a family’s vaccination dates in one calendar', 0],
    ['Mind Ease Journal', 'offers guided breathing and a private mood journal', 2],
    ['Nutri Plate', 'plans balanced meals from local, seasonal food', 3],
    ['Blood Link Donors', 'finds willing blood donors nearby in an emergency', 0],
    ['Pill Reminder Lite', 'reminds patients of their medicine times', 0],
    ['Health Camp Finder', 'lists free health camps and screening days', 0],
    ['First Aid Steps', 'shows first-aid steps with pictures, offline', 0],
  ],
  Safety: [
    ['SafeWalk Circle', 'shares a live walk home with trusted contacts', 1],
    ['Flood Alert Network', 'sends river level warnings from community gauges', 3],
    ['Helpline Dial', 'lists emergency and support helplines by state', 0],
    ['Road Sense', 'teaches road rules to new riders and drivers', 2],
    ['Quake Ready', 'prepares households for earthquakes with checklists and drills', 3],
    ['Fire Exit Guide', 'maps exits and extinguishers in public buildings', 0],
    ['Night Ride Check', 'checks a ride’s vehicle number before the trip starts', 1],
    ['Child Finder Alert', 'spreads a missing-child alert to nearby volunteers', 0],
    ['Cyber Shield Basics', 'teaches how to spot online fraud and report it', 1],
  ],
  Others: [
    ['Green Ledger', 'tracks a household’s energy and water use', 0],
    ['Water Point Map', 'maps public taps and wells with their working hours', 3],
    ['Pocket Budget Book', 'keeps a simple family budget without a bank account', 1],
    ['Volunteer Hours', 'matches volunteers with local causes', 2],
    ['Solar Savings Calculator', 'estimates what a rooftop solar panel would save', 0],
    ['Waste Sort Guide', 'shows which bin each kind of waste belongs in', 0],
    ['Tree Count', 'lets a neighbourhood count and care for its trees', 0],
    ['Ration Queue', 'shows the stock and queue at the fair-price shop', 3],
    ['Community Radio Guide', 'lists community radio stations and their programmes', 2],
  ],
};

/**
 * Looked up by category name in appOf, which has a fallback publisher for a category without an
 * entry.
 */
const PUBLISHERS: Readonly<Record<string, { name: string; url: string }>> = {
  Agriculture: { name: 'Open Fields Collective', url: 'https://open-fields.example.org' },
  Disability: { name: 'Access Works Foundation', url: 'https://access-works.example.org' },
  Education: { name: 'Learning Commons Trust', url: 'https://learning-commons.example.org' },
  Governance: { name: 'Civic Tech Guild', url: 'https://civic-guild.example.org' },
  Health: { name: 'Community Health Labs', url: 'https://health-labs.example.org' },
  Safety: { name: 'Safe Streets Initiative', url: 'https://safe-streets.example.org' },
  Others: { name: 'Common Good Studio', url: 'https://common-good.example.org' },
};

/** The app types that the catalogue's platform filter offers, "Market Place" with its blank. */
export const APP_TYPES: readonly string[] = [
  'Android',
  'IOS',
  'Efficiency',
  'F-Droid',
  'Knowledge',
  'Learning',
  'Market Place',
];

/**
 * appOf takes up to three entries from here, three places apart and wrapping round. With seven
 * entries those are always different; a pool of three or six could give one app the same feature
 * twice.
 */
const FEATURE_POOL: readonly (readonly [string, string])[] = [
  ['Works offline', 'Everything needed day to day is kept on the phone.'],
  ['Local languages', 'Available in Hindi, Tamil, Bengali, Marathi and English.'],
  ['Voice guidance', 'Each screen can be read aloud.'],
  ['Free to use', 'No fees, no advertising and no in-app purchases.'],
  ['Open data', 'Shared records are published under an open licence.'],
  ['Low data use', 'Pictures are small and updates download in the background.'],
  ['Privacy first', 'Personal records stay on the device unless the user shares them.'],
];

// Names of the generated apps that fill each category to several pages: a prefix and a noun of
// the category, and a number once the pairs run out.
const NAME_PREFIXES: readonly string[] = [
  'Open',
  'Village',
  'Pocket',
  'Bright',
  'Common',
  'Daily',
  'Swift',
  'Kind',
  'Clear',
  'Green',
];

/**
 * Five nouns with ten prefixes give a category 50 names before numbers are needed. A category
 * without an entry uses the single noun "App", which gives ten.
 */
const NOUNS_BY_CATEGORY: Readonly<Record<string, readonly string[]>> = {
  Agriculture: ['Farm Log', 'Crop Guide', 'Harvest Hub', 'Seed Map', 'Field Desk'],
  Disability: ['Access Guide', 'Easy Reader', 'Care Link', 'Assist Board', 'Sign Pad'],
  Education: ['Study Desk', 'Lesson Box', 'Quiz Garden', 'Word Path', 'Class Notes'],
  Governance: ['Civic Desk', 'Ward Guide', 'Record Finder', 'Notice Hub', 'Service Map'],
  Health: ['Care Diary', 'Clinic Finder', 'Health Notes', 'Wellness Log', 'Dose Guide'],
  Safety: ['Alert Circle', 'Safe Route', 'Help Desk', 'Guard Map', 'Drill Guide'],
  Others: ['Eco Desk', 'Neighbour Hub', 'Budget Notes', 'Water Log', 'Civic Board'],
};

/** Apps per category beyond the hand-written ones: the seeded categories page four times. */
const GENERATED_PER_CATEGORY = 17;

/** The store pages of an app; now and then one store's key is left out altogether. */
function storeLinks(slug: string, appType: string, n: number): SeedStoreLinks {
  // Android package names allow underscores but no dashes, so the slug's dashes are replaced.
  const android = `https://play.example.com/store/apps/details?id=org.velmora.sample.${slug.replace(/-/g, '_')}`;
  // The multiplier only spreads the numbers out; different values of n still give different ones.
  // App 1 gets 1600007919.
  const ios = `https://apps.example.com/app/${slug}/id${String(1_600_000_000 + n * 7919)}`;
  const links: SeedStoreLinks = {
    // An iOS-only app has no Android page, an Android or F-Droid app no iOS page.
    android: appType === 'IOS' ? '' : android,
    ios: appType === 'Android' || appType === 'F-Droid' ? '' : ios,
    fdroid: appType === 'F-Droid' ? `https://fdroid.example.org/packages/${slug}/` : '',
    windows: '',
    appSevaStore: n % 5 === 0 ? `https://seva.example.in/apps/${slug}` : '',
    operaStore: '',
    blackberrySore: '',
  };
  // An absent key and an empty text are different cases for a reader of the links, and the seed
  // holds both. Apps 12, 24 and so on lose the iOS key, apps 6, 18 and so on the Android key,
  // whatever their type. The two remainders differ, so no app loses both.
  if (n % 12 === 0) delete links.ios;
  if (n % 12 === 6) delete links.android;
  return links;
}

/** How many screenshots the n-th app has: none, one, or three to five. */
function screenshotCount(n: number): number {
  // The checks for 0 and 5 come before the general rule: app 15 gets one screenshot, although the
  // last line would give it three. Apps 1, 2 and 3 get four, five and three.
  if (n % 10 === 0) return 0;
  if (n % 10 === 5) return 1;
  return 3 + (n % 3);
}

/**
 * The purpose must start with a verb and have no full stop, since the name is put before it and
 * the stop after it. The texts go into the markup as they are.
 */
function summaryHtml(name: string, purpose: string, category: string, publisher: string): string {
  return (
    `<p><strong>${name}</strong> ${purpose}.</p>` +
    `<p>Built by ${publisher} for people working in ${category.toLowerCase()}, it is designed ` +
    `for low-cost phones and patchy networks.</p>` +
    `<ul><li>Simple screens with large buttons</li><li>Tested with community groups</li></ul>`
  );
}

/** One app of a category; `n` numbers it among all apps (its identifier, links and pictures). */
function appOf(
  category: SeedCategory,
  line: AppLine,
  n: number,
  appType: string,
  withPictures = true,
): SeedApp {
  const [name, purpose, subIndex] = line;
  const slug = slugOf(name);
  const publisher = PUBLISHERS[category.name] ?? { name: 'Velmora Sample Publisher', url: '' };
  // Undefined when the index is beyond the category's list; the app then has no sub-category
  // identifiers and the tag "general".
  const subcategory = category.subcategories[subIndex];
  // Even numbers get two features, odd ones three. App 5 takes pool positions 5, 1 and 4, the last
  // two being 8 and 11 wrapped at seven.
  const features: SeedFeature[] = [0, 1, 2].slice(0, 2 + (n % 2)).map((k) => {
    const [title, description] = FEATURE_POOL[(n + k * 3) % FEATURE_POOL.length] as readonly [
      string,
      string,
    ];
    // Ten numbers are set aside for each app, and k stays below 3, so features of different apps
    // cannot share an identifier: app 7 uses 70 to 72.
    return { id: objectId('feature', n * 10 + k), title, description };
  });
  // The app and its placement share the number n; their identifiers differ by the kind code. The
  // rating runs through all five values in any five successive apps: 3, 5, 2, 4, 1 for apps 1 to
  // 5. The logo is null for every 17th app as well as when pictures are off, so readers must
  // handle null.
  return {
    id: objectId('app', n),
    placementId: objectId('placement', n),
    name,
    summaryHtml: summaryHtml(name, purpose, category.name, publisher.name),
    appType,
    publisher,
    links: storeLinks(slug, appType, n),
    // Whole stars, 1 to 5.
    rating: 1 + ((n * 7) % 5),
    tags: [category.name.toLowerCase(), subcategory ? subcategory.name.toLowerCase() : 'general'],
    screenshots: Array.from(
      { length: withPictures ? screenshotCount(n) : 0 },
      (_, k) => `app-${slug}-screen-${k + 1}.png`,
    ),
    logo: withPictures && n % 17 !== 0 ? `app-${slug}-logo.png` : null,
    categoryId: category.id,
    subcategoryIds: subcategory ? [subcategory.id] : [],
    features,
    userId: objectId('user', 1),
    createdAt: seriesStamp(n, 3, 10),
    updatedAt: seriesStamp(n, 3, 130),
  };
}

/**
 * `count` further apps of one category, numbered from `firstNumber` on, spread over its
 * sub-categories and every app type; their names start at the `firstName`-th generated name.
 * With `withPictures` false they name no pictures (the stub draws pictures for the seed only).
 */
export function generatedApps(
  category: SeedCategory,
  count: number,
  firstNumber: number,
  { withPictures = true, firstName = 0 } = {},
): SeedApp[] {
  const nouns = NOUNS_BY_CATEGORY[category.name] ?? ['App'];
  const pairs = NAME_PREFIXES.length * nouns.length;
  return Array.from({ length: count }, (_, i) => {
    // Counts names only. A caller that adds to the seeded apps can pass the number of names
    // already used as firstName, so that the names go on instead of repeating.
    const k = firstName + i;
    const prefix = NAME_PREFIXES[k % NAME_PREFIXES.length] as string;
    const noun = nouns[Math.floor(k / NAME_PREFIXES.length) % nouns.length] as string;
    // The prefix changes with every step and the noun after ten. In Agriculture, k = 17 gives
    // "Kind Crop Guide"; k = 50 is back at the first pair and becomes "Open Farm Log 2", so names
    // stay distinct.
    const name = k < pairs ? `${prefix} ${noun}` : `${prefix} ${noun} ${Math.floor(k / pairs) + 1}`;
    const purpose = `helps with everyday ${category.name.toLowerCase()} work`;
    // Without the lower bound of 1, a category with no sub-categories would give a remainder by
    // zero, which is NaN.
    const subIndex = k % Math.max(1, category.subcategories.length);
    const appType = APP_TYPES[k % APP_TYPES.length] as string;
    // Identifiers follow firstNumber and names follow firstName, so either can be moved without
    // the other.
    return appOf(category, [name, purpose, subIndex], firstNumber + i, appType, withPictures);
  });
}

/**
 * With the seven seeded categories this gives 63 hand-written apps and 119 generated ones, 182 in
 * all. Only the first part is mixed; the generated apps stand in blocks, one category after
 * another.
 */
export function seedApps(categories: readonly SeedCategory[]): SeedApp[] {
  // Apps are listed round-robin over the categories, so the first page mixes every category.
  const perCategory = categories.map((category) => APPS_BY_CATEGORY[category.name] ?? []);
  // For an empty category list this is -Infinity, so the loop does not run and the result is
  // empty.
  const longest = Math.max(...perCategory.map((lines) => lines.length));
  const apps: SeedApp[] = [];
  for (let row = 0; row < longest; row += 1) {
    categories.forEach((category, c) => {
      const line = perCategory[c]?.[row];
      // A category with fewer lines is passed over without using up a number, because numbers come
      // from the length of the list.
      if (!line) return;
      // Adding the row shifts the types by one each time. With seven categories and seven types,
      // the column alone would tie each category to a single type.
      const appType = APP_TYPES[(row + c) % APP_TYPES.length] as string;
      apps.push(appOf(category, line, apps.length + 1, appType));
    });
  }
  // Then enough apps for several pages in every category and sub-category.
  categories.forEach((category) => {
    // The length is read before the push, so each block starts right after the one before: 64 for
    // the first category, 81 for the second.
    apps.push(...generatedApps(category, GENERATED_PER_CATEGORY, apps.length + 1));
  });
  return apps;
}
