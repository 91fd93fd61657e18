/*
 * Shows that an application was rejected and, when known, the day from which a new one may be
 * made. The screen's state loads that day, and a skeleton takes the page's place until loading
 * ends. RejectContent depends on the date alone, so it can be drawn without the state.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formatDateText } from '../../../core/format/dateText';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { buttonSkyPrimary } from '../../../kit/buttons/textButtons';
import { textHeader3, textNormal } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { liveScreenUi } from '../../../kit/dialogs/screenUi';
import { BailoutLoadingWidget } from '../../../kit/loading/BailoutLoadingWidget';
import { BridgingImages } from '../../../kit/credit/bridgingImages';
import { BailoutRejectScreenState } from './BailoutRejectScreenState';
import { useScreenState } from '../../../core/useScreenState';

/** The picture, "Pengajuan ditolak" and the day from which the buyer may apply again. */
export function RejectContent({ reapply }: { reapply: Date | undefined }) {
  return (
    <View style={{ alignItems: 'center' }}>
      {textHeader3('Pengajuan ditolak', { weight: 'bold' })}
      <View style={{ height: 20 }} />
      <Image
        source={BridgingImages.credit.source}
        style={{ width: 220, aspectRatio: BridgingImages.credit.aspectRatio }}
        resizeMode="contain"
      />
      <View style={{ height: 20 }} />
      {reapply !== undefined &&
        textNormal('Silahkan ajukan kembali pada tanggal ' + formatDateText(reapply, 'dateOnly'), {
          align: 'center',
        })}
    </View>
  );
}

/** A rejected application; "Kembali" closes the route it is drawn on. */
export const BailoutRejectScreen = observer(function BailoutRejectScreen() {
  // The entry screen also draws this page in its own place, and "Kembali" then closes the entry's
  // route.
  const route = useRouteHandle();
  const state = useScreenState(() => new BailoutRejectScreenState(liveScreenUi));
  // After a 401 the state leaves loading true, so the skeleton stays. Other failures end the
  // loading with reapply undefined, and the page appears without the sentence about the date.
  if (state.loading) return <BailoutLoadingWidget />;
  return (
    <SafeAreaView style={styles.page} testID="bailout-reject">
      <View style={styles.content}>
        <RejectContent reapply={state.reapply} />
      </View>
      <View style={styles.bottom}>
        {buttonSkyPrimary('Kembali', { onPressed: () => route.close() })}
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  bottom: { padding: 16 },
});
