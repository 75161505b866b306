// One entry of the settings menu. Authored in the Arabic order: the arrow on the left, the
// badge and its text packed to the right; mirrored in left-to-right languages.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps, ReactNode } from 'react';

import { Button } from '#/ui/kit/Button';
import { FlexContainer } from '#/ui/kit/FlexContainer';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Pad } from '#/ui/kit/Pad';
import { Rectangle } from '#/ui/kit/Rectangle';
import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

export type IconName = ComponentProps<typeof FontAwesome>['name'];

/** Units of an entry. */
const ENTRY_WIDTH = 95;
export const ENTRY_HEIGHT = 14;
/** Units across of the badge square. */
export const BADGE_SIZE = 7.3;

export type EntryProps = {
  hasBorder: boolean;
  onPress: () => void;
  hide?: boolean;
  isDisabled?: boolean;
  testID?: string;
};

type EntryShellProps = EntryProps & {
  text: string;
  /** The square at the reading start. */
  badge: ReactNode;
};

function EntryShellView({
  text,
  badge,
  hasBorder,
  onPress,
  hide = false,
  isDisabled = false,
  testID,
  theme,
}: EntryShellProps & WithThemeProps) {
  const { colors, unitX, unitY } = theme;
  if (hide) return null;
  return (
    <Button
      testID={testID}
      accessibilityRole="button"
      disabled={isDisabled}
      onPress={onPress}
      style={{
        width: ENTRY_WIDTH * unitX,
        height: ENTRY_HEIGHT * unitY,
        borderBottomWidth: 1,
        borderBottomColor: hasBorder ? colors.grey.light_3 : 'transparent',
      }}
    >
      <FlexContainer
        shouldUseFlexRelativeSize={false}
        fJustify="space-between"
        style={{ width: ENTRY_WIDTH * unitX, height: '100%' }}
      >
        <Rectangle
          width={15}
          height={ENTRY_HEIGHT}
          style={{ alignItems: 'center', justifyContent: 'center' }}
        >
          {!isDisabled && (
            <KivFontAwsomeIcon name="angle-left" size={5 * unitX} color={colors.grey.main} />
          )}
        </Rectangle>
        <FlexContainer
          shouldUseFlexRelativeSize={false}
          style={{ width: 80 * unitX, height: '100%' }}
        >
          <Text
            numberOfLines={1}
            fontSize={5}
            fontColor={colors.grey.dark_1}
            textAlign="right"
            shouldReactToLanguage
            style={{ flexShrink: 1 }}
          >
            {text}
          </Text>
          <Pad left={4} />
          {badge}
        </FlexContainer>
      </FlexContainer>
    </Button>
  );
}

/** An entry's frame: the badge and the text from the reading start, the arrow at the end. */
export const EntryShell = withLiteObserverAndTheme(EntryShellView);

export type SettingsRowProps = EntryProps & {
  iconName: IconName;
  /** Already translated. */
  text: string;
  iconColor: string;
  /** Points. */
  iconSize: number;
  iconBackGroundColor: string;
};

function SettingsRowView({
  iconName,
  iconColor,
  iconSize,
  iconBackGroundColor,
  theme,
  ...entry
}: SettingsRowProps & WithThemeProps) {
  return (
    <EntryShell
      {...entry}
      badge={
        <Rectangle
          width={BADGE_SIZE}
          height={BADGE_SIZE}
          useUnitX
          borderRadius={3}
          color={iconBackGroundColor}
          style={{ alignItems: 'center', justifyContent: 'center' }}
        >
          <KivFontAwsomeIcon name={iconName} size={iconSize} color={iconColor} />
        </Rectangle>
      }
    />
  );
}

/** A settings entry with a white icon on a coloured badge. */
export const SettingsRow = withLiteObserverAndTheme(SettingsRowView);
