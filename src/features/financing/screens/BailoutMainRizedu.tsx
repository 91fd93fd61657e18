/*
 * Builds the business-loan home from one observable state object. BailoutMainRizedu creates the
 * state and hands it to HomeBody, which redraws when the values it reads change. While the state
 * is loading, a placeholder stands for the whole page; after that come the borrower, the facility
 * card and a panel. Two separate values steer the loaded page: the facility's status decides on
 * the frame and button around the card, and the state's panel value picks the picture below
 * through panelOf.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBackAction } from '../../../core/navigation/backAction';
import { Navigation } from '../../../core/navigation/Navigation';
import { useRouteScreenState } from '../../../core/useScreenState';
import { appBarDefaultWithSystemBack } from '../../../kit/bars/appBars';
import { buttonSkyGradient } from '../../../kit/buttons/textButtons';
import { spaceHeight } from '../../../kit/cards/spacers';
import { Icons } from '../../../kit/icons';
import { KitColors } from '../../../kit/theme/colors';
import { BailoutLoadingWidget } from '../../../kit/loading/BailoutLoadingWidget';
import { DTLunas, PanelPicture, ProsesAkhiriDT } from '../../../kit/credit/creditPanels';
import { liveScreenUi } from '../../../kit/dialogs/screenUi';
import { BailoutMainRizeduState, type HomePanel } from './BailoutMainRizeduState';
import { FinancingImages } from './financingAssets';
import { facilityCard, FadingPage } from './facilityViews';

/** The business-loan home's pending panel. */
export const WaitingWidget = () => (
  <PanelPicture lines={['Pengajuan sedang ditinjau,', 'ditunggu yah :)']} testID="panel-waiting" />
);

/**
 * Maps the state's panel value to what is drawn under the card. The default branch takes whatever
 * has no case of its own, so a value newly added to HomePanel would show the waiting panel without
 * a compile error.
 */
function panelOf(panel: HomePanel) {
  switch (panel) {
    case 'facility':
      return (
        <View style={styles.panel} testID="panel-facility">
          <Image source={FinancingImages.smeFacility.source} style={styles.panelPicture} />
          <Text style={styles.heading}>Nikmati Fasilitas Anda</Text>
          {spaceHeight(40)}
        </View>
      );
    case 'repaid':
      return <DTLunas />;
    case 'ending':
      return <ProsesAkhiriDT />;
    default:
      return <WaitingWidget />;
  }
}

/**
 * Kept apart from the component that creates the state, so that loading and later changes redraw
 * this body. It must stay an observer: as a plain component it would not notice isLoading turning
 * false and would keep the placeholder.
 */
const HomeBody = observer(function HomeBody({ state }: { state: BailoutMainRizeduState }) {
  // Loaded, back leaves the business loan for the buyer home; on the placeholder it only closes.
  useBackAction(state.isLoading ? undefined : () => Navigation.toBeranda());
  // This return has to come after useBackAction. Hooks must run in the same order on every render,
  // and leaving earlier would skip the hook while loading and then add it once the data is there.
  if (state.isLoading) return <BailoutLoadingWidget />;
  // Status 1 alone counts as active. With any other value the card is still drawn, but without the
  // border and without the button to the disbursements. The comparison gives a real boolean, so
  // "active &&" below renders nothing when it is false; a bare number 0 would be rendered and fail
  // outside a Text.
  const active = state.facility.facilityStatus === 1;
  return (
    <FadingPage>
      {appBarDefaultWithSystemBack('Dadi Dodezedo')}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Image source={FinancingImages.userDt.source} style={styles.user} />
          <View style={{ flex: 1, marginLeft: 12 }}>
            <Text style={styles.name}>{state.buyerName}</Text>
            <View style={styles.line}>
              {<Icons.call size={14} color={KitColors.darkBlue} />}
              <Text style={styles.lineText} testID="header-phone">
                {state.phoneText}
              </Text>
            </View>
            <View style={styles.line}>
              {<Icons.location size={14} color={KitColors.darkBlue} />}
              <Text style={[styles.lineText, { flex: 1 }]}>{state.buyerAddress}</Text>
            </View>
          </View>
        </View>
        {spaceHeight(16)}
        <View style={active ? styles.cardPanel : undefined}>
          {facilityCard(state.facility, { thirdIcon: 'history' })}
          {active && (
            <View style={styles.cardButton}>
              {buttonSkyGradient('Detail Dadi Dodezedo', () =>
                Navigation.toBailoutRizeduListDisbursment(),
              )}
            </View>
          )}
        </View>
        {spaceHeight(24)}
        {panelOf(state.panel)}
      </ScrollView>
    </FadingPage>
  );
});

/**
 * The business-loan home: whose facility it is, its three amounts, the way to its disbursements
 * while it is active, and a panel telling where the application or the bridging credit stands.
 * It loads its own data; the bridging-credit entry page also shows it in its own place.
 */
export function BailoutMainRizedu() {
  // The state receives the live dialogs here, the one place where it is tied to them. No
  // observable is read in this component, so it needs no observer wrapper and leaves redrawing to
  // HomeBody.
  const state = useRouteScreenState(() => new BailoutMainRizeduState(liveScreenUi));
  // The outer view is there during loading too, so its testID shows that the page is open, not
  // that its data has arrived.
  return (
    <View style={styles.page} testID="bailout-main-rizedu">
      <HomeBody state={state} />
    </View>
  );
}

/**
 * The radius of 28 is half the picture's side of 56, which keeps it round. cardPanel and
 * cardButton apply just to an active facility.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  content: { padding: 16, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center' },
  user: { width: 56, height: 56, borderRadius: 28 },
  name: { fontWeight: 'bold', fontSize: 16, color: KitColors.ink },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  lineText: { marginLeft: 6, fontSize: 12, color: KitColors.ink },
  cardPanel: { borderWidth: 1, borderColor: KitColors.lineGrey, borderRadius: 12 },
  cardButton: { padding: 12 },
  panel: { alignItems: 'center' },
  panelPicture: { width: 160, height: 160 },
  heading: { marginTop: 12, fontWeight: 'bold', fontSize: 16, color: KitColors.ink },
});
