/*
 * Drives the partner sheets, the order card and the orders page on a test navigation stack, with
 * replies and state controlled through `env`. A test opens a route, waits for its content, then
 * reads texts by test id or counts requests and open routes. Together the tests cover retrying
 * after a lost reply, money that cannot be read, and double presses that must act once.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { stack } from '../../../core/navigation/stack';
import { setupStandinFixture } from '../../../testing/standinFixture';
import { openOnStack, press, pressTwice, routeNames } from '../../../testing/testStack';
import { until } from '../../../testing/waits';
import { NOTE_SHORT } from '../../bridging';
import { TransaksiOP } from '../models/TransaksiOP';
import { PartnerRoutes } from '../screens/partnerRoutes';
import { TransaksiOPCard } from '../screens/TransaksiOPCard';
import { PARTNER_ORDERS } from '../../../../standin/routes/partners';

const env = setupStandinFixture({ buyerToken: true });

/** The text a rendered element shows. */
const textOf = (node: unknown) => {
  // Text built from several pieces has an array as children. Joining with '' matters, since
  // String(['Rp ', '5']) would give 'Rp ,5'.
  const { children } = (node as { props: { children: unknown } }).props;
  return Array.isArray(children) ? children.join('') : String(children);
};

/**
 * Gives null while the button is absent, so it works as a wait condition, and it looks the button
 * up afresh on each call.
 */
const tryAgain = () => screen.queryByRole('button', { name: /Try Again/ });

test.each([
  [
    'the purchase sheet, its product detail lost',
    'corporate:vona/product/detail',
    () => openOnStack(PartnerRoutes.PembelianBottomSheet, { corporateId: 1, productId: 'prd-001' }),
  ],
  [
    'the payment sheet, its balance lost',
    'buyer/saldo',
    () =>
      openOnStack(PartnerRoutes.BottomSheetPayment, {
        total: 15000,
        qty: 1,
        product: undefined as never,
        productID: 'prd-001',
      }),
  ],
])('%s: "Try Again" with the refresh icon loads again', async (_name, path, open) => {
  // Must come before `open()`, because opening the sheet sends the request that is to be lost.
  env.standin.setReply(path, { drop: true, once: true });
  await open();
  await until(() => tryAgain() !== null, '"Try Again"');
  expect(within(tryAgain()!).getByTestId('icon-refresh')).toBeTruthy();
  // Counting before the press lets the wait look for growth, whatever number of requests the
  // opening itself made.
  const before = env.standin.requests(path).length;
  fireEvent.press(tryAgain()!);
  await until(() => env.standin.requests(path).length > before, 'the retry');
});

describe('money texts that cannot be read show "-"', () => {
  // `money` is pasted into JSON text so it is read as a reply would be: '1e309' becomes Infinity
  // and 'null' becomes null. The second spread replaces the order's own price and total.
  const orderWith = (money: string) =>
    TransaksiOP.fromJson({
      ...JSON.parse(JSON.stringify(PARTNER_ORDERS[3])),
      ...JSON.parse(`{"price": ${money}, "total": ${money}}`),
    });

  test.each(['1e309', '-1e309'])('an order priced %s: the card and the proof', async (money) => {
    const t = orderWith(money);
    render(<TransaksiOPCard transaksi={t} />);
    expect([screen.getByTestId('trx-price'), screen.getByTestId('trx-total')].map(textOf)).toEqual([
      '-',
      '-',
    ]);
    await openOnStack(PartnerRoutes.DetailTransaksiOPPage, { transaksi: t });
    expect(textOf(screen.getByTestId('trx-proof-total'))).toBe('-');
  });

  test('a priced order whose total is null: "-" on the card, in the proof and in its payment sheet', async () => {
    const t = orderWith('null');
    render(<TransaksiOPCard transaksi={t} />);
    expect(textOf(screen.getByTestId('trx-total'))).toBe('-');
    await openOnStack(PartnerRoutes.DetailTransaksiOPPage, { transaksi: t });
    expect(textOf(screen.getByTestId('trx-proof-total'))).toBe('-');
    // `void` keeps the callback from returning a promise, which would turn `act` into an
    // asynchronous call that must be awaited.
    act(
      () => void stack.open(PartnerRoutes.BottomSheetPaymentPay, { total: t.total, trxID: t.id }),
    );
    await until(() => screen.queryByTestId('payment-total') !== null, 'the payment sheet');
    expect(textOf(screen.getByTestId('payment-total'))).toBe('-');
  });

  // With a balance of 1000, a total of 5000 is short and shows the note. A plain comparison would
  // find Infinity short as well, so that row pins down that an unreadable total gives no note.
  test.each([
    [NaN, '-', false],
    [Infinity, '-', false],
    [5000, 'Rp 5.000', true],
  ])('the payment sheet for a total of %p: %p, shortfall note %p', async (total, shown, short) => {
    // The balance is put in place before the sheet opens, so the payment rows are built on it.
    env.standin.state.merge({ home: { bailout: { status: 2, freeze: false, saldo: '1000.00' } } });
    await openOnStack(PartnerRoutes.BottomSheetPayment, {
      total,
      qty: 1,
      product: undefined as never,
      productID: 'prd-002',
    });
    // Without this wait the note would be missing simply because nothing had loaded, and the two
    // rows expecting no note would prove nothing.
    await until(() => screen.queryByTestId('payment-row-dana_talangan') !== null, 'the rows');
    expect(textOf(screen.getByTestId('payment-total'))).toBe(shown);
    expect(screen.queryByText(NOTE_SHORT) !== null).toBe(short);
    expect(screen.queryByText(/NaN|Infinity|∞/)).toBeNull();
  });
});

describe('two presses in one task on the orders page', () => {
  const REJECT = 'corporate:vona/transaction/reject';
  // Counts the dialog's routes, since a second copy lying under the first would not be noticed by
  // looking at the top one.
  const confirmations = () => routeNames().filter((name) => name === 'DialogCancelBuy').length;

  // The double press moves from the question in the first row to the confirmation in the second,
  // while the other step gets a single press.
  test.each([
    ['"Tidak Beli"', pressTwice, press],
    ['"Ya, Batalkan"', press, pressTwice],
  ])(
    'on %s: one confirmation, one cancellation, and its success leaves none',
    async (_n, ask, confirm) => {
      await openOnStack(PartnerRoutes.TransaksiOfficialPartnerPage);
      await until(
        () => screen.queryByRole('button', { name: 'Tidak Beli' }) !== null,
        'the orders',
      );
      await ask('Tidak Beli');
      expect(confirmations()).toBe(1);
      await confirm('Ya, Batalkan');
      await until(
        () => screen.queryByText('Pembelian berhasil dibatalkan') !== null,
        'the success',
      );
      await press('Oke');
      // Zero confirmations means no dialog was left beneath the success message, and one request
      // means the second press sent nothing.
      expect([confirmations(), env.standin.requests(REJECT).length]).toEqual([0, 1]);
      expect(routeNames().at(-1)).toBe('TransaksiOfficialPartnerPage');
    },
  );
});
