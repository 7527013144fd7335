// First of all: on the web, every module after it reads the window's size as the app's column.
import './src/platform/windowColumn';
import { registerRootComponent } from 'expo';

import { keepSplashScreen } from './src/platform/splashScreen';
import { launchEarly } from './src/startup/launch';

function register(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { default: App } = require('./src/App') as typeof import('./src/App');
  registerRootComponent(App);
}

// Start-up's network check and version request go out first. On the web the interface's code
// is evaluated on the next turn of the event loop, once the request (a chain of promises) has
// left; a device runs the registered application as soon as the bundle has run, so there the
// interface is registered at once. The launch screen stays up until the first screen is chosen.
keepSplashScreen();
launchEarly();
if (process.env.EXPO_OS === 'web') setTimeout(register, 0);
else register();
