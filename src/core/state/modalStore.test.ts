/*
 * Exercises the modal store through plain field assignments, the way openers use it: replacing and
 * closing by name, values of the wrong type, what observers are told, and how the game controller
 * is held. After the first test each one builds its own ModalModel, so nothing carries over.
 */
import { autorun, isObservable } from 'mobx';

import getModalStoreDefault, {
  getModalStore,
  ModalModel,
  type ModalName,
  type PopupName,
} from './modalStore';

test('one store for the run, also the default export', () => {
  expect(getModalStore()).toBe(getModalStore());
  expect(getModalStoreDefault).toBe(getModalStore);
});

test('nothing open at start', () => {
  const store = new ModalModel();
  expect([
    store.currentModal,
    store.currentPopup,
    store.shouldOpenModal,
    store.shouldOpenPopup,
  ]).toEqual(['', '', false, false]);
  expect(store.gameController).toBeUndefined();
});

test('a new name replaces the open one; the empty text closes; modal and popup are independent', () => {
  const store = new ModalModel();
  store.currentModal = 'SETTINGS';
  store.currentPopup = 'SHOULD_EDIT';
  store.currentModal = 'SIGN_OUT';
  expect([store.currentModal, store.currentPopup]).toEqual(['SIGN_OUT', 'SHOULD_EDIT']);
  store.currentModal = '';
  expect([store.shouldOpenModal, store.shouldOpenPopup]).toEqual([false, true]);
  store.currentPopup = '';
  expect(store.shouldOpenPopup).toBe(false);
});

test.each([undefined, null, 5, { name: 'SETTINGS' }])(
  'assigning %p closes rather than opening a nameless modal',
  (bad) => {
    const store = new ModalModel();
    store.currentModal = 'SETTINGS';
    store.currentPopup = 'SHOULD_EDIT';
    // The casts get past the type checker; at run time the setter turns a value that is not text
    // into '', which closes what was opened above.
    store.currentModal = bad as unknown as ModalName;
    store.currentPopup = bad as unknown as PopupName;
    expect([
      store.currentModal,
      store.shouldOpenModal,
      store.currentPopup,
      store.shouldOpenPopup,
    ]).toEqual(['', false, '', false]);
  },
);

test('observers see the changes, and assignment outside an action does not warn', () => {
  // By default MobX warns when observed state changes outside an action, so the autorun below is
  // what gives the check on this spy its force.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const store = new ModalModel();
  const seen: boolean[] = [];
  const stop = autorun(() => seen.push(store.shouldOpenModal));
  store.currentModal = 'LOADING';
  store.currentModal = '';
  stop();
  expect(seen).toEqual([false, true, false]);
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});

test('the game controller is kept as it is, not made observable', () => {
  const store = new ModalModel();
  const controller = { participants: [1, 2] };
  store.gameController = controller;
  // A deep observable would store a converted copy of a plain object, and this identity check
  // would fail.
  expect(store.gameController).toBe(controller);
  expect(isObservable(controller.participants)).toBe(false);
});
