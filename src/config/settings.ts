import Constants from 'expo-constants';

import localBackend from './localBackend.json';

// Build-time settings (see app.config.ts). Under Node (tests, scripts) the process
// environment is read as well, so a test run can point the app at its own backend.
type Settings = Record<string, string | undefined>;

const PREFIX = 'ROV_';

function readNodeEnv(): Settings {
  const out: Settings = {};
  const env: Record<string, string | undefined> =
    typeof process !== 'undefined' && process.env ? process.env : {};
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith(PREFIX)) out[name.slice(PREFIX.length)] = value;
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

// Database roles, variable names and local defaults, shared with the local backend
// (backend/config.js).
const LOCAL = localBackend.settings;

/** A shared variable's name as setting() takes it. */
const bare = (variable: string): string => variable.slice(PREFIX.length);

function localText(key: 'host' | 'projectId'): string {
  return setting(bare(LOCAL[key].variable), LOCAL[key].default);
}

function localPort(key: 'authPort' | 'storagePort' | 'dbBasePort' | 'serverPort'): number {
  return settingNumber(bare(LOCAL[key].variable), LOCAL[key].default);
}

export type DatabaseRole = keyof typeof localBackend.databaseRoles;
/** In port order (the table's key order). */
export const DATABASE_ROLES = Object.keys(localBackend.databaseRoles) as readonly DatabaseRole[];

export function localHost(): string {
  return localText('host');
}

export function firebaseProjectId(): string {
  return localText('projectId');
}

export function authEmulatorPort(): number {
  return localPort('authPort');
}

export function storageEmulatorPort(): number {
  return localPort('storagePort');
}

export function serverPort(): number {
  return localPort('serverPort');
}

/** Local database servers listen on DB_BASE_PORT + the role's index. */
export function databaseUrl(role: DatabaseRole, env = ''): string {
  const name = bare(localBackend.databaseRoles[role].urlVariable);
  const configured = env ? envSetting(env, name) : setting(name);
  if (configured) return configured;
  const port = localPort('dbBasePort') + DATABASE_ROLES.indexOf(role);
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
