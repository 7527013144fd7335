import type { ElementRef, SidewaysRowRef } from './sidewaysRow';

// On a device the row scrolls by touch alone.
export function useSidewaysRow(): SidewaysRowRef | undefined {
  return undefined;
}

// On a device the carousel's pan takes the touch from the slide's press once it moves.
export function useMouseSwipeArea(): ElementRef | undefined {
  return undefined;
}
