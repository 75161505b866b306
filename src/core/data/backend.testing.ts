// Helpers for the tests against the local backend: records under the environment, the stand-in
// server's seeded replies, a picture host, sign-in and the end of a suite. Fixtures are read and
// written with admin access, past the rules; what the app writes goes through its own client.
import http from 'http';
import type { AddressInfo } from 'net';

import { deleteApp } from 'firebase/app';
import { ref, update } from 'firebase/database';

import config, { getEnvConfig } from '#/config';
import { createPath } from '#/core/data/database';
import { post } from '#/core/data/request';
import {
  type DatabaseRole,
  authEmulatorPort,
  firebaseProjectId,
  localHost,
} from '#/config/settings';
import { record } from '#/core/streams.testing';
import { uid$$ } from '#/core/user/identity';
import {
  type UserCredential,
  currentAuthUser,
  facebookCredential,
  signInAnonymous,
  signInWith,
  signOutUser,
} from '#/platform/auth';
import { localFacebookToken, newFacebookIdentity } from '#/platform/localSignIn';
import { type DatabaseReference, readOnce, setAt, updateAt } from '#/platform/database';
import { SAMPLE_SQUARE_PICTURE_URI } from '#/platform/sampleMedia';
import { adminRef, closeAdmin } from '#/platform/database.testing';
import { firebaseApp } from '#/platform/firebaseApp';
import { smsCodeFor } from '#/platform/smsCodes.testing';

/** An admin reference to `path` below the environment in the database of `role`. */
export const envRef = (path: string, role: DatabaseRole = 'defaultDB'): DatabaseReference =>
  adminRef(config().firebase.databasesUrls[role], createPath(path));

/** The value stored at `path` below the environment. */
export const readAt = (path: string, role: DatabaseRole = 'defaultDB'): Promise<unknown> =>
  readOnce(envRef(path, role));

/** The record of a user in the default database, null when there is none. */
export const userRecord = <T = Record<string, unknown>>(uid: string): Promise<T | null> =>
  readAt(`users/${uid}`) as Promise<T | null>;

/**
 * Writes `values` (paths relative to the environment, each placeholder of `names` replaced) in
 * one update per database.
 */
export async function writeAcross(
  values: [DatabaseRole, string, unknown][],
  names: Record<string, string>,
): Promise<void> {
  const urls = config().firebase.databasesUrls;
  const byRole = new Map<DatabaseRole, Record<string, unknown>>();
  for (const [role, path, value] of values) {
    const batch = byRole.get(role) ?? {};
    const filled = Object.entries(names).reduce((p, [name, id]) => p.replace(name, id), path);
    batch[filled] = value;
    byRole.set(role, batch);
  }
  await Promise.all(
    [...byRole].map(([role, batch]) => updateAt(adminRef(urls[role], getEnvConfig()), batch)),
  );
}

// The stand-in server keeps the last body each caller sent to a path, and answers a seeded reply
// before its own (backend/routes/seededReplies.js). Paths are routes, with or without their "/".
export type Reply = { status: string; data?: unknown };

const standIn = (what: 'requests' | 'replies', uid: string, path: string) =>
  adminRef(
    config().firebase.databasesUrls.defaultDB,
    `standIn/${what}/${uid}/${path.replace(/^\//, '')}`,
  );

/** The last body `uid` sent to `path`, null when none is kept. */
export const lastRequest = (uid: string, path: string): Promise<unknown> =>
  readOnce(standIn('requests', uid, path));

export const forgetRequests = (uid: string, path: string): Promise<void> =>
  setAt(standIn('requests', uid, path), null);

/** Makes the next `times` calls of `uid` to `path` answer `reply`. */
export const seedReply = (uid: string, path: string, reply: Reply, times = 1): Promise<void> =>
  setAt(standIn('replies', uid, path), { reply: JSON.stringify(reply), times });

/** What is left of a seeded reply: `{reply, times}`, null once used up. */
export const seededReply = (uid: string, path: string): Promise<unknown> =>
  readOnce(standIn('replies', uid, path));

export const clearReply = (uid: string, path: string): Promise<void> =>
  setAt(standIn('replies', uid, path), null);

export type PictureHost = { base: string; hits: string[] };

/**
 * A picture host on 127.0.0.1 for the enclosing suite: `/ok.jpg` answers 200, `/<id>/picture`
 * (a Facebook picture's address) a square JPEG, any other path 404; `hits` lists the paths asked
 * for. `base` is set once the suite has started.
 */
export function usePictureHost(): PictureHost {
  const host: PictureHost = { base: '', hits: [] };
  let server: http.Server;
  beforeAll(async () => {
    server = http.createServer((req, res) => {
      host.hits.push(req.url ?? '');
      if (/^\/[\w-]+\/picture(\?|$)/.test(req.url ?? '')) {
        res.writeHead(200, { 'content-type': 'image/jpeg' });
        res.end(Buffer.from(SAMPLE_SQUARE_PICTURE_URI.split(',')[1], 'base64'));
        return;
      }
      res.statusCode = req.url === '/ok.jpg' ? 200 : 404;
      res.end();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    host.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  return host;
}

/**
 * Runs an Auth emulator call again after a dropped connection: under a full parallel run the
 * emulator can close a kept-alive socket as the client reuses it.
 */
export async function againOnDroppedConnection<T>(call: () => Promise<T>, tries = 3): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await call();
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (code !== 'auth/network-request-failed' || attempt >= tries) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200 * attempt));
    }
  }
}

/** Signs in a new anonymous user and waits until the id stream has moved to it. */
export async function signInFresh(): Promise<string> {
  return signInAs(() => signInAnonymous());
}

let members = 0;
/** An e-mail address no account has yet. */
export const newMemberEmail = (): string =>
  `member-${process.pid}-${++members}-${Date.now()}@example.com`;

/**
 * Signs in a new member through a Facebook identity of its own (not anonymous: anonymous members
 * write no message) and waits until the id stream has moved to it.
 */
export async function signInMember(): Promise<string> {
  const { accessToken } = localFacebookToken(newFacebookIdentity());
  return signInAs(() => signInWith(facebookCredential(accessToken)));
}

async function signInAs(signIn: () => Promise<UserCredential>): Promise<string> {
  await signOutUser();
  const { user } = await againOnDroppedConnection(signIn);
  const ids = record(uid$$());
  await ids.until((id) => id === user.uid);
  ids.stop();
  return user.uid;
}

// The Auth emulator's own API (backend/authEmulatorClient.js): it takes made-up
// identity-provider tokens and phone codes.
type AuthEmulatorClient = {
  authCall(
    at: { host: string; port: number | string; projectId: string; apiKey: string },
    path: string,
    body: unknown,
    options?: { owner?: boolean },
  ): Promise<Record<string, unknown>>;
};
// A CommonJS module of the backend, typed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const authEmulator = (): AuthEmulatorClient => require('#backend/authEmulatorClient');

/** The emulator's identity API as a client, or with `owner` as the project's service account. */
const authCall = (path: string, body: unknown, options: { owner?: boolean } = {}) =>
  authEmulator().authCall(
    {
      host: localHost(),
      port: authEmulatorPort(),
      projectId: firebaseProjectId(),
      apiKey: 'local',
    },
    path,
    body,
    options,
  );

const signedInToken = async (): Promise<string> => {
  const user = currentAuthUser();
  if (!user) throw new Error('nobody is signed in');
  return user.getIdToken();
};

/** The Auth emulator's record of an account; null when there is none. */
export async function accountAt(uid: string): Promise<Record<string, unknown> | null> {
  const { users } = (await authCall('accounts:lookup', { localId: [uid] }, { owner: true })) as {
    users?: Record<string, unknown>[];
  };
  return users?.[0] ?? null;
}

/** Deletes an account at the Auth emulator. */
export async function deleteAccountAt(uid: string): Promise<void> {
  await authCall('accounts:delete', { localId: uid }, { owner: true });
}

/** Links an identity provider ("facebook.com", "apple.com", ...) to the signed-in account. */
export async function linkIdentity(
  providerId: string,
  claims: { sub: string; email?: string; name?: string },
): Promise<void> {
  await authCall('accounts:signInWithIdp', {
    idToken: await signedInToken(),
    postBody: `id_token=${encodeURIComponent(JSON.stringify(claims))}&providerId=${providerId}`,
    requestUri: 'http://localhost',
    returnSecureToken: true,
  });
}

/** Links a phone number to the signed-in account, with the code the emulator sent. */
export async function linkPhone(phoneNumber: string): Promise<void> {
  const { sessionInfo } = await authCall('accounts:sendVerificationCode', {
    phoneNumber,
    recaptchaToken: 'local',
  });
  await authCall('accounts:signInWithPhoneNumber', {
    idToken: await signedInToken(),
    sessionInfo,
    code: await smsCodeFor(phoneNumber),
  });
}

// The backend's seed scenarios (backend/seeds.js), written with admin access as the server
// writes. Paths given to the store are from the database's root.
export interface SeedStore {
  read(path: string): Promise<unknown>;
  update(path: string, patch: Record<string, unknown>): Promise<void>;
  set(path: string, value: unknown): Promise<void>;
  /** Sets `value` only while the plain value at `child` below `path` is `expected`. */
  setIf(path: string, value: unknown, child: string, expected: unknown): Promise<boolean>;
}

export type SeedMessages = number | { from: 'man' | 'woman'; text: string }[];

/** A seeded member's onboarding answers, ids as the app stores them; the seeds' defaults fill the rest. */
export interface SeedAnswers {
  age?: number;
  religion?: number;
  preferredReligion?: number;
  nationality?: string;
  education?: number;
  maritalStatus?: number;
  occupation?: number;
  work?: number;
  study?: number;
}

export interface SeedMember {
  uid: string;
  gender: 'm' | 'f';
  username: string;
  answers?: SeedAnswers;
  /** Answers to questions, {<question_id>: <answer_id>}, recorded over those stored. */
  questionsAnswers?: Record<string, string>;
  [field: string]: unknown;
}

export type SeededConversation = { conversationID: string; messageIDs: string[] };

/** A member of a matched pair; the role gives the gender. */
export interface PairMember {
  uid: string;
  username: string;
  [field: string]: unknown;
}

export type MatchedPairArgs = {
  man: PairMember;
  woman: PairMember;
  suitor: PairMember;
  messages?: SeedMessages;
};

interface Seeds {
  members(
    db: (role: DatabaseRole) => SeedStore,
    args: { env: string; members: SeedMember[] },
  ): Promise<void>;
  conversation(
    db: (role: DatabaseRole) => SeedStore,
    args: {
      env: string;
      man: string;
      woman: string;
      messages?: SeedMessages;
      startAt?: number;
      isCreatorAGhost?: boolean;
    },
  ): Promise<{ conversationID: string; messageIDs: string[] }>;
  matchedPair(
    db: (role: DatabaseRole) => SeedStore,
    args: { env: string } & MatchedPairArgs,
  ): Promise<{ liked: SeededConversation; pending: SeededConversation }>;
  sampleQuestions(prefix: string, count: number, answers?: number): Record<string, StoredQuestion>;
  searchCandidates(
    db: (role: DatabaseRole) => SeedStore,
    args: { env: string },
  ): Promise<{ f: string[]; m: string[] }>;
}

// A CommonJS module of the backend, typed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const seeds = (): Seeds => require('#backend/seeds') as Seeds;

/** How the server paired two members (backend/pairings.js). */
export type PairingHow = 'search' | 'deck' | 'game' | 'conversation';

interface Pairings {
  pair(
    db: (role: DatabaseRole) => SeedStore,
    args: { env: string; a: string; b: string; how: PairingHow },
  ): Promise<boolean>;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const pairings = (): Pairings => require('#backend/pairings') as Pairings;

interface Transactions {
  setIfByTransaction(
    target: DatabaseReference,
    value: unknown,
    child: string,
    expected: unknown,
  ): Promise<boolean>;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const transactions = (): Transactions => require('#backend/setIfByTransaction') as Transactions;

/** Admin access to the database of `role`, as the seeds write. */
const seedDb = (role: DatabaseRole): SeedStore => {
  const at = (path: string) => adminRef(config().firebase.databasesUrls[role], path);
  return {
    read: (path) => readOnce(at(path)),
    update: (path, patch) => updateAt(at(path), patch),
    set: (path, value) => setAt(at(path), value),
    setIf: (path, value, child, expected) =>
      transactions().setIfByTransaction(at(path), value, child, expected),
  };
};

/** User records of `members` in the app's environment, onboarding complete. */
export const seedMembers = (members: SeedMember[]): Promise<void> =>
  seeds().members(seedDb, { env: getEnvConfig(), members });

/** Pairs `a` and `b` in the app's environment as the server does when it puts them in touch. */
export async function seedPairing(a: string, b: string, how: PairingHow = 'search'): Promise<void> {
  if (!(await pairings().pair(seedDb, { env: getEnvConfig(), a, b, how })))
    throw new Error(`${a} or ${b} has as many pairings as a member may`);
}

/**
 * The conversation of `man` and `woman` as the server makes it, with `messages` (a count, or
 * their texts) written as the senders would; resolves once the server has counted them, with the
 * message ids oldest first.
 */
export const seedConversation = (args: {
  man: string;
  woman: string;
  messages?: SeedMessages;
  isCreatorAGhost?: boolean;
}): Promise<{ conversationID: string; messageIDs: string[] }> =>
  seeds().conversation(seedDb, { env: getEnvConfig(), ...args });

/**
 * Members `man` and `woman` with a conversation she accepted, in which both wrote (`messages`),
 * and a second one of hers with `suitor`, who wrote to her, still pending.
 */
export const seedMatchedPair = (
  args: MatchedPairArgs,
): Promise<{ liked: SeededConversation; pending: SeededConversation }> =>
  seeds().matchedPair(seedDb, { env: getEnvConfig(), ...args });

/** Signs out and deletes the apps, whose timers would otherwise keep jest from exiting. */
export async function closeClient(): Promise<void> {
  await signOutUser();
  // The app hears of the sign-out a turn later (after the data layers); let that land while the
  // databases are still there.
  await new Promise((resolve) => setTimeout(resolve, 50));
  await deleteApp(firebaseApp());
  await closeAdmin();
}

// The stand-in server's own stores in the default database, past the rules: the devices it
// answers as banned and the profiles members registered with (backend/profiles.js).
const standInStore = (path: string): DatabaseReference =>
  adminRef(config().firebase.databasesUrls.defaultDB, `standIn/${path}`);

/** Makes "/get-device-banned" answer true for `deviceID`. */
export const banDevice = (deviceID: string): Promise<void> =>
  setAt(standInStore(`bannedDevices/${deviceID}`), true);

/** Registers the signed-in `uid` through "/register-user" as a man with no answers but his name. */
export async function registerProfile(uid: string, username = 'Karim'): Promise<void> {
  const userData = {
    basic_info: { user_id_string: uid, gender: 'm', age: -1, username },
    religion: { id: -1, category: -1 },
    nationality: { id: '', category: -1 },
  };
  const reply = await post('/register-user', { userData, appVersion: config().appVersion });
  if (reply.status !== 'OK') throw new Error(`registering ${uid}: ${JSON.stringify(reply.data)}`);
}

/** What the stand-in server keeps at `path` below its store, null when nothing. */
export const readStandIn = (path: string): Promise<unknown> => readOnce(standInStore(path));

/** The record `uid` registered with through "/register-user", null when there is none. */
export const storedProfile = (uid: string): Promise<unknown> =>
  readOnce(standInStore(`profiles/${uid}`));

// The stand-ins of the outside location services (backend/outsideServices.js): a reply seeded
// for the key a request carries (apiKey, key) is answered before their fixed one. LinkedIn's
// (backend/linkedInStandIn.js) take the authorisation code as the key.
export type OutsideService =
  | 'ipgeo-service'
  | 'geocoding-service'
  | 'linkedin-token'
  | 'linkedin-email';
export type OutsideReply = { status: number; body: unknown };

const outsideReplies = (key: string, service?: OutsideService): DatabaseReference =>
  standInStore(`outsideReplies/${key}${service ? `/${service}` : ''}`);

/**
 * Makes the next `times` requests to `service` carrying `key` answer `reply`: its HTTP status
 * and its body, sent as it is when text, as JSON text otherwise.
 */
export const seedOutsideReply = (
  key: string,
  service: OutsideService,
  reply: OutsideReply,
  times = 1,
): Promise<void> =>
  setAt(outsideReplies(key, service), {
    status: reply.status,
    body: typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body),
    times,
  });

/** What is left of a seeded reply: `{status, body, times}`, null once used up. */
export const seededOutsideReply = (key: string, service: OutsideService): Promise<unknown> =>
  readOnce(outsideReplies(key, service));

/** Drops every reply seeded for `key`. */
export const clearOutsideReplies = (key: string): Promise<void> => setAt(outsideReplies(key), null);

// The games of the stand-in server (backend/games.js): what it does when a player looks for a
// game, its question batches, its clock and members' stored answers.
/** What the server does when `uid` next looks for a game. */
export interface GameSetup {
  batch_id?: string;
  /** The replayed men of the game; [] for none. */
  male_ghost_ids?: string[];
  /** The replayed women: a man's ghost game takes the first, a match game up to three; [] for none. */
  female_ghost_ids?: string[];
  /** false: no live man is taken; a list: only those men, when they look. */
  live_men?: boolean | string[];
}

type StoredTexts = Partial<Record<'AR' | 'ENG' | 'FR', { content_f?: string; content_m?: string }>>;

/** A question as a batch stores it. */
export interface StoredQuestion {
  order?: number;
  created_by?: string;
  type?: string;
  texts: StoredTexts;
  possible_answers: Record<string, { type?: string; texts: StoredTexts }>;
}

interface Games {
  placeInArena(
    db: (role: DatabaseRole) => SeedStore,
    args: {
      env: string;
      woman: string;
      batch: { id: string; questions: string[] };
      liveMen: string[];
      ghosts: string[];
      womanReplayed?: boolean;
    },
  ): Promise<string>;
  placeInTheMatchArena(
    db: (role: DatabaseRole) => SeedStore,
    args: { env: string; man: string; batch: { id: string; questions: string[] }; women: string[] },
  ): Promise<string>;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const games = (): Games => require('#backend/games') as Games;

interface Answers {
  recordAnswers(
    db: (role: DatabaseRole) => SeedStore,
    uid: string,
    answers: Record<string, string>,
  ): Promise<{ refusal?: { message: string } }>;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const answersStore = (): Answers => require('#backend/answers') as Answers;

/** Chooses what the server does the next times `uid` looks for a game. */
export const setGameSetup = (uid: string, setup: GameSetup): Promise<void> =>
  setAt(standInStore(`gameSetups/${uid}`), {
    ...setup,
    // The database keeps no empty list: the server reads "" as none.
    ...(setup.male_ghost_ids?.length === 0 ? { male_ghost_ids: '' } : {}),
    ...(setup.female_ghost_ids?.length === 0 ? { female_ghost_ids: '' } : {}),
  });

/** Stores the question batch `batchID`, replacing one of that id. */
export const seedQuestionBatch = (
  batchID: string,
  questions: Record<string, StoredQuestion>,
): Promise<void> => setAt(standInStore(`questionBatches/${batchID}`), questions);

/** `count` questions "<prefix>_q1".. of `answers` possible answers "<qid>_a1".. each. */
export const sampleQuestions = (
  prefix: string,
  count: number,
  answers?: number,
): Record<string, StoredQuestion> => seeds().sampleQuestions(prefix, count, answers);

/** Records `answers` ({<question_id>: <answer_id>}) over those `uid` has stored. */
export async function storeAnswers(uid: string, answers: Record<string, string>): Promise<void> {
  const result = await answersStore().recordAnswers(seedDb, uid, answers);
  if (result.refusal) throw new Error(`answers of ${uid}: ${result.refusal.message}`);
}

/** The server's cooldown after a game and the offset of its clock; null restores the default. */
export const setGameSettings = (settings: {
  cooldownMs?: number | null;
  clockOffsetMs?: number | null;
}): Promise<void> => updateAt(standInStore('gameSettings'), settings);

/**
 * A hybrid game of `woman` on the stored batch `batchID` as the server places it (the referee
 * record, the arena, the pairings, the live players' current_game_id); resolves with its id.
 */
export async function seedHybridGame(args: {
  woman: string;
  batchID: string;
  liveMen?: string[];
  ghosts?: string[];
  /** The woman is replayed by the live men's phones (a man's ghost game). */
  womanReplayed?: boolean;
}): Promise<string> {
  return games().placeInArena(seedDb, {
    env: getEnvConfig(),
    woman: args.woman,
    batch: await storedBatch(args.batchID),
    liveMen: args.liveMen ?? [],
    ghosts: args.ghosts ?? [],
    womanReplayed: args.womanReplayed ?? false,
  });
}

/**
 * A match game of `man` with the replayed `women` on the stored batch `batchID` as the server
 * places it (the referee record, the arena, the pairings, his current_game_id); resolves with
 * its id.
 */
export async function seedTheMatchGame(args: {
  man: string;
  batchID: string;
  women: string[];
}): Promise<string> {
  return games().placeInTheMatchArena(seedDb, {
    env: getEnvConfig(),
    man: args.man,
    batch: await storedBatch(args.batchID),
    women: args.women,
  });
}

async function storedBatch(batchID: string): Promise<{ id: string; questions: string[] }> {
  const stored = await readOnce(standInStore(`questionBatches/${batchID}`));
  return {
    id: batchID,
    questions: stored && typeof stored === 'object' ? Object.keys(stored) : [],
  };
}

// Search and match cards on the stand-in server (backend/matchOptions.js, backend/search.js).
interface MatchOptions {
  refreshBlocks(db: (role: DatabaseRole) => SeedStore, env: string, uid: string): Promise<void>;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const matchOptions = (): MatchOptions => require('#backend/matchOptions') as MatchOptions;

/** The seeds' ten search candidates, registered members in the app's environment; their uids by gender. */
export const seedSearchCandidates = (): Promise<{ f: string[]; m: string[] }> =>
  seeds().searchCandidates(seedDb, { env: getEnvConfig() });

/**
 * Makes `count` the matching sessions `uid` played, and sets the blocks of search and match cards
 * from it as the server does after a game.
 */
export async function setGameSlots(uid: string, count: number): Promise<void> {
  await setAt(envRef(`game_slots_counter/${uid}`, 'countersDB'), { count });
  await matchOptions().refreshBlocks(seedDb, getEnvConfig(), uid);
}

export type MatchOptionMethod = 'search' | 'match_card';

/** Writes `fields` into the match-options record of `method` for `uid` (null removes one). */
export const setMatchOptions = (
  uid: string,
  method: MatchOptionMethod,
  fields: Record<string, boolean | number | null>,
): Promise<void> => updateAt(envRef(`${method}/${uid}`, 'matchOptionsDB'), fields);

/** `a` blocks `b`, as `a`'s app writes it. */
export const blockMember = (a: string, b: string): Promise<void> =>
  setAt(envRef(`block/${a}/${b}`, 'usersAdditionalDataDB'), { isBlocked: true });

interface TestClients {
  anonymousMember(clients: { close(): Promise<void> }[]): Promise<{
    uid: string;
    client: { db(role: DatabaseRole): Parameters<typeof ref>[0] };
  }>;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const testClients = (): TestClients => require('#backend/testClient') as TestClients;

/** A second player: a member signed in on a client app of its own. */
export interface OtherPlayer {
  uid: string;
  /** A partial update at `path` below the environment of the games database, as this member (the rules judge it). */
  writeGames(path: string, patch: Record<string, unknown>): Promise<void>;
  close(): Promise<void>;
}

/**
 * A registered member of `gender` playing beside the app's user, say a live woman in a man's
 * game: she writes her looking flag, answers and flags herself.
 */
export async function otherPlayer(gender: 'f' | 'm', username = 'Live'): Promise<OtherPlayer> {
  const clients: { close(): Promise<void> }[] = [];
  const member = await testClients().anonymousMember(clients);
  await seedMembers([{ uid: member.uid, gender, username }]);
  const games = member.client.db('gamesDB');
  return {
    uid: member.uid,
    writeGames: (path, patch) => update(ref(games, createPath(path)), patch),
    close: async () => {
      await Promise.all(clients.map((client) => client.close()));
    },
  };
}
