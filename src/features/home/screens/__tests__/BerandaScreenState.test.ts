/*
 * Runs the buyer home's state through its load, gates, seller login and top-up against a fixture
 * server that logs requests, with a fake UI that records navigation and dialogs as arrays of a
 * name and its arguments. A test shapes the replies with `knobs` or `setReply`, calls the state's
 * methods directly, then compares the recorded calls, the request log or storage. Storage is
 * seeded before each test because loads and logins change it. Awaited pages such as the store home
 * stay pending until the test closes them, so a test can check the middle of a flow. The refresh
 * timer is one shared instance and has to be stopped separately from any home.
 */
import { clearDebugLog, recentDebugLog } from '../../../../core/log';
import { GlobalTimer } from '../../../../core/session/GlobalTimer';
import { SessionStateStream } from '../../../../core/session/sessionStateStream';
import { BerandaScreenState, topUpAmountValidator } from '../BerandaScreenState';
import { VERIFICATION_DRAFT_KEYS } from '../../../../core/storage';
import { fakeHomeUi } from '../../testing/fakeHomeUi';
import { setupStandinFixture } from '../../../../testing/standinFixture';

/**
 * Set through the settings and expected back in the webview call of the menu test, which ties that
 * card to the setting.
 */
const SME_PAGE = 'http://127.0.0.1:9/sme-portal';
const env = setupStandinFixture({
  settings: { VONA_SME_PORTAL_PAGE_URL: SME_PAGE },
  buyerToken: true,
});

// `dispose` leaves the shared timer running, so it is stopped here as well, in case a failed test
// did not reach its own `stopTimer`.
afterAll(() => GlobalTimer.instance.stopTimer());
// The seeding is repeated because a load with status 0 or 1 removes the draft keys and some tests
// delete the others. The photo and the messaging token end up in the state; the name is only read.
beforeEach(() => {
  env.store.plain.set('buyer_name', 'Budi Santoso');
  env.store.plain.set('buyer_photo', 'http://img/budi.png');
  env.store.plain.set('token_fcm', 'fcm-1');
  for (const key of VERIFICATION_DRAFT_KEYS) env.store.plain.set(key, 'draft');
});

/**
 * `loadData` has eight steps but only six send a request: reading storage and removing the draft
 * stay local. Positions matter too, since tests pick log entries and alternate replies by index.
 */
const SEQUENCE = [
  'buyer/init',
  'buyer/saldo',
  'buyer/bailout/saldo',
  'buyer/profil/cekSeller',
  'buyer/transaction/get-home',
  'v2/commodity/get',
];

/**
 * Builds the state without calling `start`, so no timer and no app-state listener run unless a
 * test asks for them. The fake's recorders and closers are spread in beside the state.
 */
function home(stream?: SessionStateStream) {
  const fake = fakeHomeUi();
  const state = new BerandaScreenState(fake.ui, stream);
  return { state, ...fake };
}

/**
 * Call it before the load: the state learns these values only from the replies.
 */
const knobs = (home: Record<string, unknown>) => env.standin.state.merge({ home });
/**
 * Keeps the order of the key list, so the result can be compared with the whole list or with an
 * empty one.
 */
const draftLeft = () => VERIFICATION_DRAFT_KEYS.filter((k) => env.store.plain.has(k));

describe('the loading sequence', () => {
  test('six requests strictly one after another, each with its credential and {}', async () => {
    // Delays on the first and third replies expose a missing `await`: the next request would then
    // be logged before the delay had passed.
    env.standin.setReply('buyer/init', { delayMs: 150 });
    env.standin.setReply('buyer/bailout/saldo', { delayMs: 100 });
    const { state, calls } = home();
    await state.loadData();

    expect(env.standin.log.map((e) => e.path)).toEqual(SEQUENCE);
    for (const entry of env.standin.log) {
      expect(entry.body).toBe('{}');
      expect(entry.signatureOk).toBe(true);
      // The commodity list is the one step expected with the basic credential; the other five
      // carry the buyer's.
      expect(entry.credential).toBe(entry.path === 'v2/commodity/get' ? 'basic' : 'buyer');
    }
    // Entry 0 waits 150 ms and entry 2 waits 100 ms; the limits of 140 and 90 leave 10 ms for
    // timer and clock rounding.
    const at = env.standin.log.map((e) => Date.parse(e.at));
    expect(at[1] - at[0]).toBeGreaterThanOrEqual(140);
    expect(at[3] - at[2]).toBeGreaterThanOrEqual(90);
    expect(calls).toEqual([]);
  });

  test('fills the state from the replies', async () => {
    knobs({ seller: 'Toko Budi', bailout: { status: 2, freeze: true, type: 'ots' } });
    const { state } = home();
    await state.loadData();
    expect(state).toMatchObject({
      buyerPhoto: 'http://img/budi.png',
      tokenFcm: 'fcm-1',
      saldo: '1250000.00',
      verificationStatus: 1,
      bridgingStatus: 2,
      bridgingFrozen: true,
      type: 'ots',
      seller: 'Toko Budi',
    });
    // The notice needs both the freeze flag and status 2; either one alone leaves it hidden.
    expect(state.bridgingFrozenNotice).toBe(true);
    expect(state.homeTransactions.map((o) => o.id)).toEqual([501, 502, 503]);
    // `getCommodity` appends the `pakan` entry to the commodity list before filtering, and both
    // filters keep that order.
    expect(state.featuredCommodities.map((c) => c.name)).toEqual(['Jagung', 'Telur', 'Pakan']);
    expect(state.otherCommodities.map((c) => c.name)).toEqual(['Lele', 'Udang', 'Nila']);
  });

  test('names are featured only when exact; a feed entry of another name ends the other row', async () => {
    // The joined list is jagung, Telur, Konsentrat. The lower-case "jagung" fails the exact
    // comparison, and "Konsentrat" comes last because the `pakan` entry is appended whatever its
    // name.
    knobs({
      commodity: [
        { id: 1, name: 'jagung', unit: 'Kg', status: 1 },
        { id: 2, name: 'Telur', unit: 'Kg', status: 1 },
      ],
      pakan: { id: 3, name: 'Konsentrat', unit: 'Kg', status: 1 },
    });
    const { state } = home();
    await state.loadData();
    expect(state.featuredCommodities.map((c) => c.name)).toEqual(['Telur']);
    expect(state.otherCommodities.map((c) => c.name)).toEqual(['jagung', 'Konsentrat']);
  });

  test('an expired session: the session-expired dialog from init and saldo only', async () => {
    // All six steps are refused with 401, but only `getInitBuyer` and `getSaldo` pass 'expired';
    // the other four pass 'ignore401' and open nothing.
    for (const path of SEQUENCE) {
      env.standin.setReply(path, {
        status: 401,
        body: { status: { response: 401, message: `Sesi berakhir (${path})` } },
      });
    }
    const { state, calls } = home();
    await state.loadData();
    // A refusal ends only its own step, so the full sequence is still requested.
    expect(env.standin.log.map((e) => e.path)).toEqual(SEQUENCE);
    expect(calls).toEqual([
      ['expired', 'Sesi berakhir (buyer/init)'],
      ['expired', 'Sesi berakhir (buyer/saldo)'],
    ]);
  });

  test('other codes: the failure dialog with the message at every step', async () => {
    for (const path of SEQUENCE) {
      env.standin.setReply(path, { body: { status: { response: 500, message: `Gagal ${path}` } } });
    }
    const { state, calls } = home();
    await state.loadData();
    expect(calls).toEqual(SEQUENCE.map((path) => ['failed', `Gagal ${path}`]));
    // These are the fields' initial values: a refused step never runs its `apply`.
    expect(state).toMatchObject({ saldo: '0.00', verificationStatus: 0, bridgingStatus: 4 });
  });

  test('no connection and unreadable replies show nothing and keep the values', async () => {
    const { state, calls } = home();
    // The first load fills the state, so the second one can show that failing steps leave earlier
    // values in place.
    await state.loadData();
    for (const [i, path] of SEQUENCE.entries()) {
      // Even positions lose the connection, odd ones answer with HTML. Either way the step ends in
      // a log line, without a dialog and without `apply`.
      env.standin.setReply(path, i % 2 === 0 ? { drop: true } : { body: '<html>' });
    }
    await state.loadData();
    expect(env.standin.log.map((e) => e.path)).toEqual([...SEQUENCE, ...SEQUENCE]);
    expect(calls).toEqual([]);
    expect(state).toMatchObject({ saldo: '1250000.00', verificationStatus: 1 });
    expect(state.homeTransactions).toHaveLength(3);
  });

  test('a missing buyer name or photo does not stop the load', async () => {
    env.store.plain.delete('buyer_name');
    env.store.plain.delete('buyer_photo');
    env.store.plain.delete('token_fcm');
    const { state } = home();
    await state.loadData();
    expect(env.standin.log).toHaveLength(6);
    // A missing entry becomes an empty string, and the seller login would pass that on as its
    // messaging token.
    expect([state.buyerPhoto, state.tokenFcm]).toEqual(['', '']);
  });

  test('the card leads to the entry once a balance reply, even without a type, is accepted', async () => {
    knobs({ bailout: { status: 2, freeze: true, type: null } });
    const { state, calls } = home();
    // Set by hand so the tap passes the verification gate before any load. What stops it then is
    // `bridgingLoaded`, still false.
    state.verificationStatus = 1;
    state.tapBridging();
    expect(calls).toEqual([]);
    await state.loadData();
    // A null type is an accepted reply. That is why a separate flag, not the type, tells whether
    // the balance has arrived; null is not 'dadu', so the tap goes to `bailoutWelcome`.
    expect([state.type, state.bridgingStatus, state.bridgingFrozen]).toEqual([null, 2, true]);
    calls.length = 0;
    state.tapBridging();
    expect(calls).toEqual([['bailoutWelcome']]);
  });
});

describe('verification status', () => {
  // Columns: the status answered, whether the verification sheet opens, and the draft keys that
  // remain. Status 0 and 1 discard the draft, 2 and 3 keep it.
  test.each([
    [0, true, []],
    [1, false, []],
    [2, false, [...VERIFICATION_DRAFT_KEYS]],
    [3, false, [...VERIFICATION_DRAFT_KEYS]],
  ])('status %i: sheet %s, draft left %j', async (status, sheet, left) => {
    knobs({ verificationStatus: status });
    const { state, names } = home();
    await state.loadData();
    // `removeVerification` starts the removals without awaiting them, so one turn of the event
    // loop passes before storage is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(state.verificationStatus).toBe(status);
    expect(names().filter((n) => n === 'verificationSheet')).toHaveLength(sheet ? 1 : 0);
    expect(draftLeft()).toEqual(left);
  });

  test('status 0 opens the verification sheet at every load', async () => {
    knobs({ verificationStatus: 0 });
    const { state, names } = home();
    await state.loadData();
    // `refresh` hands back no promise, so its load overlaps the awaited one. With the first load
    // that makes three, each opening its own sheet.
    state.refresh();
    await state.loadData();
    expect(names()).toEqual(['verificationSheet', 'verificationSheet', 'verificationSheet']);
  });

  test('a failed buyer/init counts as status 0 for the gates, and keeps the draft', async () => {
    // The dropped connection wins over the status 1 set below. `verificationStatus` keeps its
    // initial 0, which the gates act on, while `initStatus` stays undefined, so the draft is not
    // removed.
    env.standin.setReply('buyer/init', { drop: true });
    knobs({ verificationStatus: 1 });
    const { state, calls } = home();
    await state.loadData();
    await new Promise((r) => setTimeout(r, 0));
    expect(draftLeft()).toEqual([...VERIFICATION_DRAFT_KEYS]);
    state.tapWithdraw();
    await Promise.resolve();
    expect(calls).toEqual([['confirm', 'verifikasi-akun', 'Verifikasi akun anda Terlebih dahulu']]);
  });
});

describe('gates', () => {
  const VERIFY = ['confirm', 'verifikasi-akun', 'Verifikasi akun anda Terlebih dahulu'];
  const PENDING = ['confirm', 'verifikasi-pending', 'akun anda sedang diverifikasi'];
  // The bridging card passes its own wording, with a space in "di verifikasi"; the withdraw, store
  // and verification presses use the default text. The two constants must stay distinct.
  const PENDING_TILE = ['confirm', 'verifikasi-pending', 'akun anda sedang di verifikasi'];

  // Status 5 stands for any unlisted value. Withdraw and the bridging card fall through to the
  // verify-first dialog, the store goes on to `daftarToko` because only 0 and 2 are held back
  // there, and the button disappears.
  test.each([
    [0, VERIFY, VERIFY, VERIFY, ['toVerification'], 'Verifikasi Akun Sekarang'],
    [1, ['toWithdraw', '1250000.00'], ['bailoutWelcome'], ['daftarToko'], undefined, 'verified'],
    [2, PENDING, PENDING_TILE, PENDING, PENDING, 'Sedang diverifikasi'],
    [3, VERIFY, VERIFY, ['daftarToko'], ['toRepeatVerification'], 'Verifikasi Ulang'],
    [5, VERIFY, VERIFY, ['daftarToko'], undefined, null],
  ])(
    'status %i: withdraw, bridging card, store without a store, verification button',
    async (status, withdraw, bridging, store, button, label) => {
      knobs({ verificationStatus: status, bailout: { status: 2, type: 'ots' } });
      const { state, calls } = home();
      await state.loadData();
      // With status 0 the load itself records a verification sheet, which would otherwise be
      // counted with the first tap.
      calls.length = 0;
      // `splice(0)` returns the recorded calls and empties the array in place, so each tap is
      // judged alone. The methods can be handed over unbound because the store is created with
      // `autoBind`.
      const after = async (tap: () => void) => {
        tap();
        await Promise.resolve();
        return calls.splice(0);
      };
      expect(await after(state.tapWithdraw)).toEqual([withdraw]);
      expect(await after(state.tapBridging)).toEqual([bridging]);
      expect(await after(state.storeAction)).toEqual([store]);
      expect(await after(state.tapVerification)).toEqual(button ? [button] : []);
      const shown = state.verificationButton;
      // The getter has three shapes: null, the string 'verified', or an object of which only the
      // label is compared.
      expect(shown === null || shown === 'verified' ? shown : shown.label).toBe(label);
    },
  );

  test("a verified buyer with the partner bank's line gets its check", async () => {
    knobs({ verificationStatus: 1, bailout: { status: 2, type: 'dadu' } });
    const { state, calls } = home();
    await state.loadData();
    calls.length = 0;
    state.tapBridging();
    expect(calls).toEqual([['partnerBankInit']]);
  });

  test('the verify-first dialog leads to the verification only when confirmed', async () => {
    // No load is needed: the initial status 0 already sends a withdraw press to the verify-first
    // dialog. The first dialog has no answer set and leads nowhere; the second is answered 'OK'.
    const { state, calls, answers } = home();
    state.tapWithdraw();
    await new Promise((r) => setTimeout(r, 0));
    answers.confirm = 'OK';
    state.tapWithdraw();
    await new Promise((r) => setTimeout(r, 0));
    expect(calls.map((c) => c[0])).toEqual(['confirm', 'confirm', 'toVerification']);
  });

  test('a commodity opens its market when its status is 1, else the coming-soon sheet', () => {
    const { state, calls } = home();
    // `tapCommodity` looks only at `status` and `id`; the name plays no part in the choice.
    state.tapCommodity({ id: 4, name: 'Udang', unit: 'Kg', status: 1 } as never);
    state.tapCommodity({ id: 5, name: 'Nila', unit: 'Kg', status: 0 } as never);
    expect(calls).toEqual([['toCommudityNew', 4], ['comingSoon']]);
  });

  test('the menu cards, in order', () => {
    const { state, calls } = home();
    expect(state.menuCards.map((c) => c.title)).toEqual([
      'Official Partner',
      'Pelelangan Ikan',
      'ZoraZIDI',
      'VONAChain',
    ]);
    state.menuCards.forEach((c) => c.onTap());
    expect(calls).toEqual([
      ['officialPartner'],
      ['auction'],
      ['webview', 'UMKM', SME_PAGE],
      ['comingSoon'],
    ]);
  });
});

describe('the store: seller login', () => {
  // Without a store, these two statuses are stopped by a dialog. A non-empty `seller` makes
  // `storeAction` skip the verification gates altogether.
  test.each([0, 2])('a buyer with a store reaches it with status %i', async (status) => {
    knobs({ verificationStatus: status, seller: 'Toko Budi' });
    const { state, calls, handle, closeHomeToko } = home();
    await state.loadData();
    calls.length = 0;
    const done = state.storeAction();
    // The login runs in the background and the press returns nothing, so the test has to poll for
    // the store home.
    expect(done).toBeUndefined();
    await waitFor(() => calls.some((c) => c[0] === 'homeToko'));
    const login = env.standin.lastRequest('v2/login/seller')!;
    expect(JSON.parse(login.body)).toEqual({
      auth_token: env.buyerToken,
      device_id: '',
      token_fcm: 'fcm-1',
      lat: '',
      long: '',
    });
    expect(handle('loadingSeller')!.closed).toBe(true);
    // The token is stored before `homeToko` is called, so it must be readable as soon as that call
    // is recorded.
    const sellerToken = env.store.secure.get('seller_access_token')!;
    expect(env.standin.state.tokenOwner(sellerToken)?.kind).toBe('seller');
    // `loginSeller` awaits the store home; closing it lets the pending login finish.
    closeHomeToko();
  });

  test('two presses in one task: one seller login, one store home; once it closes, a press works again', async () => {
    knobs({ verificationStatus: 1, seller: 'Toko Budi' });
    const { state, calls, names, closeHomeToko } = home();
    await state.loadData();
    calls.length = 0;
    state.storeAction();
    state.storeAction();
    await waitFor(() => calls.some((c) => c[0] === 'homeToko'));
    // The login request is done by now, but the single flight covers the store home too, so this
    // press is dropped.
    state.storeAction(); // the store home is up
    expect(env.standin.requests('v2/login/seller')).toHaveLength(1);
    expect(names()).toEqual(['loadingSeller', 'homeToko']);

    closeHomeToko();
    // The flight is released through a chain of promises; `setImmediate` fires after the microtask
    // queue has drained.
    await new Promise((resolve) => setImmediate(resolve)); // the closing's promises run
    state.storeAction();
    // `calls` was not cleared after the first round: two names from before plus two from the new
    // login make four.
    await waitFor(() => names().length === 4);
    expect(names().slice(2)).toEqual(['loadingSeller', 'homeToko']);
    expect(env.standin.requests('v2/login/seller')).toHaveLength(2);
    closeHomeToko();
  });

  test.each([
    [
      '401',
      { body: { status: { response: 401, message: 'Sesi habis' } } },
      [['expired', 'Sesi habis']],
    ],
    ['400', { body: { status: { response: 400, message: 'Ditolak' } } }, [['failed', 'Ditolak']]],
    ['no connection', { drop: true }, []],
    ['unreadable', { body: '<html>' }, []],
  ])('%s: the loading dialog closes, the token stays', async (_name, reply, shown) => {
    env.store.secure.set('seller_access_token', 'old');
    env.standin.setReply('v2/login/seller', reply);
    const { state, calls, handle } = home();
    // Called directly rather than through `storeAction`, so it can be awaited. None of these
    // replies opens the store home, so nothing stays pending.
    await state.loginSeller();
    expect(handle('loadingSeller')!.closed).toBe(true);
    // The first recorded call is the loading dialog; what follows is the outcome.
    expect(calls.slice(1)).toEqual(shown);
    expect(env.store.secure.get('seller_access_token')).toBe('old');
  });
});

describe('the top-up', () => {
  // The returned promise stays pending while the top-up page is open, so a test expecting success
  // must not await it before closing the page.
  async function throughPin(state: BerandaScreenState, amount: string, pin: string) {
    state.openTopUp();
    state.topUpAmount.text = amount;
    // No amount field is rendered here, so the form's check is replaced by the field's own
    // validator on the current text.
    state.formKey.validate = () => topUpAmountValidator(state.topUpAmount.text) === null;
    state.submitTopUpAmount();
    state.topUpPinChanged(pin);
    await state.createVaBuyer();
  }

  test('sends the digits and the PIN; the page, then both sheets close', async () => {
    const { state, calls, handle, closeTopUpScreen } = home();
    const done = throughPin(state, 'Rp 150.000', '246810');
    await waitFor(() => calls.some((c) => c[0] === 'topUpScreen'));
    // "Rp 150.000" is reduced to the digits 150000. Comparing the raw body also fixes the order of
    // the keys.
    expect(env.standin.lastRequest('buyer/topup/briva')!.body).toBe(
      '{"amount":"150000","pin":"246810"}',
    );
    expect(handle('loadingBuyer')!.closed).toBe(true);
    // The page shows the amount from the reply, "150000.00", not the digits that were sent.
    expect(calls.find((c) => c[0] === 'topUpScreen')![1]).toEqual({
      brivaNo: '77701',
      amount: '150000.00',
      custCode: '081234567890',
    });
    expect(handle('topUpPinSheet')!.closed).toBe(false);
    closeTopUpScreen();
    await done;
    // Closing the PIN sheet settles its `result`, and only the callback on that closes the amount
    // sheet, hence one more microtask turn.
    await Promise.resolve();
    expect(handle('topUpPinSheet')!.closed).toBe(true);
    expect(handle('topUpAmountSheet')!.closed).toBe(true);
    expect(state.topUpAmount.text).toBe('Rp 150.000');
  });

  test('"Proses" sends exactly what the cells show, however short', async () => {
    const { state, handle } = home();
    state.openTopUp();
    state.topUpAmount.text = '10.000';
    state.formKey.validate = () => true;
    state.submitTopUpAmount();
    await state.createVaBuyer();
    // Each change replaces the whole PIN, so of these three entries only the last, 24681, is sent.
    for (const typed of ['2', '246', '24681']) state.topUpPinChanged(typed);
    // Each press is awaited, because `topUpSending` would swallow one made while a request is
    // under way.
    await state.createVaBuyer();
    state.topUpPinChanged('135790');
    state.topUpPinChanged('13579'); // one digit deleted again
    await state.createVaBuyer();
    expect(env.standin.requests('buyer/topup/briva').map((e) => JSON.parse(e.body).pin)).toEqual([
      '',
      '24681',
      '13579',
    ]);
    // A sheet opened again starts without a PIN.
    handle('topUpPinSheet')!.close();
    // Lets the sheet's callback clear `topUpPinSheet`; until then `submitTopUpAmount` returns
    // before it empties the PIN.
    await Promise.resolve();
    state.openTopUp();
    state.submitTopUpAmount();
    expect(state.topUpPin).toBe('');
  });

  test('two presses on "Proses" in one task: one request, one page', async () => {
    const { state, calls, names, closeTopUpScreen } = home();
    state.openTopUp();
    state.topUpAmount.text = '150.000';
    state.formKey.validate = () => true;
    state.submitTopUpAmount();
    state.topUpPinChanged('246810');
    // The first call sets `topUpSending` before its first `await`, so the second, made in the same
    // task, already sees it and returns.
    const both = Promise.all([state.createVaBuyer(), state.createVaBuyer()]);
    expect(names().filter((name) => name === 'loadingBuyer')).toHaveLength(1);
    await waitFor(() => calls.some((c) => c[0] === 'topUpScreen'));
    // Must come before awaiting `both`: the first call waits for the page to close.
    closeTopUpScreen();
    await both;
    expect(env.standin.requests('buyer/topup/briva')).toHaveLength(1);
    expect(calls.filter((c) => c[0] === 'topUpScreen')).toHaveLength(1);
  });

  test('a refusal: the message, both sheets stay open', async () => {
    const { state, calls, handle } = home();
    await throughPin(state, '150.000', '111111');
    expect(calls.at(-1)).toEqual(['failed', 'PIN yang anda masukkan salah']);
    expect(handle('loadingBuyer')!.closed).toBe(true);
    // The PIN sheet is closed in code only after the top-up page, so a refused PIN can be
    // corrected and sent again.
    expect(handle('topUpPinSheet')!.closed).toBe(false);
    expect(handle('topUpAmountSheet')!.closed).toBe(false);
  });

  // Dismissed without 'ok', the dialog must be followed by one `endSession`; with 'ok' the state
  // adds none of its own.
  test.each([
    ['Oke', 'ok', []],
    ['a tap outside', undefined, [['endSession']]],
  ])('401 closed by %s ends the session once', async (_how, closedWith, after) => {
    env.standin.setReply('buyer/topup/briva', {
      status: 401,
      body: { status: { response: 401, message: 'Sesi habis' } },
    });
    const { state, calls, answers } = home();
    // `createVaBuyer` calls `endSession` only while the shared timer runs; without this start the
    // second case would record nothing.
    GlobalTimer.instance.startTimer(() => {});
    answers.expired = closedWith;
    await throughPin(state, '10000', '246810');
    const i = calls.findIndex((c) => c[0] === 'expired');
    expect(calls.slice(i)).toEqual([['expired', 'Sesi habis'], ...after]);
    GlobalTimer.instance.stopTimer();
  });

  test('no connection or an unreadable reply: "Periksa Koneksi Anda" over the open sheets, then the balance', async () => {
    // The second body reports code 200 but carries no `data`, so it counts as an unknown outcome
    // just like the lost connection.
    for (const reply of [{ drop: true }, { body: '{"status":{"response":200,"message":"OK"}}' }]) {
      // Both rounds share one server log, while the home and its recorded calls are new in each.
      env.standin.clearLog();
      env.standin.setReply('buyer/topup/briva', reply);
      const { state, names, handle, calls } = home();
      await throughPin(state, '10000', '246810');
      expect(names()).toEqual(['topUpAmountSheet', 'topUpPinSheet', 'loadingBuyer', 'failed']);
      expect(calls.at(-1)).toEqual(['failed', 'Periksa Koneksi Anda']);
      expect(handle('loadingBuyer')!.closed).toBe(true);
      expect(handle('topUpPinSheet')!.closed).toBe(false);
      // The top-up is sent once and not repeated, since its outcome is unknown. The balance
      // request is the `getSaldo` handed over as `reload`, which is also why `saldo` is no longer
      // "0.00".
      expect(env.standin.log.map((e) => e.path)).toEqual(['buyer/topup/briva', 'buyer/saldo']);
      expect([state.saldo, state.topUpAmount.text]).toEqual(['1250000.00', '10000']);
    }
  });

  test('closing the PIN sheet closes the amount sheet; an invalid amount opens no PIN sheet', async () => {
    const { state, names, handle } = home();
    state.openTopUp();
    state.formKey.validate = () => false;
    state.submitTopUpAmount();
    // A failed validation returns before any PIN sheet is created, and the amount sheet stays as
    // it was.
    expect(names()).toEqual(['topUpAmountSheet']);
    state.formKey.validate = () => true;
    state.submitTopUpAmount();
    handle('topUpPinSheet')!.close();
    await Promise.resolve();
    await Promise.resolve();
    expect(handle('topUpAmountSheet')!.closed).toBe(true);
  });

  // Empty text is tested first, since `Number('')` is 0 and would give the wrong message. "Rp 0"
  // and "000" both reduce to zero, and the dot in "150.000" is a thousands separator that is
  // stripped.
  test.each([
    ['', 'Inputan Penambahan Poin VONA tidak boleh kosong'],
    ['0', 'Jumlah Tambah tidak boleh 0'],
    ['Rp 0', 'Jumlah Tambah tidak boleh 0'],
    ['000', 'Jumlah Tambah tidak boleh 0'],
    ['1', null],
    ['150.000', null],
  ])('amount %j: %s', (value, message) => {
    expect(topUpAmountValidator(value)).toBe(message);
  });
});

describe('opening and the lifecycle', () => {
  // Restores real timers even when a test fails midway.
  afterEach(() => jest.useRealTimers());

  test('opening starts the 240 s token refresh; it ticks from the home', async () => {
    // Microtasks and immediates stay real, so promise callbacks still run while the interval is
    // advanced by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const refresh = jest.spyOn(GlobalTimer.instance, 'refreshToken').mockResolvedValue();
    clearDebugLog();
    env.store.secure.clear(); // the load's buyer requests fail at once, without a request
    const { state } = home();
    state.start();
    // The interval is 240,000 ms: nothing at 239,999, the first refresh one millisecond later, and
    // two more after another 480,000, three in all.
    jest.advanceTimersByTime(239_999);
    expect(refresh).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(480_000);
    expect(refresh).toHaveBeenCalledTimes(3);
    expect(recentDebugLog().map((e) => e.kind)).toContain('Global Timer is running... Counter: 3');
    // `dispose` removes only the app-state listener; the timer needs its own stop.
    state.dispose();
    GlobalTimer.instance.stopTimer();
    refresh.mockRestore();
  });

  test('back in the foreground: start-listening on the given stream, else the app root’s', async () => {
    const given = new SessionStateStream();
    const seen: string[] = [];
    given.listen((e) => seen.push('given ' + e));
    const { state } = home(given);
    // Only 'active' gets past the first check. As `start` was not called, the home counts as still
    // shown, and no session has ended since it was built.
    state.onAppStateChange('background');
    state.onAppStateChange('inactive');
    state.onAppStateChange('active');

    const other = home();
    other.appStream.listen((e) => seen.push('root ' + e));
    other.state.onAppStateChange('active');
    await Promise.resolve();
    // A stream given to the constructor takes precedence; the second home has none and falls back
    // to the one from the UI.
    expect(seen).toEqual(['given startListening', 'root startListening']);
  });
});

/**
 * Polls every 10 ms and throws after the timeout, so a missing call fails with an error instead of
 * hanging. It needs real timers, as a faked `setTimeout` would not fire by itself.
 */
async function waitFor(condition: () => boolean, timeout = 3000) {
  const end = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met');
    await new Promise((r) => setTimeout(r, 10));
  }
}
