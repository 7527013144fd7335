// First of all: on the web, every module after it reads the window's size as the app's column.
import './src/platform/windowColumn';
import { registerRootComponent } from 'expo';

import { launchEarly } from './src/startup/launch';

// Start-up's network check and version request go out first; the interface's code is evaluated
// on the next turn of the event loop, once the request (a chain of promises) has left.
launchEarly();
setTimeout(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { default: App } = require('./src/App') as typeof import('./src/App');
  registerRootComponent(App);
}, 0);
