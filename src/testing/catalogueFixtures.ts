// Answers of the content server for the catalogue's screen tests, read by the app's own records.
import {
  ApplicationModel,
  ApplicationSearchModel,
  AppsCategoryModel,
  SubCategoryModel,
} from '../model';
import { SharedPrefs } from '../services/SharedPrefs';
import * as network from '../services/network';
import * as dialogs from '../services/dialogs';
import * as keyboard from '../platform/keyboard';
import { application, read } from './homeFixtures';

export { application, refusal } from './homeFixtures';

type Json = Record<string, unknown>;

const STAMP = '2021-03-04T20:30:00.000Z';

/**
 * The start of every catalogue screen test: mocks reset, diagnostics silenced, the device
 * online with the dialogs and keyboard stubbed, and nobody signed in.
 */
export function resetCatalogueMocks(): void {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(network, 'isNetworkAvailable').mockResolvedValue(true);
  jest.spyOn(dialogs, 'show_NO_NetworkDialog').mockResolvedValue(undefined);
  jest.spyOn(keyboard, 'dismissKeyboard').mockImplementation(() => undefined);
  jest.spyOn(SharedPrefs.prototype, 'get_if_user_loggedin').mockResolvedValue(false);
}

/** The server's category list with the given names, in this order; ids are "cat-<name>". */
export function categoryList(names: readonly string[]): AppsCategoryModel {
  return read(AppsCategoryModel, {
    status: true,
    message: '',
    categories_count: names.length,
    categories: names.map((name) => ({ _id: `cat-${name}`, name, image_url: '', id: name })),
  });
}

/** The seven categories in the server's order. */
export const SERVER_ORDER = [
  'Agriculture',
  'Disability',
  'Education',
  'Governance',
  'Health',
  'Safety',
  'Others',
] as const;

/** A category tree: each entry a category name with its sub-category names (ids "<name>-<i>"). */
export function categoryTree(entries: readonly (readonly [string, readonly string[]])[]) {
  return read(SubCategoryModel, {
    status: true,
    message: '',
    categories: entries.map(([name, subs], c) => ({
      _id: `tree-${c}`,
      status: true,
      name,
      image: '',
      created_at: STAMP,
      updated_at: STAMP,
      subcategories: subs.map((sub, i) => ({
        _id: `${name}-${c}-${i}`,
        status: true,
        name: sub,
        category_id: `tree-${c}`,
        created_at: STAMP,
        updated_at: STAMP,
      })),
    })),
  });
}

/** Apps `from` to `to - 1`, ids "app<i>". */
export function apps(from: number, to: number, extra: Json = {}): Json[] {
  return Array.from({ length: Math.max(0, to - from) }, (_, k) => application(from + k, extra));
}

/** One page of a category's apps with the count of all apps it pages through. */
export function appsPage(items: Json[], count: number | null): ApplicationModel {
  return read(ApplicationModel, {
    status: true,
    message: '',
    applications: items,
    ...(count === null ? {} : { applications_count: count }),
  });
}

/** The answer of an app looked up by identifier. */
export function searchedApp(extra: Json = {}): ApplicationSearchModel {
  const { created_at: _c, updated_at: _u, ...item } = application(7, extra);
  return read(ApplicationSearchModel, { status: true, message: '', application: item });
}
