/*
 * Wires the form of a new sale offer to its state object and to the app's dialogs, pickers and
 * navigation. The screen creates one state per mount, starts its loads and disposes it on unmount.
 * The state reaches the outside only through the object that `liveUi` builds, while the observer
 * components below read its values and send presses back to its methods. The form appears only
 * while `loadingForm` is false.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Navigation } from '../../../core/navigation/Navigation';
import { stack } from '../../../core/navigation/stack';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { appBarSellerWithBackButtonDefautl } from '../../../kit/bars/appBars';
import { showDatePicker } from '../../../kit/calendar/showDatePicker';
import { spaceHeight } from '../../../kit/cards/spacers';
import { CONTACT_PICKER_AVAILABLE, pickContactPhone } from '../../../kit/contacts';
import { raiseConfirmProcess } from '../../../kit/dialogs/ModalConfirmProcessScreen';
import { Icons } from '../../../kit/icons';
import { formInput } from '../../../kit/inputs/fields';
import { removableTag } from '../../../kit/inputs/TagInput';
import { ShortNotice, useShortNotice } from '../../../kit/notice/shortNotice';
import { FormSelectScreen } from '../../../kit/pickers/FormSelectScreen';
import { KitColors } from '../../../kit/theme/colors';
import { liveScreenUi } from '../../../kit/dialogs/screenUi';
import { showConfirmCancel } from '../dialogs/sellerConfirmDialogs';
import { SaleFormBody } from './SaleFormBody';
import type { SellerCreateSaleUi } from './saleUi';
import { livePhotoUi } from './salePhotoViews';
import { previewOf } from './salePreview';
import { SALE_FIELD_CHECKS, SellerCreateSaleScreenState } from './SellerCreateSaleScreenState';

/**
 * Builds the state's link to the outside. Entries written after the two spreads win over spread
 * ones of the same name, so the order matters.
 */
function liveUi(closeScreen: () => void): SellerCreateSaleUi {
  return {
    ...liveScreenUi,
    ...livePhotoUi,
    // Raised by the store check's reply, not by a press.
    confirmProcess: raiseConfirmProcess,
    confirmCancel: showConfirmCancel,
    // Offers the commodities loaded so far. The state takes an undefined result as no choice and
    // leaves the field alone.
    pickCommodity: (list) => stack.push(FormSelectScreen, { title: 'Pilih Komoditas', list }),
    pickDate: showDatePicker,
    preview: previewOf,
    canPickContact: CONTACT_PICKER_AVAILABLE,
    pickContact: pickContactPhone,
    toReviewSell: (sale) => Navigation.toReviewSell(sale),
    toVerification: () => Navigation.toVerification(),
    // `void` drops the result, so the state does not wait for this navigation.
    toLogin: () => void Navigation.toLogin(),
    closeScreen,
  };
}

interface Props {
  state: SellerCreateSaleScreenState;
  showNotice: (text: string) => void;
}

/**
 * Reads `buyerPhones` in an observer of its own, so adding or removing a number redraws this part
 * without `SaleForm` having to read the list.
 */
const InvitedPhones = observer(function InvitedPhones({
  state,
}: {
  state: SellerCreateSaleScreenState;
}) {
  // Left undefined where contacts cannot be picked, which leaves the phone field without a suffix
  // icon.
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
  // The same number may be entered twice, so the chip's key includes the index: two entries of
  // "0812" become "0812-0" and "0812-1". Removing either chip removes both, because `removePhone`
  // filters by value.
  return (
    <View>
      {formInput('Masukan No. Handphone Pembeli', {
        controller: state.phoneField,
        hint: 'Nama / No. Telepon',
        keyboardType: 'number-pad',
        inputAction: 'go',
        // Typed text becomes an invited number only here; text left in the field is not passed on
        // to the review page.
        fieldSubmitted: () => state.addTypedPhone(),
        // Checks the list instead of the text: a typed but unsubmitted number still fails, while
        // one chip with an empty field passes.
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
    </View>
  );
});

/**
 * Adapts the create page's state to the shared form body. The price check comes from the state
 * because its bounds depend on the chosen commodity. `priceValidator` and `setClosedMarket` can be
 * passed bare since the state binds its methods.
 */
const SaleForm = observer(function SaleForm({ state, showNotice }: Props) {
  return (
    <SaleFormBody
      state={state}
      checks={{ ...SALE_FIELD_CHECKS, price: state.priceValidator }}
      photoButton="Tambah Gambar"
      onCommodity={() => void state.chooseCommodity()}
      onProductionDate={() => void state.pickProductionDate()}
      onExpiryDate={() => void state.pickExpiryDate()}
      onMarket={state.setClosedMarket}
      focusQty={state.focusNodeQty}
      focusPrice={state.focusNodePrice}
      invited={<InvitedPhones state={state} />}
      showNotice={showNotice}
      confirmLabel="Selanjutnya"
      onCancel={() => void state.cancel()}
      onConfirm={() => void state.next()}
    />
  );
});

/**
 * Choosing a commodity sets `loadingForm` again, which unmounts the form until the price bounds
 * arrive. The entered texts survive because their controllers belong to the state. The notice sits
 * outside that condition and does not vanish with the form.
 */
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
  // The initializer runs once per mount, so re-renders keep the same state and its texts. Closing
  // by `route.key` targets this screen's own route.
  const [state] = useState(
    () => new SellerCreateSaleScreenState(liveUi(() => stack.close(route.key))),
  );
  // Disposal is final: `disposed` is never reset, and replies arriving later are dropped because
  // of it. A state must therefore not be started again after this cleanup.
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
