/** The app's packaged sound files. */
export const PACKAGED_SOUND_FILES = ['correct.wav', 'wrong.wav', 'winner.wav'] as const;

export type PackagedSoundFile = (typeof PACKAGED_SOUND_FILES)[number];

/** `fileName` as one of the packaged sound files; throws when it is none of them. */
export function packagedSoundFile(fileName: string): PackagedSoundFile {
  const found = PACKAGED_SOUND_FILES.find((name) => name === fileName);
  if (found === undefined) throw new Error(`no sound file "${fileName}"`);
  return found;
}

/** How long a sound may take to load before it counts as unplayable. */
export const LOAD_TIMEOUT_MS = 5000;

/** A player's duration in seconds; 0 while it is unknown. */
export const durationSeconds = (value: number): number =>
  Number.isFinite(value) && value > 0 ? value : 0;
