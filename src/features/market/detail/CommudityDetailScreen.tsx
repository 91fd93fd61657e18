/*
 * Shows one sale and lets the buyer contact the seller or go on to the purchase. The screen
 * creates one state object per mount, starts its loading in an effect and passes it down; the
 * observer components below read it and redraw when the sale arrives. Actions go the other way:
 * the buttons and the pull-down call methods of the state, which opens dialogs and screens through
 * `detailUi`. The card is drawn only once a sale has loaded, and its fields rely on that.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AllFunctions } from '../../../core/format/AllFunctions';
import { MainController } from '../../fee';
import { locator } from '../../../core/locator';
import { Navigation } from '../../../core/navigation/Navigation';
import type { CommudityDetailScreenProps } from '../../../core/navigation/screenProps';
import { stack } from '../../../core/navigation/stack';
import { appBarBuyerWithBackButton } from '../../../kit/bars/appBars';
import { buttonSky, buttonSky16 } from '../../../kit/buttons/textButtons';
import { cardDefault } from '../../../kit/cards/cards';
import { spaceHeight, spaceWidth } from '../../../kit/cards/spacers';
import { textDefault, textSmall } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { ModalActionScreen } from '../widgets/ModalActionScreen';
import { CommudityDetailScreenState, type DetailUi } from './CommudityDetailScreenState';
import { labelled, ORANGE, photoAndName, priceBox, thousands } from '../../../kit/cards/saleViews';
import { liveScreenUi } from '../../../kit/dialogs/screenUi';

/**
 * The state reaches dialogs and navigation only through this object, which is why the tests can
 * run it with a recorder instead.
 */
const detailUi: DetailUi = {
  ...liveScreenUi,
  // `void` drops the result of the push, since the interface promises the state nothing to wait
  // for.
  contactSeller: (props) => void stack.push(ModalActionScreen, props),
  toCommudityPuchaseDetail: (...args) => Navigation.toCommudityPuchaseDetail(...args),
};

/** How much of the sale has been bought: a bar 8 high, filled to `share` (0 to 1). */
function SoldShareBar({ share }: { share: number }) {
  // The width uses the exact share, while the value read out is rounded to a whole percent: 0.333
  // fills 33.3% of the bar and is announced as 33. The caller must keep the share within 0 to 1;
  // `state.soldShare` does so by clamping.
  return (
    <View
      style={styles.bar}
      testID="sold-share-bar"
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
    >
      <View style={[styles.barFill, { width: `${share * 100}%` }]} testID="sold-share-fill" />
    </View>
  );
}

const SaleCard = observer(function SaleCard({ state }: { state: CommudityDetailScreenState }) {
  // The assertion holds because `DetailBody` mounts this card only while `commodity` is defined;
  // any other place that uses the card needs the same check.
  const sale = state.commodity!;
  const price = state.unitPrice;
  return cardDefault(
    <View testID="sale-card">
      {labelled('Nama Peternak', sale.sellerName)}
      {spaceHeight(12)}
      {photoAndName(sale.image, sale.name)}
      {spaceHeight(12)}
      <View style={styles.row}>
        <View style={{ flex: 1 }}>{textSmall('Kuantitas Penjualan')}</View>
        {textDefault(AllFunctions.toThousandNumber(sale.qty) + ' Kg', {
          size: 14,
          weight: 'bold',
        })}
      </View>
      {spaceHeight(6)}
      <SoldShareBar share={state.soldShare} />
      {spaceHeight(4)}
      {textDefault(String(sale.qtyBought) + ' Kg', { size: 14, weight: 'bold', color: ORANGE })}
      {spaceHeight(12)}
      <View style={styles.row}>
        <View style={{ flex: 1 }}>
          {labelled('Kuantitas', thousands(sale.qty) + ' ' + sale.unit)}
        </View>
        <View style={{ flex: 1 }}>
          {labelled('Harga Satuan Awal', thousands(price) + ' / ' + sale.unit)}
        </View>
      </View>
      {spaceHeight(12)}
      <View style={styles.row}>
        <View style={{ flex: 1 }}>{labelled('Tanggal Produksi', sale.dateProduction)}</View>
        <View style={{ flex: 1 }}>{labelled('Tanggal Kadaluarsa', sale.expiresDate)}</View>
      </View>
      {spaceHeight(12)}
      {priceBox('Harga Jual Awal', state.offerPrice, 'offer-price')}
    </View>,
  );
});

/**
 * An observer of its own, because the screen component around it is not one: reading
 * `loadingDetail` and `commodity` here is what makes the content appear after loading.
 * `loadingDetail` turns false only with the first sale, so a failed first load leaves just the bar
 * and the pull-down to try again, and a failed reload keeps the old card. `refreshing` stays false
 * because the loading dialog shows the progress.
 */
const DetailBody = observer(function DetailBody({ state }: { state: CommudityDetailScreenState }) {
  return (
    <ScrollView
      style={styles.page}
      refreshControl={<RefreshControl refreshing={false} onRefresh={state.refresh} />}
      testID="commodity-detail-scroll"
    >
      {appBarBuyerWithBackButton('Detail Produk')}
      <View style={styles.content}>
        {!state.loadingDetail && state.commodity !== undefined && (
          <>
            <SaleCard state={state} />
            {spaceHeight(20)}
            <View style={styles.row}>
              <View style={{ flex: 1 }}>
                {buttonSky16('Hubungi Penjual', { onPressed: state.contactSeller })}
              </View>
              {spaceWidth(10)}
              <View style={{ flex: 1 }}>{buttonSky('Beli', { onPressed: state.buy })}</View>
            </View>
          </>
        )}
      </View>
    </ScrollView>
  );
});

/** One sale's detail: the seller, the product, how much is sold, its prices and dates. */
export function CommudityDetailScreen({ status, id }: CommudityDetailScreenProps) {
  // The initializer function runs once per mount, so the loaded sale survives redraws. It also
  // means that a later change of `status` or `id` on the same mounted screen does not reach the
  // state.
  const [state] = useState(
    () => new CommudityDetailScreenState(detailUi, status, id, locator.find(MainController)),
  );
  // `start` only sets a zero-delay timer, so the request and its loading dialog begin after this
  // effect has returned.
  useEffect(() => {
    state.start();
    // Clears the timer if the screen goes away before it fires; a request already on its way is
    // not cancelled.
    return () => state.dispose();
  }, [state]);
  return (
    <View style={{ flex: 1 }} testID="commodity-detail-screen">
      <DetailBody state={state} />
    </View>
  );
}

/**
 * The bar clips its contents because the fill has square corners; without `overflow: 'hidden'`
 * they would stick out of the rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F9FC' },
  // Laid over the lower part of the 200-high header, 70 from its top.
  content: { marginTop: -130, paddingHorizontal: 16, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: {
    height: 8,
    borderRadius: 4,
    backgroundColor: KitColors.lineGrey,
    overflow: 'hidden',
  },
  barFill: { height: 8, backgroundColor: ORANGE },
});
