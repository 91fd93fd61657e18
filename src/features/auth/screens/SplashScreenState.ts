import type { SessionStateStream } from '../../../core/session/sessionStateStream';
import { device } from '../device/device';
import { StartupChecksState } from './StartupChecksState';

/**
 * The splash's start: the push token, the maintenance check, then the version check, and the
 * permission requests. Nothing here moves on by itself: "Lanjutkan" does.
 */
export class SplashScreenState {
  readonly checks = new StartupChecksState({ tag: 'SplashScreen', storeLaunch: 'check' });

  constructor(readonly sessionStateStream: SessionStateStream) {}

  /** The push token as text, once delivered. */
  get deviceToken(): string {
    return this.checks.deviceToken;
  }

  get dataVersion() {
    return this.checks.dataVersion;
  }

  /** Both start tasks, neither waiting for the other. */
  start(): void {
    this.startSplashScreen();
    void this._permissionStatus();
  }

  startSplashScreen(): void {
    this.checks.startSequence(() => this._permissionhandler());
  }

  /** After the maintenance check: microphone, camera and photos, in one request. */
  async _permissionhandler(): Promise<void> {
    await this.checks.requestPermissions(['microphone', 'camera', 'photos']);
  }

  /**
   * From the start, by Android version: storage below SDK 33, otherwise photos, videos and audio
   * one after another. Other platforms ask for none of these.
   */
  async _permissionStatus(): Promise<void> {
    const sdk = device.androidSdkLevel();
    if (sdk === undefined) return;
    if (sdk < 33) {
      await this.checks.requestPermissions(['storage']);
      return;
    }
    await this.checks.requestPermissions(['photos']);
    await this.checks.requestPermissions(['videos']);
    await this.checks.requestPermissions(['audio']);
  }

  dispose(): void {
    this.checks.dispose();
  }
}
