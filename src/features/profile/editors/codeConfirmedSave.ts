import { isStatusResponse } from '../../../core/http';
import { requestOtpBuyer, RequestOtpResponse, type OtpType } from '../../auth';
import { behindLoading, showRefusal } from '../../../kit/dialogs/screenUi';
import type { DataEditorUi } from './editorUi';

export const SAVED_MESSAGE = 'Informasi kamu berhasil disimpan';

/** What a save's answer leads to: the code sheet again, or nothing more. */
export type SaveOutcome = 'again' | 'done';

/**
 * An account edit confirmed by a one-time code: asks for a code of `type` behind the loading
 * dialog, opens the code sheet with the reply's countdown and runs `save` with each code entered.
 * When `save` answers "again" the sheet opens once more, counting down from the seconds that
 * were left when the previous one closed. Nothing opens once the editor has left the stack.
 */
export async function confirmByCode(
  ui: DataEditorUi,
  type: OtpType,
  save: (code: string) => Promise<SaveOutcome>,
): Promise<void> {
  const reply = await behindLoading(ui.loadingBuyer, () => requestOtpBuyer(type));
  if (!ui.isShown()) return;
  if (!(reply instanceof RequestOtpResponse)) {
    showRefusal(ui, reply);
    return;
  }
  let countdown = reply.data.countdown;
  for (;;) {
    const entered = await ui.otpSheet(countdown, type);
    if (entered === undefined || !ui.isShown()) return;
    const [code, secondsLeft] = entered;
    countdown = secondsLeft;
    if ((await save(code)) !== 'again' || !ui.isShown()) return;
  }
}

/**
 * The answer of an account update: 200 shows the success dialog and then, however it closes, a
 * fresh buyer home; 401 the session-expired dialog; another code the failure dialog, after which
 * the code sheet opens again ("again"), unless `endsOn` lists the code; an error object nothing.
 */
export async function updateAnswered(
  ui: DataEditorUi,
  result: unknown,
  endsOn: readonly number[] = [],
): Promise<SaveOutcome> {
  if (!isStatusResponse(result) || !ui.isShown()) return 'done';
  const { response, message } = result.status;
  if (response === 200) {
    await ui.success(SAVED_MESSAGE);
    if (ui.isShown()) ui.toBeranda();
    return 'done';
  }
  if (response === 401) {
    void ui.expired(message);
    return 'done';
  }
  await ui.failed(message);
  return endsOn.includes(response) ? 'done' : 'again';
}
