import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { BackHandler, Linking, Platform } from 'react-native';

import { appSettings } from '../../../core/config';
import { debugLog } from '../../../core/log';
import { storage } from '../../../core/storage';
import type { DevicePermission } from './devicePermission';
import { requestPlatformPermissions } from './permissionsBackend';
import { devicePushToken } from './pushTokenBackend';

export type { DevicePermission } from './devicePermission';

export interface AppVersionInfo {
  /** Version name, e.g. "1.0.0". */
  versionName: string;
  /** Build number as the platform reports it (a text; it may not be an integer). */
  buildNumber: string;
}

/**
 * What the sign-in screens need from the device. The platform implementation
 * is below; tests replace parts of it with `setDeviceForTests`.
 */
export interface Device {
  /** The push token's text ("null" when the service delivers none); rejects when the service fails. */
  pushToken(): Promise<string>;
  /** The device identifier sent with the login. */
  deviceId(): Promise<string>;
  appVersion(): AppVersionInfo;
  /** Android's SDK level; undefined on other platforms. */
  androidSdkLevel(): number | undefined;
  /** Asks for the permissions together, in one request; answers are not reported. */
  requestPermissions(permissions: DevicePermission[]): Promise<void>;
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
  /** Ends the app where the platform allows it (Android); elsewhere does nothing. */
  exitApp(): void;
}

/** Key of the web build's own device identifier (the web has no platform identifier). */
export const WEB_DEVICE_ID_KEY = 'web_device_id';

async function deviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  const kept = await storage.getString(WEB_DEVICE_ID_KEY);
  if (kept !== null && kept !== '') return kept;
  // Loaded here, the one place that makes an identifier, so that the first screen does not wait.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { v4 } = await (process.env.EXPO_OS === 'web'
    ? import('uuid')
    : Promise.resolve(require('uuid') as typeof import('uuid')));
  /* eslint-enable @typescript-eslint/no-require-imports */
  const made = v4();
  await storage.setString(WEB_DEVICE_ID_KEY, made);
  return made;
}

function appVersion(): AppVersionInfo {
  if (Platform.OS === 'android') {
    return {
      versionName: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  }
  return {
    versionName: Constants.expoConfig?.version ?? '',
    buildNumber: appSettings.appBuildNumber ?? '',
  };
}

function androidSdkLevel(): number | undefined {
  return Platform.OS === 'android' ? Number(Platform.Version) : undefined;
}

async function requestPermissions(permissions: DevicePermission[]): Promise<void> {
  if (Platform.OS !== 'android') return;
  const sdk = androidSdkLevel() ?? 0;
  try {
    await requestPlatformPermissions(permissions, sdk);
  } catch {
    debugLog('permissions', 'request failed');
  }
}

const platformDevice: Device = {
  pushToken: devicePushToken,
  deviceId,
  appVersion,
  androidSdkLevel,
  requestPermissions,
  canOpenUrl: (url) => Linking.canOpenURL(url),
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
  exitApp: () => {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
};

let current: Device = platformDevice;

/** The device as the screens use it. */
export const device: Device = {
  pushToken: () => current.pushToken(),
  deviceId: () => current.deviceId(),
  appVersion: () => current.appVersion(),
  androidSdkLevel: () => current.androidSdkLevel(),
  requestPermissions: (permissions) => current.requestPermissions(permissions),
  canOpenUrl: (url) => current.canOpenUrl(url),
  openUrl: (url) => current.openUrl(url),
  exitApp: () => current.exitApp(),
};

/** Test hook: replaces parts of the device; call `resetDeviceForTests()` afterwards. */
export function setDeviceForTests(parts: Partial<Device>): void {
  current = { ...platformDevice, ...parts };
}

export function resetDeviceForTests(): void {
  current = platformDevice;
}

/** Opens a link outside the app; a failure is only logged. */
export function openExternal(url: string, tag: string): void {
  device.openUrl(url).catch(() => debugLog(tag, 'link could not be opened'));
}
