import { observable, type ObservableMap } from 'mobx';

import { memoize } from '#/toolkit/memoize';

/** The onboarding bot's messages by id (filled by the onboarding flow). */
export class MessageModel {
  readonly messages: ObservableMap<string, unknown> = observable.map<string, unknown>(
    {},
    { deep: false },
  );
}

export const getMessageStore = memoize(() => new MessageModel());
