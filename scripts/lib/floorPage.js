// The floor of the conversation benchmark: a bare web page with the firebase client and no
// React, built by Metro as a small Expo project. Signed in as the member of `uid`, it shows the
// newest message of `path` as a row (the query the chat screen listens on), and writes a text
// record there on a press of the send button. Its query gives the emulator hosts (`auth`,
// `database`), `projectId`, `uid`, `peer` and `path`. The ids are the app's, so that the
// benchmark drives and watches both alike.
import { initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  initializeAuth,
  inMemoryPersistence,
  signInWithCustomToken,
} from 'firebase/auth';
import {
  getDatabase,
  limitToLast,
  onChildAdded,
  orderByChild,
  push,
  query,
  ref,
  set,
} from 'firebase/database';

import { messageRecord } from './messageRecord';

const params = new URLSearchParams(location.search);
const uid = params.get('uid');

function element(tag, testID, parent) {
  const made = document.createElement(tag);
  if (testID) made.setAttribute('data-testid', testID);
  parent.appendChild(made);
  return made;
}

const root = document.getElementById('root');
const list = element('div', 'floor-message-list', root);
const field = element('input', 'TEXTINPUT_ONBOARDING_FOR_ASK_USERNAME', root);
const send = element('button', 'input-bar-send', root);
send.textContent = 'Send';
const status = element('div', 'floor-status', root);

const app = initializeApp({ projectId: params.get('projectId'), apiKey: 'local-api-key' });
const auth = initializeAuth(app, { persistence: inMemoryPersistence });
connectAuthEmulator(auth, params.get('auth'), { disableWarnings: true });
const db = getDatabase(app, params.get('database'));
const messages = ref(db, params.get('path'));

function fail(error) {
  status.textContent = `failed: ${error.message}`;
}

// The Auth emulator takes a custom token of plain JSON: the member's own account signs in.
signInWithCustomToken(auth, JSON.stringify({ uid })).then(() => {
  onChildAdded(
    query(messages, orderByChild('createdOn'), limitToLast(1)),
    (snapshot) => {
      const row = element('div', `message-${snapshot.key}`, list);
      row.textContent = snapshot.val().content.data;
    },
    fail,
  );
  send.addEventListener('click', () => {
    set(push(messages), messageRecord(uid, params.get('peer'), field.value, Date.now())).catch(
      fail,
    );
  });
  status.textContent = 'signed in';
}, fail);
