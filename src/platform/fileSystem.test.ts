/*
 * Checks how the web's memory file system treats data: and blob: addresses, which carry or name
 * their content themselves. Such an address counts as an existing file and can be moved to a
 * stored name, where it becomes what is played. The tests share one service, and so its stored
 * files.
 */
import { fileSystemService } from './fileSystem.ts';
import { SAMPLE_VOICE_NOTE_URI } from './sampleMedia';

const files = fileSystemService();
const docs = files.documentDirectory();
/**
 * Counting up gives each test an unused name, since a move onto a taken one is rejected.
 */
let count = 0;
const newTarget = () => `${docs}/file_${(count += 1)}.m4a`;

describe('inline addresses on the web’s memory file system', () => {
  // case, whether it is a file holding itself, address
  test.each<[string, boolean, string]>([
    ['the sample voice note', true, SAMPLE_VOICE_NOTE_URI],
    ['a data: address in capitals', true, 'DATA:text/plain,hi'],
    ['a blob: address', true, 'blob:http://localhost:8081/6f1c2d'],
    ['a stored name with "data:" inside', false, `${docs}/data:x.m4a`],
    ['a remote address', false, 'https://cdn.example.com/data.m4a'],
    ['no address', false, ''],
  ])('%s holds itself as a file: %s', async (_, inline, address) => {
    const to = newTarget();
    await expect(files.exists(address)).resolves.toBe(inline);
    // A failed move must not leave an entry at the target.
    if (!inline) {
      await expect(files.move(address, to)).rejects.toThrow('no file');
      await expect(files.exists(to)).resolves.toBe(false);
      return;
    }
    await files.move(address, to);
    await expect(files.exists(to)).resolves.toBe(true);
    expect(files.playableURI(to)).toBe(address);
    // The source outlives the move, so the same sample can be stored repeatedly.
    await expect(files.exists(address)).resolves.toBe(true);
    expect(files.playableURI(address)).toBe(address);
  });

  test('an inline address replaces no file, and none can be moved onto it', async () => {
    const to = newTarget();
    // The download fills the target first, so the rejected move has something to overwrite.
    await files.download('https://cdn.example.com/a.m4a', to);
    await expect(files.move(SAMPLE_VOICE_NOTE_URI, to)).rejects.toThrow('already');
    expect(files.playableURI(to)).toBe('https://cdn.example.com/a.m4a');
    await expect(files.move(to, 'data:audio/mp4;base64,AAAA')).rejects.toThrow('already');
    await expect(files.exists(to)).resolves.toBe(true);
  });

  test('a stored copy goes with its own removal; the inline address stays', async () => {
    const to = newTarget();
    await files.move(SAMPLE_VOICE_NOTE_URI, to);
    await files.remove(to);
    await files.remove(SAMPLE_VOICE_NOTE_URI);
    await expect(files.exists(to)).resolves.toBe(false);
    await expect(files.exists(SAMPLE_VOICE_NOTE_URI)).resolves.toBe(true);
  });
});
