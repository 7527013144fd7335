// The one place the web build's provider adapters reach the scripted providers of the
// browser-test build. The check stays inline where the module is required, so that every other
// build folds both away.

/** The scripted providers in the browser-test build; null in every other build. */
export function scriptedProviders(): typeof import('./scriptedProviders.web') | null {
  if (process.env.EXPO_PUBLIC_E2E_BUILD === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('./scriptedProviders.web') as typeof import('./scriptedProviders.web');
  }
  return null;
}
