// The server's side of the swipe deck: the cards dealt to a member, kept until the deck is
// played, and the member's answers to cards.
//   defaultDB standIn/decks/<uid>   {freeDeckUsed?: true, dealt?: {env, cards, at}}: a woman's
//     free first deck used, and the deck dealt and not played yet (its cards as JSON text, the
//     time it was dealt), answered again until it is played; server only
//   defaultDB standIn/swipes/<uid>  {count, answers/<peer>: {status, at}}: the member's answer to
//     each peer's card (the latest one), at most MAX_SWIPES peers; server only
// `db` is a function role -> {read, update, set, setIf}, paths from the root, as for the seeds.
const { isPlainObject: isRecord } = require('./database/values');
const { conversationPeers, pairConversation } = require('./conversations');
const { MAX_PAIRS, pairingOf } = require('./pairings');
const { isOpen, matchOption, startCooldown, whileMemberClaimed } = require('./matchOptions');
const {
  ANY_CRITERIA,
  listOfText,
  pairedMembers,
  pairingCapRefusal,
  stillFindable,
} = require('./search');

// The cards a deck deals, by the caller's gender.
const DECK_SIZE = { m: 15, f: 8 };
// Each answer is about a peer the caller is paired with; the pairings are counted per environment
// and the answers are not, so the cap is kept here too.
const MAX_SWIPES = MAX_PAIRS;
const REJECTED = 'CARD_REJECTED';

const deckPath = (uid) => `standIn/decks/${uid}`;
const swipesPath = (uid) => `standIn/swipes/${uid}`;

const refusal = (code, message) => ({ refusal: { code, message } });

async function keptDeck(db, uid) {
  const kept = await db('defaultDB').read(deckPath(uid));
  return isRecord(kept) ? kept : {};
}

/** The peers `uid` has answered the card of. */
async function swipedPeers(db, uid) {
  const answers = await db('defaultDB').read(`${swipesPath(uid)}/answers`);
  return new Set(Object.keys(isRecord(answers) ? answers : {}));
}

/** The cards of the deck kept for `env`, or null when none is kept there. */
function dealtIn({ dealt }, env) {
  if (!isRecord(dealt) || dealt.env !== env) return null;
  const cards = listOfText(dealt.cards);
  return cards && cards.filter((card) => isRecord(card));
}

/**
 * Up to the caller's deck size of the members search finds, each paired with the caller; null
 * when the caller is at the pairing cap.
 */
async function newCards(db, { env, uid, user, leftOut }) {
  const members = await pairedMembers(
    db,
    { env, uid, user, criteria: ANY_CRITERIA, leftOut },
    { how: 'deck', max: DECK_SIZE[user.gender] },
  );
  return (
    members &&
    members.map((member) => ({
      user_id_string: member.uid,
      compatibility_score: member.compatibility,
      user_trust_score: member.trust,
    }))
  );
}

/** The played mark of the deck, in the member's turn: its cooldown started, the deck dropped. */
async function playedOut(db, { env, uid, now, cooldownMs }) {
  await startCooldown(db, { env, uid, method: 'match_card', now, cooldownMs });
  await db('defaultDB').set(`${deckPath(uid)}/dealt`, null);
}

/**
 * The deck of `uid` (user record `user` in `env`, an anonymous account or not) at `now`:
 * {cards} ([{user_id_string, compatibility_score, user_trust_score}], possibly empty), or
 * {refusal} (notAvailable; tooMany for a caller at the pairing cap). A deck dealt and not played
 * is answered again, less the cards answered since, the members the caller has a conversation
 * with since and those search would no longer find; one with none of them left counts as played
 * (cooldown started, deck dropped). A new deck is for a woman's first one, else for an account
 * that is not anonymous with match cards unlocked, not blocked and past its next start; it holds
 * members of the other gender that search finds, not answered before and without a conversation
 * with the caller, each paired with the caller.
 */
function deal(db, { env, uid, user, anonymous, now, cooldownMs }) {
  return whileMemberClaimed(db, uid, async () => {
    const [kept, swiped, talking] = await Promise.all([
      keptDeck(db, uid),
      swipedPeers(db, uid),
      conversationPeers(db, env, uid),
    ]);
    const leftOut = new Set([...swiped, ...talking]);
    const dealt = dealtIn(kept, env);
    if (dealt) {
      const unanswered = dealt.filter((card) => !leftOut.has(card.user_id_string));
      const left = await stillFindable(db, { env, uid, user, criteria: ANY_CRITERIA }, unanswered);
      if (left.length > 0) return { cards: left };
      // Used up, whether answered or gone: a new deck waits for the cooldown.
      await playedOut(db, { env, uid, now, cooldownMs });
    }
    const record = await matchOption(db, env, 'match_card', uid);
    const free = user.gender === 'f' && kept.freeDeckUsed !== true;
    if (!free && (anonymous || !isOpen(record, 'match_card', now)))
      return refusal('notAvailable', 'match cards are not available now');
    const cards = await newCards(db, { env, uid, user, leftOut });
    if (!cards) return pairingCapRefusal();
    if (cards.length === 0) return { cards };
    await db('defaultDB').set(deckPath(uid), {
      ...(user.gender === 'f' || kept.freeDeckUsed === true ? { freeDeckUsed: true } : {}),
      dealt: { env, cards: JSON.stringify(cards), at: now },
    });
    return { cards };
  });
}

/** The played mark of the deck: its cooldown started and the kept deck dropped. */
const markDeckPlayed = (db, settings) =>
  whileMemberClaimed(db, settings.uid, () => playedOut(db, settings));

/** Whether every card of the deck kept for `uid` in `env` is answered, `peer`'s just now. */
async function answeredOut(db, { env, uid, peer }) {
  const dealt = dealtIn(await keptDeck(db, uid), env);
  if (!dealt || !dealt.some((card) => card.user_id_string === peer)) return false;
  const others = dealt.map((card) => card.user_id_string).filter((id) => id !== peer);
  const answers = await Promise.all(
    others.map((id) => db('defaultDB').read(`${swipesPath(uid)}/answers/${id}`)),
  );
  return answers.every((answer) => isRecord(answer));
}

/**
 * The answer `status` ("ACCEPT" or "REJECT") of `uid` (user record in `env`) to the card of
 * `peer`, of the pair `man` and `woman`, at `now`: {answer} (the conversation's id for an
 * accept, made or found, else "CARD_REJECTED"), or {refusal} (forbidden when the record does not
 * pair the two other than by a game, or the conversation may not be opened; tooMany past
 * MAX_SWIPES peers). Kept as the member's answer to that peer; the same answer again writes
 * nothing more. The answer to the last card of the kept deck marks the deck played.
 */
function answerCard(db, { env, uid, peer, status, man, woman, now, cooldownMs }) {
  return whileMemberClaimed(db, uid, async () => {
    const pairing = await pairingOf(db, { env, a: uid, b: peer });
    // A game pairing grants profile access only.
    if (pairing === null || pairing.how === 'game')
      return refusal('forbidden', 'only a card of a member the server paired with the caller');
    const at = swipesPath(uid);
    const [earlier, count] = await Promise.all([
      db('defaultDB').read(`${at}/answers/${peer}`),
      db('defaultDB').read(`${at}/count`),
    ]);
    const counted = Number.isSafeInteger(count) && count > 0 ? count : 0;
    const isNew = !isRecord(earlier);
    if (isNew && counted >= MAX_SWIPES)
      return refusal('tooMany', `at most ${MAX_SWIPES} cards answered`);
    let answer = REJECTED;
    if (status === 'ACCEPT') {
      const made = await pairConversation(db, uid, { man, woman });
      if (made.refusal) return refusal('forbidden', made.refusal);
      answer = made.conversationID;
    }
    if (isNew || earlier.status !== status)
      await db('defaultDB').update(at, {
        [`answers/${peer}`]: { status, at: { '.sv': 'timestamp' } },
        ...(isNew ? { count: counted + 1 } : {}),
      });
    if (await answeredOut(db, { env, uid, peer }))
      await playedOut(db, { env, uid, now, cooldownMs });
    return { answer };
  });
}

module.exports = { MAX_SWIPES, deal, markDeckPlayed, answerCard };
