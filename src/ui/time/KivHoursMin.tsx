/*
 * Turns a millisecond stamp into an instant on each render, then either hands it to TimeAgo, whose
 * own timer keeps the text current, or prints a clock text that has no timer.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '#/ui/kit/Text';
import { type Theme } from '#/ui/theme/theme';
import { withLiteObserverAndTheme } from '#/ui/theme/observers';
import { formatClockTime, getCurrentDate, getCustomDate } from './dateLocale';
import { TimeAgo } from './TimeAgo';

export type KivHoursMinProps = {
  /** Milliseconds since the epoch; exactly 0 is now. */
  date?: number | null;
  style?: StyleProp<TextStyle>;
  timeAgo?: boolean;
  numberOfLines?: number;
  theme: Theme;
};

const timeAgoPadding: TextStyle = { paddingRight: 5 };

function KivHoursMinView({
  date,
  style = {},
  timeAgo = false,
  numberOfLines = 1,
}: KivHoursMinProps) {
  // The strict comparison matters: null and undefined go to getCustomDate and become the epoch,
  // not the current time.
  const instant = date === 0 ? getCurrentDate() : getCustomDate(date);
  if (timeAgo) {
    // The padding comes last in the array, so it overrides a paddingRight from the caller.
    return <TimeAgo time={instant} numberOfLines={numberOfLines} style={[style, timeAgoPadding]} />;
  }
  return (
    <Text style={style} numberOfLines={numberOfLines}>
      {formatClockTime(instant)}
    </Text>
  );
}

/** When a message was sent: a self-refreshing relative time or a 12-hour clock time. */
export const KivHoursMin = withLiteObserverAndTheme(KivHoursMinView);
