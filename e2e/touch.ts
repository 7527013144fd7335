import type { Locator, Page } from '@playwright/test';

// A finger on the page, through DevTools' touch events, and what the browser made of it: whether
// it let the pointer run to its end, or cancelled it because it took the move for its own
// panning (a scroll), and whether it sent a click.

export interface Point {
  x: number;
  y: number;
}

/** The middle of an element's box (an element handle's too), where a finger or a mouse goes. */
export async function centreOf(element: Pick<Locator, 'boundingBox'>): Promise<Point> {
  const box = (await element.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export interface TouchOutcome {
  /** The browser cancelled the pointer: it took the move for its own panning. */
  cancelled: boolean;
  /** The browser sent a click when the finger was lifted. */
  clicked: boolean;
  /** The test id of the element the finger was put down on, or of its nearest parent with one. */
  startedOn: string;
}

interface Recorder {
  __touchEvents?: string[];
  __touchStart?: string;
}

/** Starts a fresh record of the pointer's end and the click in the page. */
async function record(page: Page) {
  await page.evaluate(() => {
    const recorder = window as Recorder;
    if (recorder.__touchEvents === undefined) {
      for (const type of ['pointercancel', 'click']) {
        window.addEventListener(type, () => recorder.__touchEvents?.push(type), true);
      }
      window.addEventListener(
        'pointerdown',
        ({ target }) => {
          const marked = target instanceof Element ? target.closest('[data-testid]') : null;
          recorder.__touchStart = marked?.getAttribute('data-testid') ?? 'nothing with a test id';
        },
        true,
      );
    }
    recorder.__touchEvents = [];
    recorder.__touchStart = 'nothing';
  });
}

/**
 * A finger put down at `from`, moved in `steps` even moves to `from` + (dx, dy), and lifted, the
 * moves following one another at once.
 */
export async function fingerMove(
  page: Page,
  from: Point,
  dx: number,
  dy = 0,
  steps = 10,
): Promise<TouchOutcome> {
  await record(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * step) / steps, y: from.y + (dy * step) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  const { events, startedOn } = await page.evaluate(() => ({
    events: (window as Recorder).__touchEvents ?? [],
    startedOn: (window as Recorder).__touchStart ?? 'nothing',
  }));
  return {
    cancelled: events.includes('pointercancel'),
    clicked: events.includes('click'),
    startedOn,
  };
}

/** What the browser did with a finger's move, in words for a failure's message. */
export function describeTouch({ cancelled, clicked, startedOn }: TouchOutcome): string {
  const pointer = cancelled
    ? 'the browser cancelled the pointer (it took the move for its own panning)'
    : 'the pointer ran to its end';
  const click = clicked ? 'and a click followed' : 'and no click followed';
  return `the finger went down on ${startedOn}, ${pointer}, ${click}`;
}
