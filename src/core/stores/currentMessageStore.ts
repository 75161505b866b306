import { action, makeObservable, observable, type ObservableMap } from 'mobx';

import { memoize } from '#/toolkit/memoize';

export const DEFAULT_TEXT_BAR_PLACEHOLDER = 'اختر  أجوبتك';

/** Typing state of the input zones: the typing flag and the text typed so far per peer id. */
export class CurrentMessageModel {
  isTyping = false;
  // Keyed by peer id, and by "ZAREL" for the onboarding bot's input zone.
  readonly typedText: ObservableMap<string, string> = observable.map<string, string>();
  placeholder = DEFAULT_TEXT_BAR_PLACEHOLDER;

  constructor() {
    makeObservable(this, {
      isTyping: observable,
      placeholder: observable,
      setIsTyping: action,
      setTypedText: action,
      setPlaceholder: action,
    });
  }

  setIsTyping(value: boolean): void {
    if (this.isTyping !== value) this.isTyping = value;
  }

  setTypedText(key: string, text: string): void {
    this.typedText.set(key, text);
  }

  setPlaceholder(text: string): void {
    this.placeholder = text;
  }
}

export const getCurrentMessageStore = memoize(() => new CurrentMessageModel());
