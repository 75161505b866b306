// Search and match cards on the server: the members a search finds, who may search when, the
// deck dealt and its answers, the unlock of either method, the blocks from the matching sessions
// played and the cooldown after a use.
const { ref, set } = require('firebase/database');
const { createUserWithEmailAndPassword, signInAnonymously } = require('firebase/auth');
const { clientApp, posting, seedDb } = require('./testClient');
const { memberAccount } = require('../scripts/lib/sessions');
const { MAX_PAIRS, pair, pairingOf } = require('./pairings');
const { MAX_SWIPES } = require('./deck');
const { gameSettings } = require('./games');
const { refreshBlocks } = require('./matchOptions');
const { search, searchCriteria } = require('./search');
const seeds = require('./seeds');

/**
 * The helpers below put this before the path. Records under `standIn/` lie outside any
 * environment, so tests reach them through `db(role)` directly.
 */
const ENV = 'prod';
/**
 * Goes into e-mail addresses and member ids, with the counter `made` telling apart those of one
 * run, so accounts and records of separate runs do not collide.
 */
const tag = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
let made = 0;
let admin;
let db;
let candidates;
const clients = [];

beforeAll(async () => {
  admin = clientApp({ admin: true });
  db = seedDb(admin);
  // The candidates are seeded once and shared by the whole file. A test that changes one of them
  // has to put it back, as the presence test does.
  candidates = await seeds.searchCandidates(db, { env: ENV });
});
afterAll(() => Promise.all([admin, ...clients].map((c) => c.close())));

/**
 * The message may be any text; the code is what tests rely on.
 */
const refusal = (code) => ({ status: 'ERROR', data: { code, kivMessage: expect.any(String) } });
/**
 * The role picks the database and the environment is added here, so callers give the path below
 * it.
 */
const read = (role, path) => db(role).read(`${ENV}/${path}`);
const write = (role, path, value) => db(role).set(`${ENV}/${path}`, value);
const searchRecord = (uid) => read('matchOptionsDB', `search/${uid}`);

/**
 * The record of a man who may search now. It holds no `next_search_can_be_started_at`, so no
 * cooldown runs; tests spread it and override one field to close the search again.
 */
const OPEN = {
  is_next_search_available: true,
  is_search_blocked: false,
  is_search_unlocked_for_life_time: true,
};

/**
 * A new member of `gender` with a user record: {uid, post(path, body)}. Anonymous, or with an
 * e-mail account; `fields` go into the user record, `search` and `matchCard` are its records of
 * search and match cards.
 */
async function member(
  gender,
  { anonymous = false, fields = {}, questionsAnswers, search, matchCard } = {},
) {
  const client = clientApp();
  clients.push(client);
  // The counter goes up for anonymous members too, although they do not use the address.
  const email = `searcher-${tag}-${++made}@example.com`;
  const { user } = anonymous
    ? await signInAnonymously(client.auth())
    : await createUserWithEmailAndPassword(client.auth(), email, 'secret-pw');
  // The user record can be written only after signing up, because the account's uid is its key.
  // `fields` come last and so override the defaults given here.
  await seeds.members(db, {
    env: ENV,
    members: [{ uid: user.uid, gender, username: 'Searcher', questionsAnswers, ...fields }],
  });
  // A record is written only when given, since having none is a state of its own: a man without
  // one counts as blocked, while a woman may still make her free first search.
  if (search) await write('matchOptionsDB', `search/${user.uid}`, search);
  if (matchCard) await write('matchOptionsDB', `match_card/${user.uid}`, matchCard);
  // Requests carry this member's own token, so the server can compare the caller with the member a
  // body names.
  return { uid: user.uid, post: posting(await user.getIdToken()) };
}

/**
 * Each field has its own value for "not asked": -1, an empty list or false. Leaving a field out is
 * not the same and is refused as an invalid request.
 */
const NO_CRITERIA = {
  minAge: -1,
  maxAge: -1,
  user_marital_status: -1,
  user_education: [],
  maxLocation: -1,
  isOnlineUsers: false,
};
/**
 * Names the searcher as the caller and fills in every criterion, so a test gives just those it is
 * about. An override of undefined takes the criterion out.
 */
const searchAs = (searcher, criteria = {}) =>
  searcher.post('/search', {
    user: { user_id_string: searcher.uid },
    appVersion: '1.0.0',
    search: { ...NO_CRITERIA, ...criteria },
  });
/** The ids of a reply's candidates that are among `uids`, in the reply's order. */
const foundOf = (reply, uids) =>
  reply.data.map((entry) => entry.user_id_string).filter((id) => uids.includes(id));
/**
 * Replies can also hold members made by other tests, so results are narrowed to these ids before
 * they are compared.
 */
const seeded = () => [...candidates.f, ...candidates.m];

describe('a search finds the seeded members that fit its criteria', () => {
  // What the rows tell of the women: search-hala is at most 30 and within 10 km, search-dina is 31
  // to 35, divorced and within 15 km, search-rana is 38 to 44, search-mona is divorced and over
  // 35, and search-yasmin is at most 30. A change to the seeds changes the lists expected below.
  const [hala, dina, yasmin, rana, mona] = [
    'search-hala',
    'search-dina',
    'search-yasmin',
    'search-rana',
    'search-mona',
  ];
  const [tarek, hany, sherif, amr, ziad] = [
    'search-tarek',
    'search-hany',
    'search-sherif',
    'search-amr',
    'search-ziad',
  ];

  // [name, searcher's gender, criteria, the seeded members found, in order]. The searchers have
  // answered nothing, so every compatibility is the same and the trust scores order them.
  it.each([
    ['no criteria', 'm', {}, [dina, hala, mona, rana, yasmin]],
    ['ages 21 to 30', 'm', { minAge: 21, maxAge: 30 }, [hala, yasmin]],
    ['ages from 31, 50 being no bound', 'm', { minAge: 31, maxAge: 50 }, [dina, mona, rana]],
    ['ages 38 to 44, both included', 'm', { minAge: 38, maxAge: 44 }, [rana]],
    ['divorced', 'm', { user_marital_status: 2 }, [dina, mona]],
    ['a doctorate or an institute', 'm', { user_education: [4, 5] }, [rana, yasmin]],
    [
      'education read back keyed by position',
      'm',
      { user_education: { 0: 3, 1: 2 } },
      [dina, hala],
    ],
    ['within 10 km', 'm', { maxLocation: 10 }, [hala, rana]],
    ['within 15 km', 'm', { maxLocation: 15 }, [dina, hala, rana]],
    ['100 km being no bound', 'm', { maxLocation: 100 }, [dina, hala, mona, rana, yasmin]],
    ['ages 21 to 35 within 50 km', 'm', { minAge: 21, maxAge: 35, maxLocation: 50 }, [dina, hala]],
    ['widowed at a university', 'm', { user_marital_status: 3, user_education: [2] }, []],
    ['a woman: no criteria', 'f', {}, [amr, tarek, hany, sherif, ziad]],
    ['a woman: aged 50, no bound above', 'f', { minAge: 50, maxAge: 50 }, [ziad]],
    [
      'a woman: single within 90 km',
      'f',
      { maxLocation: 90, user_marital_status: 1 },
      [tarek, sherif],
    ],
  ])('%s', async (_name, gender, criteria, expected) => {
    // A man with search open; a woman on her free first search.
    const searcher =
      gender === 'm' ? await member('m', { search: OPEN }) : await member('f', { anonymous: true });
    const reply = await searchAs(searcher, criteria);
    expect(reply.status).toBe('OK');
    // The comparison includes the order. Filtering by both genders' ids also makes a candidate of
    // the searcher's own gender show up as a failure.
    expect(foundOf(reply, seeded())).toEqual(expected);
  });

  test('each candidate as the app reads it, by compatibility, then trust; online first when asked', async () => {
    // The same answers as Dina's; Rana answered nothing; Mona and Yasmin answered otherwise.
    const questionsAnswers = { question_368: 'answer_3', question_12: 'answer_1' };
    // Leaves out education 2, which is search-hala's, so that the four others remain with known
    // scores.
    const criteria = { user_education: [1, 3, 4, 5] };
    const first = await member('m', { questionsAnswers, search: OPEN });
    const reply = await searchAs(first, criteria);
    const entry = (uid, compatibility, trust) => ({
      user_id_string: uid,
      compatibility_score: compatibility,
      user_trust_score: trust,
      is_creator: false,
    });
    // Having answered nothing gives 40, more than the 0 of having answered otherwise. That puts
    // search-rana (trust 15) before search-mona (trust 20), while mona and yasmin, both at 0, are
    // ordered by trust, 20 before 10.
    expect(reply.data.filter((e) => seeded().includes(e.user_id_string))).toEqual([
      entry(dina, 100, 50),
      entry(rana, 40, 15),
      entry(mona, 0, 20),
      entry(yasmin, 0, 10),
    ]);

    // search-yasmin is last in the list above, so coming first can be due only to her presence.
    const online = ref(admin.db('presenceDB'), `${ENV}/presence/${yasmin}`);
    await set(online, { uid: yasmin, status: 'online', isConnected: true });
    try {
      // A new searcher is needed, since the first one's search started a cooldown and these
      // criteria differ. The wish for online members reorders the list and drops nobody.
      const second = await member('m', { questionsAnswers, search: OPEN });
      const preferring = await searchAs(second, { ...criteria, isOnlineUsers: true });
      expect(foundOf(preferring, seeded())).toEqual([yasmin, dina, rana, mona]);
    } finally {
      // She is shared with the other tests, so her presence is removed even when an expectation
      // fails.
      await set(online, null);
    }
  });

  test('members either side has blocked are left out', async () => {
    const searcher = await member('m', { search: OPEN });
    // A block is kept under the member who made it, then the member it is about, so the two
    // directions are two records in different places.
    await write('usersAdditionalDataDB', `block/${searcher.uid}/${hala}`, { isBlocked: true });
    await write('usersAdditionalDataDB', `block/${dina}/${searcher.uid}`, { isBlocked: true });
    // A block lifted again counts for nothing.
    await write('usersAdditionalDataDB', `block/${searcher.uid}/${mona}`, { isBlocked: false });
    expect(foundOf(await searchAs(searcher), seeded())).toEqual([mona, rana, yasmin]);
  });

  test('members not onboarded, banned or not registered are left out; one without a place only when a distance is asked', async () => {
    // Trusted more than anyone seeded: each would come first if found.
    const woman = (name, fields) => ({
      uid: `search-${name}-${tag}`,
      gender: 'f',
      username: name,
      ...fields,
      trust_score: { total: 100 },
    });
    const [onboarding, banned, unregistered, nowhere] = [
      woman('onboarding', { isOnboardingComplete: false }),
      woman('banned', { isBanned: true }),
      woman('unregistered'),
      woman('nowhere'),
    ];
    await seeds.members(db, { env: ENV, members: [onboarding, banned, unregistered, nowhere] });
    // Profile and location are taken away after the seeding, which would otherwise write them
    // again.
    await db('defaultDB').set(`standIn/profiles/${unregistered.uid}`, null);
    await write('defaultDB', `users/${nowhere.uid}/location`, null);
    const extra = [onboarding, banned, unregistered, nowhere].map((w) => w.uid);
    // Each call makes a new man, because a search that finds someone starts a cooldown and would
    // close the next call.
    const found = async (criteria, fields) => {
      const reply = await searchAs(await member('m', { search: OPEN, fields }), criteria);
      return foundOf(reply, [...extra, ...seeded()]);
    };

    expect(await found({})).toEqual([nowhere.uid, dina, hala, mona, rana, yasmin]);
    // Asked for a distance, the member without a place drops out although she came first just
    // before. With the searcher at latitude 0 and longitude 0, which counts as having no place,
    // the same distance changes nothing.
    expect(await found({ maxLocation: 10 })).toEqual([hala, rana]);
    // A searcher without a place has nothing to measure a distance from: it is not asked.
    expect(await found({ maxLocation: 10 }, { location: { latitude: 0, longitude: 0 } })).toEqual([
      nowhere.uid,
      dina,
      hala,
      mona,
      rana,
      yasmin,
    ]);
  });

  // A stored age may be a fraction: it counts by its whole years.
  it.each([
    [21, 30, true],
    [31, 50, false],
  ])('an age of 30.5 searched from %i to %i: found %s', async (minAge, maxAge, found) => {
    // 30.5 counts as 30: inside 21 to 30, and below the 31 that the second row starts from.
    const uid = `search-half-${tag}-${++made}`;
    // Far from every other member, so that members of other tests cannot fill the 20 places.
    const location = { latitude: -54.8, longitude: -68.3 };
    await seeds.members(db, {
      env: ENV,
      members: [{ uid, gender: 'f', username: 'Half', answers: { age: 30.5 }, location }],
    });
    // The searcher stands at the same spot as the member, so the distance of 10 km keeps her and
    // shuts out members made elsewhere.
    const searcher = await member('m', { search: OPEN, fields: { location } });
    const reply = await searchAs(searcher, { minAge, maxAge, maxLocation: 10 });
    expect(foundOf(reply, [uid])).toEqual(found ? [uid] : []);
  });

  test('the answers and presence are read only of the members whose profile fits', async () => {
    // Far from every other member, so that a distance of 10 km leaves only these.
    const location = { latitude: 64.14, longitude: -21.94 };
    const near = (i, age) => ({
      uid: `search-near-${tag}-${i}`,
      gender: 'f',
      username: 'Near',
      answers: { age },
      location,
    });
    // Only 42 and 44 lie in the 40 to 45 asked for. The four others are just as near, so it is
    // their age that has to rule them out before their answers are read.
    const women = [near(1, 42), near(2, 44), near(3, 25), near(4, 26), near(5, 27), near(6, 60)];
    const uid = `search-counted-${tag}`;
    await seeds.members(db, {
      env: ENV,
      members: [...women, { uid, gender: 'm', username: 'Counted', location }],
    });
    await write('matchOptionsDB', `search/${uid}`, OPEN);
    const reads = [];
    // Wraps the database of each role so that a read first notes its path and then goes through
    // unchanged. The other methods are passed on as they are, and reads made by them are not
    // counted.
    const counting = (role) => {
      const real = db(role);
      return { ...real, read: (path, query) => (reads.push(path), real.read(path, query)) };
    };
    const { criteria } = searchCriteria({
      ...NO_CRITERIA,
      minAge: 40,
      maxAge: 45,
      maxLocation: 10,
      isOnlineUsers: true,
    });
    // Called directly and not over HTTP, because the counting wrapper must be the database the
    // search works with.
    const found = await search(counting, {
      env: ENV,
      uid,
      user: await read('defaultDB', `users/${uid}`),
      anonymous: false,
      criteria,
      ...(await gameSettings(db)),
    });
    const fitting = [women[0].uid, women[1].uid];
    expect(found.candidates.map((entry) => entry.user_id_string)).toEqual(fitting);
    const readsUnder = (prefix) =>
      reads.filter((path) => path.startsWith(prefix)).map((path) => path.slice(prefix.length));
    // Three reads of answers for seven members: the searcher's own, needed for compatibility, and
    // those of the two who fit. Both sides are sorted, since the order of the reads does not
    // matter here.
    expect(readsUnder('standIn/answers/').sort()).toEqual([uid, ...fitting].sort());
    // Presence is read for the two fitting members alone, and just its status; the searcher's own
    // is not needed.
    expect(readsUnder(`${ENV}/presence/`).sort()).toEqual(fitting.map((w) => `${w}/status`));
  });
});

describe('who may search when', () => {
  // Each row closes the search in one way. Having it unlocked helps neither an anonymous man nor
  // one who is blocked or in his cooldown.
  test.each([
    ['an anonymous man with search open', { anonymous: true, search: OPEN }],
    ['a man without a search record (blocked)', {}],
    ['a man blocked though unlocked', { search: { ...OPEN, is_search_blocked: true } }],
    [
      'a man neither blocked nor unlocked',
      { search: { is_search_blocked: false, is_search_unlocked_for_life_time: false } },
    ],
    [
      'a man whose cooldown runs',
      { search: { ...OPEN, next_search_can_be_started_at: Date.now() + 60000 } },
    ],
  ])('%s is refused, and nothing is written', async (_name, options) => {
    const searcher = await member('m', options);
    // Some rows start with a record and one without, so the check is that it stays as it was, not
    // that it is missing.
    const before = await searchRecord(searcher.uid);
    expect(await searchAs(searcher)).toEqual(refusal('notAvailable'));
    expect(await searchRecord(searcher.uid)).toEqual(before);
    expect(await read('defaultDB', `pairings/${searcher.uid}`)).toBeNull();
    expect(await db('defaultDB').read(`standIn/searches/${searcher.uid}`)).toBeNull();
  });

  // Each makes a woman on her free first search one who may not search.
  test.each([
    ['banned', (uid) => write('defaultDB', `users/${uid}/isBanned`, true)],
    ['not onboarded', (uid) => write('defaultDB', `users/${uid}/isOnboardingComplete`, false)],
    ['not registered', (uid) => db('defaultDB').set(`standIn/profiles/${uid}`, null)],
  ])('a woman %s is refused, and nothing is written', async (_name, change) => {
    // She could search if nothing were changed, so the refusal comes from the one change made to
    // her.
    const searcher = await member('f', { anonymous: true });
    await change(searcher.uid);
    expect(await searchAs(searcher)).toEqual(refusal('notAvailable'));
    expect(await searchRecord(searcher.uid)).toBeNull();
    expect(await read('defaultDB', `pairings/${searcher.uid}`)).toBeNull();
    expect(await db('defaultDB').read(`standIn/searches/${searcher.uid}`)).toBeNull();
  });

  test('a search that found someone pairs each candidate, starts the cooldown and is answered again while it runs', async () => {
    // The cooldown ended a second ago; a time that has passed must not hold the search back.
    const searcher = await member('m', {
      search: { ...OPEN, next_search_can_be_started_at: Date.now() - 1000 },
    });
    // The server picks the moment the cooldown starts, so its settings are read before and after
    // the search. The stored time must lie between the two readings, each with the cooldown added.
    const before = await gameSettings(db);
    const reply = await searchAs(searcher, { maxLocation: 15 });
    const after = await gameSettings(db);
    expect(reply.status).toBe('OK');
    expect(reply.data.length).toBeGreaterThan(0);
    // Goes over the whole reply and not just the seeded members: each candidate shown must be
    // paired, since later steps such as answering a card depend on it.
    for (const { user_id_string: peer } of reply.data) {
      expect(await pairingOf(db, { env: ENV, a: searcher.uid, b: peer })).toEqual({
        how: 'search',
        at: expect.any(Number),
      });
    }
    const record = await searchRecord(searcher.uid);
    expect(record).toMatchObject({ ...OPEN, is_next_search_available: false });
    expect(record.next_search_can_be_started_at).toBeGreaterThanOrEqual(
      before.now + before.cooldownMs,
    );
    expect(record.next_search_can_be_started_at).toBeLessThanOrEqual(after.now + after.cooldownMs);

    // Another search waits for the cooldown; the same one again gets the same answer.
    expect(await searchAs(searcher, { maxLocation: 10 })).toEqual(refusal('notAvailable'));
    // Asking again with 15 km gives the stored answer, while 10 km is refused. The unchanged
    // record below shows that repeating does not push the cooldown further out.
    expect(await searchAs(searcher, { maxLocation: 15 })).toEqual(reply);
    expect(await searchRecord(searcher.uid)).toEqual(record);

    // Once the cooldown is over the same criteria make a new search, with a cooldown of its own.
    await write('matchOptionsDB', `search/${searcher.uid}/next_search_can_be_started_at`, 1);
    const later = await searchAs(searcher, { maxLocation: 15 });
    // Narrowed to the seeded members, whose order has to be the same in both searches.
    expect(foundOf(later, seeded())).toEqual(foundOf(reply, seeded()));
    expect((await searchRecord(searcher.uid)).next_search_can_be_started_at).toBeGreaterThan(
      before.now,
    );
  });

  test("an anonymous woman's first search is free; her second waits, but for the same one again, without those who may no longer be found", async () => {
    const searcher = await member('f', { anonymous: true });
    // Divorced, as Hany and Ziad: found by her search, and each then out of reach in a way.
    const [blocking, blocked, banned, leaving] = ['blocking', 'blocked', 'banned', 'leaving'].map(
      (name) => `search-again-${name}-${tag}`,
    );
    const gone = [blocking, blocked, banned, leaving];
    await seeds.members(db, {
      env: ENV,
      members: gone.map((uid) => ({
        uid,
        gender: 'm',
        username: 'Divorced',
        answers: { maritalStatus: 2 },
      })),
    });
    // Finding nobody uses up nothing.
    const nobody = { minAge: 50, maxAge: 50, user_marital_status: 1, maxLocation: 10 };
    expect(await searchAs(searcher, nobody)).toEqual({ status: 'OK', data: [] });
    expect(await searchRecord(searcher.uid)).toBeNull();

    const first = await searchAs(searcher, { user_marital_status: 2 });
    // The four new men are equal in compatibility and trust and so come in the order of their ids,
    // behind the two seeded ones.
    expect(foundOf(first, [...seeded(), ...gone])).toEqual([
      'search-hany',
      'search-ziad',
      ...[...gone].sort(),
    ]);
    // The used free search is noted apart from the search record, so replacing that record further
    // on does not give it back.
    expect(await db('defaultDB').read(`standIn/searches/${searcher.uid}/freeSearchUsed`)).toBe(
      true,
    );
    expect(await searchRecord(searcher.uid)).toMatchObject({ is_next_search_available: false });
    expect(await searchAs(searcher, { user_marital_status: 1 })).toEqual(refusal('notAvailable'));
    expect(await searchAs(searcher, { user_marital_status: 2 })).toEqual(first);

    // Kept with its time, to show later that answering the same search again does not renew the
    // pairing.
    const paired = await pairingOf(db, { env: ENV, a: searcher.uid, b: 'search-hany' });
    await write('usersAdditionalDataDB', `block/${blocking}/${searcher.uid}`, { isBlocked: true });
    await write('usersAdditionalDataDB', `block/${searcher.uid}/${blocked}`, { isBlocked: true });
    await write('defaultDB', `users/${banned}/isBanned`, true);
    await write('defaultDB', `users/${leaving}/isOnboardingComplete`, false);
    // The rest as they were, in their order, and not paired again.
    expect(await searchAs(searcher, { user_marital_status: 2 })).toEqual({
      status: 'OK',
      data: first.data.filter((entry) => !gone.includes(entry.user_id_string)),
    });
    expect(await pairingOf(db, { env: ENV, a: searcher.uid, b: 'search-hany' })).toEqual(paired);

    // Past the cooldown she is still anonymous, and her free search is used.
    await write('matchOptionsDB', `search/${searcher.uid}`, OPEN);
    expect(await searchAs(searcher, { user_marital_status: 1 })).toEqual(refusal('notAvailable'));
  });

  // Each row breaks one rule. Ages are whole numbers from 21 to 50, distances run from 10 to 100,
  // marital status stops at 3 and education at 5, with no id twice. Education may be an object
  // keyed by position, as in { 0: 3, 1: 2 }, but not by other keys.
  test.each([
    ['an age below 21', { minAge: 20 }],
    ['an age above 50', { maxAge: 51 }],
    ['a fraction of an age', { minAge: 25.5, maxAge: 30 }],
    ['the lowest age above the highest', { minAge: 40, maxAge: 30 }],
    ['a distance below 10', { maxLocation: 5 }],
    ['a distance above 100', { maxLocation: 101 }],
    ['a marital status of 4', { user_marital_status: 4 }],
    ['an education id of 6', { user_education: [6] }],
    ['an education id twice', { user_education: [2, 2] }],
    ['an education id as text', { user_education: ['2'] }],
    ['education that is no list', { user_education: 2 }],
    ['an object keyed otherwise', { user_education: { a: 2 } }],
    ['an online wish that is no boolean', { isOnlineUsers: 'yes' }],
    ['a criterion left out', { maxLocation: undefined }],
  ])('%s is refused, and nothing is written', async (_name, criteria) => {
    // She may search, so the refusal can come only from the criteria. The code is invalidRequest
    // and not notAvailable, and with no record written her free search is not used up.
    const searcher = await member('f', { anonymous: true });
    expect(await searchAs(searcher, criteria)).toEqual(refusal('invalidRequest'));
    expect(await searchRecord(searcher.uid)).toBeNull();
    expect(await read('defaultDB', `pairings/${searcher.uid}`)).toBeNull();
  });

  test('the caller is the one the body names, and has a user record', async () => {
    const searcher = await member('f', { anonymous: true });
    const body = { appVersion: '1', search: NO_CRITERIA };
    // Naming somebody else is forbidden, while naming nobody is an invalid request. Her own id is
    // refused too once her user record is gone.
    expect(await searcher.post('/search', { ...body, user: { user_id_string: 'other' } })).toEqual(
      refusal('forbidden'),
    );
    expect(await searcher.post('/search', body)).toEqual(refusal('invalidRequest'));
    await write('defaultDB', `users/${searcher.uid}`, null);
    expect(await searchAs(searcher)).toEqual(refusal('forbidden'));
  });
});

describe('the deck', () => {
  // Like OPEN for the search, this has no time for the next deck, so no cooldown runs. Men need it
  // to be dealt a deck; an anonymous woman gets her first one without any record.
  const DECK_OPEN = {
    is_next_match_card_available: true,
    is_match_card_blocked: false,
    is_match_card_unlocked_for_life_time: true,
  };
  const deckOf = (caller) =>
    caller.post('/get-match-card-encounters', { userID: caller.uid, appVersion: '1.0.0' });
  // The body names the pair twice, by role and by gender, so the two must be filled in to agree
  // with the caller's gender.
  const swipeAs = (caller, gender, peer, status) =>
    caller.post('/swipe-card-match-response', {
      userID: caller.uid,
      peerID: peer,
      maleID: gender === 'm' ? caller.uid : peer,
      femaleID: gender === 'm' ? peer : caller.uid,
      status,
    });
  const matchCardRecord = (uid) => read('matchOptionsDB', `match_card/${uid}`);
  // Reads what the server keeps for itself: the deck dealt, the answers given or the last search.
  // These stores have no environment in their path.
  const kept = (store, uid) => db('defaultDB').read(`standIn/${store}/${uid}`);
  // For three members this gives 0.03, 0.02 and 0.01: falling, so the deal order is known, and far
  // below the seeded scores.
  const deckTrust = (count, i) => (count - i) / 100;

  /**
   * A caller of `gender` and `count` members of the other gender who answered a question of
   * their own as the caller did, so that they come before every other member (compatibility 100
   * against 40); trust scores from `count` hundredths down, so they are dealt in their order and
   * come after every seeded search candidate in the searches of other tests.
   * `peerFields(i)` go into the i-th member's record, the other `options` are the caller's.
   */
  async function fixture(gender, count, { peerFields = () => ({}), ...options } = {}) {
    // The question's key is new for each fixture, so nobody outside it has answered it and these
    // members alone reach 100.
    const question = { [`deck_${tag}_${++made}`]: 'answer_1' };
    const caller = await member(gender, { ...options, questionsAnswers: question });
    // The two-digit number keeps the ids in the same order as the falling trust scores.
    const peers = Array.from({ length: count }, (_, i) => ({
      uid: `deck-${tag}-${made}-${String(i).padStart(2, '0')}`,
      gender: gender === 'm' ? 'f' : 'm',
      username: `Peer ${i}`,
      questionsAnswers: question,
      trust_score: { total: deckTrust(count, i) },
      ...peerFields(i),
    }));
    await seeds.members(db, { env: ENV, members: peers });
    return { caller, peers: peers.map((peer) => peer.uid) };
  }

  // [gender, the members who would fit, the cards dealt]
  it.each([
    ['m', 17, 15, { anonymous: false, matchCard: DECK_OPEN }],
    ['f', 10, 8, { anonymous: true }],
  ])(
    'a deck of a caller of gender %s: the best %i fitting members, %i dealt, each paired',
    async (gender, count, size, options) => {
      const { caller, peers } = await fixture(gender, count, options);
      const reply = await deckOf(caller);
      expect(reply.status).toBe('OK');
      // A man's deck holds 15 cards and a woman's 8, so with 17 and 10 fitting members two are
      // left over in each row. Those two must get no pairing, which the loop below checks as null.
      expect(reply.data).toEqual(
        peers.slice(0, size).map((uid, i) => ({
          user_id_string: uid,
          compatibility_score: 100,
          user_trust_score: deckTrust(count, i),
        })),
      );
      for (const uid of peers) {
        expect(await pairingOf(db, { env: ENV, a: caller.uid, b: uid })).toEqual(
          peers.indexOf(uid) < size ? { how: 'deck', at: expect.any(Number) } : null,
        );
      }
      // Dealing starts no cooldown: the played mark does.
      expect(await matchCardRecord(caller.uid)).toEqual(options.matchCard ?? null);
    },
  );

  test('members answered before, blocked either way, banned, not onboarded, unregistered or in a conversation with the caller are left out', async () => {
    const names = [
      'dealt',
      'answered',
      'blocked',
      'blocking',
      'banned',
      'leaving',
      'unregistered',
      'talking',
      'alike',
    ];
    const changed = { banned: { isBanned: true }, leaving: { isOnboardingComplete: false } };
    const { caller, peers } = await fixture('m', names.length, {
      matchCard: DECK_OPEN,
      peerFields: (i) => changed[names[i]] ?? {},
    });
    // Lets the test speak of each member by what happens to them; the position in `names` is also
    // the index given to `peerFields`.
    const who = Object.fromEntries(names.map((name, i) => [name, peers[i]]));
    // A card can be answered only for a member the caller is paired with through a search or a
    // deck. Without this pairing the answer would be refused and the member would still be dealt.
    await pair(db, { env: ENV, a: caller.uid, b: who.answered, how: 'search' });
    expect(await swipeAs(caller, 'm', who.answered, 'REJECT')).toEqual({
      status: 'OK',
      data: 'CARD_REJECTED',
    });
    await write('usersAdditionalDataDB', `block/${caller.uid}/${who.blocked}`, { isBlocked: true });
    await write('usersAdditionalDataDB', `block/${who.blocking}/${caller.uid}`, {
      isBlocked: true,
    });
    await db('defaultDB').set(`standIn/profiles/${who.unregistered}`, null);
    await seeds.conversation(db, { env: ENV, man: caller.uid, woman: who.talking, messages: 2 });
    // A man who answered alike is no card of a man's deck.
    await write('defaultDB', `users/${who.alike}/gender`, 'm');
    expect(foundOf(await deckOf(caller), peers)).toEqual([who.dealt]);
  });

  // Each makes a caller one who may not be dealt a deck now.
  test.each([
    ['an anonymous man with match cards open', 'm', { anonymous: true, matchCard: DECK_OPEN }],
    ['a man without a match-card record (blocked)', 'm', {}],
    [
      'a man blocked though unlocked',
      'm',
      { matchCard: { ...DECK_OPEN, is_match_card_blocked: true } },
    ],
    [
      'a man whose cooldown runs',
      'm',
      { matchCard: { ...DECK_OPEN, next_match_card_can_be_started_at: Date.now() + 60000 } },
    ],
    ['a woman not onboarded', 'f', { anonymous: true, fields: { isOnboardingComplete: false } }],
    [
      'a banned man with match cards open',
      'm',
      { matchCard: DECK_OPEN, fields: { isBanned: true } },
    ],
  ])('%s is refused, and nothing is written', async (_name, gender, options) => {
    // No members are made, because these callers should be refused before anyone is chosen. The
    // deck store is checked as well: a refused woman must not lose her free deck.
    const { caller } = await fixture(gender, 0, options);
    const before = await matchCardRecord(caller.uid);
    expect(await deckOf(caller)).toEqual(refusal('notAvailable'));
    expect(await matchCardRecord(caller.uid)).toEqual(before);
    expect(await read('defaultDB', `pairings/${caller.uid}`)).toBeNull();
    expect(await kept('decks', caller.uid)).toBeNull();
  });

  test("a woman's free first deck is answered again, less what she answered and who may no longer be found, until played", async () => {
    // Her deck has room for eight. These three come first by compatibility and the other five are
    // members from elsewhere in the file.
    const { caller, peers } = await fixture('f', 3, { anonymous: true });
    const [answered, banned, left] = peers;
    const first = await deckOf(caller);
    expect(foundOf(first, peers)).toEqual(peers);
    expect(first.data).toHaveLength(8);
    expect(await kept('decks', caller.uid)).toMatchObject({ freeDeckUsed: true });
    expect(await deckOf(caller)).toEqual(first);

    expect(await swipeAs(caller, 'f', answered, 'REJECT')).toEqual({
      status: 'OK',
      data: 'CARD_REJECTED',
    });
    await write('defaultDB', `users/${banned}/isBanned`, true);
    const again = await deckOf(caller);
    expect(foundOf(again, peers)).toEqual([left]);
    // The rest as dealt, in their order.
    const stillThere = (card) => again.data.some((c) => c.user_id_string === card.user_id_string);
    expect(again.data).toEqual(first.data.filter(stillThere));
    expect(await matchCardRecord(caller.uid)).toBeNull();

    const settings = await gameSettings(db);
    // Playing drops the kept cards but leaves the note that the free deck was used, and it starts
    // the cooldown, which until now had no record at all.
    await caller.post('/set-match-card-played', { user_id_string: caller.uid });
    expect(await kept('decks', caller.uid)).toEqual({ freeDeckUsed: true });
    expect((await matchCardRecord(caller.uid)).next_match_card_can_be_started_at).toBeGreaterThan(
      settings.now,
    );
    expect(await deckOf(caller)).toEqual(refusal('notAvailable'));
    // Past the cooldown her free deck is used, and she is anonymous.
    await write('matchOptionsDB', `match_card/${caller.uid}`, DECK_OPEN);
    expect(await deckOf(caller)).toEqual(refusal('notAvailable'));
  });

  test('the answer to the last card of a deck starts the cooldown and drops the deck at once', async () => {
    // The cards come from members made by other tests and the seeds; what matters is that the deck
    // is full, with eight of them.
    const { caller } = await fixture('f', 0, { anonymous: true });
    const { data: cards } = await deckOf(caller);
    expect(cards).toHaveLength(8);
    const settings = await gameSettings(db);
    for (const { user_id_string: peer } of cards) {
      // Checked before each answer, so the cooldown is shown to start with the eighth and not with
      // an earlier one.
      expect(await matchCardRecord(caller.uid)).toBeNull();
      expect((await swipeAs(caller, 'f', peer, 'REJECT')).status).toBe('OK');
    }
    expect(await matchCardRecord(caller.uid)).toEqual({
      is_next_match_card_available: false,
      next_match_card_can_be_started_at: expect.any(Number),
    });
    expect((await matchCardRecord(caller.uid)).next_match_card_can_be_started_at).toBeGreaterThan(
      settings.now,
    );
    expect(await kept('decks', caller.uid)).toEqual({ freeDeckUsed: true });
    expect(await deckOf(caller)).toEqual(refusal('notAvailable'));
  });

  test('a deck whose every card was answered, its played mark lost, counts as played', async () => {
    const { caller } = await fixture('f', 0, { anonymous: true });
    const { data: cards } = await deckOf(caller);
    expect(cards).toHaveLength(8);
    // Answers kept while the deck stayed, as when the server stopped between the two writes.
    await db('defaultDB').set(`standIn/swipes/${caller.uid}`, {
      count: cards.length,
      answers: Object.fromEntries(
        cards.map((card) => [card.user_id_string, { status: 'REJECT', at: Date.now() }]),
      ),
    });
    expect(await deckOf(caller)).toEqual(refusal('notAvailable'));
    expect(await matchCardRecord(caller.uid)).toMatchObject({
      is_next_match_card_available: false,
    });
    expect(await kept('decks', caller.uid)).toEqual({ freeDeckUsed: true });
  });

  // [how the cards not answered yet stop being findable]
  it.each([
    [
      'the caller blocks them',
      (caller, peer) =>
        write('usersAdditionalDataDB', `block/${caller}/${peer}`, { isBlocked: true }),
    ],
    ['they are banned', (_caller, peer) => write('defaultDB', `users/${peer}/isBanned`, true)],
    [
      'they block the caller',
      (caller, peer) =>
        write('usersAdditionalDataDB', `block/${peer}/${caller}`, { isBlocked: true }),
    ],
  ])(
    'a deck left with nobody findable when %s counts as played: no new deck until the cooldown ends',
    async (_name, vanish) => {
      // More fitting members than a man's deck holds, so a second deck would find some.
      const { caller, peers } = await fixture('m', 17, { matchCard: DECK_OPEN });
      const first = await deckOf(caller);
      const dealt = first.data.map((card) => card.user_id_string);
      expect(dealt).toEqual(peers.slice(0, 15));
      // Turned round, the list starts with the card dealt last. The 14 others are answered and
      // this one is left open, to become unfindable next.
      const [last, ...answered] = [...dealt].reverse();
      for (const peer of answered)
        expect((await swipeAs(caller, 'm', peer, 'REJECT')).status).toBe('OK');
      await vanish(caller.uid, last);
      const settings = await gameSettings(db);
      // Two of the 17 were never dealt, so a new deck could be filled. The refusal shows that the
      // old deck was counted as played, with its cooldown started by this very request.
      expect(await deckOf(caller)).toEqual(refusal('notAvailable'));
      expect((await matchCardRecord(caller.uid)).next_match_card_can_be_started_at).toBeGreaterThan(
        settings.now,
      );
      expect(await deckOf(caller)).toEqual(refusal('notAvailable'));
      const pairings = await read('defaultDB', `pairings/${caller.uid}`);
      // Members paired by a deck must be exactly the 15 dealt; one more would mean that a second
      // deck had been dealt in spite of the refusals.
      const byDeck = Object.keys(pairings).filter((peer) => pairings[peer].how === 'deck');
      expect(byDeck.sort()).toEqual([...dealt].sort());
      expect(await kept('decks', caller.uid)).toBeNull();
    },
  );

  test('a deck dealt again leaves out a member the caller has opened a conversation with since', async () => {
    const { caller, peers } = await fixture('m', 2, { matchCard: DECK_OPEN });
    const first = await deckOf(caller);
    expect(foundOf(first, peers)).toEqual(peers);
    // Opened through the server's own call, which the pairing made by the deck allows. The member
    // is the first card, so the second deal is the first one from its second card on.
    expect(
      (
        await caller.post('/create-new-conversation', {
          userID: caller.uid,
          maleID: caller.uid,
          femaleID: peers[0],
          peerID: peers[0],
        })
      ).status,
    ).toBe('OK');
    const again = await deckOf(caller);
    expect(foundOf(again, peers)).toEqual([peers[1]]);
    expect(again.data).toEqual(first.data.slice(1));
  });

  // [the method, its call, where its result is kept]
  it.each([
    ['the deck', (caller) => deckOf(caller), 'decks'],
    ['a search', (caller) => searchAs(caller), 'searches'],
  ])(
    'a caller holding the most pairings is refused %s at once, and nothing is kept',
    async (_name, call, store) => {
      const { caller } = await fixture('m', 1, {
        matchCard: DECK_OPEN,
        search: OPEN,
      });
      const at = Date.now();
      // Replaces the caller's pairings with a full set, so one more pairing would pass the limit.
      // The member made by the fixture makes sure there is someone to pair with.
      await write(
        'defaultDB',
        `pairings/${caller.uid}`,
        Object.fromEntries(
          Array.from({ length: MAX_PAIRS }, (_, i) => [`cap-${i}`, { how: 'search', at }]),
        ),
      );
      expect(await call(caller)).toEqual(refusal('tooMany'));
      expect(await kept(store, caller.uid)).toBeNull();
      // Both records stay open: a call refused for too many pairings must not cost the caller a
      // cooldown.
      expect(await matchCardRecord(caller.uid)).toEqual(DECK_OPEN);
      expect(await searchRecord(caller.uid)).toEqual(OPEN);
      expect(Object.keys(await read('defaultDB', `pairings/${caller.uid}`))).toHaveLength(
        MAX_PAIRS,
      );
    },
  );

  test("the demo's Karim, match cards unlocked, and Salma, on her free first deck, are dealt decks without each other or Omar", async () => {
    const env = 'preprod';
    // Seeded in an environment of its own, where the members made by the other tests do not
    // appear. Inside this test `made` is the seeded demo and hides the counter of the same name.
    const made = await seeds.demo(db, { env });
    // Signed in as the demo signs them in: phone-number accounts with the seeded ids.
    const deckOfDemo = async ({ uid }) => {
      // Gives a token for an id that already exists, where `member` would create an account with a
      // new one.
      const { idToken } = await memberAccount(process.env, { uid });
      const reply = await deckOf({ uid, post: posting(idToken) });
      expect(reply.status).toBe('OK');
      return reply.data.map((card) => card.user_id_string);
    };
    const karims = await deckOfDemo(made.man);
    // Hala and Mona answered as he did, Dina one of two questions alike.
    expect(karims.slice(0, 3)).toEqual(['search-hala', 'search-mona', 'search-dina']);
    expect(karims).not.toContain(made.woman.uid);
    const salmas = await deckOfDemo(made.woman);
    // Tarek answered both questions as she did.
    expect(salmas[0]).toBe('search-tarek');
    expect(salmas).not.toContain(made.man.uid);
    expect(salmas).not.toContain(made.suitor.uid);
  });

  describe('a card answered', () => {
    // [how the two are paired (none: null), status]
    it.each([
      [null, 'REJECT'],
      [null, 'ACCEPT'],
      ['game', 'REJECT'],
      ['game', 'ACCEPT'],
    ])('for a peer paired by %s is refused (%s), and nothing is kept', async (how, status) => {
      const { caller, peers } = await fixture('m', 1, { matchCard: DECK_OPEN });
      // Without `how` the two are not paired at all. A pairing from a game gives no right to
      // answer a card either, whereas one from a search does, as the test of the members left out
      // relies on.
      if (how) await pair(db, { env: ENV, a: caller.uid, b: peers[0], how });
      expect(await swipeAs(caller, 'm', peers[0], status)).toEqual(refusal('forbidden'));
      expect(await kept('swipes', caller.uid)).toBeNull();
      expect(await read('conversationsDB', `users_conversations/${caller.uid}`)).toBeNull();
    });

    const SWIPE = '/swipe-card-match-response';
    const CREATE = '/create-new-conversation';
    const standingLost = {
      banned: (uid) => write('defaultDB', `users/${uid}/isBanned`, true),
      'not onboarded': (uid) => write('defaultDB', `users/${uid}/isOnboardingComplete`, false),
    };
    // [who stops being in good standing after the deal, how, the call, its refusal]
    it.each([
      ['the caller', 'banned', SWIPE, 'notAvailable'],
      ['the caller', 'banned', CREATE, 'forbidden'],
      ['the peer', 'banned', SWIPE, 'forbidden'],
      ['the peer', 'banned', CREATE, 'forbidden'],
      ['the peer', 'not onboarded', SWIPE, 'forbidden'],
      ['the peer', 'not onboarded', CREATE, 'forbidden'],
    ])('once %s is %s, %s opens no conversation (%s)', async (who, how, path, code) => {
      const { caller, peers } = await fixture('m', 1, { matchCard: DECK_OPEN });
      const [peer] = peers;
      // The deal comes first, so the two are properly paired when one loses their standing. The
      // refusal is then about the standing and not about a missing pairing.
      expect(foundOf(await deckOf(caller), peers)).toEqual([peer]);
      await standingLost[how](who === 'the caller' ? caller.uid : peer);
      const body = { userID: caller.uid, maleID: caller.uid, femaleID: peer, peerID: peer };
      // Both calls take the same body, and answering a card adds the status. ACCEPT is used
      // because it is the answer that would open a conversation.
      expect(
        await caller.post(path, path === SWIPE ? { ...body, status: 'ACCEPT' } : body),
      ).toEqual(refusal(code));
      expect(await read('conversationsDB', `users_conversations/${caller.uid}`)).toBeNull();
      expect(await read('conversationsDB', `users_conversations/${peer}`)).toBeNull();
      expect(await kept('swipes', caller.uid)).toBeNull();
    });

    // [the first answer, the second, what each is answered]
    const CONVERSATION = 'the conversation';
    it.each([
      ['REJECT', 'REJECT', ['CARD_REJECTED', 'CARD_REJECTED']],
      ['ACCEPT', 'ACCEPT', [CONVERSATION, CONVERSATION]],
      // A card answered again after a reply that was lost: the later answer counts.
      ['REJECT', 'ACCEPT', ['CARD_REJECTED', CONVERSATION]],
      ['ACCEPT', 'REJECT', [CONVERSATION, 'CARD_REJECTED']],
    ])('%s, then %s: answered %j, and kept once', async (first, second, answers) => {
      const { caller, peers } = await fixture('f', 1, { anonymous: true });
      const [peer] = peers;
      await deckOf(caller);
      const replies = [
        await swipeAs(caller, 'f', peer, first),
        await swipeAs(caller, 'f', peer, second),
      ];
      const index = await read('conversationsDB', `users_conversations/${caller.uid}`);
      const conversations = Object.keys(index ?? {});
      // An accepted card opens one conversation however often it is accepted, and a later REJECT
      // does not remove it. Both replies to a double ACCEPT therefore carry the same id.
      expect(conversations).toHaveLength(answers.includes(CONVERSATION) ? 1 : 0);
      expect(replies).toEqual(
        answers.map((answer) => ({
          status: 'OK',
          data: answer === CONVERSATION ? conversations[0] : answer,
        })),
      );
      // The second answer replaces the first one's status, and the count stays at 1 because it
      // counts members and not answers.
      expect(await kept('swipes', caller.uid)).toEqual({
        count: 1,
        answers: { [peer]: { status: second, at: expect.any(Number) } },
      });
    });

    test('the same answer again keeps its time', async () => {
      const { caller, peers } = await fixture('m', 1, { matchCard: DECK_OPEN });
      await deckOf(caller);
      await swipeAs(caller, 'm', peers[0], 'REJECT');
      const before = await kept('swipes', caller.uid);
      // Lets the clock move on, so that a time written again would differ from the first.
      await new Promise((resolve) => setTimeout(resolve, 5));
      await swipeAs(caller, 'm', peers[0], 'REJECT');
      expect(await kept('swipes', caller.uid)).toEqual(before);
    });

    test(`answers of ${MAX_SWIPES} members are kept, no more; a member answered may be answered again`, async () => {
      const { caller, peers } = await fixture('m', 3, { matchCard: DECK_OPEN });
      const [a, b, c] = peers;
      expect(foundOf(await deckOf(caller), peers)).toEqual(peers);
      await swipeAs(caller, 'm', a, 'REJECT');
      // The count is set by hand to one below the limit, which saves making that many members. The
      // answer for b then reaches the limit, c is one too many, and a, already counted, may still
      // be answered.
      await db('defaultDB').set(`standIn/swipes/${caller.uid}/count`, MAX_SWIPES - 1);
      expect((await swipeAs(caller, 'm', b, 'REJECT')).data).toBe('CARD_REJECTED');
      expect(await swipeAs(caller, 'm', c, 'REJECT')).toEqual(refusal('tooMany'));
      expect(await swipeAs(caller, 'm', c, 'ACCEPT')).toEqual(refusal('tooMany'));
      expect(await read('conversationsDB', `users_conversations/${caller.uid}`)).toBeNull();
      expect((await swipeAs(caller, 'm', a, 'REJECT')).data).toBe('CARD_REJECTED');
      // Two answers beside a count of MAX_SWIPES: the server goes by the stored count and does not
      // work it out from the answers.
      expect(await kept('swipes', caller.uid)).toEqual({
        count: MAX_SWIPES,
        answers: {
          [a]: { status: 'REJECT', at: expect.any(Number) },
          [b]: { status: 'REJECT', at: expect.any(Number) },
        },
      });
    });
  });
});

describe('unlocking search and match cards', () => {
  // [gender, type, the record's name, the sessions needed, the other method's record]
  it.each([
    ['m', 'SEARCH', 'search', 3, 'match_card'],
    ['f', 'SEARCH', 'search', 2, 'match_card'],
    ['m', 'MATCH_CARD', 'match_card', 5, 'search'],
    ['f', 'MATCH_CARD', 'match_card', 3, 'search'],
  ])(
    '%s %s: refused with too few sessions, then unlocked once',
    async (gender, type, name, needed, other) => {
      const caller = await member(gender);
      const unlock = () =>
        caller.post('/unlock-match-method', { user_id_string: caller.uid, type });
      const slots = (count) => write('countersDB', `game_slots_counter/${caller.uid}`, { count });

      // One session short. Even this refusal writes the record, with the block and nothing else.
      await slots(needed - 1);
      expect(await unlock()).toEqual(refusal('notEnoughSessions'));
      expect(await read('matchOptionsDB', `${name}/${caller.uid}`)).toEqual({
        [`is_${name}_blocked`]: true,
      });

      await slots(needed);
      expect(await unlock()).toEqual({ status: 'OK', data: { unlocked: true } });
      expect(await read('matchOptionsDB', `${name}/${caller.uid}`)).toEqual({
        [`is_${name}_blocked`]: false,
        [`is_${name}_unlocked_for_life_time`]: true,
        [`is_next_${name}_available`]: true,
      });
      // The other method's block follows the same sessions.
      const otherNeeded = { search: { m: 3, f: 2 }, match_card: { m: 5, f: 3 } }[other][gender];
      expect(await read('matchOptionsDB', `${other}/${caller.uid}/is_${other}_blocked`)).toBe(
        needed < otherNeeded,
      );
      expect(await unlock()).toEqual(refusal('alreadyUnlocked'));
    },
  );

  test('a cooldown running when search is unlocked keeps its availability off', async () => {
    const woman = await member('f', { anonymous: true });
    // Her free search finds someone and so starts the cooldown. The unlock then has to add to the
    // record without setting the availability to true, as it does when no cooldown runs.
    expect((await searchAs(woman, { user_marital_status: 2 })).status).toBe('OK');
    await write('countersDB', `game_slots_counter/${woman.uid}`, { count: 2 });
    const unlock = { user_id_string: woman.uid, type: 'SEARCH' };
    expect((await woman.post('/unlock-match-method', unlock)).status).toBe('OK');
    expect(await searchRecord(woman.uid)).toMatchObject({
      is_search_unlocked_for_life_time: true,
      is_search_blocked: false,
      is_next_search_available: false,
    });
  });

  // Each makes a man with sessions enough one who may not unlock.
  test.each([
    ['only a user name', (uid) => write('defaultDB', `users/${uid}`, { username: 'Nameless' })],
    ['a gender other than m or f', (uid) => write('defaultDB', `users/${uid}/gender`, 'x')],
    ['a ban', (uid) => write('defaultDB', `users/${uid}/isBanned`, true)],
    [
      'onboarding not complete',
      (uid) => write('defaultDB', `users/${uid}/isOnboardingComplete`, false),
    ],
    ['no registration', (uid) => db('defaultDB').set(`standIn/profiles/${uid}`, null)],
  ])('an unlock by a member with %s is refused, and writes no record', async (_name, change) => {
    const caller = await member('m');
    // Nine sessions are more than either method needs, so the refusal must come from the change
    // made to the caller.
    await write('countersDB', `game_slots_counter/${caller.uid}`, { count: 9 });
    await change(caller.uid);
    for (const type of ['SEARCH', 'MATCH_CARD'])
      expect(
        await caller.post('/unlock-match-method', { user_id_string: caller.uid, type }),
      ).toEqual(refusal('forbidden'));
    // Unlike a refusal for too few sessions, which leaves a record with the block, this one leaves
    // nothing behind.
    expect(await searchRecord(caller.uid)).toBeNull();
    expect(await read('matchOptionsDB', `match_card/${caller.uid}`)).toBeNull();
  });

  // The other member's id is the caller's own with a letter added. A type that is unknown or left
  // out is an invalid request, not a forbidden one.
  test.each([
    ['another member', (uid) => ({ user_id_string: `${uid}x`, type: 'SEARCH' }), 'forbidden'],
    ['an unknown type', (uid) => ({ user_id_string: uid, type: 'DECK' }), 'invalidRequest'],
    ['no type', (uid) => ({ user_id_string: uid }), 'invalidRequest'],
  ])('an unlock for %s is refused', async (_name, body, code) => {
    const caller = await member('m');
    await write('countersDB', `game_slots_counter/${caller.uid}`, { count: 9 });
    expect(await caller.post('/unlock-match-method', body(caller.uid))).toEqual(refusal(code));
    expect(await searchRecord(caller.uid)).toBeNull();
  });
});

describe('the blocks follow the matching sessions played', () => {
  // [gender, sessions, search blocked, match cards blocked]
  it.each([
    ['m', 0, true, true],
    ['m', 2, true, true],
    ['m', 3, false, true],
    ['m', 5, false, false],
    ['f', 1, true, true],
    ['f', 2, false, true],
    ['f', 3, false, false],
  ])(
    '%s with %i sessions: search blocked %s, match cards %s',
    async (gender, count, search, deck) => {
      // No account is needed, since the blocks are refreshed by calling the function directly and
      // nobody signs in.
      const uid = `slots-${tag}-${++made}`;
      await seeds.members(db, { env: ENV, members: [{ uid, gender, username: 'Player' }] });
      // For 0 no counter is written at all, so that row also covers a member who has never played.
      if (count > 0) await write('countersDB', `game_slots_counter/${uid}`, { count });
      await refreshBlocks(db, ENV, uid);
      expect(await searchRecord(uid)).toEqual({ is_search_blocked: search });
      expect(await read('matchOptionsDB', `match_card/${uid}`)).toEqual({
        is_match_card_blocked: deck,
      });
    },
  );

  test('a method unlocked stays unblocked; a member without a gender gets no record', async () => {
    const uid = `slots-${tag}-${++made}`;
    await seeds.members(db, { env: ENV, members: [{ uid, gender: 'm', username: 'Player' }] });
    // With no sessions played a man's search would be blocked, as his match cards are below; being
    // unlocked is what keeps it open.
    await write('matchOptionsDB', `search/${uid}`, OPEN);
    await refreshBlocks(db, ENV, uid);
    expect(await searchRecord(uid)).toEqual(OPEN);
    expect(await read('matchOptionsDB', `match_card/${uid}`)).toEqual({
      is_match_card_blocked: true,
    });

    const genderless = `slots-${tag}-${++made}`;
    // Without a gender there is no number of sessions to compare with, so no block is written,
    // neither true nor false.
    await write('defaultDB', `users/${genderless}`, { username: 'Nobody' });
    await refreshBlocks(db, ENV, genderless);
    expect(await searchRecord(genderless)).toBeNull();
  });
});

describe('a use of search or match cards starts its cooldown', () => {
  it.each([
    ['/set-search-played', 'search'],
    ['/set-match-card-played', 'match_card'],
  ])('%s starts it once, and again once it is over', async (path, name) => {
    // He has no record of either method, and marking a use still starts the cooldown: these calls
    // note a use and do not ask whether he was allowed to search.
    const caller = await member('m');
    const record = () => read('matchOptionsDB', `${name}/${caller.uid}`);
    const before = await gameSettings(db);
    expect(await caller.post(path, { user_id_string: caller.uid })).toEqual({
      status: 'OK',
      data: { played: true },
    });
    const after = await gameSettings(db);
    const started = await record();
    expect(started[`is_next_${name}_available`]).toBe(false);
    // The server sets the time at some moment between the two readings of its settings, so the
    // result is held between them and not compared with one value.
    const nextAt = started[`next_${name}_can_be_started_at`];
    expect(nextAt).toBeGreaterThanOrEqual(before.now + before.cooldownMs);
    expect(nextAt).toBeLessThanOrEqual(after.now + after.cooldownMs);

    // While it runs, another use leaves it as it is.
    expect((await caller.post(path, { user_id_string: caller.uid })).status).toBe('OK');
    expect(await record()).toEqual(started);

    // Moves the end of the cooldown far into the past, so the next use counts as a new one and
    // sets a new time.
    await write('matchOptionsDB', `${name}/${caller.uid}/next_${name}_can_be_started_at`, 1);
    await caller.post(path, { user_id_string: caller.uid });
    expect((await record())[`next_${name}_can_be_started_at`]).toBeGreaterThanOrEqual(
      before.now + before.cooldownMs,
    );
  });

  // The suffix turns the caller's id into somebody else's; with an empty one the id is right but
  // the user record is removed. Both are forbidden, and neither starts a cooldown.
  test.each([
    ['another member', 'x', false],
    ['a caller without a user record', '', true],
  ])('a use by %s is refused', async (_name, suffix, unrecorded) => {
    const caller = await member('m');
    if (unrecorded) await write('defaultDB', `users/${caller.uid}`, null);
    const body = { user_id_string: `${caller.uid}${suffix}` };
    expect(await caller.post('/set-search-played', body)).toEqual(refusal('forbidden'));
    expect(await searchRecord(caller.uid)).toBeNull();
  });
});
