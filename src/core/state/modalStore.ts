import { computed, makeObservable, observable, runInAction } from 'mobx';

import { memoize } from '../../toolkit';

/** The names of the modals, in the order the modal host lists them. */
export const modalNames = [
  'SETTINGS',
  'TERMS_AND_CONDITIONS_PROFILE',
  'TERMS_AND_CONDITIONS_ONBOARDING',
  'CONVERSATION_REJECTED',
  'CHANGE_LANGUAGE',
  'CONTACT_US',
  'DELETE_ACCOUNT',
  'SIGN_OUT',
  'LINK_TO_FB_ERROR',
  'USER_ANSWERS',
  'DASHBOARD_VERIFICATION',
  'RATE_US',
  'PEER_PROFILE',
  'GAME_PEER_PROFILE',
  'REPORT',
  'MESSAGE_SEND_BLOCKER',
  'LOADING',
  'BlockerLoading',
  'PHONE_AUTHENTICATION',
  'QUESTION_ADDED',
  'NATIONALITY_LIST_ONBOARDING',
  'RELIGION_LIST_ONBOARDING',
  'MISSING_DATA',
  'RELIGION_LIST_PROFILE',
  'NATIONALITY_LIST_PROFILE',
  'CREATING_CONVERSATION',
  'PICTURE',
  'AUTOMATED_MESSAGES',
  'INCREASE_VOLUME',
  'REGISTER_USER_ERROR',
  'PHONE_ACCOUNT_ALREADY_EXISTS',
  'FACEBOOK_ACCOUNT_ALREADY_EXISTS',
  'EDIT_OCCUPATION',
  'FORCE_EDIT_OCCUPATION',
  'NO_CONNECTION',
  'FORCE_NO_CONNECTION',
  'APPLE_ERROR_LOGIN',
  'EMAIL_ACCOUNT_ALREADY_EXISTS',
] as const;

/** The names of the popups. */
export const popupNames = ['ALREADY_EDITTED', 'SHOULD_EDIT', 'TERMINATING_APP'] as const;

export type KnownModalName = (typeof modalNames)[number];
export type KnownPopupName = (typeof popupNames)[number];
// "" means none is open. The store keeps any text it is given; the host shows a name it does
// not know as the backdrop alone.
export type ModalName = KnownModalName | '';
export type PopupName = KnownPopupName | '';

type ModalValues = {
  currentModal: ModalName;
  currentPopup: PopupName;
  gamePeerID: string;
  facebookAccessToken: string;
  facebookEmail: string;
  gameController: object | undefined;
  appleErrorMessage: string;
  emailAccountAlreadyExistsErrorMessage: string;
};

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');
const asName = <N extends string>(value: unknown): N => asText(value) as N;

/**
 * The one open modal and the one open popup, by name, with the values openers hand to their bodies.
 * Setting a name replaces the open one; the empty text closes. Fields may be assigned from anywhere.
 */
export class ModalModel {
  // Shallow: values are kept by reference (the game controller is never made observable).
  private readonly values = observable<ModalValues>(
    {
      currentModal: '',
      currentPopup: '',
      gamePeerID: '',
      facebookAccessToken: '',
      facebookEmail: '',
      gameController: undefined,
      appleErrorMessage: '',
      emailAccountAlreadyExistsErrorMessage: '',
    },
    undefined,
    { deep: false },
  );

  constructor() {
    makeObservable(this, { shouldOpenModal: computed, shouldOpenPopup: computed });
  }

  get currentModal(): ModalName {
    return this.values.currentModal;
  }
  /** Anything but a text closes the modal. */
  set currentModal(name: ModalName) {
    this.write('currentModal', asName(name));
  }

  get currentPopup(): PopupName {
    return this.values.currentPopup;
  }
  set currentPopup(name: PopupName) {
    this.write('currentPopup', asName(name));
  }

  get gamePeerID(): string {
    return this.values.gamePeerID;
  }
  set gamePeerID(id: string) {
    this.write('gamePeerID', asText(id));
  }

  get facebookAccessToken(): string {
    return this.values.facebookAccessToken;
  }
  set facebookAccessToken(token: string) {
    this.write('facebookAccessToken', asText(token));
  }

  get facebookEmail(): string {
    return this.values.facebookEmail;
  }
  set facebookEmail(email: string) {
    this.write('facebookEmail', asText(email));
  }

  get gameController(): object | undefined {
    return this.values.gameController;
  }
  set gameController(controller: object | undefined) {
    this.write('gameController', controller ?? undefined);
  }

  get appleErrorMessage(): string {
    return this.values.appleErrorMessage;
  }
  set appleErrorMessage(message: string) {
    this.write('appleErrorMessage', asText(message));
  }

  get emailAccountAlreadyExistsErrorMessage(): string {
    return this.values.emailAccountAlreadyExistsErrorMessage;
  }
  set emailAccountAlreadyExistsErrorMessage(message: string) {
    this.write('emailAccountAlreadyExistsErrorMessage', asText(message));
  }

  get shouldOpenModal(): boolean {
    return this.values.currentModal !== '';
  }

  get shouldOpenPopup(): boolean {
    return this.values.currentPopup !== '';
  }

  private write<K extends keyof ModalValues>(field: K, value: ModalValues[K]): void {
    runInAction(() => {
      this.values[field] = value;
    });
  }
}

export const getModalStore = memoize(() => new ModalModel());

export default getModalStore;
