// A page that returns a value to the page that pushed it. The pusher asks for a result key,
// passes it in the pushed page's params (they stay plain data) and waits for the promise; the
// pushed page hands its value back with the same key when it closes, by its back arrow or by
// the system back action. The first value returned for a key wins; later ones are ignored.

const waiting = new Map<string, (value: unknown) => void>();
let counter = 0;

/** A fresh result key and the promise of the value the page returns under it. */
export function awaitPageResult<T>(): { resultKey: string; result: Promise<T> } {
  counter += 1;
  const resultKey = `page-result-${counter}`;
  const result = new Promise<T>((resolve) => {
    waiting.set(resultKey, resolve as (value: unknown) => void);
  });
  return { resultKey, result };
}

/** Hands `value` back to the page waiting under `resultKey` (nothing when no page waits). */
export function returnPageResult<T>(resultKey: string | null | undefined, value: T): void {
  if (!resultKey) return;
  const resolve = waiting.get(resultKey);
  if (!resolve) return;
  waiting.delete(resultKey);
  resolve(value);
}
