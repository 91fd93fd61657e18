import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SellerEditSaleScreenProps } from '../../../core/navigation/screenProps';
import { stack } from '../../../core/navigation/stack';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { appBarSellerWithBackButton } from '../../../kit/bars/appBars';
import { buttonOrange, buttonWhite } from '../../../kit/buttons/textButtons';
import { showDatePicker } from '../../../kit/calendar/showDatePicker';
import { cardDefault } from '../../../kit/cards/cards';
import { spaceHeight, spaceWidth } from '../../../kit/cards/spacers';
import { showConfirmProcess } from '../../../kit/dialogs/ModalConfirmProcessScreen';
import {
  formArea,
  formCurrency,
  formDatePicker,
  formSelect,
  formUnit,
} from '../../../kit/inputs/fields';
import { Form } from '../../../kit/inputs/Form';
import { TagInput } from '../../../kit/inputs/TagInput';
import { copyWithNotice, ShortNotice, useShortNotice } from '../../../kit/notice/shortNotice';
import { textDefault, textNormal } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { liveScreenUi } from '../../market/detail/screenUi';
import { showConfirmCancel } from '../dialogs/sellerConfirmDialogs';
import { livePhotoUi, PhotoCard } from '../sale/salePhotoViews';
import {
  invitationBlock,
  marketRow,
  storeCard,
  styles as saleStyles,
  totalRow,
} from '../sale/saleViews';
import {
  EDIT_FIELD_CHECKS,
  SellerEditSaleScreenState,
  type SellerEditSaleUi,
} from './SellerEditSaleScreenState';

/** An invited number is refused from this length on. */
const PHONE_TOO_LONG = 16;
const phoneEntryCheck = (entry: string) =>
  entry.length >= PHONE_TOO_LONG ? "hey that's too long" : null;

const inert = () => {};

type Props = { state: SellerEditSaleScreenState; showNotice: (text: string) => void };

const InvitedPhones = observer(function InvitedPhones({ state, showNotice }: Props) {
  return (
    <View>
      {textNormal('Masukan No. Handphone Pembeli')}
      {spaceHeight(5)}
      <TagInput
        tags={state.buyerPhones}
        onChanged={state.setBuyerPhones}
        hint="Nama / No. Telepon"
        validator={phoneEntryCheck}
        testID="edit-sale-phones"
      />
      {spaceHeight(8)}
      {cardDefault(
        invitationBlock(
          state.invitationCode,
          () => void copyWithNotice(state.invitationCode, showNotice),
        ),
      )}
    </View>
  );
});

const EditForm = observer(function EditForm({ state, showNotice }: Props) {
  return (
    <Form formKey={state.formKey}>
      {storeCard(state.storeName, state.storeAddress)}
      {spaceHeight(10)}
      <PhotoCard photo={state.photo} published={state.offerImage} buttonLabel="Ganti Gambar" />
      {spaceHeight(10)}
      {cardDefault(
        <View>
          {formSelect('Komoditas', state.commodityField, 'Pilih Komoditas', inert, {
            validator: EDIT_FIELD_CHECKS.commodity,
            testID: 'edit-sale-commodity',
          })}
          {spaceHeight(10)}
          {formArea('Deskripsi Produk', state.descriptionField, 'Masukan Deskripsi Produk', {
            validator: EDIT_FIELD_CHECKS.description,
            testID: 'edit-sale-description',
          })}
          {spaceHeight(10)}
          {textDefault('Tanggal Produksi', { size: 14, weight: 'bold' })}
          {spaceHeight(6)}
          {formDatePicker('Pilih Tanggal', state.productionDateField, 'Pilih Tanggal', inert, {
            validator: EDIT_FIELD_CHECKS.productionDate,
            testID: 'edit-sale-production-date',
          })}
          {spaceHeight(10)}
          {formDatePicker(
            'Pilih Tanggal Kadaluarsa',
            state.expiryDateField,
            'Pilih Tanggal Kadaluarsa',
            () => void state.pickExpiryDate(),
            { validator: EDIT_FIELD_CHECKS.expiryDate, testID: 'edit-sale-expiry-date' },
          )}
          {spaceHeight(10)}
          {formUnit('Kuantitas yang dijual', state.unit, state.qtyField, EDIT_FIELD_CHECKS.qty, {
            hint: '0',
            readOnly: true,
            testID: 'edit-sale-qty',
          })}
          {spaceHeight(10)}
          {formCurrency('Harga Satuan', state.priceField, {
            hint: '0',
            readOnly: true,
            validator: EDIT_FIELD_CHECKS.price,
            testID: 'edit-sale-price',
          })}
          {spaceHeight(10)}
          {totalRow(state.total)}
          {spaceHeight(10)}
          {marketRow(state.closedMarket, inert)}
          {state.closedMarket && (
            <>
              {spaceHeight(10)}
              <InvitedPhones state={state} showNotice={showNotice} />
            </>
          )}
        </View>,
      )}
      {spaceHeight(16)}
      <View style={saleStyles.row}>
        <View style={{ flex: 1 }}>{buttonWhite('Batalkan', () => void state.cancel())}</View>
        {spaceWidth(10)}
        <View style={{ flex: 1 }}>{buttonOrange('Simpan', () => void state.save())}</View>
      </View>
    </Form>
  );
});

const Page = observer(function Page({ state }: { state: SellerEditSaleScreenState }) {
  const [notice, showNotice] = useShortNotice();
  return (
    <View style={styles.page} testID="seller-edit-sale-screen">
      {appBarSellerWithBackButton('Edit Penjualan')}
      {!state.loadingForm && (
        <ScrollView
          style={styles.over}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <EditForm state={state} showNotice={showNotice} />
        </ScrollView>
      )}
      <ShortNotice text={notice} />
    </View>
  );
});

/** "Edit Penjualan": a published sale offer's editing, over its detail page. */
export function SellerEditSaleScreen({ product }: SellerEditSaleScreenProps) {
  const route = useRouteHandle();
  const [state] = useState(() => {
    // After a save the detail beneath closes too, telling the list to reload.
    const detailKey = stack.keyBelow(route.key);
    const ui: SellerEditSaleUi = {
      ...liveScreenUi,
      ...livePhotoUi,
      confirmProcess: showConfirmProcess,
      confirmCancel: showConfirmCancel,
      pickDate: showDatePicker,
      closeScreen: () => stack.close(route.key),
      closeWithDetail: () => {
        stack.close(route.key);
        if (detailKey !== undefined) stack.close(detailKey, 'edit-sale-success');
      },
    };
    return new SellerEditSaleScreenState(ui, product);
  });
  useEffect(() => {
    const start = setTimeout(() => void state._init(), 0);
    return () => {
      clearTimeout(start);
      state.dispose();
    };
  }, [state]);
  return <Page state={state} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.lightGrey },
  // The form starts over the lower part of the orange header.
  over: { marginTop: -80 },
  content: { padding: 16, paddingBottom: 40 },
});
