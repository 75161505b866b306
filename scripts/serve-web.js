// Static server for the web build: serves dist/ on 127.0.0.1 only. Paths without a file
// extension that match no file get index.html, so the app's own routes load.
const fs = require('fs');
const http = require('http');
const path = require('path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

const HOST = '127.0.0.1';

function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  return file;
}

function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function send(res, status, body, type = 'text/plain; charset=utf-8') {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

/**
 * Serves `root` (default dist/) on 127.0.0.1:`port` (0 picks a free port). `pages` adds pages of
 * the server's own beside the build: path -> HTML text, or a function giving it at each request.
 * Resolves to { url, port, close() }.
 */
function serveWeb({ root = path.resolve(__dirname, '..', 'dist'), port = 0, pages = {} } = {}) {
  root = path.resolve(root);
  const index = path.join(root, 'index.html');
  if (!isFile(index)) return Promise.reject(new Error(`no web build: ${index} is missing`));
  const extra = new Map(Object.entries(pages));

  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'method not allowed');
    const urlPath = new URL(req.url, 'http://localhost').pathname;
    if (extra.has(urlPath)) {
      const page = extra.get(urlPath);
      const body = Buffer.from(typeof page === 'function' ? page() : page);
      res.writeHead(200, {
        'Content-Type': TYPES['.html'],
        'Content-Length': body.length,
        'Cache-Control': 'no-store',
      });
      return res.end(req.method === 'HEAD' ? undefined : body);
    }
    let file = fileFor(root, urlPath);
    if (!file) return send(res, 400, 'bad path');
    if (isFile(path.join(file, 'index.html'))) file = path.join(file, 'index.html');
    if (!isFile(file)) {
      // A missing asset is a 404; any other path is one of the app's routes.
      if (path.extname(urlPath)) return send(res, 404, 'not found');
      file = index;
    }
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers = { 'Content-Type': type, 'Content-Length': fs.statSync(file).size };
    // Hashed bundles never change; the page itself must always be fresh.
    headers['Cache-Control'] = file === index ? 'no-cache' : 'public, max-age=3600';
    res.writeHead(200, headers);
    if (req.method === 'HEAD') return res.end();
    fs.createReadStream(file).pipe(res);
  });

  const sockets = new Set();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      const actual = server.address().port;
      resolve({
        url: `http://${HOST}:${actual}`,
        port: actual,
        close: () =>
          new Promise((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = { serveWeb };

if (require.main === module) {
  // node scripts/serve-web.js [dir]: serves an existing build on ROV_WEB_PORT (default 8080).
  const port = Number(process.env.ROV_WEB_PORT || 8080);
  serveWeb({ root: process.argv[2], port }).then(
    (server) => {
      console.log(`Serving ${process.argv[2] || 'dist'} on ${server.url}`);
      const stop = () => server.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (err) => {
      console.error(err.message);
      process.exit(1);
    },
  );
}
