import { marketListRoutine } from './CommodityListNewResponse';

/** One page of the closed market: `buyer/market/listClose/<page>`; see `marketListRoutine`. */
export const commodityListClose = marketListRoutine('commodityListClose', 'buyer/market/listClose');
