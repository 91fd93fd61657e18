/*
 * Checks which ways of leaving the update dialog end the app, using a mounted navigation stack in
 * place of the fake one. Before each test the phone reports build 7 and the server 8, the stack is
 * mounted and the splash started, so the dialog is already open when the test body runs. Each row
 * then leaves the dialog in its own way, and `exits` tells whether the app was ended.
 */
import { defineRoute } from '../../../../core/navigation/defineRoute';
import { stack } from '../../../../core/navigation/stack';
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SessionStateStream } from '../../../../core/session/sessionStateStream';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { mountStack, pressBack, routeNames, settle } from '../../../../testing/testStack';
import { eventually } from '../../../../testing/fakeStack';
import { resetDeviceForTests, setDeviceForTests } from '../../device/device';
import { SplashScreenState } from '../SplashScreenState';

const env = setupStandinFixture();
let exits: number;

const OtherPage = defineRoute(
  'OtherPage',
  () =>
    function OtherPageView() {
      return <Text>other page</Text>;
    },
);

beforeEach(async () => {
  exits = 0;
  setDeviceForTests({
    pushToken: async () => 'fcm-7',
    appVersion: () => ({ versionName: '1.7.0', buildNumber: '7' }),
    androidSdkLevel: () => 34,
    requestPermissions: async () => {},
    exitApp: () => {
      exits++;
    },
  });
  env.standin.state.merge({ config: { version: { version: '1.8.0', version_code: 8 } } });
  // The stack has to be mounted before the splash starts, because the check pushes its dialog onto
  // it.
  await mountStack();
  new SplashScreenState(new SessionStateStream()).start();
  await eventually(() => expect(routeNames()).toContain('UpdateDialog'));
});
afterEach(() => resetDeviceForTests());

test.each([
  ['closed by the back key: the app ends', pressBack, 1],
  [
    'removed because every screen was replaced: the app goes on',
    async () => {
      // `act` makes React apply the replacement before the test goes on.
      act(() => {
        stack.replaceAll(OtherPage);
      });
      await settle();
    },
    0,
  ],
])('the update dialog %s', async (_name, leave, expectedExits) => {
  await leave();
  await settle();
  // Without this check, a count of 0 could simply mean that the dialog was still open.
  expect(routeNames()).not.toContain('UpdateDialog');
  expect(exits).toBe(expectedExits);
});
