// The official partners' chunk: the page with its sheets, the partner orders and their proof,
// the supplier's purchase-order detail.
import { BottomSheetCorporate } from '../../features/partners/screens/BottomSheetCorporate';
import {
  BottomSheetPayment,
  BottomSheetPaymentPay,
} from '../../features/partners/screens/BottomSheetPayment';
import { DetailTransaksiOPPage } from '../../features/partners/screens/DetailTransaksiOPPage';
import { DialogCancelBuy } from '../../features/partners/screens/DialogCancelBuy';
import { OfficialPartnerPage } from '../../features/partners/screens/OfficialPartnerPage';
import type { PartnerRoutes } from '../../features/partners/screens/partnerRoutes';
import {
  PembelianBottomSheet,
  PermintaanDiterimaBottomSheet,
} from '../../features/partners/screens/PembelianBottomSheet';
import { DetailInvoice } from '../../features/partners/screens/supplier/DetailInvoice';
import { DetailPengirimanPage } from '../../features/partners/screens/supplier/DetailPengirimanPage';
import { KirimBarangPage } from '../../features/partners/screens/supplier/KirimBarangPage';
import { TransaksiOfficialPartnerPage } from '../../features/partners/screens/TransaksiOfficialPartnerPage';
import type { ChunkScreens } from './chunks';

/**
 * Lists the partner pages together with the sheets and the dialog that open as routes of their
 * own. The type argument adds the names in `PartnerRoutes` to those of the central route table, so
 * an entry may come from either, and each component must accept the props its route declares. Two
 * modules supply two entries apiece, the payment sheets and the purchase sheets. A name missing
 * here compiles, but its route shows a placeholder.
 */
export const screens: ChunkScreens<typeof PartnerRoutes> = {
  OfficialPartnerPage,
  DetailInvoice,
  BottomSheetCorporate,
  PembelianBottomSheet,
  PermintaanDiterimaBottomSheet,
  BottomSheetPayment,
  BottomSheetPaymentPay,
  TransaksiOfficialPartnerPage,
  DialogCancelBuy,
  DetailTransaksiOPPage,
  KirimBarangPage,
  DetailPengirimanPage,
};
