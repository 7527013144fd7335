/* eslint-disable @typescript-eslint/no-require-imports */
import type * as ApiEndPointsModule from './ApiEndPoints';

/**
 * Taken from a type-only import, which is erased when compiled, so the module is not loaded before
 * `load` has set the environment.
 */
type EndPoints = typeof ApiEndPointsModule.ApiEndPoints;

const SETTINGS = [
  'EXPO_PUBLIC_API_HOST',
  'EXPO_PUBLIC_WEB_HOST',
  'EXPO_PUBLIC_ANDROID_STORE_URL',
  'EXPO_PUBLIC_IOS_STORE_URL',
] as const;

/** The address table as built with these settings (unset ones take their defaults). */
function load(settings: Partial<Record<(typeof SETTINGS)[number], string>>): EndPoints {
  // The "!" is needed because the compiler cannot see that the callback below assigns the variable
  // before it is returned.
  let loaded!: EndPoints;
  // Clears settings from the shell or an earlier load, so that a name missing from `settings` is
  // really unset.
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, settings);
  // The module reads its settings once, while it is evaluated. A plain second `require` would
  // return the cached table; the isolated registry evaluates it again.
  jest.isolateModules(() => {
    loaded = require('./ApiEndPoints').ApiEndPoints;
  });
  // The loaded table keeps its values, since its fields are already computed strings.
  for (const name of SETTINGS) delete process.env[name];
  return loaded;
}

test('without settings every address is a placeholder on HTTPS', () => {
  const endPoints = load({});
  expect(endPoints.base_url).toMatch(/^https:\/\/[^/]+\/api\/v1$/);
  expect(endPoints.image_base_url).toBe(endPoints.base_url.replace('/api/v1', '/uploads/images/'));
  for (const field of [
    'share_articles',
    'share_case_study',
    'share_interview',
    'velmora_url',
    'velmora_url_IOS',
  ] as const) {
    expect(endPoints[field]).toMatch(/^https:\/\//);
  }
});

test('the hosts and store pages come from the settings', () => {
  // Covers two edge cases as well: the API host's trailing "/" must not lead to "//api/v1", and an
  // empty store address must stay empty instead of taking the default.
  const endPoints = load({
    EXPO_PUBLIC_API_HOST: 'https://content.example.org/',
    EXPO_PUBLIC_WEB_HOST: 'https://site.example.org',
    EXPO_PUBLIC_ANDROID_STORE_URL: 'https://store.example/android',
    EXPO_PUBLIC_IOS_STORE_URL: '',
  });
  expect(endPoints.base_url).toBe('https://content.example.org/api/v1');
  expect(endPoints.image_base_url).toBe('https://content.example.org/uploads/images/');
  expect(endPoints.share_articles).toBe(
    'https://site.example.org/knowledge-section/article/detail/',
  );
  expect(endPoints.share_case_study).toBe(
    'https://site.example.org/knowledge-section/case-study/detail/',
  );
  expect(endPoints.share_interview).toBe(
    'https://site.example.org/knowledge-section/interview/detail/',
  );
  expect(endPoints.velmora_url).toBe('https://store.example/android');
  expect(endPoints.velmora_url_IOS).toBe('');
});

test('an empty API host gives addresses relative to the page’s own origin', () => {
  // Empty is not the same as unset: `hostSetting` falls back only for undefined, so the host
  // contributes nothing and `/api/v1` remains.
  const endPoints = load({ EXPO_PUBLIC_API_HOST: '' });
  expect(endPoints.base_url).toBe('/api/v1');
  expect(endPoints.imageUrl('a.png')).toBe('/uploads/images/a.png');
});

describe('imageUrl', () => {
  // Runs while the tests are being collected, so the rows below share one table.
  const endPoints = load({ EXPO_PUBLIC_API_HOST: 'https://content.example.org' });
  const base = 'https://content.example.org/uploads/images/';

  // Encoding turns "/" into `%2F`, so a name cannot climb out of the images folder; parentheses
  // stay because `encodeURIComponent` leaves them alone.
  test.each([
    ['app-icon.png', `${base}app-icon.png`],
    ['my picture (1).jpg', `${base}my%20picture%20(1).jpg`],
    ['../../api/v1/profile', `${base}..%2F..%2Fapi%2Fv1%2Fprofile`],
    ['a?b#c', `${base}a%3Fb%23c`],
    ['फोटो.png', `${base}%E0%A4%AB%E0%A5%8B%E0%A4%9F%E0%A5%8B.png`],
  ])('names %p as one path segment', (name, address) => {
    expect(endPoints.imageUrl(name)).toBe(address);
  });

  // The dot names would pass through `encodeURIComponent` unchanged, so they have to be rejected
  // before it.
  test.each([[null], [undefined], [''], ['.'], ['..']])('gives no address for %p', (name) => {
    expect(endPoints.imageUrl(name)).toBeNull();
  });
});
