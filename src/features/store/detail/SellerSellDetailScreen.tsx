/*
 * Shows a seller one sale offer with the buyers' offers on it, and opens the sheets from which the
 * seller bids or looks up the invitation code. The screen builds one `SellerSellDetailScreenState`
 * and gives it a `ui` object of functions, through which the state opens dialogs, sheets and the
 * editing page and closes the route. Control runs the other way from the views: a tap calls a
 * method of the state, and the observer components draw again when the observable values they read
 * change. Both sheets receive that same state object as a prop, so they work on the screen's live
 * data and not on a copy.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { defineRoute } from '../../../core/navigation/defineRoute';
import { routes } from '../../../core/navigation/routes';
import type { SellerSellDetailScreenProps } from '../../../core/navigation/screenProps';
import { stack } from '../../../core/navigation/stack';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { useRouteScreenState } from '../../../core/useScreenState';
import { showConfirmProcess } from '../../../kit/dialogs/ModalConfirmProcessScreen';
import { appBarSellerWithBackButton } from '../../../kit/bars/appBars';
import { buttonOrange, buttonRaised } from '../../../kit/buttons/textButtons';
import { cardDefault, cardHeaderBg } from '../../../kit/cards/cards';
import { imageDefault, spaceHeight, spaceWidth, timelineCustom } from '../../../kit/cards/spacers';
import { Icons, type KitIcon } from '../../../kit/icons';
import { formCurrency } from '../../../kit/inputs/fields';
import { copyWithNotice, ShortNotice, useShortNotice } from '../../../kit/notice/shortNotice';
import { useKeyboardHeight } from '../../../kit/pin/SheetFrame';
import { BarModalSheet } from '../../../kit/sheets/BarModalSheet';
import { textDefault, textHeader3, textSmall } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { decimalValue, divider, labelled, money, thousands } from '../../../kit/cards/saleViews';
import { liveScreenUi } from '../../../kit/dialogs/screenUi';
import type { Offer, Product } from '../api/detailOrder';
import { showConfirmCancel, showConfirmSeller } from '../dialogs/sellerConfirmDialogs';
import { copyButton, OfferPhoto, styles as saleStyles } from '../sale/saleViews';
import {
  canAnswer,
  SellerSellDetailScreenState,
  type SellerSellDetailUi,
} from './SellerSellDetailScreenState';

interface StateProps {
  state: SellerSellDetailScreenState;
}

/**
 * A heading row, called as a plain function and not rendered as a component, so it holds no state
 * or hooks of its own.
 */
const iconText = (Icon: KitIcon, text: string, color: string = KitColors.sellerOrange) => (
  <View style={saleStyles.row}>
    <Icon size={18} color={color} />
    {spaceWidth(6)}
    {textDefault(text, { size: 14, weight: 'bold' })}
  </View>
);

/**
 * A small text link with an optional icon in front. `hitSlop` widens the touch area by 6 on each
 * side, since the text alone is a small target.
 */
function link(label: string, onPress: () => void, testID: string, Icon?: KitIcon) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} testID={testID} hitSlop={6}>
      <View style={saleStyles.row}>
        {Icon && <Icon size={16} color={KitColors.sellerOrange} />}
        {textSmall(label, { color: KitColors.sellerOrange, weight: 'bold' })}
      </View>
    </Pressable>
  );
}

/**
 * The invited numbers and the invitation code of a closed-market offer. It is an observer in its
 * own right: a sheet is a route of its own, so the tracking done by `DetailBody` does not reach
 * it.
 */
const MarketClosedView = observer(function MarketClosedView({ state }: StateProps) {
  // The notice is held and drawn inside the sheet: `copyWithNotice` receives the setter, and
  // `ShortNotice` at the bottom shows the text it sets.
  const [notice, showNotice] = useShortNotice();
  return (
    <BarModalSheet style={{ padding: 20 }} testID="market-closed-sheet">
      <View style={{ alignItems: 'center' }}>
        {textHeader3('Pasar Tertutup', { weight: 'bold' })}
      </View>
      {spaceHeight(15)}
      {iconText(Icons.call, 'No. Handphone yang sudah di bagikan')}
      {spaceHeight(6)}
      {textDefault(state.phone, { size: 14, testID: 'market-closed-phones' })}
      {divider()}
      <View style={saleStyles.row}>
        <View style={{ flex: 1 }}>
          {textSmall('Kode Undangan Anda')}
          {spaceHeight(4)}
          {textDefault(state.inviteCode, {
            size: 16,
            weight: 'bold',
            testID: 'market-closed-code',
          })}
          {spaceHeight(4)}
          {textSmall('Bagikan Kode ini ke Semua Calon Pembeli yang anda pilih', {
            color: KitColors.disabledText,
          })}
        </View>
        {copyButton(() => void copyWithNotice(state.inviteCode, showNotice), 'market-closed-copy')}
      </View>
      {spaceHeight(20)}
      <ShortNotice text={notice} />
    </BarModalSheet>
  );
});

/**
 * Defined at module level, so the route exists once and is not created anew on each render. The
 * state travels as a prop because the sheet has no other way to reach the screen's instance.
 */
const MarketClosedSheet = defineRoute<StateProps>('MarketClosedSheet', () => MarketClosedView, {
  kind: 'sheet',
});

/**
 * The counter-offer form for one buyer's offer. `bidNow` receives the offer but no amount, so the
 * typed value has to reach it through `state.amount`, which the currency field is given. The price
 * shown at the top comes from the `offer` passed when the sheet was opened.
 */
function BidView({ state, offer }: StateProps & { offer: Offer }) {
  // The sheet grows by the keyboard's height to leave room for the field and the button: a
  // keyboard of 280 makes it 580 high, and without one it is 300.
  const keyboard = useKeyboardHeight();
  return (
    <BarModalSheet style={{ height: 300 + keyboard, padding: 20 }} testID="bid-sheet">
      <View style={{ alignItems: 'center' }}>{textHeader3('Tawar', { weight: 'bold' })}</View>
      {spaceHeight(15)}
      {labelled('Harga Penawaran', money(decimalValue(offer.price)))}
      {divider()}
      {formCurrency('Masukan Tawaran Anda', state.amount, { testID: 'bid-amount' })}
      {spaceHeight(20)}
      {buttonOrange('Tawar Sekarang', () => void state.bidNow(offer))}
    </BarModalSheet>
  );
}

/**
 * The route's registered name is "TawarSheet", which differs from the constant, so a search for
 * one does not find the other.
 */
const BidSheet = defineRoute<StateProps & { offer: Offer }>('TawarSheet', () => BidView, {
  kind: 'sheet',
});

/** The sale offer itself. */
function saleCard(state: SellerSellDetailScreenState, sale: Product) {
  // `undefined` when the price text gives no number. The total below then passes `undefined` on to
  // `money` and skips the multiplication, which would yield NaN. With a quantity of 20 and a price
  // of "15000.00" the total is 300000.
  const price = decimalValue(sale.priceProduct);
  // Only 0 counts as closed; any other value is drawn as an open market, without the link to the
  // invited numbers and the code.
  const closed = sale.marketType === 0;
  return cardDefault(
    <View testID="sale-detail-card">
      <View style={saleStyles.row}>
        <View style={{ flex: 1 }}>
          {closed
            ? iconText(Icons.lock, 'Pasar Tertutup')
            : iconText(Icons.lockOpen, 'Pasar Terbuka')}
        </View>
        {closed && link('Detail', state._detailMarketClosed, 'sale-detail-market')}
      </View>
      {spaceHeight(10)}
      <View style={saleStyles.row}>
        <OfferPhoto image={sale.image} whileLoading />
        {spaceWidth(10)}
        <View style={{ flex: 1 }}>{textDefault(sale.name, { size: 16, weight: 'bold' })}</View>
      </View>
      {spaceHeight(10)}
      <View style={saleStyles.row}>
        <View style={{ flex: 1 }}>
          {labelled('Kuantitas', `${thousands(sale.qty)} / ${sale.unit}`)}
        </View>
        <View style={{ flex: 1 }}>
          {labelled('Harga Satuan Awal', `${money(price)} / ${sale.unit}`)}
        </View>
      </View>
      {spaceHeight(10)}
      <View style={saleStyles.row}>
        <View style={{ flex: 1 }}>{labelled('Tanggal Produksi', sale.dateProduction)}</View>
        <View style={{ flex: 1 }}>{labelled('Tanggal Kadaluarsa', sale.expiresDate)}</View>
      </View>
      {spaceHeight(10)}
      {iconText(Icons.note, 'Catatan')}
      {spaceHeight(10)}
      <View style={saleStyles.row}>
        <View style={{ flex: 1 }}>{textSmall('Harga Jual')}</View>
        <View style={styles.pill}>
          {textDefault(money(price === undefined ? undefined : sale.qty * price), {
            size: 14,
            weight: 'bold',
            color: KitColors.sellerOrange,
            testID: 'sale-detail-total',
          })}
        </View>
      </View>
    </View>,
  );
}

/** One buyer's offer with its price history and, while it is the buyer's turn, the answers. */
function offerCard(state: SellerSellDetailScreenState, offer: Offer) {
  const header = (
    <View style={saleStyles.row}>
      {imageDefault(KitColors.sellerOrange, 20)}
      {spaceWidth(8)}
      {textDefault(offer.buyerName, { size: 14, weight: 'bold' })}
    </View>
  );
  // The "Tawar" link is drawn for each offer, whatever its state; only the row with "Tolak" and
  // "Terima" at the end depends on `canAnswer`. The test ids carry `productOffer`, which keeps the
  // cards apart when several buyers have made offers.
  const body = (
    <View style={{ alignSelf: 'stretch' }}>
      <View style={saleStyles.row}>
        <Icons.location size={14} color={KitColors.disabledText} />
        {spaceWidth(4)}
        {/* The reply carries no location of the buyer. */}
        <View style={{ flex: 1 }}>{textSmall('-', { color: KitColors.disabledText })}</View>
        <Icons.clock size={14} color={KitColors.disabledText} />
        {spaceWidth(4)}
        {textSmall(offer.createdAt, { color: KitColors.disabledText })}
      </View>
      {spaceHeight(10)}
      <View style={saleStyles.row}>
        <View style={{ flex: 1 }}>
          {labelled('Harga yang di ajukan', thousands(decimalValue(offer.price)))}
        </View>
        {link('Tawar', () => state._boxBid(offer), `offer-bid-${offer.productOffer}`, Icons.add)}
      </View>
      {divider()}
      {iconText(Icons.history, 'Riwayat Penawaran')}
      {spaceHeight(12)}
      {offer.history.map((step, i) => {
        // A step with seller id 0 is the buyer's price, and a missing or null id has already been
        // read as 0, so it counts as the buyer's too. An id of 12, for example, gives the "Anda"
        // label and the blue dot.
        const own = step.idSeller !== 0;
        // The position serves as the key because a step has no id of its own, and two steps may
        // share seller, price and time.
        return (
          <View key={i}>
            {timelineCustom(
              <View>
                {textSmall(own ? 'Harga Penawaran Anda' : 'Harga Penawaran Pembeli', {
                  color: KitColors.disabledText,
                })}
                {textDefault(thousands(decimalValue(step.price)), { size: 14, weight: 'bold' })}
                {textSmall(step.createdAt, { color: KitColors.disabledText })}
              </View>,
              {
                dotColor: own ? KitColors.buyerBlue : KitColors.sellerOrange,
                testID: `offer-step-${offer.productOffer}-${i}`,
              },
            )}
          </View>
        );
      })}
      {divider()}
      {canAnswer(offer) && (
        <View style={saleStyles.row}>
          <View style={{ flex: 1 }}>
            {buttonRaised('Tolak', KitColors.lightOrange, () => void state.reject(offer), {
              textColor: KitColors.sellerOrange,
            })}
          </View>
          {spaceWidth(10)}
          <View style={{ flex: 1 }}>{buttonOrange('Terima', () => void state.accept(offer))}</View>
        </View>
      )}
    </View>
  );
  // `cardHeaderBg` takes the body first and the header second, the reverse of how they appear on
  // the card.
  return <View testID={`buyer-offer-${offer.productOffer}`}>{cardHeaderBg(body, header)}</View>;
}

/**
 * `saleCard` and `offerCard` are plain functions called during this render, so the observable
 * values they read directly are tracked here. Turning them into components would require wrapping
 * them in `observer` as well.
 */
const DetailBody = observer(function DetailBody({ state }: StateProps) {
  const sale = state.sale;
  // Draws nothing while loading, even if an earlier sale is still held, and nothing when no sale
  // is there. The app bar and the pull to refresh lie outside this component, so the seller can
  // still load again from an empty page.
  if (state.loading || sale === undefined) return null;
  // `state.edit` is handed over as a bare function, as are `state.detail` and
  // `state._detailMarketClosed` elsewhere, so these methods must not rely on being called on the
  // object. `askDelete` is called through an arrow function and has no such need. The offers are
  // keyed by `productOffer`, which therefore has to be unique within one sale.
  return (
    <View>
      <View style={[saleStyles.row, { justifyContent: 'space-between' }]}>
        <Pressable accessibilityRole="button" onPress={() => void state.askDelete()}>
          <View style={[saleStyles.row, styles.action]}>
            <Icons.delete size={18} color={KitColors.red} />
            {spaceWidth(4)}
            {textSmall('Hapus', { color: KitColors.red, weight: 'bold' })}
          </View>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={state.edit}>
          <View style={[saleStyles.row, styles.action]}>
            {textSmall('Edit', { color: KitColors.buyerBlue, weight: 'bold' })}
            {spaceWidth(4)}
            <Icons.edit size={18} color={KitColors.buyerBlue} />
          </View>
        </Pressable>
      </View>
      {spaceHeight(10)}
      {saleCard(state, sale)}
      {spaceHeight(16)}
      {iconText(Icons.group, 'Penawar')}
      {spaceHeight(10)}
      {(state.offer ?? []).map((offer) => (
        <View key={offer.productOffer} style={{ marginBottom: 8 }}>
          {offerCard(state, offer)}
        </View>
      ))}
    </View>
  );
});

/** "Detail Penjualan": one sale offer with the buyers' offers on it. */
export function SellerSellDetailScreen({ id }: SellerSellDetailScreenProps) {
  // Taken in the component body because it is a hook; the `close` function below captures it. The
  // type parameter allows "ok" as the result of this route.
  const route = useRouteHandle<'ok'>();
  const state = useRouteScreenState(() => {
    // The shared functions are spread first, so an entry below replaces a shared one of the same
    // name.
    const ui: SellerSellDetailUi = {
      ...liveScreenUi,
      confirmSeller: showConfirmSeller,
      confirmCancel: showConfirmCancel,
      confirmProcess: showConfirmProcess,
      // The state passes itself in as `s`, because this object is built before the state exists
      // and cannot refer to it.
      marketClosedSheet: (s) => void stack.push(MarketClosedSheet, { state: s }),
      // Unlike its neighbours, which discard what `push` returns, this one returns the result of
      // `stack.open`, so the state gets hold of the sheet it opened.
      bidSheet: (s, offer) => stack.open(BidSheet, { state: s, offer }),
      // The whole product goes along as a route parameter, so the editing page receives the sale
      // as it was loaded here.
      toEdit: (product) => void stack.push(routes.SellerEditSaleScreen, { product }),
      close: (result) => route.close(result),
    };
    return new SellerSellDetailScreenState(ui, id);
  });
  // `refreshing` stays false, so the pull indicator does not remain for the length of the load;
  // what the seller sees meanwhile depends on `state.loading` in `DetailBody`. "handled" lets a
  // button react to the first tap while the keyboard is open, where that tap would otherwise only
  // close the keyboard.
  return (
    <View style={styles.page} testID="seller-sell-detail-screen">
      <ScrollView
        refreshControl={<RefreshControl refreshing={false} onRefresh={state.detail} />}
        keyboardShouldPersistTaps="handled"
      >
        {appBarSellerWithBackButton('Detail Penjualan')}
        <View style={styles.content}>
          <DetailBody state={state} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The negative top margin of `content` pulls the cards 70 up over the lower part of the app bar,
 * so it has to be adjusted together with the bar's height. The helpers above may use `styles`
 * before this line because they run at render time, after the module has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.lightGrey },
  content: { padding: 16, paddingBottom: 40, marginTop: -70 },
  action: {
    backgroundColor: KitColors.white,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pill: {
    backgroundColor: KitColors.lightGrey,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
