/*
 * Two confirmation dialogs, one for ending a credit and one for resetting an application, built on
 * a shared frame. Each view supplies its own picture, wording and confirm label, and the frame
 * adds the card and the pair of buttons. The answers take different paths: a refusal is handled
 * here by closing the route, while a confirmation only calls the `onYes` given by the opener.
 */
import React from 'react';
import { Image, View } from 'react-native';

import { defineRoute } from '../../../core/navigation/defineRoute';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { assetImage } from '../../../kit/assets';
import { buttonSky, buttonWhite } from '../../../kit/buttons/textButtons';
import { Icons } from '../../../kit/icons';
import { textHeader3, textNormal } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';

export interface YesNoProps {
  /** Runs on the confirm button; the dialog stays open (the caller's flow closes or replaces it). */
  onYes: () => void;
}

/**
 * The card and button row common to both dialogs. The two buttons share the width equally whatever
 * the length of `confirmLabel`, since each sits in a flex 1 box.
 */
function YesNoFrame({
  children,
  confirmLabel,
  onYes,
}: {
  children: React.ReactNode;
  confirmLabel: string;
  onYes: () => void;
}) {
  // Needed for "Tidak" alone, which closes the dialog without telling the opener through `onYes`.
  // The confirm button does not touch the route, so an `onYes` that neither closes nor replaces
  // the dialog leaves it on screen and can be pressed again.
  const route = useRouteHandle();
  return (
    <View style={{ marginHorizontal: 40, borderRadius: 10 }}>
      <View
        style={{
          backgroundColor: KitColors.white,
          borderRadius: 10,
          padding: 20,
          alignItems: 'center',
        }}
      >
        {children}
        <View style={{ height: 20 }} />
        <View style={{ flexDirection: 'row', alignSelf: 'stretch' }}>
          <View style={{ flex: 1 }}>{buttonWhite('Tidak', () => route.close())}</View>
          <View style={{ width: 16 }} />
          <View style={{ flex: 1 }}>{buttonSky(confirmLabel, { onPressed: onYes })}</View>
        </View>
      </View>
    </View>
  );
}

/**
 * Asks before ending the credit; the confirm label names the act ("Ya, Akhiri") instead of a bare
 * yes.
 */
function ModalYesNoView({ onYes }: YesNoProps) {
  return (
    <YesNoFrame confirmLabel="Ya, Akhiri" onYes={onYes}>
      <Icons.infoRounded size={48} color={KitColors.red} />
      <View style={{ height: 10 }} />
      {textHeader3('Konfirmasi', { weight: 'bold' })}
      <View style={{ height: 10 }} />
      {textNormal('Apakah anda yakin untuk mengakhiri Dadi Dodezedo?', { align: 'center' })}
    </YesNoFrame>
  );
}

/**
 * Asks before an application is made anew. The heading stands above the picture here, the reverse
 * of the other dialog.
 */
function ModalYesNoQuestionView({ onYes }: YesNoProps) {
  return (
    <YesNoFrame confirmLabel="Ya" onYes={onYes}>
      {textHeader3('Mereset Pengajuan', { weight: 'bold' })}
      <View style={{ height: 10 }} />
      <Image
        source={assetImage('assets/icons/icon_question.png').source}
        style={{ width: 100, height: 100 }}
        resizeMode="contain"
      />
      <View style={{ height: 10 }} />
      {textNormal('Yakin Ingin membuat Ulang Pengajuan Dadi Dodezedo?', { align: 'center' })}
    </YesNoFrame>
  );
}

/** The end-of-period question; a press asks it, so a press taken twice asks once. */
export const ModalYesNo = defineRoute<YesNoProps>('ModalYesNo', () => ModalYesNoView, {
  kind: 'dialog',
  raisedByApp: false,
});

/** The reset question; a press asks it, so a press taken twice asks once. */
export const ModalYesNoQuestion = defineRoute<YesNoProps>(
  'ModalYesNoQuestion',
  () => ModalYesNoQuestionView,
  { kind: 'dialog', raisedByApp: false },
);
