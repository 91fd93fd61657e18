// Test support: a recorder standing in for what the store pages open, so their states run
// without rendering. Pickers answer with the entry the test names (or nothing).
import { BALANCE_MOVED_MESSAGE } from '../../../kit/dialogs/resultDialogs';
import { callRecorder, type FakeHandle } from '../../../testing/callRecorder';
import type { DaftarTokoUi, EditDataUsahaUi, HomeTokoUi } from '../screens/storeUi';

interface Answers {
  failed: unknown;
  success: unknown;
  confirmCancel: unknown;
  cancelSheet: unknown;
  editDataUsaha: unknown;
  /** The name of the region entry each picker answers with; undefined closes it without one. */
  pick: string | undefined;
  /** The title of the option `pickOption` answers with. */
  option: string | undefined;
}

export type FakeStoreUi = HomeTokoUi & DaftarTokoUi & EditDataUsahaUi;

export function fakeStoreUi() {
  const { calls, handles, record, handle, opened } = callRecorder();
  const answers: Answers = {
    failed: 'ok',
    success: 'ok',
    confirmCancel: 'ok',
    cancelSheet: true,
    editDataUsaha: undefined,
    pick: undefined,
    option: undefined,
  };
  let sheet: FakeHandle | undefined;

  const pick =
    (name: string) =>
    async <T extends { name: string }>(list: readonly T[]): Promise<T | undefined> => {
      calls.push([name, list.length]);
      return list.find((item) => item.name === answers.pick);
    };

  const ui: FakeStoreUi = {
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
    success: async (message) => {
      calls.push(['success', message]);
      // As the kit's dialog: "Oke" on the balance-moved text closes the sheet beneath too.
      if (message === BALANCE_MOVED_MESSAGE && answers.success === 'ok') {
        sheet?.close('success-tf');
        return undefined;
      }
      return answers.success;
    },
    transferSheet: () => {
      sheet = opened('transferSheet');
      return sheet;
    },
    editDataUsaha: async () => {
      calls.push(['editDataUsaha']);
      return answers.editDataUsaha;
    },
    toCreateSell: record('toCreateSell'),
    toSellerSale: record('toSellerSale'),
    toSellerSaleNote: record('toSellerSaleNote'),
    sellerOrder: record('sellerOrder'),
    pickProvince: pick('pickProvince'),
    pickRegency: pick('pickRegency'),
    pickDistrict: pick('pickDistrict'),
    pickVillage: pick('pickVillage'),
    pickOption: async (title, list) => {
      calls.push(['pickOption', title, list.map((o) => o.title)]);
      return list.find((o) => o.title === answers.option);
    },
    closeScreen: record('closeScreen'),
    confirmCancel: async (props) => {
      calls.push(['confirmCancel', props.title, props.message, props.confirmLabel]);
      return answers.confirmCancel;
    },
    toBeranda: record('toBeranda'),
    cancelSheet: async () => {
      calls.push(['cancelSheet']);
      return answers.cancelSheet;
    },
    closeWith: record('closeWith'),
  };

  return {
    ui,
    calls,
    handles,
    answers,
    /** The calls of one name, without the name. */
    callsOf: (name: string) => calls.filter((c) => c[0] === name).map((c) => c.slice(1)),
    /** Loading dialogs still open. */
    openLoadings: () => handles.filter((h) => h.name.startsWith('loading') && h.open),
  };
}
