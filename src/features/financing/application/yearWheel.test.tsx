/*
 * Drives the years sheet through a mounted navigation stack, as a user would: scrolling the wheel,
 * using its accessibility actions, then pressing "Oke" or tapping outside. Two channels are
 * watched separately, the turns reported while the sheet is open and the single outcome once it
 * closes. The haptic module is mocked so that ticks can be counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { mountStack, opened, press, routeNames, tapOutside } from '../../../testing/testStack';
import { showYearWheel } from './yearWheel';

// The stub still returns a promise, as selectionAsync does, so code that chains on the result
// keeps working.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => {}) }));

/**
 * Has to equal the wheel's row height, since scrollTo turns rows into offsets with it: 8 rows give
 * y = 400.
 */
const ROW = 50;

/**
 * The turns array is filled live by onTurn, so a test can read it before the sheet closes;
 * outcome.value is meaningful only afterwards.
 */
async function wheelAt(initial: number) {
  await mountStack();
  const turns: number[] = [];
  const outcome = await opened(() => showYearWheel('Lama Tinggal', initial, (n) => turns.push(n)));
  return { turns, outcome };
}

/**
 * With shown false the event carries a zero-sized layout, which the wheel must ignore even though
 * its offset names a valid row.
 */
const scrollTo = (rows: number, shown = true) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('year-wheel-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: rows * ROW },
        layoutMeasurement: shown ? { width: 150, height: 3 * ROW } : { width: 0, height: 0 },
      },
    });
  });

// Clears recorded calls but keeps the mock's implementation, so the tick count of one test doesn't
// include turns from another.
beforeEach(() => jest.clearAllMocks());

test('the sheet lists 0 to 100 years and starts at the number held', async () => {
  await wheelAt(5);
  expect(screen.getByText('Lama Tinggal')).toBeTruthy();
  expect(screen.getByText('0 Tahun')).toBeTruthy();
  expect(screen.getByText('100 Tahun')).toBeTruthy();
  expect(screen.queryByText('101 Tahun')).toBeNull();
  expect(screen.getByTestId('year-wheel').props.accessibilityValue).toMatchObject({
    now: 5,
    text: '5 Tahun',
  });
});

test('"Oke" gives the number turned to; each turn is heard at once with a tick', async () => {
  const { turns, outcome } = await wheelAt(5);
  scrollTo(8);
  scrollTo(8.2); // the same row: no new turn
  scrollTo(0, false); // the wheel off the screen as the sheet leaves
  fireEvent(screen.getByTestId('year-wheel'), 'accessibilityAction', {
    nativeEvent: { actionName: 'increment' },
  });
  // From 5, the scroll to 8 is one turn; 8.2 rows (y = 410) still lands on 8 and the hidden scroll
  // to 0 is dropped, so the increment goes from 8 to 9.
  expect(turns).toEqual([8, 9]);
  expect(Haptics.selectionAsync).toHaveBeenCalledTimes(2);
  await press('Oke');
  expect(outcome.value).toBe(9);
  expect(routeNames()).toEqual(['OpenerPage']);
});

test('a dismissed sheet gives nothing, though its turns were heard', async () => {
  const { turns, outcome } = await wheelAt(0);
  scrollTo(3);
  fireEvent(screen.getByTestId('year-wheel'), 'accessibilityAction', {
    nativeEvent: { actionName: 'decrement' },
  });
  await tapOutside();
  expect(outcome.value).toBeUndefined();
  expect(turns).toEqual([3, 2]);
});

// Row 130 is held to 100, the number already selected, so no turn is reported; row -2 is held to
// 0, which is a change and reports once.
test('the wheel stops at its ends', async () => {
  const { turns } = await wheelAt(100);
  fireEvent(screen.getByTestId('year-wheel'), 'accessibilityAction', {
    nativeEvent: { actionName: 'increment' },
  });
  scrollTo(130);
  expect(turns).toEqual([]);
  scrollTo(-2);
  expect(turns).toEqual([0]);
});
