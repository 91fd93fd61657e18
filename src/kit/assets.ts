import type { ImageSourcePropType } from 'react-native';

/** A bundled picture with its aspect ratio (width / height), so it can be sized by one side. */
export interface KitImage {
  source: ImageSourcePropType;
  aspectRatio: number;
}

export const KitImages = {
  defaultImage: { source: require('../../assets/images/default-image.png'), aspectRatio: 1 },
  comingSoon: { source: require('../../assets/images/coming-soon.png'), aspectRatio: 480 / 300 },
  homeVerif: { source: require('../../assets/images/home/verif.png'), aspectRatio: 1 },
  logoVonaBeranda: {
    source: require('../../assets/images/logo-vona/logo-vona-beranda.png'),
    aspectRatio: 232 / 64,
  },
  iconDtSuccess: { source: require('../../assets/icons/icon-dt-success.png'), aspectRatio: 4 / 3 },
  iconSuccess: { source: require('../../assets/icons/icon_success.png'), aspectRatio: 1 },
} satisfies Record<string, KitImage>;

/** The pictures by their path under the project, for names that are known only at run time. */
const byPath: Record<string, KitImage> = {
  'assets/images/default-image.png': KitImages.defaultImage,
  'assets/images/coming-soon.png': KitImages.comingSoon,
  'assets/images/home/verif.png': KitImages.homeVerif,
  'assets/images/logo-vona/logo-vona-beranda.png': KitImages.logoVonaBeranda,
  'assets/icons/icon-dt-success.png': KitImages.iconDtSuccess,
  'assets/icons/icon_success.png': KitImages.iconSuccess,
};

/** The bundled picture at `path`, or the default product picture when there is none. */
export function assetImage(path: string): KitImage {
  return byPath[path] ?? KitImages.defaultImage;
}

/** Lets a later feature add its own pictures to the run-time map. */
export function registerAssetImages(images: Record<string, KitImage>): void {
  Object.assign(byPath, images);
}
