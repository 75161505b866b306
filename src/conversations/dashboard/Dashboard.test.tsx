/* eslint-disable @typescript-eslint/no-require-imports */
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Subject } from 'rxjs';
import type { PlatformOSType } from 'react-native';

import { getModalStore } from '#/core/state/modalStore';
import { getInitialState as getRootLocalState } from '#/core/state/rootLocalState';
import { getUser } from '#/core/user/userModel';
import { loadOnPlatform } from '#/platform/flags.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { themeFixture } from '#/ui/theme/theme.testing';
import { Dashboard } from './Dashboard';

type Step = 'occupation' | 'missing' | 'permission' | 'request' | 'video';

/**
 * The dashboard's start-up as on `os`, with each check recorded; `failing` rejects at that step.
 * `permitted` is the push permission the phone already has.
 */
function loadStartup(
  os: PlatformOSType,
  { failing = null as Step | null, permitted = false } = {},
) {
  // The spies, the stores and `startDashboard` are all required inside this callback, so they come
  // from the same load. The tests therefore look at `startup.modals` and `startup.rootLocal`
  // rather than at the stores imported above.
  return loadOnPlatform(os, () => {
    const steps: Step[] = [];
    const step = (name: Step) => async () => {
      // Recorded before it can fail, so a step that rejects is still the last entry of `steps`.
      steps.push(name);
      if (failing === name) throw new Error(`${name} failed`);
    };
    // A plain Subject keeps no value: the dashboard sees nothing until a test calls `next`, and
    // then just what is sent after `startDashboard` has subscribed.
    const flag = new Subject<boolean>();
    jest.spyOn(require('#/core/user/userStreams'), 'isOnboardingComplete$$').mockReturnValue(flag);
    const checks = require('#/profile/missingDataChecks');
    jest.spyOn(checks, 'shouldShowMissingOccupationData').mockImplementation(step('occupation'));
    jest.spyOn(checks, 'shouldShowMissingDataModal').mockImplementation(step('missing'));
    const push = require('#/platform/messaging.testing').messagingFake();
    push.permission = permitted;
    const asked = step('permission');
    // A failed check and a missing permission are different outcomes: a rejection here ends the
    // whole chain, while an answer of false leads on to `requestPermission`.
    jest.spyOn(push, 'hasPermission').mockImplementation(async () => {
      await asked();
      return permitted;
    });
    jest.spyOn(push, 'requestPermission').mockImplementation(async () => {
      await step('request')();
      return true;
    });
    const video = require('#/ui/tutorial/videoStore').getVideoStore();
    jest.spyOn(video, 'downloadVideo').mockImplementation(step('video'));
    const logged = jest
      .spyOn(require('#/core/logFailure'), 'logFailure')
      .mockImplementation(() => {});
    const keepAwake = require('#/platform/keepAwake');
    const sleep = jest.spyOn(keepAwake, 'letScreenSleep').mockImplementation(() => {});
    const { startDashboard } = require('./Dashboard') as typeof import('./Dashboard');
    const modals = require('#/core/state/modalStore').getModalStore();
    const rootLocal = require('#/core/state/rootLocalState').getInitialState();
    return { startDashboard, flag, steps, sleep, logged, modals, rootLocal };
  });
}

/**
 * `startDashboard` returns nothing to await, so an empty async act gives the promise chain of the
 * checks time to run before the assertions.
 */
const settle = () => act(async () => {});

describe('the start-up checks', () => {
  // Each row gives the step that rejects and the steps recorded by then. With 'missing' failing,
  // 'occupation' resolves, 'missing' is recorded and throws, and the later awaits in
  // `runStartupChecks` are not reached.
  test.each<[Step | null, Step[]]>([
    [null, ['occupation', 'missing', 'permission', 'request', 'video']],
    ['occupation', ['occupation']],
    ['missing', ['occupation', 'missing']],
    ['permission', ['occupation', 'missing', 'permission']],
  ])('failing at %s, run in order up to it: %j', async (failing, ran) => {
    const startup = loadStartup('ios', { failing });
    startup.startDashboard();
    startup.flag.next(true);
    await settle();
    expect(startup.steps).toEqual(ran);
    // A failure ends the chain quietly: logged, nothing thrown, nothing shown.
    expect(startup.logged).toHaveBeenCalledTimes(failing ? 1 : 0);
    expect(startup.modals.currentModal).toBe('');
  });

  test('a first flag of false runs nothing for this mount, even when it turns true', async () => {
    const startup = loadStartup('ios');
    startup.startDashboard();
    // With the `startWith` value the stream is false, false, true. `skip(1)` drops the first and
    // `take(2)` completes on the second, so the true that follows finds no subscriber.
    startup.flag.next(false);
    startup.flag.next(true);
    await settle();
    expect(startup.steps).toEqual([]);
    expect(startup.flag.observed).toBe(false);
  });

  test('every mount reads the flag again', async () => {
    const startup = loadStartup('ios', { permitted: true });
    startup.startDashboard();
    startup.flag.next(true);
    await settle();
    // The first subscription completed with its flag, so the second true reaches the new mount
    // alone. Two 'video' entries in the end mean two full runs.
    startup.startDashboard();
    startup.flag.next(true);
    await settle();
    expect(startup.steps.filter((s) => s === 'video')).toHaveLength(2);
  });

  // A permission already given is looked up but not requested again. On Android
  // `askPushPermission` returns before it reaches the messaging service, so neither push step is
  // recorded.
  test.each<[PlatformOSType, boolean, Step[]]>([
    ['ios', false, ['occupation', 'missing', 'permission', 'request', 'video']],
    ['ios', true, ['occupation', 'missing', 'permission', 'video']],
    ['android', false, ['occupation', 'missing', 'video']],
  ])('on %s with permission %s the push steps are %j', async (os, permitted, ran) => {
    const startup = loadStartup(os, { permitted });
    startup.startDashboard();
    startup.flag.next(true);
    await settle();
    expect(startup.steps).toEqual(ran);
  });

  test.each<[PlatformOSType, number]>([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ])('on %s the display is let to sleep %i times', (os, times) => {
    const startup = loadStartup(os);
    startup.startDashboard();
    // No flag is sent here: the call is made synchronously on mounting, whatever the onboarding
    // state.
    expect(startup.sleep).toHaveBeenCalledTimes(times);
  });
});

describe('the service-closing notice', () => {
  test.each<[string, string]>([
    ['/', 'TERMINATING_APP'],
    ['/onboarding', 'TERMINATING_APP'],
    ['/conversations', ''],
    ['/peerRealtimeConversation/p/c', ''],
  ])('a dashboard mounted on %s opens %j', (route, popup) => {
    const startup = loadStartup('web');
    // The route is read once, while `startDashboard` runs, so it has to be in place before the
    // call.
    runInAction(() => {
      startup.rootLocal.currentRouteName = route;
    });
    startup.startDashboard();
    expect(startup.modals.currentPopup).toBe(popup);
  });
});

describe('the screen', () => {
  beforeEach(() => {
    I18NConstants.setLanguage('ENG');
    // '/conversations' is not a notice route, so mounting the real screen does not open the
    // service-closing notice, and a popup left by an earlier test is cleared.
    runInAction(() => {
      getRootLocalState().currentRouteName = '/conversations';
      getModalStore().currentPopup = '';
    });
  });

  test.each([
    [false, true],
    [true, false],
  ])('with onboarding complete %s, the cover over the list is there: %s', (complete, covered) => {
    // Set before drawing, so that the first render already sees the flag. The two columns are
    // opposites: the cover is there exactly while onboarding is incomplete.
    runInAction(() => getUser().isOnboardingComplete().set(complete));
    themeFixture().draw(<Dashboard />);
    expect(screen.getByTestId('screen-Dashboard')).toBeTruthy();
    expect(screen.getByText('Chats')).toBeTruthy();
    expect(screen.getByTestId('empty-conversation-page')).toBeTruthy();
    expect(screen.queryByTestId('transparentButton') !== null).toBe(covered);
  });
});
