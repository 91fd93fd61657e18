import { makeAutoObservable, runInAction } from 'mobx';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { appSettings } from '../../../core/config/appSettings';
import { AllFunctions } from '../../../core/format/AllFunctions';
import { isStatusResponse } from '../../../core/http';
import { debugLog } from '../../../core/log';
import { sessionEndCount } from '../../../core/session/endSession';
import { GlobalTimer } from '../../../core/session/GlobalTimer';
import { SingleFlight } from '../../../core/singleFlight';
import { SessionEvent, type SessionStateStream } from '../../../core/session/sessionStateStream';
import { storage, StorageKeys, VERIFICATION_DRAFT_KEYS } from '../../../core/storage';
import { TextEditingController } from '../../../kit/inputs/controller';
import { sendMoneyRequest } from '../../../kit/dialogs/moneyRequest';
import { FormKey } from '../../../kit/inputs/Form';
import { loginSeller, LoginSellerResponse } from '../../auth';
import { bailoutSaldo, SaldoBailoutResponse } from '../../bridging';
import { cekSeller, CekSellerResponse } from '../../store';
import {
  saldoBuyer,
  SaldoBuyerResponse,
  topupBalanceBuyer,
  TopupBuyerResponse,
} from '../../wallet';
import { buyerInit, BuyerInitResponse } from '../api/buyerInit';
import { commodityGetV2, CommodityGetV2Response, type Commodity } from '../../market';
import {
  listTransactionHomeBuyer,
  ListTransactionHomeBuyer,
  type DataListTransactionHomeBuyer,
} from '../api/listTransactionHomeBuyer';
import { verificationPending, verifyFirst } from '../../profile';
import type { HomeRouteHandle, HomeUi } from './homeUi';

const TAG = 'BerandaScreen';

/** One card of the explore row. */
export interface CardData {
  title: string;
  /** Asset path of its picture. */
  image: string;
  onTap: () => void;
}

/** Names of the commodities of the first row; compared exactly. */
const FEATURED_NAMES = ['Jagung', 'Telur', 'Pakan'];

const TOP_UP_EMPTY_MESSAGE = 'Inputan Penambahan Poin VONA ' + 'tidak boleh kosong';
const TOP_UP_ZERO_MESSAGE = 'Jumlah Tambah tidak boleh 0';

/** The check of the top-up amount field, run when "Tambah Sekarang" is pressed. */
export function topUpAmountValidator(value: string): string | null {
  if (value === '') return TOP_UP_EMPTY_MESSAGE;
  if (Number(AllFunctions.removeCurrencyFormat(value)) === 0) return TOP_UP_ZERO_MESSAGE;
  return null;
}

/** What a step does with a reply code other than 200. */
type OnRefusal = 'expired' | 'ignore401';

/**
 * The state of the buyer home: what it shows, its loading sequence, the gates by verification
 * status, the switch to the seller side and the top-up.
 */
export class BerandaScreenState {
  buyerPhoto = '';
  tokenFcm = '';
  saldo = '0.00';
  verificationStatus = 0;
  bridgingStatus = 4;
  bridgingFrozen = false;
  /** Bridging-credit type ("dadu": the partner bank); null also for no named product. */
  type: string | null = null;
  /** A bridging-credit balance reply has been accepted. */
  bridgingLoaded = false;
  seller = '';
  homeTransactions: DataListTransactionHomeBuyer[] = [];
  featuredCommodities: Commodity[] = [];
  otherCommodities: Commodity[] = [];
  topUpPin = '';
  /** The points information tooltip. */
  tooltipVisible = false;

  /** The amount typed in the top-up sheet; it keeps its text until the home is closed. */
  readonly topUpAmount = new TextEditingController();
  /** The form of the top-up amount sheet. */
  readonly formKey = new FormKey();
  readonly menuCards: readonly CardData[];
  readonly globalTimer = GlobalTimer.instance;

  private topUpAmountSheet: HomeRouteHandle | undefined;
  private topUpPinSheet: HomeRouteHandle | undefined;
  /** A top-up request is on its way. */
  private topUpSending = false;
  /** The switch to the seller side, from its login until the store home has closed. */
  private readonly sellerSide = new SingleFlight();
  private appStateSubscription: NativeEventSubscription | undefined;
  private started = false;
  /** The status that this load's `buyer/init` answered with; undefined when it gave none. */
  private initStatus: number | undefined = undefined;
  /** Whether the home's route is still on the stack; always, for a home that was not told. */
  private shown: () => boolean = () => true;
  /** The count of session endings when the home opened: once it differs, this session is over. */
  private readonly sessionAtOpen = sessionEndCount();

  constructor(
    private readonly ui: HomeUi<BerandaScreenState>,
    private readonly sessionStateStream?: SessionStateStream,
  ) {
    this.menuCards = [
      {
        title: 'Official Partner',
        image: 'assets/images/home/officialpartner.png',
        onTap: () => this.ui.officialPartner(),
      },
      {
        title: 'Pelelangan Ikan',
        image: 'assets/images/home/auction.png',
        onTap: () => this.ui.auction(),
      },
      {
        title: 'ZoraZIDI',
        image: 'assets/images/home/umkm.png',
        onTap: () => this.ui.webview('UMKM', appSettings.smePortalPageUrl),
      },
      {
        title: 'VONAChain',
        image: 'assets/images/home/vonachain.png',
        onTap: () => this.ui.comingSoon(),
      },
    ];
    makeAutoObservable<
      this,
      | 'ui'
      | 'sessionStateStream'
      | 'topUpAmountSheet'
      | 'topUpPinSheet'
      | 'topUpSending'
      | 'sellerSide'
      | 'appStateSubscription'
      | 'started'
      | 'initStatus'
      | 'shown'
      | 'sessionAtOpen'
    >(
      this,
      {
        ui: false,
        sessionStateStream: false,
        topUpAmount: false,
        formKey: false,
        menuCards: false,
        globalTimer: false,
        topUpAmountSheet: false,
        topUpPinSheet: false,
        topUpSending: false,
        sellerSide: false,
        appStateSubscription: false,
        started: false,
        initStatus: false,
        shown: false,
        sessionAtOpen: false,
      },
      { autoBind: true },
    );
  }

  // --------------------------------------------------------------------------
  // Lifecycle

  /**
   * The home is opened: load, start the token refresh, watch the app's lifecycle. `shown` tells
   * whether the home's route is still on the stack.
   */
  start(shown?: () => boolean): void {
    if (shown !== undefined) this.shown = shown;
    if (!this.started) {
      this.started = true;
      void this.loadData();
      this.globalTimer.startTimer((count) =>
        debugLog(TAG, 'Global Timer is running... Counter: ' + count),
      );
    }
    this.appStateSubscription?.remove();
    this.appStateSubscription = AppState.addEventListener('change', this.onAppStateChange);
  }

  /** The home is closed. The refresh timer is shared and outlives it. */
  dispose(): void {
    this.appStateSubscription?.remove();
    this.appStateSubscription = undefined;
  }

  /**
   * Back in the foreground ("active"), the session-timeout watch is armed again, but only while
   * the home is still on the stack and its session has not ended (a timeout on this very resume
   * may just have replaced it with the login screen, which must stay unwatched).
   */
  onAppStateChange(state: AppStateStatus): void {
    debugLog(TAG, 'lifecycle ' + state);
    if (state !== 'active') return;
    if (!this.shown() || sessionEndCount() !== this.sessionAtOpen) return;
    const stream = this.sessionStateStream ?? this.ui.appSessionStateStream();
    stream?.add(SessionEvent.startListening);
  }

  /** Pull-to-refresh: the indicator ends at once and the load runs again. */
  refresh(): void {
    void this.loadData();
  }

  // --------------------------------------------------------------------------
  // The loading sequence: each step awaited, none stops the next.

  async loadData(): Promise<void> {
    await this.getLocalStorage();
    await this.getInitBuyer();
    await this.removeVerification();
    await this.getSaldo();
    await this.getBailout();
    await this.getSeller();
    await this.getListTransactionHome();
    await this.getCommodity();
  }

  async getLocalStorage(): Promise<void> {
    try {
      // Only read: a missing name does not stop the load.
      await storage.getString(StorageKeys.buyerName);
      const photo = await storage.getString(StorageKeys.buyerPhoto);
      const tokenFcm = await storage.getString(StorageKeys.tokenFcm);
      runInAction(() => {
        this.buyerPhoto = photo ?? '';
        this.tokenFcm = tokenFcm ?? '';
      });
    } catch {
      debugLog(TAG, 'getLocalStorage failed');
    }
  }

  async getInitBuyer(): Promise<void> {
    this.initStatus = undefined;
    await this.step('getInitBuyer', buyerInit, BuyerInitResponse, 'expired', (reply) => {
      this.initStatus = reply.data.status;
      this.verificationStatus = reply.data.status;
      if (reply.data.status === 0) this.ui.verificationSheet();
    });
  }

  /**
   * This load's `buyer/init` answered with status 0 or 1: the identity-verification draft goes
   * (not awaited). Otherwise it stays, also when `buyer/init` gave no status this time.
   */
  async removeVerification(): Promise<void> {
    if (this.initStatus !== 0 && this.initStatus !== 1) return;
    for (const key of VERIFICATION_DRAFT_KEYS) {
      storage.remove(key).catch(() => debugLog(TAG, 'removeVerification failed'));
    }
  }

  async getSaldo(): Promise<void> {
    await this.step('getSaldo', saldoBuyer, SaldoBuyerResponse, 'expired', (reply) => {
      this.saldo = reply.data.saldo;
    });
  }

  async getBailout(): Promise<void> {
    await this.step('getBailout', bailoutSaldo, SaldoBailoutResponse, 'ignore401', (reply) => {
      this.type = reply.data.type;
      this.bridgingLoaded = true;
      this.bridgingStatus = reply.data.status;
      this.bridgingFrozen = reply.data.freeze;
    });
  }

  async getSeller(): Promise<void> {
    await this.step('getSeller', cekSeller, CekSellerResponse, 'ignore401', (reply) => {
      this.seller = reply.data.seller;
    });
  }

  async getListTransactionHome(): Promise<void> {
    await this.step(
      'getListTransactionHome',
      listTransactionHomeBuyer,
      ListTransactionHomeBuyer,
      'ignore401',
      (reply) => {
        this.homeTransactions = reply.data;
      },
    );
  }

  async getCommodity(): Promise<void> {
    await this.step(
      'getCommodity',
      commodityGetV2,
      CommodityGetV2Response,
      'ignore401',
      (reply) => {
        const { pakan } = reply.data;
        const entries: Commodity[] = [...reply.data.commodity, pakan];
        this.featuredCommodities = entries.filter((c) => FEATURED_NAMES.includes(c.name));
        this.otherCommodities = entries.filter((c) => !FEATURED_NAMES.includes(c.name));
      },
    );
  }

  /**
   * One request step: 200 applies the reply; 401 opens the session-expired dialog or is
   * ignored; any other code opens the failure dialog; no reply or an unreadable one is logged.
   * Dialogs are not awaited.
   */
  private async step<T>(
    name: string,
    routine: () => Promise<unknown>,
    Reply: abstract new (...args: never[]) => T,
    onRefusal: OnRefusal,
    apply: (reply: T) => void,
  ): Promise<void> {
    let result: unknown;
    try {
      result = await routine();
    } catch {
      debugLog(TAG, name + ': no reply');
      return;
    }
    if (result instanceof Reply) {
      runInAction(() => apply(result));
    } else if (isStatusResponse(result)) {
      const { response, message } = result.status;
      if (response === 401) {
        if (onRefusal === 'expired') void this.ui.expired(message);
      } else {
        void this.ui.failed(message);
      }
    } else {
      debugLog(TAG, name + ': unreadable reply');
    }
  }

  // --------------------------------------------------------------------------
  // Gates

  private verifyFirst(): Promise<void> {
    return verifyFirst(this.ui);
  }

  private verificationPending(message?: string): void {
    verificationPending(this.ui, message);
  }

  /** The verification button: what it says, in which colour, and whether it is shown at all. */
  get verificationButton(): { label: string; color: string } | 'verified' | null {
    switch (this.verificationStatus) {
      case 0:
        return { label: 'Verifikasi Akun Sekarang', color: '#FF3860' };
      case 1:
        return 'verified';
      case 2:
        return { label: 'Sedang diverifikasi', color: '#242424' };
      case 3:
        return { label: 'Verifikasi Ulang', color: '#F9C804' };
      default:
        return null;
    }
  }

  tapVerification(): void {
    switch (this.verificationStatus) {
      case 0:
        this.ui.toVerification();
        break;
      case 2:
        this.verificationPending();
        break;
      case 3:
        this.ui.toRepeatVerification();
        break;
      default:
        break;
    }
  }

  /** "Pencairan Poin VONA". */
  tapWithdraw(): void {
    if (this.verificationStatus === 1) this.ui.toWithdraw(this.saldo);
    else if (this.verificationStatus === 2) this.verificationPending();
    else void this.verifyFirst();
  }

  /** The "Dadi Dodezedo" card. */
  tapBridging(): void {
    if (this.verificationStatus === 1) {
      if (!this.bridgingLoaded) return; // the credit's kind is not known yet
      if (this.type === 'dadu') this.ui.partnerBankInit();
      else this.ui.bailoutWelcome();
    } else if (this.verificationStatus === 2) {
      this.verificationPending('akun anda sedang di verifikasi');
    } else {
      void this.verifyFirst();
    }
  }

  /** Whether the line "Dadi Dodezedo dibekukan." shows beneath the card. */
  get bridgingFrozenNotice(): boolean {
    return this.bridgingFrozen && this.bridgingStatus === 2;
  }

  /**
   * "Toko Saya": the first rule that applies. One seller login at a time: a press while one is on
   * its way, or while its store home is up, sends nothing.
   */
  storeAction(): void {
    if (this.seller === '') {
      if (this.verificationStatus === 0) void this.verifyFirst();
      else if (this.verificationStatus === 2) this.verificationPending();
      else this.ui.daftarToko();
      return;
    }
    void this.sellerSide.run(this.loginSeller);
  }

  tapCommodity(commodity: Commodity): void {
    if (commodity.status === 1) this.ui.toCommudityNew(commodity.id);
    else this.ui.comingSoon();
  }

  // Screens opened without a gate.

  openProfil(): void {
    this.ui.profil(this.sessionStateStream);
  }

  openNotification(): void {
    this.ui.notification();
  }

  openOrders(): void {
    this.ui.orders();
  }

  openDetailOrder(order: DataListTransactionHomeBuyer): void {
    this.ui.detailOrder(order);
  }

  openNegotiable(): void {
    this.ui.toNegotiable();
  }

  openFinanceRecord(): void {
    this.ui.toFinanceRecord();
  }

  openComingSoon(): void {
    this.ui.comingSoon();
  }

  showTooltip(): void {
    this.tooltipVisible = true;
  }

  hideTooltip(): void {
    this.tooltipVisible = false;
  }

  // --------------------------------------------------------------------------
  // The seller side

  async loginSeller(): Promise<void> {
    const loading = this.ui.loadingSeller();
    let result: unknown;
    try {
      result = await loginSeller(this.tokenFcm);
    } catch {
      loading.close();
      debugLog(TAG, '_loginSeller: no reply');
      return;
    }
    loading.close();
    if (result instanceof LoginSellerResponse) {
      try {
        await storage.setString(StorageKeys.sellerAccessToken, result.data.accessToken);
      } catch {
        debugLog(TAG, '_loginSeller: token not stored');
        return;
      }
      await this.ui.homeToko();
    } else if (isStatusResponse(result)) {
      const { response, message } = result.status;
      if (response === 401) void this.ui.expired(message);
      else void this.ui.failed(message);
    } else {
      debugLog(TAG, '_loginSeller: unreadable reply');
    }
  }

  // --------------------------------------------------------------------------
  // The top-up: amount sheet, PIN sheet, virtual account

  /** "Tambah": the amount sheet. */
  openTopUp(): void {
    if (this.topUpAmountSheet !== undefined) return;
    this.formKey.reset();
    const sheet = this.ui.topUpAmountSheet(this);
    this.topUpAmountSheet = sheet;
    void sheet.result.then(() => {
      if (this.topUpAmountSheet === sheet) this.topUpAmountSheet = undefined;
    });
  }

  /** "Tambah Sekarang": a valid amount opens the PIN sheet; when it closes, the amount sheet does too. */
  submitTopUpAmount(): void {
    if (!this.formKey.validate()) return;
    if (this.topUpPinSheet !== undefined) return;
    this.topUpPin = ''; // a new sheet starts with empty cells
    const pinSheet = this.ui.topUpPinSheet(this);
    this.topUpPinSheet = pinSheet;
    void pinSheet.result.then(() => {
      if (this.topUpPinSheet === pinSheet) this.topUpPinSheet = undefined;
      this.topUpAmountSheet?.close();
    });
  }

  /** A change of the PIN sheet's cells: the entry as it stands is the PIN (the server checks it). */
  topUpPinChanged(pin: string): void {
    this.topUpPin = pin;
  }

  /**
   * "Proses" of the PIN sheet: the virtual account for the amount's digits. One request at a
   * time: a press while one is on its way sends nothing and opens nothing.
   */
  async createVaBuyer(): Promise<void> {
    if (this.topUpSending) return;
    this.topUpSending = true;
    const amount = AllFunctions.removeCurrencyFormat(this.topUpAmount.text);
    // Unknown outcome: "Periksa Koneksi Anda" over the PIN sheet, then the balance again.
    const outcome = await sendMoneyRequest(() => topupBalanceBuyer(amount, this.topUpPin), {
      ui: this.ui,
      loading: this.ui.loadingBuyer,
      reload: this.getSaldo,
    });
    this.topUpSending = false;
    if (outcome.kind !== 'reply') {
      debugLog('_createVaBuyer', outcome.kind === 'unsent' ? 'not sent' : 'no readable reply');
      return;
    }
    const result = outcome.reply;
    if (result instanceof TopupBuyerResponse) {
      const { brivaNo, custCode } = result.data;
      await this.ui.topUpScreen({ brivaNo, amount: result.data.amount, custCode });
      this.topUpPinSheet?.close();
    } else {
      const { response, message } = result.status;
      if (response === 401) {
        const closedWith = await this.ui.expired(message);
        // "Oke" ends the session itself; closed any other way, the session ends all the same.
        // (A stopped refresh timer means something else has ended it already.)
        if (closedWith !== 'ok' && this.globalTimer.running) this.ui.endSession();
      } else {
        void this.ui.failed(message);
      }
    }
  }
}
