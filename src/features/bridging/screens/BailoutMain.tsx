/*
 * Draws the older two-card page from a `BailoutMainState`. The state turns the balance record into
 * one `CardAction` per card, and this code maps that action to a button: its look picks the button
 * helper, its label the text, its `run` the tap. The cards hold no logic of their own, so a change
 * in what a card offers belongs in the `primer` and `max` getters. Both getters are read while the
 * observer component renders, which is what redraws the cards when the balance arrives.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AllFunctions } from '../../../core/format/AllFunctions';
import { defineRoute } from '../../../core/navigation/defineRoute';
import { Navigation } from '../../../core/navigation/Navigation';
import { appBarBuyer } from '../../../kit/bars/appBars';
import {
  buttonGrey,
  buttonOrange,
  buttonRed,
  buttonSky,
  buttonWhite,
} from '../../../kit/buttons/textButtons';
import { textNormal, textSmall } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { BridgingImages } from '../../../kit/credit/bridgingImages';
import { BailoutMainState, type CardAction } from './BailoutMainState';
import { liveBridgingUi } from './bridgingUiLive';
import { useRouteScreenState } from '../../../core/useScreenState';

function actionButton(action: CardAction) {
  // For the two money looks the label is the raw balance text, formatted as currency here. Text
  // that is not a number falls back to 0: 'abc' gives NaN, and `NaN || 0` is 0. Other looks show
  // their label unchanged.
  const label =
    action.look === 'money' || action.look === 'moneyFrozen'
      ? AllFunctions.toThousandNumber(Number(action.label) || 0, { currency: true })
      : action.label;
  // The button helpers get null where the action has no `run`, which is the disabled state
  // described on `CardAction`. An action that should look active but do nothing passes an empty
  // function instead.
  const run = action.run ?? null;
  switch (action.look) {
    case 'grey':
      return buttonGrey(label, { onPressed: run });
    case 'red':
      return buttonRed(label, run);
    case 'money':
      return buttonOrange(label, run);
    case 'moneyFrozen':
      return buttonWhite(label, run);
    // Takes the 'sky' look, and would also take a new look added to `CardAction` without a case
    // here.
    default:
      return buttonSky(label, { onPressed: run });
  }
}

/**
 * Shows one button, or two of equal width when the action has a `second`. Nesting stops there: a
 * `second` inside the second action would not be drawn. It is a plain component, not an observer,
 * so it depends on its parent to read the observable state and pass down finished values.
 */
function ProductCard({
  title,
  text,
  color,
  action,
  testID,
}: {
  title: string;
  text: string;
  color: string;
  action: CardAction;
  testID: string;
}) {
  return (
    <View style={[styles.card, { backgroundColor: color }]} testID={testID}>
      {textNormal(title, { weight: 'bold' })}
      {textSmall(text)}
      <View style={{ height: 8 }} />
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <View style={{ flex: 1 }}>{actionButton(action)}</View>
        {action.second && <View style={{ flex: 1 }}>{actionButton(action.second)}</View>}
      </View>
    </View>
  );
}

/** The older dashboard with the "Primer" and "Max" cards. */
export const BailoutMain = observer(function BailoutMain() {
  // The login callback is passed in separately from the ui object; the state calls it when the
  // balance request answers 404.
  const state = useRouteScreenState(
    () => new BailoutMainState(liveBridgingUi, () => void Navigation.toLogin()),
  );
  return (
    <View style={styles.page} testID="bailout-main">
      <View style={styles.bar}>{appBarBuyer('Dadi Dodezedo')}</View>
      <ScrollView style={styles.scroll} contentContainerStyle={{ padding: 16, paddingTop: 40 }}>
        <View style={[styles.card, { backgroundColor: KitColors.white }]}>
          <Image
            source={BridgingImages.credit.source}
            style={{ height: 80, width: '100%' }}
            resizeMode="contain"
          />
          {textNormal('Apa itu Dadi Dodezedo', { weight: 'bold' })}
          {textSmall(
            'Dadi Dodezedo adalah fasilitas pinjaman dari BRI dan atau Bank DADU bagi para Pengguna VONA untuk membantu pengguna VONA membeli komoditas dalam jumlah besar.',
          )}
        </View>
        <ProductCard
          title="Primer"
          text="Pengajuan Rp 1 juta sampai Rp 500 juta"
          color={KitColors.lightBlue}
          action={state.primer}
          testID="bailout-main-primer"
        />
        <ProductCard
          title="Max"
          text="Pengajuan Rp 500 juta sampai Rp 1 milyar"
          color={KitColors.lightOrange}
          action={state.max}
          testID="bailout-main-max"
        />
      </ScrollView>
    </View>
  );
});

/** Opened by nothing: `Navigation.toBailoutMain` closes the current page instead. */
export const BailoutMainRoute = defineRoute('BailoutMain', () => BailoutMain);

/**
 * The bar is positioned absolutely and takes no space in the layout, so `scroll` starts 64 lower
 * to stay clear of it. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.lightGrey },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  scroll: { flex: 1, marginTop: 64 },
  card: { borderRadius: 10, padding: 12, marginVertical: 8 },
});
