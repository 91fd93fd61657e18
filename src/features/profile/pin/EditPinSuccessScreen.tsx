/*
 * Draws a fixed confirmation with a button docked below it, taking no props and keeping no state.
 * In the PIN change, the re-entry page opens this one and then closes itself, so going back would
 * lead to the new-PIN page, while the button leaves the whole flow.
 */
import React from 'react';
import { Image, useWindowDimensions, View } from 'react-native';

import { usePixelScale } from '../../../core/format/pixel';
import { Navigation } from '../../../core/navigation/Navigation';
import { KitImages } from '../../../kit/assets';
import { appBarWithLogo } from '../../../kit/bars/appBars';
import { buttonSky } from '../../../kit/buttons/textButtons';
import { spaceHeight } from '../../../kit/cards/spacers';
import { textHeader3, textSmall } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';

/** The end of a PIN change or reset; "Oke" leaves the buyer home alone on the stack. */
export function EditPinSuccessScreen() {
  // Width and height are scaled separately, so the picture's box need not be square; "contain"
  // keeps the picture's proportions within it.
  const { pixelToHeight, pixelToWidth } = usePixelScale();
  // The button takes this width less 32, leaving 16 on either side: 328 on a 360-wide window.
  const { width } = useWindowDimensions();
  return (
    <View testID="edit-pin-success" style={{ flex: 1, backgroundColor: KitColors.white }}>
      {appBarWithLogo()}
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        {textHeader3('Berhasil', { weight: 'bold' })}
        {spaceHeight(16)}
        <Image
          source={KitImages.iconSuccess.source}
          style={{ width: pixelToWidth(100), height: pixelToHeight(100) }}
          resizeMode="contain"
          testID="edit-pin-success-picture"
        />
        {spaceHeight(16)}
        {textSmall('PIN Sudah Berhasil Diubah')}
      </View>
      <View style={{ alignItems: 'center', paddingBottom: 16 }}>
        <View style={{ width: width - 32 }}>
          {buttonSky('Oke', { onPressed: () => Navigation.toBeranda() })}
        </View>
      </View>
    </View>
  );
}
