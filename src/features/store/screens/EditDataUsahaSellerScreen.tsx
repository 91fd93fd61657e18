/*
 * Draws the editor for a store's business data, together with the sheet that asks before the
 * editing is cancelled. The screen creates one state object on its first render, gives it ports
 * for closing the page and opening the sheet, starts it after mount and disposes it on unmount.
 * The form passes that state and its nested form to the fields, and the buttons call save and
 * cancel on the state. The page can close without a value or with "edit-seller-success", which is
 * how its opener can tell a save from a plain return.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { defineRoute } from '../../../core/navigation/defineRoute';
import { stack } from '../../../core/navigation/stack';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { appBarSellerWithBackButtonDefautl } from '../../../kit/bars/appBars';
import { buttonSwitch } from '../../../kit/buttons/ButtonSwitch';
import { buttonRed, buttonSky, buttonWhite } from '../../../kit/buttons/textButtons';
import { spaceHeight, spaceWidth } from '../../../kit/cards/spacers';
import { Icons } from '../../../kit/icons';
import { Form } from '../../../kit/inputs/Form';
import { formInput } from '../../../kit/inputs/fields';
import { useKeyboardHeight } from '../../../kit/pin/SheetFrame';
import { BarModalSheet } from '../../../kit/sheets/BarModalSheet';
import { textHeader3, textHeader5, textNormal } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { liveStoreFormUi } from '../form/storeFormUiLive';
import {
  AddressField,
  CommodityTiles,
  FeedField,
  IncomeField,
  RegionFields,
} from '../form/StoreDataFormView';
import {
  demandValidator,
  EditDataUsahaSellerScreenState,
  storeNameValidator,
} from './EditDataUsahaSellerScreenState';
import type { EditDataUsahaUi } from './storeUi';

interface Props {
  state: EditDataUsahaSellerScreenState;
}

/**
 * Only "Ya, Batalkan" closes the sheet with true. The cross and "Tidak" close it without a value,
 * so a caller has to test for true and not merely for the sheet having closed.
 */
function CancelSheetView() {
  const route = useRouteHandle<true>();
  // The keyboard's height is added to the sheet's 250, so a keyboard 300 high makes it 550 and the
  // buttons are not left underneath.
  const keyboard = useKeyboardHeight();
  return (
    <BarModalSheet style={{ height: 250 + keyboard, padding: 20 }} testID="cancel-edit-sheet">
      <View style={{ alignItems: 'center' }}>
        <Pressable onPress={() => route.close()} accessibilityRole="button" testID="sheet-close">
          <Icons.close size={40} color={KitColors.red} />
        </Pressable>
        {spaceHeight(10)}
        {textHeader3('Batalkan', { weight: 'bold' })}
        {spaceHeight(10)}
        {textNormal('Batalkan Proses Tambah Alamat?', { align: 'center' })}
      </View>
      {spaceHeight(20)}
      <View style={{ flexDirection: 'row' }}>
        <View style={{ flex: 1 }}>{buttonWhite('Tidak', () => route.close())}</View>
        {spaceWidth(10)}
        <View style={{ flex: 1 }}>{buttonRed('Ya, Batalkan', () => route.close(true))}</View>
      </View>
    </BarModalSheet>
  );
}

/** The editor's cancel question; closes with true from "Ya, Batalkan". */
const CancelEditSheet = defineRoute<object, true>('BatalkanEditTokoSheet', () => CancelSheetView, {
  kind: 'sheet',
});

/**
 * Has to be an observer because it reads the switch from the state. The region fields are mounted
 * only while the switch is off; they work on the state's form, not on anything kept here. The full
 * address field is outside this component and stays visible either way.
 */
const SameAddress = observer(function SameAddress({ state }: Props) {
  return (
    <View>
      <View style={styles.row}>
        <View style={{ flex: 1 }}>{textNormal('Alamat usaha sama dengan tempat tinggal?')}</View>
        {textNormal(state.sameAddressSwitch ? 'Ya' : 'Tidak')}
        {spaceWidth(8)}
        {buttonSwitch(state.setSameAddressSwitch, state.sameAddressSwitch)}
      </View>
      {!state.sameAddressSwitch && (
        <>
          {spaceHeight(10)}
          <RegionFields form={state.form} />
        </>
      )}
    </View>
  );
});

/**
 * Not an observer, so an observable read directly in this body would not redraw it; what depends
 * on changing state goes into an observer such as SameAddress. The validators of the name and the
 * demand are attached to fields under the state's form key, so a new checked field has to sit
 * inside this Form as well.
 */
function EditForm({ state }: Props) {
  const { form } = state;
  return (
    <Form formKey={state.formKey}>
      {formInput('Nama Usaha', {
        controller: state.nameController,
        hint: 'Agen Sembako Maresa',
        validator: storeNameValidator,
        testID: 'store-name-field',
      })}
      {spaceHeight(15)}
      {textHeader5('Jenis Usaha')}
      {spaceHeight(10)}
      <CommodityTiles form={form} />
      {spaceHeight(15)}
      {formInput('Masukkan Komoditas Lainnya', {
        controller: state.otherCommodityController,
        hint: 'Masukkan Komoditas Lainnya',
        testID: 'other-commodity-field',
      })}
      {spaceHeight(15)}
      {textHeader5('Jual Pakan')}
      {spaceHeight(10)}
      <FeedField form={form} />
      {spaceHeight(15)}
      <AddressField
        form={form}
        label="Alamat Lengkap Toko"
        hint="Jl. Nangka No. 3, Mekarsari, Sukamulya, Kota Pelita, Sumatera Barat"
        testID="store-address-field"
      />
      {spaceHeight(15)}
      {formInput('Rerata Permintaan / bulan (Kg atau Liter)', {
        controller: state.demandController,
        hint: '',
        keyboardType: 'number-pad',
        validator: demandValidator,
        testID: 'demand-field',
      })}
      {spaceHeight(15)}
      <IncomeField form={form} />
      {spaceHeight(15)}
      {textHeader5('Alamat Usaha')}
      {spaceHeight(10)}
      <SameAddress state={state} />
      {spaceHeight(25)}
      <View style={{ alignItems: 'center' }}>
        <View style={{ width: 200 }}>{buttonSky('Simpan', { onPressed: state.save })}</View>
        {spaceHeight(10)}
        <View style={{ width: 200 }}>{buttonWhite('Batalkan', state.cancel)}</View>
      </View>
      {spaceHeight(30)}
    </Form>
  );
}

function EditDataUsahaSellerView() {
  const route = useRouteHandle<'edit-seller-success'>();
  // Created once per mounted page, since the initializer is skipped on later renders. Building the
  // state in the component body instead would replace the controllers on each redraw and lose the
  // typed text.
  const [state] = useState(() => {
    const ui: EditDataUsahaUi = {
      ...liveStoreFormUi(() => route.close()),
      // Hands the state the outcome of the sheet, so the decision to close the page is left to the
      // state.
      cancelSheet: () => stack.push(CancelEditSheet),
      // Closes the page with a result for its opener, unlike the plain close given to
      // liveStoreFormUi above.
      closeWith: (result) => route.close(result),
    };
    return new EditDataUsahaSellerScreenState(ui);
  });
  useEffect(() => {
    // start is passed without its object, as are save, cancel and the switch setter in the form,
    // so the state class has to keep these methods bound.
    const start = setTimeout(state.start, 0);
    return () => {
      // Cleared before the state is disposed, so a page that goes away at once never starts a
      // disposed state.
      clearTimeout(start);
      state.dispose();
    };
  }, [state]);
  // With taps set to "handled", a press on a button while the keyboard is open reaches the button
  // instead of only closing the keyboard.
  return (
    <View style={styles.page} testID="edit-data-usaha-screen">
      {appBarSellerWithBackButtonDefautl('Edit Data Usaha')}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <EditForm state={state} />
      </ScrollView>
    </View>
  );
}

/** "Edit Data Usaha": the store's data; closes with "edit-seller-success" after a save. */
export const EditDataUsahaSellerScreen = defineRoute<object, 'edit-seller-success'>(
  'EditDataUsahaSellerScreen',
  () => EditDataUsahaSellerView,
);

/**
 * The page's flex of 1 limits the ScrollView to the space below the bar, so the long form scrolls
 * inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.lightGrey },
  content: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
