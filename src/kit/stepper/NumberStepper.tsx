/*
 * Draws the progress row of a form with several steps from two numbers, the step count and the
 * current step. `stepState` sorts each step into done, current or pending, and that state picks
 * the colours, the circle's content and the line to its right. Nothing is stored between renders,
 * so the caller moves the row on by passing a new `currentStep`.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { Icons } from '../icons';

export interface NumberStepperProps {
  /**
   * Includes the 24 of padding on each side. At 300 wide with 3 steps, 252 remain: three circles
   * take 84 and the two lines share 168, 84 each.
   */
  width: number;
  stepCount: number;
  /** The current step, counted from 1. */
  currentStep: number;
  doneColor: string;
  currentColor: string;
  pendingBorderColor: string;
  lineThickness: number;
}

const PENDING_LINE = '#EEEEEE';
/** The number of the current step: the toolkit's blue. */
const CURRENT_NUMBER = '#2196F3';

export type StepState = 'done' | 'current' | 'pending';

/**
 * Both arguments count from 1. A `currentStep` above the step count makes every step done, and 0
 * leaves every step pending.
 */
export function stepState(step: number, currentStep: number): StepState {
  if (step < currentStep) return 'done';
  if (step === currentStep) return 'current';
  return 'pending';
}

/** `color` at 40 % opacity. */
function faded(color: string): string {
  const hex = color.replace('#', '');
  // The suffix 66 is the alpha byte, 102 of 255, or 0.4: '#2196F3' becomes '#2196F366'. A short
  // form such as '#FFF' is returned unchanged, at full opacity.
  return hex.length === 6 ? `#${hex}66` : color;
}

/**
 * The progress row of a multi-step form: numbered circles joined by lines; finished steps show
 * a check mark, the current step its number, later steps nothing.
 */
export function NumberStepper(props: NumberStepperProps) {
  return (
    <View
      style={{ width: props.width, paddingLeft: 24, paddingTop: 10, paddingRight: 24 }}
      testID="number-stepper"
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>{steps(props)}</View>
    </View>
  );
}

function steps(props: NumberStepperProps): React.ReactNode[] {
  const children: React.ReactNode[] = [];
  for (let index = 0; index < props.stepCount; index++) {
    const state = stepState(index + 1, props.currentStep);
    const fill =
      state === 'done' ? props.doneColor : state === 'current' ? props.currentColor : '#FFFFFF';
    const border =
      state === 'done'
        ? props.doneColor
        : state === 'current'
          ? props.currentColor
          : props.pendingBorderColor;
    children.push(
      <View
        key={`step-${index}`}
        testID={`step-${index + 1}-${state}`}
        style={{
          width: 28,
          height: 28,
          borderRadius: 25,
          borderWidth: 1,
          borderColor: border,
          backgroundColor: fill,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {getInnerElementOfStepper(index, props.currentStep)}
      </View>,
    );
    // The last circle has no line after it. A line follows the step on its left: with step 2 of 3
    // current, the first line is faded and the second grey.
    if (index < props.stepCount - 1) {
      children.push(
        <View
          key={`line-${index}`}
          testID={`line-${index + 1}`}
          style={{
            flex: 1,
            height: props.lineThickness,
            backgroundColor: state === 'done' ? faded(props.doneColor) : PENDING_LINE,
          }}
        />,
      );
    }
  }
  return children;
}

/** The content of the circle of the step at zero-based `index`. */
export function getInnerElementOfStepper(index: number, currentStep: number): React.ReactNode {
  // `index` counts from 0 but `currentStep` from 1, hence the added 1.
  const state = stepState(index + 1, currentStep);
  if (state === 'done') return <Icons.check size={16} color="#FFFFFF" />;
  if (state === 'current') {
    return (
      <Text style={{ fontWeight: 'bold', color: CURRENT_NUMBER, textAlign: 'center' }}>
        {String(currentStep)}
      </Text>
    );
  }
  return null;
}
