import assert from 'node:assert/strict';

import { STANDIN_PIN } from '../../standin/routes/pin-otp';
import {
  expectNoText,
  expectText,
  tap,
  test,
  waitForRequest,
  type E2EContext,
  type Page,
} from '../harness';
import { connectionProblem, HTML_500, lastSeq, lateSuccess, sentSince } from './moneySteps';
import { expectTestIdText } from './purchaseSteps';
import { loginToHome as loginSteps } from './steps';

// The buyer home after a login: its loading sequence, what it shows, the gates by
// verification status and the top-up by virtual account.

const SEQUENCE = [
  'buyer/init',
  'buyer/saldo',
  'buyer/bailout/saldo',
  'buyer/profil/cekSeller',
  'buyer/transaction/get-home',
  'v2/commodity/get',
];

/**
 * Merges the home knobs first and logs in second; the other way round, the first load could miss
 * them.
 */
async function loginToHome(t: E2EContext, home: Record<string, unknown> = {}) {
  t.standin.state.merge({ home });
  await loginSteps(t);
}

/** The whole text of the element with a test id. */
async function textOf(page: Page, testId: string): Promise<string> {
  // Line breaks and runs of spaces become one space, so a check can span several elements:
  // "Jagung", "Telur" and "Pakan" on separate lines read "Jagung Telur Pakan".
  return (await page.getByTestId(testId).innerText()).replace(/\s+/g, ' ').trim();
}

test('login leads to the home, which loads its six requests one after another', async (t) => {
  const { page, standin } = t;
  // The first five replies are held for 250 ms so that requests sent in parallel would show up as
  // too close together. The sixth needs no delay, as nothing in the sequence follows it.
  for (const path of SEQUENCE.slice(0, 5)) standin.setReply(path, { delayMs: 250 });
  await loginToHome(t, { seller: 'Toko Budi Jaya' });

  const login = standin.lastRequest('login/buyer')!;
  // Keeps what came after the login and belongs to the sequence; requests to other paths don't
  // disturb the comparison.
  const sequence = standin.log.filter((e) => e.seq > login.seq && SEQUENCE.includes(e.path));
  assert.deepEqual(
    sequence.map((e) => e.path),
    SEQUENCE,
  );
  for (const [i, entry] of sequence.entries()) {
    assert.equal(entry.body, '{}', entry.path);
    assert.equal(entry.signatureOk, true, entry.path);
    assert.equal(entry.credentialOk, true, entry.path);
    // The commodity list goes with the basic credential, the five before it with the buyer's.
    assert.equal(entry.credential, entry.path === 'v2/commodity/get' ? 'basic' : 'buyer');
    // Each request waits for the (delayed) reply of the one before it.
    if (i > 0) {
      const gap = Date.parse(entry.at) - Date.parse(sequence[i - 1].at);
      // 240 instead of 250 allows for timer imprecision. A request that didn't wait would come
      // only a few ms after the one before.
      assert.ok(gap >= 240, `${entry.path} came ${gap} ms after ${sequence[i - 1].path}`);
    }
  }

  await expectText(page, '1.250.000');
  await expectText(page, 'Toko Budi Jaya');
  await expectText(page, 'Detail');
  await expectText(page, 'Terverifikasi');
  const farm = await textOf(page, 'home-farm-row');
  const fish = await textOf(page, 'home-fish-row');
  assert.equal(farm, 'Jagung Telur Pakan');
  assert.equal(fish, 'Lele Udang Nila');

  const first = await textOf(page, 'home-order-501');
  // The state's label stands between the product and "Detail", which is why a missing label can be
  // seen in the text of the third order.
  assert.match(first, /Lele Menunggu Pembayaran Detail/);
  assert.match(first, /Penjual Tambak Makmur/);
  assert.match(first, /Kuantitas Pengajuan 12\.500 Kg/);
  assert.match(first, /Total Bayar Rp 1\.500\.000/);
  assert.match(first, /2024-03-05 09:07:02/);
  assert.match(await textOf(page, 'home-order-502'), /Jagung Dalam Pengiriman/);
  // An unknown order state shows no label.
  assert.match(await textOf(page, 'home-order-503'), /^Udang Detail/);
  await expectNoText(page, 'Belum ada order pembelian produk');
});

test('a buyer without orders sees the empty note', async (t) => {
  await loginToHome(t, { orders: [] });
  await expectText(t.page, 'Belum ada order pembelian produk');
  await expectText(t.page, 'Mulai Jual Produk');
  await expectText(t.page, 'Daftarkan');
});

// ---- gates by verification status ----

type Outcome =
  | { dialog: string; close: 'Tidak' | 'Oke'; only?: boolean }
  | { page: string; props?: Record<string, unknown> }
  | { screen: string; text?: string };

/**
 * The taps of a row run in one session, one after another. A dialog is closed again before the
 * next tap, but an opened screen is not left, so it has to be the last.
 */
interface GateRow {
  status: number;
  button: string;
  /** Control text and what it opens, in order; a page, if any, comes last. */
  taps: [string, Outcome][];
}

/**
 * Three outcomes shared by the rows. `only` marks a dialog with no "Tidak" beside its closing
 * button.
 */
const VERIFY: Outcome = { dialog: 'Verifikasi akun anda Terlebih dahulu', close: 'Tidak' };
const PENDING: Outcome = { dialog: 'akun anda sedang diverifikasi', close: 'Oke', only: true };
/**
 * Differs from PENDING in one space, "di verifikasi" against "diverifikasi". The tile and the
 * other controls show these different texts, so the two can't be merged.
 */
const PENDING_TILE: Outcome = {
  dialog: 'akun anda sedang di verifikasi',
  close: 'Oke',
  only: true,
};

/**
 * Status 3 has two rows because both "Daftarkan" and "Verifikasi Ulang" open a screen, and a row
 * can hold only one such tap, at its end.
 */
const GATES: GateRow[] = [
  {
    status: 0,
    button: 'Verifikasi Akun Sekarang',
    taps: [
      ['Pencairan Poin VONA', VERIFY],
      ['Dadi Dodezedo', VERIFY],
      ['Daftarkan', VERIFY],
      ['Verifikasi Akun Sekarang', { screen: 'verification-screen', text: 'Proses 1 / 3' }],
    ],
  },
  // "Pencairan Poin VONA" and "Dadi Dodezedo" of a verified buyer: the withdrawal's and the
  // bridging credit's browser tests.
  { status: 1, button: 'Terverifikasi', taps: [['Daftarkan', { screen: 'daftar-toko-screen' }]] },
  {
    status: 2,
    button: 'Sedang diverifikasi',
    taps: [
      ['Pencairan Poin VONA', PENDING],
      ['Dadi Dodezedo', PENDING_TILE],
      ['Daftarkan', PENDING],
      ['Sedang diverifikasi', PENDING],
    ],
  },
  {
    status: 3,
    button: 'Verifikasi Ulang',
    taps: [
      ['Pencairan Poin VONA', VERIFY],
      ['Dadi Dodezedo', VERIFY],
      ['Daftarkan', { screen: 'daftar-toko-screen' }],
    ],
  },
  {
    status: 3,
    button: 'Verifikasi Ulang',
    taps: [['Verifikasi Ulang', { screen: 'verification-screen', text: 'Proses 2 / 3' }]],
  },
];

for (const row of GATES) {
  // The control names go into the title, which keeps the two tests of status 3 apart.
  const names = row.taps.map(([control]) => control).join(', ');
  test(`verification status ${row.status}: ${names}`, async (t) => {
    const { page } = t;
    // The bailout knobs are the same for every row, so what differs between the tests is the
    // verification status.
    await loginToHome(t, {
      verificationStatus: row.status,
      bailout: { status: 2, type: 'ots' },
    });
    if (row.status === 0) {
      // Every load with status 0 opens the verification sheet.
      await expectText(page, /^Verifikasi akun anda terlebih dahulu untuk menikmati fitur/);
      // The sheet has to be gone before the first tap, or it would lie over the controls of the
      // home.
      await tap(page, 'Nanti Saja');
      await expectNoText(page, 'Nanti Saja');
    }
    await expectText(page, row.button);
    for (const [control, outcome] of row.taps) {
      await tap(page, control);
      if ('dialog' in outcome) {
        await expectText(page, outcome.dialog);
        // Checked after the dialog's text has appeared, since before that the absence of "Tidak"
        // would prove nothing. The short timeout keeps the row quick.
        if (outcome.only) await expectNoText(page, 'Tidak', { timeout: 500 });
        await tap(page, outcome.close);
        // Waits for the dialog to go, so that the next control is not tapped beneath it and an
        // equal text in the next dialog is a new one.
        await expectNoText(page, outcome.dialog);
      } else if ('screen' in outcome) {
        await page.getByTestId(outcome.screen).waitFor({ state: 'visible', timeout: 5000 });
        if (outcome.text) await expectText(page, outcome.text);
      } else {
        await page
          .getByTestId(`placeholder-${outcome.page}`)
          .waitFor({ state: 'visible', timeout: 5000 });
        if (outcome.props) {
          const props = await page.getByTestId(`placeholder-${outcome.page}-props`).innerText();
          assert.deepEqual(JSON.parse(props), outcome.props);
        }
      }
    }
  });
}

// ---- top-up by virtual account ----

async function throughPinSheet(page: Page, pin: string) {
  await tap(page, 'Tambah');
  await expectText(page, 'Tambah Poin VONA');
  // Typed key by key, so the field formats as it goes: "150000" reads "150.000". The dots are
  // display only, as the request carries "150000".
  const amount = page.getByTestId('top-up-amount');
  await amount.click();
  await amount.pressSequentially('150000');
  assert.equal(await amount.inputValue(), '150.000');
  await tap(page, 'Tambah Sekarang');
  await expectText(page, 'Masukan PIN Anda');
  await page.getByTestId('pin-code-field-input').pressSequentially(pin);
  await tap(page, 'Proses');
}

test('top-up: amount, PIN, the virtual account page; leaving it closes both sheets', async (t) => {
  const { page, standin, context } = t;
  // Granted before the copy, because the test later reads the clipboard itself to compare it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await loginToHome(t);
  await throughPinSheet(page, STANDIN_PIN);

  const request = await waitForRequest(standin, 'buyer/topup/briva');
  // The whole body as text: the amount is sent as a string, and the keys stand in this order.
  assert.equal(request.body, JSON.stringify({ amount: '150000', pin: STANDIN_PIN }));
  assert.equal(request.signatureOk, true);

  await expectText(page, 'Tambah Rekening Virtual');
  await expectText(page, '77701-081234567890');
  await expectText(page, 'Rp 150.000');
  // The page shows the number with a dash, 77701-081234567890, while both the message and the
  // clipboard have it without one.
  await page.getByTestId('va-copy').click();
  await expectText(page, '77701081234567890 berhasil disalin');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '77701081234567890');

  // The instruction cards start closed and open one by one.
  await expectNoText(page, 'Pilih menu Pembayaran lalu pilih submenu BRIVA');
  // Opening one card must leave the others closed, so a line from another card is checked to be
  // absent.
  await tap(page, 'BRI Mobile Banking');
  await expectText(page, 'Pilih menu Pembayaran lalu pilih submenu BRIVA');
  await expectNoText(page, 'Pilih menu Transaksi Lain, lalu pilih menu Pembayaran');

  // Sought inside the top-up screen, as other screens use the same test id. This single press must
  // close the account page, the PIN sheet and the amount sheet together.
  await page.getByTestId('top-up-screen').getByTestId('app-bar-back').click();
  await expectNoText(page, 'Tambah Rekening Virtual');
  await expectNoText(page, 'Masukan PIN Anda');
  await expectNoText(page, 'Tambah Sekarang');
  await expectText(page, '1.250.000');
});

test('top-up refused: the message over both sheets, which stay open', async (t) => {
  const { page, standin } = t;
  await loginToHome(t);
  await throughPinSheet(page, '111111');
  await waitForRequest(standin, 'buyer/topup/briva');
  await expectText(page, 'PIN yang anda masukkan salah');
  await tap(page, 'Oke');
  // The message goes first; only then do the two texts below show that the sheets outlived it.
  await expectNoText(page, 'PIN yang anda masukkan salah');
  await expectText(page, 'Masukan PIN Anda');
  await expectText(page, 'Tambah Sekarang');
});

test('top-up fails on the way: "Periksa Koneksi Anda" over both sheets, then the balance again; a late success too', async (t) => {
  const { page, standin } = t;
  await loginToHome(t);
  // A locator finds nothing until it is used, so it can be made before the sheet exists.
  const amount = page.getByTestId('top-up-amount');

  // A 500 page: the sheets stay, with the amount and the PIN as typed.
  standin.setReply('buyer/topup/briva', HTML_500);
  // Taken after the login's own balance request, so the list below holds only what the top-up
  // caused.
  let before = lastSeq(standin);
  await throughPinSheet(page, STANDIN_PIN);
  await connectionProblem(page);
  // The exact list shows two things: the top-up was not sent a second time, and the balance was
  // read once after the failure.
  assert.deepEqual(sentSince(standin, before), ['buyer/topup/briva', 'buyer/saldo']);
  await expectText(page, 'Masukan PIN Anda');
  assert.equal(await page.getByTestId('pin-code-field-input').inputValue(), STANDIN_PIN);
  assert.equal(await amount.inputValue(), '150.000');

  // A late success: the account was issued; meanwhile an earlier one was paid into, and the
  // balance read again shows it.
  before = lastSeq(standin);
  lateSuccess(standin, 'buyer/topup/briva');
  // The sheets are still open with amount and PIN, so "Proses" alone sends the same top-up again.
  await tap(page, 'Proses');
  await waitForRequest(standin, 'buyer/topup/briva', { afterSeq: before });
  // Changed once the request has arrived and before the balance is read again; the home can show
  // 1.400.000 only if that second reading took place.
  standin.state.merge({ wallet: { saldo: '1400000.00' } });
  await connectionProblem(page);
  await expectTestIdText(page, 'home-saldo', '1.400.000');
  assert.deepEqual(sentSince(standin, before), ['buyer/topup/briva', 'buyer/saldo']);
  await expectText(page, 'Masukan PIN Anda');
  await expectNoText(page, 'Tambah Rekening Virtual', { timeout: 100 });
});

test('top-up: a PIN of fewer than six digits goes as typed, and the server judges it', async (t) => {
  const { page, standin } = t;
  await loginToHome(t);
  await throughPinSheet(page, '246');
  const request = await waitForRequest(standin, 'buyer/topup/briva');
  // Three digits reach the server unpadded and unblocked: the sheet doesn't check the length, and
  // the refusal shown is the server's.
  assert.equal(request.body, JSON.stringify({ amount: '150000', pin: '246' }));
  await expectText(page, 'PIN yang anda masukkan salah');
});
