/*
 * Turns an item's index into a full record: the index is multiplied by a small step and wrapped by
 * at() to pick words and categories, with no random source or clock. seedArticles, seedCaseStudies
 * and seedInterviews pass a title function and an extra-fields function to knowledgeSeries, which
 * does the shared work; seedNews builds its simpler records alone. Reordering or resizing a word
 * list changes the text of seeded items.
 */
import { objectId } from './ids';
import { seriesStamp } from './stamps';
import type { KnowledgeKind, SeedCategory, SeedKnowledgeItem, SeedNews } from './types';

// Invented articles, case studies, interviews and news items, built from small word lists so that
// titles and bodies read naturally and stay the same on every start.

const GROUPS = [
  'small farmers',
  'community health workers',
  'first-time voters',
  'village school teachers',
  'disability advocates',
  'city volunteers',
  "women's self-help groups",
  'panchayat offices',
  'flood-prone towns',
  'young job seekers',
  'rural pharmacists',
];

const TOPICS = [
  'open data',
  'offline-first design',
  'local languages',
  'accessible forms',
  'SMS reminders',
  'community radio',
  'voice interfaces',
  'low-cost sensors',
  'shared maps',
];

/**
 * Bare verb phrases, since they are set after "to", after "helps them" and after a group's name.
 */
const GOALS = [
  'work better without a network',
  'keep public records honest',
  'reach remote villages',
  'save a day of travel every week',
  'share what works',
  'plan for the monsoon',
  'build trust with data',
  'find help faster',
];

/**
 * An entry must read well both at the start of a case study title and lower-cased inside a news
 * description, so a proper name would lose its capital there.
 */
const PLACES = [
  'A hill district',
  'A coastal block',
  'Three river villages',
  'A city ward',
  'A tribal school cluster',
  'A market town',
  'A desert block',
  'An island community',
  'A tea-garden settlement',
  'A border district',
  'A fishing harbour',
];

const PEOPLE = [
  'Meera Nair',
  'Arjun Rao',
  'Farah Siddiqui',
  'Kabir Sen',
  'Lata Joshi',
  'Tenzin Dorje',
  'Rohit Kulkarni',
  'Anita Fernandes',
  'Imran Qureshi',
  'Sunita Bhatt',
  'Devika Menon',
  'Harpreet Gill',
  'Nandini Das',
];

const ROLES = [
  'community health worker',
  'district programme officer',
  'founder of a farmers’ cooperative',
  'special educator',
  'civic technologist',
  'disaster response volunteer',
  'village council member',
  'public librarian',
  'open data researcher',
  'rural entrepreneur',
  'accessibility auditor',
];

const CHANNELS = [
  'Civic Wire',
  'Field Dispatch',
  'The Open Ledger',
  'Public Good Daily',
  'Hamlet Herald',
  'Common Signal',
];

const NEWS_ACTORS = [
  'A state health mission',
  'A district administration',
  'A network of NGOs',
  'A university lab',
  'A farmers’ federation',
  'A city corporation',
  'A disability rights forum',
  'A public library network',
];

const NEWS_ACTIONS = [
  'launches a free helpline app',
  'publishes its data as open data',
  'pilots SMS alerts for',
  'opens a digital help desk for',
  'trains volunteers to support',
  'releases an accessible guide for',
  'expands a mapping drive with',
];

/**
 * Wraps n round the list: 12 in a list of 11 gives entry 1. The list must not be empty nor n
 * negative, or the cast hides an undefined.
 */
const at = <T>(list: readonly T[], n: number): T => list[n % list.length] as T;

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

// The body opens with its first paragraph: the item's title is shown above it already, and the
// search results show the body's first characters as the item's summary.
function bodyHtml(group: string, topic: string, goal: string): string {
  // The words go into the markup unescaped, so list entries must not hold angle brackets or
  // ampersands.
  return (
    `<p>Across India, ${group} are finding that working with ${topic} helps them ${goal}. ` +
    `This piece follows what changed, what did not, and what others can borrow.</p>` +
    `<p>The work started small: a handful of people, one shared phone and a notebook. ` +
    `Within a season the notebook had become a shared record that everyone could check.</p>` +
    `<blockquote>“We stopped arguing about numbers and started talking about what to do next.”</blockquote>` +
    `<ul><li>Start with one problem people already feel.</li>` +
    `<li>Keep the tool usable on the cheapest phone.</li>` +
    `<li>Publish results where the community can see them.</li></ul>` +
    `<p>Read more on <a href="https://velmora.example/knowledge">the knowledge section</a>.</p>`
  );
}

/**
 * Adds a second category when n is a multiple of 3, unless it equals the first. With seven
 * categories, n = 9 gives entries 2 and 0, while n = 3 lands on entry 3 twice and keeps one id. An
 * empty list throws when the id is read.
 */
function categoryIdsFor(categories: readonly SeedCategory[], n: number): string[] {
  const first = at(categories, n);
  const second = at(categories, n * 3 + 1);
  return first.id === second.id || n % 3 !== 0 ? [first.id] : [first.id, second.id];
}

/**
 * The second tag is the group's last word: "village school teachers" gives "teachers". Indexes 0,
 * 4, 8 and so on also get "featured".
 */
function tagsFor(topic: string, group: string, n: number): string[] {
  const tags = [topic, group.split(' ').slice(-1)[0] as string];
  return n % 4 === 0 ? [...tags, 'featured'] : tags;
}

interface TitleWords {
  group: string;
  topic: string;
  goal: string;
}

/** How many items of each kind the stub starts with. */
export const SEEDED_COUNTS = { article: 32, casestudy: 22, interview: 22, news: 44 } as const;

/**
 * `count` items of one kind, newest first: item 0 has the latest publish date. Publish, creation
 * and update times are written in varying zoned and zone-less forms. Pictures are drawn for the
 * seeded items only: a longer series (a test's) reuses their picture names in turn.
 */
function knowledgeSeries(
  kind: KnowledgeKind,
  count: number,
  categories: readonly SeedCategory[],
  title: (n: number, words: TitleWords) => string,
  extra: (n: number) => Partial<SeedKnowledgeItem>,
): SeedKnowledgeItem[] {
  const pictureCycle = SEEDED_COUNTS[kind];
  return Array.from({ length: count }, (_, n) => {
    // Runs from count down to 1, so an item's dates depend on the series length: article 0 of 32
    // is published 64 days and 30 minutes after the base time, but 80 days and 30 minutes after it
    // in a series of 40.
    const age = count - n;
    // The steps 2, 5 and 3 share no factor with the 11 groups, 9 topics and 8 goals, so each list
    // is used up before it repeats. Article 0, with kind length 7, gets "panchayat offices",
    // "low-cost sensors" and "keep public records honest".
    const group = at(GROUPS, n * 2 + kind.length);
    const topic = at(TOPICS, n * 5 + kind.length);
    const goal = at(GOALS, n * 3 + 1);
    const itemTitle = title(n, { group, topic, goal });
    const pictures = 1 + (n % 3);
    return {
      kind,
      id: objectId(kind, n + 1),
      title: itemTitle,
      descriptionHtml: bodyHtml(group, topic, goal),
      images: Array.from(
        { length: pictures },
        (_, k) => `${kind}-${(n % pictureCycle) + 1}-${k + 1}.png`,
      ),
      tags: tagsFor(topic, group, n),
      categoryIds: categoryIdsFor(categories, n + kind.length),
      publishDate: seriesStamp(age, 2, 30),
      createdAt: seriesStamp(age + 1, 2, 0),
      updatedAt: seriesStamp(age + 2, 2, 90),
      totalShare: (n * 13) % 97,
      totalViews: 40 + ((n * 211) % 1900),
      ...extra(n),
    };
  });
}

export function seedArticles(
  categories: readonly SeedCategory[],
  count: number = SEEDED_COUNTS.article,
): SeedKnowledgeItem[] {
  const templates = [
    (g: string, t: string, goal: string) => `How ${g} use ${t} to ${goal}`,
    (g: string, t: string) => `What ${g} taught us about ${t}`,
    (g: string, t: string) => `A field guide to ${t} for ${g}`,
    (g: string, t: string, goal: string) => `Can ${t} help ${g} ${goal}?`,
  ];
  return knowledgeSeries(
    'article',
    count,
    categories,
    (n, { group, topic, goal }) => at(templates, n)(group, topic, goal),
    () => ({}),
  );
}

export function seedCaseStudies(
  categories: readonly SeedCategory[],
  count: number = SEEDED_COUNTS.casestudy,
): SeedKnowledgeItem[] {
  // Places and groups both repeat after 11 items, so items 0 and 11 share both and differ by
  // topic: "open data", then "offline-first design".
  return knowledgeSeries(
    'casestudy',
    count,
    categories,
    (n, { group, topic }) => `${at(PLACES, n)}: how ${topic} helped ${group}`,
    (n) => ({ author: at(PEOPLE, n * 5 + 2) }),
  );
}

export function seedInterviews(
  categories: readonly SeedCategory[],
  count: number = SEEDED_COUNTS.interview,
): SeedKnowledgeItem[] {
  // The author is taken six names after the candidate in a list of 13, so the two always differ; a
  // list of six names would make them the same person.
  return knowledgeSeries(
    'interview',
    count,
    categories,
    (n, { topic }) => `In conversation with ${at(PEOPLE, n)} on ${topic}`,
    (n) => ({
      authorName: at(PEOPLE, n + 6),
      candidateName: at(PEOPLE, n),
      candidateDescription: `${capitalise(at(ROLES, n))} working with ${at(GROUPS, n * 3)}.`,
      candidateImage: `interview-${(n % SEEDED_COUNTS.interview) + 1}-candidate.png`,
    }),
  );
}

export function seedNews(count: number = SEEDED_COUNTS.news): SeedNews[] {
  return Array.from({ length: count }, (_, n) => {
    // Publish and creation times share this age, so they are an hour apart and written in the same
    // form; the update uses the next age and therefore the next form.
    const age = count - n;
    const action = at(NEWS_ACTIONS, n);
    const actor = at(NEWS_ACTORS, n * 3 + 1);
    // Only an action that ends in one of these words needs a group after it. Item 2 becomes "A
    // public library network pilots SMS alerts for community health workers", while item 0 ends at
    // "app". An action with another open ending must be added to this test.
    const object =
      action.endsWith('for') || action.endsWith('with') || action.endsWith('support')
        ? ` ${at(GROUPS, n * 5 + 2)}`
        : '';
    const title = `${actor} ${action}${object}`;
    return {
      id: objectId('news', n + 1),
      title,
      description:
        `${title}. The programme starts in ${at(PLACES, n).toLowerCase()} and, ` +
        `if it works, will reach the whole state next year.`,
      channelName: at(CHANNELS, n),
      link: `https://news.velmora.example/story/${n + 1}`,
      publishDate: seriesStamp(age, 1, 5),
      createdAt: seriesStamp(age, 1, 65),
      updatedAt: seriesStamp(age + 1, 1, 25),
    };
  });
}
