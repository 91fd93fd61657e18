import type { StandinApi } from '../api';
import { json } from '../replies';

// The business loan ("sme") as the bridging-credit pages read it. The services answer in their
// own envelope {code, responseCode, responseDesc, responseData}, judged by `code`.
// Knobs (POST /__control/state {"financing": {...}}):
//   inquiryCode   the `code` of buyer/rizedu/v1/inquiry (200 gives the record)
//   responseDesc  the `responseDesc` of a refused inquiry
//   inquiry       the record of buyer/rizedu/v1/inquiry
//   repaymentCode the `code` of buyer/rizedu/v1/repayment (a body other than {} is refused)

export const RIZEDU_INQUIRY = {
  saldo: '0.00',
  price_end: '10500000.00',
  period_end: '2024-03-01',
  term: 30,
  bunga: '350000.00',
  denda: '150000.00',
  admin_fee: '0.00',
  application_fee: '150000.00',
  status: 1,
};

const envelope = (code: number, responseDesc: string, responseData: unknown = null) =>
  json({ code, responseCode: code === 200 ? '00' : String(code), responseDesc, responseData });

export function register(api: StandinApi): void {
  const financing = api.slice('financing', {
    inquiryCode: 200,
    responseDesc: 'Data tidak ditemukan',
    inquiry: RIZEDU_INQUIRY as Record<string, unknown>,
    repaymentCode: 200,
  });

  api.buyer('buyer/rizedu/v1/inquiry', () => {
    const f = financing();
    return f.inquiryCode === 200
      ? envelope(200, 'Sukses', f.inquiry)
      : envelope(f.inquiryCode, f.responseDesc);
  });

  api.buyer('buyer/rizedu/v1/repayment', (ctx) => {
    if (ctx.raw.trim() !== '{}') return envelope(400, 'Permintaan tidak valid');
    const f = financing();
    return f.repaymentCode === 200
      ? envelope(200, 'Pembayaran berhasil')
      : envelope(f.repaymentCode, f.responseDesc);
  });
}
