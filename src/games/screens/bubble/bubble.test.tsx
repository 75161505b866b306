import { act, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { runInAction } from 'mobx';
import * as Animatable from 'react-native-animatable';
import { StyleSheet } from 'react-native';

import { getPeer } from '#/core/peers/peer';
import { getUser } from '#/core/user/userModel';
import { GAME_TYPE, type GameState, GameStateEnum, type WaitingRoomStep } from '#/games/gameModel';
import { type GameStandIn, playingGame, showQuestion } from '#/games/screens/gameStandIn.testing';
import { UserPictureOrAvatar } from '#/profile/UserPictureOrAvatar';
import { setDesignDirection } from '#/ui/direction/dynamicDesign';
import { leftToRight } from '#/ui/direction/leftToRight.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { KivImage } from '#/ui/images/KivImage';
import { images } from '#/ui/images/tables';
import { colors } from '#/ui/theme/colors';
import { themeFixture } from '#/ui/theme/theme.testing';
import { ZarelAvatarBubble } from './ZarelAvatarBubble';

const ME = 'bubble-me';
/**
 * The status lines take the gender from the theme, while the author's picture takes it from the
 * user model. A draw needs both to agree, so the fixture is picked by the same key that drawBubble
 * writes to the user.
 */
const fixtures = {
  f: themeFixture({ gender: 'f', language: 'ENG', peerGender: 'm' }),
  m: themeFixture({ gender: 'm', language: 'ENG', peerGender: 'f' }),
};

/**
 * Leaves a game in its playing state with a first question on screen. Tests of the playing bubble
 * use it as returned; those of the status lines put another state first. The returned game is the
 * one the tree observes, so changes to it must run inside act.
 */
function drawBubble(
  { gender = 'f', type = GAME_TYPE.FEMALE_HYBRID_GAME } = {} as {
    gender?: 'f' | 'm';
    type?: GameStandIn['gameModelType'];
  },
): GameStandIn {
  // Set before drawing, because the author's picture compares this value with the peer's gender
  // while it renders.
  runInAction(() => getUser().gender.set(gender));
  const game = playingGame(type, ME);
  showQuestion(game, { questionID: 'q1', content: 'Tea or coffee?' });
  fixtures[gender].draw(<ZarelAvatarBubble gameController={game} />);
  return game;
}

/**
 * The matches come in tree order, so comparing this list checks the order of the lines as well as
 * their presence.
 */
const shownLines = () =>
  screen.queryAllByTestId(/^game-status-line-/).map((node) => node.props.testID as string);

/**
 * Throws unless exactly one gradient is drawn, so it can only be used while the playing bubble is
 * up.
 */
const gradientRun = () => screen.UNSAFE_getByType(LinearGradient).props.colors as string[];

beforeAll(() => runInAction(() => getUser().uid.set(ME)));
beforeEach(() => {
  // The pulses and the typing dots would otherwise run their frames after each test.
  jest.useFakeTimers();
  // The Arabic cases change the language for the whole module; without this the next test would
  // start in theirs.
  act(() => I18NConstants.setLanguage('ENG'));
  setDesignDirection();
});
afterEach(() => {
  // Pending timers must go while the fake clock is still installed; once the real one is back,
  // this call no longer reaches them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the bubble by state', () => {
  // The intro and the countdown share the status lines, playing has the bubble, and the finished
  // states fall to the default branch, which draws nothing.
  test.each([
    [GameStateEnum.GAME_INTRO, 'game-status'],
    [GameStateEnum.GAME_IS_COUNTING_DOWN, 'game-status'],
    [GameStateEnum.GAME_PLAYING, 'game-bubble'],
    [GameStateEnum.GAME_FINISHED_WAITING_RESULT, null],
    [GameStateEnum.GAME_FINISHED_NO_MATCHES, null],
    [GameStateEnum.GAME_FINISHED_DRAW_RESULT, null],
    [GameStateEnum.GAME_FINISHED_WIN_GAME, null],
    [GameStateEnum.GAME_FINISHED_LOSE_GAME, null],
  ] as [GameState, string | null][])('%s shows %s', (state, shown) => {
    const game = drawBubble();
    // The state changes after the first draw, so a view that did not observe it would still show
    // the playing bubble and fail.
    act(() => game.put({ currentState: state }));
    // Both ids are looked up each time, so drawing the two together fails as surely as drawing the
    // wrong one.
    const drawn = ['game-status', 'game-bubble'].filter((id) => screen.queryByTestId(id));
    expect(drawn).toEqual(shown ? [shown] : []);
  });
});

describe('the status lines', () => {
  // Lines follow the fixed order of the steps, not the order in which flags arrive: the second
  // case sets the last step first and still gets 0, 1, 2. A flag set to false draws no line, so
  // the third case shows only 1 and 2.
  test.each([
    [GAME_TYPE.FEMALE_HYBRID_GAME, [['RUNNING_AI', true]], [0]],
    [
      GAME_TYPE.MALE_HYBRID_GAME,
      [
        ['WAITING_FOR_SUITERS', true],
        ['RUNNING_AI', true],
        ['FINDING_POTENTIAL', true],
      ],
      [0, 1, 2],
    ],
    [
      GAME_TYPE.THE_MATCH,
      [
        ['FINDING_POTENTIAL', true],
        ['RUNNING_AI', false],
        ['WAITING_FOR_SUITERS', true],
      ],
      [1, 2],
    ],
  ] as [GameStandIn['gameModelType'], [WaitingRoomStep, boolean][], number[]][])(
    '%s, flags set as %j: lines %j',
    (type, flags, lines) => {
      const game = drawBubble({ type });
      act(() => game.put({ currentState: GameStateEnum.GAME_INTRO }));
      // One act for each flag, so the lines are redrawn between steps and a later flag may have to
      // insert its line above one already shown.
      for (const [step, value] of flags) act(() => runInAction(() => game.steps.set(step, value)));
      expect(shownLines()).toEqual(lines.map((index) => `game-status-line-${index}`));
    },
  );

  test.each([
    ['f', 0, 'Running AI algorithm', colors.purple.main],
    ['f', 1, 'Finding compatible matches', colors.purple.main],
    ['f', 2, 'Initiating session', colors.purple.main],
    ['m', 0, 'Running AI algorithm', colors.purple.main],
    ['m', 1, 'Finding potential match', colors.blue.main],
    ['m', 2, 'Waiting for suitors to join the Session', colors.blue.main],
  ] as const)('gender %s, line %d: "%s" with a %s bullet', (gender, index, text, colour) => {
    const game = drawBubble({ gender });
    act(() => {
      game.put({ currentState: GameStateEnum.GAME_IS_COUNTING_DOWN });
      runInAction(() =>
        game.steps.set(
          ['RUNNING_AI', 'FINDING_POTENTIAL', 'WAITING_FOR_SUITERS'][index] as WaitingRoomStep,
          true,
        ),
      );
    });
    // The array above lists the steps in line order, so the index that picks the flag also names
    // the line it should produce.
    const line = screen.getByTestId(`game-status-line-${index}`);
    expect(line).toHaveTextContent(text);
    const bullet = StyleSheet.flatten(
      screen.getByTestId(`game-status-bullet-${index}`).props.style,
    );
    expect(bullet.backgroundColor).toBe(colour);
  });

  // Both orders are given from left to right as seen. Arabic reads from the right, so the bullet
  // that starts its line comes last in the list.
  test.each([
    ['ENG', ['game-status-bullet-0', 'game-status-text-0']],
    ['AR', ['game-status-text-0', 'game-status-bullet-0']],
  ])('in %s the bullet starts the line in reading order', (language, order) => {
    act(() => I18NConstants.setLanguage(language));
    const game = drawBubble();
    act(() => {
      game.put({ currentState: GameStateEnum.GAME_INTRO });
      runInAction(() => game.steps.set('RUNNING_AI', true));
    });
    expect(leftToRight(screen.getByTestId('game-status-line-0'), order)).toEqual(order);
  });
});

describe('the playing bubble', () => {
  test('typing while the question is hidden, the author staying; the next text pulses anew', () => {
    const game = drawBubble();
    expect(screen.getByTestId('game-question-text')).toHaveTextContent('Tea or coffee?');
    // Kept to compare identity later: a pulse plays as its view mounts, so a replay needs a new
    // instance, not just new text.
    const first = screen.UNSAFE_getByType(Animatable.View);
    act(() => game.put({ hideQuestion: true }));
    expect(screen.queryByTestId('game-question-text')).toBeNull();
    expect(screen.getByTestId('game-bubble-typing')).toBeTruthy();
    expect(screen.getByTestId('game-question-author')).toBeTruthy();
    act(() => {
      game.put({ hideQuestion: false });
      showQuestion(game, { questionID: 'q2', content: 'Sea or mountains?' });
    });
    expect(screen.queryByTestId('game-bubble-typing')).toBeNull();
    expect(screen.getByTestId('game-question-text')).toHaveTextContent('Sea or mountains?');
    const next = screen.UNSAFE_getByType(Animatable.View);
    expect(next).not.toBe(first);
    expect(next.props).toMatchObject({ animation: 'pulse', duration: 1000 });
  });

  test('a new text pulses on its own, without the question hidden in between', () => {
    const game = drawBubble();
    const first = screen.UNSAFE_getByType(Animatable.View);
    act(() => showQuestion(game, { questionID: 'q2', content: 'Sea or mountains?' }));
    expect(screen.getByTestId('game-question-text')).toHaveTextContent('Sea or mountains?');
    const next = screen.UNSAFE_getByType(Animatable.View);
    // The text branch stays mounted here, so only the key on the message forces a new view.
    // Without that key React would update the old one and no pulse would play.
    expect(next).not.toBe(first);
    expect(next.props).toMatchObject({ animation: 'pulse', duration: 1000 });
  });

  test('while hidden the dots are drawn and the author is the question just asked', () => {
    const game = drawBubble();
    // The new question and the hiding land together, so its text is never drawn; the author must
    // still follow the new question at once.
    act(() => {
      runInAction(() => getPeer('asker').gender().set('m'));
      showQuestion(game, { questionID: 'q2', content: 'Why?', created_by: 'asker' });
      game.put({ hideQuestion: true });
    });
    expect(
      within(screen.getByTestId('game-bubble-typing')).getByTestId('animation-is-typing'),
    ).toBeTruthy();
    expect(screen.UNSAFE_getByType(UserPictureOrAvatar).props.participantID).toBe('asker');
  });

  test('a question without text shows an empty bubble', () => {
    const game = drawBubble();
    act(() => showQuestion(game, { questionID: 'q2', content: '' }));
    expect(screen.getByTestId('game-question-text')).toHaveTextContent('');
  });

  // The gradient's direction is fixed from left to right, so the Arabic layout has to swap the
  // colours themselves to keep blue beside the author.
  test.each([
    ['ENG', [colors.blue.main, colors.pink.main], ['game-question-author', 'game-question-text']],
    ['AR', [colors.pink.main, colors.blue.main], ['game-question-text', 'game-question-author']],
  ])('in %s the blue end, with the author, is at the reading start', (language, run, order) => {
    act(() => I18NConstants.setLanguage(language));
    drawBubble();
    expect(gradientRun()).toEqual(run);
    expect(leftToRight(screen.getByTestId('game-bubble'), order)).toEqual(order);
  });
});

test.each(['ENG', 'AR'])(
  'in %s the author, the text and the empty box fit the bubble',
  (language) => {
    act(() => I18NConstants.setLanguage(language));
    drawBubble();
    // Margins lie outside a view's width, so they are added on both sides; a view that sets none
    // counts 0.
    const across = (testID: string) => {
      const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
      return Number(style.width) + 2 * Number(style.marginHorizontal ?? 0);
    };
    const bubble = StyleSheet.flatten(screen.UNSAFE_getByType(LinearGradient).props.style);
    // In units the author takes 12 + 2 × 3 = 18, the text 58 and the empty box min(12, 85 − 58 −
    // 18) = 9. That fills the bubble's 85 exactly, whereas a box of 12 would need 88 and overflow.
    const row = ['game-question-author', 'game-bubble-text-area', 'game-bubble-spacer'].map(across);
    // Within a rounding error of the unit sizes.
    const used = row.reduce((sum, width) => sum + width, 0);
    expect(used).toBeLessThanOrEqual(Number(bubble.width) + 1e-6);
  },
);

describe("the question's author", () => {
  // Reduces the picture to one comparable value: the two props of a user's picture, or a word for
  // the bot or for neither.
  const drawnAuthor = () => {
    const pictures = screen.UNSAFE_queryAllByType(UserPictureOrAvatar);
    const sources = screen.UNSAFE_getAllByType(KivImage).map((image) => image.props.source);
    // Drawn first, so that the opaque background lies beneath the author's picture.
    expect(sources[0]).toBe(images.AvatarBackground);
    if (pictures.length === 0) return sources.includes(images.ZarelTalking) ? 'bot' : 'none';
    const { participantID, isOppositeToUserGender } = pictures[0].props;
    return { participantID, isOppositeToUserGender };
  };

  // Opposite means that exactly one of author and viewer is a man, so an author with no gender
  // given is opposite to a man. The viewer's own question returns false before genders are
  // compared. Each peer has its own id, so a gender set in one case does not leak into another.
  test.each([
    ['the bot', 'f', 'ZAREL', '', 'bot'],
    ['no author', 'm', '', '', 'bot'],
    [
      'a man, to a woman',
      'f',
      'author-1',
      'm',
      { participantID: 'author-1', isOppositeToUserGender: true },
    ],
    [
      'a woman, to a woman',
      'f',
      'author-2',
      'f',
      { participantID: 'author-2', isOppositeToUserGender: false },
    ],
    [
      'a man, to a man',
      'm',
      'author-3',
      'm',
      { participantID: 'author-3', isOppositeToUserGender: false },
    ],
    [
      'no gender given, to a man',
      'm',
      'author-4',
      '',
      { participantID: 'author-4', isOppositeToUserGender: true },
    ],
    ['the viewer', 'm', ME, '', { participantID: ME, isOppositeToUserGender: false }],
  ] as const)('%s', (_name, gender, author, authorGender, expected) => {
    // Only other users are looked up as peers by the author's view, so the remaining cases have no
    // peer gender to prepare.
    if (author !== ME && author !== 'ZAREL' && author !== '')
      runInAction(() => getPeer(author).gender().set(authorGender));
    const game = drawBubble({ gender });
    act(() => showQuestion(game, { questionID: 'q2', content: 'Why?', created_by: author }));
    expect(drawnAuthor()).toEqual(expected);
  });
});
