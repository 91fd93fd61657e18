/*
 * Renders the login screen on memory storage with a fake device and checks what the user sees: the
 * phone filter, the state of "Masuk", the messages for empty fields, the password eye, the timed
 * notice and the tabs. Most tests start with `renderLogin` and then drive the fields by test ID.
 * The helpers query the tree on each call, so they read the value after the latest render. The one
 * test that presses "Masuk" does so with an empty phone, so it stops at validation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SessionStateStream } from '../../../../core/session/sessionStateStream';
import { useMemoryStorage } from '../../../../core/storage';
import { resetDeviceForTests, setDeviceForTests } from '../../device/device';
import { LoginNewScreen } from '../LoginNewScreen';
import { fakeStack } from '../../../../testing/fakeStack';

beforeEach(() => {
  useMemoryStorage();
  setDeviceForTests({ pushToken: async () => 'fcm', deviceId: async () => 'dev' });
});
// Spies and the device replacement would otherwise carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  resetDeviceForTests();
});

async function renderLogin() {
  render(<LoginNewScreen sessionStateStream={new SessionStateStream()} />);
  // Lets the promises started on opening, such as the push token and the device identifier, settle
  // inside `act` before anything is asserted.
  await act(async () => {});
}

/** Types `text` one character at a time, as a keyboard would. */
function typeInto(testID: string, text: string) {
  // Each character is appended to what the field shows now, not to what was typed. For "08" the
  // first change sends "0", which stays; the second sends "08", which the screen cuts to "8".
  for (const ch of text) {
    const field = screen.getByTestId(testID);
    fireEvent.changeText(field, String(field.props.value ?? '') + ch);
  }
}

const phone = () => String(screen.getByTestId('login-phone').props.value);
/**
 * A button without an accessibility state counts as enabled.
 */
const masukEnabled = () =>
  !screen.getByRole('button', { name: 'Masuk' }).props.accessibilityState?.disabled;

// Columns are the case, the typed text and the text shown. In the last row 15 characters go in and
// the first 13 remain.
test.each<[string, string, string]>([
  ['a number typed without its leading zero', '81234567890', '81234567890'],
  ['a national 0 goes with the next keystroke', '08', '8'],
  ['a single 0 stays until then', '0', '0'],
  ['each leading 0 goes with the keystroke after it', '0081', '81'],
  ['at most 13 characters', '812345678901234', '8123456789012'],
])('phone field: %s', async (_name, typed, shown) => {
  await renderLogin();
  typeInto('login-phone', typed);
  expect(phone()).toBe(shown);
});

// The expected state follows the field changed last: a phone alone enables the button, and
// emptying the password disables it although the phone is filled.
test.each<[string, boolean, (() => void)[]]>([
  ['at opening', false, []],
  ['after typing the phone only', true, [() => typeInto('login-phone', '81')]],
  [
    'after emptying the password, the phone filled',
    false,
    [
      () => typeInto('login-phone', '81'),
      () => typeInto('login-password', 'a'),
      () => fireEvent.changeText(screen.getByTestId('login-password'), ''),
    ],
  ],
  [
    'after typing the password again',
    true,
    [
      () => typeInto('login-password', 'a'),
      () => fireEvent.changeText(screen.getByTestId('login-password'), ''),
      () => typeInto('login-password', 'b'),
    ],
  ],
])('"Masuk" %s: enabled %s', async (_name, enabled, steps) => {
  await renderLogin();
  for (const step of steps) step();
  expect(masukEnabled()).toBe(enabled);
});

test('empty fields show their messages and send nothing', async () => {
  const ui = fakeStack();
  await renderLogin();
  // The message appears on a change to empty, so the field is filled first and then cleared.
  typeInto('login-phone', '8');
  fireEvent.changeText(screen.getByTestId('login-phone'), '');
  expect(screen.getByText('No handphone tidak boleh kosong')).toBeTruthy();
  // Makes the last change a non-empty one, which enables "Masuk"; otherwise the press would never
  // reach the validation.
  typeInto('login-password', 'x');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
  });
  expect(screen.getByText('No handphone tidak boleh kosong')).toBeTruthy();
  // Not even the loading dialog opened, so the login stopped before its request.
  expect(ui.events).toEqual([]);
});

test('the eye shows and hides the password', async () => {
  await renderLogin();
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  expect(screen.getByTestId('icon-eye')).toBeTruthy();
  fireEvent.press(screen.getByTestId('login-password-eye'));
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  expect(screen.getByTestId('icon-eye-off')).toBeTruthy();
});

test('the notice shows once for three seconds', async () => {
  // Installed before rendering so that the notice's timer runs on the fake clock. The `finally`
  // brings the real timers back even when an assertion fails.
  jest.useFakeTimers();
  try {
    render(
      <LoginNewScreen
        sessionStateStream={new SessionStateStream()}
        message="Silahkan Login Kembali"
        messageColor={0xff175399}
      />,
    );
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(screen.getByText('Silahkan Login Kembali')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.queryByText('Silahkan Login Kembali')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

test('the tabs switch; the form keeps its text', async () => {
  await renderLogin();
  typeInto('login-phone', '81');
  fireEvent.press(screen.getByTestId('login-tab-1'));
  const selected = (i: number) =>
    screen.getByTestId(`login-tab-${i}`).props.accessibilityState.selected;
  expect([selected(0), selected(1)]).toEqual([false, true]);
  expect(screen.getByTestId('steper-phone')).toBeTruthy();
  fireEvent.press(screen.getByTestId('login-tab-0'));
  expect(phone()).toBe('81');
});
