import { SAMPLE_VOICE_NOTE_URI } from './sampleMedia';
// The local variant, named in full: jest would take `./voiceRecorder` for the phone's.
import { voiceRecorderService } from './voiceRecorder.ts';
import { voiceRecorderFake } from './voiceRecorder.testing';

/** A recorder of its own: the fake below takes over the app's. */
function freshRecorder(): ReturnType<typeof voiceRecorderService> {
  let made: ReturnType<typeof voiceRecorderService> | undefined;
  jest.isolateModules(() => {
    made = (
      jest.requireActual('./voiceRecorder.ts') as {
        voiceRecorderService: typeof voiceRecorderService;
      }
    ).voiceRecorderService();
  });
  return made!;
}

describe('the web’s voice recorder', () => {
  const recorder = freshRecorder();

  test('a recording gives the sample voice note, once; a second start is refused', async () => {
    await recorder.start();
    await expect(recorder.start()).rejects.toThrow('already');
    expect(recorder.isRecording()).toBe(true);
    await expect(recorder.stop()).resolves.toBe(SAMPLE_VOICE_NOTE_URI);
    expect(recorder.isRecording()).toBe(false);
    await expect(recorder.stop()).resolves.toBeNull();
  });

  test('a cancelled recording gives nothing', async () => {
    await recorder.start();
    await recorder.cancel();
    expect(recorder.isRecording()).toBe(false);
    await expect(recorder.stop()).resolves.toBeNull();
  });
});

describe('the voice recorder fake', () => {
  const fake = voiceRecorderFake();
  beforeEach(() => fake.reset());

  test('takes over the app’s recorder: calls, a refused start and the result are the test’s', async () => {
    const app = voiceRecorderService();
    fake.startFailure = new Error('no microphone');
    await expect(app.start()).rejects.toThrow('no microphone');
    expect(app.isRecording()).toBe(false);
    fake.startFailure = null;
    fake.result = 'file:///documents/note.m4a';
    await app.start();
    await expect(app.stop()).resolves.toBe('file:///documents/note.m4a');
    expect(fake.calls).toEqual(['start', 'start', 'stop']);
  });
});
