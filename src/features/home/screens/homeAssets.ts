/*
 * Keeps the home's pictures in two forms: a typed table for those the code picks by key, and path
 * registrations for those whose name is known only at run time. Registering is a side effect of
 * loading this module, so a lookup by path depends on the module having been imported first.
 */
import { assetImage, registerAssetImages, type KitImage } from '../../../kit/assets';

/** The home's pictures. */
export const HomeImages = {
  background: { source: require('../../../../assets/images/home/bg.png'), aspectRatio: 360 / 130 },
  verification: {
    source: require('../../../../assets/images/verification.png'),
    aspectRatio: 300 / 240,
  },
  myShop: { source: require('../../../../assets/images/my_shop.png'), aspectRatio: 1 },
  bri: { source: require('../../../../assets/images/bri.png'), aspectRatio: 1 },
  requestEmpty: { source: require('../../../../assets/images/request-empty.png'), aspectRatio: 1 },
  daftarNegosiasi: {
    source: require('../../../../assets/images/revamp/daftar_negosiasi.png'),
    aspectRatio: 1,
  },
  catatanKeuangan: {
    source: require('../../../../assets/images/revamp/catatan_keuangan.png'),
    aspectRatio: 1,
  },
} satisfies Record<string, KitImage>;

/**
 * The callers run `require` themselves with a literal path, because the React Native bundler
 * resolves it at build time. The cast to `never` makes the `unknown` source fit the field, so the
 * compiler does not catch a wrong one. The ratio is width over height: a card 240 wide is 176
 * high.
 */
const menu = (source: unknown): KitImage => ({ source: source as never, aspectRatio: 240 / 176 });
const tile = (source: unknown): KitImage => ({ source: source as never, aspectRatio: 1 });

// Pictures named at run time: the menu cards, and the commodities ("assets/images/home/" and
// the commodity's name in lower case); a name without a picture shows the default one.
registerAssetImages({
  'assets/images/home/officialpartner.png': menu(
    require('../../../../assets/images/home/officialpartner.png'),
  ),
  'assets/images/home/auction.png': menu(require('../../../../assets/images/home/auction.png')),
  'assets/images/home/umkm.png': menu(require('../../../../assets/images/home/umkm.png')),
  'assets/images/home/vonachain.png': menu(require('../../../../assets/images/home/vonachain.png')),
  'assets/images/home/jagung.png': tile(require('../../../../assets/images/home/jagung.png')),
  'assets/images/home/telur.png': tile(require('../../../../assets/images/home/telur.png')),
  'assets/images/home/pakan.png': tile(require('../../../../assets/images/home/pakan.png')),
  'assets/images/home/lele.png': tile(require('../../../../assets/images/home/lele.png')),
  'assets/images/home/nila.png': tile(require('../../../../assets/images/home/nila.png')),
  'assets/images/home/udang.png': tile(require('../../../../assets/images/home/udang.png')),
});

/** The picture of a commodity, by the naming rule. */
export function commodityImage(name: string): KitImage {
  // "Jagung" gives "assets/images/home/jagung.png", one of the keys registered above. Only the
  // case changes and spaces stay, so the key of a new commodity must match its lower-cased name
  // exactly.
  return assetImage('assets/images/home/' + name.toLowerCase() + '.png');
}

/**
 * Passed on from here so that importing the lookup from this module also runs the registrations
 * above.
 */
export { assetImage };
