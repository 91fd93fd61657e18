// The orders' face: the buyer transactions' texts and the orders page's dialog port.
export type { OrderUi } from './OrderScreenState';
export { decimalOf, textOf } from './transactionGetBuyer';
