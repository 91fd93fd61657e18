/*
 * Makes both market list requests fail while the screen is opening and checks the routes left on
 * the stack. The replies and the call watchers are set up before the push, so that the requests
 * made on opening are caught.
 */
import { act } from '@testing-library/react-native';

import { routes } from '../../../../core/navigation/routes';
import { stack } from '../../../../core/navigation/stack';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { mountStack, routeNames, settle } from '../../../../testing/testStack';
import { settledCalls, until } from '../../../../testing/waits';
import * as closeList from '../../api/commodityListClose';
import * as openList from '../../api/commodityListOpen';

const env = setupStandinFixture({ buyerToken: true });

afterEach(() => jest.restoreAllMocks());

test('both lists failing on the way at opening: one server-error sheet over the market, which stays', async () => {
  env.standin.setReply('buyer/market/listOpen/1', { drop: true });
  env.standin.setReply('buyer/market/listClose/1', { drop: true });
  const lists = [
    settledCalls(openList, 'commodityListOpen'),
    settledCalls(closeList, 'commodityListClose'),
  ];
  await mountStack();
  act(() => void stack.push(routes.CommudityListNewScreen, { id: 2 }));
  // Both failures must be in before the routes are checked; after one alone, a single sheet would
  // prove nothing about the second.
  await until(() => lists.every((calls) => calls.count === 1), 'both lists lost');
  await settle();
  // Comparing the whole stack catches a second sheet as well as a market screen that was closed.
  expect(routeNames()).toEqual(['OpenerPage', 'CommudityListNewScreen', 'underMaintenance']);
});
