/*
 * Shows a sale offer once more before it is published and lets the seller publish it or go back.
 * The props go into one SellerReviewSaleScreenState, and the layout reads them back through
 * state.sale, with the total and market label worked out there. "Buat" hands control to
 * state.create, which asks, sends and then calls closeReviewAndForm, supplied here where the route
 * key is at hand. Apart from the short copy notice nothing shown changes while the page is open,
 * so the component needs no observer.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AllFunctions } from '../../../core/format/AllFunctions';
import type { SellerReviewSaleScreenProps } from '../../../core/navigation/screenProps';
import { stack } from '../../../core/navigation/stack';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { appBarSellerWithBackButtonDefautl } from '../../../kit/bars/appBars';
import { buttonOrange, buttonWhite } from '../../../kit/buttons/textButtons';
import { cardDefault } from '../../../kit/cards/cards';
import { imageDefaultSale, spaceHeight, spaceWidth } from '../../../kit/cards/spacers';
import { copyWithNotice, ShortNotice, useShortNotice } from '../../../kit/notice/shortNotice';
import { textDefault, textThousand } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { divider, labelled } from '../../../kit/cards/saleViews';
import { liveScreenUi } from '../../../kit/dialogs/screenUi';
import { showConfirmSeller } from '../dialogs/sellerConfirmDialogs';
import type { SellerReviewSaleUi } from './saleUi';
import { invitationBlock, marketTitle, storeCard, styles as saleStyles } from './saleViews';
import { SellerReviewSaleScreenState } from './SellerReviewSaleScreenState';

/**
 * Takes plain digits: "1500" becomes the number 1500 before it is grouped. A text that is already
 * grouped would go wrong, since Number("1.500") is 1.5.
 */
const thousands = (digits: string) => AllFunctions.toThousandNumber(Number(digits));

/** The review of a new sale offer over its form; "Buat" publishes it. */
export function SellerReviewSaleScreen(props: SellerReviewSaleScreenProps) {
  const route = useRouteHandle();
  // The initializer gives the page one state object for its life, so a later render with other
  // props doesn't replace the offer under review. keyBelow is read at this point and its key kept,
  // so pages put on the stack later can't change which form gets closed.
  const [state] = useState(() => {
    // The form beneath closes with this page after a publication.
    const formKey = stack.keyBelow(route.key);
    // The shared dialogs are spread first, so the members written after them win over any of the
    // same name.
    const ui: SellerReviewSaleUi = {
      ...liveScreenUi,
      confirmSeller: showConfirmSeller,
      // Called by the state once the success message has been awaited. Both pages are closed by
      // their own keys rather than as whatever lies on top; with no page beneath, formKey is
      // undefined and just the review closes.
      closeReviewAndForm: () => {
        stack.close(route.key);
        if (formKey !== undefined) stack.close(formKey);
      },
    };
    return new SellerReviewSaleScreenState(props, ui);
  });
  // The effect only returns a cleanup. Leaving the page marks the state disposed, so a
  // confirmation answered afterwards publishes nothing and a late reply opens no dialog.
  useEffect(() => () => state.dispose(), [state]);
  const [notice, showNotice] = useShortNotice();
  const sale = state.sale;

  return (
    <View style={styles.page} testID="seller-review-sale-screen">
      {appBarSellerWithBackButtonDefautl('Review Penjualan')}
      <ScrollView contentContainerStyle={styles.content}>
        {storeCard(sale.storeName, sale.address)}
        {spaceHeight(10)}
        {cardDefault(
          <View testID="review-offer">
            <View style={saleStyles.row}>
              {sale.previewPath === '' ? (
                imageDefaultSale()
              ) : (
                <Image
                  source={{ uri: sale.previewPath }}
                  style={{ width: 64, height: 64 }}
                  testID="review-photo"
                />
              )}
              {spaceWidth(10)}
              {textDefault(sale.commodityText, { size: 16, weight: 'bold' })}
            </View>
            {spaceHeight(10)}
            <View style={saleStyles.row}>
              <View style={{ flex: 1 }}>
                {labelled('Kuantitas', `${thousands(sale.qtyText)} ${sale.unit}`)}
              </View>
              <View style={{ flex: 1 }}>
                {labelled('Harga Satuan', `${thousands(sale.price)} / ${sale.unit}`)}
              </View>
            </View>
            {spaceHeight(10)}
            <View style={saleStyles.row}>
              <View style={{ flex: 1 }}>{labelled('Tanggal Produksi', sale.date)}</View>
              <View style={{ flex: 1 }}>{labelled('Tanggal Kadaluarsa', sale.expiryText)}</View>
            </View>
            {divider()}
            <View style={saleStyles.row}>
              <View style={{ flex: 1 }}>{textDefault('Harga Jual', { size: 14 })}</View>
              <View testID="review-total">
                {textThousand(state.total, {
                  currency: true,
                  size: 16,
                  weight: 'bold',
                  color: KitColors.sellerOrange,
                })}
              </View>
            </View>
          </View>,
        )}
        {spaceHeight(10)}
        {cardDefault(
          <View>
            {textDefault('Jenis Pasar', { size: 14 })}
            {spaceHeight(6)}
            {marketTitle(state.marketLabel)}
            {sale.closedMarket && (
              <>
                {spaceHeight(10)}
                {invitationBlock(
                  sale.invitationCode,
                  () => void copyWithNotice(sale.invitationCode, showNotice),
                )}
              </>
            )}
          </View>,
        )}
        {spaceHeight(16)}
        <View style={saleStyles.row}>
          <View style={{ flex: 1 }}>{buttonWhite('Batalkan', () => route.close())}</View>
          {spaceWidth(10)}
          <View style={{ flex: 1 }}>{buttonOrange('Buat', () => void state.create())}</View>
        </View>
      </ScrollView>
      <ShortNotice text={notice} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.lightGrey },
  content: { padding: 16, paddingBottom: 40 },
});
