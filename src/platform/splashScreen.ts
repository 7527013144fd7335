import * as SplashScreen from 'expo-splash-screen';

// The launch screen of Android and iOS. By itself it goes as soon as the first view is drawn,
// which is still empty while start-up checks the network and reads the session; start-up keeps
// it up instead and takes it down once the first screen is chosen. The library does nothing on
// the web, which has no launch screen.

/** Keeps the launch screen up past the first view; called before any view is registered. */
export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Takes the launch screen down; harmless when it is already gone. */
export function hideSplashScreen(): void {
  try {
    SplashScreen.hide();
  } catch {
    // Nothing is left to hide.
  }
}
