/*
 * Draws the account verification as three steps that share one `VerificationScreenState`. The
 * state holds the current step, the field controllers, the photo paths and the result of the
 * account check; the components only read it and pass taps back. `VerificationScreen` itself is
 * not an observer, so whatever changes is read inside the small observer components below it. Just
 * one step is mounted at a time, and the typed text outlasts a change of step because its
 * controllers belong to the state.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { VerificationScreenProps } from '../../../core/navigation/screenProps';
import { stack } from '../../../core/navigation/stack';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { useRouteScreenState } from '../../../core/useScreenState';
import { appBarBuyerWithBackButtonDefautl } from '../../../kit/bars/appBars';
import { dottedBorderButton } from '../../../kit/buttons/iconButtons';
import { buttonOrange, buttonSky, buttonWhite } from '../../../kit/buttons/textButtons';
import { spaceHeight, spaceWidth } from '../../../kit/cards/spacers';
import { Icons } from '../../../kit/icons';
import { formArea, formDatePicker, formInput, formSelect } from '../../../kit/inputs/fields';
import { Form } from '../../../kit/inputs/Form';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '../../../kit/inputs/formatters';
import { RadioRow } from '../../../kit/inputs/RadioRow';
import { textHeader3, textNormal, textSmall } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import {
  KTP_LENGTH,
  NOREK_LENGTH,
  POSTAL_CODE_LENGTH,
  step1Validators,
  VerificationScreenState,
  type Gender,
  type Photo,
} from './VerificationScreenState';
import { verificationUi } from './verificationUiLive';

const BRI_LOGO = require('../../../../assets/images/payment-bank/ic_bri.png');

const GREEN = '#00D1B2';
/**
 * Built once outside the component, so each render passes the same list.
 */
const POSTAL_FORMATTERS = [
  FilteringTextInputFormatter.digitsOnly,
  new LengthLimitingTextInputFormatter(POSTAL_CODE_LENGTH),
];
/**
 * The labels are what the buyer reads; 'boy' and 'girl' are the values kept in the state.
 */
const GENDERS = [
  { label: 'Laki - Laki', value: 'boy' as Gender },
  { label: 'Perempuan', value: 'girl' as Gender },
];

interface StepProps {
  state: VerificationScreenState;
}

/**
 * A component of its own because the screen that places it in the bar does not observe: reading
 * `state.step` up there would leave the number unchanged.
 */
const StepCounter = observer(function StepCounter({ state }: StepProps) {
  return (
    <Text style={styles.counter} testID="verification-step">
      Proses <Text style={{ fontWeight: 'bold' }}>{state.step}</Text> / 3
    </Text>
  );
});

/**
 * The gender is read here and not in `PersonalData`, so choosing one redraws this row without the
 * whole form. `setGender` is passed detached, as are `next`, `back` and `batalVerif`, so these
 * must stay bound to the state.
 */
const GenderRow = observer(function GenderRow({ state }: StepProps) {
  return (
    <RadioRow choices={GENDERS} value={state.gender} onChange={state.setGender} testID="gender" />
  );
});

/** Step 1: the personal data and the address. */
const PersonalData = observer(function PersonalData({ state }: StepProps) {
  const { cascade, regionValidators } = state;
  // Naming the flag in the dependency list reads it during render. That read makes the observer
  // redraw when the flag changes, and the effect then runs again.
  useEffect(() => {
    // A repeat upload that lacked data comes back here with every message shown.
    if (state.validationRequested) {
      // An effect runs after the form has been mounted, so the key has a form to validate; during
      // render it would be too early.
      state.formKey.validate();
      state.validationShown();
    }
  }, [state, state.validationRequested]);
  // Fields that open a picker get a callback, while the others are typed into directly. The region
  // fields use the controllers and validators of the cascade, the rest those of the state and
  // `step1Validators`.
  return (
    <View>
      {textHeader3('Data Diri', { weight: 'bold' })}
      {spaceHeight(15)}
      <Form formKey={state.formKey}>
        {formInput('Nomor KTP', {
          controller: state.ktpController,
          hint: 'Cth: 378 000 000 000 0001',
          keyboardType: 'number-pad',
          maxLength: KTP_LENGTH,
          validator: step1Validators.ktp,
          testID: 'ktp-field',
        })}
        {spaceHeight(10)}
        {formInput('Nama Sesuai KTP', {
          controller: state.nameController,
          hint: 'Cth: Sekar Lazuardi',
          validator: step1Validators.name,
          testID: 'name-field',
        })}
        {spaceHeight(10)}
        {formInput('Kota Lahir', {
          controller: state.bornAtController,
          hint: 'Cth: Jakarta',
          validator: step1Validators.bornAt,
          testID: 'born-at-field',
        })}
        {spaceHeight(10)}
        {formDatePicker(
          'Tanggal Lahir',
          state.bornDateController,
          'Tanggal Lahir',
          () => void state.pilihTanggalLahir(),
          { validator: step1Validators.bornDate, testID: 'born-date-field' },
        )}
        {spaceHeight(20)}
        {textNormal('Detail Alamat', { weight: 'bold' })}
        {spaceHeight(10)}
        {formSelect(
          'Provinsi',
          cascade.provinceController,
          'Pilih Provinsi',
          () => void cascade.chooseProvince(),
          { validator: regionValidators.province, testID: 'province-field' },
        )}
        {spaceHeight(10)}
        {formSelect(
          'Kota/Kabupaten',
          cascade.regencyController,
          'Kota/Kabupaten',
          () => void cascade.chooseRegency(),
          { validator: regionValidators.regency, testID: 'regency-field' },
        )}
        {spaceHeight(10)}
        {formSelect(
          'Kecamatan',
          cascade.districtController,
          'Pilih Kecamatan',
          () => void cascade.chooseDistrict(),
          { validator: regionValidators.district, testID: 'district-field' },
        )}
        {spaceHeight(10)}
        {formSelect(
          'Kelurahan/Desa',
          cascade.villageController,
          'Pilih Kelurahan / Desa',
          () => void cascade.chooseVillage(),
          { validator: regionValidators.village, testID: 'village-field' },
        )}
        {spaceHeight(10)}
        {formInput('Kode Pos', {
          controller: state.postalCodeController,
          hint: 'Contoh : 15xxx',
          keyboardType: 'number-pad',
          inputFormatters: POSTAL_FORMATTERS,
          validator: step1Validators.postalCode,
          testID: 'postal-code-field',
        })}
        {spaceHeight(10)}
        {formArea(
          'Alamat Lengkap ',
          state.addressController,
          'Masukan Nama Jalan dan Nomor Rumah atau Toko, Kelurahan, Kecamatan, Kota, Provinsi',
          { validator: step1Validators.address, testID: 'address-field' },
        )}
        {spaceHeight(10)}
        {textNormal('Jenis Kelamin')}
        <GenderRow state={state} />
      </Form>
      {spaceHeight(25)}
      {buttonSky('Selanjutnya', { onPressed: state.next })}
      {spaceHeight(10)}
      {buttonWhite('Batalkan', state.batalVerif)}
    </View>
  );
});

const PhotoSlot = observer(function PhotoSlot({
  state,
  slot,
  title,
  line,
}: StepProps & { slot: Photo; title: string; line: string }) {
  // An empty path means that no photo has been taken yet.
  const taken = (slot === 'ktp' ? state.ktpPath : state.selfiePath) !== '';
  const icon = taken ? (
    <Icons.checkCircle size={28} color={GREEN} />
  ) : (
    <Icons.camera size={28} color={KitColors.iconGrey} />
  );
  // The test ID carries the outcome: 'photo-ktp' turns into 'photo-ktp-taken' once there is a
  // path. The tap stays active in both cases, so a photo can be taken again.
  return (
    <View testID={`photo-${slot}${taken ? '-taken' : ''}`}>
      {dottedBorderButton(icon, title, line, () => void state.takePhoto(slot))}
    </View>
  );
});

/** Step 2: the identity card and the selfie with it. */
const Photos = observer(function Photos({ state }: StepProps) {
  // "Selanjutnya" has no handler until `photosTaken` is true. Here it starts the upload instead of
  // simply moving to the next step.
  return (
    <View>
      {textHeader3('Ambil Foto', { weight: 'bold' })}
      {spaceHeight(15)}
      <PhotoSlot state={state} slot="ktp" title="Foto KTP" line="Ambil foto KTP anda" />
      {spaceHeight(15)}
      <PhotoSlot
        state={state}
        slot="selfie"
        title="Selfie dengan KTP"
        line="Selfie dengan KTP anda"
      />
      {spaceHeight(30)}
      <View testID="photo-next">
        {buttonSky('Selanjutnya', {
          onPressed: state.photosTaken ? () => void state.upload() : undefined,
        })}
      </View>
      {spaceHeight(10)}
      {buttonWhite('Sebelumnya', state.back)}
    </View>
  );
});

const AccountStatus = observer(function AccountStatus({ state }: StepProps) {
  // Before an answer there is nothing to say; without this line an unchecked number would already
  // show as not registered.
  if (!state.checkAnswered) return null;
  return (
    <View style={{ marginTop: 6 }} testID="rekening-status">
      {state.registered
        ? textSmall('No. Rekening Terdaftar', { color: GREEN })
        : textSmall('No. Rekening Tidak Terdaftar', { color: KitColors.red })}
    </View>
  );
});

/** Step 3: the payout account at the bank. */
const Account = observer(function Account({ state }: StepProps) {
  // "CEK" depends on `checkAllowed` and "Simpan" on `registered`, so a save can start only from a
  // number reported as registered. The owner's name is read-only, because here it is not for the
  // buyer to type.
  return (
    <View>
      {textHeader3('Akun Rekening', { weight: 'bold' })}
      {spaceHeight(15)}
      <View style={styles.bank}>
        <Image source={BRI_LOGO} style={{ width: 48, height: 48 }} resizeMode="contain" />
        {spaceWidth(10)}
        {textNormal('Bank Rakyat Indonesia', { weight: 'bold' })}
      </View>
      {spaceHeight(15)}
      <View style={styles.numberRow}>
        <View style={{ flex: 1 }}>
          {formInput('Nomor Rekening BRI', {
            controller: state.norekController,
            hint: 'Cth: 1020 3040 5060 7080',
            keyboardType: 'number-pad',
            maxLength: NOREK_LENGTH,
            testID: 'rekening-number',
          })}
        </View>
        {spaceWidth(10)}
        <View style={{ paddingTop: 22 }} testID="rekening-check">
          {buttonOrange('CEK', state.checkAllowed ? () => void state.inquiryBri() : undefined)}
        </View>
      </View>
      <AccountStatus state={state} />
      {spaceHeight(15)}
      {formInput('Nama Pemilik Rekening', {
        controller: state.accountNameController,
        readOnly: true,
        testID: 'rekening-name',
      })}
      {spaceHeight(30)}
      <View style={{ flexDirection: 'row' }}>
        <View style={{ flex: 1 }}>{buttonWhite('Sebelumnya', state.back)}</View>
        {spaceWidth(10)}
        <View style={{ flex: 1 }} testID="rekening-save">
          {buttonSky('Simpan', {
            onPressed: state.registered ? () => void state.requestOtp() : undefined,
          })}
        </View>
      </View>
      {spaceHeight(10)}
      {buttonWhite('Batalkan', state.batalVerif)}
    </View>
  );
});

const CurrentStep = observer(function CurrentStep({ state }: StepProps) {
  if (state.step === 1) return <PersonalData state={state} />;
  if (state.step === 2) return <Photos state={state} />;
  // Step 3 is what remains after the two tests above, so a further step would need its own line
  // before this one.
  return <Account state={state} />;
});

/**
 * The account verification in three steps: the personal data, the photos, the payout account.
 * `mode` 2 repeats a verification from the photos on.
 */
export function VerificationScreen({ mode }: VerificationScreenProps) {
  // The handle's key identifies this screen's own entry, so closing acts on that entry and not on
  // whatever happens to be on top.
  const route = useRouteHandle();
  // The state is passed as a factory, so rendering does not itself construct a new one and lose
  // the data entered so far.
  const state = useRouteScreenState(
    () =>
      new VerificationScreenState(
        verificationUi(() => stack.close(route.key)),
        mode,
      ),
  );
  // With `keyboardShouldPersistTaps="handled"`, a button reacts to the first tap while the
  // keyboard is open; otherwise that tap would only close the keyboard.
  return (
    <View style={styles.page} testID="verification-screen">
      {appBarBuyerWithBackButtonDefautl('Verifikasi Akun', {
        actions: <StepCounter state={state} />,
      })}
      <ScrollView contentContainerStyle={{ padding: 16 }} keyboardShouldPersistTaps="handled">
        <CurrentStep state={state} />
      </ScrollView>
    </View>
  );
}

/**
 * `numberRow` aligns its children at the top, and the "CEK" button is then moved down by its own
 * 22 of padding. Centring the row instead would shift the button whenever the field beside it
 * changed height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  counter: { color: '#FFFFFF', fontSize: 14, paddingHorizontal: 8 },
  bank: { flexDirection: 'row', alignItems: 'center' },
  numberRow: { flexDirection: 'row', alignItems: 'flex-start' },
});
