import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { routes } from '../../../core/navigation/routes';
import { appBarDefaultWithLinearGradient } from '../../../kit/bars/appBars';
import { buttonSkyPrimary } from '../../../kit/buttons/textButtons';
import { textHeader3, textNormal } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { BailoutLoadingWidget } from '../../../kit/loading/BailoutLoadingWidget';
import { BridgingImages } from '../../../kit/credit/bridgingImages';
import { InApWebViewView } from '../widgets/InApWebView';
import { BailoutMainRevamp } from './BailoutMainRevamp';
import { BailoutRejectScreen } from './BailoutRejectScreen';
import { liveBridgingUi } from './bridgingUiLive';
import { BailoutWelcomeScreenState } from './BailoutWelcomeScreenState';
import { useScreenState } from '../../../core/useScreenState';

/** The entry's own page: the way into the dashboard. */
function WelcomePage() {
  return (
    <View style={styles.page} testID="bailout-welcome">
      {appBarDefaultWithLinearGradient('Dadi Dodezedo')}
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={BridgingImages.credit.source}
          style={{ width: 240, aspectRatio: BridgingImages.credit.aspectRatio }}
          resizeMode="contain"
        />
        <View style={{ height: 20 }} />
        {textHeader3('Ajukan Dadi Dodezedo', { weight: 'bold' })}
        <View style={{ height: 10 }} />
        {textNormal('Pilih cara pengajuan anda untuk mencairkan dana talangan ', {
          align: 'center',
        })}
      </ScrollView>
      <View style={styles.bottom}>
        {buttonSkyPrimary('Masuk Menu Dadi Dodezedo', { onPressed: liveBridgingUi.toDashboard })}
      </View>
    </View>
  );
}

/** The business-loan home, drawn in the entry's place. */
function BusinessLoanHome() {
  // The route's component is one per name, made once: the same component on every render.
  return React.createElement(routes.BailoutMainRizedu.getComponent());
}

/**
 * The entry of the bridging credit: the skeleton until the balance and the detail are in, then
 * in its own place the page that fits the credit's state.
 */
export const BailoutWelcomeScreen = observer(function BailoutWelcomeScreen() {
  const state = useScreenState(() => new BailoutWelcomeScreenState(liveBridgingUi));
  switch (state.page) {
    case 'loading':
      return <BailoutLoadingWidget />;
    case 'rizedu':
      return <BusinessLoanHome />;
    case 'dashboard':
      return <BailoutMainRevamp />;
    case 'web':
      return <InApWebViewView title="zada" url={state.url} />;
    case 'reject':
      return <BailoutRejectScreen />;
    default:
      return <WelcomePage />;
  }
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  bottom: { padding: 16 },
});
