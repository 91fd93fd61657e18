import type { KitImage } from '../../../kit/assets';

/** The pictures of the business-loan pages. */
export const FinancingImages = {
  userDt: { source: require('../../../../assets/images/user-dt.png'), aspectRatio: 1 },
  detailSme: { source: require('../../../../assets/icons/icon-detail-sme.png'), aspectRatio: 2 },
  smeFacility: {
    source: require('../../../../assets/icons/icon-sme-facility.png'),
    aspectRatio: 1,
  },
  vonaPhone: { source: require('../../../../assets/icons/vona-phone.png'), aspectRatio: 1 },
  ringkasanTagihan: {
    source: require('../../../../assets/icons/icon-ringkasan-tagihan.png'),
    aspectRatio: 1,
  },
  repayment: { source: require('../../../../assets/icons/icon-repayment.png'), aspectRatio: 1 },
  walletRepayment: {
    source: require('../../../../assets/icons/icon-wallet-repayment.png'),
    aspectRatio: 1,
  },
  vector2: { source: require('../../../../assets/icons/Vector-2.png'), aspectRatio: 1 },
  vector3: { source: require('../../../../assets/icons/Vector-3.png'), aspectRatio: 1 },
  dataPemohon: {
    source: require('../../../../assets/icons/icon-data-pemohon.png'),
    aspectRatio: 1,
  },
  dataPengajuan: {
    source: require('../../../../assets/icons/icon-data-pengajuan.png'),
    aspectRatio: 1,
  },
  dataUsaha: { source: require('../../../../assets/icons/icon-data-usaha.png'), aspectRatio: 1 },
  dataKeuangan: {
    source: require('../../../../assets/icons/icon-data-keuangan.png'),
    aspectRatio: 1,
  },
  dataPendukung: {
    source: require('../../../../assets/icons/icon-data-pendukung.png'),
    aspectRatio: 1,
  },
  dataDokumen: {
    source: require('../../../../assets/icons/icon-data-dokumen.png'),
    aspectRatio: 1,
  },
} satisfies Record<string, KitImage>;
