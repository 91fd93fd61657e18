/**
 * @jest-environment node
 */
import { RequestFailure, StatusResponse } from '../../../../core/http';
import { recentDebugLog } from '../../../../core/log';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { commodityCheckInv } from '../commodityCheckInv';
import { commodityListClose } from '../commodityListClose';
import { commodityListOpen } from '../commodityListOpen';
import { CommodityListNewResponse, DataCommodityListNew } from '../CommodityListNewResponse';

/**
 * The market paths under test start with `buyer/`, so the fixture is set up with a buyer token;
 * the credential check in the body test expects `buyer`.
 */
const env = setupStandinFixture({ buyerToken: true });

/**
 * A sale as it travels in the reply: snake_case keys, the price as text, the quantity as a whole
 * number. It has to stay readable in itself, because the rows of unreadable replies spread it and
 * change one field; a second fault here would let them pass for the wrong reason.
 */
const sale = {
  id: 20011,
  code: 'S-20011',
  name: 'Lele Segar',
  image: null,
  date_production: '2024-03-05 10:00:00',
  qty: 120,
  price: '25000',
  description: null,
  market_type: 0,
  seller_name: 'Tambak Makmur',
  seller_address: 'Jl. Kenanga No. 3, Kabupaten Sleman',
  commodity: 'Lele',
  unit: 'Kg',
};

/**
 * The total defaults to the number of entries but can be given apart from it: `page([sale], 41)`
 * is one entry out of 41, which shows that the total is read from the reply and not counted.
 */
const page = (data: unknown[], total = data.length) => envelope({ total, data });

// Both markets run through the same tests. The path ends in a slash because each test appends the
// page number to it, so page 3 of the open market is `buyer/market/listOpen/3`. `as const` keeps
// each row a tuple, so that `routine` is typed as a function and not as a union with the strings.
describe.each([
  ['commodityListOpen', commodityListOpen, 'buyer/market/listOpen/'],
  ['commodityListClose', commodityListClose, 'buyer/market/listClose/'],
] as const)('%s', (tag, routine, path) => {
  // An empty search or filter leaves its key out of the body instead of sending an empty text:
  // with '' and '12' there is a `filter` key but no `search` key.
  it.each([
    ['nothing optional', '', '', '{"commodity":"7","orderBy":"date_production,desc"}'],
    [
      'search and filter',
      'ikan',
      '12,34',
      '{"commodity":"7","search":"ikan","orderBy":"date_production,desc","filter":"12,34"}',
    ],
    ['filter only', '', '12', '{"commodity":"7","orderBy":"date_production,desc","filter":"12"}'],
  ])(
    'sends %s in the body, keys in order, to the page path',
    async (_case, search, filter, body) => {
      env.standin.setReply(`${path}3`, { body: page([]) });
      await routine('7', search, 'date_production,desc', filter, 3);
      const entry = env.standin.lastRequest(`${path}3`)!;
      // Compared as raw text, not as a parsed object, so that the key order counts as well, and
      // the quotes that keep the commodity "7" a text.
      expect(entry.body).toBe(body);
      expect(entry.credential).toBe('buyer');
      expect(entry.signatureOk).toBe(true);
    },
  );

  it('reads a page of sales; null image and description become empty texts', async () => {
    env.standin.setReply(`${path}1`, { body: page([sale], 41) });
    const reply = await routine('2', '', 'qty,asc', '', 1);
    expect(reply).toBeInstanceOf(CommodityListNewResponse);
    const { data } = reply as CommodityListNewResponse;
    expect(data.total).toBe(41);
    expect(data.data[0]).toBeInstanceOf(DataCommodityListNew);
    expect(data.data[0]).toMatchObject({ image: '', description: '', marketType: 0, qty: 120 });
    // The model holds a Date, whose time part is lost again in `toJson`: '2024-03-05 10:00:00' has
    // day 5 and is written back as '2024-03-05'.
    expect(data.data[0].dateProduction.getDate()).toBe(5);
    expect(data.data[0].toJson()).toMatchObject({
      date_production: '2024-03-05',
      image: '',
      seller_address: sale.seller_address,
    });
    expect((reply as CommodityListNewResponse).toJson()).toMatchObject({
      data: { total: 41, data: [{ id: 20011, date_production: '2024-03-05', market_type: 0 }] },
    });
  });

  it.each([
    ['a missing seller name', { ...sale, seller_name: undefined }],
    ['a price that is a number', { ...sale, price: 25000 }],
    ['a quantity that is not whole', { ...sale, qty: 1.5 }],
    ['a production date that is no date', { ...sale, date_production: 'kemarin' }],
  ])('returns the error object for %s, and logs the routine', async (_case, bad) => {
    // The sound sale goes first to show that one unreadable entry spoils the whole page; no
    // shortened list is returned.
    env.standin.setReply(`${path}1`, { body: page([sale, bad]) });
    const reply = await routine('2', '', 'qty,asc', '', 1);
    expect(reply).toBeInstanceOf(Error);
    // `toContain` is enough, since the log may hold entries of other calls too.
    expect(recentDebugLog().map((e) => e.tag)).toContain(tag);
  });

  // Callers need both ways of handling failure: a refusal resolves to a value that must be told
  // apart by its class, while a dropped connection rejects the promise.
  it('returns StatusResponse for another code, and rejects when nothing comes back', async () => {
    env.standin.setReply(`${path}1`, { body: envelope(undefined, 404, 'Tidak ada') });
    const refused = await routine('2', '', 'qty,asc', '', 1);
    expect(refused).toBeInstanceOf(StatusResponse);
    expect((refused as StatusResponse).status.message).toBe('Tidak ada');

    env.standin.setReply(`${path}1`, { drop: true });
    await expect(routine('2', '', 'qty,asc', '', 1)).rejects.toBeInstanceOf(RequestFailure);
  });
});

describe('commodityCheckInv', () => {
  it('sends the id as a number and the code as typed, even empty', async () => {
    await commodityCheckInv(25001, '');
    expect(env.standin.lastRequest('buyer/market/check-invitation')!.body).toBe(
      '{"id":25001,"invitation_code":""}',
    );
  });

  it('reads StatusResponse whatever the code', async () => {
    const accepted = await commodityCheckInv(25001, 'INV25001');
    const refused = await commodityCheckInv(25001, 'salah');
    expect(accepted).toBeInstanceOf(StatusResponse);
    expect((accepted as StatusResponse).status.response).toBe(200);
    expect((refused as StatusResponse).status).toEqual({
      response: 400,
      message: 'Kode undangan atau No. Handphone tidak sesuai',
    });
  });
});
