/** The app's packaged sound files. */
export const PACKAGED_SOUND_FILES = ['correct.wav', 'wrong.wav', 'winner.wav'] as const;

export type PackagedSoundFile = (typeof PACKAGED_SOUND_FILES)[number];

/** `fileName` as one of the packaged sound files; throws when it is none of them. */
export function packagedSoundFile(fileName: string): PackagedSoundFile {
  const found = PACKAGED_SOUND_FILES.find((name) => name === fileName);
  if (found === undefined) throw new Error(`no sound file "${fileName}"`);
  return found;
}
