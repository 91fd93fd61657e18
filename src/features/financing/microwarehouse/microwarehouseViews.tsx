/*
 * Draws the parts that the warehouse-lease screens share. A screen puts its content into
 * WarehousePage, which supplies the bar, the gradient and the scrolling column, and the header,
 * the icon heading and the empty state are pieces to place inside it. Nothing here loads or
 * changes data: the borrower's details are read from the BorrowerHeader passed in, and the rest
 * comes from arguments or fixed texts. The style sheet at the end serves all the pieces, so a
 * change to one style can reach several of them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { KitImage } from '../../../kit/assets';
import { appBarDefaultWithLinearGradient } from '../../../kit/bars/appBars';
import { Icons } from '../../../kit/icons';
import { KitColors } from '../../../kit/theme/colors';
import { BridgingImages } from '../../../kit/credit/bridgingImages';
import { FinancingImages } from '../screens/financingAssets';
import type { BorrowerHeader } from './BorrowerHeader';

/** The pictures of the warehouse-lease screens. */
export const MicrowarehouseImages = {
  microWarehouse: {
    source: require('../../../../assets/images/micro-warehouse.png'),
    aspectRatio: 240 / 150,
  },
  uploadDataFoto: {
    source: require('../../../../assets/icons/icon-upload-data-foto.png'),
    aspectRatio: 1,
  },
  hp: { source: require('../../../../assets/icons/hp.png'), aspectRatio: 1 },
  detailPengembalian: {
    source: require('../../../../assets/icons/icon-detail-pengembalian.png'),
    aspectRatio: 1,
  },
} satisfies Record<string, KitImage>;

/** A page of the warehouse-lease credit: the bar, then a pale blue-to-white scrolling column. */
export function WarehousePage({
  title,
  children,
  footer,
  testID,
}: {
  title: string;
  children: React.ReactNode;
  /**
   * Drawn after the children inside the scroll view, so it scrolls along with them and is not
   * pinned to the bottom of the screen.
   */
  footer?: React.ReactNode;
  testID: string;
}) {
  // The outer view and the gradient both need flex 1 to fill the height; without it the gradient
  // would not stretch over a short page. With "handled", a tap on a button while the keyboard is
  // open reaches the button at once instead of just closing the keyboard.
  return (
    <View style={styles.page} testID={testID}>
      {appBarDefaultWithLinearGradient(title)}
      <LinearGradient colors={[KitColors.lightBarGradient, KitColors.white]} style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
          {footer}
        </ScrollView>
      </LinearGradient>
    </View>
  );
}

/** The borrower: picture, name, phone and address, then a divider. */
export const BorrowerHeaderView = observer(function BorrowerHeaderView({
  header,
}: {
  /**
   * Pass the object itself and not its texts: the observer follows the fields read in this
   * component, so a name or address that arrives later redraws the header without the parent's
   * help.
   */
  header: BorrowerHeader;
}) {
  // The text column and the address both take flex 1, which makes a long address wrap beside its
  // icon instead of running off the screen.
  return (
    <View>
      <View style={styles.header}>
        <Image source={FinancingImages.userDt.source} style={styles.user} />
        <View style={{ flex: 1, marginLeft: 12 }}>
          <Text style={styles.name} testID="borrower-name">
            {header.buyerName}
          </Text>
          <View style={styles.line}>
            <Icons.call size={14} color={KitColors.darkBlue} />
            <Text style={styles.lineText} testID="borrower-phone">
              {header.phoneText}
            </Text>
          </View>
          <View style={styles.line}>
            <Icons.location size={14} color={KitColors.darkBlue} />
            <Text style={[styles.lineText, { flex: 1 }]} testID="borrower-address">
              {header.buyerAddress}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
});

/** The agreement list when the buyer has no lease agreement. */
export function NoHaveStorageWidget() {
  // On a screen narrower than 310 the width shrinks while the height stays 206; "contain" then
  // scales the picture down whole, without cropping or stretching it.
  return (
    <View style={styles.empty} testID="no-have-storage">
      <Image
        source={BridgingImages.waiting.source}
        style={{ width: 310, maxWidth: '100%', height: 206 }}
        resizeMode="contain"
      />
      <View style={{ height: 30 }} />
      <Text style={styles.emptyText}>Anda Belum Memiliki Perjanjian Sewa</Text>
    </View>
  );
}

/** A heading with its picture at the left. */
export function iconHeading(image: KitImage, title: string) {
  // A plain function to be called, not a component, so it must not use hooks. The picture is
  // always 24 by 24; the image's aspectRatio is not consulted.
  return (
    <View style={styles.heading}>
      <Image source={image.source} style={{ width: 24, height: 24 }} />
      <Text style={styles.headingText}>{title}</Text>
    </View>
  );
}

/**
 * The user picture's radius of 36 is half its side of 72, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center' },
  user: { width: 72, height: 72, borderRadius: 36 },
  name: { fontWeight: 'bold', fontSize: 18, color: KitColors.darkBlue },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  lineText: { marginLeft: 6, fontSize: 11, color: KitColors.ink },
  divider: { height: 1, backgroundColor: KitColors.lineGrey, marginVertical: 16 },
  empty: { alignItems: 'center', paddingVertical: 24 },
  emptyText: {
    textAlign: 'center',
    fontSize: 17,
    fontWeight: 'bold',
    color: KitColors.darkBlue,
  },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  headingText: { marginLeft: 8, fontWeight: 'bold', fontSize: 14, color: KitColors.ink },
});
