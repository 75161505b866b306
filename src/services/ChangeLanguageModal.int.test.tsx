/*
 * Runs the language modal against a signed-in test user and checks what a tap sends to the server,
 * stores on the device and shows in the app. The user is created once for the file, while device
 * storage and the remembered requests are cleared before each case. Both cases start with Arabic
 * stored, so one taps the stored language and the other a different one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { closeClient, forgetRequests, lastRequest, signInFresh } from '#/core/data/backend.testing';
import { Language } from '#/core/enums';
import { getModalStore } from '#/core/state/modalStore';
import { eventually } from '#/core/streams.testing';
import { getUser } from '#/core/user/userModel';
import { I18NConstants } from '#/ui/i18n/lookup';
import { loadBodies } from '#/ui/modals/bodies.testing';
import { ModalHost } from '#/ui/modals/ModalHost';
import { phoneFixture } from '#/ui/theme/theme.testing';
import { getAppLanguageStore } from './appLanguageStore';
import { cacheCallGetLanguage, cacheCallSetLanguage } from './settingsCache';

const PATH = '/set-user-app-language';
const { draw } = phoneFixture(375, 812);
const modals = getModalStore();
let uid = '';

// Waits until the user model carries the new id, since the expected request body below is built
// from that id.
beforeAll(async () => {
  await loadBodies();
  uid = await signInFresh();
  await eventually(() => getUser().uid.get() === uid);
});

// With earlier requests forgotten, a null from lastRequest means that this case sent nothing.
beforeEach(async () => {
  await AsyncStorageStore.clear();
  await forgetRequests(uid, PATH);
});

afterEach(() => jest.restoreAllMocks());
afterAll(closeClient);

test.each([
  // The stored language is tapped while another is shown: nothing moves.
  { tapped: Language.AR, shown: Language.ENG, sent: null, after: Language.ENG },
  { tapped: Language.ENG, shown: Language.AR, sent: { language: 'ENG' }, after: Language.ENG },
])(
  'with Arabic stored and $shown shown, $tapped tells the server $sent',
  async ({ tapped, shown, sent, after }) => {
    // The stored and the shown language are set separately, so the first case can have them
    // differ.
    await cacheCallSetLanguage(Language.AR);
    I18NConstants.setLanguage(shown);
    const change = jest.spyOn(getAppLanguageStore(), 'changeAppLanguage');
    draw(<ModalHost />);
    act(() => {
      modals.currentModal = 'CHANGE_LANGUAGE';
    });
    await act(async () => {});

    fireEvent.press(screen.getByTestId(`change-language-option-${tapped}`));
    expect(modals.currentModal).toBe('');
    // The press gives back no promise. The test waits for the spied call to appear, then for its
    // result, before it looks at the server and the storage.
    await eventually(() => change.mock.results.length > 0);
    await act(async () => {
      await change.mock.results[0].value;
    });

    // A null stays null through the "&&"; the English row becomes the user's id plus { language:
    // 'ENG' }.
    expect(await lastRequest(uid, PATH)).toEqual(sent && { user_id: uid, ...sent });
    expect(await cacheCallGetLanguage()).toBe(tapped);
    expect(I18NConstants.getLanguage()).toBe(after);
  },
);
