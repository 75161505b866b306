/*
 * Holds the answers tapped in the login steps as MobX observables, changed through actions. The
 * account question's store is registered by name with UIStoreManager; the two login steps get
 * theirs from memoized getters.
 */
import { action, makeObservable, observable } from 'mobx';

import type { LoginAnswer } from '#/accounts/loginConstants';
import { UIStoreManager } from '#/core/sound/uiStoreManager';
import { memoize } from '#/toolkit/memoize';

/** The answer to "do you already have an account?", kept for the run. */
export class AuthenticationChoiceStore {
  /**
   * Before any answer this is an empty array, which is truthy, so test for answerID instead.
   */
  chosenAnswer: LoginAnswer | [] = [];

  constructor() {
    makeObservable(this, { chosenAnswer: observable, setChosenAnswer: action });
  }

  setChosenAnswer(answer: LoginAnswer): void {
    this.chosenAnswer = answer;
  }
}

export const AUTHENTICATION_CHOICE_STORE = 'UI_AUTHENTICATION_STORE';
// Runs on import, before the getter below can be called.
UIStoreManager.registerStore(AUTHENTICATION_CHOICE_STORE, AuthenticationChoiceStore);

export const getAuthenticationChoiceStore = (): AuthenticationChoiceStore =>
  UIStoreManager.getStore<AuthenticationChoiceStore>(AUTHENTICATION_CHOICE_STORE);

/** The login method last chosen in one login step. */
export class LoginChoiceStore {
  chosenAnswer: LoginAnswer | null = null;

  constructor() {
    makeObservable(this, { chosenAnswer: observable, setChosenAnswer: action });
  }

  setChosenAnswer(answer: LoginAnswer): void {
    this.chosenAnswer = answer;
  }
}

/**
 * The login zone writes and reads through separate calls, so each getter must keep returning one
 * instance.
 */
export const getAskForLoginToMyAccountAuthStore = memoize(() => new LoginChoiceStore());
export const getAskForLoginToMyAccountErrorAuthStore = memoize(() => new LoginChoiceStore());
