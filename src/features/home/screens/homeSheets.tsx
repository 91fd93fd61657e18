/*
 * Builds two bottom sheets and turns each into a route of kind "sheet" that the navigation stack
 * can open. The verification notice needs nothing from its opener and acts through its own route
 * handle or `Navigation`. The amount sheet is a view on the home's state: the state arrives as a
 * route argument, supplies the balance and the input's value, and receives the submit.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, View } from 'react-native';

import { AllFunctions } from '../../../core/format/AllFunctions';
import { figureText } from '../../../core/format/figure';
import { defineRoute } from '../../../core/navigation/defineRoute';
import { Navigation } from '../../../core/navigation/Navigation';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { buttonSky, buttonWhite } from '../../../kit/buttons/textButtons';
import { spaceHeight, spaceWidth } from '../../../kit/cards/spacers';
import { formPoinVona } from '../../../kit/inputs/fields';
import { Form } from '../../../kit/inputs/Form';
import { useKeyboardHeight } from '../../../kit/pin/SheetFrame';
import { BarModalSheet } from '../../../kit/sheets/BarModalSheet';
import { textDefault, textHeader3, textNormal } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { topUpAmountValidator, type BerandaScreenState } from './BerandaScreenState';
import { HomeImages } from './homeAssets';

// The home's own bottom sheets: the verification notice and the top-up's amount (its PIN step
// is the kit's PIN sheet).

function VerificationSheetView() {
  // The handle belongs to the route this view is drawn in, so "Nanti Saja" closes this very sheet
  // without the opener having to keep a handle.
  const route = useRouteHandle();
  // The keyboard's height is added to the sheet's own, so the content keeps its room while typing:
  // with a keyboard of 300 the sheet is 760 high.
  const keyboard = useKeyboardHeight();
  return (
    <BarModalSheet style={{ height: 460 + keyboard, padding: 20 }} testID="verification-sheet">
      <View style={{ alignItems: 'center' }}>
        {textHeader3('Verifikasi Akun', { weight: 'bold' })}
        {spaceHeight(15)}
        <Image
          source={HomeImages.verification.source}
          style={{ width: 150, aspectRatio: HomeImages.verification.aspectRatio }}
          resizeMode="contain"
        />
        {spaceHeight(15)}
        {textNormal(
          'Verifikasi akun anda terlebih dahulu untuk menikmati fitur di aplikasi Pembeli Vona, seperti :',
          { align: 'center' },
        )}
      </View>
      {spaceHeight(10)}
      {textNormal('1. Membuat toko dan menjual barang')}
      {textNormal('2. Pengajuan Dadi Dodezedo')}
      {spaceHeight(25)}
      <View style={{ flexDirection: 'row' }}>
        <View style={{ flex: 1 }}>{buttonWhite('Nanti Saja', () => route.close())}</View>
        {spaceWidth(10)}
        <View style={{ flex: 1 }}>
          {buttonSky('Ya, Verifikasi', { onPressed: () => Navigation.toVerification() })}
        </View>
      </View>
    </BarModalSheet>
  );
}

/**
 * The component is given through a function, which is called for it later instead of when the
 * route is defined.
 */
export const VerificationSheet = defineRoute('VerifikasiAkunSheet', () => VerificationSheetView, {
  kind: 'sheet',
});

/**
 * Also the argument type of the amount route, so whoever opens that sheet has to pass the home's
 * state along.
 */
interface StateProps {
  state: BerandaScreenState;
}

/**
 * `observer` redraws the sheet when an observable it reads from `state` changes; without it an
 * open sheet would go on showing the balance it was first drawn with. `submitTopUpAmount` is
 * handed to the button as a bare reference and is called without its object, so it must not rely
 * on an unbound `this`. A balance that is not a number reads "-" through `figureText`.
 */
const TopUpAmountSheetView = observer(function TopUpAmountSheetView({ state }: StateProps) {
  const keyboard = useKeyboardHeight();
  return (
    <BarModalSheet style={{ height: 320 + keyboard, padding: 20 }} testID="top-up-amount-sheet">
      <Form formKey={state.formKey}>
        {textHeader3('Tambah Poin VONA', { weight: 'bold' })}
        {spaceHeight(15)}
        {textNormal('Poin VONA')}
        {textDefault(figureText(state.saldo, AllFunctions.toThousandNumber), {
          size: 18,
          weight: 'bold',
        })}
        {spaceHeight(10)}
        <View style={{ height: 1, backgroundColor: KitColors.lineGrey }} />
        {spaceHeight(10)}
        {formPoinVona('Tambah sebanyak', state.topUpAmount, topUpAmountValidator, {
          testID: 'top-up-amount',
        })}
        {spaceHeight(20)}
        {buttonSky('Tambah Sekarang', { onPressed: state.submitTopUpAmount })}
      </Form>
    </BarModalSheet>
  );
});

/** "Tambah Poin VONA": the amount; "Tambah Sekarang" opens the PIN sheet. */
export const TopUpAmountSheet = defineRoute<StateProps>(
  'TambahPoinVonaSheet',
  () => TopUpAmountSheetView,
  { kind: 'sheet' },
);
