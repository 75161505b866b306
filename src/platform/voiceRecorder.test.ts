/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded in a registry of their own */
import type * as FileSystemModule from './fileSystem.ts';
import { SAMPLE_VOICE_NOTE_URI } from './sampleMedia';
import type * as NativeModule from './voiceRecorder.native';
// The local variant, named in full: jest would take `./voiceRecorder` for the phone's.
import { voiceRecorderService } from './voiceRecorder.ts';
import { voiceRecorderFake } from './voiceRecorder.testing';

type Recorders = {
  made: {
    options: unknown;
    preparedWith: unknown;
    uri: string | null;
    state: string;
    released?: boolean;
  }[];
  failures: { prepare: Error | null; stop: Error | null };
  audioModes: { allowsRecording: boolean }[];
  reset(): void;
};
const recorders = (jest.requireMock('expo-audio') as { __mockRecorders: Recorders })
  .__mockRecorders;

/** A module and the web file storage it writes to, from a registry of their own. */
function fresh<T>(path: string): {
  module: T;
  files: ReturnType<typeof FileSystemModule.fileSystemService>;
} {
  let loaded:
    | { module: T; files: ReturnType<typeof FileSystemModule.fileSystemService> }
    | undefined;
  jest.isolateModules(() => {
    loaded = {
      module: jest.requireActual(path) as T,
      files: (require('./fileSystem.ts') as typeof FileSystemModule).fileSystemService(),
    };
  });
  return loaded!;
}

const note = (n: number) => ({ folder: 'memory://document/', fileName: `kiv_voice_note_${n}.m4a` });

describe('the web’s voice recorder', () => {
  const { module, files } = fresh<{ voiceRecorderService: typeof voiceRecorderService }>(
    './voiceRecorder.ts',
  );
  const recorder = module.voiceRecorderService();

  test('a stopped note is the sample voice note at the note’s path; a second start is refused', async () => {
    expect(recorder.folder()).toBe('memory://document/');
    await recorder.start(note(1));
    await expect(recorder.start(note(2))).rejects.toThrow('already');
    expect(recorder.isRecording()).toBe(true);
    await expect(recorder.stop()).resolves.toBe('memory://document/kiv_voice_note_1.m4a');
    expect(recorder.isRecording()).toBe(false);
    expect(files.playableURI('memory://document/kiv_voice_note_1.m4a')).toBe(SAMPLE_VOICE_NOTE_URI);
    await expect(recorder.stop()).resolves.toBeNull();
  });

  test('a cancelled note leaves no file', async () => {
    await recorder.start(note(3));
    await recorder.cancel();
    expect(recorder.isRecording()).toBe(false);
    await expect(recorder.stop()).resolves.toBeNull();
    await expect(files.exists('memory://document/kiv_voice_note_3.m4a')).resolves.toBe(false);
  });
});

describe('the phones’ voice recorder', () => {
  beforeEach(() => recorders.reset());
  const load = () => fresh<typeof NativeModule>('./voiceRecorder.native');

  test('records mono AAC at 22050 Hz and 32 kbit/s, and leaves the note at its path', async () => {
    const { module, files } = load();
    const recorder = module.voiceRecorderService();
    await recorder.start(note(1));
    const [made] = recorders.made;
    expect(made.preparedWith).toMatchObject({
      directory: 'document',
      extension: '.m4a',
      sampleRate: 22050,
      numberOfChannels: 1,
      bitRate: 32000,
      android: { outputFormat: 'mpeg4', audioEncoder: 'aac' },
      ios: { outputFormat: 'aac ', audioQuality: 32 },
    });
    expect(made.state).toBe('recording');
    // The file expo-audio named itself.
    await files.download('https://example.test/recorded.m4a', made.uri!);
    await expect(recorder.stop()).resolves.toBe('memory://document/kiv_voice_note_1.m4a');
    await expect(files.exists('memory://document/kiv_voice_note_1.m4a')).resolves.toBe(true);
    await expect(files.exists(made.uri!)).resolves.toBe(false);
    expect(made.released).toBe(true);
    expect(recorders.audioModes.at(-1)).toMatchObject({ allowsRecording: false });
  });

  test('a failed stop rejects, frees the recorder and leaves the recording mode', async () => {
    const recorder = load().module.voiceRecorderService();
    await recorder.start(note(2));
    recorders.failures.stop = new Error('no stop');
    await expect(recorder.stop()).rejects.toThrow('no stop');
    expect(recorder.isRecording()).toBe(false);
    expect(recorders.made[0].released).toBe(true);
    expect(recorders.audioModes.at(-1)).toMatchObject({ allowsRecording: false });
    recorders.failures.stop = null;
    await recorder.start(note(3));
    expect(recorder.isRecording()).toBe(true);
  });

  test('a note ended while it still starts never records', async () => {
    const recorder = load().module.voiceRecorderService();
    const started = recorder.start(note(4));
    await expect(recorder.stop()).resolves.toBeNull();
    await started;
    expect(recorder.isRecording()).toBe(false);
    expect(recorders.made[0].state).toBe('prepared');
    expect(recorders.made[0].released).toBe(true);
  });
});

describe('the voice recorder fake', () => {
  const fake = voiceRecorderFake();
  beforeEach(() => fake.reset());

  test('takes over the app’s recorder: calls, targets, failures and the result are the test’s', async () => {
    const app = voiceRecorderService();
    fake.startFailure = new Error('no microphone');
    await expect(app.start(note(5))).rejects.toThrow('no microphone');
    expect(app.isRecording()).toBe(false);
    fake.startFailure = null;
    await app.start(note(6));
    await expect(app.stop()).resolves.toBe('memory://document/kiv_voice_note_6.m4a');
    fake.result = null;
    await app.start(note(7));
    await expect(app.stop()).resolves.toBeNull();
    fake.stopFailure = new Error('stop failed');
    await app.start(note(8));
    await expect(app.stop()).rejects.toThrow('stop failed');
    expect(app.isRecording()).toBe(false);
    expect(fake.calls).toEqual(['start', 'start', 'stop', 'start', 'stop', 'start', 'stop']);
    expect(fake.targets.map(({ fileName }) => fileName)).toEqual([
      'kiv_voice_note_6.m4a',
      'kiv_voice_note_7.m4a',
      'kiv_voice_note_8.m4a',
    ]);
  });
});
