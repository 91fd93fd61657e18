import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '../core/navigation/routes';
import { stack } from '../core/navigation/stack';
import { ModalYesNo, ModalYesNoQuestion } from '../features/bridging/widgets/yesNoDialogs';
import { ModalActionScreen } from '../features/market/widgets/ModalActionScreen';
import {
  ModalConfirmCancelScreen,
  ModalConfirmSellerScreen,
} from '../features/store/dialogs/sellerConfirmDialogs';
import { CalendarDialog } from '../kit/calendar/CalendarDialog';
import {
  ModalConfirmProcessScreen,
  RaisedConfirmProcessScreen,
} from '../kit/dialogs/ModalConfirmProcessScreen';
import { setupStandinFixture } from '../testing/standinFixture';
import {
  mountStack,
  openOnStack,
  press,
  pressTwice,
  routeNames,
  settle,
} from '../testing/testStack';
import { until } from '../testing/waits';

// The confirmations (and the other dialogs a press opens) are opened by a press: two presses in
// one task ask once, and "Tidak" leaves the page itself, no second confirmation beneath. The
// confirmation the app raises after a reply shows every time it is raised.

const env = setupStandinFixture({ buyerToken: true });

const type = async (testID: string, text: string) => {
  await act(() => fireEvent.changeText(screen.getByTestId(testID), text));
};

interface Case {
  /**
   * The route name expected on top of the stack before the button is pressed and again after
   * "Tidak".
   */
  page: string;
  /** Opens the page, lets it load and fills its form, so that the button asks. */
  fill(): Promise<void>;
  button: string;
}

const cases: [string, Case][] = [
  [
    'the withdrawal ("Proses")',
    {
      page: 'WithdrawScreen',
      fill: async () => {
        await openOnStack(routes.WithdrawScreen, { saldo: '2000000.00' });
        // Queried anew at each call, so the wait sees the value of the latest render. The amount
        // is typed only once the account has arrived.
        const owner = () => screen.getByTestId('withdraw-owner', { includeHiddenElements: true });
        await until(() => owner().props.value !== '', 'the account');
        await type('withdraw-amount', '500.000');
      },
      button: 'Proses',
    },
  ],
  [
    'the bridging application ("Kirim Pengajuan Dadi Dodezedo")',
    {
      page: 'Bailoutcreen',
      fill: async () => {
        // The balance is set before the page opens, so that its loads can already find 5000000.00,
        // more than the 1.000.000 applied for.
        env.standin.state.merge({ wallet: { saldo: '5000000.00' } });
        await openOnStack(routes.Bailoutcreen);
        await until(() => screen.queryByTestId('bailout-form-amount') !== null, 'the form');
        await type('bailout-form-amount', '1.000.000');
        await press('Termin Pembayaran');
        await act(() => fireEvent.press(screen.getByRole('radio', { name: '7 Hari' })));
        await press('Simpan');
      },
      button: 'Kirim Pengajuan Dadi Dodezedo',
    },
  ],
  [
    'the warehouse-lease loan ("Kirim Pengajuan Pinjaman")',
    {
      page: 'BailoutMicroWarehouse',
      fill: async () => {
        await openOnStack(routes.BailoutMicroWarehouse, { id: 71 });
        await until(() => screen.queryByTestId('microwarehouse-amount') !== null, 'the form');
        await type('microwarehouse-amount', '1.000.000');
      },
      button: 'Kirim Pengajuan Pinjaman',
    },
  ],
];

test.each(cases)('%s: two presses open one confirmation', async (_name, c) => {
  await c.fill();
  await until(() => routeNames().at(-1) === c.page, 'the page, its loads done');
  await pressTwice(c.button);
  // Counts over the whole stack, because looking at the top route alone would not reveal a second
  // confirmation beneath the first.
  expect(routeNames().filter((name) => name === 'ModalConfirmProcessScreen')).toHaveLength(1);
  // One "Tidak" closes one dialog; had two been opened, the name on top would still be the
  // confirmation's and not the page's.
  await press('Tidak');
  expect(routeNames().at(-1)).toBe(c.page);
});

const question = {
  type: 'withdraw',
  title: 'Proses Tarik Tunai?',
  message: 'Pastikan data yang anda masukan sudah benar',
  cancelLabel: 'Tidak',
  confirmLabel: 'Ya, Kirim',
};
/**
 * Months count from zero, so this is 5 March 2024. Used as the first, last and initial date alike,
 * it gives the calendar a range of one day with the initial date inside it.
 */
const day = new Date(2024, 2, 5);

test.each<[string, number, () => unknown]>([
  ['the confirmation a press opens', 1, () => stack.open(ModalConfirmProcessScreen, question)],
  [
    'the confirmation raised after a reply',
    2,
    () => stack.open(RaisedConfirmProcessScreen, question),
  ],
  ["the seller's confirmation", 1, () => stack.open(ModalConfirmSellerScreen, question)],
  ["the seller's cancel question", 1, () => stack.open(ModalConfirmCancelScreen, question)],
  ['the end-of-period question', 1, () => stack.open(ModalYesNo, { onYes: () => {} })],
  ['the reset question', 1, () => stack.open(ModalYesNoQuestion, { onYes: () => {} })],
  [
    'the date dialog',
    1,
    () => stack.open(CalendarDialog, { initialDate: day, firstDate: day, lastDate: day }),
  ],
  [
    'the seller-contact dialog',
    1,
    () => stack.open(ModalActionScreen, { title: 'Hubungi', message: 'Penjual', phone: '0812' }),
  ],
])('%s, opened twice at once, shows %i time(s)', async (_name, times, open) => {
  await mountStack();
  // Both calls run in the same task with no render between them, so the second cannot rely on the
  // first dialog being on screen.
  act(() => {
    open();
    open();
  });
  await settle();
  // The first route is the base page that mountStack provides; what is left after it are the
  // dialogs.
  expect(routeNames().slice(1)).toHaveLength(times);
});
