import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { getPeer } from '#/core/peers/peer';
import { getModalStore } from '#/core/state/modalStore';
import * as rootStoreModule from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import {
  FINISHED_STATES,
  GAME_TYPE,
  GameStateEnum,
  type GameType,
  NO_WINNER,
} from '#/games/gameModel';
import {
  type GameStandIn,
  type StandInValues,
  gameStandIn,
  showQuestion,
} from '#/games/screens/gameStandIn.testing';
import { noop } from '#/toolkit/noop';
import { type TestNode, ancestorStyle, drawnChildren } from '#/ui/direction/leftToRight.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { images, stickersIcons } from '#/ui/images/tables';
import { colors } from '#/ui/theme/colors';
import { phoneFixture, themeFixture } from '#/ui/theme/theme.testing';
import { GameButton, GameFooter } from './footer';
import { GameMainSection } from './GameMainSection';
import { GameTimer, Timer, ZarelAvatarPlaying } from './index';
import { SharedFooter } from './SharedFooter';

const ME = 'frame-me';
const WOMAN = 'frame-woman';

// A tall phone: a unit across is not a unit down.
const man = phoneFixture(390, 844, { gender: 'm', language: 'ENG', peerGender: 'f' });
const woman = themeFixture({ gender: 'f', language: 'ENG', peerGender: 'm' });

/** A game of `type` decided by the woman, or in the match game by the viewer. */
const standIn = (type: GameType = GAME_TYPE.MALE_HYBRID_GAME) =>
  gameStandIn(type, { creatorID: type === GAME_TYPE.THE_MATCH ? ME : WOMAN });

/**
 * Wrapped in act so that a changed value is already on screen when the next line reads it.
 */
const put = (game: GameStandIn, values: StandInValues) => act(() => game.put(values));
const setQuestion = (game: GameStandIn, questionID: string) =>
  act(() => showQuestion(game, { questionID }));

/**
 * Flattened, because a style may be an array or nested, and the tests compare single properties.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Uses the query form, which gives null for a missing element where the get form would throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const t = (key: Parameters<typeof I18NConstants.get>[0]) => I18NConstants.get(key) ?? key;
// Lets a drawn icon take its font, which arrives after its first drawing.
const settle = () => act(async () => {});

beforeAll(() => {
  act(() => I18NConstants.setLanguage('ENG'));
  // One MobX action for all three writes, so observers see the finished setup and not a half of
  // it.
  runInAction(() => {
    getUser().uid.set(ME);
    getUser().gender.set('m');
    getPeer(WOMAN).gender().set('f');
  });
});

describe('Timer', () => {
  beforeEach(() => jest.useFakeTimers());
  // Pending timers are dropped before real time returns, so that no animation frame of one test
  // runs on into the next.
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  const onComplete = jest.fn();
  // The mock is shared by the tests below, so its count must start from zero each time.
  beforeEach(() => onComplete.mockClear());
  const bar = (start: number, reset: number) => (
    <Timer
      seconds={12}
      width={100}
      height={10}
      start={start}
      reset={reset}
      onComplete={onComplete}
    />
  );
  /** The fill's length as a share of the full 100 units. */
  const share = () =>
    Math.round((100 * (styleOf('timer-fill').width as number)) / man.ux(100)) / 100;
  // Moves the fake clock, and with it the animation frames, inside act so the fill's width is
  // current afterwards.
  const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // Half of the 12 seconds must leave about half the bar. The last 20 seconds, well after the end,
  // show that the completion is not reported again.
  test('a start stamp empties the full bar linearly in the seconds, then reports once', () => {
    man.draw(bar(1000, 0));
    expect(share()).toBe(1);
    pass(6000);
    expect(share()).toBeCloseTo(0.5, 1);
    expect(onComplete).not.toHaveBeenCalled();
    pass(6000);
    expect(share()).toBe(0);
    expect(onComplete).toHaveBeenCalledTimes(1);
    pass(20000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // The changed reset stamp reaches the refill, which returns early because no run has begun. 13
  // seconds are longer than a run, so one started by mistake would have shown.
  test('shown with a start of 0 it stays full, and a reset before any run does nothing', () => {
    const { rerender } = man.draw(bar(0, 0));
    pass(13000);
    rerender(man.themed(bar(0, 500)));
    pass(1000);
    expect(share()).toBe(1);
    expect(onComplete).not.toHaveBeenCalled();
  });

  // After 6 seconds the share is 0.5, and the refill climbs from there to 1 in 500 ms, so 250 ms
  // in it stands at 0.75. The long wait afterwards outlasts the stopped run, whose completion must
  // never come.
  test('a reset stops the run and refills the bar in 500 ms, reporting nothing', () => {
    const { rerender } = man.draw(bar(1000, 0));
    pass(6000);
    rerender(man.themed(bar(1000, 7000)));
    pass(250);
    expect(share()).toBeCloseTo(0.75, 1);
    pass(250);
    expect(share()).toBe(1);
    pass(20000);
    expect(share()).toBe(1);
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('after a finished run, a reset then a start refill it and run a full 12 s again', () => {
    const { rerender } = man.draw(bar(1000, 0));
    pass(12000);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Both stamps change in one drawing. The refill starts first, then the run stops it and sets
    // the bar to full, so the share is 1 without any time passing.
    rerender(man.themed(bar(19000, 19000)));
    expect(share()).toBe(1);
    // 100 ms before the end the share is 0.1 / 12, about 0.008, which rounds to 0.01 and so is
    // still above 0.
    pass(11900);
    expect(share()).toBeGreaterThan(0);
    expect(onComplete).toHaveBeenCalledTimes(1);
    pass(100);
    expect(onComplete).toHaveBeenCalledTimes(2);
  });

  // Unmounting stops the animation, and its callback reports nothing for an unfinished one.
  test('a bar taken off the screen mid-run reports nothing', () => {
    const { unmount } = man.draw(bar(1000, 0));
    pass(6000);
    unmount();
    pass(20000);
    expect(onComplete).not.toHaveBeenCalled();
  });

  test.each(Object.values(GameStateEnum))('the game timer in %s', (state) => {
    const game = standIn();
    put(game, { currentState: state });
    // The start stamp is set before drawing, so the bar begins its run as soon as it mounts.
    act(() => game.timer.setStart(1000));
    man.draw(<GameTimer gameController={game} />);
    const playing = state === GameStateEnum.GAME_PLAYING;
    expect(shown('game-timer')).toBe(playing);
    if (!playing) return;
    // 108 x 2 units, 20 units down, holding a bar of 100 units.
    expect(styleOf('game-timer')).toMatchObject({
      position: 'absolute',
      top: man.uy(20),
      width: man.ux(108),
      height: man.uy(2),
      overflow: 'hidden',
    });
    expect(styleOf('timer-bar').width).toBe(man.ux(100));
    // The game timer's run is 12 seconds long as well, and its end asks the controller for the
    // next question exactly once.
    pass(12000);
    expect(game.nextQuestion).toHaveBeenCalledTimes(1);
  });
});

describe('GameFooter', () => {
  // Both none and empty hold nothing. They differ in the height column: with null there is no
  // footer at all, with 13 there is a box without content.
  const CONTENT = {
    none: [],
    link: ['game-report-question'],
    button: ['game-exit'],
    empty: [],
  } as const;
  test.each([
    [GameStateEnum.GAME_INTRO, null, 'none'],
    [GameStateEnum.GAME_IS_COUNTING_DOWN, null, 'none'],
    [GameStateEnum.GAME_PLAYING, 10, 'link'],
    [GameStateEnum.GAME_FINISHED_WAITING_RESULT, 13, 'empty'],
    [GameStateEnum.GAME_FINISHED_DRAW_RESULT, 13, 'empty'],
    [GameStateEnum.GAME_FINISHED_WIN_GAME, 13, 'button'],
    [GameStateEnum.GAME_FINISHED_LOSE_GAME, 13, 'button'],
    [GameStateEnum.GAME_FINISHED_NO_MATCHES, 13, 'button'],
  ] as const)('in %s it is %s units high and holds %s', async (state, height, content) => {
    const game = standIn();
    // A question is set in every state, so a missing link is due to the state and not to an empty
    // id.
    setQuestion(game, 'q1');
    put(game, { currentState: state });
    const onPress = jest.fn();
    man.draw(<GameFooter gameController={game} onPress={onPress} />);
    await settle();
    expect(shown('game-footer')).toBe(height !== null);
    if (height === null) return;
    expect(styleOf('game-footer')).toMatchObject({ width: man.ux(100), height: man.uy(height) });
    // Both ids are checked in each state, so an element that should be absent is caught too.
    for (const id of ['game-report-question', 'game-exit'])
      expect(shown(id)).toBe((CONTENT[content] as readonly string[]).includes(id));
    if (content === 'button') {
      fireEvent.press(screen.getByTestId('game-exit'));
      expect(onPress).toHaveBeenCalledTimes(1);
    }
  });

  // The game begins without a question, so its id is empty and the link hidden; the footer itself
  // is drawn once and must react to the later change.
  test('the link follows the question store and hides for an empty question id', async () => {
    const game = standIn();
    put(game, { currentState: GameStateEnum.GAME_PLAYING });
    man.draw(<GameFooter gameController={game} onPress={noop} />);
    expect(shown('game-report-question')).toBe(false);
    setQuestion(game, 'q7');
    await settle();
    expect(screen.getByTestId('game-report-question')).toHaveTextContent(t('REPORT_QUESTION'), {
      exact: false,
    });
  });
});

describe('GameButton', () => {
  const { WOMAN_GAME, MAN_GAME, MATCH } = {
    WOMAN_GAME: GAME_TYPE.FEMALE_HYBRID_GAME,
    MAN_GAME: GAME_TYPE.MALE_HYBRID_GAME,
    MATCH: GAME_TYPE.THE_MATCH,
  };
  // An empty id and NO_WINNER both mean that nobody has won. Only in the man's game does it matter
  // who the winner is: another man's win closes the game for the viewer, while in the other two
  // types any winner leads to a chat.
  test.each([
    [WOMAN_GAME, '', 'CLOSE_LOSING_GAME'],
    [WOMAN_GAME, NO_WINNER, 'CLOSE_LOSING_GAME'],
    [WOMAN_GAME, 'some-man', 'LETS_CHAT_F'],
    [MAN_GAME, '', 'CLOSE_LOSING_GAME'],
    [MAN_GAME, NO_WINNER, 'CLOSE_LOSING_GAME'],
    [MAN_GAME, ME, 'LETS_CHAT_M'],
    [MAN_GAME, 'another-man', 'CLOSE_LOSING_GAME'],
    [MATCH, '', 'CLOSE_LOSING_GAME'],
    [MATCH, NO_WINNER, 'CLOSE_LOSING_GAME'],
    [MATCH, 'some-woman', 'LETS_CHAT_M'],
  ] as const)('%s with winner "%s" reads %s', (type, winnerID, key) => {
    const game = standIn(type);
    put(game, { winnerID });
    // Only the label ending in F is drawn with the woman's theme; the other games are drawn for
    // the man.
    const fixture = type === WOMAN_GAME ? woman : man;
    fixture.draw(<GameButton gameController={game} onPress={noop} />);
    expect(screen.getByTestId('game-exit')).toHaveTextContent(t(key));
  });

  test('the label follows the winner as it arrives', () => {
    const game = standIn(GAME_TYPE.MALE_HYBRID_GAME);
    man.draw(<GameButton gameController={game} onPress={noop} />);
    expect(screen.getByTestId('game-exit')).toHaveTextContent(t('CLOSE_LOSING_GAME'));
    put(game, { winnerID: ME });
    expect(screen.getByTestId('game-exit')).toHaveTextContent(t('LETS_CHAT_M'));
  });
});

describe('ZarelAvatarPlaying', () => {
  const modals = getModalStore();
  // The store outlives a single test, so a card left open by one would be seen by the next.
  beforeEach(() => {
    modals.currentModal = '';
    modals.gamePeerID = '';
  });

  test.each(FINISHED_STATES)('shows nothing in %s', (state) => {
    const game = standIn();
    put(game, { currentState: state });
    man.draw(<ZarelAvatarPlaying gameController={game} />);
    expect(shown('game-host-bar')).toBe(false);
  });

  test('while looking for a game: a blue band with the sliding bar', () => {
    man.draw(<ZarelAvatarPlaying gameController={standIn()} />);
    expect(styleOf('game-host-bar')).toMatchObject({
      width: man.ux(108),
      height: man.uy(10),
      backgroundColor: colors.blue.main,
    });
    expect(shown('sliding-loading-bar')).toBe(true);
  });

  test.each([
    [GAME_TYPE.MALE_HYBRID_GAME, 'COUNTING_DOWN'],
    [GAME_TYPE.THE_MATCH, 'THE_MATCH_COUNTING_DOWN'],
  ] as const)('during the countdown of %s: %s and the tick on yellow', (type, key) => {
    const game = standIn(type);
    put(game, { currentState: GameStateEnum.GAME_IS_COUNTING_DOWN, countDownTick: 5 });
    man.draw(<ZarelAvatarPlaying gameController={game} />);
    expect(styleOf('game-host-bar').backgroundColor).toBe(colors.yellow.light_1);
    // Text and number stand directly together because the space between them is a margin, not a
    // character.
    expect(screen.getByTestId('game-countdown')).toHaveTextContent(`${t(key)}5`);
    put(game, { countDownTick: 4 });
    expect(screen.getByTestId('game-countdown')).toHaveTextContent(`${t(key)}4`);
  });

  /** The playing host bar of `game`, at the question `count` of its batch. */
  const drawPlaying = (game: GameStandIn, count = 1, fixture = man) => {
    put(game, { currentState: GameStateEnum.GAME_PLAYING });
    // Shows the questions one after another, since the index counts them: a count of 5 ends at
    // index 4, which fills half the ring.
    for (let i = 0; i < count; i++) setQuestion(game, `q${i}`);
    fixture.draw(<ZarelAvatarPlaying gameController={game} />);
  };
  /** The ring as drawn: the purple arc's radius, thickness and the share of the circle it covers. */
  const drawnRing = () => {
    // Keeps the component nodes that have a radius and skips the host nodes below them, which
    // would repeat the same circle.
    const circles = screen
      .getByTestId('game-progress')
      .findAll((node: TestNode) => node.props.r !== undefined && typeof node.type !== 'string');
    const track = circles.find((node) => node.props.stroke === colors.white.main);
    const arc = circles.find((node) => node.props.stroke === colors.purple.dark_1)!;
    const { r, strokeWidth, strokeDasharray, strokeDashoffset } = arc.props;
    const circumference = 2 * Math.PI * r;
    const [dash, gap] = String(strokeDasharray).split(' ').map(Number);
    expect(track?.props.r).toBe(r);
    // One dash the length of the circle: the offset alone decides what is drawn.
    expect(dash).toBeCloseTo(circumference, 6);
    expect(gap).toBeGreaterThanOrEqual(dash);
    // Turns the dash values back into a share: an offset of 0.9 of the circumference leaves 0.1
    // covered. The outer edge is the radius plus half the stroke.
    return { outer: r + strokeWidth / 2, strokeWidth, covered: (dash - strokeDashoffset) / dash };
  };
  /** The host view under `testID` filled with `colour`. */
  const filled = (testID: string, colour: string) =>
    StyleSheet.flatten(
      screen
        .getByTestId(testID)
        .findAll(
          (node: TestNode) =>
            typeof node.type === 'string' &&
            StyleSheet.flatten(node.props.style)?.backgroundColor === colour,
        )[0].props.style,
    );
  // The first node below that has a source, which is enough because each area holds one picture.
  const imageUnder = (testID: string) =>
    screen.getByTestId(testID).findAll((node: TestNode) => node.props.source !== undefined)[0];

  // Ten questions fill the ring, and the fourteenth must not push it past the full circle.
  test.each([
    [1, 0.1],
    [5, 0.5],
    [10, 1],
    [14, 1],
  ])('at question %i of its batch the ring is drawn to %d of its circle', (count, covered) => {
    drawPlaying(standIn(), count);
    // Half of the ring's 24 units is 12, so the stroke must end exactly at the edge of its box.
    expect(drawnRing()).toEqual({
      outer: expect.closeTo(man.ux(12), 6),
      strokeWidth: 4,
      covered: expect.closeTo(covered, 6),
    });
  });

  test('the ring follows the question being asked', () => {
    const game = standIn();
    drawPlaying(game, 1);
    // The host bar was drawn at q0; a second question on the same game must lift the ring from 0.1
    // to 0.2 without a new drawing by the test.
    setQuestion(game, 'q1');
    expect(drawnRing().covered).toBeCloseTo(0.2, 6);
  });

  test('the picture and the circle in the ring have one size on a tall phone', () => {
    // Guards the test itself: if units across and down had the same size, mixing them up would go
    // unnoticed.
    expect(man.ux(22)).not.toBeCloseTo(man.uy(22), 1);
    drawPlaying(standIn());
    const side = man.ux(22);
    const size = { width: side, height: side };
    expect(filled('game-decider-picture', colors.grey.light_1)).toMatchObject(size);
    expect(StyleSheet.flatten(imageUnder('game-decider-picture').props.style)).toMatchObject(size);
    expect(filled('game-progress', colors.grey.light_2)).toMatchObject(size);
    expect(styleOf('game-progress')).toMatchObject({ width: man.ux(24), height: man.ux(24) });
  });

  // The man's theme is used in both rows. With a woman deciding he sees the female avatar and the
  // ring holds the other image; in the match game he decides himself, so both are swapped.
  test.each([
    [GAME_TYPE.MALE_HYBRID_GAME, WOMAN, 'none_female', 'GuessWinnerAvatar'],
    [GAME_TYPE.THE_MATCH, ME, 'none_male', 'GuessWinnerAvatarFemale'],
  ] as const)(
    'for a man in %s the decider %s without a picture is drawn as %s, the ring holds %s',
    (type, deciderID, avatar, ringImage) => {
      drawPlaying(gameStandIn(type, { creatorID: deciderID }));
      expect(imageUnder('game-decider-picture').props.source).toBe(stickersIcons[avatar].image);
      expect(imageUnder('game-progress').props.source).toBe(images[ringImage]);
    },
  );

  // Pausing or hiding the question leaves the state at playing, so neither may empty the bar. Ten
  // questions are shown first to have a full ring to lose.
  test.each([
    ['frozen', { isGamePaused: true }],
    ['hidden', { isGamePaused: true, hideQuestion: true }],
  ])('while the last question is %s the bar keeps the picture and the full ring', (_, phase) => {
    const game = standIn();
    drawPlaying(game, 10);
    put(game, phase);
    expect(shown('game-decider-picture')).toBe(true);
    expect(drawnRing().covered).toBeCloseTo(1, 6);
  });

  // Holding and lifting are fired as two separate events, so the screen can be examined in
  // between.
  const hold = () => fireEvent(screen.getByTestId('user-avatar'), 'pressIn');
  const lift = () => fireEvent(screen.getByTestId('user-avatar'), 'pressOut');

  test("a man holding the woman's picture sees her card until he lifts his finger", () => {
    const game = standIn(GAME_TYPE.MALE_HYBRID_GAME);
    drawPlaying(game);
    hold();
    expect(modals.currentModal).toBe('GAME_PEER_PROFILE');
    expect(modals.gamePeerID).toBe(WOMAN);
    expect(modals.gameController).toBe(game);
    lift();
    expect(modals.currentModal).toBe('');
    expect(modals.gamePeerID).toBe('');
  });

  // The decider is the viewer in both rows, so the press must open no card.
  test.each([
    ['the woman holding her own picture in her game', GAME_TYPE.FEMALE_HYBRID_GAME, woman],
    ['the man holding his own picture in the match game', GAME_TYPE.THE_MATCH, man],
  ] as const)('%s opens nothing; lifting still clears the preview', (_, type, fixture) => {
    drawPlaying(gameStandIn(type, { creatorID: ME }), 1, fixture);
    hold();
    expect(modals.currentModal).toBe('');
    expect(modals.gamePeerID).toBe('');
    // A card left open by an earlier hold.
    modals.gamePeerID = 'left-over';
    // Closing does not depend on who was held: even after a press that opened nothing, lifting
    // empties the store.
    modals.currentModal = 'GAME_PEER_PROFILE';
    lift();
    expect(modals.currentModal).toBe('');
    expect(modals.gamePeerID).toBe('');
  });
});

describe('reading order', () => {
  // The language is global, so it goes back to English for the tests that follow.
  afterEach(() => act(() => I18NConstants.setLanguage('ENG')));

  /** What each drawn piece of a line shows, left to right on screen. */
  const onScreen = (line: TestNode, name: (text: string) => string) => {
    // Joins the text of all descendants; a piece without any gives an empty string.
    const textOf = (node: TestNode | string): string =>
      typeof node === 'string' ? node : node.children.map(textOf).join('');
    const pieces = drawnChildren(line).map((piece) => name(textOf(piece)));
    return StyleSheet.flatten(line.props.style).flexDirection === 'row-reverse'
      ? pieces.reverse()
      : pieces;
  };

  test.each([
    ['ENG', ['text', 'tick']],
    ['AR', ['tick', 'text']],
  ])('in %s the countdown line stands %j', (language, order) => {
    // Set before drawing, and before t is called, so the texts being compared are in the same
    // language.
    act(() => I18NConstants.setLanguage(language));
    const game = standIn();
    put(game, { currentState: GameStateEnum.GAME_IS_COUNTING_DOWN, countDownTick: 3 });
    man.draw(<ZarelAvatarPlaying gameController={game} />);
    const name = (text: string) =>
      text === '3' ? 'tick' : text === t('COUNTING_DOWN') ? 'text' : text;
    expect(onScreen(screen.getByTestId('game-countdown'), name)).toEqual(order);
  });

  test.each([
    ['ENG', ['icon', 'space', 'label']],
    ['AR', ['label', 'space', 'icon']],
  ])('in %s the report link stands %j', async (language, order) => {
    act(() => I18NConstants.setLanguage(language));
    const game = standIn();
    put(game, { currentState: GameStateEnum.GAME_PLAYING });
    setQuestion(game, 'q1');
    man.draw(<GameFooter gameController={game} onPress={noop} />);
    await settle();
    const line = screen
      .getByTestId('game-report-question')
      .findAll(
        (node: TestNode) =>
          typeof node.type === 'string' &&
          String(StyleSheet.flatten(node.props.style)?.flexDirection).startsWith('row'),
      )[0];
    // The spacer has no text and the icon draws its glyph as text, so whatever is neither the
    // label nor empty must be the icon.
    const name = (text: string) =>
      text === t('REPORT_QUESTION') ? 'label' : text === '' ? 'space' : 'icon';
    expect(onScreen(line, name)).toEqual(order);
  });
});

describe('GameMainSection', () => {
  // The first list is the outer box as x, width and height, the second the clipped area inside it
  // as width and height. In the intro and countdown the two have the same size; from play on the
  // clipped area is 2 units smaller each way, as 102 by 170 against 100 by 168.
  test.each([
    [GameStateEnum.GAME_INTRO, [0, 108, 170], [108, 170]],
    [GameStateEnum.GAME_IS_COUNTING_DOWN, [0, 108, 170], [108, 170]],
    [GameStateEnum.GAME_PLAYING, [4, 102, 170], [100, 168]],
    [GameStateEnum.GAME_FINISHED_WAITING_RESULT, [4, 102, 170], [100, 168]],
    [GameStateEnum.GAME_FINISHED_DRAW_RESULT, [4, 102, 170], [100, 168]],
    [GameStateEnum.GAME_FINISHED_WIN_GAME, [4, 102, 170], [100, 168]],
    [GameStateEnum.GAME_FINISHED_LOSE_GAME, [4, 102, 155], [100, 153]],
    [GameStateEnum.GAME_FINISHED_NO_MATCHES, [4, 102, 155], [100, 153]],
  ] as const)('in %s it stands at x, width, height %j, cut to %j', (state, [x, w, h], [iw, ih]) => {
    man.draw(<GameMainSection currentState={state} />);
    const content = screen.getByTestId('game-main-section');
    // Both boxes are found by a style on an ancestor of the content, as overflow marks the
    // clipping one and position the placed one.
    expect(ancestorStyle(content, (s) => s.overflow === 'hidden')).toMatchObject({
      width: man.ux(iw),
      height: man.uy(ih),
    });
    expect(ancestorStyle(content, (s) => s.position === 'absolute')).toMatchObject({
      left: man.ux(x),
      top: man.uy(20),
      width: man.ux(w),
      height: man.uy(h),
      backgroundColor: 'transparent',
    });
  });
});

describe('SharedFooter', () => {
  const pushHistory = jest.fn();
  beforeAll(() => {
    // The replacement store holds pushHistory alone, hence the cast; a press on a tab can then be
    // read from the mock.
    jest
      .spyOn(rootStoreModule, 'getRootStore')
      .mockReturnValue({ pushHistory } as unknown as rootStoreModule.RootStoreModel);
  });
  // Gives getRootStore its real implementation back once this group is done.
  afterAll(() => jest.restoreAllMocks());
  beforeEach(() => pushHistory.mockClear());

  // The footer shows only for a win, a loss or no matches, the same three states in which the game
  // footer holds its button.
  test.each([
    [GameStateEnum.GAME_INTRO, false],
    [GameStateEnum.GAME_IS_COUNTING_DOWN, false],
    [GameStateEnum.GAME_PLAYING, false],
    [GameStateEnum.GAME_FINISHED_WAITING_RESULT, false],
    [GameStateEnum.GAME_FINISHED_DRAW_RESULT, false],
    [GameStateEnum.GAME_FINISHED_WIN_GAME, true],
    [GameStateEnum.GAME_FINISHED_LOSE_GAME, true],
    [GameStateEnum.GAME_FINISHED_NO_MATCHES, true],
  ])('in %s the main footer shows: %s', async (state, visible) => {
    man.draw(<SharedFooter currentState={state} />);
    await act(async () => {});
    expect(shown('mainFooter')).toBe(visible);
  });

  test.each([
    ['settings', '/user-profile'],
    ['profile', '/main-profile'],
    ['trustScore', '/user-profile'],
    ['conversations', '/conversations'],
  ])('its %s tab opens %s, none selected', async (tab, route) => {
    // Onboarding is marked complete before drawing, so the expected routes are those of a member
    // who has finished it.
    runInAction(() => getUser().isOnboardingComplete().set(true));
    man.draw(<SharedFooter currentState={GameStateEnum.GAME_FINISHED_LOSE_GAME} />);
    await act(async () => {});
    const button = screen.getByTestId(`footerTab-${tab}`);
    // Must be false itself: a tab without any selected state would fail here.
    expect(button.props.accessibilityState?.selected).toBe(false);
    fireEvent.press(button);
    // Each tab asks for a reset of the routes, so the finished game is not kept as a page to go
    // back to.
    expect(pushHistory).toHaveBeenCalledWith({ route, tabOnly: false, resetRoutes: true });
  });
});
