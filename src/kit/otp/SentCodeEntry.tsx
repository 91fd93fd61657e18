import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, View } from 'react-native';

import type { Validator } from '../inputs/Form';
import { spaceHeight, spaceWidth } from '../cards/spacers';
import { PinCodeField, type PinCellCharacters } from '../pin/PinCodeField';
import { textNormal, textSmall } from '../text/texts';
import { KitColors } from '../theme/colors';
import { CountdownText } from './CountdownText';
import type { OtpCountdown } from './OtpCountdown';

const LINK_BLUE = '#2948FF';

/**
 * The code cells of a code page, with what goes under them: "Masukkan Kode OTP Yang Telah Kami
 * Kirimkan Ke Nomor " and the phone; "Tidak menerima OTP?" in light grey and, under it, centred,
 * the underlined blue link "Kirim Ulang Dalam" with the red countdown beside it while seconds
 * remain. The link always takes taps: `onResend` decides whether a new code may be asked for.
 * Test ids `${testID}-code` (the cells), `${testID}-resend`, `${testID}-countdown`.
 */
export const SentCodeEntry = observer(function SentCodeEntry({
  validator,
  onChanged,
  characters,
  phone,
  countdown,
  onResend,
  testID,
}: {
  validator: Validator;
  onChanged: (code: string) => void;
  characters?: PinCellCharacters;
  phone: string;
  countdown: OtpCountdown;
  onResend: () => void;
  testID: string;
}) {
  return (
    <>
      <PinCodeField
        characters={characters}
        validator={validator}
        onChanged={onChanged}
        onCompleted={onChanged}
        testID={`${testID}-code`}
      />
      {spaceHeight(12)}
      {textSmall('Masukkan Kode OTP Yang Telah Kami Kirimkan Ke Nomor ' + phone, {
        color: KitColors.ink,
      })}
      {spaceHeight(32)}
      {textNormal('Tidak menerima OTP?', { color: KitColors.borderGrey })}
      <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
        <Pressable
          accessibilityRole="link"
          accessibilityState={{ disabled: !countdown.canResend }}
          testID={`${testID}-resend`}
          onPress={onResend}
        >
          {textNormal('Kirim Ulang Dalam', { color: LINK_BLUE, textDecoration: 'underline' })}
        </Pressable>
        {spaceWidth(10)}
        {countdown.secondsLeft !== 0 && (
          <View style={{ paddingVertical: 4 }}>
            <CountdownText
              endTime={countdown.countdownEnd}
              style={{ fontSize: 14, color: KitColors.red }}
              testID={`${testID}-countdown`}
            />
          </View>
        )}
      </View>
    </>
  );
});
