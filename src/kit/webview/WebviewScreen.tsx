import React from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBackAction } from '../../core/navigation/backAction';
import { defineRoute } from '../../core/navigation/defineRoute';
import { Navigation } from '../../core/navigation/Navigation';
import {
  appBarBuyerWithBackButtonDefautCustomBack,
  appBarDefaultWithLinearGradient,
} from '../bars/appBars';
import { KitColors } from '../theme/colors';
import { EmbeddedWebView } from './EmbeddedWebView';

export interface WebviewScreenProps {
  title: string;
  /** The page loaded first. */
  url: string;
}

/** The title of the mode whose back returns to a fresh buyer home and whose links all stay in. */
export const ZADA_TITLE = 'zada';

const toBeranda = () => Navigation.toBeranda();

/**
 * One web page inside the app, in one of three modes by its title:
 * - "zada": buyer-blue bar with the title; back (bar or system) replaces every screen with the
 *   buyer home; links are not launched outside.
 * - "": no bar, the view fills the safe area; the system back closes the page.
 * - any other title: the gradient bar whose arrow closes the page, as does the system back.
 * Outside "zada", chat, mail and phone links go to the platform's launcher. In every mode the
 * view itself loads only http and https addresses.
 */
export function WebviewScreenView({ title, url }: WebviewScreenProps) {
  const zada = title === ZADA_TITLE;
  useBackAction(zada ? toBeranda : undefined);

  const view = <EmbeddedWebView url={url} launchRuleOn={!zada} />;
  if (title === '') {
    return (
      <SafeAreaView testID="webview-screen" style={{ flex: 1, backgroundColor: KitColors.white }}>
        {view}
      </SafeAreaView>
    );
  }
  return (
    <View testID="webview-screen" style={{ flex: 1, backgroundColor: KitColors.white }}>
      {zada
        ? appBarBuyerWithBackButtonDefautCustomBack(title, toBeranda)
        : appBarDefaultWithLinearGradient(title)}
      {view}
    </View>
  );
}

export const WebviewScreen = defineRoute<WebviewScreenProps>(
  'WebviewScreen',
  () => WebviewScreenView,
);
