import { BackHandler } from 'react-native';

import type { BackListener } from './backButton';

export function addBackListener(listener: BackListener): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

// The navigation container subscribes to the back button itself, before any overlay does.
export function addPageBackListener(_listener: BackListener): () => void {
  return () => undefined;
}
