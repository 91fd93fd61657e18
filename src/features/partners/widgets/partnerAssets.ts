/*
 * Gathers the pictures used around partner products into one typed map and, as a side effect of
 * being imported, hands a set of them to registerAssetImages under their asset paths. Code that
 * imports the map takes a picture by key, and the registration passes on the very same objects, so
 * a picture's source and aspect ratio are set in one place. The registration runs when the module
 * is first loaded, so anything that relies on it needs this module imported beforehand.
 */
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
  shipping: { source: require('../../../../assets/images/ic_shipping.png'), aspectRatio: 1 },
  cancel: { source: require('../../../../assets/images/ic_cancel.png'), aspectRatio: 1 },
  check: { source: require('../../../../assets/images/ic_check_circle.png'), aspectRatio: 1 },
  checkBlue: {
    source: require('../../../../assets/images/ic_check_circle_blue.png'),
    aspectRatio: 1,
  },
  waitingPayment: {
    source: require('../../../../assets/images/ic_menunggu_pembayaran.png'),
    aspectRatio: 1,
  },
  polygon: { source: require('../../../../assets/images/ic_polygon.png'), aspectRatio: 24 / 16 },
} satisfies Record<string, KitImage>;

// The keys are plain strings that no compiler check ties to the require calls above. Renaming an
// image file therefore means changing both the require path in the map and the key here;
// 'ilustration_pre_order.png', for example, has to be spelled the same in both.
registerAssetImages({
  'assets/images/default_image_official_partner.png': PartnerImages.defaultProduct,
  'assets/images/partner.png': PartnerImages.partner,
  'assets/images/corporate_fare.png': PartnerImages.corporateFare,
  'assets/images/check_box_on.png': PartnerImages.checkBoxOn,
  'assets/images/check_box_off.png': PartnerImages.checkBoxOff,
  'assets/images/ilustration_pre_order.png': PartnerImages.preOrder,
  'assets/images/ic_shipping.png': PartnerImages.shipping,
  'assets/images/ic_cancel.png': PartnerImages.cancel,
  'assets/images/ic_check_circle.png': PartnerImages.check,
  'assets/images/ic_check_circle_blue.png': PartnerImages.checkBlue,
  'assets/images/ic_menunggu_pembayaran.png': PartnerImages.waitingPayment,
  'assets/images/ic_polygon.png': PartnerImages.polygon,
});
