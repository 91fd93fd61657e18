/*
 * Renders the bridging credit dashboard from a single `BailoutMainRevampState`. The page shows a
 * skeleton until the balance load settles, then a header, a balance panel, a status panel and, for
 * a repaid period, a button to end it. What appears is decided in the state: `action` picks the
 * balance button and `panel` the block below it, while the components here translate those values
 * into views. Taps go back through `tapAction`, `openProduct` and `askEndPeriod`. Components that
 * read the state are observers, so a late reply redraws just the parts that use it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appBarDefaultWithLinearGradient } from '../../../kit/bars/appBars';
import { buttonRed, buttonSkyGradient } from '../../../kit/buttons/textButtons';
import { Icons } from '../../../kit/icons';
import { textDefault, textNormal, textSmall } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { BailoutLoadingWidget } from '../../../kit/loading/BailoutLoadingWidget';
import { BridgingImages } from '../../../kit/credit/bridgingImages';
import { DTLunas, ProsesAkhiriDT } from '../../../kit/credit/creditPanels';
import { BailoutMainRevampState } from './BailoutMainRevampState';
import { liveBridgingUi } from './bridgingUiLive';
import { useRouteScreenState } from '../../../core/useScreenState';
import { WaitingWidget } from './WaitingWidget';

interface Product {
  type: string;
  description: string;
  /**
   * A key for `openProduct`, not a route name. A value it doesn't know, the empty text included,
   * ends in the "coming soon" notice. The card also uses it to choose its picture.
   */
  navigate: string;
}

/**
 * The two entries with an empty `navigate` stay tappable and lead to the "coming soon" notice.
 * Giving one a real target takes a key here and a matching case in `openProduct`.
 */
const OWN_PRODUCTS: Product[] = [
  {
    type: 'Reguler',
    description: 'Pengajuan Rp 1 Juta sampai Rp 500 Juta',
    navigate: 'toDetailBailOut',
  },
  { type: 'Hari Sama', description: 'Coming Soon', navigate: '' },
  { type: 'Khusus', description: 'Coming Soon', navigate: '' },
];

/**
 * 'rizedu' opens the creation of a facility, while 'maxima' goes through the state's `init`, the
 * same partner bank entry the balance button uses for a 'dadu' credit.
 */
const BANK_PRODUCTS: Product[] = [
  {
    type: 'Rizedu By BRI',
    description: 'Pengajuan Rp 500 Juta sampai Rp 1 Milyar',
    navigate: 'rizedu',
  },
  {
    type: 'Maxima By Dadu',
    description: 'Pengajuan Rp 500 Juta sampai Rp 1 Milyar',
    navigate: 'maxima',
  },
];

/**
 * Kept as a single product and wrapped in an array where it is shown, so it can share
 * `ProductSection` with the lists.
 */
const ECOSYSTEM: Product = {
  type: 'Ekosistem',
  description: 'Fasilitas khusus untuk pengguna ekosistem VONA',
  navigate: 'ecosystem',
};

type State = BailoutMainRevampState;

/**
 * Name, phone and address come from the stored profile, which loads apart from the balance. The
 * header can therefore appear with empty texts first and fill in when the profile arrives.
 */
const Header = observer(function Header({ state }: { state: State }) {
  return (
    <View style={styles.header} testID="dashboard-header">
      <Image
        source={BridgingImages.applicant.source}
        style={{ width: 72, height: 72, borderRadius: 36 }}
        resizeMode="cover"
      />
      <View style={{ width: 12 }} />
      <View style={{ flex: 1 }}>
        {textNormal(state.buyerName, { weight: 'bold' })}
        <View style={styles.row}>
          <Icons.call size={16} color={KitColors.iconGrey} />
          <View style={{ width: 6 }} />
          {textSmall(state.phoneText)}
        </View>
        <View style={styles.row}>
          <Icons.location size={16} color={KitColors.iconGrey} />
          <View style={{ width: 6 }} />
          <View style={{ flex: 1 }}>{textSmall(state.buyerAddress)}</View>
        </View>
      </View>
    </View>
  );
});

/**
 * Shows the balance card, framed with a button when the state offers an action. The amount reads
 * "Rp. -" unless the status is 2, so a repaid credit has a button but no figure.
 */
const BalancePanel = observer(function BalancePanel({ state }: { state: State }) {
  const action = state.action;
  const card = (
    <View style={styles.balanceCard} testID="dashboard-balance">
      <Icons.payments size={28} color={KitColors.white} />
      <View style={{ width: 12 }} />
      <View>
        {textSmall('Dadi Dodezedo', { color: KitColors.white })}
        {textDefault(state.balanceText, { size: 18, weight: 'bold', color: KitColors.white })}
      </View>
    </View>
  );
  // Without an action the bare card is returned, with no border and no reserved space for a
  // button. Status 1 is such a case, whatever the type.
  if (action === undefined) return card;
  // 'detail' and 'partnerDetail' share a label on purpose of the same wording, yet `tapAction`
  // sends them to different places. With status 2, type 'sme' opens the own detail page and type
  // 'dadu' the partner bank; status 3 with `isPayment` 0 and another type gives "Cairkan Kembali".
  const label = action === 'cairkanKembali' ? 'Cairkan Kembali' : 'Detail Dadi Dodezedo';
  return (
    <View style={styles.actionPanel}>
      {card}
      <View style={{ padding: 12 }}>{buttonSkyGradient(label, state.tapAction)}</View>
    </View>
  );
});

function ProductCard({ product, onPress }: { product: Product; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.type}
      onPress={onPress}
      style={styles.productCard}
    >
      {textNormal(product.type, { weight: 'bold' })}
      {textSmall(product.description)}
      <View style={{ flex: 1 }} />
      <Image
        source={
          product.navigate === 'rizedu' ? BridgingImages.bank.source : BridgingImages.credit.source
        }
        style={{ height: 70, width: 100, alignSelf: 'flex-end' }}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/**
 * Lays the cards out in a horizontal scroller. `type` serves as the React key, so it has to be
 * unique within one list.
 */
function ProductSection({
  title,
  products,
  state,
}: {
  title: string;
  products: Product[];
  state: State;
}) {
  return (
    <View style={{ marginTop: 16 }}>
      <View style={styles.row}>
        <Icons.payments size={22} color={KitColors.buyerBlue} />
        <View style={{ width: 8 }} />
        {textNormal(title, { weight: 'bold' })}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginTop: 8 }}>
        {products.map((p) => (
          <ProductCard key={p.type} product={p} onPress={() => state.openProduct(p.navigate)} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Chooses one block from `state.panel`. Status 1 and 4 give the product lists, status 2 the
 * running credit, and status 3 the repaid or ending block depending on `isPayment`.
 */
const StatusPanel = observer(function StatusPanel({ state }: { state: State }) {
  switch (state.panel) {
    case 'products':
      return (
        <View testID="dashboard-products">
          <ProductSection
            title="Pengajuan Maks. Rp 500 Juta"
            products={OWN_PRODUCTS}
            state={state}
          />
          <ProductSection
            title="Pengajuan Maks. Rp 1 Milyar"
            products={BANK_PRODUCTS}
            state={state}
          />
          <ProductSection title="Pengajuan Ekosistem " products={[ECOSYSTEM]} state={state} />
        </View>
      );
    // An 'sme' credit with status 2 gets this picture in place of the approval block, so no due
    // date is shown for it here.
    case 'sme':
      return (
        <View style={{ alignItems: 'center', padding: 16 }} testID="dashboard-sme">
          <Image
            source={BridgingImages.bank.source}
            style={{ width: 160, height: 160 }}
            resizeMode="contain"
          />
          {textDefault('Nikmati Fasilitas Anda', { size: 17, weight: 'bold' })}
        </View>
      );
    // The due date comes from the detail record, which is requested separately from the balance.
    // Its text is empty until that record is in, and also when the date can't be read.
    case 'approved':
      return (
        <View style={styles.approved} testID="dashboard-approved">
          <View style={styles.spread}>
            {textNormal('Status Pengajuan')}
            {textNormal('Disetujui', { weight: 'bold' })}
          </View>
          <View style={styles.spread}>
            {textNormal('Tanggal Jatuh Tempo')}
            {textDefault(state.dueDateText, {
              size: 14,
              weight: 'bold',
              color: KitColors.red,
              testID: 'dashboard-due-date',
            })}
          </View>
        </View>
      );
    // Goes with status 3 and `isPayment` 0, the same condition that shows the end button at the
    // foot of the page.
    case 'repaid':
      return <DTLunas />;
    case 'ending':
      return <ProsesAkhiriDT />;
    // Covers 'waiting', the state's fallback: status 0, for example, or status 3 with an
    // `isPayment` outside 0 to 2.
    default:
      return <WaitingWidget />;
  }
});

/** The dashboard of the bridging credit. */
export const BailoutMainRevamp = observer(function BailoutMainRevamp() {
  // The hook has to stay above the early return, since React needs the same hooks to run on every
  // render.
  const state = useRouteScreenState(() => new BailoutMainRevampState(liveBridgingUi));
  // A 401 on the balance leaves `loading` true, so the skeleton remains behind the session dialog.
  if (state.loading) return <BailoutLoadingWidget />;
  return (
    <View style={styles.page} testID="bailout-dashboard">
      {appBarDefaultWithLinearGradient('Dadi Dodezedo')}
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 16 }}>
        <Header state={state} />
        <View style={{ height: 16 }} />
        <BalancePanel state={state} />
        <StatusPanel state={state} />
      </ScrollView>
      {state.showEndButton && (
        <View style={{ padding: 16 }}>{buttonRed('Akhiri Dadi Dodezedo', state.askEndPeriod)}</View>
      )}
    </View>
  );
});

/**
 * `actionPanel` is at least 150 high, twice the 75 of the balance card, and `space-between` pushes
 * the button to its lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  header: { flexDirection: 'row', alignItems: 'center' },
  balanceCard: {
    height: 75,
    borderRadius: 10,
    backgroundColor: KitColors.buyerBlue,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  actionPanel: {
    minHeight: 150,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: KitColors.lineGrey,
    justifyContent: 'space-between',
  },
  productCard: {
    width: 180,
    height: 180,
    marginRight: 12,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: KitColors.lineGrey,
  },
  approved: {
    marginTop: 16,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: KitColors.lineGrey,
  },
});
