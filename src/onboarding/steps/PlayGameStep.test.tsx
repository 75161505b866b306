/*
 * Checks the last onboarding step: what it does when it appears, and what a press on the play
 * button sets off. The step is fetched from the registry by name, so its registration is covered
 * too. The calls that would delete the chat and open a game are stubbed on the shared root store
 * and its user, and the tests read the recorded calls, the fake analytics and the modal store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { componentID } from '#/core/constants';
import { getModalStore } from '#/core/state/modalStore';
import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { BotConversationModel } from '#/onboarding/botConversationStore';
import { analyticsFake } from '#/platform/analytics.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { themeFixture } from '#/ui/theme/theme.testing';
import { getStateFromName } from './stepRegistry';

jest.spyOn(BotConversationModel.prototype, 'startOnboardingStates').mockImplementation(() => {});
const root = getRootStore();
/**
 * These stubs belong to this one store and user object; they work because the step gets the same
 * instances through its getters. Both return promises, as the step attaches a catch to each.
 */
const deleteChat = jest.spyOn(root, 'deleteOnBoardingMessages').mockResolvedValue(undefined);
const openGame = jest.spyOn(root.getUser(), 'setGameCurrentRoute').mockResolvedValue(undefined);

jest.useFakeTimers();
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

beforeEach(() => {
  I18NConstants.setLanguage('ENG');
  deleteChat.mockClear();
  openGame.mockClear();
  analyticsFake().reset();
  getModalStore().currentModal = '';
});
afterAll(() => I18NConstants.setLanguage('AR'));

async function show(gender: 'm' | 'f', creatingUser = false) {
  runInAction(() => getUser().gender.set(gender));
  // Set before drawing, because the step looks at the registration flag once, when it mounts. The
  // disabled zone makes its later release visible.
  act(() => {
    root.setIsCreatingUser(creatingUser);
    root.setInputZoneDisabled(true);
  });
  const Zone = getStateFromName('AskPlayGame').InputZone;
  // The theme's gender is the other one: the record's gender decides.
  themeFixture({ gender: gender === 'm' ? 'f' : 'm', language: 'ENG', peerGender: gender }).draw(
    <Zone />,
  );
  await settle();
}

const pressPlay = async () => {
  fireEvent.press(screen.getByLabelText(componentID.BUTTON_DASHBOARD_NEW_GAME_KEY));
  await settle();
};

// Only a registration still in progress opens the blocker, while the input zone is released in
// both cases.
test.each([
  [true, 'BlockerLoading'],
  [false, ''],
])(
  'shown while the registration runs (%p) it opens %p, and releases the input zone',
  async (running, modal) => {
    await show('f', running);
    expect(getModalStore().currentModal).toBe(modal);
    expect(root.inputZoneDisabled).toBe(false);
  },
);

test.each([
  ['m', 'THE_MATCH', 'START_MATCHING_SESSION_ONBOARDING_MALE'],
  ['f', 'HYBRID', 'START_MATCHING_SESSION_ONBOARDING_FEMALE'],
] as const)(
  'a %s user: the press opens %s; the text under the button',
  async (gender, game, key) => {
    await show(gender);
    expect(screen.getByText(I18NConstants.get(key)!)).toBeTruthy();
    // Pressed twice on purpose: unlike the picture step, this one has no guard against repeated
    // presses.
    await pressPlay();
    await pressPlay();
    // Each press repeats the whole action.
    expect(deleteChat).toHaveBeenCalledTimes(2);
    // The complete list is compared, so a call with any other route would fail the test.
    expect(openGame.mock.calls).toEqual([[game], [game]]);
    const names = analyticsFake().events.map(({ name }) => name);
    expect(names.filter((name) => name === 'Set_Play_ZV')).toHaveLength(2);
    expect(analyticsFake().userProperties).toContainEqual({ name: 'Played_ZV', value: 'Yes' });
  },
);
