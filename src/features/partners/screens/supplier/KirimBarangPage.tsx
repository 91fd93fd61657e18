/*
 * Collects the evidence and figures for one delivery and submits them through
 * `KirimBarangController`. Each input writes to that controller as it changes, so submitting takes
 * no arguments and reads nothing from the widgets. The order's id comes from the selected order,
 * while the unit and the two quantities arrive as route props. `reloadOrder` is shared with the
 * delivery detail page, so either page can refresh the invoice it was opened from.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Image, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { locator, useRouteController } from '../../../../core/locator';
import { stack } from '../../../../core/navigation/stack';
import { useRouteHandle } from '../../../../core/navigation/useRouteHandle';
import { appBarBuyer } from '../../../../kit/bars/appBars';
import { buttonOrange, buttonSky } from '../../../../kit/buttons/textButtons';
import { Icons } from '../../../../kit/icons';
import { TextEditingController } from '../../../../kit/inputs/controller';
import { formInput, formUnits } from '../../../../kit/inputs/fields';
import {
  FilteringTextInputFormatter,
  UpperCaseTextFormatter,
} from '../../../../kit/inputs/formatters';
import { KitColors } from '../../../../kit/theme/colors';
import { DetailInvoiceController } from '../../controllers/DetailInvoiceController';
import { KirimBarangController, type PhotoField } from '../../controllers/KirimBarangController';
import { OfficialPartnerController } from '../../controllers/OfficialPartnerController';
import { partnerDialogs } from '../liveUi';
import type { KirimBarangProps } from '../partnerRoutes';
import { BottomSheetGetPicture } from './BottomSheetGetPicture';

/**
 * The pattern admits both letter cases, so typed lower case can reach the upper-casing formatter.
 * Letters, digits and whitespace are the whole set; a hyphen is not in it. Kept at module level,
 * the same array serves every render.
 */
const PLATE_FORMATTERS = [
  FilteringTextInputFormatter.allow(/[a-zA-Z0-9\s]/),
  new UpperCaseTextFormatter(),
];

/** Reloads the purchase-order detail underneath, when it is still there. */
export function reloadOrder(): void {
  // The check comes first because the invoice page, and its controller with it, may already be
  // gone. The reload is started without being awaited, so callers continue at once and the invoice
  // redraws when its detail changes.
  if (locator.isRegistered(DetailInvoiceController)) {
    void locator.find(DetailInvoiceController).getDetail();
  }
}

/** One delivery against the open purchase order: three photos, a quantity and a plate. */
export function KirimBarangPage({ qtyUnit, countQty, qtyPO }: KirimBarangProps) {
  const route = useRouteHandle();
  // `countQty` and `qtyPO` are both plain numbers passed by position, so their order must match
  // the controller's constructor; the compiler would not notice a swap.
  const c = useRouteController(
    () =>
      new KirimBarangController(
        {
          expired: partnerDialogs.expired,
          failed: partnerDialogs.failed,
          success: partnerDialogs.success,
          loading: partnerDialogs.loading,
          // Names the form's own route, so a loading or success dialog shown above it is not what
          // gets closed.
          closeForm: () => stack.close(route),
          reloadOrder,
        },
        locator.find(OfficialPartnerController).selectedPO?.poId ?? '',
        countQty,
        qtyPO,
      ),
  );
  // Created once through the lazy initialiser. A new text controller on each render would lose
  // what has been typed. The plate's controller below is held the same way.
  const [qty] = useState(() => new TextEditingController());
  const [plat] = useState(() => new TextEditingController());
  // The app bar takes an eighth of the window height, 100 on a window 800 high, unlike the fixed
  // 95 of the two detail pages.
  const { height } = useWindowDimensions();
  return (
    <View style={{ flex: 1, backgroundColor: KitColors.white }} testID="kirim-barang-page">
      {appBarBuyer('Kirim Barang', { height: height / 8 })}
      <ScrollView
        contentContainerStyle={{ padding: 16, gap: 12 }}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={{ fontWeight: '700' }}>Foto Barang</Text>
        <PhotoBox c={c} field="fotoBarang" />
        <View testID="kirim-quantity">{formUnits(qtyUnit, qty, (text) => c.changeQty(text))}</View>
        <Divider />
        <Text style={{ fontWeight: '700' }}>Foto Surat Jalan</Text>
        <PhotoBox c={c} field="fotoSuratJalan" />
        <Divider />
        <Text style={{ fontWeight: '700' }}>Foto Kendaraan</Text>
        <PhotoBox c={c} field="fotoKendaraan" />
        {formInput('Nomor Kendaraaan', {
          controller: plat,
          hint: 'B 1234 ABC / BA 1234 ABC',
          maxLength: 11,
          inputFormatters: PLATE_FORMATTERS,
          // The limit of 11 fits the longer hint exactly: "BA 1234 ABC" has 11 characters with its
          // spaces, "B 1234 ABC" has 10.
          onChanged: (text) => c.changePlat(text),
          validator: (text) => c.validatePlat(text),
          autoValidateMode: 'onUserInteraction',
          testID: 'kirim-plate',
        })}
        <View style={{ height: 32 }} />
        {buttonSky('Kirim Barang', { onPressed: () => void c.submit() })}
      </ScrollView>
    </View>
  );
}

const Divider = () => <View style={{ height: 1.5, backgroundColor: '#FFEAE4' }} />;

/**
 * An observer of its own, because the page around it is not one: a newly chosen photo redraws this
 * box without rerendering the form.
 */
const PhotoBox = observer(function PhotoBox({
  c,
  field,
}: {
  c: KirimBarangController;
  field: PhotoField;
}) {
  // `field` names the controller property directly, so the three boxes share this code. An empty
  // path means no photo yet, and decides both the placeholder and the button's wording.
  const path = c[field];
  // `setPhoto` runs only after the sheet has closed, and also when it closed without a picture. It
  // must therefore accept an undefined path.
  const pick = async () => c.setPhoto(field, await stack.push(BottomSheetGetPicture));
  return (
    <View style={{ gap: 8 }} testID={`photo-${field}`}>
      {path === '' ? (
        <View
          style={{
            height: 160,
            borderWidth: 1,
            borderColor: '#B5B5B5',
            borderRadius: 8,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icons.addToPhotos size={80} color="#B5B5B5" />
        </View>
      ) : (
        <Image
          testID="photo-picked"
          source={{ uri: path }}
          style={{ width: '100%', height: 200, borderRadius: 8 }}
          resizeMode="cover"
        />
      )}
      {buttonOrange(path === '' ? 'Tambah Gambar' : 'Ganti Gambar', () => void pick())}
    </View>
  );
});
