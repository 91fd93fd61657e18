// Test support: a recorder standing in for what the account-data editors open. Pickers and the
// code sheet answer from queues the test fills (a picker by item name); an empty queue closes
// them without a value.
import type { OtpSheetResult } from '../../../kit/otp/ModalBottomOtpState';
import { callRecorder } from '../../../testing/callRecorder';
import type { DataEditorUi } from '../editors/editorUi';

export function fakeEditorUi() {
  const { calls, handles, record, handle } = callRecorder();
  const answers = {
    /** What each opening of the code sheet closes with, in turn. */
    otp: [] as (OtpSheetResult | undefined)[],
    /** The names the next pickers choose, in turn. */
    picks: [] as string[],
    dates: [] as Date[],
    shown: true,
  };
  const answer = (name: string) => async (message: string) => {
    calls.push([name, message]);
    return 'ok';
  };
  const pick =
    (name: string) =>
    async <T extends { name?: string; title?: string }>(...args: unknown[]) => {
      const list = args.at(-1) as readonly T[];
      calls.push([name, list.length]);
      const wanted = answers.picks.shift();
      return list.find((item) => (item.name ?? item.title) === wanted);
    };

  const ui: DataEditorUi = {
    loadingBuyer: handle('loadingBuyer'),
    loadingSeller: handle('loadingSeller'),
    failed: answer('failed'),
    expired: answer('expired'),
    success: answer('success'),
    pickProvince: pick('pickProvince'),
    pickRegency: pick('pickRegency'),
    pickDistrict: pick('pickDistrict'),
    pickVillage: pick('pickVillage'),
    pickBusinessType: async (list) => {
      calls.push(['pickBusinessType', list.length]);
      const wanted = answers.picks.shift();
      if (wanted === 'Lainnya') return { id: 0, name: 'Lainnya', unit: '', status: 0 };
      return list.find((item) => item.name === wanted && item.status === 1);
    },
    pickIncome: pick('pickIncome'),
    pickDate: async (request) => {
      calls.push(['pickDate', request]);
      return answers.dates.shift();
    },
    otpSheet: async (countdown, type) => {
      calls.push(['otpSheet', countdown, type]);
      return answers.otp.shift();
    },
    cancelSheet: record('cancelSheet'),
    toBeranda: record('toBeranda'),
    isShown: () => answers.shown,
  };

  return {
    ui,
    calls,
    handles,
    answers,
    /** The calls' names in order. */
    names: () => calls.map((c) => c[0]),
    /** Loading dialogs still open. */
    openLoadings: () => handles.filter((h) => h.name.startsWith('loading') && h.open),
  };
}
