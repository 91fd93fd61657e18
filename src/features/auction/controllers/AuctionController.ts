import { makeAutoObservable, runInAction } from 'mobx';

import { Auth } from '../../../core/config/Auth';
import { listOf } from '../../../core/http';
import { debugLog } from '../../../core/log';
import { storage, StorageKeys } from '../../../core/storage';
import type { Closable } from '../../../kit/dialogs/screenUi';
import { AuctionServices } from '../api/AuctionServices';
import {
  ActiveQueue,
  AuctionSession,
  Peserta,
  Ship,
  objectOf,
  TPI,
  TpiListData,
  tpiIdNumber,
} from '../api/auctionRecords';
import { auctionChannel, type AuctionChannel } from '../channel/auctionChannel';
import { RepliesInOrder } from '../channel/RepliesInOrder';

const TAG = 'AuctionController';

/**
 * How long a join waits for its reply: the channel's own connect time-out. A join still
 * unanswered by then ends the connection (see `RepliesInOrder`).
 */
export const JOIN_TIMEOUT_MS = 20_000;

/** The sign-in that a join waits for: settles once the connection's "login" is answered. */
function pendingSignIn() {
  let answered!: () => void;
  const done = new Promise<void>((resolve) => {
    answered = resolve;
  });
  return { done, answered };
}

/** What the controller opens: dialogs, back steps and the lobby. */
export interface AuctionUi {
  /** The blocking spinner dialog (back refused, no tap outside). */
  dialogLoading(): Closable;
  /** The failure dialog; resolves when it has closed. */
  failed(message: string): Promise<unknown>;
  /** The success dialog; resolves when it has closed. */
  success(message: string): Promise<unknown>;
  /** One back step: closes the topmost route, a dialog included. */
  back(): void;
  /**
   * Pushes the lobby of `tpi`; resolves when that route has closed, however it closed. While a
   * lobby is up it opens none and gives undefined.
   */
  toDetail(tpi: TPI): Promise<unknown> | undefined;
}

/** `status_code` counts as success only as the JSON number 200. */
const succeeded = (reply: unknown) => objectOf(reply)?.status_code === 200;

/** A text of a reply to show (`message`, `data.error`); anything else shows as empty. */
const shown = (value: unknown) => (typeof value === 'string' ? value : '');
const messageOf = (reply: unknown) => shown(objectOf(reply)?.message);
const errorOf = (reply: unknown) => shown(objectOf(objectOf(reply)?.data)?.error);

const pesertaList = listOf(Peserta).schema;
const shipList = listOf(Ship).schema;

/**
 * The live auction: the place list over HTTP and the auction channel, on which the buyer signs
 * in, joins the lobby of one place, follows its pushes, bids and leaves. Screens show its
 * observable values and call its operations; it lives as long as the place list.
 */
export class AuctionController {
  /** The channel's "login" was accepted (and stays so through reconnections). */
  socketLoggedIn = false;
  /** The place list is being loaded. */
  isLoading = false;
  tpiList: TPI[] = [];
  participants: Peserta[] = [];
  bidders: Peserta[] = [];
  currentSession: AuctionSession = AuctionSession.empty();
  shipQueue: Ship[] = [];
  activeQueue: ActiveQueue = ActiveQueue.empty();
  /** `IdTpi` of the place last tapped; each bid is for it. */
  selectedTpiId = '';

  readonly socket: AuctionChannel;
  private readonly logins: RepliesInOrder;
  private readonly joins: RepliesInOrder;
  private readonly deals: RepliesInOrder;
  private readonly logouts: RepliesInOrder;
  private closed = false;
  /** Joins out, each from its tap until its reply or its time-out. */
  private joinsOut = 0;
  /**
   * Set from the channel's opening or a disconnect until the next connection's "login" is
   * answered: a join sent meanwhile would reach the service before the login and be refused.
   */
  private signIn: ReturnType<typeof pendingSignIn> | undefined = undefined;

  /** `joinTimeoutMs` is `JOIN_TIMEOUT_MS`; tests over the real channel shorten it. */
  constructor(
    private readonly ui: AuctionUi,
    channel: AuctionChannel = auctionChannel(Auth.BASE_URL_TPI),
    private readonly joinTimeoutMs = JOIN_TIMEOUT_MS,
  ) {
    this.socket = channel;
    this.logins = new RepliesInOrder(channel, 'login');
    this.joins = new RepliesInOrder(channel, 'joinlobby');
    this.deals = new RepliesInOrder(channel, 'deal');
    this.logouts = new RepliesInOrder(channel, 'logout');
    makeAutoObservable<
      this,
      'ui' | 'logins' | 'joins' | 'deals' | 'logouts' | 'closed' | 'signIn' | 'joinTimeoutMs'
    >(
      this,
      {
        ui: false,
        socket: false,
        logins: false,
        joins: false,
        deals: false,
        logouts: false,
        closed: false,
        signIn: false,
        joinTimeoutMs: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.fetchListTPI();
    void this.connectSocketIo();
  }

  onClose(): void {
    this.closed = true;
    for (const queue of [this.logins, this.joins, this.deals, this.logouts]) queue.dispose();
    this.socket.close();
  }

  /** Opens the channel and signs in on every connect, with the token stored at that moment. */
  async connectSocketIo(): Promise<void> {
    const token = await storage.getString(StorageKeys.buyerAccessToken);
    if (!token || this.closed) return;
    this.socket.on('connect', this.login);
    this.socket.on('connect_error', () => debugLog(TAG, 'channel: connect_error'));
    this.socket.on('error', () => debugLog(TAG, 'channel: error'));
    this.socket.on('disconnect', () => {
      debugLog(TAG, 'channel: disconnect');
      this.signIn ??= pendingSignIn();
    });
    this.signIn = pendingSignIn();
    this.socket.connect();
  }

  private async login(): Promise<void> {
    // The token is refreshed while the channel lives: a reconnection signs in with the new one.
    const token = await storage.getString(StorageKeys.buyerAccessToken);
    if (!token || this.closed) return;
    const reply = await this.logins.request({ token, type: 'vona' });
    this.signIn?.answered();
    this.signIn = undefined;
    if (succeeded(reply)) {
      runInAction(() => {
        this.socketLoggedIn = true;
      });
      return;
    }
    await this.ui.failed(errorOf(reply));
    this.ui.back();
  }

  async fetchListTPI(): Promise<void> {
    this.isLoading = true;
    let reply: unknown;
    let places: TPI[] | undefined;
    try {
      reply = await AuctionServices.getListTPI();
      if (succeeded(reply)) places = TpiListData.fromJson(objectOf(reply)?.data).Records;
    } catch {
      debugLog(TAG, 'place list: unreadable reply');
      return;
    }
    if (reply === undefined || this.closed) return;
    if (places !== undefined) {
      const list = places;
      runInAction(() => {
        this.tpiList = list;
        this.isLoading = false;
      });
    } else if (objectOf(reply)?.status_code === 401) {
      this.ui.back();
      void this.ui.failed(errorOf(reply));
    } else {
      runInAction(() => {
        this.isLoading = false;
      });
      await this.ui.failed(errorOf(reply));
      this.ui.back();
    }
  }

  /**
   * Joins the lobby of `tpi` behind the blocking spinner, then shows it. While the channel is
   * connecting again, the join goes out once the new connection has signed in.
   */
  async toDetailAuction(tpi: TPI): Promise<void> {
    this.joinsOut += 1;
    const loading = this.ui.dialogLoading();
    const reply = await this.joins.request(
      { id_tpi: tpiIdNumber(tpi.IdTpi) },
      { timeoutMs: this.joinTimeoutMs, sendAfter: this.signIn?.done },
    );
    runInAction(() => {
      this.joinsOut -= 1;
    });
    loading.close();
    if (this.closed) return;
    if (reply === undefined) {
      void this.ui.failed('Periksa Koneksi Anda');
      return;
    }
    if (!succeeded(reply)) {
      void this.ui.failed(messageOf(reply));
      return;
    }
    this.listenAfterJoinLobby();
    const lobby = this.ui.toDetail(tpi);
    if (lobby === undefined) return;
    await lobby;
    if (!this.closed) void this.fetchListTPI();
  }

  /** The lobby's push handlers, one of each, replacing those of an earlier join. */
  listenAfterJoinLobby(): void {
    this.socket.off('bidder');
    this.socket.off('broadcast');
    this.socket.on('bidder', this.onBidder);
    this.socket.on('broadcast', this.onBroadcast);
  }

  onBidder(push: unknown): void {
    this.readPush('bidder', () => {
      const list = objectOf(objectOf(push)?.data)?.peserta_bidder;
      this.bidders = list === null || list === undefined ? [] : pesertaList.parse(list);
    });
  }

  /** The steps of a broadcast, in order; every step whose test passes is carried out. */
  onBroadcast(push: unknown): void {
    const data = objectOf(objectOf(push)?.data);
    if (data === undefined) return;
    // Written out whole, nested values included; a push too deep to write changes nothing.
    const text = this.readPush('broadcast', () => JSON.stringify(data));
    if (text === undefined) return;
    const present = (value: unknown) => value !== null && value !== undefined;
    if (text.includes('peserta_lelang') && present(data.peserta_lelang)) {
      this.readPush('peserta_lelang', () => {
        this.participants = pesertaList.parse(data.peserta_lelang);
      });
    }
    if (text.includes('start_sesi') && present(data.start_sesi)) {
      this.readPush('start_sesi', () => {
        this.currentSession = AuctionSession.fromJson(data.start_sesi);
      });
    }
    if (present(data.harga_aktual)) {
      this.readPush('harga_aktual', () => {
        this.currentSession = AuctionSession.fromJson(data.harga_aktual);
      });
    }
    if (text.includes('antrian_kapal')) {
      if (present(data.antrian_kapal)) {
        this.readPush('antrian_kapal', () => {
          this.shipQueue = shipList.parse(data.antrian_kapal);
        });
      }
      if (present(data.antrian_aktif)) {
        this.readPush('antrian_aktif', () => {
          this.activeQueue = ActiveQueue.fromJson(data.antrian_aktif);
        });
      }
    }
    if (text.includes('tutup_sesi')) {
      void this.ui.failed('Sesi telah berakhir');
      this.currentSession = AuctionSession.empty();
    }
    if (text.includes('pemenang')) {
      void this.ui.success('Selamat Karena Anda Telah Memenangkan Lelang !');
    }
    if (text.includes('close_lelang')) {
      this.ui.back();
      void this.ui.failed('Lelang telah berakhir');
    }
  }

  /** One bid for the place last tapped; each reply opens its dialog, in the order of the taps. */
  async bid(): Promise<void> {
    const reply = await this.deals.request({ id_tpi: tpiIdNumber(this.selectedTpiId) });
    if (this.closed) return;
    if (succeeded(reply)) void this.ui.success(messageOf(reply));
    else void this.ui.failed(messageOf(reply));
  }

  /** Leaves the lobby of `idTpi`: it stays shown on 200; any other reply closes it and the list. */
  async logoutLobby(idTpi: string): Promise<void> {
    const reply = await this.logouts.request({ id_tpi: tpiIdNumber(idTpi) });
    if (this.closed) return;
    if (succeeded(reply)) {
      void this.ui.success(messageOf(reply));
    } else {
      this.ui.back();
      this.ui.back();
    }
  }

  /**
   * A join is out. The place list takes no tap meanwhile: its spinner covers the list, and a tap
   * that comes before it is drawn (a double tap, a second finger on another place) would join a
   * second time, or leave bids going to a place whose lobby is not the one shown.
   */
  get joining(): boolean {
    return this.joinsOut > 0;
  }

  setSelectedTpiId(idTpi: string): void {
    this.selectedTpiId = idTpi;
  }

  /** Reads part of a push; what does not read (it throws) changes nothing and gives undefined. */
  private readPush<T>(what: string, read: () => T): T | undefined {
    try {
      return read();
    } catch {
      debugLog(TAG, `${what}: unreadable push`);
      return undefined;
    }
  }
}
