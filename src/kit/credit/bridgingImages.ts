import type { KitImage } from '../assets';

const picture = (source: unknown, aspectRatio = 1): KitImage => ({
  source: source as never,
  aspectRatio,
});

const waiting = picture(require('../../../assets/images/request-empty.png'));
const credit = picture(require('../../../assets/icons/icon-dt-success.png'), 4 / 3);

/** The pictures of the credit pages, by their role. */
export const BridgingImages = {
  /** The waiting, repaid and ending panels. */
  waiting,
  /** The welcome, rejection and explanation pictures. */
  credit,
  bank: picture(require('../../../assets/images/bri.png')),
  applicant: picture(require('../../../assets/images/verification.png'), 300 / 240),
} satisfies Record<string, KitImage>;
