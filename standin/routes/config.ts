import type { StandinApi } from '../api';
import { ok, refuse, reply } from '../replies';

// The unsigned configuration endpoints: maintenance, app version, about (with
// the transaction fee) and FAQ. Knobs under "config", for example
// { "config": { "maintenance": { "panicLogout": true } } } or
// { "config": { "version": { "version_code": 99 } } }.

export const MAINTENANCE_MESSAGE =
  'Mohon maaf, sistem sedang dalam perbaikan. Silakan kembali beberapa saat lagi';

export function register(api: StandinApi): void {
  const config = api.slice('config', {
    maintenance: {
      /** The `panic_logout` flag of a 200 reply. */
      panicLogout: false,
      /** A code other than 200 refuses the check with `message`. */
      code: 200,
      message: MAINTENANCE_MESSAGE,
    },
    version: { version: '1.0.0', version_code: 1, code: 200, message: 'Gagal memuat versi' },
    about: {
      about: 'VONA adalah pasar daring komoditas perikanan dan pertanian.',
      term_condition: 'Dengan memakai aplikasi VONA Anda menyetujui syarat dan ketentuan ini.',
      transaction_fee: '2500',
      transaction_fee_discount: '0',
      /** `config/about` answers with the web status 404. */
      notFound: false,
    },
    faq: [
      { title: 'Apa itu Poin VONA?', description: 'Saldo untuk membayar pembelian di VONA.' },
      { title: 'Bagaimana cara mengisi Poin VONA?', description: null },
    ] as { title: string; description: string | null }[],
  });

  api.open('GET check-maintenance', () => {
    const m = config().maintenance;
    if (m.code !== 200) return refuse(m.code, m.message);
    return ok({ panic_logout: m.panicLogout });
  });

  api.open('config/version', () => {
    const v = config().version;
    if (v.code !== 200) return refuse(v.code, v.message);
    return ok({ version: v.version, version_code: v.version_code });
  });

  api.open('config/about', () => {
    const a = config().about;
    if (a.notFound) return reply(404, { status: { response: 404, message: 'Not Found' } });
    return ok({
      about: a.about,
      term_condition: a.term_condition,
      transaction_fee: a.transaction_fee,
      transaction_fee_discount: a.transaction_fee_discount,
      logo: null,
      phone: null,
      bailout_description: null,
    });
  });

  api.open('config/faq', () => ok(config().faq));
}
