import Constants from 'expo-constants';

// Build-time settings (see app.config.ts). Under Node (tests, scripts) the process
// environment is read as well, so a test run can point the app at its own backend.
type Settings = Record<string, string | undefined>;

function readNodeEnv(): Settings {
  const out: Settings = {};
  const env: Record<string, string | undefined> =
    typeof process !== 'undefined' && process.env ? process.env : {};
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('ROV_')) out[name.slice(4)] = value;
  }
  return out;
}

let cache: Settings | null = null;

function all(): Settings {
  if (!cache) {
    const extra = (Constants.expoConfig?.extra?.settings ?? {}) as Settings;
    cache = { ...extra, ...readNodeEnv() };
  }
  return cache;
}

/** A setting by name (without the ROV_ prefix); `fallback` when unset or empty. */
export function setting(name: string, fallback = ''): string {
  const value = all()[name];
  return value === undefined || value === '' ? fallback : value;
}

/** An environment's own setting (PROD_NAME or PREPROD_NAME), else the shared NAME. */
export function envSetting(env: string, name: string, fallback = ''): string {
  return setting(`${env.toUpperCase()}_${name}`, setting(name, fallback));
}

export function settingNumber(name: string, fallback: number): number {
  const n = Number(setting(name));
  return Number.isFinite(n) && setting(name) !== '' ? n : fallback;
}

/** "local" talks to the local backend; anything else to the configured cloud project. */
export function isLocalBackend(): boolean {
  return setting('BACKEND', 'local') === 'local';
}

export const DATABASE_ROLES = [
  'defaultDB',
  'presenceDB',
  'messagesDB',
  'conversationsDB',
  'usersAdditionalDataDB',
  'gamesDB',
  'countersDB',
  'matchOptionsDB',
] as const;
export type DatabaseRole = (typeof DATABASE_ROLES)[number];

const ROLE_SETTING: Record<DatabaseRole, string> = {
  defaultDB: 'DB_DEFAULT_URL',
  presenceDB: 'DB_PRESENCE_URL',
  messagesDB: 'DB_MESSAGES_URL',
  conversationsDB: 'DB_CONVERSATIONS_URL',
  usersAdditionalDataDB: 'DB_USERS_ADDITIONAL_DATA_URL',
  gamesDB: 'DB_GAMES_URL',
  countersDB: 'DB_COUNTERS_URL',
  matchOptionsDB: 'DB_MATCH_OPTIONS_URL',
};

export function localHost(): string {
  return setting('LOCAL_HOST', '127.0.0.1');
}

export function firebaseProjectId(): string {
  return setting('FIREBASE_PROJECT_ID', 'demo-rovoruzezuz');
}

export function authEmulatorPort(): number {
  return settingNumber('AUTH_PORT', 9099);
}

export function storageEmulatorPort(): number {
  return settingNumber('STORAGE_PORT', 9199);
}

export function serverPort(): number {
  return settingNumber('SERVER_PORT', 5001);
}

/** Local database servers listen on DB_BASE_PORT + the role's index. */
export function databaseUrl(role: DatabaseRole, env = ''): string {
  const configured = env ? envSetting(env, ROLE_SETTING[role]) : setting(ROLE_SETTING[role]);
  if (configured) return configured;
  const port = settingNumber('DB_BASE_PORT', 9000) + DATABASE_ROLES.indexOf(role);
  return `http://${localHost()}:${port}?ns=${firebaseProjectId()}-${role.toLowerCase()}`;
}

export function serverUrl(env = ''): string {
  const local = `http://${localHost()}:${serverPort()}`;
  return env ? envSetting(env, 'SERVER_URL', local) : setting('SERVER_URL', local);
}

export function storageBucket(): string {
  return setting('FIREBASE_STORAGE_BUCKET', `${firebaseProjectId()}.appspot.com`);
}

/** For tests that change the environment after the first read. */
export function resetSettingsCache(): void {
  cache = null;
}
