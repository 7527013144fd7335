// Start-up speed of the web build: Chromium opens the app served by the stub content server,
// with every API answer delayed by 200 ms, for a signed-in user, and the time from navigation
// start to the dashboard's content is taken (banner slides, featured apps and the first home
// section drawn; pictures excluded). It also prints the round trips on that critical path and
// how often each endpoint was asked during the opening, and the size of the web build's scripts:
// those the page loads before it starts, those fetched during the opening, and all of them. Run
// with `npm run bench:startup` (which builds the web app first). It measures and prints; it
// asserts nothing.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page, type Request } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumExecutable } from '../e2e/chromiumExecutable';
import { createStubServer } from '../server/src/createStubServer';
import { printPhases, startTrace, type PhaseTime } from './mainThread';
import { DEFAULT_DEMO_PASSWORD, SEEDED_ACCOUNTS } from '../server/src/seed';
import { StubControlClient } from '../server/src/StubControlClient';

// BENCH_WEB_ROOT names another web build to measure (an earlier one, to compare).
const WEB_ROOT = process.env.BENCH_WEB_ROOT ?? path.resolve(__dirname, '..', 'dist', 'web');
const DELAY_MS = 200;
const RUNS = 7;
// Content within one round trip plus 200 ms; the first request within 50 ms of the bundle's
// start; the scripts loaded before the app starts within 1.5 MB (minified, uncompressed).
const GOAL_MS = DELAY_MS + 200;
const FIRST_REQUEST_GOAL_MS = 50;
const BUNDLE_GOAL_BYTES = 1.5 * 1024 * 1024;
const SCRIPTS = path.join(WEB_ROOT, '_expo', 'static', 'js', 'web');

// What "content" means: one element of each of these drawn.
const CONTENT = ['bannerSlide-0', 'appCard-0', 'article-0'];

type Timed = { path: string; start: number; end: number };

type Run = {
  contentMs: number;
  /** Milestones of the opening, in ms after navigation start. */
  phases: Record<string, number>;
  roundTrips: number;
  chain: string[];
  counts: Map<string, number>;
  /** The scripts fetched before the content was drawn, by file name. */
  scripts: string[];
};

/** The scripts that index.html loads, in its order: what runs before the app starts. */
function eagerScripts(): string[] {
  const html = readFileSync(path.join(WEB_ROOT, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((match) => path.basename(match[1]!));
}

function scriptBytes(name: string): number {
  return statSync(path.join(SCRIPTS, name)).size;
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KB`;
}

/**
 * A script for the page that records the moments (ms after navigation start) when the
 * dashboard's page is first drawn and when all content is drawn. It is plain text: functions compiled here may carry helpers the page lacks.
 */
function contentWatcher(ids: string[]): string {
  return `(() => {
    const ids = ${JSON.stringify(ids)};
    const drawn = () => ids.every((id) => document.querySelector('[data-testid="' + id + '"]'));
    const record = () => {
      if (window.__shellAt === undefined && document.querySelector('[data-testid="dashboard"]')) {
        window.__shellAt = performance.now();
      }
      if (window.__contentAt !== undefined || !drawn()) return false;
      window.__contentAt = performance.now();
      return true;
    };
    const observer = new MutationObserver(() => { if (record()) observer.disconnect(); });
    observer.observe(document, { childList: true, subtree: true });
  })();`;
}

/** The longest chain of API requests each sent after the previous one's answer arrived. */
function criticalChain(requests: Timed[]): string[] {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const best = new Map<Timed, Timed[]>();
  for (const request of sorted) {
    let longest: Timed[] = [];
    for (const earlier of sorted) {
      if (earlier === request || earlier.end > request.start) continue;
      const chain = best.get(earlier) ?? [earlier];
      if (chain.length > longest.length) longest = chain;
    }
    best.set(request, [...longest, request]);
  }
  let result: Timed[] = [];
  for (const chain of best.values()) if (chain.length > result.length) result = chain;
  return result.map((request) => request.path);
}

async function signIn(url: string): Promise<string> {
  const response = await fetch(`${url}/api/v1/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: SEEDED_ACCOUNTS.demo.email, password: DEFAULT_DEMO_PASSWORD }),
  });
  const { user } = (await response.json()) as { user: { token: string } };
  return user.token;
}

async function openOnce(page: Page, url: string, controls: StubControlClient): Promise<Run> {
  const timings: Timed[] = [];
  const started = new Map<Request, number>();
  const onRequest = (request: Request) => started.set(request, Date.now());
  const onFinished = (request: Request) => {
    const { pathname } = new URL(request.url());
    const start = started.get(request);
    if (pathname.startsWith('/api/') && start !== undefined) {
      timings.push({ path: pathname, start, end: Date.now() });
    }
  };
  page.on('request', onRequest);
  page.on('requestfinished', onFinished);

  await controls.clearRequests();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => (window as { __contentAt?: number }).__contentAt !== undefined,
    null,
    {
      timeout: 30_000,
    },
  );
  const contentMs = await page.evaluate(() => (window as { __contentAt?: number }).__contentAt!);
  // Plain text again: see contentWatcher.
  const phases = (await page.evaluate(`(() => {
    const entries = performance.getEntriesByType('resource');
    const pick = (part) => entries.find((entry) => entry.name.includes(part));
    const script = entries.find((entry) => /[/]index-[^/]*[.]js$/.test(entry.name));
    const rootApp = entries.find((entry) => /[/]MyApp-[^/]*[.]js$/.test(entry.name));
    const api = entries.filter((entry) => entry.name.includes('/api/'));
    const version = pick('/api/v1/app_versions');
    const content = ['/api/v1/slider/list', '/api/v1/list_application', '/api/v1/list_articles']
      .map(pick)
      .filter(Boolean);
    return {
      'script loaded': script ? script.responseEnd : NaN,
      // Set by the bundle's first line, before any module runs.
      'bundle started': __BUNDLE_START_TIME__ - performance.timeOrigin,
      'first request sent': Math.min(...api.map((entry) => entry.startTime)),
      'root app code loaded': rootApp ? rootApp.responseEnd : NaN,
      'version asked': version ? version.startTime : NaN,
      'version answered': version ? version.responseEnd : NaN,
      'dashboard loads asked': Math.min(...content.map((entry) => entry.startTime)),
      'dashboard loads answered': Math.max(...content.map((entry) => entry.responseEnd)),
      // The dashboard's page, with its spinners, before its content.
      'dashboard page drawn': window.__shellAt ?? NaN,
    };
  })()`)) as Record<string, number>;
  const scripts = (await page.evaluate(`performance.getEntriesByType('resource')
    .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= window.__contentAt)
    .map((entry) => entry.name)`)) as string[];
  const navigationStart = await page.evaluate(() => performance.timeOrigin);
  // Let the opening's remaining requests (the signed-in profile check) arrive before counting.
  await page.waitForLoadState('networkidle');

  page.off('request', onRequest);
  page.off('requestfinished', onFinished);

  const beforeContent = timings.filter((t) => t.end - navigationStart <= contentMs);
  const chain = criticalChain(beforeContent);
  const counts = new Map<string, number>();
  for (const request of await controls.requests()) {
    const key = request.path.startsWith('/uploads/')
      ? '/uploads/images/* (pictures)'
      : request.path;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return {
    contentMs,
    phases,
    roundTrips: chain.length,
    chain,
    counts,
    scripts: scripts.map((name) => path.basename(new URL(name).pathname)),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function main(): Promise<void> {
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error(`No web build in ${WEB_ROOT}: run "npm run build:web" first`);
  }
  const server = await createStubServer({ port: 0, testMode: true, webRoot: WEB_ROOT });
  const controls = new StubControlClient(server.url);
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: CHROMIUM_ARGS,
  });
  try {
    const token = await signIn(server.url);
    await controls.setGlobalDelay(DELAY_MS);

    const runs: Run[] = [];
    let phaseTimes: PhaseTime[] = [];
    // The first opening warms the browser's caches of the machine, not of the page; the last
    // one is traced, to say where the main thread's time goes, and is not timed.
    for (let i = 0; i <= RUNS + 1; i += 1) {
      // A fresh browser profile per opening: a cold start with the session already stored.
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      await context.addInitScript({
        content: [
          "localStorage.setItem('session_store_installed', 'true');",
          "localStorage.setItem('is_login', 'true');",
          `localStorage.setItem('secure.token', ${JSON.stringify(token)});`,
        ].join('\n'),
      });
      await context.addInitScript({ content: contentWatcher(CONTENT) });
      const page = await context.newPage();
      if (i <= RUNS) {
        const run = await openOnce(page, server.url, controls);
        if (i > 0) runs.push(run);
      } else {
        const trace = await startTrace(page);
        const run = await openOnce(page, server.url, controls);
        const firstRequest = run.phases['first request sent']!;
        const answered = run.phases['dashboard loads answered']!;
        phaseTimes = await trace.phases([
          ['navigation to the first request', 0, firstRequest],
          ['first request to the dashboard answers', firstRequest, answered],
          ['answers to the content drawn', answered, run.contentMs],
        ]);
      }
      await context.close();
    }

    const times = runs.map((run) => run.contentMs);
    const last = runs[runs.length - 1]!;
    const repeated = [...last.counts].filter(([key, n]) => n > 1 && !key.startsWith('/uploads/'));
    console.log(`Start-up to dashboard content, signed in, API answers delayed ${DELAY_MS} ms`);
    console.log(`  runs: ${RUNS} (after one warm-up), fresh browser profile each`);
    console.log(
      `  content drawn: median ${median(times).toFixed(0)} ms, ` +
        `min ${Math.min(...times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms ` +
        `(goal: within ${GOAL_MS} ms; ${median(times) <= GOAL_MS ? 'met' : 'missed'})`,
    );
    console.log('  milestones (median, ms after navigation start):');
    for (const phase of Object.keys(last.phases)) {
      const value = median(runs.map((run) => run.phases[phase] ?? NaN));
      console.log(`    ${value.toFixed(0).padStart(5)}  ${phase}`);
    }
    console.log(`    ${median(times).toFixed(0).padStart(5)}  content drawn`);
    const firstRequest = median(
      runs.map((run) => run.phases['first request sent']! - run.phases['bundle started']!),
    );
    console.log(
      `  first request sent ${firstRequest.toFixed(0)} ms after the bundle started ` +
        `(goal: within ${FIRST_REQUEST_GOAL_MS} ms; ` +
        `${firstRequest <= FIRST_REQUEST_GOAL_MS ? 'met' : 'missed'})`,
    );
    console.log(
      `  round trips on the critical path: ${last.roundTrips} (${last.chain.join(' -> ')})`,
    );
    console.log('  requests per endpoint during one opening:');
    for (const [key, n] of [...last.counts].sort(([a], [b]) => a.localeCompare(b))) {
      console.log(`    ${String(n).padStart(3)}  ${key}`);
    }
    const eager = eagerScripts();
    const eagerBytes = eager.reduce((sum, name) => sum + scriptBytes(name), 0);
    const all = readdirSync(SCRIPTS).filter((name) => name.endsWith('.js'));
    const allBytes = all.reduce((sum, name) => sum + scriptBytes(name), 0);
    const opening = last.scripts.filter((name) => all.includes(name));
    const openingBytes = opening.reduce((sum, name) => sum + scriptBytes(name), 0);
    console.log('  web bundle (minified, uncompressed):');
    console.log(
      `    loaded before the app starts: ${kb(eagerBytes)} in ${eager.length} files ` +
        `(goal: within ${kb(BUNDLE_GOAL_BYTES)}; ` +
        `${eagerBytes <= BUNDLE_GOAL_BYTES ? 'met' : 'missed'})`,
    );
    console.log(
      `    fetched before the content was drawn: ${kb(openingBytes)} in ${opening.length} files`,
    );
    console.log(`    all scripts of the build: ${kb(allBytes)} in ${all.length} files`);
    for (const name of opening) console.log(`      ${kb(scriptBytes(name)).padStart(8)}  ${name}`);
    printPhases(phaseTimes);
    console.log(
      repeated.length === 0
        ? '  no endpoint was asked twice'
        : `  asked more than once: ${repeated.map(([key]) => key).join(', ')}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
