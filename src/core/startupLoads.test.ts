/* eslint-disable @typescript-eslint/no-require-imports */
// What loading the app's entry evaluates: the screens and bodies that the first screens do not
// show load on their first use, each module below among them.
import { loadOnPlatform } from '#/platform/flags.testing';

const mockLoaded: string[] = [];
const mockCounted = (path: string) => {
  mockLoaded.push(path);
  return jest.requireActual(path);
};
jest.mock('#/conversations/screen', () => mockCounted('#/conversations/screen'));
jest.mock('#/accounts/modals/PhoneAuthenticationModal', () =>
  mockCounted('#/accounts/modals/PhoneAuthenticationModal'),
);
jest.mock('#/accounts/modals/AccountConflictModals', () =>
  mockCounted('#/accounts/modals/AccountConflictModals'),
);
jest.mock('#/accounts/modals/NoticeModals', () => mockCounted('#/accounts/modals/NoticeModals'));
jest.mock('#/accounts/modals/LinkToFbErrorModal', () =>
  mockCounted('#/accounts/modals/LinkToFbErrorModal'),
);
jest.mock('#/accounts/modals/RegisterUserErrorModal', () =>
  mockCounted('#/accounts/modals/RegisterUserErrorModal'),
);
jest.mock('#/accounts/verification/DashboardVerificationModal', () =>
  mockCounted('#/accounts/verification/DashboardVerificationModal'),
);
jest.mock('#/profile_modals/OnboardingSuggestionStrips', () =>
  mockCounted('#/profile_modals/OnboardingSuggestionStrips'),
);

const LAZY = [
  '#/conversations/screen',
  '#/accounts/modals/PhoneAuthenticationModal',
  '#/accounts/modals/AccountConflictModals',
  '#/accounts/modals/NoticeModals',
  '#/accounts/modals/LinkToFbErrorModal',
  '#/accounts/modals/RegisterUserErrorModal',
  '#/accounts/verification/DashboardVerificationModal',
  '#/profile_modals/OnboardingSuggestionStrips',
];

beforeEach(() => {
  mockLoaded.length = 0;
});

test('loading the entry evaluates none of them', () => {
  loadOnPlatform('android', () => require('../../index'));
  expect(mockLoaded).toEqual([]);
});

test.each(LAZY)('%s is counted when it loads', (path) => {
  loadOnPlatform('android', () => require(path));
  expect(mockLoaded).toContain(path);
});

test('opening a lazy body loads its module then', async () => {
  await loadOnPlatform('android', async () => {
    const { modalBodies } = require('#/ui/modals/bodies');
    await modalBodies.PHONE_AUTHENTICATION.load();
  });
  expect(mockLoaded).toEqual(['#/accounts/modals/PhoneAuthenticationModal']);
});
