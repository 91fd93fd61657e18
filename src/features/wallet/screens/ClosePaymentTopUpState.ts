import { makeAutoObservable, runInAction } from 'mobx';

import { showRefusal, whileShown, type ScreenUi } from '../../../kit/dialogs/screenUi';
import { sendMoneyRequest } from '../../../kit/dialogs/moneyRequest';
import { BrivaClosePayment, topupBalanceBuyerClose } from '../api/topupBalanceBuyerClose';
import { wholeRupiahUp } from '../shortfall';

/** One numbered payment step. */
export interface PaymentStep {
  no: string;
  description: string;
}

const numbered = (descriptions: string[]): PaymentStep[] =>
  descriptions.map((description, i) => ({ no: `${i + 1}.`, description }));

export const MOBILE_BANKING_STEPS = numbered([
  'Masuk ke aplikasi BRI mobile, lalu pilih menu mobile banking BRI',
  'Pilih menu pembayaran lalu pilih sub menu BRIVA',
  'Masukan nomor virtual account anda ( contoh : 0777010001235XXXX ) dan masukan jumlah yang harus dibayarkan',
  'Masukan kode pIN, kirimkan lalu tekan OK/ kirim',
  'Transaksi selesai dan bukti pembayaran akan dikirimkan melalui SMS',
]);

export const ATM_TRANSFER_STEPS = numbered([
  'Masukkan kartu ATM BRI anda, pilih bahasa yang diinginkan lalu tekan lanjutkan dan masukan PIN',
  'Pilih menu transaksi lain, lalu pilih menu pembayaran',
  'Pilih menu lainnya, lalu pilih menu BRIVA',
  'Masukan nomor virtual account anda ( contoh : 0777010001235XXXX ) dan pilih benar ',
  'Pilih ya ketika konfirmasi data ditampilkan lalu masukan jumlah pembayaran ',
  'Tekan benar dan pilih ya ketika konfirmasi pembayaran ditampilkan',
  'Transaksi selesai, mohon simpan bukti pembayaran',
]);

/**
 * The virtual account that closes a refused payment: requested once for the shortfall in whole
 * rupiah with the PIN from the top-up sheet. Until it has come the page shows its placeholder;
 * after a refusal or no reply it keeps the placeholder and may only be left (a request that
 * failed on the way says "Periksa Koneksi Anda" first). A reply that comes after the page has
 * been left shows nothing.
 */
export class ClosePaymentTopUpState {
  brivaNo = '';
  loading = true;
  /** The request ended without a virtual account. */
  failed = false;
  private alive = true;
  private readonly ui: ScreenUi;

  constructor(
    ui: ScreenUi,
    private readonly amount: string,
    private readonly pin: string,
  ) {
    this.ui = whileShown(ui, () => this.alive);
    makeAutoObservable<this, 'ui' | 'amount' | 'pin' | 'alive'>(
      this,
      { ui: false, amount: false, pin: false, alive: false },
      { autoBind: true },
    );
  }

  start(): void {
    void this.getbriva();
  }

  dispose(): void {
    this.alive = false;
  }

  async getbriva(): Promise<void> {
    const amount = String(wholeRupiahUp(Number(this.amount)));
    // The placeholder stands for the loading dialog; an unknown outcome shows its dialog over it.
    const outcome = await sendMoneyRequest(() => topupBalanceBuyerClose(amount, this.pin), {
      ui: this.ui,
      isShown: () => this.alive,
    });
    const result = outcome.kind === 'reply' ? outcome.reply : undefined;
    runInAction(() => {
      if (result instanceof BrivaClosePayment) {
        this.brivaNo = result.data.brivaNo;
        this.loading = false;
      } else {
        this.failed = true;
      }
    });
    if (!(result instanceof BrivaClosePayment)) showRefusal(this.ui, result);
  }
}
