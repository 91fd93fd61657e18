import { act, fireEvent, screen } from '@testing-library/react-native';

import { STANDIN_PIN } from '../../../../../standin/routes/pin-otp';
import { defineRoute } from '../../../../core/navigation/defineRoute';
import { stack } from '../../../../core/navigation/stack';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { OpenerPage, openOnStack, press, routeNames, settle } from '../../../../testing/testStack';
import { until } from '../../../../testing/waits';
import { BailoutRefundBalanceScreen } from '../BailoutRefundBalanceScreen';

// The pages it leads to are placeholders.
jest.mock('../../../../core/navigation/routes', () =>
  jest.requireActual('../../../../testing/testStack').placeholderRoutesModule(),
);
const RefundPage = defineRoute('BailoutRefundBalanceScreen', () => BailoutRefundBalanceScreen);

const env = setupStandinFixture({ buyerToken: true });

// The repayment page on the real stack: its success dialog is swept away with it when every
// screen is replaced (the session's time-out puts the login screen alone on the stack).
test('a success dialog replaced with every screen leads nowhere: the new screen stays alone', async () => {
  env.standin.state.merge({
    home: { bailout: { status: 2, is_payment: 0, type: 'ots', saldo: '4000000.00' } },
    wallet: { saldo: '9000000.00' },
  });
  await openOnStack(RefundPage);
  await until(() => screen.queryByTestId('refund-amount') !== null, 'the page');
  await settle();
  fireEvent.press(screen.getByRole('switch'));
  await press('Bayar Sekarang');
  await act(() => fireEvent.changeText(screen.getByTestId('pin-code-field-input'), STANDIN_PIN));
  await press('Proses');
  await until(() => routeNames().includes('ModalSucccessScreen'), 'the success dialog');

  // Outside act, as the time-out's timer replaces them: the stack is redrawn only after the
  // dialog's result is out (React's warning about it is expected here).
  const warn = jest.spyOn(console, 'error').mockImplementation(() => {});
  stack.replaceAll(OpenerPage);
  await settle();
  warn.mockRestore();
  expect(routeNames()).toEqual(['OpenerPage']);
});
