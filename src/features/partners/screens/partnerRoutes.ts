import { defineRoute } from '../../../core/navigation/defineRoute';
import type { ProductCorporateDetail } from '../models/ProductCorporateDetail';
import type { TransaksiOP } from '../models/TransaksiOP';
import { BottomSheetCorporate } from './BottomSheetCorporate';
import { BottomSheetPayment, BottomSheetPaymentPay } from './BottomSheetPayment';
import { DetailTransaksiOPPage } from './DetailTransaksiOPPage';
import { DialogCancelBuy } from './DialogCancelBuy';
import { PembelianBottomSheet, PermintaanDiterimaBottomSheet } from './PembelianBottomSheet';
import { DetailPengirimanPage } from './supplier/DetailPengirimanPage';
import { KirimBarangPage, type KirimBarangProps } from './supplier/KirimBarangPage';
import { TransaksiOfficialPartnerPage } from './TransaksiOfficialPartnerPage';

// The official partners' own routes; the page itself and `DetailInvoice` are in the app's table.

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
  BottomSheetCorporate: defineRoute('BottomSheetCorporate', () => BottomSheetCorporate, {
    kind: 'sheet',
  }),
  PembelianBottomSheet: defineRoute<PembelianProps>(
    'PembelianBottomSheet',
    () => PembelianBottomSheet,
    { kind: 'sheet' },
  ),
  PermintaanDiterimaBottomSheet: defineRoute<PermintaanDiterimaProps>(
    'PermintaanDiterimaBottomSheet',
    () => PermintaanDiterimaBottomSheet,
    { kind: 'sheet', dismissible: false, refusesBack: true },
  ),
  BottomSheetPayment: defineRoute<PaymentProps>('BottomSheetPayment', () => BottomSheetPayment, {
    kind: 'sheet',
  }),
  BottomSheetPaymentPay: defineRoute<PaymentPayProps, string>(
    'BottomSheetPaymentPay',
    () => BottomSheetPaymentPay,
    { kind: 'sheet' },
  ),
  TransaksiOfficialPartnerPage: defineRoute(
    'TransaksiOfficialPartnerPage',
    () => TransaksiOfficialPartnerPage,
  ),
  DialogCancelBuy: defineRoute<{ onConfirm: () => void }>(
    'DialogCancelBuy',
    () => DialogCancelBuy,
    { kind: 'dialog' },
  ),
  DetailTransaksiOPPage: defineRoute<{ transaksi: TransaksiOP }>(
    'DetailTransaksiOPPage',
    () => DetailTransaksiOPPage,
  ),
  KirimBarangPage: defineRoute<KirimBarangProps>('KirimBarangPage', () => KirimBarangPage),
  DetailPengirimanPage: defineRoute('DetailPengirimanPage', () => DetailPengirimanPage),
};
