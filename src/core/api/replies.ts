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

/** Posts and gives the server's data, or `fallback` when `failed` says the reply failed. */
export async function postForData<D = unknown, F = D>(
  path: string,
  body: Record<string, unknown>,
  fallback: F,
  failed: (reply: ApiResponse) => boolean = isFailedReply,
): Promise<D | F> {
  const reply = await post<D>(path, body);
  return failed(reply) ? fallback : reply.data;
}

/** Posts and gives the envelope, or the failed one when the reply failed. */
export async function postForEnvelope(
  path: string,
  body: Record<string, unknown>,
): Promise<ApiResponse> {
  const reply = await post(path, body);
  return isFailedReply(reply) ? failedEnvelope() : reply;
}
