import { makeAutoObservable } from 'mobx';

import { isStatusResponse } from '../../../core/http';
import { formatDateText } from '../../../core/format/dateText';
import { debugLog } from '../../../core/log';
import { SingleFlight } from '../../../core/singleFlight';
import { TextEditingController } from '../../../kit/inputs/controller';
import { FormKey } from '../../../kit/inputs/Form';
import { behindLoading, showRefusal } from '../../../kit/dialogs/screenUi';
import { DataProfilResponse, getDataProfil, type DataProfil } from '../api/getDataProfil';
import { profilUpdate } from '../api/profilUpdate';
import {
  pickersOf,
  RegionCascade,
  regionIdOf,
  type RegionLevel,
} from '../../../kit/region/RegionCascade';
import { regionIsComplete } from '../../../kit/region/regionValidators';
import { confirmByCode, updateAnswered } from './codeConfirmedSave';
import type { DataEditorUi } from './editorUi';

/** The nine texts of the form that count as a change, and the profile key each is compared with. */
export interface ComparedFields {
  name: string;
  bornAt: string;
  bornDate: string;
  province: string;
  regency: string;
  district: string;
  village: string;
  postalCode: string;
  address: string;
}

/** Whether the form differs from the loaded profile in one of the nine compared texts. */
export function hasFormChanges(form: ComparedFields, profile: DataProfil | undefined): boolean {
  if (profile === undefined) return false;
  return (Object.keys(form) as (keyof ComparedFields)[]).some((k) => form[k] !== profile[k]);
}

const FIRST_BIRTH_DATE = new Date(1960, 0, 1);

/**
 * The personal-data editor: the profile and the region lists load at start, "Simpan" is enabled
 * only while the form differs from the loaded profile, and a save is confirmed by a one-time code
 * of the type "edit_profile".
 */
export class EditDataDiriScreenState {
  readonly nikController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly bornAtController = new TextEditingController();
  readonly bornDateController = new TextEditingController();
  readonly postalCodeController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly formKey = new FormKey();
  readonly cascade: RegionCascade;
  /** "boy" or "girl", or what the profile held. */
  gender = 'boy';
  /** "Simpan" is enabled only while this holds. */
  changed = false;
  dataProfilResponse: DataProfilResponse | undefined = undefined;

  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  /** One save at a time: a press while one runs (its code, its sheet, its update) does nothing. */
  private readonly flight = new SingleFlight();
  /** The port, seen as gone once the page has been disposed. */
  private readonly shownUi: DataEditorUi;

  constructor(
    private readonly ui: DataEditorUi,
    private readonly today: () => Date = () => new Date(),
  ) {
    this.cascade = new RegionCascade({
      ...pickersOf(ui),
      refused: (_level, reply) => showRefusal(ui, reply),
      loading: (level) => (level === 'province' ? ui.loadingBuyer() : undefined),
      picked: () => this.handleFieldChange(),
    });
    this.shownUi = { ...ui, isShown: () => !this.disposed && ui.isShown() };
    makeAutoObservable<this, 'ui' | 'today' | 'startTimer' | 'disposed' | 'flight' | 'shownUi'>(
      this,
      {
        ui: false,
        shownUi: false,
        today: false,
        cascade: false,
        nikController: false,
        nameController: false,
        bornAtController: false,
        bornDateController: false,
        postalCodeController: false,
        addressController: false,
        formKey: false,
        dataProfilResponse: false,
        startTimer: false,
        disposed: false,
        flight: false,
      },
      { autoBind: true },
    );
  }

  /** After the first frame: the provinces behind the loading dialog, the profile without one. */
  start(): void {
    this.startTimer = setTimeout(() => {
      void this.dataProvince();
      void this.getProfile();
    }, 0);
  }

  dataProvince(): Promise<void> {
    return this.cascade.loadProvinces();
  }

  async getProfile(): Promise<void> {
    const result = await getDataProfil();
    if (this.disposed) return;
    if (result instanceof DataProfilResponse) {
      this.fill(result);
    } else if (isStatusResponse(result)) {
      const { response } = result.status;
      if (response === 401 || response === 404) showRefusal(this.ui, result);
      else debugLog('EditDataDiriScreen', 'Fetch Data profil gagal');
    }
  }

  /** The form from the profile; the lower region lists load by the profile's ids. */
  private fill(reply: DataProfilResponse): void {
    const data = reply.data;
    this.dataProfilResponse = reply;
    this.nikController.text = data.nik;
    this.nameController.text = data.name;
    this.bornAtController.text = data.bornAt;
    this.bornDateController.text = data.bornDate;
    this.postalCodeController.text = data.postalCode;
    this.addressController.text = data.address;
    this.gender = data.gender;
    void this.cascade.prefill({
      province: { id: regionIdOf(data.idProvince), name: data.province },
      regency: { id: regionIdOf(data.idRegency), name: data.regency },
      district: { id: regionIdOf(data.idDistrict), name: data.district },
      village: { id: regionIdOf(data.idVillage), name: data.village },
    });
    this.changed = false;
  }

  /** The nine compared texts as the form holds them. */
  get formFields(): ComparedFields {
    const c = this.cascade;
    return {
      name: this.nameController.text,
      bornAt: this.bornAtController.text,
      bornDate: this.bornDateController.text,
      province: c.provinceController.text,
      regency: c.regencyController.text,
      district: c.districtController.text,
      village: c.villageController.text,
      postalCode: this.postalCodeController.text,
      address: this.addressController.text,
    };
  }

  /** After an edit of a text field, a chosen date or a picker's return. */
  handleFieldChange(): void {
    this.changed = hasFormChanges(this.formFields, this.dataProfilResponse?.data);
  }

  setGender(gender: string): void {
    this.gender = gender;
  }

  /** The birth-date dialog: opens at today, from 1 January 1960 to today. */
  async chooseBirthDate(): Promise<void> {
    const today = this.today();
    const date = await this.ui.pickDate({
      initialDate: today,
      firstDate: FIRST_BIRTH_DATE,
      lastDate: today,
    });
    if (date === undefined || this.disposed) return;
    this.bornDateController.text = formatDateText(date, 'dateDefault');
    this.handleFieldChange();
  }

  choose(level: RegionLevel): Promise<void> {
    const c = this.cascade;
    const run = {
      province: c.chooseProvince,
      regency: c.chooseRegency,
      district: c.chooseDistrict,
      village: c.chooseVillage,
    };
    return run[level].call(c);
  }

  /**
   * "Simpan": nothing is sent while the village is not known (the region fields show why);
   * otherwise the button is disabled at once and a code of the type "edit_profile" confirms the
   * save. A second press before the first is answered sends nothing.
   */
  simpan(): Promise<void> {
    return this.flight.run(async () => {
      const shown = this.formKey.validate();
      if (!shown || !regionIsComplete(this.cascade)) return;
      this.changed = false;
      await confirmByCode(this.shownUi, 'edit_profile', this.save);
    });
  }

  /** Sends the whole form with the code. */
  async save(code: string) {
    const villageId = String(this.cascade.villageId);
    const result = await behindLoading(this.ui.loadingBuyer, () =>
      profilUpdate(
        this.nikController.text,
        this.nameController.text,
        this.bornAtController.text,
        this.bornDateController.text,
        villageId,
        this.postalCodeController.text,
        this.addressController.text,
        this.gender,
        code,
      ),
    );
    return updateAnswered(this.shownUi, result, [404]);
  }

  batalkan(): void {
    this.ui.cancelSheet('Batalkan Proses Edit Profil?');
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.startTimer);
    this.cascade.dispose();
    for (const c of [
      this.nikController,
      this.nameController,
      this.bornAtController,
      this.bornDateController,
      this.postalCodeController,
      this.addressController,
    ]) {
      c.dispose();
    }
  }
}
