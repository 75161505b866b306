/*
 * Draws the onboarding chat: a row for each message, with bubble and time at opposite sides, and a
 * typing bubble as the footer. The list view reads the messages and compares each sender with the
 * one before to choose the margin. MessageRow then picks the bot's or the user's row, and the
 * content placed in it is either the text or a drawing found by the step's name. Theme, language
 * and typing state are read inside observer components, so a change of them redraws what depends
 * on it.
 */
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { getCurrentMessageStore } from '#/core/stores/currentMessageStore';
import { textOr } from '#/core/user/mappers';
import { getFPSStore } from '#/ui/canvas/fpsStore';
import { getFAlign, getRowDirection } from '#/ui/direction/dynamicDesign';
import { Icon } from '#/ui/icons/Icon';
import { colors } from '#/ui/theme/colors';
import {
  type WithThemeProps,
  withLiteObserver,
  withLiteObserverAndTheme,
} from '#/ui/theme/observers';
import { OnboardingFlatList } from './flatLists';
import { type OnboardingMessage, getOnboardingMessages } from './onboardingMessages';
import { type StepDescriptor, findStateFromName } from '#/onboarding/steps/stepRegistry';
import {
  CustomBotText,
  CustomUserText,
  IsTypingAnimation,
  TextContainer,
  bubbleBox,
  messageTime,
  onLeft,
  onRight,
  timeBox,
} from './chatBubbles';

type Units = { unitX: number; unitY: number };

/** The Arabic layout's right end of a column. */
const rightEnd = () => getFAlign<ViewStyle['alignItems']>('flex-end');

/**
 * The width includes the padding, so 108 units with 4 at each side leave 100 for the content.
 * space-between pushes time and bubble apart, and the row direction decides which of them is on
 * the left.
 */
const line = ({ unitX, unitY }: Units, isDifferentUser: boolean): ViewStyle => ({
  width: 108 * unitX,
  marginTop: (isDifferentUser ? 3 : 2) * unitY,
  paddingHorizontal: 4 * unitX,
  flexDirection: getRowDirection(),
  justifyContent: 'space-between',
});

const textOf = (message: OnboardingMessage): string => textOr(message.content?.data);

/**
 * A message without a type counts as text, so it is not looked up as a step's drawing.
 */
const typeOf = (message: OnboardingMessage): string => textOr(message.type, 'TEXT');

type TimeProps = { dateCreated?: number };

function BotMessageTimeView({ theme, dateCreated = 0 }: TimeProps & WithThemeProps) {
  return (
    <View testID="bot-message-time" style={timeBox(theme)}>
      {messageTime(theme, dateCreated)}
    </View>
  );
}

export const BotMessageTime = withLiteObserverAndTheme(BotMessageTimeView);

/**
 * The check marks are drawn for every user message; they do not depend on any delivery state.
 */
function UserMessageTimeView({ theme, dateCreated = 0 }: TimeProps & WithThemeProps) {
  return (
    <View
      testID="user-message-time"
      style={{
        ...onLeft(theme.unitX),
        flexDirection: getRowDirection(),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon
        name="checkmarks"
        size={2 * theme.unitX}
        color={colors.grey.light_1}
        additionalStyle={onRight(0.2 * theme.unitX)}
      />
      {messageTime(theme, dateCreated)}
    </View>
  );
}

export const UserMessageTime = withLiteObserverAndTheme(UserMessageTimeView);

type ContentsProps = { contents?: ReactNode };

/**
 * flex: 1 gives the column all the width that the time leaves, so the bubble can sit at the far
 * end of the row while staying as narrow as its contents.
 */
function BotMessageBodyView({ theme, contents }: ContentsProps & WithThemeProps) {
  return (
    <View style={{ flex: 1, alignItems: rightEnd() }}>
      <View
        testID="bot-message-bubble"
        style={{ ...bubbleBox(theme), backgroundColor: colors.grey.light_2 }}
      >
        {contents}
      </View>
    </View>
  );
}

export const BotMessageBody = withLiteObserverAndTheme(BotMessageBodyView);

type UserBodyProps = ContentsProps & { type?: string };

/**
 * TEXT goes to the shared text container. CUSTOM gets a box without padding or background, which
 * leaves the look to the step's drawing. Any other type, also a missing one, gets the padded grey
 * box.
 */
function UserMessageBodyView({ theme, type = '', contents }: UserBodyProps & WithThemeProps) {
  if (type === 'TEXT') return <TextContainer contents={contents} />;
  const { unitX, unitY } = theme;
  // The box grows with its contents between 26 and 72 horizontal units: with a unitX of 3.75 that
  // is 97.5 to 270.
  const box: ViewStyle = {
    minHeight: 8 * unitY,
    minWidth: 26 * unitX,
    maxWidth: 72 * unitX,
    ...onRight(4 * unitX),
  };
  const style: ViewStyle =
    type === 'CUSTOM'
      ? { ...box, borderRadius: unitX }
      : {
          ...box,
          borderRadius: unitX,
          paddingHorizontal: 5 * unitX,
          backgroundColor: colors.grey.light_2,
        };
  return (
    <View testID="user-message-custom" style={style}>
      {contents}
    </View>
  );
}

export const UserMessageBody = withLiteObserverAndTheme(UserMessageBodyView);

type RowProps = ContentsProps & { isDifferentUser: boolean; dateCreated: number };

/**
 * The time is the first child and the body the second, while the user's row has them the other way
 * round. With the same row direction in both, the two senders' bubbles land on opposite sides.
 */
function BotMessageRowView({
  theme,
  isDifferentUser,
  dateCreated,
  contents,
}: RowProps & WithThemeProps) {
  return (
    <View testID="bot-message-row" style={line(theme, isDifferentUser)}>
      <BotMessageTime dateCreated={dateCreated} />
      <BotMessageBody contents={contents} />
    </View>
  );
}

export const BotMessageRow = withLiteObserverAndTheme(BotMessageRowView);

/**
 * The type is passed on because the user's body has several looks; the bot's bubble has one.
 */
function UserMessageRowView({
  theme,
  isDifferentUser,
  dateCreated,
  type,
  contents,
}: RowProps & { type: string } & WithThemeProps) {
  return (
    <View testID="user-message-row" style={line(theme, isDifferentUser)}>
      <UserMessageBody type={type} contents={contents} />
      <UserMessageTime dateCreated={dateCreated} />
    </View>
  );
}

export const UserMessageRow = withLiteObserverAndTheme(UserMessageRowView);

type MessageProps = { message: OnboardingMessage };

/** One message line, the bot's or the user's. */
export function MessageRow({
  message,
  isDifferentUser,
  contents,
}: MessageProps & ContentsProps & { isDifferentUser: boolean }) {
  // Any sender other than the user gets the bot's row.
  if (message.sentBy === 'user') {
    return (
      <UserMessageRow
        isDifferentUser={isDifferentUser}
        dateCreated={message.createdOn}
        type={typeOf(message)}
        contents={contents}
      />
    );
  }
  return (
    <BotMessageRow
      isDifferentUser={isDifferentUser}
      dateCreated={message.createdOn}
      contents={contents}
    />
  );
}

type StepOutputProps = MessageProps & { stateName: string };

// A restored message may name a step this version does not have: it is drawn empty.
const stepOf = (stateName: string): Partial<StepDescriptor> =>
  findStateFromName(stateName, 'drawing an onboarding message') ?? {};

/** A step's own drawing inside the bot's bubble. */
export function BotStateOutputZone({ stateName, message }: StepOutputProps) {
  // An unknown step and a step without a drawing of its own end the same way: OutputZone is
  // undefined and the bubble stays empty.
  const { OutputZone } = stepOf(stateName);
  // Keyed by message id, so state kept inside one drawing is not carried over to another message
  // that takes its place.
  return OutputZone ? (
    <OutputZone key={message.messageID} stateName={stateName} message={message} />
  ) : null;
}

/** A step's own drawing of the user's answer. */
export function OnboardingUserOutput({ stateName, message }: StepOutputProps) {
  const { OutputUser } = stepOf(stateName);
  return OutputUser ? <OutputUser key={message.messageID} message={message} /> : null;
}

/** A message that is not text: the step's own drawing, by sender. */
export function CustomMessage({ message }: MessageProps) {
  // The message's name is the name of the step it belongs to, which is what the lookup goes by.
  return message.sentBy === 'bot' ? (
    <BotStateOutputZone stateName={message.name} message={message} />
  ) : (
    <OnboardingUserOutput stateName={message.name} message={message} />
  );
}

/** What a bubble holds: its text, or the step's drawing. */
export function OnboardingMessageContent({ message }: MessageProps) {
  // Goes through typeOf as MessageRow does, so a message without a type gets both the text bubble
  // and the text content.
  if (typeOf(message) === 'TEXT') {
    return message.sentBy === 'user' ? (
      <CustomUserText text={textOf(message)} />
    ) : (
      <CustomBotText text={textOf(message)} />
    );
  }
  return <CustomMessage message={message} />;
}

/**
 * Uses the width, side padding and alignment of a bot row, with the 2-unit margin of a repeated
 * sender, so the typing bubble lines up with the bot's messages above it.
 */
function ConversationFooterElementView({ theme }: WithThemeProps) {
  const { unitX, unitY } = theme;
  return (
    <View
      testID="typing-bubble"
      style={{
        width: 108 * unitX,
        marginTop: 2 * unitY,
        paddingHorizontal: 4 * unitX,
        alignItems: rightEnd(),
      }}
    >
      <View style={{ ...bubbleBox(theme), backgroundColor: colors.grey.light_2 }}>
        <IsTypingAnimation />
      </View>
    </View>
  );
}

export const ConversationFooterElement = withLiteObserverAndTheme(ConversationFooterElementView);

function ConversationFooterContainerView() {
  // The typing flag is read here and not in the list view, so switching it redraws the footer
  // without drawing the messages again.
  return getCurrentMessageStore().isTyping === true ? <ConversationFooterElement /> : <View />;
}

/** The list's footer: the typing bubble while the bot types. */
export const ConversationFooterContainer = withLiteObserver(ConversationFooterContainerView);

/**
 * An id and not an index, so a row keeps its identity when a message stored again under its id
 * moves to the end.
 */
const keyOf = (message: OnboardingMessage): string => message.messageID;

function OnboardingMessagesListView() {
  // The same array feeds the list and the look back at the previous sender, so both go by one
  // order. The first row has no previous sender and gets the larger margin.
  const messages = getOnboardingMessages();
  return (
    <OnboardingFlatList<OnboardingMessage>
      testID="onboarding-messages"
      data={messages}
      keyExtractor={keyOf}
      animatedScrolling={!getFPSStore().isSlowDevice}
      ListFooterComponent={ConversationFooterContainer}
      haveActiveRefresh={false}
      keyboardShouldPersistTaps="always"
      renderItem={({ item, index }) => (
        <MessageRow
          message={item}
          isDifferentUser={item.sentBy !== (index > 0 ? messages[index - 1].sentBy : '')}
          contents={<OnboardingMessageContent message={item} />}
        />
      )}
    />
  );
}

/** The onboarding chat: every message, oldest first, and the typing bubble. */
export const OnboardingMessagesList = withLiteObserver(OnboardingMessagesListView);
