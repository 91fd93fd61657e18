/*
 * Checks what "Edit Data Usaha" opens, which depends on the answer of the store check. The check
 * fills `seller`, and the tap reads it at that moment: a name leads to the editor, an empty value
 * to the "Segera Hadir" sheet. The tap never waits for a running check, so the order of the two
 * matters.
 */
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { settledCalls, until } from '../../../../testing/waits';
import * as sellerCheck from '../../../store/api/cekSeller';
import { fakeProfileUi } from '../../testing/fakeProfileUi';
import { EditProfilAkunScreenState } from '../EditProfilAkunScreenState';

const env = setupStandinFixture({ buyerToken: true });

afterEach(() => jest.restoreAllMocks());

// Null and the number 7 both count as no store. In the last two rows the first dialog comes from
// the check and 'comingSoon' from the tap after it.
test.each<[string, object, unknown[][]]>([
  ['a store', envelope({ seller: 'Tambak Makmur' }), [['editDataUsaha']]],
  ['no store', envelope({ seller: '' }), [['comingSoon']]],
  ['a null store name', envelope({ seller: null }), [['comingSoon']]],
  ['a numeric store name', envelope({ seller: 7 }), [['comingSoon']]],
  ['401', envelope(undefined, 401, 'Sesi habis'), [['expired', 'Sesi habis'], ['comingSoon']]],
  ['another code', envelope(undefined, 500, 'Gagal'), [['failed', 'Gagal'], ['comingSoon']]],
])('"Edit Data Usaha" after the store check answers with %s', async (_name, body, expected) => {
  env.standin.setReply('buyer/profil/cekSeller', { body });
  const fake = fakeProfileUi();
  const state = new EditProfilAkunScreenState(fake.ui);
  await state.getSeller();
  state.editDataUsaha();
  expect(fake.calls).toEqual(expected);
  expect(env.standin.lastRequest('buyer/profil/cekSeller')!.body).toBe('{}');
});

test('a tap before the check answers shows "Segera Hadir", even for a buyer with a store', async () => {
  env.standin.setReply('buyer/profil/cekSeller', {
    body: envelope({ seller: 'Tambak Makmur' }),
    delayMs: 200,
  });
  const fake = fakeProfileUi();
  const state = new EditProfilAkunScreenState(fake.ui);
  // `start()` returns before the delayed answer, so the first tap still finds `seller` empty.
  state.start();
  state.editDataUsaha();
  await until(() => state.seller !== '', 'the store check');
  state.editDataUsaha();
  expect(fake.calls).toEqual([['comingSoon'], ['editDataUsaha']]);
});

test('an answer arriving after the hub has closed opens nothing', async () => {
  env.standin.setReply('buyer/profil/cekSeller', {
    body: envelope(undefined, 500, 'Gagal'),
    delayMs: 100,
  });
  const fake = fakeProfileUi();
  const state = new EditProfilAkunScreenState(fake.ui);
  // Waiting for the late answer gives the last assertion its meaning: checked at once, the list
  // would be empty merely because the 100 ms had not passed.
  const check = settledCalls(sellerCheck, 'cekSeller');
  state.start();
  state.dispose();
  await until(() => check.count === 1, 'the late answer');
  expect(fake.calls).toEqual([]);
});
