/*
 * Lists the auction places and creates the controller that runs the live auction for this route. A
 * tap passes the place to the controller, which joins over the channel and opens the lobby once
 * the join succeeds.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, View } from 'react-native';

import { useRouteController } from '../../../core/locator';
import { appBarBuyerWithBackButtonDefautl } from '../../../kit/bars/appBars';
import { Icons } from '../../../kit/icons';
import { textDefault, textHeader3 } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import type { TPI } from '../api/auctionRecords';
import { AuctionController } from '../controllers/AuctionController';
import { AuctionPlaceCard } from './auctionCards';
import { liveAuctionUi } from './auctionUiLive';

const SHOP_PICTURE = require('../../../../assets/images/my_shop.png');

/** The auction places, "Pelelangan": a tap joins that place's lobby. */
export function AuctionPage() {
  // Held by this route and not by the lobby, so the channel and its sign-in outlast each lobby
  // opened from here.
  const controller = useRouteController(() => new AuctionController(liveAuctionUi()));
  return (
    <View style={styles.screen} testID="auction-page">
      {appBarBuyerWithBackButtonDefautl('Pelelangan')}
      <View style={styles.body}>
        <View style={styles.row}>
          <Image source={SHOP_PICTURE} style={styles.shop} resizeMode="contain" />
          {textHeader3('Pilih Tempat Pelelangan', { weight: '500' })}
        </View>
        <View style={[styles.row, styles.info]}>
          {textDefault('Informasi Seputar Pelelangan', { size: 13 })}
          <Icons.infoOutline size={18} color={KitColors.iconGrey} />
        </View>
        <PlaceList controller={controller} />
      </View>
    </View>
  );
}

/**
 * The observable values are read in here because `AuctionPage` is not an observer and would not
 * redraw for them.
 */
const PlaceList = observer(function PlaceList({ controller }: { controller: AuctionController }) {
  // Once the channel has signed in, a reload, such as the one after a lobby closes, leaves the
  // list on screen in place of the spinner.
  if (!controller.socketLoggedIn && controller.isLoading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={KitColors.buyerBlue} testID="auction-places-loading" />
      </View>
    );
  }
  const open = (tpi: TPI) => {
    // The place of the join that is out stays the one bids go to.
    if (controller.joining) return;
    // Runs up to its first `await` before returning, so `joining` is already true for the next
    // tap.
    void controller.toDetailAuction(tpi);
    controller.setSelectedTpiId(tpi.IdTpi);
  };
  // The index keeps keys distinct if two places share an `IdTpi`.
  return (
    <FlatList
      style={{ flex: 1 }}
      data={controller.tpiList.slice()}
      keyExtractor={(tpi, i) => `${tpi.IdTpi}-${i}`}
      renderItem={({ item }) => <AuctionPlaceCard title={item.NamaTpi} onTap={() => open(item)} />}
      testID="auction-places"
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.white },
  body: { flex: 1, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  info: { marginTop: 12, marginBottom: 16 },
  shop: { width: 32, height: 32 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
