import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { basename, join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { loadEnvIntoProcess, portOf, repoRoot } from '../standin/config';
import { startStandin, type Standin } from '../standin/server';
import { findChromium, launchChromium } from '../scripts/lib/chromium';
import { exportApp } from '../scripts/lib/exportApp';
import { serveStatic, type StaticServer } from '../scripts/lib/staticServer';
import { E2E_REQUEST_LIMIT_MS, takeRegistered, type E2ETest } from './harness';

// Browser tests: build the web export with the stand-in's settings, serve it,
// start the stand-in, and run e2e/tests/*.e2e.ts in Chromium at 360 × 640.
//
//   npm run e2e                  every test file
//   npm run e2e -- login         files whose name contains "login"
//   npm run e2e -- -g "blocked"  tests whose name contains "blocked"
//   E2E_SKIP_BUILD=1             reuse dist-web
//   E2E_CPU_THROTTLE=4           slow Chromium's CPU 4× in every page (CDP
//                                Emulation.setCPUThrottlingRate, as the bench does); default off

const DIST = join(repoRoot, 'dist-web');
const TESTS = join(__dirname, 'tests');
const ARTIFACTS = join(__dirname, 'artifacts');
const TEST_TIMEOUT = Number(process.env.E2E_TEST_TIMEOUT_MS ?? 60_000);

/** How many times slower Chromium's CPU runs (`E2E_CPU_THROTTLE`); 1, the default, is not slowed. */
function cpuThrottle(): number {
  const text = process.env.E2E_CPU_THROTTLE;
  // An empty value counts as unset: Number('') is 0, which the check below would refuse.
  if (text === undefined || text === '') return 1;
  const rate = Number(text);
  // Text that is no number becomes NaN, and NaN < 1 is false, so isFinite has to catch it; it
  // refuses Infinity too.
  if (!Number.isFinite(rate) || rate < 1) {
    throw new Error(`e2e: E2E_CPU_THROTTLE must be a number of at least 1, not "${text}"`);
  }
  return rate;
}

/** Slows the CPU of a page as the bench does. */
async function throttle(context: BrowserContext, page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Arguments other than -g/--grep are parts of file names: `login -g blocked` gives files ['login']
 * and grep 'blocked'. Of several -g the last one counts, and a -g with nothing after it leaves
 * grep undefined, which filters nothing.
 */
function parseArgs(argv: string[]): { files: string[]; grep?: string } {
  const files: string[] = [];
  let grep: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '-g' || argv[i] === '--grep') grep = argv[++i];
    else files.push(argv[i]);
  }
  return { files, grep };
}

/**
 * Makes a test name fit for a file name: 'A save: "Simpan"' becomes 'a-save-simpan'. Runs of other
 * characters collapse to one hyphen first, so at most one is left to trim at each end.
 */
function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

/**
 * Rejects if the promise takes longer than ms. Losing the race does not stop the promise: a test
 * that timed out goes on until its context is closed. The executor runs at once, so timer is set
 * before finally clears it.
 */
function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout>;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function standinSummary(standin: Standin): string {
  const lines = standin.log.slice(-15).map((e) => {
    const why = e.reason ? ` (${e.reason})` : '';
    return `      ${e.method} ${e.service}:${e.path} -> ${e.replyStatus ?? '-'} ${e.outcome}${why}`;
  });
  return lines.length ? lines.join('\n') : '      (no requests)';
}

interface Outcome {
  file: string;
  name: string;
  ok: boolean;
  ms: number;
}

/**
 * A failing test does not reject here; it is reported and returned with ok false. An error while
 * the context or page is being set up comes before the try and ends the whole run.
 */
async function runOne(
  browser: Browser,
  standin: Standin,
  baseUrl: string,
  file: string,
  t: E2ETest,
  rate: number,
): Promise<Outcome> {
  const started = Date.now();
  standin.reset();
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    baseURL: baseUrl,
  });
  const page = await context.newPage();
  await throttle(context, page, rate);
  // A window that the test's page opens runs slowed too.
  context.on('page', (opened) => void throttle(context, opened, rate).catch(() => undefined));
  // Far below the default test limit of 60 s, so a step that waits for a missing element fails
  // with its own message, not as a test timeout.
  page.setDefaultTimeout(10_000);
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  // Both listeners are attached before the test opens the app, so errors during its start are
  // collected too.
  page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  let failure: unknown;
  try {
    await withTimeout(
      t.fn({
        page,
        context,
        standin,
        baseUrl,
        open: async (path = '/') => {
          await page.goto(path, { waitUntil: 'load' });
        },
      }),
      t.timeoutMs ?? TEST_TIMEOUT,
      'test',
    );
    // Reached only when the test itself passed; otherwise its own error stays the failure and the
    // page errors are just printed. Console errors do not fail a test.
    if (pageErrors.length > 0 && !t.allowPageErrors) {
      throw new Error(`uncaught error in the page:\n${pageErrors[0]}`);
    }
  } catch (error) {
    failure = error;
  }
  const ms = Date.now() - started;
  if (failure === undefined) {
    console.log(`  ✓ ${t.name} (${ms} ms)`);
  } else {
    // The report is made before the context closes, because the screenshot needs the page still
    // open.
    mkdirSync(ARTIFACTS, { recursive: true });
    const shot = join(ARTIFACTS, `${basename(file, '.e2e.ts')}--${slug(t.name)}.png`);
    let shotNote = shot;
    try {
      await page.screenshot({ path: shot, timeout: 5000 });
    } catch {
      shotNote = '(screenshot failed)';
    }
    const message = failure instanceof Error ? (failure.stack ?? failure.message) : String(failure);
    console.log(`  ✗ ${t.name} (${ms} ms)`);
    console.log(message.replace(/^/gm, '      '));
    if (pageErrors.length)
      console.log(`    page errors:\n${pageErrors.join('\n').replace(/^/gm, '      ')}`);
    if (consoleErrors.length) {
      console.log(
        `    console errors:\n${consoleErrors.slice(0, 10).join('\n').replace(/^/gm, '      ')}`,
      );
    }
    console.log(`    stand-in saw (last 15):\n${standinSummary(standin)}`);
    console.log(`    screenshot: ${shotNote}`);
  }
  await context.close().catch(() => undefined);
  return { file, name: t.name, ok: failure === undefined, ms };
}

async function main(): Promise<number> {
  const args = parseArgs(process.argv.slice(2));
  // The settings the web export is built with; the stand-in listens where they point.
  loadEnvIntoProcess(join(repoRoot, '.env.example'));
  // Only this build shortens the request time limits; `.env.example` has no such setting.
  process.env.VONA_TEST_REQUEST_LIMIT_MS = String(E2E_REQUEST_LIMIT_MS);
  findChromium();
  // Read before anything is started or built, so a bad value ends the run at once.
  const rate = cpuThrottle();

  // A file is taken if its name contains at least one of the given parts. Sorting keeps the order
  // of the run the same everywhere.
  const files = readdirSync(TESTS)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => args.files.length === 0 || args.files.some((part) => f.includes(part)))
    .sort();
  if (files.length === 0) {
    console.error('e2e: no test files match');
    return 1;
  }

  // Screenshots found here after a run then belong to that run; force accepts a missing folder.
  rmSync(ARTIFACTS, { recursive: true, force: true });

  let standin: Standin | undefined;
  let server: StaticServer | undefined;
  let browser: Browser | undefined;
  const outcomes: Outcome[] = [];
  try {
    const port = portOf(process.env.VONA_API_BASE_URL, 4010);
    const tpiPort = portOf(process.env.VONA_TPI_BASE_URL, 4011);
    // Comes before the export, so taken ports are reported without waiting for a build.
    try {
      standin = await startStandin({ port, tpiPort });
    } catch (error) {
      throw new Error(
        `e2e: the stand-in cannot listen on ${port}/${tpiPort} (is "npm start" or "npm run standin" running?): ${
          error instanceof Error ? error.message : error
        }`,
      );
    }
    // Without an index.html there is nothing to reuse, and the export is built in spite of the
    // setting.
    if (process.env.E2E_SKIP_BUILD === '1' && existsSync(join(DIST, 'index.html'))) {
      console.log('e2e: reusing dist-web (E2E_SKIP_BUILD=1)');
    } else {
      process.stdout.write('e2e: building the web export… ');
      const { seconds } = await exportApp({ platform: 'web', outDir: 'dist-web' });
      console.log(`done in ${seconds.toFixed(1)} s`);
    }
    server = await serveStatic(DIST);
    browser = await launchChromium();
    console.log(`e2e: app ${server.url}, stand-in ${standin.origin} and ${standin.tpiBase}`);
    if (rate !== 1) console.log(`e2e: Chromium's CPU slowed ${rate}× (E2E_CPU_THROTTLE)`);

    for (const file of files) {
      // Drops whatever is still registered, so the next take holds only this file's tests.
      takeRegistered();
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require(join(TESTS, file));
      const tests = takeRegistered().filter(
        (t) => !args.grep || t.name.toLowerCase().includes(args.grep.toLowerCase()),
      );
      if (tests.length === 0) continue;
      console.log(file);
      for (const t of tests)
        outcomes.push(await runOne(browser, standin, server.url, file, t, rate));
    }
  } finally {
    await browser?.close().catch(() => undefined);
    await server?.close();
    await standin?.close();
  }

  const failed = outcomes.filter((o) => !o.ok);
  console.log(`\ne2e: ${outcomes.length - failed.length} passed, ${failed.length} failed`);
  for (const f of failed) console.log(`  ✗ ${f.file} › ${f.name}`);
  // A -g that matches no test name ends here: no failures among no tests must not pass as success.
  if (outcomes.length === 0) {
    console.error('e2e: no tests ran');
    return 1;
  }
  return failed.length === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
