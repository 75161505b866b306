import type { ComponentProps } from 'react';
import {
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  TouchableOpacity,
  View,
} from 'react-native';

import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { inputZoneTop } from '#/ui/canvas/containers';
import { getDynamicDesign, getRowDirection } from '#/ui/direction/dynamicDesign';
import { Circle } from '#/ui/kit/Circle';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

/** Units from the keyboard's top to a lifted form's frame top. */
const KEYBOARD_LIFT = 160;

/** A form's frame top: `y`, or above the native keyboard while it is open. */
export function formTop(y: number): number {
  const open = getKivDynamicCanvasStore().inputZoneState.isNativeKeyboardOpen.get();
  return open ? inputZoneTop() - KEYBOARD_LIFT : y;
}

/** The keyboard the text bar left open goes as a form opens. */
export const dismissKeyboard = (): void =>
  getKivDynamicCanvasStore().closeNativeKeyboard({ repositionInputZone: true });

type TickBoxProps = { ticked: boolean; testID?: string };

function TickBoxView({ theme, ticked, testID }: TickBoxProps & WithThemeProps) {
  const side = 5 * theme.unitX;
  return (
    <View
      testID={testID}
      accessibilityState={{ checked: ticked }}
      style={[
        styles.box,
        { width: side, height: side, borderRadius: side / 5 },
        ticked ? styles.ticked : styles.empty,
      ]}
    >
      {ticked ? (
        <KivFontAwsomeIcon name="check" size={side * 0.7} color={colors.white.main} />
      ) : null}
    </View>
  );
}

/** A small square tick box: blue with a white check mark when ticked, empty otherwise. */
export const TickBox = withLiteObserverAndTheme(TickBoxView);

type ReasonLineProps = {
  label: string | undefined;
  ticked: boolean;
  onPress: () => void;
  testID: string;
  /** Units down. */
  height?: number;
  style?: ComponentProps<typeof TouchableOpacity>['style'];
};

function ReasonLineView({
  theme,
  label,
  ticked,
  onPress,
  testID,
  height,
  style,
}: ReasonLineProps & WithThemeProps) {
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      style={[
        styles.line,
        { flexDirection: getRowDirection() },
        height === undefined ? null : { height: height * theme.unitY },
        style,
      ]}
    >
      <Text
        fontSize={4.2}
        fontColor={colors.grey.dark_1}
        textAlign="right"
        shouldReactToLanguage
        style={styles.label}
      >
        {label}
      </Text>
      <View style={{ width: 2 * theme.unitX }} />
      <TickBox ticked={ticked} />
    </TouchableOpacity>
  );
}

/** A reason's text beside its tick box, the box at the reading start; a tap calls onPress. */
export const ReasonLine = withLiteObserverAndTheme(ReasonLineView);

type FormTextBoxProps = Omit<TextInputProps, 'style'> & {
  /** Units across. */
  width: number;
  /** Drawn with a red border. */
  faulty?: boolean;
};

function FormTextBoxView({
  theme,
  width,
  faulty = false,
  ...input
}: FormTextBoxProps & WithThemeProps) {
  const { unitX, unitY } = theme;
  const box: TextStyle = {
    width: width * unitX,
    height: 22 * unitY,
    borderRadius: 2 * unitX,
    padding: 2 * unitX,
    fontSize: 4 * unitX,
    textAlign: getDynamicDesign().isAppDirectionLTR ? 'left' : 'right',
  };
  return (
    <TextInput
      multiline
      autoCapitalize="none"
      autoCorrect={false}
      blurOnSubmit
      returnKeyType="done"
      {...input}
      style={[styles.textBox, box, faulty && styles.faulty]}
    />
  );
}

/** A form's multi-line text box, aligned by the app's direction; the return key ends editing. */
export const FormTextBox = withLiteObserverAndTheme(FormTextBoxView);

type EdgeMarkProps = {
  /** Units across, of the mark and of the card it sits on. */
  size: number;
  cardWidth: number;
  icon: ComponentProps<typeof KivFontAwsomeIcon>['name'];
};

function EdgeMarkView({ theme, size, cardWidth, icon }: EdgeMarkProps & WithThemeProps) {
  const { unitX } = theme;
  return (
    <Circle
      size={size}
      useUnitX
      absolute
      color={colors.yellow.light_3}
      style={{
        top: (-size / 2) * unitX,
        left: ((cardWidth - size) / 2) * unitX,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KivFontAwsomeIcon name={icon} size={8 * unitX} color={colors.white.main} />
    </Circle>
  );
}

/** The yellow mark centred on a card's top edge, half of it above the card. */
export const EdgeMark = withLiteObserverAndTheme(EdgeMarkView);

export const faultyBorder = { borderWidth: 2, borderColor: colors.red.main } as const;

const styles = StyleSheet.create({
  // Authored in Arabic order: the tick box at the reading start.
  line: { alignItems: 'center', justifyContent: 'flex-end' },
  // A long reason wraps beside its box, aligned to the reading start.
  label: { flexShrink: 1 },
  textBox: {
    borderWidth: 1,
    borderColor: colors.grey.light_2,
    color: colors.grey.dark_1,
    textAlignVertical: 'top',
  },
  faulty: faultyBorder,
  box: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  ticked: { backgroundColor: colors.blue.main, borderColor: colors.blue.main },
  empty: { backgroundColor: colors.white.main, borderColor: colors.grey.light_1 },
});
