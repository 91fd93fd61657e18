import { AllFunctions } from '../../../core/format/AllFunctions';
import { figureText } from '../../../core/format/figure';
import { Helper } from '../../../core/format/Helper';

/** A decimal amount sent as text, as money ("Rp 1.500.000"); "-" when it is no number. */
export const money = (value: string | number) => figureText(value, Helper.formatCurrency);

/** A figure with "." between thousands and no currency; "-" when it is no number. */
export const thousands = (value: number) =>
  figureText(value, (v) => AllFunctions.toThousandNumber(v));
