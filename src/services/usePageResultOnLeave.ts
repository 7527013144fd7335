import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { returnPageResult } from '../navigation/pageResult';
import type { PageNavigation } from './PageContext';

/**
 * Hands the page's result back under `resultKey` whenever the page leaves the stack, whatever
 * closes it (its back arrow, the system back action or gesture, a reset). `value()` is read at
 * that moment. After `leaveWithoutResult()` the page returns nothing (`undefined`): it is being
 * replaced by another page, and the caller that waits gets no result.
 */
export function usePageResultOnLeave(
  resultKey: string | null | undefined,
  value: () => unknown,
): { leaveWithoutResult(): void } {
  const navigation = useNavigation<PageNavigation>();
  const latest = useRef(value);
  latest.current = value;
  const withoutResult = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        returnPageResult(resultKey, withoutResult.current ? undefined : latest.current());
      }),
    [navigation, resultKey],
  );
  const handle = useRef({
    leaveWithoutResult() {
      withoutResult.current = true;
    },
  });
  return handle.current;
}
