import { makeAutoObservable, runInAction } from 'mobx';

import { isStatusResponse } from '../../../core/http';
import { getRegency, RegencyResponse } from '../../../kit/region/api/getRegency';
import type { SharedFilter } from './filterKotaShared';

/** One regency row of a city filter sheet. */
export class CheckBoxListTileModel {
  isCheck = false;

  constructor(
    readonly id: number,
    readonly title: string,
  ) {
    makeAutoObservable(this);
  }
}

/** A route the sheet opened and closes by its handle. */
export interface FilterSheetHandle {
  close(): void;
}

/** What a city filter sheet opens and closes. */
export interface FilterSheetUi {
  loadingBuyer(): FilterSheetHandle;
  failed(message: string): void;
  expired(message: string): void;
  /** Closes the sheet itself. */
  closeSheet(): void;
}

/**
 * The state of a city filter sheet (`BottomSheetFilterKota` for the open market,
 * `BottomSheetFilterKotaClose` for the closed one; they differ only in the shared value). The
 * ticks come back from the shared value when the regencies have loaded; "Simpan" writes them.
 */
export class BottomSheetFilterKotaState {
  listKota: CheckBoxListTileModel[] = [];
  /** The submitted search text; rows whose title does not contain it are hidden. */
  search = '';

  constructor(
    private readonly shared: SharedFilter,
    private readonly ui: FilterSheetUi,
  ) {
    makeAutoObservable<BottomSheetFilterKotaState, 'shared' | 'ui'>(this, {
      shared: false,
      ui: false,
    });
  }

  /** The rows shown: those whose title, in lower case, contains the search in lower case. */
  get shownRows(): { row: CheckBoxListTileModel; index: number }[] {
    const needle = this.search.toLowerCase();
    return this.listKota
      .map((row, index) => ({ row, index }))
      .filter(({ row }) => row.title.toLowerCase().includes(needle));
  }

  /** Loads every regency (an empty id) behind the loading dialog. */
  async dataRegency(): Promise<void> {
    const loading = this.ui.loadingBuyer();
    const reply = await getRegency(''); // never rejects
    loading.close();
    if (reply instanceof RegencyResponse) {
      runInAction(() => {
        for (const regency of reply.data) {
          this.listKota.push(new CheckBoxListTileModel(regency.id, regency.name));
        }
      });
      this.checkCheckbox();
    } else if (isStatusResponse(reply)) {
      if (reply.status.response === 401) this.ui.expired(reply.status.message);
      else this.ui.failed(reply.status.message);
    }
    // An error object: the sheet stays open without rows.
  }

  /** Ticks the rows named by the shared value; parts that match no row are ignored. */
  checkCheckbox(): void {
    const value = this.shared.get();
    if (value === '') return;
    const parts = value.split(',');
    for (const row of this.listKota) {
      if (parts.includes(String(row.id))) row.isCheck = true;
    }
  }

  itemChange(value: boolean, index: number): void {
    const row = this.listKota[index];
    if (row !== undefined) row.isCheck = value;
  }

  /** Unticks every row; the sheet stays open and the shared value is not touched. */
  resetCheckbox(): void {
    for (const row of this.listKota) row.isCheck = false;
  }

  setSearch(text: string): void {
    this.search = text;
  }

  /** "Simpan": the ticked ids, hidden rows included, in list order, joined by ","; closes. */
  changeItemToString(): void {
    const ids = this.listKota.filter((row) => row.isCheck).map((row) => String(row.id));
    // Written before the sheet closes: its opener reloads the tab as soon as it has closed.
    this.shared.set(ids.join(','));
    this.ui.closeSheet();
  }
}
