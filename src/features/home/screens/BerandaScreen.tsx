/*
 * Draws the buyer's home page from a single BerandaScreenState, which the screen creates once and
 * passes down to the sections as a prop. Sections wrapped in observer redraw when the MobX values
 * they read change, while the plain ones redraw with their parent. Taps travel the other way, into
 * the state's methods. Many of those are handed over as bare function references, so they must
 * work without being called on the state object. The screen's effect starts the state on mount and
 * disposes of it on unmount, and HomeBody sets the order of the sections.
 */
import { Image as CachedImage } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AllFunctions } from '../../../core/format/AllFunctions';
import { figureText } from '../../../core/format/figure';
import { Helper } from '../../../core/format/Helper';
import type { BerandaScreenProps } from '../../../core/navigation/screenProps';
import { stack } from '../../../core/navigation/stack';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { appBarBuyerWithBackground } from '../../../kit/bars/appBars';
import { buttonRaisedCustom, buttonRaisedCustomverif } from '../../../kit/buttons/iconButtons';
import { spaceHeight, spaceWidth } from '../../../kit/cards/spacers';
import { Icons } from '../../../kit/icons';
import { textDefault, textNormal, textSmall } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import type { Commodity } from '../../market';
import {
  orderStatusLabel,
  type DataListTransactionHomeBuyer,
} from '../api/listTransactionHomeBuyer';
import { BerandaScreenState } from './BerandaScreenState';
import { assetImage, commodityImage, HomeImages } from './homeAssets';
import { homeUi } from './homeUiLive';

const ORANGE = '#FF9800';
/**
 * Card backgrounds in the explore row, chosen by position: indexes 0, 2 and 4 take this one,
 * indexes 1 and 3 the next.
 */
const EVEN_CARD = '#EAF3FF';
const ODD_CARD = '#FFF1EC';

/** The default avatar: a transparent circle holding a blue person icon. */
function imageDefault() {
  return (
    <View style={styles.avatarDefault}>
      <Icons.person size={25} color={KitColors.buyerBlue} />
    </View>
  );
}

/**
 * The default icon stays until the photo has loaded, so a slow, broken or empty address still
 * leaves something to tap. The two flags belong to one photo and are not reset when the prop
 * changes; HomeBody gives the avatar the photo as its key, so a new address mounts a fresh one.
 */
function Avatar({ photo, onPress }: { photo: string; onPress: () => void }) {
  // Set by onLoad. Until then the photo is mounted at opacity 0, because it has to be rendered to
  // load at all.
  const [shown, setShown] = useState(false);
  // Once set, the photo is taken out and the default icon remains; the same address is not tried
  // again until the avatar is remounted.
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Profil"
      testID="home-avatar"
      onPress={onPress}
      style={styles.avatar}
    >
      {!shown && imageDefault()}
      {photo !== '' && !failed && (
        <CachedImage
          source={{ uri: photo }}
          style={[StyleSheet.absoluteFill, { borderRadius: 16, opacity: shown ? 1 : 0 }]}
          onLoad={() => setShown(true)}
          onError={() => setFailed(true)}
        />
      )}
    </Pressable>
  );
}

/**
 * A text link with an optional icon after its label. The text is small, so hitSlop widens the
 * touch area by 6 on each side without moving the layout.
 */
function Link({
  label,
  color,
  onPress,
  icon,
  testID,
}: {
  label: string;
  color: string;
  onPress: () => void;
  icon?: React.ReactNode;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={{ flexDirection: 'row', alignItems: 'center' }}
      hitSlop={6}
    >
      {textSmall(label, { color, weight: 'bold' })}
      {icon}
    </Pressable>
  );
}

/**
 * The title block takes the free width, which pushes the optional link to the right edge. Leaving
 * out the subtitle drops its line, whereas an empty string would still render a text element.
 */
function SectionHeading({
  title,
  subtitle,
  link,
}: {
  title: string;
  subtitle?: string;
  link?: React.ReactNode;
}) {
  return (
    <View style={styles.sectionHeading}>
      <View style={{ flex: 1 }}>
        {textDefault(title, { size: 16, weight: 'bold' })}
        {subtitle !== undefined && textSmall(subtitle, { color: KitColors.disabledText })}
      </View>
      {link}
    </View>
  );
}

/**
 * Sits in the normal flow of the points card, so opening it pushes the balance down instead of
 * covering it.
 */
const PointsTooltip = observer(function PointsTooltip({ state }: { state: BerandaScreenState }) {
  // The flag is read inside this observer, so showing or hiding the tooltip redraws it without the
  // card having to read the flag itself.
  if (!state.tooltipVisible) return null;
  return (
    <View style={styles.tooltip} testID="points-tooltip">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={styles.pill}>{textSmall('Baru! Poin VONA', { color: KitColors.white })}</View>
        <View style={{ flex: 1 }} />
        <Pressable accessibilityLabel="Tutup" onPress={state.hideTooltip} hitSlop={8}>
          <Icons.close size={18} color={KitColors.white} />
        </Pressable>
      </View>
      {spaceHeight(8)}
      {textSmall(
        'Poin VONA adalah alat tukar digital yang dapat digunakan untuk transaksi pembayaran di Aplikasi VONA, di mana 1 Poin VONA senilai Rp 1.',
        { color: KitColors.white },
      )}
    </View>
  );
});

/**
 * The balance is formatted with thousand separators while drawing, so state.saldo can stay as the
 * state holds it. The info icon only opens the tooltip; closing goes through the tooltip's own
 * cross or the barrier in HomeBody.
 */
const PointsCard = observer(function PointsCard({ state }: { state: BerandaScreenState }) {
  return (
    <View style={styles.card}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {textNormal('Poin VONA', { weight: 'bold' })}
        {spaceWidth(4)}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Informasi Poin VONA"
          onPress={state.showTooltip}
          hitSlop={8}
        >
          <Icons.infoOutline size={18} color={KitColors.buyerBlue} />
        </Pressable>
        <View style={{ flex: 1 }} />
        <Link
          label="Tambah"
          color={ORANGE}
          onPress={state.openTopUp}
          icon={<Icons.add size={16} color={ORANGE} />}
        />
      </View>
      <PointsTooltip state={state} />
      {spaceHeight(6)}
      {textDefault(figureText(state.saldo, AllFunctions.toThousandNumber), {
        size: 24,
        weight: 'bold',
        testID: 'home-saldo',
      })}
      {spaceHeight(6)}
      <Link
        label="Pencairan Poin VONA"
        color={KitColors.buyerBlue}
        onPress={state.tapWithdraw}
        icon={<Icons.expandMore size={18} color={KitColors.buyerBlue} />}
      />
    </View>
  );
});

const VerificationButton = observer(function VerificationButton({
  state,
}: {
  state: BerandaScreenState;
}) {
  // Takes three forms: null for no button, the text 'verified' for the finished state, or an
  // object with the label and colour to show. The null check has to come first and 'verified' has
  // to be told apart next, because only the object has a label and colour to read.
  const button = state.verificationButton;
  // Returning before the wrapper below also leaves out its top margin of 12, so no gap remains
  // where the button would be.
  if (button === null) return spaceHeight(0);
  // The verified button gets an empty handler, so tapping it does nothing; in the other form the
  // tap goes to state.tapVerification.
  return (
    <View style={{ marginHorizontal: 16, marginTop: 12 }}>
      {button === 'verified'
        ? buttonRaisedCustomverif(() => {})
        : buttonRaisedCustom(button.label, state.tapVerification, button.color)}
    </View>
  );
});

/**
 * The frozen notice is drawn under the tile and outside its Pressable, so the tile itself stays
 * tappable while the notice shows.
 */
const BridgingTile = observer(function BridgingTile({ state }: { state: BerandaScreenState }) {
  // The wrapper supplies the side margin of 16 so that tile and notice line up. The tile therefore
  // sets the card style's own margin to 0; with both it would be inset by 32.
  return (
    <View style={{ marginHorizontal: 16, marginTop: 12 }}>
      <Pressable
        accessibilityRole="button"
        onPress={state.tapBridging}
        style={[styles.card, styles.row, { marginHorizontal: 0 }]}
        testID="home-bridging"
      >
        <Image source={HomeImages.bri.source} style={{ width: 32, height: 32 }} />
        {spaceWidth(10)}
        <View style={{ flex: 1 }}>{textNormal('Dadi Dodezedo', { weight: 'bold' })}</View>
        <Icons.chevronRight size={20} color={ORANGE} />
      </Pressable>
      {state.bridgingFrozenNotice && (
        <View style={{ marginTop: 4 }}>
          {textSmall('Dadi Dodezedo dibekukan.', { color: KitColors.red })}
        </View>
      )}
    </View>
  );
});

const StoreCard = observer(function StoreCard({ state }: { state: BerandaScreenState }) {
  // An empty seller name means that the buyer has no store. The flag changes just the wording:
  // both links call state.storeAction, so the choice between store detail and registration is made
  // in the state.
  const hasStore = state.seller !== '';
  return (
    <View>
      <SectionHeading title="Toko Saya" subtitle="Daftarkan Toko untuk Berjualan Produk!" />
      <View style={[styles.card, styles.row]}>
        <Image source={HomeImages.myShop.source} style={{ width: 36, height: 36 }} />
        {spaceWidth(10)}
        <View style={{ flex: 1 }}>
          {textNormal(hasStore ? state.seller : 'Mulai Jual Produk', { weight: 'bold' })}
        </View>
        <Link
          label={hasStore ? 'Detail' : 'Daftarkan'}
          color={ORANGE}
          onPress={state.storeAction}
          icon={<Icons.chevronRight size={18} color={ORANGE} />}
          testID="home-store-link"
        />
      </View>
    </View>
  );
});

/**
 * One tile for both commodity rows. 'farm' gives a 110 by 72 box and 'fish' a 56 by 56 box in a
 * column 64 wide; the picture is 40 by 40 in both. The name is cut to one line, so long names do
 * not make a tile taller than its neighbours.
 */
function CommodityTile({
  commodity,
  onPress,
  size,
}: {
  commodity: Commodity;
  onPress: () => void;
  size: 'farm' | 'fish';
}) {
  // The picture is looked up by the commodity's name and not by its id, so a renamed commodity may
  // get a different picture.
  const picture = commodityImage(commodity.name);
  const farm = size === 'farm';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={{ width: farm ? 110 : 64, alignItems: 'center' }}
    >
      <View style={[styles.tile, farm ? { width: 110, height: 72 } : { width: 56, height: 56 }]}>
        <Image source={picture.source} style={{ width: 40, height: 40 }} resizeMode="contain" />
      </View>
      {spaceHeight(4)}
      <Text style={styles.tileName} numberOfLines={1}>
        {commodity.name}
      </Text>
    </Pressable>
  );
}

/**
 * The featured commodities sit in a fixed row that neither scrolls nor wraps, so their number must
 * stay small. Three tiles need 3 × 110 + 12 = 342 points with the padding, while four would need
 * 452, wider than many phones. The other commodities scroll sideways and can be any number.
 */
const CommodityRows = observer(function CommodityRows({ state }: { state: BerandaScreenState }) {
  // The keys join id and name, so two entries in the same row must differ in at least one of them.
  return (
    <View>
      <SectionHeading
        title="Pasar Komoditas"
        subtitle="Cari Berbagai Komoditas Produk"
        link={<Link label="Lihat semua" color={ORANGE} onPress={state.openComingSoon} />}
      />
      <View style={styles.farmRow} testID="home-farm-row">
        {state.featuredCommodities.map((c) => (
          <CommodityTile
            key={`${c.id}-${c.name}`}
            commodity={c}
            size="farm"
            onPress={() => state.tapCommodity(c)}
          />
        ))}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: 110 }}
        contentContainerStyle={{ paddingHorizontal: 12, alignItems: 'center', gap: 8 }}
        testID="home-fish-row"
      >
        {state.otherCommodities.map((c) => (
          <CommodityTile
            key={`${c.id}-${c.name}`}
            commodity={c}
            size="fish"
            onPress={() => state.tapCommodity(c)}
          />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Not an observer, so a change to menuCards alone would not redraw this row. Wrap it in observer
 * if the cards ever start to change while the page is shown.
 */
function ExploreRow({ state }: { state: BerandaScreenState }) {
  return (
    <View>
      <SectionHeading
        title="Jelajahi VONA lebih Lanjut"
        subtitle="Memberikan bermacam pilihan untuk anda"
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: 190 }}
        contentContainerStyle={{ paddingHorizontal: 16, gap: 10, alignItems: 'center' }}
      >
        {state.menuCards.map((card, i) => {
          // The card carries a reference to its image, and assetImage turns that into the picture
          // to draw.
          const picture = assetImage(card.image);
          // The title serves as the key, so two cards must not share one. Each card brings its own
          // onTap, which means a new card needs no change here.
          return (
            <Pressable
              key={card.title}
              accessibilityRole="button"
              onPress={card.onTap}
              style={[styles.menuCard, { backgroundColor: i % 2 === 0 ? EVEN_CARD : ODD_CARD }]}
            >
              {textSmall(card.title, { weight: 'bold', textAlign: 'center' })}
              {spaceHeight(10)}
              <Image source={picture.source} style={{ width: 120, height: 88 }} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Plain and not an observer: the titles and pictures are fixed, and the state is used just for its
 * two handlers.
 */
function QuickActions({ state }: { state: BerandaScreenState }) {
  // Called as a function and not used as a component. A component defined inside the render would
  // be a new type on each pass, and React would remount both buttons every time. The flex of 1
  // splits the width evenly, and the side margin is 0 because the surrounding row already has 16.
  const action = (title: string, image: typeof HomeImages.daftarNegosiasi, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, styles.row, { flex: 1, marginHorizontal: 0 }]}
    >
      <Image source={image.source} style={{ width: 32, height: 32 }} />
      {spaceWidth(8)}
      <View style={{ flex: 1 }}>{textSmall(title, { weight: 'bold' })}</View>
    </Pressable>
  );
  return (
    <View>
      <SectionHeading title="Aksi Cepat" />
      <View style={{ flexDirection: 'row', marginHorizontal: 16, gap: 10 }}>
        {action('Daftar Negosiasi', HomeImages.daftarNegosiasi, state.openNegotiable)}
        {action('Catatan Keuangan', HomeImages.catatanKeuangan, state.openFinanceRecord)}
      </View>
    </View>
  );
}

/**
 * Draws one order from its props. The height comes from the caller, while the width is fixed at
 * 280 in the styles so that the cards can line up in a sideways list.
 */
function OrderCard({
  order,
  onPress,
  height,
}: {
  order: DataListTransactionHomeBuyer;
  onPress: () => void;
  height: number;
}) {
  // Chosen by commodity name, as in the market tiles. The name is empty text when the server sent
  // none, so the lookup has to cope with that.
  const picture = commodityImage(order.commodityName);
  // The price arrives as text and may be empty, which is why it goes through figureText and not
  // straight into the currency formatter.
  const price = figureText(order.price, Helper.formatCurrency);
  // A labelled value taking an equal share of the width; the three calls below make three equal
  // columns.
  const column = (label: string, value: string) => (
    <View style={{ flex: 1 }}>
      {textSmall(label, { color: KitColors.disabledText })}
      {textSmall(value, { weight: 'bold' })}
    </View>
  );
  // The empty flexible view before the date takes up the remaining height and pushes the date to
  // the bottom edge, which works because the card has a set height. For an order state without a
  // label, the grey pill is drawn with no text.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.orderCard, { height }]}
      testID={`home-order-${order.id}`}
    >
      <View style={styles.row}>
        <Image source={picture.source} style={{ width: 24, height: 24 }} />
        {spaceWidth(6)}
        <View style={{ flexShrink: 1 }}>{textSmall(order.commodityName, { weight: 'bold' })}</View>
        {spaceWidth(6)}
        <View style={styles.statePill}>
          <Text style={styles.statePillText}>{orderStatusLabel(order.status)}</Text>
        </View>
        <View style={{ flex: 1 }} />
        {textSmall('Detail', { color: KitColors.buyerBlue, weight: 'bold' })}
        <Icons.chevronRight size={16} color={KitColors.buyerBlue} />
      </View>
      <View style={styles.divider} />
      <View style={[styles.row, { alignItems: 'flex-start' }]}>
        {column('Penjual', order.sellerName)}
        {column('Kuantitas Pengajuan', AllFunctions.toThousandNumber(order.qty) + ' Kg')}
        {column('Total Bayar', price)}
      </View>
      <View style={{ flex: 1 }} />
      <View style={{ alignItems: 'flex-end' }}>
        {textSmall(order.createdAt, { color: KitColors.disabledText })}
      </View>
    </Pressable>
  );
}

/**
 * The choice between picture and list rests on the list's length alone, so an empty list looks the
 * same whether orders are still to come or the buyer has none.
 */
const LatestOrders = observer(function LatestOrders({ state }: { state: BerandaScreenState }) {
  // The hook redraws the section when the window changes, so card heights follow a rotation. Each
  // card takes the window height divided by 4.3: a window of 860 gives cards of 200.
  const { height } = useWindowDimensions();
  // Orders are drawn in the order in which the state holds them, with no sorting here. Their ids
  // serve as keys and must be unique within the list.
  return (
    <View>
      <SectionHeading
        title="Order Anda"
        subtitle="Cek Order Anda Disini"
        link={<Link label="Semua Order" color={ORANGE} onPress={state.openOrders} />}
      />
      {state.homeTransactions.length === 0 ? (
        <View style={{ alignItems: 'center', paddingHorizontal: 16 }} testID="home-orders-empty">
          <Image source={HomeImages.requestEmpty.source} style={{ width: 180, height: 180 }} />
          {textNormal('Belum ada order pembelian produk', { align: 'center' })}
        </View>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: 16, gap: 10 }}
          testID="home-orders"
        >
          {state.homeTransactions.map((order) => (
            <OrderCard
              key={order.id}
              order={order}
              height={height / 4.3}
              onPress={() => state.openDetailOrder(order)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
});

/**
 * Holds a single fixed card with no loaded data. Tapping it calls the same state.openComingSoon as
 * the "Lihat semua" link of the commodity section.
 */
function NewsRow({ state }: { state: BerandaScreenState }) {
  return (
    <View>
      <SectionHeading title="Berita dan Promo" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: 160 }}
        contentContainerStyle={{ paddingHorizontal: 16, alignItems: 'center' }}
      >
        <Pressable
          accessibilityRole="button"
          onPress={state.openComingSoon}
          style={styles.newsCard}
        >
          {textDefault('Panduan\nPenggunaan', {
            size: 18,
            weight: 'bold',
            color: KitColors.white,
            maxlines: 2,
          })}
          {spaceHeight(6)}
          {textSmall('Berikut adalah panduan untuk melakukan Pembelian', {
            color: KitColors.white,
          })}
          {spaceHeight(10)}
          <View style={styles.newsPill}>
            {textSmall('Selengkapnya', { color: ORANGE, weight: 'bold' })}
            <Icons.chevronRight size={14} color={ORANGE} />
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Observes just the photo address and the tooltip flag, besides handing out the state. The
 * sections watch their own values, so a new balance, for example, redraws the points card and not
 * the whole page.
 */
const HomeBody = observer(function HomeBody({ state }: { state: BerandaScreenState }) {
  // The coloured band is positioned absolutely inside the scroll content: it takes no room,
  // scrolls along, and lies behind the sections because it comes first. The refresh control is
  // held at refreshing={false}, so the pull spinner does not stay up for the length of the load.
  // The tooltip barrier comes after the scroll view and fills the page, so while it is up the app
  // bar's buttons cannot be tapped either.
  return (
    <View style={{ flex: 1 }}>
      {appBarBuyerWithBackground(
        <View style={[styles.row, { paddingRight: 12 }]}>
          <Avatar key={state.buyerPhoto} photo={state.buyerPhoto} onPress={state.openProfil} />
          {spaceWidth(12)}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Notifikasi"
            onPress={state.openNotification}
            hitSlop={8}
          >
            <Icons.notifications size={24} color={KitColors.ink} />
          </Pressable>
        </View>,
      )}
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ paddingBottom: 24 }}
        refreshControl={<RefreshControl refreshing={false} onRefresh={state.refresh} />}
        testID="home-scroll"
      >
        <Image
          source={HomeImages.background.source}
          style={styles.band}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <View style={{ marginTop: 16 }}>
          <PointsCard state={state} />
        </View>
        <VerificationButton state={state} />
        <BridgingTile state={state} />
        <StoreCard state={state} />
        <CommodityRows state={state} />
        <ExploreRow state={state} />
        <QuickActions state={state} />
        <LatestOrders state={state} />
        <NewsRow state={state} />
      </ScrollView>
      {state.tooltipVisible && (
        // A tap anywhere while the tooltip shows closes it.
        <Pressable
          style={[StyleSheet.absoluteFill, { zIndex: 10 }]}
          onPress={state.hideTooltip}
          accessibilityLabel="Tutup informasi"
          testID="tooltip-barrier"
        />
      )}
    </View>
  );
});

/**
 * The buyer home. It owns its state for as long as it is shown: the load, the token refresh
 * and the lifecycle watch start when it opens; the lifecycle watch ends when it closes.
 */
export function BerandaScreen({ sessionStateStream }: BerandaScreenProps) {
  // The initialiser function runs on the first render alone, so redraws keep the same state
  // object. A different sessionStateStream passed later would not reach it.
  const [state] = useState(() => new BerandaScreenState(homeUi, sessionStateStream));
  // Identifies this page's entry on the navigation stack and is needed for the check handed to
  // start.
  const { key } = useRouteHandle();
  // Work with side effects begins here and not in the render, so a render that is never mounted
  // starts nothing.
  useEffect(() => {
    // Passes a function and not a yes or no, so the state can ask at any later moment, such as
    // after a slow reply, whether this page is still on the stack.
    state.start(() => stack.isOnStack(key));
    // Pairs with start, so whatever start sets up and should not outlive the page has to be
    // released in dispose. The cleanup would also run if the route key changed, and start would
    // then be called again on the same state object.
    return () => state.dispose();
  }, [state, key]);
  // The screen reads no observable value itself and needs no observer wrapper; HomeBody and the
  // sections do the watching.
  return (
    <View style={styles.page} testID="beranda-screen">
      <HomeBody state={state} />
    </View>
  );
}

/**
 * The card style carries its own side margin of 16, so a card placed inside a padded wrapper or
 * row has to set it back to 0. The avatar clips its content to a circle, with a radius of 16 on a
 * box of 32 by 32; a new size needs both changed, along with the default avatar and the radius set
 * on the photo.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F9FC' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 130, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: {
    backgroundColor: KitColors.white,
    borderRadius: 12,
    padding: 14,
    marginHorizontal: 16,
  },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarDefault: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: KitColors.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tooltip: {
    marginTop: 8,
    padding: 12,
    borderRadius: 10,
    backgroundColor: KitColors.darkBlue,
    zIndex: 11,
  },
  pill: {
    backgroundColor: ORANGE,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  sectionHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 20,
    marginBottom: 10,
  },
  farmRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: 6,
  },
  tile: {
    backgroundColor: KitColors.white,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileName: { fontSize: 12, color: KitColors.ink, textAlign: 'center' },
  menuCard: {
    width: 125,
    height: 170,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orderCard: {
    width: 280,
    backgroundColor: KitColors.white,
    borderRadius: 12,
    padding: 12,
  },
  statePill: {
    backgroundColor: '#EEEEEE',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  statePillText: { fontSize: 10, color: KitColors.iconGrey },
  divider: { height: 1, backgroundColor: KitColors.lineGrey, marginVertical: 8 },
  newsCard: {
    width: 300,
    height: 140,
    borderRadius: 12,
    padding: 16,
    backgroundColor: ORANGE,
  },
  newsPill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: KitColors.white,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
