import { IS_IOS } from '#/platform/flags';

type Space = { below: number; belowNewest: number };

const BY_TYPE: Readonly<Record<string, Space>> = {
  TEXT: { below: 1, belowNewest: 6 },
  IMAGE: { below: 1.5, belowNewest: 5.5 },
  VOICE: { below: 2, belowNewest: 5.5 },
};

const OTHER: Space = IS_IOS ? { below: 1, belowNewest: 5 } : { below: 0.5, belowNewest: 5.5 };

/** The space under a message line, y-units: by type, larger under the newest message. */
export function spaceBelowLine(type: string, isLastMessage: boolean): number {
  const space = BY_TYPE[type] ?? OTHER;
  return isLastMessage ? space.belowNewest : space.below;
}
