import { buyerDaduPresenter, type RequestBody, type WebReply } from '../../../../core/http';

/** A partner-bank request that fails (for the routines: an error object) when it brings no reply. */
export async function daduRequest(
  path: string,
  body: RequestBody,
  method: 'GET' | 'POST',
): Promise<WebReply> {
  const reply = await buyerDaduPresenter(path, body, method);
  if (reply === undefined) throw new Error('No reply');
  return reply;
}
