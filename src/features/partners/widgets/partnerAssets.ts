import { registerAssetImages, type KitImage } from '../../../kit/assets';

/** The official partners' bundled pictures. */
export const PartnerImages = {
  defaultProduct: {
    source: require('../../../../assets/images/default_image_official_partner.png'),
    aspectRatio: 1,
  },
  partner: { source: require('../../../../assets/images/partner.png'), aspectRatio: 1 },
  corporateFare: {
    source: require('../../../../assets/images/corporate_fare.png'),
    aspectRatio: 1,
  },
  checkBoxOn: { source: require('../../../../assets/images/check_box_on.png'), aspectRatio: 1 },
  checkBoxOff: { source: require('../../../../assets/images/check_box_off.png'), aspectRatio: 1 },
  preOrder: {
    source: require('../../../../assets/images/ilustration_pre_order.png'),
    aspectRatio: 320 / 120,
  },
  requestEmpty: { source: require('../../../../assets/images/request-empty.png'), aspectRatio: 1 },
  transactionEmpty: {
    source: require('../../../../assets/images/transaction-empty.png'),
    aspectRatio: 1,
  },
} satisfies Record<string, KitImage>;

registerAssetImages({
  'assets/images/default_image_official_partner.png': PartnerImages.defaultProduct,
  'assets/images/partner.png': PartnerImages.partner,
  'assets/images/corporate_fare.png': PartnerImages.corporateFare,
  'assets/images/check_box_on.png': PartnerImages.checkBoxOn,
  'assets/images/check_box_off.png': PartnerImages.checkBoxOff,
  'assets/images/ilustration_pre_order.png': PartnerImages.preOrder,
});
