/*
 * Runs the web sound service's file loading and playback against a stub put in place of the
 * browser's global `Audio`. A test calls `loadFile`, picks up the element that call created from
 * `StubAudio.made`, and dispatches `loadedmetadata`, `error` or `ended` by hand to settle the load
 * and end playback. The event has to come before the load is awaited, or only the load timeout
 * would settle it.
 */
import { soundService } from './sound.ts';

// The browser's audio element as far as the web sound uses it: the test reports loading,
// the end and failures.
class StubAudio extends EventTarget {
  static made: StubAudio[] = [];
  src = '';
  preload = '';
  volume = 1;
  currentTime = 0;
  duration = NaN;
  readyState = 0;
  paused = true;
  error: { message: string } | null = null;
  playResult: Promise<void> = Promise.resolve();

  constructor() {
    super();
    // `loadFile` keeps its element to itself, so this list is how a test reaches it. The element
    // is made before the first await, so it is there once the call returns.
    StubAudio.made.push(this);
  }

  play(): Promise<void> {
    this.paused = false;
    return this.playResult;
  }

  pause(): void {
    this.paused = true;
  }

  load(): void {}

  removeAttribute(name: string): void {
    // Mirrors the attribute onto the property, so a test can see that `release` dropped the
    // address.
    if (name === 'src') this.src = '';
  }

  loadMetadata(duration: number): void {
    this.duration = duration;
    this.readyState = 1;
    this.dispatchEvent(new Event('loadedmetadata'));
  }
}

/**
 * Lets pending promise callbacks run first, so the rejection handler inside `play` is done before
 * the assertions.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const lastAudio = () => StubAudio.made[StubAudio.made.length - 1];
const URI = 'blob:voice-note-1';

describe('a voice note on the web', () => {
  beforeEach(() => {
    StubAudio.made = [];
    (globalThis as { Audio?: unknown }).Audio = StubAudio;
  });
  afterEach(() => {
    delete (globalThis as { Audio?: unknown }).Audio;
  });

  test('loads once its length is known, plays from the start and reports the end once', async () => {
    const loading = soundService().loadFile(URI);
    const audio = lastAudio();
    expect(audio.src).toBe(URI);
    audio.loadMetadata(65.5);
    const sound = await loading;
    expect(sound.getDuration()).toBe(65.5);

    const onEnd = jest.fn();
    audio.currentTime = 30;
    sound.play(onEnd);
    expect(audio).toMatchObject({ currentTime: 0, paused: false });
    audio.dispatchEvent(new Event('ended'));
    // The callback is cleared before it runs, so a second event finds none.
    audio.dispatchEvent(new Event('ended'));
    expect(onEnd.mock.calls).toEqual([[true]]);
  });

  const noop = () => {};
  // case, before play, after play
  test.each<[string, (audio: StubAudio) => void, (audio: StubAudio) => void]>([
    ['an error while playing', noop, (audio) => audio.dispatchEvent(new Event('error'))],
    ['a refused start', (audio) => (audio.playResult = Promise.reject(new Error('no'))), noop],
  ])('%s ends playback as failed, once', async (_, before, after) => {
    const loading = soundService().loadFile(URI);
    const audio = lastAudio();
    audio.loadMetadata(3);
    const sound = await loading;
    const onEnd = jest.fn();
    // The refused result must be in place before `play` reads it, while the error event counts
    // only once `play` has stored `onEnd`.
    before(audio);
    sound.play(onEnd);
    after(audio);
    await settle();
    audio.dispatchEvent(new Event('ended'));
    expect(onEnd.mock.calls).toEqual([[false]]);
  });

  test('stop rewinds without reporting an end; an unknown length is 0', async () => {
    const loading = soundService().loadFile(URI);
    // The load still succeeds; `durationSeconds` turns a length that is not finite into 0.
    lastAudio().loadMetadata(Infinity);
    const sound = await loading;
    expect(sound.getDuration()).toBe(0);
    const onEnd = jest.fn();
    sound.play(onEnd);
    lastAudio().currentTime = 2;
    sound.stop();
    lastAudio().dispatchEvent(new Event('ended'));
    expect(lastAudio()).toMatchObject({ currentTime: 0, paused: true });
    expect(onEnd).not.toHaveBeenCalled();
  });

  test('a file that cannot be read rejects the load', async () => {
    const loading = soundService().loadFile(URI);
    const audio = lastAudio();
    audio.error = { message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' };
    audio.dispatchEvent(new Event('error'));
    await expect(loading).rejects.toThrow('MEDIA_ERR_SRC_NOT_SUPPORTED');
    expect(audio.src).toBe('');
  });

  test('without an audio element the file loads as a silent sound of no length', async () => {
    delete (globalThis as { Audio?: unknown }).Audio;
    const sound = await soundService().loadFile(URI);
    expect(sound.getDuration()).toBe(0);
    expect(() => sound.play(jest.fn())).not.toThrow();
  });
});
