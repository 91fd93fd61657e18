import type { DataDetailBailout } from '../api/bailoutDetail';
import type { DataSaldoBailout } from '../api/bailoutSaldo';
import type { RizeduInquiryData } from '../../financing';
import { momentOf } from './reapplyDate';

// What the credit's detail and repayment pages work out from the balance record, the detail
// record and the business-loan inquiry.

/** An amount as the pages count it: a number, or a text of one; anything else is 0. */
export function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return typeof value === 'string' && value.trim() === '' ? 0 : Number.isFinite(n) ? n : 0;
}

const DAY = 24 * 60 * 60 * 1000;

/** "yyyy-MM-dd" of a local date. */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export interface LateFigures {
  lateDays: number;
  todayDate: string;
  periodEndDate: string;
}

/**
 * Whole days since the period end (a plain date counts from local midnight, a zone written in the
 * text counts), truncated and never negative, with today's and the period end's local
 * "yyyy-MM-dd"; undefined when the period end is no date text.
 */
export function lateFigures(periodEnd: unknown, now: Date): LateFigures | undefined {
  const end = typeof periodEnd === 'string' ? momentOf(periodEnd) : undefined;
  if (end === undefined) return undefined;
  const days = Math.trunc((now.getTime() - end.getTime()) / DAY);
  return { lateDays: Math.max(0, days), todayDate: dayText(now), periodEndDate: dayText(end) };
}

export interface RepaymentArea {
  enabled: boolean;
  label: string;
  /** The red line under a disabled button. */
  note?: string;
}

const LABEL = 'Kembalikan Dadi Dodezedo';

/** The detail page's repayment button: the first rule that holds. */
export function repaymentArea(input: {
  type: string;
  late: LateFigures | undefined;
  detail: Pick<DataDetailBailout, 'status' | 'is_return' | 'term'>;
}): RepaymentArea {
  const { type, late, detail } = input;
  const sme = type === 'sme';
  if (type === 'ecosystem') return { enabled: true, label: LABEL };
  if (sme && late !== undefined && late.todayDate === late.periodEndDate) {
    return { enabled: true, label: LABEL + ' ' };
  }
  if (sme && late !== undefined && late.lateDays > 0) return { enabled: true, label: LABEL };
  if (detail.status === 3 || detail.is_return) return { enabled: true, label: LABEL };
  const days = sme ? String(detail.term) : '3';
  return {
    enabled: false,
    label: LABEL,
    note: `Pembayaran Dadi Dodezedo bisa dilakukan setelah ${days} hari sejak Dadi Dodezedo Anda diterima`,
  };
}

export type RepaymentMode = 'standard' | 'sme' | 'ecosystem';

/** Full repayment for an active business loan or warehouse-lease credit; else standard. */
export function repaymentMode(
  balance: Pick<DataSaldoBailout, 'status' | 'isPayment' | 'type'>,
): RepaymentMode {
  if (balance.status === 2 && balance.isPayment === 0) {
    if (balance.type === 'sme') return 'sme';
    if (balance.type === 'ecosystem') return 'ecosystem';
  }
  return 'standard';
}

type DetailAmounts = Pick<
  DataDetailBailout,
  'approvedSubmission' | 'serviceFee' | 'payed' | 'charge'
>;

/** The repayment page's "Terpakai" and total, by the credit's type. */
export function owedAmounts(
  type: string,
  detail: DetailAmounts,
  remaining: string,
  inquiry: RizeduInquiryData | undefined,
): { used: number; total: number } {
  if (type === 'sme') {
    const priceEnd = amountOf(inquiry?.priceEnd);
    return { used: priceEnd, total: priceEnd + amountOf(inquiry?.denda) };
  }
  const approved = amountOf(detail.approvedSubmission);
  const rest = amountOf(remaining);
  return {
    used: approved - rest - amountOf(detail.serviceFee),
    total: approved - rest - amountOf(detail.payed) + amountOf(detail.charge),
  };
}

/** The whole-number part of the highest amount the standard repayment accepts. */
export function repaymentLimit(total: number): number {
  return Math.trunc(total);
}

/** The amount field's message, or undefined when it passes. */
export function amountError(mode: RepaymentMode, text: string, limit: number, limitText: string) {
  if (mode !== 'standard') {
    return text === '' || text === '0' ? 'Kembalikan Dana tidak boleh kosong' : undefined;
  }
  if (text === '') return 'Kembalikan Dana tidak boleh kosong';
  const digits = text.replace(/\D/g, '');
  if (digits !== '' && Number(digits) > limit) return 'Nominal tidak boleh lebih dari ' + limitText;
  return undefined;
}
