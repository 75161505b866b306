/*
 * Drives TutorialModel through the real step table and the real seen marks, with direction, screen
 * shape and app actions replaced. A test triggers a chain by name, taps through it and reads the
 * store's fields in between. The marks outlive a store, so a second store in the same test plays
 * the app after a restart. Storage is cleared before each test to keep the marks of one from
 * hiding a chain in the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { cacheCallGetTutorialStep } from '#/core/stores/deviceMarks';
import { FINAL_STEP, type TutorialActions } from './tutorialSteps';
import { TutorialModel, type TutorialStoreDeps } from './tutorialStore';

/**
 * Overrides are spread last. Marks and steps are not set here, so they come from the store's own
 * defaults unless a test passes them.
 */
function makeStore(deps: Partial<TutorialStoreDeps> = {}) {
  const actions: TutorialActions = { setProfileTab: jest.fn(), pushHistory: jest.fn() };
  const store = new TutorialModel({
    isLTR: () => true,
    isTallScreen: () => false,
    readerGender: () => 'm',
    actions,
    ...deps,
  });
  return { store, actions };
}

beforeEach(() => AsyncStorage.clear());

describe('chains are shown once per device', () => {
  test.each(['trustScore', 'trustScore_sub', 'conversation'])('%s', async (name) => {
    const { store } = makeStore();
    await store.triggerTutorialByName(name);
    expect(store.visible).toBe(true);
    // The mark is written before the chain is walked, so it is there while the first step is still
    // on screen.
    expect(await cacheCallGetTutorialStep(name)).toBe(true);

    // Walk the chain to its end, then trigger it again: in this run and after a restart.
    while (store.visible) store.onTap();
    await store.triggerTutorialByName(name);
    expect(store.visible).toBe(false);
    // A new model remembers nothing of the run, so only the stored mark can keep the chain hidden.
    const afterRestart = makeStore().store;
    await afterRestart.triggerTutorialByName(name);
    expect(afterRestart.visible).toBe(false);

    // A cleared cache (sign-out) shows it again.
    await AsyncStorage.clear();
    await afterRestart.triggerTutorialByName(name);
    expect(afterRestart.visible).toBe(true);
  });

  test('an unreadable flag counts as not seen', async () => {
    // Only the read fails here; the store turns the rejection into "not seen" and goes on.
    const { store } = makeStore({ getSeen: () => Promise.reject(new Error('disk')) });
    await store.triggerTutorialByName('conversation');
    expect(store.visible).toBe(true);
  });

  test('a trigger while another chain is on screen starts the new one from its first step', async () => {
    const { store } = makeStore();
    await store.triggerTutorialByName('trustScore');
    // Leaves trustScore_1 on screen with trustScore_2 as the next name, which the new trigger has
    // to replace.
    store.onTap();
    await store.triggerTutorialByName('conversation');
    expect(store.text).toBe('TUTORIAL_CONVERSATION_1');
    // The name runs one step ahead of the text: conversation is on screen, conversation_1 comes
    // next.
    expect(store.tutorialStepName).toBe('conversation_1');
  });
});

test('each tap loads the next step; the closing step hides the overlay', async () => {
  const { store } = makeStore();
  await store.triggerTutorialByName('conversation');
  // The first text is there before any tap, so two taps collect all three; the third loads the
  // closing row.
  const seen: string[] = [store.text];
  expect(store.tutorialStepName).toBe('conversation_1');
  store.onTap();
  seen.push(store.text);
  store.onTap();
  seen.push(store.text);
  expect(store.visible).toBe(true);
  store.onTap();
  expect(store.visible).toBe(false);
  expect(store.tutorialStepName).toBe(FINAL_STEP);
  expect(seen).toEqual([
    'TUTORIAL_CONVERSATION_1',
    'TUTORIAL_CONVERSATION_2',
    'TUTORIAL_CONVERSATION_3',
  ]);
});

test('a tap on trustScore_2 hides the overlay, then opens the score tab of the profile page', async () => {
  const order: string[] = [];
  const { store, actions } = makeStore();
  // Records the visibility at the moment of the call, which a check after the tap could not show.
  (actions.setProfileTab as jest.Mock).mockImplementation(() =>
    order.push(`tab visible=${store.visible}`),
  );
  (actions.pushHistory as jest.Mock).mockImplementation(() => order.push('push'));
  await store.triggerTutorialByName('trustScore');
  store.onTap();
  store.onTap();
  expect(store.showNextButton).toBe(false);
  // Two taps have only run the empty functions of the first two steps; trustScore_2 acts when it
  // is tapped itself.
  expect(actions.setProfileTab).not.toHaveBeenCalled();
  store.onTap();
  expect(order).toEqual(['tab visible=false', 'push']);
  expect(actions.setProfileTab).toHaveBeenCalledWith('score');
  expect(actions.pushHistory).toHaveBeenCalledWith({
    route: '/user-profile',
    tabOnly: true,
    resetRoutes: false,
  });
});

test('the last trustScore_sub step opens the score tab without a route change', async () => {
  const { store, actions } = makeStore();
  await store.triggerTutorialByName('trustScore_sub');
  store.onTap();
  store.onTap();
  store.onTap();
  expect(actions.setProfileTab).toHaveBeenCalledWith('score');
  expect(actions.pushHistory).not.toHaveBeenCalled();
});

test.each([
  // step reached after `taps`, direction, offsetX, textOffsetX, triangleOffsetX
  ['trustScore', 2, true, 25, 20, 50],
  ['trustScore', 2, false, -26, 5, 10],
  ['conversation', 0, true, 45.4, 25, 72],
  ['conversation', 0, false, -46.5, 2, 2],
])(
  '%s after %i taps, LTR %p: offsets from the matching columns',
  async (chain, taps, ltr, ox, tx, px) => {
    // Two taps on trustScore load trustScore_2; right to left, its row gives -26, 5 and 10.
    const { store } = makeStore({ isLTR: () => ltr });
    await store.triggerTutorialByName(chain);
    for (let i = 0; i < taps; i += 1) store.onTap();
    expect([store.offsetX, store.textOffsetX, store.triangleOffsetX]).toEqual([ox, tx, px]);
  },
);

test('an unknown step name changes nothing', () => {
  const { store } = makeStore();
  // No row matches, so the initial diameters of 40 and the name itself must survive.
  store.tutorialStepName = 'nowhere';
  store.changeTutorialPosition();
  expect([store.diameterX, store.diameterY, store.tutorialStepName]).toEqual([40, 40, 'nowhere']);
});
