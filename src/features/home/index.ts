// The buyer home's face: its start-up request.
export { buyerInit, BuyerInitResponse } from './api/buyerInit';
