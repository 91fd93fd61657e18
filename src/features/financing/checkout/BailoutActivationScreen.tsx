/*
 * Draws the checkout of one sale and connects its state object to navigation, the PIN sheet and
 * the result popups. The outer component owns the state and two text controllers, and an autorun
 * copies the computed totals into those controllers. The observer components below it read the
 * state directly and redraw when what they read changes. Pressing "Bayar Sekarang" calls the
 * state's openPin, and the state answers through the callbacks it was given at creation: opening
 * the PIN sheet, closing the screen, or showing the paid or top-up popup.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AllFunctions, Helper, usePixelScale } from '../../../core/format';
import { locator } from '../../../core/locator';
import type { BailoutActivationScreenProps } from '../../../core/navigation/screenProps';
import { stack } from '../../../core/navigation/stack';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { useRouteScreenState } from '../../../core/useScreenState';
import { appBarBuyerWithBackButton2 } from '../../../kit/bars/appBars';
import { buttonSkyPrimary } from '../../../kit/buttons/textButtons';
import { listTwoColumn } from '../../../kit/cards/rows';
import { popUpActivationPaySuccess, popUpActivationPayTopUp } from '../../../kit/dialogs/popUps';
import { Icons } from '../../../kit/icons';
import { TextEditingController } from '../../../kit/inputs/controller';
import { newFormCurrencyWithoutTitle } from '../../../kit/inputs/fields';
import { ModalBottomPin } from '../../../kit/pin/ModalBottomPin';
import { KitColors } from '../../../kit/theme/colors';
import { BailoutLoadingWidget } from '../../../kit/loading/BailoutLoadingWidget';
import { MainController } from '../../fee';
import { liveScreenUi } from '../../../kit/dialogs/screenUi';
import { openTopUpSheet } from '../../wallet';
import { amountOf } from '../api/businessLoanEnvelope';
import { headedSection } from '../screens/facilityViews';
import { FinancingImages } from '../screens/financingAssets';
import { BailoutActivationScreenState } from './BailoutActivationScreenState';

/**
 * The paths are literals because Metro resolves require calls for assets at bundle time; a path
 * built at run time would not be bundled. The hp icon heads both the goods section and the total
 * section.
 */
const CheckoutImages = {
  defaultProfile: require('../../../../assets/images/default-profile.png') as ImageSourcePropType,
  hp: require('../../../../assets/icons/hp.png') as ImageSourcePropType,
  detailPengembalian:
    require('../../../../assets/icons/icon-detail-pengembalian.png') as ImageSourcePropType,
};

/** The PIN sheet's bar frame height. */
const PIN_SHEET_HEIGHT = 320;

/**
 * The text side takes flex 1, so a long address wraps inside the card instead of pushing past its
 * right edge.
 */
function headerLine(icon: React.ReactNode, text: React.ReactNode) {
  return (
    <View style={styles.headerLine}>
      <View style={styles.iconTile}>{icon}</View>
      <View style={{ flex: 1, marginLeft: 10 }}>{text}</View>
    </View>
  );
}

/**
 * The row may wrap, so a long amount moves below its label rather than being cut off. The testID
 * sits on the value alone, which lets a test read the figure without the label.
 */
function labelled(label: string, value: string, testID: string) {
  return (
    <View style={styles.labelled}>
      <Text style={styles.headerText}>{label}</Text>
      <Text style={[styles.headerBold, { marginLeft: 8 }]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * valueStyle comes after the base label style and so wins where they overlap: dueText replaces the
 * ink colour with red, while boldText changes only the weight. Each row draws a line beneath
 * itself, which is why the last row of the box is built separately with lastRow, without a border.
 */
function detailRow(label: string, value: string, testID: string, valueStyle?: object) {
  return (
    <View style={styles.detailRow}>
      {listTwoColumn(
        <Text style={styles.label}>{label}</Text>,
        <Text style={[styles.label, valueStyle]} testID={testID}>
          {value}
        </Text>,
      )}
    </View>
  );
}

/**
 * Being an observer of its own, the card redraws for the name, phone, address, limit or points it
 * reads, without needing its parent to render. The two vector images come first among the children
 * so that the text is painted over them.
 */
const HeaderCard = observer(function HeaderCard({
  state,
}: {
  state: BailoutActivationScreenState;
}) {
  // The card's height is fixed at a scaled 230 and does not grow with its content, and overflow is
  // hidden. That is why the address is limited to two lines: more text, or another header line,
  // needs a larger height here or it will be clipped.
  const { pixelToHeight } = usePixelScale();
  const white = KitColors.white;
  return (
    <LinearGradient
      colors={[KitColors.gradientStart, KitColors.darkBlue]}
      style={[styles.headerCard, { height: pixelToHeight(230) }]}
      testID="checkout-header"
    >
      <Image source={FinancingImages.vector2.source} style={styles.vector2} />
      <Image source={FinancingImages.vector3.source} style={styles.vector3} />
      <View style={styles.debtor}>
        <Image source={CheckoutImages.defaultProfile} style={styles.avatar} />
        <View style={{ marginLeft: 10, flex: 1 }}>
          <Text style={styles.headerLabel}>Nama Debitur</Text>
          <Text style={styles.headerBold} testID="checkout-name">
            {state.buyerName}
          </Text>
        </View>
      </View>
      {headerLine(
        <Icons.call size={14} color={white} />,
        <Text style={styles.headerText} testID="checkout-phone">
          {state.phoneText}
        </Text>,
      )}
      {headerLine(
        <Icons.location size={14} color={white} />,
        <Text style={styles.headerText} numberOfLines={2} testID="checkout-address">
          {state.buyerAddress}
        </Text>,
      )}
      {headerLine(
        <Icons.payments size={14} color={white} />,
        labelled(
          'Fasilitas Aktif',
          Helper.formatCurrency(amountOf(state.availableLimit)),
          'checkout-limit',
        ),
      )}
      {headerLine(
        <Icons.cardGiftcard size={14} color={white} />,
        labelled(
          'Poin Vona',
          AllFunctions.toThousandNumber(amountOf(state.saldo)),
          'checkout-points',
        ),
      )}
    </LinearGradient>
  );
});

/**
 * The controllers come in as props rather than being created here, so their texts survive the
 * switch between the placeholder and the full page.
 */
const CheckoutBody = observer(function CheckoutBody({
  state,
  goods,
  total,
}: {
  state: BailoutActivationScreenState;
  goods: TextEditingController;
  total: TextEditingController;
}) {
  // This hook has to stay above the early return below, because React requires the same hooks in
  // the same order on every render.
  const { height } = useWindowDimensions();
  // The placeholder replaces the whole page, including the app bar and the pay button, so openPin
  // can't be pressed from here while it shows.
  if (state.showsPlaceholder) return <BailoutLoadingWidget />;
  const figures = state.figures;
  // The dock is positioned absolutely over the scroll view, so the spacer of a tenth of the window
  // height lets the total scroll clear of it. On a window 800 high that is 80, plus 16 of content
  // padding, against a dock of 60 (a 40 button and 10 of padding above and below). A taller dock
  // needs a taller spacer.
  return (
    <View style={styles.page}>
      {appBarBuyerWithBackButton2('Aktivasi')}
      <ScrollView contentContainerStyle={styles.content}>
        <HeaderCard state={state} />
        {headedSection(CheckoutImages.hp, 'Total Harga Barang')}
        {newFormCurrencyWithoutTitle(goods, { testID: 'checkout-goods' })}
        {headedSection(CheckoutImages.detailPengembalian, 'Detail Pengembalian')}
        <View style={styles.box}>
          {detailRow(
            'Saldo Deposit',
            Helper.formatCurrency(state.deposit),
            'checkout-deposit',
            styles.boldText,
          )}
          {detailRow('Tanggal Pelunasan', state.dueDateText, 'checkout-due', styles.dueText)}
          {detailRow(
            'Biaya Layanan',
            Helper.formatCurrency(state.totalInterest),
            'checkout-service-fee',
          )}
          <View style={styles.lastRow}>
            {listTwoColumn(
              <Text style={styles.label}>Biaya Aplikasi</Text>,
              <Text style={styles.label} testID="checkout-application-fee">
                {Helper.formatCurrency(figures.applicationFee)}
              </Text>,
            )}
          </View>
        </View>
        {headedSection(CheckoutImages.hp, 'Total Pembayaran')}
        {newFormCurrencyWithoutTitle(total, { testID: 'checkout-total' })}
        <View style={{ height: height / 10 }} />
      </ScrollView>
      <View style={styles.dock}>
        <View style={{ height: 40 }}>
          {buttonSkyPrimary('Bayar Sekarang', { onPressed: state.openPin })}
        </View>
      </View>
    </View>
  );
});

/**
 * The checkout of one sale with the business-loan facility: who borrows, the free limit and the
 * points, the goods total, deposit, due date, fees and total; "Bayar Sekarang" asks for the PIN
 * and pays.
 */
export function BailoutActivationScreen({ id }: BailoutActivationScreenProps) {
  // The state receives this handle only inside the closeScreen callback, so it can end the screen
  // without depending on navigation itself.
  const route = useRouteHandle();
  // The initializer function makes one controller per mounted screen; calling new directly in the
  // argument would build a spare one on every render.
  const [goods] = useState(() => new TextEditingController());
  const [total] = useState(() => new TextEditingController());
  const state = useRouteScreenState(
    () =>
      new BailoutActivationScreenState(
        {
          ...liveScreenUi,
          // These entries follow the spread, so they take precedence over any entry of the same
          // name in liveScreenUi.
          closeScreen: () => route.close(),
          // Returns what stack.open gives back, so the state holds the result of opening the
          // sheet; onPin and onButton are passed on unchanged.
          openPin: (onPin, onButton) =>
            stack.open(ModalBottomPin, { barHeight: PIN_SHEET_HEIGHT, onPin, onButton }),
          paid: () => void popUpActivationPaySuccess(),
          // openTopUpSheet is handed over uncalled, leaving it to the popup to open the sheet. The
          // void here and in paid discards the popup's result, so the state cannot wait for either
          // popup to close.
          topUp: (amount) => void popUpActivationPayTopUp(amount, openTopUpSheet),
        },
        id,
        locator.find(MainController),
      ),
  );
  // This runs as an effect because writing to the controllers during render would be a side
  // effect. The autorun also fires once immediately, so the fields are filled after the first
  // render without waiting for a change.
  useEffect(() => {
    // Each change of the figures writes the two read-only fields again.
    const stopFields = autorun(() => {
      // The read has to happen inside the autorun, since MobX tracks only what is accessed while
      // the function runs; moved outside, later figures would never reach the fields. Both texts
      // come from the same figures object, so goods and total always belong together.
      const figures = state.figures;
      goods.text = figures.goodsText;
      total.text = figures.totalText;
    });
    // The order matters: the autorun stops first, so no late change of the figures can write to a
    // controller that has already been disposed.
    return () => {
      stopFields();
      goods.dispose();
      total.dispose();
    };
  }, [state, goods, total]);

  // The root stays mounted while CheckoutBody switches between placeholder and page, so its testID
  // and white background are present in both. This component reads no observable while rendering,
  // so it doesn't need to be an observer.
  return (
    <View style={styles.root} testID="bailout-activation">
      <CheckoutBody state={state} goods={goods} total={total} />
    </View>
  );
}

/**
 * The header card and the dock depend on sizes set here: the vectors are anchored to the card's
 * bottom right corner, and the dock's vertical padding counts towards the space the scroll content
 * must leave free.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KitColors.white },
  page: { flex: 1, backgroundColor: KitColors.white },
  content: { padding: 16 },
  headerCard: {
    borderRadius: 12,
    padding: 16,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  vector2: { position: 'absolute', right: 0, bottom: 0, width: 90, height: 90 },
  vector3: { position: 'absolute', right: 30, bottom: 0, width: 60, height: 60 },
  debtor: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  headerLine: { flexDirection: 'row', alignItems: 'center' },
  labelled: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  iconTile: {
    width: 24,
    height: 24,
    borderRadius: 6,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerLabel: { color: KitColors.white, fontSize: 12 },
  headerText: { color: KitColors.white, fontSize: 13 },
  headerBold: { color: KitColors.white, fontSize: 13, fontWeight: 'bold' },
  box: {
    borderWidth: 1,
    borderColor: KitColors.lineGrey,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  detailRow: {
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: KitColors.lineGrey,
  },
  lastRow: { paddingVertical: 10 },
  label: { color: KitColors.ink, fontSize: 13 },
  boldText: { fontWeight: 'bold' },
  dueText: { fontWeight: 'bold', color: KitColors.red },
  dock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: KitColors.white,
  },
});
