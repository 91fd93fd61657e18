/*
 * Displays the outcome of an action as a dialog and closes itself through its route handle.
 * Callers push the exported route with the texts and an asset path; no value is handed back on
 * closing, so a caller can learn only that the dialog has gone.
 */
import React from 'react';
import { Image, Text, useWindowDimensions, View } from 'react-native';

import { defineRoute } from '../../../../core/navigation/defineRoute';
import { useRouteHandle } from '../../../../core/navigation/useRouteHandle';
import { assetImage } from '../../../../kit/assets';
import { Icons } from '../../../../kit/icons';
import { KitColors } from '../../../../kit/theme/colors';
import { ButtonAction } from '../../widgets/ButtonAction';

export interface DialogModalCloseProps {
  title: string;
  message: string;
  /** The asset path of the picture above the title. */
  image: string;
}

/** A result: picture, title and message; its close button and a tap outside close it. */
function DialogModalCloseView({ title, message, image }: DialogModalCloseProps) {
  const route = useRouteHandle();
  // The picture is a square a tenth of the window width: 39 by 39 on a window 390 wide. The hook
  // rerenders on a resize or rotation, so the picture follows.
  const { width } = useWindowDimensions();
  return (
    <View
      testID="dialog-modal-close"
      style={{
        marginHorizontal: 24,
        borderRadius: 16,
        backgroundColor: KitColors.white,
        padding: 24,
        alignItems: 'center',
      }}
    >
      <View style={{ height: 16 }} />
      <Image source={assetImage(image).source} style={{ width: width / 10, height: width / 10 }} />
      <View style={{ height: 16 }} />
      <Text style={{ fontSize: 18, fontWeight: '600' }}>{title}</Text>
      <View style={{ height: 4 }} />
      <Text style={{ textAlign: 'center' }}>{message}</Text>
      <View style={{ height: 16 }} />
      <View style={{ position: 'absolute', top: 14, right: 14 }}>
        <ButtonAction
          label="Tutup"
          testID="dialog-modal-close-button"
          onTap={() => route.close()}
          child={<Icons.close color="#B5B5B5" />}
        />
      </View>
    </View>
  );
}

/**
 * The component is supplied through a function, and the route's kind, not the view, marks it as a
 * dialog. The view draws only the white card.
 */
export const DialogModalClose = defineRoute<DialogModalCloseProps>(
  'DialogModalClose',
  () => DialogModalCloseView,
  { kind: 'dialog' },
);
