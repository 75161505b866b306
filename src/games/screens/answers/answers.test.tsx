/*
 * Draws the playing screen for a game in each of the three game types and checks what its answer
 * buttons show and do: their face, the avatars of those who chose them, and the answer a tap
 * writes. A test draws the game first and then changes it inside `act`, so the observers have
 * redrawn before anything is asserted. Results are read back from styles and test IDs, which ties
 * the helpers to the format of those IDs. The user store, the language and the frame rate store
 * outlive a single test, so whatever a test changes there has to be put back.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { runInAction } from 'mobx';
import * as Animatable from 'react-native-animatable';
import { StyleSheet } from 'react-native';

import { getUser } from '#/core/user/userModel';
import { GAME_TYPE, type GameType } from '#/games/gameModel';
import { ParticipantAvatarCircle } from '#/games/screens/participants/ParticipantAvatarCircle';
import { getFPSStore } from '#/ui/canvas/fpsStore';
import { setDesignDirection } from '#/ui/direction/dynamicDesign';
import { leftToRight } from '#/ui/direction/leftToRight.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { colors } from '#/ui/theme/colors';
import { themeFixture } from '#/ui/theme/theme.testing';
import { PeerAvatarWithoutListeners } from './AnswerChosers';
import { GamePlaying } from './GamePlaying';
import {
  type GameStandIn,
  playingGame,
  showQuestion,
  storeAnswers,
} from '#/games/screens/gameStandIn.testing';

const { FEMALE_HYBRID_GAME: WOMAN, MALE_HYBRID_GAME: MAN, THE_MATCH: MATCH } = GAME_TYPE;
const DECIDER = 'decider';
const Q = 'q1';
/**
 * Pairs of answer id and text. `button` looks the text up here because it is part of the test ID,
 * so a question drawn with other texts cannot be read through the helpers.
 */
const FOUR: [string, string][] = [
  ['a1', 'Yes'],
  ['a2', 'No'],
  ['a3', 'Maybe'],
  ['a4', 'Never'],
];

/**
 * The viewer's gender comes from the theme, not from the signed-in user, so `drawGame` has to
 * choose a theme that fits the game type as well as a uid.
 */
const woman = themeFixture({ gender: 'f', language: 'ENG', peerGender: 'm' });
const man = themeFixture({ gender: 'm', language: 'ENG', peerGender: 'f' });

/**
 * The uid lives in the shared user store, so it stays set until the next sign-in.
 */
const signIn = (uid: string) => runInAction(() => getUser().uid.set(uid));

/** A game of `type` on its first question, drawn for its viewer. */
function drawGame(type: GameType, viewerID = type === WOMAN ? DECIDER : 'm1'): GameStandIn {
  // Without an explicit `viewerID` the woman's game is seen by its decider and the other two types
  // by `m1`. A test of the match game that needs the decider as viewer has to pass it.
  signIn(viewerID);
  const game = playingGame(type, DECIDER);
  showQuestion(game, { questionID: Q, answers: FOUR });
  (type === WOMAN ? woman : man).draw(<GamePlaying gameController={game} />);
  return game;
}

const button = (answerID: string, questionID = Q) => {
  // An id outside `FOUR` makes this destructuring throw, so a mistyped id fails here and not in a
  // later assertion.
  const [, value] = FOUR.find(([id]) => id === answerID)!;
  return screen.getByTestId(`POSSIBLE_ANSWER_${questionID}_${answerID}_${value}`);
};
const styleOf = (answerID: string, questionID = Q) =>
  StyleSheet.flatten(button(answerID, questionID).props.style);

/** How an answer's face looks, in short. */
function face(answerID: string): string {
  // The mark is looked at first and the background second, and each pairing is asserted. A green
  // check on a grey face, or a bare face that is neither white nor grey, fails inside this helper
  // instead of being given a wrong name.
  const { backgroundColor } = styleOf(answerID);
  const marks = within(button(answerID));
  if (marks.queryByTestId('game-answer-mark-check')) {
    expect(backgroundColor).toBe(colors.green.light_1);
    return 'green check';
  }
  if (marks.queryByTestId('game-answer-mark-times')) {
    expect(backgroundColor).toBe(colors.grey.light_3);
    return 'red cross';
  }
  if (backgroundColor === colors.white.main) return 'white';
  expect(backgroundColor).toBe(colors.grey.light_3);
  return 'grey';
}
/**
 * Covers all four answers, so a comparison with `toEqual` also catches a reveal on an answer the
 * test was not about.
 */
const faces = () => Object.fromEntries(FOUR.map(([id]) => [id, face(id)]));

const isOutlined = (answerID: string, questionID = Q) => {
  // An undefined `borderWidth` compares as false, so a button without a border counts as not
  // outlined. Width and colour must both fit.
  const { borderWidth, borderColor } = styleOf(answerID, questionID);
  return borderWidth! > 0 && borderColor === colors.blue.main;
};

/** The chooser ids drawn over an answer, in their order. */
const choosersOver = (answerID: string) =>
  screen
    .queryAllByTestId(new RegExp(`^game-answer-chooser-${Q}-${answerID}-`))
    .map((node) =>
      (node.props.testID as string).slice(`game-answer-chooser-${Q}-${answerID}-`.length),
    );

// The vector icons render as empty text until their font has loaded, so it is loaded once before
// anything is drawn.
beforeAll(async () => {
  await FontAwesome.loadFont();
});
beforeEach(() => {
  // The pulse would otherwise run its frames after each test.
  jest.useFakeTimers();
  // Some tests switch to Arabic and do not switch back; this reset keeps the others independent of
  // their order.
  act(() => I18NConstants.setLanguage('ENG'));
  setDesignDirection();
});
afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed; once the real timers are
  // back, this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the face of an answer', () => {
  type Row = {
    name: string;
    type: GameType;
    paused: boolean;
    decider?: string;
    participants?: Record<string, string>;
    /** What the player tapped before the freeze. */
    tapped?: string;
    /** No answers record at all. */
    noRecord?: boolean;
    expected: Record<string, string>;
  };
  // The rows walk through the precedence in `answerFace`. In the first, `a1` is the decider's
  // answer, `m1`'s and the player's selection at once, and the decider's case wins: green check.
  // In the second, the viewer `m1` has tapped `a2` and is also stored as its chooser; only the
  // decider is left out of the choosers, so the count is 1 and the face is a red cross, not white.
  const rows: Row[] = [
    {
      name: 'decider and a participant on one answer, in the freeze',
      type: WOMAN,
      paused: true,
      decider: 'a1',
      participants: { m1: 'a1', m2: 'a2' },
      tapped: 'a1',
      expected: { a1: 'green check', a2: 'red cross', a3: 'grey', a4: 'grey' },
    },
    {
      name: 'an answer only the decider chose, in the freeze',
      type: MAN,
      paused: true,
      decider: 'a3',
      participants: { m1: 'a2' },
      tapped: 'a2',
      expected: { a1: 'grey', a2: 'red cross', a3: 'green check', a4: 'grey' },
    },
    {
      name: 'the decider gave no answer, in the freeze',
      type: MATCH,
      paused: true,
      participants: { w1: 'a1', w2: 'a4' },
      expected: { a1: 'red cross', a2: 'grey', a3: 'grey', a4: 'red cross' },
    },
    {
      name: 'the selection in the freeze, nobody else on it',
      type: MATCH,
      paused: true,
      participants: { w1: 'a1' },
      tapped: 'a2',
      expected: { a1: 'red cross', a2: 'white', a3: 'grey', a4: 'grey' },
    },
    {
      name: 'before the freeze nothing is revealed',
      type: MAN,
      paused: false,
      decider: 'a1',
      participants: { m1: 'a2', m2: 'a1' },
      tapped: 'a2',
      expected: { a1: 'grey', a2: 'white', a3: 'grey', a4: 'grey' },
    },
    {
      name: 'no answers record, in the freeze',
      type: WOMAN,
      paused: true,
      noRecord: true,
      expected: { a1: 'grey', a2: 'grey', a3: 'grey', a4: 'grey' },
    },
  ];

  test.each(rows)(
    '$name',
    ({ type, paused, decider, participants, tapped, noRecord, expected }) => {
      const game = drawGame(type);
      // The tap has to come before the freeze, because the buttons are disabled once the game is
      // paused.
      if (tapped) fireEvent.press(button(tapped));
      act(() => {
        // Skipping the store leaves the question with no record, which is a different path from a
        // record whose parts are empty. A row without `decider` takes the latter.
        if (!noRecord)
          storeAnswers(game, Q, { decider: decider ? { [DECIDER]: decider } : {}, participants });
        game.put({ isGamePaused: paused });
      });
      expect(faces()).toEqual(expected);
      // The outline marks the selection, in the freeze too.
      expect(FOUR.filter(([id]) => isOutlined(id)).map(([id]) => id)).toEqual(
        tapped ? [tapped] : [],
      );
    },
  );

  test.each([
    ['ENG', ['game-answer-mark-check', 'game-answer-text-a1']],
    ['AR', ['game-answer-text-a1', 'game-answer-mark-check']],
  ])('in %s the mark stands before the text in reading order', (language, order) => {
    // The mark is read first in both languages, so its physical place flips: left of the text in
    // English, right of it in Arabic.
    act(() => I18NConstants.setLanguage(language));
    const game = drawGame(WOMAN);
    act(() => {
      storeAnswers(game, Q, { decider: { [DECIDER]: 'a1' } });
      game.put({ isGamePaused: true });
    });
    expect(leftToRight(button('a1'), order)).toEqual(order);
  });
});

describe('the choosers over an answer', () => {
  // The decider is on a1; the men, or the match game's women, m1 and m3 on a1, m2 on a2. The
  // decider's own entry among the participants is never one of them.
  const participants = { m1: 'a1', [DECIDER]: 'a1', m2: 'a2', m3: 'a1' };

  test.each([
    ['woman, timer running', WOMAN, false, { a1: ['m1', 'm3'], a2: ['m2'] }],
    ['woman, freeze', WOMAN, true, { a1: ['m1', 'm3'], a2: ['m2'] }],
    ['hybrid man, timer running', MAN, false, { a1: [], a2: [] }],
    ['hybrid man, freeze: the woman last', MAN, true, { a1: ['m1', 'm3', DECIDER], a2: ['m2'] }],
    ['match game man, timer running', MATCH, false, { a1: [], a2: [] }],
    ['match game man, freeze', MATCH, true, { a1: ['m1', 'm3'], a2: ['m2'] }],
  ])('%s', (_name, type, paused, expected) => {
    // Only the hybrid man is a participant in his own game; in the other two types the viewer is
    // the decider.
    const game = drawGame(type, type === MAN ? 'm1' : DECIDER);
    act(() => {
      storeAnswers(game, Q, { decider: { [DECIDER]: 'a1' }, participants });
      game.put({ isGamePaused: paused });
    });
    // For the hybrid man in the freeze, the entries on `a1` are `m1`, the decider and `m3`. The
    // filter drops the decider, leaving `m1` and `m3`, and `shownChoosers` then appends the
    // decider once, at the end.
    expect({ a1: choosersOver('a1'), a2: choosersOver('a2') }).toEqual(expected);
    // Nobody chose `a3`, so it stays without avatars whatever the game type or the freeze.
    expect(choosersOver('a3')).toEqual([]);
  });

  test("on the woman's screen a man's avatar follows his changed answer", () => {
    const game = drawGame(WOMAN);
    act(() => storeAnswers(game, Q, { participants: { m1: 'a1' } }));
    expect([choosersOver('a1'), choosersOver('a2')]).toEqual([['m1'], []]);
    // The game is never paused here, so this is the live view. The avatar must leave `a1` as well
    // as appear on `a2`.
    act(() => storeAnswers(game, Q, { participants: { m1: 'a2' } }));
    expect([choosersOver('a1'), choosersOver('a2')]).toEqual([[], ['m1']]);
  });

  // Each pair is `isOppositeToUserGender`, then `shouldShowRejectedImage`. The second is true only
  // for the viewer's own avatar, which is why it appears just once, for `m1` in the hybrid man's
  // game.
  test.each([
    [
      'woman: every man of her opposite gender',
      WOMAN,
      DECIDER,
      { m1: [true, false], m3: [true, false] },
    ],
    [
      'hybrid man: his own picture, the other man as himself, the woman opposite',
      MAN,
      'm1',
      { m1: [false, true], m3: [false, false], [DECIDER]: [true, false] },
    ],
    [
      'match game man: the women opposite',
      MATCH,
      DECIDER,
      { m1: [true, false], m3: [true, false] },
    ],
  ])('%s', (_name, type, viewerID, expected) => {
    const game = drawGame(type, viewerID);
    act(() => {
      storeAnswers(game, Q, { decider: { [DECIDER]: 'a1' }, participants });
      game.put({ isGamePaused: true });
    });
    // Only the strip over `a1` is searched, so `m2`, who chose `a2`, is in none of the expected
    // records.
    const drawn = Object.fromEntries(
      within(screen.getByTestId(`game-chooser-strip-${Q}-a1`))
        .UNSAFE_getAllByType(ParticipantAvatarCircle)
        .map(({ props }) => [
          props.participantID,
          [props.isOppositeToUserGender, props.shouldShowRejectedImage],
        ]),
    );
    expect(drawn).toEqual(expected);
    // No avatar of a chooser hands the participant card a controller.
    expect(
      screen.UNSAFE_getAllByType(ParticipantAvatarCircle).every((c) => !c.props.gameController),
    ).toBe(true);
  });

  // Each avatar adds 11 units and the woman counts as one: no men give 11, one man 22, three men
  // 44.
  test.each([
    [[], 11],
    [['m1'], 22],
    [['m1', 'm2', 'm3'], 44],
  ])('the strip of %j and the woman is %d units wide', (men, units) => {
    const game = drawGame(MAN, 'm1');
    act(() => {
      storeAnswers(game, Q, {
        decider: { [DECIDER]: 'a1' },
        participants: Object.fromEntries(men.map((id) => [id, 'a1'])),
      });
      game.put({ isGamePaused: true });
    });
    const strip = StyleSheet.flatten(screen.getByTestId(`game-chooser-strip-${Q}-a1`).props.style);
    // Dividing by `unitX` turns the drawn width back into units; rounding absorbs the floating
    // point error of that division.
    expect(Math.round((strip.width as number) / man.theme.unitX)).toBe(units);
  });

  test('the strip lets taps through to the face; its avatars are shown only', () => {
    const game = drawGame(WOMAN);
    act(() => storeAnswers(game, Q, { participants: { m1: 'a1', m2: 'a1' } }));
    // With `box-none` the holder itself takes no touches but its children still could; `none` on
    // the strip rules out the avatars inside it too. Together they leave the tap to the button
    // underneath.
    expect(screen.getByTestId(`game-chooser-holder-${Q}-a1`).props.pointerEvents).toBe('box-none');
    expect(screen.getByTestId(`game-chooser-strip-${Q}-a1`).props.pointerEvents).toBe('none');
    for (const id of ['m1', 'm2'])
      expect(screen.getByTestId(`game-answer-chooser-${Q}-a1-${id}`)).toBeDisabled();
    expect(screen.queryAllByLabelText(/game-chooser/)).toEqual([]);
    fireEvent.press(button('a1'));
    expect(game.answerQuestion).toHaveBeenCalledWith({
      questionID: Q,
      answerID: 'a1',
      answerValue: 'Yes',
    });
  });

  test.each(['ENG', 'AR'])(
    "in %s the strip runs left to right in the ids' order, the woman at the right end",
    (language) => {
      act(() => I18NConstants.setLanguage(language));
      const game = drawGame(MAN, 'm1');
      act(() => {
        storeAnswers(game, Q, { decider: { [DECIDER]: 'a1' }, participants });
        game.put({ isGamePaused: true });
      });
      // Unlike the check mark, the strip is not mirrored in Arabic: the same physical order is
      // expected in both languages.
      const order = ['m1', 'm3', DECIDER].map((id) => `game-answer-chooser-${Q}-a1-${id}`);
      expect(leftToRight(screen.getByTestId(`game-chooser-strip-${Q}-a1`), order)).toEqual(order);
    },
  );

  test("the man's own avatar shows his newest picture before it is approved", () => {
    // The pending picture is put ahead of the approved one, so the test fails if the avatar skips
    // to the first approved picture.
    runInAction(() =>
      getUser()
        .profilePictures()
        .set([
          { name: 'p2', path: 'https://x/pending.jpg', status: 'PENDING' },
          { name: 'p1', path: 'https://x/approved.jpg', status: 'APPROVED' },
        ]),
    );
    try {
      const game = drawGame(MAN, 'm1');
      act(() => {
        storeAnswers(game, Q, { decider: { [DECIDER]: 'a1' }, participants: { m1: 'a1' } });
        game.put({ isGamePaused: true });
      });
      const own = within(screen.getByTestId(`game-answer-chooser-${Q}-a1-m1`));
      expect(own.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://x/pending.jpg' });
    } finally {
      // The user store is shared, so the pictures are cleared even when an assertion throws. The
      // screen is still mounted at this point, hence the `act`.
      act(() => runInAction(() => getUser().profilePictures().set([])));
    }
  });

  // A circle needs either a peer id or `isIcon`: an empty id alone draws nothing, while an empty
  // id with the icon flag still draws one.
  test.each([
    ['', false, 0],
    ['', true, 1],
    ['m1', false, 1],
  ])('PeerAvatarWithoutListeners of "%s" (icon %s) draws %d circles', (peerID, isIcon, count) => {
    man.draw(<PeerAvatarWithoutListeners peerID={peerID} isIcon={isIcon} avatarSize={9} />);
    const circles = screen.UNSAFE_queryAllByType(ParticipantAvatarCircle);
    expect(circles).toHaveLength(count);
    circles.forEach(({ props }) =>
      expect(props).toMatchObject({ size: 9, shouldShowRejectedImage: false }),
    );
  });
});

describe('the answer list', () => {
  test('answers without text get no button', () => {
    // The set-up is written out because `drawGame` always shows `FOUR`, in which every answer has
    // a text.
    signIn(DECIDER);
    const game = playingGame(WOMAN, DECIDER);
    showQuestion(game, {
      questionID: Q,
      answers: [
        ['a1', 'Yes'],
        ['a2', ''],
        ['a3', undefined],
        ['a4', 'Never'],
      ],
    });
    woman.draw(<GamePlaying gameController={game} />);
    // An empty text and an undefined one are both left out, and the remaining buttons keep their
    // order.
    expect(screen.getAllByTestId(/^POSSIBLE_ANSWER_/).map((node) => node.props.testID)).toEqual([
      `POSSIBLE_ANSWER_${Q}_a1_Yes`,
      `POSSIBLE_ANSWER_${Q}_a4_Never`,
    ]);
  });

  test('a tap answers at once and moves the outline; the selected answer is written again', () => {
    const game = drawGame(MAN);
    fireEvent.press(button('a2'));
    expect(isOutlined('a2')).toBe(true);
    fireEvent.press(button('a3'));
    // The second tap on `a3` changes nothing on screen but must still reach the controller, so
    // three calls are expected below. No answers are stored in this test, so the outline comes
    // from the taps themselves.
    fireEvent.press(button('a3'));
    expect(FOUR.filter(([id]) => isOutlined(id)).map(([id]) => id)).toEqual(['a3']);
    expect(game.answerQuestion.mock.calls).toEqual([
      [{ answerID: 'a2', answerValue: 'No', questionID: Q }],
      [{ answerID: 'a3', answerValue: 'Maybe', questionID: Q }],
      [{ answerID: 'a3', answerValue: 'Maybe', questionID: Q }],
    ]);
  });

  test('a failed answer is logged and leaves the list as it is', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const game = drawGame(WOMAN);
    game.answerQuestion.mockRejectedValueOnce(new Error('offline'));
    // The async `act` lets the rejected promise settle, so the warning has been written before it
    // is checked.
    await act(async () => fireEvent.press(button('a1')));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('offline'));
    expect(isOutlined('a1')).toBe(true);
    warn.mockRestore();
  });

  test('taps during the freeze do nothing', () => {
    const game = drawGame(WOMAN);
    // This tap, made while the timer runs, is the single call expected at the end; the one on `a2`
    // must add no call and must not move the outline.
    fireEvent.press(button('a1'));
    act(() => game.put({ isGamePaused: true }));
    expect(button('a2').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button('a2'));
    expect(game.answerQuestion).toHaveBeenCalledTimes(1);
    expect(isOutlined('a1')).toBe(true);
  });

  test('while the question is hidden, four placeholders and nothing to tap', () => {
    const game = drawGame(MAN);
    act(() => game.put({ hideQuestion: true }));
    const placeholders = screen.getAllByTestId('game-answer-placeholder');
    expect(placeholders).toHaveLength(4);
    expect(screen.queryAllByTestId(/^POSSIBLE_ANSWER_/)).toEqual([]);
    // Pressing each placeholder shows that none of them passes a tap on to the controller.
    placeholders.forEach((placeholder) => fireEvent.press(placeholder));
    expect(game.answerQuestion).not.toHaveBeenCalled();
    expect(placeholders[0].props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('the list pulses on a slow device too', () => {
    // The flag is set before drawing, so the first render already sees a slow device; `finally`
    // resets it because the store is shared.
    runInAction(() => (getFPSStore().isSlowDevice = true));
    try {
      drawGame(WOMAN);
      expect(screen.UNSAFE_getByType(Animatable.View).props).toMatchObject({
        animation: 'pulse',
        duration: 1000,
      });
    } finally {
      runInAction(() => (getFPSStore().isSlowDevice = false));
    }
  });

  test('the next question shows with nothing selected and pulses again', () => {
    const game = drawGame(WOMAN);
    const first = screen.UNSAFE_getByType(Animatable.View);
    expect(first.props).toMatchObject({ animation: 'pulse', duration: 1000 });
    fireEvent.press(button('a1'));
    // The second question reuses the same answer ids on purpose: a selection remembered by answer
    // id alone would outline `a1` again.
    act(() => showQuestion(game, { questionID: 'q2', answers: FOUR }));
    expect(screen.queryAllByTestId(/^POSSIBLE_ANSWER_q1_/)).toEqual([]);
    expect(FOUR.filter(([id]) => isOutlined(id, 'q2'))).toEqual([]);
    const next = screen.UNSAFE_getByType(Animatable.View);
    // A different instance means the animated view was mounted anew. Its props are the same for
    // both questions, so they alone could not show that the pulse restarts.
    expect(next).not.toBe(first);
    expect(next.props).toMatchObject({ animation: 'pulse', duration: 1000 });
  });
});
