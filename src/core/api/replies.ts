import { type ApiResponse, post } from '#/core/data/request';
import { isKivApiError } from '#/core/guards';

/** The server (or the transport) marked the call as failed. */
export const hasErrorStatus = (reply: ApiResponse): boolean => reply.status === 'ERROR';

/** Failed by status, or the server put an error record in `data`. */
export const isFailedReply = (reply: ApiResponse): boolean =>
  hasErrorStatus(reply) || isKivApiError(reply.data);

/** The envelope handed on by calls whose callers read the status themselves. */
export const failedEnvelope = (): ApiResponse<Record<string, never>> => ({
  data: {},
  status: 'ERROR',
});

/** The data a call gives, and whether it is the fallback of a failed reply. */
export type DataResult<D, F = D> = { data: D; fellBack: false } | { data: F; fellBack: true };

/** Posts and gives the server's data, or `fallback` marked as such when `failed` says the reply
 *  failed. */
export async function postForResult<D = unknown, F = D>(
  path: string,
  body: Record<string, unknown>,
  fallback: F,
  failed: (reply: ApiResponse) => boolean = isFailedReply,
): Promise<DataResult<D, F>> {
  const reply = await post<D>(path, body);
  return failed(reply) ? { data: fallback, fellBack: true } : { data: reply.data, fellBack: false };
}

/** Posts and gives the server's data, or `fallback` when `failed` says the reply failed. */
export async function postForData<D = unknown, F = D>(
  path: string,
  body: Record<string, unknown>,
  fallback: F,
  failed: (reply: ApiResponse) => boolean = isFailedReply,
): Promise<D | F> {
  return (await postForResult<D, F>(path, body, fallback, failed)).data;
}

/** Posts and gives the envelope, or the failed one when the reply failed. */
export async function postForEnvelope(
  path: string,
  body: Record<string, unknown>,
): Promise<ApiResponse> {
  const reply = await post(path, body);
  return isFailedReply(reply) ? failedEnvelope() : reply;
}
