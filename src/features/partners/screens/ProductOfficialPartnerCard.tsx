/*
 * Draws a partner product as a grid card with picture, name, price, seller, production date and a
 * buy button. A single field, `isPreOrder`, splits the layout in two: a pre-order gets a banner
 * and a price range, while other products get one price and the available quantity. The price text
 * is built by an exported function that the card calls, and the card itself holds no state.
 */
import React from 'react';
import { Image, Text, View, useWindowDimensions } from 'react-native';

import { Helper } from '../../../core/format';
import { buttonSky } from '../../../kit/buttons/textButtons';
import { Icons } from '../../../kit/icons';
import { KitColors } from '../../../kit/theme/colors';
import type { ProductCorporate } from '../models/ProductCorporate';
import { PartnerImages } from '../widgets/partnerAssets';
import { PartnerPicture } from '../widgets/PartnerPicture';

/** The price line of a product, of the server's texts as they are. */
export function productPriceLine(p: ProductCorporate): string {
  // Only the number 1 counts as a pre-order. With minPrice "1000", maxPrice "2000" and unit "kg"
  // the line reads "1000 - 2000 / kg"; with any other flag and price "1500" it reads "1500 / kg".
  // No separators or currency sign are added here.
  return p.isPreOrder === 1
    ? `${p.minPrice} - ${p.maxPrice} / ${p.unit.unitCode}`
    : `${p.price} / ${p.unit.unitCode}`;
}

/** One partner product in the grid; "Beli" runs `onTap`. */
export function ProductOfficialPartnerCard({
  product,
  onTap,
}: {
  product: ProductCorporate;
  /**
   * Called without the product, so the parent has to bind the right one in the function it passes.
   */
  onTap: () => void;
}) {
  // The hook redraws the card when the window size changes, for example on rotation. In a window
  // of 400 by 800 the picture is 96 high and the default picture gets a size of 56.
  const { width, height } = useWindowDimensions();
  // The banner and the quantity row test `isPreOrder` against 1 just as productPriceLine does. The
  // three tests must stay in step, or a card could show a price range together with a quantity
  // that belongs to the other layout.
  return (
    <View
      testID="partner-product-card"
      style={{
        backgroundColor: KitColors.white,
        borderRadius: 8,
        overflow: 'hidden',
        marginBottom: 8,
      }}
    >
      <PartnerPicture
        images={product.images}
        height={height * 0.12}
        defaultSize={width * 0.14}
        style={{ backgroundColor: KitColors.lightBlue }}
      />
      {product.isPreOrder === 1 && (
        <View style={{ backgroundColor: KitColors.sellerOrange, paddingVertical: 2 }}>
          <Text
            style={{ color: KitColors.white, textAlign: 'center', fontSize: 11, fontWeight: '700' }}
          >
            PRE ORDER
          </Text>
        </View>
      )}
      <View style={{ padding: 8, gap: 4 }}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={{ fontWeight: '600', color: KitColors.ink }}
        >
          {product.productName}
        </Text>
        <Text style={{ color: KitColors.buyerBlue, fontWeight: '700', fontSize: 12 }}>
          {productPriceLine(product)}
        </Text>
        {product.isPreOrder !== 1 && (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            <Icons.shoppingBag size={14} color={KitColors.iconGrey} />
            <Text style={{ fontSize: 12 }}>
              {`${Helper.formatUnit(product.quantity)} ${product.unit.unitCode}`}
            </Text>
          </View>
        )}
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          <Image
            source={PartnerImages.partner.source}
            style={{ width: 14, height: 14, tintColor: KitColors.sellerOrange }}
          />
          <Text style={{ fontSize: 12, flex: 1 }}>{product.corporate.name}</Text>
        </View>
        <Text style={{ fontSize: 11, color: KitColors.borderGrey }}>Tanggal Produksi</Text>
        <Text style={{ fontSize: 11, color: KitColors.borderGrey }}>{product.dateProduction}</Text>
        {buttonSky('Beli', { onPressed: onTap, verticalPadding: 6 })}
      </View>
    </View>
  );
}
