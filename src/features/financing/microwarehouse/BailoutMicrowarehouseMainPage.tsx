/*
 * Shows the borrower's details and the ecosystems in which a loan can be asked for, each as a card
 * that can be pressed. The cards are drawn from a constant list, and a press passes the entry to
 * `open`, which compares its `navigate` text and pushes the agreement list. The header is the one
 * thing loaded here.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { stack } from '../../../core/navigation/stack';
import { KitColors } from '../../../kit/theme/colors';
import { useScreenState } from '../../../core/useScreenState';
import { BailoutMicroWarehouseListAgreementRoute } from './BailoutMicroWarehouseListAgreement';
import { BorrowerHeader } from './BorrowerHeader';
import { BorrowerHeaderView, MicrowarehouseImages, WarehousePage } from './microwarehouseViews';

interface Ecosystem {
  type: string;
  description: string;
  /**
   * A key that `open` compares literally, not the name of a registered route. A new entry needs
   * its own branch there, or pressing its card does nothing.
   */
  navigate: string;
  /**
   * Typed after an existing image entry, so each ecosystem's picture brings its `source` and
   * `aspectRatio` together.
   */
  image: typeof MicrowarehouseImages.microWarehouse;
}

/** The ecosystems offered: the micro-warehouse alone. */
const ECOSYSTEMS: Ecosystem[] = [
  {
    type: 'Micro Warehouse',
    description: 'Ajukan Pinjaman',
    navigate: 'BailOutListEcosystemAgreementailout',
    image: MicrowarehouseImages.microWarehouse,
  },
];

function open(entry: Ecosystem): void {
  if (entry.navigate === 'BailOutListEcosystemAgreementailout') {
    // The promise of the push is dropped on purpose with `void`: nothing here waits for the list
    // to close.
    void stack.push(BailoutMicroWarehouseListAgreementRoute);
  }
}

/** The entry of the warehouse-lease credit: the borrower and the ecosystems to borrow in. */
export function BailoutMicrowarehouseMainPage() {
  // This page has a header state of its own, apart from those the list and request screens create.
  // It passes the object on without reading its fields, so the page itself need not be an
  // observer.
  const header = useScreenState(() => new BorrowerHeader());
  return (
    <WarehousePage title="Dadi Dodezedo" testID="microwarehouse-main">
      <BorrowerHeaderView header={header} />
      <Text style={styles.title}>Pilih Ekosistem</Text>
      {ECOSYSTEMS.map((entry) => (
        <Pressable
          key={entry.type}
          accessibilityRole="button"
          accessibilityLabel={entry.type}
          onPress={() => open(entry)}
          style={styles.card}
        >
          <Image source={entry.image.source} style={styles.picture} resizeMode="contain" />
          <View style={styles.texts}>
            <Text style={styles.type} numberOfLines={1}>
              {entry.type}
            </Text>
            <Text style={styles.description}>{entry.description}</Text>
          </View>
        </Pressable>
      ))}
    </WarehousePage>
  );
}

/**
 * The picture fills the card's height of 75 and takes its width from the image's ratio: a ratio of
 * 2 would give 150. The ratio is the micro-warehouse image's for every card, so a picture of
 * another shape would be fitted inside that box by `contain`. The card's `overflow: 'hidden'` cuts
 * the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 14, color: KitColors.black, marginBottom: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 75,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: KitColors.lineGrey,
    borderRadius: 10,
    backgroundColor: KitColors.white,
    overflow: 'hidden',
  },
  picture: { height: 75, width: 75 * MicrowarehouseImages.microWarehouse.aspectRatio },
  texts: { flex: 1, alignItems: 'flex-end', paddingRight: 30 },
  type: { fontSize: 16, fontWeight: 'bold', color: KitColors.ink },
  description: { fontSize: 12, color: KitColors.ink },
});
