/*
 * Draws the two views of the repayment proof: the dialog with the account to transfer to, and the
 * small sheet that starts the choice of a photo. The dialog builds its state from its props and
 * its own route, and its button asks that state to open the sheet. A tap on the sheet calls back
 * into the same state, which then gets the photo, uploads it and reports the repayment.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { useRouteScreenState } from '../../../core/useScreenState';
import { buttonSky } from '../../../kit/buttons/textButtons';
import { Icons } from '../../../kit/icons';
import { BarModalSheet } from '../../../kit/sheets/BarModalSheet';
import { textDefault, textNormal } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { bold, labelRow } from './rows';
import type { UploadDialogProps } from './daduUi';
import { daduUi } from './daduUiLive';
import { ModalUploadBailoutState } from './ModalUploadBailoutState';

/** "Kamera" / "Galeri": both lead to the photo-source sheet (`PhotoChoiceSheet`). */
export function PhotoChoiceView({ choose }: { choose: () => void }) {
  // Both entries call `choose` without an argument, so the label tapped is not passed on. The
  // state asks for the actual source afterwards, through `imageSource`.
  const entry = (label: string, icon: React.ReactNode) => (
    <Pressable accessibilityRole="button" onPress={choose} style={styles.entry}>
      {icon}
      <View style={{ width: 12 }} />
      {textNormal(label)}
    </Pressable>
  );
  return (
    <BarModalSheet testID="photo-choice-sheet">
      {entry('Kamera', <Icons.camera size={24} color={KitColors.ink} />)}
      {entry('Galeri', <Icons.photoLibrary size={24} color={KitColors.ink} />)}
    </BarModalSheet>
  );
}

/** The proof of a repayment transfer (`ModalUploadBailoutScreen`). */
export const UploadView = observer(function UploadView(props: UploadDialogProps) {
  // This handle closes the proof dialog itself; the state closes the photo sheet separately,
  // through its own slot.
  const route = useRouteHandle();
  const state = useRouteScreenState(
    () => new ModalUploadBailoutState(daduUi, props, () => route.close()),
  );
  // The account rows read the copies the state took from the props. `tambahGambar` can be passed
  // bare because the state binds its methods with `autoBind`; otherwise `this` would be lost on
  // the tap.
  return (
    <View style={styles.dialog} testID="upload-bailout-dialog">
      <View style={{ alignItems: 'center' }}>
        <Icons.checkCircle size={48} color={KitColors.buyerBlue} />
        <View style={{ height: 8 }} />
        {textDefault('Upload Bukti Transfer', { weight: 'bold' })}
      </View>
      <View style={{ height: 16 }} />
      {labelRow('Nama Bank', bold(state.bank))}
      {labelRow('Nama Akun', bold(state.accountName))}
      {labelRow('Nomor Rekening', bold(state.accountNumber))}
      <Text style={styles.path}>{props.proofImagePath ?? ''}</Text>
      {buttonSky('Tambah Gambar', { onPressed: state.tambahGambar })}
    </View>
  );
});

const styles = StyleSheet.create({
  dialog: { marginHorizontal: 24, padding: 20, borderRadius: 10, backgroundColor: KitColors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  path: { textAlign: 'center', marginVertical: 8, color: KitColors.ink },
  entry: { flexDirection: 'row', alignItems: 'center', padding: 16 },
});
