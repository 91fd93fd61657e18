import { makeObservable, observableRef, runInAction } from 'mobx';

import { routes } from '../../../core/navigation/routes';
import { stack } from '../../../core/navigation/stack';
import { MAINTENANCE_MESSAGE } from '../../../kit/dialogs/resultDialogs';
import type { DataCheckMaintenance } from '../api/checkMaintenance';
import { StartupChecksState } from './StartupChecksState';

/**
 * The welcome screen's checks and its two ways in. "Masuk" and "Daftar" lead on only after a
 * maintenance reply with code 200 that does not report maintenance. When the check failed, a
 * tap runs it again.
 */
export class WelcomeScreenState {
  /** The data of the last maintenance reply with code 200. */
  dataCheckMaintenance: DataCheckMaintenance | undefined = undefined;

  readonly checks = new StartupChecksState({
    tag: 'WelcomeScreen',
    storeLaunch: 'direct',
    onMaintenanceOk: (data) =>
      runInAction(() => {
        this.dataCheckMaintenance = data;
      }),
  });

  constructor() {
    makeObservable(this, { dataCheckMaintenance: observableRef });
  }

  get deviceToken(): string {
    return this.checks.deviceToken;
  }

  get dataVersion() {
    return this.checks.dataVersion;
  }

  /** The maintenance check is under way. */
  get checking(): boolean {
    return this.checks.checking;
  }

  start(): void {
    this.checks.startSequence(() => this._permissionhandler());
  }

  /** Microphone and camera, together; nothing that depends on the platform version. */
  async _permissionhandler(): Promise<void> {
    await this.checks.requestPermissions(['microphone', 'camera']);
  }

  tapMasuk(): void {
    this.leadOn(() => void stack.push(routes.LoginNewScreen, {}));
  }

  tapDaftar(): void {
    this.leadOn(() => void stack.push(routes.RegisterNoHandphoneScreen));
  }

  private leadOn(open: () => void): void {
    const data = this.dataCheckMaintenance;
    if (data === undefined) {
      // No usable maintenance reply yet: check again, unless a check is under way.
      if (!this.checks.checking) void this.checks._checkMaintenance();
      return;
    }
    if (data.panicLogout) {
      this.checks.showFailed(MAINTENANCE_MESSAGE);
      return;
    }
    open();
  }

  dispose(): void {
    this.checks.dispose();
  }
}
