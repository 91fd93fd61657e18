// The bridging credit's face: what other features may use of it (its balance, settings and
// payment requests, the terms of an application and of a payment by bridging credit, the
// partner bank's registration).
export { bailoutInit, BailoutInitResponse } from './api/bailoutInit';
export { bailoutSaldo, type DataSaldoBailout, SaldoBailoutResponse } from './api/bailoutSaldo';
export { commodityPayWithBailout } from './api/commodityPayWithBailout';
export {
  amountOf,
  APPLICATION_QUESTION,
  APPLICATION_SENT,
  feeFigures,
  type Figures,
  LINK_APPLY,
  LINK_IN_PROCESS,
  NOTE_FROZEN,
  NOTE_SHORT,
} from './creditTerms';
export { partnerBankInit } from './dadu/partnerBankInit';
