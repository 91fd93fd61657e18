/*
 * Shows a pending credit application for reading only. The application itself comes in through the
 * props; the one thing fetched is the application-fee rate. `feeFigures` combines both into the
 * amounts on the page, and because the component is a MobX observer, those amounts are worked out
 * again when the rate arrives.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AllFunctions } from '../../../core/format/AllFunctions';
import { isStatusResponse } from '../../../core/http';
import type { BailoutDetailReviewScreenProps } from '../../../core/navigation/screenProps';
import { appBarBuyerWithBackButton } from '../../../kit/bars/appBars';
import { textDefault, textNormal, textSmall } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { liveScreenUi, type ScreenUi } from '../../../kit/dialogs/screenUi';
import { bailoutInit, BailoutInitResponse } from '../api/bailoutInit';
import { feeFigures } from '../creditTerms';
import { dateOnlyText } from './BailoutMainRevampState';
import { useScreenState } from '../../../core/useScreenState';

/**
 * Marks the review status and the estimated payout.
 */
const ORANGE = '#FF9F0A';

/** The review page's one field: the application-fee rate from the init reply, 0 until then. */
export class BailoutDetailReviewScreenState {
  applicationFee = 0;
  /**
   * Holds the pending start so that `dispose` can cancel it.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly ui: ScreenUi) {
    // `ui` and `timer` are left out of observation, since no rendering depends on them. They are
    // private, so TypeScript accepts them as override keys only when they are named in the type
    // argument. `autoBind` keeps `this` correct when a method is passed on by itself.
    makeAutoObservable<this, 'ui' | 'timer'>(this, { ui: false, timer: false }, { autoBind: true });
  }

  /**
   * The zero delay lets the current call finish before the request begins, and leaves a moment in
   * which `dispose` can still prevent it.
   */
  start(): void {
    this.timer = setTimeout(() => void this.init(), 0);
  }

  /**
   * Cancels a fetch that has not begun. `clearTimeout` accepts undefined, so calling this without
   * an earlier `start` does no harm.
   */
  dispose(): void {
    clearTimeout(this.timer);
  }

  /**
   * Fetches the rate. A reply that is neither the init data nor a status leaves the rate at 0 and
   * shows nothing.
   */
  async init(): Promise<void> {
    const result = await bailoutInit();
    if (result instanceof BailoutInitResponse) {
      // Code after an `await` no longer runs inside the action that MobX wraps around the method,
      // so the change needs an action of its own.
      runInAction(() => {
        this.applicationFee = result.data.application_fee;
      });
    } else if (isStatusResponse(result)) {
      // Every refusal, 401 included, is the failure dialog here.
      void this.ui.failed(result.status.message);
    }
  }
}

/**
 * One line with the label on the left and the bold value on the right; without a colour the value
 * keeps the text's default.
 */
function Row({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.row}>
      {textSmall(label)}
      {textDefault(value, { size: 13, weight: 'bold', color })}
    </View>
  );
}

/** A pending application as the server holds it; no controls. */
export const BailoutDetailReviewScreen = observer(function BailoutDetailReviewScreen({
  data: record,
}: BailoutDetailReviewScreenProps) {
  const state = useScreenState(() => new BailoutDetailReviewScreenState(liveScreenUi));
  // The submitted amount is converted to a number before any calculation: "1500000" gives
  // 1,500,000, while text that is no number gives NaN, which the next line replaces with 0 so that
  // the summary never shows NaN.
  const amount = Number(record.earlSubmission);
  // Until the rate arrives, the application fee is worked out with a rate of 0, so that fee and
  // the estimate can change while the page is open.
  const f = feeFigures(Number.isFinite(amount) ? amount : 0, record.term, state.applicationFee);
  const money = (amount: number) => AllFunctions.toThousandNumber(amount, { currency: true });
  return (
    <View style={styles.page} testID="bailout-detail-review">
      <View style={styles.bar}>{appBarBuyerWithBackButton('Detail Dadi Dodezedo')}</View>
      <ScrollView style={styles.scroll} contentContainerStyle={{ padding: 16, paddingTop: 40 }}>
        <View style={styles.card}>
          <Row label="Nama Pengaju" value={record.name} />
          <Row label="Nomor Telepon yang bisa dihubungi" value={record.phoneNumber} />
          <Row label="Alamat Pengaju" value={record.address} />
        </View>
        <View style={styles.card}>
          <Row label="Status" value="Sedang Ditinjau" color={ORANGE} />
        </View>
        <View style={styles.card} testID="review-summary">
          {textNormal('Ringkasan Pengajuan', { weight: 'bold' })}
          <Row label="Jumlah Pengajuan" value={money(f.amount)} />
          <Row label="Termin" value={`${record.term} Hari`} />
          <Row label="Biaya Layanan" value={money(f.serviceFee)} />
          <Row label="Biaya Aplikasi" value={money(f.applicationFee)} />
          <Row label="Estimasi Dana Yang Akan Diterima" value={money(f.estimate)} color={ORANGE} />
        </View>
        <View style={styles.card}>
          {textNormal('Detail Pengembalian', { weight: 'bold' })}
          <Row label="Termin yang diambil" value={`${record.term} Hari`} />
          <Row label="Total Pengembalian" value={money(f.amount)} />
          <Row
            label="Tanggal Jatuh Tempo"
            value={dateOnlyText(record.dueDate)}
            color={KitColors.red}
          />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The bar is positioned absolutely and takes no room in the layout, so the scroll area starts 64
 * lower to stay beneath it; the content adds 40 of its own padding at the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.lightGrey },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  scroll: { flex: 1, marginTop: 64 },
  card: { backgroundColor: KitColors.white, borderRadius: 10, padding: 12, marginVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4, gap: 8 },
});
