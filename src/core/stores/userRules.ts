import { Gender, Language } from '#/core/enums';
import { versionToKeySegment } from '#/core/text';

// The user store's decisions, as pure functions of what it read.

/** The language part of a locale identifier: the text before the first "_", or all of it. */
export const localeLanguagePart = (identifier: string): string => identifier.split('_')[0] ?? '';

/** "ENG" for an English locale; every other language gives Arabic. */
export const deviceLanguageOf = (identifier: string): Language.ENG | Language.AR =>
  localeLanguagePart(identifier) === 'en' ? Language.ENG : Language.AR;

export type DevicePrice = 'EXPENSIVE' | 'CHEAP';

export interface DeviceTraits {
  os: string;
  hasNotch: boolean;
  totalMemory: number;
  totalDiskSpace: number;
}

/** iOS, a notched Android or a device above 3 GB of memory and 20 GB of disk is expensive. */
export function devicePriceOf({
  os,
  hasNotch,
  totalMemory,
  totalDiskSpace,
}: DeviceTraits): DevicePrice {
  if (os === 'ios') return 'EXPENSIVE';
  if (os === 'android' && hasNotch) return 'EXPENSIVE';
  if (totalMemory > 3e9 && totalDiskSpace > 20e9) return 'EXPENSIVE';
  return 'CHEAP';
}

/** The key of a version's record under versions/ (the server uses the same one). */
export const versionKey = (version: string): string => versionToKeySegment(version);

/** A cooldown is running when its next-start time is a number later than the server clock. */
export const isCooldownRunning = (startAt: unknown, serverNow: number): boolean =>
  typeof startAt === 'number' && startAt > serverNow;

export type GameKind = 'HYBRID' | 'THE_MATCH';

export function gameRouteFor(kind: GameKind, gender: unknown): string {
  if (gender === Gender.Male) return kind === 'THE_MATCH' ? '/the-match-game' : '/new-game-m';
  if (gender === Gender.Female) return '/new-game-f';
  return '/';
}

/** Where a ban value leads, given whether the user was shown as banned. */
export function banStep(
  isBanned: boolean,
  wasBanned: boolean,
): { route: string | null; banned: boolean } {
  if (isBanned) return { route: '/banned', banned: true };
  if (wasBanned) return { route: '/conversations', banned: false };
  return { route: null, banned: false };
}
