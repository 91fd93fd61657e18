import { makeAutoObservable, runInAction } from 'mobx';

import { isError, isStatusResponse, type StatusResponse } from '../../core/http';
import { stack } from '../../core/navigation/stack';
import { TextEditingController } from '../inputs/controller';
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
  /**
   * The dialog a level's load runs behind, if any (a form may show one for some levels only);
   * it is closed when the reply or the failure arrives, before `refused` runs.
   */
  loading?(level: RegionLevel): { close(): void } | undefined;
  /** After a level's picker has closed, with or without an item, once its choice is applied. */
  picked?(level: RegionLevel): void;
}

/**
 * Which picks empty the levels below: by default a pick of another item than the level held.
 * `changed` tells whether the picked item differs from the one held.
 */
export type ClearsBelow = (level: RegionLevel, changed: boolean) => boolean;

/** The four pickers of a form, each opened on the form's current list of its level. */
export type RegionPickers = Pick<
  RegionCascadeUi,
  'pickProvince' | 'pickRegency' | 'pickDistrict' | 'pickVillage'
>;

/** The four picker pages on the app's stack. */
export function regionPickersOnStack(): RegionPickers {
  return {
    pickProvince: (list) =>
      stack.push(FormSelectProvincesScreen, { title: FORM_SELECT_PROVINCES_TITLE, list }),
    pickRegency: (list) =>
      stack.push(FormSelectRegencyScreen, { title: FORM_SELECT_REGENCY_TITLE, list }),
    pickDistrict: (list) =>
      stack.push(FormSelectDistrictScreen, { title: FORM_SELECT_DISTRICT_TITLE, list }),
    pickVillage: (list) =>
      stack.push(FormSelectVillageScreen, { title: FORM_SELECT_VILLAGE_TITLE, list }),
  };
}

/** The four pickers of a form's port, for its cascade. */
export function pickersOf(ui: RegionPickers): RegionPickers {
  return {
    pickProvince: (list) => ui.pickProvince(list),
    pickRegency: (list) => ui.pickRegency(list),
    pickDistrict: (list) => ui.pickDistrict(list),
    pickVillage: (list) => ui.pickVillage(list),
  };
}

/** A level's choice as a form stores it: the item's id (null when not known) and name. */
export interface RegionChoice {
  id: number | null;
  name: string;
}

/**
 * A stored address, level by level. A level left out (or null) and every level below it stay
 * empty; a level whose id is null (a stored id that is no number) shows its name, and the list
 * below it is not loaded.
 */
export type RegionRecord = Partial<Record<RegionLevel, RegionChoice | null>>;

/** A region id stored as text: its decimal digits as a number, else null. */
export function regionIdOf(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

const LEVELS: readonly RegionLevel[] = ['province', 'regency', 'district', 'village'];

type AnyItem = DataProvince | DataRegency | DataDistrict | DataVillages;
type LevelReply = { data: AnyItem[] } | StatusResponse | Error;

/**
 * The address cascade of the forms: province, regency, district, village. Choosing an item at one
 * level writes its name into that level's field, keeps its id and loads the list of the level
 * directly below; a different item clears every field, list and id below it, so a form never
 * sends a village of another province. Choosing the same item again keeps the fields and only
 * reloads the list below. A reply for an earlier choice that arrives after a newer one is
 * dropped, and so is every reply after `dispose`. A picker closed without an item changes
 * nothing. The province field loads its list again when tapped before it has one; a lower field
 * does nothing while the field above or its own list is empty. A form may `prefill` all four
 * levels from a stored record, which loads the three lower lists at once. A form with other
 * rules for emptying the levels below passes its own `clearsBelow`.
 */
export class RegionCascade {
  provinces: DataProvince[] = [];
  regencies: DataRegency[] = [];
  districts: DataDistrict[] = [];
  villages: DataVillages[] = [];
  provinceId: number | null = null;
  regencyId: number | null = null;
  districtId: number | null = null;
  /** The picked village's id, what forms send as `id_villages`; null until one is picked. */
  villageId: number | null = null;

  readonly provinceController = new TextEditingController();
  readonly regencyController = new TextEditingController();
  readonly districtController = new TextEditingController();
  readonly villageController = new TextEditingController();

  /** Per level: the parent id its list was loaded for ('' for the provinces). */
  private readonly listFor = new Map<RegionLevel, string>();
  /** Per level: the number of its latest load; an answer to an older one is dropped. */
  private readonly latest = new Map<RegionLevel, number>();
  private readonly pending = new Map<RegionLevel, { parent: string; done: Promise<boolean> }>();
  private disposed = false;

  constructor(
    private readonly ui: RegionCascadeUi,
    private readonly clearsBelow: ClearsBelow = (_level, changed) => changed,
  ) {
    makeAutoObservable<
      RegionCascade,
      'ui' | 'clearsBelow' | 'listFor' | 'latest' | 'pending' | 'disposed'
    >(this, {
      ui: false,
      clearsBelow: false,
      listFor: false,
      latest: false,
      pending: false,
      disposed: false,
      provinceController: false,
      regencyController: false,
      districtController: false,
      villageController: false,
    });
  }

  /** The province list, loaded when the form opens. */
  async loadProvinces(): Promise<void> {
    await this.load('province');
  }

  chooseProvince(): Promise<void> {
    return this.choose('province');
  }

  chooseRegency(): Promise<void> {
    return this.choose('regency');
  }

  chooseDistrict(): Promise<void> {
    return this.choose('district');
  }

  chooseVillage(): Promise<void> {
    return this.choose('village');
  }

  /**
   * Fills the four levels from a stored record and loads the lists of the three lower levels
   * whose parent id is known, side by side; resolves when they have answered.
   */
  async prefill(record: RegionRecord): Promise<void> {
    let missing = false;
    for (const level of LEVELS) {
      const choice: RegionChoice | null = missing ? null : (record[level] ?? null);
      missing = choice === null;
      if (level !== 'province') this.clearList(level);
      this.setChoice(level, choice);
    }
    await Promise.all(LEVELS.slice(1).map((level) => this.load(level)));
  }

  private async choose(level: RegionLevel): Promise<void> {
    if (level === 'province') {
      if (!(await this.ensureList(level))) return; // never a picker on a list that is not there
    } else if (this.aboveIsEmpty(level) || this.listOf(level).length === 0) {
      return;
    }
    const item = await this.pick(level);
    if (this.disposed) return;
    if (item === undefined || item === null) {
      this.ui.picked?.(level);
      return;
    }
    const below = LEVELS.slice(LEVELS.indexOf(level) + 1);
    const changed = item.id !== this.idOf(level);
    runInAction(() => {
      if (changed) this.setChoice(level, item);
      if (this.clearsBelow(level, changed)) {
        for (const lower of below) {
          this.clearList(lower);
          this.setChoice(lower, null);
        }
      }
    });
    this.ui.picked?.(level);
    if (below.length > 0) await this.load(below[0]);
  }

  private aboveIsEmpty(level: RegionLevel): boolean {
    const above = LEVELS[LEVELS.indexOf(level) - 1];
    return this[`${above}Controller`].text === '' || this.idOf(above) === null;
  }

  /** The level's list is there for the current choice above it, loading it when it is not. */
  private async ensureList(level: RegionLevel): Promise<boolean> {
    const parent = this.parentOf(level);
    if (parent === undefined) return false;
    if (this.listFor.get(level) === parent) return true;
    const pending = this.pending.get(level);
    if (pending?.parent === parent) return pending.done;
    return this.load(level);
  }

  /** Loads the level's list for the current choice above it; false when none was taken. */
  private load(level: RegionLevel): Promise<boolean> {
    const parent = this.parentOf(level);
    if (parent === undefined) return Promise.resolve(false);
    const ticket = (this.latest.get(level) ?? 0) + 1;
    this.latest.set(level, ticket);
    const loading = this.ui.loading?.(level);
    const done = this.fetch(level, Number(parent)).then((reply) => {
      loading?.close();
      if (this.disposed || this.latest.get(level) !== ticket) return false; // moved on
      this.pending.delete(level);
      const list = this.levelList(level, reply);
      if (list === undefined) return false;
      runInAction(() => this.setList(level, list));
      this.listFor.set(level, parent);
      return true;
    });
    this.pending.set(level, { parent, done });
    return done;
  }

  private clearList(level: RegionLevel): void {
    this.latest.set(level, (this.latest.get(level) ?? 0) + 1);
    this.pending.delete(level);
    this.listFor.delete(level);
    this.setList(level, []);
  }

  /** The id of the choice above `level` as text ('' for the provinces); undefined when none. */
  private parentOf(level: RegionLevel): string | undefined {
    const i = LEVELS.indexOf(level);
    if (i === 0) return '';
    const id = this.idOf(LEVELS[i - 1]);
    return id === null ? undefined : String(id);
  }

  private fetch(level: RegionLevel, parentId: number): Promise<LevelReply> {
    switch (level) {
      case 'province':
        return getProvince();
      case 'regency':
        return getRegency(parentId);
      case 'district':
        return getDistrict(parentId);
      case 'village':
        return getVillages(parentId);
    }
  }

  private listOf(level: RegionLevel): readonly AnyItem[] {
    switch (level) {
      case 'province':
        return this.provinces;
      case 'regency':
        return this.regencies;
      case 'district':
        return this.districts;
      case 'village':
        return this.villages;
    }
  }

  private pick(level: RegionLevel): Promise<AnyItem | undefined> {
    switch (level) {
      case 'province':
        return this.ui.pickProvince(this.provinces);
      case 'regency':
        return this.ui.pickRegency(this.regencies);
      case 'district':
        return this.ui.pickDistrict(this.districts);
      case 'village':
        return this.ui.pickVillage(this.villages);
    }
  }

  private setList(level: RegionLevel, list: AnyItem[]): void {
    if (level === 'province') this.provinces = list as DataProvince[];
    else if (level === 'regency') this.regencies = list as DataRegency[];
    else if (level === 'district') this.districts = list as DataDistrict[];
    else this.villages = list as DataVillages[];
  }

  private idOf(level: RegionLevel): number | null {
    return this[`${level}Id`];
  }

  private setChoice(level: RegionLevel, choice: RegionChoice | null): void {
    this[`${level}Id`] = choice?.id ?? null;
    this[`${level}Controller`].text = choice?.name ?? '';
  }

  /**
   * The items of a level's reply on code 200; another code goes to the form's `refused`, and
   * neither it nor an error object gives a list (the level keeps the one it had).
   */
  private levelList(level: RegionLevel, reply: LevelReply): AnyItem[] | undefined {
    if (isStatusResponse(reply)) {
      this.ui.refused(level, reply);
      return undefined;
    }
    return isError(reply) ? undefined : reply.data;
  }

  dispose(): void {
    this.disposed = true;
    this.provinceController.dispose();
    this.regencyController.dispose();
    this.districtController.dispose();
    this.villageController.dispose();
  }
}
