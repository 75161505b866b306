import { scoreLevels } from '#/core/constants';
import { images } from '#/ui/images/tables';

/** The star badge a trust total earns; null below the first level. An absent total counts as 0. */
export function starBadgeImage(total: unknown) {
  const points = typeof total === 'number' && Number.isFinite(total) ? total : 0;
  if (points >= scoreLevels.level_3) return images.ThreeStars;
  if (points >= scoreLevels.level_2) return images.TwoStars;
  if (points >= scoreLevels.level_1) return images.OneStar;
  return null;
}
