import type { RequestContext, StandinApi } from '../api';
import { bodyOf } from '../bodies';
import { json, ok, refuse } from '../replies';

// The partner bank's credit line (service `partner-bank`) and the upload of a repayment proof on
// the marketplace API. Knobs (POST /__control/state {"partnerBank": {...}}):
//   stage        'unregistered' (dadu/api/init answers 201), 'application' or 'line'
//   application  the application's record {status 0 under review | 2 refused, nominal, date}
//   line         the accepted credit line: the record dadu/api/init sends, with its disbursements
//   uploads      proofs stored so far (names proof_<n>.jpg)
// A disbursement (dadu/api/bailout) adds one at status 0 and moves the line to 3; closure moves
// the line to 4, reactivation to 1; a repayment moves its disbursement to 3 (being checked).

export const STANDIN_LINE_ACCOUNT = {
  bank: 'Bank Dadu',
  account_number: '7770001234567',
  account_name: 'PT Dadu Dana Niaga',
};

function disbursement(bailoutId: number, status: number, extra: Record<string, unknown> = {}) {
  return {
    bailout_id: bailoutId,
    amount: '2000000',
    bailout_end_date: '2027-01-09',
    invoice: `INV-${bailoutId}`,
    freeze_amount: '400000',
    service_fee: '28000',
    accepted_amount: '1972000',
    penalty: '0',
    arrears_days: 0,
    total_repayment: '2028000',
    term: 14,
    status,
    reason: '',
    denied_payment: false,
    description: '',
    ...extra,
  };
}

export function standinLine() {
  return {
    nominal: '50000000',
    date: '2026-11-02',
    status: 1,
    plafon_id: 31,
    description: 'Maxima By Dadu',
    active_amount: '4500000',
    balance: '4500000',
    used_limit: '2000000',
    multiplier: 5,
    ...STANDIN_LINE_ACCOUNT,
    service_calc: '0.1',
    bailouts: [
      disbursement(101, 4),
      disbursement(102, 1, { amount: '2000000' }),
      disbursement(103, 6, { reason: 'Bukti transfer tidak terbaca' }),
    ] as Record<string, unknown>[],
  };
}

const TERMS = [3, 7, 14, 21];

export function register(api: StandinApi): void {
  const bank = api.slice('partnerBank', {
    stage: 'line' as 'unregistered' | 'application' | 'line',
    application: { status: 0, nominal: '25000000', date: '2026-12-20' } as Record<string, unknown>,
    line: standinLine() as Record<string, unknown>,
    uploads: 0,
  });

  const line = () => bank().line as ReturnType<typeof standinLine>;
  const emptyBody = (ctx: RequestContext) => bodyOf(ctx.body, {}) !== undefined;

  api.partnerBank('GET dadu/api/init', () => {
    const { stage } = bank();
    if (stage === 'unregistered') return refuse(201, 'Anda belum terdaftar di Bank Dadu', 200);
    return ok(stage === 'application' ? bank().application : bank().line);
  });

  api.partnerBank('dadu/api/bailout', (ctx) => {
    const body = bodyOf(ctx.body, { amount: 'any', term: 'any' });
    if (body === undefined) return refuse(400, 'Permintaan tidak valid');
    const { amount, term } = body;
    if (typeof amount !== 'string' || !/^[1-9]\d*$/.test(amount)) {
      return refuse(400, 'Jumlah pencairan tidak valid');
    }
    if (typeof term !== 'number' || !TERMS.includes(term)) return refuse(400, 'Termin tidak valid');
    if (bank().stage !== 'line' || line().status !== 1) {
      return refuse(400, 'Anda Memiliki Pencairan Aktif');
    }
    const bailouts = line().bailouts;
    const nextId = Math.max(100, ...bailouts.map((b) => Number(b.bailout_id))) + 1;
    bailouts.push(disbursement(nextId, 0, { amount, term }));
    line().status = 3;
    return ok(undefined, 'Pengajuan pencairan diterima');
  });

  api.partnerBank('dadu/api/closure', (ctx) => {
    if (!emptyBody(ctx)) return refuse(400, 'Permintaan tidak valid');
    if (bank().stage !== 'line') return refuse(400, 'Plafon tidak ditemukan');
    line().status = 4;
    return ok(undefined, 'Plafon diakhiri');
  });

  api.partnerBank('GET dadu/api/reactivate', () => {
    if (bank().stage !== 'line') return refuse(400, 'Plafon tidak ditemukan');
    line().status = 1;
    return ok(undefined, 'Plafon aktif kembali');
  });

  api.partnerBank('dadu/api/repayment', (ctx) => {
    const body = bodyOf(ctx.body, { bailout_id: 'any', payment_proof: 'any' });
    if (body === undefined) return refuse(400, 'Permintaan tidak valid');
    const { bailout_id, payment_proof } = body;
    if (typeof payment_proof !== 'string' || payment_proof === '') {
      return refuse(400, 'Bukti pembayaran tidak valid');
    }
    const found =
      bank().stage === 'line'
        ? line().bailouts.find((b) => b.bailout_id === bailout_id)
        : undefined;
    if (found === undefined || !Number.isInteger(bailout_id)) {
      return refuse(400, 'Pencairan tidak ditemukan');
    }
    found.status = 3;
    found.reason = '';
    return ok(undefined, 'Bukti pembayaran diterima');
  });

  // The proof's photo, on the marketplace API: no credential, signed without a token part over
  // the empty object's text (the form has no text fields).
  api.upload(
    'dadu/upload',
    { credential: 'none', stamp: 'signed', required: ['image'], signedBody: () => '{}' },
    (ctx) => {
      if ((ctx.form?.files ?? []).every((f) => f.field !== 'image' || f.size === 0)) {
        return refuse(400, 'Gambar tidak boleh kosong');
      }
      bank().uploads += 1;
      return json({ data: { image: `proof_${bank().uploads}.jpg` } });
    },
  );
}
