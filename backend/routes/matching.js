// Search and match cards. What a member has used up: defaultDB standIn/played/<uid> =
// {search?: true, matchCard?: true}.
const { pairConversation } = require('../conversations');
const { withSeededReplies, ok, refused, has, isKey } = require('./seededReplies');

const CARD_STATUSES = ['ACCEPT', 'REJECT'];

const own = (uid, id) => id === uid;
const playedAt = (uid, what) => `standIn/played/${uid}/${what}`;
const setPlayed = async (backend, uid, what) => {
  await backend.db('defaultDB').set(playedAt(uid, what), true);
  return ok({ played: true });
};

module.exports = withSeededReplies({
  '/search': async ({ body }) => {
    if (!has(body, 'user', 'search')) return refused('invalidRequest', 'user and search needed');
    return ok({ results: [], appVersion: body.appVersion ?? '' });
  },
  '/set-search-played': async ({ uid, body, backend }) => {
    if (!own(uid, body.user_id_string)) return refused('forbidden', 'only for the signed-in user');
    return setPlayed(backend, uid, 'search');
  },
  '/get-match-card-encounters': async ({ uid, body, backend }) => {
    if (!own(uid, body.userID)) return refused('forbidden', 'only for the signed-in user');
    const played = await backend.db('defaultDB').read(playedAt(uid, 'matchCard'));
    return ok({ cards: [], played: played === true });
  },
  // An accepted card starts (or finds) the pair's conversation and answers its id.
  '/swipe-card-match-response': async ({ uid, body, backend }) => {
    if (!own(uid, body.userID)) return refused('forbidden', 'only for the signed-in user');
    if (!CARD_STATUSES.includes(body.status))
      return refused('invalidRequest', 'status is ACCEPT or REJECT');
    if (!has(body, 'maleID', 'femaleID', 'peerID'))
      return refused('invalidRequest', 'both users needed');
    // The caller is one of the pair, and the peer the other one.
    const pair = [body.maleID, body.femaleID];
    if (
      body.maleID === body.femaleID ||
      !pair.includes(uid) ||
      !pair.includes(body.peerID) ||
      body.peerID === uid
    )
      return refused('forbidden', 'only one of the pair answers');
    if (!isKey(body.maleID) || !isKey(body.femaleID))
      return refused('invalidRequest', 'the pair are user ids');
    if (body.status === 'REJECT') return ok('CARD_REJECTED');
    const made = await pairConversation(backend.db, uid, {
      man: body.maleID,
      woman: body.femaleID,
    });
    return made.refusal ? refused('forbidden', made.refusal) : ok(made.conversationID);
  },
  '/set-match-card-played': async ({ uid, body, backend }) => {
    if (!own(uid, body.user_id_string)) return refused('forbidden', 'only for the signed-in user');
    return setPlayed(backend, uid, 'matchCard');
  },
});
