/*
 * Draws what stands above the oldest message: a margin, then the load-more button, the deletion
 * notice or nothing. Two flags of the conversation's message store choose between them, and the
 * gender and the conversation's values set the margin. A tap on the button goes back to that same
 * store, whose changes then redraw this end through its observer.
 */
import { TouchableOpacity, View } from 'react-native';

import { showsSuggestionBanner } from '#/conversations/conversationValues';
import { getUserConversationMessagesIds } from '#/conversations/messageListStore';
import { Gender } from '#/core/enums';
import { logFailure } from '#/core/logFailure';
import { I18NConstants } from '#/ui/i18n/lookup';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

export type ListEndProps = { conversationID: string; peerID: string };

/**
 * The button is 5 units high, so a radius of 5 for women rounds its ends fully, while 2 for others
 * only softens the corners.
 */
function LoadMoreButtonView({ theme, conversationID, peerID }: ListEndProps & WithThemeProps) {
  const { unitX } = theme;
  // The store is looked up at the time of the tap. A failed load is logged here, since nobody
  // awaits the promise and its rejection would otherwise go unhandled; the button stays for
  // another try unless the store hides it.
  const loadMore = () =>
    getUserConversationMessagesIds(conversationID, peerID)
      .loadMore()
      .catch((error: unknown) => logFailure('loading older messages', error));
  return (
    <View
      style={{
        width: 100 * unitX,
        height: 5 * unitX,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TouchableOpacity
        testID="load-more-button"
        accessibilityRole="button"
        onPress={loadMore}
        style={{
          width: 20 * unitX,
          height: 5 * unitX,
          borderRadius: (theme.gender === Gender.Female ? 5 : 2) * unitX,
          backgroundColor: colors.grey.light_2,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text fontSize={4} fontFamily={Fonts.KivRomanFont} fontColor={colors.grey.dark_1}>
          {I18NConstants.get('LOAD_MORE')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/** Asks the server for the next older messages. */
export const LoadMoreButton = withLiteObserverAndTheme(LoadMoreButtonView);

/**
 * Takes no ids, as its text is the same in each conversation; whether it is shown is decided by
 * the parent.
 */
function MessagesDeletedBannerView({ theme }: WithThemeProps) {
  const { unitX, unitY } = theme;
  return (
    <View
      testID="messages-deleted-banner"
      style={{
        width: 100 * unitX,
        height: 8 * unitY,
        borderRadius: 3 * unitX,
        marginTop: 3 * unitY,
        marginBottom: 2 * unitY,
        backgroundColor: colors.green.light_4,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text fontSize={4} fontFamily={Fonts.KivRomanFont} fontColor={colors.grey.dark_1}>
        {I18NConstants.get('OLD_MSGS_ARE_DELETED_FOR_SECURITY')}
      </Text>
    </View>
  );
}

/** Tells that messages older than the listed ones are deleted. */
export const MessagesDeletedBanner = withLiteObserverAndTheme(MessagesDeletedBannerView);

function OldestMessageEndView({ theme, conversationID, peerID }: ListEndProps & WithThemeProps) {
  // The list memoizes this element by its two ids, so changes of the store's flags reach the
  // screen through the reads made here and not through new props.
  const store = getUserConversationMessagesIds(conversationID, peerID);
  // The margin is the first child and so lies at the top, above the button or notice. With a unitY
  // of 2 points it is 30 high when the suggestion banner shows and 6 otherwise.
  const margin = showsSuggestionBanner(conversationID, theme.gender) ? 15 : 3;
  return (
    <View>
      <View testID="oldest-message-margin" style={{ height: margin * theme.unitY }} />
      {!store.hideLoadMore ? (
        <LoadMoreButton conversationID={conversationID} peerID={peerID} />
      ) : store.showSecurityBanner ? (
        <MessagesDeletedBanner />
      ) : null}
    </View>
  );
}

/**
 * What lies beyond the oldest listed message: the load-more button or the deletion notice,
 * and the room left free for the bot's suggestion banner.
 */
export const OldestMessageEnd = withLiteObserverAndTheme(OldestMessageEndView);
