import type { DevicePermission } from './devicePermission';

/**
 * Runtime permissions where the platform asks for none at start (the web build). Kept apart
 * from the Android one so that the web bundle never carries Android's permission module.
 */
export async function requestPlatformPermissions(
  _permissions: DevicePermission[],
  _sdk: number,
): Promise<void> {}
