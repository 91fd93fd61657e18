/*
 * Draws the photo list that ends the loan application and starts its submission. The screen keeps
 * no state of its own: each tile reads its photo path from the shared LoanApplicationState and
 * hands taps back to it, so a stored path redraws the tile through MobX. Submitting goes through
 * the PIN sheet first, and the entered PIN is passed to the state, which checks it and sends the
 * form.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { stack } from '../../../core/navigation/stack';
import { buttonSkyPrimary } from '../../../kit/buttons/textButtons';
import { spaceHeight } from '../../../kit/cards/spacers';
import { Icons } from '../../../kit/icons';
import { ModalBottomPin } from '../../../kit/pin/ModalBottomPin';
import { KitColors } from '../../../kit/theme/colors';
import { FinancingImages } from '../screens/financingAssets';
import type { LoanApplicationState } from './LoanApplicationState';
import { stepTitle } from './stepParts';

/**
 * The order must match DOCUMENTS in LoanApplicationState, because the position here is the slot
 * used for the photo path and its draft key: index 1 is the NIB and is stored under foto-nib. The
 * required flag only draws the red star; the rule itself is in canSubmit, which looks at slot 0.
 */
const TILES: readonly { title: string; subtitle: string; required?: boolean }[] = [
  { title: 'Foto KTP', subtitle: 'Ambil foto KTP Anda', required: true },
  { title: 'Foto NIB', subtitle: 'Ambil foto NIB Anda' },
  { title: 'Foto NPWP', subtitle: 'Ambil foto NPWP Anda' },
  { title: 'Foto Rekening Koran', subtitle: 'Ambil foto Rekening Koran Anda' },
  { title: 'Foto Kartu Keluarga', subtitle: 'Ambil foto Kartu Keluarga Anda' },
];

const PhotoTile = observer(function PhotoTile({
  state,
  index,
}: {
  state: LoanApplicationState;
  index: number;
}) {
  const tile = TILES[index];
  // A photo restored from the draft counts as held too, so its tile shows the check mark but can
  // still be replaced. Once a photo is taken in this opening, pickPhoto ignores further taps on
  // that tile.
  const held = state.photoPaths[index] !== '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.title}
      accessibilityState={{ checked: held }}
      testID={`document-tile-${index}`}
      onPress={() => void state.pickPhoto(index)}
      style={styles.tile}
    >
      <View style={[styles.square, { backgroundColor: held ? KitColors.darkBlue : '#D6D6D6' }]}>
        {held ? (
          <Icons.check size={24} color={KitColors.white} />
        ) : (
          <Icons.camera size={24} color={KitColors.white} />
        )}
      </View>
      <View style={{ flex: 1, marginHorizontal: 12 }}>
        <Text style={styles.title}>
          {tile.title}
          {tile.required ? <Text style={{ color: KitColors.red }}> *</Text> : null}
        </Text>
        <Text style={styles.subtitle}>{tile.subtitle}</Text>
      </View>
      <Icons.chevronRight size={20} color={KitColors.disabledText} />
    </Pressable>
  );
});

/** "Ajukan": the PIN sheet, opened empty; its "Proses" sends the entry to the check. */
async function askPin(state: LoanApplicationState): Promise<void> {
  const pin = await stack.push(ModalBottomPin, { barHeight: 320, testID: 'loan-pin-sheet' });
  // An undefined result means the sheet gave no PIN, so nothing is checked or sent.
  if (pin !== undefined) await state.validatePin(pin);
}

/** The last step: the five document photos and the application's sending. */
export const DocumentsStep = observer(function DocumentsStep({
  state,
}: {
  state: LoanApplicationState;
}) {
  // The submit handler is passed only while canSubmit holds, so it goes away during a send and
  // returns when the send ends.
  return (
    <View testID="documents-step">
      {stepTitle(FinancingImages.dataDokumen, 'Data Dokumen')}
      {TILES.map((tile, index) => (
        <React.Fragment key={tile.title}>
          <PhotoTile state={state} index={index} />
          {spaceHeight(10)}
        </React.Fragment>
      ))}
      <View style={styles.button}>
        {buttonSkyPrimary('Ajukan Dadi Dodezedo', {
          onPressed: state.canSubmit ? () => void askPin(state) : undefined,
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  button: { marginTop: 10, height: 40, justifyContent: 'center' },
  tile: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: KitColors.lineGrey,
    borderRadius: 8,
    backgroundColor: KitColors.white,
  },
  square: {
    width: 40,
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 14, fontWeight: 'bold', color: KitColors.ink },
  subtitle: { fontSize: 12, color: KitColors.disabledText, marginTop: 2 },
});
