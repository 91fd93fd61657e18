/*
 * Draws the waiting panel from a `WaitingWidgetState`: an empty placeholder while the balance
 * loads, then the picture, with a reset button below it when the state offers one.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { buttonRed } from '../../../kit/buttons/textButtons';
import { PanelPicture } from '../../../kit/credit/creditPanels';
import { liveBridgingUi } from './bridgingUiLive';
import { useRouteScreenState } from '../../../core/useScreenState';
import { WaitingWidgetState } from './WaitingWidgetState';

/** The panel of an application under review, with the reset when the server allows it. */
export const WaitingWidget = observer(function WaitingWidget() {
  const state = useRouteScreenState(() => new WaitingWidgetState(liveBridgingUi));
  // Only the balance is waited for; the reset check may answer later and add the button then. A
  // balance reply of 401 leaves `loading` set, so the placeholder stays.
  if (state.loading) return <View testID="waiting-widget-loading" />;
  return (
    <View testID="waiting-widget">
      <PanelPicture lines={['Pengajuan sedang ditinjau,', 'ditunggu yah :)']} />
      {state.showReset && (
        <View style={{ height: 40, justifyContent: 'center' }}>
          {buttonRed('Lakukan Reset Pengajuan', state.askReset)}
        </View>
      )}
    </View>
  );
});
