/**
 * @jest-environment node
 */
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { until } from '../../../../testing/waits';
import { fakeBridgingUi } from '../../testing/fakeBridgingUi';
import { RIZEDU_INQUIRY } from '../../../../../standin/routes/financing';
import { recentDebugLog } from '../../../../core/log';
import { BailoutRefundBalanceScreenState, REPAID } from '../BailoutRefundBalanceScreenState';

const env = setupStandinFixture({ buyerToken: true });

async function open(balance: Record<string, unknown>) {
  env.standin.state.merge({ home: { bailout: balance } });
  const fake = fakeBridgingUi();
  const state = new BailoutRefundBalanceScreenState(fake.ui, () => new Date(2024, 2, 5, 9));
  state.start();
  await until(() => !state.loadingSaldo && !state.loadingBailout, 'the page');
  return { fake, state };
}

// The stand-in's own credit: 10,000,000 approved, 4,000,000 still available: 6,000,000 due.
const OWN = { status: 2, is_payment: 0, type: 'ots', saldo: '4000000.00' };

describe('own credit', () => {
  test('the switch writes the total; sheet A sends it with the PIN; success leads home', async () => {
    env.standin.state.merge({ wallet: { saldo: '9000000.00' } });
    const { fake, state } = await open(OWN);
    expect(fake.openLoadings()).toEqual([]);
    expect(state.owed).toEqual({ used: 5930000, total: 6000000 });
    state.setAll(true);
    expect(state.nominalController.text).toBe('6.000.000');
    state.pay();
    fake.typePin('246810');
    fake.actions.proses();
    fake.actions.proses(); // a second tap while the first is in flight
    await until(() => fake.callsOf('toBeranda').length > 0, 'the home');
    expect(fake.callsOf('success')).toEqual([[REPAID]]);
    expect(env.standin.requests('buyer/bailout/return').map((r) => r.body)).toEqual([
      '{"nominal":"6000000","pin":"246810"}',
    ]);
  });

  test('an amount over the total opens no sheet; a refusal keeps the sheet', async () => {
    const { fake, state } = await open(OWN);
    state.nominalController.text = '6.000.001';
    state.pay();
    expect(state.validateNominal('6.000.001')).toBe('Nominal tidak boleh lebih dari 6.000.000');
    expect(fake.callsOf('refundPinSheet:Proses')).toEqual([]);
    state.nominalController.text = '1.000';
    state.pay();
    fake.typePin('000000');
    fake.actions.proses();
    await until(() => fake.callsOf('failed').length > 0, 'the refusal');
    expect(fake.callsOf('failed')).toEqual([['PIN yang anda masukkan salah']]);
    expect(fake.handles.find((h) => h.name === 'refundPinSheet:Proses')!.open).toBe(true);
    expect(fake.openLoadings()).toEqual([]);
  });

  test('history of the credit id; 404 goes to login without a dialog', async () => {
    const { fake, state } = await open(OWN);
    await state.getReturnHistory();
    expect(fake.callsOf('returnHistory')).toEqual([[[]]]);
    env.standin.setReply('buyer/bailout/return-history', {
      body: { status: { response: 404, message: 'x' } },
    });
    await state.getReturnHistory();
    expect(fake.callsOf('toLoginQuietly')).toEqual([[]]);
    expect(fake.openLoadings()).toEqual([]);
  });
});

describe('full repayment', () => {
  test('sme: disabled until the switch; a wrong PIN sends no repayment, the right one {}', async () => {
    const { fake, state } = await open({ status: 2, is_payment: 0, type: 'sme' });
    expect(state.mode).toBe('sme');
    await until(() => state.bodyReady, 'the body with the inquiry');
    expect(state.payEnabled).toBe(false);
    state.setAll(true);
    expect(state.nominalController.text).toBe('10.650.000');
    state.pay();
    fake.typePin('111111');
    await fake.actions.proses();
    await until(() => fake.callsOf('failed').length > 0, 'the refusal');
    expect(env.standin.requests('buyer/rizedu/v1/repayment')).toEqual([]);
    fake.typePin('246810');
    fake.actions.proses();
    await until(() => fake.callsOf('toBeranda').length > 0, 'the home');
    expect(env.standin.lastRequest('buyer/rizedu/v1/repayment')!.body).toBe('{}');
    state.setAll(false);
    expect(state.payEnabled).toBe(false);
  });

  test('sme with a period end that is no date: logged, the inquiry is not taken', async () => {
    env.standin.state.merge({ financing: { inquiry: { ...RIZEDU_INQUIRY, period_end: 'besok' } } });
    const { fake, state } = await open({ status: 2, is_payment: 0, type: 'sme' });
    await until(() => recentDebugLog().some((e) => e.tag === 'inquiryRizedu'), 'the log');
    expect([state.dataInquiry, state.lateDays, state.bodyReady]).toEqual([undefined, 0, false]);
    expect(fake.calls.filter((c) => c[0] === 'expired' || c[0] === 'failed')).toEqual([]);
  });

  test('ecosystem: sheet C sends amount and PIN without a loading dialog', async () => {
    const { fake, state } = await open({ ...OWN, type: 'ecosystem' });
    state.setAll(true);
    state.pay();
    fake.typePin('246810');
    const loadings = fake.handles.length;
    fake.actions.proses();
    await until(() => fake.callsOf('toBeranda').length > 0, 'the home');
    expect(fake.handles.slice(loadings).filter((h) => h.name.startsWith('loading'))).toEqual([]);
    expect(env.standin.lastRequest('buyer/bailout/microwarehouse/return-end')!.body).toBe(
      '{"nominal":"6000000","pin":"246810"}',
    );
  });
});

describe('loads', () => {
  test('a refused detail closes the loading dialog, shows the failure, keeps the body empty', async () => {
    env.standin.setReply('buyer/bailout/detail', {
      body: { status: { response: 500, message: 'Gagal' } },
    });
    const fake = fakeBridgingUi();
    const state = new BailoutRefundBalanceScreenState(fake.ui);
    state.start();
    await until(() => fake.callsOf('failed').length > 0, 'the failure');
    expect(fake.openLoadings()).toEqual([]);
    expect(state.loadingSaldo).toBe(true);
  });

  test('a failed balance hides the pay controls: pay opens nothing', async () => {
    env.standin.setReply('buyer/bailout/saldo', {
      body: { status: { response: 500, message: 'x' } },
    });
    const fake = fakeBridgingUi();
    const state = new BailoutRefundBalanceScreenState(fake.ui);
    state.start();
    await until(() => !state.loadingBailout, 'the balance');
    expect(state.dataSaldo).toBeUndefined();
    state.pay();
    expect(fake.calls.filter((c) => String(c[0]).startsWith('refundPinSheet'))).toEqual([]);
  });
});
