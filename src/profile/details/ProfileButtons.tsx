// The field lines of the details tab: a pencil that asks for the field's editor beside the
// field's text and icon. Authored in the Arabic order: the pencil on the left, the text and
// its icon packed to the right; mirrored in left-to-right languages.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps, ReactNode } from 'react';
import { View } from 'react-native';

import { componentID } from '#/core/constants';
import { getUser } from '#/core/user/userModel';
import { getProfileStore } from '#/profile/profileStore';
import { I18N } from '#/ui/i18n/I18N';
import { I18NConstants } from '#/ui/i18n/lookup';
import { Button } from '#/ui/kit/Button';
import { Circle } from '#/ui/kit/Circle';
import { FlexContainer } from '#/ui/kit/FlexContainer';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { type DetailField, type FieldText, profileButtonText } from './profileButtonText';

export type IconName = ComponentProps<typeof FontAwesome>['name'];
export type OpenInputZone = (type: string) => unknown;

export type ProfileIconProps = {
  iconColor?: string;
  /** Units. */
  iconSize?: number;
  backgroundColor?: string;
};

function ProfileIconView({
  iconColor,
  iconSize = 3,
  backgroundColor,
  theme,
}: ProfileIconProps & WithThemeProps) {
  const { colors, unitX } = theme;
  return (
    <Circle
      size={5}
      useUnitX
      color={backgroundColor ?? colors.blue.main}
      style={{ alignItems: 'center', justifyContent: 'center' }}
    >
      <KivFontAwsomeIcon
        name="pencil"
        size={iconSize * unitX}
        color={iconColor ?? colors.white.main}
      />
    </Circle>
  );
}

/** A pencil on a circle. */
export const ProfileIcon = withLiteObserverAndTheme(ProfileIconView);

type FieldLineProps = { line: FieldText; testID: string };

function FieldLineView({ line, testID, theme }: FieldLineProps & WithThemeProps) {
  const color = theme.colors.grey.main;
  // I18N does not observe the language: read here, a change redraws the age line too.
  void I18NConstants.getLanguage();
  return (
    <View testID={testID} style={{ flexShrink: 1 }}>
      {'age' in line ? (
        <I18N
          arrayOfCodes={['YEAR', line.age]}
          type="age"
          style={{ color, fontSize: theme.getDynamicFontSize(4.2) }}
        />
      ) : (
        <Text
          numberOfLines={1}
          fontSize={4.2}
          fontColor={color}
          textAlign="right"
          shouldReactToLanguage
        >
          {line.text}
        </Text>
      )}
    </View>
  );
}

/** A field's text on one line; an age with the year word in the reading order. */
export const FieldLine = withLiteObserverAndTheme(FieldLineView);

function ProfileButtonTextView({ type, theme }: { type: DetailField } & WithThemeProps) {
  const line = profileButtonText(type, {
    profile: getProfileStore().userProfile,
    gender: theme.gender,
    locationName: getUser().locationName().get(),
  });
  return <FieldLine line={line} testID={`profile-text-${type}`} />;
}

/** A field's display text, read live from the profile, the user and the theme's gender. */
export const ProfileButtonText = withLiteObserverAndTheme(ProfileButtonTextView);

type FieldBoxSize = {
  /** Units. */
  box: { width: number; height: number; radius: number };
  /** Units of the text area. */
  area: { width: number; height: number };
  /** Units of the pencil glyph. */
  pencilSize: number;
  /** Units of the field icon's holder across. */
  iconHolder: number;
};

type FieldBoxProps = FieldBoxSize & {
  type: string;
  iconName: IconName;
  openInputZone: OpenInputZone;
  /** The field's text. */
  children: ReactNode;
};

function FieldBoxView({
  type,
  iconName,
  openInputZone,
  box,
  area,
  pencilSize,
  iconHolder,
  children,
  theme,
}: FieldBoxProps & WithThemeProps) {
  const { colors, unitX, unitY } = theme;
  return (
    <FlexContainer
      shouldUseFlexRelativeSize={false}
      fJustify="space-between"
      style={{
        width: box.width * unitX,
        height: box.height * unitY,
        borderRadius: box.radius * unitX,
        backgroundColor: colors.grey.light_4,
        overflow: 'hidden',
      }}
    >
      <Button
        testID={`profile-edit-${type}`}
        accessibilityLabel={componentID.BUTTON_PROFILE_LOCATION_EDIT_BUTTON}
        onPress={() => openInputZone(type)}
      >
        <ProfileIcon
          iconColor={colors.grey.dark_1}
          iconSize={pencilSize}
          backgroundColor="transparent"
        />
      </Button>
      <FlexContainer
        shouldUseFlexRelativeSize={false}
        style={{ width: area.width * unitX, height: area.height * unitY }}
      >
        {children}
        <View style={{ width: iconHolder * unitX, alignItems: 'center' }}>
          <KivFontAwsomeIcon name={iconName} size={3.5 * unitX} color={colors.grey.dark_1} />
        </View>
      </FlexContainer>
    </FlexContainer>
  );
}

/** A field's box: the pencil at one end, the text and the field's icon at the other. */
export const FieldBox = withLiteObserverAndTheme(FieldBoxView);

export type ProfileButtonProps = {
  type: DetailField;
  iconName: IconName;
  openInputZone: OpenInputZone;
};

const FULL_WIDTH: FieldBoxSize = {
  box: { width: 98, height: 11, radius: 4 },
  area: { width: 77, height: 9 },
  pencilSize: 4,
  iconHolder: 3.5,
};
const WIDE: FieldBoxSize = {
  box: { width: 76, height: 8, radius: 2 },
  area: { width: 50, height: 8 },
  pencilSize: 3,
  iconHolder: 4.5,
};
const NARROW: FieldBoxSize = {
  ...WIDE,
  box: { ...WIDE.box, width: 37 },
  area: { width: 25, height: 9 },
};

/** A section's full-width field line; only the pencil reacts. */
export function ProfileButton({ type, iconName, openInputZone }: ProfileButtonProps) {
  return (
    <FieldBox type={type} iconName={iconName} openInputZone={openInputZone} {...FULL_WIDTH}>
      <ProfileButtonText type={type} />
    </FieldBox>
  );
}

/** A field box of the header card: wide for the education, narrow for the others. */
export function ProfileButtonSmallHeader({ type, iconName, openInputZone }: ProfileButtonProps) {
  const size = type === 'EDUCATION' ? WIDE : NARROW;
  return (
    <FieldBox type={type} iconName={iconName} openInputZone={openInputZone} {...size}>
      <ProfileButtonText type={type} />
    </FieldBox>
  );
}

/** The user name's box on a woman's header card, sized as the card's other boxes. */
export const USERNAME_BOX: FieldBoxSize = {
  ...WIDE,
  box: { ...WIDE.box, height: 9 },
  area: { width: 40, height: 8 },
};
