import assert from 'node:assert/strict';

import { expectedSignature } from '../../standin/checks';
import { test } from '../harness';

// Only a browser enforces CORS: the stand-in must let the web build's signed
// requests (custom headers, preflight) through from the app's origin.
test('signed requests from the app’s origin pass CORS', async ({ open, page, standin }) => {
  await open();
  const token = standin.state.issueBuyerToken();
  const authorization = `Bearer ${token}`;
  const timestamp = '2024-03-05 09:07:02.123';
  const body = '{"nama":"Sāri"}';
  // The signature covers the path, authorization, timestamp and body, so `fetch` must send these
  // same strings. The "ā" in the body also makes both sides agree on its encoding.
  const signature = expectedSignature(
    standin.secrets.secretKey,
    'test/echo-buyer',
    authorization,
    timestamp,
    body,
  );
  // The callback runs in the browser and cannot see this scope, so everything is passed as an
  // argument.
  const reply = await page.evaluate(
    async ({ url, headers, body }) => {
      const res = await fetch(url, { method: 'POST', headers, body });
      return { status: res.status, json: await res.json() };
    },
    {
      url: standin.apiBase + 'test/echo-buyer',
      body,
      headers: {
        Accept: 'application/json',
        Authorization: authorization,
        'Content-Type': 'application/json; charset=utf-8',
        'VONA-Signature': signature,
        'VONA-Timestamp': timestamp,
      },
    },
  );
  assert.equal(reply.status, 200);
  assert.deepEqual(reply.json.data.body, { nama: 'Sāri' });
  assert.equal(standin.lastRequest('test/echo-buyer')?.signatureOk, true);
});
