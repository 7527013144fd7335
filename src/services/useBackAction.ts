import { useEffect, useRef } from 'react';

import { addBackListener } from '../platform/backButton';

/**
 * While the calling component is mounted, the back action (Android's back button, the
 * browser's Back and Escape) runs `onBack` and goes no further: for a sheet that back closes.
 */
export function useBackAction(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  useEffect(
    () =>
      addBackListener(() => {
        latest.current();
        return true;
      }),
    [],
  );
}
