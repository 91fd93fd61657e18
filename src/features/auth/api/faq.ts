import { listOf, orNull, replyClass, Status, text, type ReplyOf } from '../../../core/http';
import { unsignedRoutine } from './unsignedRequest';

/** One question and its answer. */
export const DataFaq = replyClass({
  title: text(),
  description: orNull(text()),
});
export type DataFaq = ReplyOf<typeof DataFaq>;

export const FaqResponse = replyClass({ status: Status, data: listOf(DataFaq) });
export type FaqResponse = ReplyOf<typeof FaqResponse>;

/**
 * POST `config/faq` with the body `{}`, unsigned. 200 gives `FaqResponse` (its
 * entries in the server's order), any other code `StatusResponse`, an
 * unreadable reply the error object; a failure on the way rejects.
 */
export function faq() {
  return unsignedRoutine(
    { tag: 'faq', method: 'POST', path: 'config/faq', body: '{}' },
    FaqResponse,
  );
}
