/*
 * Draws one conversation of the dashboard: a swipeable row with the peer's picture, name, last
 * message, time and unseen count, lying over a delete button. A conversation ID is the only key:
 * it leads to the conversation's values, these give the peer ID, and the peer ID gives the name,
 * presence and picture. Nothing is kept here, since all values are read from shared stores at each
 * draw. Control leaves by three ways: a press on the entry pushes a route, a press on the picture
 * calls a dashboard action, and the delete button asks the ID store to remove the conversation.
 */
import { ActivityIndicator, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { getConversation } from '#/conversations/conversationValues';
import { type PresenceStatus, peerPresenceStatus } from '#/conversations/presenceStatus';
import { logFailure } from '#/core/logFailure';
import { getPeer } from '#/core/peers/peer';
import { getRootStore } from '#/core/stores/rootStore';
import { conversationPath } from '#/core/stores/routeMatching';
import { getUserConversationIds } from '#/conversations/conversationIdsStore';
import { animations } from '#/assets/animations';
import { SwipeableRow } from '#/platform/swipeable';
import { UserPictureOrAvatar } from '#/profile/UserPictureOrAvatar';
import { getDynamicDesign } from '#/ui/direction/dynamicDesign';
import { ConversationEntry } from '#/ui/entries/ConversationEntry';
import { I18NConstants } from '#/ui/i18n/lookup';
import { Circle } from '#/ui/kit/Circle';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import { KivHoursMin } from '#/ui/time/KivHoursMin';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import type { Theme } from '#/ui/theme/theme';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { dashboardActions } from './dashboardState';
import { getMessages } from './lastMessage';

/**
 * Distance the row slides open, in multiples of the theme's unitX. The delete button beneath is
 * 100 units wide, so only a strip of about 19 units at its outer edge is uncovered, and the
 * button's label has to stay inside that strip.
 */
const OPEN_UNITS = 19;
const HINT_MS = 400;
const TIME_UNITS = 28;

/** The name line: a peer without a name shows that it has none. */
export const shownPeerName = (userName: string): string =>
  userName === '' ? (I18NConstants.get('PEER_USER_NAME_NOT_SPECIFED') ?? '') : userName;

/**
 * Needs both IDs because the route's path is built from the pair. The route is pushed with
 * resetRoutes false.
 */
function openConversation(peerID: string, conversationID: string): void {
  getRootStore().pushHistory({
    route: conversationPath(peerID, conversationID),
    tabOnly: false,
    resetRoutes: false,
  });
}

/**
 * Draws nothing for a count of zero, so a conversation without unseen messages has neither a
 * circle nor its padding. Any other number is printed as it is, with no upper cap, inside a circle
 * of fixed size.
 */
function UnseenCount({ count, testID, theme }: { count: number; testID: string; theme: Theme }) {
  if (count === 0) return null;
  return (
    <View style={{ paddingLeft: 2 * theme.unitX, paddingBottom: theme.unitY }}>
      <Circle
        size={6}
        useUnitX
        color={colors.blue.light_1}
        style={{ alignItems: 'center', justifyContent: 'center' }}
        testID={testID}
      >
        <Text fontSize={4.5} fontColor={colors.white.main} fontFamily={Fonts.KivRomanFont}>
          {String(count)}
        </Text>
      </Circle>
    </View>
  );
}

/** Where a badge sits on the picture: near its bottom, at the start edge of the reading way. */
function badgePlace(theme: Theme, fromEdge: number): ViewStyle {
  // The distance is scaled once and then applied to one side only. With unitX at 4, a fromEdge of
  // 1 gives left: 4 when the app reads left to right and right: 4 otherwise; a fromEdge of 0.5
  // gives 2.
  const edge = fromEdge * theme.unitX;
  return {
    position: 'absolute',
    bottom: 0.5 * theme.unitY,
    ...(getDynamicDesign().isAppDirectionLTR ? { left: edge } : { right: edge }),
  };
}

/**
 * Picks one of two shapes: a small plain green dot for a peer who is online, and a larger circle
 * with a bell for every other status. The position is absolute, so the badge lies over the picture
 * and takes no room in its layout.
 */
function PresenceBadge({ status, theme }: { status: PresenceStatus; theme: Theme }) {
  if (status === 'online') {
    return (
      <View style={badgePlace(theme, 1)} testID="presence-online">
        <Circle size={3.5} useUnitX color={colors.green.main} />
      </View>
    );
  }
  // Reachable and the remaining statuses share the bell and differ only in colour: a white bell on
  // green when reachable, a grey bell on white when not. The test ID carries the status itself,
  // which keeps the cases apart.
  const reachable = status === 'reachable';
  return (
    <View style={badgePlace(theme, 0.5)} testID={`presence-${status}`}>
      <Circle
        size={6}
        useUnitX
        color={reachable ? colors.green.main : colors.white.main}
        style={{ alignItems: 'center', justifyContent: 'center' }}
      >
        <KivFontAwsomeIcon
          name="bell"
          size={3 * theme.unitX}
          color={reachable ? colors.white.main : colors.grey.light_1}
        />
      </Circle>
    </View>
  );
}

export type PeerPictureProps = { peerID: string; onPress: () => void };

/**
 * Draws nothing while the peer ID is empty, so no presence or picture is looked up for a peer that
 * isn't known yet. The status is read once and drives both the border colour and the badge, which
 * therefore agree within a draw.
 */
function PeerPictureView({ peerID, onPress, theme }: PeerPictureProps & WithThemeProps) {
  if (peerID === '') return null;
  const { unitY } = theme;
  const status = peerPresenceStatus(peerID);
  // Slightly less than the surrounding circle's size of 16, which leaves a thin grey rim. The
  // corner radius of 8 units exceeds half of this side (7.8), so the square picture becomes fully
  // round. Its border keeps the same width in every status and merely turns transparent when the
  // peer isn't online, so the picture doesn't change size as presence changes.
  const side = 15.6 * unitY;
  return (
    <Circle
      size={16}
      color={colors.grey.light_3}
      style={{ alignItems: 'center', justifyContent: 'center' }}
    >
      <UserPictureOrAvatar
        participantID={peerID}
        containerStyle={{
          width: side,
          height: side,
          borderRadius: 8 * unitY,
          borderWidth: 0.5 * unitY,
          borderColor: status === 'online' ? colors.green.main : 'transparent',
        }}
        onPress={onPress}
        isOppositeToUserGender
        shouldShowRejectedImage={false}
        shouldReactToTablet={false}
      />
      <PresenceBadge status={status} theme={theme} />
    </Circle>
  );
}

/** The peer's picture in a grey circle with the presence badge. */
export const PeerPicture = withLiteObserverAndTheme(PeerPictureView);

/**
 * Lies under the row and is pressed once a swipe has uncovered it. Removal goes through the ID
 * store, not through any state of the row; the row leaves the screen when the list no longer holds
 * its ID. A rejected removal is caught and logged, so it doesn't surface as an unhandled promise
 * rejection.
 */
function DeleteButton({ conversationID, theme }: { conversationID: string; theme: Theme }) {
  const { unitX, unitY } = theme;
  // The label is pushed to the edge that the swipe uncovers: the right one when reading left to
  // right, the left one otherwise. This must stay in step with the sign of the row's offset, or
  // the opened strip would show plain red with no label.
  const isLTR = getDynamicDesign().isAppDirectionLTR;
  return (
    <TouchableOpacity
      activeOpacity={1}
      testID={`conversation-delete-${conversationID}`}
      onPress={() =>
        getUserConversationIds()
          .removeConv(conversationID)
          .catch((error: unknown) => logFailure('deleting a conversation', error))
      }
      style={{
        width: 100 * unitX,
        height: 20 * unitY,
        alignItems: isLTR ? 'flex-end' : 'flex-start',
      }}
    >
      <View
        style={{
          width: 100 * unitX,
          height: 19 * unitY,
          backgroundColor: colors.red.light_1,
          justifyContent: 'center',
          alignItems: isLTR ? 'flex-end' : 'flex-start',
        }}
      >
        <Text
          fontSize={4.4}
          fontColor={colors.white.main}
          fontFamily={Fonts.KivRomanFont}
          style={isLTR ? { marginRight: 4.5 * unitX } : { marginLeft: 6.5 * unitX }}
        >
          {I18NConstants.get('DELETE')}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

export type ConversationRowProps = { conversationID?: string; shouldAnimate?: boolean };

/**
 * Resolves the conversation, then its peer, then the name, and hands ConversationEntry one render
 * function per slot. The default empty ID and the false flag let the row be drawn without props.
 */
function ConversationRowView({
  conversationID = '',
  shouldAnimate = false,
  theme,
}: ConversationRowProps & WithThemeProps) {
  const { unitX, unitY } = theme;
  const conversation = getConversation(conversationID);
  const peerID = conversation.peerID().get();
  const userName = getPeer(peerID).userName().get();
  // The name also carries two marker values. This one means that no row is drawn at all, while
  // LOADING_USERNAME, tested further down, still draws the row. An empty name is a third case,
  // replaced by shownPeerName.
  if (userName === 'INCORRECT_DATA') return null;

  const isLTR = getDynamicDesign().isAppDirectionLTR;
  // The row slides left when reading left to right and right otherwise. With unitX at 4, the
  // offset is -76 in the first case and 76 in the second.
  const offset = (isLTR ? -OPEN_UNITS : OPEN_UNITS) * unitX;
  // A createdOn of zero or less counts as having no date, so the time slot stays empty then. The
  // content is shown apart from that check, unless the peer is typing: the animation then takes
  // the text's place.
  const last = getMessages(conversationID).getLastMessage();
  const isPeerTyping = conversation.isPeerTyping().get();
  const isLoading = userName === 'LOADING_USERNAME';

  // The hint uses the same offset as a real swipe, so it reveals exactly the strip that a swipe
  // opens; null means no hint. The row's white background and its 100.5 by 20.5 units cover the
  // 100 by 20 button while closed. While the name is loading the row has no test ID, so a search
  // by that ID finds only rows whose name has arrived.
  return (
    <SwipeableRow
      testID={`conversation-swipe-${conversationID}`}
      openOffset={offset}
      hint={shouldAnimate ? { offset, duration: HINT_MS } : null}
      under={<DeleteButton conversationID={conversationID} theme={theme} />}
    >
      <View
        testID={isLoading ? undefined : `conversation-row-${conversationID}`}
        style={{
          width: 100.5 * unitX,
          height: 20.5 * unitY,
          marginBottom: unitY,
          backgroundColor: colors.white.main,
        }}
      >
        <ConversationEntry
          color="transparent"
          isLoaded={isLoading}
          onPress={() => openConversation(peerID, conversationID)}
          renderLoading={() => (
            <ActivityIndicator
              size="small"
              color={colors.grey.dark_1}
              testID={`conversation-loading-${conversationID}`}
            />
          )}
          renderUsername={() => (
            <Text
              testID={`conversation-username-${conversationID}`}
              numberOfLines={1}
              fontSize={5.3}
              fontColor={colors.grey.dark_1}
              fontFamily={Fonts.KivRomanFont}
              textAlign="right"
              shouldReactToLanguage
            >
              {shownPeerName(userName)}
            </Text>
          )}
          renderUnreadCount={() => (
            <UnseenCount
              count={conversation.unseenMessageCount().get()}
              testID={`conversation-unseen-${conversationID}`}
              theme={theme}
            />
          )}
          renderLastMessageDate={() =>
            last.createdOn > 0 ? (
              // Wider than its column, from the outer edge inwards: the relative time reads in
              // one line in every language.
              <View
                style={{
                  width: TIME_UNITS * unitX,
                  alignSelf: isLTR ? 'flex-end' : 'flex-start',
                  alignItems: isLTR ? 'flex-end' : 'flex-start',
                }}
              >
                <KivHoursMin
                  date={last.createdOn}
                  timeAgo
                  style={{
                    fontSize: theme.getDynamicFontSize(4),
                    fontFamily: Fonts.KivRomanFont,
                    color: colors.grey.light_1,
                    marginLeft: 2 * unitX,
                    marginBottom: 2 * unitY,
                  }}
                />
              </View>
            ) : null
          }
          renderLastMessage={() =>
            isPeerTyping ? (
              <View
                testID={`conversation-typing-${conversationID}`}
                style={{ width: 12 * unitX, height: 7 * unitY, justifyContent: 'center' }}
              >
                <animations.IsTypingNeutral
                  size={22 * unitX}
                  style={{ height: 5 * unitY, width: 22 * unitX }}
                />
              </View>
            ) : (
              <Text
                testID={`conversation-last-message-${conversationID}`}
                numberOfLines={1}
                fontSize={4.5}
                fontColor={colors.grey.main}
                fontFamily={Fonts.KivRomanFont}
                textAlign="right"
                shouldReactToLanguage
              >
                {last.content}
              </Text>
            )
          }
          renderAvatar={() => (
            <PeerPicture peerID={peerID} onPress={() => dashboardActions().onShowPeer(peerID)} />
          )}
          renderArrow={() => (
            <KivFontAwsomeIcon
              name={isLTR ? 'chevron-right' : 'chevron-left'}
              size={3 * unitX}
              color={colors.grey.light_1}
            />
          )}
        />
      </View>
    </SwipeableRow>
  );
}

/** One conversation of the dashboard's list; a swipe uncovers its delete button. */
export const ConversationRow = withLiteObserverAndTheme(ConversationRowView, {
  conversationID: '',
  shouldAnimate: false,
});
