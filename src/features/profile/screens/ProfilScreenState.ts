import { makeAutoObservable, runInAction } from 'mobx';

import { appSettings } from '../../../core/config/appSettings';
import { endSession } from '../../../core/session/endSession';
import type { SessionStateStream } from '../../../core/session/sessionStateStream';
import { storage, StorageKeys } from '../../../core/storage';
import { withLeadingZero, device } from '../../auth';
import { buyerInit, BuyerInitResponse } from '../../home';
import { behindLoading, showRefusal } from '../../../kit/dialogs/screenUi';
import { verificationPending, verifyFirst } from '../verificationGate';
import type { ProfilUi } from './profileUi';

/** The title of the partner bank's savings page in the web view. */
export const SAVINGS_PAGE_TITLE = 'Tabungan Bank Dadu';

/**
 * The state of the buyer's profile page: who is logged in, the verification status that gates
 * the account edits, the menu and the logout.
 */
export class ProfilScreenState {
  buyerName = '';
  buyerPhone = '';
  /** 0 not verified, 1 verified, 2 pending, 3 to be repeated; 0 until `buyer/init` answers. */
  verificationStatus = 0;
  appVersion = '';

  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly ui: ProfilUi,
    private readonly sessionStateStream?: SessionStateStream,
  ) {
    makeAutoObservable<this, 'ui' | 'sessionStateStream' | 'startTimer'>(
      this,
      { ui: false, sessionStateStream: false, startTimer: false },
      { autoBind: true },
    );
  }

  /** Reads the stored name and phone, then loads the status and the version after a zero delay. */
  start(): void {
    void this.getLocalStorage();
    this.startTimer = setTimeout(() => {
      void this.getInitBuyer();
      this.getVersion();
    }, 0);
  }

  dispose(): void {
    clearTimeout(this.startTimer);
  }

  /** The phone as shown: with a leading "0". */
  get phoneText(): string {
    return withLeadingZero(this.buyerPhone);
  }

  async getLocalStorage(): Promise<void> {
    const [name, phone] = await Promise.all([
      storage.getString(StorageKeys.buyerName),
      storage.getString(StorageKeys.buyerPhone),
    ]);
    runInAction(() => {
      this.buyerName = name ?? '';
      this.buyerPhone = phone ?? '';
    });
  }

  async getInitBuyer(): Promise<void> {
    const result = await behindLoading(this.ui.loadingBuyer, buyerInit);
    if (result instanceof BuyerInitResponse) {
      runInAction(() => {
        this.verificationStatus = result.data.status;
      });
    } else {
      showRefusal(this.ui, result);
    }
  }

  getVersion(): void {
    this.appVersion = device.appVersion().versionName;
  }

  /** Pull-to-refresh: the status again, behind its loading dialog. */
  refresh(): void {
    void this.getInitBuyer();
  }

  /** "Ubah Data Akun", gated by the status at the moment of the tap. */
  ubahDataAkun(): void {
    if (this.verificationStatus === 1) this.ui.editProfilAkun();
    else if (this.verificationStatus === 2) verificationPending(this.ui);
    else void verifyFirst(this.ui);
  }

  pusatBantuan(): void {
    this.ui.webview('', appSettings.helpCenterUrl);
  }

  bukaTabungan(): void {
    this.ui.webview(SAVINGS_PAGE_TITLE, appSettings.partnerBankSavingsUrl);
  }

  /** "Keluar Aplikasi": no confirmation and no request; the tokens go with the session. */
  logout(): void {
    endSession({
      steps: ['stopRefresh', 'stopListening', 'removeTokens'],
      sessionStateStream: this.sessionStateStream,
    });
  }
}
