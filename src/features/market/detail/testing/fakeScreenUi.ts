// Test support: a recorder standing in for the dialogs and screens that the market, purchase,
// offers, orders and notification states open.
import type { PurchaseUi } from '../../purchase/ComodityPurchaseDetailNewState';
import type { NegotiableUi } from '../../offers/NegotiableListScreenState';
import type { OrderUi } from '../../../orders';
import type { DetailUi } from '../CommudityDetailScreenState';
import { callRecorder } from '../../../../testing/callRecorder';

/** A dialog's handle; counts its closes. */
export { FakeHandle } from '../../../../testing/callRecorder';

/** A dialog that the state awaits answers when the test says so (or at once, with `answers`). */
interface Answers {
  failed?: unknown;
  confirm?: unknown;
  success?: unknown;
  /** When set, the success dialog stays open until the test calls `releaseSuccess()`. */
  holdSuccess?: boolean;
  /** Whether the purchase is still on the stack (default true). */
  shown?: boolean;
}

export type FakeUi = DetailUi & PurchaseUi & NegotiableUi & OrderUi;

export function fakeScreenUi() {
  const { calls, handles, record, handle, opened } = callRecorder();
  const answers: Answers = { failed: 'ok', confirm: 'OK', success: 'ok', shown: true };
  let releaseSuccess: () => void = () => {};

  const ui: FakeUi = {
    loadingBuyer: handle('loadingBuyer'),
    loadingSeller: handle('loadingSeller'),
    failed: async (message) => {
      calls.push(['failed', message]);
      return answers.failed;
    },
    expired: async (message) => {
      calls.push(['expired', message]);
      return 'ok';
    },
    success: (message) => {
      calls.push(['success', message]);
      if (!answers.holdSuccess) return Promise.resolve(answers.success);
      return new Promise((resolve) => {
        releaseSuccess = () => resolve(answers.success);
      });
    },
    confirm: async (args) => {
      calls.push(['confirm', args.type, args.title, args.message, args.confirmLabel]);
      return answers.confirm;
    },
    contactSeller: (props) => calls.push(['contactSeller', props]),
    toCommudityPuchaseDetail: record('toCommudityPuchaseDetail'),
    pinSheet: (_state, method) => opened('pinSheet', method),
    toActivation: record('toActivation'),
    toBailout: record('toBailout'),
    toBeranda: record('toBeranda'),
    isShown: () => answers.shown !== false,
    comingSoon: record('comingSoon'),
    toCommudityDetail: record('toCommudityDetail'),
    toCommudityProofOfPayment: record('toCommudityProofOfPayment'),
    closeScreen: record('closeScreen'),
  };

  return {
    ui,
    calls,
    handles,
    answers,
    releaseSuccess: () => releaseSuccess(),
    /** The calls of one name, without the name. */
    callsOf: (name: string) => calls.filter((c) => c[0] === name).map((c) => c.slice(1)),
    /** Loading dialogs still open. */
    openLoadings: () => handles.filter((h) => h.name.startsWith('loading') && h.open),
  };
}
