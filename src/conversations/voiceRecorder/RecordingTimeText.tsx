import { type ReactNode, useEffect, useRef, useState } from 'react';

import { convertSecondsIntoHoursAndSeconds } from '#/core/time';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';

export type SecondsCounterProps = {
  start: boolean;
  children: (counted: { start: boolean; secondsElapsed: number }) => ReactNode;
};

/** Counts whole seconds from 0 while `start` holds; back at 0 once it stops. */
export function SecondsCounter({ start, children }: SecondsCounterProps) {
  const [secondsElapsed, setSecondsElapsed] = useState(0);
  // Each start and each stop counts from 0 again.
  const [counting, setCounting] = useState(start);
  if (counting !== start) {
    setCounting(start);
    setSecondsElapsed(0);
  }
  useEffect(() => {
    if (!start) return undefined;
    const timer = setInterval(() => setSecondsElapsed((seconds) => seconds + 1), 1000);
    return () => clearInterval(timer);
  }, [start]);
  return <>{children({ start, secondsElapsed })}</>;
}

export type RecordingTimeTextProps = {
  isRecording: boolean;
  /** Every count shown, as it is shown. */
  setTime: (seconds: number) => void;
};

function ShownTime({ seconds, setTime }: { seconds: number; setTime: (seconds: number) => void }) {
  const report = useRef(setTime);
  useEffect(() => {
    report.current = setTime;
  });
  useEffect(() => report.current(seconds), [seconds]);
  return (
    <Text testID="recording-time" fontSize={5} fontColor={colors.grey.dark_1}>
      {convertSecondsIntoHoursAndSeconds(seconds)}
    </Text>
  );
}

/** The running note's length, minutes and seconds. */
export function RecordingTimeText({ isRecording, setTime }: RecordingTimeTextProps) {
  return (
    <SecondsCounter start={isRecording}>
      {({ secondsElapsed }) => <ShownTime seconds={secondsElapsed} setTime={setTime} />}
    </SecondsCounter>
  );
}
