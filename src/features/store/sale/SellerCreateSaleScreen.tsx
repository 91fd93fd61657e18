import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Navigation } from '../../../core/navigation/Navigation';
import { stack } from '../../../core/navigation/stack';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { appBarSellerWithBackButtonDefautl } from '../../../kit/bars/appBars';
import { buttonOrange, buttonWhite } from '../../../kit/buttons/textButtons';
import { showDatePicker } from '../../../kit/calendar/showDatePicker';
import { cardDefault } from '../../../kit/cards/cards';
import { spaceHeight, spaceWidth } from '../../../kit/cards/spacers';
import { CONTACT_PICKER_AVAILABLE, pickContactPhone } from '../../../kit/contacts';
import { showConfirmProcess } from '../../../kit/dialogs/ModalConfirmProcessScreen';
import { Icons } from '../../../kit/icons';
import { Form } from '../../../kit/inputs/Form';
import { removableTag } from '../../../kit/inputs/TagInput';
import {
  formArea,
  formCurrency,
  formDatePicker,
  formInput,
  formSelect,
  formUnit,
} from '../../../kit/inputs/fields';
import { copyWithNotice, ShortNotice, useShortNotice } from '../../../kit/notice/shortNotice';
import { compressImage } from '../../../kit/photo/photoPlatform';
import { FormSelectScreen } from '../../../kit/pickers/FormSelectScreen';
import { textDefault } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { liveScreenUi } from '../../market/detail/screenUi';
import { showConfirmCancel } from '../dialogs/sellerConfirmDialogs';
import type { SellerCreateSaleUi } from './saleUi';
import { PhotoCard, livePhotoUi } from './salePhotoViews';
import { invitationBlock, marketRow, storeCard, styles as saleStyles, totalRow } from './saleViews';
import { SALE_FIELD_CHECKS, SellerCreateSaleScreenState } from './SellerCreateSaleScreenState';

/** The review page's small copy of the photo: 70 % of its size at quality 10. */
async function previewOf(path: string): Promise<string> {
  try {
    const size = await Image.getSize(path);
    return (await compressImage({ uri: path, ...size }, 10, 70)).uri;
  } catch {
    return path;
  }
}

function liveUi(closeScreen: () => void): SellerCreateSaleUi {
  return {
    ...liveScreenUi,
    ...livePhotoUi,
    confirmProcess: showConfirmProcess,
    confirmCancel: showConfirmCancel,
    pickCommodity: (list) => stack.push(FormSelectScreen, { title: 'Pilih Komoditas', list }),
    pickDate: showDatePicker,
    preview: previewOf,
    canPickContact: CONTACT_PICKER_AVAILABLE,
    pickContact: pickContactPhone,
    toReviewSell: (sale) => Navigation.toReviewSell(sale),
    toVerification: () => Navigation.toVerification(),
    toLogin: () => void Navigation.toLogin(),
    closeScreen,
  };
}

interface Props {
  state: SellerCreateSaleScreenState;
  showNotice: (text: string) => void;
}

const InvitedPhones = observer(function InvitedPhones({ state, showNotice }: Props) {
  const contactButton = state.canPickContact ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Kontak"
      testID="sale-contact"
      onPress={() => void state.addContactPhone()}
      style={{ paddingHorizontal: 12 }}
    >
      <Icons.contacts color={KitColors.sellerOrange} />
    </Pressable>
  ) : undefined;
  return (
    <View>
      {formInput('Masukan No. Handphone Pembeli', {
        controller: state.phoneField,
        hint: 'Nama / No. Telepon',
        keyboardType: 'number-pad',
        inputAction: 'go',
        fieldSubmitted: () => state.addTypedPhone(),
        validator: () => state.phoneValidator(),
        suffixIcon: contactButton,
        testID: 'sale-phone',
      })}
      {spaceHeight(8)}
      <View style={styles.chips}>
        {state.buyerPhones.map((phone, index) =>
          removableTag(phone, () => state.removePhone(phone), {
            key: `${phone}-${index}`,
            testID: 'sale-phone-chip',
          }),
        )}
      </View>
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

const SaleForm = observer(function SaleForm({ state, showNotice }: Props) {
  return (
    <Form formKey={state.formKey}>
      {storeCard(state.storeName, state.storeAddress)}
      {spaceHeight(10)}
      <PhotoCard photo={state.photo} buttonLabel="Tambah Gambar" />
      {spaceHeight(10)}
      {cardDefault(
        <View>
          {formSelect(
            'Komoditas',
            state.commodityField,
            'Pilih Komoditas',
            () => {
              void state.chooseCommodity();
            },
            { validator: SALE_FIELD_CHECKS.commodity, testID: 'sale-commodity' },
          )}
          {spaceHeight(10)}
          {formArea('Deskripsi Produk', state.descriptionField, 'Masukan Deskripsi Produk', {
            validator: SALE_FIELD_CHECKS.description,
            testID: 'sale-description',
          })}
          {spaceHeight(10)}
          {textDefault('Tanggal Produksi', { size: 14, weight: 'bold' })}
          {spaceHeight(6)}
          {formDatePicker(
            'Pilih Tanggal',
            state.productionDateField,
            'Pilih Tanggal',
            () => {
              void state.pickProductionDate();
            },
            { validator: SALE_FIELD_CHECKS.productionDate, testID: 'sale-production-date' },
          )}
          {spaceHeight(10)}
          {formDatePicker(
            'Pilih Tanggal Kadaluarsa',
            state.expiryDateField,
            'Pilih Tanggal Kadaluarsa',
            () => void state.pickExpiryDate(),
            { validator: SALE_FIELD_CHECKS.expiryDate, testID: 'sale-expiry-date' },
          )}
          {spaceHeight(10)}
          {formUnit('Kuantitas yang dijual', state.unit, state.qtyField, SALE_FIELD_CHECKS.qty, {
            focusNode: state.focusNodeQty,
            hint: '0',
            testID: 'sale-qty',
          })}
          {spaceHeight(10)}
          {formCurrency('Harga Satuan', state.priceField, {
            focusNode: state.focusNodePrice,
            hint: '0',
            validator: state.priceValidator,
            testID: 'sale-price',
          })}
          {spaceHeight(10)}
          {totalRow(state.total)}
          {spaceHeight(10)}
          {marketRow(state.closedMarket, state.setClosedMarket)}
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
        <View style={{ flex: 1 }}>{buttonOrange('Selanjutnya', () => void state.next())}</View>
      </View>
    </Form>
  );
});

const Page = observer(function Page({ state }: { state: SellerCreateSaleScreenState }) {
  const [notice, showNotice] = useShortNotice();
  return (
    <View style={styles.page} testID="seller-create-sale-screen">
      {appBarSellerWithBackButtonDefautl('Buat Penjualan')}
      {!state.loadingForm && (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SaleForm state={state} showNotice={showNotice} />
        </ScrollView>
      )}
      <ShortNotice text={notice} />
    </View>
  );
});

/** The form of a new sale offer; a valid form goes on to the review page. */
export function SellerCreateSaleScreen() {
  const route = useRouteHandle();
  const [state] = useState(
    () => new SellerCreateSaleScreenState(liveUi(() => stack.close(route.key))),
  );
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return <Page state={state} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.lightGrey },
  content: { padding: 16, paddingBottom: 40 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
