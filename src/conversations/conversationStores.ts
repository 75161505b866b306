import { memoize } from '#/toolkit/memoize';

// Conversation, typing and chat message stores; their contents come with the conversation screens.

export class RealtimeConversationModel {}
export const getRealtimeConversationStore = memoize(() => new RealtimeConversationModel());

export class TypingFactoryModel {}
export const getTypingStore = memoize(() => new TypingFactoryModel());

/** One chat message. */
export class MessageModel {}

export class RealtimeMessageStore {}
export const getRealtimeMessageStore = memoize(() => new RealtimeMessageStore());
