// A trivial route for checking the endpoint and the caller's identity.
module.exports = {
  '/ping': async ({ uid, body }) => ({ status: 'OK', data: { pong: true, uid, echo: body } }),
};
