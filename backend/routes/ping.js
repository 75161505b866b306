// A trivial route for checking the endpoint and the caller's identity.
module.exports = {
  '/ping': async ({ uid }) => ({ status: 'OK', data: { pong: true, uid } }),
};
