/*
 * Sends real requests to a local backend as an anonymous user and checks both the replies as
 * apiCallGetTutorialURL shapes them and the download the video store makes from them. The sign-in
 * has to come first, because the requests carry its user id. Replies the backend would not give by
 * itself are seeded for that user and path.
 */
import { currentAuthUser, signInAnonymous } from '#/platform/auth';
import { fileSystemFake } from '#/platform/fileSystem.testing';
import { closeClient, lastRequest, seedReply } from '#/core/data/backend.testing';
import { apiCallGetTutorialURL } from './tutorialApi';
import { NO_VIDEO, VideoModel } from './videoStore';

const PATH = 'get-video-tutorial';
let uid = '';

beforeAll(async () => {
  await signInAnonymous();
  uid = currentAuthUser()!.uid;
});

afterAll(closeClient);

test('the server names a video per gender that it serves itself', async () => {
  const female = await apiCallGetTutorialURL({ userID: uid, gender: 'f' });
  const male = await apiCallGetTutorialURL({ userID: uid, gender: 'm' });
  expect(female.status).toBe('OK');
  expect(female.data).toEqual({
    videoURL: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\//),
    videoExtension: 'mp4',
  });
  // Two genders must lead to two different addresses, or the gender would have no effect.
  expect((male.data as { videoURL: string }).videoURL).not.toBe(
    (female.data as { videoURL: string }).videoURL,
  );
  // The male request was sent last, so it is the one recorded here.
  expect(await lastRequest(uid, PATH)).toEqual({
    userID: uid,
    gender: 'm',
  });

  const reply = await fetch((female.data as { videoURL: string }).videoURL);
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toBe('video/mp4');
  expect((await reply.arrayBuffer()).byteLength).toBeGreaterThan(0);
});

// The second row has status OK but carries an error record; it must still come out as ERROR, with
// the data passed on unchanged.
test.each([
  ['an error status', { status: 'ERROR', data: { code: 'seeded', kivMessage: 'no' } }],
  ['an error record', { status: 'OK', data: { code: 'seeded', kivMessage: 'no' } }],
])('%s gives status ERROR with the reply data', async (_name, seeded) => {
  await seedReply(uid, PATH, seeded);
  expect(await apiCallGetTutorialURL({ userID: uid, gender: 'f' })).toEqual({
    data: seeded.data,
    status: 'ERROR',
  });
});

// Spaces and the line break around the address go, and the absent videoExtension becomes an empty
// text while the status stays OK.
test('texts are trimmed; missing ones are empty', async () => {
  await seedReply(uid, PATH, {
    status: 'OK',
    data: { videoURL: '  http://127.0.0.1:1/v.mp4 \n' },
  });
  expect(await apiCallGetTutorialURL({ userID: uid, gender: 'f' })).toEqual({
    data: { videoURL: 'http://127.0.0.1:1/v.mp4', videoExtension: '' },
    status: 'OK',
  });
});

test('another user id is refused', async () => {
  const result = await apiCallGetTutorialURL({ userID: 'someone-else', gender: 'f' });
  expect(result.status).toBe('ERROR');
});

test('the store downloads the named video into a file of its own naming', async () => {
  const files = fileSystemFake();
  await files.reset();
  // No getTutorialURL is given, unlike in the player's tests, so the address comes from the
  // backend.
  const store = new VideoModel({ userID: () => uid, readGender: async () => 'f' });
  await store.downloadVideo();
  expect(store.getVideoURL()).not.toBe(NO_VIDEO);
  // The local name is built from the gender and eight hex digits, not from the server's file name,
  // which shows only in the playable address.
  expect(store.getVideoURL()).toMatch(/^memory:\/\/document\/tutorial_f_[0-9a-f]{8}\.mp4$/);
  expect(files.playableURI(store.getVideoURL())).toMatch(/\/tutorial\/tutorial_female\.mp4$/);
});
