/*
 * Draws step 1 of the loan application from the state object it is given and keeps no values of
 * its own. The identity fields are drawn in the kit's disabled form, while the lower fields write
 * back through their controllers, a picker or a method of the state. A picker's answer reaches the
 * state only after the awaited screen closes, and the observer then redraws the step, which is how
 * the home-ownership note comes and goes. Moving on is left to the caller: the button at the end
 * runs `onPass`, and the texts from `lastMessage` appear beside the fields that take them.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { spaceHeight } from '../../../kit/cards/spacers';
import { Icons } from '../../../kit/icons';
import {
  disabledFormInput,
  formInput2,
  formSelect2,
  formSelectDisabled,
} from '../../../kit/inputs/fields';
import { LengthLimitingTextInputFormatter } from '../../../kit/inputs/formatters';
import { KitColors } from '../../../kit/theme/colors';
import { FinancingImages } from '../screens/financingAssets';
import type { LoanField } from './LoanApplicationState';
import {
  FormSelectAplicationScreen,
  FormSelectEducationScreen,
  FormSelectHomeOwnershipStatusScreen,
  FormSelectMaritalStatusScreen,
  pickOption,
} from './loanOptionPickers';
import { lastMessage, passButton, pickInto, stepTitle, type StepProps } from './stepParts';

/**
 * The disabled select still takes a tap handler, so the locked region fields get one that does
 * nothing.
 */
const noTap = () => undefined;

/** The two gender tiles: shown as the profile gives it, never changed here. */
function GenderTiles({ gender }: { gender: string }) {
  // The match is exact. Any other text, an empty profile included, leaves both flags false, and
  // both tiles are then drawn in their unmarked colours.
  const boy = gender === 'boy';
  const girl = gender === 'girl';
  // `border` is passed only for the unmarked girl tile, whose white fill needs an outline. The
  // other tiles keep the transparent border of the base style, so all are laid out with the same
  // border width.
  const tile = (label: string, fill: string, ink: string, border?: string) => (
    <View
      style={[styles.tile, { backgroundColor: fill }, border ? { borderColor: border } : null]}
      testID={`gender-${label}`}
    >
      <Icons.person size={18} color={ink} />
      <Text style={[styles.tileText, { color: ink }]}>{label}</Text>
    </View>
  );
  // The two tiles do not share one pair of colours. For 'boy' the first is light grey with
  // disabled ink and the second white with a grey outline; for 'girl' the first swaps its two
  // greys and the second turns dark blue with white ink.
  return (
    <View>
      <View style={{ flexDirection: 'row' }}>
        <Text style={styles.label}>Jenis Kelamin</Text>
        <Text style={[styles.label, { color: KitColors.red, marginLeft: 5 }]}>*</Text>
      </View>
      <View style={styles.tiles}>
        {boy
          ? tile('Laki - Laki', KitColors.lightGrey, KitColors.disabledText)
          : tile('Laki - Laki', KitColors.disabledText, KitColors.lightGrey)}
        <View style={{ width: 12 }} />
        {girl
          ? tile('Perempuan', KitColors.darkBlue, KitColors.white)
          : tile('Perempuan', KitColors.white, KitColors.lineGrey, KitColors.lineGrey)}
      </View>
    </View>
  );
}

/**
 * Step 1, the applicant: the identity as the profile and the bank account give it (read-only,
 * still checked), then the six personal choices.
 */
export const ApplicantStep = observer(function ApplicantStep({ state, onPass }: StepProps) {
  // Controllers are looked up by field name in the state, so the text belongs to the application
  // and not to this component, and it is still there when the step is drawn again.
  const c = (field: LoanField) => state.controllerOf(field);
  const check = (field: LoanField) => lastMessage(state, field);
  // The spacer belongs to the helper, so a locked field placed with it needs no spacing of its
  // own. The postal code is written out separately below because it also carries a five-character
  // limit.
  const locked = (label: string, field: LoanField, hint: string, icon?: React.ReactNode) => (
    <>
      {disabledFormInput(label, c(field), hint, check(field), {
        suffixIcon: icon,
        testID: `field-${field}`,
      })}
      {spaceHeight(16)}
    </>
  );
  // The label doubles as the hint: an empty province field reads 'Provinsi' in both places.
  const lockedRegion = (label: string, field: LoanField) => (
    <>
      {formSelectDisabled(label, c(field), label, noTap, check(field), {
        testID: `field-${field}`,
      })}
      {spaceHeight(16)}
    </>
  );

  // `undefined` means the picker was left without a choice, and the old text must then stay. The
  // focus request waits for a zero timeout because the note's input does not exist until the state
  // change has been rendered; asked for at once, there would be no field to take it.
  const pickHomeOwnership = async () => {
    const value = await pickOption(FormSelectHomeOwnershipStatusScreen, 'Status Kepemilikan Rumah');
    if (value === undefined) return;
    // The note field appears with this change; it takes the focus once it is there.
    if (state.pickHomeOwnership(value)) setTimeout(() => state.focusNode.requestFocus(), 0);
  };
  // Marital status has a method of its own instead of going through `pickInto`, because the choice
  // reaches beyond this field: 'Belum Menikah' also removes the stored partner entries.
  const pickMarital = async () => {
    const value = await pickOption(FormSelectMaritalStatusScreen, 'Status Pernikahan');
    if (value !== undefined) state.pickMaritalStatus(value);
  };

  // Of the six choices, marital status and submission type alone are given a validator and the
  // mandatory star. Home ownership, length of stay, dependents and education show no message here,
  // so a refusal caused by one of them would have nowhere to appear.
  return (
    <View>
      {stepTitle(FinancingImages.dataPemohon, 'Data Pemohon')}
      {locked('Nama', 'name', 'Masukan Nama Lengkap')}
      {locked('Nomor Rekening BRI', 'accountNumber', 'Masukan No. Rekening BRI')}
      {locked('NIK', 'nik', 'Masukan NIK')}
      <GenderTiles gender={state.profileGender} />
      {spaceHeight(16)}
      {locked('Tempat Lahir', 'bornAt', 'Masukan Tempat Lahir')}
      {locked(
        'Tanggal Lahir',
        'bornDate',
        'Pilih Tanggal Lahir',
        <View style={{ paddingHorizontal: 12 }}>
          <Icons.calendar size={22} color={KitColors.disabledText} />
        </View>,
      )}
      {locked('Alamat Lengkap Sesuai KTP', 'address', 'Masukan Alamat Lengkap Sesuai KTP')}
      {lockedRegion('Provinsi', 'province')}
      {lockedRegion('Kota/Kabupaten', 'regency')}
      {lockedRegion('Kecamatan', 'district')}
      {lockedRegion('Kelurahan/Desa', 'village')}
      {disabledFormInput('Kode Pos', c('postalCode'), 'Contoh : 15xxx', check('postalCode'), {
        inputFormatters: [new LengthLimitingTextInputFormatter(5)],
        testID: 'field-postalCode',
      })}
      {spaceHeight(16)}
      {formSelect2(
        'Status Kepemilikan Rumah',
        c('homeOwnershipStatus'),
        'Masukan Status Kepemilikan Rumah',
        () => void pickHomeOwnership(),
        { testID: 'field-homeOwnershipStatus' },
      )}
      {state.texts.homeOwnershipStatus === 'Lainnya' && (
        <>
          {spaceHeight(8)}
          {formInput2('', c('homeOwnershipNote'), 'Masukan Keterangan Kepemilikan Rumah', {
            focusNode: state.focusNode,
            testID: 'field-homeOwnershipNote',
          })}
        </>
      )}
      {spaceHeight(16)}
      {formSelect2(
        'Lama Tinggal',
        c('stayLength'),
        'Masukan Lama Tinggal',
        () => void state.chooseStayLength(),
        {
          testID: 'field-stayLength',
        },
      )}
      {spaceHeight(16)}
      {formInput2('Jumlah Tanggungan', c('numberDependents'), 'Masukan Jumlah Tanggungan', {
        keyboardType: 'number-pad',
        testID: 'field-numberDependents',
      })}
      {spaceHeight(16)}
      {formSelect2(
        'Pendidikan Terakhir',
        c('lastEducation'),
        'Pilih Pendidikan Terakhir',
        () =>
          void pickInto(state, 'lastEducation', FormSelectEducationScreen, 'Pendidikan Terakhir'),
        { testID: 'field-lastEducation' },
      )}
      {spaceHeight(16)}
      {formSelect2(
        'Status Pernikahan',
        c('maritalStatus'),
        'Pilih Status Pernikahan',
        () => void pickMarital(),
        { isMandatoryIcon: '*', validator: check('maritalStatus'), testID: 'field-maritalStatus' },
      )}
      {spaceHeight(16)}
      {formSelect2(
        'Jenis Pengajuan',
        c('submissionType'),
        'Pilih Jenis Pengajuan',
        () => void pickInto(state, 'submissionType', FormSelectAplicationScreen, 'Jenis Pengajuan'),
        {
          isMandatoryIcon: '*',
          validator: check('submissionType'),
          testID: 'field-submissionType',
        },
      )}
      {passButton(onPass)}
    </View>
  );
});

/**
 * The base tile carries a transparent one-pixel border so that adding a visible colour for one
 * tile does not shift its content.
 */
const styles = StyleSheet.create({
  label: { fontSize: 15, fontWeight: 'bold', color: KitColors.ink },
  tiles: { flexDirection: 'row', marginTop: 10 },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  tileText: { marginLeft: 6, fontSize: 14 },
});
