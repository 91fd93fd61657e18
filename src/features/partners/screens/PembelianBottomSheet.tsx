/*
 * Shows two bottom sheets of the purchase flow: one where the buyer enters a quantity for a
 * product, and one that confirms an accepted request. The purchase sheet builds a controller wired
 * to dialogs and navigation, starts loading the product, and stays nearly invisible until the
 * bailout record has been looked up. The record's type then travels through the observed content
 * to the controller when the buyer proceeds. The confirmation sheet only displays its route
 * parameters and leads either back or to the order page.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { stack } from '../../../core/navigation/stack';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { buttonSky, buttonWhite } from '../../../kit/buttons/textButtons';
import { Icons } from '../../../kit/icons';
import { KitColors } from '../../../kit/theme/colors';
import type { DataSaldoBailout } from '../../bridging';
import { bailoutRecord } from '../controllers/PaymentSheetState';
import { PembelianController } from '../controllers/PembelianController';
import { InputBox } from '../widgets/InputBox';
import { PartnerImages } from '../widgets/partnerAssets';
import { partnerPictureUri } from '../widgets/partnerPicture';
import { SheetPanel } from '../widgets/SheetPanel';
import { openAccepted, partnerDialogs } from './liveUi';
import { PartnerRoutes, type PembelianProps, type PermintaanDiterimaProps } from './partnerRoutes';
import { useRouteController } from '../../../core/locator';

/**
 * The flex on the text gives it the width left beside the icon, so a long address wraps inside the
 * row instead of running past its edge.
 */
const iconLine = (icon: React.ReactNode, text: string) => (
  <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 3 }}>
    {icon}
    <Text style={{ flex: 1 }}>{text}</Text>
  </View>
);

const divider = (
  <View style={{ height: 1, backgroundColor: KitColors.lineGrey, marginVertical: 10 }} />
);

/** The purchase of one partner product: its detail and the quantity. */
export function PembelianBottomSheet({ corporateId, productId }: PembelianProps) {
  const route = useRouteHandle();
  // The controller gets its surroundings as callbacks, so it reaches dialogs, this sheet and
  // further screens only through the functions given here.
  const c = useRouteController(
    () =>
      new PembelianController({
        expired: partnerDialogs.expired,
        failed: partnerDialogs.failed,
        loading: partnerDialogs.loadingBuyer,
        // The stack is asked at the moment of the call, not when the controller is built, so the
        // answer stays right after the sheet has been closed during an asynchronous step.
        isShown: () => stack.isOnStack(route.key),
        closeSheet: () => route.close(),
        openAccepted,
        // The controller passes `id`, which the payment route expects under the name `productID`;
        // the push result is dropped with void.
        openPayment: (total, qty, product, id) =>
          void stack.push(PartnerRoutes.BottomSheetPayment, {
            total,
            qty,
            product,
            productID: id,
          }),
      }),
  );
  // `loaded` is kept apart from `record` because the lookup may end without a record. In that case
  // the state is loaded with an undefined record, and the sheet still opens, with an undefined
  // `type`.
  const [bailout, setBailout] = useState<{ loaded: boolean; record?: DataSaldoBailout }>({
    loaded: false,
  });
  // Runs on opening and again when either id changes. `bailout` is not reset on a rerun, so a
  // sheet that is already visible stays visible while the new product loads.
  useEffect(() => {
    let live = true;
    void c.fetchDetailProduct(corporateId, productId);
    // The zero delay moves the lookup out of the effect itself, after the product request has been
    // started. It also lets the cleanup cancel the lookup before it begins.
    const timer = setTimeout(() => {
      void bailoutRecord(partnerDialogs).then((record) => {
        // Clearing the timer cannot stop a lookup that is already running. Without this flag, its
        // late answer would still be written to the state after an unmount or a change of ids.
        if (live) setBailout({ loaded: true, record });
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [c, corporateId, productId]);
  // Until the lookup is done only a view one unit high is drawn, without the panel. The product
  // request is already under way by then, so its spinner may never be seen.
  if (!bailout.loaded) return <View testID="purchase-sheet-empty" style={{ height: 1 }} />;
  return (
    <SheetPanel onClose={() => route.close()} testID="purchase-sheet">
      <Text style={{ textAlign: 'center', fontSize: 16, fontWeight: '700', marginBottom: 12 }}>
        Pembelian
      </Text>
      <Content c={c} corporateId={corporateId} productId={productId} type={bailout.record?.type} />
    </SheetPanel>
  );
}

/**
 * The loading state, the product and the quantity are read here and not in the sheet, because only
 * an observer component redraws when MobX values change. Moving these reads up into the sheet,
 * which is no observer, would leave the view stale.
 */
const Content = observer(function Content({
  c,
  corporateId,
  productId,
  type,
}: {
  c: PembelianController;
  corporateId: number;
  productId: string;
  type: string | null | undefined;
}) {
  // Loading is tested before the error, so the spinner wins even if an earlier error is still set.
  if (c.isLoading)
    return <ActivityIndicator color={KitColors.buyerBlue} testID="purchase-spinner" />;
  const detail = c.detailProduct;
  // A missing product is treated like a failed request, and both offer a retry with the same ids.
  // Below this check `detail` is known to be defined, which the fields read there depend on.
  if (c.isError || detail === undefined) {
    return (
      <Pressable
        onPress={() => void c.fetchDetailProduct(corporateId, productId)}
        style={{ alignItems: 'center', padding: 16 }}
        accessibilityRole="button"
      >
        <Icons.refresh size={24} color={KitColors.borderGrey} />
        <Text style={{ color: KitColors.borderGrey }}>Try Again</Text>
      </Pressable>
    );
  }
  // The input is controlled: each change goes to setQuantity and the field shows what the
  // controller then holds. The button receives a handler only while `canProceed` is true;
  // otherwise `onPressed` is undefined.
  return (
    <View>
      {iconLine(<Icons.person size={18} color={KitColors.iconGrey} />, detail.corporate.name)}
      {iconLine(<Icons.location size={18} color={KitColors.iconGrey} />, detail.corporate.address)}
      {divider}
      <Text>{detail.description}</Text>
      {divider}
      <Text style={{ marginBottom: 6 }}>Beli sebanyak</Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <InputBox flex={1}>
          <TextInput
            testID="purchase-quantity"
            style={{ flex: 1, paddingVertical: 8 }}
            keyboardType="number-pad"
            inputMode="numeric"
            autoFocus
            value={c.quantity}
            onChangeText={(t) => c.setQuantity(t)}
          />
          <Text style={{ fontWeight: '700' }}>{detail.unit.unitCode}</Text>
        </InputBox>
        <View style={{ flex: 1 }}>
          {buttonSky('Proses Pembelian', {
            onPressed: c.canProceed ? () => c.proses(productId, type) : undefined,
          })}
        </View>
      </View>
    </View>
  );
});

/** After an accepted request: the product and where to go next. Back does not close it. */
export function PermintaanDiterimaBottomSheet({
  images,
  name,
  address,
  commodity,
}: PermintaanDiterimaProps) {
  // The panel gets no `onClose` here, unlike the purchase sheet, so the two buttons at the bottom
  // are what calls `route.close()`.
  const route = useRouteHandle();
  const { width } = useWindowDimensions();
  // A falsy result means there is no usable picture; the bundled default is then shown, under a
  // different testID.
  const uri = partnerPictureUri(images);
  // The picture box is a square a quarter of the window wide. At a width of 400 it measures 100,
  // filled by a partner picture, while the default image takes 60 and sits centred on the grey.
  const side = width * 0.25;
  return (
    <SheetPanel testID="accepted-sheet">
      <View style={{ alignItems: 'center', marginBottom: 12 }}>
        <Icons.checkCircle size={40} color={KitColors.teal} />
        <Text style={{ fontSize: 16, fontWeight: '700' }}>Permintaan Pembelian Diterima</Text>
      </View>
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <View
          style={{
            width: side,
            height: side,
            borderRadius: 8,
            overflow: 'hidden',
            backgroundColor: KitColors.lightGrey,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Image
            testID={uri ? 'partner-picture' : 'partner-default-picture'}
            source={uri ? { uri } : PartnerImages.defaultProduct.source}
            style={uri ? { width: side, height: side } : { width: side * 0.6, height: side * 0.6 }}
          />
        </View>
        <View style={{ flex: 1 }}>
          {iconLine(<Icons.person size={16} color={KitColors.iconGrey} />, name)}
          {iconLine(<Icons.location size={16} color={KitColors.iconGrey} />, address)}
          {iconLine(<Icons.shoppingBag size={16} color={KitColors.iconGrey} />, commodity)}
        </View>
      </View>
      {divider}
      <Text style={{ color: KitColors.borderGrey, marginBottom: 12 }}>
        Untuk melihat harga produk dari penjual harap lakukan pengecekan order anda di halaman order
      </Text>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <View style={{ flex: 1 }}>{buttonWhite('Beli produk lain', () => route.close())}</View>
        <View style={{ flex: 1 }}>
          {buttonSky('Lihat Order', {
            onPressed: () => {
              // The sheet closes before the order page is pushed. In the reverse order the page
              // would be put on top of a sheet that is still open.
              route.close();
              void stack.push(PartnerRoutes.TransaksiOfficialPartnerPage);
            },
          })}
        </View>
      </View>
    </SheetPanel>
  );
}
