import { objectId } from './ids';
import { stampAt } from './stamps';
import type { SeedBookmark, SeedKnowledgeItem, SeedUser } from './types';

/** The password of every seeded account that has one, unless STUB_DEMO_PASSWORD sets another. */
export const DEFAULT_DEMO_PASSWORD = 'Velmora2024';

export const SEEDED_ACCOUNTS = {
  demo: { email: 'demo@velmora.example', mobile: '9876543210' },
  newcomer: { email: 'newcomer@velmora.example', mobile: '9876543211' },
  unverified: { email: null, mobile: '9876543212' },
  noPassword: { email: 'nopassword@velmora.example', mobile: null },
} as const;

export function seedUsers(password: string): SeedUser[] {
  const base = {
    company: '',
    website: '',
    image: '',
    channel: 'manual',
    mobileVerified: true,
  };
  return [
    {
      ...base,
      id: objectId('user', 1),
      ...SEEDED_ACCOUNTS.demo,
      password,
      firstName: 'Asha',
      lastName: 'Verma',
      company: 'Velmora Demo Trust',
      website: 'https://velmora.example',
      createdAt: stampAt(60, 'utc'),
    },
    {
      // A signed-up user who has not filled in a name yet.
      ...base,
      id: objectId('user', 2),
      ...SEEDED_ACCOUNTS.newcomer,
      password,
      firstName: '',
      lastName: '',
      createdAt: stampAt(120, 'utc'),
    },
    {
      // Registered by phone; the number was never confirmed with a code.
      ...base,
      id: objectId('user', 3),
      ...SEEDED_ACCOUNTS.unverified,
      password,
      firstName: 'Ravi',
      lastName: 'Iyer',
      mobileVerified: false,
      createdAt: stampAt(180, 'utc'),
    },
    {
      // Created on the website without a password; a provider sign-in asks for a first one.
      ...base,
      id: objectId('user', 4),
      ...SEEDED_ACCOUNTS.noPassword,
      password: null,
      firstName: 'Zoya',
      lastName: 'Khan',
      channel: 'web',
      createdAt: stampAt(240, 'utc'),
    },
  ];
}

/** A few bookmarks of the demo user, so that the bookmark lists have something to show. */
export function seedBookmarks(
  demoUserId: string,
  articles: readonly SeedKnowledgeItem[],
  interviews: readonly SeedKnowledgeItem[],
  casestudies: readonly SeedKnowledgeItem[],
): SeedBookmark[] {
  const picks = [
    articles[1],
    articles[4],
    articles[9],
    interviews[2],
    interviews[5],
    casestudies[3],
  ];
  return picks.flatMap((item, i) =>
    item
      ? [
          {
            id: objectId('bookmark', i + 1),
            userId: demoUserId,
            kind: item.kind,
            itemId: item.id,
            createdAt: stampAt(5000 + i * 600, i % 2 === 0 ? 'utc' : 'offset'),
          },
        ]
      : [],
  );
}
