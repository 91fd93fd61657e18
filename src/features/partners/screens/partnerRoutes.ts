import { boundRoute } from '../../../core/navigation/screenBinding';
import type { ProductCorporateDetail } from '../models/ProductCorporateDetail';
import type { TransaksiOP } from '../models/TransaksiOP';

// The official partners' own routes, bound by name in the partners chunk's screens, so the
// pages open one another through this file; the page itself and `DetailInvoice` are in the
// app's table.

export interface KirimBarangProps {
  qtyUnit: string;
  countQty: number;
  qtyPO: number;
}

export interface PembelianProps {
  corporateId: number;
  productId: string;
}

export interface PermintaanDiterimaProps {
  images: string;
  name: string;
  address: string;
  commodity: string;
}

export interface PaymentProps {
  total: number;
  qty: number;
  product: ProductCorporateDetail;
  productID: string;
}

export interface PaymentPayProps {
  total: string;
  trxID: string;
}

export const PartnerRoutes = {
  BottomSheetCorporate: boundRoute('BottomSheetCorporate', 'partners', {
    kind: 'sheet',
  }),
  PembelianBottomSheet: boundRoute<PembelianProps>('PembelianBottomSheet', 'partners', {
    kind: 'sheet',
  }),
  PermintaanDiterimaBottomSheet: boundRoute<PermintaanDiterimaProps>(
    'PermintaanDiterimaBottomSheet',
    'partners',
    // The result of an accepted request: the reply raises it, not a press.
    { kind: 'sheet', dismissible: false, refusesBack: true, raisedByApp: true },
  ),
  BottomSheetPayment: boundRoute<PaymentProps>('BottomSheetPayment', 'partners', {
    kind: 'sheet',
  }),
  BottomSheetPaymentPay: boundRoute<PaymentPayProps, string>('BottomSheetPaymentPay', 'partners', {
    kind: 'sheet',
  }),
  TransaksiOfficialPartnerPage: boundRoute('TransaksiOfficialPartnerPage', 'partners'),
  DialogCancelBuy: boundRoute<{ onConfirm: () => void }>('DialogCancelBuy', 'partners', {
    kind: 'dialog',
  }),
  DetailTransaksiOPPage: boundRoute<{ transaksi: TransaksiOP }>(
    'DetailTransaksiOPPage',
    'partners',
  ),
  KirimBarangPage: boundRoute<KirimBarangProps>('KirimBarangPage', 'partners'),
  DetailPengirimanPage: boundRoute('DetailPengirimanPage', 'partners'),
};
