import type { KitImage } from '../../../kit/assets';

/** The store pages' pictures. */
export const StoreImages = {
  myShop: { source: require('../../../../assets/images/my_shop.png'), aspectRatio: 1 },
  buatPenjualan: {
    source: require('../../../../assets/images/revamp/buat_penjualan.png'),
    aspectRatio: 1,
  },
  daftarPenjualan: {
    source: require('../../../../assets/images/revamp/daftar_penjualan.png'),
    aspectRatio: 1,
  },
  transaksi: { source: require('../../../../assets/images/revamp/transaksi.png'), aspectRatio: 1 },
  catatanKeuangan: {
    source: require('../../../../assets/images/revamp/catatan_keuangan.png'),
    aspectRatio: 1,
  },
} satisfies Record<string, KitImage>;
