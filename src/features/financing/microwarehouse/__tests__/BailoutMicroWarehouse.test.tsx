/*
 * Drives the loan request screen through the real navigation stack against a local test server,
 * from the first loads to the reply to the request. A test sets the server's data or replies
 * before the step that needs them, opens the screen with `openRequest`, types and presses as a
 * user would, and then checks the shown texts, the route names and the recorded requests.
 * `sendWith` carries the longer path through confirmation and PIN, so the tests of success and
 * failure differ mainly in the reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BRIDGING_INIT } from '../../../../../standin/routes/bridging';
import { STANDIN_AGREEMENT_DETAILS } from '../../../../../standin/routes/microwarehouse';
import { STANDIN_PIN } from '../../../../../standin/routes/pin-otp';
import { routes } from '../../../../core/navigation/routes';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import {
  openOnStack,
  press,
  replaceAllAsTimer,
  routeNames,
  settle,
} from '../../../../testing/testStack';
import { until } from '../../../../testing/waits';

// The buyer home that success leads to stays a placeholder page, so that its own loads do not run.
jest.mock('../../../../app/screens/home', () => ({ screens: {} }));

const env = setupStandinFixture({ buyerToken: true });
/**
 * These paths serve both to look up recorded requests and to set replies, so they have to match
 * what the app calls.
 */
const INIT = 'buyer/bailout/init';
const DETAIL = 'buyer/bailout/microwarehouse/agreement-detail';
const REQUEST = 'buyer/bailout/microwarehouse/request';

/**
 * The code stands in the body's `status`, where the screen's state looks for it; no HTTP status is
 * set. The "500 page" case further down sets the HTTP status instead.
 */
const refusal = (code: number, message: string) => ({
  body: { status: { response: code, message } },
});
/**
 * Gives the plain string only while the element has a single text child; a text put together from
 * several pieces would come back as an array.
 */
const shown = (id: string) => screen.getByTestId(id).props.children;
/**
 * A function and not a constant, so that each use finds the field again and reads its props after
 * the latest redraw.
 */
const field = () => screen.getByTestId('microwarehouse-amount');
/**
 * Replaces the whole text at once, wherever the caret stands; `key` builds on it to insert at the
 * caret.
 */
const type = async (text: string) => {
  await act(() => fireEvent.changeText(field(), text));
};
/** Types one character where the caret stands, as a keyboard does. */
const key = async (char: string) => {
  const { value, selection } = field().props;
  // With "0" in the field and the caret at 1, the key "5" hands over "05", from which the field's
  // formatter drops the leading 0.
  await type(value.slice(0, selection.start) + char + value.slice(selection.end));
};

async function openRequest(knobs: Record<string, unknown> = {}, id = 71) {
  // Merged before the screen opens, since opening starts the loads that read this data.
  env.standin.state.merge(knobs);
  await openOnStack(routes.BailoutMicroWarehouse, { id });
  // The detail is asked for only after the 200 ms pause, so settling straight away could end
  // before the request has gone out.
  await until(() => env.standin.requests(DETAIL).length === 1, 'the agreement detail');
  await settle();
}

/**
 * The later spread wins, so a test names only the fields it changes. The key '71' is the id
 * `openRequest` uses by default.
 */
const detail = (patch: Record<string, unknown>) => ({
  microwarehouse: { details: { '71': { ...STANDIN_AGREEMENT_DETAILS['71'], ...patch } } },
});
const feeRate = (application_fee: number) => ({
  bridging: { init: { ...BRIDGING_INIT, application_fee } },
});

// The "0" is put in by the state when the agreement has a lending limit; it does not come from the
// server.
test('opening asks for the fee rate and, a moment later, the agreement; the form starts at 0', async () => {
  const opened = Date.now();
  await openRequest();
  expect(env.standin.lastRequest(INIT)!.body).toBe('{}');
  const asked = env.standin.lastRequest(DETAIL)!;
  expect(asked.body).toBe('{"agreement_id":71}');
  // The pause is 200 ms; the bound of 190 leaves some room for timer and clock rounding.
  expect(Date.parse(asked.at) - opened).toBeGreaterThanOrEqual(190);
  expect(field().props.value).toBe('0');
  expect(shown('summary-term')).toBe('30 Hari');
  expect(shown('finance-term')).toBe('30 Hari');
  expect(shown('finance-due')).toBe('7 Maret 2025');
});

// The service fee comes to 0.05 % of the amount per day and the application fee to the given rate
// per day. Second row: 2.500.000 × 14 × 0.05 % = 17.500 and 2.500.000 × 14 × 1 % = 350.000, which
// leaves 2.132.500. The third row doubles the first one's rate, and only the application fee
// doubles with it.
test.each([
  ['10.000.000', '30', 0.5, ['Rp 150.000', 'Rp 1.500.000', 'Rp 8.350.000']],
  ['2.500.000', '14', 1, ['Rp 17.500', 'Rp 350.000', 'Rp 2.132.500']],
  ['10.000.000', '30', 1, ['Rp 150.000', 'Rp 3.000.000', 'Rp 6.850.000']],
])('%s for %s days at %p %%: fees and estimate %p', async (amount, term, rate, fees) => {
  await openRequest({ ...detail({ term }), ...feeRate(rate) });
  // `openRequest` waits for the agreement only, while the fees also need the rate from this other
  // call.
  await until(() => env.standin.requests(INIT).length === 1, 'the fee rate');
  await type(amount);
  expect(['summary-service', 'summary-application', 'summary-estimate'].map(shown)).toEqual(fees);
  expect(shown('summary-amount')).toBe(`Rp ${amount}`);
  expect(shown('finance-total')).toBe(`Rp ${amount}`);
  expect(shown('summary-term')).toBe(`${term} Hari`);
});

// The two loads are independent, so the form still opens. The rate keeps its initial 0, and only
// the service fee is taken off: 10.000.000 − 150.000 = 9.850.000.
test('a refused fee rate shows its message and leaves the application fee at Rp 0', async () => {
  env.standin.setReply(INIT, refusal(500, 'Pengaturan tidak tersedia'));
  await openRequest();
  await until(() => routeNames().includes('ModalFailedScreen'), 'the failure dialog');
  expect(screen.getByText('Pengaturan tidak tersedia')).toBeTruthy();
  await press('Oke');
  await type('10.000.000');
  expect(shown('summary-application')).toBe('Rp 0');
  expect(shown('summary-estimate')).toBe('Rp 9.850.000');
});

// The two rows stand on either side of the limit: the check refuses only what is greater, so the
// limit itself may be sent.
test.each([
  ['150.000.000', null],
  ['150.000.001', 'Maksimal Pengajuan Rp. 150.000.000,00'],
])('%s against a limit of 150000000: %p', async (amount, message) => {
  await openRequest();
  await type(amount);
  // With no message on screen the query gives null, which the first row expects.
  expect(screen.queryByText(/Maksimal Pengajuan/)?.props.children ?? null).toBe(message);
  await press('Kirim Pengajuan Pinjaman');
  expect(routeNames().includes('ModalConfirmProcessScreen')).toBe(message === null);
});

test('an emptied field shows 0 again, which the next digit replaces; 0 is not sent', async () => {
  await openRequest();
  await type('25.000');
  // The state answers an empty text by writing "0" back, and the validator reads the field itself,
  // so the message is the one for 0 and not the one for an empty field.
  await type('');
  expect(field().props.value).toBe('0');
  expect(screen.getByText('Jumlah Pengajuan tidak boleh 0')).toBeTruthy();
  await press('Kirim Pengajuan Pinjaman');
  // The form's validation stops `submit` before the confirmation, so the request screen is still
  // on top.
  expect(routeNames().slice(-1)).toEqual(['BailoutMicroWarehouse']);
  await key('5');
  expect(field().props.value).toBe('5');
  // A second digit shows that the caret went on behind the 5; had it stayed in front, the text
  // would read "05".
  await key('0');
  expect(field().props.value).toBe('50');
  expect(screen.queryByText('Jumlah Pengajuan tidak boleh 0')).toBeNull();
});

// Without `max_lending` the state does not write the starting "0". `submit` returns on the empty
// text before it validates, which is why no message appears either.
test('an agreement without a lending limit leaves the field empty and the button idle', async () => {
  await openRequest(detail({ max_lending: '' }));
  expect(field().props.value).toBe('');
  await press('Kirim Pengajuan Pinjaman');
  expect(routeNames().slice(-1)).toEqual(['BailoutMicroWarehouse']);
  expect(screen.queryByText('Jumlah Pengajuan tidak boleh kosong')).toBeNull();
});

test.each([
  ['a refusal', refusal(404, 'Perjanjian sewa tidak ditemukan'), 'ModalFailedScreen'],
  ['a 401', refusal(401, 'Sesi anda habis'), 'ModalExpiredTokenScreen'],
])('%s of the agreement leaves the placeholder behind its dialog', async (_n, reply, dialog) => {
  env.standin.setReply(DETAIL, reply);
  await openRequest();
  await until(() => routeNames().includes(dialog), 'the dialog');
  // The dialog covers the screen, so the placeholder is found only when hidden elements are
  // included.
  expect(screen.getByTestId('bailout-loading', { includeHiddenElements: true })).toBeTruthy();
});

test('a release date that is no day leaves the due date empty', async () => {
  await openRequest(detail({ item_release_date: '07/03/2025' }));
  // The element is still found, so an unreadable date empties this one value and does not keep the
  // form from opening.
  expect(shown('finance-due')).toBe('');
});

/** "Kirim Pengajuan Pinjaman" → "Ya, Kirim" → the PIN → "Proses". */
async function sendWith(amount: string, pin: string) {
  // The amount has to be above 0 and within the agreement's limit, or the confirmation expected
  // next does not come.
  await type(amount);
  await press('Kirim Pengajuan Pinjaman');
  expect(screen.getByText('Kirim Pengajuan?')).toBeTruthy();
  expect(screen.getByText('Pastikan data yang anda masukan sudah benar')).toBeTruthy();
  await press('Ya, Kirim');
  expect(routeNames().slice(-1)).toEqual(['ModalBottomPin']);
  expect(screen.getByText('Masukan PIN Anda')).toBeTruthy();
  await act(() => fireEvent.changeText(screen.getByTestId('pin-code-field-input'), pin));
  await press('Proses');
  // The loading route is on the stack while the request runs; its absence marks the end, and
  // settling then lets the result's dialog appear.
  await until(() => !routeNames().includes('loadingBuyer'), 'the request');
  await settle();
}

test('confirmed with the PIN: the request goes out, then success leaves the buyer home alone', async () => {
  await openRequest();
  await sendWith('1.500.000', STANDIN_PIN);
  // Compared as text, so the order of the keys counts too. The amount travels as a string without
  // separators: "1.500.000" becomes "1500000".
  expect(env.standin.lastRequest(REQUEST)!.body).toBe(
    JSON.stringify({ agreement_id: 71, pin: STANDIN_PIN, nominal: '1500000' }),
  );
  expect(routeNames().slice(-1)).toEqual(['ModalSucccessScreen']);
  expect(screen.getByText('Pengajuan berhasil terkirim, dan akan segera kami proses')).toBeTruthy();
  await press('Oke');
  // The state waits for the success dialog to close before it goes home, so the stack changes only
  // after "Oke".
  expect(routeNames()).toEqual(['BerandaScreen']);
});

// The session's time-out puts the login screen alone on the stack, sweeping the success away.
test('a success dialog replaced with every screen leads nowhere: the new screen stays alone', async () => {
  await openRequest();
  await sendWith('1.500.000', STANDIN_PIN);
  expect(routeNames().slice(-1)).toEqual(['ModalSucccessScreen']);
  // The state goes home only while it is still alive. Without that check, the buyer home could
  // appear after the stack had already been replaced.
  await replaceAllAsTimer();
  expect(routeNames()).toEqual(['OpenerPage']);
});

// A declined confirmation gives `undefined`, on which `submit` returns before it opens the PIN
// sheet.
test('"Tidak" sends nothing', async () => {
  await openRequest();
  await type('1.000.000');
  await press('Kirim Pengajuan Pinjaman');
  await press('Tidak');
  expect(routeNames().slice(-1)).toEqual(['BailoutMicroWarehouse']);
  expect(env.standin.requests(REQUEST)).toHaveLength(0);
});

// The first two rows are refusals the server words itself; the last two bring no usable reply, so
// the app shows its own connection message. A null reply leaves the test server to judge the PIN.
test.each([
  ['a wrong PIN', '111111', null, 'ModalFailedScreen', 'PIN yang anda masukkan salah'],
  [
    'a 401',
    STANDIN_PIN,
    refusal(401, 'Sesi anda habis'),
    'ModalExpiredTokenScreen',
    'Sesi anda habis',
  ],
  [
    'a 500 page',
    STANDIN_PIN,
    { status: 500, body: '<h1>500</h1>', headers: { 'content-type': 'text/html' } },
    'ModalFailedScreen',
    'Periksa Koneksi Anda',
  ],
  ['no reply', STANDIN_PIN, { drop: true }, 'ModalFailedScreen', 'Periksa Koneksi Anda'],
])('%s shows its dialog over the PIN sheet, which stays', async (_n, pin, reply, dialog, text) => {
  await openRequest();
  if (reply !== null) env.standin.setReply(REQUEST, reply);
  await sendWith('1.000.000', pin);
  // The sheet directly under the dialog shows that a failure does not close it, so the PIN can be
  // entered again.
  expect(routeNames().slice(-2)).toEqual(['ModalBottomPin', dialog]);
  expect(screen.getByText(text)).toBeTruthy();
  expect(
    screen.getByTestId('microwarehouse-amount', { includeHiddenElements: true }).props.value,
  ).toBe('1.000.000');
  // Exactly one request: a failure is not followed by an automatic second attempt.
  expect(env.standin.requests(REQUEST)).toHaveLength(1);
});

test('"Proses" is ignored while the request is in flight', async () => {
  await openRequest();
  // The delay keeps the first request open long enough for the second press to fall within it.
  env.standin.setReply(REQUEST, { delayMs: 400 });
  await type('1.000.000');
  await press('Kirim Pengajuan Pinjaman');
  await press('Ya, Kirim');
  await act(() => fireEvent.changeText(screen.getByTestId('pin-code-field-input'), STANDIN_PIN));
  const proses = screen.getByRole('button', { name: 'Proses', hidden: true });
  // Both presses come without a wait in between. `send` sets `sending` before its first await, so
  // a second call finds it true and returns without a request.
  fireEvent.press(proses);
  fireEvent.press(proses);
  await until(() => routeNames().includes('ModalSucccessScreen'), 'the success dialog');
  expect(env.standin.requests(REQUEST)).toHaveLength(1);
});
