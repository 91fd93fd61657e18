import { fireEvent, screen, within } from '@testing-library/react-native';

import { setupStandinFixture } from '../../../testing/standinFixture';
import { openOnStack } from '../../../testing/testStack';
import { until } from '../../../testing/waits';
import { PartnerRoutes } from '../screens/partnerRoutes';

const env = setupStandinFixture({ buyerToken: true });

const tryAgain = () => screen.queryByRole('button', { name: /Try Again/ });

test.each([
  [
    'the purchase sheet, its product detail lost',
    'corporate:vona/product/detail',
    () => openOnStack(PartnerRoutes.PembelianBottomSheet, { corporateId: 1, productId: 'prd-001' }),
  ],
  [
    'the payment sheet, its balance lost',
    'buyer/saldo',
    () =>
      openOnStack(PartnerRoutes.BottomSheetPayment, {
        total: 15000,
        qty: 1,
        product: undefined as never,
        productID: 'prd-001',
      }),
  ],
])('%s: "Try Again" with the refresh icon loads again', async (_name, path, open) => {
  env.standin.setReply(path, { drop: true, once: true });
  await open();
  await until(() => tryAgain() !== null, '"Try Again"');
  expect(within(tryAgain()!).getByTestId('icon-refresh')).toBeTruthy();
  const before = env.standin.requests(path).length;
  fireEvent.press(tryAgain()!);
  await until(() => env.standin.requests(path).length > before, 'the retry');
});
