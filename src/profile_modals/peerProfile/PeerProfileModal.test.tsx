/*
 * Draws the whole peer profile modal over the shared stores and checks the trust pill, the field
 * boxes, the name line and the controls. openPeer writes a peer's values, names the modal and
 * draws it; a test then changes a store or presses a control and reads the result by test id. The
 * profile load is replaced by a spy that answers null, so a record is present just when the test
 * itself supplies one. The stores outlive a single test, which is why each opening takes a new
 * peer id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SvgXml } from 'react-native-svg';

import type { UserProfileInfo } from '#/core/api/profileData';
import { getPeer } from '#/core/peers/peer';
import { getPeerProfileStore } from '#/core/peers/peerProfileStore';
import { getModalStore } from '#/core/state/modalStore';
import { getRootStore } from '#/core/stores/rootStore';
import type { TrustScore } from '#/core/user/mappers';
import { getUser } from '#/core/user/userModel';
import { textOf } from '#/profile/details/details.testing';
import { getImageModalStore } from '#/profile/imageModalStore';
import { userProfileStore } from '#/services/userProfileStore';
import { setDesignDirection } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import { images } from '#/ui/images/tables';
import { themeFixture } from '#/ui/theme/theme.testing';
import { PeerProfileModal } from './PeerProfileModal';

/**
 * Counts the openings: the first peer is profile-peer-1, the next profile-peer-2, so no record or
 * name set by an earlier test can show up in a later one.
 */
let n = 0;
/**
 * Spied on the shared store object, the same one UserInformation asks to load when it is mounted.
 */
const load = jest.spyOn(getPeerProfileStore(), 'getPeerProfileNew');

beforeEach(() => {
  // The reset drops the recorded calls and any implementation a test installed; without it the
  // call counts below would include earlier tests.
  load.mockReset().mockResolvedValue(null);
  // The test of the answers button leaves this flag true, so it is folded back before each test.
  runInAction(() => userProfileStore.setIsAnswersOpened(false));
});

/**
 * A field left out takes openPeer's default. Leaving out the record matters most: nothing is
 * stored for the peer, which is the state before the first reply.
 */
type Opening = {
  viewer?: 'm' | 'f';
  language?: 'AR' | 'ENG';
  record?: Record<string, unknown>;
  userName?: string;
  trustScore?: Partial<TrustScore>;
};

/** A new peer with the values given, opened as the openers do; gives the peer's id. */
async function openPeer({
  viewer = 'm',
  language = 'AR',
  record,
  userName = 'Sara',
  trustScore = {},
}: Opening = {}) {
  n += 1;
  const peerID = `profile-peer-${n}`;
  // Everything is written before the first draw, so the header and body already find PEER_PROFILE
  // as the current modal and do not draw empty.
  act(() => {
    I18NConstants.setLanguage(language);
    setDesignDirection();
    runInAction(() => {
      getUser().gender.set(viewer);
      getPeer(peerID).userName().set(userName);
      getPeer(peerID)
        .trustScore()
        .set(trustScore as TrustScore);
      getPeer(peerID).work().set({});
      if (record) getPeerProfileStore().peerProfile.set(peerID, record as never);
      getRootStore().currentPeerID = peerID;
      getModalStore().currentModal = 'PEER_PROFILE';
    });
  });
  // The boxes take the viewer's gender from the theme, so it has to agree with the gender written
  // to the user above; the peer gets the opposite one.
  const fixture = themeFixture({
    gender: viewer,
    language,
    peerGender: viewer === 'm' ? 'f' : 'm',
  });
  const view = fixture.draw(<PeerProfileModal />);
  // The icon font settles after the first draw.
  await act(async () => {});
  // Calling again draws a new tree with the same theme and leaves the stores alone, as when the
  // same peer is opened a second time.
  return { peerID, view, again: () => fixture.draw(<PeerProfileModal />) };
}

/**
 * The query gives null for a missing element where the get form would throw, so absence can be
 * checked too.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

// The totals sit on both sides of each limit: 74 has no badge, 75 to 89 one star, 90 to 99 two,
// and 100 three.
describe('the trust pill', () => {
  // total, badge
  test.each([
    [74, null],
    [75, images.OneStar],
    [89, images.OneStar],
    [90, images.TwoStars],
    [99, images.TwoStars],
    [100, images.ThreeStars],
  ])('a total of %d shows its points and its badge', async (total, badge) => {
    await openPeer({ language: 'ENG', trustScore: { total } });
    expect(textOf('peer-trust-pill')).toBe(`Trust Score: ${total} pts`);
    expect(textOf('peer-trust-total')).toBe(`${total} pts`);
    // Without a badge the chain ends in undefined and the expected side is null; both are brought
    // to null, so the 74 row passes through the same check as the others.
    const drawn = screen.queryByTestId('peer-trust-badge')?.findByType(SvgXml).props;
    expect(drawn?.xml ?? null).toBe(badge?.xml ?? null);
    // The whole artwork in its square: a cropped two-star badge reads as one star.
    if (badge) expect(drawn?.preserveAspectRatio).toBe('xMidYMid meet');
  });

  test('a peer without a trust record shows 0 points and no badge', async () => {
    await openPeer({ language: 'ENG', trustScore: {} });
    expect(textOf('peer-trust-total')).toBe('0 pts');
    expect(shown('peer-trust-badge')).toBe(false);
  });

  test('follows the live total', async () => {
    // Going from 60 to 95 crosses the first limit, so the badge has to appear as well as the
    // number change, with no new draw by the test.
    const { peerID } = await openPeer({ language: 'ENG', trustScore: { total: 60 } });
    act(() =>
      runInAction(() =>
        getPeer(peerID)
          .trustScore()
          .set({ total: 95 } as TrustScore),
      ),
    );
    expect(textOf('peer-trust-total')).toBe('95 pts');
    expect(screen.getByTestId('peer-trust-badge').findByType(SvgXml).props.xml).toBe(
      images.TwoStars.xml,
    );
  });
});

describe('the boxes', () => {
  test("a man sees a woman's labels in her forms, her work in her own form", async () => {
    // Two genders are at work here: the viewer's picks the form of the religion and marital
    // status, while the gender in the peer's own record picks the form of the work text.
    await openPeer({
      viewer: 'm',
      record: {
        basic_info: { gender: 'f', age: 27 },
        religion: { id: 1 },
        marital_status: { id: 2 },
        occupation: { id: 4 },
        work: { id: 2 },
      },
    });
    // Occupation 4 is the retired one, so its label stands before the job; the space after the job
    // is part of the text.
    expect(
      ['AGE', 'RELIGION', 'MARITAL_STATUS', 'WORK'].map((type) => textOf(`peer-text-${type}`)),
    ).toEqual(['27 سنة', 'مسلمة', 'مطلقة', 'متقاعدة - مديرة ']);
  });

  test("a woman sees a man's labels in his forms", async () => {
    // Occupation 2 is the student, which puts the student label before the education.
    await openPeer({
      viewer: 'f',
      record: {
        basic_info: { gender: 'm' },
        religion: { id: 1 },
        occupation: { id: 2 },
        education: { id: 2 },
      },
    });
    expect(textOf('peer-text-RELIGION')).toBe('مسلم');
    expect(textOf('peer-text-EDUCATION')).toBe('طالب - مؤهل جامعي ');
  });

  test('before the first reply every box shows the texts of an absent record', async () => {
    const { peerID } = await openPeer({ language: 'ENG' });
    expect(load).toHaveBeenCalledWith(peerID);
    const texts = Object.fromEntries(
      ['AGE', 'MARITAL_STATUS', 'EDUCATION', 'LOCATION', 'RELIGION', 'WORK', 'NATIONALITY'].map(
        (type) => [type, textOf(`peer-text-${type}`)],
      ),
    );
    // An absent record does not read the same everywhere: education and place are empty,
    // nationality has its own wording, and the rest say not available.
    expect(texts).toEqual({
      AGE: 'not available',
      MARITAL_STATUS: 'not available',
      EDUCATION: '',
      LOCATION: '',
      RELIGION: 'not available',
      WORK: 'not available',
      NATIONALITY: 'Not provided',
    });
    expect(textOf('peer-text-PREFERRED_RELIGION')).toBe('Not provided');
  });

  test('a second opening shows the earlier record at once, then the new reply in place', async () => {
    let reply: (profile: UserProfileInfo) => void = () => undefined;
    load.mockImplementation(
      (id) =>
        new Promise((resolve) => {
          reply = (profile) => {
            runInAction(() => getPeerProfileStore().peerProfile.set(id as string, profile));
            resolve(profile);
          };
        }),
    );
    const { view, again } = await openPeer({
      record: { location: { location_name: 'Cairo' }, basic_info: { age: 30 } },
    });
    view.unmount();
    again();
    // The load belongs to mounting, so unmounting and drawing again makes the second call.
    expect(load).toHaveBeenCalledTimes(2);
    // The second load is still pending here, so these texts can come just from the record held
    // since the first opening.
    expect([textOf('peer-text-LOCATION'), textOf('peer-text-AGE')]).toEqual(['Cairo', '30 سنة']);
    await act(async () =>
      reply({ location: { location_name: 'Giza' }, basic_info: { age: 31 } } as never),
    );
    expect([textOf('peer-text-LOCATION'), textOf('peer-text-AGE')]).toEqual(['Giza', '31 سنة']);
  });
});

describe('the user name line', () => {
  test('shows a spinner until the name arrives, then the name', async () => {
    // The name stream holds this marker text until a real name arrives, and the name line draws
    // the spinner for exactly this value.
    const { peerID } = await openPeer({ userName: 'LOADING_USERNAME' });
    expect([shown('peer-username-loading'), shown('peer-username')]).toEqual([true, false]);
    act(() => runInAction(() => getPeer(peerID).userName().set('Mona')));
    expect(textOf('peer-username')).toBe('Mona');
    expect(shown('peer-username-loading')).toBe(false);
  });

  test('no peer: an empty name line', async () => {
    act(() => runInAction(() => (getRootStore().currentPeerID = '')));
    themeFixture().draw(<PeerProfileModal />);
    await act(async () => {});
    expect(textOf('peer-username')).toBe('');
  });
});

describe('the controls', () => {
  test('the back control closes the modal', async () => {
    await openPeer();
    fireEvent.press(screen.getByTestId('peer-profile-back'));
    expect(getModalStore().currentModal).toBe('');
    // The modal's outer view remains; the header and the body each check the current modal and
    // draw nothing.
    expect([shown('peer-trust-pill'), shown('peer-profile-body')]).toEqual([false, false]);
  });

  test("a tap on the photo opens the peer's pictures", async () => {
    await openPeer();
    // Starting from the other picture type proves that the tap changes it.
    act(() => getImageModalStore().setPictureType('MY_PICTURES'));
    fireEvent.press(screen.getByTestId('peer-photo'));
    expect([getModalStore().currentModal, getImageModalStore().pictureType]).toEqual([
      'PICTURE',
      'PEER_PICTURES',
    ]);
  });

  test('the answers button unfolds the answers', async () => {
    await openPeer();
    fireEvent.press(screen.getByTestId('peer-answers-button'));
    expect(userProfileStore.isAnswersOpened).toBe(true);
  });

  test('the header and body draw nothing while another modal is named', async () => {
    await openPeer();
    act(() => runInAction(() => (getModalStore().currentModal = 'PICTURE')));
    expect(shown('peer-profile-modal')).toBe(true);
    expect([shown('peer-trust-pill'), shown('peer-profile-body')]).toEqual([false, false]);
  });
});
