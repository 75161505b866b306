// The firebase browser build takes the global WebSocket when it first loads; Node 20 has none.
globalThis.WebSocket = require('ws');
