import { getEnvConfig } from '#/config';
import { isFailedReply } from '#/core/api/replies';
import { post } from '#/core/data/request';
import { logFailure } from '#/core/logFailure';

// Fields of the user record that the rules keep from the app: the server writes them for the
// signed-in user, whose id it takes from the token.

async function ask(path: string, body: Record<string, unknown>): Promise<boolean> {
  const reply = await post(path, { ...body, env: getEnvConfig() });
  if (!isFailedReply(reply)) return true;
  logFailure(`asking the server at ${path}`, reply.data);
  return false;
}

/** The forms of the sign-in record users/<uid>/auth. */
export type AuthRecordForm = 'anonymous' | 'plain' | 'facebook';
/** The groups of verification marks in users/<uid>/auth_data. */
export type VerificationMarks = 'phone' | 'facebook' | 'apple';

/**
 * Has the server write, from the signed-in account's own record at the auth service, the sign-in
 * record in `form` and/or the verification marks of one provider. True once stored; the server
 * refuses a form or marks the account does not have.
 */
export const syncAuthData = (what: {
  form?: AuthRecordForm;
  marks?: VerificationMarks;
}): Promise<boolean> => ask('/sync-auth-data', what);
