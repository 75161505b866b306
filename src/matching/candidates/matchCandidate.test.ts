/*
 * Tests three pure helpers: how a score is coloured, how an unusable score falls back to 0, and
 * how a list of unknown values becomes candidates.
 */
import { candidatesOf, scoreColor, scoreOf } from './matchCandidate';
import { colors } from '#/ui/theme/colors';

describe('match candidates', () => {
  it.each([
    [50, false, colors.green.main],
    [49, false, colors.red.main],
    [49, true, colors.white.main],
    [100, true, colors.green.main],
  ])('a score of %p (coloured card %p) shows in %p', (score, onColored, color) => {
    expect(scoreColor(score, { onColored })).toBe(color);
  });

  // A numeric text such as '70' is not converted; it falls back like the rest.
  it.each([[undefined], [null], ['70'], [Number.NaN], [Infinity]])('%p shows as 0', (value) => {
    expect(scoreOf(value)).toBe(0);
  });

  // An empty text still counts as a text id, so of these four entries two are kept.
  it('reads a list, skipping entries without a text id and filling missing scores', () => {
    expect(
      candidatesOf([
        { user_id_string: 'a', compatibility_score: 61, user_trust_score: 40, index: 1 },
        { user_id_string: 7 },
        null,
        { user_id_string: '', is_creator: true },
      ]),
    ).toEqual([
      {
        user_id_string: 'a',
        compatibility_score: 61,
        user_trust_score: 40,
        is_creator: false,
        index: 1,
      },
      { user_id_string: '', compatibility_score: 0, user_trust_score: 0, is_creator: true },
    ]);
    // A list wrapped in a record is not unwrapped.
    expect(candidatesOf({ data: [] })).toEqual([]);
  });
});
