/*
 * Shows the sheet where the buyer types a one-time code, and hands the code back to whoever opened
 * it. A state object made at mount holds the code, the phone and the countdown; the view reads
 * them and passes key entry and resend presses to it. Its one-second tick decides when the
 * countdown text goes and the resend link opens, while the text itself counts down to an end time.
 * Opening and closing the state follow the mount and unmount of the view.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { defineRoute } from '../../core/navigation/defineRoute';
import { useRouteHandle } from '../../core/navigation/useRouteHandle';
import { buttonSky } from '../buttons/textButtons';
import { spaceHeight, spaceWidth } from '../cards/spacers';
import { PinCodeField } from '../pin/PinCodeField';
import { SheetFrame } from '../pin/SheetFrame';
import { textDefault, textHeader3, textNormal } from '../text/texts';
import { KitColors } from '../theme/colors';
import { CountdownText } from './CountdownText';
import {
  ModalBottomOtpState,
  type OtpResendOutcome,
  type OtpSheetResult,
} from './ModalBottomOtpState';

export interface ModalBottomOtpProps {
  /** Seconds before a new code may be requested: the code request's, or what a previous opening left. */
  countdown: number;
  /** Asks for a new code, of the kind the opener asked for ("Kirim Ulang OTP"). */
  resend: () => Promise<OtpResendOutcome>;
}

/**
 * The observer wrapper is what redraws the sheet on a tick, on the phone's arrival or after a
 * resend restarts the countdown.
 */
const ModalBottomOtpView = observer(function ModalBottomOtpView({
  countdown,
  resend,
}: ModalBottomOtpProps) {
  const route = useRouteHandle<OtpSheetResult>();
  // Built once per mount, so a later change of `resend` or `countdown` in the props is not picked
  // up.
  const [state] = useState(() => new ModalBottomOtpState(resend, countdown));
  useEffect(() => {
    // The countdown starts before the stored phone is awaited, so the text shows only the leading
    // 0 until the read ends.
    void state.open();
    // Runs however the sheet goes away: it stops the tick and makes a late phone read or resend
    // reply leave the state alone.
    return () => state.close();
  }, [state]);

  return (
    <SheetFrame testID="modal-bottom-otp">
      <View style={{ alignItems: 'center' }}>
        {textHeader3('Masukan Kode OTP', { weight: 'bold' })}
      </View>
      {spaceHeight(12)}
      {textDefault(
        'Kami telah mengirim kode OTP ke 0' +
          state.buyerPhone +
          '. Jika anda sudah menerimanya mohon masukan kode tersebut dikolom bawah ini sebelum ',
      )}
      {spaceHeight(10)}
      {state.start !== 0 && (
        <CountdownText
          endTime={state.countdownEnd}
          style={{ color: KitColors.red, fontWeight: 'bold', textAlign: 'center', fontSize: 14 }}
        />
      )}
      {spaceHeight(20)}
      <PinCodeField onChanged={(code) => state.setOtpCode(code)} />
      {spaceHeight(10)}
      <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
        {textNormal('Tidak menerima OTP?')}
        {spaceWidth(8)}
        <Pressable
          accessibilityRole="link"
          accessibilityState={{ disabled: !state.canResend }}
          testID="otp-resend"
          disabled={!state.canResend}
          onPress={() => void state.resendOtp()}
        >
          {textNormal('Kirim Ulang OTP', {
            color: state.canResend ? KitColors.red : KitColors.borderGrey,
          })}
        </Pressable>
      </View>
      {spaceHeight(20)}
      {buttonSky('Proses', { onPressed: () => route.close(state.result) })}
    </SheetFrame>
  );
});

/**
 * The one-time-code sheet. "Proses" closes it with `[code, secondsLeft]`; every other way of
 * closing gives no value.
 */
export const ModalBottomOtp = defineRoute<ModalBottomOtpProps, OtpSheetResult>(
  'ModalBottomOtp',
  () => ModalBottomOtpView,
  { kind: 'sheet' },
);
