/*
 * Draws the peer's parts of a conversation header: the picture, the name with the location, and
 * the report button. The details and the report button read the peer's values while they render,
 * and the observer wrappers redraw them when those values change. Nothing here opens a profile or
 * a report; a press is handed to the callback that the caller supplied.
 */
import { Pressable, View } from 'react-native';

import { getPeer } from '#/core/peers/peer';
import { getDynamicDesign, getRowDirection } from '#/ui/direction/dynamicDesign';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import { Circle } from '#/ui/kit/Circle';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import {
  type WithThemeProps,
  withLiteObserver,
  withLiteObserverAndTheme,
} from '#/ui/theme/observers';
import { AvatarHeader } from '#/conversations/AvatarHeader';
import { heldConversationStatus, reportDisabled } from '#/conversations/reactionStatus';

export type PeerAvatarProps = {
  peerID: string;
  /** Called with "PEER_PROFILE". */
  onClick?: (modal: 'PEER_PROFILE') => void;
};

/**
 * The callback always receives 'PEER_PROFILE', whatever the avatar itself passes on a press, and a
 * missing onClick makes the press do nothing.
 */
function PeerAvatarView({ peerID, onClick, theme }: PeerAvatarProps & WithThemeProps) {
  // The avatar sits against the header's outer edge: the left one in Arabic.
  const outer = getDynamicDesign().isAppDirectionLTR
    ? { paddingRight: theme.unitX }
    : { paddingLeft: theme.unitX };
  return (
    <View
      testID="peer-avatar"
      style={{
        flex: 1,
        flexDirection: getRowDirection(),
        justifyContent: 'flex-start',
        alignItems: 'flex-end',
        ...outer,
      }}
    >
      <AvatarHeader
        peerID={peerID}
        isBot={false}
        border
        size={10}
        onClick={() => onClick?.('PEER_PROFILE')}
      />
    </View>
  );
}

/** The peer's picture or avatar in the conversation header. */
export const PeerAvatar = withLiteObserverAndTheme(PeerAvatarView);

export type DetailsProps = { peerID: string; onClick?: () => void };

/** The name line: empty until the peer's name has arrived. */
export const shownUserName = (userName: string): string =>
  userName === 'LOADING_USERNAME' ? '' : userName;

/** The current location, or the older location field when there is none. */
export const shownLocation = (locationName: string, oldLocationName: string): string =>
  locationName !== '' ? locationName : oldLocationName;

/**
 * Both location values are read on every render because they are arguments, so a change in either
 * one redraws the view. With a current location of '' and an older one of 'Cairo' the second line
 * reads 'Cairo'; with both empty the text stays in place but blank. The name box is 50 units wide
 * inside a 52 unit column and is held to one line, so a long name cannot push the location down.
 */
function DetailsView({ peerID, onClick, theme }: DetailsProps & WithThemeProps) {
  const { unitX, unitY } = theme;
  const peer = getPeer(peerID);
  return (
    <Pressable
      testID="peer-details"
      onPress={onClick}
      style={{
        width: 52 * unitX,
        height: 18 * unitY,
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
      }}
    >
      <Text
        testID="peer-details-name"
        numberOfLines={1}
        fontSize={5}
        fontFamily={Fonts.KivBoldFont}
        fontColor={colors.white.main}
        textAlign="center"
        style={{ width: 50 * unitX }}
      >
        {shownUserName(peer.userName().get())}
      </Text>
      <Text
        testID="peer-details-location"
        numberOfLines={1}
        fontSize={4.5}
        fontFamily={Fonts.KivRomanFont}
        fontColor={colors.white.main}
        textAlign="center"
      >
        {shownLocation(peer.locationName().get(), peer.oldLocationName().get())}
      </Text>
    </Pressable>
  );
}

/** The peer's name and location; a tap anywhere on them calls `onClick`. */
export const Details = withLiteObserverAndTheme(DetailsView);

/**
 * Passes its props straight to Details, which takes the theme from its own wrapper; that is why
 * this view needs only the plain observer.
 */
function PeerDetailsView({ peerID, onClick }: DetailsProps) {
  return <Details peerID={peerID} onClick={onClick} />;
}

/** The header's title slot: the peer's details. */
export const PeerDetails = withLiteObserver(PeerDetailsView);

export type ConversationReportButtonProps = {
  peerID: string;
  conversationID: string;
  onClick?: () => void;
};

function ConversationReportButtonView({
  peerID,
  conversationID,
  onClick,
  theme,
}: ConversationReportButtonProps & WithThemeProps) {
  // Kept apart from the disabled flag because it also picks the icon's colour: only a report turns
  // the icon red, while a status that disables the button leaves it white.
  const reported = getPeer(peerID).reported().get();
  // The held status is consulted only while the peer is not reported. That loses no update: should
  // the reported value go back to false, the observer renders again and reads the status then.
  const disabled = reported || reportDisabled(heldConversationStatus(conversationID));
  return (
    <Pressable
      testID="conversation-report-button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onClick}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'flex-end' }}
    >
      <Circle
        size={10}
        useUnitX
        color="rgba(255, 255, 255, 0.2)"
        style={{ alignItems: 'center', justifyContent: 'center' }}
      >
        <KivFontAwsomeIcon
          name="warning"
          size={4.5 * theme.unitX}
          color={reported ? colors.red.main : colors.white.main}
        />
      </Circle>
    </Pressable>
  );
}

/** Reports the peer; it stops reacting once the peer is reported or she rejected the talk. */
export const ConversationReportButton = withLiteObserverAndTheme(ConversationReportButtonView);
