import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, View } from 'react-native';

import { defineRoute } from '../../../core/navigation/defineRoute';
import { stack } from '../../../core/navigation/stack';
import { buttonWhite } from '../../../kit/buttons/textButtons';
import { cardDefault } from '../../../kit/cards/cards';
import { nonSelectPicture, spaceHeight, spaceWidth } from '../../../kit/cards/spacers';
import { Icons } from '../../../kit/icons';
import { loadingSeller } from '../../../kit/loading/loadingDialogs';
import { ImagePickerWidget } from '../../../kit/photo/ImagePickerWidget';
import { ImageSourceOption } from '../../../kit/photo/ImageSourceOption';
import { BarModalSheet } from '../../../kit/sheets/BarModalSheet';
import { textNormal } from '../../../kit/text/texts';
import type { SalePhoto, SalePhotoUi } from './SalePhoto';
import { HostImage } from './saleViews';

// The photo of a sale offer's page: its card and what it opens.

function PhotoSourceSheetView({ choose }: { choose: () => void }) {
  const row = (label: string, icon: React.ReactNode) => (
    <Pressable
      accessibilityRole="button"
      onPress={choose}
      style={{ flexDirection: 'row', alignItems: 'center', padding: 14, minHeight: 48 }}
    >
      {icon}
      {spaceWidth(16)}
      {textNormal(label)}
    </Pressable>
  );
  return (
    <BarModalSheet style={{ paddingVertical: 10 }} testID="sale-photo-sheet">
      {row('Kamera', <Icons.camera />)}
      {row('Galeri', <Icons.photoLibrary />)}
    </BarModalSheet>
  );
}

/** The "Kamera"/"Galeri" sheet of the sale offer's photo. */
const PhotoSourceSheet = defineRoute<{ choose: () => void }>(
  'SalePhotoSourceSheet',
  () => PhotoSourceSheetView,
  { kind: 'sheet' },
);

export const livePhotoUi: SalePhotoUi = {
  loadingSeller,
  photoSheet: (choose) => stack.open(PhotoSourceSheet, { choose }),
  imageSource: () => stack.push(ImageSourceOption),
  pickPhoto: (source) => stack.push(ImagePickerWidget, { source }),
};

/** A published photo from the image host, the empty-photo frame while it loads or when it fails. */
function HostPhoto({ image }: { image: string }) {
  return (
    <HostImage
      image={image}
      size={128}
      fallback={nonSelectPicture()}
      fallbackWhileLoading
      testID="sale-host-photo"
    />
  );
}

/**
 * The photo card: the photo taken on this page, else the published one (`published`, a file
 * name on the image host), in a 128 square with the button below.
 */
export const PhotoCard = observer(function PhotoCard({
  photo,
  published = '',
  buttonLabel,
}: {
  photo: SalePhoto;
  published?: string;
  buttonLabel: string;
}) {
  return cardDefault(
    <View style={{ alignItems: 'center' }}>
      {photo.imagePath !== undefined ? (
        <Image
          source={{ uri: photo.imagePath }}
          style={{ width: 128, height: 128 }}
          testID="sale-photo"
        />
      ) : (
        <HostPhoto key={published} image={published} />
      )}
      {spaceHeight(10)}
      {buttonWhite(buttonLabel, photo.openSheet)}
    </View>,
  );
});
