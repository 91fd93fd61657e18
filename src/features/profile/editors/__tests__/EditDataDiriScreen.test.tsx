/*
 * Drives the personal-data page as rendered on a mounted navigation stack, with its requests
 * answered by the test fixture. One test loads the page, types a name, picks a village on the
 * picker screen and reads along the way whether "Simpan" is disabled. The steps build on one
 * another, so their order matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '../../../../core/navigation/routes';
import { stack } from '../../../../core/navigation/stack';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { mountStack, routeNames, settle } from '../../../../testing/testStack';
import { until } from '../../../../testing/waits';

const env = setupStandinFixture({ buyerToken: true });

test('the page fills its form; "Simpan" follows a typed name and a picked village', async () => {
  await mountStack();
  act(() => void stack.push(routes.EditDataDiriScreen));
  await until(() => env.standin.requests('region/villages').length === 1, 'the lower lists');
  await settle();
  const name = screen.getByTestId('diri-name');
  expect(name.props.value).toBe('Budi Santoso');
  // Queried afresh at each use, because an element kept from before an edit could still carry the
  // props of an older render.
  const save = () => screen.getByRole('button', { name: 'Simpan' });
  expect(save().props.accessibilityState?.disabled).toBe(true);

  fireEvent.changeText(name, 'Budi S.');
  await settle();
  expect(save().props.accessibilityState?.disabled).toBe(false);

  fireEvent.press(screen.getByTestId('diri-village-tap'));
  await until(() => routeNames().at(-1) === 'FormSelectVillageScreen', 'the village picker');
  await settle();
  fireEvent.press(screen.getByText('Maguwoharjo'));
  await until(() => routeNames().at(-1) === 'EditDataDiriScreen', 'the page again');
  await settle();
  expect(screen.getByTestId('diri-village').props.value).toBe('Maguwoharjo');
  fireEvent.changeText(name, 'Budi Santoso');
  await settle();
  expect(save().props.accessibilityState?.disabled).toBe(false); // the village still differs
});
