/**
 * @jest-environment node
 */
import { StatusResponse } from '../../../../../core/http';
import { recentDebugLog } from '../../../../../core/log';
import { useMemoryStorage } from '../../../../../core/storage';
import { setupStandinFixture } from '../../../../../testing/standinFixture';
import {
  agreement,
  STANDIN_AGREEMENT_DETAILS,
  STANDIN_AGREEMENTS,
} from '../../../../../../standin/routes/microwarehouse';
import { STANDIN_PIN } from '../../../../../../standin/routes/pin-otp';
import { bailoutDetailAgreement, DataDetailAgreement } from '../bailoutDetailAgreement';
import { bailoutListAgreement, DataListAgreement } from '../bailoutListAgreement';
import { bailoutMicroReq } from '../bailoutMicroReq';

const env = setupStandinFixture({ buyerToken: true });

const LIST = 'buyer/bailout/microwarehouse/agreement';
const DETAIL = 'buyer/bailout/microwarehouse/agreement-detail';
const REQUEST = 'buyer/bailout/microwarehouse/request';

/**
 * The cast is not checked at run time. A plain Error has no status, so reading its response throws
 * and fails the test instead of giving a misleading code.
 */
const code = (result: unknown) => (result as StatusResponse).status.response;

// The calls are wrapped in functions so that they run inside the test, once the fixture is ready,
// and not while the table is built. Bodies are compared as exact strings, so key order and number
// or text form count: "Rp 1.500.000" must leave as "1500000", in quotes, while the id 71 has none.
test.each<[string, () => Promise<unknown>, string, string]>([
  ['bailoutListAgreement', () => bailoutListAgreement(), LIST, '{"per_page":10,"page":1}'],
  ['bailoutDetailAgreement', () => bailoutDetailAgreement(71), DETAIL, '{"agreement_id":71}'],
  [
    'bailoutMicroReq',
    () => bailoutMicroReq(71, '1234', 'Rp 1.500.000'),
    REQUEST,
    '{"agreement_id":71,"pin":"1234","nominal":"1500000"}',
  ],
])('%s sends its signed body with the buyer token', async (_name, call, path, body) => {
  await call();
  const request = env.standin.lastRequest(path)!;
  expect(request.body).toBe(body);
  expect(request.credential).toBe('buyer');
  expect(request.signatureOk).toBe(true);
});

describe('the agreement list', () => {
  test('reads every row in order, dates written back as the service writes the day', async () => {
    const result = await bailoutListAgreement();
    expect(result).toBeInstanceOf(DataListAgreement);
    const rows = (result as DataListAgreement).data;
    expect(rows.map((r) => [r.agreement_id, r.item_name, r.active])).toEqual([
      ['71', 'Ikan Gurame Beku', true],
      ['72', 'Udang Vaname', false],
      ['73', 'Bandeng Presto', true],
    ]);
    expect(rows[0].item_receipt_date).toBeInstanceOf(Date);
    // The receipt date is held as a Date but written back as a day only, so the expected row
    // replaces that one key; the other keys must come back unchanged.
    expect(rows[0].toJson()).toEqual({ ...STANDIN_AGREEMENTS[0], item_receipt_date: '2025-01-07' });
  });

  test('only the first ten of twelve agreements come back', async () => {
    // The ids run from 100 to 111. The routine asks for page 1 with ten per page, so 100 to 109
    // come back and the last two are not fetched.
    const twelve = Array.from({ length: 12 }, (_, i) =>
      agreement(100 + i, `Barang ${i}`, '1', '2025-01-01'),
    );
    env.standin.state.merge({ microwarehouse: { agreements: twelve } });
    const rows = ((await bailoutListAgreement()) as DataListAgreement).data;
    expect(rows.map((r) => r.agreement_id)).toEqual(twelve.slice(0, 10).map((r) => r.agreement_id));
  });

  // A valid row is the base of the bad ones, so each case below differs from it in a single key
  // and a failure can be put down to that key.
  const row = STANDIN_AGREEMENTS[0];
  const without = (name: string) =>
    Object.fromEntries(Object.entries(row).filter(([key]) => key !== name));
  // Nothing is converted or filled in: "A-71" fails the digits-only pattern, and the text "true"
  // is not accepted as a flag.
  test.each<[string, Record<string, unknown>]>([
    ['"active" missing', without('active')],
    ['"nik" missing', without('nik')],
    ['"insurance" null', { ...row, insurance: null }],
    ['an id that is no integer', { ...row, agreement_id: 'A-71' }],
    ['"active" as text', { ...row, active: 'true' }],
    ['a receipt date that is no date', { ...row, item_receipt_date: 'kemarin' }],
  ])('one row with %s makes the whole list unreadable', async (_name, bad) => {
    // The good row comes first and is still lost. The caller gets an error object, not a shortened
    // list.
    env.standin.setReply(LIST, {
      body: { status: { response: 200, message: 'OK' }, data: [STANDIN_AGREEMENTS[1], bad] },
    });
    expect(await bailoutListAgreement()).toBeInstanceOf(Error);
    // The failure is turned into a result, so the debug log entry, tagged with the routine's name,
    // is where its trace is found.
    expect(recentDebugLog().map((e) => e.tag)).toContain('bailoutListAgreement');
  });

  test('a refusal is the status reply; no reply or no token is the error object', async () => {
    // A refusal that can be read is an answer, not a failure: it comes back as StatusResponse, and
    // callers must tell it apart from Error.
    env.standin.setReply(LIST, { status: 500, body: { status: { response: 500, message: 'x' } } });
    const refused = await bailoutListAgreement();
    expect(refused).toBeInstanceOf(StatusResponse);
    expect(code(refused)).toBe(500);
    env.standin.setReply(LIST, { drop: true });
    expect(await bailoutListAgreement()).toBeInstanceOf(Error);
    // Changing the storage takes away the token that the calls above rely on, so this step has to
    // come last.
    useMemoryStorage();
    expect(await bailoutListAgreement()).toBeInstanceOf(Error);
  });
});

describe('the agreement detail', () => {
  test('reads the lending terms; an unknown agreement is refused', async () => {
    const result = (await bailoutDetailAgreement(71)) as DataDetailAgreement;
    expect(result).toBeInstanceOf(DataDetailAgreement);
    // The term and the largest loan stay text after reading; a caller that calculates with them
    // must convert them first.
    expect([result.data.term, result.data.max_lending, result.data.item_release_date]).toEqual([
      '30',
      '150000000',
      '2025-03-07',
    ]);
    expect(code(await bailoutDetailAgreement(99))).toBe(404);
  });

  // The schema wants text and does not convert: "30" is read, the number 30 makes the whole detail
  // an error.
  test('a term sent as a number makes the detail unreadable', async () => {
    const data = { ...STANDIN_AGREEMENT_DETAILS['71'], term: 30 };
    env.standin.setReply(DETAIL, { body: { status: { response: 200, message: 'OK' }, data } });
    expect(await bailoutDetailAgreement(71)).toBeInstanceOf(Error);
  });
});

describe('the loan request', () => {
  const requests = () =>
    (env.standin.state.knobs.microwarehouse as { requests: unknown[] }).requests;

  // The limit itself is allowed. Agreement 71 offers 150000000, so "150.000.000" passes and
  // "150.000.001", one more once the dots are gone, is refused.
  test.each<[string, number, string, string, number]>([
    ['up to the lending limit', 71, STANDIN_PIN, '150.000.000', 200],
    ['one rupiah over it', 71, STANDIN_PIN, '150.000.001', 400],
    ['a wrong PIN', 71, '000000', '1.000.000', 400],
    ['an inactive agreement', 72, STANDIN_PIN, '1.000.000', 400],
    ['an unknown agreement', 99, STANDIN_PIN, '1.000.000', 404],
  ])('%s: %i', async (_name, id, pin, amount, expected) => {
    const result = await bailoutMicroReq(id, pin, amount);
    expect(result).toBeInstanceOf(StatusResponse);
    expect(code(result)).toBe(expected);
    expect(requests()).toHaveLength(expected === 200 ? 1 : 0);
  });

  test('the PIN and the body stay out of the debug log', async () => {
    // A body that is not JSON forces the error result, the path on which details of the request
    // could end up in the log.
    env.standin.setReply(REQUEST, { body: 'not json' });
    expect(await bailoutMicroReq(71, STANDIN_PIN, '1.000.000')).toBeInstanceOf(Error);
    const logged = JSON.stringify(recentDebugLog());
    expect(logged).not.toContain(STANDIN_PIN);
    // The amount is looked for in the form in which it is sent, "1000000" without dots; searching
    // for the typed form would miss it.
    expect(logged).not.toContain('1000000');
  });
});
