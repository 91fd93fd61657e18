import { TransaksiOP } from '../models/TransaksiOP';
import { showsActions, showsProof, stateLabel } from '../screens/TransaksiOPCard';
import { filterCompanies } from '../screens/BottomSheetCorporate';
import { priceOf, isWholeQuantity } from '../controllers/PembelianController';
import { partnerPictureUri } from '../widgets/partnerPicture';
import { proofDate } from '../widgets/proofDate';
import { PARTNER_ORDERS } from '../../../../standin/routes/partners';

const order = (fields: Record<string, unknown>) =>
  TransaksiOP.fromJson({ ...JSON.parse(JSON.stringify(PARTNER_ORDERS[0])), ...fields });
const SME = 'DADI DODEZEDO VONA SME';

describe('the order card', () => {
  // Each row gives the replaced fields, then the label, whether actions show and whether proof
  // shows. For the SME method a bailout number of 0 keeps the actions, while 7 or null hides them.
  // Status 9 reads "Dibatalkan" even though `accepted` is 1.
  test.each<[string, Record<string, unknown>, string, boolean, boolean]>([
    ['cancelled, priced', { status: 9, accepted: 1 }, 'Dibatalkan', false, false],
    ['waiting for a price', { status: 0, accepted: 0 }, 'Menunggu', false, false],
    ['priced, no bailout', { status: 1, accepted: 1, id_bailout: 0 }, 'Konfirmasi', true, false],
    [
      'SME paid',
      { status: 1, accepted: 1, id_bailout: 7, payment_method: SME },
      'Konfirmasi',
      false,
      false,
    ],
    [
      'SME, no bailout number',
      { status: 1, accepted: 1, id_bailout: null, payment_method: SME },
      'Konfirmasi',
      false,
      false,
    ],
    [
      'SME, bailout 0',
      { status: 0, accepted: 1, id_bailout: 0, payment_method: SME },
      'Konfirmasi',
      true,
      false,
    ],
    ['packed', { status: 2, accepted: 1 }, 'Konfirmasi', false, true],
    ['on the way', { status: 3, accepted: 1 }, 'Konfirmasi', false, true],
    ['completed', { status: 4, accepted: 1 }, 'Lunas', false, true],
    ['accepted 2 in process', { status: 1, accepted: 2 }, 'Lunas', true, false],
  ])('%s', (_name, fields, label, actions, proof) => {
    const t = order(fields);
    expect([stateLabel(t).label, showsActions(t), showsProof(t)]).toEqual([label, actions, proof]);
  });
});

describe('texts the partner screens read', () => {
  // A text with an offset is shown in UTC: 03:05 at +07:00 becomes 20:05 the day before, and 23:30
  // at -0100 on Feb 29 becomes 00:30 on Mar 1. Without an offset the written time stands. Feb 30
  // gives nothing instead of rolling over into March.
  test.each([
    ['2023-01-02T14:05:00', 'Monday, Jan 2 2023 14:05'],
    ['2023-01-02 14:05:09.123', 'Monday, Jan 2 2023 14:05'],
    ['2023-01-02T14:05:00Z', 'Monday, Jan 2 2023 14:05'],
    ['2023-01-02T03:05:00+07:00', 'Sunday, Jan 1 2023 20:05'],
    ['2024-02-29T23:30:00-0100', 'Friday, Mar 1 2024 00:30'],
    ['2023-02-30T10:00:00', undefined],
    ['kemarin', undefined],
  ])('proof date %s', (text, shown) => {
    expect(proofDate(text)).toBe(shown);
  });

  test('pictures: the text after the last comma, typed by its first bytes; empty is none', () => {
    expect(partnerPictureUri('data:image/png;base64,iVBORw0K')).toBe(
      'data:image/png;base64,iVBORw0K',
    );
    // The text before the last comma names no type here, so image/jpeg can come only from the data
    // itself.
    expect(partnerPictureUri('x,y,/9j/4AAQ')).toBe('data:image/jpeg;base64,/9j/4AAQ');
    expect(partnerPictureUri('')).toBeUndefined();
  });

  test('quantities and prices of the purchase sheet', () => {
    // Zero, an empty text, a fraction and a leading space are all refused.
    expect(['1', '12', '0', '', '1.5', ' 2'].map(isWholeQuantity)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    // The dot groups thousands, so "15.000" is fifteen thousand and not fifteen.
    expect(priceOf('Rp 15.000')).toBe(15000);
    expect(priceOf('15000')).toBe(15000);
  });

  test('the company search is a case-blind substring test in list order', () => {
    // The cast lets entries carrying only `name` stand in for full company records.
    const list = [
      { name: 'PT Tani Makmur' },
      { name: 'CV Nelayan Jaya' },
      { name: 'PT Agro' },
    ] as never[];
    expect(filterCompanies(list, 'pt').map((c: { name: string }) => c.name)).toEqual([
      'PT Tani Makmur',
      'PT Agro',
    ]);
    expect(filterCompanies(list, 'zzz')).toEqual([]);
    expect(filterCompanies(list, '')).toHaveLength(3);
  });
});
