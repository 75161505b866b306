/*
 * Checks the sound store and the store registry against fakes of the sound, volume and in-call
 * audio modules. Game sounds go through a single slot that is taken on request and freed on the
 * end or on a failure; voice notes are routed between earpiece and loudspeaker by proximity
 * events. The fakes are shared by the tests and record calls in order, so they are reset each
 * time, and some tests also empty the call list halfway.
 */
import { IS_IOS } from '#/platform/flags';
import { loadOnPlatform } from '#/platform/flags.testing';
import { FakeSound, inCallAudioFake, soundFake } from '#/platform/sound.testing';
import { SoundStore, soundStore } from './soundStore';
import { UIStoreManager } from './uiStoreManager';

const sounds = soundFake();
const inCall = inCallAudioFake();
/**
 * Loading a sound is asynchronous; by the time setImmediate fires, the promise callbacks already
 * queued have run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Looks at the newest sound the fake has created, and gives undefined when there is none.
 */
const lastSound = () => sounds.sounds[sounds.sounds.length - 1];

beforeEach(() => {
  sounds.reset();
  inCall.reset();
});

describe('game sounds', () => {
  test.each([
    ['Correct', 'correct.wav'],
    ['Wrong', 'wrong.wav'],
    ['Winner', 'winner.wav'],
  ])('%s plays %s at the app volume, then frees the slot', async (name, file) => {
    const store = new SoundStore();
    store.playSound(name);
    // Checked before settle: the slot is taken as soon as playSound is called, not when the load
    // ends.
    expect(store.soundToPlay).toMatchObject({ name, fileName: file });
    await settle();
    const sound = lastSound();
    expect(sound).toMatchObject({ fileName: file, volume: 1, playCount: 1 });
    // Plays the part of the native end-of-playback callback, which is what releases the sound and
    // empties the slot.
    sound.finish();
    expect(sound.released).toBe(true);
    expect(store.soundToPlay).toBeUndefined();
  });

  test('sounds never overlap; a request after the end plays again', async () => {
    const store = new SoundStore();
    store.playSound('Correct');
    // Dropped, not queued: the list below grows to two only through the third request, made after
    // the first sound has finished.
    store.playSound('Correct');
    await settle();
    expect(sounds.loads).toEqual(['correct.wav']);
    lastSound().finish();
    store.playSound('Correct');
    await settle();
    expect(sounds.loads).toEqual(['correct.wav', 'correct.wav']);
  });

  test('an unknown name fails to load, plays nothing and leaves the store idle', async () => {
    const store = new SoundStore();
    store.playSound('Applause');
    await settle();
    // `loads` counts requests and `sounds` only the loads that succeeded, so one entry here and
    // none below means the load was tried and failed.
    expect(sounds.loads).toEqual(['']);
    expect(sounds.sounds).toHaveLength(0);
    expect(store.soundToPlay).toBeUndefined();
  });

  test('a sound that loads but cannot start is released and frees the slot', async () => {
    const store = new SoundStore();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first play throws. The 'Wrong' sound below uses the fake's normal play again, which
    // shows that the failure did not block the slot.
    const play = jest.spyOn(FakeSound.prototype, 'play').mockImplementationOnce(() => {
      throw new Error('audio session busy');
    });
    store.playSound('Correct');
    await settle();
    expect(lastSound().released).toBe(true);
    expect(store.soundToPlay).toBeUndefined();
    store.playSound('Wrong');
    await settle();
    expect(lastSound()).toMatchObject({ fileName: 'wrong.wav', playCount: 1 });
    play.mockRestore();
    warn.mockRestore();
  });

  test('with the app sound off a game sound still plays, at volume 0', async () => {
    const store = new SoundStore();
    // Volume 0 does not skip the sound: it is loaded and played once, so its end can still free
    // the slot.
    store.volume = 0;
    store.playSound('Winner');
    await settle();
    expect(lastSound()).toMatchObject({ volume: 0, playCount: 1 });
  });

  test('the module keeps one shared store', () => {
    expect(soundStore).toBeInstanceOf(SoundStore);
  });
});

describe('system volume', () => {
  test('reads the current volume, then follows changes (0 when a change has no value)', async () => {
    const store = new SoundStore();
    // Set before the listener starts, because the first value comes from a read and not from a
    // change event.
    sounds.systemVolume = 0.4;
    await store.volumeSoundListener();
    expect(store.systemSound).toBe(0.4);
    sounds.changeSystemVolume(0.15);
    expect(store.systemSound).toBe(0.15);
    // A change without a value must replace the earlier 0.15 with 0, not leave it in place.
    sounds.changeSystemVolume(undefined);
    expect(store.systemSound).toBe(0);
  });
});

describe('loudspeaker and proximity', () => {
  // A voice note whose methods do nothing, except that setCategory remembers its argument for
  // category() to return. Null means that no category was ever set.
  const voiceNote = () => {
    let category: string | null = null;
    return {
      setVolume: () => {},
      play: () => {},
      pause: () => {},
      stop: () => {},
      getDuration: () => 0,
      release: () => {},
      setCategory: (c: string) => {
        category = c;
      },
      category: () => category,
    };
  };

  test('starts in-call audio, registering the proximity event first on iOS', () => {
    const store = new SoundStore();
    store.handleLoudSpeaker();
    // Makes the platform assumption explicit: the registration call expected below is made on iOS
    // only.
    expect(IS_IOS).toBe(true);
    expect(inCall.calls).toEqual([
      { name: 'registerProximityEvent' },
      { name: 'start', media: 'audio' },
    ]);
  });

  test('without a voice note an event only updates isNear', () => {
    const store = new SoundStore();
    store.handleLoudSpeaker();
    // Drops the calls made by handleLoudSpeaker, so that the final assertion covers the proximity
    // events alone.
    inCall.calls.length = 0;
    inCall.emitProximity({ isNear: true });
    expect(store.isNear).toBe(true);
    inCall.emitProximity(undefined);
    expect(store.isNear).toBe(false);
    expect(inCall.calls).toEqual([]);
  });

  // Near the ear, both speaker switches go off and the category becomes 'PlayAndRecord'. Away from
  // it, in-call audio is started again before both switches go on, and the category is 'Playback'.
  // The call lists are compared in order.
  test.each([
    [
      true,
      'PlayAndRecord',
      [
        { name: 'setSpeakerphoneOn', on: false },
        { name: 'setForceSpeakerphoneOn', on: false },
      ],
    ],
    [
      false,
      'Playback',
      [
        { name: 'start', media: 'audio' },
        { name: 'setSpeakerphoneOn', on: true },
        { name: 'setForceSpeakerphoneOn', on: true },
      ],
    ],
  ])('near=%s routes a playing voice note with category %s', (isNear, category, calls) => {
    const store = new SoundStore();
    const note = voiceNote();
    // An event is routed only when the store holds a voice note; without this line it would change
    // nothing but isNear.
    store.soundPlaying = note;
    store.handleLoudSpeaker();
    inCall.calls.length = 0;
    inCall.emitProximity({ isNear });
    expect(note.category()).toBe(category);
    expect(inCall.calls).toEqual(calls);
  });

  test('on Android: no proximity registration, and a near sensor turns the screen off', () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const android = loadOnPlatform('android', () => ({
      store: new (require('./soundStore') as typeof import('./soundStore')).SoundStore(),
      inCall: (
        require('#/platform/sound.testing') as typeof import('#/platform/sound.testing')
      ).inCallAudioFake(),
    }));
    /* eslint-enable @typescript-eslint/no-require-imports */
    android.store.soundPlaying = voiceNote();
    android.store.handleLoudSpeaker();
    android.inCall.emitProximity({ isNear: true });
    // The call list is not emptied in this test, so the 'start' from handleLoudSpeaker comes
    // first. The screen goes off before the speaker switches change.
    expect(android.inCall.calls).toEqual([
      { name: 'start', media: 'audio' },
      { name: 'turnScreenOff' },
      { name: 'setSpeakerphoneOn', on: false },
      { name: 'setForceSpeakerphoneOn', on: false },
    ]);
  });

  test('removeListener stops routing and every proximity listener', () => {
    const store = new SoundStore();
    store.handleLoudSpeaker();
    // Each call adds another proximity listener, so a single removeListener has to clear both.
    store.handleLoudSpeaker();
    expect(inCall.proximityListenerCount).toBe(2);
    store.removeListener();
    expect(inCall.proximityListenerCount).toBe(0);
    expect(inCall.calls[inCall.calls.length - 1]).toEqual({ name: 'stop' });
  });
});

describe('UIStoreManager', () => {
  test('a second class under a taken name keeps the first instance', () => {
    // Nothing in this test registers the name beforehand: importing the modules above has already
    // done it.
    const first = UIStoreManager.getStore('SOUND_STORE');
    expect(first).toBeInstanceOf(SoundStore);
    // Registering under a taken name is ignored without an error, so code that already holds the
    // first instance keeps sharing it.
    UIStoreManager.registerStore('SOUND_STORE', class Other {});
    expect(UIStoreManager.getStore('SOUND_STORE')).toBe(first);
  });

  test('an unknown name throws with the registered names', () => {
    UIStoreManager.registerStore('UI_TEST_STORE', class Test {});
    // The message lists the names in the order of registration. The registry is shared by the
    // whole file, so a store registered earlier under another name would change this text.
    expect(() => UIStoreManager.getStore('NOPE')).toThrow(
      'Trying to get storeNOPE but it is not found. Availabe stores are SOUND_STORE, UI_TEST_STORE',
    );
  });
});
