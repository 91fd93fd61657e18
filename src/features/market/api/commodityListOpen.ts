import { marketListRoutine } from './CommodityListNewResponse';

/** One page of the open market: `buyer/market/listOpen/<page>`; see `marketListRoutine`. */
export const commodityListOpen = marketListRoutine('commodityListOpen', 'buyer/market/listOpen');
