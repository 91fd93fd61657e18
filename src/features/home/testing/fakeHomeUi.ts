/*
 * Stands in for the home's user interface in tests: each opening is noted in `calls` and nothing
 * is rendered. Dialogs answer at once from `answers`, loading dialogs and top-up sheets give
 * handles that the test can look up, and two screens stay open until the test closes them.
 */
import { SessionStateStream } from '../../../core/session/sessionStateStream';
import { callRecorder } from '../../../testing/callRecorder';
import type { HomeUi } from '../screens/homeUi';

/** A route handle whose `close` resolves its result, like the stack's. */
export { FakeHandle } from '../../../testing/callRecorder';

/**
 * Records what the home opens, in order. Dialogs that the home awaits answer with what the
 * test put in `answers` (undefined: closed without a value).
 */
export function fakeHomeUi() {
  const { calls, handles, record, handle } = callRecorder();
  // Read when a dialog opens, not when the fake is built, so a test can set or change an answer at
  // any moment before that.
  const answers: { confirm?: unknown; expired?: unknown } = {};
  const appStream = new SessionStateStream();
  // Starts as a function that does nothing, so closing a screen that was never opened is harmless.
  let releaseTopUpScreen: () => void = () => {};
  let releaseHomeToko: () => void = () => {};

  const ui: HomeUi = {
    appSessionStateStream: () => appStream,
    failed: async (message) => {
      calls.push(['failed', message]);
    },
    expired: async (message) => {
      calls.push(['expired', message]);
      return answers.expired;
    },
    endSession: record('endSession'),
    confirm: async (args) => {
      // The title and the button labels are left out, so an expected entry holds just the name,
      // the type and the message.
      calls.push(['confirm', args.type, args.message]);
      return answers.confirm;
    },
    comingSoon: record('comingSoon'),
    loadingBuyer: handle('loadingBuyer'),
    loadingSeller: handle('loadingSeller'),
    verificationSheet: record('verificationSheet'),
    topUpAmountSheet: handle('topUpAmountSheet'),
    topUpPinSheet: handle('topUpPinSheet'),
    toVerification: record('toVerification'),
    toRepeatVerification: record('toRepeatVerification'),
    toWithdraw: record('toWithdraw'),
    toCommudityNew: record('toCommudityNew'),
    toNegotiable: record('toNegotiable'),
    toFinanceRecord: record('toFinanceRecord'),
    daftarToko: record('daftarToko'),
    // Stays pending until `closeHomeToko`, which lets a test look at the home both before and
    // after the return. A second opening replaces the stored resolver, and the first promise then
    // never resolves.
    homeToko: () => {
      calls.push(['homeToko']);
      return new Promise<void>((resolve) => {
        releaseHomeToko = resolve;
      });
    },
    bailoutWelcome: record('bailoutWelcome'),
    partnerBankInit: record('partnerBankInit'),
    topUpScreen: (args) => {
      calls.push(['topUpScreen', args]);
      return new Promise<void>((resolve) => {
        releaseTopUpScreen = resolve;
      });
    },
    officialPartner: record('officialPartner'),
    auction: record('auction'),
    webview: record('webview'),
    profil: record('profil'),
    notification: record('notification'),
    orders: record('orders'),
    detailOrder: record('detailOrder'),
  };

  return {
    ui,
    calls,
    handles,
    answers,
    appStream,
    /** The calls by name only. */
    names: () => calls.map((c) => c[0]),
    // The latest handle wins when a name was opened more than once; undefined when it was never
    // opened.
    handle: (name: string) => handles.filter((h) => h.name === name).at(-1),
    // The arrow reads the variable at the time of the call. Handing out `releaseTopUpScreen`
    // itself would fix it to the initial empty function.
    closeTopUpScreen: () => releaseTopUpScreen(),
    closeHomeToko: () => releaseHomeToko(),
  };
}
