/**
 * @jest-environment node
 */
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { until } from '../../../../testing/waits';
import { fakeBridgingUi } from '../../testing/fakeBridgingUi';
import { BailoutMainState } from '../BailoutMainState';

const env = setupStandinFixture({ buyerToken: true });

async function legacy(bailout: Record<string, unknown>) {
  env.standin.state.merge({ home: { bailout } });
  const fake = fakeBridgingUi();
  const toLogin = jest.fn();
  const state = new BailoutMainState(fake.ui, toLogin);
  state.start();
  // `id` is 0 until a load fills it. That load is not the balance: the last test has the balance
  // answered 404 and still gets past this wait.
  await until(() => state.id !== 0, 'the loads');
  return { fake, state, toLogin };
}

// Columns: the balance fields, label and look of Primer, then label and look of Max. With status 2
// and type "dadu", Max shows the 10000000.00 and Primer turns grey; with status 4 and no type,
// both offer "Ajukan Sekarang" in sky.
test.each([
  [{ status: 2, type: 'dadu' }, 'Ajukan Sekarang', 'grey', '10000000.00', 'money'],
  [{ status: 0, type: null }, 'Sedang ditinjau', 'sky', 'Ajukan Sekarang', 'sky'],
  [{ status: 1, type: 'ots' }, 'Ditolak', 'red', 'Ajukan Sekarang', 'sky'],
  [{ status: 2, freeze: true }, '10000000.00', 'moneyFrozen', 'Ajukan Sekarang', 'sky'],
  [{ status: 3, is_payment: 0 }, 'Cairkan Kembali', 'sky', 'Ajukan Sekarang', 'sky'],
  [
    { status: 3, is_payment: 1, type: 'ots' },
    'Sedang proses akhiri dana talangan',
    'sky',
    'Ajukan Sekarang',
    'sky',
  ],
  [
    { status: 4, is_payment: 1, type: 'dadu' },
    'Ajukan Sekarang',
    'grey',
    'Pengecekan Repayment',
    'sky',
  ],
  [{ status: 4 }, 'Ajukan Sekarang', 'sky', 'Ajukan Sekarang', 'sky'],
])('%j: Primer %s (%s), Max %s (%s)', async (bailout, label, look, maxLabel, maxLook) => {
  // The row is spread last, so it overrides the defaults. The frozen row names no type and
  // therefore runs with `type: null`.
  const { state } = await legacy({ saldo: '10000000.00', type: null, ...bailout });
  expect([state.primer.label, state.primer.look]).toEqual([label, look]);
  expect([state.max.label, state.max.look]).toEqual([maxLabel, maxLook]);
});

describe('legacy dashboard actions', () => {
  test('"Max" runs the partner bank\'s check as the legacy dashboard', async () => {
    const { state, fake } = await legacy({ status: 2, type: 'dadu' });
    state.max.run!();
    expect(fake.callsOf('partnerBankInit')).toEqual([['legacy']]);
  });

  test('"Ajukan Sekarang" opens the explanation sheet; "Max" stays disabled for an own credit', async () => {
    const own = await legacy({ status: 2, type: 'ots' });
    // A button without an action has `run` undefined, so a disabled one is told by the missing
    // function.
    expect(own.state.max.run).toBeUndefined();
    const { state, fake } = await legacy({ status: 4 });
    state.primer.run!();
    expect(fake.callsOf('bailoutSheet')).toEqual([[]]);
  });

  test('a pending application without a page opens its review with the detail', async () => {
    const { state, fake } = await legacy({ status: 0, url: null });
    state.primer.run!();
    // The detail is requested after the tap, so the review opens only later and has to be waited
    // for.
    await until(() => fake.callsOf('toBailoutDetailReview').length > 0, 'the review');
    expect(state.detail?.id).toBe(31);
    expect(fake.openLoadings()).toEqual([]);
  });

  test('a rejected application shows the sheet with the re-apply date', async () => {
    const { state, fake } = await legacy({ status: 1 });
    state.primer.run!();
    await until(() => fake.callsOf('rejectSheet').length > 0, 'the sheet');
    // Months count from 0 in `Date`, so this is 2 March 2024, at local midnight.
    expect(fake.callsOf('rejectSheet')).toEqual([[new Date(2024, 2, 2)]]);
  });

  test('a repaid credit ends with the init id; "Cairkan Kembali" opens the form', async () => {
    const { state, fake } = await legacy({ status: 3, is_payment: 0 });
    state.primer.run!();
    expect(fake.callsOf('toBailout')).toEqual([[]]);
    // The second action only opens the question; nothing is sent until its "Ya", played by
    // `endPeriod()` on the next line.
    state.primer.second!.run!();
    fake.actions.endPeriod();
    await until(() => fake.callsOf('toBeranda').length > 0, 'the home');
    expect(env.standin.lastRequest('buyer/bailout/end')!.body).toBe('{"id":31}');
  });

  test('a balance answered 404 leads to the login', async () => {
    // Set before `legacy()`, since the balance is requested as soon as the state starts.
    env.standin.setReply('buyer/bailout/saldo', { body: envelope(undefined, 404, 'x') });
    const { toLogin, fake } = await legacy({});
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(fake.callsOf('failed')).toEqual([]);
  });
});
