import * as Notifications from 'expo-notifications';

/**
 * The device's push token from the platform's push service, as text ("null" when the service
 * delivers none). Rejects when the service fails.
 */
export async function devicePushToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  const data: unknown = token.data;
  return data === null || data === undefined ? String(null) : String(data);
}
