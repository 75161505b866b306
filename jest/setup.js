// The firebase browser build takes the global WebSocket when it first loads; Node 20 has none.
globalThis.WebSocket = require('ws');

// The preset swaps in the phone's fetch, which does nothing under jest; Node's own talks to the
// local servers. jsdom's XMLHttpRequest carries the storage client's uploads.
if (typeof globalThis.originalfetch === 'function') globalThis.fetch = globalThis.originalfetch;
// It sends only jsdom's own Blob, which the client builds small uploads from, as a browser
// sends its own.
if (typeof globalThis.XMLHttpRequest === 'undefined') {
  const { JSDOM } = require('jsdom');
  const { window } = new JSDOM('', { url: 'http://127.0.0.1/' });
  globalThis.XMLHttpRequest = window.XMLHttpRequest;
  globalThis.Blob = window.Blob;
}
