// Registration at the end of onboarding: the record stored under the caller, and the profile
// "/get-user-profile-data" answers from it.
const { signInAnonymously } = require('firebase/auth');
const { clientApp, config, seedDb } = require('./testClient');
const { pair } = require('./pairings');
const seeds = require('./seeds');

const serverUrl = `http://${config.host}:${config.serverPort}`;

let admin;
const clients = [];

/** A new anonymous user: {uid, post(path, body)} posting with its token. */
async function signUp() {
  const client = clientApp();
  clients.push(client);
  const { user } = await signInAnonymously(client.auth());
  const token = await user.getIdToken();
  const post = async (path, body) => {
    const res = await fetch(`${serverUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    return res.json();
  };
  return { uid: user.uid, post };
}

beforeAll(() => {
  admin = clientApp({ admin: true });
});
afterAll(() => Promise.all([admin, ...clients].map((c) => c.close())));

const stored = (uid) => seedDb(admin)('defaultDB').read(`standIn/profiles/${uid}`);

/** User records of `users` ([{uid}, gender]) in prod, as onboarding leaves them. */
const withRecords = (...users) =>
  seeds.members(seedDb(admin), {
    env: 'prod',
    members: users.map(([{ uid }, gender]) => ({ uid, gender, username: uid.slice(0, 6) })),
  });
const paired = (a, b, how = 'search') =>
  pair(seedDb(admin), { env: 'prod', a: a.uid, b: b.uid, how });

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
  study_field: { id: 5, name: 'Medicine' },
});

const refusal = (code) => ({ status: 'ERROR', data: { code, kivMessage: expect.any(String) } });

describe('a registered member', () => {
  let member;
  let reader;
  beforeAll(async () => {
    member = await signUp();
    reader = await signUp();
    await withRecords([member, 'm'], [reader, 'f']);
    await paired(member, reader);
  });

  it('is stored under the caller and answered to other members in the language asked', async () => {
    const registered = await member.post('/register-user', {
      userData: record(member.uid),
      appVersion: '1.0.0',
    });
    expect(registered).toEqual({ status: 'OK', data: { registered: true, userID: member.uid } });
    expect(await stored(member.uid)).toEqual(record(member.uid));

    const reply = await reader.post('/get-user-profile-data', {
      user_id: member.uid,
      language: 'ENG',
    });
    expect(reply).toEqual({
      status: 'OK',
      data: {
        ...record(member.uid),
        basic_info: { ...record(member.uid).basic_info, language: 'ENG' },
        religion: { id: 1, name: 'Muslim', category: 1, name_m: '', name_f: '' },
        nationality: { id: 'EG', category: 1, name_m: '', name_f: '' },
        location: { country_name: 'Jordan', location_name: 'Amman' },
        additional_data: { work_category: 1, questions_answers: [] },
      },
    });
  });

  it('has the fields it posts later laid over the record', async () => {
    await member.post('/set-user-profile-data', {
      user_id: member.uid,
      key: 'username',
      value: 'Kareem',
    });
    const { data } = await reader.post('/get-user-profile-data', { user_id: member.uid });
    expect(data.basic_info).toEqual({
      user_id_string: member.uid,
      gender: 'm',
      language: 'AR',
      age: 30,
      username: 'Kareem',
    });
    expect(await stored(member.uid)).toEqual(record(member.uid));
  });
});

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
  expect(await stored(member.uid)).toEqual(second);

  const { data } = await member.post('/get-user-profile-data', {
    user_id: member.uid,
    language: 'AR',
  });
  expect(data).toEqual({
    basic_info: { user_id_string: member.uid, gender: 'f', language: 'AR', age: 24, username: '' },
    religion: { id: -1, name: '', category: -1, name_m: '', name_f: '' },
    preferred_religion: { id: -1, name: '' },
    education: { id: 3, name: 'Master' },
    nationality: { id: '', name_m: '', name_f: '', category: -1 },
    marital_status: { id: -1, name: '' },
    location: { country_name: 'Jordan', location_name: 'Amman' },
    additional_data: { work_category: 1, questions_answers: [] },
    occupation: { id: -1, name: '', category: -1 },
    occupationCategory: -1,
    study_field: { id: -1, name: '' },
    work: { id: -1, name: '', category: -1 },
  });
});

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

describe('a registration refused stores nothing', () => {
  let member;
  beforeAll(async () => {
    member = await signUp();
  });
  afterEach(async () => expect(await stored(member.uid)).toBeNull());

  it('when it names another user', async () => {
    const userData = record('someone-else');
    expect(await member.post('/register-user', { userData })).toEqual(refusal('forbidden'));
  });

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
  ])('when userData is %s', async (_name, userData) => {
    expect(await member.post('/register-user', { userData })).toEqual(refusal('invalidRequest'));
  });
});

it('a member who never registered gets the default profile', async () => {
  const reader = await signUp();
  const { data } = await reader.post('/get-user-profile-data', {
    user_id: reader.uid,
    language: 'FR',
  });
  expect(data).toEqual({
    basic_info: {
      user_id_string: reader.uid,
      gender: 'f',
      language: 'FR',
      age: 29,
      username: '',
    },
    religion: { id: 1, name: '', category: 1, name_m: '', name_f: '' },
    preferred_religion: { id: 1, name: '' },
    education: { id: 2, name: '' },
    nationality: { id: 'JO', name_m: '', name_f: '', category: 1 },
    marital_status: { id: 1 },
    location: { country_name: 'Jordan', location_name: 'Amman' },
    additional_data: { work_category: 1, questions_answers: [] },
    occupation: { id: 1, name: '' },
    occupationCategory: 1,
    study_field: { id: 1, name: '' },
    work: { id: 1, name: '' },
  });
});

describe("another member's profile and answers are answered only to a member paired with them", () => {
  const who = {};
  beforeAll(async () => {
    for (const name of ['caller', 'peer', 'stranger', 'loner']) who[name] = await signUp();
    await withRecords([who.caller, 'm'], [who.peer, 'f'], [who.stranger, 'f']);
    await paired(who.caller, who.peer, 'deck');
    await paired(who.peer, who.loner, 'game');
    await who.stranger.post('/register-user', { userData: record(who.stranger.uid) });
  });

  const cases = [
    ['a paired member, never registered', 'caller', 'peer', true],
    ['the other way round', 'peer', 'caller', true],
    ['a registered member never paired with the caller', 'caller', 'stranger', false],
    ['a made-up id', 'caller', 'made-up-member', false],
    ['a caller without a user record, though paired', 'loner', 'peer', false],
  ];
  // Each route with the field of its reply that names the member asked about.
  const routes = [
    ['/get-user-profile-data', {}, (data) => data.basic_info.user_id_string],
    ['/get-user-batch-answers', { batch_id: 'b1' }, (data) => data.user_id],
    ['/get-user-all-answers', { limit: 3 }, (data) => data.user_id],
  ];
  it.each(routes.flatMap((route) => cases.map((c) => [route[0], ...c, route])))(
    '%s: %s',
    async (_path, _name, caller, asked, answered, [path, extra, answeredAbout]) => {
      const uid = who[asked] ? who[asked].uid : asked;
      const reply = await who[caller].post(path, { ...extra, user_id: uid });
      if (answered) {
        expect(reply.status).toBe('OK');
        expect(answeredAbout(reply.data)).toBe(uid);
      } else {
        expect(reply).toEqual(refusal('forbidden'));
      }
    },
  );
});
