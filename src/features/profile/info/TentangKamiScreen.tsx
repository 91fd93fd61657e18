/*
 * Shows a single text from the configuration in a card under a fixed heading. One InfoPageState is
 * kept for the life of the screen and started after mounting; when its load sets `state.value`,
 * the observer draws the text.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Icons } from '../../../kit/icons';
import { textNormal } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { about, AboutResponse } from '../../auth';
import { liveScreenUi } from '../../../kit/dialogs/screenUi';
import { infoCard, InfoFrame, infoHeading } from './InfoFrame';

import { InfoPageState } from './InfoPageState';

/** "Tentang Kami": the marketplace's own text, empty until it has come. */
export const TentangKamiScreen = observer(function TentangKamiScreen() {
  // `read` picks the text out of the reply. After a refusal or failure it isn't called, and the
  // starting value stays.
  const [state] = useState(
    () => new InfoPageState(liveScreenUi, about, AboutResponse, (reply) => reply.data.about, ''),
  );
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  return (
    <InfoFrame title="Tentang Kami" testID="about-screen">
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 16 }}>
        {infoHeading(Icons.group, 'Niaga Vona Nusantara')}
        <View style={[infoCard, { padding: 12 }]} testID="about-text">
          {textNormal(state.value, { color: KitColors.iconGrey })}
        </View>
      </ScrollView>
    </InfoFrame>
  );
});
