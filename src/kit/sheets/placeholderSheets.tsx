import React from 'react';
import { Image, View } from 'react-native';

import { defineRoute } from '../../core/navigation/defineRoute';
import { Navigation } from '../../core/navigation/Navigation';
import { stack } from '../../core/navigation/stack';
import { KitImages } from '../assets';
import { buttonSky } from '../buttons/textButtons';
import { textHeader3, textNormal } from '../text/texts';
import { BarModalSheet } from './BarModalSheet';

function NoticeSheet({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <BarModalSheet style={{ height: 320, paddingHorizontal: 25 }} testID="notice-sheet">
      <View style={{ alignItems: 'center' }}>
        <View style={{ height: 25 }} />
        {textHeader3(title, { weight: 'bold' })}
        <View style={{ height: 20 }} />
        <Image
          source={KitImages.comingSoon.source}
          style={{ width: 240, aspectRatio: KitImages.comingSoon.aspectRatio }}
          resizeMode="contain"
        />
        {children}
      </View>
    </BarModalSheet>
  );
}

function ComingSoonView() {
  return (
    <NoticeSheet title="Segera Hadir">
      <View style={{ height: 20 }} />
      {textNormal('Fitur ini sedang dalam tahap optimalisasi', { align: 'center' })}
    </NoticeSheet>
  );
}

function UnderMaintenanceView() {
  return (
    <NoticeSheet title="Terjadi Kesalahan">
      {textNormal('Terjadi kesalahan pada server, silahkan coba beberapa saat lagi', {
        align: 'center',
      })}
      {buttonSky('Kembali ke Home', { onPressed: () => Navigation.toBeranda() })}
    </NoticeSheet>
  );
}

export const ComingSoonSheet = defineRoute('comingSoon', () => ComingSoonView, { kind: 'sheet' });

export const UnderMaintenanceSheet = defineRoute('underMaintenance', () => UnderMaintenanceView, {
  kind: 'sheet',
  raisedByApp: true, // a server's failure raises it, not a press
});

/**
 * The notice that a feature is not offered yet, as a bottom sheet without buttons. Resolves
 * when the sheet is closed (dragged down, a tap outside, the back key).
 */
export function comingSoon(): Promise<undefined> {
  return stack.push(ComingSoonSheet);
}

/** The server-error sheet; "Kembali ke Home" leaves a new home alone on the stack. */
export function underMaintenance(): Promise<undefined> {
  return stack.push(UnderMaintenanceSheet);
}
