/*
 * Builds the supplier's view of one purchase order from the order currently selected in
 * `OfficialPartnerController`. The outer component creates the page's controller and hands it
 * navigation and dialog callbacks, so the controller itself need not import any screen. `Body`
 * observes the loaded detail and shows a spinner until it exists; `Order` then draws the figures
 * and one card per delivery. Taps go back to the controller, and the pages opened from here find
 * that same controller through the locator to read the chosen delivery or ask for a reload.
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
import { KitColors } from '../../../../kit/theme/colors';
import {
  approvedPercent,
  DetailInvoiceController,
} from '../../controllers/DetailInvoiceController';
import { OfficialPartnerController } from '../../controllers/OfficialPartnerController';
import { partnerDialogs } from '../liveUi';
import { PartnerRoutes } from '../partnerRoutes';
import { BandValue, CompanyCard, ProgressIndicatorCustom, ValueRow } from './parts';
import { RiwayatPengirimanCard } from './RiwayatPengirimanCard';

/** The supplier's purchase order: what was ordered, what was approved, and the deliveries. */
export function DetailInvoice() {
  const route = useRouteHandle();
  // The selection is read inside the factory, so the ids are captured when the controller is built
  // rather than passed as route parameters. The optional chaining keeps construction from throwing
  // when no order is selected.
  const c = useRouteController(() => {
    const po = locator.find(OfficialPartnerController).selectedPO;
    return new DetailInvoiceController(
      {
        expired: partnerDialogs.expired,
        failed: partnerDialogs.failed,
        // Closes by this page's own handle, so the request names this route and not whichever
        // route happens to be on top.
        closePage: () => stack.close(route),
        // Positional arguments become named props here: ('kg', 40, 100) is pushed as qtyUnit 'kg',
        // countQty 40, qtyPO 100. The last two are both numbers, so swapping them would still
        // compile.
        openKirimBarang: (qtyUnit, countQty, qtyPO) =>
          stack.push(PartnerRoutes.KirimBarangPage, { qtyUnit, countQty, qtyPO }),
        // Carries no parameters: the page it opens reads `selectedRiwayat` from this controller,
        // so that delivery has to be selected before the push.
        openDetailPengiriman: () => stack.push(PartnerRoutes.DetailPengirimanPage),
      },
      { poId: po?.poId ?? '', poNumber: po?.poNumber ?? '' },
    );
  });
  // Observable reads belong in `Body`, since this outer component is not an observer and would not
  // rerender when the detail changes.
  return <Body c={c} />;
}

const Body = observer(function Body({ c }: { c: DetailInvoiceController }) {
  const detail = c.detailPO;
  return (
    <View style={{ flex: 1, backgroundColor: KitColors.white }} testID="detail-invoice">
      {appBarBuyer('Detail Invoice', { height: 95 })}
      {detail === undefined ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator color={KitColors.buyerBlue} testID="detail-invoice-loading" />
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={{ paddingBottom: 16 }}>
            <Order c={c} />
          </ScrollView>
          {c.canSend && (
            <View style={{ padding: 16 }}>
              {buttonSky('Kirim Barang', { onPressed: () => c.kirimBarang() })}
            </View>
          )}
        </>
      )}
    </View>
  );
});

const Order = observer(function Order({ c }: { c: DetailInvoiceController }) {
  // The assertion holds because `Body` mounts `Order` only once `detailPO` is set; mounted
  // elsewhere, destructuring undefined would throw. The cards below add the index to their keys,
  // so two entries sharing a `poItemId` still get distinct keys, ending in -0 and -1.
  const { purchaseOrder: po, riwayatPengiriman: list } = c.detailPO!;
  return (
    <View>
      <View style={{ backgroundColor: KitColors.buyerBlue, padding: 16, gap: 16 }}>
        <CompanyCard company={po.companyName} item={po.itemName} />
        <BandValue label="Nomor Purchase Order" value={po.poNumber} />
        <View style={{ flexDirection: 'row', gap: 12 }}>
          <BandValue label="Tanggal Penerbitan" value={po.publishedAt} />
          <BandValue label="Toleransi Pengiriman" value={po.edt} />
        </View>
      </View>
      <View style={{ padding: 16 }}>
        <ValueRow label="Kuantitas" value={`${Helper.formatUnit(po.qty)} ${po.qtyUnit}`} />
        <ValueRow label="Harga Satuan" value={Helper.formatCurrency(po.itemPrice)} />
        <View style={{ height: 1, backgroundColor: KitColors.lineGrey, marginVertical: 6 }} />
        <ValueRow label="Tanggal Waktu Pengiriman" value={`${po.countdown} Hari Lagi`} />
        <ValueRow
          label="Kuantitas Diproses"
          value={
            <Text testID="kuantitas-diproses">
              <Text style={{ fontWeight: '600' }}>{String(po.totalItemApproved)}</Text>
              {` / ${po.qty}`}
            </Text>
          }
        />
        <View style={{ height: 12 }} />
        <ProgressIndicatorCustom percent={approvedPercent(po.totalItemApproved, po.qty)} />
        <View
          style={{
            marginTop: 16,
            borderWidth: 1,
            borderColor: KitColors.sellerOrange,
            borderRadius: 8,
            overflow: 'hidden',
          }}
        >
          <View style={{ backgroundColor: '#FFEAE4', padding: 10 }}>
            <Text style={{ fontWeight: '700' }}>Riwayat Pengiriman</Text>
          </View>
          <View style={{ padding: 12 }}>
            {list.map((riwayat, i) => (
              <RiwayatPengirimanCard
                key={`${riwayat.poItemId}-${i}`}
                isLast={i >= list.length - 1}
                riwayat={riwayat}
                onProses={() => c.proses(riwayat)}
              />
            ))}
          </View>
        </View>
      </View>
    </View>
  );
});
