/*
 * Provides two bottom sheets: one explains the credit and leads to its application form, the other
 * shows a rejection. Each is a plain view wrapped by `defineRoute` with kind "sheet", so callers
 * open it through the stack. The explanation sheet keeps its agreement to itself and navigates on
 * its own; the rejection sheet only displays the date it is given.
 */
import React, { useState } from 'react';
import { Image, ScrollView, useWindowDimensions, View } from 'react-native';

import { defineRoute } from '../../../core/navigation/defineRoute';
import { Navigation } from '../../../core/navigation/Navigation';
import { buttonSkyPrimary } from '../../../kit/buttons/textButtons';
import { useKeyboardHeight } from '../../../kit/pin/SheetFrame';
import { BarModalSheet } from '../../../kit/sheets/BarModalSheet';
import { textHeader3, textNormal } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { BridgingImages } from '../../../kit/credit/bridgingImages';
import { RejectContent } from './BailoutRejectScreen';
import { AgreementCheckbox } from './welcomeReguler';

/**
 * Shown from top to bottom, dashes included, as separate text blocks. The list is constant, which
 * is why the index can serve as the key.
 */
const PARAGRAPHS = [
  'Dadi Dodezedo adalah fasilitas pinjaman dari BRI bagi para Pengguna VONA untuk membantu Pengguna VONA membeli komoditas dalam jumlah besar.',
  'Pertanyaan : Apakah pengguna bisa menarik Poin VONA pengguna selama masa guna pinjaman? ',
  '-----',
  'Jawaban : Tidak. Poin VONA hanya bisa dilepas pada saat masa guna pinjaman berakhir.',
  'Pertanyaan : Apakah pengguna akan kena biaya tiap pengguna menggunakan dana talangan?',
  '-----',
  'Jawaban : Tidak. Biaya dana talangan hanya diambil pada saat pencairan pertama dana talangan.',
  'Pertanyaan : Apakah pengguna bisa membeli barang dengan menggabung Poin VONA dan dana talangan?',
  '-----',
  'Jawaban : Belum. Fitur tersebut akan segera hadir. Saat ini pembeli bisa membeli barang dengan salah satu dari Poin VONA atau dana talangan.',
];

/** What the credit is, the agreement and the way to the application form. */
function ModalBailoutView() {
  // Starts unticked whenever the sheet is opened. Until it is true the button gets `null` as its
  // action, which disables it; unticking disables it again.
  const [agree, setAgree] = useState(false);
  const keyboard = useKeyboardHeight();
  const { height } = useWindowDimensions();
  // The sheet grows by the keyboard's height but not past the window. In a window 800 high it
  // takes 700, and with a keyboard of 300 it stops at 800 instead of 1000.
  return (
    <View
      testID="modal-bailout"
      style={{
        height: Math.min(700 + keyboard, height),
        backgroundColor: KitColors.white,
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        padding: 16,
      }}
    >
      {textHeader3('Dadi Dodezedo', { weight: 'bold' })}
      <Image
        source={BridgingImages.credit.source}
        style={{ height: 120, width: '100%', marginVertical: 8 }}
        resizeMode="contain"
      />
      <ScrollView style={{ flex: 1 }}>
        {PARAGRAPHS.map((text, i) => (
          <View key={i} style={{ marginBottom: 6 }}>
            {textNormal(text)}
          </View>
        ))}
      </ScrollView>
      <AgreementCheckbox checked={agree} onChange={setAgree} />
      <View style={{ height: 12 }} />
      {buttonSkyPrimary('Ajukan Dadi Dodezedo', {
        onPressed: agree ? () => Navigation.toBailout() : null,
      })}
    </View>
  );
}

/**
 * The string is the name the stack reports for this sheet. It stays on the stack beneath the form
 * it opens.
 */
export const ModalBailoutSheet = defineRoute('ModalBailout', () => ModalBailoutView, {
  kind: 'sheet',
});

/**
 * Uses the same content as the rejection screen, so a change to `RejectContent` shows in both. An
 * undefined date is passed on as it is.
 */
function RejectSheetView({ reapply }: { reapply: Date | undefined }) {
  return (
    <BarModalSheet testID="reject-sheet" style={{ padding: 24 }}>
      <RejectContent reapply={reapply} />
    </BarModalSheet>
  );
}

/** The rejection with its re-apply date, as a bar-style sheet. */
export const RejectSheet = defineRoute<{ reapply: Date | undefined }>(
  'BailoutRejectSheet',
  () => RejectSheetView,
  { kind: 'sheet' },
);
