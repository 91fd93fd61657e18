/*
 * Exercises `CommudityListNewScreenState` without its screen: requests go through the real list,
 * check and init functions to the fixture's server, while a recorder takes the place of the
 * dialogs and sheets. The tests compare the server's request log, the state's tabs and the
 * recorder's ordered events. Filter and code sheets are real routes on a mounted stack, so how
 * many are up can be read from the route names. Timing is real, so the tests wait on conditions,
 * and each state made is disposed after its test.
 */
import { act } from '@testing-library/react-native';

import type { LogEntry } from '../../../../../standin/server';
import { defineRoute } from '../../../../core/navigation/defineRoute';
import { stack } from '../../../../core/navigation/stack';
import type { RouteHandle } from '../../../../core/navigation/types';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { mountStack, routeNames, settle } from '../../../../testing/testStack';
import { settledCalls, until } from '../../../../testing/waits';
import type { DataCommodityListNew } from '../../api/CommodityListNewResponse';
import * as closeList from '../../api/commodityListClose';
import * as openList from '../../api/commodityListOpen';
import * as init from '../../../home/api/buyerInit';
import {
  filterKotaCloseShared,
  filterKotaOpenShared,
  setFilterKotaCloseShared,
  setFilterKotaOpenShared,
} from '../../filter/filterKotaShared';
import {
  CommudityListNewScreenState,
  saleType,
  type MarketTabKind,
} from '../CommudityListNewScreenState';
import type { MarketUi } from '../marketUi';

const env = setupStandinFixture({ buyerToken: true });

/**
 * The last path segment is the page number, so the final "*" covers every page of a list, both in
 * `sent` and when a reply is set for it.
 */
const OPEN = 'buyer/market/listOpen/*';
const CLOSE = 'buyer/market/listClose/*';
/**
 * A reply without data: the state reads the code and the message from its status, and 401 leads to
 * `expired` where other codes lead to `failed`.
 */
const refusal = (response: number, message: string) => ({
  body: envelope(undefined, response, message),
});

/**
 * The route draws nothing; it exists so that an open sheet appears in `routeNames()`.
 */
const RecordedSheet = defineRoute<{ name: string }>('RecordedSheet', () => () => null, {
  kind: 'sheet',
});

/**
 * A sheet on the real stack, as the state keeps the one that is up by its route; `onClose` runs
 * when the state closes it.
 */
function recordedSheet(name: string, onClose?: () => void): RouteHandle<unknown> {
  // Assigned inside the `act` callback, which runs before `act` returns; the `!` tells the
  // compiler so.
  let handle!: RouteHandle<unknown>;
  act(() => {
    handle = stack.open(RecordedSheet, { name });
  });
  return {
    key: handle.key,
    result: handle.result,
    // `onClose` runs before the route leaves and only through this handle. Closing the route
    // through the stack, as the filter sheet's helper does, leaves it uncalled, so "code sheet
    // closed" in the events means that the state closed it.
    close: () => {
      onClose?.();
      act(() => handle.close());
    },
  };
}

beforeEach(mountStack);

/** A recorder of what the state opens; sheets close when the test says so. */
function recorder() {
  // One list for everything the state shows, so that a test can compare the order of dialogs,
  // sheets and the detail.
  const events: string[] = [];
  // Each closer is filled in when its sheet opens; before that it is undefined, hence the `!`
  // where the tests call it.
  const sheets: { filter?: () => void; sort?: (value: string | undefined) => void } = {};
  const ui: MarketUi = {
    loadingBuyer: () => {
      events.push('loading');
      // Each dialog has its own flag, and only the first close of a dialog is recorded.
      let open = true;
      return {
        close: () => {
          if (open) events.push('loading closed');
          open = false;
        },
      };
    },
    failed: (message) => events.push(`failed: ${message}`),
    expired: (message) => events.push(`expired: ${message}`),
    errorServer: () => events.push('errorServer'),
    toCommudityDetail: (type, id) => events.push(`detail: ${type} ${id}`),
    filterSheet: (kind) => {
      const sheet = recordedSheet(`filter ${kind}`);
      // Closes the sheet by way of the stack and not by the state's handle, so the state learns of
      // it only from the sheet's `result`.
      sheets.filter = () => act(() => stack.close(sheet));
      return sheet;
    },
    // The promise stays pending until the test calls `sheets.sort`: an `orderBy` value is a chosen
    // row, `undefined` a sheet closed without a choice.
    sortSheet: () => new Promise((resolve) => (sheets.sort = resolve)),
    codeSheet: (_state, sale) => {
      events.push(`code sheet ${sale.id}`);
      return recordedSheet(`code ${sale.id}`, () => events.push('code sheet closed'));
    },
  };
  return { ui, events, sheets };
}

/** The requests to a path; a final "*" matches any rest. */
const sent = (key: string): LogEntry[] =>
  key.endsWith('*')
    ? env.standin.log.filter((e) => e.service === 'api' && e.path.startsWith(key.slice(0, -1)))
    : env.standin.requests(key);
/**
 * Pairs the page with the raw body: a request to `buyer/market/listOpen/2` gives "2" and its JSON
 * text. Comparing text also checks the order of the keys and that empty ones are absent.
 */
const bodies = (key: string) => sent(key).map((e) => [e.path.split('/').pop(), e.body]);
const sellers = (sales: DataCommodityListNew[]) => new Set(sales.map((s) => s.sellerName));

/** A market of commodity 2 (Lele) after both first pages have come. */
async function opened(commodity = 2) {
  const r = recorder();
  const state = screenState(commodity, r.ui);
  state.afterFirstFrame();
  // A logged request does not mean that its reply has been applied, so the next line waits for
  // that as well: the open reply closes the loading dialog, and the closed reply sets a total. The
  // commodity therefore needs at least one closed sale.
  await until(() => sent(OPEN).length === 1 && sent(CLOSE).length === 1, 'first pages');
  await until(() => !state.loadingShown && state.closedTab.total > 0, 'replies');
  return { state, ...r };
}

afterEach(() => jest.restoreAllMocks());

/**
 * States are registered as they are made, so one whose test failed halfway is still disposed.
 */
const made: CommudityListNewScreenState[] = [];

afterEach(async () => {
  // Closes the screens and lets their last requests land before the next test's reset.
  made.splice(0).forEach((state) => state.dispose());
  // Disposing cancels the open list's delay but not a request already sent; this pause gives such
  // requests time to finish.
  await new Promise((r) => setTimeout(r, 50));
  // The city filters are module variables that outlive a state, so they are emptied here for the
  // tests that follow.
  setFilterKotaOpenShared('');
  setFilterKotaCloseShared('');
});

function screenState(commodity: number, ui: MarketUi): CommudityListNewScreenState {
  const state = new CommudityListNewScreenState(commodity, ui);
  made.push(state);
  return state;
}

describe('opening', () => {
  test('empties both city filters and asks for page 1 of each tab, the open one 200 ms later', async () => {
    // Both start with a value, otherwise the constructor's emptying could not be seen.
    setFilterKotaOpenShared('3404');
    setFilterKotaCloseShared('3402');
    const r = recorder();
    const state = screenState(7, r.ui);
    // Imported names are live bindings, so this reads what the setters last stored and not the
    // values at import.
    expect([filterKotaOpenShared, filterKotaCloseShared]).toEqual(['', '']);
    const started = Date.now();
    state.afterFirstFrame();
    await until(() => sent(OPEN).length === 1 && !state.loadingShown, 'the open list');
    // With no search and no city filter neither key is sent, and the commodity id goes as text.
    // The body is the same for both tabs.
    const body = '{"commodity":"7","orderBy":"date_production,desc"}';
    expect(bodies(OPEN)).toEqual([['1', body]]);
    expect(bodies(CLOSE)).toEqual([['1', body]]);
    // Five milliseconds are left for the rounding of timers and clocks; the check is a lower bound
    // only, so a slow machine does not fail it.
    expect(Date.parse(sent(OPEN)[0].at) - started).toBeGreaterThanOrEqual(195);
    expect(sent('buyer/init')).toHaveLength(1);
    expect(r.events).toEqual(['loading', 'loading closed']);
  });

  test('both tabs show their totals and first pages', async () => {
    const { state } = await opened();
    // The two totals differ, so a reply put into the wrong tab would show. Each first page brings
    // 20 sales.
    expect([state.openTab.total, state.openTab.data.length]).toEqual([110, 20]);
    expect([state.closedTab.total, state.closedTab.data.length]).toEqual([105, 20]);
    expect([state.openTab.stop, state.openTab.loadMore]).toEqual([false, false]);
  });

  test.each([
    ['the open list refuses', OPEN, refusal(500, 'Server sibuk'), ['failed: Server sibuk']],
    ['the open list is lost', OPEN, { drop: true }, ['errorServer']],
    ['the closed list is lost', CLOSE, { drop: true }, ['errorServer']],
    ['the init expires', 'buyer/init', refusal(401, 'Sesi habis'), ['expired: Sesi habis']],
    ['the init is refused', 'buyer/init', refusal(404, 'Tidak ada'), ['failed: Tidak ada']],
  ])(
    'when %s, the loading dialog closes once, before the dialog',
    async (_c, key, reply, shown) => {
      env.standin.setReply(key, reply);
      // The counters are set before the first request and all three calls are awaited, so a second
      // dialog raised by a later reply would appear in the events compared below.
      const replies = [
        settledCalls(init, 'buyerInit'),
        settledCalls(openList, 'commodityListOpen'),
        settledCalls(closeList, 'commodityListClose'),
      ];
      const r = recorder();
      const state = screenState(2, r.ui);
      state.afterFirstFrame();
      await until(() => replies.every((calls) => calls.count === 1), 'every reply');
      expect(r.events).toEqual(['loading', 'loading closed', ...shown]);
      expect(state.loadingShown).toBe(false);
    },
  );

  test.each([
    [401, 'expired: Sesi habis'],
    [500, 'failed: Sesi habis'],
  ])(
    'a closed list answered %i shows its dialog over the loading dialog, which the open list closes',
    async (code, shown) => {
      env.standin.setReply(CLOSE, refusal(code, 'Sesi habis'));
      const r = recorder();
      const state = screenState(2, r.ui);
      state.afterFirstFrame();
      await until(() => r.events.includes(shown), 'the dialog');
      // This holds because the closed list is asked for at once while the open one still waits its
      // 200 ms. A refusal of the closed list leaves the loading dialog to the open list's reply.
      expect(state.loadingShown).toBe(true);
      await until(() => !state.loadingShown, 'the open list');
      expect(r.events).toEqual(['loading', shown, 'loading closed']);
      expect(state.openTab.total).toBe(110);
    },
  );
});

describe('paging', () => {
  test('the end of the list asks once for the next page, however often it is reached', async () => {
    const { state } = await opened();
    expect(state.onScroll('close', 2998, 3000)).toBe(false); // two pixels short
    expect(state.onScroll('close', 2999.5, 3000)).toBe(true);
    // All three fields change before `onScroll` returns, ahead of any reply. `stop` is what makes
    // the further notification at the end ask for nothing.
    expect([state.closedTab.page, state.closedTab.stop, state.closedTab.loadMore]).toEqual([
      2,
      true,
      true,
    ]);
    expect(state.onScroll('close', 3000, 3000)).toBe(false);
    await until(() => state.closedTab.data.length === 40, 'page 2');
    expect(bodies(CLOSE).map(([page]) => page)).toEqual(['1', '2']);
    // A page with sales lifts `stop` again, so the end of the longer list can ask for page 3.
    expect([state.closedTab.stop, state.closedTab.loadMore]).toEqual([false, false]);
  });

  test('an empty page stops paging until a reload', async () => {
    // Twenty closed sales fill page 1 exactly, so page 2 comes back empty.
    env.standin.state.merge({ market: { counts: { open: 110, close: 20 } } });
    const { state } = await opened();
    state.onScroll('close', 3000, 3000);
    // An empty page adds no sales, so the cleared spinner is the sign that its reply has been
    // applied.
    await until(() => !state.closedTab.loadMore, 'page 2');
    expect([state.closedTab.data.length, state.closedTab.stop]).toEqual([20, true]);
    expect(state.onScroll('close', 3000, 3000)).toBe(false);
    expect(sent(CLOSE)).toHaveLength(2);

    state.submitSearch('close', '');
    // The reload itself does not lift `stop`; its first page does, because it brings sales.
    // Waiting on the request alone would be too early.
    await until(() => !state.closedTab.stop, 'the reload');
    expect(state.onScroll('close', 3000, 3000)).toBe(true);
  });

  test.each([
    ['refused', refusal(500, 'Gagal memuat'), 'failed: Gagal memuat'],
    ['lost', { drop: true }, 'errorServer'],
  ])('a page that is %s leaves no spinner; paging stays stopped', async (_c, reply, shown) => {
    const { state, events } = await opened();
    // The key names page 2 alone, so the first page loads normally in `opened`.
    env.standin.setReply('buyer/market/listOpen/2', reply);
    state.onScroll('open', 3000, 3000);
    await until(() => events.includes(shown), shown);
    // Only a reply with sales clears `stop`, so after a failure the end of the list asks for
    // nothing more, and the page number stays at the one that failed.
    expect(state.openTab).toMatchObject({ loadMore: false, stop: true, page: 2 });
    expect(state.openTab.data).toHaveLength(20);
  });

  test('nothing scrolls when there is nothing to scroll', async () => {
    const { state } = await opened();
    // Here the offset equals the maximum, which would count as the end of the list were it not for
    // the check that the maximum is above 0.
    expect(state.onScroll('open', 0, 0)).toBe(false);
  });
});

describe('reloads', () => {
  test.each([
    ['search', (s: CommudityListNewScreenState) => s.submitSearch('open', 'makmur')],
    ['sort', (s: CommudityListNewScreenState) => s.chooseSort('open', 'price,desc')],
  ])('a %s empties the tab and asks for page 1 again', async (_c, act) => {
    const { state } = await opened();
    // Page 2 is loaded first so that the return to page 1 can be seen.
    state.onScroll('open', 3000, 3000);
    await until(() => state.openTab.data.length === 40, 'page 2');
    // `act` is the table's function here, hiding the imported `act` within this test.
    act(state);
    // Checked right after the call: the tab is emptied at once, while the new request still waits
    // its 200 ms.
    expect([state.openTab.page, state.openTab.data.length]).toEqual([1, 0]);
    await until(() => sent(OPEN).length === 3 && state.openTab.data.length > 0, 'the reload');
    expect(bodies(OPEN)[2][0]).toBe('1');
  });

  test('a search sends the search and the filter, in order; an empty one sends neither key', async () => {
    const { state } = await opened();
    // The value is set directly, as the filter sheet would leave it; the state reads it when it
    // builds the request.
    setFilterKotaOpenShared('3404,3402');
    state.submitSearch('open', 'Makmur');
    await until(() => sent(OPEN).length === 2, 'the reload');
    expect(bodies(OPEN)[1][1]).toBe(
      '{"commodity":"2","search":"Makmur","orderBy":"date_production,desc","filter":"3404,3402"}',
    );
    await until(() => state.openTab.data.length > 0, 'its reply');
    expect(sellers(state.openTab.data)).toEqual(new Set(['Tambak Makmur']));
    expect(state.openTab.search).toBe('Makmur');

    setFilterKotaOpenShared('');
    state.submitSearch('open', '');
    await until(() => sent(OPEN).length === 3, 'the second reload');
    expect(bodies(OPEN)[2][1]).toBe('{"commodity":"2","orderBy":"date_production,desc"}');
  });

  test('the sort sheet sets the sort of its own tab only', async () => {
    const { state, sheets } = await opened();
    // Not awaited yet: the promise settles only after the sheet does. The sheet is already open by
    // the next line, because the state calls `ui.sortSheet` before its first wait.
    const chosen = state.showBottomSheetUrutkanOpen();
    sheets.sort!('price,desc');
    await chosen;
    await until(() => sent(OPEN).length === 2 && state.openTab.data.length > 0, 'the reload');
    expect(JSON.parse(sent(OPEN)[1].body).orderBy).toBe('price,desc');
    expect(state.closedTab.orderBy).toBe('date_production,desc');
    // Compared as numbers, since text would put "9000" above "10000".
    const prices = state.openTab.data.map((s) => Number(s.price));
    expect(prices).toEqual([...prices].sort((a, b) => b - a));

    const closed = state.showBottomSheetUrutkanOpen();
    sheets.sort!(undefined); // the close icon
    await closed;
    expect(sent(OPEN)).toHaveLength(2);
  });

  test('however the filter sheet closes, its tab reloads from page 1 with the value it left', async () => {
    const { state, sheets } = await opened();
    const filtering = state.showBottomSheetFilterClose();
    // Set while the sheet is up. Nothing is sent until the sheet closes, and the request then
    // carries this value.
    setFilterKotaCloseShared('3404');
    sheets.filter!();
    await filtering;
    await until(() => sent(CLOSE).length === 2, 'the second request');
    expect(bodies(CLOSE)[1]).toEqual([
      '1',
      '{"commodity":"2","orderBy":"date_production,desc","filter":"3404"}',
    ]);
    expect(sent(OPEN)).toHaveLength(1);
  });

  test('a reply of a load that a newer one replaced is dropped', async () => {
    const { state } = await opened();
    const closed = settledCalls(closeList, 'commodityListClose');
    // Only page 2 is held back, and only once, so the search sent after it is answered first.
    env.standin.setReply('buyer/market/listClose/2', { delayMs: 300, once: true });
    state.onScroll('close', 3000, 3000);
    await until(() => sent(CLOSE).length === 2, 'the second request');
    // The search raises the tab's generation, which marks the page 2 request still under way as
    // outdated.
    state.submitSearch('close', 'tani');
    await until(() => sent(CLOSE).length === 3 && state.closedTab.data.length > 0, 'the search');
    expect(closed.count).toBe(1); // the search's page 1; page 2 is still on its way
    await until(() => closed.count === 2, 'the page-2 reply, after the search');
    expect(sellers(state.closedTab.data)).toEqual(new Set(['Tani Jaya', 'Karya Tani']));
    // All results of this search fit on one page, so loaded and total agree; 20 sales from the
    // late page would break that.
    expect(state.closedTab.data.length).toBe(state.closedTab.total);
    expect(state.closedTab.loadMore).toBe(false);
  });
});

describe('opening a sale', () => {
  // Takes the first loaded sale of the given market type; the `!` relies on the first page having
  // one.
  const sale = (state: CommudityListNewScreenState, kind: MarketTabKind, marketType: number) =>
    state.tab(kind).data.find((s) => s.marketType === marketType)!;

  test('an open sale opens the detail at once with its type', async () => {
    const { state, events } = await opened();
    // Market type 1 is not 0, so `saleType` gives "invite" even though the sale stands in the open
    // market.
    const s = sale(state, 'open', 1);
    state.openSale('open', s);
    expect(events.at(-1)).toBe(`detail: invite ${s.id}`);
  });

  test.each([
    [0, 'closed market'],
    [2, 'invite'],
  ])('a closed sale of market type %i opens after an accepted code, as "%s"', async (mt, type) => {
    const { state, events } = await opened();
    const s = sale(state, 'close', mt);
    state.openSale('close', s);
    state.codeController.text = `INV${s.id}`;
    await state.checkInv(s.id, state.codeController.text, type);
    // The order matters: the loading dialog and then the code sheet are gone before the detail
    // opens, so neither remains beneath it.
    expect(events.slice(-5)).toEqual([
      `code sheet ${s.id}`,
      'loading',
      'loading closed',
      'code sheet closed',
      `detail: ${type} ${s.id}`,
    ]);
    expect(state.codeController.text).toBe('');
    expect(sent('buyer/market/check-invitation')[0].body).toBe(
      `{"id":${s.id},"invitation_code":"INV${s.id}"}`,
    );
  });

  test('a refused code shows the message and keeps the sheet and the code; a lost reply shows nothing', async () => {
    const { state, events } = await opened();
    const s = sale(state, 'close', 0);
    state.openSale('close', s);
    state.codeController.text = 'SALAH';
    await state.checkInv(s.id, 'SALAH', 'closed market');
    // No "code sheet closed" follows a refusal, so the buyer can correct the code in the same
    // sheet.
    expect(events.slice(-3)).toEqual([
      'loading',
      'loading closed',
      'failed: Kode undangan atau No. Handphone tidak sesuai',
    ]);
    expect(state.codeController.text).toBe('SALAH');

    // With the reply lost, `checkInv` returns after closing its loading dialog, without a message.
    env.standin.setReply('buyer/market/check-invitation', { drop: true });
    await state.checkInv(s.id, 'SALAH', 'closed market');
    expect(events.slice(-2)).toEqual(['loading', 'loading closed']);
  });
});

describe('two presses in one task', () => {
  const CHECK = 'buyer/market/check-invitation';

  test('on a closed sale: one code sheet, one check, and the accepted code leaves no sheet behind the detail', async () => {
    const { state, events } = await opened();
    const s = state.closedTab.data[0];
    state.openSale('close', s);
    state.openSale('close', s);
    expect(routeNames()).toEqual(['OpenerPage', 'RecordedSheet']);
    const code = `INV${s.id}`;
    // Both calls start before any reply. The first sets `checking` before it waits, so the second
    // returns at once and sends nothing.
    await Promise.all([
      state.checkInv(s.id, code, saleType(s)),
      state.checkInv(s.id, code, saleType(s)),
    ]);
    expect(sent(CHECK)).toHaveLength(1);
    expect(routeNames()).toEqual(['OpenerPage']);
    expect(events.filter((e) => e.startsWith('detail'))).toEqual([
      `detail: ${saleType(s)} ${s.id}`,
    ]);

    // The sheet is free again: the next press opens it.
    state.openSale('close', s);
    expect(routeNames()).toEqual(['OpenerPage', 'RecordedSheet']);
  });

  test.each<MarketTabKind>(['open', 'close'])(
    'on "Filter" (%s): the tab stays as it is until the sheet closes, then reloads once',
    async (kind) => {
      const { state, sheets } = await opened();
      const key = kind === 'open' ? OPEN : CLOSE;
      const show = () =>
        kind === 'open' ? state.showBottomSheetFilterOpen() : state.showBottomSheetFilterClose();
      const reload = settledCalls(
        kind === 'open' ? openList : closeList,
        kind === 'open' ? 'commodityListOpen' : 'commodityListClose',
      );
      // The second press finds a sheet up and ends at once; the first remains pending until the
      // sheet closes, so the pair is awaited only after that.
      const filtering = Promise.all([show(), show()]);
      await settle();
      expect(routeNames()).toEqual(['OpenerPage', 'RecordedSheet']);
      // The tab is reset when the sheet closes, not when it opens, so the 20 sales are still there
      // behind it.
      expect([state.tab(kind).page, state.tab(kind).data.length]).toEqual([1, 20]);

      sheets.filter!();
      await filtering;
      await until(() => reload.count === 1 && state.tab(kind).data.length > 0, 'the reload');
      // Two requests in all: the first page from the opening and a single reload, despite two
      // presses.
      expect(bodies(key).map(([page]) => page)).toEqual(['1', '1']);
      expect(routeNames()).toEqual(['OpenerPage']);
    },
  );
});

test('a market that has gone takes its sheet with it and opens none', async () => {
  const { state } = await opened();
  state.openSale('close', state.closedTab.data[0]);
  state.dispose();
  expect(routeNames()).toEqual(['OpenerPage']);
  // The sales can still be read after `dispose`, but a disposed state puts no further sheet on the
  // stack, neither for a code nor for the filter.
  state.openSale('close', state.closedTab.data[1]);
  void state.showBottomSheetFilterOpen();
  expect(routeNames()).toEqual(['OpenerPage']);
});
