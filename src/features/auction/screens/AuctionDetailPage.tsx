/*
 * Draws the lobby from the `AuctionController` that the place list also uses. Pushes on the
 * auction channel change the controller's observable values, and each change that the page reads
 * redraws it. Bids and leaving go back through the same controller, which sends them and opens the
 * dialogs or closes routes according to the reply. The join must have succeeded before this page
 * is shown, because the push handlers are set just before the controller opens it.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Helper } from '../../../core/format/Helper';
import { locator } from '../../../core/locator';
import { useBackAction } from '../../../core/navigation/backAction';
import { defineRoute } from '../../../core/navigation/defineRoute';
import { appBarBuyerWithBackButtonDefautCustomBack } from '../../../kit/bars/appBars';
import { buttonSky } from '../../../kit/buttons/textButtons';
import { textDefault } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { decimalValue } from '../../../kit/cards/saleViews';
import type { Ship, TPI } from '../api/auctionRecords';
import { AuctionController } from '../controllers/AuctionController';
import { AuctionInfoCard } from './auctionCards';
import { ScaleSwitch } from './ScaleSwitch';

const AUCTION_PICTURE = require('../../../../assets/images/icon_auction.png');
const GROUP_PICTURE = require('../../../../assets/images/icon_group.png');

/**
 * `tpi` names the page and is the place that leaving refers to. Bids do not use it: they go to the
 * controller's `selectedTpiId`, set by the tap in the place list.
 */
export interface AuctionDetailPageProps {
  tpi: TPI;
}

/** A price text as money; a text that holds no number shows as "-". */
export function priceText(value: string): string {
  const amount = decimalValue(value);
  // Compared with undefined because 0 is a valid amount and must not turn into "-".
  return amount === undefined ? '-' : Helper.formatCurrency(amount);
}

/** The lobby of one auction place: the running session, the ships' queue and the bid button. */
export const AuctionDetailPage = observer(function AuctionDetailPage({
  tpi,
}: AuctionDetailPageProps) {
  // Looked up, not created: a new controller would have its own channel, which has neither signed
  // in nor joined this lobby.
  const controller = locator.find(AuctionController);
  // Leaving sends the logout and closes nothing here; the controller decides on the reply whether
  // routes close. The callback stays the same function through the redraws that pushes cause, as
  // long as `controller` and `tpi` do.
  const leave = useCallback(() => void controller.logoutLobby(tpi.IdTpi), [controller, tpi]);
  // The header's back button gets the same function, so both ways back send the logout.
  useBackAction(leave);
  // A push replaces the session as a whole, so the name, weight and prices drawn together belong
  // to one session object. After "tutup_sesi" it is the empty session.
  const session = controller.currentSession;
  // Kept in a variable because it serves both as the switch's `value` and as the text inside it,
  // which must agree. A `hargaAktual` without a number gives "- /Kg".
  const perKg = `${priceText(session.hargaAktual)} /Kg`;
  const price = priceText(session.harga);
  // The "Waiting" count and the rows further down read the same `shipQueue`, so they agree.
  // `controller.bid` can be passed without a wrapper because the controller binds its methods
  // (`autoBind`).
  return (
    <View style={styles.screen} testID="auction-detail">
      {appBarBuyerWithBackButtonDefautCustomBack(tpi.NamaTpi, leave)}
      <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.body}>
        <View style={styles.panel}>
          <View style={styles.greyBox}>
            <ScaleSwitch value={session.namaKapal}>
              {textDefault(session.namaKapal, { weight: 'bold', size: 16 })}
            </ScaleSwitch>
            {textDefault(`${controller.shipQueue.length} Waiting`, { size: 12 })}
          </View>
          <View style={styles.blueBox}>
            <ScaleSwitch value={perKg}>
              {textDefault(perKg, { color: KitColors.white, size: 13 })}
            </ScaleSwitch>
            <ScaleSwitch value={price}>
              {textDefault(price, { color: KitColors.white, size: 22, weight: 'bold' })}
            </ScaleSwitch>
          </View>
          <View style={styles.pair}>
            <AuctionInfoCard title="Antrian" value={session.noSesi} />
            <AuctionInfoCard title="Status" value={controller.activeQueue.status} />
          </View>
          <View style={styles.pair}>
            <AuctionInfoCard title="Berat" value={`${session.Berat} Kg`} />
            <AuctionInfoCard title="Nama Ikan" value={session.namaIkan} />
          </View>
        </View>
        {heading('Auction Detail')}
        <View style={styles.pair}>
          {countBox(AUCTION_PICTURE, 'Partisipan Lelang', controller.participants.length)}
          {countBox(GROUP_PICTURE, 'Penawar\n', controller.bidders.length)}
        </View>
        {heading('Kapal Dalam Antrian')}
        <ShipQueue ships={controller.shipQueue} />
        <View style={{ height: 96 }} />
      </ScrollView>
      <View style={styles.bottomBar}>{buttonSky('Bid', { onPressed: controller.bid })}</View>
    </View>
  );
});

/**
 * `refusesBack` belongs together with `useBackAction` in the page: going back is meant to run
 * `leave`, not to close the lobby without a logout.
 */
export const AuctionDetailRoute = defineRoute<AuctionDetailPageProps>(
  'AuctionDetailPage',
  () => AuctionDetailPage,
  { refusesBack: true },
);

function heading(title: string) {
  return <View style={styles.heading}>{textDefault(title, { weight: 'bold', size: 16 })}</View>;
}

/**
 * `picture` is the asset number that `require` gives for an image. A label may end in a line break
 * to fill a second line, as "Penawar\n" does; `trim` keeps it out of the test id,
 * "auction-count-Penawar".
 */
function countBox(picture: number, label: string, count: number) {
  return (
    <View style={styles.countBox} testID={`auction-count-${label.trim()}`}>
      <View style={styles.row}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <View style={{ flex: 1 }}>{textDefault(label, { size: 12 })}</View>
      </View>
      {textDefault(String(count), { weight: 'bold', size: 18 })}
    </View>
  );
}

/**
 * Not an observer: it redraws with the page when the controller replaces the queue. Changing a
 * field of one ship in place would not show.
 */
function ShipQueue({ ships }: { ships: Ship[] }) {
  if (ships.length === 0) {
    return <View style={styles.empty}>{textDefault('Belum ada Antrian', { size: 13 })}</View>;
  }
  // With three ships, row 0 gets the top corners, row 2 the bottom ones, and rows 0 and 1 a
  // divider. A single ship is first and last at once: all corners, no divider. The index in the
  // key keeps two ships with the same `noAntrian` apart.
  const last = ships.length - 1;
  return (
    <View testID="auction-queue">
      {ships.map((ship, i) => (
        <View
          key={`${ship.noAntrian}-${i}`}
          style={[
            styles.shipRow,
            i === 0 && styles.firstRow,
            i === last && styles.lastRow,
            i < last && styles.divided,
          ]}
        >
          {textDefault(`${ship.namaKapal} #${ship.noAntrian}`, { size: 14 })}
        </View>
      ))}
    </View>
  );
}

/**
 * `bottomBar` lies over the scroll view, and the 96-high spacer at the end of the content lets the
 * last ship scroll clear of it. A taller bar needs a taller spacer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.lightGrey },
  body: { padding: 16 },
  panel: { backgroundColor: KitColors.white, borderRadius: 8, padding: 12, gap: 10 },
  greyBox: { backgroundColor: KitColors.lightGrey, borderRadius: 8, padding: 12, gap: 4 },
  blueBox: { backgroundColor: KitColors.buyerBlue, borderRadius: 8, padding: 12, gap: 4 },
  pair: { flexDirection: 'row', gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { marginTop: 20, marginBottom: 10 },
  countBox: { flex: 1, backgroundColor: KitColors.white, borderRadius: 8, padding: 12, gap: 6 },
  picture: { width: 32, height: 32 },
  empty: { alignItems: 'center', paddingVertical: 16 },
  shipRow: { backgroundColor: KitColors.white, paddingHorizontal: 16, paddingVertical: 14 },
  firstRow: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  lastRow: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: KitColors.lineGrey },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: KitColors.white,
  },
});
