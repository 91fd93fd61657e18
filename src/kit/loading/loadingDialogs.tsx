import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { defineRoute } from '../../core/navigation/defineRoute';
import { stack } from '../../core/navigation/stack';
import type { RouteHandle } from '../../core/navigation/types';
import { KitColors } from '../theme/colors';

interface SpinnerProps {
  color: string;
}

/** A flat, transparent dialog holding only a circular spinner, centred, at its natural size. */
function SpinnerDialog({ color }: SpinnerProps) {
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center' }} pointerEvents="box-none">
      <ActivityIndicator size="large" color={color} testID="loading-spinner" />
    </View>
  );
}

const blocking = { kind: 'dialog', dismissible: false, refusesBack: true } as const;

const LoadingBuyerRoute = defineRoute<SpinnerProps>('loadingBuyer', () => SpinnerDialog, blocking);
const LoadingSellerRoute = defineRoute<SpinnerProps>(
  'loadingSeller',
  () => SpinnerDialog,
  blocking,
);
/** The spinner dialog with taps outside switched off. */
export const DialogLoading = defineRoute<SpinnerProps>(
  'DialogLoading',
  () => SpinnerDialog,
  blocking,
);
const DialogLoadingDismissibleRoute = defineRoute<SpinnerProps>(
  'DialogLoading',
  () => SpinnerDialog,
  { kind: 'dialog', dismissible: true, refusesBack: true },
);

/**
 * The blocking loading dialog of buyer screens. Neither the back key nor a tap outside closes
 * it; the caller closes it by the returned handle, exactly once, when its request has ended.
 */
export function loadingBuyer(): RouteHandle<undefined> {
  return stack.open(LoadingBuyerRoute, { color: KitColors.loadingBlue });
}

/** `loadingBuyer` in the seller's orange, for the seller side. */
export function loadingSeller(): RouteHandle<undefined> {
  return stack.open(LoadingSellerRoute, { color: KitColors.sellerOrange });
}

/**
 * The spinner dialog of the controller-based features. It always refuses the back key; a tap
 * outside closes it only when `barrierDismissible` is true. Close it by the returned handle.
 */
export function showDialogLoading(
  options: { barrierDismissible?: boolean } = {},
): RouteHandle<undefined> {
  const route = options.barrierDismissible ? DialogLoadingDismissibleRoute : DialogLoading;
  return stack.open(route, { color: KitColors.loadingBlue });
}
