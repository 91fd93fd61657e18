import React from 'react';
import { Image, View } from 'react-native';

import { textDefault } from '../text/texts';
import { BridgingImages } from './bridgingImages';

/** The waiting picture with centred bold lines under it. */
export function PanelPicture({ lines, testID }: { lines: string[]; testID?: string }) {
  return (
    <View style={{ alignItems: 'center', paddingVertical: 16 }} testID={testID}>
      <Image
        source={BridgingImages.waiting.source}
        style={{ width: 200, height: 133 }}
        resizeMode="contain"
      />
      <View style={{ height: 12 }} />
      {lines.map((line) => (
        <View key={line}>{textDefault(line, { size: 17, weight: 'bold', align: 'center' })}</View>
      ))}
    </View>
  );
}

/** A repaid credit: draw it again or end it. */
export function DTLunas() {
  return (
    <PanelPicture
      testID="panel-dt-lunas"
      lines={['Dadi dodezedo sudah lunas, silahkan cairkan kembali atau akhiri dana talangan :)']}
    />
  );
}

/** The end of the credit is being processed. */
export function ProsesAkhiriDT() {
  return (
    <PanelPicture testID="panel-proses-akhiri" lines={['Sedang proses akhiri dana talangan :)']} />
  );
}
