/*
 * Chooses between a product's own picture and the default one, inside a frame of fixed height, so
 * the surrounding layout stays the same whichever is shown.
 */
import React from 'react';
import { Image, View, type ViewStyle } from 'react-native';

import { PartnerImages } from './partnerAssets';
import { partnerPictureUri } from './partnerPicture';

/** A product picture from its Base64 text, or the default picture at `defaultSize`. */
export function PartnerPicture({
  images,
  height,
  defaultSize,
  style,
}: {
  images: string;
  height: number;
  defaultSize: number;
  style?: ViewStyle;
}) {
  // Any falsy result selects the default picture. `defaultSize` applies to that square alone; a
  // real picture fills the frame's width and is cropped to `height`.
  const uri = partnerPictureUri(images);
  return (
    <View style={[{ height, alignItems: 'center', justifyContent: 'center' }, style]}>
      {uri ? (
        <Image
          source={{ uri }}
          style={{ width: '100%', height }}
          resizeMode="cover"
          testID="partner-picture"
        />
      ) : (
        <Image
          source={PartnerImages.defaultProduct.source}
          style={{ width: defaultSize, height: defaultSize }}
          testID="partner-default-picture"
        />
      )}
    </View>
  );
}
