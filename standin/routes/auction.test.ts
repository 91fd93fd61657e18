/**
 * @jest-environment node
 */
import { setupStandinFixture } from '../../src/testing/standinFixture';

const env = setupStandinFixture({ buyerToken: true });

const control = (name: string, body: unknown) =>
  fetch(`${env.standin.origin}/__control/${name}`, { method: 'POST', body: JSON.stringify(body) });

test('the auction controls answer over HTTP; a refused one with 400, an unknown one with 404', async () => {
  const log = await control('auction/log', {});
  // No socket has connected here, so both lists are empty and the count is zero.
  expect(await log.json()).toEqual({ handshakes: [], events: [], connected: 0 });
  // Place 12 has no room yet: the control creates one with a null session and no bidders, then
  // throws, and the thrown text comes back as `error`.
  const winner = await control('auction/winner', { id_tpi: 12 });
  expect([winner.status, await winner.json()]).toEqual([400, { error: 'no session with a bid' }]);
  expect((await control('auction/none', {})).status).toBe(404);
});

test('the history asks for a buyer token it issued in token_auth, and a page number', async () => {
  const get = (headers: Record<string, string>, page = '1') =>
    fetch(`${env.standin.tpiBase}/transaction?page=${page}`, { headers });
  const ok = await get({ token_auth: env.buyerToken });
  // The outer `data` is the envelope's, the inner one the page's entries: twelve purchases at a
  // page size of 10, so page 1 is slice(0, 10).
  expect(((await ok.json()) as { data: { data: unknown[] } }).data.data).toHaveLength(10);
  const refusals: Record<string, string>[] = [
    {},
    { token_auth: 'other' },
    { token_auth: env.standin.state.issueSellerToken() },
  ];
  for (const refused of refusals) {
    const reply = await get(refused);
    expect([reply.status, ((await reply.json()) as { status_code: number }).status_code]).toEqual([
      401, 401,
    ]);
  }
  // The token must be valid here, since it is checked before the page; 'x' becomes NaN, which is
  // no integer.
  expect((await get({ token_auth: env.buyerToken }, 'x')).status).toBe(400);
});
