import { locator } from '../locator';
import { SessionStateStream } from './sessionStateStream';

export { GlobalTimer, TOKEN_REFRESH_PERIOD_MS } from './GlobalTimer';
export { SessionEvent, SessionStateStream, type SessionSubscription } from './sessionStateStream';
export {
  SessionTimeoutWatcher,
  type Lifecycle,
  type SessionTimeout,
  type SessionTimeoutConfig,
} from './SessionTimeoutWatcher';
export { SessionTimeoutWatcherView } from './SessionTimeoutWatcherView';

/**
 * The app root's session-state stream, for code that was not handed it (the session-expired
 * dialog, the profile's logout, a login or home opened without one). There is only one.
 */
export function appSessionStateStream(): SessionStateStream {
  return locator.find(SessionStateStream);
}
