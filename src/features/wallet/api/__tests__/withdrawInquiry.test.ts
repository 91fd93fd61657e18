/**
 * @jest-environment node
 */
import { RequestFailure, StatusResponse } from '../../../../core/http';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { ACCOUNT_NOT_FOUND_MESSAGE } from '../../../../../standin/routes/bank-account';
import { BriInquiryResponse, withdrawInquiry } from '../withdrawInquiry';

/**
 * A buyer token is enough, as the inquiry is sent with the buyer's credential.
 */
const env = setupStandinFixture({ buyerToken: true });

test('sends the number as typed and reads the owner of a known account', async () => {
  const result = await withdrawInquiry('002101000654321');
  const request = env.standin.lastRequest('buyer/withdraw/inquiry')!;
  expect([request.body, request.credential, request.signatureOk]).toEqual([
    '{"beneficiaryAccount":"002101000654321"}',
    'buyer',
    true,
  ]);
  expect((result as BriInquiryResponse).data.accountName).toBe('SITI AMINAH');
});

test('an unknown or empty number is a StatusResponse with the bank message', async () => {
  // Neither number is stopped or tidied before sending: the one with a space and the empty one
  // both reach the server, and its message comes back.
  for (const number of ['1020 3040', '']) {
    const result = (await withdrawInquiry(number)) as StatusResponse;
    expect(result).toBeInstanceOf(StatusResponse);
    expect(result.status.message).toBe(ACCOUNT_NOT_FOUND_MESSAGE);
  }
  // The last request is the one for the empty number, which proves that it was sent.
  expect(env.standin.lastRequest('buyer/withdraw/inquiry')!.body).toBe('{"beneficiaryAccount":""}');
});

// Each row breaks one key and keeps the other two valid, so a failure points to that key: absent,
// `null` or of the wrong type.
test.each([
  ['a missing account_status', { account_number: '1', account_name: 'A' }],
  ['a null account_name', { account_number: '1', account_name: null, account_status: 'A' }],
  ['a numeric account_number', { account_number: 1, account_name: 'A', account_status: 'A' }],
])('%s makes the reply unreadable', async (_name, data) => {
  env.standin.setReply('buyer/withdraw/inquiry', { body: envelope(data) });
  expect(await withdrawInquiry('1')).toBeInstanceOf(Error);
});

// The failure is returned, not thrown, so the caller must check the result before reading `data`.
test('a dropped request resolves with the failure', async () => {
  env.standin.setReply('buyer/withdraw/inquiry', { drop: true });
  expect(await withdrawInquiry('1')).toBeInstanceOf(RequestFailure);
});
