import { Observable, shareReplay } from 'rxjs';

import config, { getEnvConfig } from '#/config';
import { buildQuery, dbRef, listen, readOnce, updateAt } from '#/platform/database';
import { memoizeByKey } from '#/toolkit/memoize';
import { logFailure } from '#/core/logFailure';
import { isStorageHosted, trustedAddress } from '#/core/data/remoteAddress';

export interface DatabaseValue<T = unknown> {
  data: T | null;
  dataPath: string;
  additionalData: unknown;
}

export interface DatabaseOptions {
  databaseURL?: string;
  extraData?: unknown;
}

const defaultUrl = (): string => config().firebase.databasesUrls.defaultDB;

// An empty segment anywhere but at the very start.
const hasEmptySegment = (path: string): boolean => path.indexOf('//', 1) !== -1;

/** The stored location of a relative path, for callers that build their own queries. */
export function createPath(path: string): string {
  return `${config().firebase.env}/${path}`;
}

// One shared live stream per path, made with the options of its first request.
const streamOf = memoizeByKey(
  (path: string, options: DatabaseOptions): Observable<DatabaseValue> => {
    if (hasEmptySegment(path))
      console.warn('Danger WARNING CHECK !!!! Listening To Wrong Path ' + path);
    const url = options.databaseURL ?? defaultUrl();
    const additionalData = options.extraData ?? '';
    return new Observable<DatabaseValue>((subscriber) =>
      listen(
        dbRef(url, `${getEnvConfig()}/${path}`),
        'value',
        (snapshot) =>
          subscriber.next({ data: snapshot.val() ?? null, dataPath: path, additionalData }),
        (error) => logFailure(`listening to ${path}`, error),
      ),
    ).pipe(shareReplay({ bufferSize: 1, refCount: true }));
  },
);

/** One shared live stream per path: the current value, then every change. */
export function listenTo<T = unknown>(
  path: string,
  options: DatabaseOptions = {},
): Observable<DatabaseValue<T>> {
  return streamOf(path, options) as Observable<DatabaseValue<T>>;
}

/** Live stream of the last `count` children of `path`, ordered by `orderBy`. */
export function listenToCustom<T = unknown>(
  path: string,
  orderBy: string,
  count: number,
  options: DatabaseOptions = {},
  _queryName?: string,
): Observable<DatabaseValue<Record<string, T>>> {
  if (hasEmptySegment(path)) {
    console.warn('Danger WARNING CHECK !!!! Listening To Wrong Path ' + path);
    throw new Error('Danger WARNING CHECK !!!! Listening To Wrong Path in listenToCustom ' + path);
  }
  const url = options.databaseURL ?? defaultUrl();
  const target = buildQuery(dbRef(url, `${getEnvConfig()}/${path}`), {
    orderBy,
    limitToLast: count,
  });
  const additionalData = { databaseURL: url, ...options };
  return new Observable<DatabaseValue<Record<string, T>>>((subscriber) =>
    listen(
      target,
      'value',
      (snapshot) =>
        subscriber.next({ data: snapshot.val() ?? null, dataPath: path, additionalData }),
      (error) => logFailure(`listening to ${path}`, error),
    ),
  );
}

/** Runs `operation` up to `tries` times in a row; its first result, or false. */
export async function retry<T>(operation: () => Promise<T>, tries = 5): Promise<T | false> {
  for (let attempt = 1; attempt <= tries; attempt++) {
    try {
      return await operation();
    } catch {
      // tried again at once
    }
  }
  console.error('Operation tried ' + tries + ' times and failed');
  return false;
}

/** The value at `path`; null when nothing (or a falsy value) is stored; false when every try failed. */
export function fetchFirebase<T = unknown>(
  path: string,
  options: DatabaseOptions = {},
): Promise<T | null | false> {
  const target = dbRef(options.databaseURL ?? defaultUrl(), `${getEnvConfig()}/${path}`);
  return retry(async () => ((await readOnce(target)) || null) as T | null);
}

/** The last `count` children of `path` ordered by `orderBy`, or null, or false when every try failed. */
export function fetchCustomFirebase<T = unknown>(
  path: string,
  count: number,
  orderBy: string,
  options: DatabaseOptions = {},
): Promise<Record<string, T> | null | false> {
  const target = buildQuery(
    dbRef(options.databaseURL ?? defaultUrl(), `${getEnvConfig()}/${path}`),
    {
      orderBy,
      limitToLast: count,
    },
  );
  return retry(async () => ((await readOnce(target)) || null) as Record<string, T> | null);
}

/**
 * Partial update of the children named in `value`. Resolves true once saved and false when every
 * try failed; rejects at once, writing nothing, for a path with an empty segment.
 */
export async function update(
  path: string,
  value: Record<string, unknown>,
  options: DatabaseOptions = {},
): Promise<boolean> {
  const fullPath = `/${getEnvConfig()}/${path}`;
  if (hasEmptySegment(fullPath)) {
    // Values can hold tokens and phone numbers: log only their key names.
    console.error(
      `Danger WARNING CHECK !!!! Updating Wrong path ${fullPath}, ${JSON.stringify(Object.keys(value ?? {}))}`,
    );
    throw new Error(`refused to write to ${fullPath}`);
  }
  const target = dbRef(options.databaseURL ?? defaultUrl(), fullPath);
  const result = await retry(async () => {
    await updateAt(target, value);
    return true as const;
  });
  return result === true;
}

export interface PictureRecord {
  path?: unknown;
  [field: string]: unknown;
}

/**
 * The pictures that can be shown, among those at trusted addresses (see trustedAddress): the
 * ones on the file storage in use unchecked, any other only when it answers 200 to a GET.
 */
export async function getArrayOfImageValidPaths<T extends PictureRecord>(
  records: T[],
): Promise<T[]> {
  const kept: T[] = [];
  for (const record of Array.isArray(records) ? records : []) {
    const url = trustedAddress(record?.path);
    if (url === null) continue;
    if (isStorageHosted(url)) {
      kept.push(record);
      continue;
    }
    try {
      const reply = await fetch(url.href);
      if ((reply.status ?? 404) === 200) kept.push(record);
    } catch (error) {
      // The host only: a picture address can carry an access token.
      logFailure(`checking a picture on ${url.host}`, error);
    }
  }
  return kept;
}
