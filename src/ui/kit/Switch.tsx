/*
 * Draws a track with a sliding knob, and keeps its own on/off state beside the owner's value. A
 * press flips isOn, starts the animations and reports the new state; when the owner passes that
 * value back, the redraw finds both equal and only the label changes. A value changed by the owner
 * alone arrives the other way round: the switch redraws, sees the difference in componentDidUpdate
 * and toggles itself to match. Both paths go through toggle, so both call onChangeValue.
 */
import { Component } from 'react';
import { Animated, Easing, TouchableWithoutFeedback, View } from 'react-native';

import { Text } from './Text';

export type SwitchProps = {
  value: boolean;
  defaultValue?: boolean;
  keyIdentifier?: string | number;
  onChangeValue: (newValue: boolean) => void;
  isDisabled?: boolean;
  /** Milliseconds of the colour change. */
  animationTime?: number;
  /** Points, as every size below. */
  switchWidth?: number;
  switchHeight?: number;
  switchBorderRadius?: number;
  switchBorderColor?: string;
  switchBorderWidth?: number;
  buttonWidth?: number;
  buttonHeight?: number;
  buttonBorderRadius?: number;
  buttonBorderColor?: string;
  buttonBorderWidth?: number;
  /** The knob stops 5 points short of each end. */
  padding?: boolean;
  activeBackgroundColor?: string;
  inactiveBackgroundColor?: string;
  activeButtonBackgroundColor?: string;
  inactiveButtonBackgroundColor?: string;
  activeText?: string;
  inactiveText?: string;
  activeTextColor?: string;
  inactiveTextColor?: string;
  fontSize?: number;
};

const PADDING_INSET = 5;
/** The colour numbers run from -90 (off colour) to +90 (on colour); a toggle stops at ±75. */
const COLOR_RANGE = 90;
const COLOR_AFTER_TOGGLE = 75;

/**
 * Works out the knob's resting places and the outer box. A 50 wide track with a 20 wide knob and
 * padding gives an inset of 5 and a travelEnd of 25, so the knob's right edge stops at 45. Without
 * padding the knob runs from 0 to 30. The outer box takes the larger of each size, so a knob
 * taller than its track still fits.
 */
export function switchGeometry({
  switchWidth = 0,
  switchHeight = 0,
  buttonWidth = 0,
  buttonHeight = 0,
  padding = false,
}: Partial<SwitchProps>) {
  const inset = padding ? PADDING_INSET : 0;
  return {
    inset,
    travelEnd: switchWidth - buttonWidth - inset,
    outerWidth: Math.max(switchWidth, buttonWidth),
    outerHeight: Math.max(switchHeight, buttonHeight),
  };
}

/**
 * Maps a colour number to a mix of the two colours. After a toggle to on, 75 lies 165/180 of the
 * way along the range, about 92% towards the on colour; a missing colour counts as transparent.
 */
const colorOf = (value: Animated.Value, off: string | undefined, on: string | undefined) =>
  value.interpolate({
    inputRange: [-COLOR_RANGE, COLOR_RANGE],
    outputRange: [off ?? 'transparent', on ?? 'transparent'],
  });

/**
 * A two-state switch driven by its props alone; on is always the knob at the right. It redraws
 * only when the owner passes a new value or disabled flag for the same keyIdentifier.
 */
export class Switch extends Component<SwitchProps> {
  /**
   * The state the switch shows, which picks the label; after a press it runs ahead of props.value
   * until the owner answers.
   */
  private isOn: boolean;
  private readonly knobLeft: Animated.Value;
  private readonly trackColor: Animated.Value;
  private readonly knobColor: Animated.Value;

  constructor(props: SwitchProps) {
    super(props);
    // isOn starts from defaultValue, the knob and colours from value, so the label and the knob
    // agree at first only when both props say the same.
    this.isOn = !!props.defaultValue;
    const { inset, travelEnd } = switchGeometry(props);
    this.knobLeft = new Animated.Value(props.value ? travelEnd : inset);
    const start = props.value ? COLOR_RANGE : -COLOR_RANGE;
    this.trackColor = new Animated.Value(start);
    this.knobColor = new Animated.Value(start);
  }

  shouldComponentUpdate(next: SwitchProps): boolean {
    // React stores the new props even when this returns false, so the next update is compared with
    // the new key, and presses use the latest onChangeValue without a redraw.
    if (next.keyIdentifier !== this.props.keyIdentifier) return false;
    return next.value !== this.props.value || next.isDisabled !== this.props.isDisabled;
  }

  componentDidUpdate(): void {
    // This check also ends the cycle: forceUpdate below leads back here, where the toggled isOn
    // now equals the value.
    if (this.props.value === this.isOn) return;
    this.toggle();
    // The labels follow the owner's value.
    this.forceUpdate();
  }

  private onPress = (): void => {
    // Only presses are blocked; a value changed by the owner still moves a disabled switch.
    if (this.props.isDisabled) return;
    this.toggle();
  };

  private toggle(): void {
    // Flipped before onChangeValue is called, so an owner that answers with the same value does
    // not set off a second toggle.
    this.isOn = !this.isOn;
    const { inset, travelEnd } = switchGeometry(this.props);
    const color = this.isOn ? COLOR_AFTER_TOGGLE : -COLOR_AFTER_TOGGLE;
    // Without an animationTime the colours jump at once, while the knob still springs.
    const duration = this.props.animationTime ?? 0;
    Animated.parallel([
      Animated.spring(this.knobLeft, {
        toValue: this.isOn ? travelEnd : inset,
        useNativeDriver: false,
      }),
      Animated.timing(this.trackColor, {
        toValue: color,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.timing(this.knobColor, {
        toValue: color,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]).start();
    this.props.onChangeValue(this.isOn);
  }

  render() {
    const p = this.props;
    const { outerWidth, outerHeight } = switchGeometry(p);
    const label = { fontSize: p.fontSize };
    return (
      <TouchableWithoutFeedback onPress={this.onPress} testID="kit-switch">
        <View
          style={{
            width: outerWidth,
            height: outerHeight,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Animated.View
            style={{
              flexDirection: 'row',
              width: p.switchWidth ?? 0,
              height: p.switchHeight ?? 0,
              borderRadius: p.switchBorderRadius,
              borderColor: p.switchBorderColor,
              borderWidth: p.switchBorderWidth,
              backgroundColor: colorOf(
                this.trackColor,
                p.inactiveBackgroundColor,
                p.activeBackgroundColor,
              ),
            }}
          >
            <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
              {this.isOn ? (
                <Text style={[label, { color: p.activeTextColor }]}>{p.activeText}</Text>
              ) : null}
            </View>
            <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
              {this.isOn ? null : (
                <Text style={[label, { color: p.inactiveTextColor }]}>{p.inactiveText}</Text>
              )}
            </View>
          </Animated.View>
          <Animated.View
            testID="kit-switch-knob"
            style={{
              position: 'absolute',
              top: (outerHeight - (p.buttonHeight ?? 0)) / 2,
              left: this.knobLeft,
              width: p.buttonWidth ?? 0,
              height: p.buttonHeight ?? 0,
              borderRadius: p.buttonBorderRadius,
              borderColor: p.buttonBorderColor,
              borderWidth: p.buttonBorderWidth ?? 0,
              backgroundColor: colorOf(
                this.knobColor,
                p.inactiveButtonBackgroundColor,
                p.activeButtonBackgroundColor,
              ),
            }}
          />
        </View>
      </TouchableWithoutFeedback>
    );
  }
}
