// Registration at the end of onboarding, the typed edits of "/set-user-profile-data" with their
// edit marks, and the profile "/get-user-profile-data" answers from the record and user record.
const { clientApp, seedDb, anonymousMember } = require('./testClient');
const { pair } = require('./pairings');
const { recordAnswers } = require('./answers');
const seeds = require('./seeds');

let admin;
/**
 * Handed to anonymousMember at each sign-up; afterAll closes the clients it holds along with the
 * admin's.
 */
const clients = [];

/** A new anonymous user: {uid, post(path, body)} posting with its token. */
const signUp = () => anonymousMember(clients);

beforeAll(() => {
  admin = clientApp({ admin: true });
});
afterAll(() => Promise.all([admin, ...clients].map((c) => c.close())));

/**
 * Reads the registered record straight from the database, as it was kept. The profile route fills
 * missing sections with unset values and takes some fields from the user record, so its answer
 * can't show what was stored.
 */
const stored = (uid) => seedDb(admin)('defaultDB').read(`standIn/profiles/${uid}`);

/**
 * User records of `users` ([{uid}, gender]) in prod, as onboarding leaves them just before its
 * registration (a registration after onboarding is refused).
 */
const withRecords = (...users) =>
  seeds.members(seedDb(admin), {
    env: 'prod',
    members: users.map(([{ uid }, gender]) => ({
      uid,
      gender,
      username: uid.slice(0, 6),
      isOnboardingComplete: false,
    })),
  });
/**
 * Writes the pairing directly, without a search or a game being played. It goes in under "prod",
 * the environment withRecords uses, because access is looked up in the environment of the caller's
 * user record.
 */
const paired = (a, b, how = 'search') =>
  pair(seedDb(admin), { env: 'prod', a: a.uid, b: b.uid, how });

/**
 * A full registration that the server accepts as it is. Later tests count on these values being
 * set and on their own edits differing from them, for example age 30 edited to 31 or education 2
 * edited to 4.
 */
const record = (uid) => ({
  basic_info: { user_id_string: uid, gender: 'm', username: 'Karim', age: 30, language: 'AR' },
  religion: { id: 1, name: 'Muslim', category: 1 },
  preferred_religion: { id: 1, name: 'Same religion' },
  education: { id: 2, name: 'Bachelor degree' },
  nationality: { id: 'EG', category: 1 },
  marital_status: { id: 1, name: 'Single' },
  occupation: { id: 1, name: 'Working', category: -1 },
  occupationCategory: 4,
  work: { id: 3, name: 'Senior employee', category: 4 },
  study_field: { id: 1, name: 'Sciences' },
});

/**
 * The whole reply of a refused request. The code is compared exactly, while the message may be any
 * text.
 */
const refusal = (code) => ({ status: 'ERROR', data: { code, kivMessage: expect.any(String) } });

/** The profile of a member with nothing registered: unset values, the user record's `basics`. */
const unsetProfile = (basics) => ({
  basic_info: { gender: '', age: -1, username: '', language: 'AR', ...basics },
  religion: { id: -1, name: '', category: -1, name_m: '', name_f: '' },
  preferred_religion: { id: -1, name: '' },
  education: { id: -1, name: '' },
  nationality: { id: '', name_m: '', name_f: '', category: -1 },
  marital_status: { id: -1, name: '' },
  location: { country_name: '', location_name: '' },
  additional_data: { work_category: -1, questions_answers: [] },
  occupation: { id: -1, name: '', category: -1 },
  occupationCategory: -1,
  study_field: { id: -1, name: '' },
  work: { id: -1, name: '', category: -1 },
});

describe('a registered member', () => {
  let member;
  let reader;
  beforeAll(async () => {
    member = await signUp();
    reader = await signUp();
    // Both need a user record: the member's gives the name and place in the answer, the reader's
    // gives the environment in which the pairing is looked up. Without the pairing the reader
    // would be refused.
    await withRecords([member, 'm'], [reader, 'f']);
    await paired(member, reader);
  });

  it('is stored under the caller and answered to other members in the language asked', async () => {
    const registered = await member.post('/register-user', {
      userData: record(member.uid),
      appVersion: '1.0.0',
    });
    expect(registered).toEqual({ status: 'OK', data: { registered: true, userID: member.uid } });
    // An exact comparison: the appVersion sent beside userData must not end up in the record.
    expect(await stored(member.uid)).toEqual(record(member.uid));

    // The record was registered with language "AR" and is asked for in "ENG": the reply carries
    // the language of the request, not the stored one.
    const reply = await reader.post('/get-user-profile-data', {
      user_id: member.uid,
      language: 'ENG',
    });
    // The name and the place are the user record's: the app writes them there.
    expect(reply).toEqual({
      status: 'OK',
      data: {
        ...record(member.uid),
        basic_info: {
          ...record(member.uid).basic_info,
          language: 'ENG',
          username: member.uid.slice(0, 6),
        },
        religion: { id: 1, name: 'Muslim', category: 1, name_m: '', name_f: '' },
        nationality: { id: 'EG', category: 1, name_m: '', name_f: '' },
        location: { country_name: 'Egypt', location_name: 'Cairo' },
        additional_data: { work_category: 4, questions_answers: [] },
      },
    });
  });
});

// This member has no user record, so name and place are answered empty. It can still read the
// profile, since a member's own data needs no pairing.
it('a second registration replaces the first; missing sections are answered unset', async () => {
  const member = await signUp();
  await member.post('/register-user', { userData: record(member.uid) });
  const second = {
    basic_info: { user_id_string: member.uid, gender: 'f', age: 24, language: 'FR' },
    education: { id: 3, name: 'Master' },
  };
  expect(await member.post('/register-user', { userData: second })).toMatchObject({
    status: 'OK',
  });
  // Equal to the second registration alone: religion, work and the other sections of the first are
  // gone, not merged in.
  expect(await stored(member.uid)).toEqual(second);

  const { data } = await member.post('/get-user-profile-data', {
    user_id: member.uid,
    language: 'AR',
  });
  expect(data).toEqual({
    ...unsetProfile({ user_id_string: member.uid, gender: 'f', age: 24 }),
    education: { id: 3, name: 'Master' },
  });
});

// The user id is left out of basic_info, and isBanned and trust_score are added. The stored record
// must equal the full one, so the id was filled in from the caller and the two extra keys were
// dropped.
it('keeps only the known sections and takes the user id from the token', async () => {
  const member = await signUp();
  const { basic_info: basics, ...sections } = record(member.uid);
  const { user_id_string: _, ...withoutId } = basics;
  const reply = await member.post('/register-user', {
    userData: { ...sections, basic_info: withoutId, isBanned: false, trust_score: { total: 100 } },
  });
  expect(reply).toEqual({ status: 'OK', data: { registered: true, userID: member.uid } });
  expect(await stored(member.uid)).toEqual(record(member.uid));
});

it('once onboarding is complete, a registration is refused and the profile kept', async () => {
  const member = await signUp();
  // Unlike withRecords, this leaves isOnboardingComplete to the seed, which marks the member as
  // onboarded and registers a profile for it.
  await seeds.members(seedDb(admin), {
    env: 'prod',
    members: [{ uid: member.uid, gender: 'm', username: 'Karim' }],
  });
  const before = await stored(member.uid);
  // Without this check the last comparison would also pass if no profile had been seeded, as null
  // equals null.
  expect(before).not.toBeNull();
  expect(await member.post('/register-user', { userData: record(member.uid) })).toEqual(
    refusal('forbidden'),
  );
  expect(await stored(member.uid)).toEqual(before);
});

describe('a registration refused stores nothing', () => {
  let member;
  // One member serves every case below. That works because no case may store anything, so each
  // starts from the same empty state.
  beforeAll(async () => {
    member = await signUp();
  });
  // Runs after each case, so a registration that is refused but still written fails the case that
  // caused it.
  afterEach(async () => expect(await stored(member.uid)).toBeNull());

  it('when it names another user', async () => {
    // The record carries "someone-else" as its user_id_string, which differs from the caller's own
    // id. It is refused as forbidden, whereas the malformed records below are invalid requests.
    const userData = record('someone-else');
    expect(await member.post('/register-user', { userData })).toEqual(refusal('forbidden'));
  });

  // Several rows sit just past a rule: 501 characters against a limit of 500, or ids such as 999
  // and "ZZ" that are in no reference list. Most hold a single section, so nothing else in them
  // can be the reason for the refusal.
  it.each([
    ['a text', 'ERROR'],
    ['a list', [record('x').basic_info]],
    ['missing', undefined],
    ['null', null],
    ['a section of the wrong kind', { basic_info: 'Karim' }],
    ['a category that is not a number', { occupationCategory: '4' }],
    ['a key the database cannot hold', { education: { 'a.b': 1 } }],
    ['a section with a priority', { religion: { id: 1, '.priority': 'p'.repeat(1000) } }],
    ['a text over 500 characters', { religion: { id: 1, name: 'r'.repeat(501) } }],
    ['an age outside 21 to 90', { basic_info: { age: 15 } }],
    ['a religion no list has', { religion: { id: 999, name: 'x' } }],
    ['a nationality no list has', { nationality: { id: 'ZZ', category: 1 } }],
    ['a work the app does not offer', { work: { id: 9 } }],
  ])('when userData is %s', async (_name, userData) => {
    expect(await member.post('/register-user', { userData })).toEqual(refusal('invalidRequest'));
  });
});

describe('a member who never registered', () => {
  it('is answered its own profile unset, with no record of any kind', async () => {
    const member = await signUp();
    const { data } = await member.post('/get-user-profile-data', {
      user_id: member.uid,
      language: 'FR',
    });
    // With neither a profile nor a user record, only the caller's id and the language of the
    // request are filled in.
    expect(data).toEqual(unsetProfile({ user_id_string: member.uid, language: 'FR' }));
  });

  it("is answered unset with its user record's gender, name and place, never a made-up profile", async () => {
    const [member, reader] = [await signUp(), await signUp()];
    // The seed also registers a profile for each member, which is why the next step removes it by
    // writing null.
    await withRecords([member, 'f'], [reader, 'm']);
    // As a member who left onboarding without its registration has it.
    await seedDb(admin)('defaultDB').set(`standIn/profiles/${member.uid}`, null);
    await paired(member, reader);
    // No language is sent, and the answer is then expected in "AR", the value unsetProfile starts
    // from.
    const { data } = await reader.post('/get-user-profile-data', { user_id: member.uid });
    expect(data).toEqual({
      ...unsetProfile({
        user_id_string: member.uid,
        gender: 'f',
        username: member.uid.slice(0, 6),
      }),
      location: { country_name: 'Egypt', location_name: 'Cairo' },
    });
  });

  it('that does not exist is refused to a member paired with it', async () => {
    const reader = await signUp();
    await withRecords([reader, 'm']);
    // pair checks the form of the two ids but not that they have user records, so a pairing with a
    // member who is gone can be made. Access is then granted and the lookup itself fails, which
    // gives notFound rather than forbidden.
    await pair(seedDb(admin), { env: 'prod', a: reader.uid, b: 'gone-member', how: 'deck' });
    expect(await reader.post('/get-user-profile-data', { user_id: 'gone-member' })).toEqual(
      refusal('notFound'),
    );
  });
});

describe("another member's profile and answers are answered only to a member paired with them", () => {
  const who = {};
  beforeAll(async () => {
    for (const name of ['caller', 'peer', 'stranger', 'loner']) who[name] = await signUp();
    // The loner is left out on purpose: it gets a pairing but no user record, so no environment
    // can be found for it and its request is refused despite the pairing.
    await withRecords([who.caller, 'm'], [who.peer, 'f'], [who.stranger, 'f']);
    // The pairings are of different kinds, "deck" and "game", as any kind grants access to a
    // profile.
    await paired(who.caller, who.peer, 'deck');
    await paired(who.peer, who.loner, 'game');
    // The stranger has a profile to give, so the refusal can only come from the missing pairing.
    await who.stranger.post('/register-user', { userData: record(who.stranger.uid) });
    // Each of the two answered the question named after them.
    const db = seedDb(admin);
    const asked = [who.caller.uid, who.peer.uid];
    // One batch with two questions, each stored under the id of the member who will answer it. The
    // batch name holds the caller's id, so runs do not overwrite each other's.
    await db('defaultDB').set(
      `standIn/questionBatches/profiles-${who.caller.uid}`,
      Object.fromEntries(asked.map((uid) => [uid, seeds.sampleQuestions(uid, 1)[`${uid}_q1`]])),
    );
    // As each member answers only the question stored under its own id, the keys of the answers
    // reply are exactly that id, which is how the test tells whose answers it got.
    for (const uid of asked) await recordAnswers(db, uid, { [uid]: `${uid}_q1_a1` });
  });

  // Each row: the test's name, who asks, who is asked about, and whether an answer is due.
  // "made-up-member" is not a name in `who`, so it is sent as a literal id.
  const cases = [
    ['a paired member', 'caller', 'peer', true],
    ['the other way round', 'peer', 'caller', true],
    ['a registered member never paired with the caller', 'caller', 'stranger', false],
    ['a made-up id', 'caller', 'made-up-member', false],
    ['a caller without a user record, though paired', 'loner', 'peer', false],
  ];
  // Each route with the field of its reply that names the member asked about. A member's
  // answers to a batch go only to the players of a game replaying them (games.int.test.js).
  const routes = [
    ['/get-user-profile-data', {}, (data) => data.basic_info.user_id_string],
    ['/get-user-all-answers', { limit: 3 }, (data) => Object.keys(data).join()],
  ];
  // Crosses the two routes with the five cases into ten tests. The path comes first to fill the
  // title's first %s, and the whole route is passed again at the end for its extra fields and its
  // reader of the reply.
  it.each(routes.flatMap((route) => cases.map((c) => [route[0], ...c, route])))(
    '%s: %s',
    async (_path, _name, caller, asked, answered, [path, extra, answeredAbout]) => {
      const uid = who[asked] ? who[asked].uid : asked;
      const reply = await who[caller].post(path, { ...extra, user_id: uid });
      if (answered) {
        expect(reply.status).toBe('OK');
        expect(answeredAbout(reply.data)).toBe(uid);
      } else {
        // The stranger, who exists, and the made-up id get the same refusal, so the reply does not
        // reveal whether an id belongs to a member.
        expect(reply).toEqual(refusal('forbidden'));
      }
    },
  );
});

describe('typed edits', () => {
  // Reads one edit mark, or without `field` the whole set of them, which is null as long as no
  // marked edit was taken.
  const mark = (uid, field) =>
    seedDb(admin)('defaultDB').read(`prod/users/${uid}/editOption${field ? `/${field}` : ''}`);
  /** A member with a user record, registered with `record`. */
  async function registered() {
    // A new member for each call, because a mark can be used once and would carry over to the next
    // test. The user record comes first and is not yet onboarded, as registration is refused after
    // that.
    const member = await signUp();
    await withRecords([member, 'm']);
    await member.post('/register-user', { userData: record(member.uid) });
    // The helper passes `markEdited` on untouched, including undefined, so that tests can send the
    // flag as true, false, left out or of a wrong type.
    const edit = (key, value, markEdited) =>
      member.post('/set-user-profile-data', { user_id: member.uid, key, value, markEdited });
    return { ...member, edit };
  }

  it('a marked edit is taken into the record with its mark, and the profile answers it', async () => {
    const member = await registered();
    // Four different fields, each with its own mark: taking one edit does not use up the others.
    const edits = [
      ['AGE', { age: 31 }],
      ['RELIGION', { religion_id: 4 }],
      ['NATIONALITY', { nationality_id: 'JO', nationality_category: 0 }],
      ['WORK', { work_id: 7 }],
    ];
    for (const [key, value] of edits) {
      expect(await member.edit(key, value, true)).toEqual({ status: 'OK', data: { key, value } });
    }
    expect(await mark(member.uid)).toEqual({
      age: true,
      religion: true,
      nationality: true,
      work: true,
    });
    const { data } = await member.post('/get-user-profile-data', { user_id: member.uid });
    // An edit replaces the section instead of merging into it. Religion goes from {id: 1, name:
    // 'Muslim', category: 1} to id 4 with its category looked up, and the old label is gone, so
    // the name is answered empty. Education was not edited and keeps its label.
    expect(data).toMatchObject({
      basic_info: { age: 31, gender: 'm' },
      // The category is the reference list's, the labels the app's own.
      religion: { id: 4, category: 1, name: '' },
      nationality: { id: 'JO', category: 0 },
      work: { id: 7, category: 2, name: '' },
      education: { id: 2, name: 'Bachelor degree' },
    });
  });

  it('a second marked edit is refused and changes nothing', async () => {
    const member = await registered();
    // Changes the registered status 1 to 2 and so uses up the mark. From here on a change to 3 is
    // refused, while sending 2 again is still answered OK because nothing would change.
    expect((await member.edit('MARITAL_STATUS', { marital_status_id: 2 }, true)).status).toBe('OK');
    const before = await stored(member.uid);
    expect(await member.edit('MARITAL_STATUS', { marital_status_id: 3 }, true)).toEqual(
      refusal('alreadyEdited'),
    );
    // The same value again changes nothing, and is answered so.
    expect(await member.edit('MARITAL_STATUS', { marital_status_id: 2 }, true)).toEqual({
      status: 'OK',
      data: { key: 'MARITAL_STATUS', value: { marital_status_id: 2 } },
    });
    expect(await stored(member.uid)).toEqual(before);
    // Only the id is left: the label "Single" went with the old section and must not stay beside
    // the new id.
    expect(before.marital_status).toEqual({ id: 2 });
  });

  // Every field but the occupation answers; the preferred religion is sent without markEdited.
  it.each([
    ['AGE', { age: 40 }, false],
    ['NATIONALITY', { nationality_id: 'JO' }, false],
    ['RELIGION', { religion_id: 4 }, false],
    ['PREFERRED_RELIGION', { preferred_religion_id: 2 }, undefined],
    ['MARITAL_STATUS', { marital_status_id: 2 }, false],
  ])(
    'an unmarked write of %s, not an occupation answer, is refused on a set value (markEdited %p)',
    async (key, value, markEdited) => {
      // Registration has set all five of these fields, so an unmarked write finds a value in place
      // and may not replace it. The refusal must not use up the mark either.
      const member = await registered();
      const before = await stored(member.uid);
      expect(await member.edit(key, value, markEdited)).toEqual(refusal('alreadySet'));
      expect(await stored(member.uid)).toEqual(before);
      expect(await mark(member.uid)).toBeNull();
    },
  );

  it('an unmarked write fills an unset field without a mark, and is refused once it is set', async () => {
    const member = await registered();
    // An id of -1 stands for unset, so the section may be filled although it exists. The first
    // unmarked write then sets it to 2, and the next one, to 3, meets a set value.
    await seedDb(admin)('defaultDB').set(`standIn/profiles/${member.uid}/religion`, { id: -1 });
    expect((await member.edit('RELIGION', { religion_id: 2 }, false)).status).toBe('OK');
    expect(await member.edit('RELIGION', { religion_id: 3 }, false)).toEqual(refusal('alreadySet'));
    expect((await stored(member.uid)).religion).toEqual({ id: 2, category: 2 });
    expect(await mark(member.uid)).toBeNull();
  });

  // The occupation form saves these four at once, unmarked, and clears the ones its path left out.
  describe('the occupation answers take unmarked writes that change or clear them', () => {
    // The edit key, the stored section, the mark and the name of the id differ from field to
    // field: STUDY_FIELD is kept in study_field, marked as "study" and sent as study_id.
    const answers = [
      { key: 'OCCUPATION', section: 'occupation', mark: 'occupation', id: 'occupation_id' },
      { key: 'WORK', section: 'work', mark: 'work', id: 'work_id' },
      { key: 'EDUCATION', section: 'education', mark: 'education', id: 'education_id' },
      { key: 'STUDY_FIELD', section: 'study_field', mark: 'study', id: 'study_id' },
    ].map((row) => ({ ...row, cleared: { [row.id]: -1 } }));
    // A value other than the registered one, the section it is stored as, and the registered one.
    const changes = {
      OCCUPATION: [{ occupation_id: 3 }, { id: 3, category: 2 }, { occupation_id: 1 }],
      WORK: [{ work_id: 7 }, { id: 7, category: 2 }, { work_id: 3 }],
      EDUCATION: [{ education_id: 4 }, { id: 4 }, { education_id: 2 }],
      STUDY_FIELD: [{ study_id: 3 }, { id: 3 }, { study_id: 1 }],
    };

    // The registered value is set already, so the first write also shows that these fields skip
    // the alreadySet refusal met by the others.
    it.each(answers)('$key: a new value, then -1, with no mark', async (row) => {
      const [value, kept] = changes[row.key];
      const member = await registered();
      const before = await stored(member.uid);
      expect(await member.edit(row.key, value, false)).toEqual({
        status: 'OK',
        data: { key: row.key, value },
      });
      // The whole record is compared, so a write may touch its own section only. Work 7 brings
      // category 2, for example, yet occupationCategory stays at the registered 4.
      expect(await stored(member.uid)).toEqual({ ...before, [row.section]: kept });
      expect((await member.edit(row.key, row.cleared, false)).status).toBe('OK');
      // Clearing leaves {id: -1} without a category. The profile route then answers the missing
      // name as empty and the missing category as -1.
      expect(await stored(member.uid)).toEqual({ ...before, [row.section]: { id: -1 } });
      // Cleared again is still cleared.
      expect((await member.edit(row.key, row.cleared, false)).status).toBe('OK');
      const { data } = await member.post('/get-user-profile-data', { user_id: member.uid });
      expect(data[row.section]).toMatchObject({ id: -1, name: '' });
      // Education and study field have no category, so this is checked for occupation and work
      // only.
      if ('category' in kept) expect(data[row.section].category).toBe(-1);
      expect(await mark(member.uid)).toBeNull();
    });

    it.each(answers)('$key: its used edit mark does not stop an unmarked write', async (row) => {
      const [value, kept, registeredValue] = changes[row.key];
      const member = await registered();
      // Sets the mark by hand, as if the one edit had been used, while the section still holds its
      // registered value.
      await seedDb(admin)('defaultDB').set(`prod/users/${member.uid}/editOption/${row.mark}`, true);
      expect((await member.edit(row.key, value, false)).status).toBe('OK');
      expect((await stored(member.uid))[row.section]).toEqual(kept);
      // A marked write keeps the edit-once rule, and clears nothing.
      expect(await member.edit(row.key, registeredValue, true)).toEqual(refusal('alreadyEdited'));
      // Clearing with a mark is an invalid request even though the mark is used: the value is
      // judged before the mark.
      expect(await member.edit(row.key, row.cleared, true)).toEqual(refusal('invalidRequest'));
      expect((await stored(member.uid))[row.section]).toEqual(kept);
    });
  });

  it('a marked write that changes nothing leaves the one edit unused', async () => {
    const member = await registered();
    // Education 2 is the registered value, so nothing changes and the mark stays free for the real
    // edit to 4 that follows.
    expect((await member.edit('EDUCATION', { education_id: 2 }, true)).status).toBe('OK');
    expect(await mark(member.uid, 'education')).toBeNull();
    expect((await member.edit('EDUCATION', { education_id: 4 }, true)).status).toBe('OK');
    expect(await mark(member.uid, 'education')).toBe(true);
  });

  it('the occupation category has no mark and takes every write', async () => {
    const member = await registered();
    // The category starts at 4, so both writes change a set value, one marked and one unmarked.
    // Other fields would leave a mark after the first or refuse the second.
    for (const [category, markEdited] of [
      [6, true],
      [5, false],
    ]) {
      const value = { occupation_category: category };
      expect((await member.edit('OCCUPATION_CATEGORY', value, markEdited)).status).toBe('OK');
      expect((await stored(member.uid)).occupationCategory).toBe(category);
    }
    expect(await mark(member.uid)).toBeNull();
  });

  it('of two marked edits at once, one is taken', async () => {
    const member = await registered();
    // None of the three ages is the registered 30, so each request is a real change and they
    // compete for a single mark. If reading and setting the mark could overlap between requests,
    // more than one would be taken.
    const replies = await Promise.all([33, 34, 35].map((age) => member.edit('AGE', { age }, true)));
    const taken = replies.filter((reply) => reply.status === 'OK');
    expect(taken).toHaveLength(1);
    // The stored age must come from the request that was answered OK, not from one of the two
    // refused.
    expect((await stored(member.uid)).basic_info.age).toBe(taken[0].data.value.age);
  });

  describe('a refused write changes nothing', () => {
    let member;
    let before;
    // One member is shared by all the cases, which is sound only while every write is refused. The
    // check after each case compares with this first state and finds the case that broke it.
    beforeAll(async () => {
      member = await registered();
      before = await stored(member.uid);
    });
    afterEach(async () => {
      expect(await stored(member.uid)).toEqual(before);
      expect(await mark(member.uid)).toBeNull();
    });

    // Rows marked "over a set one" send the unset value, -1 or an empty text. These fields can't
    // be cleared once set, unlike the occupation answers.
    it.each([
      ['an age under 21', 'AGE', { age: 20 }],
      ['an age over 90', 'AGE', { age: 91 }],
      ['an age as text', 'AGE', { age: '30' }],
      ['no age', 'AGE', { age: null }],
      ['an unset age over a set one', 'AGE', { age: -1 }],
      ['a nationality no list has', 'NATIONALITY', { nationality_id: 'PS' }],
      ['a nationality in lower case', 'NATIONALITY', { nationality_id: 'eg' }],
      ['no nationality over a set one', 'NATIONALITY', { nationality_id: '' }],
      ['a religion no list has', 'RELIGION', { religion_id: 17 }],
      ['a religion id as text', 'RELIGION', { religion_id: '3' }],
      ['an education outside 1 to 5', 'EDUCATION', { education_id: 6 }],
      ['a work outside 1 to 8', 'WORK', { work_id: 9 }],
      ['an occupation of 0', 'OCCUPATION', { occupation_id: 0 }],
      ['a study field outside 1 to 4', 'STUDY_FIELD', { study_id: 5 }],
      ['a preferred religion outside 1 to 3', 'PREFERRED_RELIGION', { preferred_religion_id: 4 }],
      ['a marital status outside 1 to 3', 'MARITAL_STATUS', { marital_status_id: 4 }],
      ['an occupation category no answer gives', 'OCCUPATION_CATEGORY', { occupation_category: 7 }],
      ['the value not in its record', 'AGE', 31],
      ['the value missing', 'AGE', undefined],
      ['a key the server does not take', 'username', 'Kareem'],
    ])('%s', async (_name, key, value) => {
      // Each value is sent marked and unmarked. All these fields but the unknown key are set
      // already, so an unmarked invalidRequest, instead of alreadySet, shows that the value is
      // checked first.
      for (const markEdited of [true, false]) {
        expect(await member.edit(key, value, markEdited)).toEqual(refusal('invalidRequest'));
      }
    });

    it('markEdited that is not a boolean', async () => {
      // The age 40 is valid by itself, so the refusal is due to the flag; a text is not taken as
      // true.
      expect(await member.edit('AGE', { age: 40 }, 'yes')).toEqual(refusal('invalidRequest'));
    });

    it("another member's user id", async () => {
      const reply = await member.post('/set-user-profile-data', {
        user_id: 'someone-else',
        key: 'AGE',
        value: { age: 40 },
        markEdited: true,
      });
      expect(reply).toEqual(refusal('forbidden'));
    });
  });

  it('a marked write of a member without a user record is refused', async () => {
    const member = await signUp();
    // The edit marks are kept in the user record. This member has none, so a marked edit has
    // nowhere to leave its mark and is refused before anything is stored.
    const body = { user_id: member.uid, key: 'AGE', value: { age: 40 }, markEdited: true };
    expect(await member.post('/set-user-profile-data', body)).toEqual(refusal('forbidden'));
    expect(await stored(member.uid)).toBeNull();
  });
});

it("the seeds register their members' answers, and peers are answered them", async () => {
  const woman = await signUp();
  const tag = Date.now();
  const man = { uid: `seed-man-${tag}`, username: 'Karim', answers: { age: 34, religion: 3 } };
  // Only the woman is a signed-in user, since she sends the requests; the man and the suitor exist
  // as seeded records. The answers given here override the seed's own, which fill in the rest,
  // such as the man's nationality.
  await seeds.matchedPair(seedDb(admin), {
    env: 'prod',
    man,
    woman: { uid: woman.uid, username: 'Salma', answers: { occupation: 2, work: -1, study: 2 } },
    suitor: { uid: `seed-suitor-${tag}`, username: 'Omar' },
  });
  const { data: his } = await woman.post('/get-user-profile-data', { user_id: man.uid });
  // Categories are derived and not given to the seed: religion 3 yields category 1, and work 3
  // yields category 4, which is also the occupationCategory.
  expect(his).toMatchObject({
    basic_info: { gender: 'm', age: 34, username: 'Karim' },
    religion: { id: 3, category: 1 },
    preferred_religion: { id: 1 },
    nationality: { id: 'EG', category: 0 },
    education: { id: 2 },
    marital_status: { id: 1 },
    occupation: { id: 1, category: -1 },
    work: { id: 3, category: 4 },
    occupationCategory: 4,
    study_field: { id: -1 },
  });
  const { data: hers } = await woman.post('/get-user-profile-data', { user_id: woman.uid });
  // Her age 29 is the seed's own value, as none was given. With work cleared to -1, the
  // occupationCategory 6 matches the category of occupation 2.
  expect(hers).toMatchObject({
    basic_info: { gender: 'f', age: 29, username: 'Salma' },
    occupation: { id: 2, category: 6 },
    work: { id: -1 },
    study_field: { id: 2 },
    occupationCategory: 6,
  });
  // A peer the seeds never paired with her is still refused.
  const stranger = await signUp();
  // The stranger gets a user record so that its environment can be found; the missing pairing is
  // then the one reason left for the refusal.
  await withRecords([stranger, 'm']);
  expect(await stranger.post('/get-user-profile-data', { user_id: man.uid })).toEqual(
    refusal('forbidden'),
  );
});

it('the incomplete profile of the seeds lacks the occupation, religion and age, and takes them unmarked', async () => {
  const member = await signUp();
  await seeds.incompleteProfile(seedDb(admin), {
    env: 'prod',
    member: { uid: member.uid, gender: 'f', username: 'Salma' },
  });
  const { data } = await member.post('/get-user-profile-data', { user_id: member.uid });
  expect(data).toMatchObject({
    basic_info: { gender: 'f', age: -1, username: 'Salma' },
    religion: { id: -1 },
    occupation: { id: -1 },
    work: { id: -1 },
    occupationCategory: -1,
    preferred_religion: { id: 1 },
    nationality: { id: 'EG' },
    education: { id: 2 },
    marital_status: { id: 1 },
  });
  // The member counts as onboarded although parts of the profile are unset, so they can't be added
  // by registering again and have to come through the edits below.
  expect(
    await seedDb(admin)('defaultDB').read(`prod/users/${member.uid}/isOnboardingComplete`),
  ).toBe(true);
  // The app fills each of them once, without an edit mark.
  const edits = [
    ['OCCUPATION', { occupation_id: 1 }],
    ['WORK', { work_id: 2 }],
    ['RELIGION', { religion_id: 1 }],
    ['AGE', { age: 33 }],
  ];
  for (const [key, value] of edits) {
    const reply = await member.post('/set-user-profile-data', {
      user_id: member.uid,
      key,
      value,
      markEdited: false,
    });
    // The key is compared along with the status so that a failure names the edit that was refused.
    expect([key, reply.status]).toEqual([key, 'OK']);
  }
  expect(await stored(member.uid)).toMatchObject({
    basic_info: { age: 33 },
    religion: { id: 1 },
    occupation: { id: 1 },
    work: { id: 2 },
  });
  // Filling the gaps left no marks, so the member still has the one marked edit of each field.
  expect(await seedDb(admin)('defaultDB').read(`prod/users/${member.uid}/editOption`)).toBeNull();
});
