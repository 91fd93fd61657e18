import { Blob as NodeBlob } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import type { ReplyOverride } from '../../../../../standin/server';
import { callRecorder } from '../../../../testing/callRecorder';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { DataBailoutDetailInit } from '../../api/dadu/DataBailoutDetailInitResponse';
import {
  BailoutCairkanDanaState,
  amountError,
  depositBeyond,
  depositOf,
  figures,
} from '../BailoutCairkanDanaState';
import { BailoutPencairanState, disbursementState } from '../BailoutPencairanState';
import type { DaduUi } from '../daduUi';
import { ModalUploadBailoutState } from '../ModalUploadBailoutState';

// The partner-bank pages' states over the stand-in, their dialogs recorded.

const env = setupStandinFixture({ buyerToken: true });

/**
 * Builds a fresh fake with its own log. `answers` settles what the questions return; with nothing
 * given, ending is declined and neither a source nor a path comes back, so a flow stops at its
 * first question.
 */
function fakeDaduUi(answers: { confirmEnd?: boolean; source?: string; path?: string } = {}) {
  const { calls, handles, record, handle, opened } = callRecorder();
  const ui: DaduUi = {
    loadingBuyer: handle('loadingBuyer'),
    loadingSeller: handle('loadingSeller'),
    // The message dialogs resolve at once, as if the buyer had closed them immediately, so code
    // that awaits `success` carries on within the test. `void` drops the new length that `push`
    // returns.
    failed: async (message) => void calls.push(['failed', message]),
    expired: async (message) => void calls.push(['expired', message]),
    success: async (message) => void calls.push(['success', message]),
    toBailoutMain: record('toBailoutMain'),
    toBeranda: record('toBeranda'),
    cairkanDana: record('cairkanDana'),
    uploadDialog: record('uploadDialog'),
    confirmEnd: async () => {
      calls.push(['confirmEnd']);
      return answers.confirmEnd ?? false;
    },
    // The `choose` callback is not kept, so opening the sheet never continues by itself: the tests
    // call `state.choose()` to play the tap on an entry.
    photoSheet: () => opened('photoSheet'),
    // Leaves no entry in the log, which is why expected lists go from `photoSheet` straight to
    // `pickImage`. The cast lets a plain string such as 'gallery' pass as an `ImageSource`.
    imageSource: async () => answers.source as never,
    pickImage: async (source) => {
      calls.push(['pickImage', source]);
      return answers.path;
    },
  };
  // Reads the log when it is called, so it covers the calls made up to then, without their
  // arguments.
  const names = () => calls.map((c) => c[0]);
  return { ui, calls, handles, names };
}

/**
 * A credit-line record in which only the line's status varies. Balance and rate arrive as text and
 * the multiplier as a number; the single disbursement has id 102, which the proof-dialog test
 * expects back.
 */
const lineRecord = (status: number) =>
  DataBailoutDetailInit.fromJson({
    status,
    balance: '1000000',
    multiplier: 5,
    service_calc: '0.1',
    bank: 'Bank Dadu',
    account_number: '777',
    account_name: 'PT Dadu',
    bailouts: [{ bailout_id: 102, status: 1, denied_payment: false }],
  });

// The states 6 and 7 share label and colour, but only 6 offers a reason and a repayment. Repaying
// is open for 1, 5 and 6, so the label alone does not tell whether the button belongs there.
test.each([
  [0, 'Menunggu', 'yellow', false, false],
  [1, 'Diterima', 'green', false, true],
  [2, 'Ditolak', 'red', false, false],
  [3, 'Pengecekan Repayment', 'yellow', false, false],
  [4, 'Pencairan Selesai', 'green', false, false],
  [5, 'Dalam Masa Penunggakan', 'red', false, true],
  [6, 'Repayment Ditolak', 'red', true, true],
  [7, 'Repayment Ditolak', 'red', false, false],
])(
  'disbursement status %i: %s (%s), reason %s, repay %s',
  (status, label, color, reason, repay) => {
    expect(disbursementState(status)).toEqual({ label, color, reason, repay });
  },
);

describe('the credit-line page', () => {
  // A grey main button still answers a tap: with status 3 it keeps the label of status 1, but
  // explains through the failure dialog that a disbursement is active instead of opening the form.
  test.each([
    [1, 'Cairkan Dana Sekarang', false, ['cairkanDana', '1000000', 5, '0.1']],
    [3, 'Cairkan Dana Sekarang', true, ['failed', 'Anda Memiliki Pencairan Aktif']],
  ])('line status %i: %s (grey %s)', (status, label, grey, call) => {
    const { ui, calls } = fakeDaduUi();
    const state = new BailoutPencairanState(ui, lineRecord(status), () => {});
    expect([state.mainButton.label, state.mainButton.grey]).toEqual([label, grey]);
    state.mainButton.onTap();
    expect(calls).toEqual([call]);
  });

  test('"Kembalikan Dana" opens the proof dialog with the line\'s account', () => {
    const { ui, calls } = fakeDaduUi();
    const state = new BailoutPencairanState(ui, lineRecord(1), () => {});
    // The id 102 comes from the tapped disbursement, while the account name, number and bank come
    // from the line that holds it.
    state.kembalikanDana(state.listBailoutOffer[0]);
    expect(calls).toEqual([
      [
        'uploadDialog',
        { accountName: 'PT Dadu', accountNumber: '777', bank: 'Bank Dadu', bailoutId: 102 },
      ],
    ]);
  });

  test('reactivation: success, then back to the dashboard; a refusal keeps the page', async () => {
    const { ui, names, handles } = fakeDaduUi();
    const state = new BailoutPencairanState(ui, lineRecord(4), () => {});
    expect(state.mainButton.label).toBe('Aktifkan Kembali');
    await state.reactivate();
    expect(names()).toEqual(['loadingBuyer', 'success', 'toBailoutMain']);
    // The refusal carries code 401, yet the expected dialog is `failed` with the server's message,
    // not `expired`, and no `toBailoutMain` follows.
    env.standin.setReply('partner-bank:dadu/api/reactivate', {
      body: envelope(undefined, 401, 'Sesi berakhir'),
    });
    const second = fakeDaduUi();
    await new BailoutPencairanState(second.ui, lineRecord(4), () => {}).reactivate();
    expect(second.calls).toEqual([['loadingBuyer'], ['failed', 'Sesi berakhir']]);
    // `handles` belongs to the first fake, so this checks that the loading dialog of the
    // successful run was closed exactly once.
    expect(handles[0].closes).toBe(1);
  });

  test('ending asks first; "Ya, Akhiri" ends it and the page closes after the dialog', async () => {
    const declined = fakeDaduUi({ confirmEnd: false });
    await new BailoutPencairanState(declined.ui, lineRecord(1), () => {}).tapEnd();
    // Declining stops everything after the question: no loading dialog opens, and the next check
    // finds no closure request.
    expect(declined.names()).toEqual(['confirmEnd']);
    expect(env.standin.requests('partner-bank:dadu/api/closure')).toHaveLength(0);

    const { ui, names } = fakeDaduUi({ confirmEnd: true });
    const closePage = jest.fn();
    await new BailoutPencairanState(ui, lineRecord(1), closePage).tapEnd();
    // No navigation call is in the log, because the page leaves through the `closePage` callback
    // given to the constructor rather than through the ui.
    expect(names()).toEqual(['confirmEnd', 'loadingBuyer', 'success']);
    expect(closePage).toHaveBeenCalledTimes(1);
    expect(env.standin.lastRequest('partner-bank:dadu/api/closure')!.body).toBe('{}');
  });
});

describe('the disbursement form', () => {
  // The fee is amount × rate% × days: 1,000,000 × 0.1% × 14 = 14,000, which leaves 986,000 to
  // receive. Dots in the text are thousands separators, a term of 0 costs nothing, and empty text
  // counts as 0.
  test.each([
    // amount, term, rate → amount, fee, received
    ['1.000.000', 14, '0.1', [1000000, 14000, 986000]],
    ['1.000.000', 0, '0.1', [1000000, 0, 1000000]],
    ['', 7, '0.1', [0, 0, 0]],
  ] as const)('%j for %i days at %s%%', (text, term, rate, [amount, fee, received]) => {
    expect(figures(text, term, rate)).toEqual({ amount, fee, received });
  });

  // The last argument of `depositBeyond` decides whether equality counts: a deposit of 300,000
  // against a balance of 300,000 turns the hint red but may still be sent. A multiplier of 0, or a
  // balance that is empty or no number, is beyond in both modes, even for a deposit of 0.
  test.each([
    // deposit, balance, multiplier → hint red (≥), refused on sending (>)
    [200000, '300000', 5, false, false],
    [300000, '300000', 5, true, false],
    [300001, '300000', 5, true, true],
    [0, '300000', 0, true, true],
    [0, '', 5, true, true],
    [0, 'abc', 5, true, true],
  ])('deposit %d, balance %j, multiplier %d', (deposit, balance, multiplier, red, refused) => {
    expect(depositBeyond(deposit, balance, multiplier, true)).toBe(red);
    expect(depositBeyond(deposit, balance, multiplier, false)).toBe(refused);
  });

  test('deposit and amount messages', () => {
    // The deposit is the amount divided by the multiplier: 1,000,000 / 5 = 200,000. A multiplier
    // of 0 gives 0 rather than an infinite deposit.
    expect([depositOf('1.000.000', 5), depositOf('1.000.000', 0)]).toEqual([200000, 0]);
    expect([amountError(''), amountError('0'), amountError('1.000')]).toEqual([
      'Jumlah Pencairan tidak boleh kosong',
      'Jumlah Pengajuan tidak boleh 0',
      undefined,
    ]);
  });

  test('a chosen term sets the due date to that many days after today, at midnight', () => {
    const state = new BailoutCairkanDanaState(fakeDaduUi().ui, '1000000', 5, '0.1');
    // Months count from 0, so this is 26 December 2026 at 15:30. Fourteen days later is 9 January
    // 2027, which checks both the roll into the next year and the dropping of the time of day.
    state.chooseTerm(14, new Date(2026, 11, 26, 15, 30));
    expect(state.dueDate).toEqual(new Date(2027, 0, 9));
  });

  test('no term, a deposit above the balance: a message and nothing sent; then sent', async () => {
    const { ui, calls } = fakeDaduUi();
    const state = new BailoutCairkanDanaState(ui, '300000', 5, '0.1');
    // 1,500,001 / 5 = 300,000.2, just above the balance of 300,000. The first send breaks both
    // rules and reports only the missing term, so the term is checked before the deposit.
    state.amount.text = '1.500.001';
    await state.send();
    state.chooseTerm(7);
    await state.send();
    expect(calls).toEqual([
      ['failed', 'Termin pembayaran harus dipilih'],
      ['failed', 'Dana deposit anda melebihi poin aktif anda saat ini'],
    ]);
    expect(env.standin.requests('partner-bank:dadu/api/bailout')).toHaveLength(0);

    // 1,500,000 / 5 is exactly the balance, the largest amount that sending accepts.
    state.amount.text = '1.500.000';
    // Empties the array in place, because the fake keeps pushing into this same array.
    calls.length = 0;
    await state.send();
    expect(calls).toEqual([
      ['loadingBuyer'],
      ['success', 'Pengajuan berhasil terkirim, dan akan segera kami proses'],
      ['toBeranda'],
    ]);
    // The amount travels as text without its dots, the term as a number; the comparison is on the
    // exact JSON text, so key order counts too.
    expect(env.standin.lastRequest('partner-bank:dadu/api/bailout')!.body).toBe(
      '{"amount":"1500000","term":7}',
    );
  });
  // An unreadable server page and a broken connection must look the same to the buyer.
  test.each<[string, ReplyOverride]>([
    ['a 500 page', { status: 500, body: '<h1>500</h1>', headers: { 'content-type': 'text/html' } }],
    ['a dropped reply', { drop: true }],
  ])('%s: "Periksa Koneksi Anda" once the loading dialog has closed', async (_n, fail) => {
    const { ui, calls, handles } = fakeDaduUi();
    const state = new BailoutCairkanDanaState(ui, '300000', 5, '0.1');
    state.amount.text = '1.000.000';
    state.chooseTerm(7);
    env.standin.setReply('partner-bank:dadu/api/bailout', { ...fail, once: true });
    await state.send();
    expect(calls).toEqual([['loadingBuyer'], ['failed', 'Periksa Koneksi Anda']]);
    expect(handles.map((h) => h.open)).toEqual([false]);
    // The typed amount survives the failure, so the buyer can send again without entering it anew.
    expect(state.amount.text).toBe('1.000.000');
  });
});

describe('the proof dialog', () => {
  const PROPS = { accountName: 'PT Dadu', accountNumber: '777', bank: 'Bank Dadu', bailoutId: 102 };
  // Each call makes a new blob URL over 500 bytes typed as JPEG, which serves as the picked file's
  // path and can really be read for the upload.
  const photo = () =>
    NodeURL.createObjectURL(new NodeBlob([new Uint8Array(500).fill(1)], { type: 'image/jpeg' }));

  test('photo, upload, report; the success closes the photo sheet, then the dialog', async () => {
    const { ui, names, handles } = fakeDaduUi({ source: 'gallery', path: photo() });
    const closeDialog = jest.fn();
    const state = new ModalUploadBailoutState(ui, PROPS, closeDialog);
    state.tambahGambar();
    await state.choose();
    // The two loading dialogs are separate steps: the first covers the upload of the photo, the
    // second the report of the repayment.
    expect(names()).toEqual(['photoSheet', 'pickImage', 'loadingBuyer', 'loadingBuyer', 'success']);
    // The report names the uploaded file, not the local blob URL, so it can only be sent after the
    // upload has answered.
    expect(env.standin.lastRequest('partner-bank:dadu/api/repayment')!.body).toBe(
      '{"bailout_id":102,"payment_proof":"proof_1.jpg"}',
    );
    expect(handles.map((h) => [h.name, h.closes])).toEqual([
      ['photoSheet', 1],
      ['loadingBuyer', 1],
      ['loadingBuyer', 1],
    ]);
    expect(closeDialog).toHaveBeenCalledTimes(1);
  });

  // Each row leaves out one answer. Without a source the photo page never opens, although a path
  // is ready; without a path the flow ends after the photo page. Neither shows a loading dialog.
  test.each([
    ['no source', { path: 'x' }, ['photoSheet']],
    ['no photo', { source: 'camera' }, ['photoSheet', 'pickImage']],
  ])('%s: nothing uploaded', async (_, answers, expected) => {
    const { ui, names } = fakeDaduUi(answers);
    const state = new ModalUploadBailoutState(ui, PROPS, () => {});
    state.tambahGambar();
    await state.choose();
    expect(names()).toEqual(expected);
    expect(env.standin.requests('dadu/upload')).toHaveLength(0);
  });

  test('an upload answered 500 reports nothing; a refused report shows its message', async () => {
    env.standin.setReply('dadu/upload', { status: 500, body: 'x', once: true });
    const { ui, calls } = fakeDaduUi({ source: 'gallery', path: photo() });
    const closeDialog = jest.fn();
    const state = new ModalUploadBailoutState(ui, PROPS, closeDialog);
    await state.choose();
    // `choose` is called directly here, so no `photoSheet` is logged. The single loading dialog is
    // the upload's, and no message follows it.
    expect(calls).toEqual([['pickImage', 'gallery'], ['loadingBuyer']]);
    expect(env.standin.requests('partner-bank:dadu/api/repayment')).toHaveLength(0);

    // The 500 for the upload was set for one request only, so the second try uploads normally and
    // gets as far as this refusal of the report.
    env.standin.setReply('partner-bank:dadu/api/repayment', {
      body: envelope(undefined, 400, 'Bukti ditolak'),
    });
    calls.length = 0;
    await state.choose();
    expect(calls.at(-1)).toEqual(['failed', 'Bukti ditolak']);
    // Covers both tries: the dialog stays open after a failed upload as well as after a refused
    // report.
    expect(closeDialog).not.toHaveBeenCalled();
  });
});
