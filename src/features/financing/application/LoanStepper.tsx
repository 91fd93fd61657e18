/*
 * Draws the loan application's progress by passing the current step and the live window width to
 * the shared stepper, so a rotation or resize redraws it at the new width.
 */
import React from 'react';
import { useWindowDimensions } from 'react-native';

import { NumberStepper } from '../../../kit/stepper/NumberStepper';
import { STEP_COUNT } from './LoanApplicationState';

/** The application's six-step indicator, as wide as the screen. */
export function LoanStepper({ step }: { step: number }) {
  const { width } = useWindowDimensions();
  return (
    <NumberStepper
      width={width}
      stepCount={STEP_COUNT}
      currentStep={step}
      doneColor="#175399"
      currentColor="#DBECFF"
      pendingBorderColor="#BABABA"
      lineThickness={3.5}
    />
  );
}
