import { randomHex } from '#/platform/secureRandom';

const CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// Bytes from this value up are drawn again, so that each character is as likely as the others.
const UNBIASED_LIMIT = 256 - (256 % CHARACTERS.length);

/** `count` characters drawn one by one, uniformly, from the letters and digits. */
function getRandomString(count: number): string {
  let drawn = '';
  while (drawn.length < count) {
    const bytes = randomHex(count - drawn.length).match(/../g) ?? [];
    for (const byte of bytes) {
      const value = Number.parseInt(byte, 16);
      if (value < UNBIASED_LIMIT) drawn += CHARACTERS[value % CHARACTERS.length];
    }
  }
  return drawn;
}

/** A new voice note's file name, in the recorder's folder. */
function getAudioPath(): string {
  return `kiv_voice_note_${getRandomString(10)}_${Date.now()}.m4a`;
}

export const VoiceNotePaths = { getAudioPath, getRandomString };
