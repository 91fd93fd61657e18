import { makeAutoObservable, runInAction } from 'mobx';

import { CORPORATE_FAILURE_TEXT, OfficialPartnerServices } from '../api/OfficialPartnerServices';
import { DetailPOModel, type RiwayatPengiriman } from '../models/DetailPOModel';
import type { POModel } from '../models/POModel';
import { messageOf, statusReply } from './PagedList';
import type { Closable } from './PaymentMethodController';

/** What the purchase-order detail opens; the page passes the live stack, tests a recorder. */
export interface DetailInvoiceUi {
  expired(message: string): unknown;
  failed(message: string): unknown;
  /** Closes the detail page itself, by its handle (never whatever is on top). */
  closePage(): void;
  openKirimBarang(qtyUnit: string, countQty: number, qtyPO: number): unknown;
  openDetailPengiriman(): unknown;
}

type Services = Pick<typeof OfficialPartnerServices, 'getDetailPO'>;

/** The dialogs of an action sent behind the loading dialog. */
export interface ActionUi {
  expired(message: string): unknown;
  failed(message: string): unknown;
  loading(): Closable;
}

/**
 * Sends `request` behind the loading dialog and answers its reply once the dialog has closed:
 * 200 runs `done` with the reply's message, 401 the session-expired dialog, any other reply the
 * failure dialog with its message; a failure on the way, or a reply without an integer `status`,
 * the failure dialog with the connection text. Nothing is answered once `shown` is false (the
 * page has left the stack meanwhile).
 */
export async function behindLoading(
  ui: ActionUi,
  request: () => Promise<unknown>,
  done: (message: string) => unknown,
  shown: () => boolean = () => true,
): Promise<void> {
  const loading = ui.loading();
  let reply;
  try {
    reply = statusReply(await request());
  } catch {
    loading.close();
    if (shown()) ui.failed(CORPORATE_FAILURE_TEXT);
    return;
  }
  loading.close();
  if (!shown()) return;
  const message = messageOf(reply);
  if (reply.status === 200) await done(message);
  else if (reply.status === 401) ui.expired(message);
  else ui.failed(message);
}

/**
 * One purchase order of the supplier with its deliveries. Only the latest load's reply is
 * applied. The first load tells its refusal or failure; a failed reload keeps what is shown.
 */
export class DetailInvoiceController {
  detailPO: DetailPOModel | undefined = undefined;
  selectedRiwayat: RiwayatPengiriman | undefined = undefined;
  /** Delivered so far: every delivery's quantity, rejected ones included. */
  countQty = 0;
  private generation = 0;
  private closed = false;

  constructor(
    private readonly ui: DetailInvoiceUi,
    private readonly po: Pick<POModel, 'poId' | 'poNumber'>,
    private readonly services: Services = OfficialPartnerServices,
  ) {
    makeAutoObservable<DetailInvoiceController, 'ui' | 'po' | 'services' | 'generation' | 'closed'>(
      this,
      { ui: false, po: false, services: false, generation: false, closed: false },
    );
  }

  onInit(): void {
    void this.getDetail();
  }

  onClose(): void {
    this.closed = true;
  }

  /** "Kirim Barang" stands while less than the ordered quantity has been delivered. */
  get canSend(): boolean {
    return this.detailPO !== undefined && this.countQty < this.detailPO.purchaseOrder.qty;
  }

  async getDetail(): Promise<void> {
    const generation = ++this.generation;
    const first = this.detailPO === undefined;
    let outcome: { detail: DetailPOModel } | { status: unknown; message: string } | undefined;
    try {
      const reply = statusReply(await this.services.getDetailPO(this.po.poId, this.po.poNumber));
      outcome =
        reply.status === 200
          ? { detail: DetailPOModel.fromJson(reply.data) }
          : { status: reply.status, message: messageOf(reply) };
    } catch {
      outcome = undefined;
    }
    if (generation !== this.generation || this.closed) return;
    if (outcome !== undefined && 'detail' in outcome) {
      const { detail } = outcome;
      runInAction(() => {
        this.detailPO = detail;
        this.countQty = detail.riwayatPengiriman.reduce((sum, r) => sum + r.qty, 0);
      });
    } else if (outcome?.status === 401) {
      this.ui.closePage();
      this.ui.expired(outcome.message);
    } else if (first) {
      this.ui.failed(outcome === undefined ? CORPORATE_FAILURE_TEXT : outcome.message);
    }
  }

  kirimBarang(): void {
    const order = this.detailPO?.purchaseOrder;
    if (order === undefined) return;
    this.ui.openKirimBarang(order.qtyUnit, this.countQty, order.qty);
  }

  proses(riwayat: RiwayatPengiriman): void {
    this.selectedRiwayat = riwayat;
    this.ui.openDetailPengiriman();
  }
}

/** The bar's percent: approved of ordered, truncated, held within 0 to 100 (0 for no order). */
export function approvedPercent(approved: number, qty: number): number {
  if (qty <= 0) return 0;
  return Math.min(100, Math.max(0, Math.trunc((approved / qty) * 100)));
}

/** The marker row under the bar: its left inset and the weights of its two parts. */
export function markerLayout(percent: number): {
  inset: number;
  /** The first part's weight; none: it takes only the marker's width. */
  first: number | undefined;
  second: number;
} {
  if (percent > 10) return { inset: 32, first: percent, second: 100 - percent };
  return { inset: percent <= 0 ? 0 : percent * 3.5, first: undefined, second: 100 };
}

export type DeliveryIcon = 'shipping' | 'cancel' | 'check' | 'waitingPayment';

export interface DeliveryState {
  /** The card state: 0 on the way, 1 arrived (waits for the supplier), 2 settled, 3 rejected. */
  status: 0 | 1 | 2 | 3;
  label: string;
  badge: string;
  labelColor: string;
  icon: DeliveryIcon;
}

const ORANGE = '#FF7A58';
const RED = '#FF3860';
const GREEN = '#00D1B2';
const PALE_GREEN = 'rgba(0, 209, 178, 0.16)';
const WHITE = '#FFFFFF';
const PAYMENT_STATES = ['WAITING PAYMENT', 'FAILED TO GENERATE VA', 'PENDING PAYMENT'];

/** A delivery's card state from its `status` text (exact texts only). */
export function deliveryState(status: string): DeliveryState {
  if (status === 'SENT') {
    return { status: 0, label: 'Diperjalanan', badge: ORANGE, labelColor: WHITE, icon: 'shipping' };
  }
  if (status === 'WAITING APPROVAL SELLER VONA') {
    return { status: 1, label: 'Sampai', badge: ORANGE, labelColor: WHITE, icon: 'shipping' };
  }
  if (status === 'REJECT') {
    return { status: 3, label: 'Ditolak', badge: RED, labelColor: WHITE, icon: 'cancel' };
  }
  if (status === 'COMPLETED') {
    return { status: 2, label: 'Selesai', badge: GREEN, labelColor: WHITE, icon: 'check' };
  }
  const paying = PAYMENT_STATES.includes(status);
  return {
    status: 2,
    label: 'Menunggu Pembayaran',
    badge: PALE_GREEN,
    labelColor: paying ? GREEN : WHITE,
    icon: 'waitingPayment',
  };
}
