// Test support: a recorder standing in for what the sale offer pages open, so their states run
// without rendering. Dialogs and pickers answer with what the test puts in `answers`.
import type { ImageSource } from '../../../kit/photo/photoTypes';
import { callRecorder, type FakeHandle } from '../../../testing/callRecorder';
import type { SellerEditSaleUi } from '../edit/SellerEditSaleScreenState';
import type { SellerCreateSaleUi, SellerReviewSaleUi, SellerSellListUi } from '../sale/saleUi';

/**
 * The intersection lets one recorder be passed to the state of any of these pages, and the
 * compiler reports a port member that the fake lacks.
 */
export type FakeSaleUi = SellerCreateSaleUi &
  SellerReviewSaleUi &
  SellerSellListUi &
  SellerEditSaleUi;

/**
 * Each call builds its own recorder and answers, so tests share nothing. The answers are read when
 * a dialog is called, so a test may change them between two steps.
 */
export function fakeSaleUi() {
  const { calls, handles, record, handle, opened } = callRecorder();
  const answers = {
    confirmProcess: undefined as unknown,
    confirmCancel: 'ok' as unknown,
    confirmSeller: 'ok' as unknown,
    /** The name of the commodity the picker answers with (only a choosable one). */
    commodity: undefined as string | undefined,
    dates: [] as Date[],
    source: 'gallery' as ImageSource | undefined,
    photo: undefined as string | undefined,
    contact: undefined as string | undefined,
    detail: undefined as unknown,
  };
  // Holds the photo sheet opened last; an earlier one is still found in `handles`.
  let sheet: FakeHandle | undefined;

  const ui: FakeSaleUi = {
    loadingBuyer: handle('loadingBuyer'),
    loadingSeller: handle('loadingSeller'),
    // `void` drops the number `push` returns, so the dialog resolves with `undefined`.
    failed: async (message) => void calls.push(['failed', message]),
    expired: async (message) => void calls.push(['expired', message]),
    success: async (message) => void calls.push(['success', message]),
    confirmProcess: async (props) => {
      calls.push(['confirmProcess', props.type, props.message, props.confirmLabel]);
      return answers.confirmProcess;
    },
    confirmCancel: async (props) => {
      calls.push(['confirmCancel', props.message]);
      return answers.confirmCancel;
    },
    confirmSeller: async (props) => {
      calls.push(['confirmSeller', props.type, props.message, props.confirmLabel]);
      return answers.confirmSeller;
    },
    pickCommodity: async (list) => {
      // Records the length of the list, not its entries, which keeps expectations short.
      calls.push(['pickCommodity', list.length]);
      // A name that is not in the list, or whose `status` is not 1, gives `undefined`, the same as
      // picking nothing.
      return list.find((c) => c.name === answers.commodity && c.status === 1);
    },
    pickDate: async (request) => {
      calls.push(['pickDate', request]);
      // Takes dates from the front and uses them up: with two dates set, the third call gives
      // `undefined`.
      return answers.dates.shift();
    },
    photoSheet: () => {
      sheet = opened('photoSheet');
      return sheet;
    },
    // Leaves no entry in `calls`, and neither do `preview` and `pickContact`; a test sees these
    // only through their effects.
    imageSource: async () => answers.source,
    pickPhoto: async (source) => {
      calls.push(['pickPhoto', source]);
      return answers.photo;
    },
    // Derives a distinct path, so "a.jpg" becomes "a.jpg-preview" and a test can tell the preview
    // from the photo.
    preview: async (path) => `${path}-preview`,
    canPickContact: true,
    pickContact: async () => answers.contact,
    toReviewSell: record('toReviewSell'),
    toVerification: record('toVerification'),
    toLogin: record('toLogin'),
    closeScreen: record('closeScreen'),
    closeReviewAndForm: record('closeReviewAndForm'),
    closeWithDetail: record('closeWithDetail'),
    openDetail: async (id) => {
      calls.push(['openDetail', id]);
      return answers.detail;
    },
  };

  return {
    ui,
    calls,
    handles,
    answers,
    // A function, because the sheet is assigned later; a plain property would keep the `undefined`
    // of this moment.
    sheet: () => sheet,
    // Drops the name from each entry: `['pickCommodity', 3]` comes back as `[3]`.
    callsOf: (name: string) => calls.filter((c) => c[0] === name).map((c) => c.slice(1)),
    // Goes by the name's prefix, which covers both the buyer's and the seller's loading dialog.
    openLoadings: () => handles.filter((h) => h.name.startsWith('loading') && h.open),
  };
}
