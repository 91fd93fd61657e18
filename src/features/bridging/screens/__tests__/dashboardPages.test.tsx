import { screen } from '@testing-library/react-native';

import { defineRoute } from '../../../../core/navigation/defineRoute';
import { stack } from '../../../../core/navigation/stack';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import {
  OpenerPage,
  openOnStack,
  press,
  replaceAllAsTimer,
  routeNames,
  settle,
} from '../../../../testing/testStack';
import { settledCalls, until } from '../../../../testing/waits';
import * as initRoutine from '../../api/bailoutInit';
import { BailoutMain } from '../BailoutMain';
import { BailoutMainRevamp } from '../BailoutMainRevamp';

// The pages they lead to are placeholders.
jest.mock('../../../../core/navigation/routes', () =>
  jest.requireActual('../../../../testing/testStack').placeholderRoutesModule(),
);
const LegacyPage = defineRoute('BailoutMain', () => BailoutMain);
const DashboardPage = defineRoute('BailoutMainRevamp', () => BailoutMainRevamp);

const env = setupStandinFixture({ buyerToken: true });

afterEach(() => jest.restoreAllMocks());

// The end of a repaid period on each dashboard, on the real stack: its success dialog is swept
// away with the page when every screen is replaced (the session's time-out puts the login screen
// alone on the stack).
test.each([
  ['the older dashboard', LegacyPage],
  ['the dashboard', DashboardPage],
])('%s: an end-of-period success replaced with every screen leads nowhere', async (_, page) => {
  env.standin.state.merge({ home: { bailout: { status: 3, is_payment: 0 } } });
  const init = settledCalls(initRoutine, 'bailoutInit');
  await openOnStack(page);
  // The credit's id comes with the init reply; without it the question ends nothing.
  await until(() => init.count > 0, 'the credit id');
  await until(
    () => screen.queryByRole('button', { name: 'Akhiri Dadi Dodezedo' }) !== null,
    'the page',
  );
  await press('Akhiri Dadi Dodezedo');
  await press('Ya, Akhiri');
  await until(() => routeNames().includes('ModalSucccessScreen'), 'the success dialog');
  expect(env.standin.lastRequest('buyer/bailout/end')!.body).toBe('{"id":31}');

  // Outside act, as the time-out's timer replaces them: the stack is redrawn only after the
  // dialog's result is out (React's warning about it is expected here).
  const warn = jest.spyOn(console, 'error').mockImplementation(() => {});
  stack.replaceAll(OpenerPage);
  await settle();
  warn.mockRestore();
  expect(routeNames()).toEqual(['OpenerPage']);
});

// The panel of an application under review lives inside the dashboard: its reset's success leads
// home only while the dashboard is on the stack.
test('the waiting panel: a reset success replaced with every screen leads nowhere', async () => {
  env.standin.state.merge({
    home: { bailout: { status: 0, is_payment: 0, type: 'ots' } },
    bridging: { checkReset: 1 },
  });
  await openOnStack(DashboardPage);
  await until(
    () => screen.queryByRole('button', { name: 'Lakukan Reset Pengajuan' }) !== null,
    'the reset',
  );
  await press('Lakukan Reset Pengajuan');
  await press('Ya');
  await until(() => routeNames().includes('ModalSucccessScreen'), 'the success dialog');
  expect(env.standin.requests('buyer/bailout/reset')).toHaveLength(1);

  await replaceAllAsTimer();
  expect(routeNames()).toEqual(['OpenerPage']);
});
