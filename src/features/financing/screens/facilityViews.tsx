/*
 * Draws the shared pieces of the business-loan pages: the fading background, the blue card of
 * amounts, the top picture and section headings. Apart from the background, which is a component,
 * they are plain functions that return elements and hold no state, so they are called inside a
 * page's render. The card takes its amounts ready formatted from the facility figures and passes
 * each through one row helper.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { spaceHeight } from '../../../kit/cards/spacers';
import { Icons } from '../../../kit/icons';
import { KitColors } from '../../../kit/theme/colors';
import type { FacilityFigures } from './FacilityFigures';
import { FinancingImages } from './financingAssets';

/** The pages' background: light blue fading to white. */
export function FadingPage({ children, testID }: { children: React.ReactNode; testID?: string }) {
  // `styles.page` has flex 1, so the parent must have a height of its own for the gradient to fill
  // it.
  return (
    <LinearGradient colors={['#DDECFF', '#FFFFFF']} style={styles.page} testID={testID}>
      {children}
    </LinearGradient>
  );
}

function row(icon: React.ReactNode, label: string, amount: string, testID: string) {
  // The amount is the only child of its `Text`. Tests compare `props.children` with the whole
  // string, so text added beside it would turn the child into an array and break them.
  return (
    <View style={styles.row}>
      <View style={styles.tile}>{icon}</View>
      <View style={{ marginLeft: 10 }}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.amount} testID={testID}>
          {amount}
        </Text>
      </View>
    </View>
  );
}

/** The blue card of the facility's three amounts. */
export function facilityCard(
  figures: FacilityFigures,
  options: { thirdIcon: 'history' | 'wallet' },
) {
  // Reads a MobX computed value outside any component of its own, so the caller must be an
  // observer for the card to follow later changes of the figures.
  const { total, used, free } = figures.rows;
  // One element serves the first row and, with `thirdIcon` "wallet", the third as well; React
  // elements are immutable, so placing one twice is fine.
  const wallet = <Icons.payments size={16} color={KitColors.white} />;
  // The two pictures come before the rows so that the rows are painted over them.
  return (
    <LinearGradient
      colors={[KitColors.gradientStart, KitColors.darkBlue]}
      style={styles.card}
      testID="facility-card"
    >
      <Image source={FinancingImages.vector2.source} style={styles.vector2} />
      <Image source={FinancingImages.vector3.source} style={styles.vector3} />
      {row(wallet, 'Total Fasilitas', total, 'facility-total')}
      {spaceHeight(12)}
      {row(
        <Icons.check size={16} color={KitColors.white} />,
        'Fasilitas Terpakai',
        used,
        'facility-used',
      )}
      {spaceHeight(12)}
      {row(
        options.thirdIcon === 'wallet' ? wallet : <Icons.clock size={16} color={KitColors.white} />,
        'Fasilitas Belum Terpakai',
        free,
        'facility-free',
      )}
    </LinearGradient>
  );
}

/** The picture "icon-detail-sme" at the top of the pages. */
export function detailSmePicture() {
  // With a width of 100% the height comes from the aspect ratio; a remote or bundled image does
  // not stretch to the screen's width by itself.
  return (
    <Image
      source={FinancingImages.detailSme.source}
      style={{ width: '100%', aspectRatio: FinancingImages.detailSme.aspectRatio }}
      resizeMode="contain"
    />
  );
}

/** A section's heading: its 24-pixel picture and the title in bold. */
export function headedSection(picture: ImageSourcePropType, heading: string) {
  // The picture has a fixed size, so an image of any resolution keeps headings aligned.
  return (
    <View style={styles.headed}>
      <Image source={picture} style={{ width: 24, height: 24 }} />
      <Text style={styles.heading}>{heading}</Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the absolutely placed pictures at its rounded corners.
 * Measured from the right edge, `vector2` spans 0 to 80 and `vector3` 30 to 90, so they overlap by
 * 50, and half opacity lets both show through.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  headed: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  heading: { color: KitColors.ink, fontSize: 13, fontWeight: 'bold', marginLeft: 8 },
  card: { borderRadius: 12, padding: 16, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: KitColors.white, fontSize: 12 },
  amount: { color: KitColors.white, fontSize: 16, fontWeight: 'bold' },
  vector2: { position: 'absolute', right: 0, bottom: 0, width: 80, height: 80, opacity: 0.5 },
  vector3: { position: 'absolute', right: 30, bottom: 0, width: 60, height: 60, opacity: 0.5 },
});
