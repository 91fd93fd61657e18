import { makeAutoObservable, runInAction } from 'mobx';

import { SingleFlight } from '../../../core/singleFlight';
import { CORPORATE_FAILURE_TEXT, OfficialPartnerServices } from '../api/OfficialPartnerServices';
import { DetailPengirimanModel } from '../models/DetailPengirimanModel';
import { behindLoading, type ActionUi } from './DetailInvoiceController';
import { messageOf, statusReply } from './PagedList';

/** What the delivery detail opens; the page passes the live stack, tests a recorder. */
export interface DetailPengirimanUi extends ActionUi {
  /** The result dialog; resolves when it has closed, however it closed. */
  result(title: string, message: string, image: 'approved' | 'rejected'): Promise<unknown>;
  /** Closes the delivery page itself, by its handle. */
  closePage(): void;
  /** Reloads the purchase-order detail underneath. */
  reloadOrder(): void;
}

type Services = Pick<typeof OfficialPartnerServices, 'getDetailPengiriman' | 'approveRejectPOItem'>;

/** The status badge of the delivery page: "Sampai" for every state but two. */
export function pengirimanBadge(status: string): { label: string; color: string } {
  if (status === 'SENT') return { label: 'Diperjalanan', color: '#FF7A58' };
  if (status === 'COMPLETED') return { label: 'Selesai', color: '#00D1B2' };
  return { label: 'Sampai', color: '#FF7A58' };
}

/** One delivery and the supplier's decision on it. */
export class DetailPengirimanController {
  detailPengiriman: DetailPengirimanModel | undefined = undefined;
  private closed = false;
  /** One decision at a time: a press while one is on its way is ignored. */
  private readonly deciding = new SingleFlight();

  constructor(
    private readonly ui: DetailPengirimanUi,
    private readonly poId: string,
    private readonly poItemId: string,
    private readonly services: Services = OfficialPartnerServices,
  ) {
    makeAutoObservable<
      DetailPengirimanController,
      'ui' | 'poId' | 'poItemId' | 'services' | 'closed' | 'deciding'
    >(this, {
      ui: false,
      poId: false,
      poItemId: false,
      services: false,
      closed: false,
      deciding: false,
    });
  }

  onInit(): void {
    void this.getDetail();
  }

  onClose(): void {
    this.closed = true;
  }

  async getDetail(): Promise<void> {
    let outcome: DetailPengirimanModel | { status: unknown; message: string } | undefined;
    try {
      const reply = statusReply(await this.services.getDetailPengiriman(this.poId, this.poItemId));
      outcome =
        reply.status === 200
          ? DetailPengirimanModel.fromJson(reply.data)
          : { status: reply.status, message: messageOf(reply) };
    } catch {
      outcome = undefined;
    }
    if (this.closed) return;
    if (outcome instanceof DetailPengirimanModel) {
      const detail = outcome;
      runInAction(() => (this.detailPengiriman = detail));
    } else if (outcome === undefined) {
      this.ui.failed(CORPORATE_FAILURE_TEXT);
    } else if (outcome.status === 401) {
      this.ui.expired(outcome.message);
    } else {
      this.ui.failed(outcome.message);
    }
  }

  approve(): Promise<void> {
    return this.decide(true);
  }

  reject(): Promise<void> {
    return this.decide(false);
  }

  private decide(approve: boolean): Promise<void> {
    return this.deciding.run(() =>
      behindLoading(
        this.ui,
        () => this.services.approveRejectPOItem(approve, this.poId, this.poItemId),
        async (message) => {
          await this.ui.result(
            approve ? 'Pengiriman Diterima' : 'Pengiriman Ditolak',
            message,
            approve ? 'approved' : 'rejected',
          );
          this.ui.closePage();
          this.ui.reloadOrder();
        },
        () => !this.closed,
      ),
    );
  }
}
