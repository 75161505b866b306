// The tutorial video the server names for a user: one per gender, served by this endpoint
// itself (GET /tutorial/<file>, see server.js).
const { withSeededReplies, ok, refused } = require('./seededReplies');

const VIDEO_PATH_PREFIX = '/tutorial/';
// A few bytes standing in for the video files: an MP4 file-type box and nothing else.
const PLACEHOLDER_VIDEO = Buffer.from([
  0x00, 0x00, 0x00, 0x14, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d, 0x00, 0x00, 0x02, 0x00,
  0x69, 0x73, 0x6f, 0x6d,
]);
const VIDEO_FILES = {
  'tutorial_male.mp4': PLACEHOLDER_VIDEO,
  'tutorial_female.mp4': PLACEHOLDER_VIDEO,
};

const videoFor = (gender) => (gender === 'f' ? 'tutorial_female.mp4' : 'tutorial_male.mp4');

/** The bytes of the tutorial file a GET request asks for, or null. */
function tutorialFile(requestURL) {
  let path;
  try {
    path = new URL(requestURL, 'http://local').pathname;
  } catch {
    return null;
  }
  if (!path.startsWith(VIDEO_PATH_PREFIX)) return null;
  const name = path.slice(VIDEO_PATH_PREFIX.length);
  return Object.prototype.hasOwnProperty.call(VIDEO_FILES, name) ? VIDEO_FILES[name] : null;
}

const routes = withSeededReplies({
  '/get-video-tutorial': async ({ uid, body, backend }) => {
    if (body.userID !== uid) return refused('forbidden', 'only for the signed-in user');
    const { host, serverPort } = backend.config;
    return ok({
      videoURL: `http://${host}:${serverPort}${VIDEO_PATH_PREFIX}${videoFor(body.gender)}`,
      videoExtension: 'mp4',
    });
  },
});

module.exports = routes;
Object.defineProperty(module.exports, 'tutorialFile', { value: tutorialFile, enumerable: false });
