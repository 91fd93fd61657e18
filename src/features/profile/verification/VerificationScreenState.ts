import { makeAutoObservable, runInAction } from 'mobx';

import { formatDateText } from '../../../core/format/dateText';
import { isStatusResponse, StatusResponse } from '../../../core/http';
import { debugLog } from '../../../core/log';
import { SingleFlight } from '../../../core/singleFlight';
import { storage, StorageKeys } from '../../../core/storage';
import type { DatePickerRequest } from '../../../kit/calendar/showDatePicker';
import { TextEditingController } from '../../../kit/inputs/controller';
import { FormKey, type Validator } from '../../../kit/inputs/Form';
import type { OtpSheetResult } from '../../../kit/otp/ModalBottomOtpState';
import { requestOtpBuyer, RequestOtpResponse, type OtpType } from '../../auth';
import { behindLoading, showRefusal, type ScreenUi } from '../../../kit/dialogs/screenUi';
import { BriInquiryResponse, withdrawInquiry } from '../../wallet';
import { profilRekening } from '../api/profilRekening';
import { RegionCascade, regionIdOf, type RegionCascadeUi } from '../../../kit/region/RegionCascade';
import { regionIsComplete, regionValidators } from '../../../kit/region/regionValidators';
import { KycServices, type KycFields } from './KycServices';

const TAG = 'VerificationScreen';

export const SENT_MESSAGE = 'Informasi kamu berhasil dikirim untuk di verifikasi';
/** The mode of a verification to be repeated; it starts at the photos. */
export const REPEAT_MODE = 2;
/** The length of an identity-card number and of a payout account number. */
export const KTP_LENGTH = 16;
export const NOREK_LENGTH = 15;
export const POSTAL_CODE_LENGTH = 5;

export type Gender = 'boy' | 'girl';
export type Photo = 'ktp' | 'selfie';

/** What the verification page opens. */
export interface VerificationUi extends ScreenUi, Omit<RegionCascadeUi, 'refused' | 'loading'> {
  /** The date dialog; resolves with the chosen day, or undefined. */
  pickDate(request: DatePickerRequest): Promise<Date | undefined>;
  /** The photo page (camera); resolves with the prepared file's path, or undefined. */
  takePhoto(): Promise<string | undefined>;
  /** The one-time-code sheet; resolves with [code, seconds left], or undefined when dismissed. */
  otpSheet(countdown: number, type: OtpType): Promise<OtpSheetResult | undefined>;
  /** The cancel sheet; its "Ya, Batalkan" closes the page too. */
  cancelSheet(): void;
  /** Closes the verification page. */
  closeScreen(): void;
  toBeranda(): void;
}

const required =
  (message: string): Validator =>
  (value) =>
    value === '' ? message : null;

/** The checks of the personal data, each given its field's text. */
export const step1Validators = {
  ktp: (value: string) => {
    if (value === '') return 'Nomor KTP tidak boleh kosong';
    return value.length < KTP_LENGTH ? 'Nomor KTP kurang dari 16 digit' : null;
  },
  name: required('Nama tidak boleh kosong'),
  bornAt: required('Kota Lahir tidak boleh kosong'),
  bornDate: required('Tanggal Lahir tidak boleh kosong'),
  postalCode: (value: string) => {
    if (value === '') return 'Kode Pos tidak boleh kosong';
    return value.length < POSTAL_CODE_LENGTH ? 'Kode pos tidak boleh kurang dari 5' : null;
  },
  address: required('Alamat tidak boleh kosong'),
} satisfies Record<string, Validator>;

type PersonalField = keyof typeof step1Validators;

/**
 * The state of the identity verification: the personal data with its region cascade and its
 * draft in the store (step 1), the two photos and the upload (step 2), and the payout account
 * checked at the bank and saved by one-time code (step 3). A repeat verification starts at the
 * photos and ends with their upload.
 */
export class VerificationScreenState {
  step: 1 | 2 | 3;
  readonly repeat: boolean;

  readonly ktpController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly bornAtController = new TextEditingController();
  readonly bornDateController = new TextEditingController();
  readonly postalCodeController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly norekController = new TextEditingController();
  readonly accountNameController = new TextEditingController();
  readonly formKey = new FormKey();
  readonly cascade: RegionCascade;
  readonly regionValidators: ReturnType<typeof regionValidators>;

  gender: Gender = 'boy';
  /** The village id of the draft, until the cascade is used (0: none). */
  draftVillageId = 0;
  ktpPath = '';
  selfiePath = '';
  /** The account number has all its digits: "CEK" may run. */
  checkAllowed = false;
  /** The last check found the account: "Simpan" may run. */
  registered = false;
  /** A check has answered; the status line shows from then on. */
  checkAnswered = false;
  /** Step 1 was shown because the repeat upload lacked data: its fields show their messages. */
  validationRequested = false;

  /** The number the last answered "CEK" looked up: the owner shown belongs to it alone. */
  private checkedNumber = '';
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly stopWatchingNumber: () => void;
  /** Until the page is done: a dialog answered after that leads nowhere. */
  private alive = true;
  /** One request at a time for the page's buttons: a press while one runs does nothing. */
  private readonly flight = new SingleFlight();

  constructor(
    private readonly ui: VerificationUi,
    mode?: number,
  ) {
    this.repeat = mode === REPEAT_MODE;
    this.step = this.repeat ? 2 : 1;
    this.cascade = new RegionCascade({
      pickProvince: (list) => ui.pickProvince(list),
      pickRegency: (list) => ui.pickRegency(list),
      pickDistrict: (list) => ui.pickDistrict(list),
      pickVillage: (list) => ui.pickVillage(list),
      refused: (_level, reply) => showRefusal(ui, reply),
      loading: () => ui.loadingBuyer(),
    });
    this.regionValidators = regionValidators(this.cascade);
    makeAutoObservable<
      this,
      'ui' | 'checkedNumber' | 'startTimer' | 'stopWatchingNumber' | 'alive' | 'flight'
    >(
      this,
      {
        ui: false,
        repeat: false,
        ktpController: false,
        nameController: false,
        bornAtController: false,
        bornDateController: false,
        postalCodeController: false,
        addressController: false,
        norekController: false,
        accountNameController: false,
        formKey: false,
        cascade: false,
        regionValidators: false,
        checkedNumber: false,
        startTimer: false,
        stopWatchingNumber: false,
        alive: false,
        flight: false,
      },
      { autoBind: true },
    );
    this.stopWatchingNumber = this.norekController.addListener(() =>
      this.handleCheckButton(this.norekController.text),
    );
  }

  /** The page is set up: the draft is read back (not awaited), then the provinces load. */
  start(): void {
    void this.getKTP();
    this.startTimer = setTimeout(() => void this.cascade.loadProvinces(), 0);
  }

  dispose(): void {
    this.alive = false;
    clearTimeout(this.startTimer);
    this.stopWatchingNumber();
    this.cascade.dispose();
  }

  /** The village id that would be sent: the cascade's once it is used, else the draft's. */
  get villageId(): number {
    return this.cascade.villageId ?? (this.cascade.provinceId === null ? this.draftVillageId : 0);
  }

  // --------------------------------------------------------------------------
  // The draft

  private personalControllers(): Record<PersonalField, TextEditingController> {
    return {
      ktp: this.ktpController,
      name: this.nameController,
      bornAt: this.bornAtController,
      bornDate: this.bornDateController,
      postalCode: this.postalCodeController,
      address: this.addressController,
    };
  }

  /**
   * Reads the draft back in its order; the first key missing (or a village id that is no
   * integer) ends the restore, and what came before it stays. The region names are not kept.
   */
  async getKTP(): Promise<void> {
    const steps: [string, (value: string) => boolean][] = [
      [StorageKeys.ktp, (v) => this.restore(this.ktpController, v)],
      [StorageKeys.name, (v) => this.restore(this.nameController, v)],
      [StorageKeys.bornAt, (v) => this.restore(this.bornAtController, v)],
      [StorageKeys.bornDate, (v) => this.restore(this.bornDateController, v)],
      [StorageKeys.idVillages, (v) => this.restoreVillageId(v)],
      [StorageKeys.postalCode, (v) => this.restore(this.postalCodeController, v)],
      [StorageKeys.address, (v) => this.restore(this.addressController, v)],
      [StorageKeys.gender, (v) => this.restoreGender(v)],
    ];
    try {
      for (const [key, apply] of steps) {
        const value = await storage.getString(key);
        if (value === null || !runInAction(() => apply(value))) return;
      }
    } catch {
      debugLog(TAG, 'draft unreadable');
    }
  }

  private restore(controller: TextEditingController, value: string): boolean {
    controller.text = value;
    return true;
  }

  private restoreVillageId(value: string): boolean {
    const id = regionIdOf(value);
    if (id === null) return false;
    this.draftVillageId = id;
    return true;
  }

  private restoreGender(value: string): boolean {
    if (value !== 'boy' && value !== 'girl') return false;
    this.gender = value;
    return true;
  }

  /** Writes the draft from the fields (not awaited by its caller). */
  async setKTP(): Promise<void> {
    const fields = this.fields();
    const values: [string, string][] = [
      [StorageKeys.ktp, fields.nik],
      [StorageKeys.name, fields.name],
      [StorageKeys.bornAt, fields.born_at],
      [StorageKeys.bornDate, fields.born_date],
      [StorageKeys.idVillages, fields.id_villages],
      [StorageKeys.postalCode, fields.postal_code],
      [StorageKeys.address, fields.address],
      [StorageKeys.gender, fields.gender],
    ];
    try {
      for (const [key, value] of values) await storage.setString(key, value);
    } catch {
      debugLog(TAG, 'draft not written');
    }
  }

  /** The form fields of the upload, in the order they are sent. */
  fields(): KycFields {
    return {
      nik: this.ktpController.text,
      name: this.nameController.text,
      born_at: this.bornAtController.text,
      born_date: this.bornDateController.text,
      id_villages: String(this.villageId),
      postal_code: this.postalCodeController.text,
      address: this.addressController.text,
      gender: this.gender,
    };
  }

  // --------------------------------------------------------------------------
  // Step 1

  setGender(gender: Gender): void {
    this.gender = gender;
  }

  /** The birth date: today first, 1 January 1960 to today; a closed dialog changes nothing. */
  async pilihTanggalLahir(): Promise<void> {
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const picked = await this.ui.pickDate({
      initialDate: today,
      firstDate: new Date(1960, 0, 1),
      lastDate: today,
    });
    if (picked === undefined || picked === null) return;
    this.bornDateController.text = formatDateText(picked, 'dateDefault');
  }

  private personalDataValid(): boolean {
    const controllers = this.personalControllers();
    return (Object.keys(step1Validators) as PersonalField[]).every(
      (field) => !step1Validators[field](controllers[field].text),
    );
  }

  /** "Selanjutnya" of step 1: a valid form moves on to the photos and is kept as the draft. */
  next(): void {
    const shown = this.formKey.validate();
    if (!shown || !this.personalDataValid() || !regionIsComplete(this.cascade)) return;
    this.step = 2;
    void this.setKTP();
  }

  /** The fields of step 1 have shown their messages. */
  validationShown(): void {
    this.validationRequested = false;
  }

  batalVerif(): void {
    this.ui.cancelSheet();
  }

  // --------------------------------------------------------------------------
  // Step 2

  get photosTaken(): boolean {
    return this.ktpPath !== '' && this.selfiePath !== '';
  }

  /** A slot without its photo opens the photo page; a taken one stays as it is. */
  async takePhoto(slot: Photo): Promise<void> {
    if (this.pathOf(slot) !== '') return;
    const path = await this.ui.takePhoto();
    if (path === undefined || path === null || path === '') return;
    runInAction(() => {
      if (slot === 'ktp') this.ktpPath = path;
      else this.selfiePath = path;
    });
  }

  private pathOf(slot: Photo): string {
    return slot === 'ktp' ? this.ktpPath : this.selfiePath;
  }

  back(): void {
    if (this.step > 1) this.step = (this.step - 1) as 1 | 2;
  }

  /**
   * "Selanjutnya" of step 2: the upload. A repeat verification sends only complete data: with
   * a value missing it shows step 1 with its messages instead.
   */
  upload(): Promise<void> {
    return this.flight.run(this.sendVerification);
  }

  private async sendVerification(): Promise<void> {
    if (!this.photosTaken) return;
    if (this.repeat && (!this.personalDataValid() || this.villageId === 0)) {
      this.step = 1;
      this.validationRequested = true;
      return;
    }
    const send = this.repeat ? KycServices.reVerifyData : KycServices.updateData;
    const { ktpPath, selfiePath } = this;
    const reply = await behindLoading(this.ui.loadingBuyer, async () =>
      StatusResponse.fromJson(await send(ktpPath, selfiePath, this.fields())),
    );
    if (reply === undefined) return; // nothing came back, or nothing readable
    if (reply.status.response !== 200) {
      showRefusal(this.ui, reply);
    } else if (this.repeat) {
      await this.finish();
    } else {
      runInAction(() => {
        this.step = 3;
      });
    }
  }

  /**
   * The verification is in: pending from now on, the message, then a fresh home while the page
   * is still on the stack.
   */
  private async finish(): Promise<void> {
    try {
      await storage.setString(StorageKeys.buyerStatus, '2');
    } catch {
      debugLog(TAG, 'status not stored');
    }
    await this.ui.success(SENT_MESSAGE);
    if (this.alive) this.ui.toBeranda();
  }

  // --------------------------------------------------------------------------
  // Step 3

  /**
   * Each change of the account number: a short one clears the owner and every check flag; any
   * other number than the one last checked clears the owner and the check's answer, so that the
   * save never sends one account's number with another's owner.
   */
  handleCheckButton(text: string): void {
    if (text.length < NOREK_LENGTH || text !== this.checkedNumber) {
      if (this.accountNameController.text !== '') this.accountNameController.text = '';
      this.registered = false;
      this.checkAnswered = false;
    }
    if (text.length < NOREK_LENGTH) this.checkAllowed = false;
    else if (text.length === NOREK_LENGTH) this.checkAllowed = true;
  }

  /** "CEK": the account looked up at the bank. */
  inquiryBri(): Promise<void> {
    return this.flight.run(this.checkAccount);
  }

  private async checkAccount(): Promise<void> {
    if (!this.checkAllowed) return;
    const number = this.norekController.text;
    const result = await behindLoading(this.ui.loadingBuyer, () => withdrawInquiry(number));
    if (result instanceof BriInquiryResponse) {
      runInAction(() => {
        this.checkedNumber = number;
        this.accountNameController.text = result.data.accountName;
        this.registered = true;
        this.checkAnswered = true;
      });
    } else if (isStatusResponse(result)) {
      if (result.status.response !== 401) {
        runInAction(() => {
          this.checkedNumber = number;
          this.registered = false;
          this.checkAnswered = true;
        });
      }
      showRefusal(this.ui, result);
    }
  }

  /** "Simpan": a code of the type "edit_rekening", then the save with it. */
  requestOtp(): Promise<void> {
    return this.flight.run(this.confirmSave);
  }

  private async confirmSave(): Promise<void> {
    if (!this.registered) return;
    const result = await behindLoading(this.ui.loadingBuyer, () =>
      requestOtpBuyer('edit_rekening'),
    );
    if (!(result instanceof RequestOtpResponse)) {
      showRefusal(this.ui, result);
      return;
    }
    const sheet = await this.ui.otpSheet(result.data.countdown, 'edit_rekening');
    if (sheet === undefined || sheet === null) return;
    await this.step3(sheet[0]);
  }

  /** The account checked again, then saved; both under one loading dialog. */
  async step3(code: string): Promise<void> {
    const norek = this.norekController.text;
    const name = this.accountNameController.text;
    const loading = this.ui.loadingBuyer();
    const inquiry = await withdrawInquiry(norek);
    if (!(inquiry instanceof BriInquiryResponse)) {
      loading.close();
      if (!isStatusResponse(inquiry)) return;
      const { response, message } = inquiry.status;
      if (response === 401) {
        void this.ui.expired(message);
      } else if (response === 404) {
        void this.ui.failed(message);
      } else {
        this.closeWithFailure(message);
      }
      return;
    }
    const saved = await profilRekening(name, norek, code);
    loading.close();
    if (!isStatusResponse(saved)) return;
    const { response, message } = saved.status;
    if (response === 200) await this.finish();
    else if (response === 401) void this.ui.expired(message);
    else this.closeWithFailure(message);
  }

  private closeWithFailure(message: string): void {
    this.ui.closeScreen();
    void this.ui.failed(message);
  }
}
