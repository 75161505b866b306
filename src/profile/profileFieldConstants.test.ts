/*
 * Checks the names that the profile shows for a religion or nationality id, by language and
 * gender, and the list of vocabularies the index offers. The religion lookup is handed its record,
 * while the nationality lookup reads the own or a peer's record from the stores. The helpers
 * therefore put records and the own gender into those stores before a lookup, and the clean-up
 * after each test empties the records again.
 */
import { runInAction } from 'mobx';

import { getPeerProfileStore } from '#/core/peers/peerProfileStore';
import type { UserProfileInfo } from '#/core/api/profileData';
import { getUser } from '#/core/user/userModel';
import * as nationalityList from '#/onboarding/nationalityList';
import { I18NConstants } from '#/ui/i18n/lookup';
import { nationality, profileFieldConstants, religion } from './profileFieldConstants';
import { getProfileStore } from './profileStore';

const PEER = 'peer-uid';

/**
 * The cast lets the cases hold ids the record type may not allow, such as -1.
 */
const withNationality = (id: unknown) => ({ nationality: { id } }) as unknown as UserProfileInfo;

function holdOwn(record: unknown) {
  runInAction(() => Object.assign(getProfileStore(), { userProfile: record }));
}

/**
 * Without a record the entry is deleted, not set to undefined, so the peer is really not held.
 */
function holdPeer(record: UserProfileInfo | undefined) {
  runInAction(() => {
    const held = getPeerProfileStore().peerProfile;
    if (record) held.set(PEER, record);
    else held.delete(PEER);
  });
}

const setOwnGender = (gender: string) =>
  runInAction(() => getUser().gender.set(gender as 'm' | 'f'));

afterEach(() => {
  // The language is shared by the whole module, so a test that switches it must not leak into the
  // next.
  I18NConstants.setLanguage('AR');
  holdOwn(undefined);
  holdPeer(undefined);
  // Puts the real nationality list back after the test that replaces its lookup.
  jest.restoreAllMocks();
});

// Only "m" takes the man's form, so "unknown" reads like "f". The text "7" works as the number 7,
// while ids without an entry, such as 0 or 99, give the empty text.
test.each([
  ['AR', 1, 'm', 'مسلم'],
  ['AR', 1, 'f', 'مسلمة'],
  ['AR', 3, 'unknown', 'مسلمة سنية'],
  ['AR', '7', 'm', 'مسيحي أرثوذكسي'],
  ['ENG', 2, 'm', 'Christian'],
  ['ENG', 16, 'f', 'Christian, Protestant'],
  ['FR', 9, 'f', 'Jew'], // every language but Arabic takes the English names
  ['AR', -1, 'm', ''],
  ['AR', 0, 'm', ''],
  ['AR', 99, 'f', ''],
  ['AR', 'x', 'f', ''],
  ['AR', undefined, 'm', ''],
])('in %s the religion %p for gender %s is %j', (language, id, gender, name) => {
  I18NConstants.setLanguage(language);
  expect(religion.getReligionNameByGender({ religion: { id } }, gender)).toBe(name);
});

test.each([undefined, null, {}, { religion: null }, { religion: 'Muslim' }])(
  'the religion of the malformed record %j is the empty text',
  (record) => {
    expect(religion.getReligionNameByGender(record, 'm')).toBe('');
  },
);

describe('the nationality', () => {
  // Codes match by exact case: "JO" has a name and "jo" has none.
  test.each([
    ['AR', 'JO', 'الأردن'],
    ['ENG', 'JO', 'Jordan'],
    ['FR', 'EG', 'Egypt'],
    ['AR', '', ''],
    ['AR', 'ZZ', ''],
    ['AR', 'jo', ''],
    ['AR', -1, ''],
  ])('in %s the own nationality %p is %j, and so is a peer’s', (language, id, name) => {
    I18NConstants.setLanguage(language);
    setOwnGender('f');
    holdOwn(withNationality(id));
    holdPeer(withNationality(id));
    expect(nationality.getNationalityNameGender({ isPersonal: true })).toBe(name);
    expect(nationality.getNationalityNameGender({ isPersonal: false, userId: PEER })).toBe(name);
  });

  test('a record not held, or without a nationality, gives the empty text', () => {
    holdOwn({});
    expect(nationality.getNationalityNameGender({ isPersonal: true })).toBe('');
    expect(nationality.getNationalityNameGender({ isPersonal: false, userId: PEER })).toBe('');
    // No user id at all must also give the empty text and not throw.
    expect(nationality.getNationalityNameGender({ isPersonal: false })).toBe('');
    holdOwn(undefined);
    expect(nationality.getNationalityNameGender({ isPersonal: true })).toBe('');
  });

  // The list's names read the same for men and women: a gendered entry shows which is taken.
  test.each([
    ['m', 'man', 'woman'],
    ['f', 'woman', 'man'],
    ['unknown', 'woman', 'man'],
  ])(
    'a member of gender %s sees the own in the %s’s form, a peer’s in the %s’s',
    (own, mine, peer) => {
      // The same entry answers both lookups, so the result shows which form was picked. The peer's
      // form is the opposite of the member's own: "m" sees "man" for himself and "woman" for the
      // peer.
      jest.spyOn(nationalityList, 'getNationalityByIDAndLanguage').mockReturnValue({
        id: 'JO',
        category: 0,
        name_m: 'man',
        name_f: 'woman',
      });
      setOwnGender(own);
      holdOwn(withNationality('JO'));
      holdPeer(withNationality('JO'));
      expect(nationality.getNationalityNameGender({ isPersonal: true })).toBe(mine);
      expect(nationality.getNationalityNameGender({ isPersonal: false, userId: PEER })).toBe(peer);
    },
  );
});

test('the index holds the vocabularies of the profile', () => {
  // Both sides are sorted, so the order of the keys is free, but an added or missing one fails.
  expect(Object.keys(profileFieldConstants).sort()).toEqual(
    [
      'educationConstants',
      'gender',
      'maritalStatus',
      'nationality',
      'preferredReligion',
      'religion',
      'uploadImage',
    ].sort(),
  );
});
