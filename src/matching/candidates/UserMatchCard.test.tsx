/*
 * Draws the candidate card with seeded data and checks its texts, colours, widths, block order,
 * alternative forms and taps. A test writes a candidate's values into the shared peer record,
 * wraps the id in a list entry and draws the card with default props that the test can override.
 * Small readers then take text, colour or width from the drawn tree. Peers, user, stores, language
 * and direction are global, so ids are generated fresh and the setup hooks restore what other
 * tests change.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { getPeer } from '#/core/peers/peer';
import { getModalStore } from '#/core/state/modalStore';
import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { setDesignDirection } from '#/ui/direction/dynamicDesign';
import { ancestorStyle, drawnChildren, leftToRight } from '#/ui/direction/leftToRight.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { colors } from '#/ui/theme/colors';
import { themeFixture } from '#/ui/theme/theme.testing';
import type { MatchCandidate } from './matchCandidate';
import { UserMatchCard, type UserMatchCardProps } from './UserMatchCard';

/**
 * The signed-in user's id. Passing it to seedCandidate makes the candidate the user himself.
 */
const ME = 'card-me';
/**
 * The theme's two genders differ on purpose, so an Arabic label reveals which of them the card
 * used.
 */
const { draw, theme } = themeFixture({ gender: 'm', language: 'ENG', peerGender: 'f' });

/**
 * Gives each seeded candidate a new id, so values written by an earlier test don't show up in a
 * later one.
 */
let n = 0;
type PeerValues = Partial<{
  userName: string;
  location: string;
  gender: string;
  education: number;
  maritalStatus: number;
  age: number;
}>;

/** A candidate whose live values and server profile have arrived. */
function seedCandidate(values: PeerValues = {}, id = `card-peer-${++n}`): string {
  // Writes to the record that the card looks up by the same id, so seeding has to come before
  // drawing for the first render to show these values.
  const peer = getPeer(id);
  runInAction(() => {
    // The ?? operator replaces only null and undefined, so '', 0 and -1 reach the card as given
    // and the missing-data cases can be tested.
    peer.userName().set(values.userName ?? 'Salma');
    peer.locationName().set(values.location ?? 'Giza');
    peer.gender().set(values.gender ?? 'f');
    peer.education().set({ id: values.education ?? 2 });
    peer.maritalStatus().set({ id: values.maritalStatus ?? 1 });
    peer.age().set(values.age ?? 31);
  });
  return id;
}

/**
 * With the defaults one score lies above the colour limit of 50 and the other below it.
 */
const candidate = (id: string, compatibility = 70, trust = 40): MatchCandidate => ({
  user_id_string: id,
  compatibility_score: compatibility,
  user_trust_score: trust,
  is_creator: false,
});

/**
 * The spread comes last, so a test's props win over the defaults. The testID "card" also
 * determines "card-loading", the id of the loading form.
 */
const drawCard = (props: Partial<UserMatchCardProps> & { userData: MatchCandidate }) =>
  draw(
    <UserMatchCard
      page="SEARCH"
      shouldCreateConversationOnClick
      shouldShowEmpty={false}
      isColored={false}
      shouldShowIcon
      shouldHideAffinity={false}
      shouldHideTrust={false}
      disableFlatlistButton={false}
      setDisableFlatlistButton={() => {}}
      testID="card"
      {...props}
    />,
  );

/**
 * Relies on the text being a single string child. The card builds values such as "70%" with a
 * template string for that reason; two JSX children would arrive here as an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const colourOf = (testID: string) =>
  ancestorStyle(screen.getByTestId(testID), (s) => !!s.color)!.color;
/**
 * Turns a width in pixels back into theme units. Rounding absorbs floating-point noise, so a block
 * of 28 units compares equal to 28.
 */
const unitsWide = (testID: string) =>
  Math.round(
    (ancestorStyle(screen.getByTestId(testID), (s) => s.overflow === 'hidden')!.width as number) /
      theme.unitX,
  );
/**
 * Throws unless exactly one TouchableOpacity is drawn. The Pressable around the name is another
 * type and isn't counted.
 */
const cardTouchable = () => screen.UNSAFE_getByType(TouchableOpacity);

beforeAll(async () => {
  runInAction(() => {
    getUser().uid.set(ME);
    getUser().gender.set('m');
  });
  // An icon whose font isn't loaded renders empty first and updates its state later. Loading the
  // font beforehand keeps that late update out of the tests.
  await FontAwesome.loadFont();
});
// The Arabic cases leave their language and direction behind, so both are put back to English
// before each test, the language first.
beforeEach(() => {
  act(() => I18NConstants.setLanguage('ENG'));
  setDesignDirection();
});

describe('what the card shows', () => {
  // A row names only the fields it is about. The other values come from the seed defaults, and
  // toMatchObject ignores the texts the row leaves out.
  test.each([
    [
      {},
      {
        name: 'Salma',
        location: 'Giza',
        education: 'Bachelor degree',
        status: 'Single',
        age: '31 years',
      },
    ],
    // The fallbacks of missing data.
    [
      { userName: '', location: '' },
      { name: 'No username', location: '' },
    ],
    [
      { education: -1, maritalStatus: -1 },
      { education: '', status: '' },
    ],
    [
      { education: 7, maritalStatus: 9 },
      { education: '', status: '' },
    ],
    // Not arrived yet, or not set after a failed fetch.
    [{ age: 0 }, { age: '' }],
    [{ age: -1 }, { age: '' }],
  ] as const)('%j shows %j', (values, shown) => {
    drawCard({ userData: candidate(seedCandidate(values)) });
    const drawn = {
      name: text('match-card-name'),
      location: text('match-card-location'),
      education: text('match-card-education'),
      status: text('match-card-marital-status'),
      age: text('match-card-age'),
    };
    expect(drawn).toMatchObject(shown);
  });

  // Checks both sides of the limit: 50 is green on either card, while 49 is red on a white card
  // and white on a coloured one. The same score goes into both figures, so one row covers both.
  test.each([
    [50, false, colors.green.main],
    [49, false, colors.red.main],
    [49, true, colors.white.main],
    [50, true, colors.green.main],
  ])('a score of %d on a coloured card %s is drawn in %s', (score, isColored, colour) => {
    drawCard({ userData: candidate(seedCandidate(), score, score), isColored });
    expect(text('match-card-compatibility')).toBe(`${score}%`);
    expect([colourOf('match-card-compatibility'), colourOf('match-card-trust')]).toEqual([
      colour,
      colour,
    ]);
  });

  // The cast lets the entry omit both scores, as a server entry without them would.
  test('absent scores read as 0', () => {
    const id = seedCandidate();
    drawCard({ userData: { user_id_string: id } as MatchCandidate });
    expect([text('match-card-compatibility'), text('match-card-trust')]).toEqual(['0%', '0%']);
  });
});

describe('the photo', () => {
  // A style may be an array or nested, so it is flattened before single properties are read.
  const flat = (node: { props: { style?: unknown } }) =>
    StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);

  test('is a 15-unit picture on a round grey circle of its own size', () => {
    drawCard({ userData: candidate(seedCandidate()) });
    const side = 15 * theme.unitX;
    const circle = flat(screen.getByTestId('match-card-photo-circle'));
    expect(circle).toMatchObject({
      width: side,
      height: side,
      backgroundColor: colors.grey.light_3,
    });
    // A box that grows with its parent would be stretched to the slot's height.
    expect([circle.flex, circle.flexGrow, circle.alignSelf]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The picture has to match the circle's side, and a radius of half that side makes it round:
    // 15 units wide gives a radius of 7.5.
    const [picture] = drawnChildren(screen.getByTestId('user-avatar'));
    expect(flat(picture)).toMatchObject({ width: side, height: side, borderRadius: side / 2 });
  });
});

describe('the profile band', () => {
  test.each([
    [false, false, { scores: 27, education: 28, status: 20, age: 17 }, 3],
    [true, false, { scores: 22, education: 28, status: 23, age: 23 }, 3],
    [false, true, { scores: 22, education: 28, status: 23, age: 23 }, 3],
    // No scores block, and no line between it and the education.
    [true, true, { education: 28, status: 23, age: 23 }, 2],
  ])(
    'affinity hidden %s, trust hidden %s: widths %j, %d lines',
    (shouldHideAffinity, shouldHideTrust, widths, lines) => {
      drawCard({ userData: candidate(seedCandidate()), shouldHideAffinity, shouldHideTrust });
      // Both figures sit in the same block, so either one can be used to measure it. With both
      // hidden there is nothing to find and the width is left out.
      const scores =
        screen.queryByTestId('match-card-compatibility') ??
        screen.queryByTestId('match-card-trust');
      const drawn: Record<string, number> = {
        education: unitsWide('match-card-education'),
        status: unitsWide('match-card-marital-status'),
        age: unitsWide('match-card-age'),
      };
      if (scores) drawn.scores = unitsWide(scores.props.testID);
      expect(drawn).toEqual(widths);
      expect(screen.queryByTestId('match-card-compatibility') === null).toBe(shouldHideAffinity);
      expect(screen.queryByTestId('match-card-trust') === null).toBe(shouldHideTrust);
      // Lines stand only between blocks: four blocks have three, and three blocks have two.
      expect(screen.getAllByTestId('match-card-line')).toHaveLength(lines);
    },
  );

  test.each([
    [
      'AR',
      [
        'match-card-compatibility',
        'match-card-education',
        'match-card-marital-status',
        'match-card-age',
      ],
    ],
    [
      'ENG',
      [
        'match-card-age',
        'match-card-marital-status',
        'match-card-education',
        'match-card-compatibility',
      ],
    ],
  ])('in %s the band stands left to right as %j', (language, order) => {
    // Language and direction must be set before drawing, because the band asks for its row
    // direction while it renders.
    act(() => I18NConstants.setLanguage(language));
    setDesignDirection();
    drawCard({ userData: candidate(seedCandidate()) });
    expect(leftToRight(screen.root, order)).toEqual(order);
  });
});

describe('the marital status label takes the gender of', () => {
  // In Arabic the labels differ: a man divorced, a woman divorced.
  test.each([
    ['a woman candidate: the theme peer gender', 'f', undefined, 'مطلقة'],
    ['a man candidate of a man: his own', 'm', undefined, 'مطلق'],
    ["the user's own id: his own, whatever the record says", 'f', ME, 'مطلق'],
    ['a candidate whose gender has not arrived: the peer gender', '', undefined, 'مطلقة'],
  ])('%s', (_name, gender, id, label) => {
    act(() => I18NConstants.setLanguage('AR'));
    setDesignDirection();
    // An undefined id selects the generated default, while ME replaces it. Status 2 is the
    // divorced one, whose Arabic word differs by gender.
    drawCard({ userData: candidate(seedCandidate({ gender, maritalStatus: 2 }, id)) });
    expect(text('match-card-marital-status')).toBe(label);
  });
});

describe('which form is drawn', () => {
  test.each([
    ['', false, 'nothing'],
    ['', true, 'empty'],
    ['x', true, 'empty'],
  ])('id "%s" with shouldShowEmpty %s draws %s', (id, shouldShowEmpty, form) => {
    // The 'x' in the table only means that there is an id; a seeded one is used in its place.
    const userData = candidate(id === '' ? '' : seedCandidate());
    const { toJSON } = drawCard({ userData, shouldShowEmpty });
    if (form === 'nothing') {
      expect(toJSON()).toBeNull();
      return;
    }
    // The sizes and the colour sit in separate entries of the style array, so each is matched by
    // itself and further entries are allowed.
    const box = toJSON() as unknown as { props: { style: unknown } };
    expect(box.props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ width: 96 * theme.unitX, height: 28 * theme.unitY }),
        expect.objectContaining({ backgroundColor: colors.grey.light_3 }),
      ]),
    );
    expect(screen.queryByTestId('match-card-name')).toBeNull();
  });

  test.each([
    ['the name has not arrived', 'LOADING_USERNAME', true],
    ["the list's profiles are still fetched", 'Salma', false],
  ])('while %s: the loading strip, without the card', (_what, userName, usersDataReady) => {
    const id = seedCandidate();
    runInAction(() => getPeer(id).userName().set(userName));
    drawCard({ userData: candidate(id), usersDataReady });
    // getByTestId throws when nothing matches, so this line is a check too. The next one matches
    // whole ids, so "card-loading" doesn't count as "card".
    screen.getByTestId('card-loading');
    expect(screen.queryByTestId('card')).toBeNull();
    expect(screen.queryByTestId('match-card-name')).toBeNull();
  });

  test.each([
    [{}, false],
    // No user name still leaves the card tappable.
    [{ userName: '' }, false],
    [{ shouldCreateConversationOnClick: false }, true],
    [{ disableFlatlistButton: true }, true],
  ])('%j: disabled %s', (values, disabled) => {
    // The user name belongs to the peer record and the rest of the row to the card's props. A row
    // without a name falls back to the seed's default.
    const { userName, ...props } = values as { userName?: string };
    drawCard({ userData: candidate(seedCandidate({ userName })), ...props });
    expect(Boolean(cardTouchable().props.disabled)).toBe(disabled);
  });
});

describe("the candidate's profile", () => {
  // The stores outlive a test; a profile opened by the previous one would otherwise satisfy the
  // next check.
  beforeEach(() =>
    runInAction(() => {
      getModalStore().currentModal = '';
      getRootStore().currentPeerID = '';
    }),
  );

  test.each(['match-card-open-profile', 'user-avatar'])(
    'on the search results a tap on %s opens it',
    (target) => {
      const id = seedCandidate();
      drawCard({ userData: candidate(id) });
      fireEvent.press(screen.getByTestId(target));
      expect([getRootStore().currentPeerID, getModalStore().currentModal]).toEqual([
        id,
        'PEER_PROFILE',
      ]);
    },
  );

  // Turning conversations off disables the card, so pressing the photo can't start one, whose
  // notice would change currentModal as well.
  test.each(['HYBRID_GAME', 'THE_MATCH_GAME'] as const)('on %s neither opens it', (page) => {
    drawCard({
      userData: candidate(seedCandidate()),
      page,
      shouldCreateConversationOnClick: false,
    });
    expect(screen.queryByTestId('match-card-open-profile')).toBeNull();
    fireEvent.press(screen.getByTestId('user-avatar'));
    expect(getModalStore().currentModal).toBe('');
  });
});
