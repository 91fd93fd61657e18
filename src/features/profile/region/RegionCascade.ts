import { makeAutoObservable, runInAction } from 'mobx';

import { isError, isStatusResponse, type StatusResponse } from '../../../core/http';
import { stack } from '../../../core/navigation/stack';
import { TextEditingController } from '../../../kit/inputs/controller';
import { getDistrict, type DataDistrict } from './api/getDistrict';
import { getProvince, type DataProvince } from './api/getProvince';
import { getRegency, type DataRegency } from './api/getRegency';
import { getVillages, type DataVillages } from './api/getVillages';
import {
  FORM_SELECT_DISTRICT_TITLE,
  FormSelectDistrictScreen,
} from './pickers/FormSelectDistrictScreen';
import {
  FORM_SELECT_PROVINCES_TITLE,
  FormSelectProvincesScreen,
} from './pickers/FormSelectProvincesScreen';
import {
  FORM_SELECT_REGENCY_TITLE,
  FormSelectRegencyScreen,
} from './pickers/FormSelectRegencyScreen';
import {
  FORM_SELECT_VILLAGE_TITLE,
  FormSelectVillageScreen,
} from './pickers/FormSelectVillageScreen';

export type RegionLevel = 'province' | 'regency' | 'district' | 'village';

/** What the cascade asks of the form that holds it. */
export interface RegionCascadeUi {
  /** Opens the level's picker on the list; resolves with the chosen item, or undefined. */
  pickProvince(list: readonly DataProvince[]): Promise<DataProvince | undefined>;
  pickRegency(list: readonly DataRegency[]): Promise<DataRegency | undefined>;
  pickDistrict(list: readonly DataDistrict[]): Promise<DataDistrict | undefined>;
  pickVillage(list: readonly DataVillages[]): Promise<DataVillages | undefined>;
  /**
   * A region request answered with a code other than 200; the form shows what its own Part
   * says (as a rule the session-expired dialog on 401, the failure dialog otherwise). The list of
   * that level stays as it was.
   */
  refused(level: RegionLevel, reply: StatusResponse): void;
}

/** The four picker pages on the app's stack, each given the form's current list of its level. */
export function regionPickersOnStack(refused: RegionCascadeUi['refused']): RegionCascadeUi {
  return {
    pickProvince: (list) =>
      stack.push(FormSelectProvincesScreen, { title: FORM_SELECT_PROVINCES_TITLE, list }),
    pickRegency: (list) =>
      stack.push(FormSelectRegencyScreen, { title: FORM_SELECT_REGENCY_TITLE, list }),
    pickDistrict: (list) =>
      stack.push(FormSelectDistrictScreen, { title: FORM_SELECT_DISTRICT_TITLE, list }),
    pickVillage: (list) =>
      stack.push(FormSelectVillageScreen, { title: FORM_SELECT_VILLAGE_TITLE, list }),
    refused,
  };
}

/**
 * The address cascade of the forms: province, regency, district, village. Choosing at one level
 * writes the item's name into that level's field and loads the list of the level directly below
 * (the village keeps its id instead). Lower fields, lists further down and the village id keep
 * what they had until the user picks again there. A reply is applied to its level when it
 * arrives; a picker closed without an item changes nothing.
 */
export class RegionCascade {
  provinces: DataProvince[] = [];
  regencies: DataRegency[] = [];
  districts: DataDistrict[] = [];
  villages: DataVillages[] = [];
  /** The picked village's id, what forms send as `id_villages`; null until one is picked. */
  villageId: number | null = null;

  readonly provinceController = new TextEditingController();
  readonly regencyController = new TextEditingController();
  readonly districtController = new TextEditingController();
  readonly villageController = new TextEditingController();

  constructor(private readonly ui: RegionCascadeUi) {
    makeAutoObservable<RegionCascade, 'ui' | 'levelList'>(this, {
      ui: false,
      levelList: false,
      provinceController: false,
      regencyController: false,
      districtController: false,
      villageController: false,
    });
  }

  /** The province list, loaded when the form opens. */
  async loadProvinces(): Promise<void> {
    const list = this.levelList('province', await getProvince());
    if (list !== undefined) runInAction(() => (this.provinces = list));
  }

  async chooseProvince(): Promise<void> {
    const item = await this.ui.pickProvince(this.provinces);
    if (item === undefined || item === null) return;
    this.provinceController.text = item.name;
    const list = this.levelList('regency', await getRegency(item.id));
    if (list !== undefined) runInAction(() => (this.regencies = list));
  }

  async chooseRegency(): Promise<void> {
    const item = await this.ui.pickRegency(this.regencies);
    if (item === undefined || item === null) return;
    this.regencyController.text = item.name;
    const list = this.levelList('district', await getDistrict(item.id));
    if (list !== undefined) runInAction(() => (this.districts = list));
  }

  async chooseDistrict(): Promise<void> {
    const item = await this.ui.pickDistrict(this.districts);
    if (item === undefined || item === null) return;
    this.districtController.text = item.name;
    const list = this.levelList('village', await getVillages(item.id));
    if (list !== undefined) runInAction(() => (this.villages = list));
  }

  async chooseVillage(): Promise<void> {
    const item = await this.ui.pickVillage(this.villages);
    if (item === undefined || item === null) return;
    this.villageController.text = item.name;
    runInAction(() => (this.villageId = item.id));
  }

  /**
   * The items of a level's reply on code 200; another code goes to the form's `refused`, and
   * neither it nor an error object gives a list (the level keeps the one it had).
   */
  private levelList<T>(
    level: RegionLevel,
    reply: { data: T[] } | StatusResponse | Error,
  ): T[] | undefined {
    if (isStatusResponse(reply)) {
      this.ui.refused(level, reply);
      return undefined;
    }
    return isError(reply) ? undefined : reply.data;
  }

  dispose(): void {
    this.provinceController.dispose();
    this.regencyController.dispose();
    this.districtController.dispose();
    this.villageController.dispose();
  }
}
