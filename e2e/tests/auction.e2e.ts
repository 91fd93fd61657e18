/*
 * Drives the buyer app in a browser against the standin server and checks both sides: what the
 * screen shows and what the server logged. The auction tests share a chain of steps, from login to
 * the place list to the first lobby, then steer the channel through the controls with prepared
 * replies, pushes and a drop. A prepared reply has to be set before the tap that triggers its
 * event. Effects that reach the log later than the screen are polled. The history tests work on
 * plain HTTP requests instead and tell them apart by sequence number.
 */
import assert from 'node:assert/strict';

import { auctionControls } from '../../standin/routes/auction';
import { headerOf } from '../../standin/server';
import {
  expectNoText,
  expectText,
  sleep,
  tap,
  test,
  waitForRequest,
  type E2EContext,
  type Page,
  type Standin,
} from '../harness';
import { loginToHome, noLoadingDialog, textOf } from './purchaseSteps';

// The live auction from the home's "Pelelangan Ikan": the channel and its login, the lobby with
// its pushes, bids and leaving; and the auction history in the orders' last tab.

const controls = (standin: Standin) => auctionControls(standin);

/**
 * Checks first and looks at the clock only after a failure, so a condition that already holds
 * returns at once and one that turns true during the last 50 ms pause still passes. The deadline
 * does not cut a slow check short, and an error thrown by the check ends the wait immediately.
 */
async function until(check: () => Promise<boolean> | boolean, what: string, timeout = 10_000) {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await sleep(50);
  }
}

/**
 * Fetches the log anew on each call, so it can be polled. Filtering keeps the log's order, which
 * lets a caller read index 1 as the second event of that name.
 */
const eventsOf = async (standin: Standin, name: string) =>
  (await controls(standin).log()).events.filter((e) => e.event === name);

const storedToken = (page: Page) =>
  page.evaluate(() => globalThis.localStorage.getItem('buyer_access_token'));

async function openPlaces(t: E2EContext): Promise<void> {
  const { page, standin } = t;
  await loginToHome(t);
  await tap(page, 'Pelelangan Ikan');
  await page.getByTestId('auction-page').waitFor();
  // The count is compared for equality, so the log must hold no login from before the page was
  // opened.
  await until(async () => (await eventsOf(standin, 'login')).length === 1, 'the channel login');
  await page.getByTestId('auction-place').first().waitFor();
}

async function joinMuaraAngke(t: E2EContext): Promise<void> {
  const { page, standin } = t;
  await openPlaces(t);
  await page.getByTestId('auction-place').first().click();
  await page.getByTestId('auction-detail').waitFor();
  await noLoadingDialog(page);
  // Read without polling, since the lobby is open and the loading dialog gone by now. The argument
  // is a JSON string, not an object, so it is compared as text.
  const [join] = await eventsOf(standin, 'joinlobby');
  assert.deepEqual(join.args, ['{"id_tpi":12}']);
}

const lobby = (page: Page) => textOf(page, 'auction-detail');

test('the place list: the channel on "/e-tpi" over Engine.IO 3, its login, the list', async (t) => {
  const { page, standin } = t;
  await openPlaces(t);
  const { handshakes } = await controls(standin).log();
  assert.equal(handshakes.length, 1);
  assert.equal(handshakes[0].path, '/e-tpi/');
  assert.equal(handshakes[0].query.EIO, '3');
  // One handshake, already on websocket, means the client did not start with long polling and
  // upgrade later.
  assert.equal(handshakes[0].query.transport, 'websocket');
  const [login] = await eventsOf(standin, 'login');
  const token = await storedToken(page);
  // Compared as text, so the key order counts as well: token first, then type.
  assert.deepEqual(login.args, [JSON.stringify({ token, type: 'vona' })]);
  const list = await waitForRequest(standin, 'tpi:tpi');
  assert.equal(list.method, 'GET');
  // The place list is requested without a token in either header; the login event carries it
  // instead.
  assert.equal(headerOf(list, 'token_auth'), undefined);
  assert.equal(headerOf(list, 'authorization'), undefined);
  await expectText(page, 'Pilih Tempat Pelelangan');
  await expectText(page, 'TPI Muara Angke');
  await expectText(page, 'TPI Cilincing');

  // A dropped connection comes back and signs in again with the token stored by then.
  await controls(standin).drop();
  await until(async () => (await eventsOf(standin, 'login')).length === 2, 'a second login');
  // The poll above guarantees that index 1 exists. The token is read from storage again here, not
  // reused from the first login.
  const again = (await eventsOf(standin, 'login'))[1];
  assert.deepEqual(again.args, [JSON.stringify({ token: await storedToken(page), type: 'vona' })]);
});

for (const [label, reply] of [
  ['refused', { status_code: 401, data: { error: 'Token tidak valid' } }],
  ['"200" as text', { status_code: '200', data: { error: 'Status tidak dikenal' } }],
] as const) {
  // Both replies must end in the error dialog: the numeric 401, and the text "200", which may not
  // pass for the number 200.
  test(`a login reply ${label} shows data.error; closing it returns home`, async (t) => {
    const { page, standin } = t;
    await loginToHome(t);
    // Set while still on the home, because opening the auction page sends the login without a
    // further tap.
    await controls(standin).nextReply('login', reply);
    await tap(page, 'Pelelangan Ikan');
    await expectText(page, reply.data.error);
    await tap(page, 'Oke');
    await page.getByTestId('beranda-screen').waitFor();
    await expectNoText(page, 'Pilih Tempat Pelelangan');
    // Polled, as the server may register the closed connection a moment after the home is visible.
    await until(async () => (await controls(standin).log()).connected === 0, 'the disconnect');
  });
}

test('a refused join closes the spinner and shows its message over the list', async (t) => {
  const { page, standin } = t;
  await openPlaces(t);
  await controls(standin).nextReply('joinlobby', { status_code: 400, message: 'Lobby ditutup' });
  // nth counts from 0, so this is the second place, and the join below carries its id 7 instead of
  // 12.
  await page.getByTestId('auction-place').nth(1).click();
  await expectText(page, 'Lobby ditutup');
  const [join] = await eventsOf(standin, 'joinlobby');
  assert.deepEqual(join.args, ['{"id_tpi":7}']);
  await tap(page, 'Oke');
  await noLoadingDialog(page);
  assert.equal(await page.getByTestId('auction-detail').count(), 0);
});

test('the lobby: its defaults, the pushes, the session end, the winner and the end', async (t) => {
  const { page, standin } = t;
  await joinMuaraAngke(t);
  // A snapshot taken before the session starts; the defaults are checked in this one text, which
  // the assertion message repeats in full.
  const before = await lobby(page);
  for (const shown of [
    '0 Waiting',
    'Rp 0 /Kg',
    'Antrian',
    'Berat',
    '0 Kg',
    'Nama Ikan',
    'Partisipan Lelang',
    'Belum ada Antrian',
  ]) {
    assert.ok(before.includes(shown), `the lobby shows ${shown}: ${before}`);
  }

  await controls(standin).startSession(12);
  await expectText(page, 'KM Bahari Jaya');
  await expectText(page, 'Rp 25.000 /Kg');
  await expectText(page, 'Rp 20.000');
  await expectText(page, '2 Waiting');
  await expectText(page, 'KM Bahari #2');
  await expectText(page, '150 Kg');
  await expectText(page, 'Berlangsung');

  // Two quick bids: both answered in order, a dialog each; the bidder push counts one.
  // The first reply comes late, so that the second tap lands before it.
  const refused = { status_code: 400, message: 'Penawaran ditolak' };
  await controls(standin).nextReply('deal', refused, 1500);
  await page.getByRole('button', { name: 'Bid', exact: true }).click();
  await page.getByRole('button', { name: 'Bid', exact: true }).click();
  await expectText(page, 'Penawaran ditolak');
  await expectText(page, 'Penawaran berhasil dikirim');
  // Both dialogs have been seen, so both bids are in the log; comparing the whole array also rules
  // out a third one.
  const deals = await eventsOf(standin, 'deal');
  assert.deepEqual(
    deals.map((d) => d.args),
    [['{"id_tpi":12}'], ['{"id_tpi":12}']],
  );
  // The later dialog lies on top.
  await page.getByText('Oke', { exact: true }).last().click();
  // The locator is resolved again at this click, so last() now finds the dialog that remained
  // beneath the first.
  await page.getByText('Oke', { exact: true }).last().click();
  await expectNoText(page, 'Penawaran ditolak');
  await until(async () => (await textOf(page, 'auction-count-Penawar')).includes('1'), 'a bidder');
  // A null bidder list has to bring the counter from 1 back to 0 rather than break the lobby.
  await controls(standin).push('bidder', { data: { peserta_bidder: null } }, { room: 12 });
  await until(async () => (await textOf(page, 'auction-count-Penawar')).includes('0'), 'none');

  // The winner record is an empty object, and the winning message must appear all the same.
  await controls(standin).push('broadcast', { data: { pemenang: {} } }, { room: 12 });
  await expectText(page, 'Selamat Karena Anda Telah Memenangkan Lelang !');
  await tap(page, 'Oke');

  await controls(standin).closeSession(12);
  await expectText(page, 'Sesi telah berakhir');
  await tap(page, 'Oke');
  // Ending the session puts the lobby back to its default price and removes the vessel, while the
  // lobby itself stays open.
  await expectText(page, 'Rp 0 /Kg');
  await expectNoText(page, 'KM Bahari Jaya');

  // Counted before the auction ends, so that the wait below accepts only a newer list request.
  // With one request so far, index 0 supplies the sequence number, even if the reload is already
  // logged when that line runs.
  const lists = standin.requests('tpi:tpi').length;
  await controls(standin).end(12);
  await expectText(page, 'Lelang telah berakhir');
  await waitForRequest(standin, 'tpi:tpi', {
    afterSeq: standin.requests('tpi:tpi')[lists - 1].seq,
  });
  await tap(page, 'Oke');
  assert.equal(await page.getByTestId('auction-detail').count(), 0);
  await page.getByTestId('auction-page').waitFor();
});

test('back sends "logout": 200 keeps the lobby, a refusal returns home', async (t) => {
  const { page, standin } = t;
  await joinMuaraAngke(t);
  // Looked up inside the lobby, so that a back button of the page beneath cannot match.
  await page.getByTestId('auction-detail').getByTestId('app-bar-back').click();
  await expectText(page, 'Berhasil keluar dari lobby');
  const [logout] = await eventsOf(standin, 'logout');
  assert.deepEqual(logout.args, ['{"id_tpi":12}']);
  await tap(page, 'Oke');
  await page.getByTestId('auction-detail').waitFor();

  // The answer works the other way round from what one might expect: success leaves the user in
  // the lobby, and this failure takes them out of it.
  await controls(standin).nextReply('logout', { status_code: 500, message: 'Gagal' });
  await page.getByTestId('auction-detail').getByTestId('app-bar-back').click();
  await page.getByTestId('beranda-screen').waitFor();
  await until(
    async () =>
      page
        .getByTestId('auction-page')
        .count()
        .then((n) => n === 0),
    'home',
  );
  await until(async () => (await controls(standin).log()).connected === 0, 'the disconnect');
});

test('replacing every screen (a 404 on the place list) releases the channel', async (t) => {
  const { page, standin } = t;
  await joinMuaraAngke(t);
  // Set after joining, because the first list must load normally. The end of the auction then
  // requests the list again and meets the 404.
  standin.setReply('tpi:tpi', { status: 404, body: { status_code: 404, data: { error: 'x' } } });
  await controls(standin).end(12);
  await expectText(page, 'Masuk');
  await until(async () => (await controls(standin).log()).connected === 0, 'the disconnect');
});

async function openHistory(t: E2EContext, knobs: Record<string, unknown> = {}) {
  const { page } = t;
  await loginToHome(t, knobs);
  await tap(page, 'Semua Order');
  await page.getByTestId('order-screen').waitFor();
  await noLoadingDialog(page);
}

test('the history tab: page 1 with token_auth, the cards, paging to the end', async (t) => {
  const { page, standin } = t;
  await openHistory(t);
  // The first page is requested on opening the orders, before the history tab is tapped.
  const first = await waitForRequest(standin, 'tpi:transaction');
  assert.equal(first.url, '/transaction?page=1');
  assert.equal(headerOf(first, 'token_auth'), await storedToken(page));
  await tap(page, 'Histori Pelelangan (10)');
  await page.getByTestId('history-card').first().waitFor();
  await expectText(page, 'KM Bahari 1');
  await expectText(page, '20 Mar 2024 02:07');
  assert.ok((await textOf(page, 'history-card')).includes('Rp 1.500.000'));

  const list = page.getByTestId('history-list');
  // The browser limits scrollTop to the largest possible offset, so this lands at the bottom. The
  // height is read at each call because the list grows between them.
  const toEnd = () =>
    list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
  await toEnd();
  const second = await waitForRequest(standin, 'tpi:transaction', { afterSeq: first.seq });
  assert.equal(second.url, '/transaction?page=2');
  // Waiting for the label to go from 10 to 12 ensures that page 2 is in the list before the next
  // scroll; otherwise that scroll could stop at the old end.
  await expectText(page, 'Histori Pelelangan (12)');
  await toEnd();
  const third = await waitForRequest(standin, 'tpi:transaction', { afterSeq: second.seq });
  // Page 3 is still requested after the 2 new entries of page 2, and the footer follows it.
  assert.equal(third.url, '/transaction?page=3');
  await expectText(page, '-- No More Data --');
});

test('an empty history shows only the footer; a 401 the session-expired dialog', async (t) => {
  const { page, standin } = t;
  await openHistory(t, { auction: { history: [] } });
  await tap(page, 'Histori Pelelangan (0)');
  await expectText(page, '-- No More Data --');
  assert.equal(await page.getByTestId('history-card').count(), 0);

  // Leaving the orders first makes the next tap open them afresh, with a new history request that
  // gets the 401.
  await page.getByTestId('order-screen').getByTestId('app-bar-back').click();
  await until(async () => (await page.getByTestId('order-screen').count()) === 0, 'home');
  standin.setReply('tpi:transaction', {
    status: 401,
    body: { status_code: 401, message: 'Sesi Anda telah berakhir' },
  });
  await tap(page, 'Semua Order');
  await expectText(page, 'Sesi Anda telah berakhir');
  await tap(page, 'Oke');
  await page.getByTestId('login-phone').waitFor();
});
