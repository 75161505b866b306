import { action, computed, makeObservable, observable } from 'mobx';

import { memoize } from '#/toolkit/memoize';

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

// What an assigned value becomes: anything but a text closes the modal or popup, and empties a
// text field; the game controller is kept as it is.
const FIELDS: { readonly [K in keyof ModalValues]: (value: unknown) => ModalValues[K] } = {
  currentModal: asName<ModalName>,
  currentPopup: asName<PopupName>,
  gamePeerID: asText,
  facebookAccessToken: asText,
  facebookEmail: asText,
  gameController: (value) => (value ?? undefined) as object | undefined,
  appleErrorMessage: asText,
  emailAccountAlreadyExistsErrorMessage: asText,
};

const FIELD_NAMES = Object.keys(FIELDS) as (keyof ModalValues)[];

// The fields are declared here and made by the constructor: each reads and writes `values`.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ModalModel extends ModalValues {}

/**
 * The one open modal and the one open popup, by name, with the values openers hand to their bodies.
 * Setting a name replaces the open one; the empty text closes. Fields may be assigned from anywhere:
 * every assignment is an action.
 */
export class ModalModel {
  // Shallow: values are kept by reference (the game controller is never made observable).
  private readonly values = observable<ModalValues>(
    Object.fromEntries(
      FIELD_NAMES.map((field) => [field, FIELDS[field](undefined)]),
    ) as ModalValues,
    undefined,
    { deep: false },
  );

  constructor() {
    makeObservable<ModalModel, 'write'>(this, {
      shouldOpenModal: computed,
      shouldOpenPopup: computed,
      write: action,
    });
    for (const field of FIELD_NAMES) {
      Object.defineProperty(this, field, {
        enumerable: true,
        get: () => this.values[field],
        set: (value: unknown) => this.write(field, value),
      });
    }
  }

  get shouldOpenModal(): boolean {
    return this.values.currentModal !== '';
  }

  get shouldOpenPopup(): boolean {
    return this.values.currentPopup !== '';
  }

  private write(field: keyof ModalValues, value: unknown): void {
    (this.values as Record<keyof ModalValues, unknown>)[field] = FIELDS[field](value);
  }
}

export const getModalStore = memoize(() => new ModalModel());

export default getModalStore;
