/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded for another platform */
import type { PlatformOSType } from 'react-native';

import { loadOnPlatform } from '#/platform/flags.testing';
import type { Permission, PermissionStatus } from '#/platform/permissions';

// The module as one platform runs it, with the fakes and the user of that same load.
function loadFor(os: PlatformOSType) {
  // The permissions module picks its microphone permission while loading, so each platform needs a
  // load of its own. The requires stay inside the callback so that the module, the fakes and the
  // user belong to that same load; a top-level import would give other instances, and setting
  // their gender or status would not reach the module tested.
  return loadOnPlatform(os, () => {
    const { runInAction } = require('mobx') as typeof import('mobx');
    const { getUser } = require('#/core/user/userModel') as typeof import('#/core/user/userModel');
    const user = getUser();
    return {
      permissions: (
        require('./conversationPermissions') as typeof import('./conversationPermissions')
      ).ConversationPermissions,
      ...(
        require('#/platform/permissionPrompts.testing') as typeof import('#/platform/permissionPrompts.testing')
      ).permissionPromptFakes(),
      setGender: (gender: string) => runInAction(() => user.gender.set(gender)),
    };
  });
}

/**
 * Each platform is loaded once and shared by the tests below, so state left in its fakes lasts
 * until it is reset. `satisfies` checks the permission names while keeping the precise type of
 * `app`.
 */
const PLATFORMS = {
  android: { voice: 'RECORD_AUDIO', storage: 'READ_EXTERNAL_STORAGE', app: loadFor('android') },
  ios: { voice: 'MICROPHONE', storage: 'PHOTO_LIBRARY', app: loadFor('ios') },
} satisfies Record<string, { voice: Permission; storage: Permission; app: unknown }>;
type Os = keyof typeof PLATFORMS;

/**
 * The expected texts are spelled out rather than looked up by key, so a wrong key in the module
 * shows as a failure. Only the bodies differ by gender; the titles are the same for both.
 */
const AR = {
  voiceTitle: 'يرجى السماح لنا بالوصول إلى الميكروفون للمتابعة',
  voiceBodyFemale: 'لا تقلقي، خصوصيتكِ هي أولويتنا الأولى!',
  voiceBodyMale: 'لا تقلق، خصوصيتك هي أولويتنا الأولى!',
  storageTitle: 'يرجى السماح لنا بالوصول إلى مساحة التخزين للمتابعة',
  storageBodyFemale: 'لا تقلقي! سنصل فقط إلى المرفق الذي تريدين رفعه.',
  storageBodyMale: 'لا تقلق! سنصل فقط إلى المرفق الذي تريد رفعه.',
  cancel: 'إلغاء',
  settings: 'الإعدادات',
};

let warn: jest.SpyInstance;
// Both platforms are reset, whichever one the test uses. Arabic and a female user are the starting
// point that the expected texts rely on unless a test sets something else.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  for (const { app } of Object.values(PLATFORMS)) {
    app.device.reset();
    app.alerts.reset();
    app.i18n.setLanguage('AR');
    app.setGender('f');
  }
});
afterEach(() => warn.mockRestore());

// The answer is chosen to expose a wrong request: "blocked" and "limited" come with an answer of
// "granted", yet must give false, and "granted" comes with "denied", yet must give true. An
// "unavailable" status is asked about on Android but not on iOS.
describe('a checked status', () => {
  // platform, status, answer to a request, asked, result, settings alert shown
  test.each<[Os, string, PermissionStatus, boolean, boolean, boolean]>([
    ['android', 'denied', 'granted', true, true, false],
    ['android', 'denied', 'blocked', true, false, false],
    ['android', 'unavailable', 'granted', true, true, false],
    ['android', 'blocked', 'granted', false, false, true],
    ['android', 'granted', 'denied', false, true, false],
    ['android', 'limited', 'granted', false, false, false],
    ['ios', 'denied', 'granted', true, true, false],
    ['ios', 'denied', 'denied', true, false, false],
    ['ios', 'unavailable', 'granted', false, false, false],
    ['ios', 'blocked', 'granted', false, false, true],
    ['ios', 'granted', 'denied', false, true, false],
    ['ios', 'limited', 'granted', false, false, false],
  ])(
    'on %s "%s" (a request answering %s): asked %s, gives %s, alert %s',
    async (os, status, answer, asked, result, alert) => {
      const { voice, app } = PLATFORMS[os];
      app.device.setRequestAnswer(voice, answer);
      // The status is handed in directly, so the device is not checked first and a request is the
      // only permission call that can follow.
      await expect(app.permissions.checkPermissionResult(status, voice)).resolves.toBe(result);
      expect(app.device.requested).toEqual(asked ? [voice] : []);
      expect(app.alerts.shown.map((shown) => shown.title)).toEqual(alert ? [AR.voiceTitle] : []);
    },
  );
});

describe.each(Object.keys(PLATFORMS) as Os[])('starting a recording on %s', (os) => {
  const { voice, storage, app } = PLATFORMS[os];
  // Builds the expected entries of the device's call log, in order: calls('check', voice, storage)
  // gives two entries, the microphone's first.
  const calls = (name: 'check' | 'request', ...permissions: Permission[]) =>
    permissions.map((permission) => ({ name, permission }));

  test('with both permissions it starts, asking nothing', async () => {
    await expect(app.permissions.checkIfUserCanStartRecording()).resolves.toBe(true);
    expect(app.device.calls).toEqual(calls('check', voice, storage));
  });

  // Both permissions are checked, then each getter checks its own again before requesting it: four
  // checks, then two requests. The result is false even though both were granted; only the second
  // try, which finds them granted, gives true.
  test('with neither it asks for both at once and waits for the next try, granted or not', async () => {
    for (const permission of [voice, storage]) {
      app.device.setStatus(permission, 'denied');
      app.device.setRequestAnswer(permission, 'granted');
    }
    await expect(app.permissions.checkIfUserCanStartRecording()).resolves.toBe(false);
    expect(app.device.calls).toEqual([
      ...calls('check', voice, storage, voice, storage),
      ...calls('request', voice, storage),
    ]);
    await expect(app.permissions.checkIfUserCanStartRecording()).resolves.toBe(true);
  });

  test.each<['voice' | 'storage']>([['voice'], ['storage']])(
    'with only the %s permission missing it asks for that one alone',
    async (missing) => {
      const permission = missing === 'voice' ? voice : storage;
      app.device.setStatus(permission, 'denied');
      // No answer to the request is set, because the result is false whatever the user answers.
      await expect(app.permissions.checkIfUserCanStartRecording()).resolves.toBe(false);
      expect(app.device.requested).toEqual([permission]);
    },
  );

  test('a blocked microphone shows the settings alert on every try; Settings opens them, Cancel does nothing', async () => {
    app.device.setStatus(voice, 'blocked');
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await expect(app.permissions.checkIfUserCanStartRecording()).resolves.toBe(false);
    }
    expect(app.device.requested).toEqual([]);
    // Each try finds the microphone blocked and shows the alert anew; nothing remembers that it
    // was shown before.
    expect(app.alerts.shown).toHaveLength(2);
    expect(app.alerts.last).toMatchObject({
      title: AR.voiceTitle,
      body: AR.voiceBodyFemale,
      buttons: [{ text: AR.cancel }, { text: AR.settings }],
    });
    app.alerts.press(AR.cancel);
    // Opening the settings is recorded in the same log as the checks and requests, so it is picked
    // out by name.
    expect(app.device.calls.filter((call) => call.name === 'openSettings')).toEqual([]);
    app.alerts.press(AR.settings);
    expect(app.device.calls.filter((call) => call.name === 'openSettings')).toHaveLength(1);
  });

  test('a failing permission call gives false and is logged', async () => {
    app.device.failure = new Error('permission service gone');
    await expect(app.permissions.getVoicePermission()).resolves.toBe(false);
    // A failed check counts as not granted, so both getters run, fail in turn and the result is
    // still false instead of a rejection.
    await expect(app.permissions.checkIfUserCanStartRecording()).resolves.toBe(false);
    app.device.setStatus(voice, 'denied');
    // Here the request itself fails: the missing answer is not "granted", so the result is false.
    await expect(app.permissions.checkPermissionResult('denied', voice)).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('permission service gone'));
  });
});

describe('the settings alert’s texts', () => {
  const { voice, storage, app } = PLATFORMS.android;

  // gender, language, permission, title, body
  test.each<[string, string, 'voice' | 'storage', string, string]>([
    ['f', 'AR', 'voice', AR.voiceTitle, AR.voiceBodyFemale],
    ['m', 'AR', 'voice', AR.voiceTitle, AR.voiceBodyMale],
    ['unknown', 'AR', 'voice', AR.voiceTitle, AR.voiceBodyFemale],
    ['f', 'AR', 'storage', AR.storageTitle, AR.storageBodyFemale],
    ['m', 'AR', 'storage', AR.storageTitle, AR.storageBodyMale],
    [
      'f',
      'ENG',
      'voice',
      'Please give us access to your mic. to continue',
      "Don't worry, your privacy is our number 1 priority!",
    ],
    [
      'm',
      'ENG',
      'voice',
      'Please give us access to your mic. to continue',
      "Don't worry, your privacy is our number 1 priority!",
    ],
    [
      'f',
      'ENG',
      'storage',
      'Access to storage needed to continue',
      "Don't worry! We only access the attachment you want to upload.",
    ],
    [
      'm',
      'ENG',
      'storage',
      'Access to storage needed to continue',
      "Don't worry! We only access the attachment you want to upload.",
    ],
  ])('gender %s in %s, %s: "%s" / "%s"', (gender, language, which, title, body) => {
    app.setGender(gender);
    app.i18n.setLanguage(language);
    const permission = which === 'voice' ? voice : storage;
    expect(app.permissions.getPopUpText(permission)).toEqual({ title, body });
    // Despite its name this call asks the system for nothing: it shows the settings alert, whose
    // title and body must match those from getPopUpText.
    app.permissions.requestVoicePermission(permission);
    expect(app.alerts.last).toMatchObject({ title, body });
  });

  test('the iOS names give the same texts; any other permission none', () => {
    const ios = PLATFORMS.ios.app.permissions;
    expect(ios.getPopUpText('MICROPHONE').body).toBe(AR.voiceBodyFemale);
    expect(ios.getPopUpText('PHOTO_LIBRARY').body).toBe(AR.storageBodyFemale);
    // A permission without texts gives empty strings rather than throwing.
    expect(ios.getPopUpText('CAMERA')).toEqual({ title: '', body: '' });
  });
});
