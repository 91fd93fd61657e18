import { StorageKeys } from '../../../core/storage';
import { setupStandinFixture } from '../../../testing/standinFixture';
import { until } from '../../../testing/waits';
import { headerOf } from '../../../../standin/server';
import { HISTORY } from '../../../../standin/routes/auction';
import { atScrollEnd, HistoryPelelanganController } from '../history/HistoryPelelanganController';
import { callRecorder } from '../../../testing/callRecorder';

const env = setupStandinFixture({ buyerToken: true });

function make() {
  const { calls, record } = callRecorder();
  const controller = new HistoryPelelanganController({
    closeScreen: record('closeScreen'),
    expired: async (message) => {
      calls.push(['expired', message]);
    },
  });
  controller.onInit();
  return { controller, calls };
}

const pages = () =>
  env.standin
    .requests('tpi:transaction')
    .map((r) => new URL(r.url, 'http://x').searchParams.get('page'));
const END = { offset: 500, maxExtent: 500 };

test('pages in order until an empty one, with the stored token in token_auth', async () => {
  const { controller } = make();
  expect(controller.isFirstLoad).toBe(true);
  await until(() => !controller.isFirstLoad, 'page 1');
  expect(controller.historyList).toHaveLength(10);
  controller.scrollController.update(END);
  controller.scrollController.update(END); // in flight: no second request
  await until(() => !controller.isLoadingMore, 'page 2');
  // Page 1 brought 10 entries and page 2 the remaining 2; page 3 comes back empty, which sets
  // `noMoreData`. The update after that must send nothing, so the pages stay at 1, 2, 3.
  controller.scrollController.update(END);
  await until(() => controller.noMoreData, 'the empty page');
  controller.scrollController.update(END);
  expect(pages()).toEqual(['1', '2', '3']);
  expect(controller.historyList.map((h) => h.toJson())).toEqual(HISTORY);
  const token = env.store.secure.get(StorageKeys.buyerAccessToken);
  expect(env.standin.requests('tpi:transaction').map((r) => headerOf(r, 'token_auth'))).toEqual([
    token,
    token,
    token,
  ]);
});

test('an empty first page ends the list at once', async () => {
  env.standin.state.merge({ auction: { history: [] } });
  const { controller } = make();
  await until(() => controller.noMoreData, 'the empty page');
  expect([controller.isFirstLoad, controller.historyList.length]).toEqual([false, 0]);
});

test.each([
  ['a refusal', { body: { status_code: 500, message: 'Gagal', data: null } }],
  ['a failed request', { drop: true }],
  ['an unreadable entry', { body: { status_code: 200, data: { data: [{ tpi_name: 1 }] } } }],
])('%s clears its flag and steps the page back, showing nothing', async (_, override) => {
  const { controller, calls } = make();
  await until(() => !controller.isFirstLoad, 'page 1');
  // `once` spoils a single reply, so the retry is answered normally. The page goes from 1 to 2 and
  // back to 1, the next scroll asks for 2 again, and the list grows from 10 to 12. Without the
  // step back, those 2 entries would be skipped.
  env.standin.setReply('tpi:transaction', { ...override, once: true });
  controller.scrollController.update(END);
  await until(() => !controller.isLoadingMore, 'the failed page');
  expect([controller.page, controller.historyList.length, calls]).toEqual([1, 10, []]);
  controller.scrollController.update(END);
  await until(() => !controller.isLoadingMore, 'page 2 again');
  expect(pages()).toEqual(['1', '2', '2']);
  expect(controller.historyList).toHaveLength(12);
});

test('a failed first page shows the empty list', async () => {
  env.standin.setReply('tpi:transaction', { drop: true, once: true });
  const { controller } = make();
  await until(() => !controller.isFirstLoad, 'page 1');
  // The page steps back from 1 to 0, and `noMoreData` stays false because a failure does not tell
  // where the list ends.
  expect([controller.page, controller.historyList.length, controller.noMoreData]).toEqual([
    0,
    0,
    false,
  ]);
});

test('401 closes the hosting screen, then opens the session-expired dialog', async () => {
  env.store.secure.set(StorageKeys.buyerAccessToken, 'not-issued');
  const { controller, calls } = make();
  await until(() => calls.length === 2, 'the dialog');
  expect(calls).toEqual([['closeScreen'], ['expired', 'Sesi Anda telah berakhir']]);
  expect(controller.historyList).toHaveLength(0);
});

// A gap of 0.5 still counts as the end, a gap of 2 does not. An extent of 0 leaves nothing to
// scroll, so it is not the end although both numbers are equal.
test.each([
  [{ offset: 500, maxExtent: 500 }, true],
  [{ offset: 499.5, maxExtent: 500 }, true],
  [{ offset: 498, maxExtent: 500 }, false],
  [{ offset: 0, maxExtent: 0 }, false],
])('scroll %p at the end: %p', (metrics, end) => {
  expect(atScrollEnd(metrics)).toBe(end);
});
