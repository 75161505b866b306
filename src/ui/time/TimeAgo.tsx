import { type Dayjs } from 'dayjs';
import { useEffect, useState } from 'react';

import { Text, type TextProps } from '#/ui/kit/Text';
import { formatTimeAgo } from './dateLocale';

export const TIME_AGO_REFRESH_MS = 60000;

export type TimeAgoProps = Omit<TextProps, 'children'> & {
  time: Date | Dayjs | number;
  hideAgo?: boolean;
  /** Milliseconds between refreshes. */
  interval?: number;
};

/** A relative time that computes its text again every `interval` while it is shown. */
export function TimeAgo({
  time,
  hideAgo = false,
  interval = TIME_AGO_REFRESH_MS,
  ...rest
}: TimeAgoProps) {
  const [tick, setTick] = useState(0);

  // One pending timer at a time: each refresh arms the next one.
  useEffect(() => {
    const timer = setTimeout(() => setTick((n) => n + 1), interval);
    return () => clearTimeout(timer);
  }, [tick, interval]);

  return <Text {...rest}>{formatTimeAgo(time, hideAgo)}</Text>;
}
