/*
 * Shows the store home page and the transfer sheet opened from it, both working on one
 * HomeTokoScreenState. The screen creates that state with `liveUi`, which turns the state's
 * requests for a sheet or a page into navigation calls and hands back the results the state waits
 * for. Taps go to the state's methods, and what those change comes back through the observer
 * components, which re-render on the fields they read. Because the sheet gets the same state
 * object as the page, the balance, the form key and the typed amount are shared between them.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { defineRoute } from '../../../core/navigation/defineRoute';
import { Navigation } from '../../../core/navigation/Navigation';
import { routes } from '../../../core/navigation/routes';
import { stack } from '../../../core/navigation/stack';
import type { KitImage } from '../../../kit/assets';
import { appBarSeller } from '../../../kit/bars/appBars';
import { buttonOrange } from '../../../kit/buttons/textButtons';
import { cardDefault } from '../../../kit/cards/cards';
import { spaceHeight, spaceWidth } from '../../../kit/cards/spacers';
import { Icons } from '../../../kit/icons';
import { Form } from '../../../kit/inputs/Form';
import { formPoinVona } from '../../../kit/inputs/fields';
import { useKeyboardHeight } from '../../../kit/pin/SheetFrame';
import { BarModalSheet } from '../../../kit/sheets/BarModalSheet';
import {
  textDefault,
  textHeader3,
  textNormal,
  textSmall,
  textThousand,
} from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { liveScreenUi } from '../../../kit/dialogs/screenUi';
import { EditDataUsahaSellerScreen } from './EditDataUsahaSellerScreen';
import { balanceAmount, HomeTokoScreenState, transferAmountValidator } from './HomeTokoScreenState';
import { StoreImages } from './storeAssets';
import type { HomeTokoUi } from './storeUi';

interface Props {
  state: HomeTokoScreenState;
}

/**
 * `transferBalanceSeller` validates through `state.formKey`, so the amount field has to stay
 * inside this Form for its check to run. The height grows with the keyboard: with a keyboard of
 * 300 the sheet is 620 high. The amount's controller belongs to the state and outlives the sheet,
 * so a reopened sheet shows the text typed before.
 */
const TransferSheetView = observer(function TransferSheetView({ state }: Props) {
  const keyboard = useKeyboardHeight();
  return (
    <BarModalSheet style={{ height: 320 + keyboard, padding: 20 }} testID="transfer-sheet">
      <Form formKey={state.formKey}>
        <View style={{ alignItems: 'center' }}>
          {textHeader3('Kirim ke Poin VONA', { weight: 'bold' })}
        </View>
        {spaceHeight(15)}
        {textNormal('Poin VONA Penjual Anda')}
        {textThousand(balanceAmount(state.saldo), { size: 18, weight: 'bold' })}
        {spaceHeight(10)}
        <View style={styles.divider} />
        {spaceHeight(10)}
        {formPoinVona('Kirim sebanyak', state.transferAmount, transferAmountValidator, {
          testID: 'transfer-amount',
        })}
        {spaceHeight(20)}
        {buttonOrange('Kirim Poin VONA Penjual Sekarang', state.transferBalanceSeller)}
      </Form>
    </BarModalSheet>
  );
});

/** The move of the store's balance into the points; the success dialog closes it with "success-tf". */
export const KirimPoinSheet = defineRoute<Props>('KirimPoinVonaSheet', () => TransferSheetView, {
  kind: 'sheet',
});

/**
 * The shared dialogs are spread in first, so an entry below with the same name would replace the
 * shared one.
 */
const liveUi: HomeTokoUi<HomeTokoScreenState> = {
  ...liveScreenUi,
  // The handle must be returned: the state treats the sheet as open until `result` settles, and
  // the value "success-tf" leads to the balance reload.
  transferSheet: (state) => stack.open(KirimPoinSheet, { state }),
  // `editProfile` awaits this result and reloads only on "edit-seller-success".
  editDataUsaha: () => stack.push(EditDataUsahaSellerScreen),
  toCreateSell: () => Navigation.toCreateSell(),
  toSellerSale: () => Navigation.toSellerSale(),
  toSellerSaleNote: () => Navigation.toSellerSaleNote(),
  sellerOrder: () => void stack.push(routes.SellerOrderScreen),
};

function editButton(state: HomeTokoScreenState) {
  return (
    <Pressable
      onPress={() => void state.editProfile()}
      accessibilityRole="button"
      style={styles.editButton}
    >
      <Icons.edit size={14} color={KitColors.sellerOrange} />
      {spaceWidth(4)}
      {textSmall('Edit Profil Toko', { color: KitColors.sellerOrange, weight: 'bold' })}
    </Pressable>
  );
}

/**
 * A separate observer, so a load's reply re-renders this card and not the whole body. Until the
 * first reply the name is empty and the balance text "0.00" shows as 0.
 */
const BalanceCard = observer(function BalanceCard({ state }: Props) {
  return cardDefault(
    <View testID="balance-card">
      <View style={styles.row}>
        <Image source={StoreImages.myShop.source} style={styles.shopIcon} />
        {spaceWidth(10)}
        <View style={{ flex: 1 }} testID="store-name">
          {textDefault(state.name, { size: 16, weight: 'bold' })}
        </View>
      </View>
      {spaceHeight(12)}
      {textSmall('Poin VONA Penjual Anda')}
      {spaceHeight(4)}
      <View style={styles.row}>
        <View style={{ flex: 1 }} testID="store-balance">
          {textThousand(balanceAmount(state.saldo), { size: 18, weight: 'bold' })}
        </View>
        <Pressable onPress={state.openTransferSheet} accessibilityRole="link" style={styles.row}>
          {textSmall('Kirim Poin VONA', { color: KitColors.sellerOrange, weight: 'bold' })}
          <Icons.arrowUpward size={16} color={KitColors.sellerOrange} />
        </Pressable>
      </View>
    </View>,
  );
});

function tile(label: string, image: KitImage, onPress: () => void) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.tileCell}>
      {cardDefault(
        <View style={{ alignItems: 'center' }}>
          <Image source={image.source} style={{ height: 40, width: 40 }} />
          {spaceHeight(8)}
          {textDefault(label, { size: 14, align: 'center', maxlines: 2 })}
        </View>,
      )}
    </Pressable>
  );
}

/** The store home: the store's name and balance, the transfer to the points and the seller pages. */
export function HomeTokoScreen() {
  // The initializer function runs once per mounted screen, so re-renders keep the same state with
  // its timers and any transfer in progress.
  const [state] = useState(() => new HomeTokoScreenState(liveUi));
  // `dispose` on unmount clears the pending timers and makes the state ignore replies that arrive
  // later.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return (
    <View style={styles.page} testID="home-toko-screen">
      <HomeTokoBody state={state} />
    </View>
  );
}

/**
 * The screen around it is no observer, so `refreshing` has to be read in here for the indicator to
 * follow it. Handlers such as `state.refresh` are passed bare, which works because the state binds
 * its methods with `autoBind`.
 */
const HomeTokoBody = observer(function HomeTokoBody({ state }: Props) {
  return (
    <ScrollView
      refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={state.refresh} />}
    >
      {appBarSeller('Toko Saya', { actions: editButton(state) })}
      <View style={styles.content}>
        <BalanceCard state={state} />
        {spaceHeight(20)}
        {textDefault('Aksi Cepat', { size: 16, weight: 'bold' })}
        {spaceHeight(10)}
        <View style={styles.tiles}>
          {tile('Buat Penjualan', StoreImages.buatPenjualan, state.createSale)}
          {tile('Daftar Penjualan', StoreImages.daftarPenjualan, state.saleList)}
          {tile('Transaksi', StoreImages.transaksi, state.orders)}
          {tile('Catatan Penjualan', StoreImages.catatanKeuangan, state.saleNotes)}
        </View>
      </View>
    </ScrollView>
  );
});

/**
 * The negative top margin of `content` pulls the cards 60 up over the app bar. The -5 margin of
 * `tiles` cancels the outer padding of the cells: on a page 360 wide the content is 328, the tile
 * row 338 and each cell 169, so two cards of 159 with a gap of 10 line up with the balance card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.lightGrey },
  content: { padding: 16, marginTop: -60 },
  row: { flexDirection: 'row', alignItems: 'center' },
  shopIcon: { width: 32, height: 32 },
  divider: { height: 1, backgroundColor: KitColors.lineGrey },
  editButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KitColors.white,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 12,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  tileCell: { width: '50%', padding: 5 },
});
