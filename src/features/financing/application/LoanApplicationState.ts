import { makeAutoObservable, reaction, runInAction } from 'mobx';

import { isStatusResponse } from '../../../core/http';
import { Navigation } from '../../../core/navigation/Navigation';
import { stack } from '../../../core/navigation/stack';
import { storage, StorageKeys } from '../../../core/storage';
import { ModalExpiredTokenScreen, ModalFailedScreen } from '../../../kit/dialogs/resultDialogs';
import { loadingBuyer } from '../../../kit/loading/loadingDialogs';
import { ImagePickerWidget } from '../../../kit/photo/ImagePickerWidget';
import { ImageSourceOption } from '../../../kit/photo/ImageSourceOption';
import { fileSize } from '../../../kit/photo/photoPlatform';
import { pinValidation } from '../../auth';
import { createFacility, CreateFacilityReply } from '../api/createFacility';
import { FocusNode, TextEditingController } from '../../../kit/inputs/controller';
import type { Validator } from '../../../kit/inputs/Form';
import {
  getDataProfil,
  DataProfilResponse,
  getDataRekening,
  RekeningResponse,
} from '../../profile';
import { RegionCascade, regionPickersOnStack } from '../../../kit/region/RegionCascade';
import { type ApplicationForm, applicationFields, leadingYears } from './applicationFields';
import { modifyText, showYearWheel } from './yearWheel';
import {
  type DocumentKey,
  readLoanDraft,
  removePartner,
  writeDokumen,
  writeKeuangan,
  writePemohon,
  writePendukung,
  writePengajuan,
  writeUsaha,
} from './loanDraft';
import {
  APPLICANT_CHECKS,
  BUSINESS_CHECKS,
  loanAmount,
  PURPOSE_CHECK,
  SUPPORTING_CHECKS,
} from './stepChecks';

export const STEP_COUNT = 6;
const MARRIED = 'Menikah';
const OTHER = 'Lainnya';

/** The photos of the documents step, in tile order, with their draft keys. */
export const DOCUMENTS: readonly DocumentKey[] = [
  'foto-ktp',
  'foto-nib',
  'foto-npwp',
  'foto-rekening-koran',
  'foto-kartu-keluarga',
];

/**
 * Whether a stored photo path still names a file with content. A web photo is a `blob:` address
 * that dies with its page; a phone's may have been cleared since.
 */
async function readablePhoto(path: string): Promise<boolean> {
  try {
    return (await fileSize(path)) > 0;
  } catch {
    return false;
  }
}

const emptyTexts = () => ({
  // step 1
  name: '',
  accountNumber: '',
  nik: '',
  bornAt: '',
  bornDate: '',
  address: '',
  province: '',
  regency: '',
  district: '',
  village: '',
  postalCode: '',
  homeOwnershipStatus: '',
  homeOwnershipNote: '',
  stayLength: '',
  numberDependents: '',
  lastEducation: '',
  maritalStatus: '',
  submissionType: '',
  // step 2
  purpose: '',
  nominal: '',
  // step 3
  businessAddress: '',
  businessProvince: '',
  businessRegency: '',
  businessDistrict: '',
  businessVillage: '',
  businessPostalCode: '',
  businessEmail: '',
  businessField: '',
  businessLong: '',
  unitBRINearest: '',
  // step 4
  salesPerYear: '',
  netProfitPerYear: '',
  receivables: '',
  inventory: '',
  // step 5
  propertyOwnership: '',
  customerAccountNumber: '',
  customerPhone: '',
  customerEmail: '',
  partnerAccountNumber: '',
  partnerPhoneNumber: '',
  partnerEmail: '',
});

export type LoanTexts = ReturnType<typeof emptyTexts>;
export type LoanField = keyof LoanTexts;

/** The checked fields of steps 1 to 5, in check order. */
function checksOf(step: number, married: boolean): [LoanField, Validator][] {
  switch (step) {
    case 1:
      return Object.entries(APPLICANT_CHECKS) as [LoanField, Validator][];
    case 2:
      return [
        ['purpose', PURPOSE_CHECK],
        ['nominal', loanAmount],
      ];
    case 3:
      return [
        ['businessEmail', BUSINESS_CHECKS.businessEmail],
        ['businessField', BUSINESS_CHECKS.businessField],
        ['unitBRINearest', BUSINESS_CHECKS.unitBRINearest],
      ];
    case 5:
      return [
        ['customerAccountNumber', SUPPORTING_CHECKS.accountNumber],
        ['customerPhone', SUPPORTING_CHECKS.phone],
        ['customerEmail', SUPPORTING_CHECKS.customerEmail],
        ...(married
          ? [['partnerEmail', SUPPORTING_CHECKS.partnerEmail] as [LoanField, Validator]]
          : []),
      ];
    default:
      return [];
  }
}

/**
 * The state of one opened business-loan application: six steps over one set of fields, the
 * draft restored at the opening and written as each step is passed.
 */
export class LoanApplicationState {
  step = 1;
  texts: LoanTexts = emptyTexts();
  /** "Laki-laki" or "Perempuan", from the profile. */
  gender = 'Laki-laki';
  /** The profile's own gender text ("boy", "girl"); '' until the profile came. */
  profileGender = '';
  stayYears = 0;
  businessYears = 0;
  photoPaths: string[] = DOCUMENTS.map(() => '');
  photoTaken: boolean[] = DOCUMENTS.map(() => false);
  buyerName = '';
  buyerPhone = '';
  buyerAddress = '';
  /** The messages of the last pass of the current step, by field. */
  messages: Partial<Record<LoanField, string>> = {};
  /** From the PIN sheet's "Proses" until the application's answer is known: "Ajukan" is inert. */
  sending = false;

  /** Shared by the home-ownership note of step 1 and the requested amount of step 2. */
  readonly focusNode = new FocusNode();
  /**
   * The business region of step 3: every pick of a province empties the three names below it, a
   * regency or district pick keeps them; only the names are kept and sent.
   */
  readonly regions: RegionCascade;
  /** The fields' text controllers, each kept equal to its text both ways. */
  private readonly controllers = new Map<LoanField, TextEditingController>();
  private readonly unbind: (() => void)[] = [];
  private closed = false;

  /**
   * `success` shows the accepted application's dialog and resolves when it closes (`false`: the
   * screens were replaced meanwhile).
   */
  constructor(private readonly success: () => Promise<unknown>) {
    this.regions = new RegionCascade(
      {
        ...regionPickersOnStack(),
        refused: (_level, reply) =>
          void stack.push(
            reply.status.response === 401 ? ModalExpiredTokenScreen : ModalFailedScreen,
            { message: reply.status.message },
          ),
        loading: (level) => (level === 'province' ? loadingBuyer() : undefined),
      },
      (level) => level === 'province',
    );
    makeAutoObservable<LoanApplicationState, 'success' | 'controllers' | 'unbind' | 'closed'>(
      this,
      {
        success: false,
        focusNode: false,
        regions: false,
        controllers: false,
        unbind: false,
        closed: false,
      },
    );
  }

  /** The text controller of a field; the business region's are the cascade's own. */
  controllerOf(field: LoanField): TextEditingController {
    const known = this.controllers.get(field);
    if (known !== undefined) return known;
    const regionField: Partial<Record<LoanField, TextEditingController>> = {
      businessProvince: this.regions.provinceController,
      businessRegency: this.regions.regencyController,
      businessDistrict: this.regions.districtController,
      businessVillage: this.regions.villageController,
    };
    const controller = regionField[field] ?? new TextEditingController();
    controller.text = this.texts[field];
    this.unbind.push(
      controller.addListener(() => {
        if (controller.text !== this.texts[field]) this.setText(field, controller.text);
      }),
      reaction(
        () => this.texts[field],
        (text) => {
          if (controller.text !== text) controller.text = text;
        },
      ),
    );
    this.controllers.set(field, controller);
    return controller;
  }

  get married(): boolean {
    return this.texts.maritalStatus === MARRIED;
  }

  /**
   * The start-up: bank account, draft and profile, each filling its own fields, then on the
   * next turn the provinces behind the loading dialog.
   */
  open(): void {
    void this.getRekening();
    void this.getLocalDataPemohon();
    void this.getLocalStorage();
    setTimeout(() => {
      if (!this.closed) void this.dataProvince();
    }, 0);
  }

  dataProvince(): Promise<void> {
    return this.regions.loadProvinces();
  }

  async getRekening(): Promise<void> {
    const reply = await getDataRekening();
    if (reply instanceof RekeningResponse) {
      runInAction(() => {
        this.texts.accountNumber = reply.data.norek;
        this.texts.customerAccountNumber = reply.data.norek;
      });
    } else if (isStatusResponse(reply) && reply.status.response === 401) {
      void stack.push(ModalExpiredTokenScreen, { message: reply.status.message });
    }
  }

  async getLocalStorage(): Promise<void> {
    const reply = await getDataProfil();
    if (!(reply instanceof DataProfilResponse)) return;
    const [name, phone] = await Promise.all([
      storage.getString(StorageKeys.buyerName),
      storage.getString(StorageKeys.buyerPhone),
    ]);
    const profile = reply.data;
    runInAction(() => {
      this.buyerName = name ?? '';
      this.buyerPhone = phone ?? '';
      this.buyerAddress = profile.address;
      Object.assign(this.texts, {
        name: profile.name,
        nik: profile.nik,
        bornAt: profile.bornAt,
        bornDate: profile.bornDate,
        address: profile.address,
        province: profile.province,
        regency: profile.regency,
        district: profile.district,
        village: profile.village,
        postalCode: profile.postalCode,
        customerPhone: phone ?? '',
      });
      this.gender = profile.gender === 'girl' ? 'Perempuan' : 'Laki-laki';
      this.profileGender = profile.gender;
    });
  }

  /** The draft back into the fields, up to its first gap. */
  async getLocalDataPemohon(): Promise<void> {
    const draft = await readLoanDraft();
    const text = (key: keyof typeof draft) => {
      const value = draft[key];
      return typeof value === 'string' ? value : undefined;
    };
    // A photo that can no longer be read is asked for again rather than failing the submission.
    const photos = await Promise.all(
      DOCUMENTS.map(async (key) => {
        const path = text(key);
        return path === undefined || path === '' || (await readablePhoto(path)) ? path : '';
      }),
    );
    runInAction(() => {
      const into: [LoanField, keyof typeof draft][] = [
        ['homeOwnershipStatus', 'applicant_home_ownership_status'],
        ['stayLength', 'applicant_stay_length'],
        ['numberDependents', 'applicant_number_dependents'],
        ['lastEducation', 'applicant_last_education'],
        ['maritalStatus', 'applicant_marital_status'],
        ['submissionType', 'applicant_loan_type'],
        ['purpose', 'applicant_purpose'],
        ['nominal', 'applicant_nominal'],
        ['businessAddress', 'business_address'],
        ['businessProvince', 'business_province'],
        ['businessRegency', 'business_regency'],
        ['businessDistrict', 'business_district'],
        ['businessVillage', 'business_village'],
        ['businessPostalCode', 'business_postalCode'],
        ['businessEmail', 'business_businessEmail'],
        ['businessField', 'business_businessFields'],
        ['unitBRINearest', 'business_unitBRINearest'],
        ['salesPerYear', 'sales_per_year'],
        ['netProfitPerYear', 'net_profit_per_year'],
        ['receivables', 'total_amount_of_debt'],
        ['inventory', 'total_inventory'],
        ['propertyOwnership', 'property_ownership'],
        ['customerEmail', 'customer_email'],
        ['partnerAccountNumber', 'partner_account_number'],
        ['partnerPhoneNumber', 'partner_phone_number'],
        ['partnerEmail', 'partner_email'],
      ];
      for (const [field, key] of into) {
        const value = text(key);
        if (value !== undefined) this.texts[field] = value;
      }
      // What is sent for the stay length is what its field shows.
      if (draft.applicant_stay_length !== undefined)
        this.stayYears = leadingYears(this.texts.stayLength);
      if (typeof draft.business_businessLong === 'number')
        this.businessYears = draft.business_businessLong;
      photos.forEach((path, index) => {
        if (path !== undefined) this.photoPaths[index] = path;
      });
    });
  }

  setText(field: LoanField, value: string): void {
    this.texts[field] = value;
  }

  /**
   * A home-ownership status picked in step 1; true when the note field is to take the focus
   * ("Lainnya" picked while the status read something else).
   */
  pickHomeOwnership(value: string): boolean {
    const focusNote = value === OTHER && this.texts.homeOwnershipStatus !== OTHER;
    this.texts.homeOwnershipStatus = value;
    return focusNote;
  }

  /** "Lama Tinggal": each turn of the wheel sets the years; "Oke" writes them into the field. */
  async chooseStayLength(): Promise<void> {
    const years = await showYearWheel('Lama Tinggal', this.stayYears, (turned) =>
      runInAction(() => {
        this.stayYears = turned;
      }),
    );
    if (years !== undefined) this.setText('stayLength', modifyText(String(years)));
  }

  /** "Lama Usaha", the same over the years in business. */
  async chooseBusinessYears(): Promise<void> {
    const years = await showYearWheel('Lama Usaha', this.businessYears, (turned) =>
      runInAction(() => {
        this.businessYears = turned;
      }),
    );
    if (years !== undefined) this.setText('businessLong', modifyText(String(years)));
  }

  /** A marital status picked in step 1; any other than "Menikah" drops the partner entries. */
  pickMaritalStatus(value: string): void {
    this.texts.maritalStatus = value;
    if (value !== MARRIED) void removePartner();
  }

  /** "Selanjutnya" on steps 1 to 5: checks, then the step's record into the draft and on. */
  next(): boolean {
    const messages: Partial<Record<LoanField, string>> = {};
    for (const [field, check] of checksOf(this.step, this.married)) {
      const message = check(this.texts[field]);
      if (message) messages[field] = message;
    }
    this.messages = messages;
    if (Object.keys(messages).length > 0) return false;
    void this.writeStep(this.step);
    this.step += 1;
    return true;
  }

  private writeStep(step: number): Promise<void> {
    const t = this.texts;
    switch (step) {
      case 1:
        return writePemohon({
          nik: t.nik,
          name: t.name,
          photo: '',
          bornAt: t.bornAt,
          bornDate: t.bornDate,
          gender: this.gender,
          address: t.address,
          postalCode: t.postalCode,
          village: t.village,
          district: t.district,
          regency: t.regency,
          province: t.province,
          homeOwnershipStatus:
            t.homeOwnershipStatus === OTHER ? t.homeOwnershipNote : t.homeOwnershipStatus,
          stayLength: t.stayLength,
          numberDependents: t.numberDependents,
          lastEducation: t.lastEducation,
          maritalStatus: t.maritalStatus,
          loanType: t.submissionType,
        });
      case 2:
        return writePengajuan({ purpose: t.purpose, nominal: t.nominal });
      case 3:
        return writeUsaha({
          address: t.businessAddress,
          province: t.businessProvince,
          regency: t.businessRegency,
          district: t.businessDistrict,
          village: t.businessVillage,
          postalCode: t.businessPostalCode,
          businessEmail: t.businessEmail,
          businessFields: t.businessField,
          businessLong: this.businessYears,
          unitBRINearest: t.unitBRINearest,
        });
      case 4:
        return writeKeuangan({
          salesPerYear: t.salesPerYear,
          netProfitPerYear: t.netProfitPerYear,
          totalAmountOfDebt: t.receivables,
          totalInventory: t.inventory,
        });
      default:
        return writePendukung({
          propertyOwnership: t.propertyOwnership,
          customerEmail: t.customerEmail,
          partnerAccountNumber: t.partnerAccountNumber,
          partnerPhoneNumber: t.partnerPhoneNumber,
          partnerEmail: t.partnerEmail,
        });
    }
  }

  /** Back (the bar's control and the system's): true when the page is to close. */
  back(): boolean {
    if (this.step === 1) return true;
    this.step -= 1;
    return false;
  }

  /** A photo of the documents step taken: its path kept and stored at once. */
  takePhoto(index: number, path: string): void {
    this.photoPaths[index] = path;
    this.photoTaken[index] = true;
    void writeDokumen(DOCUMENTS[index], path);
  }

  /**
   * A tap on a photo tile: the source sheet, then the photo page; the photo taken is kept. A slot
   * that took a photo in this opening ignores the tap.
   */
  async pickPhoto(index: number): Promise<void> {
    if (this.photoTaken[index]) return;
    const source = await stack.push(ImageSourceOption);
    if (source === undefined) return;
    const path = await stack.push(ImagePickerWidget, { source });
    if (path === undefined) return;
    this.takePhoto(index, path);
  }

  /** "Ajukan" is enabled while the identity card's photo is set and no send is under way. */
  get canSubmit(): boolean {
    return this.photoPaths[0] !== '' && !this.sending;
  }

  /** The request's text parts from the fields as they stand. */
  fields(): Record<string, string> {
    const t = this.texts;
    const form: ApplicationForm = {
      homeOwnershipStatus: t.homeOwnershipStatus,
      homeOwnershipNote: t.homeOwnershipNote,
      stayLengthText: t.stayLength,
      stayLengthYears: this.stayYears,
      numberDependents: t.numberDependents,
      lastEducation: t.lastEducation,
      maritalStatus: t.maritalStatus,
      submissionType: t.submissionType,
      purpose: t.purpose,
      nominal: t.nominal,
      businessAddress: t.businessAddress,
      businessPostalCode: t.businessPostalCode,
      businessProvince: t.businessProvince,
      businessRegency: t.businessRegency,
      businessDistrict: t.businessDistrict,
      businessVillage: t.businessVillage,
      businessEmail: t.businessEmail,
      businessField: t.businessField,
      businessLongText: t.businessLong,
      businessLongYears: this.businessYears,
      unitBRINearest: t.unitBRINearest,
      salesPerYear: t.salesPerYear,
      netProfitPerYear: t.netProfitPerYear,
      receivables: t.receivables,
      inventory: t.inventory,
      propertyOwnership: t.propertyOwnership,
      customerEmail: t.customerEmail,
      partnerAccountNumber: t.partnerAccountNumber,
      partnerPhoneNumber: t.partnerPhoneNumber,
      partnerEmail: t.partnerEmail,
    };
    return applicationFields(form);
  }

  /** The PIN sheet's "Proses": the PIN checked, then the application sent; one send at a time. */
  async validatePin(pin: string): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await this.checkPinAndSend(pin);
    } finally {
      runInAction(() => {
        this.sending = false;
      });
    }
  }

  private async checkPinAndSend(pin: string): Promise<void> {
    const loading = loadingBuyer();
    let reply: Awaited<ReturnType<typeof pinValidation>> | Error;
    try {
      reply = await pinValidation(pin);
    } catch (error) {
      reply = error instanceof Error ? error : new Error(String(error));
    } finally {
      loading.close();
    }
    if (!isStatusResponse(reply)) return;
    if (reply.status.response === 200) await this.createFacility();
    else if (reply.status.response === 401)
      void stack.push(ModalExpiredTokenScreen, { message: reply.status.message });
    else void stack.push(ModalFailedScreen, { message: reply.status.message });
  }

  async createFacility(): Promise<void> {
    const loading = loadingBuyer();
    const [ktp, nib, npwp, rekeningKoran, kartuKeluarga] = this.photoPaths;
    let reply: CreateFacilityReply | Error;
    try {
      reply = await createFacility(kartuKeluarga, nib, npwp, ktp, rekeningKoran, this.fields());
    } catch (error) {
      reply = error instanceof Error ? error : new Error(String(error));
    } finally {
      loading.close();
    }
    // A failure on the way only closes the loading dialog.
    if (!(reply instanceof CreateFacilityReply)) return;
    const message = typeof reply.responseDesc === 'string' ? reply.responseDesc : '';
    if (reply.code === 200) {
      // However the dialog closes, the buyer home follows, unless the screens were replaced.
      if ((await this.success()) === false) return;
      Navigation.toBeranda();
    } else if (reply.code === 401) {
      void stack.push(ModalExpiredTokenScreen, { message });
    } else {
      void stack.push(ModalFailedScreen, { message });
    }
  }

  /** The page closed: later replies change nothing, the controllers let go. */
  dispose(): void {
    this.closed = true;
    this.unbind.forEach((release) => release());
    this.unbind.length = 0;
    this.regions.dispose();
    this.focusNode.dispose();
  }
}
