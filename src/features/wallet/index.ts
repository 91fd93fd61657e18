// The wallet's face: what other features may use of it (the balance, payment-method, top-up,
// transfer, withdrawal-inquiry and history requests, the record's body, the top-up sheet).
export { HistoryInOutResponse } from './api/HistoryInOutResponse';
export { type Datum, PaymentList, paymentList } from './api/paymentList';
export { saldoBuyer, SaldoBuyerResponse } from './api/saldoBuyer';
export { topupBalanceBuyer, TopupBuyerResponse } from './api/topupBalanceBuyer';
export { transferBalanceSeller } from './api/transferBalanceSeller';
export { BriInquiryResponse, withdrawInquiry } from './api/withdrawInquiry';
export { RecordBody } from './screens/FinanceRecordScreen';
export { FinanceRecordScreenState, type RecordSource } from './screens/FinanceRecordScreenState';
export { openTopUpSheet } from './screens/ModalTopUpScreen';
