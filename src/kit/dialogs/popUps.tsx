import React from 'react';

import { defineRoute } from '../../core/navigation/defineRoute';
import { Navigation } from '../../core/navigation/Navigation';
import { stack } from '../../core/navigation/stack';
import { useRouteHandle } from '../../core/navigation/useRouteHandle';
import { KitImages } from '../assets';
import { buttonSky, buttonSkyPrimary } from '../buttons/textButtons';
import { FullWidthButton, HalfScreenButton, PopUpFrame } from './frames';

// Each pop-up also closes, with no effect, on the back key and on a tap outside it.

function ComingSoonPopUp() {
  const route = useRouteHandle();
  return (
    <PopUpFrame
      title="Segera Hadir"
      picture={KitImages.comingSoon}
      pictureWidth={240}
      message="Fitur ini sedang dalam tahap optimalisasi"
    >
      <HalfScreenButton>{buttonSky('Oke', { onPressed: () => route.close() })}</HalfScreenButton>
    </PopUpFrame>
  );
}

interface ActivationPayTopUpProps {
  amount: number;
  /** Opens the top-up of `amount` (the wallet's sheet). */
  topUp: (amount: number) => void;
}

function ActivationPayTopUpPopUp({ amount, topUp }: ActivationPayTopUpProps) {
  const route = useRouteHandle();
  const onTopUp = () => {
    // The pop-up goes first; the top-up then rises over the screen that had opened it.
    route.close();
    topUp(amount);
  };
  return (
    <PopUpFrame
      title="Maaf Pembayaran Belum Berhasil"
      picture={KitImages.iconDtSuccess}
      pictureWidth={240}
      message="Poin VONA Anda tidak mencukupi, Silahkan Topup terlebih dahulu"
      messagePadding={16}
    >
      <FullWidthButton>
        {buttonSkyPrimary('Top up Sekarang', { onPressed: onTopUp })}
      </FullWidthButton>
    </PopUpFrame>
  );
}

function ActivationPaySuccessPopUp() {
  return (
    <PopUpFrame
      title="Pembayaran Dalam Proses...."
      picture={KitImages.iconDtSuccess}
      pictureWidth={240}
      message="Dadi Dodezedo Anda sedang dalam proses pencairan, Silahkan tunggu notifikasi berikutnya."
      messagePadding={16}
    >
      <FullWidthButton>
        {buttonSkyPrimary('Kembali', {
          // The list opens on top; the pop-up stays beneath it.
          onPressed: () => Navigation.toBailoutRizeduListDisbursment(),
        })}
      </FullWidthButton>
    </PopUpFrame>
  );
}

function RepaymentSuccessPopUp() {
  const route = useRouteHandle();
  return (
    <PopUpFrame
      title="Berhasil"
      picture={KitImages.iconSuccess}
      pictureWidth={100}
      message="Tagihan Anda Berhasil Diselesaikan"
    >
      <FullWidthButton>
        {buttonSkyPrimary('Oke', { onPressed: () => route.close() })}
      </FullWidthButton>
    </PopUpFrame>
  );
}

const popUp = { kind: 'dialog' } as const;

export const PopUpCommingSoon = defineRoute('popUpCommingSoon', () => ComingSoonPopUp, popUp);
export const PopUpActivationPayTopUp = defineRoute<ActivationPayTopUpProps>(
  'popUpActivationPayTopUp',
  () => ActivationPayTopUpPopUp,
  popUp,
);
export const PopUpActivationPaySuccess = defineRoute(
  'popUpActivationPaySuccess',
  () => ActivationPaySuccessPopUp,
  popUp,
);
export const PopUpRepaymentSuccess = defineRoute(
  'popUpRepaymentSuccess',
  () => RepaymentSuccessPopUp,
  popUp,
);

export function popUpCommingSoon(): Promise<undefined> {
  return stack.push(PopUpCommingSoon);
}

/**
 * The payment refused for lack of points; `amount` is the sum the user must top up, which
 * "Top up Sekarang" hands to `topUp` (the wallet's `openTopUpSheet`).
 */
export function popUpActivationPayTopUp(
  amount: number,
  topUp: (amount: number) => void,
): Promise<undefined> {
  return stack.push(PopUpActivationPayTopUp, { amount, topUp });
}

export function popUpActivationPaySuccess(): Promise<undefined> {
  return stack.push(PopUpActivationPaySuccess);
}

export function popUpRepaymentSuccess(): Promise<undefined> {
  return stack.push(PopUpRepaymentSuccess);
}
