/*
 * Draws round avatars for conversations: a fixed picture for the bot or a woman, or a person's own
 * picture inside a coloured ring. AvatarHeader chooses between the bot and a peer and passes each
 * branch only the props it uses. The fixed avatars take their sizes from avatarGeometry, while the
 * peer avatar works out its own; all of them build the circle with ringStyle. The exported
 * components are observers that receive the theme, so a peer's ring follows the presence values
 * read while rendering.
 */
import { View, type ViewStyle } from 'react-native';

import { UserPictureOrAvatar } from '#/profile/UserPictureOrAvatar';
import { KivFemaleAvatar, KivZarelAvatar } from '#/ui/images/StyledImages';
import { FlexContainer } from '#/ui/kit/FlexContainer';
import { units } from '#/ui/kit/units';
import { colors } from '#/ui/theme/colors';
import { type Theme } from '#/ui/theme/theme';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { peerPresenceStatus, presenceRingColors } from './presenceStatus';

/**
 * Applies to the bot and woman avatars only; the peer avatar has no default size.
 */
const DEFAULT_OUTER = 15;
/**
 * The ring takes this much on each side, which is why a bordered picture loses one whole unit.
 */
const BORDER_UNITS = 0.5;

type AvatarGeometry = { outer: number; inner: number; radius: number };

/** Outer circle, inner picture and its corner radius, in vertical units. */
function avatarGeometry(
  size: number | undefined,
  border: boolean,
  borderShrinksDefault: boolean,
): AvatarGeometry {
  // A missing size counts as 0 here, so both lead to the default of 15.
  const given = units(size);
  const outer = given !== 0 ? given : DEFAULT_OUTER;
  // A given size always makes room for the border; the default size does so only if the caller
  // asks. Size 12 with a border gives inner 11 and radius 5.5. With no size and a border, the bot
  // gets 14 inside 15 and the woman 15 inside 15.
  const shrinks = border && (given !== 0 || borderShrinksDefault);
  const inner = shrinks ? outer - 1 : outer;
  return { outer, inner, radius: inner / 2 };
}

/**
 * Both sides scale by unitY, so the shape stays a circle whatever the screen's proportions. A
 * border without a colour still gets its width.
 */
function ringStyle(
  outer: number,
  { unitY }: Theme,
  border: boolean,
  borderColor: string | undefined,
): ViewStyle {
  const side = outer * unitY;
  const style: ViewStyle = { width: side, height: side, borderRadius: side / 2 };
  // Without a border both keys are left out, not set to zero, so a colour passed alone has no
  // effect.
  if (border) Object.assign(style, { borderWidth: BORDER_UNITS * unitY, borderColor });
  return style;
}

// The styled pictures measure in horizontal units; these sizes are vertical ones.
const inVerticalUnits = (value: number, { unitX, unitY }: Theme) => (value * unitY) / unitX;

export type BotAvatarProps = {
  border?: boolean;
  borderColor?: string;
  /** Vertical units; none or 0 gives the default size. */
  size?: number;
  /**
   * Both flags go to the picture alone; the circle around it keeps the size computed from the
   * theme.
   */
  shouldReactToTablet?: boolean;
  shouldReactToNotch?: boolean;
};

function BotAvatarView({
  border = false,
  borderColor,
  size,
  shouldReactToTablet = false,
  shouldReactToNotch = false,
  theme,
}: BotAvatarProps & WithThemeProps) {
  // Passing true lets a border shrink the picture at the default size too, from 15 to 14.
  const { outer, inner, radius } = avatarGeometry(size, border, true);
  return (
    <View
      testID="bot-avatar"
      style={{
        ...ringStyle(outer, theme, border, borderColor),
        backgroundColor: 'transparent',
        alignItems: 'center',
        justifyContent: 'flex-start',
      }}
    >
      <KivZarelAvatar
        size={inVerticalUnits(inner, theme)}
        borderRadius={inVerticalUnits(radius, theme)}
        shouldReactToTablet={shouldReactToTablet}
        shouldReactToNotch={shouldReactToNotch}
      />
    </View>
  );
}

/** The bot's smiling face in a circle. */
export const BotAvatar = withLiteObserverAndTheme(BotAvatarView);

export type FemaleAvatarProps = {
  border?: boolean;
  /**
   * Left out, it becomes the light green that stands behind the woman's picture.
   */
  backgroundColor?: string;
  borderColor?: string;
  /** Vertical units; none or 0 gives the default size. */
  size?: number;
};

function FemaleAvatarView({
  border = false,
  backgroundColor,
  borderColor,
  size,
  theme,
}: FemaleAvatarProps & WithThemeProps) {
  // Passing false keeps the picture at 15 when no size is given, even with a border.
  const { outer, inner, radius } = avatarGeometry(size, border, false);
  return (
    <View
      testID="female-avatar"
      style={{
        ...ringStyle(outer, theme, border, borderColor),
        backgroundColor: backgroundColor ?? colors.green.light_4,
        alignItems: 'center',
        justifyContent: 'flex-start',
      }}
    >
      <KivFemaleAvatar
        size={inVerticalUnits(inner, theme)}
        borderRadius={inVerticalUnits(radius, theme)}
      />
    </View>
  );
}

/** The fixed woman's face in a circle. */
export const FemaleAvatar = withLiteObserverAndTheme(FemaleAvatarView);

export type UserPeerAvatarProps = {
  participantID: string;
  /** Vertical units. */
  size: number;
  /**
   * Reaches the inner picture or avatar as its press handler; the ring itself does not react to
   * taps.
   */
  onClick?: () => void;
  /** When set, the ring takes `borderColor` instead of the presence colour. */
  border?: boolean;
  borderColor?: string;
  isDisabled?: boolean;
  /**
   * Fills both the ring's circle and the container of the picture; light grey when left out.
   */
  backgroundColor?: string;
  isOppositeToUserGender?: boolean;
  shouldShowRejectedImage?: boolean;
};

function UserPeerAvatarView({
  participantID,
  size,
  onClick,
  border = false,
  borderColor,
  isDisabled,
  backgroundColor = colors.grey.light_3,
  isOppositeToUserGender,
  shouldShowRejectedImage,
  theme,
}: UserPeerAvatarProps & WithThemeProps) {
  const { unitY } = theme;
  // The presence status is looked up only when no border is set, so a fixed colour does not change
  // with the peer.
  const ring = border ? borderColor : presenceRingColors[peerPresenceStatus(participantID)];
  // One unit less than the ring, for its half unit on each side: size 14 gives a picture of 13.
  // Sizes below 1 stop at 0 instead of going negative.
  const picture = Math.max(0, units(size) - 1) * unitY;
  return (
    <View
      testID="user-peer-avatar"
      style={{
        ...ringStyle(units(size), theme, true, ring),
        backgroundColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <UserPictureOrAvatar
        participantID={participantID}
        containerStyle={{
          width: picture,
          height: picture,
          borderRadius: picture / 2,
          backgroundColor,
        }}
        shouldReactToTablet={false}
        isDisabled={isDisabled}
        isOppositeToUserGender={isOppositeToUserGender}
        shouldShowRejectedImage={shouldShowRejectedImage}
        onPress={onClick}
      />
    </View>
  );
}

/** A person's picture or avatar in a ring of the person's presence colour. */
export const UserPeerAvatar = withLiteObserverAndTheme(UserPeerAvatarView);

/**
 * The border, its colour and the two shouldReact flags affect the bot only, and onClick the peer
 * only.
 */
export type AvatarHeaderProps = {
  isBot?: boolean;
  onClick?: () => void;
  border?: boolean;
  borderColor?: string;
  /** Vertical units. */
  size?: number;
  peerID?: string;
  shouldReactToTablet?: boolean;
  shouldReactToNotch?: boolean;
};

function AvatarHeaderView({
  isBot = false,
  onClick,
  border,
  borderColor,
  size = 0,
  peerID = '',
  shouldReactToTablet = false,
  shouldReactToNotch = false,
}: AvatarHeaderProps & WithThemeProps) {
  // An empty id names no peer, so it is drawn as the bot even without the flag. The default size
  // of 0 then becomes the bot's 15 units.
  if (isBot || peerID === '') {
    return (
      <BotAvatar
        border={border}
        borderColor={borderColor}
        size={size}
        shouldReactToTablet={shouldReactToTablet}
        shouldReactToNotch={shouldReactToNotch}
      />
    );
  }
  // No border is passed, which leaves the ring to the presence colour. Without a picture or
  // avatar, the placeholder is of the gender opposite to the user's.
  return (
    <UserPeerAvatar
      participantID={peerID}
      size={size}
      onClick={onClick}
      isOppositeToUserGender
      isDisabled={false}
      shouldShowRejectedImage={false}
    />
  );
}

/** The bot's avatar, or the peer's picture ringed by presence. */
export const AvatarHeader = withLiteObserverAndTheme(AvatarHeaderView);

/**
 * Goes through AvatarHeader with a size of 12 and no border, so the picture fills the whole
 * circle. The padding is in horizontal units, unlike the avatar's size.
 */
function ZarelAvatarWrapperView({ theme }: WithThemeProps) {
  return (
    <FlexContainer
      testID="zarel-avatar-wrapper"
      fDirection="row"
      fJustify="flex-start"
      fAlign="flex-end"
      style={{ padding: 1 * theme.unitX }}
    >
      <AvatarHeader
        isBot
        size={12}
        border={false}
        borderColor={colors.green.light_3}
        shouldReactToTablet
        shouldReactToNotch
      />
    </FlexContainer>
  );
}

/** The bot's avatar in the onboarding page's header. */
export const ZarelAvatarWrapper = withLiteObserverAndTheme(ZarelAvatarWrapperView);
