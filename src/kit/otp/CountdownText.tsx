import React, { useEffect, useState } from 'react';
import { Text, type TextStyle } from 'react-native';

import { countdownParts, countdownText } from './countdown';

/**
 * A countdown towards `endTime` (milliseconds since the epoch): the whole seconds left, rounded
 * down, as minutes ": " seconds; nothing once less than a second is left. It redraws when the
 * shown value changes, so steady ticks come once a second, in step with the end time.
 *
 * `format` sets the shown countdown (the text element) among its surroundings, e.g. between
 * brackets; the surroundings go when the countdown does.
 */
export function CountdownText({
  endTime,
  style,
  testID = 'countdown-text',
  format,
}: {
  endTime: number;
  style?: TextStyle;
  testID?: string;
  format?: (countdown: React.ReactElement) => React.ReactNode;
}) {
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      const current = Date.now();
      setNow(current);
      const left = endTime - current;
      if (left < 1000) return;
      // The next change comes when the remainder drops below the current whole second.
      timer = setTimeout(schedule, (left % 1000) + 1);
    };
    schedule();
    return () => clearTimeout(timer);
  }, [endTime]);

  const parts = countdownParts(endTime, now);
  if (parts === null) return null;
  const countdown = (
    <Text testID={testID} style={style}>
      {countdownText(parts)}
    </Text>
  );
  return format === undefined ? countdown : <>{format(countdown)}</>;
}
