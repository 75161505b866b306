/*
 * Draws a looping indicator of three dots with the Animated API and exports it in a frozen table.
 * A single phase value runs from 0 to 3 again and again, and each dot takes its opacity and height
 * from its own one-unit slice of it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, View, type ViewStyle } from 'react-native';

export type LoopingAnimationProps = {
  /** Points: the whole animation's width; the dots scale with it. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

const DOTS = 3;
const STEP_MS = 300;

/** Three dots rising in turn, for as long as it is shown: a peer who is typing. */
function IsTypingNeutral({ size = 36, color = '#8e8e93', style }: LoopingAnimationProps) {
  // The lazy initializer creates the value once; a new one on each render would cut the dots off
  // from the running loop.
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One round lasts 900 ms, 300 ms per dot. At phase 0 and at phase 3 the dots are all at rest,
    // so the jump back to the start does not show.
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: DOTS,
        duration: STEP_MS * DOTS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this the loop would go on after the component is gone.
    return () => loop.stop();
  }, [phase]);

  // A dot has a margin of half its width on both sides and so takes up two widths: size 36 gives
  // dots of 6, and three times 12 fills the 36.
  const dot = size / (DOTS * 2);
  return (
    <View
      testID="animation-is-typing"
      style={[
        { width: size, height: dot * 3, flexDirection: 'row', alignItems: 'flex-end' },
        style,
      ]}
    >
      {Array.from({ length: DOTS }, (_, i) => (
        <Animated.View
          key={i}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            marginHorizontal: dot / 2,
            backgroundColor: color,
            opacity: phase.interpolate({
              inputRange: [i, i + 0.5, i + 1],
              outputRange: [0.3, 1, 0.3],
              extrapolate: 'clamp',
            }),
            transform: [
              {
                translateY: phase.interpolate({
                  inputRange: [i, i + 0.5, i + 1],
                  outputRange: [0, -dot, 0],
                  extrapolate: 'clamp',
                }),
              },
            ],
          }}
        />
      ))}
    </View>
  );
}

/** The app's looping animations by name. */
export const animations = Object.freeze({ IsTypingNeutral });
