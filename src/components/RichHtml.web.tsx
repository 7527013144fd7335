/*
 * Draws rich bodies with a renderer imported on demand, leaving the area empty until its code
 * arrives and falling back to unstyled text if the import fails.
 */
import { lazy, memo, Suspense, useMemo } from 'react';
import { Text } from 'react-native';

import { logFailure } from '../services/diagnostics';
import { htmlToStyledRuns } from './htmlToStyledRuns';
import type { RichHtmlProps } from './RichHtml';

/** When the renderer's code cannot be fetched, the body's text is still shown. */
function PlainBody({ html }: RichHtmlProps) {
  const text = useMemo(
    () =>
      htmlToStyledRuns(html)
        .map((run) => run.text)
        .join(''),
    [html],
  );
  return <Text>{text}</Text>;
}

const Renderer = lazy(() =>
  import('./HtmlRenderer').then(
    (module) => ({ default: module.HtmlRenderer }),
    (error: unknown) => {
      // Returning a module here turns the rejection into a successful load, so `lazy` renders
      // `PlainBody` instead of throwing.
      logFailure('RichHtml', 'renderer load', error);
      return { default: PlainBody };
    },
  ),
);

export const RichHtml = memo(function RichHtml(props: RichHtmlProps) {
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
});
