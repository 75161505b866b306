/*
 * Checks which fields are reported as unset for complete, partial, malformed and absent records.
 * Every row's record is used twice: it is put into the profile store, where the nationality is
 * looked up, and passed as the argument for the other fields. The lists are compared in order, so
 * the rows also pin the form's order.
 */
import { runInAction } from 'mobx';

import { getProfileStore } from '#/profile/profileStore';
import type { OwnProfile } from '#/profile/syncedProfileData';
import { getProfileMissingData } from './getProfileMissingData';

/**
 * The rows spread this record, and the spread is shallow: a row that replaces basic_info must
 * repeat the age or username it wants to keep.
 */
const complete = {
  basic_info: { gender: 'm', age: 30, username: 'Omar' },
  religion: { id: 1, category: 1 },
  nationality: { id: 'EG', category: 1 },
  preferred_religion: { id: 2 },
};

const ALL = ['religion', 'nationality', 'preferredReligion', 'age', 'username'];

// The nationality is read from the held record, which the dashboard's load has just held.
const hold = (record: unknown) =>
  runInAction(() => {
    // The cast lets rows hold shapes the type forbids, such as a text in place of a section.
    getProfileStore().userProfile = record as OwnProfile | undefined;
  });

test.each<[string, unknown, string[]]>([
  ['a complete record', complete, []],
  [
    'religion -1, no nationality, preferred religion 0',
    {
      ...complete,
      religion: { id: -1 },
      nationality: { id: '' },
      preferred_religion: { id: 0 },
    },
    ['religion', 'nationality', 'preferredReligion'],
  ],
  [
    'age -1 and an empty user name',
    { ...complete, basic_info: { gender: 'f', age: -1, username: '' } },
    ['age', 'username'],
  ],
  ['no record', undefined, ALL],
  ['an empty record', {}, ALL],
  [
    'malformed sections',
    {
      basic_info: 'oops',
      religion: 'Muslim',
      nationality: null,
      preferred_religion: { id: 'abc' },
    },
    ALL,
  ],
  [
    'ids no list has',
    { ...complete, religion: { id: 999 }, nationality: { id: 'ZZ' } },
    ['religion', 'nationality'],
  ],
  [
    'ids and the age as numeric texts',
    {
      ...complete,
      basic_info: { gender: 'm', age: '30', username: 'Omar' },
      preferred_religion: { id: '3' },
      religion: { id: '2' },
    },
    [],
  ],
  [
    'an age below 1 and a user name that is no text',
    { ...complete, basic_info: { gender: 'm', age: 0.5, username: 42 } },
    ['age', 'username'],
  ],
])('%s', async (_, record, fields) => {
  // Must come before the call, or the nationality would be judged by the previous row's record.
  hold(record);
  expect(await getProfileMissingData(record)).toEqual(fields);
});
