import { act, fireEvent, screen } from '@testing-library/react-native';

import { defineRoute } from '../../../../core/navigation/defineRoute';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { openOnStack, press, replaceAllAsTimer, routeNames } from '../../../../testing/testStack';
import { until } from '../../../../testing/waits';
import { BailoutCairkanDana } from '../BailoutCairkanDana';

// The pages it leads to are placeholders.
jest.mock('../../../../core/navigation/routes', () =>
  jest.requireActual('../../../../testing/testStack').placeholderRoutesModule(),
);
const CairkanPage = defineRoute('BailoutCairkanDana', () => BailoutCairkanDana);

const env = setupStandinFixture({ buyerToken: true });

// The disbursement form on the real stack: its success dialog is swept away with it when every
// screen is replaced (the session's time-out puts the login screen alone on the stack).
test('a disbursement success replaced with every screen leads nowhere', async () => {
  await openOnStack(CairkanPage, { balance: '1000000', multiplier: 5, service_calc: '0.1' });
  await act(() => fireEvent.changeText(screen.getByTestId('cairkan-amount'), '1.000.000'));
  await act(() => fireEvent.press(screen.getByRole('radio', { name: '7 Hari' })));
  await press('Cairkan Sekarang');
  await until(() => routeNames().includes('ModalSucccessScreen'), 'the success dialog');
  expect(env.standin.lastRequest('partner-bank:dadu/api/bailout')!.body).toBe(
    JSON.stringify({ amount: '1000000', term: 7 }),
  );

  await replaceAllAsTimer();
  expect(routeNames()).toEqual(['OpenerPage']);
});
