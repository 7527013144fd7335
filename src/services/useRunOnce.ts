import { useEffect, useRef } from 'react';

/**
 * Runs `start` once when the component first mounts, and never again for this instance
 * (also when development mode mounts effects twice), so a page sends each opening request once.
 */
export function useRunOnce(start: () => void): void {
  const started = useRef(false);
  const latest = useRef(start);
  latest.current = start;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}
