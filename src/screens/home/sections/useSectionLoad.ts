import { useCallback, useRef, useState } from 'react';

import { awaitPageResult } from '../../../navigation/pageResult';
import type { PageContext } from '../../../services/PageContext';
import { request, toastRefusal } from '../../../services/request';
import { useRunOnce } from '../../../services/useRunOnce';

export type SectionLoad<R> = {
  /** The last record a completed load gave (null before the first and after a 2xx without one). */
  record: R | null;
  /** True until the first load completes or fails. */
  loading: boolean;
  /**
   * Loads the first page again. Loads are not serialised: the most recently started one that has
   * ended is what shows, and an older answer that arrives after it is dropped.
   */
  reload: () => void;
};

/**
 * The loading of one home section: a network check (offline: the no-network dialog and no
 * change), the request, then the record or, on a failure, the server's message as a toast
 * while the shown items stay. It loads once when the section is created; answers that arrive
 * after the dashboard has closed change nothing.
 */
export function useSectionLoad<R>(
  ctx: PageContext,
  call: () => Promise<R | null>,
  tag: string,
  /** An answer asked for ahead of the section, used by its first load only. */
  takeAhead?: () => Promise<R | null> | null,
): SectionLoad<R> {
  const [record, setRecord] = useState<R | null>(null);
  const [loading, setLoading] = useState(true);
  const first = useRef(true);
  // Loads are numbered as they start; `shown` is the number of the latest that has ended.
  const started = useRef(0);
  const shown = useRef(0);

  const load = useCallback(async () => {
    const ahead = first.current ? (takeAhead?.() ?? null) : null;
    first.current = false;
    started.current += 1;
    const number = started.current;
    // No modal loader: the section shows its own spinner.
    const outcome = await request(ctx, tag, call, { loader: false, keyboard: true, ahead });
    // Offline (the dialog is up) or closed: nothing changes.
    if (outcome.kind === 'offline' || outcome.kind === 'closed') return;
    // A load started before one that has already ended would show older items (a saved
    // bookmark as unsaved): its answer is dropped.
    if (number < shown.current) return;
    shown.current = number;
    setLoading(false);
    if (outcome.kind === 'record') setRecord(outcome.record);
    else if (outcome.kind === 'empty') setRecord(null);
    else toastRefusal(outcome, tag);
  }, [ctx, call, tag, takeAhead]);

  const reload = useCallback(() => void load(), [load]);
  useRunOnce(reload);
  return { record, loading, reload };
}

/**
 * Opens a detail page that returns whether a bookmark of its item was added while it was open
 * (`push` is given the page's result key); true loads the section again.
 */
export async function openDetailForReload(
  ctx: PageContext,
  reload: () => void,
  push: (resultKey: string) => void,
): Promise<void> {
  const { resultKey, result } = awaitPageResult<boolean>();
  push(resultKey);
  if ((await result) === true && ctx.isActive()) reload();
}
