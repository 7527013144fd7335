import { useEffect, useRef } from 'react';

import { addBackListener } from '../platform/backButton';

/**
 * While the calling component is mounted and `active`, the back action (Android's back button,
 * the browser's Back and Escape) runs `onBack` and goes no further: for a sheet or menu that
 * back closes.
 */
export function useBackAction(onBack: () => void, active = true): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  useEffect(() => {
    if (!active) return undefined;
    return addBackListener(() => {
      latest.current();
      return true;
    });
  }, [active]);
}
