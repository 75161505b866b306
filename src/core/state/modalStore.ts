import { computed, makeObservable, observable, runInAction } from 'mobx';

import { memoize } from '../../toolkit';

// Names are plain texts; the modal host decides which body belongs to each. "" means none.
export type ModalName = string;
export type PopupName = string;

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

const asName = (value: unknown): string => (typeof value === 'string' ? value : '');
const asText = asName;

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
