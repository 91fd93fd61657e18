import type { StatusResponse } from '../../../core/http';
import type { ScreenUi } from '../../../kit/dialogs/screenUi';

/**
 * The partner bank's answer to one of the buyer's actions: 200 shows the success dialog with
 * `success` and, once it has closed, runs `then`; any other code (401 too) shows the failure
 * dialog with the server's message. Once the page has left the stack (`isShown`), nothing is
 * shown and `then` does not run.
 */
export async function showActionReply(
  ui: ScreenUi,
  reply: StatusResponse,
  action: { success: string; then: () => void; isShown: () => boolean },
): Promise<void> {
  if (!action.isShown()) return;
  const { response, message } = reply.status;
  if (response !== 200) {
    void ui.failed(message);
    return;
  }
  await ui.success(action.success);
  if (action.isShown()) action.then();
}
