import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { appSettings } from '../../../core/config';
import { debugLog } from '../../../core/log';
import { defineRoute } from '../../../core/navigation/defineRoute';
import { KitColors } from '../../../kit/theme/colors';
import { device } from '../device/device';

export interface UpdateDialogProps {
  /** The app's own build number and version name. */
  currentBuild: string;
  currentName: string;
  /** The newest release the server announced. */
  latestCode: number;
  latestName: string;
  /**
   * `check`: ask whether the store page can be opened first (the splash); `direct`: open it
   * straight away (the welcome screen).
   */
  launch: 'check' | 'direct';
}

/** Opens the app's store page outside the app; when it cannot be opened nothing is shown. */
export async function launchPlayStore(launch: UpdateDialogProps['launch']): Promise<void> {
  const url = appSettings.storePageUrl;
  try {
    if (launch === 'check' && !(await device.canOpenUrl(url))) return;
    await device.openUrl(url);
  } catch {
    debugLog('UpdateDialog', 'store page could not be opened');
  }
}

function UpdateDialogView({
  currentBuild,
  currentName,
  latestCode,
  latestName,
  launch,
}: UpdateDialogProps) {
  return (
    <View
      testID="update-dialog"
      style={{
        marginHorizontal: 40,
        backgroundColor: KitColors.white,
        borderRadius: 4,
        paddingTop: 24,
        paddingHorizontal: 24,
        paddingBottom: 8,
      }}
    >
      <Text style={{ fontSize: 20, fontWeight: '500', color: KitColors.defaultText }}>
        Pembaruan tersedia
      </Text>
      <View style={{ height: 16 }} />
      <Text style={lineStyle}>{`Versi saat ini: ${currentBuild} ${currentName}`}</Text>
      <Text style={lineStyle}>{`Versi terbaru: ${latestCode} ${latestName}`}</Text>
      <View style={{ height: 10 }} />
      <Text style={lineStyle}>Mohon untuk melakukan pembaruan aplikasi VONA segera!</Text>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 }}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void launchPlayStore(launch)}
          style={{ paddingHorizontal: 8, paddingVertical: 10 }}
        >
          <Text style={{ fontSize: 14, fontWeight: '500', color: KitColors.buyerBlue }}>
            Update Sekarang
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const lineStyle = { fontSize: 14, color: KitColors.defaultText } as const;

/**
 * The update dialog. It stays open on "Update Sekarang"; a tap outside or the back key closes
 * it with no value, on which the opener ends the app.
 */
export const UpdateDialog = defineRoute<UpdateDialogProps>('UpdateDialog', () => UpdateDialogView, {
  kind: 'dialog',
});
