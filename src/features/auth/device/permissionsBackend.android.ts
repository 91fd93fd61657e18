/*
 * Turns the app's permission names into Android's own, by SDK level, and asks for them in a single
 * system request.
 */
import { PermissionsAndroid, type Permission } from 'react-native';

import type { DevicePermission } from './devicePermission';

function androidPermission(permission: DevicePermission, sdk: number): Permission {
  const P = PermissionsAndroid.PERMISSIONS;
  switch (permission) {
    case 'microphone':
      return P.RECORD_AUDIO;
    case 'camera':
      return P.CAMERA;
    case 'photos':
      // SDK 33 split media reading by type: 34 gives READ_MEDIA_IMAGES, 30 gives
      // READ_EXTERNAL_STORAGE, the same as 'storage'.
      return sdk >= 33 ? P.READ_MEDIA_IMAGES : P.READ_EXTERNAL_STORAGE;
    case 'storage':
      return P.READ_EXTERNAL_STORAGE;
    case 'videos':
      return P.READ_MEDIA_VIDEO;
    case 'audio':
      return P.READ_MEDIA_AUDIO;
  }
}

/** Asks Android for the permissions together, in one request, as the platform version names them. */
export async function requestPlatformPermissions(
  permissions: DevicePermission[],
  sdk: number,
): Promise<void> {
  // The answers are dropped; a rejection reaches the caller in `device.ts`, which logs it.
  await PermissionsAndroid.requestMultiple(permissions.map((p) => androidPermission(p, sdk)));
}
