import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { stack } from '../../../core/navigation/stack';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { appBarBuyerWithBackButtonDefautl } from '../../../kit/bars/appBars';
import { buttonSky, buttonWhite } from '../../../kit/buttons/textButtons';
import { spaceHeight } from '../../../kit/cards/spacers';
import { formInput, formSelect } from '../../../kit/inputs/fields';
import { Form } from '../../../kit/inputs/Form';
import {
  businessNameValidator,
  demandValidator,
  EditDataUsahaScreenState,
} from './EditDataUsahaScreenState';
import { dataEditorUi } from './editorUiLive';

const SaveButton = observer(function SaveButton({ state }: { state: EditDataUsahaScreenState }) {
  return buttonSky('Simpan', { onPressed: state.canSave ? () => void state.simpan() : undefined });
});

/** The business data of the buyer's store: changed, then saved with a one-time code. */
export function EditDataUsahaScreen() {
  const route = useRouteHandle();
  const [state] = useState(
    () =>
      new EditDataUsahaScreenState(
        dataEditorUi(() => stack.routes().some((r) => r.key === route.key)),
      ),
  );
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return (
    <View style={styles.page} testID="edit-data-usaha-screen">
      {appBarBuyerWithBackButtonDefautl('Edit Data Usaha')}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Form formKey={state.formKey}>
          {formInput('Nama Usaha', {
            controller: state.nameController,
            hint: 'Cth: Tambak Lele Makmur',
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
            onChanged: () => state.edit('address'),
            testID: 'usaha-address',
          })}
          {spaceHeight(15)}
          {formInput('Rerata Permintaan / bulan (Kg atau Liter)', {
            controller: state.demandController,
            keyboardType: 'number-pad',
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
        </Form>
        {spaceHeight(30)}
        <View style={styles.buttons}>
          <View style={styles.button} testID="usaha-save">
            <SaveButton state={state} />
          </View>
          {spaceHeight(10)}
          <View style={styles.button}>{buttonWhite('Batalkan', state.batalkan)}</View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16 },
  buttons: { alignItems: 'center' },
  button: { width: 200 },
});
