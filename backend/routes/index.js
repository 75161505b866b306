// Every route module of the local server endpoint, merged into one table keyed by path.
// A handler gets {uid, body, token, account, backend} and returns {status, data}.
const modules = [
  require('./ping'),
  require('./conversations'),
  require('./questions'),
  require('./customQuestions'),
  require('./matching'),
  require('./profile'),
  require('./settings'),
  require('./userDevice'),
  require('./tutorial'),
  require('./accounts'),
  require('./linkedIn'),
];

const routes = {};
for (const mod of modules) {
  for (const [path, handler] of Object.entries(mod)) {
    if (routes[path]) throw new Error(`route ${path} is defined twice`);
    routes[path] = handler;
  }
}

module.exports = routes;
