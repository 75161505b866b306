import config from '#/config';
import { getFirebaseIdToken } from './services';
import { logFailure } from '#/core/logFailure';

export interface KivApiError {
  code: string;
  kivMessage: string;
}

export interface ApiResponse<T = unknown> {
  data: T;
  status: string;
}

const serverURL = config().kiv.serverURL;

/** The code of the error record `post` gives when no answer came (network, HTTP status). */
export const TRANSPORT_ERROR_CODE = 'kivError';

function transportError(error: unknown): ApiResponse<KivApiError> {
  const text = error instanceof Error ? error.message : String(error);
  return {
    data: { code: TRANSPORT_ERROR_CODE, kivMessage: 'kiv error from post ' + text },
    status: 'ERROR',
  };
}

async function readJson(reply: Response): Promise<unknown> {
  const text = await reply.text();
  return text ? JSON.parse(text) : undefined;
}

/** POST to the server with the user's identity token; always resolves with an envelope. */
export async function post<T = unknown>(
  path: string,
  body: Record<string, unknown> = {},
): Promise<ApiResponse<T>> {
  try {
    const token = await getFirebaseIdToken();
    const reply = await fetch(serverURL + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', authorization: 'Bearer ' + token },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`status ${reply.status}`);
    const json = await readJson(reply);
    const record = (json !== null && typeof json === 'object' ? json : {}) as {
      data?: unknown;
      status?: unknown;
    };
    return {
      data: ('data' in record ? record.data : {}) as T,
      status: typeof record.status === 'string' ? record.status : '',
    };
  } catch (error) {
    return transportError(error) as ApiResponse<T>;
  }
}

/** Plain GET of a full address for outside services; never rejects. */
export async function getRequest<T = unknown>(
  url: string,
): Promise<{ data: T | 'ERROR'; status: number }> {
  try {
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`status ${reply.status}`);
    const status = reply.status ?? 400;
    const body = await readJson(reply);
    return body === undefined ? { data: 'ERROR', status } : { data: body as T, status };
  } catch (error) {
    // Not the address: outside services carry their keys in it.
    logFailure('GET request', error);
    return { data: 'ERROR', status: 400 };
  }
}
