import { reply, type Reply } from './replies';

/** The answers a service gave to the identities it booked, by identity. */
export type BookedAnswers = Record<string, { status: number; body: unknown }>;

/**
 * A request under an identity (`external_id`, `noref`) as a real service takes it: a booked
 * identity is answered as its booking was, and nothing is done again; otherwise `work` runs, and
 * its answer is remembered when `booked` says it booked something. A refused identity is not
 * remembered, so it may come again.
 */
export function onceById(
  answers: BookedAnswers,
  id: string,
  work: () => Reply,
  booked: (answer: Reply) => boolean,
): Reply {
  const earlier = answers[id];
  if (earlier !== undefined) return reply(earlier.status, structuredClone(earlier.body));
  const answer = work();
  if (booked(answer)) answers[id] = { status: answer.status, body: structuredClone(answer.body) };
  return answer;
}
