import React from 'react';
import { Image, useWindowDimensions, View } from 'react-native';

import type { KitImage } from '../assets';
import { textHeader3, textNormal } from '../text/texts';
import { KitColors } from '../theme/colors';

/** The toolkit's dialog inset from the screen's left and right edges. */
const DIALOG_INSET = 40;

/**
 * The result and confirmation dialogs' layout: a white box of the dialog's full width with an
 * icon, the title, the message and the buttons, only as tall as its content.
 */
export function ResultDialogFrame({
  icon,
  title,
  message,
  confirmation = false,
  children,
}: {
  icon: React.ReactNode;
  title: string;
  message: string;
  confirmation?: boolean;
  children: React.ReactNode;
}) {
  return (
    <View style={{ marginHorizontal: DIALOG_INSET, borderRadius: 10 }}>
      <View
        style={{
          width: '100%',
          backgroundColor: KitColors.white,
          borderRadius: 10,
          paddingHorizontal: confirmation ? 15 : 20,
          paddingVertical: 30,
          alignItems: 'center',
        }}
      >
        <View style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}>
          {icon}
        </View>
        <View style={{ height: 10 }} />
        {textHeader3(title, { weight: 'bold' })}
        <View style={{ height: 10 }} />
        <View style={{ paddingHorizontal: confirmation ? 20 : 0, alignSelf: 'stretch' }}>
          {textNormal(message, { align: 'center' })}
        </View>
        <View style={{ height: 20 }} />
        {children}
      </View>
    </View>
  );
}

/** The single button of a result dialog, 150 wide. */
export function SingleButton({ children }: { children: React.ReactNode }) {
  return <View style={{ width: 150 }}>{children}</View>;
}

/**
 * The pop-ups' layout: 16 from the screen's edges, corners of 10; the title, a picture, the
 * message and the button (laid out by the caller).
 */
export function PopUpFrame({
  title,
  picture,
  pictureWidth,
  message,
  messagePadding = 0,
  children,
}: {
  title: string;
  picture: KitImage;
  pictureWidth: number;
  message: string;
  messagePadding?: number;
  children: React.ReactNode;
}) {
  return (
    <View
      style={{
        marginHorizontal: 16,
        backgroundColor: KitColors.white,
        borderRadius: 10,
        alignItems: 'center',
      }}
    >
      <View style={{ height: 25 }} />
      {textHeader3(title, { weight: 'bold' })}
      <View style={{ height: 20 }} />
      <Image
        source={picture.source}
        style={{ width: pictureWidth, aspectRatio: picture.aspectRatio }}
        resizeMode="contain"
      />
      <View style={{ height: 20 }} />
      <View style={{ padding: messagePadding, alignSelf: 'stretch' }}>
        {textNormal(message, { align: 'center' })}
      </View>
      <View style={{ height: 20 }} />
      {children}
    </View>
  );
}

/** A button across the pop-up's width with 20 around it. */
export function FullWidthButton({ children }: { children: React.ReactNode }) {
  return <View style={{ alignSelf: 'stretch', padding: 20 }}>{children}</View>;
}

/** A button half the screen wide, 20 above the pop-up's bottom. */
export function HalfScreenButton({ children }: { children: React.ReactNode }) {
  const { width } = useWindowDimensions();
  return <View style={{ width: width / 2, marginBottom: 20 }}>{children}</View>;
}
