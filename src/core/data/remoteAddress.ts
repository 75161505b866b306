import { isLocalBackend, localHost, storageBucket, storageEmulatorPort } from '#/config/settings';
import { isString } from '#/core/guards';

/** The cloud file storage; its addresses are trusted over https only. */
export const STORAGE_HOST = 'firebasestorage.googleapis.com';

// Whitespace, control characters and backslashes: parsers disagree on where such a host ends.
const AMBIGUOUS = /[\s\u0000-\u001f\u007f\\]/;

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** An absolute http(s) address without userinfo, parsed; null for anything else. */
function parseHttpAddress(address: unknown): URL | null {
  if (!isString(address) || AMBIGUOUS.test(address)) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (DEFAULT_PORTS[url.protocol] === undefined || url.hostname === '') return null;
  if (url.username !== '' || url.password !== '') return null;
  return url;
}

const portOf = (url: URL): string => url.port || DEFAULT_PORTS[url.protocol];

// The local host as a parsed address names it (lower case, IPv6 in brackets).
function localHostname(): string {
  try {
    return new URL(`http://${localHost()}`).hostname;
  } catch {
    return '';
  }
}

// Our own bucket only: another bucket on the same host is anyone's, and can change its files.
const isCloudStorage = (url: URL): boolean =>
  url.protocol === 'https:' &&
  url.hostname === STORAGE_HOST &&
  url.port === '' &&
  url.pathname.startsWith(`/v0/b/${storageBucket()}/o/`);

const isLocal = (url: URL): boolean => isLocalBackend() && url.hostname === localHostname();

/**
 * An address read from the database or a server reply, parsed, when it may be fetched: the
 * app's bucket of the cloud storage over https, or, with the local backend, the local host on any port (http allowed).
 */
export function trustedAddress(address: unknown): URL | null {
  const url = parseHttpAddress(address);
  return url !== null && (isCloudStorage(url) || isLocal(url)) ? url : null;
}

export const isTrustedRemoteAddress = (address: unknown): boolean =>
  trustedAddress(address) !== null;

/** Whether a trusted address is served by the file storage in use, so needs no check. */
export function isStorageHosted(url: URL): boolean {
  if (!isLocalBackend()) return isCloudStorage(url);
  return isLocal(url) && portOf(url) === String(storageEmulatorPort());
}
