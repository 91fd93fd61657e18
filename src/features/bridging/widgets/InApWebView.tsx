import React from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { defineRoute } from '../../../core/navigation/defineRoute';
import { Navigation } from '../../../core/navigation/Navigation';
import { appBarBuyerWithBackButtonDefautCustomBack } from '../../../kit/bars/appBars';
import { KitColors } from '../../../kit/theme/colors';
import { EmbeddedWebView } from '../../../kit/webview/EmbeddedWebView';

export interface InApWebViewProps {
  /** Every opener passes "zada"; the bar reads "zada" whatever is given. */
  title: string;
  url: string;
}

const toBeranda = () => Navigation.toBeranda();

/**
 * The partner page of a pending application: the bar "zada", whose arrow leads to a fresh buyer
 * home; media plays without a tap and the page may ask for the camera and the microphone. The
 * system back closes the route it stands on (it does not step through the page's history).
 */
export function InApWebViewView({ url }: InApWebViewProps) {
  return (
    <View testID="in-ap-web-view" style={{ flex: 1, backgroundColor: KitColors.white }}>
      {appBarBuyerWithBackButtonDefautCustomBack('zada', toBeranda)}
      <SafeAreaView edges={['bottom', 'left', 'right']} style={{ flex: 1 }}>
        <EmbeddedWebView url={url} launchRuleOn={false} autoplay devicePermissions />
      </SafeAreaView>
    </View>
  );
}

export const InApWebView = defineRoute<InApWebViewProps>('InApWebView', () => InApWebViewView);
