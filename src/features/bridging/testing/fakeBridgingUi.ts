// Test support: a recorder standing in for the dialogs and pages that the bridging-credit states
// open.
import { callRecorder } from '../../../testing/callRecorder';
import type { BridgingUi } from '../screens/bridgingUi';

export function fakeBridgingUi() {
  const { calls, handles, record, handle, opened } = callRecorder();
  /** What the awaited dialogs answer. */
  const answers: { confirm: unknown; term: string | undefined } = {
    confirm: 'OK',
    term: undefined,
  };
  /** The actions handed to the question dialogs and the PIN sheet, latest last. */
  const actions: Record<string, () => void> = {};
  let pinChange: (pin: string) => void = () => {};

  const ui: BridgingUi = {
    loadingBuyer: handle('loadingBuyer'),
    loadingSeller: handle('loadingSeller'),
    failed: async (message) => {
      calls.push(['failed', message]);
      return 'ok';
    },
    expired: async (message) => {
      calls.push(['expired', message]);
      return 'ok';
    },
    success: async (message) => {
      calls.push(['success', message]);
      return 'ok';
    },
    confirm: async (props) => {
      calls.push(['confirm', props.title, props.message, props.confirmLabel]);
      return answers.confirm;
    },
    endPeriodQuestion: (onYes) => {
      actions.endPeriod = onYes;
      return opened('endPeriodQuestion');
    },
    resetQuestion: (onYes) => {
      actions.reset = onYes;
      return opened('resetQuestion');
    },
    termSheet: async () => {
      calls.push(['termSheet']);
      return answers.term;
    },
    pinSheet: (onPin, onProses) => {
      pinChange = onPin;
      actions.proses = onProses;
      return opened('pinSheet');
    },
    bailoutSheet: record('bailoutSheet'),
    rejectSheet: record('rejectSheet'),
    toInApWebView: record('toInApWebView'),
    toBeranda: record('toBeranda'),
    toBailout: record('toBailout'),
    partnerBankInit: record('partnerBankInit'),
    toBailoutDetail: record('toBailoutDetail'),
    toBailoutDetailReview: record('toBailoutDetailReview'),
    toDashboard: record('toDashboard'),
    toWelcomeReguler: record('toWelcomeReguler'),
    toRizeduCreateFacility: record('toRizeduCreateFacility'),
    toMicrowarehouse: record('toMicrowarehouse'),
    comingSoon: record('comingSoon'),
    toLoginQuietly: record('toLoginQuietly'),
  };

  return {
    ui,
    calls,
    handles,
    answers,
    actions,
    /** Types a PIN into the open PIN sheet. */
    typePin: (pin: string) => pinChange(pin),
    /** The calls of one name, without the name. */
    callsOf: (name: string) => calls.filter((c) => c[0] === name).map((c) => c.slice(1)),
    /** Loading dialogs still open. */
    openLoadings: () => handles.filter((h) => h.name.startsWith('loading') && h.open),
  };
}
