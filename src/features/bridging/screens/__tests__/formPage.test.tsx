import { act, fireEvent, screen } from '@testing-library/react-native';

import { STANDIN_PIN } from '../../../../../standin/routes/pin-otp';
import { defineRoute } from '../../../../core/navigation/defineRoute';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { openOnStack, press, replaceAllAsTimer, routeNames } from '../../../../testing/testStack';
import { until } from '../../../../testing/waits';
import { Bailoutcreen } from '../Bailoutcreen';

// The pages it leads to are placeholders.
jest.mock('../../../../core/navigation/routes', () =>
  jest.requireActual('../../../../testing/testStack').placeholderRoutesModule(),
);
const FormPage = defineRoute('Bailoutcreen', () => Bailoutcreen);

const env = setupStandinFixture({ buyerToken: true });

// The application form on the real stack: its success dialog is swept away with it when every
// screen is replaced (the session's time-out puts the login screen alone on the stack).
test('an application success replaced with every screen leads nowhere', async () => {
  env.standin.state.merge({ wallet: { saldo: '5000000.00' } });
  await openOnStack(FormPage);
  await until(() => screen.queryByTestId('bailout-form-amount') !== null, 'the form');
  await act(() => fireEvent.changeText(screen.getByTestId('bailout-form-amount'), '1.000.000'));
  await press('Termin Pembayaran');
  await act(() => fireEvent.press(screen.getByRole('radio', { name: '7 Hari' })));
  await press('Simpan');
  await press('Kirim Pengajuan Dadi Dodezedo');
  await press('Ya, Kirim');
  await act(() => fireEvent.changeText(screen.getByTestId('pin-code-field-input'), STANDIN_PIN));
  await press('Proses');
  await until(() => routeNames().includes('ModalSucccessScreen'), 'the success dialog');
  expect(env.standin.lastRequest('buyer/bailout/req')!.body).toBe(
    JSON.stringify({ nominal: '1000000', term: 7, pin: STANDIN_PIN }),
  );

  await replaceAllAsTimer();
  expect(routeNames()).toEqual(['OpenerPage']);
});
