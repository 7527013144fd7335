import type { ForceUpdateModel } from '../model';

// The version record that start-up asks for, shared with the first screen, which may open
// before the answer is in.

let record: Promise<ForceUpdateModel | null> = Promise.resolve(null);

/** Keeps start-up's version request, which resolves to the record or none and never fails. */
export function holdStartupVersionRecord(answer: Promise<ForceUpdateModel | null>): void {
  record = answer;
}

/** Start-up's version record once its answer is in (none when it failed or was never asked). */
export function startupVersionRecord(): Promise<ForceUpdateModel | null> {
  return record;
}
