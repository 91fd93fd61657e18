import { makeAutoObservable, runInAction } from 'mobx';

import { formatDateText } from '../../../core/format/dateText';
import type { ScreenUi } from '../../../kit/dialogs/screenUi';
import {
  ListDisburshmentResponse,
  type ResponseDatum,
  rizeduGetListDisbursment,
} from '../api/rizeduGetListDisbursment';
import { StatusResponseRizedu } from '../api/StatusResponseRizedu';
import { FacilityFigures, showBusinessLoanRefusal } from './FacilityFigures';

export interface FilterOption {
  id: number;
  status: string;
  isChecked: boolean;
}

/** The list's label and colour of a disbursement status. */
export function disbursementChip(status: number): { label: string; color: string } {
  if (status === 4) return { label: 'Sudah Dibayar', color: '#0CAF4D' };
  if (status === 3) return { label: 'Proses Pelunasan', color: '#175399' };
  if (status === 0) return { label: 'Menunggu Pencairan', color: '#FF7A58' };
  return { label: 'Belum Lunas', color: '#D61355' };
}

/**
 * The button of a disbursement's card on `today`: "Detail Tagihan" for a bill repaid or being
 * repaid, a disabled "Bayar Sekarang" for one accepted today or still waiting for its money, an
 * enabled one otherwise.
 */
export function disbursementButton(
  row: Pick<ResponseDatum, 'status' | 'dateAccept'>,
  today: Date,
): 'detail' | 'pay' | 'payDisabled' {
  if (row.status === 3 || row.status === 4) return 'detail';
  const sameDay =
    formatDateText(row.dateAccept, 'dateDefault') === formatDateText(today, 'dateDefault');
  if (sameDay && row.status < 3) return 'payDisabled';
  return row.status !== 0 ? 'pay' : 'payDisabled';
}

type ListResult = Awaited<ReturnType<typeof rizeduGetListDisbursment>> | undefined;

/**
 * The facility's disbursements: the facility and the list loaded side by side, the filter by
 * status (grouped in the order the options were ticked) and its reset. A list reply that a later
 * load has superseded is dropped, and so is every reply once the screen's route has left the
 * stack (the buyer backed out of the placeholder, say).
 */
export class BailoutRizeduDisbursmentState {
  isLoading = true;
  readonly facility = new FacilityFigures();
  listDisbursment: ResponseDatum[] = [];
  listFilter: FilterOption[] = [
    { id: 0, status: 'Menunggu Pencairan', isChecked: false },
    { id: 2, status: 'Belum Lunas', isChecked: false },
    { id: 3, status: 'Proses Pelunasan', isChecked: false },
    { id: 4, status: 'Sudah Dibayar', isChecked: false },
  ];
  selectedStatus: number[] = [];
  isFilter = false;
  private latestLoad = 0;
  private gone = false;

  constructor(private readonly ui: ScreenUi) {
    makeAutoObservable<this, 'ui' | 'latestLoad' | 'gone'>(
      this,
      { ui: false, latestLoad: false, gone: false, facility: false },
      { autoBind: true },
    );
  }

  start(): void {
    this.loadData();
  }

  /** The screen's route has left the stack. */
  dispose(): void {
    this.gone = true;
  }

  loadData(): void {
    void this.facility.load(this.ui, () => !this.gone);
    void this._rizeduGetListDisbursment();
  }

  /**
   * One list request; undefined when a later load has started meanwhile, the screen has gone or
   * none was sent.
   */
  private async fetchList(withLoading: boolean): Promise<ListResult> {
    const seq = ++this.latestLoad;
    const loading = withLoading ? this.ui.loadingBuyer() : undefined;
    let result: ListResult;
    try {
      result = await rizeduGetListDisbursment();
    } catch {
      result = undefined;
    } finally {
      loading?.close();
    }
    return seq === this.latestLoad && !this.gone ? result : undefined;
  }

  async _rizeduGetListDisbursment(): Promise<void> {
    const result = await this.fetchList(false);
    if (result instanceof ListDisburshmentResponse) {
      runInAction(() => {
        if (result.responseData !== null) this.listDisbursment = result.responseData;
        this.isLoading = false;
      });
    } else if (result instanceof StatusResponseRizedu) {
      showBusinessLoanRefusal(this.ui, result);
    }
  }

  async _filterListDisbursment(): Promise<void> {
    const result = await this.fetchList(true);
    if (result instanceof ListDisburshmentResponse) {
      runInAction(() => {
        const rows = result.responseData;
        if (rows === null) {
          this.isLoading = false;
          return;
        }
        for (const id of this.selectedStatus) {
          this.listDisbursment.push(...rows.filter((row) => row.status === id));
        }
      });
    } else if (result instanceof StatusResponseRizedu) {
      showBusinessLoanRefusal(this.ui, result);
    }
  }

  /** "Oke" of the filter sheet, once the sheet has closed. */
  applyFilter(): Promise<void> {
    this.listDisbursment = [];
    this.isFilter = true;
    return this._filterListDisbursment();
  }

  updateStatus(id: number): void {
    const option = this.listFilter.find((o) => o.id === id);
    if (option === undefined) return;
    option.isChecked = !option.isChecked;
    if (option.isChecked) this.selectedStatus.push(id);
    else this.selectedStatus = this.selectedStatus.filter((s) => s !== id);
  }

  resetFilter(): Promise<void> {
    for (const option of this.listFilter) option.isChecked = false;
    this.isFilter = false;
    this.selectedStatus = [];
    return this._rizeduGetListDisbursment();
  }

  /** The filter row shows while there are rows or a filter is on. */
  get showsFilterBar(): boolean {
    return this.listDisbursment.length > 0 || this.isFilter;
  }
}
