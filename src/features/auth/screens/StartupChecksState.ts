import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { debugLog } from '../../../core/log';
import { stack } from '../../../core/navigation/stack';
import { storage, StorageKeys } from '../../../core/storage';
import { CONNECTION_PROBLEM, ModalFailedScreen } from '../../../kit/dialogs/resultDialogs';
import { loadingBuyer } from '../../../kit/loading/loadingDialogs';
import type { DataCheckMaintenance } from '../api/checkMaintenance';
import type { DataVersion } from '../api/checkVersionApp';
import { device, type DevicePermission } from '../device/device';
import { UpdateDialog, type UpdateDialogProps } from './UpdateDialog';

/**
 * The checks' requests, loaded when the first check begins (on the web a file of their own, with
 * the request layer), so that the first screen does not wait for them.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const loadRequests = (): Promise<typeof import('./startupRequests')> =>
  process.env.EXPO_OS === 'web'
    ? import('./startupRequests')
    : Promise.resolve(require('./startupRequests'));
/* eslint-enable @typescript-eslint/no-require-imports */

/** A build number as a decimal integer; throws for any other text. */
export function parseBuildNumber(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new TypeError('The build number is not an integer');
  return Number(text.trim());
}

export interface StartupChecksOptions {
  /** Tag for the debug log. */
  tag: string;
  /** How "Update Sekarang" opens the store page. */
  storeLaunch: UpdateDialogProps['launch'];
  /** The data of a maintenance reply with code 200. */
  onMaintenanceOk?: (data: DataCheckMaintenance) => void;
}

/**
 * What the splash and the welcome screen share: the push token under `token_fcm`, the
 * maintenance check with its loading dialog, then the version check with the update dialog.
 * Results of the checks that arrive late are handled all the same: their dialogs open over
 * whatever is shown. Each screen's state holds one.
 */
export class StartupChecksState {
  /** The push token's text, once the service has delivered it. */
  deviceToken = '';
  /** The newest version that the server announced. */
  dataVersion: DataVersion | undefined = undefined;
  /** The maintenance check is under way. */
  checking = false;

  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: StartupChecksOptions) {
    makeObservable(this, {
      deviceToken: observable,
      dataVersion: observableRef,
      checking: observable,
    });
  }

  private get tag(): string {
    return this.options.tag;
  }

  /**
   * The screens' start sequence: the token request and, in the next turn of the event loop,
   * the maintenance check followed by `permissionhandler`.
   */
  startSequence(permissionhandler: () => Promise<void>): void {
    this.requestPushToken();
    clearTimeout(this.startTimer);
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      void (async () => {
        await this._checkMaintenance();
        await permissionhandler();
      })();
    }, 0);
  }

  /** Cancels a start that has not begun yet (the screen went away within the same turn). */
  dispose(): void {
    clearTimeout(this.startTimer);
    this.startTimer = undefined;
  }

  /** Keeps `value` under `token_fcm`. */
  async setLocalStorage(value: string): Promise<void> {
    await storage.setString(StorageKeys.tokenFcm, value);
  }

  private requestPushToken(): void {
    device.pushToken().then(
      (token) => {
        runInAction(() => {
          this.deviceToken = token;
        });
        this.setLocalStorage(token).catch(() => debugLog(this.tag, 'push token not stored'));
      },
      () => debugLog(this.tag, 'push service failed'),
    );
  }

  /**
   * The maintenance check under the loading dialog. Returns once its reply is handled, without
   * waiting for the dialogs it opens or the version check it starts.
   */
  async _checkMaintenance(): Promise<void> {
    runInAction(() => {
      this.checking = true;
    });
    const loading = loadingBuyer();
    // Requests that could not be loaded are a failure on the way, like a request's own.
    const requests = await loadRequests().catch(() => undefined);
    const result = requests && (await requests.failureAsResult(requests.checkMaintenance));
    loading.close();
    runInAction(() => {
      this.checking = false;
    });
    if (requests && result instanceof requests.CheckMaintenanceResponse) {
      this.options.onMaintenanceOk?.(result.data);
      void this._checkVersion();
    } else {
      this.showFailed(
        requests?.isStatusResponse(result) ? result.status.message : CONNECTION_PROBLEM,
      );
    }
  }

  /** The version check; the update dialog when the app's build number is lower than the newest. */
  async _checkVersion(): Promise<void> {
    try {
      const { checkVersionApp, ConfigVersionResponse, isStatusResponse } = await loadRequests();
      const result = await checkVersionApp();
      if (isStatusResponse(result)) {
        this.showFailed(result.status.message);
        return;
      }
      if (!(result instanceof ConfigVersionResponse)) {
        debugLog(this.tag, 'version reply unreadable');
        return;
      }
      const own = device.appVersion();
      runInAction(() => {
        this.dataVersion = result.data;
      });
      const buildNumber = parseBuildNumber(own.buildNumber);
      if (buildNumber < result.data.versionCode) {
        void this.openUpdateDialog({
          currentBuild: own.buildNumber,
          currentName: own.versionName,
          latestCode: result.data.versionCode,
          latestName: result.data.version,
          launch: this.options.storeLaunch,
        });
      }
    } catch {
      debugLog(this.tag, 'version check failed');
    }
  }

  /**
   * The update dialog; closing it without updating ends the app where the platform can. When the
   * dialog went because every screen was replaced (the fee service's 404 leads to the welcome
   * screen), the user did not close it, and the app goes on.
   */
  private async openUpdateDialog(props: UpdateDialogProps): Promise<void> {
    const beneath = stack.routes().at(-1)?.key;
    await stack.push(UpdateDialog, props);
    if (beneath !== undefined && !stack.routes().some((route) => route.key === beneath)) return;
    device.exitApp();
  }

  /** The failure dialog; the value it closes with is only written to the debug log. */
  showFailed(message: string): void {
    void stack
      .push(ModalFailedScreen, { message })
      .then((value) => debugLog(this.tag, `failure dialog closed with ${value ?? 'nothing'}`));
  }

  async requestPermissions(permissions: DevicePermission[]): Promise<void> {
    try {
      await device.requestPermissions(permissions);
    } catch {
      debugLog(this.tag, 'permission request failed');
    }
  }
}
