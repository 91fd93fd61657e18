/*
 * Offers the two picture sources as rows of a bottom sheet and closes the route with the one
 * pressed. The opener receives that value as the route's result, or undefined when the sheet is
 * dismissed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { defineRoute } from '../../core/navigation/defineRoute';
import type { EmptyProps } from '../../core/navigation/types';
import { useRouteHandle } from '../../core/navigation/useRouteHandle';
import { Icons } from '../icons';
import { KitColors } from '../theme/colors';
import type { ImageSource } from './photoTypes';

/**
 * The icon comes in as a finished element, so a row only places it beside the label and makes the
 * whole line pressable.
 */
function Row({
  icon,
  label,
  onPress,
}: {
  icon: React.ReactNode;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      {icon}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The source chooser: "Camera" closes with "camera", "Gallery" with "gallery". */
function ImageSourceOptionView() {
  const route = useRouteHandle<ImageSource>();
  const insets = useSafeAreaInsets();
  // The bottom inset is padding of the panel, not a margin, so the white background reaches the
  // screen's edge while the Gallery row stays above the system area.
  return (
    <View testID="image-source-option" style={[styles.panel, { paddingBottom: insets.bottom }]}>
      <Row icon={<Icons.camera />} label="Camera" onPress={() => route.close('camera')} />
      <View style={styles.divider} />
      <Row icon={<Icons.photoLibrary />} label="Gallery" onPress={() => route.close('gallery')} />
    </View>
  );
}

/** A bottom sheet; dismissing it gives no value. Pass its value to `ImagePickerWidget`. */
export const ImageSourceOption = defineRoute<EmptyProps, ImageSource>(
  'ImageSourceOption',
  () => ImageSourceOptionView,
  { kind: 'sheet' },
);

const styles = StyleSheet.create({
  panel: { backgroundColor: KitColors.white, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, minHeight: 48 },
  label: { marginLeft: 16, fontSize: 14, color: KitColors.ink },
  divider: { height: 1, backgroundColor: KitColors.lineGrey },
});
