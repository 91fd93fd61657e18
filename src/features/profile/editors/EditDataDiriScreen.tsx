/*
 * Shows the buyer's personal data in an editable form and saves it behind a one-time code. The
 * page holds no values itself: `EditDataDiriScreenState` owns the text controllers, and its
 * `cascade` owns the four region fields. Typed edits, a chosen date and region picks all end in
 * `handleFieldChange`, which decides whether "Simpan" is enabled. The small observer components
 * read the observable `gender` and `changed`, so the form itself need not be one.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { buttonSky } from '../../../kit/buttons/textButtons';
import { spaceHeight } from '../../../kit/cards/spacers';
import { formArea, formDatePicker, formInput, formSelect } from '../../../kit/inputs/fields';
import { RadioRow } from '../../../kit/inputs/RadioRow';
import { textHeader5 } from '../../../kit/text/texts';
import { regionValidators } from '../../../kit/region/regionValidators';
import { EditDataDiriScreenState } from './EditDataDiriScreenState';
import { EditorPage, useEditorState } from './EditorPage';

/**
 * The `value` is compared with `state.gender` and sent unchanged by `save`, so it must stay in the
 * server's wording; the label is display text.
 */
const GENDERS = [
  { label: 'Laki - Laki', value: 'boy' },
  { label: 'Perempuan', value: 'girl' },
];

/**
 * An observer of its own, because `EditDataDiriScreen` is not one: reading `state.gender` there
 * would leave the row stale after `setGender` or after the profile loads.
 */
const Gender = observer(function Gender({ state }: { state: EditDataDiriScreenState }) {
  return (
    <RadioRow choices={GENDERS} value={state.gender} onChange={state.setGender} testID="gender" />
  );
});

/**
 * Follows `changed` in both directions: with "Sekar" loaded, typing "Sekar L" enables the button
 * and deleting back to "Sekar" disables it. `simpan` also clears `changed` before it asks for the
 * code.
 */
const SaveButton = observer(function SaveButton({ state }: { state: EditDataDiriScreenState }) {
  return buttonSky('Simpan', { onPressed: state.changed ? () => void state.simpan() : undefined });
});

/** The buyer's personal data: corrected, then saved with a one-time code. */
export function EditDataDiriScreen() {
  const state = useEditorState((ui) => new EditDataDiriScreenState(ui));
  // The region selects below pass no change handler, because the cascade's `picked` callback
  // already runs `handleFieldChange`.
  const region = state.cascade;
  const checks = regionValidators(region);
  // Takes no argument, as `handleFieldChange` rereads the nine compared texts from their
  // controllers.
  const changed = () => state.handleFieldChange();
  // `state.batalkan` can be passed bare because the state is made with `autoBind`. The
  // identity-card number is disabled here, yet `save` still sends it with the rest.
  return (
    <EditorPage
      title="Edit Data Diri"
      testID="edit-data-diri-screen"
      formKey={state.formKey}
      save={<SaveButton state={state} />}
      onCancel={state.batalkan}
    >
      {formInput('Nomor KTP', {
        controller: state.nikController,
        hint: 'Cth: 378 000 000 000 0001',
        keyboardType: 'number-pad',
        enabled: false,
        testID: 'diri-nik',
      })}
      {spaceHeight(15)}
      {formInput('Nama Sesuai KTP', {
        controller: state.nameController,
        hint: 'Cth: Sekar Lazuardi',
        onChanged: changed,
        testID: 'diri-name',
      })}
      {spaceHeight(15)}
      {formInput('Kota Lahir', {
        controller: state.bornAtController,
        hint: 'Cth: Jakarta',
        onChanged: changed,
        testID: 'diri-born-at',
      })}
      {spaceHeight(15)}
      {formDatePicker(
        'Tanggal Lahir',
        state.bornDateController,
        'Tanggal Lahir',
        () => void state.chooseBirthDate(),
        { testID: 'diri-born-date' },
      )}
      {spaceHeight(20)}
      {textHeader5('Detail Alamat')}
      {spaceHeight(15)}
      {formSelect(
        'Provinsi',
        region.provinceController,
        'Pilih Provinsi',
        () => void state.choose('province'),
        { validator: checks.province, testID: 'diri-province' },
      )}
      {spaceHeight(15)}
      {formSelect(
        'Kota/Kabupaten',
        region.regencyController,
        'Kota/Kabupaten',
        () => void state.choose('regency'),
        { validator: checks.regency, testID: 'diri-regency' },
      )}
      {spaceHeight(15)}
      {formSelect(
        'Kecamatan',
        region.districtController,
        'Pilih Kecamatan',
        () => void state.choose('district'),
        { validator: checks.district, testID: 'diri-district' },
      )}
      {spaceHeight(15)}
      {formSelect(
        'Kelurahan/Desa',
        region.villageController,
        'Pilih Kelurahan / Desa',
        () => void state.choose('village'),
        { validator: checks.village, testID: 'diri-village' },
      )}
      {spaceHeight(15)}
      {formInput('Kode Pos', {
        controller: state.postalCodeController,
        hint: 'Contoh : 15xxx',
        keyboardType: 'number-pad',
        onChanged: changed,
        testID: 'diri-postal-code',
      })}
      {spaceHeight(15)}
      {formArea(
        'Alamat Lengkap ',
        state.addressController,
        'Masukan Nama Jalan dan Nomor Rumah atau Toko, Kelurahan, Kecamatan, Kota, Provinsi',
        { onChanged: changed, testID: 'diri-address' },
      )}
      {spaceHeight(20)}
      {textHeader5('Jenis Kelamin')}
      {spaceHeight(10)}
      <Gender state={state} />
    </EditorPage>
  );
}
