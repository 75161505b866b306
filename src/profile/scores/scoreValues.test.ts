/*
 * Feeds tables of stored trust scores through the functions behind the score and summary tabs and
 * compares the figures exactly. The functions are called directly with plain values, so no user,
 * store or rendering is involved. The rows concentrate on odd input, such as missing fields,
 * numbers held as strings and fractions, and on the points where a mark or a card changes state.
 */
import { images } from '#/ui/images/tables';
import {
  cardState,
  litCameraMarks,
  menEngagement,
  pictureCount,
  scoreLevelLines,
  type ScoreCardCode,
  verificationSum,
  womenEngagement,
} from './scoreValues';

test.each([
  [{ facebook_score: 10, linkedIn_score: 5, sms_score: 20, pictures_score: 15 }, 50],
  [{ facebook_score: 2.5, pictures_score: 10, total: 90, engagment_score: 30 }, 12.5],
  [{ facebook_score: '10', sms_score: null, linkedIn_score: Number.NaN }, 0],
  [{}, 0],
  [undefined, 0],
])('the verification parts of %j add up to %p', (score, sum) => {
  // Just the four card scores count: the second row carries a total of 90 and an engagement of 30,
  // yet gives 2.5 + 10 = 12.5. A numeric string is not converted, so '10' adds 0.
  expect(verificationSum(score)).toBe(sum);
});

// engagement as stored, a woman's {engagement, conversations, games}, a man's engagement
test.each([
  [30, { engagement: 30, conversations: 0, games: 0 }, 30],
  [
    { conversations_score: 10, game_played_score: 5 },
    { engagement: 15, conversations: 10, games: 5 },
    0,
  ],
  [{ conversations_score: 7 }, { engagement: 7, conversations: 7, games: 0 }, 0],
  [{}, { engagement: 0, conversations: 0, games: 0 }, 0],
  ['30', { engagement: 0, conversations: 0, games: 0 }, 0],
  [undefined, { engagement: 0, conversations: 0, games: 0 }, 0],
])('engagement %j: a woman sees %j, a man %p', (engagment_score, women, men) => {
  // Both functions read the same stored value, which pins down where they part: the record form
  // has a sum for a woman but is 0 for a man.
  expect(womenEngagement({ engagment_score })).toEqual(women);
  expect(menEngagement({ engagment_score })).toBe(men);
});

// pictures score, count, marks lit in reading order, card completed
test.each([
  [0, 0, [false, false, false], false],
  [4, 0.8, [false, false, false], false],
  [5, 1, [true, false, false], false],
  [10, 2, [true, true, false], false],
  [12, 2.4, [true, true, false], true],
  [15, 3, [true, true, true], true],
  [20, 4, [true, true, true], true],
])('pictures score %p: count %p, marks %j, completed %p', (points, count, marks, completed) => {
  // Marks and completion follow different rules. At 12 points two marks are lit, as 12 reaches 10
  // but not 15, while the card is already complete because 12 is above 10. At exactly 10 it is
  // not.
  const score = { pictures_score: points };
  expect(pictureCount(points)).toBe(count);
  expect(litCameraMarks(points)).toEqual(marks);
  expect(cardState('APPROVED_PICTURES', { score, isFacebook: 0, isPhone: 0 })).toEqual({
    score: points,
    isCompleted: completed,
  });
});

/**
 * Facebook and SMS have points here so that the rows with a flag of 0 show that points alone do
 * not complete those cards.
 */
const SCORE = { facebook_score: 12, linkedIn_score: 0, sms_score: 8, pictures_score: 0 };

// card, the score record, is_facebook, is_phone, the card's state
test.each<[ScoreCardCode, object, number, number, { score: number; isCompleted: boolean }]>([
  ['FACEBOOK_VERIFIED', SCORE, 0, 0, { score: 12, isCompleted: false }],
  ['FACEBOOK_VERIFIED', SCORE, 1, 0, { score: 12, isCompleted: true }],
  ['FACEBOOK_VERIFIED', {}, 1, 0, { score: 0, isCompleted: true }],
  ['FACEBOOK_VERIFIED', SCORE, 2, 0, { score: 12, isCompleted: false }],
  ['SMS_VERIFIED', SCORE, 1, 0, { score: 8, isCompleted: false }],
  ['SMS_VERIFIED', SCORE, 0, 1, { score: 8, isCompleted: true }],
  ['LINKEDIN_VERIFIED', SCORE, 1, 1, { score: 0, isCompleted: false }],
  ['LINKEDIN_VERIFIED', { linkedIn_score: 0.5 }, 0, 0, { score: 0.5, isCompleted: true }],
  ['APPROVED_PICTURES', {}, 1, 1, { score: 0, isCompleted: false }],
])(
  '%s of %j with is_facebook %p and is_phone %p is %j',
  (code, score, isFacebook, isPhone, state) => {
    // The flag must be exactly 1: the row with `is_facebook` 2 stays incomplete.
    expect(cardState(code, { score, isFacebook, isPhone })).toEqual(state);
  },
);

test.each([
  ['m', [20, 40, 60]],
  ['f', [25, 50, 75]],
  ['unknown', [25, 50, 75]],
])('the levels for gender %s cut %j', (gender, cuts) => {
  expect(scoreLevelLines(gender)).toEqual([
    { points: 75, percentage: cuts[0], image: images.OneStar },
    { points: 90, percentage: cuts[1], image: images.TwoStars },
    { points: 100, percentage: cuts[2], image: images.ThreeStars },
  ]);
});
