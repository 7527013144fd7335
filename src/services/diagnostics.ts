import { ReadingError } from '../model';
import { CustomException } from './CustomException';

// Diagnostics of failed server calls: one console line each, naming what failed and never
// carrying a value (no body, no token, no password, no address with its query).

/** What went wrong, in words that carry no value of the request or the answer. */
export function describeFailure(error: unknown): string {
  if (error instanceof ReadingError) {
    return `unreadable answer at ${error.path || '(top)'}: expected ${error.expected}, found ${error.found}`;
  }
  if (error instanceof CustomException) return `refused with status ${error.statusCode}`;
  if (error instanceof Error) return `failed (${error.name})`;
  return `failed (${typeof error})`;
}

/** Writes one diagnostic line for a failure that the user is not told about. */
export function logFailure(tag: string, what: string, error: unknown): void {
  console.warn(`[${tag}] ${what} ${describeFailure(error)}`);
}
