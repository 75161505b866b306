/* eslint-disable @typescript-eslint/no-require-imports */
import { loadOnPlatform } from '#/platform/flags.testing';

// Modules that the first screens do not need: loading the app's entry must leave them to their
// first use. First the screens and modal bodies that load when first drawn, then the rest.
const deferred = [
  '#/conversations/screen/PeerRealtimeConversation',
  '#/matching/deck/SwipeCard',
  '#/matching/deck/GameUserMatchCard',
  '#/accounts/modals/PhoneAuthenticationModal',
  '#/accounts/modals/AccountConflictModals',
  '#/accounts/modals/NoticeModals',
  '#/accounts/modals/LinkToFbErrorModal',
  '#/accounts/modals/RegisterUserErrorModal',
  '#/accounts/verification/DashboardVerificationModal',
  '#/profile_modals/SuggestionStrips',
  '#/profile_modals/EditOncePopups',
  '#/profile_modals/picture/PictureModal',
  '#/profile_modals/peerProfile/PeerProfileModal',
  '#/profile_modals/answers/UserAnswersModal',
  '#/profile_modals/missingData/MissingData',
  '#/profile_modals/occupation/EditingData',
  '#/services/settingsModal/UserSettings',
  '#/services/contactUs/ContactUsModal',
  '#/services/ChangeLanguageModal',
  '#/services/accountModals/AccountModals',
  '#/services/terms/TermsAndConditionsModal',
  '#/profile/mainProfile/MainProfile',
  '#/core/sound/soundStore',
  '#/platform/sound',
  '#/core/analytics/analyticsStore',
  '#/platform/analytics',
  '#/conversations/messageListStore',
  '#/core/stores/appSoundStore',
  '#/profile/profileStore',
  '#/platform/imagePicker',
  '#/platform/storageClient',
  '#/platform/webView',
  '#/ui/feedback/BannerHost',
  '#/ui/tutorial/TutorialVideo',
  'expo-auth-session',
  'expo-web-browser',
  'expo-file-system',
  'firebase/storage',
  'react-native-flash-message',
  'react-native-pager-view',
];

const mockLoaded: string[] = [];
// In place before the first require below (doMock is not hoisted).
for (const path of deferred) {
  jest.doMock(path, () => {
    mockLoaded.push(path);
    return jest.requireActual(path);
  });
}

beforeEach(() => {
  mockLoaded.length = 0;
});

test('loading the entry evaluates none of them', () => {
  loadOnPlatform('android', () => require('../../index'));
  expect(mockLoaded).toEqual([]);
});

// A row naming a path that nothing loads would pass the test above for nothing.
test.each(deferred)('%s, required itself, is counted', (path) => {
  loadOnPlatform('android', () => require(path));
  expect(mockLoaded).toContain(path);
});

test('opening a lazy body loads its module then', async () => {
  await loadOnPlatform('android', async () => {
    const { modalBodies } = require('#/ui/modals/bodies');
    await modalBodies.PHONE_AUTHENTICATION.load();
  });
  expect(mockLoaded).toContain('#/accounts/modals/PhoneAuthenticationModal');
  expect(mockLoaded).not.toContain('#/conversations/screen/PeerRealtimeConversation');
});
