import { type Observable, lastValueFrom, toArray } from 'rxjs';

import { localHost, storageEmulatorPort } from '#/config/settings';
import { I18NConstants } from '#/ui/i18n/lookup';
import { usersAdditionalDataDB } from '#/conversations/additionalDataStreams';
import { setUserOffline, setUserOnline } from '#/core/presence/presenceStore';
import { db } from '#/core/presence/db';
import { defaultUserProfileInfo } from '#/core/api/profileData';
import { emptyBanStatus, zeroTrustScore } from '#/core/user/mappers';
import {
  clearReply,
  closeClient,
  forgetRequests,
  lastRequest,
  seedMembers,
  seedPairing,
  seedReply,
  signInFresh,
  writeAcross,
} from '#/core/data/backend.testing';
import { pause, record, settled } from '#/core/streams.testing';
import { type Peer, getPeer } from './peer';
import { apiDB, peerPresence$$, presenceDB } from './peerStreams';
import { getPeerProfileStore } from './peerProfileStore';

/**
 * Names the database a write goes to; it is the first entry of each write handed to `put`.
 */
type Role = 'defaultDB' | 'presenceDB' | 'usersAdditionalDataDB';
const workBody = 'get-work-by-id';
const profileBody = 'get-user-profile-data';

/**
 * Reassigned on later sign-ins. The helpers below read it when called, so they follow the current
 * user.
 */
let me = '';

/**
 * Fills in the placeholders: with `me` as "a" and the peer as "b", "block/<me>/<peer>" writes to
 * block/a/b.
 */
const put = (peer: string, values: Parameters<typeof writeAcross>[0]) =>
  writeAcross(values, { '<peer>': peer, '<me>': me });
const signIn = signInFresh;

// The stand-in server answers the calls of the signed-in user (`me`).
const failure = { status: 'ERROR', data: { code: 'seeded', kivMessage: 'seeded failure' } };
/**
 * By default one call fails and the one after it gets the ordinary answer again.
 */
const failNext = (path: string, times = 1) => seedReply(me, path, failure, times);
const lastBody = (path: string) => lastRequest(me, path);

/**
 * Calls the accessor by its name, so the first look at a member also starts its stream.
 */
const valueOf = (peer: Peer, member: string): unknown =>
  (peer as unknown as Record<string, () => { get: () => unknown }>)[member]().get();

/** Waits until every member of the peer reads as expected. */
const membersAre = (peer: Peer, expected: Record<string, unknown>) =>
  settled((member) => valueOf(peer, member), expected);

let peerUser = '';

// The order of the sign-ins matters: the last account is the one the streams run as. Arabic is set
// first because the expected work texts are Arabic.
beforeAll(async () => {
  I18NConstants.setLanguage('AR');
  // The peer is a real account of its own; the tests then look at it as another user.
  peerUser = await signIn();
  me = await signIn();
});

afterAll(closeClient);

const hosted = `http://${localHost()}:${storageEmulatorPort()}/v0/b/bucket/o/p.jpg`;
/**
 * What the work stream gives when the stored record is not an object, and for a refused id.
 */
const noWork = { id: 'NO_ID', text: '', status: '' };
const ban = { banType: 'temp', banUntil: 10, banDuration: '1d' };
const p = 'users/<peer>';

// member, database, path, wrong-typed value and what it reads, valid value and what it reads, what a missing value reads
type Row = [string, Role, string, unknown, unknown, unknown, unknown, unknown];
/**
 * Age, education, marital status and religion have no row, since they come from the server profile
 * and not from a database record. In the work row the text "x" is no object and gives `noWork`,
 * while id 2 leads to a server request for its text, even though the record is approved.
 */
const rows: Row[] = [
  ['userName', 'defaultDB', `${p}/username`, 12, '', 'Sara', 'Sara', ''],
  [
    'lastLogin',
    'defaultDB',
    `${p}/lastLogin`,
    'soon',
    'ACTIVE_THIS_WEEK',
    Date.now(),
    'ACTIVE_TODAY',
    'ACTIVE_THIS_WEEK',
  ],
  ['locationName', 'defaultDB', `${p}/location/name`, 4, '', 'Amman', 'Amman', ''],
  ['oldLocationName', 'defaultDB', `${p}/locationName`, true, '', 'Irbid', 'Irbid', ''],
  [
    'trustScore',
    'defaultDB',
    `${p}/trust_score`,
    'x',
    zeroTrustScore(),
    // What the server computes for the approved picture below, which it may write again.
    { ...zeroTrustScore(), pictures_score: 5, total: 5 },
    { ...zeroTrustScore(), pictures_score: 5, total: 5 },
    zeroTrustScore(),
  ],
  ['banned', 'defaultDB', `${p}/isBanned`, 'true', false, true, true, false],
  ['banStatus', 'defaultDB', `${p}/banStatus`, 5, emptyBanStatus(), ban, ban, emptyBanStatus()],
  ['isReachable', 'defaultDB', `${p}/isReachable`, 1, false, true, true, false],
  ['isAvatar', 'defaultDB', `${p}/isAvatar`, 'yes', false, true, true, false],
  ['avatar', 'defaultDB', `${p}/avatar`, 3, '', 'avatar7', 'avatar7', ''],
  ['gender', 'defaultDB', `${p}/gender`, 7, 'unknown', 'f', 'f', 'unknown'],
  ['peerPicture', 'defaultDB', `${p}/peerPicture`, false, '', 'pic', 'pic', ''],
  ['countryCode', 'defaultDB', `${p}/location/country_code`, 3, 'NO_CODE', 'JO', 'JO', 'NO_CODE'],
  [
    'countryName',
    'defaultDB',
    `${p}/location/country_name`,
    0,
    'NO_COUNRTY_NAME',
    'Jordan',
    'Jordan',
    'NO_COUNRTY_NAME',
  ],
  [
    'work',
    'defaultDB',
    `${p}/profile/work`,
    'x',
    noWork,
    { id: 2, status: 'approved' },
    { id: 2, text: 'طبيب', status: 'approved' },
    noWork,
  ],
  ['presence', 'presenceDB', 'presence/<peer>', 'online', false, { status: 'online' }, true, false],
  [
    'blocked',
    'usersAdditionalDataDB',
    'block/<me>/<peer>',
    { isBlocked: 'yes' },
    false,
    { isBlocked: true },
    true,
    false,
  ],
  [
    'blocker',
    'usersAdditionalDataDB',
    'block/<peer>/<me>',
    { isBlocked: 1 },
    false,
    { isBlocked: true },
    true,
    false,
  ],
  [
    'reported',
    'usersAdditionalDataDB',
    'report/<me>/<peer>',
    { isReported: 'true' },
    false,
    { isReported: true },
    true,
    false,
  ],
  [
    'profilePictures',
    'usersAdditionalDataDB',
    'profile_pictures/<peer>',
    'x',
    [],
    { a: { path: hosted, status: 'APPROVED', updatedOn: 1 } },
    [{ path: hosted, status: 'APPROVED', updatedOn: 1, name: 'a' }],
    [],
  ],
];
/**
 * Columns 4, 6 and 7 hold expected readings; 3 and 5 hold what is written, so the type leaves them
 * out. For `userName` the three columns give "", "Sara" and "".
 */
const expectedAt = (column: 4 | 6 | 7) =>
  Object.fromEntries(rows.map((row) => [row[0], row[column]]));

test('each member of a peer reads its record, with a default for wrong-typed and missing values', async () => {
  const peer = getPeer(peerUser);
  expect(getPeer(peerUser)).toBe(peer);
  expect(peer.userName()).toBe(peer.userName());
  // Still the starting value: the database has had no chance to answer within this synchronous
  // stretch.
  expect(peer.userName().get()).toBe('LOADING_USERNAME');

  // The same boxes stay open through all three writes, so each change must reach them through
  // their running streams.
  await put(
    peerUser,
    rows.map((row) => [row[1], row[2], row[3]]),
  );
  await membersAre(peer, expectedAt(4));

  await put(
    peerUser,
    rows.map((row) => [row[1], row[2], row[5]]),
  );
  await membersAre(peer, expectedAt(6));

  // Writing null removes a record. Values such as "Sara" must then give way to the default and not
  // linger in the box.
  await put(
    peerUser,
    rows.map((row) => [row[1], row[2], null]),
  );
  await membersAre(peer, expectedAt(7));
});

test("the peer's own presence shows online, and offline once the record goes or says offline", async () => {
  const peerID = await signIn();
  setUserOnline(peerID);
  // The peer went online under its own account; from here another user looks at it.
  me = await signIn();
  const peer = getPeer(peerID);
  await membersAre(peer, { presence: true });
  await put(peerID, [['presenceDB', 'presence/<peer>', { uid: peerID, status: 'offline' }]]);
  await membersAre(peer, { presence: false });
  await put(peerID, [['presenceDB', 'presence/<peer>', { uid: peerID }]]);
  // The flag is false before this write and must stay so. Waiting for false would succeed at once,
  // so the pause gives a wrong true time to show up.
  await pause(200);
  expect(peer.presence().get()).toBe(false);
  setUserOnline(peerID);
  await membersAre(peer, { presence: true });
  await setUserOffline(peerID);
  await membersAre(peer, { presence: false });
});

test('block and report flags follow the records both users write', async () => {
  // An id with no records yet, so the first three flags come from missing values.
  const peerID = `peer${Date.now()}`;
  const peer = getPeer(peerID);
  await membersAre(peer, { blocked: false, blocker: false, reported: false });
  await put(peerID, [['usersAdditionalDataDB', 'block/<me>/<peer>', { isBlocked: true }]]);
  // One direction only: `blocker` staying false shows that the two paths are not mixed up.
  await membersAre(peer, { blocked: true, blocker: false });
  // Both block flags swap in one write, `blocked` from true to false and `blocker` from false to
  // true.
  await put(peerID, [
    ['usersAdditionalDataDB', 'block/<peer>/<me>', { isBlocked: true }],
    ['usersAdditionalDataDB', 'block/<me>/<peer>', { isBlocked: false }],
    ['usersAdditionalDataDB', 'report/<me>/<peer>', { isReported: true }],
  ]);
  await membersAre(peer, { blocked: false, blocker: true, reported: true });
  // The one-shot reads go to the database by themselves and must agree with the boxes.
  expect(await peer.fetchPeerData.blocked()).toBe(false);
  expect(await peer.fetchPeerData.blocker()).toBe(true);
});

describe('work', () => {
  // Columns: name, stored record, language, the work id the server is asked for (null for no
  // request) and the text expected. Without an id only the approved record skips the request; the
  // pending one is still sent, with "NO_ID" as its work id.
  test.each([
    ['approved without an id: no server call', { status: 'approved' }, 'ENG', null, ''],
    ['pending without an id: asked for as NO_ID', { status: 'pending' }, 'ENG', 'NO_ID', ''],
    ['pending with an id: asked for', { id: 1, status: 'pending' }, 'ENG', 1, 'Engineer'],
    ['rejected with an id in French', { id: 1, status: 'rejected' }, 'FR', 1, 'Ingénieur'],
  ])('%s', async (_name, stored, language, askedFor, text) => {
    I18NConstants.setLanguage(language);
    // The random part keeps ids apart when two cases start within the same millisecond; a shared
    // id would find the record of the case before.
    const peerID = `work${Date.now()}${Math.random().toString(36).slice(2)}`;
    // Clears earlier requests, so a null from `lastBody` means that this case sent none.
    await forgetRequests(me, workBody);
    await put(peerID, [['defaultDB', `${p}/profile/work`, stored]]);
    // Takes the stream itself and not the `Peer` box, whose starting value {} would be seen first.
    const work = record(db.peer.work$$(peerID));
    const value = await work.until(() => true);
    const status = (stored as { status: string }).status;
    const id = 'id' in stored ? stored.id : 'NO_ID';
    expect(value).toEqual({ id, text, status });
    const request = (await lastBody(workBody)) as { work_id: unknown } | null;
    // A missing request becomes null here, to match the null in the table.
    expect(request?.work_id ?? null).toBe(askedFor);
    work.stop();
    I18NConstants.setLanguage('AR');
  });

  test('a failed text request gives the empty text; a newer record is read again', async () => {
    const peerID = `work${Date.now()}`;
    await put(peerID, [['defaultDB', `${p}/profile/work`, { id: 1, status: 'approved' }]]);
    // Seeded before the stream starts, so its first text request is the one that fails.
    await failNext(workBody);
    const work = record(db.peer.work$$(peerID));
    expect(await work.until(() => true)).toEqual({ id: 1, text: '', status: 'approved' });
    await put(peerID, [['defaultDB', `${p}/profile/work`, { id: 2, status: 'pending' }]]);
    // The failure is caught inside the stream of the single record, so the outer stream lives on
    // and still reads the record with id 2.
    expect(await work.until((w) => w.id === 2)).toEqual({ id: 2, text: 'طبيب', status: 'pending' });
    work.stop();
  });
});

/** A new peer id the server has paired with the signed-in member, who gets a user record. */
async function pairedPeer(name: string): Promise<string> {
  // The time in the id keeps profiles held for peers of earlier tests from answering for this one.
  const peerID = `${name}${Date.now()}`;
  await seedMembers([
    { uid: me, gender: 'm', username: 'me' },
    { uid: peerID, gender: 'f', username: name },
  ]);
  await seedPairing(me, peerID);
  return peerID;
}

describe('profile store', () => {
  // The same single store the profile streams use, so what they fetch is held here too.
  const store = getPeerProfileStore();
  // Tells whether `call` sent a profile request: the log is emptied first, so any body found
  // afterwards comes from after that point.
  const asked = async (call: () => Promise<unknown>): Promise<boolean> => {
    await forgetRequests(me, profileBody);
    await call();
    return (await lastBody(profileBody)) !== null;
  };
  // Runs after a failed test as well, so a changed language does not leak into the next one.
  afterEach(() => I18NConstants.setLanguage('AR'));

  test('a profile is held per interface language and asked for again when the language changes', async () => {
    const peerID = await pairedPeer('profile');
    let profile: unknown;
    expect(await asked(async () => (profile = await store.getPeerProfileInfo(peerID)))).toBe(true);
    expect(profile).toMatchObject({ basic_info: { user_id_string: peerID, language: 'AR' } });
    // The very same object, not a copy: the map is made with `deep: false` and stores profiles as
    // they are.
    expect(store.peerProfile.get(peerID)).toBe(profile);

    expect(
      await asked(async () => expect(await store.getPeerProfileInfo(peerID)).toBe(profile)),
    ).toBe(false);
    // The held profile is marked "AR", which no longer matches, so the next read asks the server
    // and replaces it.
    I18NConstants.setLanguage('ENG');
    expect(await asked(() => store.getPeerProfileInfo(peerID))).toBe(true);
    expect(store.peerProfile.get(peerID)?.basic_info.language).toBe('ENG');
    expect(await asked(() => store.getPeerProfileInfo(peerID))).toBe(false);
    // The fresh read always asks.
    expect(await asked(() => store.getPeerProfileNew(peerID))).toBe(true);
  });

  // "loading" is refused by name, "" because it is empty, and the rest because they are not text.
  test.each([['loading'], [''], [undefined], [null], [5]])(
    'the id %p gives null without a request',
    async (peerID) => {
      let results: unknown[] = [];
      // Both reads run inside one `asked`, so a request from either would make `sent` true.
      const sent = await asked(
        async () =>
          (results = [
            await store.getPeerProfileInfo(peerID),
            await store.getPeerProfileNew(peerID),
          ]),
      );
      expect(results).toEqual([null, null]);
      expect(sent).toBe(false);
    },
  );

  test.each([['ENG'], ['AR']])(
    'in %s a failed request is handed to that caller only and the next read asks again',
    async (language) => {
      I18NConstants.setLanguage(language);
      const peerID = await pairedPeer(`failing${language}`);
      await failNext(profileBody);
      const failed = await store.getPeerProfileInfo(peerID);
      // The caller gets the default profile, whose age is -1, while the reply marked as fallen
      // back is not put in the map.
      expect(failed?.basic_info.age).toBe(-1);
      expect(store.peerProfile.has(peerID)).toBe(false);

      let next: unknown;
      // The one seeded failure is used up, and since nothing was held, this read goes to the
      // server and succeeds.
      expect(await asked(async () => (next = await store.getPeerProfileInfo(peerID)))).toBe(true);
      expect(next).toMatchObject({ basic_info: { user_id_string: peerID, language } });

      // A failed fresh read keeps the profile already held.
      await failNext(profileBody);
      expect((await store.getPeerProfileNew(peerID))?.basic_info.age).toBe(-1);
      // Had the failed reply been kept, the default profile would have replaced `next` here.
      expect(store.peerProfile.get(peerID)).toBe(next);
    },
  );

  test('a real profile that reads like the default one is held like any other', async () => {
    const peerID = `plain${Date.now()}`;
    // A successful reply with the content of the default profile: whether to hold it depends on
    // the `fellBack` flag, not on how the profile looks.
    await seedReply(me, profileBody, { status: 'OK', data: defaultUserProfileInfo() });
    const profile = await store.getPeerProfileInfo(peerID);
    expect(profile).toEqual(defaultUserProfileInfo());
    expect(store.peerProfile.get(peerID)).toBe(profile);
  });

  test("a peer's age, education and marital status come from the profile; religion only from a held one", async () => {
    const peerID = await pairedPeer('coded');
    const peer = getPeer(peerID);
    // Starting values of the boxes; reading them also sets off the profile request.
    expect([peer.age().get(), peer.education().get()]).toEqual([0, '']);
    expect(peer.maritalStatus().get()).toEqual({ name: '', id: -1 });
    // The own id is known already, and nothing is held for the peer.
    expect(peer.religion().get()).toBe(0);
    // The coded fields arrive with an id alone, as the streams pick no name. Religion stays 0
    // because its stream looked at the store once, before the profile was held.
    await membersAre(peer, {
      age: 29,
      education: { id: 2 },
      maritalStatus: { id: 1 },
      religion: 0,
    });
    // The profile is held now, but religion is read again only on the next own id.
    await pause(200);
    expect(peer.religion().get()).toBe(0);
    // A new own id restarts the streams. The store still holds the profile, so religion now finds
    // its id, 1.
    me = await signIn();
    await membersAre(peer, { religion: 1 });
  });

  test('a failed profile request reads as the age of the default profile', async () => {
    const peerID = `noAge${Date.now()}`;
    // Peers of earlier tests may still be asking after the last sign-in.
    await failNext(profileBody, 10);
    // Ten failures are seeded because requests of other peers may use some up before this one is
    // sent.
    const age = record(apiDB.peer.age$$(peerID));
    // The age -1 is that of the default profile; 0 would be the answer for a refused id or a
    // profile without an age.
    expect(await age.until(() => true)).toBe(-1);
    age.stop();
    // Removes the failures left over, which would otherwise meet later profile requests of this
    // user.
    await clearReply(me, profileBody);
  });
});

test('one-shot reads of a peer', async () => {
  const peerID = `oneShot${Date.now()}`;
  const peer = getPeer(peerID);
  const { fetchPeerData } = peer;
  const read = () =>
    Promise.all([
      fetchPeerData.blocked(),
      fetchPeerData.blocker(),
      fetchPeerData.peerTrustScore(),
      fetchPeerData.peerUsername(),
    ]);
  // Nothing is stored for this id yet, so each read gives its default.
  expect(await read()).toEqual([false, false, 0, '']);
  await put(peerID, [
    ['usersAdditionalDataDB', 'block/<me>/<peer>', { isBlocked: 'yes' }],
    ['usersAdditionalDataDB', 'block/<peer>/<me>', { isBlocked: 1 }],
    ['defaultDB', `${p}/trust_score/total`, '80'],
    ['defaultDB', `${p}/username`, 5],
  ]);
  // Wrong-typed values read the same as missing ones: the text "80" is not turned into a number,
  // nor 5 into a name.
  expect(await read()).toEqual([false, false, 0, '']);
  await put(peerID, [
    ['usersAdditionalDataDB', 'block/<me>/<peer>', { isBlocked: true }],
    ['usersAdditionalDataDB', 'block/<peer>/<me>', { isBlocked: true }],
    ['defaultDB', `${p}/trust_score/total`, 80],
    ['defaultDB', `${p}/username`, 'Huda'],
  ]);
  // These values differ from the defaults, which shows that the reads above looked at the right
  // paths.
  expect(await read()).toEqual([true, true, 80, 'Huda']);
});

// Streams for an id that is not a non-empty text emit one fixed value and end.
const streamsOf = {
  ...db.peer,
  ...apiDB.peer,
  presence$$: presenceDB.peerPresence.presence$$,
  ...Object.fromEntries(
    Object.entries(usersAdditionalDataDB.peer).map(([name, stream]) => [
      `additional.${name}`,
      stream,
    ]),
  ),
} as Record<string, (id: unknown) => Observable<unknown>>;
/**
 * These are the answers for a refused id, which can differ from those for a missing record: the
 * country code is "" here but "NO_CODE" when a valid peer has none, and the user name is
 * "INCORRECT_DATA" instead of "".
 */
const fixed: Record<string, unknown> = {
  userName$$: 'INCORRECT_DATA',
  lastLogin$$: 'INCORRECT_DATA',
  locationName$$: '',
  oldLocationName$$: '',
  trustScore$$: zeroTrustScore(),
  banned$$: false,
  banStatus$$: emptyBanStatus(),
  isReachable$$: false,
  isAvatar$$: false,
  avatar$$: '',
  gender$$: 'unknown',
  peerPicture$$: '',
  peerCountryCode$$: '',
  peerCountryName$$: '',
  work$$: noWork,
  age$$: 0,
  education$$: { name: '', id: -1 },
  maritalStatus$$: { name: '', id: -1 },
  religion$$: 0,
  presence$$: false,
  'additional.blocked$$': false,
  'additional.blocker$$': false,
  'additional.reported$$': false,
  'additional.profilePictures$$': [],
};

test.each([[''], [undefined], [7]])(
  'every peer stream gives its fixed value for the id %p',
  async (id) => {
    // Comparing the names first makes a stream added without a fixed value fail the test, and so
    // does an entry whose stream is gone.
    expect(Object.keys(streamsOf).sort()).toEqual(Object.keys(fixed).sort());
    const emitted = Object.fromEntries(
      await Promise.all(
        Object.entries(streamsOf).map(async ([name, stream]) => [
          name,
          await lastValueFrom(stream(id).pipe(toArray())),
        ]),
      ),
    );
    // Each value is wrapped in a list because exactly one emission is allowed: `banned$$` must
    // give [false].
    expect(emitted).toEqual(Object.fromEntries(Object.entries(fixed).map(([k, v]) => [k, [v]])));
    expect(await lastValueFrom(peerPresence$$('').pipe(toArray()))).toEqual([false]);
  },
);
