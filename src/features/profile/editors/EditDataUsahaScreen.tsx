/*
 * Shows the store's business data for editing and saves it behind a one-time code.
 * `EditDataUsahaScreenState` owns the controllers and loads the record; typed fields report
 * through `edit`, while the two selects are marked as edited by their own choose methods.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { buttonSky } from '../../../kit/buttons/textButtons';
import { spaceHeight } from '../../../kit/cards/spacers';
import { formInput, formSelect } from '../../../kit/inputs/fields';
import {
  businessNameValidator,
  demandValidator,
  EditDataUsahaScreenState,
} from './EditDataUsahaScreenState';
import { EditorPage, useEditorState } from './EditorPage';

/**
 * Depends on the record having loaded, not on an edit: `canSave` turns true with `storeResponse`
 * and stays so during a save, when `SingleFlight` ignores further presses.
 */
const SaveButton = observer(function SaveButton({ state }: { state: EditDataUsahaScreenState }) {
  return buttonSky('Simpan', { onPressed: state.canSave ? () => void state.simpan() : undefined });
});

/** The business data of the buyer's store: changed, then saved with a one-time code. */
export function EditDataUsahaScreen() {
  const state = useEditorState((ui) => new EditDataUsahaScreenState(ui));
  return (
    <EditorPage
      title="Edit Data Usaha"
      testID="edit-data-usaha-screen"
      formKey={state.formKey}
      save={<SaveButton state={state} />}
      onCancel={state.batalkan}
    >
      {formInput('Nama Usaha', {
        controller: state.nameController,
        hint: 'Cth: Tambak Lele Makmur',
        // Marks the name as edited, so a record that arrives later does not overwrite it: "Toko A"
        // typed early survives a loaded "Toko B".
        onChanged: () => state.edit('name'),
        validator: businessNameValidator,
        testID: 'usaha-name',
      })}
      {spaceHeight(15)}
      {formSelect(
        'Jenis Usaha',
        state.typeController,
        'Pilih Jenis Usaha',
        () => void state.chooseType(),
        { testID: 'usaha-type' },
      )}
      {spaceHeight(15)}
      {formInput('Alamat Lengkap Toko', {
        controller: state.addressController,
        hint: 'Cth: Jl. Kaliurang No. 7, Caturtunggal, Depok, Sleman, DI Yogyakarta',
        // No validator here, so an empty address does not stop a save.
        onChanged: () => state.edit('address'),
        testID: 'usaha-address',
      })}
      {spaceHeight(15)}
      {formInput('Rerata Permintaan / bulan (Kg atau Liter)', {
        controller: state.demandController,
        keyboardType: 'number-pad',
        // An absent demand loads as 0 and shows as "0", which passes `demandValidator`, since that
        // refuses just the empty text.
        onChanged: () => state.edit('demand'),
        validator: demandValidator,
        testID: 'usaha-demand',
      })}
      {spaceHeight(15)}
      {formSelect(
        'Pendapatan per Bulan',
        state.incomeController,
        'Pilih Pendapatan per Bulan',
        () => void state.chooseIncome(),
        { testID: 'usaha-income' },
      )}
    </EditorPage>
  );
}
