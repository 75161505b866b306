// The woman's reaction to a conversation ("liked", "rejected", ...), kept per conversation.
// Only the conversation's members may ask, and only its woman may react.
const { ENVS, isKey, ok, refused } = require('./seededReplies');

const reactions = new Map();

/** The member ids of a conversation (from its record), or null when there is none. */
async function membersOf(backend, conversationId) {
  if (!isKey(conversationId)) return null;
  for (const env of ENVS) {
    const participants = await backend
      .db('conversationsDB')
      .read(`${env}/conversations/${conversationId}/participants`);
    if (participants && typeof participants === 'object')
      return { env, ids: Object.keys(participants) };
  }
  return null;
}

const notAMember = () => refused('forbidden', 'only the members of the conversation');

module.exports = {
  '/get-conversation-reaction-status': async ({ uid, body, backend }) => {
    const id = String(body.conversation_id_string ?? '');
    const members = await membersOf(backend, id);
    if (!members || !members.ids.includes(uid)) return notAMember();
    const reaction = reactions.get(id);
    return ok(reaction && reaction.female === body.female_id_string ? reaction.status : '');
  },
  '/update-conversation-reaction-status': async ({ uid, body, backend }) => {
    if (!body.conversation_id_string || typeof body.status !== 'string' || !body.status) {
      return refused('invalidRequest', 'conversation and status needed');
    }
    const members = await membersOf(backend, String(body.conversation_id_string));
    if (!members || !members.ids.includes(uid)) return notAMember();
    const male = body.male_id_string;
    const womanOfIt =
      body.female_id_string === uid &&
      male !== uid &&
      members.ids.includes(male) &&
      (await backend.db('defaultDB').read(`${members.env}/users/${uid}/gender`)) === 'f';
    if (!womanOfIt) return refused('forbidden', 'only the woman of the conversation reacts');
    reactions.set(String(body.conversation_id_string), {
      female: uid,
      status: body.status,
      reasons: body.reasons ?? [],
      reasonText: body.reason_text ?? '',
    });
    return ok(body.status);
  },
};
