import {
  createElement,
  lazy,
  memo,
  Suspense,
  useEffect,
  useMemo,
  type ComponentType,
  type ReactElement,
} from 'react';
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

// The page's own renderer (the one React Native's web build draws with); it ships no types.
type Root = { render(element: ReactElement): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

let loading: Promise<{ default: Renderer }> | null = null;
let loaded: Renderer | null = null;

/** The renderer's code (its own script), fetched once; plain text when the fetch fails. */
function loadCode(): Promise<{ default: Renderer }> {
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

/** A small body with the elements bodies hold most, for the renderer's first run. */
const WARM_UP_BODY =
  '<p>a <b>b</b> <i>c</i> <u>d</u> <a href="https://example.invalid/">e</a></p><ul><li>f</li></ul>';

/**
 * Draws a small body once into an element outside the document and throws it away, so that the
 * renderer's first run (its code compiled, its tables and style rules built) is not paid by the
 * first page that shows a body. Nothing of it is shown.
 */
function warmUp(Drawn: Renderer): Promise<void> {
  return new Promise((resolve) => {
    const root = createRoot(document.createElement('div'));
    function Once() {
      useEffect(() => {
        setTimeout(() => {
          root.unmount();
          resolve();
        }, 0);
      }, []);
      return createElement(Drawn, { html: WARM_UP_BODY, contentWidth: 360 });
    }
    root.render(createElement(Once));
  });
}

/** Fetches the renderer's code ahead of the first body and gives it its first run. */
export async function loadHtmlRenderer(): Promise<unknown> {
  await loadCode();
  if (loaded !== null && typeof document !== 'undefined') await warmUp(loaded);
  return undefined;
}

const LazyRenderer = lazy(loadCode);

export const RichHtml = memo(function RichHtml(props: RichHtmlProps) {
  // Once the code is in, bodies are drawn in the same pass as their page.
  if (loaded !== null) return createElement(loaded, props);
  return (
    <Suspense fallback={null}>
      <LazyRenderer {...props} />
    </Suspense>
  );
});
