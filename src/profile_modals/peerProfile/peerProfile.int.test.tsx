/*
 * Draws the peer profile modal over a seeded backend and compares its field texts with the answers
 * stored there. The members and one pairing are seeded once; each test then opens a profile, waits
 * for its request and reads the drawn boxes. The paired peer shows its answers, while the unpaired
 * one is refused and shows only fallback texts. Both tests share the signed-in uid, so the
 * requests noted for the profile path are forgotten before each, and the last one belongs to the
 * running test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import config from '#/config';
import {
  closeClient,
  forgetRequests,
  lastRequest,
  seedMembers,
  seedPairing,
  signInMember,
} from '#/core/data/backend.testing';
import { getPeerProfileStore } from '#/core/peers/peerProfileStore';
import { openPeerProfile } from '#/core/state/peerProfile';
import { eventually } from '#/core/streams.testing';
import { getUser } from '#/core/user/userModel';
import { textOf } from '#/profile/details/details.testing';
import { setDesignDirection } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { themeFixture } from '#/ui/theme/theme.testing';
import { PEER_FIELD_TYPES } from './peerFieldText';
import { PeerProfileModal } from './PeerProfileModal';

const t = (key: TranslationKey): string => I18NConstants.get(key) ?? key;
const SERVER_WAIT = { timeout: 10000 };
const PATH = 'get-user-profile-data';

let me = '';
/**
 * The time in the ids keeps members seeded by an earlier run from being taken for these.
 */
const peer = `peer-profile-paired-${Date.now()}`;
const stranger = `peer-profile-stranger-${Date.now()}`;

beforeAll(async () => {
  I18NConstants.setLanguage('ENG');
  setDesignDirection();
  me = await signInMember();
  await seedMembers([
    { uid: me, gender: 'm', username: 'Karim' },
    {
      uid: peer,
      gender: 'f',
      username: 'Laila',
      trust_score: { total: 92 },
      answers: {
        age: 31,
        religion: 2,
        maritalStatus: 2,
        education: 2,
        occupation: 2,
        study: 1,
        nationality: 'EG',
        preferredReligion: 3,
      },
    },
    {
      uid: stranger,
      gender: 'f',
      username: 'Rana',
      answers: { age: 44, maritalStatus: 3, nationality: 'JO', occupation: 4, work: 1 },
    },
  ]);
  await seedPairing(me, peer);
  // The seeded gender has to reach the user model before a modal is drawn, because the peer's
  // labels take the gender opposite to the viewer's: "m" here gives the female forms expected
  // below.
  await eventually(() => getUser().uid.get() === me);
  await eventually(() => getUser().gender.get() === 'm');
});

afterAll(closeClient);

beforeEach(() => forgetRequests(me, PATH));

/**
 * The texts come in the order of PEER_FIELD_TYPES, so the expected lists must keep that order: age
 * first, preferred religion last.
 */
const fieldTexts = () => PEER_FIELD_TYPES.map((type) => textOf(`peer-text-${type}`));

/** Opens the peer's profile as the openers do and draws the modal. */
async function open(peerID: string) {
  act(() => openPeerProfile(peerID));
  themeFixture({ gender: 'm', language: 'ENG', peerGender: 'f' }).draw(<PeerProfileModal />);
  await act(async () => {});
}

test("a paired peer's fields and trust pill come from the server", async () => {
  await open(peer);
  // The age is drawn from the held record, so its text marks the arrival of the reply.
  await waitFor(() => expect(textOf('peer-text-AGE')).toBe(`31 ${t('YEAR')}`), SERVER_WAIT);
  expect(await lastRequest(me, PATH)).toMatchObject({
    user_id: peer,
    language: 'ENG',
    appVersion: config().appVersion,
  });
  // Occupation 2 with study 1 gives the field of study as the work line. The education line joins
  // occupation and education and ends in a space.
  expect(fieldTexts()).toEqual([
    `31 ${t('YEAR')}`,
    t('INPUT_MARITAL_STATUS_DIVORCED_FEMALE'),
    `${t('ONBOARDING_OCCUPATION_FEMALE_STUDY_BUTTON')} - ${t('ONBOARDING_EDUCATION_UNIVERSITY_BUTTON')} `,
    'Cairo',
    'Christian',
    t('ONBOARDING_FIELD_STUDY_FEMALE_SCIENTIFIC_BUTTON'),
    'Egypt',
    t('ONBOARDING_PREFERRED_RELIGION_I_DONT_CARE_BUTTON'),
  ]);
  await waitFor(() => expect(textOf('peer-username')).toBe('Laila'), SERVER_WAIT);
  await waitFor(() => expect(textOf('peer-trust-total')).toBe('92 pts'), SERVER_WAIT);
  screen.getByTestId('peer-trust-badge');
});

test('a peer the caller may not see: refused, and the boxes show nothing of the peer', async () => {
  const load = jest.spyOn(getPeerProfileStore(), 'getPeerProfileNew');
  await open(stranger);
  expect(load).toHaveBeenCalledWith(stranger);
  // A refusal changes no text that could be waited for, so the load's own promise is awaited.
  await act(() => load.mock.results[0].value);
  expect(await lastRequest(me, PATH)).toMatchObject({ user_id: stranger });
  expect(getPeerProfileStore().peerProfile.has(stranger)).toBe(false);
  // These are the texts for an undefined record, although the stranger was seeded with age 44, a
  // nationality and work. Education and location fall back to an empty text, not to NO_INPUT.
  expect(fieldTexts()).toEqual([
    t('NO_INPUT'),
    t('NO_INPUT'),
    '',
    '',
    t('NO_INPUT'),
    t('NO_INPUT'),
    t('NATIONALITY_NOT_PROVIDED'),
    t('ONBOARDING_PREFERRED_RELIGION_NOT_PROVIDED_BUTTON'),
  ]);
  load.mockRestore();
});
