import * as Notifications from 'expo-notifications';

/**
 * Local notifications on Android. The small icon ("app_icon") is a build setting of the
 * notifications module, not a runtime one; no channel, no tap handler and no permission request
 * are set up, as nothing in the app shows a local notification. Touching the module here makes
 * a missing native module fail start-up instead of a later screen.
 */
export async function initLocalNotifications(): Promise<void> {
  if (typeof Notifications.getPermissionsAsync !== 'function') {
    throw new Error('expo-notifications is not available');
  }
}
