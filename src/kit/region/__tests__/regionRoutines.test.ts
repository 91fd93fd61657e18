/**
 * @jest-environment node
 */
import { StatusResponse } from '../../../core/http';
import { recentDebugLog } from '../../../core/log';
import { envelope } from '../../../testing/envelope';
import { setupStandinFixture } from '../../../testing/standinFixture';
import { DistrictResponse, getDistrict } from '../api/getDistrict';
import { getProvince, ProvinceResponse } from '../api/getProvince';
import { getRegency, RegencyResponse } from '../api/getRegency';
import { getVillages, VillageResponse } from '../api/getVillages';

const env = setupStandinFixture();

/**
 * Each row gives the routine's name, which is also the tag expected in the debug log, then the
 * call, the path, the reply class and the JSON key of the parent id. Provinces have no parent, so
 * their key is undefined.
 */
const levels = [
  ['getProvince', () => getProvince(), 'region/provinces', ProvinceResponse, undefined],
  ['getRegency', () => getRegency(34), 'region/regencies', RegencyResponse, 'province_id'],
  ['getDistrict', () => getDistrict(3404), 'region/districts', DistrictResponse, 'regency_id'],
  ['getVillages', () => getVillages(3404010), 'region/villages', VillageResponse, 'district_id'],
] as const;

describe.each(levels)('%s', (tag, call, path, Reply, parentKey) => {
  // Builds one raw item as the server would send it, with the parent id as text. `extra` is spread
  // last so that it can override a valid field: `item({ id: '7' })` keeps the name but breaks the
  // id.
  const item = (extra: Record<string, unknown> = {}) => ({
    id: 7,
    name: 'Satu',
    ...(parentKey === undefined ? {} : { [parentKey]: '34' }),
    ...extra,
  });

  it('reads the list with the client credential; missing time stamps read as null', async () => {
    env.standin.setReply(path, {
      body: envelope([item(), item({ id: 8, created_at: '2023-01-10' })]),
    });
    const reply = await call();
    expect(reply).toBeInstanceOf(Reply);
    const data = (reply as InstanceType<typeof Reply>).data;
    // The first item has no `created_at` and must read as null, while the second keeps its text
    // unchanged.
    expect(data.map((d) => [d.id, d.name, d.createdAt])).toEqual([
      [7, 'Satu', null],
      [8, 'Satu', '2023-01-10'],
    ]);
    const entry = env.standin.lastRequest(path)!;
    expect(entry.credential).toBe('basic');
    expect(entry.signatureOk).toBe(true);
  });

  // Each body breaks one rule of the reader. The last has code 500 but no message, so it must give
  // the error object and not a `StatusResponse`.
  const unreadable: [string, unknown][] = [
    ['an id that is not an integer', envelope([item({ id: 7.5 })])],
    ['an id written as text', envelope([item({ id: '7' })])],
    ['a null name', envelope([item({ name: null })])],
    ['a time stamp that is a number', envelope([item({ updated_at: 5 })])],
    ['a data that is no list', envelope({ id: 7 })],
    ['a missing message, whatever the code', { status: { response: 500 } }],
  ];
  // The extra case must be added before `it.each` reads the table. Provinces run six cases, the
  // other levels seven.
  if (parentKey !== undefined) {
    unreadable.push([`a ${parentKey} that is a number`, envelope([item({ [parentKey]: 34 })])]);
  }
  it.each(unreadable)('yields the error object for %s, logged by name', async (_c, body) => {
    env.standin.setReply(path, { body });
    const reply = await call();
    expect(reply).toBeInstanceOf(Error);
    expect(recentDebugLog().map((e) => e.tag)).toContain(tag);
  });

  // A readable refusal and a lost reply must stay distinct: the 401 arrives without data yet keeps
  // its code and message, while the dropped request leaves only an error, logged last under the
  // tag.
  it('yields StatusResponse for another code, and the error object for a lost reply', async () => {
    env.standin.setReply(path, { body: envelope(undefined, 401, 'Sesi habis') });
    const refused = await call();
    expect(refused).toBeInstanceOf(StatusResponse);
    expect((refused as StatusResponse).status).toEqual({ response: 401, message: 'Sesi habis' });

    env.standin.setReply(path, { drop: true });
    const lost = await call();
    expect(lost).toBeInstanceOf(Error);
    expect(recentDebugLog().at(-1)?.tag).toBe(tag);
  });
});

describe('request bodies', () => {
  // Bodies are compared as exact JSON text, so 34 must stay an unquoted number and an empty id
  // must still be sent as "".
  it.each([
    ['getProvince()', () => getProvince(), 'region/provinces', '{}'],
    ['getRegency("")', () => getRegency(''), 'region/regencies', '{"id":""}'],
    ['getRegency(34)', () => getRegency(34), 'region/regencies', '{"id":34}'],
    ['getDistrict(3404)', () => getDistrict(3404), 'region/districts', '{"id":3404}'],
    ['getVillages(3404010)', () => getVillages(3404010), 'region/villages', '{"id":3404010}'],
  ])('%s sends its body', async (_c, call, path, body) => {
    await call();
    expect(env.standin.lastRequest(path)!.body).toBe(body);
  });

  it('an empty id asks for every regency; a province id for its own', async () => {
    const all = (await getRegency('')) as RegencyResponse;
    const yogya = (await getRegency(34)) as RegencyResponse;
    expect(all.data.length).toBeGreaterThan(yogya.data.length);
    expect(yogya.data.every((r) => r.provinceId === '34')).toBe(true);
  });
});
