// The official partners' chunk: the page with its sheets, the partner orders and their proof,
// the supplier's purchase-order detail.
import { OfficialPartnerPage } from '../../features/partners/screens/OfficialPartnerPage';
import { DetailInvoice } from '../../features/partners/screens/supplier/DetailInvoice';
import type { ChunkScreens } from './chunks';

export const screens: ChunkScreens = {
  OfficialPartnerPage,
  DetailInvoice,
};
