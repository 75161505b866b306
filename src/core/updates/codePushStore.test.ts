import config from '#/config';
import type { UpdateSyncStatus } from '#/platform/updates';
import { FakeUpdates } from '#/platform/updates.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { CodePushModel, type CodePushHistory } from './codePushStore';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let service: FakeUpdates;
let pushes: unknown[];
let statuses: UpdateSyncStatus[];
let store: CodePushModel;

beforeEach(() => {
  service = new FakeUpdates();
  service.enabled = true;
  pushes = [];
  const history: CodePushHistory = { pushHistory: (push) => pushes.push(push) };
  store = new CodePushModel(history, service);
  statuses = [];
  const report = store.codePushStatusDidChange;
  store.codePushStatusDidChange = (status) => {
    statuses.push(status);
    report(status);
  };
  I18NConstants.setLanguage('ENG');
});

const progressScreen = { route: '/updateAppCodePush', tabOnly: false, resetRoutes: false };
const names = () => service.calls.map((call) => call.name);

test('no update: checking, then up to date; no route and no download', async () => {
  store.listenToCodePush();
  await flush();
  expect(statuses).toEqual(['CHECKING_FOR_UPDATE', 'UP_TO_DATE']);
  expect(pushes).toEqual([]);
  expect(service.calls).toEqual([
    { name: 'setDeploymentKey', key: config().codePushKey },
    { name: 'checkForUpdate' },
  ]);
});

test('an optional update the user postpones: nothing downloaded, no route', async () => {
  service.available = { isMandatory: false };
  service.acceptsUpdate = false;
  store.listenToCodePush();
  await flush();
  expect(statuses).toEqual(['CHECKING_FOR_UPDATE', 'AWAITING_USER_ACTION', 'UPDATE_IGNORED']);
  expect(pushes).toEqual([]);
  expect(names()).not.toContain('fetchUpdate');
});

test('an accepted update is downloaded with progress, installed at once, and shows the progress screen', async () => {
  service.available = { isMandatory: false };
  service.progress = [{ receivedBytes: 2500, totalBytes: 10000 }];
  store.listenToCodePush();
  await flush();
  expect(statuses).toEqual([
    'CHECKING_FOR_UPDATE',
    'AWAITING_USER_ACTION',
    'DOWNLOADING_PACKAGE',
    'INSTALLING_UPDATE',
    'UPDATE_INSTALLED',
  ]);
  expect(pushes).toEqual([progressScreen, progressScreen, progressScreen]);
  expect(names()).toEqual([
    'setDeploymentKey',
    'checkForUpdate',
    'askToInstall',
    'fetchUpdate',
    'reload',
  ]);
  expect(store.downloadProgress).toBe(0.25);
  expect(store.progressPercent).toBe(25);
});

test('a mandatory update is asked with its own text and cannot be postponed', async () => {
  service.available = { isMandatory: true };
  service.acceptsUpdate = false;
  store.listenToCodePush();
  await flush();
  expect(service.calls[2]).toEqual({
    name: 'askToInstall',
    isMandatory: true,
    dialog: expect.objectContaining({
      mandatoryUpdateMessage: 'Update the app to get all the new features!',
    }),
  });
  expect(names()).toContain('reload');
});

test.each([
  ['a refused (unsigned or altered) download', 'fetchUpdate' as const],
  ['an unreachable update server', 'checkForUpdate' as const],
])('%s is written as a warning and nothing runs', async (_name, step) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  service.available = { isMandatory: false };
  service.failures[step] = new Error('refused');
  store.listenToCodePush();
  await flush();
  expect(warn).toHaveBeenCalledWith('update check failed: refused');
  expect(statuses.at(-1)).toBe('UNKNOWN_ERROR');
  expect(names()).not.toContain('reload');
  warn.mockRestore();
});

test('a download that gives no new update ends up to date without restarting', async () => {
  service.available = { isMandatory: false };
  service.fetchedIsNew = false;
  store.listenToCodePush();
  await flush();
  expect(statuses.at(-1)).toBe('UP_TO_DATE');
  expect(names()).not.toContain('reload');
});

test('where updates are off nothing is asked of the service', async () => {
  service.enabled = false;
  store.listenToCodePush();
  await flush();
  expect(service.calls).toEqual([]);
  expect(pushes).toEqual([]);
});

test.each([
  [2500, 10000, 0.25, 25],
  [999, 1000, 0.999, 99],
  [1, 0, 0.01, 0],
])('progress %i of %i bytes: %d and %i percent', (receivedBytes, totalBytes, fraction, percent) => {
  store.codePushDownloadDidProgress({ receivedBytes, totalBytes });
  expect(store.downloadProgress).toBe(fraction);
  expect(store.progressPercent).toBe(percent);
});

test('before any progress the bar shows a hundredth and 0 percent', () => {
  expect([store.downloadProgress, store.progressPercent]).toEqual([0.01, 0]);
});

test('every language change starts a new cycle worded in the new language', async () => {
  service.available = { isMandatory: false };
  service.acceptsUpdate = false;
  store.listenToCodePush();
  I18NConstants.setLanguage('AR');
  store.listenToCodePush();
  await flush();
  const dialogs = service.calls.flatMap((call) =>
    call.name === 'askToInstall' ? [call.dialog] : [],
  );
  expect(dialogs.map((dialog) => dialog.optionalInstallButtonLabel)).toEqual([
    I18NConstants.LG.get('YES')!.ENG,
    I18NConstants.LG.get('YES')!.AR,
  ]);
  expect(dialogs[1]).toEqual({
    title: 'يوجد تحديث جديد للأبلكيشن!',
    optionalUpdateMessage: 'تريد تحميله؟',
    optionalIgnoreButtonLabel: I18NConstants.LG.get('LATER')!.AR,
    optionalInstallButtonLabel: I18NConstants.LG.get('YES')!.AR,
    mandatoryUpdateMessage: 'حمّل النسخة الأجدد لتحصل على المميزات الجديدة',
    mandatoryContinueButtonLabel: 'تحديث',
  });
});

test('restartApp restarts the script through the update service', async () => {
  await store.restartApp();
  expect(names()).toEqual(['reload']);
});
