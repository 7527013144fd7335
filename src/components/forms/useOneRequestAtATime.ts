import { useCallback, useRef } from 'react';

import { logFailure } from '../../services/diagnostics';

/**
 * Starts a request-sending action (`what` names it in the diagnostic line of a failure).
 * Ignored while another action of the same screen is still out.
 */
export type RunOneRequest = (what: string, action: () => Promise<void>) => void;

/**
 * One request of a screen at a time: while an action started through the returned `run` has
 * not ended, every further start is ignored, whichever of the screen's buttons asks. The loader
 * covers the screen only once the network check has answered, so without this a quick second
 * tap would send the request twice. A failing action writes one diagnostic line under `tag`.
 */
export function useOneRequestAtATime(tag: string): RunOneRequest {
  const busy = useRef(false);
  return useCallback(
    (what, action) => {
      if (busy.current) return;
      busy.current = true;
      let running: Promise<void>;
      try {
        running = action();
      } catch (error) {
        running = Promise.reject(error);
      }
      running
        .catch((error: unknown) => logFailure(tag, what, error))
        .finally(() => {
          busy.current = false;
        });
    },
    [tag],
  );
}
