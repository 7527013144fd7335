import type { SidewaysRowRef } from './sidewaysRow';

// On a device the row scrolls by touch alone.
export function useSidewaysRow(): SidewaysRowRef | undefined {
  return undefined;
}
