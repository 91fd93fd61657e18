import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { loadEnvIntoProcess, portOf, repoRoot } from '../standin/config';
import { startStandin, type Standin } from '../standin/server';
import { launchChromium } from '../scripts/lib/chromium';
import { exportApp } from '../scripts/lib/exportApp';
import { serveStatic, type StaticServer } from '../scripts/lib/staticServer';
import {
  benchMarketGridPasses,
  marketGridRows,
  printMarketGrid,
  type MarketGridFigures,
} from './marketGrid';
import { goalText, holds } from './goals';

// npm run bench: the app beside a blank app built by the same toolchain
// (bench/blank, one Text).
//   - first frame: the web export's first-contentful-paint (PerformanceObserver
//     'paint', milliseconds from navigation start) in headless Chromium at
//     360 × 640 with the CPU throttled 4×, a fresh context per load, median of
//     BENCH_RUNS loads (default 5) after one discarded warm-up load;
//   - bundle sizes: the JS bundles of `expo export` (web .js, Android .hbc/.js);
//   - the market grid under paging, early pages against late ones, median of BENCH_RUNS passes
//     after one discarded warm-up pass (bench/marketGrid.ts).
// BENCH_SKIP_BUILD=1 reuses the exports in bench/out.

const OUT = join(__dirname, 'out');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const THROTTLE = 4;

type Which = 'app' | 'blank';

function outDir(which: Which, platform: 'web' | 'android'): string {
  return join(OUT, `${which}-${platform}`);
}

/** The size of the files a page loaded, by their paths under the export. */
function filesBytes(dir: string, paths: string[]): number {
  return [...new Set(paths)].reduce((sum, p) => sum + statSync(join(dir, p)).size, 0);
}

function bundleBytes(dir: string, platform: 'web' | 'android'): number {
  const js = join(dir, '_expo', 'static', 'js', platform);
  if (!existsSync(js)) throw new Error(`no ${platform} bundle in ${dir}`);
  return readdirSync(js)
    .filter((f) => /\.(js|hbc)$/.test(f))
    .reduce((sum, f) => sum + statSync(join(js, f)).size, 0);
}

/** The element the app's own start screen draws first; the blank app has none. */
const APP_SCREEN = '[data-testid="splash-picture"]';

interface Paint {
  /** Milliseconds from navigation start to the first contentful paint. */
  fcp: number;
  /**
   * Milliseconds from navigation start to the frame in which the app's own start screen was
   * drawn (the web page paints the start picture before the scripts run; this is when the app
   * has taken over); undefined for a page without that screen.
   */
  appScreen?: number;
  /**
   * Paths of the JS files the page had requested by its first screen: for the app, by the moment
   * its start screen was in the document (a file asked for after that, even before the frame is
   * painted, is not one the screen waited for); else by the first contentful paint.
   */
  scripts: string[];
}

/** Paths of the JS files the page had requested by `at` (ms from navigation start). */
const SCRIPTS_BY = `(at) => performance
  .getEntriesByType('resource')
  .filter((r) => r.startTime <= at && /\\.js(\\?|$)/.test(r.name))
  .map((r) => new URL(r.name).pathname)`;

async function firstPaint(browser: Browser, url: string, withAppScreen: boolean): Promise<Paint> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    // Notes when the app's own start screen is in the document, and the first frame that holds it.
    await page.addInitScript(`(() => {
      const watch = new MutationObserver(() => {
        if (!document.querySelector(${JSON.stringify(APP_SCREEN)})) return;
        watch.disconnect();
        window.__appScreenInDocumentAt = performance.now();
        requestAnimationFrame(() => { window.__appScreenAt = performance.now(); });
      });
      watch.observe(document, { childList: true, subtree: true });
    })()`);
    await page.goto(url, { waitUntil: 'load' });
    const fcp = await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error('no first-contentful-paint')), 30_000);
          new PerformanceObserver((list) => {
            const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
            if (entry) {
              clearTimeout(timer);
              resolve(entry.startTime);
            }
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    let appScreen: number | undefined;
    let appScreenInDocument: number | undefined;
    if (withAppScreen) {
      await page.waitForFunction('window.__appScreenAt !== undefined', undefined, {
        timeout: 30_000,
      });
      appScreen = await page.evaluate<number>('window.__appScreenAt');
      appScreenInDocument = await page.evaluate<number>('window.__appScreenInDocumentAt');
    }
    const scripts = await page.evaluate<string[]>(`(${SCRIPTS_BY})(${appScreenInDocument ?? fcp})`);
    return { fcp, appScreen, scripts };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

interface Row {
  what: string;
  app: number;
  blank: number;
  show: (value: number) => string;
  /** The ratio the figure must stay within, if it has a goal. */
  goal?: number;
}

function printRows(rows: Row[]): void {
  const width = Math.max(...rows.map((r) => r.what.length));
  console.log(
    `\n${'bench'.padEnd(width)}  ${'app'.padStart(10)}  ${'blank'.padStart(10)}  ratio  goal`,
  );
  for (const r of rows) {
    const ratio = r.app / r.blank;
    const goal = goalText(ratio, r.goal);
    console.log(
      `${r.what.padEnd(width)}  ${r.show(r.app).padStart(10)}  ${r.show(r.blank).padStart(10)}  ${ratio.toFixed(2).padStart(5)}  ${goal}`,
    );
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  loadEnvIntoProcess(join(repoRoot, '.env.example'));
  mkdirSync(OUT, { recursive: true });

  const builds: [Which, 'web' | 'android', string | undefined][] = [
    ['app', 'web', undefined],
    ['blank', 'web', 'bench/blank'],
    ['app', 'android', undefined],
    ['blank', 'android', 'bench/blank'],
  ];
  const skipBuild = process.env.BENCH_SKIP_BUILD === '1';
  for (const [which, platform, projectDir] of builds) {
    const dir = outDir(which, platform);
    if (skipBuild && existsSync(dir)) continue;
    process.stdout.write(`bench: exporting ${which} for ${platform}… `);
    const { seconds } = await exportApp({ platform, outDir: dir, projectDir });
    console.log(`${seconds.toFixed(1)} s`);
  }

  // The app asks the services for things at start; give it the stand-in unless one is running.
  let standin: Standin | undefined;
  try {
    standin = await startStandin({
      port: portOf(process.env.VONA_API_BASE_URL, 4010),
      tpiPort: portOf(process.env.VONA_TPI_BASE_URL, 4011),
    });
  } catch {
    console.log('bench: ports of the stand-in are taken; using the services already there');
  }
  const servers: Partial<Record<Which, StaticServer>> = {};
  let browser: Browser | undefined;
  const paints: Record<Which, number[]> = { app: [], blank: [] };
  const appScreens: number[] = [];
  const firstScripts: Record<Which, string[]> = { app: [], blank: [] };
  let marketGrid: MarketGridFigures[] | undefined;
  try {
    servers.app = await serveStatic(outDir('app', 'web'));
    servers.blank = await serveStatic(outDir('blank', 'web'));
    browser = await launchChromium();
    for (const which of ['app', 'blank'] as const) {
      await firstPaint(browser, servers[which]!.url, which === 'app');
    }
    for (let i = 0; i < RUNS; i++) {
      for (const which of ['app', 'blank'] as const) {
        standin?.reset();
        const paint = await firstPaint(browser, servers[which]!.url, which === 'app');
        paints[which].push(paint.fcp);
        if (paint.appScreen !== undefined) appScreens.push(paint.appScreen);
        firstScripts[which] = paint.scripts;
      }
    }
    // It sets the stand-in's state, so it runs only against the bench's own stand-in.
    if (standin) {
      marketGrid = await benchMarketGridPasses(browser, servers.app.url, standin, RUNS);
    } else console.log("bench: market grid skipped (the stand-in is not the bench's own)");
  } finally {
    await browser?.close();
    await servers.app?.close();
    await servers.blank?.close();
    await standin?.close();
  }

  // Each ratio is the app's figure over the blank app's; `goal` is the ratio it must stay within.
  const blankWebJs = bundleBytes(outDir('blank', 'web'), 'web');
  const rows: Row[] = [
    {
      what: `first contentful paint (web, CPU ${THROTTLE}×, median of ${RUNS})`,
      app: median(paints.app),
      blank: median(paints.blank),
      show: (v: number) => `${v.toFixed(0)} ms`,
      goal: 1.3,
    },
    {
      // No goal: the figure shows what the page's own start picture leaves to the scripts.
      what: `app's own start screen drawn (vs blank's first paint)`,
      app: median(appScreens),
      blank: median(paints.blank),
      show: (v: number) => `${v.toFixed(0)} ms`,
    },
    {
      // What the page had loaded by its first screen (the app's own start screen, not the
      // page's picture), against the blank app's whole bundle.
      what: "web JS of the first screen (vs blank's bundle)",
      app: filesBytes(outDir('app', 'web'), firstScripts.app),
      blank: blankWebJs,
      show: kb,
      goal: 2.5,
    },
    {
      what: 'web JS, every chunk',
      app: bundleBytes(outDir('app', 'web'), 'web'),
      blank: blankWebJs,
      show: kb,
    },
  ];
  // The Android bundle has two goals: 2.5 for the app as it stood when they were set, and 3 once
  // every screen is built (which it now is).
  const android = {
    app: bundleBytes(outDir('app', 'android'), 'android'),
    blank: bundleBytes(outDir('blank', 'android'), 'android'),
    show: kb,
  };
  rows.push(
    { what: 'Android bundle', ...android, goal: 2.5 },
    { what: 'Android bundle, every screen built', ...android, goal: 3 },
  );
  printRows(rows);
  writeFileSync(
    join(OUT, 'results.json'),
    JSON.stringify(
      {
        at: new Date().toISOString(),
        runs: RUNS,
        cpuThrottle: THROTTLE,
        firstContentfulPaintMs: paints,
        appStartScreenMs: appScreens,
        firstScreenScripts: firstScripts.app,
        rows: rows.map(({ what, app, blank, goal }) => ({
          what,
          app,
          blank,
          ratio: app / blank,
          goal,
          holds: goal === undefined ? undefined : holds(app / blank, goal),
        })),
        marketGrid,
        marketGridRows: marketGrid
          ? marketGridRows(marketGrid).map(({ what, first, last, goal }) => ({
              what,
              early: first,
              late: last,
              ratio: last / first,
              goal,
              holds: goal === undefined ? undefined : holds(last / first, goal),
            }))
          : undefined,
      },
      null,
      2,
    ),
  );
  if (marketGrid) printMarketGrid(marketGrid);
  console.log(`\nbench: figures in ${join('bench', 'out', 'results.json')}`);
}

main().catch((error) => {
  console.error('bench:', error instanceof Error ? error.message : error);
  process.exit(1);
});
