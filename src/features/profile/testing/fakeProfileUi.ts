// Test support: a recorder standing in for what the profile page, the account-edit hub and the
// account editors open.
import type { OtpSheetResult } from '../../../kit/otp/ModalBottomOtpState';
import { callRecorder } from '../../../testing/callRecorder';
import type { AccountEditorUi, EditProfilAkunUi, ProfilUi } from '../screens/profileUi';

export type FakeProfileUi = ProfilUi & EditProfilAkunUi & AccountEditorUi;

export function fakeProfileUi() {
  const { calls, handles, record, handle } = callRecorder();
  const answers = {
    confirm: 'OK' as unknown,
    /** What each opening of the code sheet closes with, in turn; then undefined. */
    otp: [] as (OtpSheetResult | undefined)[],
    shown: true,
  };
  const answer = (name: string, value: () => unknown) => (message: string) => {
    calls.push([name, message]);
    return Promise.resolve(value());
  };

  const ui: FakeProfileUi = {
    loadingBuyer: handle('loadingBuyer'),
    loadingSeller: handle('loadingSeller'),
    failed: answer('failed', () => 'ok'),
    expired: answer('expired', () => 'ok'),
    success: answer('success', () => 'ok'),
    confirm: async (args) => {
      calls.push(['confirm', args.type, args.message, args.confirmLabel]);
      return answers.confirm;
    },
    toVerification: record('toVerification'),
    editProfilAkun: record('editProfilAkun'),
    toEditPinHomeScreen: record('toEditPinHomeScreen'),
    faq: record('faq'),
    tentangKami: record('tentangKami'),
    syaratKetentuan: record('syaratKetentuan'),
    webview: record('webview'),
    comingSoon: record('comingSoon'),
    editDataDiri: record('editDataDiri'),
    editDataUsaha: record('editDataUsaha'),
    editDataRek: record('editDataRek'),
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
