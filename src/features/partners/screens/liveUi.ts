import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { defineRoute } from '../../../core/navigation/defineRoute';
import { stack } from '../../../core/navigation/stack';
import {
  ModalExpiredTokenScreen,
  ModalFailedScreen,
  ModalSucccessScreen,
} from '../../../kit/dialogs/resultDialogs';
import { loadingBuyer, showDialogLoading } from '../../../kit/loading/loadingDialogs';
import { KitColors } from '../../../kit/theme/colors';
import { PartnerRoutes } from './partnerRoutes';

function ProgressView() {
  return React.createElement(
    View,
    { style: { alignItems: 'center', justifyContent: 'center' }, pointerEvents: 'box-none' },
    React.createElement(ActivityIndicator, {
      size: 'large',
      color: KitColors.buyerBlue,
      testID: 'loading-spinner',
    }),
  );
}

/** The payments' progress dialog: a tap outside closes it, the back key does not. */
const ProgressDialog = defineRoute('PartnerProgressDialog', () => ProgressView, {
  kind: 'dialog',
  refusesBack: true,
});

/** The dialogs every partner screen opens, on the live stack. */
export const partnerDialogs = {
  expired: (message: string) => stack.push(ModalExpiredTokenScreen, { message }),
  failed: (message: string) => stack.push(ModalFailedScreen, { message }),
  success: (message: string) => stack.push(ModalSucccessScreen, { message }),
  loadingBuyer: () => loadingBuyer(),
  /** The loading dialog that cannot be dismissed. */
  loading: () => showDialogLoading(),
  progress: () => stack.open(ProgressDialog),
};

/** The request-accepted sheet over whatever is on screen. */
export function openAccepted(images: string, name: string, address: string, commodity: string) {
  void stack.push(PartnerRoutes.PermintaanDiterimaBottomSheet, {
    images,
    name,
    address,
    commodity,
  });
}
