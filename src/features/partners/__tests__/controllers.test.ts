/**
 * @jest-environment node
 */
import { setRequestLimitsForTests } from '../../../core/http';
import { callRecorder } from '../../../testing/callRecorder';
import { eventually, flush } from '../../../testing/fakeStack';
import { setupStandinFixture } from '../../../testing/standinFixture';
import { loginSeller } from '../../auth/api/loginSeller';
import { OfficialPartnerServices } from '../api/OfficialPartnerServices';
import { OfficialPartnerController } from '../controllers/OfficialPartnerController';
import { PagedList } from '../controllers/PagedList';
import { PaymentMethodController } from '../controllers/PaymentMethodController';
import { PaymentSheetState } from '../controllers/PaymentSheetState';
import { PembelianController } from '../controllers/PembelianController';
import { TransaksiOPController } from '../controllers/TransaksiOPController';
import { partnersOf } from '../../../../standin/routes/partners';
import { STANDIN_PIN } from '../../../../standin/routes/pin-otp';

/**
 * No seller token is stored here; where a test needs one, it has to come from the controller's own
 * seller login.
 */
const env = setupStandinFixture({ buyerToken: true });
/**
 * Requests come in the order they were sent, so `[0]` is the first and `.at(-1)` the newest.
 */
const corporate = (path: string) => env.standin.requests(`corporate:${path}`);

/** A request function whose replies the test releases one by one. */
function heldPages() {
  // Each call leaves its resolver here and stays open until `answer` is called, so a test can let
  // an old reply arrive after a newer request.
  const pending: { page: number; answer: (reply: unknown) => void }[] = [];
  const request = (page: number) =>
    new Promise<unknown>((resolve) => pending.push({ page, answer: resolve }));
  // `page(3)` is a reply with the items 0, 1 and 2; `page(0)` is the empty page that ends a list.
  const page = (n: number) => ({ status: 200, data: Array.from({ length: n }, (_, i) => i) });
  return { pending, request, page };
}

describe('PagedList', () => {
  test('one request per end of list, an empty page ends it, a reset drops older replies', async () => {
    const held = heldPages();
    const list = new PagedList(held.request, (data) => data as number[]);
    // Not awaited, because the promise cannot settle before the reply is released below.
    void list.fetch();
    expect(list.isLoading).toBe(true);
    held.pending[0].answer(held.page(3));
    await flush();
    expect([list.items.length, list.isLoading]).toEqual([3, false]);
    // 499 of 500 is close enough to the end to ask for page 2, while 100 is not; the return value
    // tells whether a request was started.
    expect(list.onScroll(499, 500)).toBe(true);
    expect(list.onScroll(500, 500)).toBe(false); // already on its way
    expect(list.onScroll(100, 500)).toBe(false);
    // Three scroll events have added just one request to the first.
    expect(held.pending.map((p) => p.page)).toEqual([1, 2]);
    void list.reset();
    // If this reply were taken, its three items would turn up in the list that has just been
    // emptied.
    held.pending[1].answer(held.page(3)); // page 2 of the earlier list: dropped
    held.pending[2].answer(held.page(0));
    await flush();
    // The empty page is counted, so `page` is 1, and `isLastPage` makes the scroll below ask for
    // nothing.
    expect([list.items.length, list.isLastPage, list.page]).toEqual([0, true, 1]);
    expect(list.onScroll(500, 500)).toBe(false);
  });

  // The first reply is refused by its status; the second has status 200 but makes the parser
  // throw. Both must leave the list as if the page had never been asked for.
  test.each([
    ['a refused page', { status: 500, message: 'x' }],
    ['an unreadable page', { status: 200, data: 'nope' }],
  ])('%s clears its flag and steps the counter back', async (_name, reply) => {
    const held = heldPages();
    const list = new PagedList(held.request, (data) => {
      if (!Array.isArray(data)) throw new TypeError('not a list');
      return data as number[];
    });
    void list.fetch();
    held.pending[0].answer(reply);
    await flush();
    expect([list.isLoading, list.page, list.items]).toEqual([false, 0, []]);
    // With the counter back at 0 the next fetch asks for page 1 again; without the step back it
    // would skip to page 2 and lose a page.
    void list.fetch();
    expect(held.pending[1].page).toBe(1);
  });
});

describe('OfficialPartnerController', () => {
  // The recorder writes the name and arguments of each port call into `r.calls`, so one comparison
  // checks which dialogs opened and in what order.
  const ui = () => {
    const r = callRecorder();
    return {
      r,
      port: {
        expired: r.record('expired'),
        failed: r.record('failed'),
        openPurchase: r.record('openPurchase'),
        toDetailInvoice: r.record('toDetailInvoice'),
      },
    };
  };

  test('start: seller login, products, companies; the purchase orders after the login', async () => {
    const { port } = ui();
    const c = new OfficialPartnerController(port);
    c.onInit();
    // The purchase orders wait for the login, so the test polls for them instead of relying on the
    // return of `onInit`.
    await eventually(() => expect(c.listPO).toHaveLength(10));
    expect(c.listProduct).toHaveLength(10);
    expect(c.listCompany).toHaveLength(4);
    expect(await env.store.secure.get('seller_access_token')).toBeTruthy();
    expect(JSON.parse(corporate('seller/purchase/all')[0].body)).toEqual({
      page: 1,
      item_name: '',
      order: 'created_at desc',
    });
  });

  test.each([
    [401, 'expired'],
    [500, 'failed'],
  ])(
    'a seller login refused with %i opens its dialog and asks for no purchase order',
    async (code, dialog) => {
      // The login reply nests its code under `status.response`, unlike the partner replies, whose
      // `status` is the number itself.
      env.standin.setReply('v2/login/seller', {
        status: 200,
        body: { status: { response: code, message: 'Ditolak' } },
      });
      const { r, port } = ui();
      const c = new OfficialPartnerController(port);
      c.onInit();
      // The search below must run after the refusal has been handled, not while the login is still
      // under way.
      await eventually(() => expect(c.isLoadingLoginSeller).toBe(false));
      // Tab 0 holds the purchase orders, so submitting its search is the user's way to ask for
      // them once more.
      c.setTab(0);
      c.submitSearch();
      // Leaves time for a wrongly sent request to reach the log before the log is counted.
      await flush(50);
      expect(r.calls).toEqual([[dialog, 'Ditolak']]);
      expect(corporate('seller/purchase/all')).toHaveLength(0);
      expect(c.isLoginSeller).toBe(false);
    },
  );

  test('the filter: ticks go straight into the next request; a search follows the tab', async () => {
    const { port } = ui();
    const c = new OfficialPartnerController(port, {
      services: OfficialPartnerServices,
      loginSeller,
    });
    // Company 1 is ticked and unticked again, so the ticks 3, 1, 1 leave `[3]`.
    c.toggleCompany(3);
    c.toggleCompany(1);
    c.toggleCompany(1);
    // The tab has to be set before the text: the search goes to the products of tab 1, and
    // `searchPO` stays empty.
    c.setTab(1);
    c.setSearch('udang');
    await c.fetchingFromZeroPembelian();
    expect(JSON.parse(corporate('vona/product/get').at(-1)!.body)).toEqual({
      corporate_id: [3],
      product_name: 'udang',
      order: 'created_at desc',
    });
    expect(c.searchPO).toBe('');
    expect(c.listProduct.every((p) => p.corporateId === 3)).toBe(true);
    // Clearing the ticks sends an empty list, not a missing field.
    c.resetCompanies();
    await c.fetchingFromZeroPembelian();
    expect(JSON.parse(corporate('vona/product/get').at(-1)!.body).corporate_id).toEqual([]);
  });
});

describe('TransaksiOPController', () => {
  const ui = () => {
    const r = callRecorder();
    // Counts how often the confirmation is closed, not how often it is opened.
    let confirmation = 0;
    const port = {
      expired: r.record('expired'),
      failed: r.record('failed'),
      success: async (m: string) => r.record('success')(m),
      loading: r.handle('loading'),
      closePage: r.record('closePage'),
      // The controller gets a handle back, with which it closes the confirmation later.
      openCancel: () => ({
        close: () => {
          confirmation++;
        },
      }),
      openPayment: async (total: string, id: string) => {
        r.record('openPayment')(total, id);
        return 'success';
      },
    };
    return { r, port, confirmations: () => confirmation };
  };

  test('five tabs: status 1 then 0 into Diproses, one request each for the others', async () => {
    const c = new TransaksiOPController(ui().port);
    c.onInit();
    await eventually(() => expect(Object.values(c.tabs).every((t) => !t.isLoading)).toBe(true));
    const statuses = corporate('vona/transaction').map((e) => JSON.parse(e.body).status);
    // Sorted on a copy, because the next line still needs the order in which the requests were
    // sent.
    expect([...statuses].sort()).toEqual([0, 1, 2, 3, 4, 9]);
    // The other tabs load alongside, so just the order of these two is fixed: status 0 is asked
    // for after status 1.
    expect(statuses.indexOf(0)).toBeGreaterThan(statuses.indexOf(1));
    // Two orders of status 1 come first and the one of status 0 is appended, which makes the 3 in
    // the label "Diproses (3)".
    expect(c.tabs.diproses.list.map((o) => o.status)).toEqual([1, 1, 0]);
    expect([0, 1, 2, 3, 4].map((i) => c.label(i))).toEqual([
      'Diproses (3)',
      'Dikemas (1)',
      'Terima Barang (1)',
      'Selesai (1)',
      'Pesanan Batal (1)',
    ]);
  });

  test('401 closes the page from the cancelled tab alone', async () => {
    // The reply is the same for every status asked for, so several tabs meet the 401, yet a single
    // close and a single dialog may be recorded.
    env.standin.setReply('corporate:vona/transaction', {
      status: 200,
      body: { status: 401, message: 'Habis' },
    });
    const { r, port } = ui();
    const c = new TransaksiOPController(port);
    c.onInit();
    await eventually(() => expect(c.tabs.cancel.isLoading).toBe(false));
    // The page closes before the dialog opens; the order of the two calls is part of the check.
    expect(r.calls).toEqual([['closePage'], ['expired', 'Habis']]);
  });

  test('cancel: the id given, success closes the confirmation and reloads; a refusal keeps it', async () => {
    const { r, port, confirmations } = ui();
    const c = new TransaksiOPController(port);
    // Opens the confirmation that the cancellation works from; the cast is there because the test
    // gives nothing but the id.
    c.askCancel({ id: 'trx-999' } as never);
    await c.cancelBuyPreOrder('trx-999');
    expect(r.calls.at(-1)).toEqual(['failed', 'Transaksi tidak ditemukan']);
    // After the refusal the confirmation is still open, so the user can try again or leave.
    expect(confirmations()).toBe(0);
    // Empties the log, so that `[0]` below is the second cancellation and the final count covers
    // the reload alone.
    env.standin.clearLog();
    c.askCancel({ id: 'trx-101' } as never);
    await c.cancelBuyPreOrder('trx-101');
    expect(JSON.parse(corporate('vona/transaction/reject')[0].body).transaction_id).toBe('trx-101');
    // Status 9 is the one the cancelled tab asks for, so the order moves there on the reload.
    expect(partnersOf(env.standin.state).orders.find((o) => o.id === 'trx-101')!.status).toBe(9);
    expect(confirmations()).toBe(1);
    expect(r.calls.at(-1)).toEqual(['success', 'Pembelian berhasil dibatalkan']);
    // Two cancellations opened two loading dialogs; a second close of one would fail here just
    // like a missing one.
    expect(r.handles.every((h) => h.closes === 1)).toBe(true);
    // A full reload is six requests, for the statuses 0, 1, 2, 3, 4 and 9.
    await eventually(() => expect(corporate('vona/transaction')).toHaveLength(6));
  });

  test('a 401 that closes the page takes its confirmation along, and sends nothing from it', async () => {
    env.standin.setReply('corporate:vona/transaction', { body: { status: 401, message: 'Habis' } });
    const { port, confirmations } = ui();
    const c = new TransaksiOPController(port);
    c.askCancel({ id: 'trx-101' } as never);
    await c.fetchTab('cancel');
    // The port just records `closePage`, so the test itself has to report that the page has gone.
    c.onClose(); // the page's route has left
    await c.cancelBuyPreOrder('trx-101');
    expect([confirmations(), corporate('vona/transaction/reject').length]).toEqual([1, 0]);
  });

  test.each([
    ['accepted', { status: 200, message: 'Pembelian berhasil dibatalkan' }],
    ['refused', { status: 500, message: 'Gagal' }],
  ])('a cancellation %s after the page has left the stack opens nothing', async (_name, reply) => {
    const { r, port, confirmations } = ui();
    let answer!: (reply: unknown) => void;
    const c = new TransaksiOPController(port, {
      getTransaction: jest.fn(),
      // The executor stores `answer` as soon as the service is called. The controller must
      // therefore call it before its first await, since `answer` is used below without waiting.
      cancelBuyPreOrder: () => new Promise((resolve) => (answer = resolve)),
    });
    c.askCancel({ id: 'trx-101' } as never);
    // Held and not awaited, so that the page can leave while the request is still open.
    const done = c.cancelBuyPreOrder('trx-101');
    c.onClose(); // the welcome screen of a 404 has replaced every page
    answer(reply);
    await done;
    // Neither a result dialog nor a close of the confirmation follows, but the loading dialog
    // still has to be closed, once.
    expect([r.calls, confirmations()]).toEqual([[['loading']], 0]);
    expect(r.handles[0].closes).toBe(1);
  });
});

describe('PaymentMethodController', () => {
  // With `shown` false the port plays a sheet that has already left the screen.
  const ui = (shown = true) => {
    const r = callRecorder();
    return {
      r,
      port: {
        // The dialogs return promises that resolve at once, so the controller goes on without a
        // user closing them.
        expired: async (m: string) => r.record('expired')(m),
        failed: async (m: string) => r.record('failed')(m),
        success: async (m: string) => r.record('success')(m),
        progress: r.handle('progress'),
        closeSheet: r.record('closeSheet'),
        isShown: () => shown,
        openAccepted: r.record('openAccepted'),
        reloadBalances: async () => r.record('reloadBalances')(),
      },
    };
  };

  test('the balances load in order; a bridging credit without type loads', async () => {
    const c = new PaymentMethodController(ui().port);
    c.onInit();
    await eventually(() => expect(c.isLoadingSaldo).toBe(false));
    // The absent type reads as the empty text and does not count as an error.
    expect([c.isErrorSaldo, c.saldo, c.statusBailout, c.type]).toEqual([
      false,
      '1250000.00',
      4,
      '',
    ]);
    const paths = env.standin.log.map((e) => e.path);
    expect(paths.indexOf('buyer/saldo')).toBeLessThan(paths.indexOf('buyer/bailout/saldo'));
  });

  test('an order payment: success dialog, then the sheet closes with "success"; one payment only', async () => {
    const { r, port } = ui();
    const c = new PaymentMethodController(port);
    // Neither call is awaited here, so the second starts while the first is under way; it must
    // send nothing and open no second progress dialog.
    const first = c.payProductPreOrder({ trxID: 'trx-101', wallet: 'saldo' });
    const second = c.payProductPreOrder({ trxID: 'trx-101', wallet: 'saldo' });
    await Promise.all([first, second]);
    expect(corporate('vona/transaction/pay')).toHaveLength(1);
    expect(r.calls).toEqual([
      ['progress'],
      ['success', 'Pembayaran berhasil'],
      ['closeSheet', 'success'],
    ]);
  });

  test('a refusal frees the sheet; a sheet gone meanwhile sees nothing more', async () => {
    const { r, port } = ui();
    const c = new PaymentMethodController(port);
    await c.payProductPreOrder({ trxID: 'trx-103', wallet: 'saldo' });
    expect(r.calls.at(-1)).toEqual(['failed', 'Transaksi tidak dapat dibayar']);
    // If the flag stayed set, the next attempt would be dropped like the second call in the test
    // above.
    expect(c.paying).toBe(false);
    const gone = ui(false);
    await new PaymentMethodController(gone.port).payProductPreOrder({
      trxID: 'trx-101',
      wallet: 'saldo',
    });
    // The outcome is kept from a sheet that is no longer shown, but its progress dialog must still
    // be closed.
    expect(gone.r.calls).toEqual([['progress']]);
    expect(gone.r.handles[0].closes).toBe(1);
  });

  const CREATE = 'corporate:vona/transaction/create';
  // The ids of the purchases sent so far, oldest first, to see which attempts shared one.
  const externalIds = () =>
    env.standin.requests(CREATE).map((e) => JSON.parse(e.body).external_id as string);
  const fixedPrice = async () => {
    // An empty port is enough here because loading a detail successfully calls nothing on it.
    const purchase = new PembelianController({} as never);
    await purchase.fetchDetailProduct(2, 'prd-002'); // "Rp 16.000"
    return purchase.detailProduct!;
  };

  test('a late success: "Periksa Koneksi Anda", the balances again; the same purchase again is booked once', async () => {
    const product = await fixedPrice();
    const orders = partnersOf(env.standin.state).orders.length;
    // The client gives up after 200 ms while the answer takes 600 ms, so the purchase is booked
    // although the app sees a failure.
    setRequestLimitsForTests({ json: 200 });
    env.standin.answerLate(CREATE, { delayMs: 600, once: true });
    const { r, port } = ui();
    const c = new PaymentMethodController(port);
    const args = { product, productID: 'prd-002', qty: '3', wallet: 'saldo' };
    await c.buyProduct(args);
    // The balances are loaded again because a failure on the way does not tell whether the money
    // was taken.
    expect(r.calls).toEqual([['progress'], ['failed', 'Periksa Koneksi Anda'], ['reloadBalances']]);
    expect(c.paying).toBe(false);

    await c.buyProduct(args);
    // Skips the three calls of the first attempt.
    expect(r.calls.slice(3).map((call) => call[0])).toEqual([
      'progress',
      'closeSheet',
      'openAccepted',
    ]);
    const [first, again] = externalIds();
    // The repeated id lets the server recognise the purchase, which is why just one order is added
    // below.
    expect(again).toBe(first);
    expect(partnersOf(env.standin.state).orders).toHaveLength(orders + 1);
    // 1250000 − 3 × 16000 = 1202000; a second booking would have left 1154000.
    expect((env.standin.state.knobs.wallet as { saldo: string }).saldo).toBe('1202000.00');
  });

  test('a new external_id after a readable refusal, for another quantity and another wallet', async () => {
    const product = await fixedPrice();
    const { r, port } = ui();
    const c = new PaymentMethodController(port);
    const args = { product, productID: 'prd-002', qty: '3', wallet: 'saldo' };
    // A readable refusal settles the attempt, so its id is used up and the same purchase gets a
    // new one next time.
    env.standin.setReply(CREATE, { body: { status: 500, message: 'Gangguan' }, once: true });
    await c.buyProduct(args);
    // Without `once` the drop holds for the three purchases that follow.
    env.standin.setReply(CREATE, { drop: true });
    await c.buyProduct(args);
    // A dropped request would keep its id for the same purchase, but quantity 4 makes it another
    // one, and so does the other wallet on the next call.
    await c.buyProduct({ ...args, qty: '4' });
    await c.buyProduct({ ...args, qty: '4', wallet: 'dana_talangan' });
    expect(r.calls.filter((call) => call[0] === 'failed').map((call) => call[1])).toEqual([
      'Gangguan',
      'Periksa Koneksi Anda',
      'Periksa Koneksi Anda',
      'Periksa Koneksi Anda',
    ]);
    // Four requests with four ids: after the refusal, after the new quantity and after the new
    // wallet a fresh one was made.
    expect(new Set(externalIds()).size).toBe(4);
  });

  test('an order payment that failed on the way keeps its external_id for the same order only', async () => {
    const { port } = ui();
    const c = new PaymentMethodController(port);
    // Just the first payment is lost, so the second is the retry that must carry the same id.
    env.standin.setReply('corporate:vona/transaction/pay', { drop: true, once: true });
    await c.payProductPreOrder({ trxID: 'trx-101', wallet: 'saldo' });
    await c.payProductPreOrder({ trxID: 'trx-101', wallet: 'saldo' });
    const ids = env.standin
      .requests('corporate:vona/transaction/pay')
      .map((e) => JSON.parse(e.body).external_id);
    expect(ids[1]).toBe(ids[0]);
  });
});

describe('PembelianController', () => {
  const ui = (shown = true) => {
    const r = callRecorder();
    return {
      r,
      port: {
        expired: r.record('expired'),
        failed: r.record('failed'),
        loading: r.handle('loading'),
        isShown: () => shown,
        closeSheet: r.record('closeSheet'),
        openAccepted: r.record('openAccepted'),
        openPayment: (total: number, qty: number) => r.record('openPayment')(total, qty),
      },
    };
  };

  test('a fixed price: the sheet closes and the payment gets quantity × price', async () => {
    const { r, port } = ui();
    const c = new PembelianController(port);
    await c.fetchDetailProduct(2, 'prd-002'); // "Rp 16.000"
    // Without a quantity the purchase cannot go on, even though the product is loaded.
    expect(c.canProceed).toBe(false);
    // Characters other than digits are dropped, so "3x" becomes "3".
    c.setQuantity('3x');
    expect(c.quantity).toBe('3');
    c.proses('prd-002', 'sme');
    // The dot in "Rp 16.000" groups thousands, so the price is 16000 and the total 3 × 16000 =
    // 48000.
    expect(r.calls).toEqual([['closeSheet'], ['openPayment', 48000, 3]]);
  });

  // Just the type "sme" leads to the SME path; null and undefined both take the ordinary one.
  test.each([
    ['sme', 'vona/transaction/create-sme/v2'],
    [null, 'vona/transaction/create'],
    [undefined, 'vona/transaction/create'],
  ])('a pre-order with bridging credit %s goes to %s', async (type, path) => {
    const { r, port } = ui();
    const c = new PembelianController(port);
    // 1 loads a pre-order and 2 a fixed price. `proses` books a pre-order straight away, while a
    // fixed price goes on to the payment.
    await c.fetchDetailProduct(1, 'prd-001');
    c.setQuantity('5');
    c.proses('prd-001', type);
    // `proses` is not awaited, so the test polls for its last step.
    await eventually(() => expect(r.calls.at(-1)?.[0]).toBe('openAccepted'));
    expect(corporate(path)).toHaveLength(1);
    expect(r.calls.slice(0, 2)).toEqual([['loading'], ['closeSheet']]);
  });

  test('401 closes only the loading dialog; a failed detail shows "Try Again" until a retry', async () => {
    env.standin.setReply('corporate:vona/transaction/create', {
      status: 200,
      body: { status: 401, message: 'Habis' },
    });
    const { r, port } = ui();
    const c = new PembelianController(port);
    await c.fetchDetailProduct(1, 'prd-001');
    c.setQuantity('5');
    await c.buyProductPreOrder('prd-001');
    // There is no `closeSheet` among the calls: the purchase sheet stays open under the dialog.
    expect(r.calls).toEqual([['loading'], ['expired', 'Habis']]);
    expect(r.handles[0].closes).toBe(1);
    env.standin.setReply('corporate:vona/product/detail', { drop: true });
    await c.fetchDetailProduct(1, 'prd-001');
    expect([c.isError, c.isLoading]).toEqual([true, false]);
  });

  test('a pre-order without a readable reply: "Periksa Koneksi Anda"; the same one again keeps its external_id', async () => {
    const { r, port } = ui();
    const c = new PembelianController(port);
    await c.fetchDetailProduct(1, 'prd-001');
    c.setQuantity('5');
    // "<html>" cannot be read, so the app cannot know whether the order was booked and has to keep
    // the id for the retry.
    env.standin.setReply('corporate:vona/transaction/create', { body: '<html>', once: true });
    await c.buyProductPreOrder('prd-001');
    expect(r.calls).toEqual([['loading'], ['failed', 'Periksa Koneksi Anda']]);
    await c.buyProductPreOrder('prd-001'); // booked
    c.setQuantity('6');
    await c.buyProductPreOrder('prd-001');
    const ids = env.standin
      .requests('corporate:vona/transaction/create')
      .map((e) => JSON.parse(e.body).external_id);
    // The retry with quantity 5 shares the first id; the order of 6 has its own.
    expect([ids[1] === ids[0], ids[2] === ids[1]]).toEqual([true, false]);
  });
  /** A pre-order of 5 of a product, its first request answered with `body`. */
  const preOrderAnswered = async (body: unknown) => {
    const { r, port } = ui();
    const c = new PembelianController(port);
    await c.fetchDetailProduct(1, 'prd-001');
    c.setQuantity('5');
    // `once` lets the retry after this one meet the server's ordinary answer.
    env.standin.setReply('corporate:vona/transaction/create', { body, once: true });
    await c.buyProductPreOrder('prd-001');
    return { r, c };
  };

  // These bodies are valid JSON but hold no numeric `status`, which counts as no readable reply. A
  // string goes out as it is, so the inner quotes make "Diterima" a JSON text.
  test.each<[string, unknown]>([
    ['{}', {}],
    ['a message without a status', { message: 'OK' }],
    ['a status that is a text', { status: '200', message: 'OK' }],
    ['a list', []],
    ['a text', '"Diterima"'],
    ['a number', 5],
  ])(
    'a pre-order answered with %s: "Periksa Koneksi Anda", and the retry keeps its external_id',
    async (_name, body) => {
      const { r, c } = await preOrderAnswered(body);
      expect(r.calls).toEqual([['loading'], ['failed', 'Periksa Koneksi Anda']]);
      await c.buyProductPreOrder('prd-001');
      expect(r.calls.at(-1)?.[0]).toBe('openAccepted');
      const [first, again] = env.standin
        .requests('corporate:vona/transaction/create')
        .map((e) => JSON.parse(e.body).external_id);
      expect(again).toBe(first);
    },
  );

  // The counterpart to the cases above: a numeric status is enough, and a missing message does not
  // make the reply unreadable.
  test.each([
    ['{"status":200}', { status: 200 }, ['loading', 'closeSheet', 'openAccepted']],
    ['{"status":401}', { status: 401 }, ['loading', 'expired']],
  ])('a pre-order answered %s without a message is read by its status', async (_n, body, calls) => {
    const { r } = await preOrderAnswered(body);
    expect(r.calls.map((call) => call[0])).toEqual(calls);
  });

  test.each([
    ['null', 'null'],
    ['empty', '""'],
    ['only "Rp"', '"Rp"'],
    ['too large to hold', '1e309'],
  ])('a fixed price that is %s hands over an unknown total', async (_name, price) => {
    // Starts from the server's own reply, so that the price is the one field that differs.
    const reply = (await OfficialPartnerServices.getProductDetail(2, 'prd-002')) as {
      data: Record<string, unknown>;
    };
    // The price 0 marks the spot to replace in the finished text. 1e309 has to be written in by
    // hand, because as a number it is Infinity, which `JSON.stringify` would turn into null.
    const body = JSON.stringify({ status: 200, message: 'OK', data: { ...reply.data, price: 0 } });
    env.standin.setReply('corporate:vona/product/detail', {
      body: body.replace('"price":0', `"price":${price}`),
    });
    const { r, port } = ui();
    const c = new PembelianController(port);
    await c.fetchDetailProduct(2, 'prd-002');
    c.setQuantity('3');
    c.proses('prd-002', null);
    // NaN means that the total is not known, also for 1e309, which parses to Infinity; `toEqual`
    // takes NaN as equal to NaN.
    expect(r.calls).toEqual([['closeSheet'], ['openPayment', NaN, 3]]);
  });
});

describe('PaymentSheetState', () => {
  // `null` plays a PIN sheet closed without input; undefined could not, as it would bring in the
  // default PIN.
  const sheet = (total: number, pin: string | null = STANDIN_PIN) => {
    const r = callRecorder();
    // The controller's dialogs stay silent, so apart from `progress` the recorder holds the calls
    // of the sheet's own port.
    const controller = new PaymentMethodController({
      expired: async () => {},
      failed: async () => {},
      success: async () => {},
      progress: r.handle('progress'),
      closeSheet: () => {},
      isShown: () => true,
      openAccepted: () => {},
      reloadBalances: async () => {},
    });
    // Nothing is booked through this mock; the tests look at whether and with what it was called.
    const pay = jest.fn(async () => {});
    const state = new PaymentSheetState(
      controller,
      {
        expired: async (m) => r.record('expired')(m),
        failed: async (m) => r.record('failed')(m),
        loadingBuyer: r.handle('loadingBuyer'),
        askPin: async () => {
          // Records the PIN field as it is at the moment of asking, which shows below that it is
          // empty by then. `state` is assigned by the time this runs.
          r.record('askPin')(state.inputPin);
          return pin ?? undefined;
        },
      },
      total,
      pay,
    );
    return { r, state, controller, pay };
  };
  const bailout = (fields: Record<string, unknown>) =>
    env.standin.state.merge({ home: { bailout: fields } });

  // The method "wallet" pays with "saldo" whatever the type of credit; the SME flag needs both the
  // type "sme" and the method "dana_talangan".
  test.each([
    [null, 'wallet', 'saldo', false],
    ['sme', 'wallet', 'saldo', false],
    ['sme', 'dana_talangan', 'dana_talangan', true],
    ['dadu', 'dana_talangan', 'dana_talangan', false],
  ])('bridging credit %s, method %s: wallet %s, SME %s', async (type, method, wallet, sme) => {
    // Has to be set before `start`, which loads the record.
    bailout({ type, status: 2, saldo: '500000.00' });
    const { state, pay, r } = sheet(1000);
    state.start();
    await eventually(() => expect(state.listPayment).toHaveLength(2));
    // The SME flag depends on the loaded type, so paying earlier could pass the wrong one.
    await eventually(() => expect(state.isLoadingBailout).toBe(false));
    state.select(state.listPayment.find((e) => e.name === method)!);
    await state.payNow();
    expect(pay).toHaveBeenCalledWith(wallet, sme);
    expect(r.calls.find((c) => c[0] === 'askPin')).toEqual(['askPin', '']);
  });

  test('a wrong PIN pays nothing; a closed PIN sheet checks nothing; "rizedu" cannot pay', async () => {
    const wrong = sheet(1000, '000000');
    await wrong.state.payNow();
    expect(wrong.pay).not.toHaveBeenCalled();
    expect(wrong.r.calls.at(-1)?.[0]).toBe('failed');
    const closed = sheet(1000, null);
    await closed.state.payNow();
    // The one request is from the wrong PIN; the closed sheet has added none.
    expect(env.standin.requests('buyer/validatepin')).toHaveLength(1);
    closed.state.select({ name: 'rizedu' } as never);
    expect(closed.state.canPay).toBe(false);
  });

  // A shortage is noted for status 2 when the balance is below the total: 999 of 1000 warns, 1000
  // of 1000 does not. A total of NaN or Infinity gives no warning, as there is nothing sound to
  // compare with. Statuses 0 and 4 give a link instead, and status 1 gives neither.
  test.each([
    [
      { status: 2, freeze: true, saldo: '999.00' },
      1000,
      ['Dadi Dodezedo dibekukan.', 'Dadi Dodezedo anda kurang untuk melakukan transaksi'],
      undefined,
    ],
    [{ status: 2, freeze: false, saldo: '1000.00' }, 1000, [], undefined],
    [{ status: 2, freeze: false, saldo: '1000.00' }, NaN, [], undefined],
    [{ status: 2, freeze: false, saldo: '1000.00' }, Infinity, [], undefined],
    [
      { status: 0, freeze: false, saldo: '0.00' },
      1000,
      [],
      'Pengajuan Dadi Dodezedo Sedang Diproses',
    ],
    [{ status: 4, freeze: false, saldo: '0.00' }, 1000, [], 'Ajukan Dadi Dodezedo Sekarang'],
    [{ status: 1, freeze: false, saldo: '0.00' }, 1000, [], undefined],
  ])(
    'notes of the bridging-credit row for %o and the total %d',
    async (record, total, warnings, link) => {
      bailout(record);
      const { state, controller } = sheet(total);
      // The notes rest on the record the controller loads, so they are read after its loading flag
      // has cleared.
      controller.onInit();
      await eventually(() => expect(controller.isLoadingSaldo).toBe(false));
      const entry = { name: 'dana_talangan', balance: record.saldo, status: true } as never;
      expect(state.notesOf(entry)).toEqual({ warnings, link });
      // The wallet row has no notes, even with a balance of 0.
      expect(state.notesOf({ name: 'wallet', balance: '0', status: true } as never)).toEqual({
        warnings: [],
        link: undefined,
      });
    },
  );
});
