/*
 * Draws the menu of account editors and starts the store check that decides where the business row
 * leads. The state reads the store name when that row is tapped, so the page shows nothing that
 * depends on it and need not observe it. The other two rows open their editors directly.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appBarDefaultWithLinearGradient } from '../../../kit/bars/appBars';
import { Icons } from '../../../kit/icons';
import { EditProfilAkunScreenState } from './EditProfilAkunScreenState';
import { menuCard } from './menuRows';
import { editProfilAkunUi } from './profileUiLive';

/** The account-edit hub: the three editors of a verified buyer's account data. */
export function EditProfilAkunScreen() {
  const [state] = useState(() => new EditProfilAkunScreenState(editProfilAkunUi));
  useEffect(() => {
    state.start();
    // Marks the state as disposed, so a store check that answers after the page is gone changes
    // nothing and shows no refusal.
    return () => state.dispose();
  }, [state]);
  return (
    <View style={styles.page} testID="edit-profil-akun-screen">
      {appBarDefaultWithLinearGradient('Edit Data Akun')}
      <View style={{ padding: 16 }}>
        {menuCard([
          {
            label: 'Edit Data Diri',
            icon: Icons.accountCircle,
            onTap: editProfilAkunUi.editDataDiri,
          },
          { label: 'Edit Data Usaha', icon: Icons.shoppingBag, onTap: state.editDataUsaha },
          { label: 'Edit No. Rekening', icon: Icons.payments, onTap: editProfilAkunUi.editDataRek },
        ])}
      </View>
    </View>
  );
}

/**
 * The page color sits behind the menu card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F9FC' },
});
