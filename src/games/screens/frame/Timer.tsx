import { Component } from 'react';
import { Animated, Easing, View } from 'react-native';

import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

export type TimerProps = {
  seconds: number;
  /** Units of the canvas width. */
  width: number;
  /** Units of the canvas height. */
  height: number;
  /** A new value starts a run from the full length; 0 leaves the bar full. */
  start: number;
  /** A new value grows the fill back to the full length. */
  reset: number;
  /** Once per run, when the fill reaches 0. */
  onComplete?: () => void;
};

const REFILL_MS = 500;

class TimerView extends Component<TimerProps & WithThemeProps> {
  // The fill's share of the full length, full at creation.
  private readonly share = new Animated.Value(1);
  private running: Animated.CompositeAnimation | null = null;
  private hasRun = false;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    if (this.props.start !== 0) this.run();
  }

  componentDidUpdate(previous: TimerProps): void {
    // Both changed in one drawing: the controllers set reset before start.
    if (this.props.reset !== previous.reset) this.refill();
    if (this.props.start !== previous.start) this.run();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stop();
  }

  private stop(): void {
    const running = this.running;
    this.running = null;
    running?.stop();
  }

  private animate(toValue: number, duration: number, onEnd?: () => void): void {
    this.stop();
    const animation = Animated.timing(this.share, {
      toValue,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.running = animation;
    // A stopped animation ends unfinished: only the one still running reports.
    animation.start(({ finished }) => {
      if (!finished || !this.mounted || this.running !== animation) return;
      this.running = null;
      onEnd?.();
    });
  }

  private run(): void {
    this.stop();
    this.share.setValue(1);
    if (this.props.start === 0) return;
    this.hasRun = true;
    this.animate(0, this.props.seconds * 1000, () => this.props.onComplete?.());
  }

  private refill(): void {
    if (this.hasRun) this.animate(1, REFILL_MS);
  }

  render() {
    const { theme, width, height } = this.props;
    const { unitX, unitY, colors } = theme;
    const fullLength = width * unitX;
    return (
      <View testID="timer-bar" style={{ width: fullLength, height: height * unitY }}>
        <Animated.View
          testID="timer-fill"
          style={{
            height: height * unitY,
            width: this.share.interpolate({ inputRange: [0, 1], outputRange: [0, fullLength] }),
            backgroundColor: colors.grey.light_2,
          }}
        />
      </View>
    );
  }
}

/** A bar whose fill empties in `seconds`, driven by its start and reset stamps. */
export const Timer = withLiteObserverAndTheme(TimerView);
