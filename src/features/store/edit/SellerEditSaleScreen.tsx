/*
 * Shows the editing form of a published sale offer and connects it to a state object that holds
 * the fields and does the loading and saving. The screen creates that state once, handing it a set
 * of live functions for dialogs, the date picker, photos and closing, so the state never touches
 * the navigation stack itself. User input goes from the form to the state's methods, and the
 * observer components render again when the values they read change. The state's set-up starts
 * after mounting and its `dispose` runs on unmounting.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SellerEditSaleScreenProps } from '../../../core/navigation/screenProps';
import { stack } from '../../../core/navigation/stack';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { appBarSellerWithBackButton } from '../../../kit/bars/appBars';
import { showDatePicker } from '../../../kit/calendar/showDatePicker';
import { spaceHeight } from '../../../kit/cards/spacers';
import { showConfirmProcess } from '../../../kit/dialogs/ModalConfirmProcessScreen';
import { TagInput } from '../../../kit/inputs/TagInput';
import { ShortNotice, useShortNotice } from '../../../kit/notice/shortNotice';
import { textNormal } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { liveScreenUi } from '../../../kit/dialogs/screenUi';
import { showConfirmCancel } from '../dialogs/sellerConfirmDialogs';
import { SaleFormBody } from '../sale/SaleFormBody';
import { livePhotoUi } from '../sale/salePhotoViews';
import {
  EDIT_FIELD_CHECKS,
  SellerEditSaleScreenState,
  type SellerEditSaleUi,
} from './SellerEditSaleScreenState';

/** An invited number is refused from this length on. */
const PHONE_TOO_LONG = 16;
/**
 * The length alone decides, with null meaning accepted: 15 characters pass, 16 give the message.
 */
const phoneEntryCheck = (entry: string) =>
  entry.length >= PHONE_TOO_LONG ? "hey that's too long" : null;

/**
 * Given to the form for commodity, production date and market, which stay as published: a tap on
 * them changes nothing here.
 */
const inert = () => {};

/**
 * `setBuyerPhones` is passed without a wrapper, which works because the state binds its methods.
 * It replaces the whole array, and reading `buyerPhones` inside an observer is what draws the new
 * tags.
 */
const InvitedPhones = observer(function InvitedPhones({
  state,
}: {
  state: SellerEditSaleScreenState;
}) {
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
    </View>
  );
});

/**
 * The numbers input is handed over whatever the offer's market is, so the choice to show it lies
 * with the form body. The state's methods return promises that nobody waits for here, hence the
 * `void`.
 */
const EditForm = observer(function EditForm({
  state,
  showNotice,
}: {
  state: SellerEditSaleScreenState;
  showNotice: (text: string) => void;
}) {
  return (
    <SaleFormBody
      state={state}
      checks={EDIT_FIELD_CHECKS}
      photoButton="Ganti Gambar"
      publishedPhoto={state.offerImage}
      onCommodity={inert}
      onProductionDate={inert}
      onExpiryDate={() => void state.pickExpiryDate()}
      onMarket={inert}
      fixedAmounts
      invited={<InvitedPhones state={state} />}
      showNotice={showNotice}
      confirmLabel="Simpan"
      onCancel={() => void state.cancel()}
      onConfirm={() => void state.save()}
    />
  );
});

/**
 * The form is mounted once `loadingForm` is false. A refused set-up leaves it true, and then the
 * header stands alone.
 */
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
  // The initialiser runs on the first render and not on later ones, so typed values and the key of
  // the page beneath survive re-rendering. The key is taken now because this route will already be
  // closed when it is needed.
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
      // This page goes first, then the detail page with its result. With no page beneath, the
      // second step is skipped.
      closeWithDetail: () => {
        stack.close(route.key);
        if (detailKey !== undefined) stack.close(detailKey, 'edit-sale-success');
      },
    };
    return new SellerEditSaleScreenState(ui, product);
  });
  // The set-up waits for the next timer turn, so a page unmounted before then cancels it and sends
  // no request. If it is already running, `dispose` raises the flag that makes the state ignore
  // the late reply.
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
