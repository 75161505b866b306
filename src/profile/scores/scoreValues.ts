// The figures of the score and summary tabs, worked out from the server-written trust score.
// Every figure is shown as it comes: no rounding, no clamping.
import { Gender } from '#/core/enums';
import { isDefinedObject } from '#/core/guards';
import { fieldOf, finiteOr } from '#/core/user/mappers';
import { scoreLevels } from '#/core/constants';
import { type ArtworkPicture, images } from '#/ui/images/tables';

export type ScoreCardCode =
  | 'FACEBOOK_VERIFIED'
  | 'APPROVED_PICTURES'
  | 'LINKEDIN_VERIFIED'
  | 'SMS_VERIFIED';

/** A trust score field; missing or not a number reads as 0. */
export const pointsOf = (score: unknown, field: string): number => finiteOr(fieldOf(score, field));

/** A figure as shown: the points as they come, 0 when missing. */
export const shownPoints = (points: unknown): string => String(finiteOr(points));

// Non-breaking: the web drops ordinary spaces at the ends of a one-line text and runs of them.
const TWO_SPACES = '\u00A0\u00A0';

/** A total as the total lines show it: two spaces, the total, two spaces, then `points`. */
export const spacedTotal = (total: unknown, points: string): string =>
  `${TWO_SPACES}${shownPoints(total)}${TWO_SPACES}${points}`;

export function verificationSum(score: unknown): number {
  return (
    pointsOf(score, 'facebook_score') +
    pointsOf(score, 'linkedIn_score') +
    pointsOf(score, 'sms_score') +
    pointsOf(score, 'pictures_score')
  );
}

type WomenEngagement = { engagement: number; conversations: number; games: number };

/** A number is the whole engagement with no parts; a non-empty record is split in its parts. */
export function womenEngagement(score: unknown): WomenEngagement {
  const value = fieldOf(score, 'engagment_score');
  if (isDefinedObject(value)) {
    const conversations = pointsOf(value, 'conversations_score');
    const games = pointsOf(value, 'game_played_score');
    return { engagement: conversations + games, conversations, games };
  }
  return { engagement: finiteOr(value), conversations: 0, games: 0 };
}

/** Only the number form counts for men. */
export const menEngagement = (score: unknown): number =>
  finiteOr(fieldOf(score, 'engagment_score'));

const POINTS_PER_PICTURE = 5;
const COUNTED_PICTURES = 3;

/** Approved pictures behind a pictures score. */
export const pictureCount = (picturesScore: number): number => picturesScore / POINTS_PER_PICTURE;

/** The camera marks in reading order: the n-th is lit from n pictures' worth of points. */
export function litCameraMarks(picturesScore: number): boolean[] {
  return Array.from(
    { length: COUNTED_PICTURES },
    (_, index) => picturesScore >= (index + 1) * POINTS_PER_PICTURE,
  );
}

export type VerificationSource = {
  score: unknown;
  /** users/<uid>/auth_data/is_facebook. */
  isFacebook: number;
  /** users/<uid>/auth_data/is_phone. */
  isPhone: number;
};

type CardState = { score: number; isCompleted: boolean };

/** A card's points and whether it is done. */
export function cardState(
  code: ScoreCardCode,
  { score, isFacebook, isPhone }: VerificationSource,
): CardState {
  switch (code) {
    case 'FACEBOOK_VERIFIED':
      return { score: pointsOf(score, 'facebook_score'), isCompleted: isFacebook === 1 };
    case 'APPROVED_PICTURES': {
      const points = pointsOf(score, 'pictures_score');
      // Above two pictures' worth: three pictures give 15.
      return { score: points, isCompleted: points > 2 * POINTS_PER_PICTURE };
    }
    case 'LINKEDIN_VERIFIED': {
      const points = pointsOf(score, 'linkedIn_score');
      return { score: points, isCompleted: points > 0 };
    }
    case 'SMS_VERIFIED':
      return { score: pointsOf(score, 'sms_score'), isCompleted: isPhone === 1 };
  }
}

export type ScoreLevel = { points: number; percentage: number; image: ArtworkPicture };

// Cut of every waiting time per level, by the men's and the women's offer.
const MEN_CUTS = [20, 40, 60];
const WOMEN_CUTS = [25, 50, 75];

/** The three levels of the summary: men get the men's cuts, anyone else the women's. */
export function scoreLevelLines(gender: string): ScoreLevel[] {
  const cuts = gender === Gender.Male ? MEN_CUTS : WOMEN_CUTS;
  return [
    { points: scoreLevels.level_1, percentage: cuts[0], image: images.OneStar },
    { points: scoreLevels.level_2, percentage: cuts[1], image: images.TwoStars },
    { points: scoreLevels.level_3, percentage: cuts[2], image: images.ThreeStars },
  ];
}
