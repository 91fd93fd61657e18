import {
  CommodityDetailResponse,
  commodityDetail,
  type DetailCommodityResponse,
} from './commodityDetail';
import { behindLoading, showRefusal, type ScreenUi } from '../../../kit/dialogs/screenUi';

/**
 * One sale's detail behind the buyer's loading dialog; a refusal opens its dialog, and it, no
 * reply and an unreadable reply give undefined.
 */
export async function loadSale(
  ui: ScreenUi,
  id: number,
): Promise<DetailCommodityResponse | undefined> {
  const result = await behindLoading(ui.loadingBuyer, () => commodityDetail(id));
  if (result instanceof CommodityDetailResponse) return result.data.detail;
  showRefusal(ui, result);
  return undefined;
}
