/*
 * Builds the records that surround the main content. Slides depend on the knowledge series, which
 * must be built first because a slide copies the kind and id of an item; pages and the version
 * record need no input. Dates are fixed offsets from the seed's base time, so they do not move
 * between starts.
 */
import { objectId } from './ids';
import { seriesStamp, stampAt } from './stamps';
import type { SeedKnowledgeItem, SeedPage, SeedSlide, SeedVersion } from './types';

// Home banner slides, the three static pages and the version record.

export function seedSlides(
  articles: readonly SeedKnowledgeItem[],
  interviews: readonly SeedKnowledgeItem[],
  casestudies: readonly SeedKnowledgeItem[],
): SeedSlide[] {
  // Entry 0 is the newest item of its series. It is undefined when the series is empty, which the
  // type admits so that the next step has to check.
  const pointing: [SeedKnowledgeItem | undefined, string][] = [
    [articles[0], 'Read: the latest from the field'],
    [interviews[0], 'Meet the people behind the apps'],
    [casestudies[0], 'Case study of the month'],
  ];
  // A missing item drops its slide without renumbering the others, because id, image and dates
  // follow the position in the list: with no interviews, slides 1, 3 and 4 remain. The url field
  // holds the item's id, not a web address.
  const slides: SeedSlide[] = pointing.flatMap(([item, title], i) =>
    item
      ? [
          {
            id: objectId('slide', i + 1),
            title,
            image: `banner-${i + 1}.png`,
            entity: item.kind,
            url: item.id,
            createdAt: seriesStamp(i + 10, 5, 0),
            updatedAt: seriesStamp(i + 11, 5, 30),
          },
        ]
      : [],
  );
  // A slide that only shows a picture and opens nothing.
  slides.push({
    id: objectId('slide', 4),
    title: 'Apps for the public good, all in one place',
    image: 'banner-4.png',
    createdAt: seriesStamp(14, 5, 0),
    updatedAt: seriesStamp(15, 5, 30),
  });
  return slides;
}

/**
 * Offsets here are minutes, not days: 900 is 15 hours after the base time. Each page is updated
 * later than it was created, and together the six stamps use all four written forms, so a reader
 * of pages meets zoned and zone-less dates alike.
 */
export function seedPages(): SeedPage[] {
  return [
    {
      id: objectId('page', 1),
      type: 'privacy_policy',
      title: 'Privacy Policy',
      descriptionHtml:
        '<h3>Privacy Policy</h3>' +
        '<p>Velmora keeps only a small session record on your device: whether you are signed in, ' +
        'your name, e-mail address, picture and number of bookmarks.</p>' +
        '<p>Your account details are stored on our server to let you sign in and keep bookmarks. ' +
        'We do not sell personal data and do not show advertising.</p>' +
        '<ul><li>You can update your profile at any time.</li>' +
        '<li>You can ask us to delete your account by writing to privacy@velmora.example.</li></ul>',
      createdAt: stampAt(10, 'utc'),
      updatedAt: stampAt(900, 'offset'),
    },
    {
      id: objectId('page', 2),
      type: 'our_story',
      title: 'Our Story',
      descriptionHtml:
        '<h3>Our Story</h3>' +
        '<p>Velmora began as a spreadsheet of useful public-good apps that a few volunteers shared ' +
        'with the community groups they worked with.</p>' +
        '<p>Today it is a curated directory in seven categories, with articles, case studies, ' +
        'interviews and news about technology that serves people.</p>',
      createdAt: stampAt(20, 'local'),
      updatedAt: stampAt(1200, 'utc'),
    },
    {
      id: objectId('page', 3),
      type: 'terms_conditions',
      title: 'Terms and Conditions',
      descriptionHtml:
        '<h3>Terms and Conditions</h3>' +
        '<p>The apps listed in Velmora belong to their publishers. Velmora links to their store ' +
        'pages and is not responsible for their content.</p>' +
        '<ol><li>Use the service lawfully and respectfully.</li>' +
        '<li>Keep your password to yourself.</li>' +
        '<li>We may change these terms; the date of the last change is shown here.</li></ol>',
      createdAt: stampAt(30, 'offset'),
      updatedAt: stampAt(1500, 'local-blank'),
    },
  ];
}

/**
 * Neither platform forces an update, yet both carry the message, since the field is required.
 */
export function seedVersion(): SeedVersion {
  const message = 'A new version of Velmora is available. Please update to continue.';
  return {
    id: objectId('version', 1),
    android: { isForceUpdate: false, message, version: '1.0.0' },
    ios: { isForceUpdate: false, message, version: '1.0.0' },
  };
}
