import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { runInAction } from 'mobx';

import { getPeer } from '#/core/peers/peer';
import { getModalStore } from '#/core/state/modalStore';
import { getUser } from '#/core/user/userModel';
import { GAME_TYPE, type GameType, GameStateEnum } from '#/games/gameModel';
import { type StandInValues, gameStandIn } from '#/games/screens/gameStandIn.testing';
import { KIVChoiceSelector } from '#/profile/KIVChoiceSelector';
import { UserPictureOrAvatar } from '#/profile/UserPictureOrAvatar';
import { setDesignDirection } from '#/ui/direction/dynamicDesign';
import { ancestorStyle, leftToRight } from '#/ui/direction/leftToRight.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { colors } from '#/ui/theme/colors';
import { themeFixture } from '#/ui/theme/theme.testing';
import { GamePlayingPeerAvatars, UserScore, stripIDs } from './GamePlayingPeerAvatars';
import { PeerAvatar } from './ParticipantAvatarCircle';
import { closeParticipantPreview } from './preview';

const ME = 'strip-me';
const MEN = ['strip-m1', 'strip-m2', 'strip-m3'];
const WOMEN = ['strip-w1', 'strip-w2'];
const WOMAN = 'strip-w0';

/**
 * The peers' gender in the theme is the opposite of the viewer's, also for a hybrid man, whose
 * strip shows men.
 */
const viewer = (gender: 'm' | 'f', language = 'ENG') =>
  themeFixture({ gender, language, peerGender: gender === 'm' ? 'f' : 'm' });

// The preview reads genders from the shared peer objects and the viewer's id from the shared user,
// not from the game, so both must be in place before anything is pressed.
beforeAll(() => {
  runInAction(() => {
    getUser().uid.set(ME);
    for (const id of MEN) getPeer(id).gender().set('m');
    for (const id of [...WOMEN, WOMAN]) getPeer(id).gender().set('f');
  });
});
beforeEach(() => {
  // A test may have left Arabic on, as the strip's language loop does.
  act(() => I18NConstants.setLanguage('ENG'));
  setDesignDirection();
  runInAction(() => {
    const modals = getModalStore();
    modals.currentModal = '';
    modals.gamePeerID = '';
    // Closing the preview clears the peer id but not the controller, so an earlier test's game
    // would otherwise still be here.
    modals.gameController = undefined;
  });
});

type Side = { type: GameType; gender: 'm' | 'f'; values: StandInValues };

// The woman decides her hybrid game; the man plays hers against his peers; the match game's man
// decides among women.
const sides = {
  woman: {
    type: GAME_TYPE.FEMALE_HYBRID_GAME,
    gender: 'f',
    values: { creatorID: ME, participantsIDs: MEN },
  },
  man: {
    type: GAME_TYPE.MALE_HYBRID_GAME,
    gender: 'm',
    values: { creatorID: WOMAN, participantsIDs: [MEN[0], MEN[1], ME] },
  },
  matchMan: {
    type: GAME_TYPE.THE_MATCH,
    gender: 'm',
    values: { creatorID: ME, participantsIDs: [WOMEN[0], ME, WOMEN[1]] },
  },
} satisfies Record<string, Side>;

/**
 * Later spreads win: the test's values override the side's, and the side's override the playing
 * state. For example, the woman's side with `participantsIDs: [MEN[1]]` keeps her as creator and
 * shows one man.
 */
function drawStrip(side: Side, values: StandInValues = {}, language = 'ENG') {
  const game = gameStandIn(side.type, {
    currentState: GameStateEnum.GAME_PLAYING,
    ...side.values,
    ...values,
  });
  const fixture = viewer(side.gender, language);
  const drawn = fixture.draw(<GamePlayingPeerAvatars gameController={game} />);
  return { game, theme: fixture.theme, unmount: drawn.unmount };
}

/**
 * Callers may pass ids that are not in the strip; these have to drop out, and the rest come back
 * in the order they are drawn from the left.
 */
const avatarIDs = (ids: readonly string[]) =>
  leftToRight(
    screen.getByTestId('game-strip'),
    ids.map((id) => `game-strip-avatar-${id}`),
  ).map((testID) => testID.replace('game-strip-avatar-', ''));

/**
 * The touch handlers are reached from the picture inside the slot, not from the slot's own view.
 */
const pressable = (testID: string) => within(screen.getByTestId(testID)).getByTestId('user-avatar');

describe('the avatar strip', () => {
  test.each([
    ['the woman sees her three men', sides.woman, {}, MEN],
    ['the woman sees her one man', sides.woman, { participantsIDs: [MEN[1]] }, [MEN[1]]],
    ['the man sees his competitors, then himself', sides.man, {}, [MEN[0], MEN[1], ME]],
    ['the match game shows the women', sides.matchMan, {}, WOMEN],
  ] as const)('%s, left to right in every language', (_name, side, values, shown) => {
    // Arabic reads from right to left, yet the same order is expected, so a strip mirrored by the
    // language would fail here.
    for (const language of ['ENG', 'AR']) {
      act(() => I18NConstants.setLanguage(language));
      const { theme, unmount } = drawStrip(side, values, language);
      expect(avatarIDs([...MEN, ...WOMEN, WOMAN, ME])).toEqual(shown);
      // The nearest ancestor that sets a width is the strip's frame. It has 16 horizontal units
      // per avatar: 48 for three, 32 for two, 16 for one. Rounding takes up fractions of a unit.
      const width = ancestorStyle(screen.getByTestId('game-strip'), (s) => 'width' in s)!.width;
      expect(Math.round((width as number) / theme.unitX)).toBe(16 * shown.length);
      unmount();
    }
  });

  // A score that is not a number, or missing, shows as 0.
  test.each([
    ['a woman playing', sides.woman, GameStateEnum.GAME_PLAYING, ['7', '0', '0']],
    ['a woman in the countdown', sides.woman, GameStateEnum.GAME_IS_COUNTING_DOWN, null],
    ['a hybrid man playing', sides.man, GameStateEnum.GAME_PLAYING, null],
    ['the match game man playing', sides.matchMan, GameStateEnum.GAME_PLAYING, ['12', '0']],
  ] as const)('score badges for %s', (_name, side, currentState, shown) => {
    // One score of each kind: MEN[0] has 7, MEN[1] has NaN and MEN[2] has none, so the woman sees
    // 7, 0, 0. WOMEN[1] has none either, so the match game's man sees 12, 0.
    const scores = { [MEN[0]]: 7, [MEN[1]]: Number.NaN, [WOMEN[0]]: 12 };
    drawStrip(side, { currentState, scores });
    // The decider has no slot in the strip. On the hybrid man's side the viewer himself stays in
    // the list, so his own slot is checked for a badge too.
    const ids = side.values.participantsIDs.filter((id) => id !== side.values.creatorID);
    const badges = ids.map((id) => screen.queryByTestId(`game-score-${id}`)?.props.children);
    // A badge that is not drawn gives undefined through the optional chain, so a null in the table
    // means one undefined per participant.
    expect(badges).toEqual(shown ?? ids.map(() => undefined));
  });

  test("the man's own slot: his own picture in a white ring, which opens no card", () => {
    drawStrip(sides.man);
    const own = screen.getByTestId(`game-strip-avatar-${ME}`);
    expect(own.props.style).toMatchObject({ borderColor: colors.white.main });
    const picture = screen
      .UNSAFE_getAllByType(UserPictureOrAvatar)
      .find((node) => node.props.participantID === ME)!;
    expect(picture.props).toMatchObject({
      shouldReactToTablet: true,
      shouldShowRejectedImage: true,
    });
    // Passes for false and for a prop that is not given at all.
    expect(picture.props.isOppositeToUserGender).toBeFalsy();
    fireEvent(within(own).getByTestId('user-avatar'), 'pressIn');
    // The preview returns early when the held id is the viewer's own, before it looks at any
    // gender.
    expect(getModalStore().currentModal).toBe('');
  });

  test.each([
    ['a woman holds a man', sides.woman, MEN[1], true],
    ['a hybrid man holds a competitor', sides.man, MEN[0], false],
    ['the match game man holds a woman', sides.matchMan, WOMEN[1], true],
  ] as const)(
    '%s: a card only when allowed, closed when the finger lifts',
    (_name, side, id, opens) => {
      const { game } = drawStrip(side);
      // Another modal is open beforehand, to tell a press that does nothing from one that replaces
      // it: the hybrid man's press must leave REPORT, while an allowed press overwrites it with
      // the card.
      runInAction(() => (getModalStore().currentModal = 'REPORT'));
      const avatar = pressable(`game-strip-avatar-${id}`);
      fireEvent(avatar, 'pressIn');
      const modals = getModalStore();
      if (opens) {
        expect([modals.currentModal, modals.gamePeerID]).toEqual(['GAME_PEER_PROFILE', id]);
        // Compares identity, not content: the card has to work on the very game that the strip was
        // given.
        expect(modals.gameController).toBe(game);
      } else {
        expect([modals.currentModal, modals.gamePeerID]).toEqual(['REPORT', '']);
      }
      fireEvent(avatar, 'pressOut');
      // Only the card is closed: the modal that was open before stays.
      expect([modals.currentModal, modals.gamePeerID]).toEqual([opens ? '' : 'REPORT', '']);
    },
  );

  test('a score that changes after the strip is drawn shows its new value', () => {
    const { game } = drawStrip(sides.woman, { scores: { [MEN[0]]: 3 } });
    expect(screen.getByTestId(`game-score-${MEN[0]}`)).toHaveTextContent('3');
    // `put` clears the scores before it fills them. MEN[0] goes from 3 to 8, and MEN[2], who had
    // no entry when the strip was drawn, gets 5, so the badge must also notice a key added later.
    act(() => game.put({ scores: { [MEN[0]]: 8, [MEN[2]]: 5 } }));
    expect(screen.getByTestId(`game-score-${MEN[0]}`)).toHaveTextContent('8');
    expect(screen.getByTestId(`game-score-${MEN[2]}`)).toHaveTextContent('5');
  });

  test('the badges come and go with the state', () => {
    const { game } = drawStrip(sides.woman, { currentState: GameStateEnum.GAME_INTRO });
    expect(screen.queryByTestId(`game-score-${MEN[0]}`)).toBeNull();
    act(() => game.put({ currentState: GameStateEnum.GAME_PLAYING }));
    // No scores were given, so the badge that appears starts from 0.
    expect(screen.getByTestId(`game-score-${MEN[0]}`)).toHaveTextContent('0');
  });

  test('a tap on an avatar selects nothing and calls nothing beyond the preview', () => {
    const { game } = drawStrip(sides.woman);
    const avatar = pressable(`game-strip-avatar-${MEN[0]}`);
    // The events follow the order of a real tap: press-in opens the card, the press itself comes
    // next, and press-out closes the card last.
    fireEvent(avatar, 'pressIn');
    expect(getModalStore().currentModal).toBe('GAME_PEER_PROFILE');
    fireEvent.press(avatar);
    fireEvent(avatar, 'pressOut');
    fireEvent.press(screen.getByTestId(`game-strip-avatar-${MEN[1]}`));
    const modals = getModalStore();
    expect([modals.currentModal, modals.gamePeerID]).toEqual(['', '']);
    // The selector keeps its picks in its own component state, so neither the game nor the modal
    // store would show a selection.
    expect(screen.UNSAFE_getByType(KIVChoiceSelector).instance.state.selectedAnswers).toEqual([]);
    for (const call of [game.answerQuestion, game.nextQuestion, game.chooseWinner])
      expect(call).not.toHaveBeenCalled();
  });

  test.each([
    ['a woman', sides.woman],
    ['a hybrid man', sides.man],
  ] as const)('%s holding a participant whose gender has not arrived sees the card', (_n, side) => {
    const unknown = 'strip-unknown';
    // An empty gender equals neither 'm' nor 'f', so the preview's comparison with the viewer's
    // gender lets the card open. This matters for the hybrid man, who gets no card for a known
    // competitor.
    runInAction(() => getPeer(unknown).gender().set(''));
    drawStrip(side, { participantsIDs: [unknown, ME] });
    fireEvent(pressable(`game-strip-avatar-${unknown}`), 'pressIn');
    const modals = getModalStore();
    expect([modals.currentModal, modals.gamePeerID]).toEqual(['GAME_PEER_PROFILE', unknown]);
  });

  test.each([
    ['no list', null, []],
    ['no list yet', undefined, []],
    ['an empty list', [], []],
    ['the decider left out', [MEN[0], ME, MEN[1]], [MEN[0], MEN[1]]],
  ] as const)('the strip of %s', (_name, participantsIDs, shown) => {
    // A missing list counts as empty, and removing the decider keeps the order of the others.
    expect(stripIDs(participantsIDs, ME)).toEqual(shown);
  });
});

describe('the preview', () => {
  test.each([
    ['the card', 'GAME_PEER_PROFILE', ''],
    ['the notice of a conversation being made', 'CREATING_CONVERSATION', 'CREATING_CONVERSATION'],
    ['a report', 'REPORT', 'REPORT'],
    ['nothing', '', ''],
  ] as const)('a press-out over %s: %j becomes %j', (_name, open, left) => {
    runInAction(() => {
      getModalStore().currentModal = open;
      getModalStore().gamePeerID = MEN[0];
    });
    // Called without a press-in before it, so the result depends on the open modal alone. The peer
    // id is emptied in all four cases; the modal name is emptied only for the card.
    closeParticipantPreview();
    expect([getModalStore().currentModal, getModalStore().gamePeerID]).toEqual([left, '']);
  });
});

describe('PeerAvatar', () => {
  test('without a controller holding it opens nothing', () => {
    // The viewer is a woman and the peer a man, so the genders would allow a card; the missing
    // controller alone prevents it.
    viewer('f').draw(<PeerAvatar testID="peer" participantID={MEN[0]} />);
    fireEvent(pressable('peer'), 'pressIn');
    expect(getModalStore().currentModal).toBe('');
  });

  test('an id not known yet draws nothing', () => {
    viewer('f').draw(<PeerAvatar testID="peer" participantID="" />);
    expect(screen.queryByTestId('peer')).toBeNull();
  });

  test('a tap calls its click and selects nothing', () => {
    const onClick = jest.fn();
    viewer('f').draw(<PeerAvatar testID="peer" participantID={MEN[0]} onClick={onClick} />);
    fireEvent.press(pressable('peer'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

test.each([
  [false, colors.grey.dark_1, 0],
  [true, colors.white.main, 1],
])('a score badge of the user: %s, drawn in %s on %d gradients', (isUserPlaying, colour, n) => {
  viewer('f').draw(<UserScore testID="score" score={4} isUserPlaying={isUserPlaying} />);
  expect(screen.getByTestId('score')).toHaveTextContent('4');
  expect(screen.getByTestId('score')).toHaveStyle({ color: colour });
  // The query form returns an empty list where nothing matches, so the row expecting 0 gradients
  // does not throw.
  expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(n);
});

test('the white score badge is a 4-unit circle over the left edge in Arabic too', () => {
  act(() => I18NConstants.setLanguage('AR'));
  // Follows the language change, in the same order as the setup before each test, so that the
  // design direction is worked out for Arabic.
  setDesignDirection();
  const fixture = viewer('f', 'AR');
  fixture.draw(<UserScore testID="score" score={4} />);
  const { theme } = fixture;
  const circle = ancestorStyle(screen.getByTestId('score'), (style) => 'left' in style)!;
  // Being pinned by `left` with no `right` shows that the badge is not mirrored with the text
  // direction.
  expect(circle).toMatchObject({ left: 0, backgroundColor: colors.white.main });
  expect(circle.right).toBeUndefined();
  // The width is measured in vertical units, unlike the strip's width, which uses horizontal ones.
  expect(Math.round((circle.width as number) / theme.unitY)).toBe(4);
});
