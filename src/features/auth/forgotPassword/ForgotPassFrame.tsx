import React from 'react';

import { LogoPageFrame } from '../../../kit/bars/LogoPageFrame';
import { buttonSkyPrimary } from '../../../kit/buttons/textButtons';

/**
 * The frame of the forgotten-password screens: the logo bar, a back chevron (one step back) with
 * the centred title, the screen's fields, and "Lanjutkan" docked at the bottom.
 */
export function ForgotPassFrame({
  onLanjutkan,
  children,
  testID,
}: {
  onLanjutkan: () => void;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <LogoPageFrame
      title="Lupa Kata Sandi"
      button={buttonSkyPrimary}
      onLanjutkan={onLanjutkan}
      testID={testID}
    >
      {children}
    </LogoPageFrame>
  );
}
