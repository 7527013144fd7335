import { createElement, lazy, memo, Suspense, useMemo, type ComponentType } from 'react';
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

type Renderer = ComponentType<RichHtmlProps>;

let loading: Promise<{ default: Renderer }> | null = null;
let loaded: Renderer | null = null;

/**
 * Fetches the renderer's code once (its own script), ahead of the first body or at it; when the
 * fetch fails, bodies are drawn as plain text.
 */
export function loadHtmlRenderer(): Promise<unknown> {
  loading ??= import('./HtmlRenderer').then(
    (module) => {
      loaded = module.HtmlRenderer;
      return { default: module.HtmlRenderer };
    },
    (error: unknown) => {
      logFailure('RichHtml', 'renderer load', error);
      return { default: PlainBody };
    },
  );
  return loading;
}

const LazyRenderer = lazy(() => loadHtmlRenderer() as Promise<{ default: Renderer }>);

export const RichHtml = memo(function RichHtml(props: RichHtmlProps) {
  // Once the code is in, bodies are drawn in the same pass as their page.
  if (loaded !== null) return createElement(loaded, props);
  return (
    <Suspense fallback={null}>
      <LazyRenderer {...props} />
    </Suspense>
  );
});
