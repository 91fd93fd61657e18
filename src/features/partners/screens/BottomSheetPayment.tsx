/*
 * Draws the payment sheet for two kinds of purchase, a fixed-price product and an already priced
 * order. Each exported component reduces its props to a numeric total, the text to show and a pay
 * function, and `PaymentSheet` does the rest. That one builds the `PaymentMethodController` and
 * the `PaymentSheetState`, ties them together through callbacks and starts the state after
 * mounting. `SheetBody` then renders what the two hold and passes row presses and the pay button
 * back to the state.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { AllFunctions, Helper } from '../../../core/format';
import { Navigation } from '../../../core/navigation/Navigation';
import { stack } from '../../../core/navigation/stack';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { buttonSky } from '../../../kit/buttons/textButtons';
import { Icons } from '../../../kit/icons';
import { ModalBottomPin } from '../../../kit/pin/ModalBottomPin';
import { KitColors } from '../../../kit/theme/colors';
import { PaymentMethodController } from '../controllers/PaymentMethodController';
import { numberOf, PaymentSheetState, type PayWith } from '../controllers/PaymentSheetState';
import { figureText, UNREADABLE_FIGURE } from '../models/fields';
import { openAccepted, partnerDialogs } from './liveUi';
import type { PaymentPayProps, PaymentProps } from './partnerRoutes';
import { useRouteController } from '../../../core/locator';

const GREY = KitColors.borderGrey;

/** A fixed-price product: pays `qty` of it; the accepted sheet follows a success. */
export function BottomSheetPayment({ total, qty, product, productID }: PaymentProps) {
  // A total that is NaN or infinite is shown as "-" instead of being formatted, while the number
  // itself still goes to the sheet's state unchanged.
  return (
    <PaymentSheet
      total={total}
      totalText={Number.isFinite(total) ? Helper.formatCurrency(total) : UNREADABLE_FIGURE}
      payWith={(c) => (wallet, sme) => {
        // The arguments are gathered once for both calls, with the quantity sent as text; `sme`
        // alone decides which of the two controller methods receives them.
        const args = { product, productID, qty: String(qty), wallet };
        return sme ? c.buyProductSmeManual(args) : c.buyProduct(args);
      }}
    />
  );
}

/** A priced partner order: pays it; closes with "success" after the success dialog. */
export function BottomSheetPaymentPay({ total, trxID }: PaymentPayProps) {
  // Here the total arrives as text. Dots count as thousands separators and are removed along with
  // "Rp", so "Rp1.500.000" reaches `numberOf` as "1500000", while the buyer sees the text as it
  // came, or "-" for "null".
  return (
    <PaymentSheet
      total={numberOf(total.replace(/\.|Rp/g, ''))}
      totalText={figureText(total)}
      payWith={(c) => (wallet, sme) =>
        sme ? c.payProductPreOrderSme({ trxID, wallet }) : c.payProductPreOrder({ trxID, wallet })
      }
    />
  );
}

function PaymentSheet({
  total,
  totalText,
  payWith,
}: {
  total: number;
  totalText: string;
  /**
   * Curried because the controller does not exist until `PaymentSheet` has made it: the outer call
   * binds the controller, the inner one pays.
   */
  payWith: (c: PaymentMethodController) => PayWith;
}) {
  const route = useRouteHandle<string>();
  // The controller comes first; its balance reload reaches the sheet's state made just after.
  const sheetState = useRef<PaymentSheetState | undefined>(undefined);
  const controller = useRouteController(
    () =>
      new PaymentMethodController({
        expired: partnerDialogs.expired,
        failed: partnerDialogs.failed,
        success: partnerDialogs.success,
        progress: partnerDialogs.progress,
        // The value given here is what the sheet's opener receives; `TransaksiOPController.pay`
        // reloads its tabs when that value is "success".
        closeSheet: (value) => route.close(value),
        // Asks by this sheet's own route key, so the answer concerns this sheet even when a dialog
        // or the PIN sheet lies above it.
        isShown: () => stack.isOnStack(route.key),
        openAccepted,
        // The ref is read when the reload is asked for, not when the controller is built, since
        // the state is created afterwards. Until the effect below fills the ref, a reload does
        // nothing.
        reloadBalances: async () => sheetState.current?.getListPayment(),
      }),
  );
  // The initializer runs once per mount, so the state keeps the total and pay function of the
  // first render; props that change later do not reach it.
  const [state] = useState(
    () =>
      new PaymentSheetState(
        controller,
        {
          expired: partnerDialogs.expired,
          failed: partnerDialogs.failed,
          loadingBuyer: partnerDialogs.loadingBuyer,
          askPin: () =>
            stack.push(ModalBottomPin, {
              barHeight: 350,
              minDigits: 3,
              testID: 'partner-pin-sheet',
            }),
        },
        total,
        payWith(controller),
      ),
  );
  // Must stay ahead of the effect that starts the state: effects run in the order written, so the
  // ref is filled before the start can lead to a balance reload.
  useEffect(() => {
    sheetState.current = state;
  }, [state]);
  useEffect(() => {
    // A zero delay lets the mounting finish before the state starts. The cleanup cancels the
    // timer, so a sheet that unmounts before it fires never starts loading.
    const timer = setTimeout(() => state.start(), 0);
    return () => clearTimeout(timer);
  }, [state]);
  return <SheetBody state={state} totalText={totalText} />;
}

const SheetBody = observer(function SheetBody({
  state,
  totalText,
}: {
  state: PaymentSheetState;
  totalText: string;
}) {
  // While this flag is set, a view one unit high stands in for the sheet, so the panel appears in
  // one go once the flag clears.
  if (state.isLoadingBailout) return <View testID="payment-sheet-empty" style={{ height: 1 }} />;
  // Loading is tested before the error below, so a retry shows the spinner even if the error flag
  // is still set. The rows and the pay button are drawn when neither flag is set.
  const c = state.controller;
  return (
    <View
      testID="payment-sheet"
      style={{
        backgroundColor: KitColors.white,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        padding: 16,
      }}
    >
      <View style={{ alignItems: 'center', marginBottom: 12 }}>
        <Icons.payments size={32} color={KitColors.buyerBlue} />
        <Text style={{ fontSize: 16, fontWeight: '700' }}>Pilih Pembayaran</Text>
      </View>
      {c.isLoadingSaldo ? (
        <ActivityIndicator color={KitColors.buyerBlue} testID="payment-spinner" />
      ) : c.isErrorSaldo ? (
        <Pressable
          onPress={() => void c.getSaldo()}
          style={{ alignItems: 'center' }}
          accessibilityRole="button"
        >
          <Icons.refresh size={24} color={GREY} />
          <Text style={{ color: GREY }}>Try Again</Text>
        </Pressable>
      ) : (
        <View>
          {state.listPayment.map((entry) => {
            // The choice is held by name, which is also the row's key, so names must be unique in
            // the list. Any entry not named "wallet" gets the second label, and a balance that
            // reads as NaN shows as 0.
            const chosen = entry.name === state.selectedPayment;
            const colour = chosen ? KitColors.sellerOrange : GREY;
            // Each warning is keyed by its own text, so one entry must not carry the same warning
            // twice. The link is optional, and pressing it opens the bailout page instead of
            // selecting the row.
            const notes = state.notesOf(entry);
            const link = notes.link;
            return (
              <Pressable
                key={entry.name}
                testID={`payment-row-${entry.name}`}
                onPress={() => state.select(entry)}
                style={{ flexDirection: 'row', gap: 10, paddingVertical: 8 }}
              >
                <View
                  style={{
                    width: 20,
                    height: 20,
                    borderRadius: 10,
                    borderWidth: 2,
                    borderColor: colour,
                    backgroundColor: chosen ? KitColors.sellerOrange : 'transparent',
                  }}
                />
                <View style={{ flex: 1 }}>
                  <Text
                    style={{ color: colour, fontWeight: entry.name === 'wallet' ? '600' : '400' }}
                  >
                    {entry.name === 'wallet' ? 'Poin VONA' : 'Dadi Dodezedo Anda'}
                  </Text>
                  <Text style={{ color: colour }}>
                    {AllFunctions.toThousandNumber(numberOf(entry.balance) || 0)}
                  </Text>
                  {notes.warnings.map((w) => (
                    <Text key={w} style={{ color: KitColors.red }}>
                      {w}
                    </Text>
                  ))}
                  {link && (
                    <Pressable onPress={() => Navigation.toBailout()} accessibilityRole="link">
                      <Text style={{ color: KitColors.sellerOrange, fontWeight: '700' }}>
                        {link}
                      </Text>
                    </Pressable>
                  )}
                </View>
              </Pressable>
            );
          })}
          <View
            style={{
              flexDirection: 'row',
              justifyContent: 'space-between',
              marginVertical: 12,
            }}
          >
            <Text style={{ color: GREY }}>Total Bayar</Text>
            <Text testID="payment-total" style={{ color: KitColors.buyerBlue, fontWeight: '600' }}>
              {totalText}
            </Text>
          </View>
          {buttonSky('Bayar Sekarang', {
            onPressed: state.canPay ? () => void state.payNow() : undefined,
          })}
        </View>
      )}
    </View>
  );
});
