/*
 * Renders the stepper for given step counts and positions and reads each step's state and each
 * line's style back through test ids. The table cases share one helper that returns both lists, so
 * the expected line colour can be derived from the expected step states.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NumberStepper } from '../NumberStepper';

const colours = {
  doneColor: '#175399',
  currentColor: '#DBECFF',
  pendingBorderColor: '#BABABA',
  lineThickness: 3.5,
};

function show(stepCount: number, currentStep: number) {
  render(
    <NumberStepper width={360} stepCount={stepCount} currentStep={currentStep} {...colours} />,
  );
  // Test ids count from 1, array indexes from 0. A step found in none of the three states becomes
  // undefined and fails the comparison.
  const states = Array.from({ length: stepCount }, (_, i) =>
    ['done', 'current', 'pending'].find((s) => screen.queryByTestId(`step-${i + 1}-${s}`)),
  );
  const lines = Array.from({ length: stepCount - 1 }, (_, i) =>
    StyleSheet.flatten(screen.getByTestId(`line-${i + 1}`).props.style),
  );
  return { states, lines };
}

describe('NumberStepper', () => {
  it.each<[number, number, string[]]>([
    [3, 1, ['current', 'pending', 'pending']],
    [3, 3, ['done', 'done', 'current']],
    [3, 0, ['pending', 'pending', 'pending']],
    [3, 4, ['done', 'done', 'done']],
    [6, 4, ['done', 'done', 'done', 'current', 'pending', 'pending']],
  ])('%p steps at step %p', (count, current, expected) => {
    const { states, lines } = show(count, current);
    expect(states).toEqual(expected);
    expect(lines).toHaveLength(count - 1);
    lines.forEach((line, i) => {
      expect(line.height).toBe(3.5);
      expect(line.backgroundColor).toBe(expected[i] === 'done' ? '#17539966' : '#EEEEEE');
    });
  });

  it('shows a check on finished steps, the number on the current one, nothing on later ones', () => {
    render(<NumberStepper width={360} stepCount={3} currentStep={2} {...colours} />);
    expect(screen.getAllByTestId('icon-check')).toHaveLength(1);
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByText('3')).toBeNull();
    const later = StyleSheet.flatten(screen.getByTestId('step-3-pending').props.style);
    expect([later.backgroundColor, later.borderColor]).toEqual(['#FFFFFF', '#BABABA']);
  });
});
