// The store's face: the seller check.
export { cekSeller, CekSellerResponse } from './api/cekSeller';
