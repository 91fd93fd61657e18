/*
 * Draws the store registration form and ties it to one DaftarTokoScreenState that lives as long as
 * the page. The screen builds that state with its ui ports, starts the loading after mount and
 * disposes the state on unmount. The fields read and write through the state's controllers and its
 * StoreDataForm, and the two buttons call save and cancel on it. Validation, requests and the
 * decision to leave the page stay in the state, so the components here keep no form data.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Navigation } from '../../../core/navigation/Navigation';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { appBarSellerWithBackButtonDefautl } from '../../../kit/bars/appBars';
import { buttonOrange, buttonWhite } from '../../../kit/buttons/textButtons';
import { buttonSwitch } from '../../../kit/buttons/ButtonSwitch';
import { spaceHeight, spaceWidth } from '../../../kit/cards/spacers';
import { Form } from '../../../kit/inputs/Form';
import { formInput, formUnit } from '../../../kit/inputs/fields';
import { textHeader3, textHeader5, textNormal } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { showConfirmCancel } from '../dialogs/sellerConfirmDialogs';
import { liveStoreFormUi } from '../form/storeFormUiLive';
import { CommodityTiles, FeedField, IncomeField, RegionFields } from '../form/StoreDataFormView';
import {
  DaftarTokoScreenState,
  productionValidator,
  storeNameValidator,
} from './DaftarTokoScreenState';
import { StoreImages } from './storeAssets';
import type { DaftarTokoUi } from './storeUi';

interface Props {
  state: DaftarTokoScreenState;
}

/**
 * Has to be an observer because it reads the switch from the state. Switching off removes only the
 * field: the text belongs to the state's controller, and save sends an empty string instead of it
 * while the switch is off.
 */
const OtherCommodity = observer(function OtherCommodity({ state }: Props) {
  return (
    <View>
      <View style={styles.switchRow}>
        {textNormal(state.otherCommoditySwitch ? 'Ya' : 'Tidak')}
        {spaceWidth(8)}
        {buttonSwitch(state.setOtherCommoditySwitch, state.otherCommoditySwitch)}
      </View>
      {state.otherCommoditySwitch && (
        <>
          {spaceHeight(10)}
          {formInput('Masukkan Komoditas Lainnya', {
            controller: state.otherCommodityController,
            hint: 'Masukkan Komoditas Lainnya',
            testID: 'other-commodity-field',
          })}
        </>
      )}
    </View>
  );
});

function heading(text: string) {
  return (
    <>
      {spaceHeight(20)}
      {textHeader5(text)}
      {spaceHeight(10)}
    </>
  );
}

/**
 * Not an observer: it reads only readonly fields of the state, so an observable read directly here
 * would not redraw the form. Parts that change belong in observer components such as
 * OtherCommodity.
 */
function StoreForm({ state }: Props) {
  const { form } = state;
  // Each button is as wide as the window divided by 1.7, so a window 340 wide gives 200. The hook
  // redraws the form when the window is resized or rotated.
  const { width } = useWindowDimensions();
  return (
    <Form formKey={state.formKey}>
      <View style={styles.titleRow}>
        <Image source={StoreImages.myShop.source} style={styles.shopIcon} />
        {spaceWidth(10)}
        {textHeader3('Data Toko', { weight: 'bold' })}
      </View>
      {spaceHeight(15)}
      {formInput('Toko Saya', {
        controller: state.nameController,
        hint: 'Contoh : Toko Telur',
        validator: storeNameValidator,
        testID: 'store-name-field',
      })}
      {heading('Jenis Usaha')}
      <CommodityTiles form={form} />
      {heading('Komoditas Lainnya')}
      <OtherCommodity state={state} />
      {heading('Jual Pakan')}
      <FeedField form={form} />
      {spaceHeight(10)}
      {formUnit(
        'Rata - rata Produksi per Bulan',
        'Kg',
        state.productionController,
        productionValidator,
        {
          testID: 'production-field',
        },
      )}
      {spaceHeight(10)}
      <IncomeField form={form} />
      {heading('Alamat Usaha')}
      <RegionFields form={form} />
      {spaceHeight(25)}
      <View style={{ alignItems: 'center' }}>
        <View style={{ width: width / 1.7 }}>{buttonOrange('Daftar', state.save)}</View>
        {spaceHeight(10)}
        <View style={{ width: width / 1.7 }}>{buttonWhite('Batalkan', state.cancel)}</View>
      </View>
      {spaceHeight(30)}
    </Form>
  );
}

/** "Daftarkan Toko": opens a store for a buyer who has none. */
export function DaftarTokoScreen() {
  const route = useRouteHandle();
  // The initializer runs on the first render only, so the controllers, the form key and the busy
  // flag survive redraws.
  const [state] = useState(() => {
    const ui: DaftarTokoUi = {
      ...liveStoreFormUi(() => route.close()),
      confirmCancel: showConfirmCancel,
      toBeranda: () => Navigation.toBeranda(),
    };
    return new DaftarTokoScreenState(ui);
  });
  useEffect(() => {
    // loadData is passed without its object, which works because the state binds its methods with
    // autoBind.
    const start = setTimeout(state.loadData, 0);
    return () => {
      clearTimeout(start);
      // Marks the state as disposed: a registration still under way then shows no refusal or
      // success dialog, and a late cancel answer closes nothing.
      state.dispose();
    };
  }, [state]);
  return (
    <View style={styles.page} testID="daftar-toko-screen">
      {appBarSellerWithBackButtonDefautl('Daftarkan Toko')}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <StoreForm state={state} />
      </ScrollView>
    </View>
  );
}

/**
 * The page's flex of 1 bounds its height, which the ScrollView needs in order to scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.lightGrey },
  content: { padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  shopIcon: { width: 32, height: 32 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
