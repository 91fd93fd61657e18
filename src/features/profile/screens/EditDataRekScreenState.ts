import { makeAutoObservable, runInAction } from 'mobx';

import { isStatusResponse } from '../../../core/http';
import { SingleFlight } from '../../../core/singleFlight';
import { requestOtpBuyer, RequestOtpResponse } from '../../auth';
import { TextEditingController } from '../../../kit/inputs/controller';
import { FormKey } from '../../../kit/inputs/Form';
import { behindLoading, showRefusal } from '../../../kit/dialogs/screenUi';
import { BriInquiryResponse, withdrawInquiry } from '../../wallet';
import { getDataRekening, RekeningResponse } from '../api/getDataRekening';
import { profilRekening } from '../api/profilRekening';
import { SAVED_MESSAGE } from '../editors/codeConfirmedSave';
import type { AccountEditorUi } from './profileUi';

export function norekValidator(value: string): string | null {
  return value === '' ? 'Nomor Rekening tidak boleh kosong' : null;
}

export function accountNameValidator(value: string): string | null {
  return value === '' ? 'Nama Pemilik Rekening tidak boleh kosong' : null;
}

/**
 * The state of the bank-account editor: the stored account, the bank's check ("CEK") and the
 * save confirmed by a one-time code.
 */
export class EditDataRekScreenState {
  readonly norekController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly formKey = new FormKey();
  rekeningResponse: RekeningResponse | undefined = undefined;
  /** A "CEK" has answered with a code other than 401 for the number in the field. */
  accountChecked = false;
  /** That "CEK" found the account; "Simpan" is enabled only while this holds. */
  accountRegistered = false;

  /** The number the last answered "CEK" looked up. */
  private checkedNumber = '';
  /** The seconds left on the code sheet when it last closed with a code. */
  private otpSecondsLeft = 0;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly stopWatchingNumber: () => void;
  /** One request at a time for "CEK" and "Simpan": a press while one runs does nothing. */
  private readonly flight = new SingleFlight();

  constructor(private readonly ui: AccountEditorUi) {
    makeAutoObservable<this, 'ui' | 'startTimer' | 'stopWatchingNumber' | 'flight'>(
      this,
      {
        ui: false,
        flight: false,
        norekController: false,
        nameController: false,
        formKey: false,
        startTimer: false,
        stopWatchingNumber: false,
      },
      { autoBind: true },
    );
    // A checked owner belongs to the number checked: another number needs another "CEK".
    this.stopWatchingNumber = this.norekController.addListener(() => {
      if (this.accountChecked && this.norekController.text !== this.checkedNumber) {
        this.setFlags(false, false);
      }
    });
  }

  start(): void {
    this.startTimer = setTimeout(() => void this.getRekening(), 0);
  }

  dispose(): void {
    clearTimeout(this.startTimer);
    this.stopWatchingNumber();
  }

  /** The stored account, without a loading dialog; only 401 shows anything. */
  async getRekening(): Promise<void> {
    const result = await getDataRekening();
    if (result instanceof RekeningResponse) {
      runInAction(() => {
        this.rekeningResponse = result;
        this.nameController.text = result.data.name;
        this.norekController.text = result.data.norek;
      });
    } else if (isStatusResponse(result) && result.status.response === 401) {
      void this.ui.expired(result.status.message);
    }
  }

  /** "CEK": looks the number up at the bank, as typed. */
  inquiryBri(): Promise<void> {
    return this.flight.run(this.checkAccount);
  }

  private async checkAccount(): Promise<void> {
    const number = this.norekController.text;
    const result = await behindLoading(this.ui.loadingBuyer, () => withdrawInquiry(number));
    if (result instanceof BriInquiryResponse) {
      this.checkedNumber = number;
      this.nameController.text = result.data.accountName;
      this.setFlags(true, true);
    } else if (isStatusResponse(result)) {
      if (result.status.response !== 401) {
        this.checkedNumber = number;
        this.setFlags(true, false);
      }
      showRefusal(this.ui, result);
    }
  }

  /** "Simpan": both fields filled, then a code of the type "edit_rekening". */
  requestOtp(): Promise<void> {
    return this.flight.run(this.confirmSave);
  }

  /** The code, its sheet and the save, until the sheet closes without a code. */
  private async confirmSave(): Promise<void> {
    const shown = this.formKey.validate();
    const { text: norek } = this.norekController;
    const { text: name } = this.nameController;
    if (!shown || norekValidator(norek) !== null || accountNameValidator(name) !== null) return;
    const result = await behindLoading(this.ui.loadingBuyer, () =>
      requestOtpBuyer('edit_rekening'),
    );
    if (result instanceof RequestOtpResponse) await this.codeSheet(result.data.countdown);
    else showRefusal(this.ui, result);
  }

  /** The code sheet; a code from it runs the save. */
  private async codeSheet(countdown: number): Promise<void> {
    const result = await this.ui.otpSheet(countdown, 'edit_rekening');
    if (result === undefined) return;
    const [code, secondsLeft] = result;
    this.otpSecondsLeft = secondsLeft;
    await this.save(code);
  }

  /** The number checked again, then the account saved; both under one loading dialog. */
  async save(code: string): Promise<void> {
    const norek = this.norekController.text;
    const name = this.nameController.text;
    const loading = this.ui.loadingBuyer();
    const inquiry = await withdrawInquiry(norek);
    if (!(inquiry instanceof BriInquiryResponse)) {
      loading.close();
      if (!isStatusResponse(inquiry)) return;
      if (inquiry.status.response === 401) {
        void this.ui.expired(inquiry.status.message);
        return;
      }
      await this.ui.failed(inquiry.status.message);
      if (this.ui.isShown()) await this.codeSheet(this.otpSecondsLeft);
      return;
    }
    const update = await profilRekening(name, norek, code);
    loading.close();
    if (isStatusResponse(update) && update.status.response === 200) {
      await this.ui.success(SAVED_MESSAGE);
      if (this.ui.isShown()) this.ui.toBeranda();
    } else {
      showRefusal(this.ui, update);
    }
  }

  batalkan(): void {
    this.ui.cancelSheet();
  }

  private setFlags(checked: boolean, registered: boolean): void {
    this.accountChecked = checked;
    this.accountRegistered = registered;
  }
}
