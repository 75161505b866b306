// The woman's reaction to a conversation ("liked", "rejected", ...), kept per conversation.
const reactions = new Map();

module.exports = {
  '/get-conversation-reaction-status': async ({ body }) => {
    const id = String(body.conversation_id_string ?? '');
    const reaction = reactions.get(id);
    return {
      status: 'OK',
      data: reaction && reaction.female === body.female_id_string ? reaction.status : '',
    };
  },
  '/update-conversation-reaction-status': async ({ uid, body }) => {
    if (!body.conversation_id_string || typeof body.status !== 'string' || !body.status) {
      return {
        status: 'ERROR',
        data: { code: 'invalidRequest', kivMessage: 'conversation and status needed' },
      };
    }
    if (body.female_id_string !== uid) {
      return {
        status: 'ERROR',
        data: { code: 'forbidden', kivMessage: 'only the woman of the conversation reacts' },
      };
    }
    reactions.set(String(body.conversation_id_string), {
      female: uid,
      status: body.status,
      reasons: body.reasons ?? [],
      reasonText: body.reason_text ?? '',
    });
    return { status: 'OK', data: body.status };
  },
};
