/*
 * Shows the photo page and binds it to its state object, which does the picking, cropping and
 * compressing. Mounting starts a pick; the observed picked and cropped fields then move the body
 * from a spinner to the crop view and on to a blank page. The crop view's handle goes back to the
 * state, which reads the chosen area from it. The state ends the page through the route, with a
 * path or without one.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { defineRoute } from '../../core/navigation/defineRoute';
import { useRouteHandle } from '../../core/navigation/useRouteHandle';
import { Icons } from '../icons';
import { KitColors } from '../theme/colors';
import { CropView } from './CropView';
import { ImagePickerWidgetState, sourceOf } from './ImagePickerWidgetState';

export interface ImagePickerWidgetProps {
  /** "camera" or "gallery"; anything else, or nothing, means the camera. */
  source?: string;
}

function TopBar({ loaded, onBack }: { loaded: boolean; onBack: () => void }) {
  const insets = useSafeAreaInsets();
  const color = loaded ? KitColors.black : KitColors.white;
  // The empty last view is as wide as the back button, which keeps the title centred in the bar.
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: loaded ? KitColors.white : KitColors.black },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        testID="image-picker-back"
        onPress={onBack}
        style={styles.back}
      >
        <Icons.chevronLeft size={28} color={color} />
      </Pressable>
      <View style={styles.title}>
        {loaded && (
          <Text style={{ color: KitColors.black, fontSize: 18, fontWeight: 'bold' }}>
            Edit Image
          </Text>
        )}
      </View>
      <View style={styles.back} />
    </View>
  );
}

function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={{ padding: 8 }}>
      <Text style={{ color: KitColors.white, fontSize: 14 }}>{label}</Text>
    </Pressable>
  );
}

const ImagePickerWidgetView = observer(function ImagePickerWidgetView({
  source,
}: ImagePickerWidgetProps) {
  const route = useRouteHandle<string>();
  // The initialiser runs once per mounted page, so a later change of the source prop has no
  // effect.
  const [state] = useState(
    () => new ImagePickerWidgetState(sourceOf(source), (path) => route.close(path)),
  );
  // Disposing on unmount marks the state as ended, so a pick that finishes afterwards is ignored.
  useEffect(() => {
    void state.openImage();
    return () => state.dispose();
  }, [state]);

  const picked = state.picked;
  let body: React.ReactNode;
  // Tested before picked, because picked stays set after a crop.
  if (state.cropped !== null) {
    body = (
      <View testID="image-picker-done" style={{ flex: 1, backgroundColor: KitColors.white }} />
    );
  } else if (picked === null) {
    // Seen only until the first pick: while another picture is being chosen, picked still holds
    // the old one.
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={KitColors.white} testID="image-picker-spinner" />
      </View>
    );
  } else {
    // CropView keeps the picture it was mounted with, so the uri as key remounts it for a new one.
    // React passes null to the ref on unmount, and cropImage then finds no area and returns.
    body = (
      <View style={{ flex: 1 }}>
        <CropView
          key={picked.uri}
          picture={picked}
          ref={(handle) => {
            state.cropView = handle;
          }}
        />
        <View style={styles.actions}>
          <TextButton label="Open Image" onPress={() => void state.openImage()} />
          <TextButton label="Crop Image" onPress={() => void state.cropImage()} />
        </View>
      </View>
    );
  }

  return (
    <View testID="image-picker-widget" style={{ flex: 1, backgroundColor: KitColors.black }}>
      <TopBar loaded={picked !== null} onBack={() => route.close()} />
      {body}
    </View>
  );
});

/** The photo page: closes with the path of the finished file, or with no value. */
export const ImagePickerWidget = defineRoute<ImagePickerWidgetProps, string>(
  'ImagePickerWidget',
  () => ImagePickerWidgetView,
);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 20,
    paddingBottom: 20,
  },
});
