import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, View } from 'react-native';

import { spaceWidth } from '../cards/spacers';
import { textNormal } from '../text/texts';
import { KitColors } from '../theme/colors';
import { CountdownText } from './CountdownText';
import type { OtpCountdown } from './OtpCountdown';

const LINK_BLUE = '#2948FF';

/**
 * "Tidak menerima OTP?" in light grey and, under it, centred, the underlined blue link "Kirim
 * Ulang Dalam" with the red countdown beside it while seconds remain. The link always takes taps:
 * `onResend` decides whether a new code may be asked for. Test ids `${testID}-resend`,
 * `${testID}-countdown`.
 */
export const ResendAfterCountdown = observer(function ResendAfterCountdown({
  countdown,
  onResend,
  testID,
}: {
  countdown: OtpCountdown;
  onResend: () => void;
  testID: string;
}) {
  return (
    <>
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
