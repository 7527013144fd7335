import type { Page, Request } from '@playwright/test';

import type { StubFixture } from './fixtures';
import { expect } from './fixtures';
import type { OverrideRule } from '../server/src/StubControlClient';

// Fault injection: one screen request answered badly, and what the user must still see.
//
// A case opens a screen up to the moment before its request (`open`), installs the fault for
// that endpoint, makes the screen send the request (`trigger`), waits until the browser has the
// answer (or lost it), then checks the page: no page error or unhandled rejection, no loader left
// up, no "undefined", "null" or "NaN" on screen, the server's message as a toast where the
// screen shows it, and the screen's own elements still there.

export const INJECTED_MESSAGE = 'Injected failure, try again';

export interface Fault {
  name: string;
  rule: Omit<OverrideRule, 'method' | 'path' | 'query'>;
  /** The text a screen that toasts the error record's message shows for this fault. */
  toast?: string;
}

export const FAULTS: Fault[] = [
  {
    name: '500 with an HTML body',
    rule: {
      action: 'answer',
      status: 500,
      bodyText: '<!doctype html><html><body><h1>Internal Server Error</h1></body></html>',
      contentType: 'text/html',
    },
  },
  {
    name: '500 with a JSON error body',
    rule: {
      action: 'answer',
      status: 500,
      body: { success: false, status: false, message: INJECTED_MESSAGE, error_type: 'injected' },
    },
    toast: INJECTED_MESSAGE,
  },
  { name: '201 with no body', rule: { action: 'answer', status: 201, bodyText: '' } },
  { name: 'a truncated 200', rule: { action: 'malformed', status: 200 } },
  {
    name: 'a 200 that is a JSON array',
    rule: { action: 'answer', status: 200, bodyText: '[{"status":true,"message":"ok"}]' },
  },
  { name: 'a dropped connection', rule: { action: 'drop' } },
  {
    name: 'a slow answer that then fails',
    rule: {
      action: 'answer',
      status: 502,
      delayMs: 1500,
      bodyText: '<html><body>Bad gateway</body></html>',
      contentType: 'text/html',
    },
  },
];

export interface Endpoint {
  method: 'GET' | 'POST';
  /** The API path under /api/v1; a final "*" matches any rest. */
  path: string;
  /** Whether the screen toasts the error record's "message" of a refused answer. */
  toasts: boolean;
}

export interface ScreenCase {
  /** What the table row is called: the screen and the request. */
  name: string;
  endpoint: Endpoint;
  /** Brings the app to the screen, up to the moment before the request. */
  open: (page: Page, stub: StubFixture) => Promise<void>;
  /** Makes the screen send the request; absent when opening the page sends it. */
  trigger?: (page: Page, stub: StubFixture) => Promise<void>;
  /** Test ids that must still be on screen afterwards. */
  intact: string[];
}

const API = '/api/v1';

function matches(request: Request, endpoint: Endpoint): boolean {
  if (request.method() !== endpoint.method) return false;
  const path = new URL(request.url()).pathname;
  const wanted = `${API}${endpoint.path}`;
  return wanted.endsWith('*') ? path.startsWith(wanted.slice(0, -1)) : path === wanted;
}

/** Resolves once the browser has the answer to the endpoint's next request, or has lost it. */
function settled(page: Page, endpoint: Endpoint): Promise<void> {
  return new Promise((resolve) => {
    const done = (request: Request) => {
      if (!matches(request, endpoint)) return;
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

/** Page errors and unhandled rejections of the page, as they happen. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error' && /uncaught|unhandled/i.test(text)) errors.push(text);
  });
  return errors;
}

/** Runs one case under one fault and checks what the user sees. */
export async function runFaultCase(
  page: Page,
  stub: StubFixture,
  screen: ScreenCase,
  fault: Fault,
): Promise<void> {
  const errors = watchErrors(page);
  await screen.open(page, stub);
  await stub.controls.override({
    method: screen.endpoint.method,
    path: `${API}${screen.endpoint.path}`,
    ...fault.rule,
  });
  const answered = settled(page, screen.endpoint);
  if (screen.trigger) await screen.trigger(page, stub);
  await answered;

  if (fault.toast && screen.endpoint.toasts) {
    await expect(page.getByText(fault.toast).first()).toBeVisible();
  }
  await expect(page.getByTestId('loader')).toHaveCount(0);
  for (const id of screen.intact) await expect(page.getByTestId(id).last()).toBeVisible();
  const shown = await page.locator('body').innerText();
  expect(shown).not.toMatch(/\b(undefined|null|NaN)\b/);
  expect(errors).toEqual([]);
}
