import assert from 'node:assert/strict';

import { makeSale } from '../../standin/routes/market-list';
import { DEFAULT_PHONE } from '../../standin/state';
import {
  expectNoText,
  expectText,
  sleep,
  tap,
  test,
  waitForRequest,
  type E2EContext,
  type LogEntry,
  type Page,
  type Standin,
} from '../harness';
import { loginToHome } from './steps';

// The commodity market: opened from the home's commodity row (Lele, commodity 2), its two
// tabs, the request bodies of search, sort and city filter, paging at the end of the grid,
// and the closed market's code sheet.

const OPEN = 'buyer/market/listOpen/';
const CLOSE = 'buyer/market/listClose/';
const DEFAULT_BODY = '{"commodity":"2","orderBy":"date_production,desc"}';

/** The list requests of a tab, oldest first, as [page, body]. */
function listRequests(standin: Standin, prefix: string): [string, string][] {
  return standin.log
    .filter((e: LogEntry) => e.path.startsWith(prefix))
    .map((e) => [e.path.slice(prefix.length), e.body]);
}

async function waitForCount(standin: Standin, prefix: string, count: number): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (listRequests(standin, prefix).length < count) {
    if (Date.now() > deadline) {
      throw new Error(`${prefix}: ${listRequests(standin, prefix).length} requests, not ${count}`);
    }
    await sleep(50);
  }
}

/** Logs in, waits for the home and taps the commodity "Lele"; both tabs have loaded. */
async function openMarket(t: E2EContext): Promise<void> {
  const { page, standin } = t;
  watchLastSales(page);
  await loginToHome(t);
  await page.getByTestId('home-fish-row').getByText('Lele', { exact: true }).click();
  await expectText(page, 'Komoditas');
  await waitForCount(standin, OPEN, 1);
  await waitForCount(standin, CLOSE, 1);
  await expectText(page, 'Total (110)');
  await expectNoText(page, 'Sedang mengambil data');
}

const grid = (page: Page, tab: 'open' | 'close') => page.getByTestId(`market-grid-${tab}`);

type Tab = 'open' | 'close';

/**
 * The seller address (each is one sale's) of the last sale that the replies of each tab's list
 * brought to a page, as the page received them.
 */
const lastSales = new WeakMap<Page, Record<Tab, Promise<string | undefined>>>();

function watchLastSales(page: Page): void {
  const last: Record<Tab, Promise<string | undefined>> = {
    open: Promise.resolve(undefined),
    close: Promise.resolve(undefined),
  };
  lastSales.set(page, last);
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    const tab = path.includes('/' + OPEN)
      ? 'open'
      : path.includes('/' + CLOSE)
        ? 'close'
        : undefined;
    if (tab === undefined) return;
    const before = last[tab];
    last[tab] = response.json().then(
      (reply: { data?: { data?: { seller_address: string }[] } }) => {
        const sales = reply.data?.data ?? [];
        return sales.length > 0 ? sales[sales.length - 1].seller_address : before;
      },
      () => before,
    );
  });
}

/**
 * Scrolls the tab's grid to its very end, as a fling does: the grid draws its rows as the view
 * nears them, so while its end moves on (rows of the pages it holds are still being drawn) it
 * scrolls on, until the card of the last sale it was sent is drawn and the view is at the end.
 */
async function scrollToEnd(page: Page, tab: Tab): Promise<void> {
  const last = await lastSales.get(page)?.[tab];
  if (last === undefined) throw new Error(`no sales came to the ${tab} tab`);
  // (No named functions inside: the page does not have the test runner's helpers.)
  await grid(page, tab).evaluate(
    async (el, { last, timeout }) => {
      const deadline = performance.now() + timeout;
      for (;;) {
        el.scrollTop = el.scrollHeight;
        // The browser sends the scroll event with the next frame; look again after it.
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
        const cards = el.querySelectorAll('[data-testid="commodity-card"]');
        const lastDrawn = cards[cards.length - 1]?.textContent?.includes(last) === true;
        if (lastDrawn && el.scrollHeight - el.clientHeight - el.scrollTop <= 1) return;
        if (performance.now() > deadline) {
          throw new Error(`the grid did not draw its last sale (${last}) at its end`);
        }
      }
    },
    { last, timeout: 10_000 },
  );
}

async function scrollUp(page: Page, tab: 'open' | 'close'): Promise<void> {
  await grid(page, tab).evaluate((el) => {
    el.scrollTop = Math.max(0, el.scrollTop - 300);
  });
}

const cards = (page: Page, tab: 'open' | 'close') => grid(page, tab).getByTestId('commodity-card');

async function toClosedTab(page: Page): Promise<void> {
  await tap(page, 'Pasar Tertutup');
  await expectText(page, 'Total (105)');
  await expectText(page, 'Gunakan kode undangan atau no. HP anda untuk melihat detail penjualan');
}

test('the home opens the market of a commodity; both tabs load with their totals', async (t) => {
  const { page, standin } = t;
  await openMarket(t);
  assert.deepEqual(listRequests(standin, OPEN), [['1', DEFAULT_BODY]]);
  assert.deepEqual(listRequests(standin, CLOSE), [['1', DEFAULT_BODY]]);
  for (const e of standin.log.filter((x) => x.path.startsWith('buyer/market/'))) {
    assert.equal(e.signatureOk, true);
    assert.equal(e.credential, 'buyer');
  }
  assert.equal(standin.requests('buyer/init').length >= 2, true); // the home's and the market's
  await expectText(page, 'Pasar Terbuka');
  assert.ok((await cards(page, 'open').count()) > 0);
  await toClosedTab(page);
  assert.ok((await cards(page, 'close').count()) > 0);
});

test('sort, search, empty search, a filter of two regencies and a reset filter send exactly their bodies', async (t) => {
  const { page, standin } = t;
  await openMarket(t);

  await tap(page, 'Urutkan');
  await tap(page, 'Harga Satuan Tertinggi');
  await waitForCount(standin, OPEN, 2);
  assert.deepEqual(listRequests(standin, OPEN)[1], [
    '1',
    '{"commodity":"2","orderBy":"price,desc"}',
  ]);
  await expectText(page, 'Total (110)');

  const search = page.getByTestId('market-search-open');
  await search.fill('Makmur');
  await search.press('Enter');
  await waitForCount(standin, OPEN, 3);
  assert.deepEqual(listRequests(standin, OPEN)[2], [
    '1',
    '{"commodity":"2","search":"Makmur","orderBy":"price,desc"}',
  ]);
  await expectText(page, 'Total (10)');

  await search.fill('');
  await search.press('Enter');
  await waitForCount(standin, OPEN, 4);
  assert.deepEqual(listRequests(standin, OPEN)[3], [
    '1',
    '{"commodity":"2","orderBy":"price,desc"}',
  ]);
  await expectText(page, 'Total (110)');

  await tap(page, 'Filter');
  await expectText(page, 'Filter Kota Penjual');
  await page.getByRole('checkbox', { name: 'Kabupaten Bantul' }).click();
  await page.getByRole('checkbox', { name: 'Kabupaten Sleman' }).click();
  await tap(page, 'Simpan');
  await waitForCount(standin, OPEN, 5);
  assert.deepEqual(listRequests(standin, OPEN)[4], [
    '1',
    '{"commodity":"2","orderBy":"price,desc","filter":"3404,3402"}',
  ]);
  await expectText(page, 'Total (20)');

  await tap(page, 'Filter');
  await expectText(page, 'Filter Kota Penjual');
  await page.getByRole('checkbox', { name: 'Kabupaten Sleman', checked: true }).waitFor();
  await tap(page, 'Reset');
  await tap(page, 'Simpan');
  await waitForCount(standin, OPEN, 6);
  assert.deepEqual(listRequests(standin, OPEN)[5], [
    '1',
    '{"commodity":"2","orderBy":"price,desc"}',
  ]);
  await expectText(page, 'Total (110)');
  // The closed tab kept its own sort and filter all along.
  assert.deepEqual(listRequests(standin, CLOSE), [['1', DEFAULT_BODY]]);
});

test('the close icons: the sort sheet changes nothing, the filter sheet still reloads page 1', async (t) => {
  const { page, standin } = t;
  await openMarket(t);
  await tap(page, 'Urutkan');
  await page.getByTestId('sort-sheet').getByRole('button', { name: 'Tutup' }).click();
  await expectNoText(page, 'Kuantitas Terkecil');
  await sleep(300);
  assert.equal(listRequests(standin, OPEN).length, 1);

  await tap(page, 'Filter');
  await expectText(page, 'Filter Kota Penjual');
  await page.getByRole('checkbox', { name: 'Kabupaten Sleman' }).click();
  await page.getByTestId('filter-kota-sheet').getByRole('button', { name: 'Tutup' }).click();
  await expectNoText(page, 'Filter Kota Penjual');
  await waitForCount(standin, OPEN, 2);
  assert.deepEqual(listRequests(standin, OPEN)[1], ['1', DEFAULT_BODY]);
  await expectText(page, 'Total (110)');
});

test('reaching the end twice quickly asks once for the next page', async (t) => {
  const { page, standin } = t;
  await openMarket(t);
  standin.setReply(`${OPEN}2`, { delayMs: 1500, once: true });
  await scrollToEnd(page, 'open');
  await expectText(page, 'Sedang mengambil data');
  await scrollUp(page, 'open');
  await scrollToEnd(page, 'open');
  await sleep(300);
  await scrollUp(page, 'open');
  await scrollToEnd(page, 'open');
  await expectNoText(page, 'Sedang mengambil data', { timeout: 5000 });
  assert.deepEqual(
    listRequests(standin, OPEN).map(([p]) => p),
    ['1', '2'],
  );
  // The next end asks for page 3.
  await scrollToEnd(page, 'open');
  await waitForCount(standin, OPEN, 3);
  assert.equal(listRequests(standin, OPEN)[2][0], '3');
});

test('an empty page stops paging', async (t) => {
  const { page, standin } = t;
  standin.state.merge({ market: { counts: { open: 110, close: 20 } } });
  await openMarket(t);
  await tap(page, 'Pasar Tertutup');
  await expectText(page, 'Total (20)');
  await scrollToEnd(page, 'close');
  await waitForCount(standin, CLOSE, 2);
  await expectNoText(page, 'Sedang mengambil data');
  await scrollUp(page, 'close');
  await scrollToEnd(page, 'close');
  await sleep(500);
  assert.deepEqual(
    listRequests(standin, CLOSE).map(([p]) => p),
    ['1', '2'],
  );
});

test('a page that fails leaves no spinner', async (t) => {
  const { page, standin } = t;
  await openMarket(t);
  standin.setReply(`${OPEN}2`, {
    body: { status: { response: 500, message: 'Gagal memuat data' } },
  });
  await scrollToEnd(page, 'open');
  await expectText(page, 'Gagal memuat data');
  await expectNoText(page, 'Sedang mengambil data');
  await tap(page, 'Oke');
  await expectNoText(page, 'Sedang mengambil data');
});

test('a page lost on the way shows the server-error sheet and no spinner', async (t) => {
  const { page, standin } = t;
  await openMarket(t);
  standin.setReply(`${OPEN}2`, { drop: true });
  await scrollToEnd(page, 'open');
  await expectText(page, 'Terjadi Kesalahan');
  await expectNoText(page, 'Sedang mengambil data');
});

test('the code sheet shows the server refusal, then opens the detail with an accepted code', async (t) => {
  const { page, standin } = t;
  await openMarket(t);
  await toClosedTab(page);
  await cards(page, 'close').first().getByText('Lihat Detail').click();
  const sheet = page.getByTestId('code-sheet');
  await sheet.getByText('Masukan Kode / No. Handphone').waitFor();
  await sheet.getByText('Kode Undangan atau No. Handphone', { exact: true }).waitFor();
  const field = page.getByTestId('code-field');

  await field.fill('SALAH-123');
  await sheet.getByText('Lihat Detail').click();
  await expectText(page, 'Kode undangan atau No. Handphone tidak sesuai');
  await tap(page, 'Oke');
  assert.equal(await field.inputValue(), 'SALAH-123');

  await field.fill(DEFAULT_PHONE);
  await sheet.getByText('Lihat Detail').click();
  // The detail opens for that sale (its type is checked by the state's tests).
  const detail = await waitForRequest(standin, 'buyer/market/detail');
  const { id } = JSON.parse(detail.body) as { id: number };
  await expectText(page, 'Detail Produk');
  const checks = standin.requests('buyer/market/check-invitation');
  assert.deepEqual(
    checks.map((e) => e.body),
    [
      `{"id":${id},"invitation_code":"SALAH-123"}`,
      `{"id":${id},"invitation_code":"${DEFAULT_PHONE}"}`,
    ],
  );
  assert.equal(makeSale(2, 'close', id - 25001).sale.id, id);
  await expectNoText(page, 'Masukan Kode / No. Handphone');
});

/** The texts of the cards of a tab's grid that are in view, top first. */
const cardsInView = (page: Page, tab: 'open' | 'close') =>
  grid(page, tab).evaluate((el) => {
    const view = el.getBoundingClientRect();
    return Array.from(el.querySelectorAll<HTMLElement>('[data-testid="commodity-card"]'))
      .filter((card) => {
        const box = card.getBoundingClientRect();
        return box.height > 0 && box.bottom > view.top && box.top < view.bottom;
      })
      .map((card) => card.innerText.replace(/\s+/g, ' '));
  });

/** Loads page 2 and 3 of the open tab, then scrolls to the middle of the third page. */
async function farDown(t: E2EContext): Promise<string[]> {
  const { page, standin } = t;
  await openMarket(t);
  for (const pages of [2, 3, 4, 5, 6]) {
    await scrollToEnd(page, 'open');
    await waitForCount(standin, OPEN, pages);
    await expectNoText(page, 'Sedang mengambil data');
  }
  await grid(page, 'open').evaluate((el) => {
    el.scrollTop = el.scrollHeight - 2 * el.clientHeight;
  });
  await sleep(300);
  const shown = await cardsInView(page, 'open');
  assert.ok(shown.length > 0, 'cards in view far down');
  return shown;
}

/**
 * Far down, with the next page on its way: `cover` hides the grid, the page lands, `uncover` shows
 * it again; the cards in view are those of before.
 */
async function keepsItsPlace(
  t: E2EContext,
  cover: (firstInView: number) => Promise<void>,
  uncover: () => Promise<void>,
): Promise<void> {
  const { page, standin } = t;
  await farDown(t);
  standin.setReply(`${OPEN}7`, { delayMs: 1500, once: true });
  const offset = await grid(page, 'open').evaluate((el) => el.scrollTop);
  await scrollToEnd(page, 'open');
  await waitForCount(standin, OPEN, 7);
  await grid(page, 'open').evaluate((el, top) => {
    el.scrollTop = top;
  }, offset);
  await sleep(300);
  const before = await cardsInView(page, 'open');
  const firstInView = await grid(page, 'open').evaluate((el) => {
    const view = el.getBoundingClientRect();
    return Array.from(el.querySelectorAll('[data-testid="commodity-card"]')).findIndex(
      (card) => card.getBoundingClientRect().top >= view.top,
    );
  });
  await cover(firstInView);
  const seventh = await waitForRequest(standin, `${OPEN}7`);
  for (let i = 0; i < 100 && seventh.replyStatus === undefined; i++) await sleep(50);
  await sleep(300);
  // A scroll event reaches the hidden grid: one laid out at no size would drop its rows then.
  await grid(page, 'open').evaluate((el) => el.dispatchEvent(new Event('scroll')));
  await sleep(300);
  await uncover();
  await grid(page, 'open').waitFor();
  assert.deepEqual(await cardsInView(page, 'open'), before);
  await sleep(300);
  assert.deepEqual(await cardsInView(page, 'open'), before);
}

test('far down the open market: "Pasar Tertutup" and back shows the same cards, a page landed meanwhile', async (t) => {
  const { page } = t;
  await keepsItsPlace(
    t,
    () => toClosedTab(page),
    () => tap(page, 'Pasar Terbuka'),
  );
});

test('far down the open market: back from a detail shows the same cards, a page landed meanwhile', async (t) => {
  const { page } = t;
  await keepsItsPlace(
    t,
    async (firstInView) => {
      await grid(page, 'open')
        .getByTestId('commodity-card')
        .nth(firstInView)
        .getByText('Lihat Detail')
        .click();
      await page.getByTestId('commodity-detail-screen').waitFor();
    },
    () => page.getByTestId('commodity-detail-screen').getByTestId('app-bar-back').click(),
  );
});
