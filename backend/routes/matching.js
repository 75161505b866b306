// Search and match cards: the search, the deck, the unlock of either method and the cooldown
// after a use, kept in the match-options records (matchOptions.js), the searches store
// (search.js) and the decks and swipes stores (deck.js).
const { userEnv } = require('../conversations');
const { isAnonymousAccount } = require('../accounts');
const { gameSettings } = require('../games');
const { markPlayed, methodOfType, unlock } = require('../matchOptions');
const { answerCard, deal, markDeckPlayed } = require('../deck');
const { mayUseMatchOptions, search, searchCriteria } = require('../search');
const { isPlainObject: isRecord } = require('../database/values');
const { withSeededReplies, ok, refused, has, isKey } = require('./seededReplies');

const CARD_STATUSES = ['ACCEPT', 'REJECT'];

const own = (uid, id) => id === uid;
const notOwn = () => refused('forbidden', 'only for the signed-in user');
const noRecord = () => refused('forbidden', 'the caller has no user record');

/** The caller's environment and user record, or null without one. */
async function memberOf(db, uid) {
  const env = await userEnv(db, uid);
  if (!env) return null;
  const user = await db('defaultDB').read(`${env}/users/${uid}`);
  return isRecord(user) ? { env, user } : null;
}

/**
 * The caller's {member} ({env, user}) when `uid` may use a match method, else {reply}: a refusal
 * (forbidden without a user record or a gender m or f, notAvailable for one not in good
 * standing).
 */
async function matchingMember(db, uid, what) {
  const member = await memberOf(db, uid);
  if (!member) return { reply: noRecord() };
  if (member.user.gender !== 'm' && member.user.gender !== 'f')
    return { reply: refused('forbidden', 'the caller has no gender') };
  if (!(await mayUseMatchOptions(db, uid, member.user)))
    return { reply: refused('notAvailable', `${what} is for registered members in good standing`) };
  return { member };
}

/** The route that marks a use of `method` (`mark`: its cooldown started). */
const played =
  (method, mark = markPlayed) =>
  async ({ uid, body, backend }) => {
    if (!own(uid, body.user_id_string)) return notOwn();
    const env = await userEnv(backend.db, uid);
    if (!env) return noRecord();
    await mark(backend.db, { env, uid, method, ...(await gameSettings(backend.db)) });
    return ok({ played: true });
  };

module.exports = withSeededReplies({
  '/search': async ({ uid, body, account, backend }) => {
    if (!isRecord(body.user)) return refused('invalidRequest', 'user and search needed');
    if (!own(uid, body.user.user_id_string)) return notOwn();
    const { criteria, problem } = searchCriteria(body.search);
    if (problem) return refused('invalidRequest', problem);
    const { member, reply } = await matchingMember(backend.db, uid, 'search');
    if (reply) return reply;
    const found = await search(backend.db, {
      ...member,
      uid,
      anonymous: isAnonymousAccount(account),
      criteria,
      ...(await gameSettings(backend.db)),
    });
    return found.refusal
      ? refused(found.refusal.code, found.refusal.message)
      : ok(found.candidates);
  },
  '/set-search-played': played('search'),
  '/unlock-match-method': async ({ uid, body, backend }) => {
    if (!own(uid, body.user_id_string)) return notOwn();
    const method = methodOfType(body.type);
    if (!method) return refused('invalidRequest', 'type is SEARCH or MATCH_CARD');
    const member = await memberOf(backend.db, uid);
    if (!member) return noRecord();
    // A gender other than m or f would need no sessions at all.
    if (!(await mayUseMatchOptions(backend.db, uid, member.user)))
      return refused('forbidden', 'only for registered members of gender m or f in good standing');
    const { now } = await gameSettings(backend.db);
    const done = await unlock(backend.db, {
      env: member.env,
      uid,
      gender: member.user.gender,
      method,
      now,
    });
    return done.refusal ? refused(done.refusal.code, done.refusal.message) : ok(done);
  },
  '/get-match-card-encounters': async ({ uid, body, account, backend }) => {
    if (!own(uid, body.userID)) return notOwn();
    const { member, reply } = await matchingMember(backend.db, uid, 'the deck');
    if (reply) return reply;
    const dealt = await deal(backend.db, {
      ...member,
      uid,
      anonymous: isAnonymousAccount(account),
      ...(await gameSettings(backend.db)),
    });
    return dealt.refusal ? refused(dealt.refusal.code, dealt.refusal.message) : ok(dealt.cards);
  },
  // An accepted card starts (or finds) the pair's conversation and answers its id.
  '/swipe-card-match-response': async ({ uid, body, backend }) => {
    if (!own(uid, body.userID)) return notOwn();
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
    const { member, reply } = await matchingMember(backend.db, uid, 'the deck');
    if (reply) return reply;
    const answered = await answerCard(backend.db, {
      env: member.env,
      uid,
      peer: body.peerID,
      status: body.status,
      man: body.maleID,
      woman: body.femaleID,
      ...(await gameSettings(backend.db)),
    });
    return answered.refusal
      ? refused(answered.refusal.code, answered.refusal.message)
      : ok(answered.answer);
  },
  '/set-match-card-played': played('match_card', markDeckPlayed),
});
