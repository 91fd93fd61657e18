/*
 * Covers the supplier's side of a purchase order: loading it with its deliveries, sending goods
 * against it, and approving or rejecting a delivery. The controllers are built without any screen,
 * on a recorder for their ui callbacks and a service the test controls, so results are read from
 * the order of entries in `r.calls`. Where replies are held back, the test settles them and calls
 * `flush` so that the controller's awaits run before state is checked. Helpers and models come
 * first, then each controller, then the rules that the delivery actions share.
 */
import { callRecorder } from '../../../testing/callRecorder';
import { flush } from '../../../testing/fakeStack';
import {
  approvedPercent,
  DetailInvoiceController,
  deliveryState,
  markerLayout,
} from '../controllers/DetailInvoiceController';
import {
  DetailPengirimanController,
  pengirimanBadge,
} from '../controllers/DetailPengirimanController';
import { checkPlat, KirimBarangController } from '../controllers/KirimBarangController';
import { DetailPOModel } from '../models/DetailPOModel';
import { DetailPengirimanModel } from '../models/DetailPengirimanModel';

/**
 * Builds the complete reply, envelope included. Each delivery is a [status, quantity] pair, and
 * its position gives the id, so the first one is 'item-0'.
 */
const order = (qty: number, deliveries: [string, number][], approved = 0) => ({
  status: 200,
  message: 'OK',
  data: {
    purchase_order: {
      company_name: 'PT Samudra',
      item_name: 'Udang',
      po_number: 'PO/1',
      published_at: '2024-03-01',
      edt: '3 Hari',
      qty,
      qty_unit: 'Kg',
      countdown: '5',
      item_price: 15000,
      total_item_approved: approved,
    },
    riwayat_pengiriman: deliveries.map(([status, q], i) => ({
      po_item_id: `item-${i}`,
      created_at: '12 Maret 2024',
      weekday: 'Selasa',
      status,
      qty: q,
      qty_unit: 'Kg',
      no_kendaraan: 'B 1 AB',
    })),
  },
});

/** A service whose replies the test gives out one by one. */
function held() {
  // Entries stay in call order, so a test can settle the second request before the first. Nothing
  // settles by itself.
  const pending: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const call = () =>
    new Promise((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  return { pending, call };
}

describe('the bar, the delivery states and the plate', () => {
  // The percent is rounded and kept within 0 to 100: 1 of 3 gives 33, 250 of 100 gives 100, -5
  // gives 0, and an order quantity of 0 gives 0 instead of a division by zero. At 0 and 5 percent
  // there is no first weight and the second takes the full 100; from 11 on, the two add up to 100
  // and the inset stays at 32.
  test.each([
    // approved, qty, percent, inset, first weight, second weight
    [0, 100, 0, 0, undefined, 100],
    [5, 100, 5, 17.5, undefined, 100],
    [11, 100, 11, 32, 11, 89],
    [100, 100, 100, 32, 100, 0],
    [1, 3, 33, 32, 33, 67],
    [5, 0, 0, 0, undefined, 100],
    [250, 100, 100, 32, 100, 0],
    [-5, 100, 0, 0, undefined, 100],
  ])('%i of %i: %i %%', (approved, qty, percent, inset, first, second) => {
    expect(approvedPercent(approved, qty)).toBe(percent);
    // The layout gets the expected percent and not the computed one, so a fault in one helper does
    // not hide in the other.
    expect(markerLayout(percent)).toEqual({ inset, first, second });
  });

  // The two helpers read one status differently: the card tells REJECT and PENDING PAYMENT apart,
  // while the page badge shows 'Sampai' for both. Matching is case-sensitive, so 'sent' is not
  // taken for SENT.
  test.each([
    ['SENT', 0, 'Diperjalanan', 'Diperjalanan'],
    ['WAITING APPROVAL SELLER VONA', 1, 'Sampai', 'Sampai'],
    ['REJECT', 3, 'Ditolak', 'Sampai'],
    ['COMPLETED', 2, 'Selesai', 'Selesai'],
    ['PENDING PAYMENT', 2, 'Menunggu Pembayaran', 'Sampai'],
    ['sent', 2, 'Menunggu Pembayaran', 'Sampai'],
  ])('%s: card state %i "%s", page badge "%s"', (status, card, label, badge) => {
    expect([deliveryState(status).status, deliveryState(status).label]).toEqual([card, label]);
    expect(pengirimanBadge(status).label).toBe(badge);
  });

  test('payment states read green on pale green, unknown ones white', () => {
    expect(deliveryState('WAITING PAYMENT').labelColor).toBe('#00D1B2');
    expect(deliveryState('OTHER').labelColor).toBe('#FFFFFF');
  });

  // Length and format are separate checks. 'B 12 A' has 6 characters and fails on length;
  // 'B1234ABC' has 8 and fails for its missing spaces; 'B 12345 AB' has 10 but one digit too many.
  // 'AB 1234 ABC' is accepted at the upper limit of 11, and null means accepted.
  test.each([
    ['', 'Masukan Nomor Plat dengan benar'],
    ['B 12 A', 'Nomor Plat harus 7 - 11 karakter'],
    ['B1234ABC', 'Format Nomor Plat tidak sesuai'],
    ['B 1234 ABC', null],
    ['AB 1234 ABC', null],
    ['B 12345 AB', 'Format Nomor Plat tidak sesuai'],
  ])('plate %p: %p', (text, message) => {
    expect(checkPlat(text)).toBe(message);
  });
});

describe('the records', () => {
  // Complete except for `unit`, so the first check sees the default and each later one changes a
  // single key.
  const item = {
    po_item_id: 'item-1',
    created_at: '12 Maret 2024',
    status: 'SENT',
    total_item_shipped: 1500,
    total_item_received: 1500,
    item_price: 12000,
    total_price: 18000000,
  };

  test('a delivery without a unit reads "Kg"; a unit object or a text quantity fails', () => {
    expect(DetailPengirimanModel.fromJson(item).unit).toBe('Kg');
    expect(() => DetailPengirimanModel.fromJson({ ...item, unit: { unit_name: 'Kg' } })).toThrow();
    expect(() => DetailPengirimanModel.fromJson({ ...item, total_item_shipped: '1500' })).toThrow();
  });

  test('an order with no deliveries parses; a bad delivery fails the whole order', () => {
    // The model takes the inner `data`, not the envelope with status and message around it.
    const { data } = order(100, []);
    expect(DetailPOModel.fromJson(data).riwayatPengiriman).toEqual([]);
    // The fraction 1.5 is what makes this delivery bad. The error reaches the caller, so no order
    // is returned with the entry left out.
    const bad = order(100, [['SENT', 1.5]]).data;
    expect(() => DetailPOModel.fromJson(bad)).toThrow();
  });
});

describe('DetailInvoiceController', () => {
  // Building the controller loads nothing. Each load adds one entry to `pending`, so an index
  // there is the number of the load within the test.
  const setup = () => {
    const r = callRecorder();
    const service = held();
    const ui = {
      expired: r.record('expired'),
      failed: r.record('failed'),
      closePage: r.record('closePage'),
      openKirimBarang: r.record('openKirimBarang'),
      openDetailPengiriman: r.record('openDetailPengiriman'),
    };
    const c = new DetailInvoiceController(
      ui,
      { poId: 'po-1', poNumber: 'PO/1' },
      { getDetailPO: service.call },
    );
    return { r, c, pending: service.pending };
  };

  test('countQty sums every delivery; a rejected one can close the order for sending', async () => {
    const { c, pending, r } = setup();
    // The service has to be called before `onInit` returns, because `pending[0]` is used on the
    // next line.
    c.onInit();
    pending[0].resolve(
      order(100, [
        ['SENT', 40],
        ['REJECT', 60],
      ]),
    );
    await flush();
    // 40 sent plus 60 rejected makes 100, which fills the order of 100, so nothing more can be
    // sent.
    expect([c.countQty, c.canSend]).toEqual([100, false]);
    // Not awaited, since the reply is given only on the next line and an await here would never
    // finish.
    void c.getDetail();
    pending[1].resolve(order(100, [['SENT', 99]]));
    await flush();
    // The reload replaces the earlier sum: 99 of 100 leaves one to send, so sending opens again.
    expect([c.countQty, c.canSend]).toEqual([99, true]);
    c.kirimBarang();
    expect(r.calls).toEqual([['openKirimBarang', 'Kg', 99, 100]]);
  });

  test('only the latest load is applied', async () => {
    const { c, pending } = setup();
    void c.getDetail();
    void c.getDetail();
    pending[1].resolve(order(100, [['SENT', 10]]));
    await flush();
    // The older request answers last. If replies were applied as they arrive, `countQty` would
    // become 70.
    pending[0].resolve(order(100, [['SENT', 70]]));
    await flush();
    expect(c.countQty).toBe(10);
  });

  test('first load: a refusal and a failure are told; a failed reload keeps what is shown', async () => {
    const { c, pending, r } = setup();
    void c.getDetail();
    pending[0].resolve({ status: 500, message: 'Gagal memuat' });
    await flush();
    void c.getDetail();
    pending[1].reject(new Error('offline'));
    await flush();
    // A refusal passes on the server's own message, while a rejected promise gives the fixed
    // connection text.
    expect(r.calls).toEqual([
      ['failed', 'Gagal memuat'],
      ['failed', 'Periksa Koneksi Anda'],
    ]);
    void c.getDetail();
    pending[2].resolve(order(100, [['SENT', 5]]));
    await flush();
    void c.getDetail();
    pending[3].resolve({ status: 500, message: 'Gagal' });
    await flush();
    // Still two calls: once an order is shown, a failed reload adds no message and the 5 already
    // counted remains.
    expect([r.calls.length, c.countQty]).toEqual([2, 5]);
  });

  // These bodies arrive as resolved replies but carry no status, and are told like a lost
  // connection, even the one whose message is 'OK'. The outer brackets are the table row, so
  // `[[]]` passes an empty array.
  test.each([[{}], [{ message: 'OK' }], [[]], ['x'], [5]])(
    'a first load answered %p is told as a failure',
    async (body) => {
      const { c, pending, r } = setup();
      void c.getDetail();
      pending[0].resolve(body);
      await flush();
      expect([r.calls, c.detailPO]).toEqual([[['failed', 'Periksa Koneksi Anda']], undefined]);
    },
  );

  test('401 closes the page by its handle and opens the expired dialog', async () => {
    const { c, pending, r } = setup();
    void c.getDetail();
    pending[0].resolve({ status: 401, message: 'Sesi habis' });
    await flush();
    // Comparing the whole list fixes the order, page first and dialog second, and shows that no
    // `failed` call is added.
    expect(r.calls).toEqual([['closePage'], ['expired', 'Sesi habis']]);
  });
});

describe('KirimBarangController', () => {
  // 60 of the 100 ordered are already on their way, which leaves 40 as the most this form may
  // send.
  const setup = (submitPOItem: (...args: unknown[]) => Promise<unknown>) => {
    const r = callRecorder();
    const ui = {
      expired: r.record('expired'),
      failed: r.record('failed'),
      success: r.record('success'),
      loading: r.handle('loading'),
      closeForm: r.record('closeForm'),
      reloadOrder: r.record('reloadOrder'),
    };
    const c = new KirimBarangController(ui, 'po-1', 60, 100, { submitPOItem });
    return { r, c };
  };
  // The blob names identify the photos later: a is `fotoBarang`, b is `fotoSuratJalan` and c is
  // `fotoKendaraan`.
  const fill = (c: KirimBarangController, qty: string, plate = 'B 1234 ABC') => {
    c.changeQty(qty);
    c.changePlat(plate);
    c.validatePlat(plate);
    c.setPhoto('fotoBarang', 'blob:a');
    c.setPhoto('fotoSuratJalan', 'blob:b');
    c.setPhoto('fotoKendaraan', 'blob:c');
  };

  // 41 is one over the 40 that remain. The other rows use 40, the highest quantity allowed, or
  // leave it empty, so that the field under test decides the message.
  test.each([
    ['41', 'B 1234 ABC', true, 'Jumlah kuantitas tidak boleh lebih dari kuantitas Diproses'],
    ['', 'B 1234 ABC', true, 'Mohon isi data dengan lengkap'],
    ['40', '', true, 'Mohon isi data dengan lengkap'],
    ['40', 'B 1234 ABC', false, 'Mohon isi data dengan lengkap'],
    ['40', 'B1234ABC', true, 'Format Nomor Plat tidak sesuai'],
  ])('qty %p, plate %p, photos %p: %p', (qty, plate, photos, message) => {
    const send = jest.fn();
    const { c, r } = setup(send);
    c.changeQty(qty);
    c.changePlat(plate);
    // An empty plate is left unvalidated, as in a form where the field was never touched, so the
    // message is the one for incomplete data.
    if (plate !== '') c.validatePlat(plate);
    if (photos) {
      c.setPhoto('fotoBarang', 'blob:a');
      c.setPhoto('fotoSuratJalan', 'blob:b');
      c.setPhoto('fotoKendaraan', 'blob:c');
    }
    // Not awaited: the refusal has to be recorded before `submit` first yields, or the next check
    // would find an empty list.
    c.submit();
    expect(r.calls).toEqual([['failed', message]]);
    expect(send).not.toHaveBeenCalled();
  });

  test('a corrected plate clears its failure; the upload sends the fields and photo order', async () => {
    const send = jest.fn().mockResolvedValue({ status: 200, message: 'Terkirim' });
    const { c, r } = setup(send);
    // 'B 12' has 4 characters, below the minimum of 7, so the error is set. It has to clear again,
    // or the later submit would be stopped.
    fill(c, '1.500', 'B 12');
    expect(c.platError).toBe(true);
    c.changeQty('40');
    c.changePlat('B 1234 ABC');
    c.validatePlat('B 1234 ABC');
    await c.submit();
    // The upload order differs from the order of filling: `fotoKendaraan` goes second and
    // `fotoSuratJalan` third. The quantity is sent as text.
    expect(send).toHaveBeenCalledWith('blob:a', 'blob:c', 'blob:b', {
      no_kendaraan: 'B 1234 ABC',
      po_id: 'po-1',
      quantity: '40',
    });
    expect(r.handles[0].closed).toBe(true);
    // The slice drops the leading 'loading' entry. The form closes before the success message, and
    // the order reloads last.
    expect(r.calls.slice(1)).toEqual([['closeForm'], ['success', 'Terkirim'], ['reloadOrder']]);
  });

  test.each([
    [
      () => Promise.resolve({ status: 400, message: 'Ditolak server' }),
      ['failed', 'Ditolak server'],
    ],
    [() => Promise.resolve({ status: 401, message: 'Sesi habis' }), ['expired', 'Sesi habis']],
    [() => Promise.reject(new Error('offline')), ['failed', 'Periksa Koneksi Anda']],
  ])('a refused or failed upload keeps the form: %#', async (reply, call) => {
    const { c, r } = setup(reply);
    // '0' counts as filled in and is under the limit, so the upload goes out and the reply decides
    // the outcome.
    fill(c, '0');
    await c.submit();
    expect(r.handles[0].closed).toBe(true);
    expect(r.calls.slice(1)).toEqual([call]);
    // What was entered is still there after the failure, so the user can send again without typing
    // it anew.
    expect([c.qtyText, c.platText, c.fotoBarang]).toEqual(['0', 'B 1234 ABC', 'blob:a']);
  });
});

describe('DetailPengirimanController', () => {
  const setup = (approveRejectPOItem: (...args: unknown[]) => Promise<unknown>) => {
    const r = callRecorder();
    let closeResult!: () => void;
    const ui = {
      expired: r.record('expired'),
      failed: r.record('failed'),
      loading: r.handle('loading'),
      // The promise stays open until the test calls `closeResult`, the way a dialog waits for its
      // user. This is what lets a test look at the state while the dialog is showing.
      result: (...args: unknown[]) => {
        r.calls.push(['result', ...args]);
        return new Promise<void>((resolve) => (closeResult = resolve));
      },
      closePage: r.record('closePage'),
      reloadOrder: r.record('reloadOrder'),
    };
    const c = new DetailPengirimanController(ui, 'po-1', 'item-2', {
      getDetailPengiriman: jest.fn(),
      approveRejectPOItem,
    });
    // Wrapped in a function because the variable is assigned only when the result dialog opens.
    // Returning it directly would hand out undefined.
    return { r, c, closeResult: () => closeResult() };
  };

  test.each([
    [() => Promise.resolve({ status: 401, message: 'Sesi habis' }), ['expired', 'Sesi habis']],
    [() => Promise.resolve({ status: 404, message: 'Tidak ada' }), ['failed', 'Tidak ada']],
    [() => Promise.reject(new Error('offline')), ['failed', 'Periksa Koneksi Anda']],
    [() => Promise.resolve({}), ['failed', 'Periksa Koneksi Anda']],
    [() => Promise.resolve([]), ['failed', 'Periksa Koneksi Anda']],
    [() => Promise.resolve('x'), ['failed', 'Periksa Koneksi Anda']],
  ])('a first load that does not come through is told: %#', async (reply, call) => {
    // Built by hand because `setup` gives the detail request a mock without a reply, and here that
    // reply is the thing under test.
    const r = callRecorder();
    const ui = {
      expired: r.record('expired'),
      failed: r.record('failed'),
      loading: r.handle('loading'),
      result: () => Promise.resolve(),
      closePage: r.record('closePage'),
      reloadOrder: r.record('reloadOrder'),
    };
    const c = new DetailPengirimanController(ui, 'po-1', 'item-2', {
      getDetailPengiriman: reply,
      approveRejectPOItem: jest.fn(),
    });
    await c.getDetail();
    // A single call is expected, so this load opens no loading dialog. On a 401 the controller
    // itself makes no `closePage` call, unlike DetailInvoiceController.
    expect([r.calls, c.detailPengiriman]).toEqual([[call], undefined]);
  });

  test('a decision: the result dialog first, the page closes and the order reloads after it', async () => {
    const send = jest.fn().mockResolvedValue({ status: 200, message: '' });
    const { c, r, closeResult } = setup(send);
    // Kept as a promise and awaited further down, since it cannot finish before `closeResult` has
    // run.
    const done = c.reject();
    await flush();
    expect(send).toHaveBeenCalledWith(false, 'po-1', 'item-2');
    // Neither `closePage` nor `reloadOrder` is in the list yet, which proves that the controller
    // waits for the dialog. The empty server message is passed through as ''.
    expect(r.calls.slice(1)).toEqual([['result', 'Pengiriman Ditolak', '', 'rejected']]);
    closeResult();
    await done;
    expect(r.calls.slice(2)).toEqual([['closePage'], ['reloadOrder']]);
  });

  test.each([
    [() => Promise.resolve({ status: 401, message: 'Sesi habis' }), ['expired', 'Sesi habis']],
    [() => Promise.resolve({ status: 500, message: 'Gagal' }), ['failed', 'Gagal']],
    [() => Promise.reject(new Error('offline')), ['failed', 'Periksa Koneksi Anda']],
  ])('a refused or failed decision leaves the page: %#', async (reply, call) => {
    const { c, r } = setup(reply);
    await c.approve();
    expect(r.handles[0].closed).toBe(true);
    // Only the failure follows 'loading': no result dialog, no closed page and no reload.
    expect(r.calls.slice(1)).toEqual([call]);
  });

  test.each([
    ['accepted', { status: 200, message: 'OK' }],
    ['refused', { status: 500, message: 'Gagal' }],
    ['lost', new Error('offline')],
  ])('a decision %s after its page has left the stack opens nothing', async (_name, reply) => {
    const send = held();
    const { c, r } = setup(send.call);
    const done = c.approve();
    await flush();
    // The page goes away while its request is still open, so the reply below reaches a controller
    // that has already been closed.
    c.onClose(); // a 404 elsewhere has put the welcome screen in place of every page
    if (reply instanceof Error) send.pending[0].reject(reply);
    else send.pending[0].resolve(reply);
    await done;
    expect(r.calls).toEqual([['loading']]);
    // The loading dialog must still be closed, and exactly once, whether `onClose` or the arriving
    // reply gets to it.
    expect(r.handles[0].closes).toBe(1);
  });
});

describe('the delivery actions', () => {
  type Recorder = ReturnType<typeof callRecorder>;
  const dialogs = (r: Recorder) => ({
    expired: r.record('expired'),
    failed: r.record('failed'),
    loading: r.handle('loading'),
    reloadOrder: r.record('reloadOrder'),
  });
  /** Each action on `send`, and the first step of its success. */
  const actions = {
    'Kirim Barang': (r: Recorder, send: jest.Mock) => {
      // This form starts with 0 of 100 sent, so the quantity of 10 below is within the limit.
      const ui = { ...dialogs(r), success: r.record('success'), closeForm: r.record('closeForm') };
      const c = new KirimBarangController(ui, 'po-1', 0, 100, { submitPOItem: send });
      c.changeQty('10');
      c.changePlat('B 1234 ABC');
      c.validatePlat('B 1234 ABC');
      for (const field of ['fotoBarang', 'fotoSuratJalan', 'fotoKendaraan'] as const) {
        c.setPhoto(field, `blob:${field}`);
      }
      // `accepted` names the ui call that comes right after 'loading' when the reply is good; the
      // retry test looks for it.
      return { act: () => c.submit(), accepted: 'closeForm' };
    },
    Terima: (r: Recorder, send: jest.Mock) => decision(r, send, (c) => c.approve()),
    Tolak: (r: Recorder, send: jest.Mock) => decision(r, send, (c) => c.reject()),
  };
  function decision(
    r: Recorder,
    send: jest.Mock,
    decide: (c: DetailPengirimanController) => Promise<void>,
  ) {
    const ui = {
      ...dialogs(r),
      // Resolves at once, unlike the held dialog above, so a decision runs to its end without the
      // test closing anything.
      result: async (...args: unknown[]) => void r.calls.push(['result', ...args]),
      closePage: r.record('closePage'),
    };
    const c = new DetailPengirimanController(ui, 'po-1', 'item-2', {
      getDetailPengiriman: jest.fn(),
      approveRejectPOItem: send,
    });
    return { act: () => decide(c), accepted: 'result' };
  }

  // Three actions with five malformed bodies each make 15 cases, all under the same rule.
  test.each(
    Object.keys(actions).flatMap((name) =>
      [{}, { message: 'OK' }, [], 'x', 5].map(
        (body) => [name as keyof typeof actions, body] as const,
      ),
    ),
  )('%s answered %p: the loading closes, the page stays, a retry goes out', async (name, body) => {
    const r = callRecorder();
    // Only the first reply is malformed; every later call gets the good one, so the second attempt
    // can succeed.
    const send = jest
      .fn()
      .mockResolvedValueOnce(body)
      .mockResolvedValue({ status: 200, message: 'OK' });
    const { act, accepted } = actions[name](r, send);
    await act();
    expect(r.handles[0].closes).toBe(1);
    expect(r.calls).toEqual([['loading'], ['failed', 'Periksa Koneksi Anda']]);
    await act();
    // Entries 0 and 1 belong to the failed attempt and 2 is the retry's 'loading', so 3 is its
    // first step of success. A busy mark left over from the failure would stop the retry before
    // that.
    expect(r.calls[3][0]).toBe(accepted);
  });

  test.each(Object.keys(actions) as (keyof typeof actions)[])(
    '%s pressed twice in one task sends once',
    async (name) => {
      const r = callRecorder();
      const send = jest.fn().mockResolvedValue({ status: 200, message: 'OK' });
      const { act } = actions[name](r, send);
      // Both calls start before either reply is handled, so the action has to mark itself busy
      // before its first await. The handle count shows that the second press opens no loading
      // dialog either.
      await Promise.all([act(), act()]);
      expect([send.mock.calls.length, r.handles.length]).toEqual([1, 1]);
    },
  );
});
