/*
 * Draws the dashboard's list area: the container reads the user's conversation IDs from the store
 * and shows either an empty page or a scrolling list of rows. The list receives just the IDs, and
 * each row looks up its own data. Nearing the end asks the store for older conversations, which
 * come back through the same IDs. A flag in the dashboard's state, read before it is set, limits
 * the swipe hint to one list.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItemInfo, View } from 'react-native';

import { getUserConversationIds } from '#/conversations/conversationIdsStore';
import { Gender } from '#/core/enums';
import { isDefinedString } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import { ChatListContainer } from '#/ui/canvas/containers';
import { I18NConstants } from '#/ui/i18n/lookup';
import { KivImage } from '#/ui/images/KivImage';
import { images } from '#/ui/images/tables';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import {
  type WithThemeProps,
  withLiteObserver,
  withLiteObserverAndTheme,
} from '#/ui/theme/observers';
import { ConversationRow } from './ConversationRow';
import { dashboardActions } from './dashboardState';

/** Beyond this many conversations the list scrolls. */
const SCROLL_FROM = 6;

/**
 * The wording depends on the user's own gender; any value other than Male gets the female text.
 */
function EmptyConversationPageView({ theme }: WithThemeProps) {
  const { unitX, unitY } = theme;
  const body =
    theme.gender === Gender.Male ? 'NO_CONVERSATIONS_BODY_MALE' : 'NO_CONVERSATIONS_BODY_FEMALE';
  return (
    <View
      testID="empty-conversation-page"
      style={{
        width: 108 * unitX,
        height: 170 * unitY,
        borderRadius: 3 * unitX,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={{ alignItems: 'center', transform: [{ translateY: -10 * unitY }] }}>
        <KivImage
          source={images.EmptyConversationIcon}
          resizeMode="contain"
          style={{ width: 24 * unitX, height: 24 * unitX, marginBottom: 5 * unitX }}
        />
        <Text fontSize={5.5} fontColor={colors.grey.dark_1} fontFamily={Fonts.KivRomanFont}>
          {I18NConstants.get('NO_CONVERSATIONS_TITLE')}
        </Text>
        <Text
          fontSize={5}
          fontColor={colors.grey.main}
          fontFamily={Fonts.KivRomanFont}
          style={{ width: 60 * unitX }}
        >
          {I18NConstants.get(body)}
        </Text>
      </View>
    </View>
  );
}

/** What the list area shows while the user has no conversation. */
export const EmptyConversationPage = withLiteObserverAndTheme(EmptyConversationPageView);

/**
 * The rejection is handled here because the list drops the returned promise. A failed load is
 * logged and the rows already shown stay.
 */
const loadOlder = () =>
  getUserConversationIds()
    .loadMore()
    .catch((error: unknown) => logFailure('loading older conversations', error));

export type ConversationsListProps = { conversationIDs: readonly string[] };

function ConversationsListView({
  conversationIDs,
  theme,
}: ConversationsListProps & WithThemeProps) {
  const { unitX, unitY } = theme;
  const scrolls = conversationIDs.length > SCROLL_FROM;
  // The swipe hint plays once a run, on the first row of the first list shown: decided when
  // the list is first drawn, so that later draws of the rows keep it.
  const [hintID] = useState(() => {
    // An empty list or an unusable first ID gives null, which matches no row, so no hint plays.
    const first = conversationIDs[0];
    return dashboardActions().getAnimationPlayed() || !isDefinedString(first) ? null : first;
  });
  // Runs after the first draw is committed, when the ID above has already been chosen. Setting the
  // flag earlier would leave even the first list without its hint. It is set even if no hint was
  // given.
  useEffect(() => dashboardActions().setAnimationPlayed(), []);
  // The remembered ID has no setter and stays fixed while the list is mounted, so this function
  // stays the same too and doesn't itself make FlatList redraw its rows.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<string>) =>
      isDefinedString(item) ? (
        <ConversationRow conversationID={item} shouldAnimate={item === hintID} />
      ) : null,
    [hintID],
  );
  // FlatList compares its props by reference, so it is given a fresh copy of the IDs at each draw;
  // an array changed in place could go unnoticed. Unusable IDs get a key made from their index,
  // which keeps two of them from sharing one. The threshold of 0.1 means a tenth of the visible
  // length before the end.
  return (
    <View style={{ width: 101 * unitX, height: 150 * unitY }}>
      <FlatList
        testID="conversation-list"
        data={conversationIDs.slice()}
        keyExtractor={(id, index) => (isDefinedString(id) ? id : `missing-${index}`)}
        renderItem={renderItem}
        style={{ width: 101 * unitX }}
        scrollEnabled={scrolls}
        showsVerticalScrollIndicator={scrolls}
        bounces={false}
        overScrollMode="never"
        onEndReached={() => void loadOlder()}
        onEndReachedThreshold={0.1}
      />
    </View>
  );
}

/** The user's conversations, newest first, built as they come into view. */
export const ConversationsList = withLiteObserverAndTheme(ConversationsListView);

function ConversationsContainerView() {
  const ids = getUserConversationIds().userConversationsIds;
  // The two pages replace each other, so a list that empties and fills again is mounted anew. The
  // hint's flag is set by then, and no hint plays a second time.
  return (
    <ChatListContainer>
      {ids.length === 0 ? <EmptyConversationPage /> : <ConversationsList conversationIDs={ids} />}
    </ChatListContainer>
  );
}

/** The dashboard's list area: the list, or the empty page while there is nothing. */
export const ConversationsContainer = withLiteObserver(ConversationsContainerView);
