import type { StandinApi } from '../api';
import { ok } from '../replies';

// The buyer's in-app notifications, `buyer/notification/get`, in the order given.
// Knobs (POST /__control/state {"notifications": {...}}):
//   list   the notifications ({ title, description, status, created_at }; any key may be left out)

export const NOTIFICATIONS = [
  {
    title: 'Pembayaran Berhasil',
    description: 'Pembayaran pesanan Lele Sangkuriang telah kami terima.',
    status: 1,
    created_at: '2024-03-05 14:20:11',
  },
  {
    title: 'Pesanan Dikirim',
    description: 'Pesanan Jagung Pipil sedang dalam perjalanan.',
    status: 0,
    created_at: '2024-03-04 08:05:00',
  },
  { description: 'Promo ongkos kirim minggu ini.', status: 0, created_at: '2024-03-01' },
];

export function register(api: StandinApi): void {
  const notifications = api.slice('notifications', { list: NOTIFICATIONS as unknown[] });
  api.buyer('buyer/notification/get', () => ok(notifications().list));
}
