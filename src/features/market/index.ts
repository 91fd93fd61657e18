// The market's face: what other features may use of it (the commodity, feed and price
// requests, a sale's detail, a purchase's amounts).
export {
  type Commodity,
  commodityGetV2,
  CommodityGetV2Response,
  type Pakan,
} from './api/commodityGetV2';
export {
  CommodityGetPakanResponse,
  type DataCommodityPakanGet,
  getCommodityBasicPakan,
} from './api/getCommodityBasicPakan';
export {
  type DataPriceCommodity,
  DataPriceCommodityResponse,
  getPriceCommodityMinMax,
} from './api/getPriceCommodityMinMax';
export {
  commodityDetail,
  CommodityDetailResponse,
  type DetailCommodityResponse,
} from './detail/commodityDetail';
export { purchaseAmounts } from './purchase/purchaseAmounts';
