/*
 * Draws a participant as a ringed circle holding either a picture or an icon glyph, with sizes
 * taken from the theme's vertical unit. PeerAvatar is the guarded entry: it drops unusable ids,
 * renames the size prop and passes the rest on to ParticipantAvatarCircle. In picture mode a press
 * in opens the preview through the preview module and a press out closes it, so the circle itself
 * keeps no state.
 */
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import type { GameController } from '#/games/gameModel';
import { UserPictureOrAvatar } from '#/profile/UserPictureOrAvatar';
import { noop } from '#/toolkit/noop';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { closeParticipantPreview, openParticipantPreview } from './preview';

export type ParticipantAvatarCircleProps = {
  participantID: string;
  /** Units; 15 when not given. */
  size?: number;
  border?: boolean;
  /**
   * Used only when border is true; otherwise the ring is still drawn, in light green.
   */
  borderColor?: string;
  backgroundColor?: string;
  isOppositeToUserGender?: boolean;
  shouldShowRejectedImage?: boolean;
  isDisabled?: boolean;
  /**
   * Shows the glyph in place of the picture. The press handlers and isDisabled belong to the
   * picture, so in this mode onClick and the preview do nothing.
   */
  isIcon?: boolean;
  iconName?: string;
  iconColor?: string;
  /** Given, holding the avatar previews the participant's card. */
  gameController?: GameController;
  onClick?: () => void;
  testID?: string;
};

export type PeerAvatarProps = Omit<
  ParticipantAvatarCircleProps,
  'size' | 'shouldShowRejectedImage'
> & {
  /** Units; 15 when not given. */
  avatarSize?: number;
};

/**
 * iconName is a plain string cast to this type, so the compiler does not catch a name the icon
 * font lacks.
 */
type GlyphName = ComponentProps<typeof KivFontAwsomeIcon>['name'];

const DEFAULT_SIZE = 15;
const BORDER_UNITS = 0.5;

function ParticipantAvatarCircleView({
  theme,
  participantID,
  size = DEFAULT_SIZE,
  border = false,
  borderColor,
  backgroundColor = colors.grey.light_3,
  isOppositeToUserGender = false,
  shouldShowRejectedImage = false,
  isDisabled = false,
  isIcon = false,
  iconName = '',
  iconColor,
  gameController,
  onClick = noop,
  testID,
}: ParticipantAvatarCircleProps & WithThemeProps) {
  const outer = size * theme.unitY;
  // The ring takes BORDER_UNITS on both sides, 1 unit in total, hence size - 1. With size 10 and a
  // unitY of 8, outer is 80, each border 4 and inner 72, which fills the ring exactly. Changing
  // BORDER_UNITS means changing this subtraction too.
  const inner = (size - 1) * theme.unitY;
  const innerCircle = { width: inner, height: inner, borderRadius: inner / 2 };
  return (
    <View
      testID={testID}
      style={{
        width: outer,
        height: outer,
        borderRadius: outer / 2,
        borderWidth: BORDER_UNITS * theme.unitY,
        borderColor: border ? borderColor : colors.green.light_4,
        backgroundColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {isIcon ? (
        <View
          style={{
            ...innerCircle,
            overflow: 'hidden',
            alignItems: 'center',
            justifyContent: 'flex-end',
          }}
        >
          <KivFontAwsomeIcon name={iconName as GlyphName} size={inner} color={iconColor} />
        </View>
      ) : (
        <UserPictureOrAvatar
          participantID={participantID}
          containerStyle={{ ...innerCircle, backgroundColor }}
          shouldReactToTablet={false}
          isOppositeToUserGender={isOppositeToUserGender}
          shouldShowRejectedImage={shouldShowRejectedImage}
          isDisabled={isDisabled}
          onPress={onClick}
          onPressIn={() => openParticipantPreview(gameController, participantID, theme.gender)}
          onPressOut={closeParticipantPreview}
        />
      )}
    </View>
  );
}

/** A participant's picture or avatar in a ring; holding it previews the participant's card. */
export const ParticipantAvatarCircle = withLiteObserverAndTheme(ParticipantAvatarCircleView);

/** The circle of a known participant; nothing while the id is not known. */
export function PeerAvatar({
  participantID,
  avatarSize = DEFAULT_SIZE,
  isIcon = false,
  isDisabled = false,
  ...props
}: PeerAvatarProps) {
  // The typeof test also covers an id that is undefined at run time despite its type. Icons need
  // no id, so they are drawn even with an empty one.
  if ((typeof participantID !== 'string' || participantID === '') && !isIcon) return null;
  return (
    <ParticipantAvatarCircle
      {...props}
      participantID={participantID}
      size={avatarSize}
      isIcon={isIcon}
      isDisabled={isDisabled}
      shouldShowRejectedImage={false}
    />
  );
}
