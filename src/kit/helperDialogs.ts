import { stack } from '../core/navigation/stack';
import type { RouteHandle } from '../core/navigation/types';
import { loadingSeller as kitLoadingSeller } from './loading/loadingDialogs';
import { underMaintenance } from './sheets/placeholderSheets';

/**
 * The seller's blocking loading dialog, opened without a screen at hand. Neither back nor a
 * tap outside closes it; the caller closes it by the returned handle.
 */
export function loadingSeller(): RouteHandle<undefined> {
  return kitLoadingSeller();
}

/**
 * Shows the server-error sheet. When dialogs or sheets are open above the topmost page they are
 * all closed first (an earlier server-error sheet among them, so one shows), and then that page
 * too, unless it is the only one or `stepBack` is false (a screen that stays under the sheet);
 * with no overlay open nothing is closed.
 */
export function errorServer({ stepBack = true }: { stepBack?: boolean } = {}): Promise<undefined> {
  const routes = stack.routes();
  let topPage = routes.length - 1;
  while (topPage >= 0 && routes[topPage].kind !== 'page') topPage--;
  const overlays = routes.slice(topPage + 1);
  if (overlays.length > 0) {
    for (const overlay of overlays.reverse()) stack.close(overlay.key);
    const pages = routes.filter((r) => r.kind === 'page').length;
    if (stepBack && topPage >= 0 && pages > 1) stack.close(routes[topPage].key);
  }
  return underMaintenance();
}
