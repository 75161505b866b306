import type { ApiResponse } from '../data/request';
import { isKivApiError } from '../guards';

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
