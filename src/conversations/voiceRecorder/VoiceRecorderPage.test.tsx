/*
 * Drives the whole voice recorder page through its pan gesture on fake time, with fakes for the
 * recorder and the permissions. Small helpers press, drag, lift and wait; play() chains them from
 * a text script. Each test then looks at the notes handed to onPress, collected in `sent`, and at
 * what the recorder fake was asked to do. The fakes, the user and the modal store are shared by
 * the tests, so beforeEach resets them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { getModalStore } from '#/core/state/modalStore';
import { getUser } from '#/core/user/userModel';
import { fileSystemService } from '#/platform/fileSystem';
import { permissionsFake } from '#/platform/permissions.testing';
import { voiceRecorderFake } from '#/platform/voiceRecorder.testing';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { phoneFixture } from '#/ui/theme/theme.testing';
import { VoiceRecorderPage } from './index';

const { themed } = phoneFixture(360, 640);
const recorder = voiceRecorderFake();
const permissions = permissionsFake();
const canvas = getKivDynamicCanvasStore();
/**
 * Pan events carry points while the page's boundary is set in canvas height units, so drags are
 * converted here.
 */
const units = (y: number) => canvas.toRealSize(y, 'y');

const NOTE = /^memory:\/\/document\/kiv_voice_note_[A-Za-z0-9]{10}_\d+\.m4a$/;

let sent: string[];
let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  recorder.reset();
  permissions.reset();
  sent = [];
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Emptied so that the verification test can only see a modal opened by its own press.
  getModalStore().currentModal = '';
  // This user passes the check that sends an anonymous man to verification, so notes can record by
  // default.
  runInAction(() => {
    getUser().gender.set('f');
    getUser().isAnonymous().set(false);
  });
});
afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
});

function draw() {
  return render(
    themed(
      <VoiceRecorderPage
        onPress={async (type, value) => {
          sent.push(`${type} ${value}`);
          return true;
        }}
      />,
    ),
  );
}

// The pan's own callbacks, so that a press can be held while time passes.
type Pan = {
  handlers: {
    onBegin: (event: object) => void;
    onUpdate: (event: object) => void;
    onFinalize: (event: object, success: boolean) => void;
  };
};
const pan = () => getByGestureTestId('record-button') as unknown as Pan;
const event = (translationY: number) => ({ translationY, translationX: 0 });

/**
 * The async variant also lets promises settle between timers. Even wait(0) therefore carries a
 * press through its awaited permission checks before the next step.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = async () => {
  act(() => pan().handlers.onBegin(event(0)));
  await wait(0);
};
const drag = async (heightUnits: number) => {
  act(() => pan().handlers.onUpdate(event(units(heightUnits))));
  await wait(0);
};
const lift = async () => {
  act(() => pan().handlers.onFinalize(event(0), true));
  await wait(0);
};

/** The microphone box's shift down, points. */
const buttonTop = () => {
  // Climbs from the pan's box to the nearest ancestor with a numeric top, which is the animated
  // view that RecordButton slides down.
  for (let node = screen.getByTestId('record-button').parent; node; node = node.parent) {
    const { top } = (StyleSheet.flatten(node.props.style) ?? {}) as { top?: number };
    if (typeof top === 'number') return top;
  }
  return undefined;
};

/** Plays a script such as "press, wait 700, drag 16, lift": waits in ms, drags in height units. */
async function play(script: string) {
  // Steps run strictly one after another, and a misspelt one throws instead of being skipped.
  for (const step of script.split(',').map((part) => part.trim())) {
    const [what, amount] = step.split(' ');
    if (what === 'press') await press();
    else if (what === 'lift') await lift();
    else if (what === 'wait') await wait(Number(amount));
    else if (what === 'drag') await drag(Number(amount));
    else throw new Error(`no step ${step}`);
  }
}

// The cases sit on both sides of the page's limits. A lift at 700 ms still shows 0 seconds, so
// nothing goes out. A drag of 10 stays within the boundary of 15 units, while 16 crosses it. A
// press 300 ms after a lift falls within that release's 1000 ms wait and makes it finish early.
test.each<[string, number, string]>([
  ['a lift before 1 s', 0, 'press, wait 700, lift, wait 2000'],
  ['a note held 3 s', 1, 'press, wait 3000, lift, wait 2000'],
  ['a note dragged short of the boundary', 1, 'press, wait 2000, drag 10, lift, wait 2000'],
  ['a note dragged to the boundary', 0, 'press, wait 2000, drag 16, wait 200, lift, wait 2000'],
  [
    'two notes, the second pressed within the first one’s wait',
    2,
    'press, wait 2000, lift, wait 300, press, wait 2000, lift, wait 2000',
  ],
  [
    'two notes dragged away, the second soon after the first',
    0,
    'press, wait 2000, drag 16, wait 200, lift, wait 1500, press, wait 2000, drag 16, lift, wait 2000',
  ],
])('%s: %i sent', async (_, count, script) => {
  draw();
  await play(script);
  expect(sent).toHaveLength(count);
  // Cancelled notes must stop the recorder too: the flags hold back the sending, not the stop.
  expect(recorder.isRecording()).toBe(false);
});

test('a held note goes out once as "VOICE" with its file at the recorder’s path', async () => {
  draw();
  await play('press, wait 3000');
  expect(screen.getByTestId('recording-time')).toHaveTextContent(/^0:0?3$/);
  await play('lift, wait 2000');
  expect(sent).toHaveLength(1);
  const [type, path] = sent[0].split(' ');
  expect(type).toBe('VOICE');
  expect(path).toMatch(NOTE);
  // The name given to the recorder at the start and the path sent at the end travel separately, so
  // this checks that they agree, and that there was one start.
  expect(recorder.targets.map(({ folder, fileName }) => folder + fileName)).toEqual([path]);
  await expect(fileSystemService().exists(path)).resolves.toBe(true);
});

test('at the boundary the button slides 150 units down over a second, jumps back, and nothing is sent', async () => {
  draw();
  await play('press, wait 2000, drag 16, wait 500');
  // The slide takes 1000 ms, so after 500 the button is still on its way; the exact height depends
  // on the easing.
  expect(buttonTop()).toBeGreaterThan(units(20));
  expect(buttonTop()).toBeLessThan(units(150));
  // This makes 1100 ms since the boundary, past the slide and the 1 ms jump back to 0.
  await wait(600);
  expect(buttonTop()).toBe(0);
  // Still recording until the lift, which sends nothing.
  expect(recorder.isRecording()).toBe(true);
  await play('lift, wait 2000');
  expect(sent).toEqual([]);
  expect(recorder.isRecording()).toBe(false);
});

test('a note held past the limit goes out at 300 s; the later lift sends nothing more', async () => {
  draw();
  await press();
  // The shown count is 299 here. The next wait brings it to 300, which is over the limit, and
  // RecordButton then releases the note without a lift.
  await wait(299_500);
  expect(sent).toEqual([]);
  await wait(1000);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatch(/^VOICE /);
  expect(recorder.isRecording()).toBe(false);
  // The late lift runs a release again, but the session no longer records, so its stop returns
  // before the callback that sends.
  await play('wait 3000, lift, wait 2000');
  expect(sent).toHaveLength(1);
}, 60_000);

test.each<[string, () => void]>([
  // The running platform's names and the others alike.
  [
    'without the microphone',
    () =>
      ['RECORD_AUDIO', 'MICROPHONE'].forEach((name) =>
        permissions.setStatus(name as never, 'blocked'),
      ),
  ],
  [
    'without the gallery',
    () =>
      ['READ_EXTERNAL_STORAGE', 'PHOTO_LIBRARY'].forEach((name) =>
        permissions.setStatus(name as never, 'blocked'),
      ),
  ],
  [
    'when the microphone is refused',
    () =>
      ['RECORD_AUDIO', 'MICROPHONE'].forEach((name) => {
        // A denied permission can still be asked for, unlike a blocked one, so the request needs
        // an answer of its own.
        permissions.setStatus(name as never, 'denied');
        permissions.setRequestAnswer(name as never, 'denied');
      }),
  ],
])('%s a press records nothing', async (_, setUp) => {
  setUp();
  draw();
  await play('press, wait 3000, lift, wait 2000');
  expect(recorder.calls).not.toContain('start');
  expect(sent).toEqual([]);
});

test('an anonymous man is sent to verification and records nothing', async () => {
  runInAction(() => {
    getUser().gender.set('m');
    getUser().isAnonymous().set(true);
  });
  draw();
  await play('press, wait 3000, lift, wait 2000');
  expect(getModalStore().currentModal).toBe('DASHBOARD_VERIFICATION');
  expect(recorder.calls).not.toContain('start');
  expect(sent).toEqual([]);
});

test('closing the page while recording stops the recorder and sends nothing', async () => {
  const page = draw();
  await play('press, wait 3000');
  expect(recorder.isRecording()).toBe(true);
  // Unmounting takes the wrapper's cancel path, which skips the stop callback and so never reaches
  // onPress.
  page.unmount();
  await wait(3000);
  expect(recorder.isRecording()).toBe(false);
  expect(recorder.calls).toContain('cancel');
  expect(sent).toEqual([]);
});

test('a failed start or stop is logged with the recorder’s texts, and the note still goes out', async () => {
  // The wrapper catches a failing stop, logs it and still calls onStopRecording, so the note goes
  // out.
  recorder.stopFailure = new Error('device busy');
  draw();
  await play('press, wait 2000, lift, wait 2000');
  expect(warn).toHaveBeenCalledWith('Error in audio recorder stop: device busy');
  expect(sent).toHaveLength(1);
  recorder.reset();
  // After a failed start the session still counts as recording, so the lift ends this note in the
  // usual way.
  recorder.startFailure = new Error('no microphone');
  await play('press, wait 2000, lift, wait 2000');
  expect(warn).toHaveBeenCalledWith('Error in audio recorder start: no microphone');
});

test('a press lifted before the permissions were read records nothing, then or later', async () => {
  // A slow device: reading the permissions takes longer than the release's wait.
  const check = permissions.check.bind(permissions);
  const slow = jest.spyOn(permissions, 'check').mockImplementation(async (permission) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    return check(permission);
  });
  draw();
  // The release's wait is over at about 1100 ms, before the first check answers at 1500. No later
  // stop would come, so the page has to notice the lift by itself.
  await play('press, wait 100, lift, wait 5000');
  slow.mockRestore();
  expect(recorder.isRecording()).toBe(false);
  // A recording left running would reach the time limit within these 301 s and be released by
  // RecordButton.
  await wait(301_000);
  expect(sent).toEqual([]);
  // The next note records and goes out as usual.
  await play('press, wait 2000, lift, wait 2000');
  expect(sent).toHaveLength(1);
}, 60_000);

test('a plain press and lift on the pan reaches the page, lift included', async () => {
  draw();
  // Given no events, the helper supplies begin, active and end itself, all before an awaited
  // permission check can resolve.
  fireGestureHandler(getByGestureTestId('record-button'), []);
  await wait(2000);
  // The press asked for the permissions; the lift came first, so nothing was recorded.
  expect(permissions.calls).toContainEqual({ name: 'check', permission: expect.any(String) });
  expect(recorder.calls).not.toContain('start');
  expect(sent).toEqual([]);
});
