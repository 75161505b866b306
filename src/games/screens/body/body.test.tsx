import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { getPeer } from '#/core/peers/peer';
import { getModalStore } from '#/core/state/modalStore';
import { getUser } from '#/core/user/userModel';
import { GAME_TYPE, type GameType, GameStateEnum } from '#/games/gameModel';
import { type StandInValues, gameStandIn, participant } from '#/games/screens/gameStandIn.testing';
import { UserMatchCard } from '#/matching/candidates/UserMatchCard';
import { drawnChildren } from '#/ui/direction/leftToRight.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { themeFixture } from '#/ui/theme/theme.testing';
import { TitleOverLine } from '#/games/screens/body/finish/FinishTexts';
import { GameBody } from './GameBody';
import { introCandidates, introCreatorID } from './introParticipants';

const ME = 'body-me';
const WOMAN = 'body-w';
const MEN = ['body-m1', 'body-m2', 'body-m3', 'body-m4'];
const WOMEN = ['body-w1', 'body-w2', 'body-w3'];
/**
 * FEMALE and MALE name game types here, not genders; the viewer's gender is passed to drawBody on
 * its own, so a test can pair a game with a viewer of unknown gender.
 */
const { FEMALE_HYBRID_GAME: FEMALE, MALE_HYBRID_GAME: MALE, THE_MATCH } = GAME_TYPE;

/**
 * Returns the game so that a test can change it after the first draw, the theme to turn pixels
 * back into units, and unmount for tests that draw several bodies in a loop.
 */
function drawBody(type: GameType, gender: string, values: StandInValues) {
  const game = gameStandIn(type, values);
  const fixture = themeFixture({ gender, language: 'ENG', peerGender: 'm' });
  const drawn = fixture.draw(<GameBody gameController={game} />);
  return { game, theme: fixture.theme, unmount: drawn.unmount };
}

beforeAll(() => {
  runInAction(() => {
    getUser().uid.set(ME);
    for (const id of MEN) getPeer(id).gender().set('m');
    for (const id of [...WOMEN, WOMAN]) getPeer(id).gender().set('f');
  });
});
// The language is global, so it is put back to English before each test; act lets any redraw this
// sets off finish first.
beforeEach(() => act(() => I18NConstants.setLanguage('ENG')));

/**
 * The testIDs of the screens a body can show. A new screen has to be added here, or the check that
 * no second screen shows beside the expected one will not notice it.
 */
const SCREENS = [
  'game-intro',
  'game-playing',
  'game-waiting',
  'game-draw',
  'game-winner',
  'game-loser',
  'game-no-matches',
];
const shownScreens = () => SCREENS.filter((id) => screen.queryByTestId(id) !== null);
/**
 * Reads the children prop as it stands; the cast converts nothing, so the Text must hold one
 * string. A count built from several JSX pieces would arrive as an array and fail the comparison.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Compares the keys passed in rather than translated words. UNSAFE_getByType throws unless exactly
 * one TitleOverLine is drawn, so this also proves that a single finish text shows.
 */
const titles = () => {
  const { titleKey, lineKey } = screen.UNSAFE_getByType(TitleOverLine).props;
  return [titleKey, lineKey];
};

describe('the body', () => {
  // Each row gives the state, the frame's width and height in units, and the one screen expected.
  // The last row is a state outside the enum: it keeps the frame of the playing state, 100 by 93,
  // but shows no screen.
  test.each([
    [GameStateEnum.GAME_INTRO, 108, 120, 'game-intro'],
    [GameStateEnum.GAME_IS_COUNTING_DOWN, 108, 120, 'game-intro'],
    [GameStateEnum.GAME_PLAYING, 100, 93, 'game-playing'],
    [GameStateEnum.GAME_FINISHED_WAITING_RESULT, 100, 100, 'game-waiting'],
    [GameStateEnum.GAME_FINISHED_DRAW_RESULT, 100, 100, 'game-draw'],
    [GameStateEnum.GAME_FINISHED_WIN_GAME, 100, 100, 'game-winner'],
    [GameStateEnum.GAME_FINISHED_LOSE_GAME, 100, 100, 'game-loser'],
    [GameStateEnum.GAME_FINISHED_NO_MATCHES, 100, 100, 'game-no-matches'],
    ['GAME_SOMETHING_ELSE', 100, 93, undefined],
  ])('in %s it is %d x %d units', (currentState, width, height, shown) => {
    // The same size and screen must hold for all three game types, so each is drawn in turn and
    // unmounted before the next.
    for (const type of [FEMALE, MALE, THE_MATCH]) {
      const { theme, unmount } = drawBody(type, type === FEMALE ? 'f' : 'm', { currentState });
      const frame = StyleSheet.flatten(
        drawnChildren(screen.getByTestId('game-body'))[0].props.style,
      );
      // The style is in pixels, so it is divided by the theme's units; rounding removes floating
      // point remains, so that a result a hair off 108 still equals 108.
      const units = [frame.width / theme.unitX, frame.height / theme.unitY].map(Math.round);
      expect(units).toEqual([width, height]);
      expect(shownScreens()).toEqual(shown ? [shown] : []);
      unmount();
    }
  });
});

/**
 * The cards' props in drawn order. It is called afresh after each change, because props read
 * earlier stay those of the old draw.
 */
const cards = () => screen.UNSAFE_getAllByType(UserMatchCard).map((card) => card.props);
/**
 * Gives participant records, not plain ids: ids(2, MEN) holds the records of body-m1 and body-m2.
 */
const ids = (n: number, from: readonly string[]) => from.slice(0, n).map((id) => participant(id));

describe('the intro', () => {
  // The last column is how many cards are filled, which stops at three while the count goes on:
  // four men give "4/3" and three filled cards.
  test.each([
    ['her game, nobody yet', FEMALE, 'f', [], '0/3', 0],
    ['her game, two men', FEMALE, 'f', ids(2, MEN), '2/3', 2],
    ['her game, four men', FEMALE, 'f', ids(4, MEN), '4/3', 3],
    ['a viewer of no known gender', FEMALE, 'unknown', ids(1, MEN), '1/3', 1],
    ['the match game, two women', THE_MATCH, 'm', ids(2, WOMEN), '2/3', 2],
  ] as const)('%s: its count and three cards', (_name, type, gender, ready, count, n) => {
    drawBody(type, gender, { readyParticipants: ready });
    expect(text('game-intro-count')).toBe(count);
    const page = type === THE_MATCH ? 'THE_MATCH_GAME' : 'HYBRID_GAME';
    const shown = cards().map((card) => [card.userData.user_id_string, card.shouldShowEmpty]);
    // Cards past the filled ones stay in place with an empty id. With two men ready the list is
    // body-m1, body-m2 and then an empty card.
    expect(shown).toEqual(
      [0, 1, 2].map((k) => (k < n ? [ready[k].user_id_string, false] : ['', true])),
    );
    for (const card of cards()) {
      expect(card).toMatchObject({
        page,
        isColored: false,
        shouldHideAffinity: false,
        shouldHideTrust: false,
        shouldShowIcon: false,
        shouldCreateConversationOnClick: false,
      });
    }
  });

  // Here the count covers competitors only: the woman and one man give "1 /2". Without her, the
  // first card stays empty even when a competitor is ready, so he must not move into her place.
  test.each([
    ['before anybody', [], '0 /2', ''],
    [
      'with the woman and one competitor',
      [participant(WOMAN, true), participant(MEN[0])],
      '1 /2',
      WOMAN,
    ],
    ['with a competitor before the woman', [participant(MEN[1])], '1 /2', ''],
  ])("the man's intro %s", (_name, ready, count, woman) => {
    drawBody(MALE, 'm', { readyParticipants: ready });
    expect(text('game-intro-count')).toBe(count);
    const [match, ...competitors] = cards();
    expect(match).toMatchObject({
      isColored: true,
      shouldHideAffinity: false,
      shouldShowEmpty: woman === '',
      userData: { user_id_string: woman },
      page: 'HYBRID_GAME',
    });
    // The expected competitors are the records not marked is_creator, in the order they entered.
    // For the second row that leaves body-m1, followed by one empty card.
    const others = ready.filter((record) => !record.is_creator).map((r) => r.user_id_string);
    expect(competitors.map((card) => [card.userData.user_id_string, card.shouldShowEmpty])).toEqual(
      [0, 1].map((k) => (others[k] ? [others[k], false] : ['', true])),
    );
    for (const card of competitors)
      expect(card).toMatchObject({ isColored: false, shouldHideAffinity: true });
  });

  test.each([
    ['a record without an id', { compatibility_score: 80 }],
    ['an id that is not a text', { user_id_string: 7 }],
    ['no record', null],
    ['a text', 'body-m9'],
  ])('%s is skipped and not counted', (_name, malformed) => {
    // One valid man is there first; the malformed record then goes in between him and a second
    // one. Stopping at the bad record would give "1/3", and counting it would give "3/3".
    const { game } = drawBody(FEMALE, 'f', { readyParticipants: ids(1, MEN) });
    act(() => {
      runInAction(() => {
        game.readyParticipants.set('bad', malformed as never);
        game.readyParticipants.set(MEN[1], participant(MEN[1]));
      });
    });
    expect(text('game-intro-count')).toBe('2/3');
    expect(cards().map((card) => card.userData.user_id_string)).toEqual([MEN[0], MEN[1], '']);
  });

  test("a malformed record before the woman's leaves the man's intro right", () => {
    const { game } = drawBody(MALE, 'm', {});
    act(() => {
      runInAction(() => {
        // This record claims to be the creator but has no id, and it comes first. Taking the first
        // creator without checking the id would leave the woman's card empty.
        game.readyParticipants.set('bad', { is_creator: true } as never);
        game.readyParticipants.set(WOMAN, participant(WOMAN, true));
        game.readyParticipants.set(MEN[0], participant(MEN[0]));
      });
    });
    expect(text('game-intro-count')).toBe('1 /2');
    expect(cards().map((card) => card.userData.user_id_string)).toEqual([WOMAN, MEN[0], '']);
  });

  test.each([
    ['no map', null],
    ['no map yet', undefined],
  ])('%s of participants counts as an empty one', (_name, participants) => {
    expect(introCandidates(participants)).toEqual([]);
    expect(introCreatorID(participants)).toBe('');
  });

  test('a card fills in as its participant enters', () => {
    const { game } = drawBody(FEMALE, 'f', {});
    // The body is already drawn with nobody ready, so this passes only if the intro observes the
    // participants and redraws when they change.
    act(() => game.put({ readyParticipants: ids(1, MEN) }));
    expect(text('game-intro-count')).toBe('1/3');
    expect(cards()[0].userData.user_id_string).toBe(MEN[0]);
  });
});

/**
 * The pressable avatar inside one choice. It throws if that choice is not drawn, so a press cannot
 * silently miss.
 */
const choice = (id: string) =>
  within(screen.getByTestId(`game-draw-choice-${id}`)).getByTestId('user-avatar');
/**
 * The ids on offer, in drawn order, with the testID prefix cut off. The query form returns an
 * empty list when there are no choices, which the row without a list relies on.
 */
const drawnChoices = () =>
  screen
    .queryAllByTestId(/^game-draw-choice-/)
    .map((node) => node.props.testID.replace('game-draw-choice-', ''));

describe('the tie', () => {
  test.each([
    ['one possible winner', [MEN[0]]],
    ['three side by side', MEN.slice(0, 3)],
    ['no list at all', null],
  ])('%s: its avatars with their scores, the title and the line', (_name, possible) => {
    // Only body-m1 has a usable score. NaN for body-m2 and no entry for body-m3 must both be drawn
    // as 0, so three side by side read 40, 0, 0.
    drawBody(FEMALE, 'f', {
      currentState: GameStateEnum.GAME_FINISHED_DRAW_RESULT,
      possibleWinnerIDs: possible,
      scores: { [MEN[0]]: 40, [MEN[1]]: Number.NaN },
    });
    expect(drawnChoices()).toEqual(possible ?? []);
    expect((possible ?? []).map((id) => text(`game-draw-score-${id}`))).toEqual(
      (possible ?? []).map((id) => (id === MEN[0] ? '40' : '0')),
    );
    expect(titles()).toEqual(['CHOOSE_WINNER_TITLE', 'HYBRID_GAME_CHOOSE_WINNER_BODY']);
  });

  test('only the first tap chooses, until the tie is shown anew', () => {
    const { game } = drawBody(THE_MATCH, 'm', {
      currentState: GameStateEnum.GAME_FINISHED_DRAW_RESULT,
      possibleWinnerIDs: WOMEN,
    });
    expect(titles()).toEqual(['CHOOSE_WINNER_TITLE', 'THE_MATCH_CHOOSE_WINNER_BODY']);
    // The three presses follow each other without a wait, so the container's hasChosen ref has to
    // refuse the second and third, even when the third repeats the id already chosen.
    fireEvent.press(choice(WOMEN[1]));
    fireEvent.press(choice(WOMEN[0]));
    fireEvent.press(choice(WOMEN[1]));
    expect(game.chooseWinner.mock.calls).toEqual([[WOMEN[1]]]);

    // Leaving the tie and coming back mounts its container again, and a new container starts with
    // hasChosen false.
    act(() => game.put({ currentState: GameStateEnum.GAME_FINISHED_WAITING_RESULT }));
    act(() => game.put({ currentState: GameStateEnum.GAME_FINISHED_DRAW_RESULT }));
    fireEvent.press(choice(WOMEN[2]));
    expect(game.chooseWinner.mock.calls).toEqual([[WOMEN[1]], [WOMEN[2]]]);
  });

  // As the controllers do: the choice is held in winnerID while it is saved.
  const drawTie = () => {
    const drawn = drawBody(FEMALE, 'f', {
      currentState: GameStateEnum.GAME_FINISHED_DRAW_RESULT,
      possibleWinnerIDs: MEN.slice(0, 3),
    });
    drawn.game.chooseWinner.mockImplementation((id: string) => {
      drawn.game.put({ winnerID: id });
      getModalStore().currentModal = 'CREATING_CONVERSATION';
      return new Promise(() => undefined);
    });
    return drawn.game;
  };

  test('a choice the controller gives back can be made again', () => {
    const game = drawTie();
    fireEvent.press(choice(MEN[0]));
    fireEvent.press(choice(MEN[1]));
    expect(game.chooseWinner.mock.calls).toEqual([[MEN[0]]]);

    // The write failed or the conversation never came.
    act(() => game.put({ winnerID: '' }));
    // Emptying winnerID frees exactly one more choice: body-m2 is taken and body-m3 is refused
    // again.
    fireEvent.press(choice(MEN[1]));
    fireEvent.press(choice(MEN[2]));
    expect(game.chooseWinner.mock.calls).toEqual([[MEN[0]], [MEN[1]]]);
  });

  test.each([
    ['held and emptied again before a redraw: free again', '', true],
    ['with the winner still held: refused', MEN[0], false],
  ])('a choice settled %s', async (_name, heldAfter, free) => {
    const game = drawTie();
    // Replaces the implementation from drawTie. Both changes happen within the press, so in the
    // first row the container may never be drawn with a winner and its effect has nothing to react
    // to; the settled promise is what frees the choice. In the second row the winner is still
    // held, so settling frees nothing.
    game.chooseWinner.mockImplementation((id: string) => {
      game.put({ winnerID: id });
      game.put({ winnerID: heldAfter });
      return Promise.resolve();
    });
    fireEvent.press(choice(MEN[0]));
    // An empty async act lets the promise callbacks run before the next tap.
    await act(async () => undefined);
    fireEvent.press(choice(MEN[1]));
    expect(game.chooseWinner.mock.calls).toEqual(free ? [[MEN[0]], [MEN[1]]] : [[MEN[0]]]);
  });

  test("a tap's late press-out leaves the notice of the conversation open", () => {
    const game = drawTie();
    const avatar = choice(MEN[1]);
    // The order matters: the press opens the notice, and the press-out that arrives afterwards
    // must not close it.
    fireEvent(avatar, 'pressIn');
    fireEvent.press(avatar);
    fireEvent(avatar, 'pressOut');
    expect(game.chooseWinner).toHaveBeenCalledWith(MEN[1]);
    expect(getModalStore().currentModal).toBe('CREATING_CONVERSATION');
  });

  test('a choice that fails is logged, and nothing is left unhandled', async () => {
    // The spy records the warning and keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { game } = drawBody(FEMALE, 'f', {
      currentState: GameStateEnum.GAME_FINISHED_DRAW_RESULT,
      possibleWinnerIDs: [MEN[0]],
    });
    game.chooseWinner.mockRejectedValue(new Error('offline'));
    fireEvent.press(choice(MEN[0]));
    await act(async () => undefined);
    expect(warn).toHaveBeenCalledWith('Choosing the winner failed: offline');
    warn.mockRestore();
  });

  test('a score that changes after the tie is drawn shows its new value', () => {
    const { game } = drawBody(FEMALE, 'f', {
      currentState: GameStateEnum.GAME_FINISHED_DRAW_RESULT,
      possibleWinnerIDs: [MEN[0], MEN[1]],
      scores: { [MEN[0]]: 40 },
    });
    // Replaces the whole scores record: 40 becomes 41, and body-m2, who had no score, goes from 0
    // to 7.
    act(() => game.put({ scores: { [MEN[0]]: 41, [MEN[1]]: 7 } }));
    expect([text(`game-draw-score-${MEN[0]}`), text(`game-draw-score-${MEN[1]}`)]).toEqual([
      '41',
      '7',
    ]);
  });
});

test.each([
  ['the tie', GameStateEnum.GAME_FINISHED_DRAW_RESULT, `game-draw-choice-${MEN[0]}`],
  ['the win', GameStateEnum.GAME_FINISHED_WIN_GAME, `game-winner-avatar-${MEN[0]}`],
])('holding an avatar of %s opens no card', (_name, currentState, testID) => {
  // The store is shared and the tie tests leave a modal name in it, so it is emptied before
  // checking that nothing opens.
  runInAction(() => (getModalStore().currentModal = ''));
  // Possible winners and a winner are both given, so the same call can draw either the tie or the
  // win.
  drawBody(FEMALE, 'f', { currentState, possibleWinnerIDs: [MEN[0]], winnerID: MEN[0] });
  fireEvent(within(screen.getByTestId(testID)).getByTestId('user-avatar'), 'pressIn');
  expect([getModalStore().currentModal, getModalStore().gamePeerID]).toEqual(['', '']);
});

test.each([
  [GameStateEnum.GAME_FINISHED_WAITING_RESULT, 'PLEASE_WAIT', 'CALCULATING_RESULTS'],
  [GameStateEnum.GAME_FINISHED_LOSE_GAME, 'SORRY', 'YOU_HAVE_BAD_LUCK'],
  [GameStateEnum.GAME_FINISHED_NO_MATCHES, 'SORRY', 'GAME_FINISHED_NO_MATCHES'],
])('%s shows %s over %s', (currentState, title, line) => {
  for (const type of [FEMALE, MALE, THE_MATCH]) {
    const { unmount } = drawBody(type, type === FEMALE ? 'f' : 'm', { currentState });
    // The keys are checked first, then the drawn texts against the lookup, so rewording a
    // translation does not break this test.
    expect(titles()).toEqual([title, line]);
    expect([text('game-finish-title'), text('game-finish-line')]).toEqual(
      [title, line].map((key) => I18NConstants.get(key as TranslationKey)),
    );
    unmount();
  }
});

describe('the win', () => {
  const man = participant(MEN[0]);
  // The columns after the viewer's gender are the winner, the id whose avatar shows, the score and
  // the two text keys. A null score means that the heart takes its place.
  test.each([
    [
      'a hybrid man sees the woman with a heart',
      MALE,
      'm',
      ME,
      WOMAN,
      null,
      ['CONGRAGULATIONS_F', 'SEND_MSG_TO_BREAK_ICE_MALE'],
    ],
    [
      'a woman sees the winner with his score',
      FEMALE,
      'f',
      MEN[0],
      MEN[0],
      '12',
      ['CONGRAGULATIONS_M', 'SEND_MSG_TO_BREAK_ICE_FEMALE'],
    ],
    [
      'a viewer of no known gender as a woman',
      FEMALE,
      'unknown',
      MEN[0],
      MEN[0],
      '12',
      ['CONGRAGULATIONS_M', 'SEND_MSG_TO_BREAK_ICE_FEMALE'],
    ],
    [
      'the match game man sees the winner with her score',
      THE_MATCH,
      'm',
      WOMEN[0],
      WOMEN[0],
      '9',
      ['CONGRAGULATIONS_F', 'SEND_MSG_TO_BREAK_ICE_MALE'],
    ],
    [
      'a missing score shows 0',
      THE_MATCH,
      'm',
      WOMEN[1],
      WOMEN[1],
      '0',
      ['CONGRAGULATIONS_F', 'SEND_MSG_TO_BREAK_ICE_MALE'],
    ],
    [
      'an empty winner: no avatar, the rest shows',
      FEMALE,
      'f',
      '',
      '',
      '0',
      ['CONGRAGULATIONS_M', 'SEND_MSG_TO_BREAK_ICE_FEMALE'],
    ],
  ] as const)('%s', (_name, type, gender, winnerID, shownID, score, keys) => {
    // The man himself and the woman have scores too, 30 and 50, so the first row would fail if
    // either were drawn instead of the heart. WOMEN[1] has none, which gives the 0 of the missing
    // score row.
    drawBody(type, gender, {
      currentState: GameStateEnum.GAME_FINISHED_WIN_GAME,
      winnerID,
      readyParticipants: [participant(WOMAN, true), man],
      scores: { [MEN[0]]: 12, [WOMEN[0]]: 9, [ME]: 30, [WOMAN]: 50 },
    });
    const avatars = screen
      .queryAllByTestId(/^game-winner-avatar-/)
      .map((node) => node.props.testID);
    // The pattern also matches a bare prefix, so an empty winner passes only if no avatar carries
    // the testID at all.
    expect(avatars).toEqual(shownID === '' ? [] : [`game-winner-avatar-${shownID}`]);
    // A missing score element gives undefined, turned into null here to match the table.
    expect(screen.queryByTestId('game-winner-score')?.props.children ?? null).toBe(score);
    expect(screen.queryByTestId('game-winner-heart') !== null).toBe(score === null);
    expect(titles()).toEqual(keys);
  });
});
