/**
 * The push token where the app has no push service (the web build): the service delivers no
 * token, whose text form is "null".
 */
export async function devicePushToken(): Promise<string> {
  return String(null);
}
