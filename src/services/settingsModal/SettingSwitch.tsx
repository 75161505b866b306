import { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Switch } from '#/ui/kit/Switch';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

// Canvas units across: the track, and the round knob.
const TRACK = { width: 13, height: 7 };
const KNOB = 7;

type SettingSwitchProps = {
  switchKey: string;
  value: boolean;
  disabled: boolean;
  /** Told of a tap only, never of a move to a new `value`. */
  onChange: (on: boolean) => void;
};

function SettingSwitchView({
  theme,
  switchKey,
  value,
  disabled,
  onChange,
}: SettingSwitchProps & WithThemeProps) {
  const { unitX } = theme;
  const shown = !disabled && value;
  // What the kit's switch shows: it keeps its own state, which a tap changes.
  const [checked, setChecked] = useState(shown);
  const [lastShown, setLastShown] = useState(shown);
  if (lastShown !== shown) {
    setLastShown(shown);
    setChecked(shown);
  }
  // The kit's switch reports its move to a new value as it reports a tap. That move is made in
  // the commit of the draw that changed `shown`, before this draw's effect records it; it is
  // ours, not the user's, and is not passed on.
  const committed = useRef(shown);
  useLayoutEffect(() => {
    committed.current = shown;
  });

  const changed = (on: boolean) => {
    setChecked(on);
    if (committed.current === shown) onChange(on);
  };

  return (
    <View
      testID={`settings-switch-${switchKey}`}
      accessibilityRole="switch"
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      aria-disabled={disabled}
    >
      <Switch
        keyIdentifier={switchKey}
        value={shown}
        defaultValue={shown}
        isDisabled={disabled}
        onChangeValue={changed}
        animationTime={200}
        switchWidth={TRACK.width * unitX}
        switchHeight={TRACK.height * unitX}
        switchBorderRadius={(TRACK.height / 2) * unitX}
        buttonWidth={KNOB * unitX}
        buttonHeight={KNOB * unitX}
        buttonBorderRadius={(KNOB / 2) * unitX}
        activeBackgroundColor={colors.purple.light_2}
        inactiveBackgroundColor={colors.grey.light_2}
        activeButtonBackgroundColor={colors.blue.main}
        inactiveButtonBackgroundColor={colors.grey.dark_2}
      />
    </View>
  );
}

/**
 * One switch of the settings list: off and still while disabled, else showing `value`; a tap
 * flips it at once, whatever the owner holds.
 */
export const SettingSwitch = withLiteObserverAndTheme(SettingSwitchView);
