import type { Browser, CDPSession, Page } from 'playwright-core';

import { TEST_PASSWORD } from '../standin/routes/auth';
import type { Standin } from '../standin/server';
import { goalText } from './goals';

// The market grid under paging: the closed market of one commodity (no 200 ms wait before its
// requests) with 1000 sales, appended 20 at a time by scrolling to the end of the grid, in the
// web export in headless Chromium at 360 × 640 with the CPU throttled 4×, against the stand-in.
// For each append it measures
//   - wall time: from the scroll that reaches the end to the first frame after the new page is
//     in the list (the spinner gone, the list longer); loopback request and reply included;
//   - main-thread time: the renderer's busy time for that append (CDP Performance metrics,
//     TaskDuration), which leaves out the wait for the reply;
// and, after 2 and after 50 pages, with garbage collected first, the JS heap in use and the
// number of elements in the document. A grid that renders every card it has grows in all of
// these with each page; a virtualised one keeps them near flat (ratios near 1). Like the start-up
// figures, each is the median of several passes (fresh contexts) after one discarded warm-up:
// under the throttle, identical appends of a single pass take anywhere from one to three times
// as long, in clusters of several pages.

const PAGES = 50;
const PAGE_SIZE = 20;
const THROTTLE = 4;

export interface MarketGridFigures {
  pages: number;
  pageSize: number;
  cpuThrottle: number;
  /** Per appended page (2 … 50), in ms. */
  appendWallMs: number[];
  appendMainThreadMs: number[];
  heapBytes: { after2: number; after50: number };
  domElements: { after2: number; after50: number };
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

async function memory(page: Page, cdp: CDPSession): Promise<{ heap: number; dom: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const dom = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heap: usedSize, dom };
}

// Runs in the page; a text, so that the bundler's helpers do not leak into it.
const APPEND_ONE_PAGE = `new Promise((resolve, reject) => {
  const grid = document.querySelector('[data-testid="market-grid-close"]');
  if (!grid) return reject(new Error('no closed market grid'));
  const before = grid.scrollHeight;
  const started = performance.now();
  grid.scrollTop = grid.scrollHeight;
  const check = () => {
    const spinner = document.querySelector('[data-testid="market-load-more"]');
    if (!spinner && grid.scrollHeight > before) {
      requestAnimationFrame(() => resolve(performance.now() - started));
    } else if (performance.now() - started > 30000) {
      reject(new Error('the next page did not appear'));
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
})`;

/** Scrolls the closed grid to its end; resolves, in ms, once the next page is shown. */
function appendOnePage(page: Page): Promise<number> {
  return page.evaluate(APPEND_ONE_PAGE) as Promise<number>;
}

export async function benchMarketGrid(
  browser: Browser,
  appUrl: string,
  standin: Standin,
): Promise<MarketGridFigures> {
  standin.reset();
  standin.state.merge({
    market: { pageSize: PAGE_SIZE, counts: { open: PAGE_SIZE, close: PAGES * PAGE_SIZE } },
  });
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    // Sign in and open the market of "Lele" from the home, as a buyer does.
    await page.goto(appUrl, { waitUntil: 'load' });
    await page.getByText('Lanjutkan', { exact: true }).click();
    await page.getByTestId('login-phone').fill('81234567890');
    await page.getByTestId('login-password').fill(TEST_PASSWORD);
    await page.getByTestId('login-submit').getByRole('button').click();
    await page.getByTestId('home-fish-row').getByText('Lele', { exact: true }).click();
    await page.getByText('Pasar Tertutup', { exact: true }).click();
    await page.getByText(`Total (${PAGES * PAGE_SIZE})`, { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

    const appendWallMs: number[] = [];
    const appendMainThreadMs: number[] = [];
    let after2 = { heap: 0, dom: 0 };
    for (let next = 2; next <= PAGES; next++) {
      const busyBefore = await taskSeconds(cdp);
      appendWallMs.push(await appendOnePage(page));
      await page.waitForTimeout(100); // let the list render its next batch of cells
      appendMainThreadMs.push(((await taskSeconds(cdp)) - busyBefore) * 1000);
      if (next === 2) after2 = await memory(page, cdp);
    }
    const after50 = await memory(page, cdp);
    return {
      pages: PAGES,
      pageSize: PAGE_SIZE,
      cpuThrottle: THROTTLE,
      appendWallMs,
      appendMainThreadMs,
      heapBytes: { after2: after2.heap, after50: after50.heap },
      domElements: { after2: after2.dom, after50: after50.dom },
    };
  } finally {
    await context.close();
    standin.reset();
  }
}

/** One discarded warm-up pass, then `passes` passes. */
export async function benchMarketGridPasses(
  browser: Browser,
  appUrl: string,
  standin: Standin,
  passes: number,
): Promise<MarketGridFigures[]> {
  await benchMarketGrid(browser, appUrl, standin);
  const figures: MarketGridFigures[] = [];
  for (let i = 0; i < passes; i++) figures.push(await benchMarketGrid(browser, appUrl, standin));
  return figures;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Late over early: the ratios the grid reached when the start-up work began, not to get worse. */
export const MARKET_GRID_GOALS = { appendWall: 0.45, heap: 1.14, elements: 1.21 };

/**
 * The figures as rows: early (pages 2–4) against late (pages 48–50), and memory 2 vs 50; each
 * side the median over the passes of its value in each pass.
 */
export function marketGridRows(passes: MarketGridFigures[]) {
  const over = (of: (f: MarketGridFigures) => number) => median(passes.map(of));
  const early = (xs: (f: MarketGridFigures) => number[]) => over((f) => median(xs(f).slice(0, 3)));
  const late = (xs: (f: MarketGridFigures) => number[]) => over((f) => median(xs(f).slice(-3)));
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  const mb = (v: number) => `${(v / 1024 / 1024).toFixed(1)} MB`;
  const rows: {
    what: string;
    first: number;
    last: number;
    show: (v: number) => string;
    goal?: number;
  }[] = [
    {
      what: 'append wall time (median of pages 2–4 | 48–50)',
      first: early((f) => f.appendWallMs),
      last: late((f) => f.appendWallMs),
      show: ms,
      goal: MARKET_GRID_GOALS.appendWall,
    },
    {
      // No goal: the same figure over ten pages each, which the throttled CPU's swings of a few
      // pages move far less.
      what: 'append wall time (median of pages 2–11 | 41–50)',
      first: over((f) => median(f.appendWallMs.slice(0, 10))),
      last: over((f) => median(f.appendWallMs.slice(-10))),
      show: ms,
    },
    {
      what: 'append main-thread time (pages 2–4 | 48–50)',
      first: early((f) => f.appendMainThreadMs),
      last: late((f) => f.appendMainThreadMs),
      show: ms,
    },
    {
      what: 'JS heap after GC (2 | 50 pages)',
      first: over((f) => f.heapBytes.after2),
      last: over((f) => f.heapBytes.after50),
      show: mb,
      goal: MARKET_GRID_GOALS.heap,
    },
    {
      what: 'document elements (2 | 50 pages)',
      first: over((f) => f.domElements.after2),
      last: over((f) => f.domElements.after50),
      show: (v: number) => String(v),
      goal: MARKET_GRID_GOALS.elements,
    },
  ];
  return rows;
}

export function printMarketGrid(passes: MarketGridFigures[]): void {
  const rows = marketGridRows(passes);
  const f = passes[0];
  const width = Math.max(...rows.map((r) => r.what.length));
  console.log(
    `\nmarket grid: closed market, ${f.pages} pages × ${f.pageSize} sales, CPU ${f.cpuThrottle}×, median of ${passes.length} passes`,
  );
  console.log(
    `${'bench'.padEnd(width)}  ${'early'.padStart(10)}  ${'late'.padStart(10)}  ratio  goal`,
  );
  for (const r of rows) {
    const ratio = r.last / r.first;
    const goal = goalText(ratio, r.goal);
    console.log(
      `${r.what.padEnd(width)}  ${r.show(r.first).padStart(10)}  ${r.show(r.last).padStart(10)}  ${ratio.toFixed(2).padStart(5)}  ${goal}`,
    );
  }
}
