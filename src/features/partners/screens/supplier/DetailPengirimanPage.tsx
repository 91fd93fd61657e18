/*
 * Shows one delivery with its quantities and price, and lets the supplier accept or refuse it.
 * Nothing arrives through route props: the order comes from `OfficialPartnerController` and the
 * delivery from the `selectedRiwayat` of `DetailInvoiceController`, so both controllers must be
 * registered before this page opens. The page's own controller receives callbacks for dialogs,
 * closing and refreshing the order, while `Body` observes it and switches from spinner to content
 * once the detail is there.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { Helper } from '../../../../core/format';
import { locator, useRouteController } from '../../../../core/locator';
import { stack } from '../../../../core/navigation/stack';
import { useRouteHandle } from '../../../../core/navigation/useRouteHandle';
import { appBarBuyer } from '../../../../kit/bars/appBars';
import { buttonSky } from '../../../../kit/buttons/textButtons';
import { loadingSeller } from '../../../../kit/loading/loadingDialogs';
import { KitColors } from '../../../../kit/theme/colors';
import { DetailInvoiceController } from '../../controllers/DetailInvoiceController';
import {
  DetailPengirimanController,
  pengirimanBadge,
} from '../../controllers/DetailPengirimanController';
import { OfficialPartnerController } from '../../controllers/OfficialPartnerController';
import { ButtonAction } from '../../widgets/ButtonAction';
import { partnerDialogs } from '../liveUi';
import { DialogModalClose } from './DialogModalClose';
import { reloadOrder } from './KirimBarangPage';
import { BandValue, CompanyCard, ValueRow } from './parts';

/**
 * The keys are the outcome names the controller passes to `result`; it never handles asset paths
 * itself. A new outcome needs an entry here before the dialog can show a picture for it.
 */
const RESULT_IMAGES = {
  approved: 'assets/images/ic_check_circle_blue.png',
  rejected: 'assets/images/ic_cancel.png',
};

/** One delivery that has arrived, and the supplier's "Terima" or "Tolak". */
export function DetailPengirimanPage() {
  const route = useRouteHandle();
  // Looked up on each render, not just at creation, because the company and item names below are
  // read from it too. The partner controller must therefore stay registered as long as this page
  // can render.
  const partner = locator.find(OfficialPartnerController);
  // The controller is tied to one order id and one delivery id, both read when the factory runs.
  // `locator.find` is called for `DetailInvoiceController` without a registration check, unlike in
  // `reloadOrder`, so this page relies on being opened from the invoice page.
  const c = useRouteController(
    () =>
      new DetailPengirimanController(
        {
          expired: partnerDialogs.expired,
          failed: partnerDialogs.failed,
          loading: loadingSeller,
          // Returns what `stack.push` gives, so the controller is able to wait for the dialog to
          // close before it goes on. 'approved', for example, becomes the blue check picture.
          result: (title, message, image) =>
            stack.push(DialogModalClose, { title, message, image: RESULT_IMAGES[image] }),
          // Uses the handle taken above, so the request still names this page when a result dialog
          // has been pushed over it.
          closePage: () => stack.close(route),
          reloadOrder,
        },
        partner.selectedPO?.poId ?? '',
        locator.find(DetailInvoiceController).selectedRiwayat?.poItemId ?? '',
      ),
  );
  // The company and item names come from the selected order and not from the delivery detail. They
  // are plain props read outside an observer, so a later change to the selection does not by
  // itself redraw them.
  return (
    <Body
      c={c}
      company={partner.selectedPO?.companyName ?? ''}
      item={partner.selectedPO?.itemName ?? ''}
    />
  );
}

const Body = observer(function Body({
  c,
  company,
  item,
}: {
  c: DetailPengirimanController;
  company: string;
  item: string;
}) {
  // While this is undefined only the app bar and spinner are drawn. "Terima" and "Tolak" sit in
  // the loaded branch, so neither can be tapped before there is a delivery to decide on. Their
  // handlers discard the returned promise, which leaves waiting and feedback to the controller's
  // callbacks.
  const d = c.detailPengiriman;
  return (
    <View style={{ flex: 1, backgroundColor: KitColors.lightGrey }} testID="detail-pengiriman">
      {appBarBuyer('Detail Pengiriman', { height: 95 })}
      {d === undefined ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator color={KitColors.buyerBlue} testID="detail-pengiriman-loading" />
        </View>
      ) : (
        <>
          <ScrollView>
            <View style={{ backgroundColor: KitColors.buyerBlue, padding: 16, gap: 16 }}>
              <CompanyCard company={company} item={item} />
              <View style={{ flexDirection: 'row', gap: 12 }}>
                <BandValue label="Tanggal pengiriman" value={d.createdAt} />
                <BandValue label="Status Pengiriman" value={<Badge status={d.status} />} />
              </View>
            </View>
            <View
              style={{
                margin: 16,
                padding: 16,
                borderRadius: 24,
                backgroundColor: KitColors.white,
              }}
            >
              <ValueRow
                label="Kuantitas Dikirim"
                value={`${Helper.formatUnit(d.totalItemShipped)} ${d.unit}`}
              />
              <ValueRow
                label="Kuantitas Diterima"
                value={`${Helper.formatUnit(d.totalItemReceived)} ${d.unit}`}
              />
              <ValueRow label="Harga Satuan" value={Helper.formatCurrency(d.itemPrice)} />
              <View style={{ height: 1, backgroundColor: 'rgba(0,0,0,0.2)', marginVertical: 8 }} />
              <View style={{ backgroundColor: KitColors.lightGrey, borderRadius: 8, padding: 10 }}>
                <ValueRow
                  label="Nominal"
                  value={
                    <Text style={{ fontWeight: '700' }}>{Helper.formatCurrency(d.totalPrice)}</Text>
                  }
                />
              </View>
            </View>
          </ScrollView>
          <View style={{ padding: 16, alignItems: 'stretch', backgroundColor: KitColors.white }}>
            {buttonSky('Terima', { onPressed: () => void c.approve() })}
            <View style={{ alignItems: 'center', marginTop: 8 }}>
              <ButtonAction
                onTap={() => void c.reject()}
                child={
                  <Text style={{ color: KitColors.red, fontSize: 12, fontWeight: '600' }}>
                    Tolak
                  </Text>
                }
              />
            </View>
          </View>
        </>
      )}
    </View>
  );
});

/**
 * Passed to `BandValue` as an element instead of a string, which is why it sets its own text
 * colour and weight: `BandValue` styles strings only.
 */
function Badge({ status }: { status: string }) {
  // Label and colour come from a single lookup on the status, so the two cannot drift apart. New
  // status texts are handled in `pengirimanBadge`, not here.
  const { label, color } = pengirimanBadge(status);
  return (
    <View
      testID="pengiriman-badge"
      style={{
        alignSelf: 'flex-start',
        backgroundColor: color,
        borderRadius: 10,
        paddingHorizontal: 10,
        paddingVertical: 4,
      }}
    >
      <Text style={{ color: KitColors.white, fontWeight: '700' }}>{label}</Text>
    </View>
  );
}
