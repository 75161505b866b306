// The local server's moderation of profile pictures: a new "PENDING" record is approved at once
// when it shows the owner's own upload, so the demo shows it; any other stays "PENDING" for a
// moderator. The trust score follows the status it writes (trustScore.js).
const { ENVS } = require('./routes/seededReplies');
const { isPlainObject } = require('./database/values');

/**
 * The download token in `path` when it is the download address of `object` in `bucket`, as
 * getDownloadURL gives it (the cloud's host, or the local emulator's on any port), else null.
 */
function downloadToken(path, bucket, object) {
  let url;
  try {
    url = new URL(path);
  } catch {
    return null;
  }
  const local =
    url.protocol === 'http:' && ['127.0.0.1', 'localhost', '10.0.2.2'].includes(url.hostname);
  const cloud = url.protocol === 'https:' && url.host === 'firebasestorage.googleapis.com';
  const token = url.searchParams.get('token');
  const exact =
    url.pathname === `/v0/b/${bucket}/o/${encodeURIComponent(object)}` &&
    url.search === `?alt=media&token=${token}` &&
    url.hash === '' &&
    url.username === '' &&
    url.password === '';
  return (local || cloud) && exact && token ? token : null;
}

/** The download tokens the Storage emulator holds for `object`, [] when it has no such object. */
async function tokensOf(backend, object) {
  const { host, storagePort, storageBucket, adminKey } = backend.config;
  const res = await fetch(
    `http://${host}:${storagePort}/v0/b/${storageBucket}/o/${encodeURIComponent(object)}`,
    { headers: { authorization: `Bearer ${adminKey}` } },
  );
  if (res.status !== 200) {
    await res.arrayBuffer();
    return [];
  }
  const metadata = await res.json();
  return typeof metadata.downloadTokens === 'string' ? metadata.downloadTokens.split(',') : [];
}

/** Whether `picture`, the record of `uid` named `name`, shows that member's own upload. */
async function showsOwnUpload(backend, uid, name, picture) {
  const object = `uploads/${uid}/${name}`;
  if (picture.storage_path !== object || typeof picture.path !== 'string') return false;
  const token = downloadToken(picture.path, backend.config.storageBucket, object);
  return token !== null && (await tokensOf(backend, object)).includes(token);
}

const judged = (picture) => [picture.path, picture.storage_path];

/**
 * Approves each "PENDING" picture record, when it is written or its storage_path moves, whose
 * path is the download address of uploads/<uid>/<name> and whose storage_path names that
 * object. Resolves with a stop() that removes the watcher; a failure is logged.
 */
function followPictureUploads(backend) {
  const pictures = backend.db('usersAdditionalDataDB');
  return pictures.onWrite(
    '{env}/profile_pictures/{uid}/{name}',
    async ({ params, before, after }) => {
      const { env, uid, name } = params;
      if (!ENVS.includes(env) || !isPlainObject(after) || after.status !== 'PENDING') return;
      if (isPlainObject(before) && before.status === 'PENDING') {
        const [was, is] = [judged(before), judged(after)];
        if (was[0] === is[0] && was[1] === is[1]) return;
      }
      try {
        if (!(await showsOwnUpload(backend, uid, name, after))) return;
        await pictures.setIf(
          `${env}/profile_pictures/${uid}/${name}/status`,
          'APPROVED',
          '',
          'PENDING',
        );
      } catch (error) {
        backend.log(`picture ${env}/${uid}/${name}: ${(error && error.stack) || error}`);
      }
    },
  );
}

module.exports = { followPictureUploads, downloadToken };
