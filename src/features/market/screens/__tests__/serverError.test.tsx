import { act } from '@testing-library/react-native';

import { routes } from '../../../../core/navigation/routes';
import { stack } from '../../../../core/navigation/stack';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { mountStack, routeNames, settle } from '../../../../testing/testStack';
import { until } from '../../../../testing/waits';

const env = setupStandinFixture({ buyerToken: true });

test('both lists failing on the way at opening: one server-error sheet over the market, which stays', async () => {
  env.standin.setReply('buyer/market/listOpen/1', { drop: true });
  env.standin.setReply('buyer/market/listClose/1', { drop: true });
  await mountStack();
  act(() => void stack.push(routes.CommudityListNewScreen, { id: 2 }));
  await until(
    () =>
      env.standin.requests('buyer/market/listOpen/1').length === 1 &&
      env.standin.requests('buyer/market/listClose/1').length === 1,
    'both list requests',
  );
  await until(() => routeNames().filter((n) => n === 'underMaintenance').length > 0, 'the sheet');
  await new Promise((r) => setTimeout(r, 300));
  await settle();
  expect(routeNames()).toEqual(['OpenerPage', 'CommudityListNewScreen', 'underMaintenance']);
});
