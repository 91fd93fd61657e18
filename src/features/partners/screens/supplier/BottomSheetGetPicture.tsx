import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { defineRoute } from '../../../../core/navigation/defineRoute';
import { stack } from '../../../../core/navigation/stack';
import { useRouteHandle } from '../../../../core/navigation/useRouteHandle';
import { Icons } from '../../../../kit/icons';
import { ImagePickerWidget, ImageSourceOption } from '../../../../kit/photo';
import { KitColors } from '../../../../kit/theme/colors';

/**
 * "Kamera" or "Galeri", then the kit's source sheet and its pick-and-crop page; closes with the
 * picture's path, or with none when the page gave none. A source sheet closed without a choice
 * leaves this sheet open.
 */
function BottomSheetGetPictureView() {
  const route = useRouteHandle<string>();
  const choose = async () => {
    const source = await stack.push(ImageSourceOption);
    if (source === undefined) return;
    const path = await stack.push(ImagePickerWidget, { source });
    route.close(path);
  };
  const entry = (label: string, icon: React.ReactNode) => (
    <Pressable
      accessibilityRole="button"
      onPress={() => void choose()}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 }}
    >
      {icon}
      <Text>{label}</Text>
    </Pressable>
  );
  return (
    <View
      testID="bottom-sheet-get-picture"
      style={{
        backgroundColor: KitColors.white,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        paddingVertical: 8,
      }}
    >
      {entry('Kamera', <Icons.camera color={KitColors.sellerOrange} />)}
      {entry('Galeri', <Icons.photoLibrary color={KitColors.sellerOrange} />)}
    </View>
  );
}

export const BottomSheetGetPicture = defineRoute<object, string>(
  'BottomSheetGetPicture',
  () => BottomSheetGetPictureView,
  { kind: 'sheet' },
);
