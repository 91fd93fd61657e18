/*
 * Draws the checkout of a sale: the product, a choice of payment methods and a bottom panel with
 * the amounts and the pay button. The screen component builds one state object from the route's
 * props, the shared fee controller and a set of UI callbacks, then starts it on mount. The
 * observer components below read that state and send presses back to it. The state in turn opens
 * the PIN sheet, dialogs and other screens through the callbacks, so it holds no reference to the
 * components.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AllFunctions } from '../../../core/format/AllFunctions';
import { Helper } from '../../../core/format/Helper';
import { MainController } from '../../fee';
import { locator } from '../../../core/locator';
import { Navigation } from '../../../core/navigation/Navigation';
import type { ComodityPurchaseDetailNewProps } from '../../../core/navigation/screenProps';
import { stack } from '../../../core/navigation/stack';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { popUpCommingSoon } from '../../../kit/dialogs/popUps';
import { appBarBuyerWithBackButtonDefautl } from '../../../kit/bars/appBars';
import { buttonSky } from '../../../kit/buttons/textButtons';
import { spaceHeight, spaceWidth } from '../../../kit/cards/spacers';
import { Icons } from '../../../kit/icons';
import { ModalBottomPin } from '../../../kit/pin/ModalBottomPin';
import { textDefault, textNormal, textSmall } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import type { Datum } from '../../wallet';
import { convertPixelsToHeight } from '../widgets/conversion';
import { decimalValue, money, ORANGE, SalePhoto, thousands } from '../../../kit/cards/saleViews';
import { liveScreenUi } from '../../../kit/dialogs/screenUi';
import { ComodityPurchaseDetailNewState, type PurchaseUi } from './ComodityPurchaseDetailNewState';

/**
 * `isShown` is left out because it depends on the key of one mounted route; the screen adds it
 * when it creates the state. Everything else is the same for every checkout and can be shared.
 */
const purchaseUi: Omit<PurchaseUi, 'isShown'> = {
  ...liveScreenUi,
  // Stays open beneath a payment's dialogs, so that a refused PIN can be corrected.
  pinSheet: (state, method) =>
    stack.open(ModalBottomPin, {
      barHeight: 320,
      onPin: state.setPin,
      // The PIN and the confirmation travel separately: `onPin` stores what was entered in the
      // state, and the button then runs `proses`. The method is captured when the sheet opens, so
      // the payment uses that one.
      onButton: () => state.proses(method),
      testID: 'purchase-pin-sheet',
    }),
  toActivation: (id) => Navigation.toActivation(id),
  toBailout: () => Navigation.toBailout(),
  toBeranda: () => Navigation.toBeranda(),
  comingSoon: () => void popUpCommingSoon(),
};

/** The fixed delivery card: no address is chosen or sent by the purchase. */
function AddressCard({ height }: { height: number }) {
  // Both gradient points sit at half the height, so the colours run straight from left to right.
  // The height comes from the caller because it follows the window.
  return (
    <LinearGradient
      colors={[KitColors.gradientStart, KitColors.gradientEnd]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.addressCard, { height }]}
    >
      <Icons.location size={28} color={KitColors.white} />
      {spaceWidth(12)}
      <View style={{ flex: 1 }}>
        {textDefault('Alamat Pengiriman', { size: 14, weight: 'bold', color: KitColors.white })}
        {spaceHeight(4)}
        {textSmall('Jl. Kaliurang Km 5, Caturtunggal, Depok, Kab. Sleman, DI Yogyakarta', {
          color: KitColors.white,
        })}
      </View>
    </LinearGradient>
  );
}

const ProductBox = observer(function ProductBox({
  state,
}: {
  state: ComodityPurchaseDetailNewState;
}) {
  // The assertion relies on `PurchaseBody`, which mounts this box only once `commodity` is
  // defined. Rendering it anywhere else needs the same check.
  const sale = state.commodity!;
  // The price is converted from its raw form before use. For quantity 12 and a price of 2500 the
  // box shows both figures and a total of 12 * 2500 = 30000. An unreadable price reaches `money`
  // as `undefined` rather than as NaN.
  const price = decimalValue(sale.price);
  return (
    <View style={styles.box} testID="purchase-product">
      <View style={styles.row}>
        <SalePhoto image={sale.image} />
        {spaceWidth(12)}
        <View style={{ flex: 1 }}>
          {textDefault(sale.name, { size: 14, weight: 'bold' })}
          {spaceHeight(4)}
          {textSmall(thousands(sale.qty) + ' x ' + thousands(price))}
          {spaceHeight(4)}
          <View style={styles.row}>
            {textSmall('Total Harga :')}
            {spaceWidth(4)}
            {textSmall(money(price === undefined ? undefined : sale.qty * price), {
              weight: 'bold',
            })}
          </View>
        </View>
      </View>
    </View>
  );
});

const PaymentCard = observer(function PaymentCard({
  state,
  entry,
}: {
  state: ComodityPurchaseDetailNewState;
  entry: Datum;
}) {
  // Selection is compared by name, not by entry, so two entries with the same name would both
  // appear chosen.
  const chosen = state.paymentName === entry.name;
  const notes = state.notesOf(entry);
  // Only the exact name `wallet` gets the first title; any other name falls through to the second.
  // A further payment method would need its own case here.
  const title = entry.name === 'wallet' ? 'Poin VONA' : 'Dadi Dodezedo';
  // The card selects its method, while the link inside it has its own press handler, which takes
  // the touch, so following the link does not also select the card. Each warning's text serves as
  // its key and must therefore be unique within a card. A balance that cannot be read is shown as
  // zero.
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={chosen}
      accessibilityLabel={title}
      onPress={() => state.selectPayment(entry.name)}
      style={[styles.box, chosen && { borderColor: KitColors.buyerBlue }]}
      testID={`payment-method-${entry.name}`}
    >
      <View style={styles.row}>
        <View style={[styles.marker, chosen && styles.markerChosen]}>
          {chosen && <Icons.check size={14} color={KitColors.white} />}
        </View>
        {spaceWidth(12)}
        <View style={{ flex: 1 }}>
          {textDefault(title, { size: 14, weight: 'bold' })}
          {textSmall(money(decimalValue(entry.balance) ?? 0))}
          {notes.warnings.map((warning) => (
            <Text key={warning} style={styles.warning}>
              {warning}
            </Text>
          ))}
          {notes.link !== undefined && (
            <Text accessibilityRole="link" onPress={state.openBailoutForm} style={styles.link}>
              {notes.link}
            </Text>
          )}
        </View>
      </View>
    </Pressable>
  );
});

const BottomPanel = observer(function BottomPanel({
  state,
  height,
}: {
  state: ComodityPurchaseDetailNewState;
  height: number;
}) {
  // The figures are displayed as the state supplies them; nothing is added up here. With a
  // discount, a fee of 5000 and a fee due of 3000 appear as a struck-out, greyed 5000 followed by
  // a bold 3000. Without one, only the plain fee is drawn.
  const a = state.amounts;
  // `minHeight` instead of a fixed height lets the panel grow when larger text needs more room.
  return (
    <View style={[styles.panel, { minHeight: height }]} testID="purchase-panel">
      <View style={styles.row}>
        <View style={{ flex: 1 }}>{textSmall('Total Barang')}</View>
        {textDefault(AllFunctions.toThousandNumber(a.goodsTotal, { currency: true }), {
          size: 14,
          weight: 'bold',
          testID: 'goods-total',
        })}
      </View>
      <View style={styles.row}>
        <View style={{ flex: 1 }}>{textSmall('Biaya Layanan')}</View>
        {textDefault(Helper.formatCurrency(a.fee), {
          size: 14,
          textDecoration: a.discounted ? 'line-through' : 'none',
          color: a.discounted ? KitColors.disabledText : undefined,
          testID: 'fee',
        })}
        {a.discounted && (
          <>
            {spaceWidth(6)}
            {textDefault(Helper.formatCurrency(a.feeDue), {
              size: 14,
              weight: 'bold',
              testID: 'fee-due',
            })}
          </>
        )}
      </View>
      <View style={styles.row}>
        <View style={{ flex: 1 }}>{textNormal('Total Tagihan', { weight: 'bold' })}</View>
        {textDefault(Helper.formatCurrency(a.total), {
          size: 16,
          weight: 'bold',
          color: ORANGE,
          testID: 'total-due',
        })}
      </View>
      {spaceHeight(8)}
      {buttonSky('Bayar Sekarang', { onPressed: state.payNow })}
    </View>
  );
});

const PurchaseBody = observer(function PurchaseBody({
  state,
}: {
  state: ComodityPurchaseDetailNewState;
}) {
  // The hook redraws the body when the window changes size, for instance on rotation, so the
  // heights of the address card and the panel are worked out again.
  const { height } = useWindowDimensions();
  // The scroll area takes the space left over, which keeps the panel in place below it. The panel
  // sits outside the loading check, so `state.amounts` is read and the pay button drawn even
  // before a sale has loaded. Payment entries are keyed by name and position, so a repeated name
  // does not produce a duplicate key.
  return (
    <View style={styles.page}>
      {appBarBuyerWithBackButtonDefautl('Pilih Pembayaran')}
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={state.refresh} />}
        testID="purchase-scroll"
      >
        {!state.loadingDetail && state.commodity !== undefined && (
          <>
            <AddressCard height={convertPixelsToHeight(15, height)} />
            {spaceHeight(12)}
            <ProductBox state={state} />
            {spaceHeight(12)}
            <Pressable
              accessibilityRole="button"
              onPress={state.chooseFleet}
              style={[styles.box, styles.row]}
            >
              <Icons.truck size={24} color={KitColors.buyerBlue} />
              {spaceWidth(12)}
              <View style={{ flex: 1 }}>{textNormal('Pilih Armada')}</View>
              <Icons.chevronRight size={20} color={KitColors.iconGrey} />
            </Pressable>
            {spaceHeight(12)}
            {state.listPayment.map((entry, i) => (
              <View key={`${entry.name}-${i}`} style={{ marginBottom: 10 }}>
                <PaymentCard state={state} entry={entry} />
              </View>
            ))}
          </>
        )}
      </ScrollView>
      <BottomPanel state={state} height={convertPixelsToHeight(19, height)} />
    </View>
  );
});

/** The checkout of one sale: the payment method, the amounts, the PIN and the payment. */
export function ComodityPurchaseDetailNew({ id, qty, price }: ComodityPurchaseDetailNewProps) {
  const route = useRouteHandle();
  // The initializer runs on the first render only: later changes to `id`, `qty` or `price` do not
  // reach an existing state. `isShown` asks about this route's own key, so it concerns the
  // checkout itself and not whichever dialog lies above it. `MainController` is looked up here, so
  // it must be registered with the locator before the screen opens.
  const [state] = useState(
    () =>
      new ComodityPurchaseDetailNewState(
        { ...purchaseUi, isShown: () => stack.isOnStack(route.key) },
        { id, qty, price },
        locator.find(MainController),
      ),
  );
  // Starts the state after mounting and disposes of it on unmount. The state object never changes
  // within a mount, so redraws do not start it again.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return (
    <View style={{ flex: 1 }} testID="purchase-screen">
      <PurchaseBody state={state} />
    </View>
  );
}

/**
 * `box` and `marker` have a border even when not chosen, so choosing a method changes colours
 * without shifting the layout. `markerChosen` must come after `marker` in the style array, since
 * later entries override earlier ones.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F9FC' },
  content: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  addressCard: {
    borderRadius: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  box: {
    backgroundColor: KitColors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: KitColors.lineGrey,
    padding: 12,
  },
  marker: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: KitColors.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerChosen: { backgroundColor: KitColors.buyerBlue, borderColor: KitColors.buyerBlue },
  warning: { marginTop: 4, fontSize: 12, color: KitColors.red },
  link: { marginTop: 4, fontSize: 12, color: ORANGE, fontWeight: 'bold' },
  panel: {
    backgroundColor: KitColors.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    gap: 4,
  },
});
