import { z } from 'zod';

import { key, orNull, replyClass, Status, text, type ReplyOf } from '../../../core/http';
import { unsignedRoutine } from './unsignedRequest';

/** Kept as the server sent it (null today); the app reads none of these. */
const asRead = () => orNull(z.unknown());

export const DataAbout = replyClass({
  about: text(),
  termCondition: key('term_condition', text()),
  logo: asRead(),
  phone: asRead(),
  bailoutDescription: key('bailout_description', asRead()),
});
export type DataAbout = ReplyOf<typeof DataAbout>;

export const AboutResponse = replyClass({ status: Status, data: DataAbout });
export type AboutResponse = ReplyOf<typeof AboutResponse>;

/**
 * POST `config/about` with the body `{}`, unsigned: the about and terms texts.
 * 200 gives `AboutResponse`, any other code `StatusResponse`, an unreadable
 * reply the error object; a failure on the way rejects.
 */
export function about() {
  return unsignedRoutine(
    { tag: 'about', method: 'POST', path: 'config/about', body: '{}' },
    AboutResponse,
  );
}
