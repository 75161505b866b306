// The user name's one edit after onboarding: the rules take a new name while it is unmarked, and
// the server marks it once a set name has changed.
const { ref, get, set } = require('firebase/database');
const { signInAnonymously } = require('firebase/auth');
const { clientApp } = require('./testClient');

const clients = [];
let admin;
beforeAll(() => {
  admin = clientApp({ admin: true });
});
afterAll(() => Promise.all([admin, ...clients].map((c) => c.close())));

/** A signed-in member whose user record is `record`: {uid, rename(name)}, and the record's reader. */
async function member(record) {
  const client = clientApp();
  clients.push(client);
  const { uid } = (await signInAnonymously(client.auth())).user;
  await set(ref(admin.db('defaultDB'), `prod/users/${uid}`), record);
  const rename = (name) => set(ref(client.db('defaultDB'), `prod/users/${uid}/username`), name);
  const read = async (field) =>
    (await get(ref(admin.db('defaultDB'), `prod/users/${uid}/${field}`))).val();
  return { uid, rename, read };
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
async function until(check) {
  for (let tries = 0; !(await check()); tries += 1) {
    if (tries > 100) throw new Error('the server did not mark the edit');
    await pause(20);
  }
}

test('after onboarding the first change of a set name is taken and marked; a second is refused', async () => {
  const m = await member({ username: '', isOnboardingComplete: true });
  // Filling an empty name uses up nothing.
  await m.rename('Karim');
  await pause(200);
  expect(await m.read('editOption')).toBeNull();

  await m.rename('Kareem');
  await until(async () => (await m.read('editOption/username')) === true);
  await expect(m.rename('Karem')).rejects.toMatchObject({
    code: expect.stringMatching(/permission/i),
  });
  expect(await m.read('username')).toBe('Kareem');
  // The same name again is no change.
  await m.rename('Kareem');
});

test('during onboarding a name changes freely and is not marked', async () => {
  const m = await member({ username: 'Sara' });
  await m.rename('Sarah');
  await m.rename('Sara');
  await pause(200);
  expect(await m.read('editOption')).toBeNull();
  expect(await m.read('username')).toBe('Sara');
});
