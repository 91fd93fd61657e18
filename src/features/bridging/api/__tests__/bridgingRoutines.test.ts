/**
 * @jest-environment node
 */
import { StatusResponse } from '../../../../core/http';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { ZadaResponse } from '../../../auth/api/ZadaResponse';
import { bailoutDetail, BailoutDetailResponse } from '../bailoutDetail';
import { bailoutEndPeriod } from '../bailoutEndPeriod';
import { bailoutInit, BailoutInitResponse } from '../bailoutInit';
import { bailoutReq } from '../bailoutReq';
import { resBailoutCheck, ResetCheckBailoutResponse } from '../resBailoutCheck';
import { resBailoutReq, ResetBailoutResponse } from '../resBailoutReq';

/**
 * The routines under test send their requests with the buyer token, so the fixture has to provide
 * one.
 */
const env = setupStandinFixture({ buyerToken: true });

const balance = () =>
  (env.standin.state.knobs.home as { bailout: Record<string, unknown> }).bailout;

describe('bailoutDetail', () => {
  // `name` is null and the other keys are absent, and both must give the same default. `toJson`
  // goes back to the server's key names, such as `phone_number` for `phoneNumber`, with all 21
  // keys in the order the class declares them.
  test('a record of only is_return reads every other key as "" or 0, and writes them back', async () => {
    env.standin.setReply('buyer/bailout/detail', {
      body: envelope({ is_return: true, name: null }),
    });
    const result = (await bailoutDetail()) as BailoutDetailResponse;
    expect(result).toBeInstanceOf(BailoutDetailResponse);
    expect(result.data).toMatchObject({
      id: 0,
      name: '',
      dueDate: '',
      term: 0,
      latePayment: 0,
      application_fee: '',
      is_return: true,
    });
    expect(Object.keys(result.toJson().data as object)).toEqual([
      'id', 'name', 'phone_number', 'address', 'earl_submission', 'approved_submission',
      'deposit', 'saldo', 'status', 'submission_date', 'approved_date', 'due_date', 'payed',
      'term', 'interest', 'charge', 'service_fee', 'cashback', 'late_payment', 'application_fee',
      'is_return',
    ]); // prettier-ignore
  });

  // Defaults stand in for absent or null values, not for values of a wrong type: '7' is not
  // converted to 7, nor 1000 to a text. `is_return` has no default, so it must be there. The
  // routine resolves with the error, so callers test the result and need no catch.
  test.each([
    ['without is_return', { id: 1 }],
    ['with is_return null', { is_return: null }],
    ['with a number for a text', { is_return: false, earl_submission: 1000 }],
    ['with a text for an integer', { is_return: false, term: '7' }],
  ])('a record %s is unreadable', async (_name, data) => {
    env.standin.setReply('buyer/bailout/detail', { body: envelope(data) });
    expect(await bailoutDetail()).toBeInstanceOf(Error);
  });

  // The text 'x' could not be read as a credit record, so getting a `StatusResponse` shows that
  // `data` is left alone when the code is not 200.
  test('another code is read as its status only, whatever data holds', async () => {
    env.standin.setReply('buyer/bailout/detail', { body: envelope('x', 404, 'Tidak ada') });
    const result = await bailoutDetail();
    expect(result).toBeInstanceOf(StatusResponse);
    expect((result as StatusResponse).status.message).toBe('Tidak ada');
    expect(env.standin.lastRequest('buyer/bailout/detail')!.body).toBe('{}');
  });
});

// An explicit null for `price_end` reads as an empty text, like an absent key. `application_fee`
// is a number here but a text in `bailoutDetail`, hence the default 0.
test('bailoutInit: absent keys take their defaults, the fee rate 0', async () => {
  env.standin.setReply('buyer/bailout/init', { body: envelope({ price_end: null }) });
  const result = (await bailoutInit()) as BailoutInitResponse;
  expect(result.data).toMatchObject({ id: 0, priceEnd: '', deposit: 0, application_fee: 0 });
});

describe('bailoutReq', () => {
  // The dots that group thousands are removed: '1.500.000' is sent as "1500000", still a text,
  // while the term stays a number. The body is compared as a string, so the order of the keys
  // counts too.
  test('sends the amount as digits, the term as a number and the PIN; 200 is a status', async () => {
    const result = await bailoutReq('1.500.000', 7, '246810');
    const request = env.standin.lastRequest('buyer/bailout/req')!;
    expect(request.body).toBe('{"nominal":"1500000","term":7,"pin":"246810"}');
    expect(request.signatureOk).toBe(true);
    expect(result).toBeInstanceOf(StatusResponse);
    expect((result as StatusResponse).status.response).toBe(200);
    // A first application leaves the credit at status 0 with type 'ots', the same state the reset
    // test below starts from.
    expect(balance()).toMatchObject({ status: 0, type: 'ots' });
  });

  // A 201 comes back as another class than the 200 above, so callers must check the class before
  // they look for `data.url`.
  test('201 carries the page to open', async () => {
    env.standin.state.merge({ bridging: { reqOutcome: 201, reqUrl: 'https://zada.example/p' } });
    const result = await bailoutReq('1000000', 3, '246810');
    expect(result).toBeInstanceOf(ZadaResponse);
    expect((result as ZadaResponse).data.url).toBe('https://zada.example/p');
  });

  // The refusal resolves like any other status, and the code tells it from success. Status 4 is
  // the credit's value before the request, so finding it afterwards shows that nothing moved.
  test('a wrong PIN is refused with the server text and moves nothing', async () => {
    const result = (await bailoutReq('1000000', 3, '111111')) as StatusResponse;
    expect(result.status).toEqual({ response: 400, message: 'PIN yang anda masukkan salah' });
    expect(balance().status).toBe(4);
  });

  // The same request has another effect here: from status 3 the credit goes straight to 2, while
  // from the starting status 4 it went to 0.
  test('a repaid credit drawn again becomes active', async () => {
    env.standin.state.merge({ home: { bailout: { status: 3 } } });
    await bailoutReq('2.000.000', 7, '246810');
    expect(balance().status).toBe(2);
  });
});

// The steps share one credit and build on each other. It is put at status 0 first, the check
// answers 1, and the reset then takes it to status 4 and clears its type.
test('check-reset, reset and end of period', async () => {
  env.standin.state.merge({ home: { bailout: { status: 0, type: 'ots' } } });
  const check = (await resBailoutCheck()) as ResetCheckBailoutResponse;
  expect(check).toBeInstanceOf(ResetCheckBailoutResponse);
  expect(check.data).toBe(1);

  expect(await resBailoutReq()).toBeInstanceOf(ResetBailoutResponse);
  expect(env.standin.lastRequest('buyer/bailout/reset')!.body).toBe('{}');
  expect(balance()).toMatchObject({ status: 4, type: null });

  // Both calls give a `StatusResponse`, so the code alone separates them. Id 0 is refused and
  // leaves `is_payment` at 0; the credit's own id, 31, sets it to 1.
  expect(((await bailoutEndPeriod(0)) as StatusResponse).status.response).toBe(400);
  expect(balance().is_payment).toBe(0);
  const end = (await bailoutEndPeriod(31)) as StatusResponse;
  expect(end.status.response).toBe(200);
  expect(env.standin.lastRequest('buyer/bailout/end')!.body).toBe('{"id":31}');
  expect(balance().is_payment).toBe(1);
});

// In this reply `data` is itself the integer, not a record. The text '1' is not converted, so the
// whole reply counts as unreadable.
test('a check-reset reply without an integer is unreadable', async () => {
  env.standin.setReply('buyer/bailout/check-reset', { body: envelope('1') });
  expect(await resBailoutCheck()).toBeInstanceOf(Error);
});
