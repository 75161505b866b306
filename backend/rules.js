// The security rules that ship with the app (rules/), read for the local servers.
const fs = require('fs');
const path = require('path');

const RULES_DIR = path.join(__dirname, '..', 'rules');

/** JSON text without its // and /* *\/ comments (the rules files' dialect). */
function stripComments(text) {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === '"') {
      let j = i + 1;
      while (j < text.length && text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      out += text.slice(i, j + 1);
      i = j + 1;
    } else if (c === '/' && text[i + 1] === '/') {
      while (i < text.length && text[i] !== '\n') i++;
    } else if (c === '/' && text[i + 1] === '*') {
      const end = text.indexOf('*/', i + 2);
      if (end === -1) throw new Error('a comment is not closed');
      // keep the line breaks, so that JSON errors name the right line
      out += text.slice(i, end + 2).replace(/[^\n]/g, ' ');
      i = end + 2;
    } else {
      out += c;
      i++;
    }
  }
  return out;
}

/** The rules file of a database role: {rules: {...}}. */
function databaseRules(role) {
  const file = path.join(RULES_DIR, 'database', `${role}.rules.json`);
  try {
    return JSON.parse(stripComments(fs.readFileSync(file, 'utf8')));
  } catch (error) {
    throw new Error(`${path.relative(process.cwd(), file)}: ${error.message}`);
  }
}

module.exports = { RULES_DIR, databaseRules, stripComments };
