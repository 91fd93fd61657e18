import * as ScreenOrientation from 'expo-screen-orientation';
import React, { useEffect, useState } from 'react';

import { MainController } from '../features/fee/MainController';
import { locator } from '../core/locator';
import './screens';
import { routes } from '../core/navigation/routes';
import { StackHost } from '../core/navigation/StackHost';
import { endSession } from '../core/session/endSession';
import { GlobalTimer } from '../core/session/GlobalTimer';
import { SessionStateStream } from '../core/session/sessionStateStream';
import { SessionTimeoutWatcherView } from '../core/session/SessionTimeoutWatcherView';

export const INACTIVITY_LIMIT_MS = 270_000;
export const FOCUS_LOSS_LIMIT_MS = 270_000;
export const ACTIVITY_DEBOUNCE_MS = 10_000;

interface Holdings {
  mainController: MainController;
  globalTimer: GlobalTimer;
  sessionStateStream: SessionStateStream;
}

function createHoldings(): Holdings {
  // Registering runs the controller's start hook.
  const mainController = locator.put(new MainController());
  const globalTimer = new GlobalTimer();
  const sessionStateStream = new SessionStateStream();
  // Screens that are not handed the stream find this one (there is only one).
  locator.put(sessionStateStream);
  return { mainController, globalTimer, sessionStateStream };
}

/**
 * What happens on either timeout: the watch stops, the token refresh stops, and the login
 * screen replaces every route, dialogs and sheets included. Stored session keys stay.
 */
export function sessionTimeoutAction({ sessionStateStream }: Holdings): void {
  // `globalTimer` of the holdings is the one refresh timer that `endSession` stops.
  endSession({
    sessionStateStream,
    steps: ['stopListening', 'stopRefresh'],
    message: 'Silahkan Login Kembali',
    messageColor: 0xff175399,
  });
}

/**
 * The root of the app. It holds the transaction-fee controller, the token-refresh timer and
 * the session-state stream for the whole run, and wraps the stack in the session watcher.
 * The first screen is the splash, given the stream.
 */
export function MyApp() {
  const [holdings] = useState(createHoldings);

  useEffect(() => {
    // Portrait only, up or down. The web may refuse a lock; that is of no consequence.
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => {});
  }, []);

  return (
    <SessionTimeoutWatcherView
      inactivityMs={INACTIVITY_LIMIT_MS}
      focusLossMs={FOCUS_LOSS_LIMIT_MS}
      debounceMs={ACTIVITY_DEBOUNCE_MS}
      stream={holdings.sessionStateStream}
      onTimeout={() => sessionTimeoutAction(holdings)}
    >
      <StackHost
        initialRoute={routes.SplashScreen}
        initialProps={{ sessionStateStream: holdings.sessionStateStream }}
        documentTitle="Vona"
      />
    </SessionTimeoutWatcherView>
  );
}
