// Conversations: their history, reports of a peer, new conversations, and the woman's reaction
// ("pending" from the start, then "liked", "rejected", ...). Only a conversation's members may
// ask about it, and only its woman may react.
const { conversationEnv, pairConversation, userEnv } = require('../conversations');
const { compareKeys } = require('../database/query');
const { withSeededReplies, isKey, ok, refused, countIn } = require('./seededReplies');

const notAMember = () => refused('forbidden', 'only the members of the conversation');
const noUserRecord = () => refused('forbidden', 'the caller has no user record');

const DEFAULT_PAGE = 10;
const MAX_PAGE = 50;
// A page after `offset` messages is read with them: the app asks at most a few pages of 10 deep.
const MAX_OFFSET = 200;
const pageSize = (limit) =>
  Number.isInteger(limit) && limit >= 1 && limit <= MAX_PAGE ? limit : DEFAULT_PAGE;
const skipped = (offset) => (Number.isSafeInteger(offset) && offset > 0 ? offset : 0);
// The times a date can hold: a message with a createdOn outside them (or none, or not a number)
// is left out of every read, so that it takes no place in a page.
const MAX_TIME = 8.64e15;
const timed = { i: 'createdOn', sp: -MAX_TIME, ep: MAX_TIME };
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?(Z|[+-]\d{2}:\d{2})$/;

/** A stored message as the history lists it. */
function historyEntry(key, message) {
  const content = message.content && typeof message.content === 'object' ? message.content : {};
  const shown = message.type === 'TEXT' ? content.data : content.remoteURL;
  return {
    message_id_string: key,
    content: typeof shown === 'string' ? shown : '',
    created_at: new Date(message.createdOn).toISOString(),
    user_id_string: message.senderID,
    peer_id_string: message.receiverID,
    type: message.type,
  };
}

/** The messages a query selected, newest first (ties: the higher key first, in key order). */
function newestFirst(found) {
  return Object.entries(found && typeof found === 'object' ? found : {})
    .filter(([, m]) => m && typeof m === 'object' && Number.isFinite(m.createdOn))
    .sort(([ka, a], [kb, b]) => b.createdOn - a.createdOn || compareKeys(kb, ka))
    .map(([key, message]) => historyEntry(key, message));
}

/** Answers a member of `body.conversationID` with `page(read)`; refuses anyone else. */
async function forMember({ uid, body, backend }, page) {
  const found = await conversationEnv(backend.db, body.conversationID);
  if (!found || !found.members.includes(uid)) return notAMember();
  const at = `${found.env}/messages/${body.conversationID}`;
  return page((query) => backend.db('messagesDB').read(at, query));
}

// What the woman herself may set; "pending" and "deleted_without_reaction" are the server's.
const WOMAN_REACTIONS = ['liked', 'rejected'];
// The reject modal's reasons, each ticked at most once, and the length its own text may have.
const REJECT_REASONS = ['reason_1', 'reason_2', 'reason_3', 'reason_4', 'reason_5', 'reason_6'];
const MAX_REASON_TEXT = 1000;
// A report's own text and reason id, and how many members one member may report.
const MAX_REPORT_TEXT = 1000;
const MAX_REPORT_ID_CHARS = 128;
const MAX_REPORTED = 500;
const isReportReasonID = (id) =>
  Number.isFinite(id) || (typeof id === 'string' && id.length <= MAX_REPORT_ID_CHARS);

/** {reasons, reasonText} as stored from a reaction's body, or null when either is malformed. */
function reactionReasons(body) {
  const reasons = body.reasons ?? [];
  const reasonText = body.reason_text ?? '';
  const listed =
    Array.isArray(reasons) &&
    reasons.every((r) => REJECT_REASONS.includes(r)) &&
    new Set(reasons).size === reasons.length;
  const text = typeof reasonText === 'string' && reasonText.length <= MAX_REASON_TEXT;
  return listed && text ? { reasons, reasonText } : null;
}

const reactionRoutes = withSeededReplies({
  '/get-conversation-reaction-status': async ({ uid, body, backend }) => {
    const id = String(body.conversation_id_string ?? '');
    const found = await conversationEnv(backend.db, id);
    if (!found || !found.members.includes(uid)) return notAMember();
    const reaction = await backend.db('conversationsDB').read(`${found.env}/reactions/${id}`);
    return ok(reaction && reaction.female === body.female_id_string ? reaction.status : '');
  },
  '/update-conversation-reaction-status': async ({ uid, body, backend }) => {
    if (!body.conversation_id_string || !WOMAN_REACTIONS.includes(body.status)) {
      return refused('invalidRequest', 'conversation and status ("liked" or "rejected") needed');
    }
    const given = reactionReasons(body);
    if (!given) {
      return refused(
        'invalidRequest',
        `reasons among ${REJECT_REASONS.join(', ')}, each once; reason_text of at most ${MAX_REASON_TEXT} characters`,
      );
    }
    const id = String(body.conversation_id_string);
    const found = await conversationEnv(backend.db, id);
    if (!found || !found.members.includes(uid)) return notAMember();
    const male = body.male_id_string;
    const womanOfIt =
      body.female_id_string === uid &&
      male !== uid &&
      found.members.includes(male) &&
      (await backend.db('defaultDB').read(`${found.env}/users/${uid}/gender`)) === 'f';
    if (!womanOfIt) return refused('forbidden', 'only the woman of the conversation reacts');
    const at = `${found.env}/reactions/${id}`;
    // Taken only while still pending, in one step of the database: of reactions sent at once,
    // one is stored.
    const taken = await backend
      .db('conversationsDB')
      .setIf(at, { female: uid, status: body.status, ...given }, 'status', 'pending');
    if (taken) return ok(body.status);
    // The same answer again (a retry after a lost reply) is not an error.
    const current = await backend.db('conversationsDB').read(`${at}/status`);
    return current === body.status
      ? ok(body.status)
      : refused('forbidden', 'she has reacted already');
  },
});

const historyRoutes = withSeededReplies({
  '/get-user-conversation': (args) =>
    forMember(args, async (read) => {
      const limit = pageSize(args.body.limit);
      const offset = skipped(args.body.offset);
      if (offset > MAX_OFFSET)
        return refused('invalidRequest', `offset of at most ${MAX_OFFSET}; page on by the cursor`);
      const found = await read({ ...timed, l: offset + limit, vf: 'r' });
      return ok(newestFirst(found).slice(offset, offset + limit));
    }),
  // The oldest message the app holds is the cursor, so `offset` is not applied.
  '/get-user-conversation-before-createdOn': async (args) => {
    const { oldestMsgID, oldestMsgCreatedOn } = args.body;
    const before = typeof oldestMsgCreatedOn === 'string' ? Date.parse(oldestMsgCreatedOn) : NaN;
    if (!isKey(oldestMsgID) || !ISO_TIME.test(oldestMsgCreatedOn) || Number.isNaN(before)) {
      return refused('invalidRequest', 'oldestMsgID and oldestMsgCreatedOn (ISO time) needed');
    }
    return forMember(args, async (read) => {
      const limit = pageSize(args.body.limit);
      // Earlier than the cursor, or as early with a lower key.
      const query = { ...timed, ep: before, en: oldestMsgID, ein: false, l: limit, vf: 'r' };
      return ok(newestFirst(await read(query)));
    });
  },
  '/add-report': async ({ uid, body, backend }) => {
    if (body.reporterUID !== uid) return refused('forbidden', 'the reporter is the caller');
    if (
      !isKey(body.reportedUID) ||
      body.reportedUID === uid ||
      typeof body.isReported !== 'boolean'
    )
      return refused('invalidRequest', 'reportedUID (another user) and isReported needed');
    const reportReason = body.reportReason ?? '';
    const reportReasonId = body.reportReasonId ?? '';
    if (
      typeof reportReason !== 'string' ||
      reportReason.length > MAX_REPORT_TEXT ||
      !isReportReasonID(reportReasonId)
    )
      return refused(
        'invalidRequest',
        `reportReason of at most ${MAX_REPORT_TEXT} characters, reportReasonId of at most ${MAX_REPORT_ID_CHARS}`,
      );
    const env = await userEnv(backend.db, uid);
    if (!env) return noUserRecord();
    // The reason is the moderators': kept server-side, one report per reported member.
    const kept = backend.db('defaultDB');
    const at = `standIn/reports/${uid}`;
    const earlier = await kept.read(`${at}/reports/${body.reportedUID}/report_id`);
    const reportID = earlier ?? (await countIn(kept, `${at}/count`, MAX_REPORTED));
    if (reportID === null) return refused('tooMany', `at most ${MAX_REPORTED} members reported`);
    await kept.set(`${at}/reports/${body.reportedUID}`, {
      isReported: body.isReported,
      reportReason,
      reportReasonId,
      report_id: reportID,
      at: { '.sv': 'timestamp' },
    });
    await backend
      .db('usersAdditionalDataDB')
      .set(`${env}/report/${uid}/${body.reportedUID}`, { isReported: body.isReported });
    return ok({ reportedUID: body.reportedUID, isReported: body.isReported });
  },
  '/create-new-conversation': async ({ uid, body, backend }) => {
    if (body.userID !== uid) return refused('forbidden', 'only for the signed-in user');
    const { maleID, femaleID, peerID } = body;
    const pair = [maleID, femaleID];
    if (!isKey(peerID) || peerID === uid || !pair.includes(uid) || !pair.includes(peerID))
      return refused('forbidden', 'a conversation of the caller and the peer');
    const made = await pairConversation(backend.db, uid, { man: maleID, woman: femaleID });
    return made.refusal
      ? refused('forbidden', made.refusal)
      : ok({ conversationID: made.conversationID });
  },
});

module.exports = { ...reactionRoutes, ...historyRoutes };
